/**
 * The new product's form: photo, name, barcode, prices, unit and opening amount, with the value of
 * that amount at the buy price. The amount follows the unit (a fraction only where it allows one);
 * the product is sent once per tap, and every failure keeps what was typed for another try.
 */
import Big from 'big.js';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CreateProductBloc } from '../../../../data/blocs/create_product/create_product_bloc';
import { CreateProductButton } from '../../../../data/blocs/create_product/create_product_event';
import { type AnyCreateProductState } from '../../../../data/blocs/create_product/create_product_state';
import type { MeasureBloc } from '../../../../data/blocs/measure/measure_bloc';
import type { Measure } from '../../../../data/models/measure';
import { ProductRepository } from '../../../../data/repositories/product/product_repository';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../../../platform/bloc';
import { removeAll, useRoute } from '../../../../platform/navigator';
import { useScreenContext } from '../../../../platform/screen_context';
import { formatMoneyUzs } from '../../../../utils/format_new';
import { sendablePrice } from '../../../../utils/price_text';
import {
  amountProblem,
  chooseUnit,
  initialAmount,
  minusAmount,
  parseAmount,
  plusAmount,
  sendableAmount,
  shownAmount,
  typedAmount,
  type AmountProblem,
} from '../../../../utils/stock_amount';
import { ToastMessage } from '../../../../utils/toast_message';
import type { ImageSource } from '../../../../utils/upload_image';
import { ButtonWidget } from '../../../common_widgets/button_widget';
import { CustomFitTextField } from '../../../common_widgets/fit_text_form';
import { hideKeyboard } from '../../../common_widgets/keyboard';
import { photoToSend } from '../../../common_widgets/photo_to_send';
import { usePhotoField } from '../../../common_widgets/photo_field';
import { failureSaid, onRequestEnd } from '../../../common_widgets/request_end';
import { w } from '../../../../platform/scaling';
import {
  LabelledPrice,
  ProductCard,
  ProductIdentityCard,
} from '../../../common_widgets/product_form/product_form';
import { FieldLabel, FieldReason } from '../../../common_widgets/form_label';
import { MeasureField, measuresOf } from './select_measure';
import styles from '../../../common_widgets/product_form/product_form.module.css';

/** What the screen closes with after a creation, for an opener that lists products. */
export const PRODUCT_CREATED = 'refresh';

/**
 * The same measure bloc serves twice: the form reads the loaded units from it, and the unit box
 * hands it to the sheet, which can ask for them again.
 */
interface BodyProps {
  measures: MeasureBloc;
  /** Where a successful creation leads: back to the opener, or to the main layout alone. */
  isBack: boolean;
  imageSource?: ImageSource;
}

/** The text under the amount for what keeps it from being sent. */
function amountText(
  problem: AmountProblem,
  measure: Measure | undefined,
  t: (key: string, options?: Record<string, string>) => string,
): string {
  // The lower limit is shown through initialAmount, so the text names the same amount the form
  // starts with for that unit. The upper limit comes from the unit's max_value, and 'max' and
  // 'stock' share one text. Any other problem falls to the general wording, so a newly added kind
  // would also land there without a type error.
  switch (problem) {
    case 'not_whole':
      return t('amount_not_whole');
    case 'min':
      return t('amount_min', { value: initialAmount(measure) });
    case 'max':
    case 'stock':
      return t('amount_max', { value: shownAmount(measure?.max_value, measure) });
    default:
      return t('amount_invalid');
  }
}

/**
 * Keeps the fields as typed text and works out the problems, the total and the resolved unit from
 * them on each render. A tap on the button runs send, which adds an event to the creator bloc; its
 * answer comes back through react, which closes the page or shows the refusal. Nothing in react
 * clears a field, so a failed attempt leaves the form ready to be sent again.
 */
