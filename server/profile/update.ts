/** Changing the signed-in user's own profile: name, picture and chosen business, in one go. */
import { memberRoleId, setSelectedBusiness } from '../business/queries';
import type { Db } from '../db';
import { ApiError, type ErrorItem } from '../errors';
import { foreignImage } from '../images/attach';
import { setFullName, setProfileImage } from '../users/queries';

/** Fields left undefined keep their values; a null picture or business clears it. */
export interface ProfileChange {
  username?: string | undefined;
  profileImage?: number | null | undefined;
  selectedBusiness?: number | null | undefined;
}

/** Refuses a picture of another user's and a business the user is not in, naming both. */
export function updateProfile(db: Db, userId: number, change: ProfileChange): void {
  const errors: ErrorItem[] = [];
  const foreign = foreignImage(db, userId, change.profileImage, 'profile_image');
  if (foreign) errors.push(foreign);
  const chosen = change.selectedBusiness;
  if (chosen !== undefined && chosen !== null && memberRoleId(db, userId, chosen) === undefined) {
    errors.push({
      message: 'no_business_access',
      code: 'permission_denied',
      field: 'selected_business',
    });
  }
  if (errors.length > 0) throw new ApiError(400, errors);

  db.transaction(() => {
    if (change.username !== undefined) setFullName(db, userId, change.username);
    if (chosen !== undefined) setSelectedBusiness(db, userId, chosen);
    if (change.profileImage !== undefined) setProfileImage(db, userId, change.profileImage);
  }).immediate();
}
