// @vitest-environment node
import { goalLine, interactionDurations, p95Ratio } from './stats.ts';

describe('the goal line', () => {
  const judged = 'judged on first-paint and keystroke by Event Timing';
  it.each([
    ['met, with the finer ratio beside it', { firstPaint: 1.1, keystroke: 1, nextFrame: 2.45, heapMb: 80 }, 'met', 'first-paint 1.10, keystroke 1.00, heap 80 MB; keystroke to next frame (not judged) p95 ratio 2.45'],
    ['a keystroke over the ratio', { firstPaint: 1, keystroke: 2, nextFrame: 1.2, heapMb: 80 }, 'missed', 'keystroke 2.00'],
    ['a heap at the limit', { firstPaint: 1, keystroke: 1, nextFrame: 1, heapMb: 150 }, 'missed', 'heap 150 MB'],
    ['a list the app never painted', { firstPaint: null, keystroke: null, nextFrame: null, heapMb: null }, 'missed', 'first-paint n/a, keystroke n/a, heap n/a; keystroke to next frame (not judged) p95 ratio n/a'],
  ])('%s', (_case, outcome, verdict, detail) => {
    const text = goalLine('customers', outcome);
    expect(text).toMatch(/^customers goal \(p95 ratio at most 1\.5, heap under 150 MB\)/);
    expect(text).toContain(`${judged}: ${verdict}; `);
    expect(text).toContain(detail);
    expect(text.split('\n')).toHaveLength(1);
  });

  it('a next-frame ratio over the goal does not change the verdict', () => {
    // A ratio of exactly 1.5 still meets the goal, since only a greater one misses, while a heap
    // of exactly 150 MB misses because it must stay under.
    expect(goalLine('purchases', { firstPaint: 1, keystroke: 1.5, nextFrame: 2.8, heapMb: 90 })).toContain(`${judged}: met;`);
  });
});

describe('the ratios', () => {
  it('takes p95 over p95, or nothing without values', () => {
    // With three values the rank is ceil(0.95 × 3) = 3, the largest of each list, so 40 / 20 gives
    // 2.
    expect(p95Ratio([10, 20, 40], [10, 10, 20])).toBe(2);
    expect(p95Ratio([], [10])).toBeNull();
    // A plain p95 of 0 gives null, so no division by zero puts Infinity in the goal line.
    expect(p95Ratio([10], [0])).toBeNull();
  });

  it('counts each interaction by its longest event, and a key without an entry as 16 ms', () => {
    // Interaction 1 counts once, by the larger of 24 and 40; three keystrokes against two
    // interactions leave one to fill in as 16.
    expect(interactionDurations([{ id: 1, duration: 24 }, { id: 1, duration: 40 }, { id: 2, duration: 16 }], 3)).toEqual([40, 16, 16]);
  });
});
