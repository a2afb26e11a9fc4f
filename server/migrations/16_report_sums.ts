/**
 * What the reports add up, as whole numbers SQLite reads from an index alone or keeps whole: the
 * money texts in cents, each sale's cost of goods in ten-thousandths (a line's amount in cents
 * times its buying price in cents), and per business and currency the all-time totals. Triggers
 * keep them all from the texts, so no writer has to; the totals read the texts themselves, not the
 * cents another trigger is yet to write. A text that is not plain two-decimal money
 * gives NULL, and a sum that would not fit 64 bits turns NULL or real: a NULL stays NULL, and the
 * reports then add the texts exactly instead.
 */

/** The cents of a money text ("1500", "-12.5", "0.05"), or NULL for any other text. */
function cents(text: string): string {
  const t = text;
  return `(CASE WHEN ${t} IS NULL OR ${t} = '' OR length(${t}) > 19
    OR ${t} GLOB '*[^0-9.-]*' OR ${t} GLOB '?*-*' OR ${t} GLOB '*.*.*' OR ${t} GLOB '*.???*'
    OR ${t} GLOB '*.' OR ${t} GLOB '.*' OR ${t} GLOB '-.*' OR ${t} = '-'
  THEN NULL
  ELSE CAST(replace(${t}, '.', '') || CASE
    WHEN instr(${t}, '.') = 0 THEN '00'
    WHEN instr(${t}, '.') = length(${t}) - 1 THEN '0'
    ELSE '' END AS INTEGER) END)`;
}

/** A line's cost in ten-thousandths, or NULL when a part is unreadable or it could overflow. */
function lineCost(row: string): string {
  const product = `(${cents(`${row}.amount`)} * ${cents(`${row}.buy_price`)})`;
  return `(CASE WHEN typeof(${product}) = 'integer' AND abs(${product}) <= 1000000000000000
    THEN ${product} END)`;
}

/** `column = column + change`, NULL once the column or a change was unknown or overflowed. */
function moved(column: string, change: string): string {
  return `${column} = CASE
    WHEN ${column} IS NULL OR typeof(${column}) != 'integer' OR (${change}) IS NULL THEN NULL
    ELSE ${column} + (${change}) END`;
}

/** `table.column` kept as the cents of `table.text` on every insert and change of the text. */
function keptCents(table: string, text: string, column: string, key: string): string {
  const keep = `UPDATE ${table} SET ${column} = ${cents(`NEW.${text}`)} WHERE ${key};`;
  return `
ALTER TABLE ${table} ADD COLUMN ${column} INTEGER;
UPDATE ${table} SET ${column} = ${cents(text)};
CREATE TRIGGER ${table}_${column}_insert AFTER INSERT ON ${table} BEGIN
  ${keep}
END;
CREATE TRIGGER ${table}_${column}_update AFTER UPDATE OF ${text} ON ${table} BEGIN
  ${keep}
END;`;
}

/** Adds `sign` times the changes to the totals row of a business and currency. */
function addToTotals(
  business: string,
  currency: string,
  sign: '+' | '-',
  changes: Record<string, string>,
): string {
  const sets = Object.entries(changes).map(([column, change]) =>
    moved(column, sign === '+' ? change : `-(${change})`),
  );
  return `
  INSERT INTO report_totals (business_id, currency_id) VALUES (${business}, ${currency})
    ON CONFLICT DO NOTHING;
  UPDATE report_totals SET ${sets.join(',\n    ')}
    WHERE business_id = ${business} AND currency_id = ${currency};`;
}

/** Triggers that keep a table's rows counted in the totals: in on insert, out on delete. */
function counted(
  table: string,
  columns: string,
  at: (row: 'NEW' | 'OLD') => { business: string; currency: string },
  changes: (row: 'NEW' | 'OLD') => Record<string, string>,
): string {
  const add = (row: 'NEW' | 'OLD', sign: '+' | '-') =>
    addToTotals(at(row).business, at(row).currency, sign, changes(row));
  return `
CREATE TRIGGER ${table}_totals_insert AFTER INSERT ON ${table} BEGIN${add('NEW', '+')}
END;
CREATE TRIGGER ${table}_totals_delete AFTER DELETE ON ${table} BEGIN${add('OLD', '-')}
END;
CREATE TRIGGER ${table}_totals_update AFTER UPDATE OF ${columns} ON ${table} BEGIN${add('OLD', '-')}${add('NEW', '+')}
END;`;
}

/** The sum of `value` over `rows`, or NULL when a value is unknown or the sum could overflow. */
function safeSum(value: string, rows: string): string {
  return `(SELECT CASE WHEN COUNT(*) = COUNT(v)
      AND COALESCE(MAX(abs(v)), 0) <= 9000000000000000000.0 / MAX(COUNT(*), 1)
    THEN COALESCE(SUM(v), 0) END
  FROM (SELECT ${value} AS v ${rows}))`;
}

const wallet = (row: string) => ({
  business: `(SELECT business_id FROM wallets WHERE id = ${row}.wallet_id)`,
  currency: `(SELECT currency_id FROM wallets WHERE id = ${row}.wallet_id)`,
});
const own = (row: string) => ({ business: `${row}.business_id`, currency: `${row}.currency_id` });

const income = (amount: string) => `CASE WHEN ${amount} LIKE '-%' THEN 0 ELSE ${cents(amount)} END`;
const outcome = (amount: string) =>
  `CASE WHEN ${amount} LIKE '-%' THEN ${cents(amount)} ELSE 0 END`;
