/*
 * Loads one client by id and shows it in the shared detail screen, with retry and edit. The page
 * owns the bloc; useRecordLoad turns its state into a status, a record and a load function. That
 * same load serves the retry button, the return from editing and the reload passed to Body.
 */
import { ClientByIdBloc } from '../../../data/blocs/client_by_id/client_by_id_bloc';
import { GetClientById } from '../../../data/blocs/client_by_id/client_by_id_event';
import { ClientRepository } from '../../../data/repositories/clients/client_repository';
import { useOwnedBloc } from '../../../platform/bloc';
import { useScreenContext } from '../../../platform/screen_context';
import { KeyValueStore } from '../../../platform/store';
import { PartyDetailScreen } from '../../common_widgets/party_detail';
import { useRecordLoad } from '../../common_widgets/party_tab';
import { Body } from './widgets/body';

/** One client's page, by the id of the list record it was opened with. */
export function InfoCustomer({ clientId }: { clientId: number | undefined }) {
  const context = useScreenContext();
  const bloc = useOwnedBloc(() => new ClientByIdBloc(new ClientRepository(new KeyValueStore())));
  // Without an id there is no event to send, so the page shows the error status and offers no
  // retry.
  const { status, record, load } = useRecordLoad(bloc, (screen) =>
    clientId === undefined ? undefined : new GetClientById(screen, clientId),
  );
  // The reload waits until the edit page closes and runs whatever that page returned, so the
  // record passed to the next edit is fresh.
  const edit = async () => {
    if (!record) return;
    await context.navigator.pushNamed('/edit_customer', record);
    load();
  };
  return (
    <PartyDetailScreen
      title="bussines_page_77"
      status={clientId === undefined ? 'error' : status}
      onRetry={clientId === undefined ? undefined : load}
      onEdit={record ? () => void edit() : undefined}
    >
      {record ? <Body detail={record} reload={load} /> : null}
    </PartyDetailScreen>
  );
}
