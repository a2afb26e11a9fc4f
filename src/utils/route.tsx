/**
 * The route table: every named route of the app, with the arguments its openers pass. Pages load
 * on demand, so the first screen carries only its own code; an unknown name opens the 404 page.
 *
 * The argument types are added to the navigator's `RouteArgs` below, so a named push with an
 * unknown name or the wrong arguments does not compile.
 */
import { Suspense, type ReactNode } from 'react';
import { setRoutePreload } from '../platform/navigator/preload_when_seen';
import {
  lazyRoute,
  lazyRouteWithoutArgs,
  UntilClosed,
  type RoutePage,
} from '../platform/navigator/route_page';
import { PageLoading } from '../ui/common_widgets/page_loading';
import type { Profile } from '../data/models/profile';
import type { AuthSmsArgs } from '../ui/pages/auth_sms/auth_sms';
import type { Client } from '../data/models/client/client_list_model';
import type { Results as SupplierListRecord } from '../data/models/supplier/list_supplier';
import type { RResult } from '../ui/pages/Profile/Models/referral_client';
import type { SaleProductResults } from '../data/models/Sell/product_list_sale';
import type { Result as EmployeeRecord } from '../data/models/employee/employee_detas';
import type { PickedCategory } from '../ui/pages/Site/UI/Categories/categories';
import type { BuyBinResult } from '../data/models/Buy/buy_bin_sort';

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

/** What the built routes take. */
interface BuiltRouteArgs {
  '/onboardingapp': undefined;
  '/onboarding': undefined;
  '/auth_phone': undefined;
  '/auth_sms': AuthSmsArgs;
  '/auth_name': { registration_key?: string };
  '/auth_company': { name?: string };
  '/on_boarding_add': undefined;
  /** Where a creation leads: back (the default), or to the main layout alone when false. */
  '/add_product': { readonly isBack?: boolean } | undefined;
  '/main_layout': { index?: number } | undefined;
  '/sale_select': undefined;
  '/basket_page': undefined;
  '/select_client': undefined;
  '/buy_bin': undefined;
  '/buy_bin_sort': undefined;
  '/sale_bin': undefined;
  '/select_user': undefined;
  '/add_user': undefined;
  /** The purchase being edited is app-wide; the editor takes no arguments. */
  '/purchase_page': undefined;
  /** The line of the purchase being edited that takes the product; the cubit's current one by default. */
  '/add_product_purchase': { readonly index?: number } | undefined;
  '/bussines_page': undefined;
  '/warehouse_page': undefined;
  /** The tapped stock row; the page reads it again by its id. */
  '/warehouse_product_page': SaleProductResults;
  /** The stock row whose product is edited; the page reads its id. */
  '/warehouse_editing': SaleProductResults;
  '/push_money': undefined;
  '/edit_bussines': { data: Profile | undefined };
  '/suppliers_page': undefined;
  '/customer_page': undefined;
  /** The tapped list record; the page reads its id. */
  '/info_suppliers': SupplierListRecord;
  '/info_customer': Client;
  '/create_suppliers': undefined;
  '/create_customer': undefined;
  /** The supplier to edit: its id, or the record itself. */
  '/edit_suppliers': { readonly id?: number };
  /** The client to edit: its id, or the record itself. */
  '/edit_customer': { readonly id?: number };
  /** The business id text and the signed-in user's phone; the chosen ones when absent. */
  '/employees_page': { business?: string; phone?: string } | undefined;
  /** The purchase awaiting sorting, as its list gave it. */
  '/add_product_two': { readonly purchase: BuyBinResult };
  '/purchase_history': { data?: Profile } | undefined;
  '/profile': { data?: Profile };
  '/profile_editing': { data: Profile | undefined };
  '/profile_change_language': undefined;
  '/profile_video_instructions': undefined;
  '/waiting_page': { business?: string } | undefined;
  '/edit_employess_page': undefined;
  '/add_employess_page': { business?: string; phone?: string } | undefined;
  '/error': undefined;
  '/error_404': undefined;
  '/error_500': undefined;
  '/report_page': undefined;
  '/profit_screen': { type: string; title?: string };
  '/all_operations': undefined;
  '/calendar_page': undefined;
  /** The tapped member and the business id text the list was given. */
  '/employee_data': { data: EmployeeRecord; business: string };
  '/buy_page': undefined;
  'site-page': undefined;
  'warehouse/products': undefined;
  /**
   * A key that is a valid identifier needs no quotes, but it is still the exact route string. This
   * name has no leading slash, so '/create_site_info' is a different name, and `Routes.getRoute`
   * gives null for it.
   */
  create_site_info: undefined;
  /**
   * Not to be mixed up with '/add_product': this name opens `CreateProductOnline` and takes
   * nothing, while '/add_product' opens `AddProduct` and may carry `isBack`. The two pages come
   * from different modules, so renaming one key to look like the other would open the wrong form.
   */
  createProduct: undefined;
  /** The category the form holds now, marked when the picker opens. */
  category: PickedCategory | undefined;
  /**
   * The orders page needs nothing from its opener, while 'online/order/detail' must be given both
   * an id and the number to show. The mixed spelling of the two names matters, because names are
   * matched letter by letter.
   */
  onlineOrderPage: undefined;
  /** The order's id and the number people see, the page's title. */
  'online/order/detail': { id: number; locale_id: string };
  'online/products': undefined;
  'referral/page': { balance?: string } | undefined;
  'referral/detail': RResult;
  'money/transfer': undefined;
}

