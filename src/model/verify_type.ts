/**
 * What a complete verification code does on the code page: complete the account with an
 * e-mail login, or cancel the signed-in account. The account screen pushes the code page with
 * `{ username, type: VerifyType.Reset }`; without "type" the page completes the account.
 */
export const VerifyType = {
  Register: 'Register',
  Reset: 'Reset',
} as const;

export type VerifyType = (typeof VerifyType)[keyof typeof VerifyType];

/** The route argument "type": absent (or null) is `Register`; anything but a member is refused. */
export function verifyTypeFromArgument(value: unknown): VerifyType {
  if (value === undefined || value === null) return VerifyType.Register;
  if (value === VerifyType.Register || value === VerifyType.Reset) return value;
  throw new TypeError(`Route argument "type" must be "Register" or "Reset", not ${JSON.stringify(value)}`);
}
