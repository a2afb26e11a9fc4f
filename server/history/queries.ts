/** SQL of the trade history a supplier's page lists: its purchases. */
import { statement, type Db } from '../db';

/**
 * One row as the query below selects it: the purchase's own columns plus the code and order number
 * of the currency it is joined to. Amounts are typed as strings and go into the reply unchanged.
 */
export interface PurchaseRow {
  id: number;
  local_buy_id: number | null;
  business_id: number;
  user_id: number;
  wallet_id: number | null;
  currency_id: number;
  currency_code: string;
  currency_order_number: number;
  wallet_mode: string;
  buy_status: string;
  wh_status: string;
  total_buy_price: string;
  products_total_buy_price: string;
  discount_price: string;
  delivery_price: string;
  margin_price: string;
  debt_amount: string;
  paid_amount: string;
  note: string;
  comment_data: string;
  created_dttm: string;
}

/** The supplier's purchases in that status (all when none is given), newest first. */
export function listSupplierPurchases(
  db: Db,
  businessId: number,
  supplierId: number,
  status: string | null,
): PurchaseRow[] {
  // The status is bound twice because each placeholder takes its own value: null makes the first
  // test true for every row, while 'draft' leaves only rows whose buy_status equals it. The inner
  // join drops a purchase whose currency_id matches no currency.
  return statement<[number, number, string | null, string | null], PurchaseRow>(
    db,
    `SELECT p.id, p.local_buy_id, p.business_id, p.user_id, p.wallet_id, p.currency_id,
       c.code AS currency_code, c.order_number AS currency_order_number, p.wallet_mode,
       p.buy_status, p.wh_status, p.total_buy_price, p.products_total_buy_price, p.discount_price,
       p.delivery_price, p.margin_price, p.debt_amount, p.paid_amount, p.note, p.comment_data,
       p.created_dttm
     FROM purchases p JOIN currencies c ON c.id = p.currency_id
     WHERE p.business_id = ? AND p.supplier_id = ? AND (? IS NULL OR p.buy_status = ?)
     ORDER BY p.id DESC`,
  ).all(businessId, supplierId, status, status);
}
