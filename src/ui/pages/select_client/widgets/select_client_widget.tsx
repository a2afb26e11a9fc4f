/**
 * The picker's body: the search, the way to a new client, and the clients of the selected
 * business paged on to the end. The typed text reloads from the top after the typing pause; a
 * reply to an older text is never shown.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ClientListBloc,
  CLIENT_LIST_STATES,
} from '../../../../data/blocs/client_list/client_list_bloc';
import { GetClientList } from '../../../../data/blocs/client_list/client_list_event';
import type { Client } from '../../../../data/models/client/client_list_model';
import { ClientRepository } from '../../../../data/repositories/clients/client_repository';
import { useOwnedBloc } from '../../../../platform/bloc';
import { useScreenContext } from '../../../../platform/screen_context';
import { KeyValueStore } from '../../../../platform/store';
import { PagedList } from '../../../common_widgets/paged_list_body';
import { SearchTextFormField } from '../../../common_widgets/search_text_form_field';
import { useSearchedList } from '../../../common_widgets/use_searched_list';
import { clientRowClass, SaleClientCard } from './sale_client_card';
import styles from '../select_client.module.css';

const clientKey = (client: Client, index: number) => client.id ?? `at-${index}`;

interface SelectClientWidgetProps {
  /** The id of the sale's client, marked in the list. */
  selectedId: number | undefined;
  onChoose: (id: number, name: string) => void;
}

export function SelectClientWidget({ selectedId, onChoose }: SelectClientWidgetProps) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const bloc = useOwnedBloc(() => new ClientListBloc(new ClientRepository(new KeyValueStore())));
  // Every load from the top, the first one too, empties the list first.
  const ask = useCallback(
    (search: string, offset: number) =>
      void bloc.add(new GetClientList(context, search, offset, offset === 0)),
    [bloc, context],
  );
  // An emptied field lists every client again at once, as the client list does.
  const list = useSearchedList(bloc, CLIENT_LIST_STATES, ask, { clearedAtOnce: true });
  const { shown, controller, search, refresh } = list;

  const addClient = async () => {
    await context.navigator.pushNamed('/create_customer');
    // The new client is looked for among all, whatever the field holds.
    search('');
  };

  const renderRow = useCallback(
    (client: Client) => (
      <SaleClientCard
        client={client}
        selected={client.id !== undefined && client.id === selectedId}
        onChoose={onChoose}
      />
    ),
    [selectedId, onChoose],
  );

  return (
    <div className={styles.body}>
      <div className={styles.search}>
        <SearchTextFormField controller={controller} showScan={false} />
      </div>
      <button type="button" className={styles.add} onClick={() => void addClient()}>
        <span aria-hidden className={styles.plus}>
          +
        </span>
        {t('select_user_2')}
      </button>
      <PagedList
        list={list}
        className={styles.list}
        onRefresh={refresh}
        rows={shown.rows}
        renderRow={renderRow}
        rowKey={clientKey}
        estimate={56}
        listClassName={styles.rows}
        rowClassName={clientRowClass}
        empty={<p className={styles.empty}>{t('select_user_empty')}</p>}
      />
    </div>
  );
}
