/*
 * Checks which rows VirtualList mounts, where it places them, when their entrance plays and when
 * it returns to the top. jsdom does no layout, so tests of windowed lists stub the heights the
 * list reads, and a scroll is a scrollTop write followed by a hand-made scroll event. The first
 * suite covers full, measured and fixed-height drawing. The second queues animation frames, so a
 * test decides when the first frame ends. The spies sit on shared prototypes and on window, so
 * both suites restore them after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { SlideInEntry } from './list_kit';
import { VirtualList } from './virtual_list';

function list(count: number, rowHeight?: number) {
  // Records each index passed to `item`, including rows built in one render and gone by the next,
  // which the mounted rows alone would not show.
  const built: number[] = [];
  render(
    <VirtualList
      rowHeight={rowHeight}
      count={count}
      item={(i) => {
        built.push(i);
        return <span>{`row ${i}`}</span>;
      }}
      separator={() => <hr />}
      windowFrom={60}
      estimate={40}
      overscan={3}
      style={{ height: 200, overflowY: 'auto' }}
      label="rows"
    />,
  );
  return { built, rows: screen.getAllByRole('listitem') };
}

describe('VirtualList', () => {
  afterEach(() => vi.restoreAllMocks());

  it('lays a list shorter than the threshold out in full, a separator between two rows', () => {
    // 59 is one below `windowFrom`, so `count >= windowFrom` fails and the full list is drawn.
    const { rows } = list(59);
    expect(rows).toHaveLength(59);
    expect(screen.getAllByRole('separator')).toHaveLength(58);
    expect(rows[0].querySelector('hr')).toBeNull();
    expect(rows[58]).toHaveTextContent('row 58');
  });

  it('builds only the rows near the view from the threshold on, the first without a separator', () => {
    // jsdom lays nothing out: the scrolling box is 200 high, each row 40.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.getAttribute('role') === 'list' ? 200 : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(40);
    const { built, rows } = list(5000);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(60);
    expect(Math.max(...built)).toBeLessThan(60);
    expect(rows[0]).toHaveTextContent('row 0');
    expect(rows[0].querySelector('hr')).toBeNull();
    expect(screen.getByRole('list', { name: 'rows' })).toBeInTheDocument();
  });

  it('places rows of one known height by arithmetic: the rows in view, three more each side, following the scroll', () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.getAttribute('role') === 'list' ? 200 : 0;
    });
    const { rows } = list(50_000, 40);
    // At the top the range starts at max(0, 0 - 3) = 0 and ends before ceil(200 / 40) + 3 = 8.
    expect(rows.map((r) => r.textContent)).toEqual(['row 0', 'row 1', 'row 2', 'row 3', 'row 4', 'row 5', 'row 6', 'row 7']);
    expect(rows[1].style.transform).toBe('translateY(40px)');
    const box = screen.getByRole('list', { name: 'rows' });
    // The inner box spans the whole list, so the scroll range is right though only a few rows
    // exist.
    expect((box.firstChild as HTMLElement).style.height).toBe(`${50_000 * 40}px`);
    act(() => {
      box.scrollTop = 40_000;
      box.dispatchEvent(new Event('scroll'));
    });
    const shown = screen.getAllByRole('listitem').map((r) => r.textContent);
    // 40,000 / 40 = 1000, less 3 gives 997; the end is ceil(40,200 / 40) + 3 = 1008, exclusive, so
    // the last row is 1007.
    expect(shown[0]).toBe('row 997');
    expect(shown.at(-1)).toBe('row 1007');
  });
});

describe('VirtualList rows as the list changes', () => {
  /** A list of fixed rows 40 high in a box 200 high; each row carries the row entrance. */
  function entered(count: number, query: string, loaded?: object) {
    return (
      <VirtualList
        rowHeight={40}
        count={count}
        item={(i) => (
          <SlideInEntry index={i}>
            <span>{`row ${i}`}</span>
          </SlideInEntry>
        )}
        itemKey={(i) => i}
        windowFrom={10}
        estimate={40}
        overscan={0}
        style={{ height: 200, overflowY: 'auto' }}
        label="rows"
        query={query}
        loaded={loaded}
      />
    );
  }
  const box = () => screen.getByRole('list', { name: 'rows' });
  const scrollTo = (top: number) =>
    act(() => {
      box().scrollTop = top;
      box().dispatchEvent(new Event('scroll'));
    });
  const playing = () =>
    screen
      .getAllByRole('listitem')
      .filter((r) => (r.firstChild as HTMLElement).style.animation !== '')
      .map((r) => r.textContent);

  let frames: FrameRequestCallback[] = [];
  const nextFrame = () =>
    act(() => {
      // The queue is swapped before the callbacks run, so a frame requested inside a callback
      // waits for the next call, as in a browser.
      const due = frames;
      frames = [];
      due.forEach((f) => f(performance.now()));
    });

  beforeEach(() => {
    frames = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.getAttribute('role') === 'list' ? 200 : 0;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('plays the entrance for the rows of the first frame only: rows scrolled to later, or shown again after an empty search, stand still', () => {
    // The entrance is tracked by this object's identity, so the same reference must be passed
    // again to count as the same load.
    const loaded = {};
    const { rerender } = render(entered(100, '', loaded));
    expect(playing()).toEqual(['row 0', 'row 1', 'row 2', 'row 3', 'row 4']);
    // `inFirstFrame` nests two frame requests: the first call only queues the inner one, the
    // second closes the frame.
    nextFrame();
    nextFrame();
    // 400 / 40 puts rows 10 to 14 in view, all newly mounted after the first frame closed.
    scrollTo(400);
    expect(screen.getAllByRole('listitem').map((r) => r.textContent)).toContain('row 12');
    expect(playing()).toEqual([]);
    // A search without matches takes the list away; the list that comes back is the same load.
    rerender(<></>);
    rerender(entered(100, '', loaded));
    expect(playing()).toEqual([]);
    // Another load, behind the placeholder, enters again.
    rerender(<></>);
    rerender(entered(100, '', {}));
    expect(playing()).toEqual(['row 0', 'row 1', 'row 2', 'row 3', 'row 4']);
  });

  it('goes back to its top when the query changes, whatever the row count, and keeps its place otherwise', () => {
    const { rerender } = render(entered(1000, ''));
    scrollTo(4000);
    rerender(entered(1000, ''));
    expect(box().scrollTop).toBe(4000);
    // 4000 still fits 300 rows of 40 (12,000), so the reset comes from the new query and not from
    // a shorter list.
    rerender(entered(300, '09'));
    expect(box().scrollTop).toBe(0);
    // No scroll event was sent here: the list must reread its position itself after the reset, or
    // it would still draw rows from 100 on.
    expect(screen.getAllByRole('listitem')[0]).toHaveTextContent('row 0');
    scrollTo(2000);
    rerender(entered(300, '0912'));
    expect(box().scrollTop).toBe(0);
    expect(screen.getAllByRole('listitem')[0]).toHaveTextContent('row 0');
  });

  it('a short list laid out in full also goes back to its top on a new query', () => {
    const short = (query: string) => (
      <VirtualList count={5} item={(i) => <span>{`row ${i}`}</span>} windowFrom={10} estimate={40} overscan={0} style={{ height: 100, overflowY: 'auto' }} label="rows" query={query} />
    );
    const { rerender } = render(short(''));
    // No scroll event is needed, since the full list keeps no view state.
    box().scrollTop = 80;
    rerender(short('a'));
    expect(box().scrollTop).toBe(0);
  });
});
