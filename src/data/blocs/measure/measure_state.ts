import type { MeasureList } from '../../models/measure';
import { ofKind } from '../../../platform/bloc/state_kind';

export abstract class MeasureState {}
export class MeasureInitial extends ofKind(MeasureState, 'initial') {}
export class MeasureLoading extends ofKind(MeasureState, 'loading') {}
/** The units in the reply's order; an empty list is a success too. */
export class MeasureSuccess extends ofKind(MeasureState, 'success') {
  constructor(readonly list: MeasureList) {
    super();
  }
}
export class MeasureNetwork extends ofKind(MeasureState, 'network') {}
export class MeasureError extends ofKind(MeasureState, 'error') {}
/** The sign-in has ended; the holder has opened the start screen. */
export class MeasureLogOut extends ofKind(MeasureState, 'logOut') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyMeasureState =
  MeasureInitial | MeasureLoading | MeasureSuccess | MeasureNetwork | MeasureError | MeasureLogOut;
