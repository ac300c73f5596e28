import { BaseTools } from '../../../utils/base_tools';

export const MIN_PASSWORD_LENGTH = 6;

/** What the entries of the password change say, the first rule that fails winning. */
export type PasswordVerdict = 'mismatch' | 'containsSpace' | 'tooShort' | 'ok';

/** The rules in their order: the repeat first, then spaces, then length (UTF-16 units). */
export function checkNewPassword(newPassword: string, confirmPassword: string): PasswordVerdict {
  if (newPassword !== confirmPassword) return 'mismatch';
  if (newPassword.includes(' ')) return 'containsSpace';
  if (newPassword.length < MIN_PASSWORD_LENGTH) return 'tooShort';
  return 'ok';
}

/** The form a password leaves the module in: upper-case hex MD5 of its UTF-8 bytes, untrimmed. */
export function passwordDigest(password: string): string {
  return BaseTools.generateMd5(password).toUpperCase();
}
