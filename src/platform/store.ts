/**
 * The device's key-value store.
 *
 * Synchronous reads and writes over `localStorage`, kept in memory so every handle sees a write at
 * once. Values are JSON-encoded, so an integer stays an integer. Keys live under one prefix, so
 * `clear()` erases only the app's own values and leaves the translation layer's chosen language
 * (kept under its own key) alone.
 *
 * "Handles" are cheap views on the one opened store; `openStore()` must run before the first one.
 */

export type StoreValue =
  string | number | boolean | null | StoreValue[] | { [key: string]: StoreValue };

/** Where values are persisted. `localStorage` in the browser; a map in tests. */
export interface StoreBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  key(index: number): string | null;
  readonly length: number;
}

export const STORE_PREFIX = 'pelkar.kv.';

class StoreCore {
  private readonly values = new Map<string, StoreValue>();

  constructor(private readonly backend: StoreBackend | null) {
    if (!backend) return;
    // List the keys first: removing a broken value while walking the indices shifts them and
    // would skip the value after it.
    const ownKeys: string[] = [];
    for (let i = 0; i < backend.length; i++) {
      const full = backend.key(i);
      if (full?.startsWith(STORE_PREFIX)) ownKeys.push(full);
    }
    for (const full of ownKeys) {
      const raw = backend.getItem(full);
      if (raw === null) continue;
      try {
        this.values.set(full.slice(STORE_PREFIX.length), JSON.parse(raw) as StoreValue);
      } catch {
        // A value we cannot read is as good as absent; drop it so it cannot linger.
        this.persist(() => backend.removeItem(full));
      }
    }
  }

  get(key: string): StoreValue | undefined {
    return copyOf(this.values.get(key));
  }

  set(key: string, value: StoreValue): void {
    if (value === null) {
      this.remove(key);
      return;
    }
    // Kept as a copy, so a caller editing its object later cannot change the stored value.
    this.values.set(key, copyOf(value));
    this.persist(() => this.backend?.setItem(STORE_PREFIX + key, JSON.stringify(value)));
  }

  remove(key: string): void {
    this.values.delete(key);
    this.persist(() => this.backend?.removeItem(STORE_PREFIX + key));
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  clear(): void {
    for (const key of this.keys()) this.remove(key);
  }

  private persist(write: () => void): void {
    try {
      write();
    } catch {
      // A full or unavailable disk keeps the value in memory for this run; nothing else can be done.
    }
  }
}

function copyOf<T extends StoreValue | undefined>(value: T): T {
  return typeof value === 'object' && value !== null
    ? (JSON.parse(JSON.stringify(value)) as T)
    : value;
}

let core: StoreCore | null = null;

/** Opens the store once at start. Calling it again re-reads the backend (tests use this). */
export function openStore(backend: StoreBackend | null = defaultBackend()): void {
  core = new StoreCore(backend);
}

function defaultBackend(): StoreBackend | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function requireCore(): StoreCore {
  if (!core) openStore();
  return core as StoreCore;
}

/** A handle on the store. Every handle sees the same values. */
export class KeyValueStore {
  get(key: string): StoreValue | undefined {
    return requireCore().get(key);
  }

  getString(key: string): string | undefined {
    const value = this.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  has(key: string): boolean {
    return this.get(key) !== undefined;
  }

  /** Writing null removes the key, so a later read gives nothing. */
  set(key: string, value: StoreValue): void {
    requireCore().set(key, value);
  }

  remove(key: string): void {
    requireCore().remove(key);
  }

  keys(): string[] {
    return requireCore().keys();
  }

  /** Erases every value of the app (not the chosen language, which lives outside the prefix). */
  clear(): void {
    requireCore().clear();
  }
}

/** A memory-only backend for tests and for browsers that refuse storage. */
export class MemoryBackend implements StoreBackend {
  private readonly map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, value);
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  key(index: number): string | null {
    return [...this.map.keys()][index] ?? null;
  }
  get length(): number {
    return this.map.size;
  }
}
