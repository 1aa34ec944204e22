/*
 * Checks that LaunchGuard lets one launch run at a time and opens again however that launch ends.
 * A promise settled by hand keeps the first launch pending while further taps are tried, and a
 * following run shows that the guard is free.
 */
import { describe, expect, test } from 'vitest';
import { LaunchGuard } from '../src/app/launch.ts';

/** A launch that settles when told to. */
function heldLaunch<T>() {
  // The empty function is a placeholder for the type checker. A promise runs its executor at once,
  // so the real settle is in place before the return.
  let settle: (outcome: { value: T } | { error: Error }) => void = () => {};
  const promise = new Promise<T>((resolve, reject) => {
    settle = (outcome) => ('error' in outcome ? reject(outcome.error) : resolve(outcome.value));
  });
  return { promise, settle };
}

describe('LaunchGuard', () => {
  test('runs one launch at a time; taps while it is pending start nothing', async () => {
    const guard = new LaunchGuard();
    const held = heldLaunch<boolean>();
    let starts = 0;
    const launch = () => {
      starts++;
      return held.promise;
    };
    const first = guard.run(launch);
    expect(guard.isPending).toBe(true);
    // The held promise is still open, so a refused tap must resolve with undefined straight away;
    // waiting for the first launch would hang the test.
    await expect(guard.run(launch)).resolves.toBeUndefined();
    await expect(guard.run(launch)).resolves.toBeUndefined();
    // Three runs but one start: the refused taps never call their launch function.
    expect(starts).toBe(1);
    held.settle({ value: true });
    await expect(first).resolves.toBe(true);
    expect(guard.isPending).toBe(false);
  });

  test.each([
    ['an answer', { value: false }],
    ['a failure', { error: new Error('Could not launch x') }],
  ] as const)('after %s, the next tap launches again', async (_, outcome) => {
    const guard = new LaunchGuard();
    const held = heldLaunch<boolean>();
    const first = guard.run(() => held.promise);
    held.settle(outcome);
    if ('error' in outcome) await expect(first).rejects.toThrow(outcome.error);
    else await expect(first).resolves.toBe(outcome.value);
    expect(guard.isPending).toBe(false);
    await expect(guard.run(async () => 'again')).resolves.toBe('again');
  });

  // This launch throws while being called and returns no promise. The guard has to turn that into
  // a rejection and still clear its pending state.
  test('a launch that throws before its first await frees the guard too', async () => {
    const guard = new LaunchGuard();
    await expect(
      guard.run(() => {
        throw new Error('no launcher');
      }),
    ).rejects.toThrow('no launcher');
    await expect(guard.run(async () => 1)).resolves.toBe(1);
  });
});
