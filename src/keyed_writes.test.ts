/**
 * Which calls carry an idempotency key: each write that creates or moves something does, so a
 * lost reply can be asked for again without booking it twice; reads and plain edits do not.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BusinessRepository } from './data/repositories/business/business_repository';
import { MultiPurchaseRepository } from './data/repositories/Buy/buy_repository';
import { ClientRepository } from './data/repositories/clients/client_repository';
import { EmployeesRepository } from './data/repositories/employees/employees_repository';
import { ProductRepository } from './data/repositories/product/product_repository';
import { SaleRepository } from './data/repositories/Sell/sale_repository';
import { SupplierRepository } from './data/repositories/supplier/supplier_repository';
import { WalletOperationRepository } from './data/repositories/wallet_operation/wallet-operation_repository';
import { KeyValueStore } from './platform/store';
import { reply, TEST_BASE } from './test/fake_fetch';
import { fakeFetchPerTest } from './test/fetch_per_test';
import { ReferralRepo } from './ui/pages/Profile/Repositories/referral_repository';
import { OnlineOrderRepository } from './ui/pages/Site/Repositories/online_order_repository';
import {
  OnlineProductRepository,
  type PublishBody,
} from './ui/pages/Site/Repositories/online_product_repository';
import { WebsiteRepository } from './ui/pages/Site/Repositories/website_repository';

const store = new KeyValueStore();
/**
 * The same fields go into creating a client, creating a supplier and editing a client, so the key
 * seen in the first two and missing in the third follows from the operation, not from the data
 * sent.
 */
const form = { name: 'Ali', phoneNumber: '+998901234567', address: '' };
/**
 * One body serves both sale rows. What separates `POST sale/minikassa/` from `PUT
 * sale/57/minikassa/` is the method called and the id 57 passed beside it.
 */
const sale = { business: 7, total_price: '100.00', sale_products: [] };
const purchase = { business: 7, multi_purchase_products: [] };
const product = {
  name: 'Tea',
  amount: '1',
  measure: 1,
  salePrice: '5',
  buyPrice: '4',
  barcode: '',
};
// Only the header is looked at: the publish form's fields are left out.
const publish = { product: 3, name_uz: 'Choy', price: '5.00' } as PublishBody;

/**
 * Business 7 here is the same id the sale, the purchase, the supplier and the invitation rows pass
 * themselves, so keep them equal when changing one.
 */
const fake = fakeFetchPerTest({ business: 7, warehouse: 2 });

beforeEach(() => {
  // A server failure: answered, so not sent again, and read by no call.
  fake.handle(() => reply('not read', 500));
});

/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant).
 * The anchors reject anything around the UUID, such as two keys joined in one header, and only
 * lowercase digits pass.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('the idempotency key', () => {
  // Each row is a label for the test's name, the expected method and route, and a function that
  // makes the call. It has to be a function: the table is built while tests are collected, before
  // `beforeEach` has set the handler, so a call made here directly would run too early.
  it.each<[string, string, () => Promise<unknown>]>([
    ['a new sale', 'POST sale/minikassa/', () => new SaleRepository().postProducts(sale)],
    [
      'a completed draft sale',
      'PUT sale/57/minikassa/',
      () => new SaleRepository().updateSaleProducts(sale, 57),
    ],
    ['a new purchase', 'POST multi-buy/', () => new MultiPurchaseRepository().buyProduct(purchase)],
    [
      'a draft purchase',
      'PUT multi-buy/57/update-draft/',
      () => new MultiPurchaseRepository().updateProduct(purchase, 57),
    ],
    [
      'a bought line put into stock',
      'PUT multi-buy/complete-buy-product/301/',
      () => new MultiPurchaseRepository().productComplete('478', 301, '15000'),
    ],
    [
      "a client's repayment",
      'POST debt-operation/',
      () => new ClientRepository(store).createClientDebtOp({ client: 4, amount: '5.00' }),
    ],
    [
      'a payment to a supplier',
      'POST supplier-debt-operation/',
      () => new SupplierRepository(store).createSupDebtOp({ supplier: 4, amount: '5.00' }),
    ],
    ['a new client', 'POST client/', () => new ClientRepository(store).createClient(form)],
    [
      'a new supplier',
      'POST supplier/',
      () => new SupplierRepository(store).createSupplier('7', form),
    ],
    [
      'a withdrawal',
      'POST wallet-operation/',
      () => new WalletOperationRepository().postCreateWallet({ wallet: 3, amount: '5.00' }),
    ],
    [
      'a product with its stock',
      'POST product/create-with-warehouse/',
      () => new ProductRepository(store).createProduct(product),
    ],
    [
      'an invitation',
      'POST employee/add/',
      () =>
        new EmployeesRepository(store).addEmployee({
          business: '7',
          phone: '+998901234567',
          roleId: 5,
          language: 'ru',
        }),
    ],
    [
      "the shop's creation",
      'POST business/create-shop/',
      () => new WebsiteRepository(store).createWebsiteLink('kiosk'),
    ],
    [
      'a published product',
      'POST website/product/',
      () => new OnlineProductRepository(store).createProduct(publish),
    ],
    [
      "a web order's status",
      'PATCH website/order/12/',
      () => new OnlineOrderRepository(store).updateOrder(12, 'accepted'),
    ],
    [
      'a referral invitation',
      'POST account/referral/',
      () => new ReferralRepo(store).createReferralUser('Ali', '+998901234567'),
    ],
    [
      'a new business',
      'POST business/create-with-wallet/',
      () => new BusinessRepository(store).createBusiness('Kiosk'),
    ],
  ])('is sent with %s', async (_, route, call) => {
    // The reply is a 500, so the call may well reject; that is swallowed because only the request
    // is judged. A call that failed before sending anything still fails the test, since `sent` is
    // then undefined and the next comparison reads "undefined undefined".
    await call().catch(() => undefined);
    // Only the first request is looked at, so the write must be the first thing a row's call
    // sends; a read placed ahead of it would be compared instead.
    const [sent] = fake.requests;
    // With the base cut off, a POST to the base plus `sale/minikassa/` reads "POST
    // sale/minikassa/". The match is exact, so an added query string or a lost trailing slash
    // fails it.
    expect(`${sent?.method} ${sent?.url.replace(TEST_BASE, '')}`).toBe(route);
    expect(sent?.headers['idempotency-key']).toMatch(UUID_V4);
  });

  // The POST row shows that the HTTP method alone does not decide whether a key is sent.
  it.each<[string, () => Promise<unknown>]>([
    ['a read', () => new ClientRepository(store).getClient(0, '')],
    ['an edit of a record', () => new ClientRepository(store).updateClient(4, form)],
    ['a search sent as a POST', () => new WebsiteRepository(store).checkDomain('kiosk')],
  ])('is not sent with %s', async (_, call) => {
    await call().catch(() => undefined);
    // Checked first because a missing key means nothing unless a request went out. It also holds
    // that the 500 brings no second attempt.
    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0]?.headers).not.toHaveProperty('idempotency-key');
  });
});
