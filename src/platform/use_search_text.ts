import { useCallback, useEffect, useRef, useState } from 'react';
import { searchPause } from './search_pause';

/**
 * A search field's text and when it is searched: after the typing pause, each newer text
 * cancelling the wait of the older one (the holder's restartable load cancels its request).
 * `now` searches at once, for a submit; with `clearedAtOnce` an emptied field reloads at once.
 */
export function useSearchText(
  search: (text: string) => void,
  { clearedAtOnce = false }: { clearedAtOnce?: boolean } = {},
) {
  const [text, setShownText] = useState('');
  const waiting = useRef<AbortController | undefined>(undefined);

  useEffect(() => () => waiting.current?.abort(), []);

  const now = useCallback(
    (next: string) => {
      waiting.current?.abort();
      search(next);
    },
    [search],
  );

  const setText = (next: string) => {
    setShownText(next);
    waiting.current?.abort();
    if (clearedAtOnce && next === '') {
      search(next);
      return;
    }
    const wait = new AbortController();
    waiting.current = wait;
    void searchPause(wait.signal).then((paused) => {
      if (paused) search(next);
    });
  };

  return { text, setText, now };
}
