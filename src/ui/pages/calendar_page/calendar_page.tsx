/*
 * Shows a calendar on which taps build a first and a last day, and writes both to the key-value
 * store on confirming. The range starts from the stored days, each tap passes through tapDay, and
 * rangeToStore decides whether there is anything to write. The caller learns of a change only
 * through the value the page closes with, so both days must be stored before it closes.
 */
import { ru, uz, uzCyrl } from 'date-fns/locale';
import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../../platform/navigator';
import { KeyValueStore } from '../../../platform/store';
import { StoreKeys } from '../../../utils/store_keys';
import { AppBarWidget } from '../../common_widgets/app_bar';
import { CustomButton } from '../../common_widgets/custom_button';
import { dayText, rangeToStore, storedDay, tapDay, type DayRange } from './calendar_range';
import styles from './calendar_page.module.css';

/**
 * Keys are the app's language codes, which differ from the date-fns names: "uz" takes Uzbek in
 * Cyrillic and "en" takes Uzbek in Latin script.
 */
const LOCALES = { ru, uz: uzCyrl, en: uz } as const;
/**
 * Months count from zero, so this is 1 January 1900, the earliest month the dropdowns offer.
 */
const FIRST_DAY = new Date(1900, 0, 1);

function storedRange(store: KeyValueStore): DayRange | null {
  const from = storedDay(store.get(StoreKeys.fromDttm));
  const to = storedDay(store.get(StoreKeys.toDttm));
  // One readable day is not enough: without both, the page starts with no range. A stored range
  // counts as finished, so the first tap begins a new one instead of extending it.
  return from && to ? { from, to, open: false } : null;
}

/** Choosing the period of the operations list; closes with "refresh" when it stored a new one. */
export function CalendarPage() {
  const { t, i18n } = useTranslation();
  const navigator = useNavigator();
  const [store] = useState(() => new KeyValueStore());
  const [range, setRange] = useState<DayRange | null>(() => storedRange(store));
  // Fixed when the page mounts, so the last month and the disabled days agree with each other on
  // every render.
  const [today] = useState(() => new Date());

  const confirm = () => {
    // Compares with what the store holds at this moment, not with what was read on mounting.
    const next = rangeToStore(range, {
      from: store.get(StoreKeys.fromDttm),
      to: store.get(StoreKeys.toDttm),
    });
    // No range or the same two days: the page closes without a result, so the caller has no reason
    // to reload.
    if (!next) {
      navigator.pop();
      return;
    }
    store.set(StoreKeys.fromDttm, next.from);
    store.set(StoreKeys.toDttm, next.to);
    navigator.pop('refresh');
  };

  // The cast only satisfies the index type; a language outside the table gives undefined at run
  // time and falls back to Russian.
  const locale = LOCALES[i18n.language as keyof typeof LOCALES] ?? ru;
  return (
    <div className={styles.page}>
      <AppBarWidget title={t('report_34')} onLeading={() => navigator.pop()} />
      {range ? (
        <p className={styles.range} data-testid="chosen-range">
          {dayText(range.from)} - {dayText(range.to)}
        </p>
      ) : null}
      <div className={styles.picker}>
        <DayPicker
          locale={locale}
          captionLayout="dropdown"
          startMonth={FIRST_DAY}
          endMonth={today}
          defaultMonth={range?.from ?? today}
          disabled={{ after: today }}
          modifiers={{
            edge: range ? [range.from, range.to] : [],
            middle: range ? { after: range.from, before: range.to } : [],
          }}
          modifiersClassNames={{
            edge: styles.edge ?? '',
            middle: styles.middle ?? '',
            today: styles.today ?? '',
          }}
          onDayClick={(day, modifiers) => {
            // Days after today never reach the range. The updater form makes each tap build on the
            // result of the one before, even when two come before a render.
            if (!modifiers.disabled) setRange((current) => tapDay(current, day));
          }}
        />
      </div>
      <div className={styles.confirm}>
        <CustomButton text={t('report_35')} onTap={confirm} />
      </div>
    </div>
  );
}
