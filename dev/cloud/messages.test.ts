/*
 * Checks listing and dismissing messages through real requests to a seeded cloud. A helper fetches
 * one page and insists on code 0, and the tests compare pages with each other and with the per-day
 * counts of the seed. Each test relies on the seeded state: one deletion test ends with 46
 * messages and the next expects 47 again.
 */
import { describe, expect, it } from 'vitest';
import { MESSAGE_DAYS } from './seed_messages';
import { sharedCloud } from './testing';

const cloud = sharedCloud();

interface Page {
  messages: { msgId: number; createTime: string; msgType: string }[];
  page: number;
  total: number;
}

/**
 * The defaults ask for family messages of the first development account, nine to a page.
 */
async function page(n: number, { size = 9, msgType = 'FAMILY', token = 'dev-token-1' } = {}): Promise<Page> {
  const answer = await cloud.post('/app/message/list', { msgType, page: n, size }, { token });
  expect(answer.code).toBe(0);
  return answer.data as Page;
}

/**
 * The date part of "yyyy-MM-dd HH:mm:ss".
 */
const day = (m: { createTime: string }) => m.createTime.slice(0, 10);

describe('message list', () => {
  it('pages through all 47 family messages newest first, each once', async () => {
    const pages = await Promise.all([1, 2, 3, 4, 5, 6, 7].map((n) => page(n)));
    // 47 = 5 * 9 + 2, so page 6 holds two messages and page 7, past the end, is empty rather than
    // an error.
    expect(pages.map((p) => p.messages.length)).toEqual([9, 9, 9, 9, 9, 2, 0]);
    expect(pages.every((p, i) => p.page === i + 1 && p.total === 47)).toBe(true);
    const all = pages.flatMap((p) => p.messages);
    // Page lengths alone would not reveal a message that appears twice in place of another.
    expect(new Set(all.map((m) => m.msgId)).size).toBe(47);
    expect(
      all.every((m) => m.msgType === 'FAMILY' && /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(m.createTime)),
    ).toBe(true);
    // With fixed-width timestamps, sorting as text is sorting by time.
    expect(all.map((m) => m.createTime)).toEqual(
      all
        .map((m) => m.createTime)
        .sort()
        .reverse(),
    );
    const perDay = MESSAGE_DAYS.map(({ day: d }) => all.filter((m) => day(m) === d).length);
    expect(perDay).toEqual(MESSAGE_DAYS.map((d) => d.count));
  });

  it('continues a day across pages 1 and 2 and starts a new day on page 3', async () => {
    const [one, two, three] = await Promise.all([page(1), page(2), page(3)]);
    // The seed has to keep a day running over the first page break and end one exactly at the
    // second.
    expect(day(two.messages[0]!)).toBe(day(one.messages.at(-1)!));
    expect(day(three.messages[0]!)).not.toBe(day(two.messages.at(-1)!));
  });

  it('lists only the asked kind and only the signed-in account messages', async () => {
    expect((await page(1, { msgType: 'WARN' })).total).toBe(1);
    // The second account has no messages, so any entry here would belong to someone else.
    expect(await page(1, { token: 'dev-token-2' })).toEqual({ messages: [], page: 1, total: 0 });
  });

  it('gives titles and contents in the request language', async () => {
    const answer = await cloud.post(
      '/app/message/list',
      { msgType: 'FAMILY', page: 1, size: 1 },
      { lang: 'zh' },
    );
    expect((answer.data as { messages: { title: string }[] }).messages[0]!.title).toBe('设备离线');
  });
});

describe('message deletion', () => {
  it('removes the message from the list and the total', async () => {
    const [first, second] = (await page(1)).messages;
    expect(await cloud.post('/app/message/dismiss', { msgIds: [first!.msgId] })).toMatchObject({ code: 0 });
    const after = await page(1);
    expect(after.total).toBe(46);
    // The next message moves up to the front of the list.
    expect(after.messages[0]!.msgId).toBe(second!.msgId);
  });

  it('leaves another account messages alone, and deleting twice is no error', async () => {
    const [first] = (await page(1)).messages;
    // Another account's message id is answered with success, yet the owner's total below stays at
    // 47.
    expect(
      await cloud.post('/app/message/dismiss', { msgIds: [first!.msgId] }, { token: 'dev-token-2' }),
    ).toMatchObject({
      code: 0,
    });
    expect((await page(1)).total).toBe(47);
    await cloud.post('/app/message/dismiss', { msgIds: [first!.msgId] });
    // The repeat succeeds too, and the total drops by one, not two.
    expect(await cloud.post('/app/message/dismiss', { msgIds: [first!.msgId] })).toMatchObject({ code: 0 });
    expect((await page(1)).total).toBe(46);
  });
});
