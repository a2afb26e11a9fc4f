/**
 * How a screen reacts when a holder's request ends: one table, an entry a state, saying what that
 * ending does. Before a request, while it runs, and once the sign-in has ended (the holder has
 * already opened the start screen) there is nothing to do. Every other state needs its entry, so
 * a state added later fails to compile until the screen says what becomes of it; `null` marks a
 * state that is not this screen's to show.
 */
import { FAILURE_TEXT } from './failure_text';

type Kinded = { readonly kind: string };

/** The states in which no request has ended. */
type Unended = 'initial' | 'loading' | 'logOut';

/** The state of `S` whose kind is `K`, narrowed to that kind. */
type OfKind<S extends Kinded, K> = S extends unknown
  ? K extends S['kind']
    ? S & { readonly kind: K }
    : never
  : never;

export type EndTable<S extends Kinded> = {
  readonly [K in Exclude<S['kind'], Unended>]: ((state: OfKind<S, K>) => void) | null;
};

export function onRequestEnd<S extends Kinded>(state: S, table: EndTable<S>): void {
  if (state.kind === 'initial' || state.kind === 'loading' || state.kind === 'logOut') return;
  const entries = table as Readonly<Record<string, ((state: S) => void) | null | undefined>>;
  const react = entries[state.kind];
  if (react === undefined) throw new Error(`Unhandled state ${state.kind}`);
  react?.(state);
}

/** The entries of a request that failed without a reason: a lost connection, or anything else. */
export function failureSaid(
  t: (key: string) => string,
  say: (text: string) => void,
): { readonly network: () => void; readonly error: () => void } {
  return {
    network: () => say(t(FAILURE_TEXT.network)),
    error: () => say(t(FAILURE_TEXT.error)),
  };
}
