/*
 * Shows the money transfer route as two tabs above a horizontally scrolled pair of pages, one for
 * moving the bonus to the balance and one for taking it in cash. The selected index is shared by
 * the tab buttons and the pages, and it changes in two ways: a tap selects at once and then
 * scrolls, while a swipe scrolls and selects from the offset. A ref remembers the target of a
 * tapped scroll so that the two ways do not fight. Business name and balance come from the profile
 * bloc and are passed down to the pages.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useOptionalBloc } from '../../../../../../platform/bloc';
import { useNavigator } from '../../../../../../platform/navigator';
import { callPhone, SUPPORT } from '../../../../../../utils/support_links';
import { FormatText } from '../../../../../../utils/format_new';
import { AppBarWidget } from '../../../../../common_widgets/app_bar';
import { ButtonWidget } from '../../../../../common_widgets/button_widget';
import { MoneyField } from '../../../../../common_widgets/money_field';
import { ProfileBloc } from '../../../Bloc/profile/profile_bloc';
import { BalanceCard } from '../../../widgets/balance_card';
import { AssetIcon } from '../../../../../common_widgets/icons';
import styles from '../detail.module.css';

/**
 * A tab's position here is its page index, so the order must match the order of the two sections
 * in MoneyTransfer. The texts are translation keys and also serve as React keys, so they must
 * differ.
 */
const TABS = [
  { text: 'transfer_to_balance', icon: 'assets/icons/money-change.svg' },
  { text: 'take_cash', icon: 'assets/icons/ic_money.svg' },
] as const;

/** Page 0: moving the bonus to the business balance, which the server cannot do yet. */
function MoneyTransferToBalanceWidget({
  balance,
  business,
}: {
  /**
   * The balance is handed to BalanceCard as it came from the profile. It is undefined while no
   * profile is there, and a missing business name leaves the destination ending after the colon.
   */
  balance: unknown;
  business?: string;
}) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [amount, setAmount] = useState('');
  return (
    <>
      <BalanceCard label={t('balance')} balance={balance} />
      <span className={styles.label}>{t('transfer_amount')}</span>
      <MoneyField
        value={amount}
        onChange={setAmount}
        hintText={t('type_amount')}
        fillColor="var(--color-background)"
        autoFocus
      />
      <span className={styles.label}>{t('in_balance')}</span>
      <div className={styles.destination}>{`${t('bottom_bar_4')}: ${business ?? ''}`}</div>
      <p className={styles.note}>{t('transfer_soon')}</p>
      <div className={styles.buttons}>
        <ButtonWidget
          text={t('ware_house_editing_8')}
          color="var(--color-border)"
          textColor="var(--color-heading)"
          height="calc(var(--u) * 46px)"
          onTap={() => navigator.pop()}
        />
        {/* Nothing can move the bonus yet, so the button says so by being off. */}
        <button type="button" className={styles.transfer} disabled>
          {t('transfer')}
        </button>
      </div>
    </>
  );
}

/** Page 1: bonuses paid in cash, arranged with support by phone. */
function TakeCashWidget({ balance }: { balance: unknown }) {
  const { t } = useTranslation();
  return (
    <>
      <BalanceCard label={t('balance')} balance={balance} />
      <p className={styles.card} style={{ margin: 0 }}>
        <AssetIcon src="assets/icons/moneys.svg" size={24} />
        <span>
          {t('hot_call_title')}
          <b>{t('hat_call_title_2')}</b>
        </span>
      </p>
      <div className={styles.bottom}>
        <ButtonWidget
          text={new FormatText().formatPhone(SUPPORT.phone)}
          color="var(--color-positive)"
          height="calc(var(--u) * 46px)"
          hasIcon
          icon={<AssetIcon src="assets/icons/phone_white.svg" className={styles.phoneIcon} />}
          onTap={() => callPhone(SUPPORT.phone)}
        />
      </div>
    </>
  );
}

/**
 * The route "money/transfer": two tabs over a page view that swipes between them. The balance is
 * the selected business's real one from the kept profile.
 */
export function MoneyTransfer() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The bloc is optional: with none provided, or with no profile loaded, business is undefined and
  // the page still renders.
  const profile = useOptionalBloc(ProfileBloc)?.profile;
  const business = profile?.selected_business;
  const [selected, setSelected] = useState(0);
  const pages = useRef<HTMLDivElement | null>(null);

  // The page a tapped tab scrolls to; the pages passed on the way do not move the selection.
  const scrollingTo = useRef<number | null>(null);
  // Rounds to the nearest page: at width 375 an offset of 180 gives 0.48, page 0, and 200 gives
  // 0.53, page 1. The width must not be 0, since 0 / 0 is NaN, so each caller checks it first.
  const pageIndex = (view: HTMLDivElement) => Math.round(view.scrollLeft / view.clientWidth);

  // The tab is marked before any scrolling, so a tap shows at once even when the view cannot be
  // scrolled.
  const select = (index: number) => {
    setSelected(index);
    const view = pages.current;
    // No target may be set when the view is already at the page. Such a scroll could fire no event
    // to clear it, and the next swipe would then be ignored until it came to rest.
    if (!view || view.clientWidth === 0 || pageIndex(view) === index) return;
    // Set before scrollTo, so that the first scroll event of the movement already finds the
    // target.
    scrollingTo.current = index;
    view.scrollTo({ left: index * view.clientWidth, behavior: 'smooth' });
  };

  // Both pages are always rendered and the unselected one is only marked aria-hidden, so an amount
  // typed on the first page survives a visit to the second.
  return (
    <div className={styles.page} style={{ background: '#ffffff' }}>
      <AppBarWidget
        title={t('money_transfer')}
        onLeading={() => navigator.pop()}
        background="#ffffff"
      />
      <div className={styles.tabs} role="tablist">
        {TABS.map((tab, index) => (
          <button
            key={tab.text}
            type="button"
            role="tab"
            aria-selected={selected === index}
            className={selected === index ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
            onClick={() => select(index)}
          >
            <AssetIcon src={tab.icon} />
            <span>{t(tab.text)}</span>
          </button>
        ))}
      </div>
      <div
        ref={pages}
        className={styles.pages}
        onScroll={(event) => {
          const view = event.currentTarget;
          if (view.clientWidth === 0) return;
          const index = pageIndex(view);
          // During a tapped scroll the offset still lies near the old page. Going from page 0 to 1
          // at width 375, an offset of 100 rounds to 0 and would flip the selection back. From 188
          // on it rounds to 1, which clears the target, and later events are followed again.
          if (scrollingTo.current !== null) {
            if (index === scrollingTo.current) scrollingTo.current = null;
            return;
          }
          // With no target the scroll is a swipe, so the tab changes as soon as the view is past
          // halfway.
          setSelected(index);
        }}
        // A swipe during a tapped tab's scroll ends it elsewhere: the page it rests on is selected.
        onScrollEnd={(event) => {
          const view = event.currentTarget;
          if (view.clientWidth === 0) return;
          // The target is dropped whether or not it was reached. Left set, it would keep onScroll
          // from following later swipes.
          scrollingTo.current = null;
          setSelected(pageIndex(view));
        }}
      >
        <section className={styles.pageView} role="tabpanel" aria-hidden={selected !== 0}>
          <MoneyTransferToBalanceWidget balance={business?.balance} business={business?.name} />
        </section>
        <section className={styles.pageView} role="tabpanel" aria-hidden={selected !== 1}>
          <TakeCashWidget balance={business?.balance} />
        </section>
      </div>
    </div>
  );
}
