/**
 * What the lists filter by, in the order they read. A money movement keeps the business of its
 * wallet and whether the money went out (a negative amount), written by triggers so no writer has
 * to (a wallet never changes business); the operations list then reads a business's movements
 * newest first, of either sign or of one, from an index alone. A client's sales, a supplier's
 * purchases and the purchases awaiting sorting get indexes in the order their lists read.
 */
const keepListColumns = `UPDATE wallet_movements SET
    business_id = (SELECT business_id FROM wallets WHERE wallets.id = NEW.wallet_id),
    outgoing = NEW.amount LIKE '-%'
  WHERE id = NEW.id;`;

export const LIST_FILTER_INDEXES = `
ALTER TABLE wallet_movements ADD COLUMN business_id INTEGER;
ALTER TABLE wallet_movements ADD COLUMN outgoing INTEGER;
UPDATE wallet_movements SET
  business_id = (SELECT business_id FROM wallets WHERE wallets.id = wallet_movements.wallet_id),
  outgoing = amount LIKE '-%';
CREATE TRIGGER wallet_movements_list_insert AFTER INSERT ON wallet_movements BEGIN
  ${keepListColumns}
END;
CREATE TRIGGER wallet_movements_list_update AFTER UPDATE OF wallet_id, amount ON wallet_movements
BEGIN
  ${keepListColumns}
END;
CREATE INDEX wallet_movements_newest ON wallet_movements(business_id, created_dttm, id);
CREATE INDEX wallet_movements_newest_by_sign
  ON wallet_movements(business_id, outgoing, created_dttm, id);

CREATE INDEX sales_of_client ON sales(business_id, client_id, created_dttm, id);
CREATE INDEX purchases_of_supplier ON purchases(business_id, supplier_id, id);
CREATE INDEX purchases_by_stock_status ON purchases(business_id, wh_status, id);
`;
