/*
 * Shows the operations page: a period chip, three summary cards, the tab selector and the list of
 * operations. Two blocs feed it: one supplies the report behind the cards, the other receives the
 * requests for the list. Both are asked to load when the page opens, and choosing or clearing a
 * period asks for the list again. The chosen days travel through the key-value store, while the
 * component's own copy serves the chip and its clear button.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RangeReportBloc } from '../../../../data/blocs/range_report/range_report_bloc';
import { GetRange } from '../../../../data/blocs/range_report/range_report_event';
import { TransactionBloc } from '../../../../data/blocs/transaction/transaction_bloc';
import { GetTransaction } from '../../../../data/blocs/transaction/transaction_event';
import { useBloc, useBlocState } from '../../../../platform/bloc';
import { useScreenContext } from '../../../../platform/screen_context';
import { KeyValueStore } from '../../../../platform/store';
import { useLoadEffect } from '../../../../platform/use_load_effect';
import { StoreKeys } from '../../../../utils/store_keys';
import { AppBarWidget } from '../../../common_widgets/app_bar';
import { LoadFailure } from '../../../common_widgets/load_failure';
import { Spinner } from '../../../common_widgets/spinner';
import { loadFailure } from '../../../common_widgets/load_pending';
import { AllConScreen } from '../../connect_screens/all_connect_screen/all_connect_screen';
import { ConScreen } from '../../connect_screens/con_screen';
import { rangeAmount } from '../range_amount';
import styles from '../../../common_widgets/operations.module.css';
import { AllCard } from './all_card';
import { AssetIcon } from '../../../common_widgets/icons';

/**
 * A kind's position here is also the field index passed to `rangeAmount`, so the order matters:
 * kind 3 stands third and takes field 2, not field 3. Reordering the array would put amounts under
 * the wrong titles.
 */
const CARD_KINDS = [0, 1, 3] as const;

/** The period chip's text: the two days, or the invitation to choose them. */
export function periodText(start: string, end: string): string {
  // Both days are needed: with start "01.02" and an empty end the chip still shows the invitation,
  // not half a period.
  return start !== '' && end !== '' ? `${start} - ${end}` : 'Выберите период';
}

export function Body() {
  const { t } = useTranslation();
  const context = useScreenContext();
  const list = useBloc(TransactionBloc);
  const range = useBloc(RangeReportBloc);
  const rangeState = useBlocState(range);
  // Tells a failed load from one still under way. Below, success draws the cards, a failure draws
  // the retry block, and whatever remains draws the spinner.
  const rangeFailure = loadFailure(rangeState);
  const [tab, setTab] = useState(0);
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  // Asks for the list with the same arguments as the first load. The event carries no dates, so
  // the store must be up to date before this runs.
  const reload = () => void list.add(new GetTransaction(context, 0, true));

  // The two loads are started without waiting for each other, so a slow report does not hold back
  // the list request.
  useLoadEffect(() => {
    void range.add(new GetRange(context));
    void list.add(new GetTransaction(context, 0, true));
  }, [range, list, context]);

  const openCalendar = async () => {
    const result = await context.navigator.pushNamed('/calendar_page');
    // An undefined result means the calendar was left without a choice; the chip and the list then
    // stay as they were.
    if (result === undefined) return;
    const store = new KeyValueStore();
    const from = store.get(StoreKeys.fromDttm);
    const to = store.get(StoreKeys.toDttm);
    // A stored value that is not a string is passed over, and the chip keeps the day it had.
    if (typeof from === 'string') setStart(from);
    if (typeof to === 'string') setEnd(to);
    reload();
  };

  // Both keys go before the reload is asked for, so a load reading the store finds no period left.
  // Emptying the two states brings back the invitation and hides the clear button.
  const clearPeriod = () => {
    const store = new KeyValueStore();
    store.remove(StoreKeys.fromDttm);
    store.remove(StoreKeys.toDttm);
    setStart('');
    setEnd('');
    reload();
  };

  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <AppBarWidget title={t('report_48')} onLeading={() => context.navigator.pop()} />
        <div className={styles.chipRow}>
          <button type="button" className={styles.chip} onClick={() => void openCalendar()}>
            {periodText(start, end)}
          </button>
          {start !== '' && end !== '' ? (
            <button
              type="button"
              className={styles.clear}
              aria-label={t('report_clear_period')}
              onClick={clearPeriod}
            >
              <AssetIcon src="assets/icons/close.svg" size={24} />
            </button>
          ) : null}
        </div>
        {rangeState.kind === 'success' ? (
          <div className={styles.cards}>
            {CARD_KINDS.map((kind, index) => (
              <AllCard key={kind} kind={kind} amount={rangeAmount(rangeState.model, index)} />
            ))}
          </div>
        ) : (
          <div className={styles.cardsWait}>
            {rangeFailure ? (
              <LoadFailure
                offline={rangeFailure.offline}
                onRetry={() => void range.add(new GetRange(context))}
              />
            ) : (
              <Spinner size={20} label={t('loading')} />
            )}
          </div>
        )}
      </div>
      <ConScreen selected={tab} onSelect={setTab} />
      <AllConScreen />
    </div>
  );
}
