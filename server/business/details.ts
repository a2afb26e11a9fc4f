/** Changing a business's own details: its name and its logo. */
import type { Db } from '../db';
import { imageToStore, refuseForeignImage } from '../images/attach';
import { findBusiness, updateBusiness, type BusinessRow } from './queries';

export interface DetailsChange {
  name: string;
  /** A picture of the user's, null to remove the logo, undefined to keep it. */
  logo: number | null | undefined;
}

/** Stores the new details as `userId` asks; returns the business as it now stands. */
export function changeDetails(
  db: Db,
  userId: number,
  businessId: number,
  change: DetailsChange,
): BusinessRow {
  refuseForeignImage(db, userId, change.logo, 'logo');
  return db
    .transaction(() => {
      const before = findBusiness(db, businessId);
      if (!before) throw new Error('business vanished during an update');
      updateBusiness(db, businessId, {
        name: change.name,
        logoImageId: imageToStore(change.logo, before.logo_image_id),
      });
      const row = findBusiness(db, businessId);
      if (!row) throw new Error('business vanished during an update');
      return row;
    })
    .immediate();
}
