/** The five tabs of the main layout, in page order, with the permission code each needs. */
export const TABS = [
  { key: 'sale', code: 'sale_operation', icon: 'assets/icons/ic_sell.svg', label: 'bottom_bar_1' },
  { key: 'buy', code: 'buy_operation', icon: 'assets/icons/ic_buy.svg', label: 'bottom_bar_2' },
  {
    key: 'business',
    code: 'business_info',
    icon: 'assets/icons/ic_business.svg',
    label: 'bottom_bar_4',
  },
  { key: 'report', code: 'statistics', icon: 'assets/icons/ic_chart.svg', label: 'bottom_bar_3' },
  // The shop tab asks for the same code as the reports.
  { key: 'site', code: 'statistics', icon: 'assets/icons/global.svg', label: 'site' },
] as const;

export type TabKey = (typeof TABS)[number]['key'];

/** Which tabs the role may open, in page order. */
export function allowedTabs(codes: readonly string[]): boolean[] {
  return TABS.map((tab) => codes.includes(tab.code));
}

/**
 * Whether a layout open on tab `open` shows the sales to a role with these codes: their first
 * page is then asked for before anything else.
 */
export function showsSales(codes: readonly string[], open: number): boolean {
  return TABS[open]?.key === 'sale' && allowedTabs(codes)[open] === true;
}

/** Back leaves the layout only when pressed again within this time. */
export const BACK_WINDOW_MS = 2000;

/**
 * The double-Back rule: returns whether this press may leave. The first press never leaves, so
 * a press just after the layout appeared does not quit the app by surprise.
 */
export function createBackWindow(now: () => number = Date.now): () => boolean {
  let last: number | null = null;
  return () => {
    const time = now();
    const leave = last !== null && time - last < BACK_WINDOW_MS;
    last = time;
    return leave;
  };
}
