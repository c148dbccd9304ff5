import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { VirtualList } from './virtual_list';

function list(count: number, rowHeight?: number) {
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
    expect(rows.map((r) => r.textContent)).toEqual(['row 0', 'row 1', 'row 2', 'row 3', 'row 4', 'row 5', 'row 6', 'row 7']);
    expect(rows[1].style.transform).toBe('translateY(40px)');
    const box = screen.getByRole('list', { name: 'rows' });
    expect((box.firstChild as HTMLElement).style.height).toBe(`${50_000 * 40}px`);
    act(() => {
      box.scrollTop = 40_000;
      box.dispatchEvent(new Event('scroll'));
    });
    const shown = screen.getAllByRole('listitem').map((r) => r.textContent);
    expect(shown[0]).toBe('row 997');
    expect(shown.at(-1)).toBe('row 1007');
  });
});
