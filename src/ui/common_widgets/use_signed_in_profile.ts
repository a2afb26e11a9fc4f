/**
 * The signed-in user's profile for a tab: the app-wide one at once when it was read already, then
 * read afresh by the tab's own holder; `reload` reads it again (after a section changed it).
 */
import { useCallback, useState } from 'react';
import type { Profile } from '../../data/models/profile';
import { AccountRepository } from '../../data/repositories/account/account_repository';
import { useBlocListener, useOptionalBloc, useOwnedBloc } from '../../platform/bloc';
import { useScreenContext } from '../../platform/screen_context';
import { KeyValueStore } from '../../platform/store';
import { useLoadEffect } from '../../platform/use_load_effect';
import { ProfileBloc } from '../pages/Profile/Bloc/profile/profile_bloc';
import { GetProfile } from '../pages/Profile/Bloc/profile/profile_event';

export function useSignedInProfile(): { profile: Profile | undefined; reload: () => void } {
  const context = useScreenContext();
  const appProfileBloc = useOptionalBloc(ProfileBloc);
  const profileBloc = useOwnedBloc(
    () => new ProfileBloc(new AccountRepository(new KeyValueStore())),
  );
  const [profile, setProfile] = useState<Profile | undefined>(() => appProfileBloc?.profile);
  const reload = useCallback(
    () => void profileBloc.add(new GetProfile(context)),
    [profileBloc, context],
  );

  useLoadEffect(reload, [reload]);

  useBlocListener(profileBloc, (state) => {
    if (state.kind === 'success') setProfile(state.profile);
  });

  return { profile, reload };
}
