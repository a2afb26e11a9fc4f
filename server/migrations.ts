/**
 * The database schema as numbered steps. `PRAGMA user_version` holds how many have run; opening a
 * file runs the rest, each in its own transaction, so a file of any earlier version is brought up
 * to date without losing rows. Steps are never edited once released: a change is a new step.
 */
import type { Db } from './db';

type Migration = string | ((db: Db) => void);

/** The tables of the first release, written so a file made by it (version 0) passes unchanged. */
const FIRST_RELEASE = `
CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  phone_number TEXT NOT NULL UNIQUE,
  full_name TEXT NOT NULL,
  created_dttm TEXT NOT NULL,
  selected_business_id INTEGER NULL
);
CREATE TABLE IF NOT EXISTS sms_codes (
  key TEXT PRIMARY KEY,
  phone_number TEXT NOT NULL,
  unique_key TEXT NOT NULL,
  code TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts_left INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS registration_keys (
  key TEXT PRIMARY KEY,
  phone_number TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS refresh_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0,
  revoked INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS refresh_tokens_user ON refresh_tokens(user_id);

-- Money and rates are decimal text with two decimals, exactly as the app reads them.
CREATE TABLE IF NOT EXISTS currencies (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  order_number INTEGER NOT NULL
);
INSERT OR IGNORE INTO currencies (id, code, order_number) VALUES (1, 'UZS', 1), (2, 'USD', 2);

CREATE TABLE IF NOT EXISTS permissions (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL
);
INSERT OR IGNORE INTO permissions (id, code, name) VALUES
  (1, 'sale_operation', 'Sales'),
  (2, 'buy_operation', 'Purchases'),
  (3, 'business_info', 'Business'),
  (4, 'statistics', 'Statistics');

CREATE TABLE IF NOT EXISTS businesses (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  created_dttm TEXT NOT NULL,
  logo_image_id INTEGER NULL,
  price_multiplicator TEXT NOT NULL DEFAULT '1.00',
  business_usd_rate TEXT NOT NULL DEFAULT '12500.00',
  suppliers_usd_rate TEXT NOT NULL DEFAULT '12500.00',
  balance TEXT NOT NULL DEFAULT '0.00'
);

CREATE TABLE IF NOT EXISTS roles (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  business_id INTEGER NOT NULL REFERENCES businesses(id) ON DELETE CASCADE,
  code TEXT NOT NULL,
  name TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  created_dttm TEXT NOT NULL,
  -- Lets memberships insist that a member's role is one of the same business.
  UNIQUE (id, business_id)
);

CREATE TABLE IF NOT EXISTS role_permissions (
  role_id INTEGER NOT NULL REFERENCES roles(id) ON DELETE CASCADE,
  code TEXT NOT NULL REFERENCES permissions(code),
  PRIMARY KEY (role_id, code)
);

CREATE TABLE IF NOT EXISTS memberships (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  business_id INTEGER NOT NULL REFERENCES businesses(id) ON DELETE CASCADE,
  role_id INTEGER NOT NULL,
  UNIQUE (user_id, business_id),
  FOREIGN KEY (role_id, business_id) REFERENCES roles(id, business_id)
);
CREATE INDEX IF NOT EXISTS memberships_business ON memberships(business_id);

CREATE TABLE IF NOT EXISTS warehouses (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  business_id INTEGER NOT NULL REFERENCES businesses(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  is_default INTEGER NOT NULL DEFAULT 0,
  created_dttm TEXT NOT NULL,
  updated_dttm TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS warehouses_business ON warehouses(business_id);

CREATE TABLE IF NOT EXISTS wallets (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  business_id INTEGER NOT NULL REFERENCES businesses(id) ON DELETE CASCADE,
  currency_id INTEGER NOT NULL REFERENCES currencies(id),
  name TEXT NOT NULL,
  balance TEXT NOT NULL DEFAULT '0.00',
  is_default INTEGER NOT NULL DEFAULT 0,
  svg_img_link TEXT NOT NULL,
  created_dttm TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS wallets_business ON wallets(business_id);
`;

