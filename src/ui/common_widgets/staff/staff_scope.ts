import { storedText } from '../../../data/api_request/request';
import { useOptionalBloc } from '../../../platform/bloc';
import { KeyValueStore } from '../../../platform/store';
import { StoreKeys } from '../../../utils/store_keys';
import { ProfileBloc } from '../../pages/Profile/Bloc/profile/profile_bloc';

/** Whose staff a page works on, and who is looking. */
export interface StaffScope {
  /** The business id as text; "null" when none is chosen. */
  business: string;
  /** The signed-in user's phone; none when the profile is not read yet. */
  phone?: string;
}

/**
 * The business and phone the opener gave, else the chosen business and the profile's phone, so a
 * page opened by its route name alone works on the same business as from the business tab.
 */
export function useStaffScope(given: Partial<StaffScope>): StaffScope {
  const profile = useOptionalBloc(ProfileBloc)?.profile;
  return {
    business: given.business ?? storedText(new KeyValueStore(), StoreKeys.selectedBusinessId),
    phone: given.phone ?? profile?.phone_number,
  };
}
