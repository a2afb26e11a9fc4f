import type { MeasureList } from '../../models/measure';

export abstract class MeasureState {}
export class MeasureInitial extends MeasureState {
  readonly kind = 'initial';
}
export class MeasureLoading extends MeasureState {
  readonly kind = 'loading';
}
/** The units in the reply's order; an empty list is a success too. */
export class MeasureSuccess extends MeasureState {
  readonly kind = 'success';
  constructor(readonly list: MeasureList) {
    super();
  }
}
export class MeasureNetwork extends MeasureState {
  readonly kind = 'network';
}
export class MeasureError extends MeasureState {
  readonly kind = 'error';
}
/** The sign-in has ended; the holder has opened the start screen. */
export class MeasureLogOut extends MeasureState {
  readonly kind = 'logOut';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyMeasureState =
  MeasureInitial | MeasureLoading | MeasureSuccess | MeasureNetwork | MeasureError | MeasureLogOut;
