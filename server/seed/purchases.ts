/**
 * Seeding a business's purchases through the same saving and sorting as the API: by turns a
 * purchase awaiting sorting, one sorted into stock (in the history) and a draft.
 */
import Big from 'big.js';
import type { Db } from '../db';
import { listParties } from '../parties/queries';
import { findProduct, listStock } from '../products/queries';
import type { PurchaseBody } from '../purchases/body';
import { linesOf } from '../purchases/queries';
import { createPurchase } from '../purchases/save';
import { sortLine } from '../purchases/sorting';
import { listWallets } from '../wallets/queries';
import { memberWithPhone } from './acting_user';

export interface SeededPurchases {
  drafts: number;
  sorting: number;
  sorted: number;
}

const DEBT = '1000.00';

/** The body of the i-th purchase: a typed new product and, when the shop has one, a stocked one. */
function purchaseBody(
  db: Db,
  businessId: number,
  i: number,
  refs: { walletId: number; supplierId: number | null; productId: number | null },
  draft: boolean,
): PurchaseBody {
  const product = refs.productId === null ? undefined : findProduct(db, businessId, refs.productId);
  const lines: PurchaseBody['multi_purchase_products'] = [
    {
      product: null,
      product_name: `Seed item ${i}`,
      product_image: null,
      product_measure: 3,
      warehouse: null,
      amount: new Big((i % 5) + 1).toFixed(2),
      buy_price: new Big(1000 * ((i % 9) + 1)).toFixed(2),
    },
  ];
  if (product) {
    lines.push({
      product: product.id,
      product_name: product.name,
      product_image: null,
      product_measure: product.measure_id,
      warehouse: null,
      amount: '2.00',
      buy_price: product.buy_price,
    });
  }
  const total = lines.reduce(
    (sum, l) => sum.plus(new Big(l.amount).times(l.buy_price ?? '0')),
    new Big(0),
  );
  const debt = refs.supplierId !== null && i % 2 === 0 && total.gte(DEBT) ? DEBT : '0.00';
  return {
    wallet: refs.walletId,
    wallet_mode: 'single',
    products_total_buy_price: total.toFixed(2),
    discount_price: '0.00',
    debt_amount: debt,
    supplier: refs.supplierId,
    note: '',
    buy_status: draft ? 'draft' : 'completed',
    multi_purchase_wallets: [],
    multi_purchase_products: lines,
  };
}

/**
 * Adds `count` purchases to a business the user with this phone belongs to, paid from its first
 * wallet in the business's currency, from its first supplier when it has one. They follow
 * `createdAt` a second apart, or, given `hoursApart`, the newest is dated `createdAt` and each
 * earlier one that long before.
 */
export function seedPurchases(
  db: Db,
  phone: string,
  businessId: number,
  count: number,
  createdAt = new Date(),
  hoursApart?: number,
): SeededPurchases {
  const user = memberWithPhone(db, phone, businessId);
  const wallet = listWallets(db, businessId).find((w) => w.currency.id === 1);
  if (!wallet) throw new Error(`Business ${businessId} has no wallet in UZS`);
  const all = { search: '', onlyWithDebt: false };
  const first = { offset: 0, limit: 1 };
  const refs = {
    walletId: wallet.id,
    supplierId: listParties(db, businessId, 'supplier', all, first)[0]?.id ?? null,
    productId: listStock(db, businessId, '', first)[0]?.product_id ?? null,
  };
  const seeded: SeededPurchases = { drafts: 0, sorting: 0, sorted: 0 };
  return db
    .transaction(() => {
      for (let i = 1; i <= count; i++) {
        const time =
          hoursApart === undefined
            ? createdAt.getTime() + i * 1000
            : createdAt.getTime() - (count - i) * hoursApart * 3600_000;
        const scope = { businessId, userId: user.id, at: new Date(time).toISOString() };
        const kind = i % 3 === 0 ? 'draft' : i % 3 === 1 ? 'sorting' : 'sorted';
        const id = createPurchase(
          db,
          scope,
          purchaseBody(db, businessId, i, refs, kind === 'draft'),
        );
        if (kind === 'sorted') {
          for (const line of linesOf(db, id)) {
            const salePrice = new Big(line.buy_price).times('1.25').round(0).toFixed(2);
            sortLine(db, scope, line.id, { sale_price: salePrice });
          }
        }
        seeded[kind === 'draft' ? 'drafts' : kind]++;
      }
      return seeded;
    })
    .immediate();
}
