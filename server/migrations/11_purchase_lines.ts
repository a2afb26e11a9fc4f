/**
 * The lines and wallet shares of a purchase. A line names an existing product, or carries the
 * name, picture and unit of a new one that sorting creates. Lines of a completed purchase wait
 * with wh_status 'sorting' until each goes into stock with its sale price and barcode; a draft's
 * lines have none. Shares say how much each wallet paid when several paid.
 */
export const PURCHASE_LINES = `
CREATE TABLE purchase_lines (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  purchase_id INTEGER NOT NULL REFERENCES purchases(id) ON DELETE CASCADE,
  product_id INTEGER NULL REFERENCES products(id),
  product_name TEXT NOT NULL,
  product_image_id INTEGER NULL REFERENCES images(id),
  measure_id INTEGER NOT NULL REFERENCES measures(id),
  warehouse_id INTEGER NOT NULL REFERENCES warehouses(id),
  amount TEXT NOT NULL,
  buy_price TEXT NOT NULL,
  total_buy_price TEXT NOT NULL,
  wh_status TEXT NULL CHECK (wh_status IN ('sorting', 'completed')),
  sale_price TEXT NULL,
  sale_currency_id INTEGER NULL REFERENCES currencies(id),
  barcode TEXT NULL,
  sorted_dttm TEXT NULL
);
CREATE INDEX purchase_lines_purchase ON purchase_lines(purchase_id, id);

CREATE TABLE purchase_wallets (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  purchase_id INTEGER NOT NULL REFERENCES purchases(id) ON DELETE CASCADE,
  wallet_id INTEGER NOT NULL REFERENCES wallets(id),
  amount TEXT NOT NULL
);
CREATE INDEX purchase_wallets_purchase ON purchase_wallets(purchase_id, id);
CREATE INDEX purchases_status ON purchases(business_id, buy_status, wh_status, id);
`;
