/*
 * Pins the rules of the main layout's tabs as tables of cases: which tabs a set of permission
 * codes opens, when the open tab shows the sales, and when a Back press may leave. The Back cases
 * run on a clock the test sets, so no real time passes.
 */
import { describe, expect, it } from 'vitest';
import { allowedTabs, createBackWindow, showsSales, TABS } from './tabs';

const T = true;
const F = false;

describe('allowedTabs', () => {
  it.each<[string, string[], boolean[]]>([
    ['only "statistics" opens the reports and the shop', ['statistics'], [F, F, F, T, T]],
    ['no codes open nothing', [], [F, F, F, F, F]],
    [
      'all four codes open all five',
      ['sale_operation', 'buy_operation', 'business_info', 'statistics'],
      [T, T, T, T, T],
    ],
    ['unknown codes are ignored', ['business_info', 'admin', 'Statistics', ''], [F, F, T, F, F]],
  ])('%s', (_, codes, allowed) => {
    expect(allowedTabs(codes)).toEqual(allowed);
  });

  // The layout's `index` and `ChangePage` address tabs by position, so reordering `TABS` changes
  // which page a number opens.
  it('gives one flag per tab in page order', () => {
    expect(TABS.map((tab) => tab.key)).toEqual(['sale', 'buy', 'business', 'report', 'site']);
    expect(allowedTabs(['buy_operation'])).toHaveLength(TABS.length);
  });
});

// The row with `TABS.length` asks for index 5, one past the last tab: the lookup gives undefined
// and the answer is false, not an exception.
describe('showsSales', () => {
  it.each<[string, string[], number, boolean]>([
    ['the sale tab to a role with its code', ['sale_operation'], 0, T],
    ['not the sale tab to a role without it', ['buy_operation', 'statistics'], 0, F],
    ['not another tab, whatever the role', ['sale_operation', 'buy_operation'], 1, F],
    ['not a tab that is not there', ['sale_operation'], TABS.length, F],
  ])('%s', (_, codes, open, shown) => {
    expect(showsSales(codes, open)).toBe(shown);
  });
});

describe('createBackWindow', () => {
  /** Presses Back at each time (ms) and tells which presses may leave. */
  function pressAt(...times: number[]): boolean[] {
    let now = 0;
    // One window serves the whole list and keeps its last press between calls. For 0, 1500, 3400
    // the third press comes 1900 ms after the second, so it may leave although 3400 ms have passed
    // since the first.
    const press = createBackWindow(() => now);
    return times.map((time) => {
      now = time;
      return press();
    });
  }

  it.each<[string, number[], boolean[]]>([
    ['the first press never leaves', [0], [F]],
    ['a first press long after start still does not leave', [60_000], [F]],
    ['a second press at once leaves', [1000, 1000], [F, T]],
    ['a second press within 2 s leaves', [0, 1999], [F, T]],
    ['a second press at exactly 2 s does not', [0, 2000], [F, F]],
    ['a late press restarts the window', [0, 2500, 3000], [F, F, T]],
    ['a late press is measured from the press before it', [0, 1500, 3400], [F, T, T]],
    ['each late press only restarts it', [0, 2000, 4000, 6000], [F, F, F, F]],
  ])('%s', (_, times, leaves) => {
    expect(pressAt(...times)).toEqual(leaves);
  });
});