/**
 * Sign-in that cannot be guessed, and refresh-token families.
 *
 * Codes remember when they were sent, so the resend wait holds; sends and wrong guesses are
 * counted per phone in `sign_in_events`, outliving the codes they were made for.
 *
 * Every refresh token belongs to the family of the sign-in it descends from; access tokens name
 * it too, so revoking a family ends all of it. A replaced token keeps, for a short grace, the pair
 * that replaced it, encrypted with a key only the replaced token itself yields (see tokens.ts).
 * Tokens of the first release each become a family of their own.
 */
const SIGN_IN_LIMITS_AND_FAMILIES = `
ALTER TABLE sms_codes ADD COLUMN sent_at INTEGER NOT NULL DEFAULT 0;
CREATE INDEX sms_codes_phone ON sms_codes(phone_number, sent_at);

CREATE TABLE sign_in_events (
  phone_number TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('send', 'wrong_guess')),
  at INTEGER NOT NULL
);
CREATE INDEX sign_in_events_phone ON sign_in_events(phone_number, kind, at);

CREATE TABLE token_families (
  id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  revoked INTEGER NOT NULL DEFAULT 0
);
INSERT INTO token_families (id, user_id, revoked)
  SELECT token_hash, user_id, revoked FROM refresh_tokens;

ALTER TABLE refresh_tokens ADD COLUMN family_id TEXT NULL REFERENCES token_families(id);
UPDATE refresh_tokens SET family_id = token_hash;
ALTER TABLE refresh_tokens ADD COLUMN replaced_at INTEGER NULL;
ALTER TABLE refresh_tokens ADD COLUMN successor_sealed TEXT NULL;
CREATE INDEX refresh_tokens_family ON refresh_tokens(family_id);
`;

/**
 * Uploaded pictures. Each remembers who uploaded it, since only that user may attach it to a
 * profile, a business or a record; the files live in the upload directory under names the
 * server made.
 */
const UPLOADED_IMAGES = `
CREATE TABLE images (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  image_type TEXT NOT NULL,
  file_name TEXT NOT NULL UNIQUE,
  thumbnail_name TEXT NOT NULL,
  content_type TEXT NOT NULL,
  created_dttm TEXT NOT NULL
);
CREATE INDEX images_thumbnail ON images(thumbnail_name);
`;

/**
 * Clients and suppliers ("parties" of a business), their debts per currency, the debt operations
 * that move a debt and a wallet together, and one movement row per wallet change.
 *
 * `sales` and `purchases` are the trade histories the party pages list; the sales and purchase
 * features write them (and add their lines). A debt operation names the sale or purchase it came
 * from, when it came from one; a repayment names none.
 */
