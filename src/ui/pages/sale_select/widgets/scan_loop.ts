/**
 * The selection's scan loop: each code read is looked up and its product put into the sale, and
 * the scanner opens again, until the user leaves it. A code no product carries, or a failed
 * look-up, asks whether to scan again.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { BarCodeBloc } from '../../../../data/blocs/bar_code/bar_code_bloc';
import { GetProductWithBarCode } from '../../../../data/blocs/bar_code/bar_code_event';
import {
  BarCodeLoadedState,
  BarCodeLogOut,
  BarCodeNetwork,
} from '../../../../data/blocs/bar_code/bar_code_state';
import type { CartCubit } from '../../../../data/blocs/cart/cart_cubit';
import { BarCodeRepository } from '../../../../data/repositories/product/bar_code_repository';
import { scanBarcode, SCAN_CANCELLED } from '../../../../platform/barcode_scanner';
import { useOwnedBloc } from '../../../../platform/bloc';
import { useScreenContext } from '../../../../platform/screen_context';
import { KeyValueStore } from '../../../../platform/store';
import { StoreKeys } from '../../../../utils/store_keys';
import { SCAN_LINE_COLOR } from '../../../common_widgets/stock/scan_to_product';
import { lineFromBarcode, outOfStock } from '../sale_line';
import { askScanAgain } from './scan_again_dialog';

/** `refuse` says a product has no stock left; the loop then goes on. */
export function useScanLoop(cart: CartCubit, refuse: (name: string | undefined) => void) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const bloc = useOwnedBloc(() => new BarCodeBloc(new BarCodeRepository()));
  // One loop at a time, however often the scan button is tapped.
  const running = useRef(false);

  const scan = (repeatOf: string | undefined) =>
    scanBarcode(context.navigator, {
      lineColor: SCAN_LINE_COLOR,
      cancelText: t('ware_house_editing_8'),
      showFlash: true,
      // The product just scanned, still before the camera, is not counted again.
      repeatOf,
    });

  /** Puts the product of `code` into the sale; 'stop' when the loop ends there. */
  const lookUp = async (code: string): Promise<'next' | 'stop'> => {
    await bloc.add(new GetProductWithBarCode(context, code));
    const state = bloc.state;
    if (bloc.isClosed || state instanceof BarCodeLogOut) return 'stop';
    if (!(state instanceof BarCodeLoadedState)) {
      return (await askScanAgain(context, state instanceof BarCodeNetwork)) ? 'next' : 'stop';
    }
    const warehouseId = new KeyValueStore().getInt(StoreKeys.warehouseId);
    const found = lineFromBarcode(state.product, code, warehouseId);
    if (!found) return (await askScanAgain(context, false)) ? 'next' : 'stop';
    if (outOfStock(found.stock)) {
      refuse(found.line.product?.name);
      return 'next';
    }
    cart.addProductToCart(found.line);
    cart.calculateTotalPrice();
    return 'next';
  };

  return async () => {
    if (running.current) return;
    running.current = true;
    try {
      let last: string | undefined;
      for (;;) {
        const code = await scan(last);
        if (code === SCAN_CANCELLED || bloc.isClosed) return;
        if ((await lookUp(code)) === 'stop') return;
        last = code;
      }
    } finally {
      running.current = false;
    }
  };
}
