// A scrolling list that builds only the rows near the visible part once it is long.
import { useLayoutEffect, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';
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
  /**
   * Every row's exact height (its separator included), in pixels: the windowed
   * list then places rows by arithmetic and measures none, so a change of
   * `count` costs nothing however long the list.
   */
  rowHeight?: number;
  /** Rows built beyond each end of the visible part. */
  overscan: number;
  /** The scrolling box's style. */
  style: CSSProperties;
  label?: string;
}

export function VirtualList(props: VirtualListProps) {
  const { count, item, itemKey, separator, windowFrom, style, label } = props;
  if (count >= windowFrom) return props.rowHeight ? <FixedRowsList {...props} rowHeight={props.rowHeight} /> : <WindowedList {...props} />;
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

/** The windowed list of rows of one known height: the rows in view and `overscan` more at each end. */
function FixedRowsList({ count, item, itemKey, separator, overscan, style, label, rowHeight }: VirtualListProps & { rowHeight: number }) {
  const parent = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: 0 });
  useLayoutEffect(() => {
    const el = parent.current;
    if (!el) return;
    const read = () => setView((v) => (v.top === el.scrollTop && v.height === el.clientHeight ? v : { top: el.scrollTop, height: el.clientHeight }));
    read();
    const observer = new ResizeObserver(read);
    observer.observe(el);
    el.addEventListener('scroll', read, { passive: true });
    return () => {
      observer.disconnect();
      el.removeEventListener('scroll', read);
    };
  }, []);
  const first = Math.max(0, Math.floor(view.top / rowHeight) - overscan);
  const last = Math.min(count, Math.ceil((view.top + view.height) / rowHeight) + overscan);
  const rows: ReactNode[] = [];
  for (let i = first; i < last; i += 1) {
    rows.push(
      <div
        key={itemKey?.(i) ?? i}
        role="listitem"
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: rowHeight, overflow: 'hidden', transform: `translateY(${i * rowHeight}px)` }}
      >
        {i > 0 && separator?.()}
        {item(i)}
      </div>,
    );
  }
  return (
    <div ref={parent} style={style} role="list" aria-label={label}>
      <div style={{ height: count * rowHeight, position: 'relative', width: '100%' }}>{rows}</div>
    </div>
  );
}
