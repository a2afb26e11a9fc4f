/** SQL of warehouses. */
import { IN_ID_LIST, idList } from '../batch';
import { countOf, statement, type Db } from '../db';
import { sqlWindow, type Page } from '../paging';

/**
 * The row as SQLite holds it: there is no boolean type, so is_default arrives as a number and
 * warehouseOf turns it into one.
 */
interface WarehouseRow {
  id: number;
  name: string;
  business_id: number;
  is_default: number;
  created_dttm: string;
  updated_dttm: string;
}

/**
 * The three reads that end in warehouseOf share this list; a column added to WarehouseRow but not
 * here would arrive as undefined.
 */
const WAREHOUSE_COLUMNS = 'id, name, business_id, is_default, created_dttm, updated_dttm';

export interface Warehouse {
  id: number;
  name: string;
  business: number;
  created_dttm: string;
  updated_dttm: string;
  is_default: boolean;
}

/** A page (by default all) of the business's warehouses, the default one first. */
export function listWarehouses(db: Db, businessId: number, page?: Page): Warehouse[] {
  // SQLite takes a negative LIMIT as no limit, so a call without a page runs the same statement
  // and gets the whole list from offset 0.
  const [limit, offset] = page ? sqlWindow(page) : [-1, 0];
  return statement<[number, number, number], WarehouseRow>(
    db,
    `SELECT ${WAREHOUSE_COLUMNS} FROM warehouses
     WHERE business_id = ? ORDER BY is_default DESC, id LIMIT ? OFFSET ?`,
  )
    .all(businessId, limit, offset)
    .map(warehouseOf);
}

/**
 * Renames business_id to business, and only a stored 1 counts as the default.
 */
const warehouseOf = (w: WarehouseRow): Warehouse => ({
  id: w.id,
  name: w.name,
  business: w.business_id,
  created_dttm: w.created_dttm,
  updated_dttm: w.updated_dttm,
  is_default: w.is_default === 1,
});

export function findWarehouse(db: Db, id: number): Warehouse | undefined {
  const row = statement<[number], WarehouseRow>(
    db,
    `SELECT ${WAREHOUSE_COLUMNS} FROM warehouses WHERE id = ?`,
  ).get(id);
  // With no such id, get gives undefined, and it is passed on without being mapped.
  return row && warehouseOf(row);
}

/**
 * The SQL sets no order, an unknown id gives no row and a repeated id gives one, so match the
 * results by their id and not by position.
 */
export function warehousesByIds(db: Db, ids: Iterable<number>): Warehouse[] {
  return statement<[string], WarehouseRow>(
    db,
    `SELECT ${WAREHOUSE_COLUMNS} FROM warehouses WHERE id IN ${IN_ID_LIST}`,
  )
    .all(idList(ids))
    .map(warehouseOf);
}

export function countWarehouses(db: Db, businessId: number): number {
  return countOf(db, 'SELECT COUNT(*) AS n FROM warehouses WHERE business_id = ?', businessId);
}

export function insertWarehouse(
  db: Db,
  warehouse: { businessId: number; name: string; isDefault: boolean; createdAt: string },
): number {
  // Both timestamps take createdAt, so a new warehouse starts with equal created and updated
  // times.
  const { lastInsertRowid } = statement<[number, string, number, string, string]>(
    db,
    `INSERT INTO warehouses (business_id, name, is_default, created_dttm, updated_dttm)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(
    warehouse.businessId,
    warehouse.name,
    warehouse.isDefault ? 1 : 0,
    warehouse.createdAt,
    warehouse.createdAt,
  );
  return Number(lastInsertRowid);
}
