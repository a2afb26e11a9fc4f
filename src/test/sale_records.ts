/** Sales as the server lists them and lines as the cart holds them, for the sale tests. */
import type { SaleProduct } from '../data/models/Sell/home_response';
import { storedImage } from './images';
import { KG, PCS } from './stock_records';

const CREATED = '2025-01-15T09:00:00.000Z';
export const UZS = { id: 1, code: 'UZS', order_number: 1 };

/** A cart line of product `id` as product selection makes it: amount 1 at the sale price. */
export function cartLine(
  id: number,
  price: string,
  { amount = '1', fractional = false, stock = '100.00', photo = false, currency = true } = {},
): Partial<SaleProduct> {
  return {
    product: {
      id,
      name: `Product ${id}`,
      measure: fractional ? KG : PCS,
      sale_price: price,
      amount: stock,
      ...(photo && { photo: storedImage(id) }),
      ...(currency && { currency: UZS }),
    },
    warehouse: { id: 2, name: 'Main' },
    amount,
    price,
    currency: UZS,
  };
}

/** A completed sale of business 7 as the list sends it: 2 × 150.00 in cash wallet 3. */
export function listedSale(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 57,
    local_sale_id: null,
    user: 3,
    business: 7,
    branch: null,
    register: null,
    city: null,
    product_amount: 1,
    wallet_mode: 'single',
    wallet: { id: 3, name: 'Cash', svg_img_link: null },
    currency: UZS,
    products_price: '300.00',
    delivery_price: '0.00',
    discount_price: '0.00',
    total_price: '300.00',
    margin_price: '0.00',
    paid_amount: '300.00',
    debt_amount: '0.00',
    remaining_debt_amount: '0.00',
    client: null,
    comment_data: '',
    address: '',
    note: '',
    payment_method: { id: 1, code: 'cash', name: 'Cash', branch: null },
    sale_status: 'completed',
    created_dttm: '2025-01-15T14:03:00+05:00',
    sale_products: [
      {
        id: 901,
        amount: '2.00',
        price: '150.00',
        total_price: '300.00',
        currency: UZS,
        warehouse: { id: 2, name: 'Main' },
        product: {
          id: 41,
          name: 'Rice',
          photo: null,
          barcode: '4780000000011',
          measure: PCS,
          buy_price: '120.00',
          sale_price: '150.00',
          currency: UZS,
          category: null,
          amount: '18.00',
          created_dttm: CREATED,
          updated_dttm: CREATED,
        },
      },
    ],
    sale_wallets: [],
    ...overrides,
  };
}
