/**
 * E-mail verification codes: completing an account (REGISTER) and cancelling one (RESET).
 * A code is kept per address and purpose, lands in the developer mailbox, is valid for ten
 * minutes, is replaced by a newer one and is used once.
 */
import { randomInt } from 'node:crypto';
import { sha256, type Lang } from '../context';
import { localTimestamp, type Db } from '../db';
import { Codes, CloudError } from '../envelope';
import type { Members } from '../members';
import { userRoute, type CloudRoute } from '../route';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** Wrong guesses a code survives; after them it is spent, even for the right digits. */
export const MAX_WRONG_TRIES = 5;

type VerifyType = 'REGISTER' | 'RESET';

function authCode(members: Members): string {
  const code = members.string('authCode');
  if (!/^\d{6}$/.test(code)) throw new CloudError(Codes.BAD_MEMBER, 'Member "authCode" must be six digits');
  return code;
}

const MAIL_TEXT: Record<Lang, Record<VerifyType, (code: string) => [subject: string, body: string]>> = {
  en: {
    REGISTER: (code) => [
      'Your Orvessa verification code',
      `Your code for completing your Orvessa account is ${code}. It is valid for 10 minutes.`,
    ],
    RESET: (code) => [
      'Confirm cancelling your Orvessa account',
      `Your code for cancelling your Orvessa account is ${code}. It is valid for 10 minutes. If you did not ask for this, ignore this e-mail.`,
    ],
  },
  zh: {
    REGISTER: (code) => ['您的 Orvessa 验证码', `您正在完善 Orvessa 账号，验证码为 ${code}，10 分钟内有效。`],
    RESET: (code) => [
      '确认注销 Orvessa 账号',
      `您正在注销 Orvessa 账号，验证码为 ${code}，10 分钟内有效。如非本人操作，请忽略此邮件。`,
    ],
  },
};

/**
 * How long an untouched code answers a repeated request instead of a new mail. A browser sends a
 * POST again, at once and up to seven times, when its kept-alive connection closes unanswered:
 * those copies must not fill the user's inbox, nor make the mailed code stale.
 */
export const RESEND_WINDOW_MS = 10 * 1000;

/** True when the newest code for the address was sent moments ago and nobody has tried it yet. */
function justSent(db: Db, username: string, verifyType: VerifyType): boolean {
  const newest = db
    .prepare(
      `SELECT expires_at, used_at, wrong_tries FROM verification_codes
       WHERE username = ? AND verify_type = ? ORDER BY id DESC LIMIT 1`,
    )
    .get(username, verifyType) as
    { expires_at: number; used_at: string | null; wrong_tries: number } | undefined;
  if (newest === undefined || newest.used_at !== null || newest.wrong_tries > 0) return false;
  const sentAt = newest.expires_at - CODE_LIFETIME_MS;
  return Date.now() - sentAt < RESEND_WINDOW_MS;
}

/** "Sends" a new code: keeps its digest and puts the mail into the developer mailbox. */
function sendCode(db: Db, username: string, verifyType: VerifyType, lang: Lang): void {
  if (justSent(db, username, verifyType)) return;
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const [subject, body] = MAIL_TEXT[lang][verifyType](code);
  db.transaction(() => {
    db.prepare(
      'INSERT INTO verification_codes (username, verify_type, code_hash, expires_at) VALUES (?, ?, ?, ?)',
    ).run(username, verifyType, sha256(code), Date.now() + CODE_LIFETIME_MS);
    db.prepare(
      'INSERT INTO mailbox (recipient, subject, body, code, verify_type, sent_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(username, subject, body, code, verifyType, localTimestamp());
  })();
}

/**
 * Takes the code if it is the newest one sent to the address for this purpose, unused,
 * unexpired and not guessed at too often; marks it used. Anything else is the "Check code error".
 * A wrong guess counts against the newest code (outside any transaction of the caller, so that
 * the count stays when the request fails).
 */
function useCode(db: Db, username: string, verifyType: VerifyType, code: string): void {
  const newest = db
    .prepare(
      `SELECT id, code_hash, expires_at, used_at, wrong_tries FROM verification_codes
       WHERE username = ? AND verify_type = ? ORDER BY id DESC LIMIT 1`,
    )
    .get(username, verifyType) as
    | { id: number; code_hash: string; expires_at: number; used_at: string | null; wrong_tries: number }
    | undefined;
  const usable =
    newest !== undefined &&
    newest.used_at === null &&
    newest.expires_at > Date.now() &&
    newest.wrong_tries < MAX_WRONG_TRIES;
  if (!usable || newest.code_hash !== sha256(code)) {
    if (usable)
      db.prepare('UPDATE verification_codes SET wrong_tries = wrong_tries + 1 WHERE id = ?').run(newest.id);
    throw new CloudError(Codes.CODE_ERROR, 'Check code error');
  }
  db.prepare('UPDATE verification_codes SET used_at = ? WHERE id = ?').run(localTimestamp(), newest.id);
}

export const verificationRoutes: CloudRoute[] = [
  userRoute('/app/user/verifyCode', ({ db, user, members, lang }) => {
    members.oneOf('codeType', ['EMAIL']);
    const username = members.email('username');
    const verifyType = members.oneOf('verifyType', ['REGISTER', 'RESET'] as const);
    if (verifyType === 'REGISTER') {
      if (db.prepare('SELECT 1 FROM users WHERE account_email = ?').get(username)) {
        throw new CloudError(Codes.ACCOUNT_EXISTS, 'An account with this e-mail address already exists');
      }
    } else if (user.account_email === null || user.account_email.toLowerCase() !== username.toLowerCase()) {
      throw new CloudError(Codes.NOT_ACCOUNT_EMAIL, "This e-mail address is not the account's login address");
    }
    sendCode(db, username, verifyType, lang);
    return null;
  }),

  userRoute('/app/user/checkVerifyCode', ({ db, members }) => {
    const username = members.email('username');
    useCode(db, username, 'REGISTER', authCode(members));
    return null;
  }),

  userRoute('/app/user/cancel', ({ db, user, members }) => {
    members.oneOf('codeType', ['EMAIL']);
    const code = authCode(members);
    const address = user.account_email;
    if (address === null) {
      throw new CloudError(
        Codes.NOT_ACCOUNT_EMAIL,
        'This account has no login e-mail address to confirm with',
      );
    }
    useCode(db, address, 'RESET', code);
    db.transaction(() => {
      // Tokens, messages and links go with the account (ON DELETE CASCADE).
      db.prepare('DELETE FROM users WHERE id = ?').run(user.id);
      db.prepare('DELETE FROM verification_codes WHERE username = ?').run(address);
    })();
    return null;
  }),
];
