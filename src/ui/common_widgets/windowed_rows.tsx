/**
 * The rows of a long list, drawn as a window: only the rows in and near the scrolling area's view
 * are in the page, so however many pages are loaded the page holds a bounded number of rows. The
 * rows stay in the list's own flow (its gaps, paddings and columns), moved down by the height of
 * the rows above the window inside a box as tall as all of them; the rows' heights are measured as
 * they are drawn, and guessed from `estimate` until then.
 */
import {
  defaultRangeExtractor,
  measureElement,
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
  type Range,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useState,
  type FocusEvent,
  type Key,
  type ReactNode,
} from 'react';
import { w } from '../../platform/scaling';
import { useWindowFill } from './window_fill';
import styles from './windowed_rows.module.css';

export interface RowsWindow<T> {
  /** The rows loaded so far. */
  readonly rows: readonly T[];
  /** A row's content; the list draws the row (`li`) around it. */
  readonly renderRow: (row: T, index: number) => ReactNode;
  /** What tells a row from the others across reloads. */
  readonly rowKey: (row: T, index: number) => Key;
  /** A row's height at the design size (px, scaled like the styles) until it is measured. */
  readonly estimate: number;
  /** The list's (`ul`) class. */
  readonly listClassName?: string;
  /** A row's (`li`) class. */
  readonly rowClassName?: string | ((row: T, index: number) => string | undefined);
  /** The test id every row carries, where tests find rows by it. */
  readonly rowTestId?: string;
  /** How many rows stand side by side (a grid); each line of them is as tall as its tallest. */
  readonly columns?: number;
  /**
   * Columns that run on their own (rows of other heights side by side): each is its own list of
   * every `lanes`th row, windowed on its own, in a box of `lanesClassName`.
   */
  readonly lanes?: number;
  readonly lanesClassName?: string;
}

/** Lines drawn beyond each end of the view, so a short scroll or a Tab finds them there. */
const OVERSCAN = 6;
/** How far (lines) from the view a focused row keeps the window stretched to it. */
const FOCUS_REACH = 30;

/**
 * The one rule for a scroller without a size. One that never had a height has no layout (jsdom)
 * or is not laid out yet: every row is drawn, as a list without a window would. One that had a
 * height and lost it is on a hidden page: it keeps its last height, so the window, and the rows'
 * measured heights, stay as they were for when the page is shown again.
 */
const EVERY_ROW = { width: 0, height: 1e9 }; // taller than any list; Infinity breaks the sums

const observeShownSize: VirtualizerOptions<HTMLElement, HTMLLIElement>['observeElementRect'] = (
  instance,
  report,
) => {
  let hadSize = false;
  return observeElementRect(instance, (rect) => {
    if (rect.height > 0) {
      hadSize = true;
      report(rect);
    } else if (!hadSize) report(EVERY_ROW);
  });
};

/**
 * A row's height as the resize observer reports it, after the page is laid out. A row just placed
 * keeps its last height (or the estimate) until then: reading it at once would lay the page out
 * in the middle of drawing it, once per row placed.
 */
const measureShownRow: VirtualizerOptions<HTMLElement, HTMLLIElement>['measureElement'] = (
  element,
  entry,
  instance,
) => {
  const size = entry ? measureElement(element, entry, instance) : 0;
  if (size > 0) return size;
  const index = instance.indexFromElement(element);
  return instance.measurementsCache[index]?.size ?? instance.options.estimateSize(index);
};

/** Per virtualizer, what tells it the scrolling area's position now, outside a scroll event. */
const offsetReaders = new WeakMap<object, () => void>();

const observeOffsetReadable: VirtualizerOptions<
  HTMLElement,
  HTMLLIElement
>['observeElementOffset'] = (instance, report) => {
  offsetReaders.set(instance, () => {
    if (instance.scrollElement) report(instance.scrollElement.scrollTop, false);
  });
  return observeElementOffset(instance, report);
};

/** Where the rows stand in the scrolling area, read from the page. */
interface RowsLayout {
  /** From the top of the scrolled content to the top of the rows' box. */
  readonly margin: number;
  /** The list's own room before its first row and after its last. */
  readonly before: number;
  readonly after: number;
  /** The room between two lines. */
  readonly gap: number;
}

const NO_LAYOUT: RowsLayout = { margin: 0, before: 0, after: 0, gap: 0 };

