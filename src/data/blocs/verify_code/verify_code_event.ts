/*
 * Carries the code, its key and the screen's context to the sign-in run.
 */
import type { ScreenContext } from '../../../platform/screen_context';

export abstract class VerifyCodeEvent {}

export class ButtonVerifyCode extends VerifyCodeEvent {
  constructor(
    readonly codeKey: string,
    readonly code: string,
    readonly context: ScreenContext,
  ) {
    super();
  }
}
