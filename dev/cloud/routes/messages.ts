/*
 * Lets a signed-in user page through messages, dismiss them and switch push notifications on or
 * off. The count and the page query share one WHERE clause, so the total covers the same rows that
 * are paged. Dismissing only sets a flag on the row, and that clause then leaves the row out of
 * later lists.
 */
import { pick } from '../context';
import { Codes, CloudError } from '../envelope';
import { userRoute, type CloudRoute } from '../route';

interface MessageRow {
  id: number;
  msg_type: string;
  msg_code: string | null;
  title_en: string;
  title_zh: string;
  content_en: string;
  content_zh: string;
  create_time: string;
}

export const messageRoutes: CloudRoute[] = [
  userRoute('/app/message/list', ({ db, user, members, lang }) => {
    const msgType = members.string('msgType');
    const page = members.integer('page', { min: 1 });
    const size = members.integer('size', { min: 1, max: 100 });
    const where = 'user_id = ? AND msg_type = ? AND dismissed = 0';
    const { total } = db
      .prepare(`SELECT COUNT(*) AS total FROM messages WHERE ${where}`)
      .get(user.id, msgType) as { total: number };
    // Page 3 with size 20 skips (3 - 1) * 20 = 40 rows. The id breaks ties between equal times, so
    // rows do not shift between pages.
    const rows = db
      .prepare(`SELECT * FROM messages WHERE ${where} ORDER BY create_time DESC, id DESC LIMIT ? OFFSET ?`)
      .all(user.id, msgType, size, (page - 1) * size) as MessageRow[];
    return {
      messages: rows.map((row) => ({
        msgId: row.id,
        msgType: row.msg_type,
        msgCode: row.msg_code,
        title: pick(row, 'title', lang),
        content: pick(row, 'content', lang),
        createTime: row.create_time,
      })),
      page,
      total,
    };
  }),

  userRoute('/app/message/dismiss', ({ db, user, members }) => {
    const ids = members.array('msgIds', { nonEmpty: true });
    // One bad id rejects the whole request before anything is written.
    if (!ids.every((id) => typeof id === 'number' && Number.isSafeInteger(id))) {
      throw new CloudError(Codes.BAD_MEMBER, 'Member "msgIds" must be an array of integer message ids');
    }
    // The user_id condition makes another account's message id a silent no-op.
    const dismiss = db.prepare('UPDATE messages SET dismissed = 1 WHERE id = ? AND user_id = ?');
    db.transaction(() => {
      for (const id of ids) dismiss.run(id, user.id);
    })();
    return null;
  }),

  userRoute('/app/user/push/info', ({ user }) => ({ enable: user.push_enable === 1 })),

  userRoute('/app/user/push/onoff', ({ db, user, members }) => {
    const enable = members.boolean('enable');
    db.prepare('UPDATE users SET push_enable = ? WHERE id = ?').run(enable ? 1 : 0, user.id);
    return null;
  }),
];
