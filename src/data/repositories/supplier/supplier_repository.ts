/** The supplier endpoints; the reply rules are those of party_rules.ts. */
import { KeyValueStore } from '../../../platform/store';
import { decode, type LogOut } from '../../api_request/decode';
import { CreateSupDebt } from '../../models/supplier/create_supllier_debt_model';
import { DebtModel } from '../../models/supplier/debt_operation_model';
import { SupplierModel } from '../../models/supplier/list_supplier';
import { SupplierDetailModel } from '../../models/supplier/supplier_detail_model';
import { SuppSalesModel } from '../../models/supplier/supplier_sales';
import {
  createBody,
  getOne,
  getPage,
  ONE,
  PAGE,
  readWithStatus,
  send,
  updateBody,
  writeRules,
  type DebtOperationRequest,
  type PartyForm,
} from '../party_rules';
import type { BaseSupplierRepository } from './base_supplier_repository';

const readSaved = readWithStatus(SupplierModel.fromJson);

export class SupplierRepository implements BaseSupplierRepository {
  constructor(private readonly store: KeyValueStore = new KeyValueStore()) {}

  /** One page of 20 suppliers; the creditors tab asks for those the business owes. */
  async getSupplier(offset: number, search: string, filterCreditor = false, signal?: AbortSignal) {
    const page = { offset, search, onlyWithDebt: filterCreditor };
    const reply = await getPage(this.store, 'supplier', page, signal);
    return decode(readWithStatus(SupplierModel.fromJson), reply, PAGE);
  }

  async getSupplierDetailById(
    supplierId: number,
    signal?: AbortSignal,
  ): Promise<SupplierDetailModel | LogOut> {
    const reply = await getOne(this.store, `supplier/${supplierId}/`, null, signal);
    return decode(SupplierDetailModel.fromJson, reply, ONE);
  }

  /** Creates a supplier in the business the form was opened for, header and body alike. */
  async createSupplier(businessId: string, form: PartyForm, signal?: AbortSignal) {
    const reply = await send('POST', 'supplier/', createBody(businessId, form), signal, businessId);
    return decode(readSaved, reply, writeRules<SupplierModel>());
  }

  async updateSupplier(supplierId: number, form: PartyForm, signal?: AbortSignal) {
    const body = updateBody(this.store, form, 'supplier', supplierId);
    const reply = await send('PUT', `supplier/${supplierId}/`, body, signal);
    return decode(readSaved, reply, writeRules<SupplierModel>());
  }

  async supplierDebt(supplierId: number, signal?: AbortSignal): Promise<DebtModel | LogOut> {
    const query = [['supplier', supplierId]] as const;
    const reply = await getOne(this.store, 'supplier-debt-operation/', [...query], signal);
    return decode(DebtModel.fromJson, reply, ONE);
  }

  async createSupDebtOp(operation: DebtOperationRequest, signal?: AbortSignal) {
    const reply = await send('POST', 'supplier-debt-operation/', operation, signal);
    return decode(readWithStatus(CreateSupDebt.fromJson), reply, writeRules<CreateSupDebt>());
  }

  /** The supplier's completed purchases. */
  async getSupSales(supplierId: number, signal?: AbortSignal): Promise<SuppSalesModel | LogOut> {
    const query = [
      ['buy_status', 'completed'],
      ['supplier', supplierId],
    ] as const;
    const reply = await getOne(this.store, 'multi-buy/', [...query], signal);
    return decode(SuppSalesModel.fromJson, reply, ONE);
  }
}
