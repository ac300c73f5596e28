/*
 * Opens the first sample of each route in both colour sets and two languages, and runs the axe
 * report on the loaded screen. Results are gathered and asserted once at the end, so one bad
 * combination does not hide the others.
 */
import { launchRoute, ROUTES } from '../dev/host/routes';
import { axeReport, type ContrastFailure, type Violation } from './axe';
import { expect, test } from './fixtures';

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
        // Without first(), a second main landmark would fail here as an ambiguous locator, before
        // the count below records it.
        await expect(app.getByRole('main').first()).toBeVisible();
        // The loaded screen is checked, not the spinner of its first request.
        await expect(app.locator('ion-loading, .orv-page-loading-spinner')).toHaveCount(0);
        await sim.page.waitForTimeout(300);
        const { violations, contrast } = await axeReport(sim.page);
        found.push({
          where: `${route.name} appTheme ${appTheme} ${locale}`,
          violations,
          contrast,
          mains: await app.getByRole('main').count(),
        });
      }
    }
    // Exactly one main is required, so zero fails like two.
    expect(found.filter((f) => f.violations.length > 0 || f.contrast.length > 0 || f.mains !== 1)).toEqual(
      [],
    );
  });
}