/** Routes of sections not built yet: their arguments are fixed when the section lands. */
type LaterRouteArgs = Record<
  Exclude<(typeof ROUTE_NAMES)[number], keyof BuiltRouteArgs>,
  Readonly<Record<string, unknown>> | undefined
>;

/**
 * Merges the argument types into the navigator's own `RouteArgs` interface, which is what lets a
 * named push be checked against this table without the navigator importing it. It exists for the
 * type checker alone and leaves nothing at run time. A name added to `ROUTE_NAMES` but not to
 * `BuiltRouteArgs` falls into `LaterRouteArgs`: a push of it compiles with any record or with
 * undefined, yet `PAGES` has no entry for it, so `getRoute` gives null. Giving a route its real
 * arguments therefore means adding it to `BuiltRouteArgs`, and the mapped type of `PAGES` then
 * demands a page too.
 */
declare module '../platform/navigator/core' {
  interface RouteArgs extends BuiltRouteArgs, LaterRouteArgs {}
}

/**
 * One entry for each key of `BuiltRouteArgs`; the mapped type makes a missing, extra or wrongly
 * typed one a compile error. Each `import()` sits inside a function, so building the table loads
 * no page; a static import of a page here would pull its code into the first load. For
 * `lazyRoute`, the second function turns the pushed arguments into the page's props, reading each
 * by name and kind, since at run time they are unknown. Some supply a fallback: '/profit_screen'
 * without a type gets 'today'. For `lazyRouteWithoutArgs`, an optional second function loads the
 * page's first fetch.
 */
