import { randomInt } from 'node:crypto';
import { pick, sha256, type Lang } from '../context';
import { localTimestamp, type Db } from '../db';
import { Codes, CloudError } from '../envelope';
import type { Members } from '../members';
import { hashDigest, verifyDigest } from '../passwords';
import { userRoute, type CloudRoute } from '../route';
import { MultipartBody, storePicture } from '../uploads';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
const NICKNAME_MAX = 64;

type VerifyType = 'REGISTER' | 'RESET';

function digest(members: Members, name: string): string {
  const value = members.string(name);
  if (!/^[0-9A-F]{32}$/.test(value)) {
    throw new CloudError(
      Codes.BAD_MEMBER,
      `Member "${name}" must be the upper-case hex MD5 digest of the password`,
    );
  }
  return value;
}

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

/** "Sends" a new code: keeps its digest and puts the mail into the developer mailbox. */
function sendCode(db: Db, username: string, verifyType: VerifyType, lang: Lang): void {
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

/** Only the newest unused code of an address counts, for 10 minutes. */
function checkCode(db: Db, username: string, verifyType: VerifyType, code: string): number {
  const newest = db
    .prepare(
      `SELECT id, code_hash, expires_at FROM verification_codes
       WHERE username = ? AND verify_type = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1`,
    )
    .get(username, verifyType) as { id: number; code_hash: string; expires_at: number } | undefined;
  if (!newest || newest.expires_at < Date.now() || newest.code_hash !== sha256(code)) {
    throw new CloudError(Codes.CODE_ERROR, 'Check code error');
  }
  return newest.id;
}

export const accountRoutes: CloudRoute[] = [
  userRoute('/app/user/updateName', ({ db, user, members }) => {
    const name = members.string('name', { allowEmpty: true, max: NICKNAME_MAX });
    if (name.replaceAll(' ', '') === '')
      throw new CloudError(Codes.BAD_MEMBER, "The nickname can't be empty");
    db.prepare('UPDATE users SET nickname = ? WHERE id = ?').run(name, user.id);
    return null;
  }),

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
    // The code stays valid: the host sends it again when it completes the account.
    checkCode(db, username, 'REGISTER', authCode(members));
    return null;
  }),

  userRoute('/app/user/cancel', ({ db, user, members }) => {
    members.oneOf('codeType', ['EMAIL']);
    const code = authCode(members);
    if (user.account_email === null) {
      throw new CloudError(
        Codes.NOT_ACCOUNT_EMAIL,
        'This account has no login e-mail address to confirm with',
      );
    }
    const id = checkCode(db, user.account_email, 'RESET', code);
    db.transaction(() => {
      db.prepare('UPDATE verification_codes SET used_at = ? WHERE id = ?').run(localTimestamp(), id);
      db.prepare('DELETE FROM users WHERE id = ?').run(user.id);
    })();
    return null;
  }),

  userRoute('/app/user/updateHeadPic', ({ db, user, request, origin, dataDir }) => {
    if (!(request.body instanceof MultipartBody)) {
      throw new CloudError(Codes.BAD_MEMBER, 'The photo must be sent as multipart form data');
    }
    const headPic = storePicture(db, dataDir, origin, request.body.file('image'), 'head_pic', user.id);
    db.prepare('UPDATE users SET head_pic = ? WHERE id = ?').run(headPic, user.id);
    return { headPic };
  }),

  userRoute('/app/user/updatePassword', async ({ db, user, members }) => {
    const oldPassword = digest(members, 'oldPassword');
    const newPassword = digest(members, 'newPassword');
    if (user.password_hash === null) {
      throw new CloudError(Codes.PASSWORD_ERROR, 'This account has no password yet');
    }
    if (!(await verifyDigest(oldPassword, user.password_hash))) {
      throw new CloudError(Codes.PASSWORD_ERROR, 'Password error');
    }
    if (newPassword === oldPassword) {
      throw new CloudError(Codes.SAME_PASSWORD, 'The new password is the same as the old one');
    }
    db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(await hashDigest(newPassword), user.id);
    return null;
  }),

  userRoute('/app/sys/server', ({ db, lang }) =>
    (
      db.prepare('SELECT * FROM servers ORDER BY sort').all() as {
        code: string;
        name_en: string;
        name_zh: string;
        nation_codes: string;
      }[]
    ).map((s) => ({
      serverCode: s.code,
      serverName: pick(s, 'name', lang),
      recommend: { nationCodes: JSON.parse(s.nation_codes) as string[] },
    })),
  ),

  userRoute('/app/user/changeServer', ({ db, user, members }) => {
    const serverCode = members.string('serverCode');
    if (!db.prepare('SELECT 1 FROM servers WHERE code = ?').get(serverCode)) {
      throw new CloudError(Codes.NOT_FOUND, `No server region with code "${serverCode}"`);
    }
    db.prepare('UPDATE users SET server_code = ? WHERE id = ?').run(serverCode, user.id);
    return null;
  }),
];
