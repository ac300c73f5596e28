/*
 * Checks that a bare host, with or without a port, gains https, while a host with its own scheme
 * keeps it and a trailing slash is not doubled.
 */
import { expect, it } from 'vitest';
import { privacyPolicyUrl } from './privacy_policy';

it.each([
  ['download.orvessa.dev', 'https://download.orvessa.dev/orvessa/privacy/policy'],
  ['download.orvessa.dev:8443', 'https://download.orvessa.dev:8443/orvessa/privacy/policy'],
  ['http://127.0.0.1:8080', 'http://127.0.0.1:8080/orvessa/privacy/policy'],
  ['https://download.orvessa.dev/', 'https://download.orvessa.dev/orvessa/privacy/policy'],
])('the privacy page on %s is %s', (host, url) => {
  expect(privacyPolicyUrl(host)).toBe(url);
});
