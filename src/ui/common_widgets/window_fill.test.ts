/*
 * Checks the pure functions that choose which lines of a window are drawn now, which hold an empty
 * place and which are left out. The lines made here use their place as their key, so a set of
 * lines already drawn can be written as a range. The hook that spreads the drawings over tasks is
 * not run here.
 */
import { describe, expect, it } from 'vitest';
import { fillWindow, viewFirst } from './window_fill';

/** Lines `from`..`to`, each keyed by its place. */
const linesOf = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, offset) => ({
    index: from + offset,
    key: from + offset,
  }));

const span = (from: number, to: number) => new Set(linesOf(from, to).map((line) => line.key));

describe('fillWindow', () => {
  // A window of lines 14..34 with the view on 20..28.
  const window = linesOf(14, 34);
  const view = { startIndex: 20, endIndex: 28 };

  it.each([
    ['a window already drawn', span(14, 34), [14, 34], []],
    ['a short scroll: no more new lines than a drawing adds', span(11, 31), [14, 34], []],
    [
      'a jump: the view, its nearest new lines drawn, the rest of it waiting',
      new Set<number>(),
      [20, 28],
      [23, 24, 25, 26, 27, 28],
    ],
    [
      'a jump onto lines partly drawn: those kept, the new ones nearest the view added',
      span(24, 40),
      [20, 34],
      [23],
    ],
  ])('%s', (_, drawn, ends, waiting) => {
    const fill = fillWindow(window, view, drawn, 3);
    expect([fill.lines[0]?.index, fill.lines.at(-1)?.index]).toEqual(ends);
    expect([...fill.waiting].sort((a, b) => Number(a) - Number(b))).toEqual(waiting);
    expect(fill.complete).toBe(fill.lines.length === window.length && waiting.length === 0);
  });

  it('fills a jump over the next drawings until every line is drawn', () => {
    let drawn = new Set<number | string>();
    let drawings = 0;
    for (;;) {
      const fill = fillWindow(window, view, drawn, 3);
      drawings++;
      // A waiting line must not count as drawn, or no later drawing would fill it.
      drawn = new Set(
        fill.lines.filter((line) => !fill.waiting.has(line.key)).map((line) => line.key),
      );
      // The rows drawn are one run that always holds the view.
      expect(fill.lines[0]!.index).toBeLessThanOrEqual(view.startIndex);
      expect(fill.lines.at(-1)!.index).toBeGreaterThanOrEqual(view.endIndex);
      if (fill.complete) break;
    }
    // 21 lines at 3 a drawing make 7. The first three fill the view; the fourth adds 19, 29 and
    // 18, as a tie in distance goes to the lower place.
    expect(drawings).toBe(Math.ceil(window.length / 3));
    expect(drawn).toEqual(span(14, 34));
  });

  it('draws the focused line and those beside it beyond the few new lines, so Tab finds them', () => {
    // Lines 20..33 drawn, line 33 focused: the window stretched to the one after it.
    const stretched = linesOf(14, 34);
    const fill = fillWindow(stretched, view, span(20, 33), 3, 33);
    expect(fill.lines.at(-1)?.index).toBe(34);
    expect(fill.waiting.has(34)).toBe(false);
    // And still the few nearest the view, above it.
    expect(fill.waiting.has(19)).toBe(false);
  });

  it('draws the whole window where the view is not known', () => {
    expect(fillWindow(window, null, new Set(), 3)).toMatchObject({ lines: window, complete: true });
  });
});

describe('viewFirst', () => {
  const window = linesOf(14, 34);

  // Focus on 32 keeps 31 to 33, and 29 and 30 come along because the lines must be one run.
  it.each<[string, { startIndex: number; endIndex: number }, number | null, number[], boolean]>([
    [
      'the view only, the overscan left for later',
      { startIndex: 20, endIndex: 28 },
      null,
      [20, 28],
      false,
    ],
    [
      'stretched to the focused line and the one after it',
      { startIndex: 20, endIndex: 28 },
      32,
      [20, 33],
      false,
    ],
    [
      'a view over the whole window: all of it',
      { startIndex: 14, endIndex: 34 },
      null,
      [14, 34],
      true,
    ],
  ])('%s', (_, view, focused, ends, complete) => {
    const fill = viewFirst(window, view, focused);
    expect([fill.lines[0]?.index, fill.lines.at(-1)?.index]).toEqual(ends);
    expect(fill.waiting.size).toBe(0);
    expect(fill.complete).toBe(complete);
  });
});
