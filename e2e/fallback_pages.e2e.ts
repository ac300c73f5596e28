/*
 * Launches routes the module cannot open and checks the fallback page in English and Chinese. The
 * routes carry an account and a code, or broken text, and the page must show none of it before its
 * back button closes the module.
 */
import { expect, test } from './fixtures';

const SECRET = { accountEmail: 'alex@orvessa.dev', code: '731904' };
const withParams = (route: string, params: unknown) =>
  `${route}?params=${encodeURIComponent(JSON.stringify(params))}`;

// The three cases are an unknown page, parameters that decode to `{broken` and so are no JSON, and
// valid JSON that is an array where an object is needed.
for (const [route, en, zh] of [
  [withParams('no_such_page', SECRET), 'Page not found', '页面不存在'],
  ['about?params=%7Bbroken', 'This link could not be opened', '无法打开此链接'],
  [withParams('about', [SECRET]), 'This link could not be opened', '无法打开此链接'],
] as const) {
  test(`"${en}" speaks the device's language and shows nothing the launch carried (${route.slice(0, 20)})`, async ({
    sim,
  }) => {
    const english = await sim.launch(route, { locale: 'en-US' });
    await expect(english.getByRole('heading', { name: en })).toBeVisible();
    await expect(english.getByRole('main')).toHaveCount(1);

    const chinese = await sim.launch(route, { locale: 'zh-CN' });
    await expect(chinese.getByRole('heading', { name: zh })).toBeVisible();
    await expect(chinese.getByText(en)).toHaveCount(0);
    const body = await chinese.locator('body').innerText();
    expect(body).not.toContain('alex@orvessa.dev');
    expect(body).not.toContain('731904');
    expect(body).not.toContain('%7B');
    await chinese.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => sim.events()).toContainEqual({ kind: 'close', animated: true });
  });
}