export function AddProductBody({ measures, isBack, imageSource }: BodyProps) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const route = useRoute();
  const creator = useOwnedBloc(() => new CreateProductBloc(new ProductRepository()));
  // The selector narrows the bloc to one flag, the only part of its state the drawing needs;
  // outcomes are handled by the listener instead.
  const sending = useBlocState(creator, (state) => state.kind === 'loading');
  const units = measuresOf(useBlocState(measures));
  const photo = usePhotoField(undefined, imageSource, 'product');
  const [name, setName] = useState('');
  const [barcode, setBarcode] = useState('');
  const [buyPrice, setBuyPrice] = useState('');
  const [salePrice, setSalePrice] = useState('');
  // The first unit of the list, as the form opens once the list is here.
  const [chosen, setChosen] = useState<Measure | undefined>(() => units?.[0]);
  // The starting amount belongs to the first unit, so it is taken from the same list entry as the
  // chosen unit. With an empty list there is no unit and the amount starts blank.
  const [amount, setAmount] = useState(() => (units?.[0] ? initialAmount(units[0]) : ''));
  // Set by the first attempt to send and not reset afterwards: a fresh form shows no reasons, and
  // after a failed attempt each reason goes away as its field is corrected.
  const [checked, setChecked] = useState(false);
  const [refusals, setRefusals] = useState<readonly string[]>([]);
  // A list read again (in another language) names the same unit anew.
  const measure = units?.find((unit) => unit.id === chosen?.id) ?? chosen;

  const nameMissing = name.trim() === '';
  const buyPriceWrong = sendablePrice(buyPrice) === null;
  const salePriceWrong = sendablePrice(salePrice) === null;
  const problem = amountProblem(amount, measure);
  const measureMissing = measure?.id === undefined;

  // Recalculated from the text on each render with decimal arithmetic, so 0.1 times 3 stays 0.3. A
  // price or amount that can't be read yet counts as zero: a buy price of 15000 with an amount of
  // 2 gives 30000, and with the amount cleared it gives 0.
  const total = (parseAmount(sendablePrice(buyPrice) ?? '0') ?? new Big(0)).times(
    parseAmount(amount) ?? new Big(0),
  );

  // Maps the end of a creation to what the user sees. Success and refusal are handled here, while
  // the handlers for the other failures are spread in from failureSaid and speak through the same
  // toast.
  const react = (state: AnyCreateProductState) => {
    const toast = (text: string) => new ToastMessage().toastMessage(context, text);
    onRequestEnd(state, {
      success: () => {
        // The route is named by its own key, and PRODUCT_CREATED is its result, so the opener can
        // tell a creation from a plain close.
        if (isBack) context.navigator.removeRoute(route.key, PRODUCT_CREATED);
        else void context.navigator.pushNamedAndRemoveUntil('/main_layout', undefined, removeAll);
      },
      refused: ({ reply }) => {
        // Errors without a message are dropped: one error saying "A" and one with no text leave
        // just "A". If nothing readable remains, the toast speaks instead, so a refusal isn't
        // silent.
        const messages = (reply.errors ?? []).flatMap((error) =>
          error.message ? [error.message] : [],
        );
        if (messages.length > 0) setRefusals(messages);
        else toast(t('try_again'));
      },
      ...failureSaid(t, toast),
    });
  };
  useBlocListener(creator, react);

  const send = () => {
    hideKeyboard();
    // Must come before the early returns below, since it is what makes the reasons appear beside
    // the fields that stopped the send.
    setChecked(true);
    // The amount and both prices are converted here rather than sent as typed; null from any of
    // them means the text can't be sent. The check below also narrows their types, so the event
    // gets no null.
    const sendable = sendableAmount(amount, measure);
    const buy = sendablePrice(buyPrice);
    const sale = sendablePrice(salePrice);
    if (nameMissing || buy === null || sale === null || sendable === null || !measure?.id) {
      new ToastMessage().toastMessage(context, t('add_product_fill'));
      return;
    }
    // Asked for only after the fields pass. A missing result ends the attempt here, while a result
    // without an imageId lets the product go without a photo.
    const image = photoToSend(photo, context);
    if (!image) return;
    // The server's earlier refusals are cleared only when a new request really goes out, so an
    // attempt stopped above leaves them readable.
    setRefusals([]);
    void creator.add(
      new CreateProductButton(context, {
        name: name.trim(),
        amount: sendable,
        photo: image.imageId ?? undefined,
        measure: measure.id,
        salePrice: sale,
        buyPrice: buy,
        barcode: barcode.trim(),
      }),
    );
  };

  return (
    <div className={styles.scroll}>
      <ProductIdentityCard
        photo={photo}
        name={name}
        onName={setName}
        barcode={barcode}
        onBarcode={setBarcode}
        reasons={{ name: checked && nameMissing ? t('product_name_required') : undefined }}
      />
      <ProductCard>
        <h2 className={styles.heading}>{t('add_product_6')}</h2>
        <LabelledPrice
          name="buy_price"
          label={t('add_product_7')}
          required
          value={buyPrice}
          onChange={setBuyPrice}
          reason={checked && buyPriceWrong ? t('product_price_invalid') : undefined}
        />
        <LabelledPrice
          name="sale_price"
          label={t('add_product_8')}
          required
          value={salePrice}
          onChange={setSalePrice}
          reason={checked && salePriceWrong ? t('product_price_invalid') : undefined}
        />
        <FieldLabel text={t('add_product_9')} required />
        <div className={styles.amountRow}>
          <CustomFitTextField
            maxWidth={w(200)}
            height={w(40)}
            label={t('add_product_9')}
            value={amount}
            onChange={(text) => setAmount(typedAmount(text, measure).text)}
            onPlus={() => setAmount(plusAmount(amount, measure).text)}
            onMinus={() => setAmount(minusAmount(amount, measure).text)}
          />
          <MeasureField
            bloc={measures}
            measure={measure}
            invalid={checked && measureMissing}
            onChosen={(tapped) => {
              // The amount depends on the unit, so both are taken from one chooseUnit result and
              // set in the same handler. Setting the unit alone would leave an amount written for
              // the previous one. The comparison starts from the resolved unit, not from the
              // possibly older chosen record.
              const next = chooseUnit(measure, tapped, amount);
              setChosen(next.measure);
              setAmount(next.amount);
            }}
          />
        </div>
        <FieldReason
          message={checked && problem !== null ? amountText(problem, measure, t) : undefined}
        />
        <div className={styles.total}>
          <span>{t('add_product_10')}</span>
          <span className={styles.totalValue}>{formatMoneyUzs(total.toFixed())}</span>
        </div>
        {refusals.map((message, index) => (
          <FieldReason key={index} message={message} />
        ))}
      </ProductCard>
      <div className={styles.buttons}>
        <ButtonWidget
          text={t('add_product_11')}
          onTap={send}
          // Taps wait while the creation or an upload runs: one product, never without its photo.
          isLoading={sending || photo.isLoading}
        />
      </div>
    </div>
  );
}
