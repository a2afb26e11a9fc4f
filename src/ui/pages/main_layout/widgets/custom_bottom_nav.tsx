/*
 * Draws the bottom bar from the `TABS` table and turns a tap into a tab change. The selected index
 * comes from `MainBloc` and a tap goes back to it as an event, so the bar keeps no selection of
 * its own. Permissions are not consulted here: a tab the role may not open can still be tapped,
 * and `Body` then draws its no-permission view.
 */
import { useTranslation } from 'react-i18next';
import { CartCubit } from '../../../../data/blocs/cart/cart_cubit';
import { useBloc, useBlocState } from '../../../../platform/bloc';
import { assetUrl } from '../../../../utils/assets';
import { SalomonBottomBar } from '../../../common_widgets/custom_salomon_bar';
import { TextWidget } from '../../../common_widgets/text_widget';
import { MainBloc } from '../bloc/main_bloc';
import { ChangePage } from '../bloc/main_event';
import { TABS } from '../tabs';
import styles from '../main_layout.module.css';

const SELECTED = 'var(--color-brand)';
const UNSELECTED = 'var(--color-hint)';

export function CustomBottomNavigation() {
  const { t } = useTranslation();
  const mainBloc = useBloc(MainBloc);
  const cart = useBloc(CartCubit);
  const current = useBlocState(mainBloc, (state) => state.index);
  // True up to a width of 320, where the side padding drops from 16 to 10. It is read while
  // drawing, so a resize counts from the next render.
  const narrow = typeof window !== 'undefined' && window.innerWidth < 321;
  return (
    <SalomonBottomBar
      currentIndex={current}
      margin={8}
      itemPadding={{ vertical: 10, horizontal: narrow ? 10 : 16 }}
      duration={1000}
      onTap={(index) => {
        // Every tab tap starts a fresh, ready sale: also a tap on the sale tab already shown.
        cart.saleCreated();
        // The index is the tab's position in `TABS`, the same number `Body` uses to pick the page
        // and its permission flag.
        void mainBloc.add(new ChangePage(index));
      }}
      items={TABS.map((tab, index) => ({
        icon: (
          <span
            className={styles.icon}
            aria-hidden
            style={{ maskImage: `url("${assetUrl(tab.icon)}")` }}
          />
        ),
        title: <TextWidget text={t(tab.label)} fontSize={12} />,
        selectedColor: index === current ? SELECTED : UNSELECTED,
      }))}
    />
  );
}
