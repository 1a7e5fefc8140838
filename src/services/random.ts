import { systemRandom, type Random } from '../platform/runtime';

/** A uniformly distributed integer in [min, max], both ends included. */
export function randomIntInRange(min: number, max: number, random: Random = systemRandom): number {
  if (max < min) throw new RangeError(`Invalid range: ${min} is above ${max}`);
  return min + random.nextInt(max - min + 1);
}
