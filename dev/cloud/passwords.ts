import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, keylen: number) => Promise<Buffer>;
const KEY_LENGTH = 32;

/** The form the app sends a password in: the upper-case hex MD5 of its UTF-8 bytes. */
export function passwordDigest(password: string): string {
  return createHash('md5').update(password, 'utf8').digest('hex').toUpperCase();
}

function encode(salt: Buffer, hash: Buffer): string {
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

/** The stored form of a client digest: salted scrypt, so the file never holds the digest itself. */
export function hashDigestSync(digest: string): string {
  const salt = randomBytes(16);
  return encode(salt, scryptSync(digest, salt, KEY_LENGTH));
}

export async function hashDigest(digest: string): Promise<string> {
  const salt = randomBytes(16);
  return encode(salt, await scryptAsync(digest, salt, KEY_LENGTH));
}

export async function verifyDigest(digest: string, stored: string): Promise<boolean> {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = await scryptAsync(digest, Buffer.from(salt, 'base64'), expected.length);
  return timingSafeEqual(actual, expected);
}
