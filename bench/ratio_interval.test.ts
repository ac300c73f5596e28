/*
 * Checks both bootstrap figures on synthetic launch times, with no browser started. Inputs are
 * either exact multiples of a base, where the answer is known, or seeded noise, where only order
 * and bounds are asserted.
 */
import { describe, expect, it } from 'vitest';
import { median } from './cold_launch';
import { perRoundRatio, ratioInterval, seededRandom } from './ratio_interval';

describe('ratioInterval', () => {
  it('is a single point when every round gave the same ratio', () => {
    // A draw of rounds 0, 0, 3, 4, 1 has medians 400 and 440, so it too gives 1.1; closeTo absorbs
    // floating-point rounding.
    const base = [400, 520, 610, 380, 450];
    expect(
      ratioInterval(
        base.map((x) => x * 1.1),
        base,
      ),
    ).toEqual({ low: expect.closeTo(1.1, 9), high: expect.closeTo(1.1, 9) });
  });

  it('brackets the ratio of the medians, wider for fewer rounds, the same on every run', () => {
    // One generator feeds all four arrays in turn, so reordering the calls changes the data.
    const random = seededRandom(7);
    // Spreads values over 0.7 to 1.3 times the centre: 420 to 780 for 600.
    const noisy = (n: number, centre: number) =>
      Array.from({ length: n }, () => centre * (0.7 + 0.6 * random()));
    const few = { samples: noisy(7, 600), base: noisy(7, 500) };
    const many = { samples: noisy(60, 600), base: noisy(60, 500) };
    for (const { samples, base } of [few, many]) {
      const { low, high } = ratioInterval(samples, base);
      const point = median(samples) / median(base);
      expect(low).toBeLessThanOrEqual(point);
      expect(high).toBeGreaterThanOrEqual(point);
      // Holds because each call without `random` starts a new generator from seed 1.
      expect(ratioInterval(samples, base)).toEqual({ low, high });
    }
    const width = ({ low, high }: { low: number; high: number }) => high - low;
    expect(width(ratioInterval(many.samples, many.base))).toBeLessThan(
      width(ratioInterval(few.samples, few.base)),
    );
  });

  it('refuses an empty run', () => {
    // The throw comes from the zero-round check, before any median is taken.
    expect(() => ratioInterval([], [])).toThrow();
    expect(() => perRoundRatio([], [])).toThrow();
  });
});

describe('perRoundRatio', () => {
  it("is the median of each round's own ratio: rounds slowed alike by the machine leave it where it is", () => {
    // Rounds 3 and 4 ran on a loaded machine: both launches took twice as long.
    const base = [400, 410, 800, 820, 405];
    const samples = base.map((x) => x * 1.1);
    const { ratio, low, high } = perRoundRatio(samples, base);
    expect(ratio).toBeCloseTo(1.1, 9);
    expect([low, high]).toEqual([expect.closeTo(1.1, 9), expect.closeTo(1.1, 9)]);
  });

  it('brackets its ratio', () => {
    const random = seededRandom(3);
    const base = Array.from({ length: 25 }, () => 500 * (0.6 + 0.8 * random()));
    // Each round's ratio lies between 1.0 and 1.2, whatever its base, since dividing cancels the
    // base.
    const samples = base.map((x) => x * (1.1 + 0.2 * (random() - 0.5)));
    const { ratio, low, high } = perRoundRatio(samples, base);
    expect(low).toBeLessThanOrEqual(ratio);
    expect(high).toBeGreaterThanOrEqual(ratio);
    expect(ratio).toBeGreaterThan(1.05);
    expect(ratio).toBeLessThan(1.15);
  });
});
