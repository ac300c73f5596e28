import { createHash } from 'node:crypto';

/** How the cloud keeps tokens and codes: as the hexadecimal SHA-256 of their text. */
export function sha256(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}
