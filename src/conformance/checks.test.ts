/*
 * Runs `overlappingCalls` through a real `BrivonaApi` over an in-memory transport, and `corsCheck`
 * with hand-written fetch functions, so neither a host nor a network is needed. The outcomes are
 * compared with their full wording, since that text is what a host developer acts on. The CORS
 * cases cover both what is decided before a request goes out and what the request's answer or
 * rejection leads to.
 */
import { describe, expect, it } from 'vitest';
import { BrivonaApi } from '../host_bridge/brivona_api';
import { MemoryTransport } from '../host_bridge/memory_transport';
import { corsCheck, overlappingCalls } from './checks';

/**
 * Replies carry their record under `result`. This record has no `devicesJson`, which is what lets
 * the second test tell it from a feedback record.
 */
const requestParam = { result: { token: 't', params: {}, baseUrl: 'a.example', faqBaseUrl: 'b.example' } };
const feedbackInit = { result: { devicesJson: '[]', appData: { appKey: 'k' } } };

describe('overlapping calls', () => {
  it('pass when each call gets its own record back', async () => {
    const host = new MemoryTransport()
      .answer('getGlobalRequestParam', requestParam)
      .answer('getFeedbackInitData', feedbackInit);
    expect(await overlappingCalls(new BrivonaApi(host, 1000))).toEqual({
      status: 'pass',
      detail: '5 calls at once, each answered with its own record',
    });
    // Three context calls and two feedback calls: each must reach the host as a message of its
    // own.
    expect(host.sent).toHaveLength(5);
  });

  it('name the calls a host answered with another call’s record', async () => {
    // A host that answers whichever reply is ready first, whatever was asked.
    const host = new MemoryTransport()
      .answer('getGlobalRequestParam', requestParam)
      .answer('getFeedbackInitData', requestParam);
    const outcome = await overlappingCalls(new BrivonaApi(host, 1000));
    expect(outcome.status).toBe('fail');
    // The number is the call's place among all five, counted from 1. The feedback calls stand
    // second and fourth, hence #2 and #4; the three context calls got the right record and are not
    // listed.
    expect(outcome.status === 'fail' && outcome.reason.split('; ')).toEqual([
      'getFeedbackInitData #2: FeedbackInitData "devicesJson" must be JSON text, not null.',
      'getFeedbackInitData #4: FeedbackInitData "devicesJson" must be JSON text, not null.',
    ]);
  });
});

describe('the CORS check of a service', () => {
  const page = 'https://localhost';
  // The `toString` gives the test title a short name in place of the function's source.
  const answering = Object.assign((async () => new Response('{}', { status: 405 })) as typeof fetch, {
    toString: () => 'answering',
  });
  // fetch rejects with a `TypeError` both for a refused origin and for a service out of reach, so
  // the expected reason names both.
  const refusing = Object.assign(
    (async () => {
      throw new TypeError('Failed to fetch');
    }) as typeof fetch,
    { toString: () => 'refusing' },
  );

  // The same-origin row is paired with the refusing fetch on purpose: had a request been sent, the
  // row would fail. HTTP 405 still passes, because a readable answer of any status shows that the
  // origin was allowed.
  it.each([
    [null, answering, 'fail', 'the host gave no address (baseUrl is null)'],
    [
      'https://localhost/app/sys/version',
      refusing,
      'pass',
      'https://localhost is the page’s own origin: no preflight',
    ],
    [
      'https://api.example/app/sys/version',
      answering,
      'pass',
      'https://api.example allows https://localhost (HTTP 405)',
    ],
    [
      'https://api.example/app/sys/version',
      refusing,
      'fail',
      'https://api.example gave no CORS answer for https://localhost: allow that origin and the token, accept-language and content-type headers (or the service cannot be reached)',
    ],
  ])('%s with a %s service: %s', async (url, send, status, text) => {
    // The null policy keeps the document's own policy out of the result.
    const outcome = await corsCheck(url, page, send, null);
    expect(outcome).toEqual(status === 'pass' ? { status, detail: text } : { status, reason: text });
  });

  it('sends what the module sends, so that the preflight asks for the same headers', async () => {
    const seen: RequestInit[] = [];
    await corsCheck(
      'https://api.example/x',
      page,
      (async (_url: string, init: RequestInit) => {
        seen.push(init);
        return new Response('{}');
      }) as typeof fetch,
      null,
    );
    expect(seen[0]).toMatchObject({
      method: 'POST',
      headers: { 'content-type': 'application/json', token: 'conformance', 'accept-language': 'en' },
    });
  });

  it('names a service the bundle’s own policy refuses, without sending anything', async () => {
    const sent: string[] = [];
    // `api.example` is neither the page's origin nor under `orvessa.dev`, so the check must end
    // before `send` is called.
    const outcome = await corsCheck(
      'https://api.example/app/sys/version',
      page,
      (async (url: string) => (sent.push(url), new Response('{}'))) as typeof fetch,
      "connect-src 'self' https://*.orvessa.dev",
    );
    expect(outcome).toEqual({
      status: 'fail',
      reason:
        'this bundle’s content security policy does not let it connect to https://api.example: add it to ORVESSA_SERVICE_ORIGINS and build again',
    });
    expect(sent).toEqual([]);
  });
});
