/*
 * Describes the supplier list to the shared PartyListPage, which does the drawing. The
 * SUPPLIER_LIST object supplies text keys, a loader, the routes to open and a mapping from a
 * supplier record to a row. A request from the page becomes a GetSupListOne event on the loader's
 * own bloc, and the records that come back pass through row.
 */
import {
  SupplierListBloc,
  SUPPLIER_LIST_STATES,
} from '../../../data/blocs/list_supplier_bloc/list_supplier_bloc';
import { GetSupListOne } from '../../../data/blocs/list_supplier_bloc/list_supplier_event';
import type { AnySupplierListState } from '../../../data/blocs/list_supplier_bloc/list_supplier_state';
import type { Results } from '../../../data/models/supplier/list_supplier';
import { SupplierRepository } from '../../../data/repositories/supplier/supplier_repository';
import { sendFirstListPage } from '../../../data/repositories/party_rules';
import { KeyValueStore } from '../../../platform/store';
import { partyLoader, type PartyListKind } from '../../common_widgets/party_list/party_list_kind';
import { PartyListPage } from '../../common_widgets/party_list/party_list_page';

/** What the list opens with, sent as its route opens. */
export const sendFirstSupplierPage = sendFirstListPage('supplier');

export const SUPPLIER_LIST: PartyListKind<Results, AnySupplierListState> = {
  texts: {
    title: 'suppliers_page_1',
    debtTab: 'creditor_suppliers',
    emptyAll: 'no_suppliers',
    emptyDebt: 'no_creditors',
    add: 'add_supplier',
  },
  states: SUPPLIER_LIST_STATES,
  // Each call makes a separate bloc, so lists made with and without debtOnly share no state. The
  // flag is sent as true or left undefined, never as false.
  createLoader: (debtOnly) =>
    partyLoader(
      new SupplierListBloc(new SupplierRepository(new KeyValueStore())),
      (context, ask) => {
        const { search, offset, isRefresh } = ask;
        return new GetSupListOne(context, search, offset, isRefresh, debtOnly ? true : undefined);
      },
    ),
  openCreate: (navigator) => navigator.pushNamed('/create_suppliers'),
  openRecord: (navigator, supplier) => navigator.pushNamed('/info_suppliers', supplier),
  // Only the first debt entry is shown. With an absent or empty supplier_debts, debt stays
  // undefined, while missing texts become ''.
  row: (supplier) => {
    const debt = supplier.supplier_debts?.[0];
    return {
      name: supplier.name ?? '',
      photo: supplier.photo?.thumbnail_150 ?? '',
      phone: supplier.phone_number ?? '',
      debt: debt && { amount: debt.amount, currency: debt.currency?.code },
    };
  },
};

/** The suppliers of the selected business. */
export function SuppliersPage() {
  return <PartyListPage kind={SUPPLIER_LIST} />;
}
