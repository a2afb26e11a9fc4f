/*
 * Runs real load states through `pickerListOf` and compares what a picker would show, where only
 * the `offline` flag tells a missing network from a refused load.
 */
import { describe, expect, it } from 'vitest';
import {
  WithDrawError,
  WithDrawInitial,
  WithDrawNetwork,
  WithDrawSuccess,
  type AnyWithDrawState,
} from '../../data/blocs/with_draw/with_draw_state';
import { pickerListOf } from './picker_list';

const food = { id: 3, name: 'Food' };

describe('pickerListOf', () => {
  it.each<[string, AnyWithDrawState, unknown]>([
    ['a loaded list as its items', new WithDrawSuccess([food]), { kind: 'items', items: [food] }],
    ['a load not yet back as loading', new WithDrawInitial(), { kind: 'loading' }],
    ['a load without network as offline', new WithDrawNetwork(), { kind: 'failed', offline: true }],
    ['a refused load as failed', new WithDrawError(), { kind: 'failed', offline: false }],
  ])('shows %s', (_case, state, shown) => {
    // The getter runs for the success state alone, so the other rows never read `categories`.
    expect(pickerListOf(state, (loaded) => loaded.categories)).toEqual(shown);
  });
});
