/**
 * The price of one cart line. The field keeps its text between openings (its owner holds it);
 * closing the sheet without the button changes nothing.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { CartCubit, CartLine } from '../../../../data/blocs/cart/cart_cubit';
import { useRoute } from '../../../../platform/navigator';
import type { ScreenContext } from '../../../../platform/screen_context';
import { useScreenContext } from '../../../../platform/screen_context';
import { w } from '../../../../platform/scaling';
import { sendablePrice, typedPrice } from '../../../../utils/price_text';
import { ButtonWidget } from '../../../common_widgets/button_widget';
import { CachedNetworkImageWidget } from '../../../common_widgets/cached_image_network';
import { MoneyField } from '../../../common_widgets/money_field';
import styles from '../basket_page.module.css';
import { FieldSuffix, SheetFieldLabel, SheetTitle } from '../../../common_widgets/detail_sheet';

interface PriceSheetProps {
  cart: CartCubit;
  line: CartLine;
  /**
   * Only the text at opening; from then on the sheet edits its own copy.
   */
  text: string;
  /** Keeps the field's text for the next opening. */
  keep: (text: string) => void;
}

/**
 * The element is built once here, so the sheet keeps the `line` and callbacks it was opened with;
 * a later redraw of the card does not hand it new ones.
 */
export function openPriceSheet(context: ScreenContext, props: PriceSheetProps): void {
  void context.navigator.push(<PriceSheet {...props} />, { kind: 'sheet', name: 'price_sheet' });
}

/**
 * The text is held twice, here for drawing and by the owner for the next opening. The local copy
 * is needed because the props stay as they were at the push, so `keep` alone would not redraw the
 * field.
 */
function PriceSheet({ cart, line, text: initial, keep }: PriceSheetProps) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const route = useRoute();
  const [text, setText] = useState(initial);
  const [invalid, setInvalid] = useState(false);
  // The currency mark has to go before `typedPrice` reads the text. Each edit also clears the
  // error, which returns only at the next failed save.
  const change = (next: string) => {
    const clean = typedPrice(next.replace('UZS', '').trim());
    setText(clean);
    keep(clean);
    setInvalid(false);
  };
  // Both the button and submitting from the field come here, so the two follow the same check.
  const save = () => {
    // A blank field is a price of nothing, as the cashier left it.
    const price = sendablePrice(text.trim() === '' ? '0' : text);
    // Text that makes no price leaves the cart untouched and the sheet open with the field marked,
    // so it can be corrected.
    if (price === null) {
      setInvalid(true);
      return;
    }
    cart.changePrice(price, line.product?.id);
    // Removes this sheet by its own key, not whichever route happens to be on top.
    context.navigator.removeRoute(route.key);
  };
  return (
    <div className={styles.priceSheet}>
      <SheetTitle>{t('ware_house_editing_9')}</SheetTitle>
      <div className={styles.priceProduct}>
        <CachedNetworkImageWidget
          imageUrl={line.product?.photo?.thumbnail_150}
          width={w(66)}
          height={w(66)}
          radius={w(12)}
        />
        <span className={styles.name}>{line.product?.name ?? ''}</span>
      </div>
      <SheetFieldLabel>{t('ware_house_editing_10')}</SheetFieldLabel>
      <MoneyField
        value={text}
        onChange={change}
        hintText="0"
        label={t('ware_house_editing_10')}
        onFieldSubmitted={save}
        invalid={invalid}
        suffixIcon={<FieldSuffix>UZS</FieldSuffix>}
      />
      <ButtonWidget text={t('ware_house_editing_11')} onTap={save} />
    </div>
  );
}
