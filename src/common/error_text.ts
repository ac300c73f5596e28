/** A failure that carries its own text for the user (a host call that failed, for one). */
interface WithUserText {
  readonly userText: string;
}

function hasUserText(error: unknown): error is WithUserText {
  return typeof (error as Partial<WithUserText> | null)?.userText === 'string';
}

/**
 * The text of a thrown value for a toast: the failure's own text for the user where it has one,
 * else an Error's message, else the value as text. The detail of a host failure stays in its
 * `message`, for the debug log.
 */
export function errorText(error: unknown): string {
  if (hasUserText(error)) return error.userText;
  return error instanceof Error && error.message ? error.message : String(error);
}
