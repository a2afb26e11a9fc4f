/** SQL of the trade history a client's page lists: the client's sales. */
import { statement, type Db } from '../db';

export interface SaleRow {
  id: number;
  local_sale_id: number | null;
  business_id: number;
  user_id: number;
  wallet_id: number | null;
  wallet_name: string | null;
  wallet_svg_img_link: string | null;
  currency_id: number;
  currency_code: string;
  currency_order_number: number;
  wallet_mode: string;
  sale_status: string;
  products_price: string;
  discount_price: string;
  delivery_price: string;
  total_price: string;
  margin_price: string;
  paid_amount: string;
  debt_amount: string;
  remaining_debt_amount: string;
  note: string;
  comment_data: string;
  address: string;
  created_dttm: string;
}

/** The client's sales in that status (all statuses when none is given), newest first. */
export function listClientSales(
  db: Db,
  businessId: number,
  clientId: number,
  status: string | null,
): SaleRow[] {
  return statement<[number, number, string | null, string | null], SaleRow>(
    db,
    `SELECT s.id, s.local_sale_id, s.business_id, s.user_id, s.wallet_id, w.name AS wallet_name,
       w.svg_img_link AS wallet_svg_img_link, s.currency_id, c.code AS currency_code,
       c.order_number AS currency_order_number, s.wallet_mode, s.sale_status, s.products_price,
       s.discount_price, s.delivery_price, s.total_price, s.margin_price, s.paid_amount,
       s.debt_amount, s.remaining_debt_amount, s.note, s.comment_data, s.address, s.created_dttm
     FROM sales s JOIN currencies c ON c.id = s.currency_id LEFT JOIN wallets w ON w.id = s.wallet_id
     WHERE s.business_id = ? AND s.client_id = ? AND (? IS NULL OR s.sale_status = ?)
     ORDER BY s.id DESC`,
  ).all(businessId, clientId, status, status);
}
