/**
 * The database schema as numbered steps. `PRAGMA user_version` holds how many have run; opening a
 * file runs the rest, each in its own transaction, so a file of any earlier version is brought up
 * to date without losing rows. Each step has its own file in migrations/, named by its number; steps
 * are never edited once released: a change is a new step.
 */
import type { Db } from './db';
import { FIRST_RELEASE } from './migrations/01_first_release';
import { SIGN_IN_LIMITS_AND_FAMILIES } from './migrations/02_sign_in_limits_and_families';
import { UPLOADED_IMAGES } from './migrations/03_uploaded_images';
import { CLIENTS_AND_SUPPLIERS } from './migrations/04_clients_and_suppliers';
import { PRODUCTS_AND_STOCK } from './migrations/05_products_and_stock';
import { INSTRUCTIONS_AND_REFERRALS } from './migrations/06_instructions_and_referrals';
import { PROFILE_PHOTOS } from './migrations/07_profile_photos';
import { TRADE_MONEY_MOVEMENTS } from './migrations/08_trade_money_movements';
import { WITHDRAWALS } from './migrations/09_withdrawals';
import { SALE_LINES } from './migrations/10_sale_lines';
import { PURCHASE_LINES } from './migrations/11_purchase_lines';
import { STAFF_AND_INVITATIONS } from './migrations/12_staff_and_invitations';
import { ONLINE_SHOP } from './migrations/13_online_shop';
import { IDEMPOTENCY_KEYS } from './migrations/14_idempotency_keys';
import { LIMIT_EVENTS } from './migrations/15_limit_events';
import { REPORT_SUMS } from './migrations/16_report_sums';
import { LIST_ORDER_INDEXES } from './migrations/17_list_order_indexes';
import { LIST_FILTER_INDEXES } from './migrations/18_list_filter_indexes';

type Migration = string | ((db: Db) => void);

export const MIGRATIONS: readonly Migration[] = [
  FIRST_RELEASE,
  SIGN_IN_LIMITS_AND_FAMILIES,
  UPLOADED_IMAGES,
  CLIENTS_AND_SUPPLIERS,
  PRODUCTS_AND_STOCK,
  INSTRUCTIONS_AND_REFERRALS,
  PROFILE_PHOTOS,
  TRADE_MONEY_MOVEMENTS,
  WITHDRAWALS,
  SALE_LINES,
  PURCHASE_LINES,
  STAFF_AND_INVITATIONS,
  ONLINE_SHOP,
  IDEMPOTENCY_KEYS,
  LIMIT_EVENTS,
  REPORT_SUMS,
  LIST_ORDER_INDEXES,
  LIST_FILTER_INDEXES,
];

export function schemaVersion(db: Db): number {
  return db.pragma('user_version', { simple: true }) as number;
}

/** Runs every step the file has not had yet. A file newer than this code is refused. */
export function migrate(db: Db): void {
  const current = schemaVersion(db);
  if (current > MIGRATIONS.length) {
    throw new Error(
      `The database is of schema version ${current}, newer than this server (${MIGRATIONS.length})`,
    );
  }
  MIGRATIONS.slice(current).forEach((step, index) => {
    db.transaction(() => {
      if (typeof step === 'string') db.exec(step);
      else step(db);
      // PRAGMA takes no bound parameters; the value is a whole number we computed.
      db.pragma(`user_version = ${current + index + 1}`);
    }).immediate();
  });
}
