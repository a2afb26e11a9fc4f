import { useEffect, useEffectEvent, useRef } from 'react';

/**
 * An effect that sends a screen's load: after the first commit and whenever one of `keys` changes,
 * but not again for the same keys. A development double mount re-runs every effect, and a load
 * sent twice for one opening is two requests for one user action.
 */
export function useLoadEffect(load: () => void, keys: readonly unknown[]): void {
  const loadedFor = useRef<readonly unknown[] | null>(null);
  const onLoad = useEffectEvent(load);
  // No dependency list: it compares the keys itself, after every commit.
  useEffect(() => {
    const previous = loadedFor.current;
    if (previous && sameKeys(previous, keys)) return;
    loadedFor.current = keys;
    onLoad();
  });
}

function sameKeys(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((key, index) => Object.is(key, b[index]));
}
