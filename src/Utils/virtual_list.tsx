// A scrolling list that builds only the rows near the visible part once it is long.
import { useRef, type CSSProperties, type Key, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

export interface VirtualListProps {
  count: number;
  /** Builds row `index`; a windowed list calls it only for the rows it shows. */
  item: (index: number) => ReactNode;
  /** The rows' keys (by index when absent); an entry that stays keeps its row as the list changes around it. */
  itemKey?: (index: number) => Key;
  /** Drawn at the top of every row but the first. */
  separator?: () => ReactNode;
  /** From this many rows on, the list is windowed. */
  windowFrom: number;
  /** A row's height before it is measured. */
  estimate: number;
  /** Rows built beyond each end of the visible part. */
  overscan: number;
  /** The scrolling box's style. */
  style: CSSProperties;
  label?: string;
}

export function VirtualList(props: VirtualListProps) {
  const { count, item, itemKey, separator, windowFrom, style, label } = props;
  if (count >= windowFrom) return <WindowedList {...props} />;
  return (
    <div style={style} role="list" aria-label={label}>
      {Array.from({ length: count }, (_, i) => (
        <div key={itemKey?.(i) ?? i} role="listitem">
          {i > 0 && separator?.()}
          {item(i)}
        </div>
      ))}
    </div>
  );
}

function WindowedList({ count, item, itemKey, separator, estimate, overscan, style, label }: VirtualListProps) {
  const parent = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => parent.current,
    estimateSize: () => estimate,
    getItemKey: itemKey,
    overscan,
  });
  return (
    <div ref={parent} style={style} role="list" aria-label={label}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            role="listitem"
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start}px)` }}
          >
            {row.index > 0 && separator?.()}
            {item(row.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
