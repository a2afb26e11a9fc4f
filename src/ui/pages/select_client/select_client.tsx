/**
 * The client picker of a sale: a tap makes the client the sale's and closes the picker. The
 * payment sheet sees the choice through the cart.
 */
import { useTranslation } from 'react-i18next';
import { CartCubit } from '../../../data/blocs/cart/cart_cubit';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { useScreenContext } from '../../../platform/screen_context';
import { AppBarWidget } from '../../common_widgets/app_bar';
import { SelectClientWidget } from './widgets/select_client_widget';
import styles from './select_client.module.css';

export function SelectClient() {
  const { t } = useTranslation();
  const context = useScreenContext();
  const cart = useBloc(CartCubit);
  const selectedId = useBlocState(cart, (state) => state.sale.client?.id);
  return (
    <div className={styles.page}>
      <AppBarWidget
        title={t('select_user_1')}
        background="#FFFFFF"
        onLeading={() => context.navigator.pop()}
      />
      <SelectClientWidget
        selectedId={selectedId}
        onChoose={(id, name) => {
          cart.getSupplier(id, name);
          context.navigator.pop();
        }}
      />
    </div>
  );
}
