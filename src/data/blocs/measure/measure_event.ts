import type { ScreenContext } from '../../../platform/screen_context';

export abstract class MeasureEvent {}

/** Loads the units; `language` is the header value the names come in. */
export class GetMeasure extends MeasureEvent {
  constructor(
    readonly context: ScreenContext,
    readonly language: string,
  ) {
    super();
  }
}
