/**
 * What the editor's draft save and the confirmation do with their saver's outcome: a save starts a
 * fresh purchase and shows the saved dialog, whose words say what happened; a refusal shows the
 * server's reasons, a lost connection says so, and the purchase stays for another try.
 */
import type { CollectProductDataCubit } from '../../../../data/blocs/collect_product_data/collect_product_data_cubit';
import type { PurchaseProblem } from '../../../../data/blocs/collect_product_data/purchase_rules';
import type {
  AnyMultiPurchaseState,
  MultiPurchaseProductSuccessState,
  MultiPurchaseProductUpdateSuccessState,
} from '../../../../data/blocs/multi_purchase/multi_purchase_state';
import type { ScreenContext } from '../../../../platform/screen_context';
import { BottomAcceptDialog } from '../../../common_widgets/bottom_accept_dialog';
import { onRequestEnd } from '../../../common_widgets/request_end';

export const PROBLEM_TEXTS: Record<PurchaseProblem, string> = {
  lines_incomplete: 'purchase_editor_lines_incomplete',
  no_wallet: 'purchase_editor_no_wallet',
  needs_supplier: 'purchase_editor_needs_supplier',
  shares_mismatch: 'purchase_editor_shares_mismatch',
  paid_negative: 'purchase_editor_paid_negative',
};

const BAR_MS = 5000;

/** The saved dialog's keys: its title for a new and for an updated purchase, and its body. */
export interface SavedTexts {
  readonly created: string;
  readonly updated: string;
  readonly body: string;
}

export function savedOutcome(
  context: ScreenContext,
  cubit: CollectProductDataCubit,
  state: AnyMultiPurchaseState,
  texts: SavedTexts,
  leave: () => void,
): void {
  const showSaved = (
    done: MultiPurchaseProductSuccessState | MultiPurchaseProductUpdateSuccessState,
  ) => {
    cubit.successfullyBought();
    const key = done.kind === 'created' ? texts.created : texts.updated;
    const id = done.reply.id;
    const title = context.t(key).replaceAll('{count}', id === undefined ? '' : String(id));
    BottomAcceptDialog.showBottomBuyAcceptDialog(context, leave, title, context.t(texts.body));
  };
  onRequestEnd(state, {
    created: showSaved,
    updated: showSaved,
    error: ({ reply }) => {
      const reasons = (reply?.errors ?? []).map((e) => e.message).filter(Boolean);
      context.messages.show(reasons.length ? reasons.join('\n') : context.t('try_again'), BAR_MS);
    },
    network: () => context.messages.show(context.t('check_network'), BAR_MS),
    // A stocked line is the sorting sheet's, not the save's.
    lineStocked: null,
  });
}
