/**
 * The card of one purchase line: name, buy price, amount in the line's own unit, the line total
 * and a photo. Every field shows the line as the purchase holds it, so a card always shows its own
 * line, also after another line was removed; each card uploads its own photo, so a picture lands
 * on the line that asked for it.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { CollectProductDataCubit } from '../../../../data/blocs/collect_product_data/collect_product_data_cubit';
import { lineTotal } from '../../../../data/blocs/collect_product_data/purchase_totals';
import type { MeasureBloc } from '../../../../data/blocs/measure/measure_bloc';
import type { MultiPurchaseProduct } from '../../../../data/models/Buy/buy_bin_sort';
import { useBloc } from '../../../../platform/bloc';
import { useScreenContext } from '../../../../platform/screen_context';
import { formatMoneyUzs } from '../../../../utils/format_new';
import { typedPrice } from '../../../../utils/price_text';
import { amountProblem, typedAmount } from '../../../../utils/stock_amount';
import type { ImageSource } from '../../../../utils/upload_image';
import { AvatarWidgetTwo } from '../../../common_widgets/avatar_widget';
import { MoneyField } from '../../../common_widgets/money_field';
import { usePhotoField } from '../../../common_widgets/photo_field';
import { Spinner } from '../../../common_widgets/spinner';
import { openMeasureSheet } from '../../add_product/widgets/select_measure';
import { AssetIcon } from '../../../common_widgets/icons';
import styles from '../purchase_page.module.css';

interface AddProductWidgetProps {
  /**
   * Position of the line in the purchase, which is how each cubit call of the card addresses it.
   * After the first line is removed, the former second card must receive 0 here; its React key
   * comes from the line and not from this number, so it stays the same card.
   */
  index: number;
  line: MultiPurchaseProduct;
  measures: MeasureBloc;
  /** Whether the units have arrived; the unit button waits for them. */
  unitsReady: boolean;
  /**
   * Passed through untouched to the photo field of the card; the card itself does not read it.
   */
  imageSource?: ImageSource;
}

/**
 * The card holds no copy of what is typed. Each input sends its text to the cubit under the line's
 * index and gets it back through the line prop, so a change made elsewhere, such as a picked
 * product, shows up at once. The cubit's getProductName, getProductPrice, getProductAmount and
 * getProductImage take a new value and the index: they write, despite their names.
 */
