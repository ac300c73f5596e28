/*
 * Checks the policy builder directly, on small hand-written settings and pages, without running a
 * build. `directives` turns a policy string into a map, so a test can compare the sources of one
 * directive whatever its place in the string, and `sha256` computes the expected script hashes
 * separately from the code under test. The cases go from script sources through service origins
 * and refused settings to the place of the tag in a page.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentPolicy, PolicySettingError, withContentPolicy } from './content_policy';

/** The policy as a map of directive to its sources. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      // The first word of a part is the directive and the rest are its sources: `img-src 'self'
      // data:` becomes `img-src` with `'self'` and `data:`.
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name!, sources];
    }),
  );
}

/**
 * The single quotes belong to the source expression, so they are part of the expected text.
 */
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('the content security policy', () => {
  it('allows scripts from the bundle and its inline launch script only, and evaluates nothing', () => {
    // The repeated script shows that equal texts give one hash, kept at the place of the first.
    const policy = directives(contentPolicy({}, ['window.a=1', 'window.a=1', 'window.b=2']));
    expect(policy['script-src']).toEqual(["'self'", sha256('window.a=1'), sha256('window.b=2')]);
    expect(policy['default-src']).toEqual(["'none'"]);
    for (const closed of ['object-src', 'frame-src', 'base-uri', 'form-action']) {
      expect(policy[closed]).toEqual(["'none'"]);
    }
    // No source that would let a script injected into an answer run: inline code, eval,
    // a data:, blob: or any-host address.
    expect(
      Object.values(policy)
        .flat()
        .filter((s) => /unsafe-eval|strict-dynamic|^\*$/.test(s)),
    ).toEqual([]);
    // This wider pattern is applied to scripts alone: `style-src` needs `'unsafe-inline'`, and
    // pictures and connections use `data:`, `blob:` and a wildcard host.
    expect(policy['script-src']!.filter((s) => /unsafe|data:|blob:|\*/.test(s))).toEqual([]);
  });

  it.each([
    [
      'the production defaults',
      {},
      ['https://*.orvessa.dev', 'https://faq.orvessa.dev', 'https://feedback.orvessa.dev:8443'],
    ],
    [
      'the simulator: every service at the module origin',
      { ORVESSA_SERVICE_ORIGINS: '{origin}', ORVESSA_FEEDBACK_BASE_URL: '{origin}' },
      ['https://faq.orvessa.dev'],
    ],
    [
      'listed origins, spaced, with ports and a trailing slash',
      {
        ORVESSA_SERVICE_ORIGINS: ' https://EU.cloud.example , https://us.cloud.example:8443/ ',
        ORVESSA_FAQ_BASE_URL: 'https://kb.example/base/',
        ORVESSA_FEEDBACK_BASE_URL: 'https://fb.example:9443',
      },
      [
        'https://eu.cloud.example',
        'https://us.cloud.example:8443',
        'https://kb.example',
        'https://fb.example:9443',
      ],
    ],
  ])('connects to and shows pictures from the services of %s', (_case, env, services) => {
    const policy = directives(contentPolicy(env, []));
    // Order counts here: the listed origins, then the FAQ, then the feedback service. `{origin}`
    // adds no entry because it equals `'self'`, and a setting left out falls back to its default,
    // which is why the simulator case still names the FAQ host.
    expect(policy['connect-src']).toEqual(["'self'", 'data:', 'blob:', ...services]);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', ...services]);
  });

  it.each([
    ['an origin with a path', { ORVESSA_SERVICE_ORIGINS: 'https://cloud.example/app' }],
    ['a bare wildcard', { ORVESSA_SERVICE_ORIGINS: 'https://*' }],
    ['a keyword smuggled in', { ORVESSA_SERVICE_ORIGINS: "'unsafe-inline'" }],
    ['another directive smuggled in', { ORVESSA_SERVICE_ORIGINS: 'https://a.example; script-src *' }],
    ['a knowledge base that is no address', { ORVESSA_FAQ_BASE_URL: 'faq.example' }],
    ['a feedback service on another scheme', { ORVESSA_FEEDBACK_BASE_URL: 'ftp://fb.example' }],
  ])('refuses a setting with %s, naming it', (_case, env) => {
    // One call checks the error class and the other the message, which must begin with the name of
    // the setting.
    expect(() => contentPolicy(env, [])).toThrow(PolicySettingError);
    expect(() => contentPolicy(env, [])).toThrow(/^ORVESSA_/);
  });

  it('is the first element of the head, ahead of the inline script it lets run', () => {
    const page =
      '<!doctype html>\n<html><head>\n<script>go()</script><script type="module" src="./a.js"></script></head></html>';
    const html = withContentPolicy(page, {});
    // The tag is inserted after a line break and indentation, which are trimmed before the
    // comparison. Being first matters: a policy in a meta element governs only what follows it.
    const head = html.slice(html.indexOf('<head>') + '<head>'.length).trimStart();
    expect(head.startsWith('<meta http-equiv="Content-Security-Policy" content="default-src')).toBe(true);
    const policy = directives(/content="([^"]*)"/.exec(head)![1]!);
    // The second script of the page has a `src`, so it is covered by `'self'` and adds no hash.
    expect(policy['script-src']).toEqual(["'self'", sha256('go()')]);
  });
});
