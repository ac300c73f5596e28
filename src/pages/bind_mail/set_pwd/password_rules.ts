import { BaseTools } from '../../../utils/base_tools';

export const MIN_PASSWORD_LENGTH = 6;

/** Why a new password is refused, in the order the rules are tested. */
export type PasswordProblem = 'containsSpace' | 'tooShort';

/** Only U+0020 counts as a space; the length is counted in UTF-16 code units. No upper limit. */
export function passwordProblem(password: string): PasswordProblem | null {
  if (password.includes(' ')) return 'containsSpace';
  if (password.length < MIN_PASSWORD_LENGTH) return 'tooShort';
  return null;
}

/** What leaves the module in place of the password: its MD5 digest in upper-case hex. */
export function passwordDigest(password: string): string {
  return BaseTools.generateMd5(password).toUpperCase();
}
