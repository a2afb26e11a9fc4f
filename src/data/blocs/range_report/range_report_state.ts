/*
 * Declares the states of the range report on one shared base, built by loadStates. RangeReportBloc
 * hands this whole module to statesByKind, so the exported classes are what loadRecord finds under
 * their kinds. No log-out state is among them: after a refused renewal loadRecord ends the sign-in
 * through the context and emits nothing further.
 */
import type { ReportRangeModel } from '../../models/report/range_report_model';
import { loadStates } from '../../../platform/bloc/state_family';
import type { StatesOf } from '../../../platform/bloc/state_kind';

export abstract class RangeReportState {}
const states = loadStates(RangeReportState, 'model');
export class RangeReportInitial extends states.initial {}
export class RangeReportLoading extends states.loading {}
export class RangeReportSuccess extends states.success<ReportRangeModel> {}
export class RangeReportError extends states.error {}
export class RangeReportNetwork extends states.network {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyRangeReportState = StatesOf<typeof import('./range_report_state')>;
