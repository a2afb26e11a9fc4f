/** SQL of a business's clients and suppliers and their debts per currency. */
import { IN_ID_LIST, idList } from '../batch';
import { countOf, statement, type Db } from '../db';
import { addMoney } from '../money';
import { sqlWindow, type Page } from '../paging';
import { textSearch } from '../text_search';

/**
 * Clients and suppliers share the `parties` table. The reads of that table in this module bind the
 * kind, so a supplier's id looked up as a client finds nothing.
 */
export type PartyKind = 'client' | 'supplier';

export interface PartyRow {
  id: number;
  business_id: number;
  name: string;
  phone_number: string;
  address: string;
  photo_image_id: number | null;
  image_color: string;
  created_by: number;
  created_dttm: string;
}

export interface PartyDebt {
  /**
   * The rowid of the debt's own row; the currency's id is the one inside `currency`.
   */
  id: number;
  currency: { id: number; code: string; order_number: number };
  amount: string;
}

export interface PartyFilter {
  /** Lower-case text to find in the name or phone; empty finds all. */
  search: string;
  onlyWithDebt: boolean;
}

const COLUMNS = `p.id, p.business_id, p.name, p.phone_number, p.address, p.photo_image_id,
  p.image_color, p.created_by, p.created_dttm`;

/**
 * Supplies both the SQL condition and, through `values`, the texts bound to it; the two have to be
 * used together.
 */
const PARTY_TEXT = textSearch(['p.search_text']);

// A party "has a debt" when any currency's amount is not zero.
const FILTER = `p.business_id = ? AND p.kind = ?
  AND ${PARTY_TEXT.sql}
  AND (? = 0 OR EXISTS (SELECT 1 FROM party_debts d WHERE d.party_id = p.id AND d.amount <> '0.00'))`;

/**
 * The middle strings are however many the text search binds, so the debt flag's place is fixed
 * only by coming last.
 */
type FilterParams = [number, PartyKind, ...string[], number];

/**
 * The values follow the order of the question marks in FILTER. The last turns the debt test on or
 * off: 0 makes `0 = 0` true and lets each party through, while 1 makes `1 = 0` false, so the
 * EXISTS has to hold.
 */
const filterParams = (businessId: number, kind: PartyKind, f: PartyFilter): FilterParams => [
  businessId,
  kind,
  ...PARTY_TEXT.values(f.search),
  f.onlyWithDebt ? 1 : 0,
];

/**
 * Builds the stored text the search runs on: "Ali" with "+998901112233" gives "ali +998901112233".
 * Insert and update both call it, since a changed name or phone would otherwise still be found by
 * its old text.
 */
export const searchTextOf = (name: string, phone: string) => `${name} ${phone}`.toLowerCase();

/** A page of the business's clients or suppliers, newest first. */
export function listParties(
  db: Db,
  businessId: number,
  kind: PartyKind,
  filter: PartyFilter,
  page: Page,
): PartyRow[] {
  // Sorting by the unique id keeps the order fixed from page to page. The window's two numbers
  // come last, for LIMIT and OFFSET.
  return statement<[...FilterParams, number, number], PartyRow>(
    db,
    `SELECT ${COLUMNS} FROM parties p WHERE ${FILTER} ORDER BY p.id DESC LIMIT ? OFFSET ?`,
  ).all(...filterParams(businessId, kind, filter), ...sqlWindow(page));
}

export function countParties(
  db: Db,
  businessId: number,
  kind: PartyKind,
  filter: PartyFilter = { search: '', onlyWithDebt: false },
): number {
  // Shares FILTER and its values with `listParties`, so the total counts the same parties the
  // pages show.
  return countOf(
    db,
    `SELECT COUNT(*) AS n FROM parties p WHERE ${FILTER}`,
    ...filterParams(businessId, kind, filter),
  );
}

export function findParty(
  db: Db,
  businessId: number,
  kind: PartyKind,
  id: number,
): PartyRow | undefined {
  // A party of another business or of the other kind comes back undefined, just like an id that
  // does not exist.
  return statement<[number, number, PartyKind], PartyRow>(
    db,
    `SELECT ${COLUMNS} FROM parties p WHERE p.id = ? AND p.business_id = ? AND p.kind = ?`,
  ).get(id, businessId, kind);
}

