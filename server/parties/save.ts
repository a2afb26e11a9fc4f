/**
 * Storing a client or supplier, each in one transaction. A phone is unique among a business's
 * parties of one kind.
 */
import type { Db } from '../db';
import { apiError } from '../errors';
import type { MessageId } from '../messages';
import {
  findParty,
  insertParty,
  partyWithPhone,
  updateParty,
  type PartyFields,
  type PartyKind,
  type PartyRow,
} from './queries';

const IMAGE_COLORS = ['#5B8DEF', '#F2994A', '#27AE60', '#EB5757', '#9B51E0', '#2D9CDB'];

/** Which parties a phone must be unique among, and the refusal when it is not. */
export interface PartyGroup {
  businessId: number;
  kind: PartyKind;
  phoneTaken: MessageId;
}

function refuseTakenPhone(db: Db, group: PartyGroup, phone: string, self?: number) {
  const holder = partyWithPhone(db, group.businessId, group.kind, phone);
  if (holder !== undefined && holder !== self) {
    throw apiError(400, group.phoneTaken, 'phone_taken', 'phone_number');
  }
}

/** Adds a party, its colour drawn from its phone; returns it as stored. */
export function addParty(
  db: Db,
  group: PartyGroup,
  fields: PartyFields & { createdBy: number; createdAt: string },
): PartyRow {
  return db
    .transaction(() => {
      refuseTakenPhone(db, group, fields.phone);
      const id = insertParty(db, {
        ...fields,
        businessId: group.businessId,
        kind: group.kind,
        imageColor: IMAGE_COLORS[fields.phone.charCodeAt(12) % IMAGE_COLORS.length] ?? '',
      });
      const row = findParty(db, group.businessId, group.kind, id);
      if (!row) throw new Error('a party vanished right after insert');
      return row;
    })
    .immediate();
}

export function changeParty(db: Db, group: PartyGroup, id: number, fields: PartyFields): void {
  db.transaction(() => {
    refuseTakenPhone(db, group, fields.phone, id);
    updateParty(db, id, fields);
  }).immediate();
}
