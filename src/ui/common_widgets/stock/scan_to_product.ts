/**
 * The stock list's scan button: the scanned code is looked up and the found product's stock row
 * opened; a code no product carries, or a product stocked nowhere, is said so.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { BarCodeBloc } from '../../../data/blocs/bar_code/bar_code_bloc';
import { GetProductWithBarCode } from '../../../data/blocs/bar_code/bar_code_event';
import { preferredStockRow, type BarCodeResponse } from '../../../data/models/bar_code_response';
import type { SaleProductResults } from '../../../data/models/Sell/product_list_sale';
import { BarCodeRepository } from '../../../data/repositories/product/bar_code_repository';
import { scanBarcode, SCAN_CANCELLED } from '../../../platform/barcode_scanner';
import { useBlocListener, useOwnedBloc } from '../../../platform/bloc';
import { useScreenContext } from '../../../platform/screen_context';
import { KeyValueStore } from '../../../platform/store';
import { StoreKeys } from '../../../utils/store_keys';
import { SnackBarWidgets } from '../snack_bar';
import { failureSaid, onRequestEnd } from '../request_end';

export const SCAN_LINE_COLOR = '#ff6666';

/** The stock row a found product opens with, or undefined when it is stocked nowhere. */
export function stockRowOfFound(
  found: BarCodeResponse,
  barcode: string,
  warehouseId: number | undefined,
): SaleProductResults | undefined {
  const row = preferredStockRow(found, warehouseId);
  if (row?.id === undefined) return undefined;
  return {
    id: row.id,
    product: {
      id: found.id,
      name: found.name,
      photo: found.photo,
      measure: found.measure,
      buy_price: found.buy_price,
      sale_price: found.sale_price,
      currency: found.currency,
      barcode,
    },
    warehouse: row.warehouse,
    amount: row.amount,
  };
}

/** Opens the scanner; what it reads ends on a product's page or in a message. */
export function useScanToProduct(open: (row: SaleProductResults) => void): () => Promise<void> {
  const { t } = useTranslation();
  const context = useScreenContext();
  const bloc = useOwnedBloc(() => new BarCodeBloc(new BarCodeRepository()));
  // The found product's record does not repeat the code it was found by.
  const scanned = useRef('');

  useBlocListener(bloc, (state) => {
    const say = (message: string) => new SnackBarWidgets().snackBarMessage(context, message);
    onRequestEnd(state, {
      success: ({ product }) => {
        const warehouseId = new KeyValueStore().getInt(StoreKeys.warehouseId);
        const row = stockRowOfFound(product, scanned.current, warehouseId);
        if (row) open(row);
        else say(t('barcode_not_in_stock'));
      },
      notFound: ({ barcode }) => say(t('barcode_not_found', { code: barcode })),
      ...failureSaid(t, say),
    });
  });

  return async () => {
    const code = await scanBarcode(context.navigator, {
      lineColor: SCAN_LINE_COLOR,
      cancelText: t('ware_house_editing_8'),
    });
    if (code === SCAN_CANCELLED) return;
    scanned.current = code;
    void bloc.add(new GetProductWithBarCode(context, code));
  };
}
