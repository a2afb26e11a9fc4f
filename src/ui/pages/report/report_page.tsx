import { AllReportBloc } from '../../../data/blocs/all_report/all_report_bloc';
import type { Profile } from '../../../data/models/profile';
import { ReportRepository } from '../../../data/repositories/report/report_repository';
import { BlocProvider, useOptionalBloc } from '../../../platform/bloc';
import { KeyValueStore } from '../../../platform/store';
import { Body } from './widgets/body';

export function createAllReportBloc(): AllReportBloc {
  return new AllReportBloc(new ReportRepository(new KeyValueStore()));
}

/**
 * The reports tab. The main layout provides its holder, so the report survives moving between
 * tabs; opened on its own, the page makes one.
 */
export function ReportPage({ profile }: { profile?: Profile }) {
  const provided = useOptionalBloc(AllReportBloc);
  if (provided) return <Body profile={profile} />;
  return (
    <BlocProvider token={AllReportBloc} create={createAllReportBloc}>
      <Body profile={profile} />
    </BlocProvider>
  );
}
