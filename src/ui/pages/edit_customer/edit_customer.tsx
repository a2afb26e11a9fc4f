import { EditPartyForm } from '../../common_widgets/party_form/party_form_screen';
import { CLIENT_FORMS } from '../../common_widgets/party_form/party_kinds';

/** Changes the client `id`, starting from its latest stored values. */
export function EditCustomer({ id }: { id?: number }) {
  return <EditPartyForm kind={CLIENT_FORMS} id={id} />;
}
