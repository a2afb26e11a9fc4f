import type { ScreenContext } from '../../../platform/screen_context';

export abstract class SendCodeEvent {}

export class SendCodeButton extends SendCodeEvent {
  /**
   * @param phone the number as typed under the mask "## ###-##-##"
   * @param resend true when the code screen asks for a new code
   */
  constructor(
    readonly phone: string,
    readonly context: ScreenContext,
    readonly resend: boolean,
  ) {
    super();
  }
}
