/**
 * The debt-operation sheet of a client or supplier: an amount, the wallet it goes through and a
 * comment. Nothing is sent until the amount is a positive number of at most two decimals and a
 * wallet is chosen; the button ignores taps while a request runs, so money moves once. A saved
 * operation closes the sheet; a refusal or a lost connection keeps what was typed and says why.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import type { DebtOperationState } from '../../data/blocs/state_shapes';
import { storedBusinessId } from '../../data/repositories/party_rules';
import { WalletBloc } from '../../data/blocs/wallet_list/wallet_bloc';
import type { WalletResults } from '../../data/models/wallet/wallet_list_model';
import { WalletRepository } from '../../data/repositories/wallet/wallet_repository';
import { useBlocListener, useBlocState, useOwnedBloc, type StateHolder } from '../../platform/bloc';
import { useRoute } from '../../platform/navigator';
import { useScreenContext, type ScreenContext } from '../../platform/screen_context';
import { KeyValueStore } from '../../platform/store';
import { unreachable } from '../../platform/unreachable';
import { formatMoney } from '../../utils/format_new';
import { CustomButton } from './custom_button';
import { MoneyField } from './money_field';
import { debtOperationRequest, type PartyKey } from './debt_operation_request';
import styles from './debt_operation_sheet.module.css';
import {
  DetailSheet,
  FieldSuffix,
  SheetAction,
  SheetFieldError,
  SheetFieldLabel,
} from './detail_sheet';
import { SnackBarWidgets } from './snack_bar';
import { openWalletPicker } from './wallet_picker';
import { AssetIcon } from './icons';

type Request = Readonly<Record<string, unknown>>;

export interface OperationHolder<E> extends StateHolder<DebtOperationState> {
  add(event: E): Promise<void>;
}

/** What differs between the client and the supplier sheet. */
export interface DebtSheetKind<E> {
  party: PartyKey;
  /** The sheet's route name. */
  name: string;
  makeBloc: () => OperationHolder<E> & { close(): void };
  makeEvent: (context: ScreenContext, request: Request) => E;
  /** Shown at the end of the amount field, given the debt's currency. */
  amountSuffix: (currency: string) => string;
}

export interface DebtSheetDebt {
  /** The current debt as the detail screen shows it; absent reads "0". */
  debtAmount: string | undefined;
  currency: string;
  partyId: number;
}

/** Opens the sheet; settles when it closes ("refresh" after a save). */
export function openDebtSheet<E>(
  context: ScreenContext,
  kind: DebtSheetKind<E>,
  debt: DebtSheetDebt,
): Promise<unknown> {
  return context.navigator.push(<DebtOperationSheet kind={kind} {...debt} />, {
    kind: 'sheet',
    name: kind.name,
  });
}

function DebtOperationSheet<E>({
  kind,
  debtAmount,
  currency,
  partyId,
}: DebtSheetDebt & { kind: DebtSheetKind<E> }) {
  const { party, makeEvent } = kind;
  const bloc = useOwnedBloc(kind.makeBloc);
  const { t } = useTranslation();
  const context = useScreenContext();
  const route = useRoute();
  const walletBloc = useOwnedBloc(() => new WalletBloc(new WalletRepository(new KeyValueStore())));
  const [amount, setAmount] = useState('');
  const [comment, setComment] = useState('');
  const [wallet, setWallet] = useState<WalletResults | undefined>();
  const [tried, setTried] = useState(false);
  const state = useBlocState(bloc);
  const sending = state.kind === 'loading';

  useBlocListener(bloc, (next) => {
    if (next.kind !== 'success') return;
    new SnackBarWidgets().snackBarMessage(context, t('suppliers_page_13'));
    context.navigator.removeRoute(route.key, 'refresh');
  });

  const check = debtOperationRequest({
    business: storedBusinessId(new KeyValueStore()),
    party,
    partyId,
    walletId: wallet?.id,
    typedAmount: amount,
    comment,
  });

  const save = () => {
    setTried(true);
    if (check.ok && !sending) void bloc.add(makeEvent(context, check.request));
  };

  const pickWallet = async () => {
    const picked = await openWalletPicker(context, walletBloc);
    if (picked) setWallet(picked);
  };

  const amountInvalid = tried && !check.ok && check.amountInvalid;
  const walletMissing = tried && !check.ok && check.walletMissing;
  const failure = failureText(state, t);

  return (
    <DetailSheet title={t('bussines_page_68')} tall>
      <p className={styles.debtLine}>
        {t('suppliers_page_2')}
        <b className={styles.debt}>
          {' '}
          {formatMoney(debtAmount ?? '0')} {currency}
        </b>
      </p>
      <SheetFieldLabel>{t('bussines_page_69')}</SheetFieldLabel>
      <MoneyField
        value={amount}
        onChange={setAmount}
        hintText="0"
        label={t('bussines_page_69')}
        invalid={amountInvalid}
        suffixIcon={<FieldSuffix>{kind.amountSuffix(currency)}</FieldSuffix>}
      />
      {amountInvalid ? <SheetFieldError>{t('debt_amount_invalid')}</SheetFieldError> : null}
      <SheetFieldLabel>{t('bussines_page_82')}</SheetFieldLabel>
      <button
        type="button"
        className={`${styles.walletPick} ${walletMissing ? styles.invalid : ''}`}
        onClick={() => void pickWallet()}
      >
        <span className={wallet ? styles.walletName : styles.placeholder}>
          {wallet ? (wallet.name ?? '') : t('bussines_page_83')}
        </span>
        <AssetIcon src="assets/icons/ic_arrow_forward.svg" size={24} />
      </button>
      {walletMissing ? <SheetFieldError>{t('debt_wallet_required')}</SheetFieldError> : null}
      <SheetFieldLabel htmlFor="debt-comment">{t('bussines_page_70')}</SheetFieldLabel>
      <textarea
        id="debt-comment"
        className={styles.comment}
        rows={4}
        value={comment}
        placeholder={t('debt_comment_hint')}
        onChange={(event) => setComment(event.target.value)}
      />
      {failure ? <SheetFieldError alert>{failure}</SheetFieldError> : null}
      <SheetAction>
        <CustomButton text={t('about_bussines_5')} onTap={save} isLoading={sending} />
      </SheetAction>
    </DetailSheet>
  );
}

/** What the sheet says under its fields about the last send; nothing unless it failed. */
function failureText(state: DebtOperationState, t: TFunction): string | undefined {
  switch (state.kind) {
    case 'network':
      return t('check_network');
    case 'error':
      return state.message || t('try_again');
    case 'initial':
    case 'loading':
    case 'success':
      return undefined;
    default:
      return unreachable(state);
  }
}
