/**
 * A deterministic generator, so a measurement works on the same data every
 * run: each call answers a whole number below `limit`.
 */
export function seededRandom(seed: number): (limit: number) => number {
  let state = seed & 0x7fffffff;
  return (limit) => {
    // Exact modulo 2^31: a plain product passes 2^53 and loses its low bits,
    // which made runs of names repeat.
    state = (Math.imul(state, 1103515245) + 12345) & 0x7fffffff;
    // The high bits: the low bits of this generator repeat after a few calls.
    return Math.floor((state / 2147483648) * limit);
  };
}
