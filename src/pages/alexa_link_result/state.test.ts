/*
 * Checks the rules that decide whether an Alexa answer may complete a link, and the states in
 * which the result page shows an error. States are built with the real initState, so its parameter
 * parsing is covered along with the check and the reducer.
 */
import { describe, expect, it } from 'vitest';
import { AlexaLinkResultAction, AlexaLinkResultActionCreator } from './action';
import { reducer } from './reducer';
import { answersStoredAttempt, ErrorResponse, initState } from './state';

/**
 * Builds the state of an authorization answer; a parameter left out is read as null.
 */
const answer = (params: Record<string, unknown>) => initState({ type: 'alexa_auth_response', ...params });

describe('the result of an Alexa link', () => {
  // Each row holds a case name, the answer's state, the stored value and the expected verdict.
  // Only the first row is accepted; the others each break one condition, such as S2 arriving while
  // S is stored.
  it.each([
    ['the stored state and a code', answer({ code: 'C', state: 'S' }), 'S', true],
    ['another state', answer({ code: 'C', state: 'S2' }), 'S', false],
    ['nothing stored', answer({ code: 'C', state: 'S' }), null, false],
    ['an empty stored state', answer({ code: 'C', state: '' }), '', false],
    ['no state in the answer', answer({ code: 'C' }), 'S', false],
    ['no code', answer({ state: 'S' }), 'S', false],
    ['an error answer', initState({ type: 'alexa_error_response', state: 'S' }), 'S', false],
  ])('with %s is completed: %s', (_case, state, stored, expected) => {
    expect(answersStoredAttempt(state, stored)).toBe(expected);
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
    const reduce = reducer[AlexaLinkResultAction.bindAlexaFail]!;
    // An authorization answer has no error response at first, so failing with null changes the
    // type and leaves the response null.
    const kept = reduce(
      answer({ code: 'C', state: 'S' }),
      AlexaLinkResultActionCreator.onBindAlexaFail(null),
    );
    expect([kept.type, kept.loadState, kept.errorResponse]).toEqual([
      'alexa_error_response',
      'loadSuccess',
      null,
    ]);
    // The same action with a text creates the response that the error view prints.
    const told = reduce(answer({}), AlexaLinkResultActionCreator.onBindAlexaFail('Refused'));
    expect(told.errorResponse).toEqual(new ErrorResponse('Refused'));
  });
});
