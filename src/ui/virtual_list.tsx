import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import './virtual_list.css';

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
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    overscan,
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
            style={{ transform: `translateY(${row.start}px)` }}
          >
            {renderItem(items[row.index], row.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
