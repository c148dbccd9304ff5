// A text of one line (or `lines`) that shrinks, 1 at a time, until it fits or
// reaches its minimum, and then ends in an ellipsis.
import { useLayoutEffect, useRef, type CSSProperties, type ElementType } from 'react';

export function FitText({
  text,
  fontSize,
  minFontSize,
  style,
  timingName,
  lines = 1,
  as: Tag = 'span',
}: {
  text: string;
  fontSize: number;
  minFontSize: number;
  style?: CSSProperties;
  /** An Element Timing name (`elementtiming`): the text's paint is reported under it. */
  timingName?: string;
  /** More than one: the text wraps (a word longer than the line too) within this many lines. */
  lines?: number;
  /** The element (a heading). */
  as?: ElementType;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // A text that fits at full size is only measured, never restyled, so a list
    // that rebuilds its rows pays one layout for all of them.
    const overflows = lines > 1 ? () => el.scrollHeight > el.clientHeight : () => el.scrollWidth > el.clientWidth;
    const fit = () => {
      let size = fontSize;
      const full = `${size}px`;
      if (el.style.fontSize !== full) el.style.fontSize = full;
      while (size > minFontSize && overflows()) {
        size -= 1;
        el.style.fontSize = `${size}px`;
      }
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, fontSize, minFontSize, lines]);
  const shape: CSSProperties =
    lines > 1
      ? { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }
      : { display: 'block', whiteSpace: 'nowrap', textOverflow: 'ellipsis' };
  return (
    <Tag
      ref={ref}
      // React has no typed prop for the attribute.
      {...(timingName ? { elementtiming: timingName } : {})}
      style={{ maxWidth: '100%', overflow: 'hidden', ...shape, ...style, fontSize }}
    >
      {text}
    </Tag>
  );
}