const px = (value: string) => Number.parseFloat(value) || 0;

function readLayout(scroller: HTMLElement, box: HTMLElement, list: HTMLElement): RowsLayout | null {
  // A hidden page has no layout to read; what was read when it was shown still holds.
  if (scroller.clientHeight === 0) return null;
  const style = getComputedStyle(list);
  return {
    margin:
      box.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop,
    before: px(style.marginTop) + px(style.borderTopWidth) + px(style.paddingTop),
    after: px(style.marginBottom) + px(style.borderBottomWidth) + px(style.paddingBottom),
    gap: px(style.rowGap),
  };
}

const sameLayout = (a: RowsLayout, b: RowsLayout) =>
  a.margin === b.margin && a.before === b.before && a.after === b.after && a.gap === b.gap;

/**
 * What moves or stretches the rows: the scrolling area, the rows' box, and whatever stands before
 * the box inside the scrolling area (a header that grows pushes the rows down).
 */
function besideRows(scroller: HTMLElement, box: HTMLElement): Element[] {
  const watched: Element[] = [scroller, box];
  for (let at: Element | null = box; at && at !== scroller; at = at.parentElement) {
    for (let before = at.previousElementSibling; before; before = before.previousElementSibling)
      watched.push(before);
  }
  return watched;
}

/**
 * The lines drawn: the view's with their overscan, stretched to the focused line and the ones
 * on both sides of it while it is near, so Tab and Shift+Tab find the next row drawn and the
 * focused row is not taken from under the focus by a short scroll.
 */
export function windowLines(range: Range, focused: number | null): number[] {
  const drawn = defaultRangeExtractor(range);
  const first = drawn[0];
  const last = drawn.at(-1);
  if (focused === null || first === undefined || last === undefined) return drawn;
  if (focused < first - FOCUS_REACH || focused > last + FOCUS_REACH) return drawn;
  const from = Math.max(0, Math.min(first, focused - 1));
  const to = Math.min(range.count - 1, Math.max(last, focused + 1));
  return Array.from({ length: to - from + 1 }, (_, offset) => from + offset);
}

interface WindowedRowsProps<T> extends RowsWindow<T> {
  scroller: HTMLElement | null;
}

function WindowedRowsOf<T>({ lanes = 1, lanesClassName, ...window }: WindowedRowsProps<T>) {
  if (lanes === 1) return <WindowedLane {...window} lane={0} lanes={1} />;
  return (
    <div
      className={lanesClassName}
      style={window.rows.length === 0 ? { display: 'none' } : undefined}
    >
      {Array.from({ length: lanes }, (_, lane) => (
        <WindowedLane key={lane} {...window} lane={lane} lanes={lanes} />
      ))}
    </div>
  );
}

interface WindowedLaneProps<T> extends Omit<WindowedRowsProps<T>, 'lanes' | 'lanesClassName'> {
  /** This lane's rows are the list's every `lanes`th from its `lane`th. */
  lane: number;
  lanes: number;
}

