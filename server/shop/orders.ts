/**
 * Orders as a web customer places them in the public shop: lines of products in sale, a name, a
 * phone and an address. The public shop page is not part of this system, so the seed script
 * places them here.
 */
import Big from 'big.js';
import type { Db } from '../db';
import {
  countOrdersOfBusiness,
  findShopProduct,
  insertOrder,
  insertOrderItem,
  productsInSale,
} from './queries';

export interface WebOrder {
  clientName: string;
  phoneNumber: string;
  address: string;
  comment?: string;
  lines: ReadonlyArray<{ shopProductId: number; amount: string }>;
}

/** Places one order in one transaction; refuses a line whose product is not in sale. */
export function placeWebOrder(db: Db, businessId: number, order: WebOrder, at: Date): number {
  if (order.lines.length === 0) throw new Error('An order needs at least one line');
  return db
    .transaction(() => {
      let total = new Big(0);
      const lines = order.lines.map((line) => {
        const product = findShopProduct(db, businessId, line.shopProductId);
        if (!product || product.removed === 1 || product.in_sale === 0) {
          throw new Error(`Product ${line.shopProductId} is not in sale in business ${businessId}`);
        }
        const amount = new Big(line.amount);
        if (amount.lte(0)) throw new Error('An order line needs an amount above zero');
        total = total.plus(amount.times(product.price));
        return { id: product.id, amount: amount.toFixed(2), currency: product.currency_id };
      });
      const currency = lines[0]?.currency ?? 1;
      if (lines.some((line) => line.currency !== currency)) {
        throw new Error('An order takes products of one currency');
      }
      const price = total.toFixed(2);
      const orderId = insertOrder(db, {
        business_id: businessId,
        local_order_id: String(1001 + countOrdersOfBusiness(db, businessId)),
        currency_id: currency,
        products_price: price,
        delivery_price: '0.00',
        total_price: price,
        status: 'new',
        comment: order.comment ?? '',
        client_name: order.clientName,
        phone_number: order.phoneNumber,
        address: order.address,
        created_dttm: at.toISOString(),
      });
      for (const line of lines) insertOrderItem(db, orderId, line.id, line.amount);
      return orderId;
    })
    .immediate();
}

const CUSTOMERS = [
  ['Malika Yusupova', '+998901110011', 'Tashkent, Chilonzor 9, 14'],
  ['Bekzod Karimov', '+998935550022', 'Samarkand, Registon 3'],
  ['Nodira Aliyeva', '+998977770033', 'Bukhara, Mustaqillik 21, 5'],
] as const;

/** `count` orders of one to three products in sale each; refuses a shop with nothing in sale. */
export function seedWebOrders(
  db: Db,
  businessId: number,
  count: number,
  at = new Date(),
): number[] {
  const products = productsInSale(db, businessId);
  if (products.length === 0) {
    throw new Error(`Business ${businessId} has no product in sale in its shop`);
  }
  const ids: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const [clientName, phoneNumber, address] = CUSTOMERS[i % CUSTOMERS.length]!;
    const lineCount = Math.min(products.length, 1 + (i % 3));
    const lines = Array.from({ length: lineCount }, (_, k) => ({
      shopProductId: products[(i + k) % products.length]!.id,
      amount: String(1 + ((i + k) % 4)),
    }));
    // Older orders first, a minute apart, so the newest is the last one placed.
    const placedAt = new Date(at.getTime() - (count - i) * 60_000);
    ids.push(placeWebOrder(db, businessId, { clientName, phoneNumber, address, lines }, placedAt));
  }
  return ids;
}
