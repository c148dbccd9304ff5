// One line of text that shrinks, 1 at a time, until it fits or reaches its minimum.
import { useLayoutEffect, useRef, type CSSProperties } from 'react';

export function FitText({
  text,
  fontSize,
  minFontSize,
  style,
  timingName,
}: {
  text: string;
  fontSize: number;
  minFontSize: number;
  style?: CSSProperties;
  /** An Element Timing name (`elementtiming`): the text's paint is reported under it. */
  timingName?: string;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // A text that fits at full size is only measured, never restyled, so a list
    // that rebuilds its rows pays one layout for all of them.
    const fit = () => {
      let size = fontSize;
      const full = `${size}px`;
      if (el.style.fontSize !== full) el.style.fontSize = full;
      while (size > minFontSize && el.scrollWidth > el.clientWidth) {
        size -= 1;
        el.style.fontSize = `${size}px`;
      }
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, fontSize, minFontSize]);
  return (
    <span
      ref={ref}
      // React has no typed prop for the attribute.
      {...(timingName ? { elementtiming: timingName } : {})}
      style={{
        display: 'block',
        maxWidth: '100%',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        ...style,
        fontSize,
      }}
    >
      {text}
    </span>
  );
}
