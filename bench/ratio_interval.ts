import { median } from './cold_launch';

/** A small seeded generator (mulberry32): the same samples give the same interval on every run. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * How far a ratio of medians can be trusted: a bootstrap over the bench's rounds. In each round
 * every target launched once, one after the other, so a round's samples share the machine's load
 * of that moment; drawing whole rounds keeps that pairing. `samples[i]` and `baseline[i]` are the
 * launches of round i. Returns the central `level` share of the drawn ratios.
 */
export function ratioInterval(
  samples: readonly number[],
  baseline: readonly number[],
  level = 0.9,
  draws = 2000,
  random: () => number = seededRandom(1),
): { low: number; high: number } {
  const rounds = Math.min(samples.length, baseline.length);
  if (rounds === 0) throw new Error('no rounds to draw from');
  const ratios: number[] = [];
  const picked: number[] = [];
  const base: number[] = [];
  for (let d = 0; d < draws; d++) {
    picked.length = 0;
    base.length = 0;
    for (let k = 0; k < rounds; k++) {
      const round = Math.floor(random() * rounds);
      picked.push(samples[round]!);
      base.push(baseline[round]!);
    }
    ratios.push(median(picked) / median(base));
  }
  ratios.sort((a, b) => a - b);
  const tail = (1 - level) / 2;
  const at = (q: number) => ratios[Math.min(draws - 1, Math.max(0, Math.round(q * (draws - 1))))]!;
  return { low: at(tail), high: at(1 - tail) };
}
