/**
 * What never reaches a debug line: the one list of secret-bearing values, and the masking of
 * structured values, addresses and text by it. The request lines, the answers and every
 * logger's details go through it (common/logger.ts masks whatever it prints).
 */
export const MASK = '******';

/**
 * Members whose values are secrets, compared without letter case and without "_" and "-":
 * authorization, verification and link codes, and link states.
 */
const SECRET_MEMBERS = new Set([
  'code',
  'authcode',
  'oauthcode',
  'verifycode',
  'verificationcode',
  'validatecode',
  'checkcode',
  'state',
  'appstate',
]);

/** Members whose name holds one of these words say themselves that they are secrets. */
const SECRET_WORDS = ['password', 'passwd', 'pwd', 'token', 'secret'];

/**
 * Paths whose answer's "data" is itself a secret: the authorization code issued for an
 * account-link request (`Address.OAUTH_CODE_API`; common/ sits below http/).
 */
const SECRET_ANSWERS = new Set(['/app/user/link/oauthCode']);

function normalised(name: string): string {
  return name.toLowerCase().replace(/[_-]/g, '');
}

/**
 * Whether a member's value is kept out of the log. A number under "code" is an envelope's
 * result code (0, 1205) or an error number, not a secret, and stays readable.
 */
export function isSecretMember(name: string, value?: unknown): boolean {
  const key = normalised(name);
  if (SECRET_WORDS.some((word) => key.includes(word))) return true;
  if (!SECRET_MEMBERS.has(key)) return false;
  return !(key === 'code' && typeof value === 'number');
}

/** Whether the answer to `path` (with or without its query) carries a secret as its data. */
export function isSecretAnswer(path: string): boolean {
  return SECRET_ANSWERS.has(path.split('?')[0]!);
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    // A name that is not valid percent-encoding is compared as it stands.
    return text;
  }
}

/** "params[password]" and "user%5Btoken%5D" are named by their last part. */
function queryName(raw: string): string {
  const name = decoded(raw);
  const parts = name.match(/[^[\]]+/g);
  return parts?.at(-1) ?? name;
}

// name=value pairs of a query (after "?", "&" or "#"), and "name":"value" members of JSON text.
const QUERY_PAIR = /([?&#;])([^=&?#;\s"'<>]+)=([^&#;\s"'<>]*)/g;
const JSON_MEMBER = /"((?:[^"\\]|\\.)+)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?)/g;

/** A text with the secret values of the addresses and the JSON in it masked. */
export function maskedText(text: string): string {
  return text
    .replace(QUERY_PAIR, (pair, lead: string, name: string, value: string) =>
      value !== '' && isSecretMember(queryName(name), value) ? `${lead}${name}=${MASK}` : pair,
    )
    .replace(JSON_MEMBER, (member, name: string, colon: string, value: string) => {
      const parsed: unknown = value.startsWith('"') ? value : Number(value);
      return isSecretMember(name, parsed) ? `"${name}"${colon}"${MASK}"` : member;
    });
}

/**
 * A copy of a value for the log: secret members masked at any depth, and the secrets inside
 * the addresses and texts it holds.
 */
export function maskedValue(value: unknown): unknown {
  if (typeof value === 'string') return maskedText(value);
  if (Array.isArray(value)) return value.map(maskedValue);
  if (value instanceof Error) {
    const message = maskedText(value.message);
    return message === value.message ? value : `${value.name}: ${message}`;
  }
  if (value === null || typeof value !== 'object') return value;
  const members = Object.entries(value);
  const prototype: unknown = Object.getPrototypeOf(value);
  // A record of a class (a decoded answer) is printed as a plain copy only when it must be.
  const plain = prototype === Object.prototype || prototype === null;
  const masked = members.map(([name, member]): [string, unknown] => [
    name,
    isSecretMember(name, member) && member !== null && member !== '' ? MASK : maskedValue(member),
  ]);
  if (!plain && masked.every(([, member], i) => member === members[i]![1])) return value;
  return Object.fromEntries(masked);
}
