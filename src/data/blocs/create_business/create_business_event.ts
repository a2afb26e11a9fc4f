import type { ScreenContext } from '../../../platform/screen_context';

export abstract class CreateBusinessEvent {}

export class CreateBussinesButton extends CreateBusinessEvent {
  /** @param context the screen that shows the messages and from which navigation starts */
  constructor(
    readonly context: ScreenContext,
    readonly name: string,
  ) {
    super();
  }
}