const CLIENTS_AND_SUPPLIERS = `
CREATE TABLE parties (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  business_id INTEGER NOT NULL REFERENCES businesses(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('client', 'supplier')),
  name TEXT NOT NULL,
  phone_number TEXT NOT NULL,
  address TEXT NOT NULL DEFAULT '',
  photo_image_id INTEGER NULL,
  image_color TEXT NOT NULL,
  -- Name and phone in lower case, for the lists' search.
  search_text TEXT NOT NULL,
  created_by INTEGER NOT NULL REFERENCES users(id),
  created_dttm TEXT NOT NULL,
  UNIQUE (business_id, kind, phone_number),
  UNIQUE (id, business_id)
);
CREATE INDEX parties_list ON parties(business_id, kind, id);

-- What the party owes the business (a client) or the business owes it (a supplier).
CREATE TABLE party_debts (
  party_id INTEGER NOT NULL REFERENCES parties(id) ON DELETE CASCADE,
  currency_id INTEGER NOT NULL REFERENCES currencies(id),
  amount TEXT NOT NULL DEFAULT '0.00',
  PRIMARY KEY (party_id, currency_id)
);

CREATE TABLE sales (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  business_id INTEGER NOT NULL REFERENCES businesses(id) ON DELETE CASCADE,
  local_sale_id INTEGER NULL,
  user_id INTEGER NOT NULL REFERENCES users(id),
  client_id INTEGER NULL REFERENCES parties(id),
  wallet_id INTEGER NULL REFERENCES wallets(id),
  currency_id INTEGER NOT NULL REFERENCES currencies(id),
  wallet_mode TEXT NOT NULL DEFAULT 'single',
  sale_status TEXT NOT NULL CHECK (sale_status IN ('draft', 'completed')),
  products_price TEXT NOT NULL DEFAULT '0.00',
  discount_price TEXT NOT NULL DEFAULT '0.00',
  delivery_price TEXT NOT NULL DEFAULT '0.00',
  total_price TEXT NOT NULL DEFAULT '0.00',
  margin_price TEXT NOT NULL DEFAULT '0.00',
  paid_amount TEXT NOT NULL DEFAULT '0.00',
  debt_amount TEXT NOT NULL DEFAULT '0.00',
  remaining_debt_amount TEXT NOT NULL DEFAULT '0.00',
  note TEXT NOT NULL DEFAULT '',
  comment_data TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  created_dttm TEXT NOT NULL
);
CREATE INDEX sales_client ON sales(business_id, client_id, sale_status);

CREATE TABLE purchases (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  business_id INTEGER NOT NULL REFERENCES businesses(id) ON DELETE CASCADE,
  local_buy_id INTEGER NULL,
  user_id INTEGER NOT NULL REFERENCES users(id),
  supplier_id INTEGER NULL REFERENCES parties(id),
  wallet_id INTEGER NULL REFERENCES wallets(id),
  currency_id INTEGER NOT NULL REFERENCES currencies(id),
  wallet_mode TEXT NOT NULL DEFAULT 'single',
  buy_status TEXT NOT NULL CHECK (buy_status IN ('draft', 'completed')),
  wh_status TEXT NOT NULL DEFAULT '',
  total_buy_price TEXT NOT NULL DEFAULT '0.00',
  products_total_buy_price TEXT NOT NULL DEFAULT '0.00',
  discount_price TEXT NOT NULL DEFAULT '0.00',
  delivery_price TEXT NOT NULL DEFAULT '0.00',
  margin_price TEXT NOT NULL DEFAULT '0.00',
  debt_amount TEXT NOT NULL DEFAULT '0.00',
  paid_amount TEXT NOT NULL DEFAULT '0.00',
  note TEXT NOT NULL DEFAULT '',
  comment_data TEXT NOT NULL DEFAULT '',
  created_dttm TEXT NOT NULL
);
CREATE INDEX purchases_supplier ON purchases(business_id, supplier_id, buy_status);

-- The amount is what was paid (a repayment is positive); a sale or purchase on credit is negative.
CREATE TABLE debt_operations (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  business_id INTEGER NOT NULL,
  party_id INTEGER NOT NULL,
  wallet_id INTEGER NULL REFERENCES wallets(id),
  currency_id INTEGER NOT NULL REFERENCES currencies(id),
  amount TEXT NOT NULL,
  comment TEXT NOT NULL DEFAULT '',
  payment_method INTEGER NULL,
  sale_id INTEGER NULL REFERENCES sales(id),
  purchase_id INTEGER NULL REFERENCES purchases(id),
  created_by INTEGER NOT NULL REFERENCES users(id),
  created_dttm TEXT NOT NULL,
  FOREIGN KEY (party_id, business_id) REFERENCES parties(id, business_id)
);
CREATE INDEX debt_operations_party ON debt_operations(party_id, id);

-- Every change of a wallet's balance, written in the transaction that changes it.
CREATE TABLE wallet_movements (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  wallet_id INTEGER NOT NULL REFERENCES wallets(id) ON DELETE CASCADE,
  amount TEXT NOT NULL,
  debt_operation_id INTEGER NULL REFERENCES debt_operations(id),
  created_dttm TEXT NOT NULL
);
CREATE INDEX wallet_movements_wallet ON wallet_movements(wallet_id, id);
`;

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
const PRODUCTS_AND_STOCK = `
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

/** Help videos anyone may watch, and the people each user has invited. */
const INSTRUCTIONS_AND_REFERRALS = `
CREATE TABLE instructions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  -- A path on the app's own origin; the reply makes it a full address.
  image_path TEXT NULL,
  video_url TEXT NOT NULL,
  order_number INTEGER NOT NULL,
  created_dttm TEXT NOT NULL
);
INSERT INTO instructions (name, image_path, video_url, order_number, created_dttm) VALUES
  ('Первая продажа за минуту', '/assets/images/instructions/sale.svg',
   'https://video.pelkar.uz/help/first-sale', 1, '2025-01-10T09:00:00Z'),
  ('Закупка и приёмка товара на склад', '/assets/images/instructions/purchase.svg',
   'https://video.pelkar.uz/help/purchase-and-sorting', 2, '2025-01-10T09:05:00Z'),
  ('Долги клиентов и поставщиков', '/assets/images/instructions/debts.svg',
   'https://video.pelkar.uz/help/debts', 3, '2025-01-10T09:10:00Z'),
  ('Отчёты: прибыль и движение денег', NULL,
   'https://video.pelkar.uz/help/reports', 4, '2025-01-10T09:15:00Z');