export function AddProductWidget({
  index,
  line,
  measures,
  unitsReady,
  imageSource,
}: AddProductWidgetProps) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const cubit = useBloc(CollectProductDataCubit);
  const number = String(index + 1);

  // Closing the unit sheet without a choice leaves the line as it was. After a choice the unit is
  // stored first and the amount is then fitted to it, so the amount is judged by the new unit and
  // not by the one it was typed in.
  const chooseUnit = async () => {
    const unit = await openMeasureSheet(context, measures, line.product_measure?.id);
    if (!unit) return;
    cubit.changeMeasure(unit, index);
    // A whole unit keeps only the whole part of an amount typed in a fractional one.
    const kept = typedAmount(line.amount ?? '', unit).text;
    // Written only when the text really changes. An amount of 2.5 moved to a whole unit becomes 2
    // and is stored; an amount of 3 stays 3 and causes no second write. A missing amount is
    // compared as an empty text, so it isn't turned into one needlessly.
    if (kept !== (line.amount ?? '')) cubit.getProductAmount(kept, index);
  };

  // The index travels both in the cubit and as the route's argument, and the two must name the
  // same line. The cubit is set before the push, so the opened page finds it ready.
  const pick = () => {
    cubit.setLineIndex(index);
    void context.navigator.pushNamed('/add_product_purchase', { index });
  };

  // A product in stock is counted in its own unit; a line linked to one keeps it.
  const linked = line.pickedProductId !== undefined || line.product?.id !== undefined;
  // Worked out from the stored line at each render and not while typing, so it also holds for an
  // amount that did not come through this field, such as one from a loaded draft. Other results of
  // amountProblem show no text on the card.
  const notWhole = amountProblem(line.amount ?? '', line.product_measure) === 'not_whole';
  return (
    <section
      className={styles.card}
      aria-label={t('purchase_editor_line').replace('{number}', number)}
    >
      <div className={styles.cardHead}>
        <LinePhoto
          // A picture set from outside (a picked product) starts the field anew.
          key={line.product_image?.id ?? 'none'}
          line={line}
          index={index}
          imageSource={imageSource}
        />
        <div className={styles.cardHeadText}>
          <div className={styles.cardTitleRow}>
            <span className={styles.cardTitle}>
              {t('purchase_editor_line').replace('{number}', number)}
            </span>
            <button type="button" className={styles.chip} onClick={pick}>
              {t('purchase_editor_pick')}
            </button>
            <button
              type="button"
              className={styles.removeButton}
              aria-label={t('purchase_editor_remove')}
              onClick={() => cubit.deleteProduct(index)}
            >
              <AssetIcon src="assets/icons/ic_close.svg" size={24} />
            </button>
          </div>
          <input
            className={styles.input}
            aria-label={t('purchase_editor_name')}
            placeholder={t('purchase_editor_name_hint')}
            value={line.product_name ?? ''}
            enterKeyHint="done"
            onChange={(e) => cubit.getProductName(e.target.value, index)}
          />
        </div>
      </div>
      <div className={styles.row}>
        <span className={styles.rowLabel} aria-hidden>
          {t('purchase_editor_price')}
        </span>
        <div className={styles.rowField}>
          <MoneyField
            label={t('purchase_editor_price')}
            hintText="0"
            radius={12}
            value={line.buy_price ?? ''}
            onChange={(text) => cubit.getProductPrice(typedPrice(text), index)}
            suffixIcon={<span className={styles.currency}>UZS</span>}
          />
        </div>
      </div>
      <div className={styles.row}>
        <label className={styles.row} style={{ flex: 1 }}>
          <span className={styles.rowLabel}>{t('purchase_editor_amount')}</span>
          <input
            className={`${styles.input} ${styles.rowField}`}
            inputMode={line.product_measure?.is_floating === false ? 'numeric' : 'decimal'}
            placeholder="0"
            value={line.amount ?? ''}
            onChange={(e) =>
              cubit.getProductAmount(typedAmount(e.target.value, line.product_measure).text, index)
            }
          />
        </label>
        <button
          type="button"
          className={`${styles.chip} ${styles.chipChosen}`}
          aria-label={t('purchase_editor_unit')}
          disabled={!unitsReady || linked}
          onClick={() => void chooseUnit()}
        >
          {unitsReady || line.measureName ? (
            (line.measureName ?? t('purchase_editor_unit'))
          ) : (
            <Spinner size={14} color="#FFFFFF" />
          )}
        </button>
      </div>
      {notWhole ? <p className={styles.reason}>{t('purchase_editor_not_whole')}</p> : null}
      <div className={styles.row}>
        <span className={styles.rowLabel}>{t('purchase_editor_line_total')}</span>
        <output className={styles.lineTotal}>{formatMoneyUzs(lineTotal(line).toFixed(2))}</output>
      </div>
    </section>
  );
}

/**
 * A component of its own so that the key given by the card can restart the photo field without
 * touching the name, price and amount inputs. The key is the id of the line's picture, so it also
 * changes once an uploaded picture has been stored in the line; the field then starts again from
 * that stored picture.
 */
function LinePhoto({
  line,
  index,
  imageSource,
}: {
  line: MultiPurchaseProduct;
  index: number;
  imageSource?: ImageSource;
}) {
  const { t } = useTranslation();
  const cubit = useBloc(CollectProductDataCubit);
  const photo = usePhotoField(line.product_image, imageSource, 'product');
  // Held back during an upload, so the effect below can't write a picture that is about to be
  // replaced.
  const uploaded = photo.isLoading ? undefined : photo.image;
  // Compares ids, not objects. With picture 5 in the line and 9 just uploaded it is true; once the
  // line holds 9 it is false and the effect rests. Without this test each store would render the
  // card and trigger the next store. No picture on either side counts as equal, so a line without
  // a photo is left alone.
  const changed = !photo.isLoading && uploaded?.id !== line.product_image?.id;
  // The cubit is written from an effect because storing changes state that other components draw
  // from, which must not happen during a render.
  useEffect(() => {
    if (changed)
      cubit.getProductImage(uploaded, uploaded?.thumbnail_150 ?? uploaded?.file ?? '', index);
  }, [changed, uploaded, cubit, index]);
  // Prefers the small picture, then the full file, and falls back to the address kept in the line
  // when the photo field has no picture.
  const address = photo.image?.thumbnail_150 ?? photo.image?.file ?? line.pictureAddress;
  return (
    <div>
      <AvatarWidgetTwo
        imageUrl={address}
        isLoading={photo.isLoading}
        onTap={photo.openSheet}
        size={64}
      />
      {photo.failed ? <p className={styles.reason}>{t('photo_upload_failed')}</p> : null}
    </div>
  );
}
