/**
 * Clients and suppliers ("parties" of a business), their debts per currency, the debt operations
 * that move a debt and a wallet together, and one movement row per wallet change.
 *
 * `sales` and `purchases` are the trade histories the party pages list; the sales and purchase
 * features write them (and add their lines). A debt operation names the sale or purchase it came
 * from, when it came from one; a repayment names none.
 */
export const CLIENTS_AND_SUPPLIERS = `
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
