/**
 * Editing a product in stock, opened with its stock row. The row is read afresh, so the form never
 * starts from values older than the server's; the screen closes with "refresh" after a save.
 */
import { useTranslation } from 'react-i18next';
import { SaleProductsBloc } from '../../../data/blocs/sell/SaleProduct/sale_products_bloc';
import { GetProductDetailEvent } from '../../../data/blocs/sell/SaleProduct/sale_products_event';
import { SaleProductListRepository } from '../../../data/repositories/Sell/sale_product_list_repository';
import { useBlocState, useOwnedBloc } from '../../../platform/bloc';
import { languageHeaderValue } from '../../../platform/i18n';
import { useScreenContext } from '../../../platform/screen_context';
import { useLoadEffect } from '../../../platform/use_load_effect';
import { unreachable } from '../../../platform/unreachable';
import type { ImageSource } from '../../../utils/upload_image';
import { LoadFailure } from '../../common_widgets/load_failure';
import { PageLoading } from '../../common_widgets/page_loading';
import { ProductFormPage } from '../../common_widgets/product_form/product_form';
import { WarehouseEditingBody } from './widgets/body';

interface WarehouseEditingPageProps {
  /** The stock row's id. */
  id?: number;
  imageSource?: ImageSource;
}

export function WarehouseEditingPage({ id, imageSource }: WarehouseEditingPageProps) {
  const { t } = useTranslation();
  const context = useScreenContext();
  // This bloc only reads the row, and the body saves through one of its own. Sharing one would
  // turn the state to "loading" during a save, which swaps the form for the loading page and loses
  // what was typed.
  const loader = useOwnedBloc(() => new SaleProductsBloc(new SaleProductListRepository()));
  const state = useBlocState(loader);
  const load = () => {
    if (id !== undefined) {
      void loader.add(new GetProductDetailEvent(context, id, languageHeaderValue()));
    }
  };
  // Keyed on the bloc and the id rather than on load, which is a new function at every render.
  useLoadEffect(load, [loader, id]);

  const content = () => {
    // Opened without a row: there is nothing to edit.
    if (id === undefined) return <LoadFailure />;
    switch (state.kind) {
      case 'detail': {
        // The row and its product have separate ids: a row 9 holding product 40 is read by 9 and
        // saved by 40. Without the product's id a save has nothing to name, so no form is shown.
        const productId = state.product.product?.id;
        if (productId === undefined || productId === null) {
          return <LoadFailure />;
        }
        // The body copies the row into its fields when it mounts, so it must not be rendered
        // before the read has ended.
        return (
          <WarehouseEditingBody
            productId={productId}
            row={state.product}
            imageSource={imageSource}
          />
        );
      }
      case 'network':
      case 'error':
        return <LoadFailure offline={state.kind === 'network'} onRetry={load} />;
      // Named one by one, so that a kind added to the state reaches unreachable instead of passing
      // for loading.
      case 'initial':
      case 'loading':
      case 'refreshing':
      case 'paging':
      case 'success':
      case 'updated':
      case 'logOut':
        return <PageLoading />;
      default:
        return unreachable(state);
    }
  };
  return <ProductFormPage title={t('ware_house_editing_1')}>{content()}</ProductFormPage>;
}
