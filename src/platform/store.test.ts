/*
 * Tests the store through its public handles, over a `MemoryBackend` or the test environment's
 * `localStorage`. The opened store is module state shared by every handle, so a test that needs a
 * known content or backend calls `openStore` first, and calling it again on the same backend
 * stands for a restart. The others work on whatever store is already open.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KeyValueStore, MemoryBackend, openStore, STORE_PREFIX, type StoreValue } from './store';

// This empties the persisted text only; values held in memory stay until the next `openStore`.
afterEach(() => localStorage.clear());

/**
 * Entries are written as raw stored text with full keys, bypassing the store's prefix and JSON
 * encoding.
 */
function backendWith(entries: Record<string, string>): MemoryBackend {
  const backend = new MemoryBackend();
  for (const [key, value] of Object.entries(entries)) backend.setItem(key, value);
  return backend;
}

describe('KeyValueStore', () => {
  it('shows a write to every handle at once', () => {
    // Nothing is opened here: the first use of a handle opens the default backend. The exact key
    // list below relies on no earlier test having left values in memory.
    const writer = new KeyValueStore();
    const reader = new KeyValueStore();
    writer.set('access_token', 'abc');
    expect(reader.getString('access_token')).toBe('abc');
    expect(reader.keys()).toEqual(['access_token']);
  });

  it.each<[string, StoreValue]>([
    ['an integer', 42],
    ['a fraction', 1.5],
    ['a text that looks like a number', '42'],
    ['false', false],
    ['a list', [1, 'a', null]],
    ['a record', { id: 3, name: 'Shop', tags: ['x'], nested: { on: true } }],
  ])('keeps %s with its JSON type, also after a restart', (_case, value) => {
    const backend = new MemoryBackend();
    openStore(backend);
    new KeyValueStore().set('value', value);
    // This read comes from memory; the one after reopening has to parse the backend's JSON, where
    // '42' is kept with its quotes and so stays a string.
    expect(new KeyValueStore().get('value')).toEqual(value);
    openStore(backend);
    expect(new KeyValueStore().get('value')).toEqual(value);
  });

  // Getters check the type and never convert: 7.5 fails the integer test, and '7' is no number.
  it.each<[StoreValue, number | undefined, string | undefined]>([
    [7, 7, undefined],
    [7.5, undefined, undefined],
    ['7', undefined, '7'],
    [true, undefined, undefined],
  ])('reads %j as int %j and string %j', (value, int, text) => {
    const store = new KeyValueStore();
    store.set('value', value);
    expect(store.getInt('value')).toBe(int);
    expect(store.getString('value')).toBe(text);
  });

  it('removes a key written as null, in memory and in the backend', () => {
    const backend = new MemoryBackend();
    openStore(backend);
    const store = new KeyValueStore();
    store.set('warehouse_id', 5);
    // Null takes the removal path, so no JSON `null` is left in the backend to be read at the next
    // opening.
    store.set('warehouse_id', null);
    expect(store.has('warehouse_id')).toBe(false);
    expect(store.get('warehouse_id')).toBeUndefined();
    expect(backend.getItem(`${STORE_PREFIX}warehouse_id`)).toBeNull();
  });

  it('clears only its own keys, leaving the chosen language and other keys alone', () => {
    localStorage.setItem('pelkar.locale', 'uz');
    localStorage.setItem('other', 'x');
    openStore(localStorage);
    const store = new KeyValueStore();
    store.set('access_token', 'abc');
    store.set('onboardingapp', true);
    store.clear();
    expect(store.keys()).toEqual([]);
    // The two entries left are the ones written directly, outside the store's prefix.
    expect(localStorage.length).toBe(2);
    expect(localStorage.getItem('pelkar.locale')).toBe('uz');
    expect(localStorage.getItem('other')).toBe('x');
  });

  it('reads back only its own keys on opening', () => {
    // The kept key comes back as 'a', with the prefix cut off.
    openStore(backendWith({ [`${STORE_PREFIX}a`]: '1', 'pelkar.locale': 'ru' }));
    expect(new KeyValueStore().keys()).toEqual(['a']);
  });

  it('drops an unreadable stored value without losing the values next to it', () => {
    // The broken entry sits in the middle on purpose. Removing it while walking the indices would
    // move `after` from index 2 to 1, and the walk would skip it.
    const backend = backendWith({
      [`${STORE_PREFIX}before`]: '"kept"',
      [`${STORE_PREFIX}broken`]: '{not json',
      [`${STORE_PREFIX}after`]: '2',
    });
    expect(() => openStore(backend)).not.toThrow();
    const store = new KeyValueStore();
    expect(store.get('broken')).toBeUndefined();
    expect(store.get('before')).toBe('kept');
    expect(store.get('after')).toBe(2);
    expect(backend.getItem(`${STORE_PREFIX}broken`)).toBeNull();
  });

  it('keeps a value in memory when the backend refuses to write it', () => {
    const backend = new MemoryBackend();
    const refuse = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    // Only the writing methods are replaced, so opening can still list the empty backend.
    backend.setItem = refuse;
    backend.removeItem = refuse;
    openStore(backend);
    const store = new KeyValueStore();
    expect(() => store.set('from_dttm', '2024-01-01')).not.toThrow();
    expect(store.getString('from_dttm')).toBe('2024-01-01');
    expect(() => store.remove('from_dttm')).not.toThrow();
    // Memory is changed before the backend is asked, so the refused removal still takes effect for
    // this run.
    expect(store.has('from_dttm')).toBe(false);
  });
});