function WindowedLane<T>({
  scroller,
  rows: allRows,
  renderRow: drawRow,
  rowKey: keyOf,
  estimate,
  listClassName,
  rowClassName,
  rowTestId,
  columns = 1,
  lane,
  lanes,
}: WindowedLaneProps<T>) {
  // A lane's rows are drawn and keyed by their place in the whole list.
  const rows = useMemo(
    () => (lanes === 1 ? allRows : allRows.filter((_, index) => index % lanes === lane)),
    [allRows, lane, lanes],
  );
  const placeOf = useCallback((index: number) => index * lanes + lane, [lane, lanes]);
  const rowKey = useCallback(
    (row: T, index: number) => keyOf(row, placeOf(index)),
    [keyOf, placeOf],
  );
  const renderRow = useCallback(
    (row: T, index: number) => drawRow(row, placeOf(index)),
    [drawRow, placeOf],
  );

  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const [list, setList] = useState<HTMLUListElement | null>(null);
  const [layout, setLayout] = useState(NO_LAYOUT);
  const [focused, setFocused] = useState<number | null>(null);

  const lineCount = Math.ceil(rows.length / columns);
  const lineKey = useCallback(
    (line: number) => {
      const index = line * columns;
      const row = rows[index];
      return row === undefined ? `line-${line}` : rowKey(row, index);
    },
    [rows, rowKey, columns],
  );
  const rangeExtractor = useCallback((range: Range) => windowLines(range, focused), [focused]);
  // Not for the compiler to memoise: the window is read from the virtualizer on every drawing.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, HTMLLIElement>({
    count: lineCount,
    // A scroll's drawing is a task of its own, not part of the frame that scrolled.
    useFlushSync: false,
    getScrollElement: () => scroller,
    estimateSize: () => w(estimate),
    getItemKey: lineKey,
    overscan: OVERSCAN,
    rangeExtractor,
    observeElementRect: observeShownSize,
    observeElementOffset: observeOffsetReadable,
    measureElement: measureShownRow,
    scrollMargin: layout.margin,
    paddingStart: layout.before,
    paddingEnd: layout.after,
    gap: layout.gap,
  });

  // Without rows the box is not drawn (a reload, the list's own empty or failure view) but kept:
  // the rows of the reply need no new window, no reading of the page and no second drawing.
  const none = allRows.length === 0;
  if (none && focused !== null) setFocused(null);

  const relayout = useCallback(() => {
    // A box not drawn has no place to read; the last reading holds.
    if (!scroller || !box || !list || box.style.display === 'none') return;
    const next = readLayout(scroller, box, list);
    if (next) setLayout((before) => (sameLayout(before, next) ? before : next));
  }, [scroller, box, list]);
  // Read once placed, then only when something that moves the rows changes size: the observer
  // reports after the page is laid out, so the reading forces no layout of a scrolled frame.
  useLayoutEffect(relayout, [relayout]);
  useLayoutEffect(() => {
    if (!scroller || !box || typeof ResizeObserver === 'undefined') return;
    // An emptied list has scrolled its area back as far as it can go, where the next rows start;
    // read here, laid out, as the browser's scroll event may come after them.
    const observer = new ResizeObserver(none ? () => offsetReaders.get(virtualizer)?.() : relayout);
    for (const element of besideRows(scroller, box)) observer.observe(element);
    return () => observer.disconnect();
  }, [scroller, box, relayout, rows.length, none, virtualizer]);

  const onFocus = (event: FocusEvent<HTMLUListElement>) => {
    const line = event.target.closest('[data-index]')?.getAttribute('data-index');
    if (line != null) setFocused(Number(line));
  };
  const onBlur = (event: FocusEvent<HTMLUListElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget)) setFocused(null);
  };

  // Where the rows are laid out, a scroll adds a few lines per drawing (see window_fill.ts).
  const { lines, waiting } = useWindowFill(
    virtualizer.getVirtualItems(),
    virtualizer.range,
    virtualizer.isScrolling && (virtualizer.scrollRect?.height ?? 0) < EVERY_ROW.height,
    focused,
  );

  const shift = lines[0] ? lines[0].start - layout.margin - layout.before : 0;
  const drawn: ReactNode[] = [];
  for (const line of lines) {
    const empty = waiting.has(line.key);
    for (let column = 0; column < columns; column++) {
      const index = line.index * columns + column;
      const row = rows[index];
      if (row === undefined) break;
      drawn.push(
        <li
          key={rowKey(row, index)}
          data-index={line.index}
          // A line's first row measures it: in a grid the line is as tall as its tallest row.
          ref={column === 0 ? virtualizer.measureElement : undefined}
          className={
            typeof rowClassName === 'function' ? rowClassName(row, placeOf(index)) : rowClassName
          }
          // A line still to be drawn holds its place at its height.
          style={empty ? { height: line.size } : undefined}
          data-testid={rowTestId}
          aria-setsize={rows.length}
          aria-posinset={index + 1}
        >
          {empty ? null : renderRow(row, index)}
        </li>,
      );
    }
  }

  return (
    <div
      ref={setBox}
      className={styles.box}
      style={none ? { display: 'none' } : { height: virtualizer.getTotalSize() }}
    >
      <ul
        ref={setList}
        className={listClassName}
        data-rows={rows.length}
        style={shift === 0 ? undefined : { transform: `translateY(${shift}px)` }}
        onFocus={onFocus}
        onBlur={onBlur}
      >
        {drawn}
      </ul>
    </div>
  );
}

/** Memoised: a keystroke above the list or a parent's redraw does not walk the window again. */
export const WindowedRows = memo(WindowedRowsOf) as typeof WindowedRowsOf;
