/** Creating businesses and roles, joining them, and which business a user works in now. */
import type { Db } from '../db';
import { DEFAULT_LANGUAGE, messageText, type Language } from '../messages';
import { insertWallet } from '../wallets/queries';
import { insertWarehouse } from '../warehouses/queries';
import {
  findBusiness,
  grantPermission,
  insertBusiness,
  insertMembership,
  insertRole,
  memberRoleId,
  setSelectedBusiness,
  storedSelection,
  type BusinessRow,
} from './queries';
import { OWNER_ROLE, type RoleTemplate } from './roles';

/**
 * The business the user works in now, or null. A stored choice of a business the user has since
 * left counts as no choice.
 */
export function selectedBusinessId(
  db: Db,
  user: { id: number; selected_business_id: number | null },
): number | null {
  const id = user.selected_business_id;
  return id !== null && memberRoleId(db, user.id, id) !== undefined ? id : null;
}

export function createRole(db: Db, businessId: number, template: RoleTemplate, at: Date): number {
  return db
    .transaction(() => {
      const roleId = insertRole(db, businessId, template, at.toISOString());
      for (const code of template.permissions) grantPermission(db, roleId, code);
      return roleId;
    })
    .immediate();
}

/** Makes the user a member with that role, and selects the business when they had none. */
export function addMembership(db: Db, userId: number, businessId: number, roleId: number): void {
  db.transaction(() => {
    insertMembership(db, userId, businessId, roleId);
    const current = { id: userId, selected_business_id: storedSelection(db, userId) };
    if (selectedBusinessId(db, current) === null) setSelectedBusiness(db, userId, businessId);
  }).immediate();
}

const DEFAULT_WALLET = { currencyId: 1, svgImgLink: '/assets/icons/wallet.svg' };
const DEFAULT_WAREHOUSE = 'Main warehouse';

/**
 * A new business with the wallet and warehouse every business starts with, and its creator as a
 * member under `role` (the owner's, unless a fixture asks for less). The wallet is named in
 * `language`, the one its creator asked in: it is the first name they read in the app.
 */
export function createBusiness(
  db: Db,
  creatorId: number,
  name: string,
  at: Date,
  {
    language = DEFAULT_LANGUAGE,
    role = OWNER_ROLE,
  }: { language?: Language; role?: RoleTemplate } = {},
): BusinessRow {
  const createdAt = at.toISOString();
  const walletName = messageText('default_wallet', language);
  return db
    .transaction(() => {
      const businessId = insertBusiness(db, name, createdAt);
      insertWallet(db, {
        businessId,
        ...DEFAULT_WALLET,
        name: walletName,
        isDefault: true,
        createdAt,
      });
      insertWarehouse(db, { businessId, name: DEFAULT_WAREHOUSE, isDefault: true, createdAt });
      addMembership(db, creatorId, businessId, createRole(db, businessId, role, at));
      const business = findBusiness(db, businessId);
      if (!business) throw new Error('business vanished right after insert');
      return business;
    })
    .immediate();
}
