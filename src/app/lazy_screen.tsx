import type { ComponentType } from 'react';
import { cachedImport, type CachedImport } from '../lib/cached_import.ts';
import { platform } from '../platform/index.ts';
import { ScreenLoading } from '../ui/busy.tsx';
import { LazyPart, type Unavailable } from '../ui/lazy_part.tsx';

export type ScreenLoader<P extends object = object> = () => Promise<ComponentType<P>>;

// One download per screen: a screen whose code is here opens at once.
const codes = new WeakMap<ScreenLoader<never>, CachedImport<ComponentType<never>>>();

function codeOf<P extends object>(load: ScreenLoader<P>): CachedImport<ComponentType<P>> {
  const key = load as ScreenLoader<never>;
  let code = codes.get(key);
  if (!code) {
    code = cachedImport(key);
    codes.set(key, code);
  }
  return code as CachedImport<ComponentType<P>>;
}

function logFailure(error: unknown): void {
  platform.log.log(`A screen's code could not be loaded: ${String(error)}`);
}

/**
 * A screen whose code downloads on first use. A failed download shows
 * `unavailable` with a retry that asks for the code again; the rest of the
 * app is untouched.
 */
export function LazyScreen<P extends object>({
  load,
  props,
  unavailable,
}: {
  load: ScreenLoader<P>;
  props: P;
  unavailable: Unavailable;
}) {
  const code = codeOf(load);
  return (
    <LazyPart
      load={code.load}
      loaded={() => code.loaded}
      props={props}
      fallback={<ScreenLoading />}
      unavailable={unavailable}
      onError={logFailure}
    />
  );
}
