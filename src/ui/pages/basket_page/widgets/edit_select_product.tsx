/**
 * The card of one cart line: the product, its price (tap to change), buy price and stock, and the
 * amount by "−" / "+" or typed. Fractions follow the unit's `is_floating`; an amount above the
 * stock is cut back to it and said so. A typed text that is not yet an amount ("", "2.") stays in
 * the field and leaves the cart's amount as it was, so nothing typed is lost.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { CartCubit, CartLine } from '../../../../data/blocs/cart/cart_cubit';
import { lineStock } from '../../../../data/models/Sell/home_response';
import { useScreenContext } from '../../../../platform/screen_context';
import { w } from '../../../../platform/scaling';
import { formatMoneyUzs } from '../../../../utils/format_new';
import { priceFieldText } from '../../../../utils/price_text';
import {
  amountProblem,
  minusAmount,
  plusAmount,
  sendableAmount,
  shownAmount,
  typedAmount,
  unitName,
  type AmountLimit,
} from '../../../../utils/stock_amount';
import { CachedNetworkImageWidget } from '../../../common_widgets/cached_image_network';
import { CustomFitTextField } from '../../../common_widgets/fit_text_form';
import { SnackBarWidgets } from '../../../common_widgets/snack_bar';
import styles from '../basket_page.module.css';
import { openPriceSheet } from './price_sheet';
import { AssetIcon } from '../../../common_widgets/icons';

interface EditSelectProductProps {
  cart: CartCubit;
  line: CartLine;
}

/**
 * The amount and the price text live in the card's own state, while everything else is read from
 * `line` and the cart at each draw. All three ways of changing the amount ("−", "+" and typing)
 * end in `take`, the one place that writes both the field and the cart, so the two move together.
 */
export function EditSelectProduct({ cart, line }: EditSelectProductProps) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const measure = line.product?.measure;
  const stock = lineStock(line);
  const productId = line.product?.id;
  // The initial value is read only at mount: a later change of `line.amount` from elsewhere does
  // not reach the field, and a card reused for another line would keep the old text.
  const [amount, setAmount] = useState(() => shownAmount(line.amount, measure));
  // Held here rather than in the sheet, because the sheet's own state goes when it closes. The
  // price button shows `line.price`, so text kept but not saved is not seen on the card.
  const [priceText, setPriceText] = useState(() => priceFieldText(line.price));

  // `min` is excluded by type since it has no message; callers have to deal with it before
  // calling.
  const tell = (limit: Exclude<AmountLimit, 'min'>) => {
    const text =
      limit === 'stock'
        ? t('report_59', { value: shownAmount(stock, measure) })
        : t('amount_max', { value: shownAmount(measure?.max_value, measure) });
    new SnackBarWidgets().snackBarMessage(context, text);
  };
  // The field takes the text in every case; the cart hears of it only when `sendableAmount` finds
  // an amount in it.
  const take = (text: string) => {
    setAmount(text);
    const sendable = sendableAmount(text, measure, stock);
    if (sendable !== null) cart.changeAmount(productId, sendable);
  };
  // Steps from the text in the field, not from the cart's amount. At the stock or the unit's
  // maximum the field and cart stay as they are and only the message appears.
  const plus = () => {
    const next = plusAmount(amount, measure, stock);
    if (next.limit === 'stock' || next.limit === 'max') tell(next.limit);
    else take(next.text);
  };
  // Any limit makes this a silent no-op; the line is removed by its own button, not by counting
  // down.
  const minus = () => {
    const next = minusAmount(amount, measure);
    if (next.limit === undefined) take(next.text);
  };
  // Unlike "+", a limit does not stop the change: with 5 in stock, typing 7 tells the limit and
  // then passes the cut text on, so field and cart both end at 5.
  const type = (text: string) => {
    const typed = typedAmount(text, measure, stock);
    if (typed.limit) tell(typed.limit);
    take(typed.text);
  };
  // An empty field is not marked, so clearing it to type anew shows no error. The mark is only a
  // style and does not decide what the cart gets.
  const problem = amount === '' ? null : amountProblem(amount, measure, stock);
  const unit = unitName(measure);

  return (
    <article className={styles.line} aria-label={line.product?.name ?? ''}>
      <CachedNetworkImageWidget
        imageUrl={line.product?.photo?.thumbnail_150}
        width={w(100)}
        height={w(100)}
        radius={w(14)}
      />
      <div className={styles.lineBody}>
        <div className={styles.lineHead}>
          <span className={styles.name}>{line.product?.name ?? ''}</span>
          <button
            type="button"
            className={styles.delete}
            aria-label={t('basket_delete_line')}
            onClick={() => cart.deleteProductFromCart(productId)}
          >
            <AssetIcon src="assets/icons/ic_close.svg" size={24} />
          </button>
        </div>
        <button
          type="button"
          className={styles.price}
          aria-label={t('ware_house_editing_9')}
          onClick={() =>
            openPriceSheet(context, { cart, line, text: priceText, keep: setPriceText })
          }
        >
          {formatMoneyUzs(line.price)}
        </button>
        <span className={styles.buyPrice}>{formatMoneyUzs(line.product?.buy_price)}</span>
        {stock !== undefined ? (
          <span className={styles.stock}>
            {t('basket_page_3', { value: shownAmount(stock, measure) })} {unit}
          </span>
        ) : null}
        <div className={problem ? `${styles.amount} ${styles.invalid}` : styles.amount}>
          <CustomFitTextField
            maxWidth={w(150)}
            height={w(36)}
            label={t('basket_amount')}
            value={amount}
            onChange={type}
            onPlus={plus}
            onMinus={minus}
          />
          <span>{unit}</span>
        </div>
      </div>
    </article>
  );
}
