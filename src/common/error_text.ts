/** A failure that carries its own text for the user (a host call that failed, for one). */
interface WithUserText {
  readonly userText: string | null;
}

function hasUserText(error: unknown): error is WithUserText & { userText: string } {
  return typeof (error as Partial<WithUserText> | null)?.userText === 'string';
}

/**
 * The text of a thrown value for a message to a peer or the debug log: the failure's own text
 * where it has one, else an Error's message, else the value as text. What the user reads is
 * `failureText` (i10n/failure_texts.ts), which never shows a developer's detail.
 */
export function errorText(error: unknown): string {
  if (hasUserText(error)) return error.userText;
  return error instanceof Error && error.message ? error.message : String(error);
}
