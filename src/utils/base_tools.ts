import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { TextRules } from './text_rules';

export class BaseTools {
  static isEmail(text: string | null | undefined): boolean {
    return TextRules.isEmail(text);
  }

  /** Puts a line break before the first full-width "（", so the note in brackets wraps to its own line. */
  static formatDeviceName(name: string): string {
    return TextRules.formatDeviceName(name);
  }

  /** Lets a long word wrap at any character: a zero-width space after every code point. */
  static breakWord(text: string): string;
  static breakWord(text: string | null | undefined): string | null | undefined;
  static breakWord(text: string | null | undefined): string | null | undefined {
    if (!text) return text;
    let out = ' ';
    for (const ch of text) out += ch + '\u200B';
    return out;
  }

  /** MD5 of the UTF-8 bytes, 32 lower-case hex digits. */
  static generateMd5(text: string): string {
    return bytesToHex(md5(utf8ToBytes(text)));
  }
}
