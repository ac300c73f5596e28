/*
 * Checks how the Alexa link answer is parsed: a complete record becomes an AlexaInfo, and a
 * malformed one throws the format error.
 */
import { describe, expect, it } from 'vitest';
import { AlexaInfo, AlexaInfoFormatError } from './alexa_info';

describe('AlexaInfo', () => {
  it('reads the link state, both addresses and the state value', () => {
    expect(
      AlexaInfo.fromJson({
        bind: false,
        appLinkUrl: 'https://a',
        webLinkUrl: 'https://w',
        state: 'S',
        skillName: 'O',
      }),
    ).toEqual(new AlexaInfo(false, 'https://a', 'https://w', 'S'));
  });

  // Each record breaks one rule; the list wraps an otherwise valid record, so the array itself is
  // what gets refused.
  it.each([
    ['no "bind"', { appLinkUrl: 'a', webLinkUrl: 'w', state: 'S' }],
    ['a "bind" that is text', { bind: 'true', state: 'S' }],
    ['no "state"', { bind: true, appLinkUrl: 'a', webLinkUrl: 'w' }],
    ['a "skillName" that is not text', { bind: true, state: 'S', skillName: 3 }],
    ['a list', [{ bind: true, state: 'S' }]],
  ])('rejects %s', (_case, data) => {
    expect(() => AlexaInfo.fromJson(data)).toThrow(AlexaInfoFormatError);
  });
});
