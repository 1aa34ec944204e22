import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import './virtual_list.css';

function exactHeight(element: Element, entry: ResizeObserverEntry | undefined): number {
  return entry?.borderBoxSize[0]?.blockSize ?? element.getBoundingClientRect().height;
}

/**
 * A list that scrolls by itself and mounts only the rows on screen (plus a
 * margin), so thousands of cards open and scroll smoothly. Rows may have any
 * height; they are measured as they appear.
 */
export function VirtualList<T>({
  items,
  renderItem,
  estimateSize,
  itemKey,
  divider = false,
  className,
  style,
  label,
  overscan = 6,
  paddingStart = 0,
  paddingEnd = 0,
  exactSizes = false,
}: {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  estimateSize: number;
  itemKey?: (item: T, index: number) => string | number;
  divider?: boolean;
  className?: string;
  style?: CSSProperties;
  label?: string;
  overscan?: number;
  /** Room above the first row and below the last, inside the scrolled area. */
  paddingStart?: number;
  paddingEnd?: number;
  /**
   * Rows are placed at their exact heights, fractions of a pixel included,
   * and drawn on the same pixels as they would be in a plain column (rounded
   * and moved by transforms by default).
   */
  exactSizes?: boolean;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    overscan,
    paddingStart,
    paddingEnd,
    measureElement: exactSizes ? exactHeight : undefined,
    getItemKey: itemKey ? (index) => itemKey(items[index], index) : undefined,
  });
  const rows = virtualizer.getVirtualItems();
  return (
    <div
      ref={scrollRef}
      className={`virtual-list ${className ?? ''}`}
      style={style}
      role="list"
      aria-label={label}
      tabIndex={0}
    >
      <div className="virtual-list__inner" style={{ height: virtualizer.getTotalSize() }}>
        {rows.map((row) => (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            role="listitem"
            aria-setsize={items.length}
            aria-posinset={row.index + 1}
            className={
              divider && row.index > 0
                ? 'virtual-list__row virtual-list__row--divided'
                : 'virtual-list__row'
            }
            style={exactSizes ? { top: row.start } : { transform: `translateY(${row.start}px)` }}
          >
            {renderItem(items[row.index], row.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
