/*
 * Lets a signed-in user change the nickname, photo, password and server region, and lists the
 * regions to choose from. Each change checks its input first and then updates the user's own row
 * by id, so a check that throws leaves the row as it was. Passwords arrive as MD5 digests, and
 * what is stored is a further hash of the digest.
 */
import { pick } from '../context';
import { Codes, CloudError } from '../envelope';
import type { Members } from '../members';
import { hashDigest, verifyDigest } from '../passwords';
import { userRoute, type CloudRoute } from '../route';
import { MultipartBody, storePicture } from '../uploads';

const NICKNAME_MAX = 64;

function digest(members: Members, name: string): string {
  const value = members.string(name);
  // A lower-case digest is refused, not converted, so a password has one accepted spelling and the
  // handler below can compare two digests with ===.
  if (!/^[0-9A-F]{32}$/.test(value)) {
    throw new CloudError(
      Codes.BAD_MEMBER,
      `Member "${name}" must be the upper-case hex MD5 digest of the password`,
    );
  }
  return value;
}

export const accountRoutes: CloudRoute[] = [
  userRoute('/app/user/updateName', ({ db, user, members }) => {
    const name = members.string('name', { allowEmpty: true, max: NICKNAME_MAX });
    // The spaces are removed for this test only; a name with other characters is stored with its
    // spaces.
    if (name.replaceAll(' ', '') === '')
      throw new CloudError(Codes.BAD_MEMBER, "The nickname can't be empty");
    db.prepare('UPDATE users SET nickname = ? WHERE id = ?').run(name, user.id);
    return null;
  }),

  userRoute('/app/user/updateHeadPic', ({ db, user, request, origin, dataDir }) => {
    if (!(request.body instanceof MultipartBody)) {
      throw new CloudError(Codes.BAD_MEMBER, 'The photo must be sent as multipart form data');
    }
    // Storing comes before the update: if it throws, the row keeps its old photo address.
    const headPic = storePicture(db, dataDir, origin, request.body.file('image'), 'head_pic', user.id);
    db.prepare('UPDATE users SET head_pic = ? WHERE id = ?').run(headPic, user.id);
    return { headPic };
  }),

  userRoute('/app/user/updatePassword', async ({ db, user, members }) => {
    const oldPassword = digest(members, 'oldPassword');
    const newPassword = digest(members, 'newPassword');
    // This must come before verifyDigest, which needs a stored hash to compare with.
    if (user.password_hash === null) {
      throw new CloudError(Codes.PASSWORD_ERROR, 'This account has no password yet');
    }
    if (!(await verifyDigest(oldPassword, user.password_hash))) {
      throw new CloudError(Codes.PASSWORD_ERROR, 'Password error');
    }
    // Checked after the old password is proven, so a wrong old password is reported as such even
    // when both digests are equal.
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
        /**
         * A JSON array of strings kept as text; a row whose text does not parse would fail the
         * whole list.
         */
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
