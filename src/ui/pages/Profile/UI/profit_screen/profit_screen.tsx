import { useTranslation } from 'react-i18next';
import { PeriodBlocBloc } from '../../../../../data/blocs/period_bloc/period_bloc';
import { ReportRepository } from '../../../../../data/repositories/report/report_repository';
import { BlocProvider } from '../../../../../platform/bloc';
import { useNavigator } from '../../../../../platform/navigator';
import { KeyValueStore } from '../../../../../platform/store';
import { AppBarWidget } from '../../../../common_widgets/app_bar';
import { REPORT_PERIODS } from '../../../../common_widgets/report/report_periods';
import styles from './profit_screen.module.css';
import { ProfileScreenBody } from './widgets/body';

export interface ProfitScreenProps {
  /** The period: "today", "last_7_days", "last_30_days" or "all_time". */
  type: string;
  /** The heading the reports tab gave the period's card. */
  title: string | undefined;
}

/** One period's report in full. Opened without a title, it names the period itself. */
export function ProfitScreen({ type, title }: ProfitScreenProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const fallback = REPORT_PERIODS.find((p) => p.period === type)?.fallbackTitle;
  return (
    <div className={styles.page}>
      <AppBarWidget
        title={title ?? (fallback ? t(fallback) : '')}
        onLeading={() => navigator.pop()}
      />
      <BlocProvider
        token={PeriodBlocBloc}
        create={() => new PeriodBlocBloc(new ReportRepository(new KeyValueStore()))}
      >
        <ProfileScreenBody period={type} />
      </BlocProvider>
    </div>
  );
}
