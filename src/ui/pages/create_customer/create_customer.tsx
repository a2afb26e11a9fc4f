import { CreatePartyForm } from '../../common_widgets/party_form/party_form_screen';
import { CLIENT_FORMS } from '../../common_widgets/party_form/party_kinds';

/** Adds a client to the selected business. */
export function CreateCustomer() {
  return <CreatePartyForm kind={CLIENT_FORMS} />;
}
