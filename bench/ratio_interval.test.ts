/*
 * Checks the bootstrap interval on made-up launch times: its exact value where there is no spread,
 * then its position, width and repeatability on noisy data, and its refusal of empty input.
 */
import { describe, expect, it } from 'vitest';
import { median } from './cold_launch';
import { ratioInterval, seededRandom } from './ratio_interval';

describe('ratioInterval', () => {
  it('is a single point when every round gave the same ratio', () => {
    // Both sides of a draw use the same rounds, so the 1.1 survives any pick, however much the
    // base times differ.
    const base = [400, 520, 610, 380, 450];
    expect(
      ratioInterval(
        base.map((x) => x * 1.1),
        base,
      ),
    ).toEqual({ low: expect.closeTo(1.1, 9), high: expect.closeTo(1.1, 9) });
  });

  it('brackets the ratio of the medians, wider for fewer rounds, the same on every run', () => {
    const random = seededRandom(7);
    // Spreads values evenly from 0.7 to 1.3 times the centre: 420 to 780 around 600.
    const noisy = (n: number, centre: number) =>
      Array.from({ length: n }, () => centre * (0.7 + 0.6 * random()));
    const few = { samples: noisy(7, 600), base: noisy(7, 500) };
    const many = { samples: noisy(60, 600), base: noisy(60, 500) };
    for (const { samples, base } of [few, many]) {
      const { low, high } = ratioInterval(samples, base);
      const point = median(samples) / median(base);
      expect(low).toBeLessThanOrEqual(point);
      expect(high).toBeGreaterThanOrEqual(point);
      // Equal on a second call because the default generator is created anew from seed 1 each
      // time.
      expect(ratioInterval(samples, base)).toEqual({ low, high });
    }
    const width = ({ low, high }: { low: number; high: number }) => high - low;
    expect(width(ratioInterval(many.samples, many.base))).toBeLessThan(
      width(ratioInterval(few.samples, few.base)),
    );
  });

  it('refuses an empty run', () => {
    expect(() => ratioInterval([], [])).toThrow();
  });
});
