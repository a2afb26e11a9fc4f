/**
 * The card of a product in stock: photo, name, barcode, sale price and unit, saved once per tap.
 * The buy price is shown but not edited: it changes only with a purchase. A refusal about a field
 * is shown at that field; every failure keeps what was typed for another try.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SaleProductsBloc } from '../../../../data/blocs/sell/SaleProduct/sale_products_bloc';
import { UpdateProductEvent } from '../../../../data/blocs/sell/SaleProduct/sale_products_event';
import type { AnySaleProductsState } from '../../../../data/blocs/sell/SaleProduct/sale_products_state';
import type { Measure } from '../../../../data/models/measure';
import type { SaleProductResults } from '../../../../data/models/Sell/product_list_sale';
import { SaleProductListRepository } from '../../../../data/repositories/Sell/sale_product_list_repository';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../../../platform/bloc';
import { useRoute } from '../../../../platform/navigator';
import { useScreenContext } from '../../../../platform/screen_context';
import { formatMoney } from '../../../../utils/format_new';
import { priceFieldText, sendablePrice } from '../../../../utils/price_text';
import { ToastMessage } from '../../../../utils/toast_message';
import type { ImageSource } from '../../../../utils/upload_image';
import { ButtonWidget, ButtonWidgets } from '../../../common_widgets/button_widget';
import { hideKeyboard } from '../../../common_widgets/keyboard';
import { photoToSend } from '../../../common_widgets/photo_to_send';
import { usePhotoField } from '../../../common_widgets/photo_field';
import {
  LabelledPrice,
  ProductCard,
  ProductIdentityCard,
} from '../../../common_widgets/product_form/product_form';
import { useFieldRefusals } from '../../../common_widgets/field_refusal';
import { FAILURE_TEXT } from '../../../common_widgets/failure_text';
import { onRequestEnd } from '../../../common_widgets/request_end';
import { FieldLabel, FieldReason } from '../../../common_widgets/form_label';
import { MeasureField, useMeasureList } from '../../add_product/widgets/select_measure';
import styles from '../../../common_widgets/product_form/product_form.module.css';

/** What the editing screen closes with after a save, so the product page reads the row again. */
export const PRODUCT_SAVED = 'refresh';

type FieldName = 'name' | 'barcode' | 'salePrice' | 'measure';

/** The request keys a refusal may name, by the field that shows it. */
const FIELD_OF_KEY: Readonly<Record<string, FieldName>> = {
  name: 'name',
  barcode: 'barcode',
  sale_price: 'salePrice',
  measure: 'measure',
};

interface BodyProps {
  /** The id of the row's product, which the save names. */
  productId: number;
  row: SaleProductResults;
  /** Where new photos come from (tests). */
  imageSource?: ImageSource;
}

export function WarehouseEditingBody({ productId, row, imageSource }: BodyProps) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const route = useRoute();
  const product = row.product ?? {};
  const saver = useOwnedBloc(() => new SaleProductsBloc(new SaleProductListRepository()));
  const saving = useBlocState(saver, (state) => state.kind === 'loading');
  const measures = useMeasureList();
  const photo = usePhotoField(product.photo, imageSource, 'product');
  const [name, setName] = useState(product.name ?? '');
  const [barcode, setBarcode] = useState(product.barcode ?? '');
  const [salePrice, setSalePrice] = useState(() => priceFieldText(product.sale_price));
  const [measure, setMeasure] = useState<Measure | undefined>(product.measure ?? undefined);
  const [checked, setChecked] = useState(false);
  const refusals = useFieldRefusals(FIELD_OF_KEY);

  const problems: Partial<Record<FieldName, string>> = checked
    ? {
        ...(name.trim() === '' && { name: t('product_name_required') }),
        ...(sendablePrice(salePrice) === null && { salePrice: t('product_price_invalid') }),
        ...(measure?.id === undefined && { measure: t('product_measure_required') }),
      }
    : {};
  const shown = (field: FieldName) => refusals.reasons[field] ?? problems[field];

  const react = (state: AnySaleProductsState) => {
    const toast = (text: string) => new ToastMessage().toastMessage(context, text);
    onRequestEnd(state, {
      updated: () => context.navigator.removeRoute(route.key, PRODUCT_SAVED),
      error: (failed) =>
        refusals.show(
          { field: failed.errorModel?.errors?.[0]?.field, message: failed.message },
          toast,
          t('try_again'),
        ),
      network: () => toast(t(FAILURE_TEXT.network)),
      // The list's states are the stock list's, not this save's.
      refreshing: null,
      paging: null,
      success: null,
      detail: null,
    });
  };
  useBlocListener(saver, react);

  const save = () => {
    hideKeyboard();
    setChecked(true);
    const price = sendablePrice(salePrice);
    if (name.trim() === '' || price === null || measure?.id === undefined) return;
    const image = photoToSend(photo, context);
    if (!image) return;
    refusals.clearAll();
    void saver.add(
      new UpdateProductEvent(context, productId, {
        name: name.trim(),
        // A kept photo is sent again by its id; only a deletion sends none.
        photo: image.imageId,
        measure: measure.id,
        salePrice: price,
        barcode: barcode.trim(),
      }),
    );
  };

  return (
    <div className={styles.scroll}>
      <ProductIdentityCard
        photo={photo}
        name={name}
        onName={refusals.typing('name', setName)}
        barcode={barcode}
        onBarcode={refusals.typing('barcode', setBarcode)}
        reasons={{ name: shown('name'), barcode: shown('barcode') }}
      />
      <ProductCard>
        <LabelledPrice
          name="buy_price"
          label={t('ware_house_editing_4')}
          value={formatMoney(product.buy_price)}
        />
        <LabelledPrice
          name="sale_price"
          label={t('ware_house_editing_5')}
          required
          value={salePrice}
          onChange={refusals.typing('salePrice', setSalePrice)}
          reason={shown('salePrice')}
        />
        <FieldLabel text={t('ware_house_editing_6')} required />
        <MeasureField
          bloc={measures}
          measure={measure}
          onChosen={(chosen) => {
            setMeasure(chosen);
            refusals.clear('measure');
          }}
          invalid={shown('measure') !== undefined}
        />
        <FieldReason message={shown('measure')} />
      </ProductCard>
      <div className={styles.buttons}>
        <ButtonWidget
          text={t('ware_house_editing_7')}
          onTap={save}
          // Taps wait while the save or an upload runs: no second save, none without the photo.
          isLoading={saving || photo.isLoading}
        />
        <ButtonWidgets
          text={t('ware_house_editing_8')}
          color="var(--color-divider)"
          textColor="var(--color-secondary)"
          onTap={() => context.navigator.pop()}
        />
      </div>
    </div>
  );
}
