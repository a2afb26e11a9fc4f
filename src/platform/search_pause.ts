/**
 * The one pause every search waits for: a list or a check asks only for the text typing stopped
 * on, and a newer text cancels both the wait and the request of an older one.
 */
import { pause } from './pause';

/** How long typing must pause before the typed text is searched. */
export const SEARCH_PAUSE_MS = 300;

/** Waits out the typing pause; false when `signal` (a newer text, a closed screen) ends it first. */
export function searchPause(signal: AbortSignal): Promise<boolean> {
  return pause(SEARCH_PAUSE_MS, signal);
}
