/*
 * Describes the supplier calls a screen can make, mostly through call types shared with the other
 * party endpoints, so that their arguments and outcomes keep one shape.
 */
import type { Outcome } from '../../api_request/outcome';
import type { CreateSupDebt } from '../../models/supplier/create_supllier_debt_model';
import type { DebtModel } from '../../models/supplier/debt_operation_model';
import type { SupplierModel } from '../../models/supplier/list_supplier';
import type { SupplierDetailModel } from '../../models/supplier/supplier_detail_model';
import type { SuppSalesModel } from '../../models/supplier/supplier_sales';
import type {
  DebtOperationCall,
  PartyPageCall,
  PartyReadCall,
  PartyUpdateCall,
} from '../party_endpoints';
import type { PartyForm } from '../party_rules';

/** The supplier endpoints of the selected business. */
export interface BaseSupplierRepository {
  getSupplier: PartyPageCall<SupplierModel>;
  getSupplierDetailById: PartyReadCall<SupplierDetailModel>;
  /**
   * Written out because, unlike the other calls, it takes the business as an argument.
   */
  createSupplier(
    businessId: string,
    form: PartyForm,
    signal?: AbortSignal,
  ): Promise<Outcome<SupplierModel>>;
  /**
   * Resolves with the list's model, not the detail's, so a detail already on screen is not
   * refreshed by the result.
   */
  updateSupplier: PartyUpdateCall<SupplierModel>;
  supplierDebt: PartyReadCall<DebtModel>;
  createSupDebtOp: DebtOperationCall<CreateSupDebt>;
  getSupSales: PartyReadCall<SuppSalesModel>;
}
