import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BusinessCountBloc } from '../../../../data/blocs/business_count/business_count_bloc';
import { GetBusinessCount } from '../../../../data/blocs/business_count/business_count_event';
import { BusinessCountInitial } from '../../../../data/blocs/business_count/business_count_state';
import { UpdateprofileBloc } from '../../../../data/blocs/update_profile/update_profile_bloc';
import type { Profile } from '../../../../data/models/profile';
import { AccountRepository } from '../../../../data/repositories/account/account_repository';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useOptionalBloc,
  useOwnedBloc,
} from '../../../../platform/bloc';
import { useScreenContext } from '../../../../platform/screen_context';
import { KeyValueStore } from '../../../../platform/store';
import { BackWidget } from '../../../common_widgets/back_widgets';
import { NotAvailablePage } from '../../not_available/not_available_page';
import { ProfileBloc } from '../../Profile/Bloc/profile/profile_bloc';
import { GetProfile } from '../../Profile/Bloc/profile/profile_event';
import { ProfileSuccess } from '../../Profile/Bloc/profile/profile_state';
import { SelectBusinessList } from '../select_business/select_business_list';
import styles from '../business_page.module.css';
import {
  ABOUT_BUSINESS_CARD,
  BusinesCardWidget,
  CARD_TITLES,
  CLIENTS_CARD,
  EMPLOYEES_CARD,
  SUPPLIERS_CARD,
  WAREHOUSE_CARD,
  WITHDRAWAL_CARD,
} from './bussines_card';
import { SelectBusinesButtons } from './select_busines_widget';
import { useLoadEffect } from '../../../../platform/use_load_effect';

/** The sixth card: the selected business's name and logo. */

export function BusinessBody() {
  const { t } = useTranslation();
  const context = useScreenContext();
  const appProfileBloc = useOptionalBloc(ProfileBloc);
  const countBloc = useBloc(BusinessCountBloc);
  const updateBloc = useBloc(UpdateprofileBloc);
  const profileBloc = useOwnedBloc(
    () => new ProfileBloc(new AccountRepository(new KeyValueStore())),
  );
  const [profile, setProfile] = useState<Profile | undefined>(() => appProfileBloc?.profile);
  // Redraws on every count state; the counts themselves are kept by the holder.
  useBlocState(countBloc);
  const counts = countBloc.counts;

  useLoadEffect(() => {
    void profileBloc.add(new GetProfile(context));
    if (countBloc.state instanceof BusinessCountInitial) {
      void countBloc.add(new GetBusinessCount(context));
    }
  }, [profileBloc, countBloc, context]);

  useBlocListener(profileBloc, (state) => {
    if (state instanceof ProfileSuccess) setProfile(state.profile);
  });

  const pushSection = (index: number) => {
    switch (index) {
      case EMPLOYEES_CARD:
        return context.navigator.pushNamed('/employees_page', {
          business: String(profile?.selected_business?.id ?? 'null'),
          phone: profile?.phone_number,
        });
      case CLIENTS_CARD:
        return context.navigator.pushNamed('/customer_page');
      case SUPPLIERS_CARD:
        return context.navigator.pushNamed('/suppliers_page');
      case WITHDRAWAL_CARD:
        return context.navigator.pushNamed('/push_money');
      case WAREHOUSE_CARD:
        return context.navigator.pushNamed('/warehouse_page');
      case ABOUT_BUSINESS_CARD:
        return context.navigator.pushNamed('/edit_bussines', { data: profile });
      default:
        return context.navigator.push(<NotAvailablePage title={t(CARD_TITLES[index] ?? '')} />);
    }
  };

  const openSection = async (index: number) => {
    await pushSection(index);
    // A section may have changed what the counts and the header show.
    void countBloc.add(new GetBusinessCount(context));
    void profileBloc.add(new GetProfile(context));
  };

  const selectBusiness = async () => {
    await context.navigator.push(
      <BlocProvider token={UpdateprofileBloc} value={updateBloc}>
        <SelectBusinessList profile={profile} />
      </BlocProvider>,
      { kind: 'sheet', name: 'business_switcher' },
    );
  };

  return (
    <BackWidget>
      <div className={styles.body}>
        <SelectBusinesButtons
          profile={profile}
          onAvatar={() => void context.navigator.pushNamed('/profile', { data: profile })}
          onBusiness={() => void selectBusiness()}
        />
        <div className={styles.grid}>
          {CARD_TITLES.map((_, index) => (
            <BusinesCardWidget
              key={index}
              index={index}
              // The sections need the profile (its business, its phone number).
              disabled={!profile}
              onTap={() => void openSection(index)}
              employees={counts?.employee_count}
              clients={counts?.client_count}
              suppliers={counts?.supplier_count}
              products={counts?.product_count}
            />
          ))}
        </div>
      </div>
    </BackWidget>
  );
}
