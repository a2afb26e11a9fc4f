import { EditPartyForm } from '../../common_widgets/party_form/party_form_screen';
import { SUPPLIER_FORMS } from '../../common_widgets/party_form/party_kinds';

/** Changes the supplier `id`, starting from its latest stored values. */
export function EditSuppliers({ id }: { id?: number }) {
  return <EditPartyForm kind={SUPPLIER_FORMS} id={id} />;
}
