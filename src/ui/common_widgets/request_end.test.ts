/*
 * Checks that an ended request reaches its own entry in the table and that an unended one reaches
 * none. The table is filled with spies, so a call to the wrong entry shows up. The ready-made
 * failure entries are checked apart, by the texts they say.
 */
import { describe, expect, it, vi } from 'vitest';
import { failureSaid, onRequestEnd } from './request_end';

type SaveState =
  | { readonly kind: 'initial' | 'loading' | 'logOut' | 'success' | 'network' | 'error' }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'listed' };

const t = (key: string) => `t:${key}`;

describe('onRequestEnd', () => {
  it.each(['initial', 'loading', 'logOut'] as const)('does nothing while %s', (kind) => {
    // One spy fills all five entries, so a call through any of them fails the case.
    const entry = vi.fn();
    onRequestEnd<SaveState>(
      { kind },
      { success: entry, refused: entry, network: entry, error: entry, listed: entry },
    );
    expect(entry).not.toHaveBeenCalled();
  });

  it('hands an ended state to its own entry only', () => {
    const success = vi.fn();
    const refused = vi.fn();
    const state: SaveState = { kind: 'refused', message: 'Name taken' };
    onRequestEnd<SaveState>(state, { success, refused, network: null, error: null, listed: null });
    expect(refused).toHaveBeenCalledWith(state);
    expect(success).not.toHaveBeenCalled();
  });

  it('passes over a state whose entry is null, and refuses one the table lacks', () => {
    const table = { success: vi.fn(), refused: vi.fn(), network: null, error: null, listed: null };
    expect(() => onRequestEnd<SaveState>({ kind: 'listed' }, table)).not.toThrow();
    // Null and absent differ: a null entry is passed over in silence, while a missing one reads as
    // undefined and throws with the kind in its message. The types forbid such a table, hence the
    // cast below.
    const { listed: _, ...lacking } = table;
    expect(() =>
      onRequestEnd<SaveState>({ kind: 'listed' }, lacking as unknown as typeof table),
    ).toThrow(/listed/);
  });
});

it('says a lost connection and any other failure apart', () => {
  const say = vi.fn();
  const entries = failureSaid(t, say);
  entries.network();
  entries.error();
  expect(say.mock.calls).toEqual([['t:check_network'], ['t:try_again']]);
});
