/**
 * Whether the page's content security policy lets it connect to an origin: the `connect-src`
 * of its `<meta http-equiv="Content-Security-Policy">` (or `default-src` without one). Sources
 * are `'self'`, `*`, a scheme (`https:`) and origins whose host may start with `*.`.
 */
export function connectAllowed(policy: string | null, page: string, target: string): boolean {
  if (policy === null) return true;
  const directives = new Map(
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0])
      .map(([name, ...sources]) => [name!.toLowerCase(), sources] as const),
  );
  const sources = directives.get('connect-src') ?? directives.get('default-src');
  if (!sources) return true;
  const to = new URL(target);
  return sources.some((source) => {
    if (source === "'self'") return to.origin === new URL(page).origin;
    if (source === '*') return true;
    if (/^[a-z][a-z0-9+.-]*:$/i.test(source)) return to.protocol === source.toLowerCase();
    const m = /^([a-z][a-z0-9+.-]*):\/\/(\*\.)?([^/:]+)(?::(\d+|\*))?/i.exec(source);
    if (!m) return false;
    const [, scheme, wildcard, host, port] = m;
    if (to.protocol !== `${scheme!.toLowerCase()}:`) return false;
    const hostMatches = wildcard
      ? to.hostname.endsWith(`.${host!.toLowerCase()}`)
      : to.hostname === host!.toLowerCase();
    const defaultPort = to.protocol === 'https:' ? '443' : to.protocol === 'http:' ? '80' : '';
    const toPort = to.port || defaultPort;
    const portMatches = port === '*' || (port ?? defaultPort) === toPort;
    return hostMatches && portMatches;
  });
}

/** The policy the document carries in its head, if any. */
export function documentPolicy(): string | null {
  if (typeof document === 'undefined') return null;
  return (
    document.querySelector('meta[http-equiv="Content-Security-Policy" i]')?.getAttribute('content') ?? null
  );
}
