/*
 * Describes the client list to the shared party list page as one constant of texts, states,
 * loader, routes and row mapping, so the component itself only passes that constant on.
 * PartyListPage calls the entries: the loader turns its asks into bloc events, and each loaded
 * client goes through the row mapping.
 */
import {
  ClientListBloc,
  CLIENT_LIST_STATES,
} from '../../../data/blocs/client_list/client_list_bloc';
import { GetClientList } from '../../../data/blocs/client_list/client_list_event';
import type { AnyClientListState } from '../../../data/blocs/client_list/client_list_state';
import type { Client } from '../../../data/models/client/client_list_model';
import { ClientRepository } from '../../../data/repositories/clients/client_repository';
import { sendFirstListPage } from '../../../data/repositories/party_rules';
import { KeyValueStore } from '../../../platform/store';
import { partyLoader, type PartyListKind } from '../../common_widgets/party_list/party_list_kind';
import { PartyListPage } from '../../common_widgets/party_list/party_list_page';

/** What the list opens with, sent as its route opens. */
export const sendFirstClientPage = sendFirstListPage('client');

export const CLIENT_LIST: PartyListKind<Client, AnyClientListState> = {
  texts: {
    title: 'bussines_page_76',
    debtTab: 'debtor_customers',
    emptyAll: 'no_client',
    emptyDebt: 'no_debtors',
    add: 'add_client',
  },
  states: CLIENT_LIST_STATES,
  // Each call builds a new bloc with its own repository, and debtOnly is fixed for that loader's
  // whole life.
  createLoader: (debtOnly) =>
    partyLoader(new ClientListBloc(new ClientRepository(new KeyValueStore())), (context, ask) => {
      const { search, offset, isRefresh } = ask;
      // A false debtOnly is passed as undefined, so the event carries either true or no value for
      // the filter, not an explicit false.
      return new GetClientList(context, search, offset, isRefresh, debtOnly ? true : undefined);
    }),
  openCreate: (navigator) => navigator.pushNamed('/create_customer'),
  openRecord: (navigator, client) => navigator.pushNamed('/info_customer', client),
  // Missing fields become empty text, but debt stays undefined when client_debts is absent or
  // empty; only its first entry is shown.
  row: (client) => ({
    name: client.name ?? '',
    photo: client.photo?.thumbnail_150 ?? '',
    phone: client.phone_number ?? '',
    debt: client.client_debts?.[0],
  }),
};

/** The clients of the selected business. */
export function CustomerPage() {
  return <PartyListPage kind={CLIENT_LIST} />;
}
