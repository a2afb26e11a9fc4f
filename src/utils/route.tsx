/**
 * The route table: every named route of the app. Pages load on demand, so the first screen
 * carries only its own code.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import { PageLoading } from '../ui/common_widgets/page_loading';

const OnBoardingApp = lazy(() =>
  import('../ui/pages/on_boarding_app/on_boarding_page').then((m) => ({
    default: m.OnBoardingApp,
  })),
);
const OnBoardingPage = lazy(() =>
  import('../ui/pages/onboarding/onboarding').then((m) => ({ default: m.OnBoardingPage })),
);
const AuthPhonePage = lazy(() =>
  import('../ui/pages/auth_phone/auth_phone').then((m) => ({ default: m.AuthPhonePage })),
);
const AuthSmsPage = lazy(() =>
  import('../ui/pages/auth_sms/auth_sms').then((m) => ({ default: m.AuthSmsPage })),
);
const NotAvailablePage = lazy(() =>
  import('../ui/pages/not_available/not_available_page').then((m) => ({
    default: m.NotAvailablePage,
  })),
);

function asRecord(args: unknown): Record<string, unknown> {
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function loaded(node: ReactNode): ReactNode {
  return <Suspense fallback={<PageLoading />}>{node}</Suspense>;
}

export const Routes = {
  /** The page of a named route with its arguments, or null for an unknown name. */
  getRoute(name: string, args: unknown): ReactNode | null {
    const map = asRecord(args);
    switch (name) {
      case '/onboardingapp':
        return loaded(<OnBoardingApp />);
      case '/onboarding':
        return loaded(<OnBoardingPage />);
      case '/auth_phone':
        return loaded(<AuthPhonePage />);
      case '/auth_sms':
        return loaded(
          <AuthSmsPage args={{ phone: text(map.phone), sms_code_key: text(map.sms_code_key) }} />,
        );
      case '/main_layout':
      case '/auth_name':
      case '/auth_company':
        return loaded(<NotAvailablePage />);
      default:
        return null;
    }
  },

  /** What an unknown route name opens. */
  unknownRoute(): ReactNode {
    return loaded(<NotAvailablePage />);
  },
};

/** Every route name the table knows. */
export const ROUTE_NAMES = [
  '/onboardingapp',
  '/onboarding',
  '/auth_phone',
  '/auth_sms',
  '/main_layout',
  '/auth_name',
  '/auth_company',
] as const;
