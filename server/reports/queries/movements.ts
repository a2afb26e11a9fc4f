/** SQL of the money movements the operations screen lists: every change of a wallet's balance. */
import { byId, IN_ID_LIST, idList } from '../../batch';
import { countOf, statement, type Db } from '../../db';
import { listFilter } from '../../list_filter';
import { sqlWindow, type Page } from '../../paging';

export type MovementType = 'all' | 'income' | 'outcome';

export interface MovementFilter {
  type: MovementType;
  /** ISO times (UTC), inclusive; null for no bound. */
  from: string | null;
  to: string | null;
}

export interface MovementRow {
  id: number;
  wallet_id: number;
  wallet_name: string;
  currency_id: number;
  currency_code: string;
  currency_order_number: number;
  amount: string;
  debt_operation_id: number | null;
  sale_id: number | null;
  purchase_id: number | null;
  withdrawal_id: number | null;
  created_dttm: string;
  /** The note of the operation that moved the money, when it has one. */
  comment: string | null;
}

/** A movement with its wallet, currency and the operation that made it. */
const JOINED = `wallet_movements m
  JOIN wallets w ON w.id = m.wallet_id
  JOIN currencies c ON c.id = w.currency_id
  LEFT JOIN sales s ON s.id = m.sale_id
  LEFT JOIN purchases p ON p.id = m.purchase_id
  LEFT JOIN debt_operations d ON d.id = m.debt_operation_id
  LEFT JOIN withdrawals x ON x.id = m.withdrawal_id`;

const COLUMNS = `m.id, m.wallet_id, w.name AS wallet_name, w.currency_id, c.code AS currency_code,
  c.order_number AS currency_order_number, m.amount, m.debt_operation_id, m.sale_id, m.purchase_id,
  m.withdrawal_id, m.created_dttm,
  NULLIF(COALESCE(s.comment_data, p.note, d.comment, x.comment), '') AS comment`;

const movementFilter = (businessId: number, f: MovementFilter) =>
  listFilter(
    'm.business_id = ?',
    [businessId],
    [
      // 1 where the amount is negative: money that went out.
      ['m.outgoing = ?', f.type === 'all' ? null : Number(f.type === 'outcome')],
      ['m.created_dttm >= ?', f.from],
      ['m.created_dttm <= ?', f.to],
    ],
  );

/**
 * A page of the business's movements, newest first. The page's ids come from the index alone;
 * only their rows are joined to their wallets and operations.
 */
export function listMovements(
  db: Db,
  businessId: number,
  filter: MovementFilter,
  page: Page,
): MovementRow[] {
  const { where, values } = movementFilter(businessId, filter);
  const ids = statement<unknown[], { id: number }>(
    db,
    `SELECT m.id FROM wallet_movements m WHERE ${where}
     ORDER BY m.created_dttm DESC, m.id DESC LIMIT ? OFFSET ?`,
  )
    .all(...values, ...sqlWindow(page))
    .map((row) => row.id);
  const rows = byId(
    statement<[string], MovementRow>(
      db,
      `SELECT ${COLUMNS} FROM ${JOINED} WHERE m.id IN ${IN_ID_LIST}`,
    ).all(idList(ids)),
  );
  return ids.flatMap((id) => rows.get(id) ?? []);
}

export function countMovements(db: Db, businessId: number, filter: MovementFilter): number {
  const { where, values } = movementFilter(businessId, filter);
  return countOf(db, `SELECT COUNT(*) AS n FROM wallet_movements m WHERE ${where}`, ...values);
}

/** One movement of the business. */
export function findMovement(db: Db, businessId: number, id: number): MovementRow | undefined {
  return statement<[number, number], MovementRow>(
    db,
    `SELECT ${COLUMNS} FROM ${JOINED} WHERE m.id = ? AND w.business_id = ?`,
  ).get(id, businessId);
}

/** Who made the operation behind a movement. */
export function movementUser(db: Db, row: MovementRow): number | null {
  const of = (sql: string, id: number | null) =>
    id === null ? undefined : statement<[number], { user: number }>(db, sql).get(id)?.user;
  return (
    of('SELECT user_id AS user FROM sales WHERE id = ?', row.sale_id) ??
    of('SELECT user_id AS user FROM purchases WHERE id = ?', row.purchase_id) ??
    of('SELECT created_by AS user FROM debt_operations WHERE id = ?', row.debt_operation_id) ??
    of('SELECT created_by AS user FROM withdrawals WHERE id = ?', row.withdrawal_id) ??
    null
  );
}

/** The client or supplier of the repayment or payment behind a movement, if it is one. */
export function movementParty(db: Db, row: MovementRow): { id: number; name: string } | null {
  if (row.debt_operation_id === null) return null;
  return (
    statement<[number], { id: number; name: string }>(
      db,
      `SELECT p.id, p.name FROM debt_operations d
         JOIN parties p ON p.id = d.party_id AND p.business_id = d.business_id
       WHERE d.id = ?`,
    ).get(row.debt_operation_id) ?? null
  );
}
