import type { MeasureList } from '../../models/measure';
import { loadStates } from '../../../platform/bloc/state_family';

export abstract class MeasureState {}
const states = loadStates(MeasureState, 'list');
export class MeasureInitial extends states.initial {}
export class MeasureLoading extends states.loading {}
/** The units in the reply's order; an empty list is a success too. */
export class MeasureSuccess extends states.success<MeasureList> {}
export class MeasureNetwork extends states.network {}
export class MeasureError extends states.error {}
/** The sign-in has ended; the holder has opened the start screen. */
export class MeasureLogOut extends states.logOut {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyMeasureState =
  MeasureInitial | MeasureLoading | MeasureSuccess | MeasureNetwork | MeasureError | MeasureLogOut;
