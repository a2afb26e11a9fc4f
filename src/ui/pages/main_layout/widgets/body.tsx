import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { BusinessCountBloc } from '../../../../data/blocs/business_count/business_count_bloc';
import { GetBusinessCount } from '../../../../data/blocs/business_count/business_count_event';
import { permissionCodes, type Profile } from '../../../../data/models/profile';
import { AccountRepository } from '../../../../data/repositories/account/account_repository';
import { useBloc, useBlocListener, useBlocState, useOwnedBloc } from '../../../../platform/bloc';
import { removeAll, useBackGuard } from '../../../../platform/navigator';
import { useScreenContext } from '../../../../platform/screen_context';
import { KeyValueStore } from '../../../../platform/store';
import { ProfileBloc } from '../../Profile/Bloc/profile/profile_bloc';
import { TabHolders } from '../../../common_widgets/tab_holders';
import { GetProfile } from '../../Profile/Bloc/profile/profile_event';
import { BackWidget } from '../../../common_widgets/back_widgets';
import { LoadFailure } from '../../../common_widgets/load_failure';
import { NoPermission } from '../../../common_widgets/no_permision';
import { PageLoading } from '../../../common_widgets/page_loading';
import { Spinner } from '../../../common_widgets/spinner';
import { loadFailure } from '../../../common_widgets/load_pending';
import { MainBloc } from '../bloc/main_bloc';
import { allowedTabs, createBackWindow, showsSales, TABS, type TabKey } from '../tabs';
import { CustomBottomNavigation } from './custom_bottom_nav';
import styles from '../main_layout.module.css';
import { useLoadEffect } from '../../../../platform/use_load_effect';
import { settleStart } from '../../../../platform/start_settled';
import { loadTab, preloadTab, tabComponent, withTab } from '../tab_code';
import { afterNextPaint } from '../../../../first_paint/after_paint';
import { onceSettledOrLate } from '../settled_or_late';

// Each tab's code loads with the tab or ahead of it: the first screen waits for none of it.
const SaleTab = lazy(() => loadTab('sale').then((m) => ({ default: m.SaleTab })));
const BuyPage = lazy(() => loadTab('buy').then((m) => ({ default: m.BuyPage })));
const BusinessPage = lazy(() => loadTab('business').then((m) => ({ default: m.BusinessPage })));
const ReportPage = lazy(() => loadTab('report').then((m) => ({ default: m.ReportPage })));
const SiteTab = lazy(() => loadTab('site').then((m) => ({ default: m.SiteTab })));
// Drawn with its first page at the start: in the bar's own pass. Otherwise the bar comes first,
// and the tab a pass later.
const SaleTabWithPage = lazy(() => tabComponent('sale', (m) => m.SaleTab));

/** How long the bar waits for a first page sent ahead before it shows the tab's own spinner. */
const AHEAD_PAGE_WAIT_MS = 300;

function tabPage(key: TabKey, profile: Profile, saleWithPage: boolean): ReactNode {
  return <Suspense fallback={<PageLoading />}>{lazyTab(key, profile, saleWithPage)}</Suspense>;
}

function lazyTab(key: TabKey, profile: Profile, saleWithPage: boolean): ReactNode {
  switch (key) {
    case 'business':
      return <BusinessPage />;
    case 'sale':
      return saleWithPage ? <SaleTabWithPage profile={profile} /> : <SaleTab profile={profile} />;
    case 'buy':
      return <BuyPage />;
    case 'report':
      return <ReportPage profile={profile} />;
    case 'site':
      return <SiteTab />;
  }
}

