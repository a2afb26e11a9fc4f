import type { LogOut } from '../../api_request/decode';
import type { CreateSupDebt } from '../../models/supplier/create_supllier_debt_model';
import type { DebtModel } from '../../models/supplier/debt_operation_model';
import type { SupplierModel } from '../../models/supplier/list_supplier';
import type { SupplierDetailModel } from '../../models/supplier/supplier_detail_model';
import type { SuppSalesModel } from '../../models/supplier/supplier_sales';
import type { DebtOperationRequest, PartyForm } from '../party_rules';

type Saved<T> = Promise<(T & { statusCode: number }) | LogOut>;

/** The supplier endpoints of the selected business. */
export interface BaseSupplierRepository {
  getSupplier(
    offset: number,
    search: string,
    filterCreditor?: boolean,
    signal?: AbortSignal,
  ): Saved<SupplierModel>;
  getSupplierDetailById(
    supplierId: number,
    signal?: AbortSignal,
  ): Promise<SupplierDetailModel | LogOut>;
  createSupplier(businessId: string, form: PartyForm, signal?: AbortSignal): Saved<SupplierModel>;
  updateSupplier(supplierId: number, form: PartyForm, signal?: AbortSignal): Saved<SupplierModel>;
  supplierDebt(supplierId: number, signal?: AbortSignal): Promise<DebtModel | LogOut>;
  createSupDebtOp(request: DebtOperationRequest, signal?: AbortSignal): Saved<CreateSupDebt>;
  getSupSales(supplierId: number, signal?: AbortSignal): Promise<SuppSalesModel | LogOut>;
}
