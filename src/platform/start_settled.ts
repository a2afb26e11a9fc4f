/**
 * Settles once the first screen shows what it opened for, or why it cannot: what that screen
 * does not need (the offline worker's downloads) waits for it rather than slowing it down.
 */
let settle: () => void = () => {};

export const startSettled = new Promise<void>((resolve) => {
  settle = resolve;
});

/** Says the first screen has settled; later calls change nothing. */
export function settleStart(): void {
  settle();
}
