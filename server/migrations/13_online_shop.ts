/**
 * The business's web shop: its unique name and contact details, a global two-level category tree,
 * the products it publishes from its catalogue, and the orders customers place there.
 */
export const ONLINE_SHOP = `
CREATE TABLE shops (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  business_id INTEGER NOT NULL UNIQUE REFERENCES businesses(id) ON DELETE CASCADE,
  shop_name TEXT NOT NULL UNIQUE COLLATE NOCASE,
  -- Null until the details are first saved; a save names every field.
  phone_number TEXT NULL,
  address TEXT NULL,
  telegram TEXT NULL,
  youtube TEXT NULL,
  instagram TEXT NULL,
  facebook TEXT NULL,
  created_dttm TEXT NOT NULL
);

CREATE TABLE shop_categories (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER NULL REFERENCES shop_categories(id),
  order_number INTEGER NOT NULL,
  name_ru TEXT NOT NULL,
  name_crl TEXT NOT NULL,
  name_uz TEXT NOT NULL
);
INSERT INTO shop_categories (id, parent_id, order_number, name_ru, name_crl, name_uz) VALUES
  (1, NULL, 1, 'Продукты', 'Озиқ-овқат', 'Oziq-ovqat'),
  (2, NULL, 2, 'Для дома', 'Уй учун', 'Uy uchun'),
  (3, NULL, 3, 'Одежда', 'Кийим', 'Kiyim'),
  (11, 1, 1, 'Выпечка', 'Пишириқлар', 'Pishiriqlar'),
  (12, 1, 2, 'Напитки', 'Ичимликлар', 'Ichimliklar'),
  (13, 1, 3, 'Молочные продукты', 'Сут маҳсулотлари', 'Sut mahsulotlari'),
  (21, 2, 1, 'Уборка', 'Тозалаш', 'Tozalash'),
  (22, 2, 2, 'Кухня', 'Ошхона', 'Oshxona'),
  (31, 3, 1, 'Мужская', 'Эркаклар', 'Erkaklar'),
  (32, 3, 2, 'Женская', 'Аёллар', 'Ayollar');

CREATE TABLE shop_products (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  business_id INTEGER NOT NULL REFERENCES businesses(id) ON DELETE CASCADE,
  product_id INTEGER NULL,
  name_uz TEXT NOT NULL,
  name_ru TEXT NOT NULL,
  price TEXT NOT NULL,
  currency_id INTEGER NOT NULL REFERENCES currencies(id),
  image_id INTEGER NULL REFERENCES images(id),
  category_id INTEGER NULL REFERENCES shop_categories(id),
  description_uz TEXT NOT NULL,
  description_ru TEXT NOT NULL,
  in_sale INTEGER NOT NULL,
  -- A removed product leaves the shop but stays readable in the orders that hold it.
  removed INTEGER NOT NULL DEFAULT 0,
  created_dttm TEXT NOT NULL,
  FOREIGN KEY (product_id, business_id) REFERENCES products(id, business_id)
);
CREATE INDEX shop_products_list ON shop_products(business_id, id);

CREATE TABLE shop_orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  business_id INTEGER NOT NULL REFERENCES businesses(id) ON DELETE CASCADE,
  local_order_id TEXT NOT NULL,
  currency_id INTEGER NOT NULL REFERENCES currencies(id),
  products_price TEXT NOT NULL,
  delivery_price TEXT NOT NULL,
  total_price TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('new', 'in_process', 'in_delivery', 'delivered',
    'cancelled', 'failed', 'finished')),
  comment TEXT NOT NULL,
  client_name TEXT NOT NULL,
  phone_number TEXT NOT NULL,
  address TEXT NOT NULL,
  created_dttm TEXT NOT NULL,
  UNIQUE (business_id, local_order_id)
);
CREATE INDEX shop_orders_list ON shop_orders(business_id, id);

CREATE TABLE shop_order_items (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  shop_order_id INTEGER NOT NULL REFERENCES shop_orders(id) ON DELETE CASCADE,
  shop_product_id INTEGER NOT NULL REFERENCES shop_products(id),
  amount TEXT NOT NULL
);
CREATE INDEX shop_order_items_order ON shop_order_items(shop_order_id);
`;
