/** A purchase as the purchase lists give it, for the purchase tests. */
import { KG, PCS, STOCK_ROW } from './stock_records';
import { storedImage } from './images';

/**
 * The stock row's product is spread first, so the fields below win over any of the same name. The
 * copy is shallow: nested objects that come from `STOCK_ROW` are still shared with it.
 */
export const LISTED_PRODUCT = {
  ...STOCK_ROW.product,
  currency: { id: 1, code: 'UZS', order_number: 1 },
  amount: '4.00',
  created_dttm: '2026-12-01T09:00:00Z',
  updated_dttm: '2026-12-01T09:00:00Z',
};

/** Draft 57: one line of a listed product in kilograms, one typed by hand; paid from two wallets. */
export function listedDraft() {
  // Cloning gives each call its own deep copy, so a test may change a draft without altering
  // `LISTED_PRODUCT`, `KG` or `PCS` for the next one. The amounts agree with each other, so change
  // them together: 2.50 × 12000.00 makes the 30000.00 of products, less the 1000.00 discount
  // leaves 29000.00, the wallets' 5000.00 + 20000.00 make the 25000.00 paid, and 4000.00 stays as
  // debt. The hand-typed line has a null product and zero amounts, so it adds nothing to the
  // totals.
  return structuredClone({
    id: 57,
    local_buy_id: null,
    business: 7,
    user: {
      id: 1,
      phone_number: '+998901234567',
      username: 'Ali',
      date_joined: '2026-01-01T00:00:00Z',
    },
    wallet: null,
    wallet_mode: 'multi',
    total_buy_price: '29000.00',
    products_total_buy_price: '30000.00',
    discount_price: '1000.00',
    delivery_price: '0.00',
    margin_price: '0.00',
    debt_amount: '4000.00',
    paid_amount: '25000.00',
    branch: null,
    supplier: {
      id: 4,
      name: 'Ботир',
      phone_number: '+998901112233',
      image_color: '#aa0000',
      photo: null,
    },
    note: 'до пятницы',
    buy_status: 'draft',
    created_dttm: '2026-12-20T10:20:30+05:00',
    currency: { id: 1, code: 'UZS', order_number: 1 },
    wh_status: null,
    comment_data: 'x',
    multi_purchase_wallets: [
      { id: 1, wallet: { id: 12, name: 'Карта', svg_img_link: null }, amount: '5000.00' },
      { id: 2, wallet: { id: 11, name: 'Касса', svg_img_link: null }, amount: '20000.00' },
    ],
    multi_purchase_products: [
      {
        id: 301,
        wh_status: null,
        product: LISTED_PRODUCT,
        product_name: 'Сахар',
        product_image: storedImage(31),
        product_measure: KG,
        warehouse: { id: 2, name: 'Склад' },
        amount: '2.50',
        buy_price: '12000.00',
        total_buy_price: '30000.00',
        sale_currency: 1,
      },
      {
        id: 302,
        wh_status: null,
        product: null,
        product_name: 'Ручки',
        product_image: null,
        product_measure: PCS,
        warehouse: { id: 2, name: 'Склад' },
        amount: '0.00',
        buy_price: '0.00',
        total_buy_price: '0.00',
        sale_currency: 1,
      },
    ],
  });
}
