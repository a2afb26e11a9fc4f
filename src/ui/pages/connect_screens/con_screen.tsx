/*
 * Draws the tabs that choose which movements are listed. The selected index belongs to the parent,
 * the chosen kind goes to the store, and the shared TransactionBloc is told to load again.
 */
import { useTranslation } from 'react-i18next';
import { TransactionBloc } from '../../../data/blocs/transaction/transaction_bloc';
import { GetTransaction } from '../../../data/blocs/transaction/transaction_event';
import { useBloc } from '../../../platform/bloc';
import { useScreenContext } from '../../../platform/screen_context';
import { KeyValueStore } from '../../../platform/store';
import { StoreKeys } from '../../../utils/store_keys';
import styles from '../../common_widgets/operations.module.css';
import { TabButtons } from '../../common_widgets/tab_buttons';

/**
 * The position is the tab's index, which the parent holds as the selection, so reordering changes
 * what a given index means.
 */
export const MOVEMENT_TABS = [
  { label: 'report_33', type: 'all' },
  { label: 'report_26', type: 'income' },
  { label: 'report_27', type: 'outcome' },
] as const;

/** The kind of movements listed: a tap stores it and lists that kind from its first page. */
export function ConScreen({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect: (i: number) => void;
}) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const bloc = useBloc(TransactionBloc);
  const choose = (index: number) => {
    const tab = MOVEMENT_TABS[index];
    // An index outside the table leaves store, selection and list as they were.
    if (!tab) return;
    // Stored before the event is added, because the event itself does not say which kind is
    // wanted.
    new KeyValueStore().set(StoreKeys.reportType, tab.type);
    onSelect(index);
    void bloc.add(new GetTransaction(context, 0, true));
  };
  return (
    <TabButtons
      labels={MOVEMENT_TABS.map((tab) => t(tab.label))}
      selected={selected}
      onSelect={choose}
      className={styles.tabs}
      tabClassName={styles.tab}
      selectedTabClassName={styles.tabOn}
    />
  );
}
