/**
 * The sheet that sorts one line into stock: its sale price (required) and barcode (typed or
 * scanned). What is typed is kept by the page, so closing the sheet loses nothing. A refusal
 * shows its reason at the field it names, or in a bar; the sheet stays open.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { MultiPurchaseBloc } from '../../../../data/blocs/multi_purchase/multi_purchase_bloc';
import type { MultiPurchaseProduct } from '../../../../data/models/Buy/buy_bin_sort';
import { useBlocListener, useBlocState } from '../../../../platform/bloc';
import { useRoute } from '../../../../platform/navigator';
import { useScreenContext, type ScreenContext } from '../../../../platform/screen_context';
import { sendablePrice } from '../../../../utils/price_text';
import { ToastMessage } from '../../../../utils/toast_message';
import { BarcodeField } from '../../../common_widgets/barcode_field';
import { CustomButton } from '../../../common_widgets/custom_button';
import { LabelledPrice } from '../../../common_widgets/product_form/product_form';
import { FieldLabel, FieldReason } from '../../../common_widgets/form_label';
import { useFieldRefusals } from '../../../common_widgets/field_refusal';
import { FAILURE_TEXT } from '../../../common_widgets/failure_text';
import { onRequestEnd } from '../../../common_widgets/request_end';
import { LineSummary } from '../widgets/card';
import styles from '../add_product.module.css';

/**
 * The texts as they stand in the fields, before the price is checked or the barcode trimmed, so a
 * reopened sheet shows just what was left.
 */
export interface TypedLine {
  readonly price: string;
  readonly barcode: string;
}

/**
 * `bloc` belongs to the page and both listen to it: the sheet closes or shows the refusal, the
 * page takes the line off its list.
 */
interface LineSheetProps {
  line: MultiPurchaseProduct;
  bloc: MultiPurchaseBloc;
  typed: TypedLine;
  onTyped: (typed: TypedLine) => void;
  /** Sends the line with its sendable price and trimmed barcode. */
  onComplete: (price: string, barcode: string) => void;
}

type Field = 'price' | 'barcode';
/**
 * Translates the server's field names into this form's. A reason for `sale_price` lands at the
 * price, one for a name not listed here has no field to stand at.
 */
const FIELD_OF_KEY: Readonly<Record<string, Field>> = { sale_price: 'price', barcode: 'barcode' };

function LineSheet({ line, bloc, typed, onTyped, onComplete }: LineSheetProps) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const { key } = useRoute();
  // `typed` only seeds the two fields. From then on the sheet holds its own copy and reports each
  // change through `onTyped`.
  const [price, setPrice] = useState(typed.price);
  const [barcode, setBarcode] = useState(typed.barcode);
  // Set by the first press of the button, so an empty price isn't called wrong before the user has
  // tried to send it.
  const [checked, setChecked] = useState(false);
  const refusals = useFieldRefusals(FIELD_OF_KEY);
  const { reasons } = refusals;
  const sending = useBlocState(bloc, (state) => state.kind === 'loading');

  // Worked out anew on each render, so the message goes as soon as the price becomes sendable.
  const priceProblem =
    checked && sendablePrice(price) === null ? t('product_price_invalid') : undefined;

  useBlocListener(bloc, (state) => {
    const toast = (text: string) => new ToastMessage().toastMessage(context, text);
    onRequestEnd(state, {
      lineStocked: () => {
        // The user may have closed the sheet before the reply came, so it is looked for first. It
        // is removed by key, not popped, because after the last line the page opens a dialog on
        // this same state and that could be on top.
        if (context.navigator.stack.some((entry) => entry.key === key)) {
          context.navigator.removeRoute(key);
        }
      },
      // Only the first reason's field is looked at; `report_72` is the text for a refusal that
      // gives no message.
      error: (failed) =>
        refusals.show(
          { field: failed.reply?.errors?.[0]?.field, message: failed.message },
          toast,
          t('report_72'),
        ),
      network: () => toast(t(FAILURE_TEXT.network)),
      // A saved purchase is the editor's to show, not the sorting sheet's.
      created: null,
      updated: null,
    });
  });

  // Takes the whole line, since the page replaces its entry with what it is given; a caller passes
  // the other field's current text along.
  const edit = (field: Field, next: TypedLine) => {
    if (field === 'price') setPrice(next.price);
    else setBarcode(next.barcode);
    // Clears the refusal of the edited field only; a reason at the other one still holds.
    refusals.clear(field);
    onTyped(next);
  };

  const complete = () => {
    setChecked(true);
    const sendable = sendablePrice(price);
    // Nothing is sent for a price without a sendable form, or while an earlier request is still
    // running.
    if (sendable === null || sending) return;
    onComplete(sendable, barcode.trim());
  };

  return (
    <form
      className={styles.sheet}
      onSubmit={(event) => {
        // Keeps the browser from submitting the form by itself and loading a page.
        event.preventDefault();
        complete();
      }}
    >
      <h2 className={styles.sheetTitle}>{t('ware_house_editing_1')}</h2>
      <LineSummary line={line} />
      <div
        onKeyDown={(event) => {
          // The keyboard's Done leaves the sheet; the price stays typed for the next opening.
          if (event.key === 'Enter') {
            // Keeps Enter from also submitting the form, which would send the line instead of just
            // closing the sheet.
            event.preventDefault();
            context.navigator.removeRoute(key);
          }
        }}
      >
        <LabelledPrice
          name="sale_price"
          label={t('ware_house_editing_10')}
          value={price}
          onChange={(text) => edit('price', { price: text, barcode })}
          required
          autoFocus
          reason={reasons.price ?? priceProblem}
        />
      </div>
      <FieldLabel text={t('ware_house_editing_12')} />
      <BarcodeField
        label={t('ware_house_editing_12')}
        hintText="123 456"
        value={barcode}
        onChange={(text) => edit('barcode', { price, barcode: text })}
        invalid={reasons.barcode !== undefined}
      />
      <FieldReason message={reasons.barcode} />
      <CustomButton text={t('ware_house_editing_11')} onTap={complete} isLoading={sending} />
    </form>
  );
}

/** Opens the sheet of `line`; settles when it closes. */
export function bottomSheetForBinMethod(
  context: Pick<ScreenContext, 'navigator'>,
  props: LineSheetProps,
): Promise<unknown> {
  // The sheet becomes a route of its own, whose key it uses to remove itself.
  return context.navigator.push(<LineSheet {...props} />, { kind: 'sheet', name: 'sorting_line' });
}
