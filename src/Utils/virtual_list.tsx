// A scrolling list that builds only the rows near the visible part once it is long.
import { createContext, useLayoutEffect, useRef, useState, type CSSProperties, type Key, type ReactNode, type RefObject } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

/** Per shown list: whether a row mounted now is still part of the list's first frame. */
const firstFrames = new WeakMap<object, { open: boolean }>();

/**
 * Whether a row mounted now belongs to the first frame that shows `list`: the
 * first call for a list starts that frame, which ends once it has been painted.
 */
export function inFirstFrame(list: object): boolean {
  let frame = firstFrames.get(list);
  if (!frame) {
    const opened = { open: true };
    firstFrames.set(list, opened);
    // The next frame draws the rows; the one after it no longer counts.
    requestAnimationFrame(() => requestAnimationFrame(() => (opened.open = false)));
    frame = opened;
  }
  return frame.open;
}

/** The list a row is mounted in (its `loaded` list, or the list box's own mount), for the row's entrance. */
export const RowEntrance = createContext<object | null>(null);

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
  /** The search's text: a change scrolls the list back to its top, so the first matches show. */
  query?: string;
  /**
   * The list as loaded: only the rows drawn in the first frame that shows it enter
   * with their animation, even when the list box is built again (after an empty
   * search). Without it, the first frame after the list box's own mount.
   */
  loaded?: object;
}

export function VirtualList(props: VirtualListProps) {
  const [mounted] = useState(() => ({}));
  return <RowEntrance value={props.loaded ?? mounted}>{rowsOf(props)}</RowEntrance>;
}

function rowsOf(props: VirtualListProps): ReactNode {
  if (props.count >= props.windowFrom) return props.rowHeight ? <FixedRowsList {...props} rowHeight={props.rowHeight} /> : <WindowedList {...props} />;
  return <FullList {...props} />;
}

/** Scrolls `box` back to its top when `query` changes (not at the first render), then runs `after`. */
function useTopOnQuery(query: string | undefined, box: RefObject<HTMLDivElement | null>, after?: () => void) {
  const last = useRef(query);
  useLayoutEffect(() => {
    if (last.current === query) return;
    last.current = query;
    const el = box.current;
    if (!el) return;
    el.scrollTop = 0;
    after?.();
  });
}

function FullList({ count, item, itemKey, separator, style, label, query }: VirtualListProps) {
  const parent = useRef<HTMLDivElement>(null);
  useTopOnQuery(query, parent);
  return (
    <div ref={parent} style={style} role="list" aria-label={label}>
      {Array.from({ length: count }, (_, i) => (
        <div key={itemKey?.(i) ?? i} role="listitem">
          {i > 0 && separator?.()}
          {item(i)}
        </div>
      ))}
    </div>
  );
}

function WindowedList({ count, item, itemKey, separator, estimate, overscan, style, label, query }: VirtualListProps) {
  const parent = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => parent.current,
    estimateSize: () => estimate,
    getItemKey: itemKey,
    overscan,
  });
  useTopOnQuery(query, parent, () => virtualizer.scrollToOffset(0));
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
function FixedRowsList({ count, item, itemKey, separator, overscan, style, label, rowHeight, query }: VirtualListProps & { rowHeight: number }) {
  const parent = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: 0 });
  const readView = useRef(() => {});
  // The rows at the top are placed before the frame is drawn, not at the scroll event.
  useTopOnQuery(query, parent, () => readView.current());
  useLayoutEffect(() => {
    const el = parent.current;
    if (!el) return;
    const read = () => setView((v) => (v.top === el.scrollTop && v.height === el.clientHeight ? v : { top: el.scrollTop, height: el.clientHeight }));
    readView.current = read;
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
