/** Units and a stock row as the server sends them, for the product screens' tests. */
import { storedImage } from './images';

export const KG = {
  id: 1,
  code: 'kg',
  name: 'кг',
  is_floating: true,
  min_value: '0.10',
  max_value: '100000.00',
  step_size: '0.50',
};

export const PCS = {
  id: 3,
  code: 'pcs',
  name: 'шт',
  is_floating: false,
  min_value: '1.00',
  max_value: '100.00',
  step_size: '1.00',
};

/** Stock row 5 of product 9: a price with decimals, a photo, a unit and a barcode. */
export const STOCK_ROW = {
  id: 5,
  product: {
    id: 9,
    name: 'Сахар',
    photo: storedImage(31),
    measure: KG,
    buy_price: '12000.00',
    sale_price: '15000.50',
    barcode: '4780000000017',
    currency: { id: 1, name: 'UZS' },
  },
  warehouse: { id: 2, name: 'Склад' },
  amount: '12.50',
};
