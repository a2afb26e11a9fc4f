/** SQL of the money movements the operations screen lists: every change of a wallet's balance. */
import { statement, type Db } from '../../db';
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

const FROM = `FROM ${JOINED}
  WHERE w.business_id = ?
    AND (? = 'all' OR (? = 'income' AND m.amount NOT LIKE '-%') OR (? = 'outcome' AND m.amount LIKE '-%'))
    AND (? IS NULL OR m.created_dttm >= ?)
    AND (? IS NULL OR m.created_dttm <= ?)`;

const params = (businessId: number, f: MovementFilter) =>
  [businessId, f.type, f.type, f.type, f.from, f.from, f.to, f.to] as const;

type Params = [
  number,
  string,
  string,
  string,
  string | null,
  string | null,
  string | null,
  string | null,
];

const COLUMNS = `m.id, m.wallet_id, w.name AS wallet_name, w.currency_id, c.code AS currency_code,
  c.order_number AS currency_order_number, m.amount, m.debt_operation_id, m.sale_id, m.purchase_id,
  m.withdrawal_id, m.created_dttm,
  NULLIF(COALESCE(s.comment_data, p.note, d.comment, x.comment), '') AS comment`;

/** A page of the business's movements, newest first. */
export function listMovements(
  db: Db,
  businessId: number,
  filter: MovementFilter,
  page: Page,
): MovementRow[] {
  return statement<[...Params, number, number], MovementRow>(
    db,
    `SELECT ${COLUMNS} ${FROM} ORDER BY m.created_dttm DESC, m.id DESC LIMIT ? OFFSET ?`,
  ).all(...params(businessId, filter), ...sqlWindow(page));
}

export function countMovements(db: Db, businessId: number, filter: MovementFilter): number {
  return (
    statement<Params, { n: number }>(db, `SELECT COUNT(*) AS n ${FROM}`).get(
      ...params(businessId, filter),
    )?.n ?? 0
  );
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
