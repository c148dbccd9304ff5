// The benchmark's arithmetic.

/**
 * Keystroke durations as INP counts them: the longest event of each
 * interaction; a keystroke that left no entry (all its events under the
 * 16 ms threshold) counts as 16 ms.
 */
export function interactionDurations(events: readonly { id: number; duration: number }[], keystrokes: number): number[] {
  const longest = new Map<number, number>();
  for (const e of events) longest.set(e.id, Math.max(longest.get(e.id) ?? 0, e.duration));
  const out = [...longest.values()];
  while (out.length < keystrokes) out.push(16);
  return out;
}

/** The nearest-rank percentile `p` (0 to 100) of the values. */
export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil((p / 100) * sorted.length) - 1)];
}

export function summary(values: readonly number[]): { p50: number; p95: number } | null {
  return values.length ? { p50: percentile(values, 50), p95: percentile(values, 95) } : null;
}

/** The app's p95 over the plain page's, or null when either has no value. */
export function p95Ratio(app: readonly number[], plain: readonly number[]): number | null {
  const a = summary(app);
  const p = summary(plain);
  return a && p && p.p95 > 0 ? a.p95 / p.p95 : null;
}

/** The goal: the app's p95 within this many times the plain page's, and the heap under the limit. */
export const GOAL_RATIO = 1.5;
export const GOAL_HEAP_MB = 150;

export interface ListOutcome {
  firstPaint: number | null;
  /** Keystroke by Event Timing, the judged measure; its durations step by 8 ms from 16 ms. */
  keystroke: number | null;
  /** Keystroke to next frame, to a tenth of a millisecond; shown beside the judged ratio, not judged. */
  nextFrame: number | null;
  heapMb: number | null;
}

/** A list's last line: the verdict, the measures it judged with their ratios, and the next-frame ratio beside them. */
export function goalLine(list: string, o: ListOutcome): string {
  const r = (v: number | null) => (v === null ? 'n/a' : v.toFixed(2));
  const mb = (v: number | null) => (v === null ? 'n/a' : `${Math.round(v)} MB`);
  const missed = (ratio: number | null) => ratio === null || ratio > GOAL_RATIO;
  const met = !missed(o.firstPaint) && !missed(o.keystroke) && o.heapMb !== null && o.heapMb < GOAL_HEAP_MB;
  return (
    `${list} goal (p95 ratio at most ${GOAL_RATIO}, heap under ${GOAL_HEAP_MB} MB), judged on first-paint and ` +
    `keystroke by Event Timing: ${met ? 'met' : 'missed'}; first-paint ${r(o.firstPaint)}, keystroke ${r(o.keystroke)}, ` +
    `heap ${mb(o.heapMb)}; keystroke to next frame (not judged) p95 ratio ${r(o.nextFrame)}`
  );
}