const PAGES: { readonly [K in keyof BuiltRouteArgs]: RoutePage<BuiltRouteArgs[K]> } = {
  '/onboardingapp': lazyRouteWithoutArgs(() =>
    import('../ui/pages/on_boarding_app/on_boarding_page').then((m) => m.OnBoardingApp),
  ),
  '/onboarding': lazyRouteWithoutArgs(() =>
    import('../ui/pages/onboarding/onboarding').then((m) => m.OnBoardingPage),
  ),
  '/auth_phone': lazyRouteWithoutArgs(() =>
    import('../ui/pages/auth_phone/auth_phone').then((m) => m.AuthPhonePage),
  ),
  '/auth_sms': lazyRoute(
    () => import('../ui/pages/auth_sms/auth_sms').then((m) => m.AuthSmsPage),
    (args) => ({
      args: { phone: args.text('phone') ?? '', sms_code_key: args.text('sms_code_key') ?? '' },
    }),
  ),
  '/auth_name': lazyRoute(
    () => import('../ui/pages/auth_name/auth_name').then((m) => m.AuthName),
    (args) => ({
      registrationKey: args.text('registration_key'),
    }),
  ),
  '/auth_company': lazyRoute(
    () => import('../ui/pages/auth_company/auth_company').then((m) => m.AuthCompany),
    (args) => ({ name: args.text('name') }),
  ),
  '/on_boarding_add': lazyRouteWithoutArgs(() =>
    import('../ui/pages/on_boarding_add/on_boarding_add').then((m) => m.OnBoardingAdd),
  ),
  '/add_product': lazyRoute(
    () => import('../ui/pages/add_product/add_product').then((m) => m.AddProduct),
    (args) => ({ isBack: args.flag('isBack') }),
  ),
  '/main_layout': lazyRoute(
    () => import('../ui/pages/main_layout/main_layout').then((m) => m.MainLayout),
    (args) => ({ index: args.number('index') }),
  ),
  '/sale_select': lazyRouteWithoutArgs(() =>
    import('../ui/pages/sale_select/sale_select_page').then((m) => m.SaleSelectPage),
  ),
  '/basket_page': lazyRouteWithoutArgs(() =>
    import('../ui/pages/basket_page/basket_page').then((m) => m.BasketPage),
  ),
  '/select_client': lazyRouteWithoutArgs(() =>
    import('../ui/pages/select_client/select_client').then((m) => m.SelectClient),
  ),
  '/buy_bin': lazyRouteWithoutArgs(() =>
    import('../ui/pages/buy_bin/buy_bin').then((m) => m.BuyBin),
  ),
  '/buy_bin_sort': lazyRouteWithoutArgs(() =>
    import('../ui/pages/buy_bin_sort/buy_bin_sort').then((m) => m.BuyBinSort),
  ),
  '/sale_bin': lazyRouteWithoutArgs(() =>
    import('../ui/pages/sale_bin/sale_bin').then((m) => m.SaleBin),
  ),
  '/select_user': lazyRouteWithoutArgs(() =>
    import('../ui/pages/select_user/select_user').then((m) => m.SelectUser),
  ),
  '/add_user': lazyRouteWithoutArgs(() =>
    import('../ui/pages/add_user/add_user').then((m) => m.AddUser),
  ),
  '/purchase_page': lazyRouteWithoutArgs(() =>
    import('../ui/pages/purchase_page/purchase_page').then((m) => m.PurchasePage),
  ),
  '/add_product_purchase': lazyRoute(
    () =>
      import('../ui/pages/add_product_from_purchase/add_product_purchase').then(
        (m) => m.AddProductPurchase,
      ),
    (args) => ({ index: args.number('index') }),
  ),
  '/bussines_page': lazyRouteWithoutArgs(() =>
    import('../ui/pages/business/standalone_business_page').then((m) => m.StandaloneBusinessPage),
  ),
  '/warehouse_page': lazyRouteWithoutArgs(
    () => import('../ui/pages/warehouse/warehouse_page').then((m) => m.WareHousePage),
    () => import('../ui/pages/warehouse/warehouse_page').then((m) => m.sendFirstStockPage),
  ),
  '/warehouse_product_page': lazyRoute(
    () => import('../ui/pages/warehouse_product/warehouse_product').then((m) => m.WareHouseProduct),
    (args) => ({
      argument: {
        id: args.number('id'),
        product: args.object('product'),
        warehouse: args.object('warehouse'),
        amount: args.text('amount'),
      },
    }),
  ),
  '/warehouse_editing': lazyRoute(
    () =>
      import('../ui/pages/warehouse_editing/warehouse_editing').then((m) => m.WarehouseEditingPage),
    (args) => ({ id: args.number('id') }),
  ),
  '/push_money': lazyRouteWithoutArgs(() =>
    import('../ui/pages/push_money/push_money').then((m) => m.PushMoney),
  ),
  '/edit_bussines': lazyRoute(
    () => import('../ui/pages/about_bussines/about_bussines').then((m) => m.EditBussines),
    (args) => ({ data: args.object('data') }),
  ),
  '/suppliers_page': lazyRouteWithoutArgs(
    () => import('../ui/pages/suppliers_page/suppliers_page').then((m) => m.SuppliersPage),
    () => import('../ui/pages/suppliers_page/suppliers_page').then((m) => m.sendFirstSupplierPage),
  ),
  '/customer_page': lazyRouteWithoutArgs(
    () => import('../ui/pages/customer_page/customer_page').then((m) => m.CustomerPage),
    () => import('../ui/pages/customer_page/customer_page').then((m) => m.sendFirstClientPage),
  ),
  '/info_suppliers': lazyRoute(
    () => import('../ui/pages/info_suppliers/info_suppliers').then((m) => m.InfoSuppliers),
    (args) => ({ supplierId: args.number('id') }),
  ),
  '/info_customer': lazyRoute(
    () => import('../ui/pages/info_customer/info_customer').then((m) => m.InfoCustomer),
    (args) => ({ clientId: args.number('id') }),
  ),
  '/create_suppliers': lazyRouteWithoutArgs(() =>
    import('../ui/pages/create_suppliers/create_suppliers').then((m) => m.CreateSuppliers),
  ),
  '/create_customer': lazyRouteWithoutArgs(() =>
    import('../ui/pages/create_customer/create_customer').then((m) => m.CreateCustomer),
  ),
  '/edit_suppliers': lazyRoute(
    () => import('../ui/pages/edit_suppliers/edit_suppliers').then((m) => m.EditSuppliers),
    (args) => ({ id: args.number('id') }),
  ),
  '/edit_customer': lazyRoute(
    () => import('../ui/pages/edit_customer/edit_customer').then((m) => m.EditCustomer),
    (args) => ({ id: args.number('id') }),
  ),
  '/employees_page': lazyRoute(
    () => import('../ui/pages/employees/employees_page').then((m) => m.EmployePage),
    (args) => ({ business: args.text('business'), phone: args.text('phone') }),
  ),
  '/add_product_two': lazyRoute(
    () => import('../ui/pages/add_product_two/add_product').then((m) => m.AddProductTwo),
    // The purchase is the list's own record, passed on as it is.
    (args) => ({ purchase: (args.object('purchase') ?? {}) as BuyBinResult }),
  ),
  '/purchase_history': lazyRoute(
    () =>
      import('../ui/pages/purchase_history/purchase_history').then((m) => m.PurchaseHistoryPage),
    (args) => ({ profile: args.object('data') }),
  ),
  '/profile': lazyRoute(
    () => import('../ui/pages/Profile/profile_page').then((m) => m.ProfilePage),
    (args) => ({ data: args.object('data') }),
  ),
  '/profile_editing': lazyRoute(
    () =>
      import('../ui/pages/Profile/UI/profile_edit/profile_editing').then(
        (m) => m.ProfileEditingPage,
      ),
    (args) => ({ data: args.object('data') }),
  ),
  '/profile_change_language': lazyRouteWithoutArgs(() =>
    import('../ui/pages/Profile/UI/profile_change_language/change_language').then(
      (m) => m.ProfileChangeLanguagePage,
    ),
  ),
  '/profile_video_instructions': lazyRouteWithoutArgs(() =>
    import('../ui/pages/Profile/UI/profile_video_instructions/video_instructions').then(
      (m) => m.ProfileVideoInstructionsPage,
    ),
  ),
  '/waiting_page': lazyRoute(
    () => import('../ui/pages/waiting_page/waiting_page').then((m) => m.WaitingPage),
    (args) => ({ business: args.text('business') }),
  ),
  '/edit_employess_page': lazyRouteWithoutArgs(() =>
    import('../ui/pages/edit_employess_page/edit_employess_page').then((m) => m.EditEmployPage),
  ),
  '/add_employess_page': lazyRoute(
    () => import('../ui/pages/add_employee/add_employee').then((m) => m.AddEmploye),
    (args) => ({ business: args.text('business'), phone: args.text('phone') }),
  ),
  '/error': lazyRouteWithoutArgs(() =>
    import('../ui/pages/error_400/error_400').then((m) => m.Error400Page),
  ),
  '/error_404': lazyRouteWithoutArgs(() =>
    import('../ui/pages/error_404/error_404').then((m) => m.Error404Page),
  ),
  '/error_500': lazyRouteWithoutArgs(() =>
    import('../ui/pages/error_500/error_500').then((m) => m.Error500Page),
  ),
  '/report_page': lazyRouteWithoutArgs(() =>
    import('../ui/pages/report/report_page').then((m) => m.ReportPage),
  ),
  '/profit_screen': lazyRoute(
    () => import('../ui/pages/Profile/UI/profit_screen/profit_screen').then((m) => m.ProfitScreen),
    (args) => ({ type: args.text('type') ?? 'today', title: args.text('title') }),
  ),
  '/all_operations': lazyRouteWithoutArgs(
    () => import('../ui/pages/all_operations/all_operations').then((m) => m.AllOperations),
    () => import('../ui/pages/all_operations/all_operations').then((m) => m.sendFirstOperations),
  ),
  '/calendar_page': lazyRouteWithoutArgs(() =>
    import('../ui/pages/calendar_page/calendar_page').then((m) => m.CalendarPage),
  ),
  '/employee_data': lazyRoute(
    () => import('../ui/pages/employees_dates/employees_dates').then((m) => m.EmployeeData),
    (args) => ({ data: args.object('data'), business: args.text('business') ?? 'null' }),
  ),
  '/buy_page': lazyRouteWithoutArgs(() =>
    import('../ui/pages/buy/buy_page').then((m) => m.StandaloneBuyPage),
  ),
  'site-page': lazyRouteWithoutArgs(() =>
    import('../ui/pages/Site/UI/siite_page').then((m) => m.SiteTab),
  ),
  'warehouse/products': lazyRouteWithoutArgs(() =>
    import('../ui/pages/Site/UI/OnlineProducts/warehouse_products').then(
      (m) => m.OnlineWarehouseProducts,
    ),
  ),
  create_site_info: lazyRouteWithoutArgs(() =>
    import('../ui/pages/Site/UI/SiteI_info/create_site_info').then((m) => m.CreateSiteInfo),
  ),
  createProduct: lazyRouteWithoutArgs(() =>
    import('../ui/pages/Site/UI/OnlineProducts/add_product').then((m) => m.CreateProductOnline),
  ),
  category: lazyRoute(
    () => import('../ui/pages/Site/UI/Categories/categories').then((m) => m.ProductsSubCategory),
    (args) => ({ current: { id: args.number('id') ?? null, name: args.text('name') ?? null } }),
  ),
  onlineOrderPage: lazyRouteWithoutArgs(() =>
    import('../ui/pages/Site/UI/OnlineOrders/online_order_page').then((m) => m.OnlineOrderPage),
  ),
  'online/order/detail': lazyRoute(
    () =>
      import('../ui/pages/Site/UI/OnlineOrders/online_rder_detail').then(
        (m) => m.OnlineOrderDetail,
      ),
    (args) => ({ id: args.number('id') ?? 0, localeId: args.text('locale_id') ?? '' }),
  ),
  'online/products': lazyRouteWithoutArgs(() =>
    import('../ui/pages/Site/UI/OnlineProducts/online_product_page').then(
      (m) => m.OnlineProductPage,
    ),
  ),
  'referral/page': lazyRoute(
    () => import('../ui/pages/Profile/UI/Referral/invited_clients').then((m) => m.ReferralPage),
    (args) => ({ balance: args.text('balance') }),
  ),
  'referral/detail': lazyRoute(
    () =>
      import('../ui/pages/Profile/UI/Referral/referral_client_detail').then(
        (m) => m.ReferralClientDetail,
      ),
    (args) => ({ name: args.text('name') ?? '' }),
  ),
  'money/transfer': lazyRouteWithoutArgs(() =>
    import('../ui/pages/Profile/UI/Referral/TransferMoney/money_transfer_page').then(
      (m) => m.MoneyTransfer,
    ),
  ),
};

