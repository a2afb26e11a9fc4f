/*
 * Lays out the business tab: a header with the avatar and the business switcher over a grid of
 * section cards. The signed-in profile and the shared counts are read here and handed down, and
 * taps come back up as callbacks that push pages on the navigator. Opening a section waits until
 * its page closes, then reads the counts and the profile again. The switcher is pushed as a sheet
 * that shares this component's update bloc. A card is known by its index alone, so the titles, the
 * route table and the switch must keep one order.
 */
import { UpdateprofileBloc } from '../../../../data/blocs/update_profile/update_profile_bloc';
import { BlocProvider, useBloc } from '../../../../platform/bloc';
import { useScreenContext } from '../../../../platform/screen_context';
import { BackWidget } from '../../../common_widgets/back_widgets';
import { useBusinessCounts } from '../../../common_widgets/business_counts';
import { useSignedInProfile } from '../../../common_widgets/use_signed_in_profile';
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
import type { RouteName } from '../../../../platform/navigator';

/** The route each card opens, in card order. */
const SECTION_ROUTES: readonly RouteName[] = [
  '/employees_page',
  '/customer_page',
  '/suppliers_page',
  '/push_money',
  '/warehouse_page',
  '/edit_bussines',
];

/** The sixth card: the selected business's name and logo. */

export function BusinessBody() {
  const context = useScreenContext();
  const updateBloc = useBloc(UpdateprofileBloc);
  const { profile, reload: reloadProfile } = useSignedInProfile();
  const { counts, recount } = useBusinessCounts();

  // The pages opened here must match SECTION_ROUTES, which tells each card what code to preload:
  // card 3 is '/push_money' in both. If they drift apart, the card loads one section ahead of time
  // and opens another.
  const pushSection = (index: number) => {
    switch (index) {
      case EMPLOYEES_CARD:
        // A profile without a selected business sends the text 'null' as its business, while
        // business 7 is sent as '7'. The argument is a string in both cases.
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
      // An unknown index opens nothing and resolves at once, so openSection still runs through to
      // its reloads.
      default:
        return Promise.resolve(undefined);
    }
  };

  // The push resolves when the opened page closes, so the reloads run on return and not while the
  // section is still being used.
  const openSection = async (index: number) => {
    await pushSection(index);
    // A section may have changed what the counts and the header show.
    recount();
    // The header and the arguments for the next section come from this profile, so a business
    // renamed in its section would otherwise keep its old name here.
    reloadProfile();
  };

  const selectBusiness = async () => {
    // The sheet is pushed through the navigator, so the update bloc is provided to it explicitly
    // and the switch runs on the same instance as this page's. Nothing is reloaded afterwards: a
    // successful switch restarts the app, and closing the sheet without one changes nothing.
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
              route={SECTION_ROUTES[index] ?? '/error_404'}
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
