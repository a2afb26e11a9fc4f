import { CreatePartyForm } from '../../common_widgets/party_form/party_form_screen';
import { SUPPLIER_FORMS } from '../../common_widgets/party_form/party_kinds';

/** Adds a supplier to the business selected when the form opened. */
export function CreateSuppliers() {
  return <CreatePartyForm kind={SUPPLIER_FORMS} />;
}