-- One row per person a user invited; inviting the same phone again gives back this row.
CREATE TABLE referrals (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  inviter_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  phone_number TEXT NOT NULL,
  -- Nothing moves an invitee on from 'invited' yet.
  status TEXT NOT NULL DEFAULT 'invited',
  created_dttm TEXT NOT NULL,
  UNIQUE (inviter_id, phone_number)
);
`;

/** The user's own photo, an uploaded picture like a business logo or a client's photo. */
const PROFILE_PHOTOS = `
ALTER TABLE users ADD COLUMN profile_image_id INTEGER NULL;
`;

/**
 * A wallet movement names the sale or purchase that moved the money, as it names a debt
 * operation; the reports read every movement by what caused it.
 */
const TRADE_MONEY_MOVEMENTS = `
ALTER TABLE wallet_movements ADD COLUMN sale_id INTEGER NULL REFERENCES sales(id);
ALTER TABLE wallet_movements ADD COLUMN purchase_id INTEGER NULL REFERENCES purchases(id);
CREATE INDEX wallet_movements_sale ON wallet_movements(sale_id) WHERE sale_id IS NOT NULL;
CREATE INDEX wallet_movements_purchase ON wallet_movements(purchase_id)
  WHERE purchase_id IS NOT NULL;
`;

/**
 * Cash taken out of a wallet, booked under a category. The categories are the same for every
 * business (the app asks for them without naming one), in the three reply languages.
 */
const WITHDRAWALS = `
CREATE TABLE withdraw_categories (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  name_ru TEXT NOT NULL,
  name_crl TEXT NOT NULL,
  name_uz TEXT NOT NULL,
  order_number INTEGER NOT NULL
);
INSERT INTO withdraw_categories (id, code, name_ru, name_crl, name_uz, order_number) VALUES
  (1, 'owner', 'Владельцу', 'Эгасига', 'Egasiga', 1),
  (2, 'rent', 'Аренда', 'Ижара', 'Ijara', 2),
  (3, 'salary', 'Зарплата', 'Иш ҳақи', 'Ish haqi', 3),
  (4, 'other', 'Прочие расходы', 'Бошқа харажатлар', 'Boshqa xarajatlar', 4);

CREATE TABLE withdrawals (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  business_id INTEGER NOT NULL REFERENCES businesses(id) ON DELETE CASCADE,
  wallet_id INTEGER NOT NULL REFERENCES wallets(id),
  currency_id INTEGER NOT NULL REFERENCES currencies(id),
  category_id INTEGER NOT NULL REFERENCES withdraw_categories(id),
  -- Positive: what left the wallet.
  amount TEXT NOT NULL,
  comment TEXT NOT NULL DEFAULT '',
  created_by INTEGER NOT NULL REFERENCES users(id),
  created_dttm TEXT NOT NULL
);
CREATE INDEX withdrawals_business ON withdrawals(business_id, id);

ALTER TABLE wallet_movements ADD COLUMN withdrawal_id INTEGER NULL REFERENCES withdrawals(id);
`;

/**
 * The lines and wallet shares of a sale, and the ways of payment a sale names.
 *
 * A line keeps the price it was sold at and the product's buy price at that moment, so a later
 * price change rewrites neither the receipt nor its margin; it names the stock row it lowered.
 * A completed sale's shares are what was booked into each wallet; a draft's are kept as sent.
 */
const SALE_LINES = `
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

