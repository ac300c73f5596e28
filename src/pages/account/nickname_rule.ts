/** The longest nickname the input lets the user make, in UTF-16 code units. */
export const NICKNAME_MAX_LENGTH = 20;

/**
 * The nickname input's rule for one edit. `remembered` is the length the text had after the
 * previous edit (at first, the pre-filled nickname's). An edit that leaves the text over the
 * limit and longer than before is cut back to its first `remembered` units; an edit that
 * shortens a long pre-filled name is kept. Returns the text to show and whether it was cut.
 */
export function limitNickname(text: string, remembered: number): { text: string; cut: boolean } {
  if (text.length <= NICKNAME_MAX_LENGTH || text.length <= remembered) return { text, cut: false };
  let end = remembered;
  // never leave half of a character made of two units at the end
  if (end > 0 && isHighSurrogate(text.charCodeAt(end - 1))) end -= 1;
  return { text: text.slice(0, end), cut: true };
}

/** True when the nickname holds something besides U+0020 spaces (other white space counts). */
export function hasNicknameText(text: string): boolean {
  return text.replaceAll(' ', '') !== '';
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}
