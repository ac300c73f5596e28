/*
 * Pins down what a user reads for each kind of failure: the failure's own text where it has one, a
 * fixed text for an unreadable answer, and otherwise the catalogue's `operationFailed`. The
 * language comes from the shared `AppLocalizations` state, so English is loaded again after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { answerFormatError } from '../common/record_reader';
import { HostError, NO_REPLY } from '../host_bridge/host_error';
import { NativeResult } from '../host_bridge/records';
import { ResultData } from '../http/result_data';
import { AppLocalizations } from './app_localizations';
import { EN_US, ZH_CN } from './locale';
import { failureText } from './failure_texts';

afterEach(async () => {
  await AppLocalizations.load(EN_US);
});

describe('failureText', () => {
  // The -4040 row has a null message, so `ownText` goes on to the string in `data`.
  it.each<[string, unknown, string]>([
    ['a result: its failure text', new ResultData('Not Found', false, 404, 'Not Found'), 'Not Found'],
    [
      'a result of a request that threw: the text in data',
      new ResultData('socket hang up', false, -4040, null),
      'socket hang up',
    ],
    ['a host reply: its msg', new NativeResult(1, 'disk full'), 'disk full'],
    ['a host error: its message', new HostError('x', 'No network'), 'No network'],
    ['a text', 'Account frozen', 'Account frozen'],
  ])('shows the failure’s own text (%s)', (_case, failure, text) => {
    expect(failureText(failure)).toBe(text);
  });

  // Each of these once reached a screen as an empty toast, a bare number or a developer's English.
  const silent: [string, unknown][] = [
    ['a refusal with an empty msg', new ResultData('', false, 1001, '')],
    ['a refusal without msg', new ResultData(null, false, 9, null)],
    ['a refusal with a blank msg', new ResultData('  ', false, 9, '  ')],
    ['a host reply with a code and no msg', new NativeResult(9, null)],
    ['a host reply with an empty msg', new NativeResult(1, '')],
    ['a host error with only a code', new HostError('9', null)],
    ['an Error with a developer message', new Error('The answer is not a JSON object.')],
    ['nothing at all', undefined],
  ];

  // Blank counts as no text: for two spaces the message is skipped, `data` comes back as the same
  // two spaces, and the trim in `failureText` rejects them. Codes such as 1001 and 9 stay out of
  // the text.
  it.each(silent)(
    'says that the operation failed for %s, in the display language',
    async (_case, failure) => {
      expect(failureText(failure)).toBe('The operation could not be completed.');
      await AppLocalizations.load(ZH_CN);
      expect(failureText(failure)).toBe('操作未能完成。');
    },
  );

  it('says that an answer of the wrong form could not be read, without the decoder’s detail', () => {
    const decode = answerFormatError(Error);
    // Carries no text of its own for the user, so `isAnswerFormatError` must recognise it before
    // the general `Error` branch, which would end in `operationFailed`.
    const error = decode({ record: 'The version answer', key: 'status', expected: 'integer', value: 'x' });
    expect(failureText(error)).toBe('The service sent an answer that could not be read. Please try again.');
  });

  it('shows a failed host channel in the display language', async () => {
    await AppLocalizations.load(ZH_CN);
    expect(failureText(new HostError(NO_REPLY, 'no reply in 15000 ms'))).toBe('应用未及时响应，请重试。');
  });
});
