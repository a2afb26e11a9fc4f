/**
 * How a client or supplier save ended, read alike from either form holder's states, so the form
 * reacts to both by one table.
 */
import type { PartySaveState } from '../../../data/blocs/state_shapes';
import { unreachable } from '../../../platform/unreachable';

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

export function outcomeOf(state: PartySaveState): SaveOutcome {
  switch (state.kind) {
    case 'refused':
      return { kind: 'refused', message: state.message, field: state.reply.errors?.[0]?.field };
    case 'initial':
      return { kind: 'idle' };
    case 'loading':
    case 'success':
    case 'phoneInvalid':
    case 'network':
    case 'error':
    case 'logOut':
      return { kind: state.kind };
    default:
      return unreachable(state);
  }
}
