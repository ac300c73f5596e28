/** The text of a thrown value for a toast or the log: an Error's message, else the value as text. */
export function errorText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : String(error);
}
