/*
 * Checks the choice of lines around the view and the focus, then the rendered list in a page
 * without real layout. The component tests differ in what they fake: with no size at all every row
 * is drawn, while a faked height, resize observer and frame queue let a test step through the
 * first drawing, the overscan and a hidden page. The last one empties the list and fills it again.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowedRows, windowLines } from './windowed_rows';

describe('windowLines', () => {
  // The view's lines 10..14 of 100, with the overscan of 6 on both sides: 4..20.
  const range = { startIndex: 10, endIndex: 14, overscan: 6, count: 100 };
  const span = (lines: number[]) => [lines[0], lines.at(-1), lines.length];

  it.each([
    ['no focus', null, [4, 20, 17]],
    ['a focused line inside', 12, [4, 20, 17]],
    ['a focused line just above: it and the one before it', 2, [1, 20, 20]],
    ['a focused line just below: it and the one after it', 24, [4, 25, 22]],
    ['the focused first line, not before it', 0, [0, 20, 21]],
    ['a focused line far away: the view only', 80, [4, 20, 17]],
  ])('%s', (_, focused, expected) => {
    expect(span(windowLines(range, focused))).toEqual(expected);
  });

  it('stops at the last line', () => {
    // The overscan and the line after the focus would both pass the end, so the window stops at
    // 99: 89 to 99 is 11 lines.
    const atEnd = { startIndex: 95, endIndex: 99, overscan: 6, count: 100 };
    expect(span(windowLines(atEnd, 99))).toEqual([89, 99, 11]);
  });
});

/** A ResizeObserver the test drives: `resizeAll` reports every observed element. */
class DrivenResizeObserver {
  /**
   * Observers register here when created, which lets a test reach the ones made inside the
   * component.
   */
  static all = new Set<DrivenResizeObserver>();
  private readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    DrivenResizeObserver.all.add(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
    DrivenResizeObserver.all.delete(this);
  }
  static resizeAll() {
    for (const observer of DrivenResizeObserver.all) {
      // An entry carries its target and no measured sizes.
      const entries = [...observer.targets].map((target) => ({ target }) as ResizeObserverEntry);
      observer.callback(entries, observer as unknown as ResizeObserver);
    }
  }
}

const ROWS = Array.from({ length: 100 }, (_, index) => `Row ${index + 1}`);

function List({ scroller, rows = ROWS }: { scroller: HTMLElement | null; rows?: string[] }) {
  return (
    <WindowedRows
      scroller={scroller}
      rows={rows}
      renderRow={(row) => row}
      rowKey={(row) => row}
      estimate={50}
    />
  );
}

describe('WindowedRows', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // The set is static, so observers left in it would be driven by the next test too.
    DrivenResizeObserver.all.clear();
  });

  it('draws every row, each saying its place among those loaded, where nothing has a size', () => {
    const scroller = document.createElement('div');
    document.body.append(scroller);
    // The scroller has never had a height, so it is taken as 1e9 px tall and all 100 rows fall in
    // view.
    render(<List scroller={scroller} />);
    const rows = screen.getAllByRole('listitem');
    expect(rows).toHaveLength(100);
    expect(rows[99]?.textContent).toBe('Row 100');
    expect(rows[99]?.getAttribute('aria-posinset')).toBe('100');
    expect(rows[0]?.getAttribute('aria-setsize')).toBe('100');
    expect(screen.getByRole('list').dataset.rows).toBe('100');
    scroller.remove();
  });

  it('draws the rows in view, then the overscan, and keeps them while its page is hidden', async () => {
    vi.stubGlobal('ResizeObserver', DrivenResizeObserver);
    const scroller = document.createElement('div');
    document.body.append(scroller);
    let height = 200;
    Object.defineProperty(scroller, 'clientHeight', { get: () => height });
    const frames: FrameRequestCallback[] = [];
    // Frame callbacks are queued until the test runs them, so the 10 ms wait below lets timers
    // pass with no frame painted. The new length `push` returns serves as the request's handle.
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
    render(<List scroller={scroller} />);
    const texts = () => screen.getAllByRole('listitem').map((row) => row.textContent);
    // 200 px of rows of 50 px at first, alone in their frame however many tasks come before it.
    expect(texts()).toEqual(['Row 1', 'Row 2', 'Row 3', 'Row 4']);
    await act(() => new Promise((done) => setTimeout(done, 10)));
    expect(texts()).toEqual(['Row 1', 'Row 2', 'Row 3', 'Row 4']);
    // Once that frame is painted, the overscan below them.
    act(() => frames.splice(0).forEach((run) => run(performance.now())));
    await waitFor(() => expect(texts().length).toBeGreaterThan(4));
    const shown = texts();
    // Four rows in view and six of overscan make about ten, far from the whole list.
    expect(shown.length).toBeLessThan(20);
    expect(shown[0]).toBe('Row 1');

    // Hidden: the scroller loses its size, and the rows keep theirs and the window.
    height = 0;
    // Having had a height once, the scroller's zero is not reported on, and the layout is not read
    // again, so the window stays.
    act(() => DrivenResizeObserver.resizeAll());
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(shown);
    scroller.remove();
  });

  it('shows nothing while it has no rows (a reload), and the next rows in the same list', () => {
    const scroller = document.createElement('div');
    document.body.append(scroller);
    const { rerender } = render(<List scroller={scroller} rows={ROWS.slice(0, 3)} />);
    const list = screen.getByRole('list');

    rerender(<List scroller={scroller} rows={[]} />);
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    // The `ul` is still in the page, but role queries skip what `display: none` hides.
    expect(screen.queryByRole('list')).toBeNull();

    rerender(<List scroller={scroller} rows={['Row 7']} />);
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['Row 7']);
    // The same element shows that the list was kept through the empty state, not mounted anew.
    expect(screen.getByRole('list')).toBe(list);
    scroller.remove();
  });
});
