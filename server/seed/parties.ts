/** Seeding clients and suppliers: the "clients" and "suppliers" commands. */
import type { Db } from '../db';
import { changePartyDebt, insertParty, partyWithPhone, type PartyKind } from '../parties/queries';
import { memberWithPhone } from './acting_user';

const FIRST_NAMES = ['Aziza', 'Bobur', 'Dilnoza', 'Jasur', 'Madina', 'Otabek', 'Nigora', 'Sardor'];

/**
 * Adds `count` clients or suppliers to a business the user with this phone belongs to, with free
 * phones; every second one owes (or is owed) an amount in UZS. Returns the new ids.
 */
export function seedParties(
  db: Db,
  phone: string,
  businessId: number,
  kind: PartyKind,
  count: number,
  createdAt = new Date(),
): number[] {
  const user = memberWithPhone(db, phone, businessId);
  const label = kind === 'client' ? 'Client' : 'Supplier';
  return db
    .transaction(() => {
      const ids: number[] = [];
      let next = 1;
      for (let i = 1; i <= count; i++) {
        const freePhone = () => `+99899${String(next++).padStart(7, '0')}`;
        let partyPhone = freePhone();
        while (partyWithPhone(db, businessId, kind, partyPhone) !== undefined)
          partyPhone = freePhone();
        const id = insertParty(db, {
          businessId,
          kind,
          name: `${FIRST_NAMES[i % FIRST_NAMES.length] ?? label} ${label} ${i}`,
          phone: partyPhone,
          address: '',
          photoImageId: null,
          imageColor: '#5B8DEF',
          createdBy: user.id,
          createdAt: new Date(createdAt.getTime() + i * 1000).toISOString(),
        });
        if (i % 2 === 1) changePartyDebt(db, id, 1, `${((i * 12500) % 900000) + 5000}.00`);
        ids.push(id);
      }
      return ids;
    })
    .immediate();
}
