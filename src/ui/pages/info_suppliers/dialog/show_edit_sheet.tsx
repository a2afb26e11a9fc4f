/*
 * Opens the shared debt-operation sheet for a supplier. SUPPLIER_SHEET holds the supplier's own
 * bloc, event and amount suffix, and the opening function adds the debt, currency and id of one
 * supplier. Unlike the client's sheet, the suffix ignores the currency it was opened with.
 */
import { CreateSupOpBloc } from '../../../../data/blocs/create_sup_debt_bloc/create_sup_debt_bloc';
import { CreateSupOpButton } from '../../../../data/blocs/create_sup_debt_bloc/create_sup_debt_event';
import { SupplierRepository } from '../../../../data/repositories/supplier/supplier_repository';
import type { ScreenContext } from '../../../../platform/screen_context';
import { KeyValueStore } from '../../../../platform/store';
import { openDebtSheet } from '../../../common_widgets/debt_operation_sheet';

const SUPPLIER_SHEET = {
  party: 'supplier',
  name: 'supplier_debt_operation',
  // Built on call, so loading the module creates neither a bloc nor a store.
  makeBloc: () => new CreateSupOpBloc(new SupplierRepository(new KeyValueStore())),
  makeEvent: (context: ScreenContext, request: Readonly<Record<string, unknown>>) =>
    new CreateSupOpButton(context, request),
  // Supplier payments are made in the national currency.
  amountSuffix: () => 'UZS',
} as const;

/** A supplier's debt-operation sheet; settles when it closes. */
export function bottomSheetForSupMethod(
  context: ScreenContext,
  debtAmount: string | undefined,
  currencyCode: string,
  supplierId: number,
): Promise<unknown> {
  // The currency code passed here describes the debt, while the amount being entered is still
  // marked UZS.
  return openDebtSheet(context, SUPPLIER_SHEET, {
    debtAmount,
    currency: currencyCode,
    partyId: supplierId,
  });
}
