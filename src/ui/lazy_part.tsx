import {
  Component,
  lazy,
  Suspense,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

/** What stands in for a part whose code could not be downloaded; `retry` asks again. */
export type Unavailable = (retry: () => void) => ReactNode;

class LoadBoundary extends Component<
  {
    unavailable: Unavailable;
    onRetry: () => void;
    onError?: (error: unknown) => void;
    children: ReactNode;
  },
  { failed: boolean }
> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override componentDidCatch(error: unknown): void {
    this.props.onError?.(error);
  }
  override render() {
    return this.state.failed ? this.props.unavailable(this.props.onRetry) : this.props.children;
  }
}

/**
 * A component whose code downloads on first use: `fallback` while it comes,
 * and if it cannot come, `unavailable` with a retry that asks for it again.
 * `load` must stay the same function from one render to the next.
 */
export function LazyPart<P extends object>({
  load,
  loaded,
  props,
  fallback,
  unavailable,
  onError,
}: {
  load: () => Promise<ComponentType<P>>;
  /** The component, if its code is here already. */
  loaded: () => ComponentType<P> | undefined;
  props: P;
  fallback: ReactNode;
  unavailable: Unavailable;
  onError?: (error: unknown) => void;
}) {
  const [attempt, setAttempt] = useState(0);
  const Lazy = useMemo(
    () => lazy(async () => ({ default: await load() })),
    // A new attempt needs a new lazy component: the old one keeps its failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [load, attempt],
  );
  // Decided once per mount: switching from the lazy path to the ready one later
  // would mount the part anew and lose its state.
  const [ready] = useState(loaded);
  if (ready) {
    const Ready = ready;
    return <Ready {...props} />;
  }
  return (
    <LoadBoundary
      key={attempt}
      unavailable={unavailable}
      onRetry={() => setAttempt((n) => n + 1)}
      onError={onError}
    >
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    </LoadBoundary>
  );
}
