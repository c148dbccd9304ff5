import { useEffect, useRef, useState, type CSSProperties } from 'react';

export const TYPE_STEP_MS = 50;
export const BLINK_STEPS = 8;
export const TYPE_PAUSE_MS = 5000;
const PAUSE_STEPS = TYPE_PAUSE_MS / TYPE_STEP_MS;
const CURSOR = '_';

type Phase = { kind: 'typing'; step: number } | { kind: 'pause'; stepsLeft: number };

/** One 50 ms step of the animation. */
function next(phase: Phase, lastStep: number): Phase {
  if (phase.kind === 'pause') return phase.stepsLeft <= 1 ? { kind: 'typing', step: 0 } : { kind: 'pause', stepsLeft: phase.stepsLeft - 1 };
  return phase.step + 1 >= lastStep ? { kind: 'pause', stepsLeft: PAUSE_STEPS } : { kind: 'typing', step: phase.step + 1 };
}

/**
 * Types the text one character a step, blinks the cursor, keeps the whole text
 * for a pause and starts again, for ever. A tap while typing shows the whole
 * text and starts the pause (at least as long as the typing that was left).
 */
export function TypewriterText({ text, style }: { text: string; style?: CSSProperties }) {
  const chars = Array.from(text);
  const lastStep = chars.length + BLINK_STEPS;
  const [phase, setPhase] = useState<Phase>({ kind: 'typing', step: 0 });
  const current = useRef(phase);
  const move = (to: Phase) => {
    current.current = to;
    setPhase(to);
  };

  useEffect(() => {
    const timer = setInterval(() => move(next(current.current, lastStep)), TYPE_STEP_MS);
    return () => clearInterval(timer);
  }, [lastStep]);

  const onTap = () => {
    const now = current.current;
    if (now.kind !== 'typing') return;
    move({ kind: 'pause', stepsLeft: Math.max(PAUSE_STEPS, lastStep - now.step) });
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
