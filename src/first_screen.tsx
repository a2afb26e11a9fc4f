/**
 * The pages a start can open, loaded before the first render so that it draws the page itself
 * rather than the loading fallback and the page a moment later. Each says whether it uses the
 * app-wide holders, so the start waits for their code only when its first page needs them.
 */
import { Suspense, type ReactNode } from 'react';
import { PageLoading } from './ui/common_widgets/page_loading';

interface StartPage {
  load: () => Promise<ReactNode>;
  usesAppHolders: boolean;
}

const START_PAGES: Record<string, StartPage> = {
  '/onboardingapp': {
    load: () =>
      import('./ui/pages/on_boarding_app/on_boarding_page').then((m) => <m.OnBoardingApp />),
    usesAppHolders: false,
  },
  '/onboarding': {
    load: () => import('./ui/pages/onboarding/onboarding').then((m) => <m.OnBoardingPage />),
    usesAppHolders: false,
  },
  '/main_layout': {
    load: () => import('./ui/pages/main_layout/main_layout').then((m) => <m.MainLayout />),
    usesAppHolders: true,
  },
};

export interface FirstPage {
  name: string;
  /** The page, its code already loaded; used once, for the navigator's first route. */
  element: ReactNode;
}

/** Whether a start on `name` must wait for the app-wide holders; unknown pages always do. */
export function firstPageUsesAppHolders(name: string): boolean {
  return START_PAGES[name]?.usesAppHolders ?? true;
}

/** Loads the first route's page; null for a route that is not a start page. */
export async function loadFirstPage(name: string): Promise<FirstPage | null> {
  const page = START_PAGES[name];
  if (!page) return null;
  const element = await page.load();
  // Pages below it may still load parts on demand.
  return { name, element: <Suspense fallback={<PageLoading />}>{element}</Suspense> };
}
