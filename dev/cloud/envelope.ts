/** Envelope codes the local cloud answers with (0 is success). */
export const Codes = {
  OK: 0,
  /** The "token" header is missing or names no signed-in user. */
  INVALID_TOKEN: 401,
  /** A member of the request is missing or has the wrong form. */
  BAD_MEMBER: 1001,
  /** The record the request names does not exist. */
  NOT_FOUND: 1004,
  /** The uploaded file is not a picture, or too large. */
  BAD_UPLOAD: 1010,
  ACCOUNT_EXISTS: 1201,
  PASSWORD_ERROR: 1202,
  /** The e-mail address is not the signed-in account's login address. */
  NOT_ACCOUNT_EMAIL: 1203,
  SAME_PASSWORD: 1205,
  CODE_ERROR: 1207,
  /** An authorization code that is unknown, expired or already redeemed. */
  INVALID_GRANT: 1301,
  INTERNAL: 1500,
} as const;

export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

/** A failure a route answers with as an envelope (HTTP 200, non-zero code). */
export class CloudError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'CloudError';
  }
}

export function success(data: unknown): Envelope {
  return { code: Codes.OK, msg: 'success', data: data === undefined ? null : data };
}

export function failure(code: number, msg: string): Envelope {
  return { code, msg, data: null };
}
