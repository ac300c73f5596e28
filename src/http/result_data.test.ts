/*
 * Checks which text `failureText` picks from a failed result: the message, else a string in
 * `data`, else null.
 */
import { describe, expect, it } from 'vitest';
import { failureText, ResultData } from './result_data';

describe('failureText', () => {
  // `-4040` with a null message is the row that reaches the fallback to `data`.
  it.each<[string, ResultData, string | null]>([
    ['the failure text', new ResultData('Not Found', false, 404, 'Not Found'), 'Not Found'],
    [
      'the text of a request that threw',
      new ResultData('socket hang up', false, -4040, null),
      'socket hang up',
    ],
    ['the service message', new ResultData('same', false, 1205, 'same'), 'same'],
    ['null when the service named no reason', new ResultData(null, false, 7, null), null],
  ])('is %s', (_case, result, text) => {
    expect(failureText(result)).toBe(text);
  });
});
