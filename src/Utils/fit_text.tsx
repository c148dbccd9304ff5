// One line of text that shrinks, 1 at a time, until it fits or reaches its minimum.
import { useLayoutEffect, useRef, type CSSProperties } from 'react';

export function FitText({
  text,
  fontSize,
  minFontSize,
  style,
}: {
  text: string;
  fontSize: number;
  minFontSize: number;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  // A layout effect runs before the browser paints, so the full-size text is not seen first and
  // then shrinking.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      // Each fit starts again from the full size, so the text can grow back when its box gets
      // wider.
      let size = fontSize;
      el.style.fontSize = `${size}px`;
      // With fontSize 16 and minFontSize 12 this takes at most four steps; text still too wide at
      // 12 is cut with an ellipsis.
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
