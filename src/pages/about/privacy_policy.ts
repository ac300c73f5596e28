const PRIVACY_POLICY_PATH = '/orvessa/privacy/policy';

/**
 * The privacy page's address on the download host. The host is normally a bare name and the
 * page is served over HTTPS; a host given with its own scheme (a local development origin) is
 * kept as it is rather than getting a second one.
 */
export function privacyPolicyUrl(host: string): string {
  const origin = /^[a-z][a-z0-9+.-]*:\/\//i.test(host) ? host : 'https://' + host;
  return origin.replace(/\/+$/, '') + PRIVACY_POLICY_PATH;
}
