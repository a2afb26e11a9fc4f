/*
 * Frames the sorting of one purchase: the bar shows its number, or a bare "#" without an id, and
 * going back pops the page, while the body does the sorting itself.
 */
import type { BuyBinResult } from '../../../data/models/Buy/buy_bin_sort';
import { useNavigator } from '../../../platform/navigator';
import { AppBarWidget } from '../../common_widgets/app_bar';
import { Body } from './widgets/body';
import styles from './add_product.module.css';

/** Sorting one bought purchase into stock, line by line. */
export function AddProductTwo({ purchase }: { purchase: BuyBinResult }) {
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <AppBarWidget title={`#${purchase.id ?? ''}`} onLeading={() => navigator.pop()} />
      <Body purchase={purchase} />
    </div>
  );
}
