/**
 * Who may write where: every POST, PUT, PATCH and DELETE route of the API, keyed by method and
 * registered pattern, with the permission codes that allow it. Any one code suffices and an owner
 * holds them all. The codes are those of the tabs whose screens send the request, so a role that
 * can reach a control can also use it, and one that cannot reach it is refused.
 *
 * `requireBusinessMember` applies the entry, so a writing route cannot forget its check; a test
 * fails for a writing route missing here.
 */
import type { PermissionCode } from './business/roles';

/** A write that is the user's own or names no business: sign-in, the profile, a new business. */
export const NO_BUSINESS = 'no_business';

export type WriteRule = readonly [PermissionCode, ...PermissionCode[]] | typeof NO_BUSINESS;

const SALE = 'sale_operation';
const BUY = 'buy_operation';
const BUSINESS = 'business_info';
const SITE = 'statistics';

export const WRITE_PERMISSIONS: Readonly<Record<string, WriteRule>> = {
  'POST /v1/account/send-code/': NO_BUSINESS,
  'POST /v1/account/authorization/': NO_BUSINESS,
  'POST /v1/account/registration/': NO_BUSINESS,
  'POST /v1/account/token/refresh/': NO_BUSINESS,
  'PUT /v1/account/users/update-profile/': NO_BUSINESS,
  'POST /v1/account/referral/': NO_BUSINESS,
  'POST /v1/business/create-with-wallet/': NO_BUSINESS,
  // A picture belongs to its uploader until a record that is checked here takes it.
  'POST /v1/document/upload-images/': NO_BUSINESS,
  // Tells whether a shop name is free; names no business and stores nothing.
  'POST /v1/business/check-shop-name/': NO_BUSINESS,
  // The browser tests' request log, open to the loopback address only.
  'DELETE /v1/__log__/': NO_BUSINESS,

  'PUT /v1/business/:id/': [BUSINESS],
  'POST /v1/wallet-operation/': [BUSINESS],
  'POST /v1/employee/add/': [BUSINESS],
  'PUT /v1/employee/:id/': [BUSINESS],
  'DELETE /v1/waiting-employee/:id/': [BUSINESS],
  'POST /v1/account/users/search-user/': [BUSINESS],

  // The basket's client picker adds clients too; editing them is the business tab's.
  'POST /v1/client/': [SALE, BUSINESS],
  'PUT /v1/client/:id/': [BUSINESS],
  // The purchase's supplier picker adds suppliers too.
  'POST /v1/supplier/': [BUY, BUSINESS],
  'PUT /v1/supplier/:id/': [BUSINESS],
  'POST /v1/debt-operation/': [BUSINESS],
  'POST /v1/supplier-debt-operation/': [BUSINESS],

  // The sale screen scans, and so does the stock list of the buy and business tabs.
  'POST /v1/product/barcode-search/': [SALE, BUY, BUSINESS],
  'POST /v1/product/create-with-warehouse/': [BUY],
  // The stock list, where products are edited, opens from the buy and the business tab.
  'PATCH /v1/product/:id/': [BUY, BUSINESS],

  'POST /v1/sale/minikassa/': [SALE],
  'PUT /v1/sale/:id/minikassa/': [SALE],

  'POST /v1/multi-buy/': [BUY],
  'PUT /v1/multi-buy/:id/update-draft/': [BUY],
  'PUT /v1/multi-buy/complete-buy-product/:lineId/': [BUY],

  'POST /v1/business/create-shop/': [SITE],
  'POST /v1/website/info/:id/': [SITE],
  'POST /v1/website/product/': [SITE],
  'PATCH /v1/website/product/:id/': [SITE],
  'DELETE /v1/website/product/:id/': [SITE],
  'PATCH /v1/website/order/:id/': [SITE],
};

const WRITE_METHODS: ReadonlySet<string> = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

export function isWriteMethod(method: string): boolean {
  return WRITE_METHODS.has(method.toUpperCase());
}

/** The key of a route in the table, e.g. "PUT /v1/client/:id/". */
export const writeKey = (method: string, pattern: string) => `${method.toUpperCase()} ${pattern}`;

export function writeRule(method: string, pattern: string): WriteRule | undefined {
  const key = writeKey(method, pattern);
  return Object.hasOwn(WRITE_PERMISSIONS, key) ? WRITE_PERMISSIONS[key] : undefined;
}
