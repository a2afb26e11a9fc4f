/** Seeding a business's stock: products with barcodes and an opening amount each. */
import Big from 'big.js';
import type { Db } from '../db';
import { insertProduct, insertStockRow, productWithBarcode } from '../products/queries';
import { listWarehouses } from '../warehouses/queries';
import { memberWithPhone } from './acting_user';

/** The EAN-13 code of twelve digits: those digits and their check digit. */
export function ean13(twelveDigits: string): string {
  if (!/^\d{12}$/.test(twelveDigits)) throw new Error(`Not twelve digits: ${twelveDigits}`);
  const sum = [...twelveDigits].reduce((s, d, i) => s + Number(d) * (i % 2 === 0 ? 1 : 3), 0);
  return `${twelveDigits}${(10 - (sum % 10)) % 10}`;
}

const NAMES = ['Tea', 'Rice', 'Sugar', 'Flour', 'Milk', 'Oil', 'Soap', 'Salt', 'Bread', 'Honey'];
// Kilogram and litre take fractions; piece and pack do not.
const UNITS = [3, 1, 4, 2];

/**
 * Adds `count` products to the default warehouse of a business the user with this phone belongs
 * to, each with a free EAN-13 barcode, a unit, prices (some with a fraction) and stock. Returns
 * the new products' ids.
 */
export function seedProducts(
  db: Db,
  phone: string,
  businessId: number,
  count: number,
  createdAt = new Date(),
): number[] {
  const user = memberWithPhone(db, phone, businessId);
  const warehouse = listWarehouses(db, businessId)[0];
  if (!warehouse) throw new Error(`Business ${businessId} has no warehouse`);
  const prefix = `478${String(businessId % 1000).padStart(3, '0')}`;
  return db
    .transaction(() => {
      const ids: number[] = [];
      let next = 1;
      for (let i = 1; i <= count; i++) {
        const freeBarcode = () => ean13(`${prefix}${String(next++ % 1_000_000).padStart(6, '0')}`);
        let barcode = freeBarcode();
        while (productWithBarcode(db, businessId, barcode)) barcode = freeBarcode();
        const measureId = UNITS[i % UNITS.length] ?? 3;
        const fractional = measureId === 1 || measureId === 2;
        const buy = new Big((i * 1300) % 90000).plus(1000);
        const at = new Date(createdAt.getTime() + i * 1000).toISOString();
        const productId = insertProduct(db, {
          name: `${NAMES[i % NAMES.length] ?? 'Item'} ${i}`,
          barcode,
          measureId,
          currencyId: 1,
          buyPrice: (i % 5 === 0 ? buy.plus('0.50') : buy).toFixed(2),
          salePrice: buy.times('1.2').round(0).toFixed(2),
          photoImageId: null,
          categoryId: null,
          businessId,
          createdBy: user.id,
          at,
        });
        insertStockRow(db, {
          businessId,
          productId,
          warehouseId: warehouse.id,
          amount: new Big(i % 40).plus(fractional ? '0.50' : '1').toFixed(2),
          createdBy: user.id,
          at,
        });
        ids.push(productId);
      }
      return ids;
    })
    .immediate();
}
