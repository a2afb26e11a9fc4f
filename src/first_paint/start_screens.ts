/**
 * The start pages the build draws into index.html, and which of them, if any, is right for this
 * start: the one the app will open, and only in the default language those drawings are made in.
 */
import { DEFAULT_LOCALE, type AppLocale } from '../platform/saved_locale';
import { KeyValueStore } from '../platform/store';
import { firstRoute } from '../utils/first_route';

export const PRERENDERED_STARTS = ['/onboardingapp', '/onboarding'] as const;

export type PrerenderedStart = (typeof PRERENDERED_STARTS)[number];

/** The pictures each of those starts draws at once: the intro's first slide, the language screen. */
export const START_PICTURES: Readonly<Record<PrerenderedStart, readonly string[]>> = {
  '/onboardingapp': ['assets/images/onboarding_tor1.png', 'assets/images/onboarding_image1.png'],
  '/onboarding': [
    'assets/images/logo_1.png',
    'assets/images/logo_2.png',
    'assets/images/onboarding.png',
  ],
};

/** The first-run start the app opens on, in any language; null for everyone past it. */
export function firstRunStart(store: KeyValueStore): PrerenderedStart | null {
  const first = firstRoute(store);
  return PRERENDERED_STARTS.find((start) => start === first) ?? null;
}

/** Names the route of the template that holds a drawn page. */
export const PRERENDERED_ATTRIBUTE = 'data-prerendered';

export function prerenderedStart(store: KeyValueStore, locale: AppLocale): string | null {
  return locale === DEFAULT_LOCALE ? firstRunStart(store) : null;
}
