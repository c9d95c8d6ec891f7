// Warm-up and interleaved rounds for the bench's timed samples.
import { indented, messageOf } from './benchFormat';

export interface Sampled<S> {
  samples: S[];
  failure?: string;
}

/**
 * Takes every sample once as a warm-up, then `runs` rounds in which each is taken once, so that
 * load from other work on the machine falls on all of them alike. A sample that cannot finish is
 * reported and left out of the later rounds.
 */
export async function sampleInRounds<K extends string, S>(
  takers: Record<K, () => Promise<S>>,
  runs: number,
  failures: string[],
): Promise<Record<K, Sampled<S>>> {
  const keys = Object.keys(takers) as K[];
  const sampled = Object.fromEntries(
    keys.map((key): [K, Sampled<S>] => [key, { samples: [] }]),
  ) as Record<K, Sampled<S>>;
  for (let round = 0; round <= runs; round += 1) {
    for (const key of keys.filter((k) => sampled[k].failure === undefined)) {
      try {
        const sample = await takers[key]();
        if (round > 0) sampled[key].samples.push(sample);
      } catch (error) {
        const failure = `${round === 0 ? 'warm-up' : `round ${round}`}: ${messageOf(error)}`;
        sampled[key].failure = failure;
        failures.push(failure);
        console.log(indented(failure));
      }
    }
  }
  return sampled;
}
