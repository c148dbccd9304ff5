/*
 * Checks the keyboard hook in two ways: with the real viewport source listening to a fake
 * visualViewport, and with a hand-driven source that counts its stops. The source starts with the
 * first mounted probe, so each test installs it before rendering.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { setKeyboardSource, useKeyboardVisible, viewportSource } from './keyboard';

function Probe() {
  return <span>{useKeyboardVisible() ? 'open' : 'closed'}</span>;
}

class FakeViewport extends EventTarget {
  constructor(
    public width: number,
    public height: number,
  ) {
    super();
  }
  resize(width: number, height: number) {
    // Both sizes are set before the event goes out, because the source's check reads them
    // synchronously from its resize listener.
    this.width = width;
    this.height = height;
    this.dispatchEvent(new Event('resize'));
  }
}

afterEach(() => setKeyboardSource(null));

describe('useKeyboardVisible', () => {
  it('follows the visual viewport: a drop of the height opens, its return closes, a rotation starts over', () => {
    const viewport = new FakeViewport(390, 844);
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    setKeyboardSource(viewportSource);
    const view = render(<Probe />);
    expect(screen.getByText('closed')).toBeInTheDocument();
    // With 844 as the tallest height the limit is 844 * 0.8 = 675.2, so 820 still counts as closed
    // and 500 as open.
    act(() => viewport.resize(390, 820));
    expect(screen.getByText('closed')).toBeInTheDocument();
    act(() => viewport.resize(390, 500));
    expect(screen.getByText('open')).toBeInTheDocument();
    act(() => viewport.resize(390, 844));
    expect(screen.getByText('closed')).toBeInTheDocument();
    // Landscape is shorter, but no keyboard.
    act(() => viewport.resize(844, 390));
    expect(screen.getByText('closed')).toBeInTheDocument();
    view.unmount();
    Reflect.deleteProperty(window, 'visualViewport');
  });

  it('stops its source when the last view goes', () => {
    let stops = 0;
    let tell: (visible: boolean) => void = () => {};
    setKeyboardSource((changed) => {
      tell = changed;
      return () => (stops += 1);
    });
    const a = render(<Probe />);
    const b = render(<Probe />);
    // One call reaches both probes, since they share a single running source.
    act(() => tell(true));
    expect(screen.getAllByText('open')).toHaveLength(2);
    a.unmount();
    expect(stops).toBe(0);
    b.unmount();
    expect(stops).toBe(1);
  });
});
