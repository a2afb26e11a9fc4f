/** Businesses and roles in the shapes the app reads. */
import type { Db } from '../db';
import type { ImageRecords } from '../images/replies';
import { listWallets } from '../wallets/queries';
import { findRole, rolePermissions, type BusinessRow } from './queries';

/** A business as the app reads it in lists, the profile and after an edit. */
export function businessReply(db: Db, business: BusinessRow) {
  return {
    id: business.id,
    name: business.name,
    balance: business.balance,
    created_dttm: business.created_dttm,
    // Product categories are not stored yet.
    categories: [],
    wallets: listWallets(db, business.id).map((w) => ({
      id: w.id,
      currency: w.currency,
      balance: w.balance,
      is_default: w.is_default,
    })),
    price_multiplicator: business.price_multiplicator,
    business_usd_rate: business.business_usd_rate,
    suppliers_usd_rate: business.suppliers_usd_rate,
  };
}

/** As `businessReply`, with the logo as an image record. */
export function businessWithLogoReply(db: Db, business: BusinessRow, images: ImageRecords) {
  return { ...businessReply(db, business), logo: images(business.logo_image_id) };
}

/** The user's role as the app reads it: what it is and which parts of the app it opens. */
export function roleReply(db: Db, roleId: number) {
  const role = findRole(db, roleId);
  if (!role) return null;
  return { ...role, ui_permissions: rolePermissions(db, roleId) };
}
