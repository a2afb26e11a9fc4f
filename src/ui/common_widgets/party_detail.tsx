/**
 * The frame and body of a client's or supplier's detail screen; the frame also holds a product's
 * page. The app bar with its back arrow stays in every state, so a failed load can be left or
 * retried; the body (contact card, debt, the two tabs) exists only while the record is loaded.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { w } from '../../platform/scaling';
import { useNavigator } from '../../platform/navigator';
import { useScreenContext, type ScreenContext } from '../../platform/screen_context';
import { FormatText, formatMoney } from '../../utils/format_new';
import { CachedNetworkImageTwoWidget } from './cached_image_network';
import { CustomButton } from './custom_button';
import { LoadFailure } from './load_failure';
import { InfoSupWidget } from './info_user';
import type { LoadStatus } from './party_tab';
import styles from './party_detail.module.css';
import { Spinner } from './spinner';
import { AssetIcon } from './icons';
import { TabButtons } from './tab_buttons';

interface PartyDetailScreenProps {
  /** The app bar's title: a translation key, or `heading` shown as given. */
  title: string | { heading: string };
  status: LoadStatus;
  /** Absent when there is nothing to ask again (no record named). */
  onRetry?: () => void;
  /** Present once the record is loaded. */
  onEdit?: () => void;
  children?: ReactNode;
}

export function PartyDetailScreen({
  title,
  status,
  onRetry,
  onEdit,
  children,
}: PartyDetailScreenProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <button type="button" className={styles.barButton} onClick={() => navigator.pop()}>
          <AssetIcon src="assets/icons/ic_back.svg" alt={t('back')} />
        </button>
        <h1 className={styles.barTitle}>{typeof title === 'string' ? t(title) : title.heading}</h1>
        {onEdit ? (
          <button type="button" className={styles.barButton} onClick={onEdit}>
            <AssetIcon src="assets/icons/ic_pen.svg" alt={t('edit')} />
          </button>
        ) : (
          <span className={styles.barButton} aria-hidden />
        )}
      </header>
      <div className={styles.scroll}>
        {status === 'success' ? (
          children
        ) : status === 'network' || status === 'error' ? (
          <LoadFailure offline={status === 'network'} onRetry={onRetry} />
        ) : (
          <div className={styles.center}>
            <Spinner size={28} label={t('loading')} />
          </div>
        )}
      </div>
    </div>
  );
}

export interface PartyDebt {
  amount?: string;
  currency: string;
}

interface PartyDetailBodyProps {
  photo: string | undefined;
  name: string;
  phone: string;
  address: string;
  /** Translation key of the debt card's label. */
  debtLabel: string;
  /** The debt in each currency; the card is left out when there is none. */
  debts: readonly PartyDebt[];
  /** Opens the debt-operation sheet for the first debt; settles when it closes. */
  openDebtSheet: (
    context: ScreenContext,
    amount: string | undefined,
    currency: string,
    id: number,
  ) => Promise<unknown>;
  id: number;
  /** Asks for the record again; the tabs are made anew with it. */
  reload: () => void;
  debtTab: ReactNode;
  historyTab: ReactNode;
  /** Design points of the tab box; its rows scroll inside it. */
  tabHeight: number;
}

export function PartyDetailBody(props: PartyDetailBodyProps) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const [tab, setTab] = useState<0 | 1>(0);
  const size = w(140);
  const operate = async () => {
    const first = props.debts[0];
    await props.openDebtSheet(context, first?.amount, first?.currency ?? '', props.id);
    // Also after a dismissal: the debt may have moved elsewhere meanwhile.
    props.reload();
  };
  return (
    <div className={styles.body}>
      <div className={styles.photo}>
        <CachedNetworkImageTwoWidget
          imageUrl={props.photo}
          width={size}
          height={size}
          radius={size / 2}
        />
      </div>
      <InfoSupWidget
        name={props.name}
        phone={new FormatText().formatPhone(props.phone)}
        address={props.address}
      />
      {props.debts.length > 0 ? (
        <section className={styles.debtCard} aria-label={t(props.debtLabel)}>
          <p className={styles.debtLabel}>{t(props.debtLabel)}</p>
          {props.debts.map((debt, index) => (
            <p key={index} className={styles.debtAmount} data-testid="party-debt">
              {formatMoney(debt.amount ?? '0')} {debt.currency}
            </p>
          ))}
          <CustomButton text={t('suppliers_page_7')} onTap={() => void operate()} />
        </section>
      ) : null}
      <TabButtons
        labels={[t('suppliers_page_8'), t('suppliers_page_9')]}
        selected={tab}
        onSelect={(index) => setTab(index === 1 ? 1 : 0)}
        className={styles.tabBar}
        tabClassName={styles.tab}
      />
      <div
        role="tabpanel"
        className={styles.tabBox}
        style={{ height: `calc(var(--uh) * ${props.tabHeight}px)` }}
      >
        {tab === 0 ? props.debtTab : props.historyTab}
      </div>
    </div>
  );
}
