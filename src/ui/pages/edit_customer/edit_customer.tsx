import { EditPartyForm } from '../party_form/party_form_screen';
import { CLIENT_FORMS } from '../party_form/party_kinds';

/** Changes the client `id`, starting from its latest stored values. */
export function EditCustomer({ id }: { id?: number }) {
  return <EditPartyForm kind={CLIENT_FORMS} id={id} />;
}
