/**
 * The wallet picker of a debt sheet: the business's wallets as radio rows; a choice closes the
 * picker with the wallet. Each opening asks for the list again, and shows the last one meanwhile.
 */
import { useTranslation } from 'react-i18next';
import { WalletBloc } from '../../data/blocs/wallet_list/wallet_bloc';
import { GetWelletList } from '../../data/blocs/wallet_list/wallet_event';
import type { WalletResults } from '../../data/models/wallet/wallet_list_model';
import { useBlocState } from '../../platform/bloc';
import { useScreenContext, type ScreenContext } from '../../platform/screen_context';
import { useLoadEffect } from '../../platform/use_load_effect';
import { RadioPickerSheet } from './radio_picker_sheet';
import { walletList } from './wallet_list';

/** Opens the picker over `bloc`; the chosen wallet, or undefined when it was dismissed. */
export function openWalletPicker(
  context: ScreenContext,
  bloc: WalletBloc,
): Promise<WalletResults | undefined> {
  return context.navigator.push<WalletResults>(<WalletPicker bloc={bloc} />, {
    kind: 'sheet',
    name: 'wallet_picker',
  });
}

function WalletPicker({ bloc }: { bloc: WalletBloc }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const state = useBlocState(bloc);
  const load = () => void bloc.add(new GetWelletList(context));
  useLoadEffect(load, [bloc]);
  const list = walletList(state);
  return (
    <RadioPickerSheet
      title={t('bussines_page_83')}
      emptyText={t('no_wallets')}
      list={list}
      label={(wallet) => wallet.name ?? ''}
      onRetry={load}
    />
  );
}
