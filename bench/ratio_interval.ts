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

export interface Interval {
  low: number;
  high: number;
}

/**
 * A bootstrap over the bench's rounds. In each round every target launched once, one after the
 * other, so a round's samples share the machine's load of that moment; drawing whole rounds keeps
 * that pairing. `statistic` gets the drawn rounds' indices. Returns the central `level` share of
 * the drawn values.
 */
function overRounds(
  rounds: number,
  statistic: (picked: readonly number[]) => number,
  level: number,
  draws: number,
  random: () => number,
): Interval {
  if (rounds === 0) throw new Error('no rounds to draw from');
  const values: number[] = [];
  const picked: number[] = [];
  for (let d = 0; d < draws; d++) {
    picked.length = 0;
    for (let k = 0; k < rounds; k++) picked.push(Math.floor(random() * rounds));
    values.push(statistic(picked));
  }
  values.sort((a, b) => a - b);
  const tail = (1 - level) / 2;
  const at = (q: number) => values[Math.min(draws - 1, Math.max(0, Math.round(q * (draws - 1))))]!;
  return { low: at(tail), high: at(1 - tail) };
}

/**
 * How far a ratio of medians can be trusted: `samples[i]` and `baseline[i]` are the launches of
 * round i.
 */
export function ratioInterval(
  samples: readonly number[],
  baseline: readonly number[],
  level = 0.9,
  draws = 2000,
  random: () => number = seededRandom(1),
): Interval {
  const rounds = Math.min(samples.length, baseline.length);
  const of = (picked: readonly number[]) =>
    median(picked.map((i) => samples[i]!)) / median(picked.map((i) => baseline[i]!));
  return overRounds(rounds, of, level, draws, random);
}

/**
 * The median of each round's own ratio, `samples[i] / baseline[i]`, with its interval: a round's
 * two launches share the machine's load, so this figure moves less with it than the ratio of the
 * medians does.
 */
export function perRoundRatio(
  samples: readonly number[],
  baseline: readonly number[],
  level = 0.9,
  draws = 2000,
  random: () => number = seededRandom(1),
): { ratio: number } & Interval {
  const rounds = Math.min(samples.length, baseline.length);
  const ratios = Array.from({ length: rounds }, (_, i) => samples[i]! / baseline[i]!);
  const interval = overRounds(
    rounds,
    (picked) => median(picked.map((i) => ratios[i]!)),
    level,
    draws,
    random,
  );
  return { ratio: median(ratios), ...interval };
}
