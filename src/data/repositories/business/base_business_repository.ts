/*
 * Contract of five business calls that resolve to an Outcome, so a caller branches on how the call
 * ended before it touches a record.
 */
import type { Outcome } from '../../api_request/outcome';
import type { BusinessDetailCountModel } from '../../models/business/business_detail_count_model';
import type { BusinessListModel } from '../../models/business/business_list';
import type { BusinessDetailsModel } from '../../models/business/bussness_details';
import type { CreateBusiness } from '../../models/create_business';
import type { WarehouseResponse } from '../../models/warehouse';

/** The business endpoints. */
export interface BaseBusinessRepository {
  createBusiness(name: string, signal?: AbortSignal): Promise<Outcome<CreateBusiness>>;
  getBusinessList(language: string, signal?: AbortSignal): Promise<Outcome<BusinessListModel>>;
  getBusinessCount(signal?: AbortSignal): Promise<Outcome<BusinessDetailCountModel>>;
  /**
   * businessId goes into the path and the body; an undefined logoId is sent as null rather than
   * left out.
   */
  updatebusinessInfo(
    businessId: string,
    logoId: number | undefined,
    name: string,
    signal?: AbortSignal,
  ): Promise<Outcome<BusinessDetailsModel>>;
  /**
   * A successful read also stores the first warehouse's id as the current one.
   */
  getWareHouse(signal?: AbortSignal): Promise<Outcome<WarehouseResponse>>;
}
