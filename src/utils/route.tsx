/**
 * The route table: every named route of the app. Pages load on demand, so the first screen
 * carries only its own code. Sections this version does not have yet open the "not available
 * yet" page under their own names, so every screen can already open them.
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
const AuthName = lazy(() =>
  import('../ui/pages/auth_name/auth_name').then((m) => ({ default: m.AuthName })),
);
const AuthCompany = lazy(() =>
  import('../ui/pages/auth_company/auth_company').then((m) => ({ default: m.AuthCompany })),
);
const OnBoardingAdd = lazy(() =>
  import('../ui/pages/on_boarding_add/on_boarding_add').then((m) => ({ default: m.OnBoardingAdd })),
);
const MainLayout = lazy(() =>
  import('../ui/pages/main_layout/main_layout').then((m) => ({ default: m.MainLayout })),
);
const StandaloneBusinessPage = lazy(() =>
  import('../ui/pages/business/standalone_business_page').then((m) => ({
    default: m.StandaloneBusinessPage,
  })),
);
const Error400Page = lazy(() =>
  import('../ui/pages/error_400/error_400').then((m) => ({ default: m.Error400Page })),
);
const Error404Page = lazy(() =>
  import('../ui/pages/error_404/error_404').then((m) => ({ default: m.Error404Page })),
);
const Error500Page = lazy(() =>
  import('../ui/pages/error_500/error_500').then((m) => ({ default: m.Error500Page })),
);
const NotAvailablePage = lazy(() =>
  import('../ui/pages/not_available/not_available_page').then((m) => ({
    default: m.NotAvailablePage,
  })),
);

function asRecord(args: unknown): Record<string, unknown> {
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function loaded(node: ReactNode): ReactNode {
  return <Suspense fallback={<PageLoading />}>{node}</Suspense>;
}

/** Every route name, in table order. */
export const ROUTE_NAMES = [
  '/onboardingapp',
  '/onboarding',
  '/auth_phone',
  '/auth_sms',
  '/auth_name',
  '/auth_company',
  '/on_boarding_add',
  '/add_product',
  '/main_layout',
  '/sale_select',
  '/basket_page',
  '/select_client',
  '/buy_bin',
  '/buy_bin_sort',
  '/sale_bin',
  '/select_user',
  '/add_user',
  '/purchase_page',
  '/add_product_purchase',
  '/bussines_page',
  '/warehouse_page',
  '/warehouse_product_page',
  '/warehouse_editing',
  '/push_money',
  '/edit_bussines',
  '/suppliers_page',
  '/customer_page',
  '/info_suppliers',
  '/info_customer',
  '/create_suppliers',
  '/create_customer',
  '/edit_suppliers',
  '/edit_customer',
  '/employees_page',
  '/add_product_two',
  '/purchase_history',
  '/profile',
  '/profile_editing',
  '/profile_change_language',
  '/profile_video_instructions',
  '/waiting_page',
  '/edit_employess_page',
  '/add_employess_page',
  '/error',
  '/error_404',
  '/error_500',
  '/report_page',
  '/profit_screen',
  '/all_operations',
  '/calendar_page',
  '/employee_data',
  '/buy_page',
  'site-page',
  'warehouse/products',
  'create_site_info',
  'createProduct',
  'category',
  'onlineOrderPage',
  'online/order/detail',
  'online/products',
  'referral/page',
  'referral/detail',
  'money/transfer',
] as const;

const KNOWN = new Set<string>(ROUTE_NAMES);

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
          <AuthSmsPage
            args={{
              phone: optionalText(map.phone) ?? '',
              sms_code_key: optionalText(map.sms_code_key) ?? '',
            }}
          />,
        );
      case '/auth_name':
        return loaded(<AuthName registrationKey={optionalText(map.registration_key)} />);
      case '/auth_company':
        return loaded(<AuthCompany name={optionalText(map.name)} />);
      case '/on_boarding_add':
        return loaded(<OnBoardingAdd />);
      case '/main_layout':
        return loaded(<MainLayout index={typeof map.index === 'number' ? map.index : undefined} />);
      case '/bussines_page':
        return loaded(<StandaloneBusinessPage />);
      case '/error':
        return loaded(<Error400Page />);
      case '/error_404':
        return loaded(<Error404Page />);
      case '/error_500':
        return loaded(<Error500Page />);
      default:
        return KNOWN.has(name) ? loaded(<NotAvailablePage />) : null;
    }
  },

  /** What an unknown route name opens. */
  unknownRoute(): ReactNode {
    return loaded(<Error404Page />);
  },
};
