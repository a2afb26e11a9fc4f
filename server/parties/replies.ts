/** The reply shapes of clients and suppliers, as the app's records read them. */
import type { Context } from 'hono';
import { byId } from '../batch';
import type { AppEnv } from '../context';
import type { Db } from '../db';
import { imageRecordsOf, type ImageRecords } from '../images/replies';
import { findUserById, usersByIds, type UserRow } from '../users/queries';
import { debtsOfParties, partyDebts, type PartyDebt, type PartyRow } from './queries';

const briefOf = (user: UserRow, images: ImageRecords) => ({
  id: user.id,
  phone_number: user.phone_number,
  username: user.full_name,
  date_joined: user.created_dttm,
  profile_image: images(user.profile_image_id),
});

/** The user who made a record, as the records that name one read it. */
export function userBrief(db: Db, id: number, images: ImageRecords) {
  const user = findUserById(db, id);
  return user ? briefOf(user, images) : null;
}

/** `userBrief` of each of these users, read with their pictures at once for a page of records. */
export function userBriefs(c: Context<AppEnv>, db: Db, ids: Iterable<number | null>) {
  const users = byId(usersByIds(db, ids));
  const images = imageRecordsOf(
    c,
    [...users.values()].map((user) => user.profile_image_id),
  );
  return (id: number) => {
    const user = users.get(id);
    return user ? briefOf(user, images) : null;
  };
}

const partyCard = (row: PartyRow, images: ImageRecords) => ({
  id: row.id,
  business: row.business_id,
  name: row.name,
  photo: images(row.photo_image_id),
  phone_number: row.phone_number,
  address: row.address,
});

const clientItemOf = (row: PartyRow, debts: PartyDebt[], images: ImageRecords) => ({
  id: row.id,
  name: row.name,
  photo: images(row.photo_image_id),
  phone_number: row.phone_number,
  address: row.address,
  created_dttm: row.created_dttm,
  client_debts: debts.map((d) => ({ currency: d.currency.code, amount: d.amount })),
});

/** A client as the list and the sale's client picker read it; debts carry the currency's code. */
export function clientItem(db: Db, row: PartyRow, images: ImageRecords) {
  return clientItemOf(row, partyDebts(db, row.id), images);
}

/** `clientItem` of each of these clients, their debts and photos read at once. */
export function clientItems(c: Context<AppEnv>, db: Db, rows: readonly PartyRow[]) {
  const { debts, images } = pageRecords(c, db, rows);
  return (row: PartyRow) => clientItemOf(row, debts.get(row.id) ?? [], images);
}

export function clientDetail(db: Db, row: PartyRow, images: ImageRecords) {
  const { client_debts, ...item } = clientItem(db, row, images);
  return { ...item, source: null, status: null, client_debts };
}

/** The reply to creating or updating a client: the record with the user who made it. */
export function clientSaved(db: Db, row: PartyRow, images: ImageRecords) {
  return {
    ...partyCard(row, images),
    source: null,
    status: null,
    lead_status: null,
    admin_comment: null,
    callback_dttm: null,
    city: null,
    client_data: null,
    user: userBrief(db, row.created_by, images),
    image_color: row.image_color,
  };
}

const supplierItemOf = (row: PartyRow, debts: PartyDebt[], images: ImageRecords) => ({
  ...partyCard(row, images),
  created_dttm: row.created_dttm,
  image_color: row.image_color,
  supplier_debts: debts,
});

/** A supplier as the list, the detail and the purchase's supplier picker read it. */
export function supplierItem(db: Db, row: PartyRow, images: ImageRecords) {
  return supplierItemOf(row, partyDebts(db, row.id), images);
}

/** `supplierItem` of each of these suppliers, their debts and photos read at once. */
export function supplierItems(c: Context<AppEnv>, db: Db, rows: readonly PartyRow[]) {
  const { debts, images } = pageRecords(c, db, rows);
  return (row: PartyRow) => supplierItemOf(row, debts.get(row.id) ?? [], images);
}

/** What a page of parties names besides its rows: their debts and photos, each read at once. */
function pageRecords(c: Context<AppEnv>, db: Db, rows: readonly PartyRow[]) {
  return {
    debts: debtsOfParties(
      db,
      rows.map((row) => row.id),
    ),
    images: imageRecordsOf(
      c,
      rows.map((row) => row.photo_image_id),
    ),
  };
}

/** A party as a debt operation or a trade names it. */
export function partyBrief(row: PartyRow) {
  return {
    id: row.id,
    name: row.name,
    phone_number: row.phone_number,
    image_color: row.image_color,
  };
}
