import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { UpdateBusinessBloc } from '../../../data/blocs/update_business/update_business_bloc';
import { profileArgument } from '../../../data/models/profile';
import { BusinessRepository } from '../../../data/repositories/business/business_repository';
import { BlocProvider } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigator';
import { KeyValueStore } from '../../../platform/store';
import type { ImageSource } from '../../../utils/upload_image';
import { CloseAppBar } from '../../common_widgets/close_app_bar';
import styles from '../../common_widgets/photo_form.module.css';
import { EditBody } from './widgets/body';

export interface EditBussinesProps {
  /** The business tab's profile (a `Profile`): its selected business is the one edited. */
  data: unknown;
  /** Where a new logo comes from; the file chooser and the crop screen unless given. */
  imageSource?: ImageSource;
}

/** About business: rename the selected business and set, replace or remove its logo. */
export function EditBussines({ data, imageSource }: EditBussinesProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const profile = useMemo(() => profileArgument(data), [data]);
  const business = profile?.selected_business;
  return (
    <div className={styles.page}>
      <CloseAppBar title={t('about_bussines_3')} onClose={() => navigator.pop()} />
      <BlocProvider
        token={UpdateBusinessBloc}
        create={() => new UpdateBusinessBloc(new BusinessRepository(new KeyValueStore()))}
      >
        {business?.id !== undefined ? (
          <EditBody business={business} businessId={business.id} imageSource={imageSource} />
        ) : (
          <p className={styles.empty}>{t('about_bussines_no_business')}</p>
        )}
      </BlocProvider>
    </div>
  );
}