/**
 * Narrows a run-time string to a key of the table, so that `getRoute` and `preload` can index
 * `PAGES` without a cast. The match is exact: '/main_layout' passes, while '/main_layout/' with a
 * trailing slash and '/Main_layout' with a capital do not. The answer comes from `PAGES` and not
 * from `ROUTE_NAMES`, so a name that is only listed counts as unknown.
 */
function isBuilt(name: string): name is keyof BuiltRouteArgs {
  // Own keys only. With `in`, a name such as 'constructor' or 'toString' would be found on the
  // object's prototype and pass as a route, and the caller would then call `render` or `preload`
  // on something that is no page.
  return Object.hasOwn(PAGES, name);
}

/** A page in its loading boundary; one that sent its first fetch gives up the rest as it closes. */
function loaded(node: ReactNode, giveUp?: () => void): ReactNode {
  // Each page gets a boundary of its own, so while something inside it suspends, `PageLoading`
  // stands in for this page alone and not for whatever surrounds it. Creating the element renders
  // nothing yet; React does that when the returned node is mounted.
  const page = <Suspense fallback={<PageLoading />}>{node}</Suspense>;
  // Outside the boundary: the route holds its first fetch from its opening, its code here or not.
  return giveUp ? <UntilClosed onClose={giveUp}>{page}</UntilClosed> : page;
}

