/** Seeding a business's sales: completed sales booked as the app's would be, on its own stock. */
import Big from 'big.js';
import { statement, type Db } from '../db';
import { findMeasure } from '../products/queries';
import { saveSale } from '../sales/booking';
import type { SaleBody } from '../sales/fields';
import { insertWallet, listWallets } from '../wallets/queries';
import { memberWithPhone } from './acting_user';

const WALLET_ICON = '/assets/icons/wallet.svg';
// Sales go back this far from each other unless told, so a few of them span several days.
export const HOURS_APART = 5;

interface Sellable {
  productId: number;
  warehouseId: number;
  price: string;
  left: Big;
  step: string;
}

/** Adds a wallet in UZS to a business the user with this phone belongs to; returns its id. */
export function seedWallet(
  db: Db,
  phone: string,
  businessId: number,
  name: string,
  createdAt = new Date(),
): number {
  memberWithPhone(db, phone, businessId);
  if (name.trim() === '') throw new Error('A wallet needs a name');
  return insertWallet(db, {
    businessId,
    currencyId: 1,
    name: name.trim(),
    isDefault: false,
    svgImgLink: WALLET_ICON,
    createdAt: createdAt.toISOString(),
  });
}

function sellableStock(db: Db, businessId: number): Sellable[] {
  const rows = statement<
    [number],
    {
      product_id: number;
      warehouse_id: number;
      amount: string;
      sale_price: string;
      measure_id: number;
    }
  >(
    db,
    `SELECT w.product_id, w.warehouse_id, w.amount, p.sale_price, p.measure_id
     FROM warehouse_products w JOIN products p ON p.id = w.product_id
     WHERE w.business_id = ? ORDER BY w.id`,
  ).all(businessId);
  return rows.map((r) => ({
    productId: r.product_id,
    warehouseId: r.warehouse_id,
    price: r.sale_price,
    left: new Big(r.amount),
    step: findMeasure(db, r.measure_id, 'ru')?.is_floating === 1 ? '0.5' : '1',
  }));
}

function firstClient(db: Db, businessId: number): number | null {
  return (
    statement<[number], { id: number }>(
      db,
      "SELECT id FROM parties WHERE business_id = ? AND kind = 'client' ORDER BY id LIMIT 1",
    ).get(businessId)?.id ?? null
  );
}

const sellsOut = (entry: Sellable) => entry.left.lt(entry.step);

/**
 * Up to `count` stock entries that can still sell a step, the first ones first. Entries sold out
 * stay so; the ones at the front are dropped from `stock` for the next call.
 */
function nextLines(stock: Sellable[], count: number): Sellable[] {
  while (stock[0] && sellsOut(stock[0])) stock.shift();
  const picked: Sellable[] = [];
  for (const entry of stock) {
    if (picked.length === count) break;
    if (!sellsOut(entry)) picked.push(entry);
  }
  return picked;
}

/**
 * Books `count` completed sales in a business the user with this phone belongs to, through the
 * same booking as the app's, of one to three of its stocked products each. Most are paid into
 * the first wallet; every third is split with the second wallet (when there is one), every fourth
 * leaves a debt on the first client (when there is one). The newest is dated `createdAt`, each
 * earlier one `hoursApart` before. Returns the new sales' ids.
 */
export function seedSales(
  db: Db,
  phone: string,
  businessId: number,
  count: number,
  createdAt = new Date(),
  hoursApart = HOURS_APART,
): number[] {
  const userId = memberWithPhone(db, phone, businessId).id;
  const stock = sellableStock(db, businessId);
  const [cash, card] = listWallets(db, businessId);
  if (!cash) throw new Error(`Business ${businessId} has no wallet`);
  const client = firstClient(db, businessId);
  const book = (i: number): number => {
    const lines = nextLines(stock, 1 + (i % 3)).map((s) => {
      s.left = s.left.minus(s.step);
      return {
        product: s.productId,
        warehouse: s.warehouseId,
        amount: new Big(s.step).toFixed(2),
        price: s.price,
      };
    });
    if (lines.length === 0) throw new Error(`Business ${businessId} has no stock left to sell`);
    const total = lines.reduce((sum, l) => sum.plus(new Big(l.amount).times(l.price)), new Big(0));
    const debt = client !== null && i % 4 === 0 ? total.div(4).round(0, Big.roundDown) : new Big(0);
    const paid = total.minus(debt);
    const splitWith = i % 3 === 0 ? card : undefined;
    const cashPart = splitWith ? paid.div(2).round(2, Big.roundDown) : paid;
    const body: SaleBody = {
      business: businessId,
      wallet_mode: splitWith ? 'multi' : 'single',
      wallet: splitWith ? null : cash.id,
      currency: 1,
      products_price: total.toFixed(2),
      delivery_price: '0.00',
      discount_price: '0.00',
      total_price: total.toFixed(2),
      margin_price: '0.00',
      paid_amount: paid.toFixed(2),
      debt_amount: debt.toFixed(2),
      client: debt.gt(0) ? client : null,
      comment_data: '',
      payment_method: 1,
      address: '',
      sale_products: lines,
      sale_wallets: splitWith
        ? [
            { wallet: cash.id, amount: cashPart.toFixed(2) },
            { wallet: splitWith.id, amount: paid.minus(cashPart).toFixed(2) },
          ]
        : [],
      note: '',
      sale_status: 'completed',
    };
    const at = new Date(createdAt.getTime() - (count - i) * hoursApart * 3600_000).toISOString();
    return saveSale(db, { businessId, userId, at, body });
  };
  // One transaction: thousands of sales would otherwise each wait for the disk.
  return db.transaction(() => Array.from({ length: count }, (_, k) => book(k + 1))).immediate();
}
