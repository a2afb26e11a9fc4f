/** The tables of the first release, written so a file made by it (version 0) passes unchanged. */
export const FIRST_RELEASE = `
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
