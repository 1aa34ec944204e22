import { IonSpinner } from '@ionic/react';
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
import { customAppBarListPages, PageFrame } from './chrome.tsx';
import { useScreen } from './navigator.tsx';
import { kToolbarHeight } from './size_config.ts';

export type ScreenLoader<P extends object = object> = () => Promise<ComponentType<P>>;

/** The spinner a screen shows while its code downloads. */
export function ScreenLoading() {
  return (
    <div className="screen-loading">
      <IonSpinner name="crescent" aria-label="Loading" />
    </div>
  );
}

/** What a screen whose code could not be downloaded shows: its frame, Back, and Retry. */
export function ScreenUnavailable({ title, onRetry }: { title: string; onRetry: () => void }) {
  const screen = useScreen();
  return (
    <PageFrame header={customAppBarListPages(screen, kToolbarHeight, title)}>
      <div className="screen-unavailable" role="alert">
        <p className="screen-unavailable__text">
          This page could not be opened. Please check the connection and try again.
        </p>
        <button type="button" className="screen-unavailable__retry" onClick={onRetry}>
          Retry
        </button>
      </div>
    </PageFrame>
  );
}

class LoadBoundary extends Component<
  { title: string; onRetry: () => void; children: ReactNode },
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
    if (!this.state.failed) return this.props.children;
    return <ScreenUnavailable title={this.props.title} onRetry={this.props.onRetry} />;
  }
}

// Loaded components by loader: a screen whose code is here opens at once.
const loaded = new WeakMap<ScreenLoader<never>, ComponentType<never>>();

/**
 * A screen whose code downloads on first use. A failed download shows the
 * screen's frame with Back and a Retry that asks for the code again; the rest
 * of the app is untouched.
 */
export function LazyScreen<P extends object>({
  load,
  title,
  props,
}: {
  load: ScreenLoader<P>;
  /** The header title of the failure page. */
  title: string;
  props: P;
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
    <LoadBoundary key={attempt} title={title} onRetry={() => setAttempt((n) => n + 1)}>
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    </LoadBoundary>
  );
}
