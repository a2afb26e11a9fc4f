/** The supplier endpoints of the selected business. */
import { KeyValueStore } from '../../../platform/store';
import { CreateSupDebt } from '../../models/supplier/create_supllier_debt_model';
import { DebtModel } from '../../models/supplier/debt_operation_model';
import { SupplierModel } from '../../models/supplier/list_supplier';
import { SupplierDetailModel } from '../../models/supplier/supplier_detail_model';
import { SuppSalesModel } from '../../models/supplier/supplier_sales';
import { PartyCalls } from '../party_calls';
import type { DebtOperationRequest, PartyForm } from '../party_rules';
import type { BaseSupplierRepository } from './base_supplier_repository';

/**
 * Holds no request logic of its own: the methods pass their arguments on to one PartyCalls, which
 * is given the supplier's paths and readers once, in the constructor.
 */
export class SupplierRepository implements BaseSupplierRepository {
  /**
   * SupplierModel appears twice because the reply to a create or update is read with the same
   * model as a row of the list.
   */
  private readonly calls: PartyCalls<
    SupplierModel,
    SupplierDetailModel,
    SupplierModel,
    DebtModel,
    CreateSupDebt,
    SuppSalesModel
  >;

  /**
   * The fromJson readers are handed over detached from their classes, so an ordinary static method
   * that relied on `this` would break here.
   */
  constructor(store: KeyValueStore = new KeyValueStore()) {
    this.calls = new PartyCalls(store, {
      kind: 'supplier',
      debtsPath: 'supplier-debt-operation/',
      historyPath: 'multi-buy/',
      // Limits the history to completed purchases of one supplier: id 12 gives the pairs
      // buy_status = completed and supplier = 12.
      historyQuery: (id) => [
        ['buy_status', 'completed'],
        ['supplier', id],
      ],
      read: {
        list: SupplierModel.fromJson,
        detail: SupplierDetailModel.fromJson,
        written: SupplierModel.fromJson,
        debts: DebtModel.fromJson,
        op: CreateSupDebt.fromJson,
        history: SuppSalesModel.fromJson,
      },
    });
  }

  /** One page of 20 suppliers; the creditors tab asks for those the business owes. */
  getSupplier(offset: number, search: string, filterCreditor = false, signal?: AbortSignal) {
    return this.calls.page(offset, search, filterCreditor, signal);
  }

  getSupplierDetailById(supplierId: number, signal?: AbortSignal) {
    return this.calls.detail(supplierId, signal);
  }

  /** Creates a supplier in the business the form was opened for, header and body alike. */
  createSupplier(businessId: string, form: PartyForm, signal?: AbortSignal) {
    // The order of the arguments changes here: callers give the business first, PartyCalls takes
    // the form first.
    return this.calls.create(form, businessId, signal);
  }

  updateSupplier(supplierId: number, form: PartyForm, signal?: AbortSignal) {
    return this.calls.update(supplierId, form, signal);
  }

  supplierDebt(supplierId: number, signal?: AbortSignal) {
    return this.calls.debts(supplierId, signal);
  }

  createSupDebtOp(operation: DebtOperationRequest, signal?: AbortSignal) {
    // Takes the whole operation as one request object, so there is no separate supplier id to
    // pass.
    return this.calls.debtOperation(operation, signal);
  }

  getSupSales(supplierId: number, signal?: AbortSignal) {
    return this.calls.history(supplierId, signal);
  }
}
