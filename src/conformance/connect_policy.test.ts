/*
 * Checks `connectAllowed` against a policy with several kinds of source, then with its directives
 * missing.
 */
import { describe, expect, it } from 'vitest';
import { connectAllowed } from './connect_policy';

const policy =
  "default-src 'none'; connect-src 'self' data: blob: https://*.orvessa.dev http://127.0.0.1:8080";
const page = 'https://localhost';

describe('the page’s connect policy', () => {
  it.each([
    ['https://localhost/app/x', true],
    ['https://api.orvessa.dev/app/sys/version', true],
    ['https://api.orvessa.dev:8443/x', false],
    ['https://orvessa.dev/x', false],
    ['http://api.orvessa.dev/x', false],
    ['http://127.0.0.1:8080/x', true],
    ['http://localhost:8080/x', false],
    ['https://evil.example/x', false],
  ])('%s: %s', (target, allowed) => {
    expect(connectAllowed(policy, page, target)).toBe(allowed);
  });

  it('allows everything without a policy, and follows default-src without connect-src', () => {
    expect(connectAllowed(null, page, 'https://evil.example/')).toBe(true);
    expect(connectAllowed("default-src 'self'", page, 'https://evil.example/')).toBe(false);
    expect(connectAllowed("default-src 'self'", page, 'https://localhost/x')).toBe(true);
  });
});
