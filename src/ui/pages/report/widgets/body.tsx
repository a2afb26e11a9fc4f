/*
 * Shows the report held by `AllReportBloc` and decides when to ask for it. The effect sends
 * `GetAllReport` only if the held report is no longer current, while a pull or a retry sends it
 * regardless. Until the state is a success, `LoadPending` takes the whole tab; after that the
 * groups become period cards, each opening the profit screen with its period and title.
 */
import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { AllReportBloc } from '../../../../data/blocs/all_report/all_report_bloc';
import { GetAllReport } from '../../../../data/blocs/all_report/all_report_event';
import type { Profile } from '../../../../data/models/profile';
import { moneyMoves, onMoneyMoved } from '../../../../data/money_moved';
import { useBloc, useBlocState } from '../../../../platform/bloc';
import { useScreenContext } from '../../../../platform/screen_context';
import { useLoadEffect } from '../../../../platform/use_load_effect';
import { assetUrl } from '../../../../utils/assets';
import { ProfileAvatarButton } from '../../../common_widgets/profile_avatar_button';
import { PullToRefresh } from '../../../common_widgets/pull_to_refresh';
import { periodCards } from '../../../common_widgets/report/report_periods';
import styles from '../report.module.css';
import { CardReport } from './card_report';
import { ReportCard } from './report_card';
import { loadFailure, LoadPending } from '../../../common_widgets/load_pending';

/**
 * The reports tab: loads once per main layout, and again on a pull or a retry, and when shown
 * after a money operation of this session or a change of language.
 */
export function Body({ profile }: { profile: Profile | undefined }) {
  const { t, i18n } = useTranslation();
  const context = useScreenContext();
  const bloc = useBloc(AllReportBloc);
  const state = useBlocState(bloc);
  // The value is not drawn: it is a dependency of the load effect, so a money operation reported
  // while the tab is on screen runs the currency check again.
  const moves = useSyncExternalStore(onMoneyMoved, moneyMoves);
  const load = () => void bloc.add(new GetAllReport(context));
  // The holder outlives the tab's page: a report that is still current is not asked for again.
  useLoadEffect(() => {
    // After a plain tab switch the bloc is still current, so the page is drawn from the held
    // report without a request.
    if (!bloc.isCurrent()) void bloc.add(new GetAllReport(context));
  }, [bloc, context, moves, i18n.language]);

  // This return has to stay below the hooks, which must run in the same order on every render. It
  // also narrows the state, so `state.model` can be read below.
  if (state.kind !== 'success') {
    return <LoadPending className={styles.center} failure={loadFailure(state)} onRetry={load} />;
  }
  const cards = periodCards(state.model, t);
  // Looks at the groups received, not at the cards made from them: a reply holding only a
  // `yesterday` group gives no card, yet still shows the operations button and not the empty
  // picture.
  const hasGroups = (state.model.groups ?? []).length > 0;
  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <ProfileAvatarButton
          profile={profile}
          fallbackLabel={t('report_1')}
          className={styles.avatar}
        />
        <h1 className={styles.title}>{t('report_1')}</h1>
        <span />
      </header>
      {hasGroups ? (
        <PullToRefresh onRefresh={load} className={styles.scroll}>
          <CardReport />
          <h2 className={styles.heading}>{t('report_4')}</h2>
          {cards.map((card) => (
            <ReportCard
              key={card.period}
              title={card.title}
              group={card.group}
              onMore={() =>
                void context.navigator.pushNamed('/profit_screen', {
                  type: card.period,
                  title: card.title,
                })
              }
            />
          ))}
        </PullToRefresh>
      ) : (
        <div className={styles.empty}>
          <img
            className={styles.emptyPicture}
            src={assetUrl('assets/icons/no_report.svg')}
            alt=""
          />
          <p>{t('error_10')}</p>
        </div>
      )}
    </div>
  );
}
