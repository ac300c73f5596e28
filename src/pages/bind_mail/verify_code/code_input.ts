export const CODE_LENGTH = 6;

const CODE = /^[0-9]*$/;

/** The code after a change: digits only and at most six, otherwise the change is refused. */
export function acceptCode(current: string, proposed: string): string {
  return CODE.test(proposed) && proposed.length <= CODE_LENGTH ? proposed : current;
}

/**
 * The code a paste puts in the boxes, or null when the paste is refused. White space around it
 * (a code copied out of an e-mail) does not count.
 */
export function pastedCode(text: string): string | null {
  const code = text.trim();
  return code.length > 0 && acceptCode('', code) === code ? code : null;
}

export function isComplete(code: string): boolean {
  return code.length === CODE_LENGTH;
}
