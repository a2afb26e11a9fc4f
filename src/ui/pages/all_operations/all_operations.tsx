/*
 * Builds the two blocs the operations page works with and provides them to the body, one for
 * transactions and one for the range report. Each gets its own repository and store, and the body
 * finds them by their class as token.
 */
import { RangeReportBloc } from '../../../data/blocs/range_report/range_report_bloc';
import { TransactionBloc } from '../../../data/blocs/transaction/transaction_bloc';
import { ReportRepository } from '../../../data/repositories/report/report_repository';
import { BlocProvider } from '../../../platform/bloc';
import { KeyValueStore } from '../../../platform/store';
import { Body } from './widgets/body';

export { sendFirstOperations } from '../../../data/repositories/report/operations_calls';

/** Every money movement of the business, by kind and period, with the all-time totals above. */
export function AllOperations() {
  // Neither bloc needs the other to be created, so the nesting order carries no meaning.
  return (
    <BlocProvider
      token={TransactionBloc}
      create={() => new TransactionBloc(new ReportRepository(new KeyValueStore()))}
    >
      <BlocProvider
        token={RangeReportBloc}
        create={() => new RangeReportBloc(new ReportRepository(new KeyValueStore()))}
      >
        <Body />
      </BlocProvider>
    </BlocProvider>
  );
}
