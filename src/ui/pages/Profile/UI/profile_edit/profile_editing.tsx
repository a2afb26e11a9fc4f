import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { UpdateprofileBloc } from '../../../../../data/blocs/update_profile/update_profile_bloc';
import { profileArgument } from '../../../../../data/models/profile';
import { AccountRepository } from '../../../../../data/repositories/account/account_repository';
import { BlocProvider } from '../../../../../platform/bloc';
import { useNavigator } from '../../../../../platform/navigator';
import { KeyValueStore } from '../../../../../platform/store';
import type { ImageSource } from '../../../../../utils/upload_image';
import { CloseAppBar } from '../../../../common_widgets/close_app_bar';
import styles from '../../../../common_widgets/photo_form.module.css';
import { ProfileEditBody } from './widgets/body';

export interface ProfileEditingProps {
  /** The signed-in user's profile (a `Profile`), as the profile page passes it. */
  data: unknown;
  /** Where a new photo comes from; the file chooser and the crop screen unless given. */
  imageSource?: ImageSource;
}

/** Profile editing: the user's name and photo; the phone number is shown, not changed. */
export function ProfileEditingPage({ data, imageSource }: ProfileEditingProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const profile = useMemo(() => profileArgument(data), [data]);
  return (
    <div className={styles.page}>
      <CloseAppBar title={t('profile_edit_1')} onClose={() => navigator.pop()} />
      <BlocProvider
        token={UpdateprofileBloc}
        create={() => new UpdateprofileBloc(new AccountRepository(new KeyValueStore()))}
      >
        <ProfileEditBody profile={profile ?? {}} imageSource={imageSource} />
      </BlocProvider>
    </div>
  );
}
