/*
 * Checks launchURL against a mocked platform launcher, so that no address is really opened. Both
 * mocked calls agree by default, and a case makes one of them answer false to reach a later
 * failure. An address with a refused scheme must fail before either call is made, while an
 * accepted one goes through canOpenUrl first and openUrl after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { launchURL } from './launch_url';

/**
 * vi.mock is moved above the imports, so its factory can only use mocks made by vi.hoisted; plain
 * constants would not be initialised yet.
 */
const { canOpenUrl, openUrl } = vi.hoisted(() => ({
  canOpenUrl: vi.fn<(url: string) => Promise<boolean>>(),
  openUrl: vi.fn<(url: string) => Promise<boolean>>(),
}));
vi.mock('../platform/url_launcher', () => ({ canOpenUrl, openUrl }));

beforeEach(() => {
  // The reset drops recorded calls as well as a false answer set by an earlier case, so the cases
  // don't depend on their order.
  canOpenUrl.mockReset().mockResolvedValue(true);
  openUrl.mockReset().mockResolvedValue(true);
});

describe('launchURL', () => {
  it.each([
    'https://download.orvessa.dev/privacy.html',
    'HTTP://example.com/app.apk',
    'mailto:support@orvessa.dev',
    'tel:+861012345678',
  ])('opens %s with the platform', async (url) => {
    await expect(launchURL(url)).resolves.toBeUndefined();
    expect(canOpenUrl).toHaveBeenCalledWith(url);
    expect(openUrl).toHaveBeenCalledWith(url);
  });

  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/app/shared_prefs/prefs.xml',
    'intent://scan/#Intent;scheme=zxing;end',
    'orvessa://settings',
    'ftp://example.com/file',
    '/relative/path',
    'not a url',
    '',
  ])('refuses %j without asking the platform', async (url) => {
    // An Error argument makes toThrow compare the whole message, where a string would also accept
    // a longer message containing it.
    await expect(launchURL(url)).rejects.toThrow(new Error('Could not launch ' + url));
    expect(canOpenUrl).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('fails when the platform cannot open the address, and does not try', async () => {
    canOpenUrl.mockResolvedValue(false);
    await expect(launchURL('https://example.com')).rejects.toThrow('Could not launch https://example.com');
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('fails when the platform reports that opening did not work', async () => {
    openUrl.mockResolvedValue(false);
    await expect(launchURL('tel:123')).rejects.toThrow('Could not launch tel:123');
  });
});
