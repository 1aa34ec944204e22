/**
 * A deterministic generator, so a measurement works on the same data every
 * run: each call answers a whole number below `limit`.
 */
export function seededRandom(seed: number): (limit: number) => number {
  let state = seed;
  return (limit) => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state % limit;
  };
}
