/**
 * The lines and wallet shares of a sale, and the ways of payment a sale names.
 *
 * A line keeps the price it was sold at and the product's buy price at that moment, so a later
 * price change rewrites neither the receipt nor its margin; it names the stock row it lowered.
 * A completed sale's shares are what was booked into each wallet; a draft's are kept as sent.
 */
export const SALE_LINES = `
CREATE TABLE payment_methods (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  name_ru TEXT NOT NULL,
  name_crl TEXT NOT NULL,
  name_uz TEXT NOT NULL
);
INSERT INTO payment_methods (id, code, name_ru, name_crl, name_uz) VALUES
  (1, 'cash', 'Наличные', 'Нақд', 'Naqd'),
  (2, 'card', 'Карта', 'Карта', 'Karta'),
  (3, 'transfer', 'Перечисление', 'Ўтказма', 'Oʻtkazma');

ALTER TABLE sales ADD COLUMN payment_method_id INTEGER NOT NULL DEFAULT 1
  REFERENCES payment_methods(id);
CREATE INDEX sales_list ON sales(business_id, sale_status, created_dttm);

CREATE TABLE sale_products (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  sale_id INTEGER NOT NULL REFERENCES sales(id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL REFERENCES products(id),
  warehouse_id INTEGER NOT NULL REFERENCES warehouses(id),
  -- The stock row a completed line lowered; a draft's line lowers none.
  warehouse_product_id INTEGER NULL REFERENCES warehouse_products(id),
  measure_id INTEGER NOT NULL REFERENCES measures(id),
  currency_id INTEGER NOT NULL REFERENCES currencies(id),
  amount TEXT NOT NULL,
  price TEXT NOT NULL,
  buy_price TEXT NOT NULL,
  total_price TEXT NOT NULL
);
CREATE INDEX sale_products_sale ON sale_products(sale_id, id);

CREATE TABLE sale_wallets (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  sale_id INTEGER NOT NULL REFERENCES sales(id) ON DELETE CASCADE,
  wallet_id INTEGER NOT NULL REFERENCES wallets(id),
  amount TEXT NOT NULL
);
CREATE INDEX sale_wallets_sale ON sale_wallets(sale_id, id);
`;
