/*
 * Draws one card of the business grid and defines the order of the cards. The index picks the
 * title, background colour, picture and badge, while the route and the tap handler come from the
 * parent. The counts arrive as separate props and are gathered into one object, from which the
 * badge takes the one its card needs. Once the card is seen, the code of its section starts
 * loading.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { RouteName } from '../../../../platform/navigator';
import { usePreloadWhenSeen } from '../../../../platform/navigator/preload_when_seen';
import { assetUrl } from '../../../../utils/assets';
import { businessColor } from '../../../../utils/colors';
import { IconList } from '../../../../utils/icons';
import { AssetIcon } from '../../../common_widgets/icons';
import styles from '../business_page.module.css';

/**
 * The position in this list is the card's index. The constants below, the colours, the pictures
 * and the parent's route table all go by it, so moving a title means moving the matching entry in
 * each of them.
 */
export const CARD_TITLES = [
  'bussines_page_1',
  'bussines_page_5',
  'bussines_page_4',
  'bussines_page_80',
  'bussines_page_81',
  'bussines_page_2',
] as const;

/** The cards of the six sections, in grid order. */
export const EMPLOYEES_CARD = 0;
export const CLIENTS_CARD = 1;
export const SUPPLIERS_CARD = 2;
export const WITHDRAWAL_CARD = 3;
export const WAREHOUSE_CARD = 4;
export const ABOUT_BUSINESS_CARD = 5;

/**
 * All four are optional because the card is drawn before the counts have loaded.
 */
interface Counts {
  clients?: number;
  employees?: number;
  products?: number;
  suppliers?: number;
}

/** Which count, and which icon, the badge of each card shows; cards 3 and 5 have none. */
function badgeOf(index: number, counts: Counts): { count?: number; icon: string } | null {
  switch (index) {
    // 0 is EMPLOYEES_CARD, so this case has to follow if that constant changes.
    case 0:
      return { count: counts.employees, icon: 'assets/icons/person.svg' };
    case CLIENTS_CARD:
      return { count: counts.clients, icon: 'assets/icons/person.svg' };
    case SUPPLIERS_CARD:
      return { count: counts.suppliers, icon: 'assets/icons/person.svg' };
    case WAREHOUSE_CARD:
      return { count: counts.products, icon: 'assets/icons/sklad.svg' };
    default:
      return null;
  }
}

export function BusinesCardWidget({
  index,
  onTap,
  route,
  disabled,
  ...counts
}: {
  index: number;
  onTap: () => void;
  /** The section the card opens, whose code loads once the card is seen. */
  route: RouteName;
  disabled?: boolean;
} & Counts) {
  const { t } = useTranslation();
  // A card with a badge keeps it while its count is missing and shows a dash, so a real 0 can be
  // told from a count not yet known.
  const badge = badgeOf(index, counts);
  const card = useRef<HTMLButtonElement>(null);
  // The ref gives the hook the button element to watch for coming into view.
  usePreloadWhenSeen(card, route);
  return (
    <button
      ref={card}
      type="button"
      className={styles.card}
      style={{ background: businessColor[index] }}
      onClick={onTap}
      disabled={disabled}
      data-card={index}
    >
      <span className={styles.cardTitle}>{t(CARD_TITLES[index] ?? '')}</span>
      <img
        className={styles.cardPicture}
        src={assetUrl(IconList.illustratorList[index] ?? '')}
        alt=""
      />
      {badge ? (
        <span className={styles.badge} data-testid={`badge-${index}`}>
          <AssetIcon src={badge.icon} />
          <span>{badge.count ?? '–'}</span>
        </span>
      ) : null}
    </button>
  );
}
