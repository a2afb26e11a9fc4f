/**
 * Cash taken out of a wallet, booked under a category. The categories are the same for every
 * business (the app asks for them without naming one), in the three reply languages.
 */
export const WITHDRAWALS = `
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
