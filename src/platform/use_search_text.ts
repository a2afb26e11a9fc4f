import { useCallback, useEffect, useRef, useState } from 'react';
import { searchPause } from './search_pause';

/** How a field's typing is searched. */
export interface SearchTextOptions {
  /** An emptied field reloads at once. */
  readonly clearedAtOnce?: boolean;
  /** Typing searches nothing: only `now` (the done key) does. */
  readonly onSubmitOnly?: boolean;
}

/**
 * A search field's text and when it is searched: after the typing pause, each newer text
 * cancelling the wait of the older one (the holder's restartable load cancels its request).
 * `now` searches at once, for a submit.
 */
export function useSearchText(
  search: (text: string) => void,
  { clearedAtOnce = false, onSubmitOnly = false }: SearchTextOptions = {},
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
    if (onSubmitOnly) return;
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
