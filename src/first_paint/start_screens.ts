/**
 * The start pages the build draws into index.html, and which of them, if any, is right for this
 * start: the one the app will open, and only in the default language those drawings are made in.
 */
import { DEFAULT_LOCALE, type AppLocale } from '../platform/saved_locale';
import { KeyValueStore } from '../platform/store';
import { firstRoute } from '../utils/first_route';

export const PRERENDERED_STARTS = ['/onboardingapp', '/onboarding'] as const;

/** Names the route of the template that holds a drawn page. */
export const PRERENDERED_ATTRIBUTE = 'data-prerendered';

export function prerenderedStart(store: KeyValueStore, locale: AppLocale): string | null {
  if (locale !== DEFAULT_LOCALE) return null;
  const first = firstRoute(store);
  return (PRERENDERED_STARTS as readonly string[]).includes(first) ? first : null;
}