/**
 * The run-time side of the table, working on plain strings and unknown arguments where the types
 * above can no longer help. `getRoute` looks the name up, starts the page's first fetch and wraps
 * the page in its loading boundary; `unknownRoute` wraps the 404 page the same way but is given no
 * name. A caller that gets null from `getRoute` has to ask for `unknownRoute` itself. None of the
 * methods uses `this`, so they can be passed around as bare functions, as the registration at the
 * end does; keep it so when changing them.
 */
export const Routes = {
  /** The page of a named route with its arguments, or null for an unknown name. */
  getRoute(name: string, args: unknown): ReactNode | null {
    // Must come before the lookup and the fetch: an unknown name such as '' or '/' leaves here
    // with nothing sent. It returns null instead of the 404 page so that the caller can tell an
    // unknown name from a page.
    if (!isBuilt(name)) return null;
    // After the guard this lookup cannot miss. The entry may belong to any route, so its argument
    // type is not known here; `args` goes on as unknown, and the entry's own reading function
    // picks out what the page takes.
    const page = PAGES[name];
    // Runs before the page is rendered, so a first request does not wait for the page's code to
    // arrive and its component to mount; the two load side by side. The result is the function
    // that gives the request up, or undefined where there is none to give up. Because of this step
    // `getRoute` is more than a lookup: it should be called once for an opening, not on every
    // render, or each call may start the fetch again.
    const giveUp = page.sendFirst(args);
    // The page is given the same `args` as its first fetch, so both work from one set of values.
    // As an example, '/main_layout' pushed with { index: 2 } has its entry read the number under
    // 'index' and hand the page `index` 2. When `giveUp` is undefined, `loaded` returns the page
    // in its boundary with no `UntilClosed` around it.
    return loaded(page.render(args), giveUp);
  },

  /** Loads the code of the page `name` opens, so that opening it draws the page at once. */
  preload(name: string): Promise<void> {
    // Only code is loaded here: no arguments are known yet and `sendFirst` is not called, so a
    // page that is preloaded but never opened sends no first fetch. An unknown name loads the 404
    // page, since that is what opening it would show; the caller needs no check of its own and
    // gets a promise either way.
    return isBuilt(name) ? PAGES[name].preload() : PAGES['/error_404'].preload();
  },

  /** What an unknown route name opens. */
  unknownRoute(): ReactNode {
    // Draws from the same entry as the named route '/error_404', so code that `preload` fetched
    // for an unknown name serves here as well. The page takes no arguments, hence undefined, and
    // no first fetch is sent, so there is nothing to give up on closing.
    return loaded(PAGES['/error_404'].render(undefined));
  },
};

// Hands the preload function to the navigator's side as this module is evaluated, so the navigator
// can load pages by name without importing the table. Importing this module therefore has an
// effect beyond its exports, and until it has run, this function is not registered. The call has
// to stay below `Routes`: a `const` read before its declaration has run throws.
setRoutePreload(Routes.preload);
