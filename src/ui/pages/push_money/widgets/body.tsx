/*
 * Collects a category, an amount and a comment and turns them into one withdrawal from the
 * business's wallet. The wallets load when the form opens, and the wallet to use is worked out
 * from that list, not chosen by the user. A submit first checks the input; only a complete request
 * goes to the operation bloc, whose outcome comes back through a listener. Success closes the
 * page, while a failure shows a message and leaves the form's state alone.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { WalletOpBloc } from '../../../../data/blocs/wallet_operation/wallet_op_bloc';
import { WalletOpButton } from '../../../../data/blocs/wallet_operation/wallet_op_event';
import { WalletBloc } from '../../../../data/blocs/wallet_list/wallet_bloc';
import { GetWelletList } from '../../../../data/blocs/wallet_list/wallet_event';
import { WithDrawBloc } from '../../../../data/blocs/with_draw/with_draw_bloc';
import type { WalletResults } from '../../../../data/models/wallet/wallet_list_model';
import { storedBusinessId } from '../../../../data/repositories/party_rules';
import { useBloc, useBlocListener, useBlocState } from '../../../../platform/bloc';
import { useRoute } from '../../../../platform/navigator';
import { useScreenContext } from '../../../../platform/screen_context';
import { KeyValueStore } from '../../../../platform/store';
import { useLoadEffect } from '../../../../platform/use_load_effect';
import { ToastMessage } from '../../../../utils/toast_message';
import { CustomButton } from '../../../common_widgets/custom_button';
import { FAILURE_TEXT } from '../../../common_widgets/failure_text';
import { onRequestEnd } from '../../../common_widgets/request_end';
import { LoadFailure } from '../../../common_widgets/load_failure';
import { SnackBarWidgets } from '../../../common_widgets/snack_bar';
import { Spinner } from '../../../common_widgets/spinner';
import { walletList } from '../../../common_widgets/wallet_list';
import type { PickerList } from '../../../common_widgets/radio_picker_sheet';
import { cateregoryDialog, type ChosenCategory } from '../dialogs/cateregory_dialog';
import styles from '../push_money.module.css';
import { CateregoryWidget } from './cateregory';
import { DescriptionWidget } from './description_widget';
import { withdrawalRequest, withdrawalWallet } from './withdrawal_request';

/**
 * Translation keys for the reasons `withdrawalRequest` can refuse; the keys here must match its
 * `problem` values, as the submit looks the text up by them.
 */
const PROBLEM_TEXT = {
  amount: 'debt_amount_invalid',
  category: 'push_money_category_required',
  wallet: 'push_money_no_wallet',
} as const;

/**
 * The withdrawal form. What was typed stays until the withdrawal is taken; the button ignores
 * presses while one is being sent, so the cash leaves the wallet once.
 */
export function Body() {
  const { t } = useTranslation();
  const context = useScreenContext();
  // Kept for closing the page after success: removing by key takes away this page even if another
  // route lies on top by then.
  const { key } = useRoute();
  const opBloc = useBloc(WalletOpBloc);
  const categoryBloc = useBloc(WithDrawBloc);
  const walletBloc = useBloc(WalletBloc);
  const walletState = useBlocState(walletBloc);
  const sending = useBlocState(opBloc, (state) => state.kind === 'loading');
  const [amount, setAmount] = useState('');
  const [comment, setComment] = useState('');
  // Starts without an id, which `withdrawalRequest` refuses as a missing category.
  const [category, setCategory] = useState<ChosenCategory>({});

  // Serves both the first load and the retry in the wallet line.
  const loadWallets = () => void walletBloc.add(new GetWelletList(context));
  useLoadEffect(loadWallets, [walletBloc]);
  const wallets = walletList(walletState);
  // Worked out on each render instead of being stored, so it follows the loaded list. It is
  // undefined while loading, after a failed load and for an empty list; only the last counts as
  // `missing` below.
  const wallet = wallets.kind === 'items' ? withdrawalWallet(wallets.items) : undefined;

  useBlocListener(opBloc, (state) => {
    const toast = (text: string) => new ToastMessage().toastMessage(context, text);
    // The server's own message is preferred, and the general failure text stands in when there is
    // none. Neither failure touches the form.
    onRequestEnd(state, {
      success: () => {
        context.navigator.removeRoute(key);
        new SnackBarWidgets().snackBarMessage(context, t('suppliers_page_13'));
      },
      network: () => toast(t(FAILURE_TEXT.network)),
      error: ({ message }) => toast(message ?? t(FAILURE_TEXT.error)),
    });
  });

  const chooseCategory = async () => {
    const picked = await cateregoryDialog(context, categoryBloc, category);
    // Dismissing the sheet gives undefined and keeps the earlier choice. A picked category lacking
    // an id gets 0, which still differs from the undefined of no choice.
    if (picked) setCategory({ id: picked.id ?? 0, name: picked.name ?? '' });
  };

  const submit = () => {
    // A press while a withdrawal is under way ends here, before another request is built.
    if (sending) return;
    // The business is read from the store at the moment of the press, not when the form was drawn.
    const check = withdrawalRequest({
      business: storedBusinessId(new KeyValueStore()),
      wallet,
      typedAmount: amount,
      comment,
      categoryId: category.id,
    });
    if (!check.ok) {
      new ToastMessage().toastMessage(context, t(PROBLEM_TEXT[check.problem]));
      return;
    }
    // The promise is dropped on purpose, as the outcome arrives as a bloc state in the listener
    // above.
    void opBloc.add(new WalletOpButton(context, check.body));
  };

  // The button shows loading in two cases: while a withdrawal is being sent, and while the wallets
  // are still on their way and no wallet is known.
  return (
    <>
      <div className={styles.scroll}>
        <CateregoryWidget
          categoryName={category.name ?? undefined}
          onCategory={() => void chooseCategory()}
          amount={amount}
          onAmount={setAmount}
        />
        <WalletLine
          wallets={wallets}
          name={wallet?.name ?? undefined}
          missing={wallets.kind === 'items' && wallet === undefined}
          onRetry={loadWallets}
        />
        <DescriptionWidget comment={comment} onComment={setComment} />
      </div>
      <div className={styles.submit}>
        <CustomButton
          text={t('about_bussines_5')}
          onTap={submit}
          isLoading={sending || wallets.kind === 'loading'}
        />
      </div>
    </>
  );
}

/** Which wallet the cash leaves, or why none can be used. */
function WalletLine({
  wallets,
  name,
  missing,
  onRetry,
}: {
  wallets: PickerList<WalletResults>;
  name: string | undefined;
  missing: boolean;
  onRetry: () => void;
}) {
  const { t } = useTranslation();
  // The order matters: loading and failure are ruled out first, so the last line is reached only
  // with a loaded list and a wallet. A wallet without a name leaves its place in the text empty.
  if (wallets.kind === 'loading') return <Spinner size={20} label={t('loading')} />;
  if (wallets.kind === 'failed') return <LoadFailure offline={wallets.offline} onRetry={onRetry} />;
  if (missing) return <p className={styles.walletMissing}>{t('push_money_no_wallet')}</p>;
  return <p className={styles.wallet}>{t('push_money_wallet').replace('{name}', name ?? '')}</p>;
}
