import type { MeasureList } from '../../models/measure';

export abstract class MeasureState {}
export class MeasureInitial extends MeasureState {}
export class MeasureLoading extends MeasureState {}
/** The units in the reply's order; an empty list is a success too. */
export class MeasureSuccess extends MeasureState {
  constructor(readonly list: MeasureList) {
    super();
  }
}
export class MeasureNetwork extends MeasureState {}
export class MeasureError extends MeasureState {}
/** The sign-in has ended; the holder has opened the start screen. */
export class MeasureLogOut extends MeasureState {}
