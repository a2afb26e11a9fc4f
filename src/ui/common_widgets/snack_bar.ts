import type { ScreenContext } from '../../platform/screen_context';

/**
 * A dark floating bar for 2 seconds, raised after the current frame so that it may be asked for
 * while a screen is being built.
 */
export class SnackBarWidgets {
  snackBarMessage(context: Pick<ScreenContext, 'messages'>, message: string): void {
    setTimeout(() => context.messages.show(message, 2000, 'dark'), 0);
  }
}
