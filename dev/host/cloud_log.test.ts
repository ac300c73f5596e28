/*
 * Pins the text and failure flag of request lines, and the fault objects built from form fields.
 * The cases are tables: a base request is patched per row, and each form row pairs four strings
 * with either the expected fault object or the expected error text. No state is carried from one
 * case to the next.
 */
import { describe, expect, it } from 'vitest';
import { describeFault, faultFromForm, requestLine, type LoggedCloudRequest } from './cloud_log';

/**
 * The base is an answered request with no fault, so a row names only what differs. The patch is
 * spread last so that its values win, null included.
 */
const request = (patch: Partial<LoggedCloudRequest>): LoggedCloudRequest => ({
  time: '2026-12-20T09:00:00.000Z',
  method: 'POST',
  path: '/app/sys/version',
  query: {},
  headers: {},
  body: {},
  status: 200,
  code: 0,
  answer: { code: 0 },
  durationMs: 12,
  fault: null,
  ...patch,
});

describe('a request line', () => {
  it.each([
    [{}, 'POST /app/sys/version · 200 · code 0 · 12 ms', false],
    [{ code: 1205 }, 'POST /app/sys/version · 200 · code 1205 · 12 ms', true],
    [
      { status: 502, code: 502, fault: { path: '/app/sys/version', status: 502, times: 1 } },
      'POST /app/sys/version · 502 · code 502 · 12 ms · fault status 502, 1 more time',
      true,
    ],
    [
      { code: null, fault: { path: '/app/sys/version', malformed: true } },
      'POST /app/sys/version · 200 · no envelope · 12 ms · fault malformed body',
      true,
    ],
    [
      { status: null, code: null, durationMs: null, fault: { path: '/app/sys/version', hang: true } },
      'POST /app/sys/version · no answer · no envelope · fault hang',
      true,
    ],
    [{ status: null, code: null, durationMs: null }, 'POST /app/sys/version · pending · no envelope', false],
  ])('%j reads %j', (patch, text, failed) => {
    // While status is null the fault decides: a hang reads "no answer" and counts as failed, no
    // fault reads "pending" and does not.
    expect(requestLine(request(patch))).toEqual({ text, failed });
  });
});

describe('a fault from the form', () => {
  it.each([
    [['/app/sys/version', 'status', '500', ''], { path: '/app/sys/version', status: 500 }],
    [
      ['/app/user/updatePassword', 'envelope', '1205 same password', '2'],
      { path: '/app/user/updatePassword', envelope: { code: 1205, msg: 'same password' }, times: 2 },
    ],
    [['/app/message/list', 'delay', '3000', ''], { path: '/app/message/list', delayMs: 3000 }],
    [['/app/user/push/info', 'hang', '', ''], { path: '/app/user/push/info', hang: true }],
    [['app/sys/version', 'status', '500', ''], 'The path starts with "/".'],
    [['/app/sys/version', 'status', 'abc', ''], 'An HTTP status is 100 to 599.'],
    [['/app/sys/version', 'drop', '', '0'], 'Times is a whole number from 1, or empty.'],
  ] as const)('%j gives %j', ([path, kind, value, times], fault) => {
    // Errors come back as strings, not exceptions, so one toEqual covers both outcomes.
    expect(faultFromForm(path, kind, value, times)).toEqual(fault);
  });

  it('names each kind of fault', () => {
    expect(describeFault({ path: '/x', envelope: { code: 1, msg: 'm' } })).toBe(
      '/x: envelope {"code":1,"msg":"m"}',
    );
    // Any count but 1 takes the plural; the request table above covers "1 more time".
    expect(describeFault({ path: '/x', drop: true, times: 3 })).toBe('/x: drop, 3 more times');
  });
});
