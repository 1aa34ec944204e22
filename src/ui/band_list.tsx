import { startTransition, useEffect, useState, type ReactNode, type UIEvent } from 'react';

/** How many rows a band draws with the page; the rest follow in idle time, a few at a time. */
const FIRST_ROWS = 2;
const IDLE_STEP = 4;
/** Past this many rows, further ones are drawn only as the band is scrolled toward them. */
const IDLE_LIMIT = 60;

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 500 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 50);
  return () => clearTimeout(handle);
}

/**
 * A short band of rows of one fixed height, scrolling inside its own height.
 * It draws the rows in sight with the page, so that the page's redraw fits in
 * few frames, and the others just after; nothing is measured.
 */
export function BandList<T>({
  items,
  rowHeight,
  height,
  label,
  className,
  rowClassName,
  renderItem,
}: {
  items: readonly T[];
  rowHeight: number;
  height: number;
  label: string;
  className?: string;
  rowClassName?: string;
  renderItem: (item: T) => ReactNode;
}) {
  const [drawn, setDrawn] = useState(FIRST_ROWS);
  const shown = Math.min(items.length, drawn);
  useEffect(() => {
    if (shown >= Math.min(items.length, IDLE_LIMIT)) return;
    // In slices, should a few rows take longer than the idle time left.
    return whenIdle(() =>
      startTransition(() => setDrawn((count) => Math.max(count, shown + IDLE_STEP))),
    );
  }, [shown, items.length]);
  const onScroll = (event: UIEvent<HTMLUListElement>) => {
    if (shown >= items.length) return;
    const band = event.currentTarget;
    // Keep two band heights of rows ready below what is in sight, however far a fling went.
    const wanted = Math.ceil((band.scrollTop + band.clientHeight * 3) / rowHeight);
    if (wanted > shown) setDrawn(Math.min(items.length, wanted + FIRST_ROWS));
  };
  const rows: ReactNode[] = [];
  for (let index = 0; index < shown; index++) {
    rows.push(
      <li
        key={index}
        className={rowClassName}
        aria-setsize={items.length}
        aria-posinset={index + 1}
      >
        {renderItem(items[index])}
      </li>,
    );
  }
  return (
    <ul
      className={className}
      style={{ height }}
      aria-label={label}
      tabIndex={0}
      onScroll={onScroll}
    >
      {rows}
      {shown < items.length && (
        <li aria-hidden="true" style={{ height: (items.length - shown) * rowHeight }} />
      )}
    </ul>
  );
}
