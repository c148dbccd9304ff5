import { useEffect, useState, type CSSProperties } from 'react';

export const TYPE_STEP_MS = 50;
export const BLINK_STEPS = 8;
export const TYPE_PAUSE_MS = 5000;
const CURSOR = '_';

type Phase = { kind: 'typing'; step: number } | { kind: 'pause'; ms: number };

/**
 * Types the text one character a step, blinks the cursor, keeps the whole text
 * for a pause and starts again, for ever. A tap while typing shows the whole
 * text and starts the pause (at least as long as the typing that was left).
 */
export function TypewriterText({ text, style }: { text: string; style?: CSSProperties }) {
  const chars = Array.from(text);
  const lastStep = chars.length + BLINK_STEPS;
  const [phase, setPhase] = useState<Phase>({ kind: 'typing', step: 0 });

  useEffect(() => {
    const timer =
      phase.kind === 'typing'
        ? setTimeout(
            () => setPhase(phase.step + 1 >= lastStep ? { kind: 'pause', ms: TYPE_PAUSE_MS } : { kind: 'typing', step: phase.step + 1 }),
            TYPE_STEP_MS,
          )
        : setTimeout(() => setPhase({ kind: 'typing', step: 0 }), phase.ms);
    return () => clearTimeout(timer);
  }, [phase, lastStep]);

  const onTap = () => {
    if (phase.kind !== 'typing') return;
    setPhase({ kind: 'pause', ms: Math.max(TYPE_PAUSE_MS, (lastStep - phase.step) * TYPE_STEP_MS) });
  };

  let shown: string;
  let cursor = false;
  if (phase.kind === 'pause') {
    shown = text;
  } else if (phase.step < chars.length) {
    shown = chars.slice(0, phase.step).join('');
    cursor = true;
  } else {
    shown = text;
    cursor = (phase.step - chars.length) % 2 === 0;
  }
  return (
    <div role="text" aria-label={text} onClick={onTap} style={style} data-testid="typewriter">
      <span>{shown}</span>
      <span aria-hidden style={{ visibility: cursor ? 'visible' : 'hidden' }}>
        {CURSOR}
      </span>
    </div>
  );
}
