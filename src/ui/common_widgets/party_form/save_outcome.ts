/**
 * How a client or supplier save ended, read alike from either form holder's states, so the form
 * reacts to both by one table.
 */
import type { PartySaveState } from '../../../data/blocs/state_shapes';

export type SaveOutcome =
  | Exclude<PartySaveState, { readonly kind: 'refused' }>
  | {
      readonly kind: 'refused';
      /** The server's first reason, when it gave one. */
      readonly message: string | undefined;
      /** The request key the reason is about, such as "phone_number". */
      readonly field: string | undefined;
    };

/** A refusal is read down to its first reason and the field it names; other ends are as they are. */
export function outcomeOf(state: PartySaveState): SaveOutcome {
  if (state.kind !== 'refused') return state;
  return { kind: 'refused', message: state.message, field: state.reply.errors?.[0]?.field };
}