export function Body() {
  const { t, i18n } = useTranslation();
  const context = useScreenContext();
  const mainBloc = useBloc(MainBloc);
  const countBloc = useBloc(BusinessCountBloc);
  const tabHolders = useBloc(TabHolders);
  // Its first read takes the one a signed-in start sent ahead (`AccountRepository.getAccount`).
  const profileBloc = useOwnedBloc(
    () => new ProfileBloc(new AccountRepository(new KeyValueStore())),
  );
  const profileState = useBlocState(profileBloc);
  const tab = useBlocState(mainBloc, (state) => state.index);
  // The tabs of the last profile stay during a reload, so their state is not thrown away.
  const [profile, setProfile] = useState<Profile | null>(null);
  // Whether the sale tab was first drawn with its first page, sent ahead at the start.
  const [saleWithPage, setSaleWithPage] = useState(false);
  const backWindow = useRef(createBackWindow());
  const shown = useRef(true);
  const cancelDraw = useRef(() => {});

  // The open tab's code loads while the profile is read.
  useEffect(() => {
    shown.current = true;
    preloadTab((TABS[mainBloc.state.index] ?? TABS[0]).key);
    return () => {
      shown.current = false;
      cancelDraw.current();
      // A layout left before its first screen settled (a sign-in ended) holds nothing up.
      settleStart();
    };
  }, [mainBloc]);

  useLoadEffect(
    () => void profileBloc.add(new GetProfile(context)),
    [profileBloc, context, i18n.language],
  );

  useBlocListener(profileBloc, (state) => {
    // What the first screen shows then is why it cannot open.
    if (loadFailure(state)) settleStart();
    if (state.kind !== 'success') return;
    const loaded = state.profile;
    if (loaded.selected_business?.id === undefined) {
      // A signed-up user who left before naming a business: name one now.
      void context.navigator.pushNamedAndRemoveUntil(
        '/auth_company',
        { name: loaded.username ?? '' },
        removeAll,
      );
      return;
    }
    cancelDraw.current();
    const draw = () => setProfile(loaded);
    // The profile read has stored the selected business; only now may business reads go out.
    // The open sale tab's first page needs nothing else: it is asked first, before the tab is
    // drawn, and ahead of the counts, which no first screen shows.
    const codes = permissionCodes(loaded);
    const allowed = allowedTabs(codes);
    // The bar now shows the tabs the role may open: their code loads, so a tap does not wait
    // for it; after the open tab's first page is drawn, which it would only slow down.
    const preloadBar = () => {
      settleStart();
      TABS.forEach((tab, index) => allowed[index] && shown.current && preloadTab(tab.key));
    };
    let drawLater = false;
    if (showsSales(codes, mainBloc.state.index)) {
      withTab('sale', (sale) => {
        if (!shown.current) return;
        // A first page sent ahead at the start is in, or nearly: the bar and the tab are drawn
        // with its rows, rather than painted first and holding up the reading of the reply.
        drawLater = sale.salesSentAhead();
        const firstPage = sale.beginSales(tabHolders, context);
        if (drawLater) {
          cancelDraw.current = onceSettledOrLate(firstPage, AHEAD_PAGE_WAIT_MS, () => {
            setSaleWithPage(true);
            draw();
          });
        }
        void firstPage.finally(() => afterNextPaint(preloadBar));
      });
    } else {
      preloadBar();
    }
    if (!drawLater) draw();
    void countBloc.add(new GetBusinessCount(context));
  });

  useBackGuard(() => {
    if (backWindow.current()) return false;
    context.messages.show(t('report_39'), 2000, 'plain');
    return true;
  });

  if (!profile) {
    const failure = loadFailure(profileState);
    if (failure) {
      return (
        <div className={styles.body}>
          <LoadFailure
            offline={failure.offline}
            onRetry={() => void profileBloc.add(new GetProfile(context))}
          />
        </div>
      );
    }
    // No bottom bar yet: which tabs the role may open is not known before the profile.
    return (
      <div className={styles.body}>
        <div className={styles.center}>
          <Spinner size={20} label={t('loading')} />
        </div>
      </div>
    );
  }

  const allowed = allowedTabs(permissionCodes(profile));
  const current = TABS[tab] ?? TABS[0];
  return (
    <>
      <div className={styles.body}>
        <BackWidget>
          <div className={styles.page} key={current.key} data-tab={current.key} role="tabpanel">
            {allowed[tab] ? tabPage(current.key, profile, saleWithPage) : <NoPermission />}
          </div>
        </BackWidget>
      </div>
      <CustomBottomNavigation />
    </>
  );
}
