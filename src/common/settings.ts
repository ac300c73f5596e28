/**
 * Build settings, read once from the ORVESSA_* environment variables at build time, with the
 * production defaults below. A value may hold "{origin}", replaced at run time by the origin
 * the module was loaded from (the local cloud serves the module and the services on one port,
 * whatever port that is).
 */
const env = import.meta.env;

/**
 * The defaults that the build itself also reads (vite.config.ts: the content security policy
 * names the services' origins).
 */
export const SETTING_DEFAULTS = {
  ORVESSA_FAQ_BASE_URL: 'https://faq.orvessa.dev',
  ORVESSA_FEEDBACK_BASE_URL: 'https://feedback.orvessa.dev:8443',
  /** The account service's and the knowledge base's origins, whose hosts the host app gives. */
  ORVESSA_SERVICE_ORIGINS: 'https://*.orvessa.dev',
} as const;

function read(name: string, fallback: string): string {
  const raw = (env[name] as string | undefined) ?? fallback;
  const origin = typeof location === 'undefined' ? '' : location.origin;
  return raw.replaceAll('{origin}', origin);
}

/** A comma-separated setting: its items, without the spaces around them. */
function list(raw: string): string[] {
  return raw
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
}

function positive(raw: string, fallback: number): number {
  const value = Number(raw);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

let debug: boolean | undefined;

export const Settings = {
  /** Scheme put in front of the host's baseUrl and faqBaseUrl. */
  get cloudScheme(): string {
    return read('ORVESSA_CLOUD_SCHEME', 'https');
  },
  /**
   * Knowledge-base service default address (used when the host gives no faqBaseUrl). HTTPS: a
   * WebView serving the module from https://localhost or capacitor://localhost blocks plain HTTP.
   */
  get faqBaseUrl(): string {
    return read('ORVESSA_FAQ_BASE_URL', SETTING_DEFAULTS.ORVESSA_FAQ_BASE_URL);
  },
  /** Feedback service address, HTTPS with its own port. */
  get feedbackBaseUrl(): string {
    return read('ORVESSA_FEEDBACK_BASE_URL', SETTING_DEFAULTS.ORVESSA_FEEDBACK_BASE_URL);
  },
  /** Host of the privacy-policy page (scheme included when not https, e.g. a local origin). */
  get privacyHost(): string {
    return read('ORVESSA_PRIVACY_HOST', 'download.orvessa.dev');
  },
  /** Registered redirect addresses of the account-link page, matched exactly as written here. */
  get alexaRedirectUrls(): string[] {
    return list(read('ORVESSA_ALEXA_REDIRECTS', 'https://pitangui.amazon.com/api/skill/link/M2AAAAAAAAAAAA'));
  },
  get googleRedirectUrls(): string[] {
    return list(
      read('ORVESSA_GOOGLE_REDIRECTS', 'https://oauth-redirect.googleusercontent.com/r/orvessa-lighting'),
    );
  },
  /** Origins whose messages the web transport accepts; empty means the module's own origin. */
  get hostOrigins(): string[] {
    return read('ORVESSA_HOST_ORIGINS', '').split(',').filter(Boolean);
  },
  /** How long a host call may wait for its reply before it fails, in milliseconds. */
  get hostDeadlineMs(): number {
    return positive(read('ORVESSA_HOST_DEADLINE_MS', '15000'), 15000);
  },
  /** The same for the operations that do real work on the host (the log upload). */
  get hostLongDeadlineMs(): number {
    return positive(read('ORVESSA_HOST_LONG_DEADLINE_MS', '120000'), 120000);
  },
  /** Request lines and the action log; on in development builds, off in production unless set. */
  get debug(): boolean {
    // Asked on every action and log line: read once.
    debug ??= env.DEV || read('ORVESSA_DEBUG', 'false') === 'true';
    return debug;
  },
};
