/*
 * Checks a loader that fetches once, shares the result with later and overlapping calls, and
 * exposes it synchronously once it is there. A failed fetch must not be remembered.
 */
import { describe, expect, it } from 'vitest';
import { cachedImport } from '../src/lib/cached_import.ts';

describe('cachedImport', () => {
  it('fetches once for calls made during and after the fetch', async () => {
    let fetches = 0;
    const code = cachedImport(async () => ({ fetch: ++fetches }));
    expect(code.loaded).toBeUndefined();
    // Both calls start before the fetch settles, so they must share one promise; caching just the
    // finished value would fetch twice.
    const [first, second] = await Promise.all([code.load(), code.load()]);
    expect(await code.load()).toBe(first);
    expect(second).toBe(first);
    expect(code.loaded).toBe(first);
    expect(fetches).toBe(1);
  });

  it('asks again after a failed fetch, and keeps nothing from it', async () => {
    let fetches = 0;
    const code = cachedImport(async () => {
      fetches++;
      if (fetches === 1) throw new Error('offline');
      return 'module';
    });
    await expect(code.load()).rejects.toThrow('offline');
    expect(code.loaded).toBeUndefined();
    expect(await code.load()).toBe('module');
    expect(code.loaded).toBe('module');
    expect(fetches).toBe(2);
  });
});
