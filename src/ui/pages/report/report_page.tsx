import { AllReportBloc } from '../../../data/blocs/all_report/all_report_bloc';
import type { Profile } from '../../../data/models/profile';
import { ReportRepository } from '../../../data/repositories/report/report_repository';
import { BlocProvider, useOptionalBloc } from '../../../platform/bloc';
import { TabHolders } from '../../common_widgets/tab_holders';
import { KeyValueStore } from '../../../platform/store';
import { Body } from './widgets/body';

export function createAllReportBloc(): AllReportBloc {
  return new AllReportBloc(new ReportRepository(new KeyValueStore()));
}

/**
 * The reports tab. Its holder lives with the main layout, so the report survives moving between
 * tabs; opened on its own, the page makes one.
 */
export function ReportPage({ profile }: { profile?: Profile }) {
  const tabs = useOptionalBloc(TabHolders);
  if (tabs) {
    return (
      <BlocProvider token={AllReportBloc} value={tabs.get(AllReportBloc, createAllReportBloc)}>
        <Body profile={profile} />
      </BlocProvider>
    );
  }
  return (
    <BlocProvider token={AllReportBloc} create={createAllReportBloc}>
      <Body profile={profile} />
    </BlocProvider>
  );
}
