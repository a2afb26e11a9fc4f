/**
 * The home of a signed-in user: five tabs gated by the role's permission codes, under a bottom
 * bar that appears with the profile. The profile is read first; business-scoped loads wait for it, so no request carries the
 * business of a previous user or of the business switched away from.
 */
import { useEffect } from 'react';
import { BusinessCountBloc } from '../../../data/blocs/business_count/business_count_bloc';
import { BusinessRepository } from '../../../data/repositories/business/business_repository';
import { BlocProvider, useBloc } from '../../../platform/bloc';
import { KeyValueStore } from '../../../platform/store';
import { MainBloc } from './bloc/main_bloc';
import { ChangePage } from './bloc/main_event';
import { TabHolders } from '../../common_widgets/tab_holders';
import { Body } from './widgets/body';
import styles from './main_layout.module.css';

// A signed-in start begins with the layout's code, before the layout is drawn.
export { beginSignedInStart } from './signed_in_start';

/** Start tabs an opener may ask for; without one the layout keeps the tab `MainBloc` holds. */
const START_TABS: readonly number[] = [0, 1, 2];

export function MainLayout({ index }: { index?: number }) {
  const mainBloc = useBloc(MainBloc);
  useEffect(() => {
    if (index !== undefined && START_TABS.includes(index)) void mainBloc.add(new ChangePage(index));
  }, [index, mainBloc]);
  return (
    <BlocProvider
      token={BusinessCountBloc}
      create={() => new BusinessCountBloc(new BusinessRepository(new KeyValueStore()))}
    >
      {/* A tab's figures outlive its page, which is built anew each time it is shown. */}
      <BlocProvider token={TabHolders} create={() => new TabHolders()}>
        <div className={styles.layout}>
          <Body />
        </div>
      </BlocProvider>
    </BlocProvider>
  );
}
