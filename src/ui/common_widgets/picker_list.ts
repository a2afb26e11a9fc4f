import { unreachable } from '../../platform/unreachable';
import type { PickerList } from './radio_picker_sheet';

/** The states of a holder that loads a list once: not yet, loaded, offline, refused. */
type LoadKind = 'initial' | 'success' | 'network' | 'error';

/** What a picker shows for a load's state: its items once loaded, a spinner before, a failure. */
export function pickerListOf<S extends { readonly kind: LoadKind }, T>(
  state: S,
  itemsOf: (loaded: Extract<S, { readonly kind: 'success' }>) => readonly T[],
): PickerList<T> {
  const kind: LoadKind = state.kind;
  switch (kind) {
    case 'success':
      return { kind: 'items', items: itemsOf(state as Extract<S, { readonly kind: 'success' }>) };
    case 'initial':
      return { kind: 'loading' };
    case 'network':
    case 'error':
      return { kind: 'failed', offline: kind === 'network' };
    default:
      return unreachable(kind);
  }
}
