/** `msgType` of the messages the list asks for, and of the date headers the list makes itself. */
export const MessageType = {
  family: 'FAMILY',
  date: 'DATE',
} as const;