const ifCompleted = (status: string, value: string) =>
  `CASE WHEN ${status} = 'completed' THEN ${value} ELSE 0 END`;

export const REPORT_SUMS = `
${keptCents('wallet_movements', 'amount', 'amount_cents', 'id = NEW.id')}
CREATE INDEX wallet_movements_time ON wallet_movements(wallet_id, created_dttm, amount_cents);

${keptCents('sales', 'total_price', 'total_cents', 'id = NEW.id')}
ALTER TABLE sales ADD COLUMN cost_units INTEGER DEFAULT 0;
UPDATE sales SET cost_units = ${safeSum(lineCost('l'), 'FROM sale_products l WHERE l.sale_id = sales.id')};
CREATE INDEX sales_report ON sales(
  business_id, currency_id, sale_status, created_dttm, total_cents, cost_units
);
CREATE TRIGGER sale_products_cost_insert AFTER INSERT ON sale_products BEGIN
  UPDATE sales SET ${moved('cost_units', lineCost('NEW'))} WHERE id = NEW.sale_id;
END;
CREATE TRIGGER sale_products_cost_delete AFTER DELETE ON sale_products BEGIN
  UPDATE sales SET ${moved('cost_units', `-${lineCost('OLD')}`)} WHERE id = OLD.sale_id;
END;
CREATE TRIGGER sale_products_cost_update
AFTER UPDATE OF sale_id, amount, buy_price ON sale_products BEGIN
  UPDATE sales SET ${moved('cost_units', `-${lineCost('OLD')}`)} WHERE id = OLD.sale_id;
  UPDATE sales SET ${moved('cost_units', lineCost('NEW'))} WHERE id = NEW.sale_id;
END;

${keptCents('purchases', 'total_buy_price', 'total_cents', 'id = NEW.id')}
CREATE INDEX purchases_report ON purchases(
  business_id, currency_id, buy_status, created_dttm, total_cents
);

${keptCents('party_debts', 'amount', 'amount_cents', 'party_id = NEW.party_id AND currency_id = NEW.currency_id')}
CREATE INDEX party_debts_report ON party_debts(party_id, currency_id, amount_cents);

-- All time at a glance: what every wallet took in and paid out, what completed sales took and
-- cost, and what completed purchases cost.
CREATE TABLE report_totals (
  business_id INTEGER NOT NULL,
  currency_id INTEGER NOT NULL,
  income_cents INTEGER DEFAULT 0,
  outcome_cents INTEGER DEFAULT 0,
  sales_count INTEGER DEFAULT 0,
  revenue_cents INTEGER DEFAULT 0,
  cost_units INTEGER DEFAULT 0,
  purchases_cents INTEGER DEFAULT 0,
  PRIMARY KEY (business_id, currency_id)
);
INSERT INTO report_totals (business_id, currency_id)
  SELECT DISTINCT business_id, currency_id FROM wallets
  UNION SELECT DISTINCT business_id, currency_id FROM sales
  UNION SELECT DISTINCT business_id, currency_id FROM purchases;
UPDATE report_totals SET
  income_cents = ${safeSum(income('m.amount'), 'FROM wallet_movements m JOIN wallets w ON w.id = m.wallet_id WHERE w.business_id = report_totals.business_id AND w.currency_id = report_totals.currency_id')},
  outcome_cents = ${safeSum(outcome('m.amount'), 'FROM wallet_movements m JOIN wallets w ON w.id = m.wallet_id WHERE w.business_id = report_totals.business_id AND w.currency_id = report_totals.currency_id')},
  sales_count = (SELECT COUNT(*) FROM sales s WHERE s.business_id = report_totals.business_id AND s.currency_id = report_totals.currency_id AND s.sale_status = 'completed'),
  revenue_cents = ${safeSum('s.total_cents', "FROM sales s WHERE s.business_id = report_totals.business_id AND s.currency_id = report_totals.currency_id AND s.sale_status = 'completed'")},
  cost_units = ${safeSum("CASE WHEN typeof(s.cost_units) = 'integer' THEN s.cost_units END", "FROM sales s WHERE s.business_id = report_totals.business_id AND s.currency_id = report_totals.currency_id AND s.sale_status = 'completed'")},
  purchases_cents = ${safeSum('p.total_cents', "FROM purchases p WHERE p.business_id = report_totals.business_id AND p.currency_id = report_totals.currency_id AND p.buy_status = 'completed'")};
${counted('wallet_movements', 'wallet_id, amount', wallet, (row) => ({
  income_cents: income(`${row}.amount`),
  outcome_cents: outcome(`${row}.amount`),
}))}
${counted(
  'sales',
  'business_id, currency_id, sale_status, total_price, cost_units',
  own,
  (row) => ({
    sales_count: ifCompleted(`${row}.sale_status`, '1'),
    revenue_cents: ifCompleted(`${row}.sale_status`, cents(`${row}.total_price`)),
    cost_units: ifCompleted(
      `${row}.sale_status`,
      `CASE WHEN typeof(${row}.cost_units) = 'integer' THEN ${row}.cost_units END`,
    ),
  }),
)}
${counted('purchases', 'business_id, currency_id, buy_status, total_buy_price', own, (row) => ({
  purchases_cents: ifCompleted(`${row}.buy_status`, cents(`${row}.total_buy_price`)),
}))}
`;
