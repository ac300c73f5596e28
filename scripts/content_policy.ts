/**
 * The module's content security policy, written into each page of the build as its first
 * element (`<meta http-equiv="Content-Security-Policy">`): a host serves the bundle from files,
 * where no response header can carry it. Scripts come only from the bundle, the inline launch
 * script by its hash; nothing is evaluated from text; the module connects only to the bundle,
 * its pictures' blob: and data: addresses and the configured services; pictures come from the
 * same places; no frames, plugins, forms or base address.
 *
 * Styles keep 'unsafe-inline': the toolkit's components write their styles into style elements
 * and attributes at run time, and FAQ answers carry style attributes. A style cannot run code.
 */
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { SETTING_DEFAULTS } from '../src/common/settings.ts';

export type BuildEnv = Readonly<Record<string, string | undefined>>;

/** A setting that is not an address the policy can name. */
export class PolicySettingError extends Error {
  override readonly name = 'PolicySettingError';
}

// "{origin}" is the origin the module is loaded from: the policy's 'self'.
const SELF = "'self'";

/** scheme://host[:port], the host possibly starting with "*." (every subdomain). */
const ORIGIN_SOURCE = /^https?:\/\/(\*\.)?[a-z0-9-]+(\.[a-z0-9-]+)*(:(\d{1,5}|\*))?$/;

function originOf(setting: string, value: string): string {
  if (value.includes('{origin}')) return SELF;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new PolicySettingError(`${setting}: "${value}" is not an address`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new PolicySettingError(`${setting}: "${value}" is not an http or https address`);
  }
  return url.origin;
}

function originSource(value: string): string {
  if (value === '{origin}') return SELF;
  const source = value.replace(/\/$/, '').toLowerCase();
  if (!ORIGIN_SOURCE.test(source)) {
    throw new PolicySettingError(
      `ORVESSA_SERVICE_ORIGINS: "${value}" is not an origin (scheme://host[:port], the host may start with "*.")`,
    );
  }
  return source;
}

/** The origins of the cloud services the module talks to and shows pictures from. */
export function serviceSources(env: BuildEnv): string[] {
  const setting = (name: keyof typeof SETTING_DEFAULTS) => env[name] ?? SETTING_DEFAULTS[name];
  const sources = [
    ...setting('ORVESSA_SERVICE_ORIGINS')
      .split(',')
      .map((item) => item.trim())
      .filter(Boolean)
      .map(originSource),
    originOf('ORVESSA_FAQ_BASE_URL', setting('ORVESSA_FAQ_BASE_URL')),
    originOf('ORVESSA_FEEDBACK_BASE_URL', setting('ORVESSA_FEEDBACK_BASE_URL')),
  ];
  return [...new Set(sources)].filter((source) => source !== SELF);
}

export function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The policy of a page whose inline scripts are `inlineScripts`, built from the settings. */
export function contentPolicy(env: BuildEnv, inlineScripts: readonly string[]): string {
  const services = serviceSources(env);
  const directives: [string, ...string[]][] = [
    ['default-src', "'none'"],
    ['script-src', SELF, ...new Set(inlineScripts.map(scriptHash))],
    ['style-src', SELF, "'unsafe-inline'"],
    ['img-src', SELF, 'data:', 'blob:', ...services],
    ['font-src', SELF, 'data:'],
    ['connect-src', SELF, 'data:', 'blob:', ...services],
    ['object-src', "'none'"],
    ['frame-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi;

/** The page with its policy as the first element of its head. */
export function withContentPolicy(html: string, env: BuildEnv): string {
  const scripts = [...html.matchAll(INLINE_SCRIPT)].map((match) => match[1]!);
  const policy = contentPolicy(env, scripts);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('"', '&quot;')}">`;
  if (!/<head[^>]*>/i.test(html)) throw new PolicySettingError('the page has no <head>');
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${meta}`);
}

/** Writes the policy into every page of a build, once all other changes to the page are made. */
export function contentPolicyPlugin(env: BuildEnv): Plugin {
  return {
    name: 'orvessa-content-security-policy',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: (html) => withContentPolicy(html, env) },
  };
}
