/*
 * Checks how a received page of messages becomes list rows: where date headers go, when another
 * page is expected and which answers are rejected. Rows are compared through `shown`, which turns
 * them into short strings, so each case reads like the list on screen. The functions are called
 * directly, with no page or service involved.
 */
import { describe, expect, it } from 'vitest';
import { MessageBean, MessageFormatError } from '../../../bean/message_bean';
import { bindMessageList, hasMore, toData } from './bind_message_list';

/**
 * Skips the decoding that `record` below goes through.
 */
function message(msgId: number, createTime: string): MessageBean {
  return new MessageBean(msgId, 'FAMILY', `title ${msgId}`, `content ${msgId}`, createTime);
}

/** The list as a user reads it: "# day" for a header, the id for a message. */
function shown(items: readonly MessageBean[]): string[] {
  return items.map((b) => (b.msgType === 'DATE' ? `# ${b.title}` : String(b.msgId)));
}

describe('bindMessageList', () => {
  // 23:59 on the 11th and 00:00 on the 13th lie at the edges of their days, so a header depends on
  // the date alone and not on the hours between two messages.
  const may12a = message(1, '2021-05-12 14:07');
  const may12b = message(2, '2021-05-12 09:30');
  const may11 = message(3, '2021-05-11 23:59');
  const may13 = message(4, '2021-05-13 00:00');

  // Only neighbours are compared, so in the unsorted case the 12th gets a second header when it
  // comes back after the 13th.
  it.each([
    ['an empty page', [], '', []],
    [
      'a first page: a header before the first day and each change of day',
      [may12a, may12b, may11],
      '',
      ['# 2021-05-12', '1', '2', '# 2021-05-11', '3'],
    ],
    ['a page continuing the last shown day', [may12a, may11], '2021-05-12', ['1', '# 2021-05-11', '3']],
    ['a page starting on another day than the last shown', [may11], '2021-05-12', ['# 2021-05-11', '3']],
    [
      'the order the service sent, unsorted',
      [may12a, may11, may13, may12b],
      '',
      ['# 2021-05-12', '1', '# 2021-05-11', '3', '# 2021-05-13', '4', '# 2021-05-12', '2'],
    ],
  ])('%s', (_case, beans, running, expected) => {
    expect(shown(bindMessageList(beans, running))).toEqual(expected);
  });

  it('makes headers with id -1, the day as title and no content or time', () => {
    const [header] = bindMessageList([may12a], '');
    expect(header).toMatchObject({
      msgId: -1,
      msgType: 'DATE',
      title: '2021-05-12',
      content: null,
      createTime: null,
    });
  });
});

describe('hasMore', () => {
  // Earlier pages count as full: page 2 of size 9 with 7 messages reaches (2 - 1) * 9 + 7 = 16, so
  // a total of 16 is the end and 17 leaves one more. An empty first page gives 0 < 0, which is
  // false.
  it.each([
    [2, 9, 7, 16, false],
    [2, 9, 7, 17, true],
    [1, 9, 9, 9, false],
    [1, 9, 9, 10, true],
    [1, 9, 0, 0, false],
  ])('page %i of size %i with %i messages and total %i: %s', (page, size, received, total, expected) => {
    expect(hasMore(page, size, received, total)).toBe(expected);
  });
});

describe('toData', () => {
  const record = (msgId: number, createTime: unknown) => ({
    msgId,
    msgType: 'FAMILY',
    msgCode: 'x',
    title: 't',
    content: 'c',
    createTime,
  });
  const shownDay = [message(1, '2021-05-12 08:00')];

  // The same answer is read both ways. When loading more, the running day is 2021-05-12 and
  // matches the record, so no header is added; on refresh it is '' and the header comes first.
  it('continues the shown day when loading more, and starts with a header on refresh', () => {
    const response = { messages: [record(2, '2021-05-12 07:00:00')], page: 2, total: 16 };
    const state = { originMessageList: shownDay, pageSize: 9 };
    expect(shown(toData(response, state, false).itemList)).toEqual(['2']);
    expect(shown(toData(response, state, true).itemList)).toEqual(['# 2021-05-12', '2']);
  });

  it('reports the page, hasMore and the messages as received', () => {
    const messages = Array.from({ length: 7 }, (_, i) => record(i + 10, '2021-05-12 07:00:00'));
    // A null list has no running day, so the 7 messages gain one header and make 8 rows.
    const data = toData({ messages, page: 2, total: 16 }, { originMessageList: null, pageSize: 9 }, false);
    expect(data).toMatchObject({ hasMore: false, page: 2 });
    expect(data.originList.map((b) => b.msgId)).toEqual([10, 11, 12, 13, 14, 15, 16]);
    expect(data.itemList).toHaveLength(8);
  });

  // The unreadable time is in the second record, which shows that a good record before it does not
  // save the page.
  it.each([
    ['no "messages"', { page: 1, total: 0 }],
    ['no "page"', { messages: [], total: 0 }],
    ['no "total"', { messages: [], page: 1 }],
    ['a "page" that is not an integer', { messages: [], page: '1', total: 0 }],
    ['"messages" that is not a list', { messages: {}, page: 1, total: 0 }],
    [
      'one record whose time does not parse',
      { messages: [record(1, '2021-05-12 07:00:00'), record(2, 'yesterday')], page: 1, total: 2 },
    ],
    ['data that is not an object', 'messages'],
  ])('fails the whole page on %s', (_case, response) => {
    expect(() => toData(response, { originMessageList: null, pageSize: 9 }, true)).toThrow(
      MessageFormatError,
    );
  });
});
