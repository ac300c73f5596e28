import { describe, expect, it } from 'vitest';
import { reduceWith, type Action } from '../../framework';
import { AlexaLinkResultActionCreator } from './action';
import { reducer } from './reducer';
import { answerMatch, ErrorResponse, initState, type AlexaLinkResultState } from './state';

/**
 * Builds the state of an authorization answer; a parameter left out is read as null.
 */
const answer = (params: Record<string, unknown>) => initState({ type: 'alexa_auth_response', ...params });

const NOW = 1_800_000_000_000;
const MINUTE = 60_000;

describe('the result of an Alexa link', () => {
  it.each([
    [
      'the stored state and a code',
      answer({ code: 'C', state: 'S' }),
      { state: 'S', savedAt: NOW },
      'current',
    ],
    [
      'ten minutes after',
      answer({ code: 'C', state: 'S' }),
      { state: 'S', savedAt: NOW - 10 * MINUTE },
      'current',
    ],
    [
      'later than ten minutes',
      answer({ code: 'C', state: 'S' }),
      { state: 'S', savedAt: NOW - 10 * MINUTE - 1 },
      'expired',
    ],
    [
      'a state saved without its time',
      answer({ code: 'C', state: 'S' }),
      { state: 'S', savedAt: null },
      'expired',
    ],
    ['a time after now', answer({ code: 'C', state: 'S' }), { state: 'S', savedAt: NOW + MINUTE }, 'expired'],
    ['another state', answer({ code: 'C', state: 'S2' }), { state: 'S', savedAt: NOW }, 'other'],
    ['nothing stored', answer({ code: 'C', state: 'S' }), null, 'other'],
    ['an empty stored state', answer({ code: 'C', state: '' }), { state: '', savedAt: NOW }, 'other'],
    ['no state in the answer', answer({ code: 'C' }), { state: 'S', savedAt: NOW }, 'other'],
    ['no code', answer({ state: 'S' }), { state: 'S', savedAt: NOW }, 'other'],
    [
      'an error answer',
      initState({ type: 'alexa_error_response', state: 'S' }),
      { state: 'S', savedAt: NOW },
      'other',
    ],
  ] as const)('with %s: %s', (_case, state, stored, expected) => {
    expect(answerMatch(state, stored, NOW)).toBe(expected);
  });

  it('shows the error answer with its description, without loading', () => {
    // An error answer needs no request, so it starts as loadSuccess and carries no authorization
    // part.
    const state = initState({ type: 'alexa_error_response', error_description: 'No', state: 'S' });
    expect([state.loadState, state.authResponse, state.errorResponse]).toEqual([
      'loadSuccess',
      null,
      new ErrorResponse('No'),
    ]);
  });

  it("a failed link shows the error view, with the failure's text when it has one", () => {
    const reduce = (state: AlexaLinkResultState, action: Action) => reduceWith(reducer, state, action);
    const kept = reduce(
      answer({ code: 'C', state: 'S' }),
      AlexaLinkResultActionCreator.onBindAlexaFail(null),
    );
    expect([kept.type, kept.loadState, kept.errorResponse]).toEqual([
      'alexa_error_response',
      'loadSuccess',
      null,
    ]);
    const told = reduce(answer({}), AlexaLinkResultActionCreator.onBindAlexaFail('Refused'));
    expect(told.errorResponse).toEqual(new ErrorResponse('Refused'));
  });
});
