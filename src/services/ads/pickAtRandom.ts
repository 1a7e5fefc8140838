import type { Random } from '../../platform/runtime';

/** One of the candidates, each equally likely: the first of a uniform shuffle. */
export function pickAtRandom<T>(candidates: readonly T[], random: Random): T {
  return candidates[random.nextInt(candidates.length)];
}
