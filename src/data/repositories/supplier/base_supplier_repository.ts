import type { Outcome } from '../../api_request/outcome';
import type { CreateSupDebt } from '../../models/supplier/create_supllier_debt_model';
import type { DebtModel } from '../../models/supplier/debt_operation_model';
import type { SupplierModel } from '../../models/supplier/list_supplier';
import type { SupplierDetailModel } from '../../models/supplier/supplier_detail_model';
import type { SuppSalesModel } from '../../models/supplier/supplier_sales';
import type { DebtOperationRequest, PartyForm } from '../party_rules';

/** The supplier endpoints of the selected business. */
export interface BaseSupplierRepository {
  getSupplier(
    offset: number,
    search: string,
    filterCreditor?: boolean,
    signal?: AbortSignal,
  ): Promise<Outcome<SupplierModel>>;
  getSupplierDetailById(
    supplierId: number,
    signal?: AbortSignal,
  ): Promise<Outcome<SupplierDetailModel>>;
  createSupplier(
    businessId: string,
    form: PartyForm,
    signal?: AbortSignal,
  ): Promise<Outcome<SupplierModel>>;
  updateSupplier(
    supplierId: number,
    form: PartyForm,
    signal?: AbortSignal,
  ): Promise<Outcome<SupplierModel>>;
  supplierDebt(supplierId: number, signal?: AbortSignal): Promise<Outcome<DebtModel>>;
  createSupDebtOp(
    request: DebtOperationRequest,
    signal?: AbortSignal,
  ): Promise<Outcome<CreateSupDebt>>;
  getSupSales(supplierId: number, signal?: AbortSignal): Promise<Outcome<SuppSalesModel>>;
}
