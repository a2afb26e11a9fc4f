import type { BusinessDetailCountModel } from '../../models/business/business_detail_count_model';
import type { BusinessListModel } from '../../models/business/business_list';
import type { BusinessDetailsModel } from '../../models/business/bussness_details';
import type { CreateBusiness } from '../../models/create_business';
import type { WarehouseResponse } from '../../models/warehouse';

/** The business endpoints. */
export interface BaseBusinessRepository {
  createBusiness(name: string): Promise<CreateBusiness>;
  getBusinessList(language: string): Promise<BusinessListModel>;
  getBusinessCount(): Promise<BusinessDetailCountModel>;
  updatebusinessInfo(
    businessId: string,
    logoId: number | undefined,
    name: string,
  ): Promise<BusinessDetailsModel>;
  getWareHouse(): Promise<WarehouseResponse>;
}
