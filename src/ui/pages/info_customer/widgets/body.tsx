/*
 * Lays out a loaded client in the shared detail body: contact data, debts, and the tabs for debt
 * operations and sales. The two providers wrap that body because the tabs fetch their blocs with
 * useBloc and need them above. Missing fields become empty strings or an empty list before they
 * are passed on. The reload function goes straight through to the shared body.
 */
import { ClientDebtsBloc } from '../../../../data/blocs/client_debts/client_debts_bloc';
import { ClientSalesBloc } from '../../../../data/blocs/client_sales/client_sales_bloc';
import type { ClientDetailModel } from '../../../../data/models/client/client_detail';
import { ClientRepository } from '../../../../data/repositories/clients/client_repository';
import { BlocProvider } from '../../../../platform/bloc';
import { KeyValueStore } from '../../../../platform/store';
import { PartyDetailBody } from '../../../common_widgets/party_detail';
import { bottomSheetForCLientMethod } from '../dialog/show_dialog_model';
import { DebtOperations } from './debt_operations';
import { HistorySale } from './history_sale';

/** The loaded client; its tab holders live as long as it does. */
export function Body({ detail, reload }: { detail: ClientDetailModel; reload: () => void }) {
  // The same id is used for the debt sheet and both tabs, so they concern one client.
  const id = detail.id ?? 0;
  // Called inside each create, so the two blocs have a repository and a store of their own.
  const client = () => new ClientRepository(new KeyValueStore());
  return (
    <BlocProvider token={ClientDebtsBloc} create={() => new ClientDebtsBloc(client())}>
      <BlocProvider token={ClientSalesBloc} create={() => new ClientSalesBloc(client())}>
        <PartyDetailBody
          photo={detail.photo?.file}
          name={detail.name ?? ''}
          phone={detail.phone_number ?? ''}
          address={detail.address ?? ''}
          debtLabel="client_debt"
          debts={(detail.client_debts ?? []).map((debt) => ({
            amount: debt.amount,
            currency: debt.currency ?? '',
          }))}
          openDebtSheet={bottomSheetForCLientMethod}
          id={id}
          reload={reload}
          debtTab={<DebtOperations id={id} />}
          historyTab={<HistorySale id={id} />}
          tabHeight={300}
        />
      </BlocProvider>
    </BlocProvider>
  );
}
