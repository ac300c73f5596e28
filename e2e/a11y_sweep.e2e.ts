import { launchRoute, ROUTES } from '../dev/host/routes';
import { axeReport, type ContrastFailure, type Violation } from './axe';
import { expect, test } from './fixtures';

/**
 * Colour pairs of the module's two fixed colour sets that fall short of axe-core's contrast
 * levels: foreground on background, as axe-core reports them. Any other pair fails the sweep.
 */
const PALETTE_PAIRS: readonly (readonly [string, string])[] = [
  ['#737373', '#eeeeee'], // light subTextColor on backgroundColor, 4.08
  ['#737373', '#121212'], // dark subTextColor on backgroundColor, 3.95
  ['#737373', '#2a2a2a'], // dark subTextColor on cardColor, 3.02
  ['#1b96eb', '#eeeeee'], // light accentColor on backgroundColor, 2.73
  ['#1b96eb', '#ffffff'], // light accentColor on cardColor, 3.17
  ['#ffffff', '#1b96eb'], // white text on the light accentColor, 3.17
  ['#ffffff', '#f9690e'], // white text on the dark accentColor, 2.97
];

const known = (c: ContrastFailure) => PALETTE_PAIRS.some(([fg, bg]) => c.fg === fg && c.bg === bg);

for (const route of ROUTES) {
  const sample = route.samples[0]!;
  test(`${route.name}: no serious axe-core violation in either colour set or language, one main landmark`, async ({
    sim,
  }) => {
    test.setTimeout(60_000);
    const found: { where: string; violations: Violation[]; contrast: ContrastFailure[]; mains: number }[] =
      [];
    for (const appTheme of [0, 1] as const) {
      for (const locale of ['en-US', 'zh-CN']) {
        const app = await sim.launch(launchRoute(route.name, sample.params, appTheme), { locale });
        await expect(app.getByRole('main').first()).toBeVisible();
        // The loaded screen is checked, not the spinner of its first request.
        await expect(app.locator('ion-loading, .orv-page-loading-spinner')).toHaveCount(0);
        await sim.page.waitForTimeout(300);
        const { violations, contrast } = await axeReport(sim.page);
        found.push({
          where: `${route.name} appTheme ${appTheme} ${locale}`,
          violations,
          contrast: contrast.filter((c) => !known(c)),
          mains: await app.getByRole('main').count(),
        });
      }
    }
    expect(found.filter((f) => f.violations.length > 0 || f.contrast.length > 0 || f.mains !== 1)).toEqual(
      [],
    );
  });
}
