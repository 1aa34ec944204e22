import {
  Component,
  lazy,
  Suspense,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { platform } from '../platform/index.ts';
import { ScreenLoading } from '../ui/busy.tsx';

export type ScreenLoader<P extends object = object> = () => Promise<ComponentType<P>>;

/** What stands in for a screen whose code could not be downloaded; `retry` asks again. */
export type Unavailable = (retry: () => void) => ReactNode;

class LoadBoundary extends Component<
  { unavailable: Unavailable; onRetry: () => void; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override componentDidCatch(error: unknown): void {
    platform.log.log(`A screen's code could not be loaded: ${String(error)}`);
  }
  override render() {
    return this.state.failed ? this.props.unavailable(this.props.onRetry) : this.props.children;
  }
}

// Loaded components by loader: a screen whose code is here opens at once.
const loaded = new WeakMap<ScreenLoader<never>, ComponentType<never>>();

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
  const [attempt, setAttempt] = useState(0);
  const Lazy = useMemo(
    () =>
      lazy(async () => {
        const screen = await load();
        loaded.set(load as ScreenLoader<never>, screen as ComponentType<never>);
        return { default: screen };
      }),
    // A new attempt needs a new lazy component: the old one keeps its failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [load, attempt],
  );
  // Decided once per screen: switching from the lazy path to the ready one later
  // would mount the screen anew and lose its state.
  const [ready] = useState(
    () => loaded.get(load as ScreenLoader<never>) as ComponentType<P> | undefined,
  );
  if (ready) {
    const Ready = ready;
    return <Ready {...props} />;
  }
  return (
    <LoadBoundary key={attempt} unavailable={unavailable} onRetry={() => setAttempt((n) => n + 1)}>
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    </LoadBoundary>
  );
}
