/**
 * A wallet movement names the sale or purchase that moved the money, as it names a debt
 * operation; the reports read every movement by what caused it.
 */
export const TRADE_MONEY_MOVEMENTS = `
ALTER TABLE wallet_movements ADD COLUMN sale_id INTEGER NULL REFERENCES sales(id);
ALTER TABLE wallet_movements ADD COLUMN purchase_id INTEGER NULL REFERENCES purchases(id);
CREATE INDEX wallet_movements_sale ON wallet_movements(sale_id) WHERE sale_id IS NOT NULL;
CREATE INDEX wallet_movements_purchase ON wallet_movements(purchase_id)
  WHERE purchase_id IS NOT NULL;
`;
