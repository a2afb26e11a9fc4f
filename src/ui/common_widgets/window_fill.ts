/**
 * How a window of rows fills while it is scrolled: a scroll that jumps far brings a whole window
 * of rows never drawn, and drawing them all in one frame holds a slow phone for hundreds of
 * milliseconds. So each task adds at most a few lines to those already drawn, the ones in view
 * first; a line in view still waiting keeps its place at its height, empty, and the lines beyond
 * the view come in the next tasks.
 */
import { useLayoutEffect, useReducer, useState, type Key } from 'react';
import { afterNextPaint } from '../../first_paint/after_paint';

/** Lines added to those drawn per task; the others come in the next tasks. */
const LINES_PER_TASK = 3;

/** A line of the window: its place in the list and what tells it from the others. */
export interface WindowLine {
  readonly index: number;
  readonly key: Key;
}

/** The lines in view, by place. */
export interface LinesInView {
  readonly startIndex: number;
  readonly endIndex: number;
}

export interface WindowFill<L extends WindowLine> {
  /** The lines drawn this time, one run of them in order. */
  readonly lines: readonly L[];
  /** Those of them drawn empty, at their height, until a next drawing fills them. */
  readonly waiting: ReadonlySet<Key>;
  /** Every line of the window is drawn with its rows. */
  readonly complete: boolean;
}

const distance = (index: number, view: LinesInView) =>
  index < view.startIndex
    ? view.startIndex - index
    : index > view.endIndex
      ? index - view.endIndex
      : 0;

/** Whether `index` is the focused line or one beside it, which Tab and Shift+Tab go to. */
const besideFocus = (index: number, focused: number | null) =>
  focused !== null && Math.abs(index - focused) <= 1;

/**
 * The lines of `window` to draw, given those drawn with their rows last time (`drawn`, by key):
 * all of them when at most `budget` are new, else the drawn ones, the focused line and those
 * beside it, and the `budget` new ones nearest the view, cut to the run that holds them and the
 * view.
 */
export function fillWindow<L extends WindowLine>(
  window: readonly L[],
  view: LinesInView | null,
  drawn: ReadonlySet<Key>,
  budget: number,
  focused: number | null = null,
): WindowFill<L> {
  const fresh = window.filter((line) => !drawn.has(line.key));
  if (fresh.length <= budget || view === null) {
    return { lines: window, waiting: new Set(), complete: true };
  }
  const nearest = fresh
    .filter((line) => !besideFocus(line.index, focused))
    .sort((a, b) => distance(a.index, view) - distance(b.index, view) || a.index - b.index)
    .slice(0, budget);
  const added = new Set(
    [...nearest, ...fresh.filter((line) => besideFocus(line.index, focused))].map(
      (line) => line.key,
    ),
  );
  const kept = (line: L) =>
    drawn.has(line.key) ||
    added.has(line.key) ||
    (line.index >= view.startIndex && line.index <= view.endIndex);
  const first = window.findIndex(kept);
  const last = window.findLastIndex(kept);
  const lines = first < 0 ? [] : window.slice(first, last + 1);
  const waiting = new Set(
    lines.filter((line) => !drawn.has(line.key) && !added.has(line.key)).map((line) => line.key),
  );
  return { lines, waiting, complete: false };
}

/**
 * The lines of a window with none drawn yet (new rows, a list shown after a reload): those in
 * view, the focused line and those beside it, one run of them; the overscan waits for a next task.
 */
export function viewFirst<L extends WindowLine>(
  window: readonly L[],
  view: LinesInView,
  focused: number | null = null,
): WindowFill<L> {
  const kept = (line: L) =>
    (line.index >= view.startIndex && line.index <= view.endIndex) ||
    besideFocus(line.index, focused);
  const first = window.findIndex(kept);
  const lines = first < 0 ? [] : window.slice(first, window.findLastIndex(kept) + 1);
  return { lines, waiting: new Set(), complete: lines.length === window.length };
}

class DrawnLines {
  keys: ReadonlySet<Key> = new Set();
  complete = true;
  /** The last drawing drew the view only: the rest of the window comes whole in the next. */
  viewOnly = false;
  /** Lines added since the last task of their own: drawings within one frame share a budget. */
  added = 0;
  keep(keys: readonly Key[], complete: boolean, viewOnly: boolean) {
    this.added += keys.filter((key) => !this.keys.has(key)).length;
    this.keys = new Set(keys);
    this.complete = complete;
    this.viewOnly = viewOnly;
  }
}

/**
 * The lines of `window` drawn now. A scroll (`scrolled`) starts filling the window a few lines
 * at a time until every line is drawn, whether the scroll has ended meanwhile or not: the
 * drawings until the next task of their own (the scroll's, the rows' measuring in the same frame)
 * share the few lines, and that task, after the frame is painted, draws the next few. A window
 * with nothing drawn draws its view first, and the rest of it once that view is painted.
 */
export function useWindowFill<L extends WindowLine>(
  window: readonly L[],
  view: LinesInView | null,
  scrolled: boolean,
  focused: number | null,
): Pick<WindowFill<L>, 'lines' | 'waiting'> {
  // What the last drawing drew, kept apart from what draws: a drawing leaves it for the next.
  const [drawn] = useState(() => new DrawnLines());
  const [, fillMore] = useReducer((count: number) => count + 1, 0);
  // New rows show what is in view in one drawing, scrolled or not, and the overscan after it.
  const fresh = drawn.keys.size === 0 && view !== null;
  const fill = fresh
    ? viewFirst(window, view, focused)
    : scrolled || (!drawn.complete && !drawn.viewOnly)
      ? fillWindow(window, view, drawn.keys, Math.max(0, LINES_PER_TASK - drawn.added), focused)
      : { lines: window, waiting: new Set<Key>(), complete: true };
  useLayoutEffect(() => {
    const keys = fill.lines.filter((line) => !fill.waiting.has(line.key)).map((line) => line.key);
    drawn.keep(keys, fill.complete, fresh && !fill.complete);
    if (fill.complete && drawn.added === 0) return;
    const more = () => {
      drawn.added = 0;
      if (!drawn.complete) fillMore();
    };
    // The view alone goes into the next frame: a task of its own may still come before it.
    if (drawn.viewOnly) return afterNextPaint(more);
    // Not a frame callback: one asked for while a frame is drawn runs in that same frame.
    const next = setTimeout(more, 0);
    return () => clearTimeout(next);
  });
  return fill;
}
