/**
 * The buy tab: a new purchase, the purchases awaiting sorting, the drafts, the stock and the
 * history. The counts are the main layout's; they are read again on return from every tile but
 * the history, where nothing that they count can change.
 */
import { useTranslation } from 'react-i18next';
import { useScreenContext } from '../../../platform/screen_context';
import { BackWidget } from '../../common_widgets/back_widgets';
import { BusinessCountsProvider, useBusinessCounts } from '../../common_widgets/business_counts';
import { ProfileAvatarButton } from '../../common_widgets/profile_avatar_button';
import { useSignedInProfile } from '../../common_widgets/use_signed_in_profile';
import { BuyTile } from './widgets/buy_tiles';
import styles from './buy_page.module.css';

/**
 * The profile feeds the avatar and the history's arguments, and the counts feed three badges. The
 * tiles don't wait for either: they can be tapped from the first render.
 */
export function BuyPage() {
  const { t } = useTranslation();
  const context = useScreenContext();
  const { profile } = useSignedInProfile();
  // The counts are undefined until the first reply, and a reply may lack single fields; the tile
  // turns both into 0. They belong to the provider above, so the page can't be rendered without
  // one.
  const { counts, recount } = useBusinessCounts();

  // Takes a function instead of a promise, so the push begins here and its end can be awaited. A
  // new tile whose page can change sorting, drafts or stock has to go through this, or its badge
  // stays at the old number after the return.
  const openAndRecount = async (open: () => Promise<unknown>) => {
    // Resolves when the opened page is closed. With 5 drafts the badge keeps its 5 while
    // '/buy_bin' is open, and if one is removed there the new read brings 4. If the push fails,
    // the recount is skipped.
    await open();
    // Runs without being awaited, so the old counts may stand for a moment after the return until
    // the reply comes.
    recount();
  };
  const { navigator } = context;

  return (
    <BackWidget>
      <div className={styles.body}>
        <div className={styles.header}>
          <ProfileAvatarButton
            profile={profile}
            fallbackLabel={t('loading')}
            className={styles.avatar}
          />
          <h1 className={styles.title}>{t('buy_page_1')}</h1>
          <span />
        </div>
        <div className={styles.tiles}>
          <BuyTile
            title="buy_page_2"
            color="#D880A6"
            picture="assets/images/buy_start.svg"
            size="wide"
            onTap={() => void openAndRecount(() => navigator.pushNamed('/purchase_page'))}
          />
          <BuyTile
            title="buy_page_3"
            color="#59BFC1"
            picture="assets/images/buy_sorting.svg"
            size="half"
            badge={{ icon: 'assets/icons/note.svg', count: counts?.sorting_count }}
            onTap={() => void openAndRecount(() => navigator.pushNamed('/buy_bin_sort'))}
          />
          <BuyTile
            title="buy_page_5"
            color="#A47FFF"
            picture="assets/images/buy_drafts.svg"
            size="half"
            badge={{ icon: 'assets/icons/note.svg', count: counts?.draft_count }}
            onTap={() => void openAndRecount(() => navigator.pushNamed('/buy_bin'))}
          />
          <BuyTile
            title="buy_page_4"
            color="#5C94F1"
            picture="assets/images/buy_stock.svg"
            size="wide"
            badge={{ icon: 'assets/icons/box.svg', count: counts?.product_count }}
            onTap={() => void openAndRecount(() => navigator.pushNamed('/warehouse_page'))}
          />
          <BuyTile
            title="report_42"
            color="#58C3E5"
            picture="assets/images/buy_delivery.svg"
            size="tall"
            onTap={() => void navigator.pushNamed('/purchase_history', { data: profile })}
          />
        </div>
      </div>
    </BackWidget>
  );
}

/** The buy tab opened as a page of its own. */
export function StandaloneBuyPage() {
  // Opened on its own, the page has no main layout around it to supply the counts, so this wrapper
  // brings its own provider. Without it useBusinessCounts in BuyPage would find none.
  return (
    <BusinessCountsProvider>
      <BuyPage />
    </BusinessCountsProvider>
  );
}
