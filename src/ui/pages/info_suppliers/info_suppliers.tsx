import { SupplierByIdBloc } from '../../../data/blocs/supplier_by_id/supplier_by_id_bloc';
import { GetSupplierById } from '../../../data/blocs/supplier_by_id/supplier_by_id_event';
import { SupplierRepository } from '../../../data/repositories/supplier/supplier_repository';
import { useOwnedBloc } from '../../../platform/bloc';
import { useScreenContext } from '../../../platform/screen_context';
import { KeyValueStore } from '../../../platform/store';
import { PartyDetailScreen } from '../../common_widgets/party_detail';
import { useRecordLoad } from '../../common_widgets/party_tab';
import { Body } from './widgets/body';

/** One supplier's page, by the id of the list record it was opened with. */
export function InfoSuppliers({ supplierId }: { supplierId: number | undefined }) {
  const context = useScreenContext();
  const bloc = useOwnedBloc(
    () => new SupplierByIdBloc(new SupplierRepository(new KeyValueStore())),
  );
  const { status, record, load } = useRecordLoad(bloc, (screen) =>
    supplierId === undefined ? undefined : new GetSupplierById(screen, supplierId),
  );
  // The form gets the record as last loaded, so a second edit starts from the first one's values.
  const edit = async () => {
    if (!record) return;
    await context.navigator.pushNamed('/edit_suppliers', record);
    load();
  };
  return (
    <PartyDetailScreen
      title="suppliers_page_3"
      status={supplierId === undefined ? 'error' : status}
      onRetry={supplierId === undefined ? undefined : load}
      onEdit={record ? () => void edit() : undefined}
    >
      {record ? <Body detail={record} reload={load} /> : null}
    </PartyDetailScreen>
  );
}