/** The business's parties of that kind and these ids. */
export function partiesByIds(
  db: Db,
  businessId: number,
  kind: PartyKind,
  ids: Iterable<number | null>,
): PartyRow[] {
  // The ids travel as one bound text, so the statement stays the same however many there are. Ids
  // that match nothing are left out, and the rows come in no promised order.
  return statement<[number, PartyKind, string], PartyRow>(
    db,
    `SELECT ${COLUMNS} FROM parties p
     WHERE p.business_id = ? AND p.kind = ? AND p.id IN ${IN_ID_LIST}`,
  ).all(businessId, kind, idList(ids));
}

/** The party of that kind in the business holding the phone, if any. */
export function partyWithPhone(
  db: Db,
  businessId: number,
  kind: PartyKind,
  phone: string,
): number | undefined {
  // Gives the holder's id rather than a yes or no, so an update can tell the party's own phone
  // from one held by another.
  return statement<[number, PartyKind, string], { id: number }>(
    db,
    'SELECT id FROM parties WHERE business_id = ? AND kind = ? AND phone_number = ?',
  ).get(businessId, kind, phone)?.id;
}

export interface PartyFields {
  name: string;
  phone: string;
  address: string;
  photoImageId: number | null;
}

export function insertParty(
  db: Db,
  party: PartyFields & {
    businessId: number;
    kind: PartyKind;
    imageColor: string;
    createdBy: number;
    createdAt: string;
  },
): number {
  const { lastInsertRowid } = statement(
    db,
    `INSERT INTO parties (business_id, kind, name, phone_number, address, photo_image_id,
       image_color, search_text, created_by, created_dttm)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    party.businessId,
    party.kind,
    party.name,
    party.phone,
    party.address,
    party.photoImageId,
    party.imageColor,
    searchTextOf(party.name, party.phone),
    party.createdBy,
    party.createdAt,
  );
  return Number(lastInsertRowid);
}

/**
 * The WHERE names the id alone, so the caller must first have found the party in its business.
 * Kind, colour and creator stay as inserted.
 */
export function updateParty(db: Db, id: number, fields: PartyFields): void {
  statement(
    db,
    `UPDATE parties SET name = ?, phone_number = ?, address = ?, photo_image_id = ?,
       search_text = ? WHERE id = ?`,
  ).run(
    fields.name,
    fields.phone,
    fields.address,
    fields.photoImageId,
    searchTextOf(fields.name, fields.phone),
    id,
  );
}

/** The party's debts, one per currency, in the currencies' order. */
export function partyDebts(db: Db, partyId: number): PartyDebt[] {
  return debtsOfParties(db, [partyId]).get(partyId) ?? [];
}

/** The debts of each of these parties, in the currencies' order; a party owing none is left out. */
export function debtsOfParties(db: Db, partyIds: Iterable<number>): Map<number, PartyDebt[]> {
  type Row = {
    party_id: number;
    debt_id: number;
    id: number;
    code: string;
    order_number: number;
    amount: string;
  };
  // The rowid is renamed `debt_id` because the currency's own id already takes the name `id`.
  const rows = statement<[string], Row>(
    db,
    `SELECT d.party_id, d.rowid AS debt_id, c.id, c.code, c.order_number, d.amount
     FROM party_debts d JOIN currencies c ON c.id = d.currency_id
     WHERE d.party_id IN ${IN_ID_LIST} ORDER BY d.party_id, c.order_number`,
  ).all(idList(partyIds));
  const debts = new Map<number, PartyDebt[]>();
  // Taking three columns out leaves id, code and order_number in `currency`, which is the shape
  // PartyDebt needs.
  for (const { party_id, debt_id, amount, ...currency } of rows) {
    debts.set(party_id, [...(debts.get(party_id) ?? []), { id: debt_id, currency, amount }]);
  }
  return debts;
}

/** Moves the party's debt in one currency by `change` (signed decimal text). */
export function changePartyDebt(db: Db, partyId: number, currencyId: number, change: string): void {
  // A currency the party has no row for counts as '0.00'. The sum is made in code between a read
  // and a write, so both belong in one transaction, or a change made in between would be lost.
  const current =
    statement<[number, number], { amount: string }>(
      db,
      'SELECT amount FROM party_debts WHERE party_id = ? AND currency_id = ?',
    ).get(partyId, currencyId)?.amount ?? '0.00';
  // The bound amount is already the new total, so a conflict replaces the old amount instead of
  // adding to it.
  statement(
    db,
    `INSERT INTO party_debts (party_id, currency_id, amount) VALUES (?, ?, ?)
     ON CONFLICT(party_id, currency_id) DO UPDATE SET amount = excluded.amount`,
  ).run(partyId, currencyId, addMoney(current, change));
}