/**
 * The lines and wallet shares of a purchase. A line names an existing product, or carries the
 * name, picture and unit of a new one that sorting creates. Lines of a completed purchase wait
 * with wh_status 'sorting' until each goes into stock with its sale price and barcode; a draft's
 * lines have none. Shares say how much each wallet paid when several paid.
 */
const PURCHASE_LINES = `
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

/**
 * Staff: a member may be disabled (kept, but refused in that business), and a phone may be invited
 * into a business with a role, pending until that phone signs in or the invitation is cancelled.
 */
const STAFF_AND_INVITATIONS = `
ALTER TABLE memberships ADD COLUMN disabled INTEGER NOT NULL DEFAULT 0;
ALTER TABLE memberships ADD COLUMN created_dttm TEXT NOT NULL DEFAULT '';
CREATE TABLE staff_invitations (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  business_id INTEGER NOT NULL REFERENCES businesses(id) ON DELETE CASCADE,
  phone_number TEXT NOT NULL,
  role_id INTEGER NOT NULL,
  created_dttm TEXT NOT NULL,
  UNIQUE (business_id, phone_number),
  FOREIGN KEY (role_id, business_id) REFERENCES roles(id, business_id) ON DELETE CASCADE
);
CREATE INDEX staff_invitations_phone ON staff_invitations(phone_number);
`;

/**
 * The business's web shop: its unique name and contact details, a global two-level category tree,
 * the products it publishes from its catalogue, and the orders customers place there.
 */
const ONLINE_SHOP = `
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

// A keyed write's reply, kept per user so a retried request gets it again instead of a second
// booking. Rows older than a day are dropped; created_ms is milliseconds of the server's clock.
const IDEMPOTENCY_KEYS = `
CREATE TABLE idempotency_keys (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  key TEXT NOT NULL,
  fingerprint TEXT NOT NULL,
  status INTEGER NOT NULL,
  reply TEXT NOT NULL,
  created_ms INTEGER NOT NULL,
  PRIMARY KEY (user_id, key)
);
CREATE INDEX idempotency_keys_age ON idempotency_keys(created_ms);
`;

/**
 * Requests counted against a limit that is not the sign-in's per phone: user searches per user,
 * wrong codes per client address. Rows older than their limit's window are deleted as new ones come.
 */
const LIMIT_EVENTS = `
CREATE TABLE limit_events (
  kind TEXT NOT NULL,
  subject TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX limit_events_subject ON limit_events(kind, subject, at);
`;

export const MIGRATIONS: readonly Migration[] = [
  FIRST_RELEASE,
  SIGN_IN_LIMITS_AND_FAMILIES,
  UPLOADED_IMAGES,
  CLIENTS_AND_SUPPLIERS,
  PRODUCTS_AND_STOCK,
  INSTRUCTIONS_AND_REFERRALS,
  PROFILE_PHOTOS,
  TRADE_MONEY_MOVEMENTS,
  WITHDRAWALS,
  SALE_LINES,
  PURCHASE_LINES,
  STAFF_AND_INVITATIONS,
  ONLINE_SHOP,
  IDEMPOTENCY_KEYS,
  LIMIT_EVENTS,
];

export function schemaVersion(db: Db): number {
  return db.pragma('user_version', { simple: true }) as number;
}

/** Runs every step the file has not had yet. A file newer than this code is refused. */
export function migrate(db: Db): void {
  const current = schemaVersion(db);
  if (current > MIGRATIONS.length) {
    throw new Error(
      `The database is of schema version ${current}, newer than this server (${MIGRATIONS.length})`,
    );
  }
  MIGRATIONS.slice(current).forEach((step, index) => {
    db.transaction(() => {
      if (typeof step === 'string') db.exec(step);
      else step(db);
      // PRAGMA takes no bound parameters; the value is a whole number we computed.
      db.pragma(`user_version = ${current + index + 1}`);
    }).immediate();
  });
}
