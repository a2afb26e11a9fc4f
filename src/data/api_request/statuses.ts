/**
 * The statuses a call accepts, and the ending of a call whose token renewal was refused: the
 * pieces every outcome is read with (outcome.ts).
 */

/** Single statuses and inclusive ranges. */
export type Statuses = ReadonlyArray<number | readonly [from: number, to: number]>;

/** The statuses the app counts as a write done. */
export const SAVED: Statuses = [[200, 209]];

/** The result of a call whose token renewal was refused: the sign-in has ended. */
export const LOG_OUT = Object.freeze({ kind: 'logOut' } as const);
export type LogOut = typeof LOG_OUT;

export function isLogOut(value: unknown): value is LogOut {
  return value === LOG_OUT;
}

export function inStatuses(status: number, statuses: Statuses): boolean {
  return statuses.some((entry) =>
    typeof entry === 'number' ? entry === status : status >= entry[0] && status <= entry[1],
  );
}
