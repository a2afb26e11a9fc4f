/*
 * Opens the shared debt-operation sheet for a client. CLIENT_SHEET carries what differs for
 * clients: the bloc, the event that asks it to send, and the text after the amount. The opening
 * function adds one client's debt, currency and id, and hands everything to openDebtSheet.
 */
import { ClientOpBloc } from '../../../../data/blocs/client_operation_bloc/client_operation_bloc';
import { ClientOpButton } from '../../../../data/blocs/client_operation_bloc/client_operation_event';
import { ClientRepository } from '../../../../data/repositories/clients/client_repository';
import type { ScreenContext } from '../../../../platform/screen_context';
import { KeyValueStore } from '../../../../platform/store';
import { openDebtSheet } from '../../../common_widgets/debt_operation_sheet';

const CLIENT_SHEET = {
  party: 'client',
  name: 'client_debt_operation',
  // A factory rather than an instance, so loading this module builds no bloc, repository or store.
  makeBloc: () => new ClientOpBloc(new ClientRepository(new KeyValueStore())),
  makeEvent: (context: ScreenContext, request: Readonly<Record<string, unknown>>) =>
    new ClientOpButton(context, request),
  // The amount carries the currency of the debt the sheet was opened for.
  amountSuffix: (currency: string) => currency,
} as const;

/** A client's debt-operation sheet; settles when it closes. */
export function bottomSheetForCLientMethod(
  context: ScreenContext,
  debtAmount: string | undefined,
  currency: string,
  clientId: number,
): Promise<unknown> {
  return openDebtSheet(context, CLIENT_SHEET, { debtAmount, currency, partyId: clientId });
}
