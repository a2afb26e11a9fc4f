/**
 * What follows a saved sale or draft: the accept dialog naming it, whose buttons lead back to the
 * sales tab (one main layout, never a second one on top) or to the screen that opened the basket,
 * past the payment sheet when it is open.
 */
import { removeAll, type NavigatorApi } from '../../../../platform/navigator';
import type { ScreenContext } from '../../../../platform/screen_context';
import { ACCEPT_PICTURE, BottomAcceptDialog } from '../../../common_widgets/bottom_accept_dialog';

type DialogContext = Pick<ScreenContext, 'navigator' | 't'>;
type Translate = (key: string, options?: Record<string, unknown>) => string;

const MAIN_LAYOUT = '/main_layout';

export function backToMainLayout(navigator: NavigatorApi): void {
  if (navigator.stack.some((entry) => entry.name === MAIN_LAYOUT)) {
    navigator.popUntil((entry) => entry.name === MAIN_LAYOUT);
  } else {
    void navigator.pushNamedAndRemoveUntil(MAIN_LAYOUT, { index: 0 }, removeAll);
  }
}

/** Back to the route beneath the basket, closing whatever lies above it. */
export function backToOpener(navigator: NavigatorApi, basketKey: string): void {
  const stack = navigator.stack;
  const opener = stack[stack.findIndex((entry) => entry.key === basketKey) - 1];
  if (opener) navigator.popUntil((entry) => entry.key === opener.key);
  else backToMainLayout(navigator);
}

function show(
  context: DialogContext,
  basketKey: string,
  texts: { title: string; body: string; again: string },
): void {
  BottomAcceptDialog.showBottomAcceptDialog(
    context,
    texts.title,
    texts.body,
    ACCEPT_PICTURE,
    () => backToMainLayout(context.navigator),
    texts.again,
    () => backToOpener(context.navigator, basketKey),
  );
}

/** After a completed sale. */
export function showSaleCompletedDialog(
  context: DialogContext,
  t: Translate,
  basketKey: string,
  id: number | undefined,
): void {
  show(context, basketKey, {
    title: t('report_57', { value: id ?? '' }),
    body: t('report_58'),
    again: t('sell_again'),
  });
}

/** After a draft save: a new draft, or one the server held updated. */
export const BottomAcceptDialog2 = {
  showBottomAcceptDialog(
    context: DialogContext,
    t: Translate,
    basketKey: string,
    draft: { id: number | undefined; updated: boolean },
  ): void {
    show(context, basketKey, {
      title: t(draft.updated ? 'sale_draft_updated' : 'sale_draft_created', {
        value: draft.id ?? '',
      }),
      body: t('sale_draft_body'),
      again: t('sell_again'),
    });
  },
};
