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
