/** Finding the client or supplier a request names, inside the caller's business. */
import type { Db } from '../db';
import { apiError } from '../errors';
import type { MessageId } from '../messages';
import { findParty, type PartyKind, type PartyRow } from './queries';

const NOT_FOUND: Record<PartyKind, MessageId> = {
  client: 'no_such_client',
  supplier: 'no_such_supplier',
};

/**
 * The party of that kind and id in the business; 404 otherwise, a party of another business
 * included. `field` names the request key that named it, when one did.
 */
export function requireParty(
  db: Db,
  businessId: number,
  kind: PartyKind,
  id: number,
  field?: string,
): PartyRow {
  const party = Number.isSafeInteger(id) ? findParty(db, businessId, kind, id) : undefined;
  if (!party) throw apiError(404, NOT_FOUND[kind], 'not_found', field);
  return party;
}
