/*
 * Feeds plain records to MessageBean.fromJson and checks the bean or the error that comes back.
 * Accepted times must come out in the one minute-precise form that the bean's getters cut at the
 * tenth character; a bad field must surface as MessageFormatError.
 */
import { describe, expect, it } from 'vitest';
import { MessageBean, MessageFormatError } from './message_bean';

describe('MessageBean.fromJson', () => {
  // The first and last rows match the service's own form and are cut straight from the text; the
  // others go through the date-fns patterns. Seconds are dropped, not rounded, so 14:07:59 stays
  // 14:07.
  it.each([
    ['2021-05-12 14:07:45', '2021-05-12 14:07'],
    ['2021-05-12 14:07', '2021-05-12 14:07'],
    ['2021-05-12T14:07:45', '2021-05-12 14:07'],
    ['2021-05-12 14:07:45.123', '2021-05-12 14:07'],
    ['2024-02-29 14:07:59', '2024-02-29 14:07'],
  ])('re-formats the time %s as %s', (createTime, expected) => {
    const bean = MessageBean.fromJson({ msgId: 1, msgType: 'FAMILY', title: 't', content: 'c', createTime });
    expect(bean.createTime).toBe(expected);
    expect(bean.timeOfDay).toBe(' 14:07');
  });

  // 2021-02-30 has the right shape, but Date rolls it over to 2 March, so the shortcut declines it
  // and the date-fns patterns then refuse it too.
  it.each([
    ['an impossible day', { msgId: 1, createTime: '2021-02-30 10:00:00' }],
    ['no leap day that year', { msgId: 1, createTime: '2023-02-29 10:00:00' }],
    ['an impossible month', { msgId: 1, createTime: '2021-13-01 10:00:00' }],
    ['an impossible hour', { msgId: 1, createTime: '2021-05-12 24:00:00' }],
    ['an impossible second', { msgId: 1, createTime: '2021-05-12 14:07:60' }],
    ['a time that is no date', { msgId: 1, createTime: 'yesterday' }],
    ['a numeric time', { msgId: 1, createTime: 1620828465 }],
    ['no time', { msgId: 1 }],
    ['a text id', { msgId: '1', createTime: '2021-05-12 14:07:45' }],
    ['a fractional id', { msgId: 1.5, createTime: '2021-05-12 14:07:45' }],
    ['a numeric msgCode', { msgId: 1, msgCode: 7, createTime: '2021-05-12 14:07:45' }],
    ['a numeric title', { msgId: 1, title: 7, createTime: '2021-05-12 14:07:45' }],
  ])('rejects a record with %s', (_case, json) => {
    expect(() => MessageBean.fromJson(json)).toThrow(MessageFormatError);
  });

  it('accepts a record without msgCode, title or content', () => {
    expect(
      MessageBean.fromJson({ msgId: 3, msgType: 'FAMILY', createTime: '2021-05-12 14:07:45' }),
    ).toMatchObject({
      msgId: 3,
      title: null,
      content: null,
    });
  });
});
