/**
 * Products of a business, the units they are counted in, and their stock per warehouse.
 *
 * Amounts and prices are decimal text with two places. Units 1 and 2 (kilogram, litre) take
 * fractions and 3 is the piece, the ids the app's defaults name; a unit's names are kept in the
 * three reply languages. A barcode is unique within a business (none is NULL, never "").
 *
 * Every change of a stock row writes a `stock_movements` row in the same transaction: the opening
 * amount now; the sale and purchase lines, when they come, name their row there.
 */
export const PRODUCTS_AND_STOCK = `
CREATE TABLE measures (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  name_ru TEXT NOT NULL,
  name_crl TEXT NOT NULL,
  name_uz TEXT NOT NULL,
  is_floating INTEGER NOT NULL,
  min_value TEXT NOT NULL,
  max_value TEXT NOT NULL,
  step_size TEXT NOT NULL,
  order_number INTEGER NOT NULL
);
-- The piece is listed second: the purchase editor takes the second unit for a new line.
INSERT INTO measures (id, code, name_ru, name_crl, name_uz, is_floating, min_value, max_value,
    step_size, order_number) VALUES
  (1, 'kg', 'кг', 'кг', 'kg', 1, '0.10', '100000.00', '0.50', 1),
  (3, 'pcs', 'шт', 'дона', 'dona', 0, '1.00', '100000.00', '1.00', 2),
  (2, 'l', 'л', 'л', 'l', 1, '0.10', '100000.00', '0.50', 3),
  (4, 'pack', 'упак', 'қадоқ', 'qadoq', 0, '1.00', '100000.00', '1.00', 4);

CREATE TABLE product_categories (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  business_id INTEGER NOT NULL REFERENCES businesses(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  UNIQUE (id, business_id)
);

CREATE TABLE products (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  business_id INTEGER NOT NULL REFERENCES businesses(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  -- The name in lower case, for the stock list's search.
  search_name TEXT NOT NULL,
  barcode TEXT NULL CHECK (barcode IS NULL OR barcode <> ''),
  measure_id INTEGER NOT NULL REFERENCES measures(id),
  currency_id INTEGER NOT NULL REFERENCES currencies(id),
  buy_price TEXT NOT NULL DEFAULT '0.00',
  sale_price TEXT NOT NULL DEFAULT '0.00',
  photo_image_id INTEGER NULL REFERENCES images(id),
  category_id INTEGER NULL,
  created_by INTEGER NOT NULL REFERENCES users(id),
  created_dttm TEXT NOT NULL,
  updated_dttm TEXT NOT NULL,
  UNIQUE (id, business_id),
  FOREIGN KEY (category_id, business_id) REFERENCES product_categories(id, business_id)
);
CREATE UNIQUE INDEX products_barcode ON products(business_id, barcode) WHERE barcode IS NOT NULL;
CREATE INDEX products_business ON products(business_id, id);

-- Lets stock rows insist that their warehouse is one of the product's business.
CREATE UNIQUE INDEX warehouses_of_business ON warehouses(id, business_id);

CREATE TABLE warehouse_products (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  business_id INTEGER NOT NULL,
  product_id INTEGER NOT NULL,
  warehouse_id INTEGER NOT NULL,
  amount TEXT NOT NULL DEFAULT '0.00',
  created_dttm TEXT NOT NULL,
  updated_dttm TEXT NOT NULL,
  UNIQUE (product_id, warehouse_id),
  FOREIGN KEY (product_id, business_id) REFERENCES products(id, business_id) ON DELETE CASCADE,
  FOREIGN KEY (warehouse_id, business_id) REFERENCES warehouses(id, business_id) ON DELETE CASCADE
);
CREATE INDEX warehouse_products_list ON warehouse_products(business_id, id);

CREATE TABLE stock_movements (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  warehouse_product_id INTEGER NOT NULL REFERENCES warehouse_products(id) ON DELETE CASCADE,
  -- Signed: what the row's amount changed by.
  amount TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('opening', 'sale', 'purchase', 'correction')),
  sale_id INTEGER NULL REFERENCES sales(id),
  purchase_id INTEGER NULL REFERENCES purchases(id),
  created_by INTEGER NOT NULL REFERENCES users(id),
  created_dttm TEXT NOT NULL
);
CREATE INDEX stock_movements_row ON stock_movements(warehouse_product_id, id);
`;
