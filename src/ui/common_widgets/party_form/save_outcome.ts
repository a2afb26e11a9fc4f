/**
 * How a client or supplier save ended, read alike from either form holder's states, so the form
 * reacts to both by one table.
 */
import type { ErrorResponse } from '../../../data/models/error_response';

export type SaveOutcome =
  | { readonly kind: 'idle' | 'loading' | 'success' | 'phoneInvalid' | 'network' | 'error' }
  | { readonly kind: 'logOut' }
  | {
      readonly kind: 'refused';
      /** The server's first reason, when it gave one. */
      readonly message: string | undefined;
      /** The request key the reason is about, such as "phone_number". */
      readonly field: string | undefined;
    };

type StateClass = abstract new (...args: never[]) => object;

interface Refusal {
  readonly reply: { readonly errors?: readonly ErrorResponse[] };
  readonly message: string | undefined;
}

/** The state classes of one form holder. */
export interface SaveStateClasses {
  readonly loading: StateClass;
  readonly success: StateClass;
  readonly knowError: abstract new (...args: never[]) => Refusal;
  readonly phoneInvalid: StateClass;
  readonly network: StateClass;
  readonly error: StateClass;
  readonly logOut: StateClass;
}

const PLAIN = ['loading', 'success', 'phoneInvalid', 'network', 'error', 'logOut'] as const;

export function outcomeOf(state: unknown, classes: SaveStateClasses): SaveOutcome {
  if (state instanceof classes.knowError) {
    return { kind: 'refused', message: state.message, field: state.reply.errors?.[0]?.field };
  }
  const kind = PLAIN.find((name) => state instanceof classes[name]);
  return { kind: kind ?? 'idle' };
}
