import { useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';

/** The handle of a shake view: running it once is one shake. */
export interface CustomShakeWidgetState {
  shake(): void;
}

/** Sideways displacement at animation time t (0..1): sin(2π·count·t)·offset. */
export function shakeOffset(t: number, count: number, offset: number): number {
  return Math.sin(2 * Math.PI * count * t) * offset;
}

/** Shakes its child sideways; it always comes to rest in place. */
export function CustomShakeWidget({
  child,
  offset = 4,
  count = 5,
  duration = 750,
  ref,
}: {
  child: ReactNode;
  offset?: number;
  count?: number;
  duration?: number;
  ref?: Ref<CustomShakeWidgetState>;
}) {
  const box = useRef<HTMLDivElement>(null);
  const frame = useRef<number | null>(null);

  useImperativeHandle(ref, () => ({
    shake() {
      const el = box.current;
      if (!el) return;
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      const start = performance.now();
      const tick = (now: number) => {
        const t = Math.min(1, (now - start) / duration);
        el.style.transform = t >= 1 ? '' : `translateX(${shakeOffset(t, count, offset)}px)`;
        frame.current = t >= 1 ? null : requestAnimationFrame(tick);
      };
      frame.current = requestAnimationFrame(tick);
    },
  }));

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  return <div ref={box}>{child}</div>;
}
