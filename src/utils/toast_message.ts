import type { ScreenContext } from '../platform/screen_context';

/** A floating bar shown at once for 5 seconds; mostly used by state holders for replies. */
export class ToastMessage {
  toastMessage(context: Pick<ScreenContext, 'messages'>, message: string): void {
    context.messages.show(message, 5000, 'plain');
  }
}
