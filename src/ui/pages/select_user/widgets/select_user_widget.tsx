/**
 * The suppliers to pick the purchase's supplier from: searched as the text changes (a reply of an
 * older text is never shown), paged on to the end, with a row that creates a supplier.
 */
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import {
  SUPPLIER_LIST_STATES,
  SupplierListBloc,
} from '../../../../data/blocs/list_supplier_bloc/list_supplier_bloc';
import { GetSupListOne } from '../../../../data/blocs/list_supplier_bloc/list_supplier_event';
import type { Results as Supplier } from '../../../../data/models/supplier/list_supplier';
import { SupplierRepository } from '../../../../data/repositories/supplier/supplier_repository';
import { useOwnedBloc } from '../../../../platform/bloc';
import { w } from '../../../../platform/scaling';
import { useScreenContext } from '../../../../platform/screen_context';
import { KeyValueStore } from '../../../../platform/store';
import { CachedNetworkImageTwoWidget } from '../../../common_widgets/cached_image_network';
import { PagedList } from '../../../common_widgets/paged_list_body';
import { SearchTextFormField } from '../../../common_widgets/search_text_form_field';
import { useSearchedList } from '../../../common_widgets/use_searched_list';
import styles from '../select_user.module.css';
import { PlusIcon } from '../../../common_widgets/icons';

interface SaleUserCardProps {
  supplier: Supplier;
  selected: boolean;
  onPick: (supplier: Supplier) => void;
}

/**
 * The memo skips a row only while its supplier, selected flag and onPick are all unchanged, which
 * is why the list hands down the one shared pick and not a new closure for each row.
 */
const SaleUserCard = memo(function SaleUserCard({ supplier, selected, onPick }: SaleUserCardProps) {
  return (
    <button
      type="button"
      className={styles.tap}
      aria-pressed={selected}
      onClick={() => onPick(supplier)}
    >
      <CachedNetworkImageTwoWidget
        imageUrl={supplier.photo?.thumbnail_150 ?? ''}
        width={w(58)}
        height={w(58)}
        radius={w(29)}
      />
      <span className={selected ? `${styles.name} ${styles.selected}` : styles.name}>
        {supplier.name ?? ''}
      </span>
      {selected ? (
        <span className={styles.tick} aria-hidden>
          <svg viewBox="0 0 24 24">
            <path d="M7 12.5l3.2 3.2L17 9" />
          </svg>
        </span>
      ) : null}
    </button>
  );
});

/**
 * A supplier without an id is keyed by its position, for example 'at-3'. The prefix keeps such a
 * key apart from a real id of 3.
 */
const supplierKey = (supplier: Supplier, index: number) => supplier.id ?? `at-${index}`;

interface SelectUserWidgetProps {
  /** The supplier the purchase has now, marked in the list. */
  selectedId: number | undefined;
  onPick: (id: number, name: string) => void;
}

/**
 * Typed text goes through the controller to useSearchedList, which calls ask for the page it
 * needs; the bloc's states come back as the rows in shown. Picking only reports to the parent,
 * which owns the purchase and the closing.
 */
export function SelectUserWidget({ selectedId, onPick }: SelectUserWidgetProps) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const bloc = useOwnedBloc(
    () => new SupplierListBloc(new SupplierRepository(new KeyValueStore())),
  );
  // The result of add is discarded on purpose: the outcome is read from the bloc's states. The
  // callback keeps its identity while bloc and context stay the same.
  const ask = useCallback(
    (search: string, offset: number, isRefresh: boolean) =>
      void bloc.add(new GetSupListOne(context, search, offset, isRefresh)),
    [bloc, context],
  );
  // An emptied field lists every supplier again at once, as the supplier list does.
  const list = useSearchedList(bloc, SUPPLIER_LIST_STATES, ask, { clearedAtOnce: true });
  const { shown, controller, refresh } = list;

  // The push settles when the create screen is left, whichever way that happens, so the list is
  // also reloaded when the user comes back without having created anyone.
  const create = async () => {
    await context.navigator.pushNamed('/create_suppliers');
    // The new supplier is listed under the search of the rows shown.
    refresh();
  };

  const pick = useCallback(
    (supplier: Supplier) => {
      // Without an id there is nothing to store on the purchase, so the tap does nothing and the
      // picker stays open. A missing name is passed on as ''.
      if (supplier.id === undefined) return;
      onPick(supplier.id, supplier.name ?? '');
    },
    [onPick],
  );
  // The check for undefined matters when the purchase has no supplier: a row without an id would
  // otherwise compare undefined with undefined and be marked. A changed selectedId gives a new
  // renderRow, so the mark can move.
  const renderRow = useCallback(
    (supplier: Supplier) => (
      <SaleUserCard
        supplier={supplier}
        selected={selectedId !== undefined && supplier.id === selectedId}
        onPick={pick}
      />
    ),
    [selectedId, pick],
  );

  return (
    <div className={styles.body}>
      <div className={styles.search}>
        <SearchTextFormField controller={controller} showScan={false} />
      </div>
      <button type="button" className={styles.create} onClick={() => void create()}>
        <PlusIcon />
        {t('create_supplier')}
      </button>
      <PagedList
        list={list}
        className={styles.list}
        rows={shown.rows}
        renderRow={renderRow}
        rowKey={supplierKey}
        estimate={74}
        listClassName={styles.rows}
        rowClassName={styles.row}
        empty={<p className={styles.empty}>{t('suppliers_search_empty')}</p>}
      />
    </div>
  );
}
