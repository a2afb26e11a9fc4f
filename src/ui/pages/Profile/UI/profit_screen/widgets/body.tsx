/*
 * Loads the report of one period and shows its groups one below another. The effect adds
 * GetAllReport to the bloc, and until the bloc's state is a success a pending or failure view
 * takes the whole place of the list. Retry adds the same event again.
 */
import { PeriodBlocBloc } from '../../../../../../data/blocs/period_bloc/period_bloc';
import { GetAllReport } from '../../../../../../data/blocs/period_bloc/period_event';
import { useBloc, useBlocState } from '../../../../../../platform/bloc';
import { useScreenContext } from '../../../../../../platform/screen_context';
import { useLoadEffect } from '../../../../../../platform/use_load_effect';
import { loadFailure, LoadPending } from '../../../../../common_widgets/load_pending';
import styles from '../profit_screen.module.css';
import { RevenueWidget } from './revenue_widget';

/** The third group is the tab's own summary; this screen leaves its place empty. */
const HIDDEN_GROUP = 2;

export function ProfileScreenBody({ period }: { period: string }) {
  const context = useScreenContext();
  const bloc = useBloc(PeriodBlocBloc);
  const state = useBlocState(bloc);
  const load = () => void bloc.add(new GetAllReport(context, period));
  // Builds the event itself instead of calling load, which is a new function on each render and
  // would make the effect run again every time if listed here.
  useLoadEffect(() => void bloc.add(new GetAllReport(context, period)), [bloc, context, period]);

  if (state.kind !== 'success') {
    return <LoadPending className={styles.center} failure={loadFailure(state)} onRetry={load} />;
  }
  return (
    <div className={styles.list}>
      {(state.model.groups ?? []).map((group, index) =>
        index === HIDDEN_GROUP ? <div key={index} /> : <RevenueWidget key={index} group={group} />,
      )}
    </div>
  );
}
