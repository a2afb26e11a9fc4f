/**
 * The business endpoints. Each call builds its own request and has its own rule for which
 * statuses are read; the token renewal is the one every request shares.
 */
import { KeyValueStore } from '../../../platform/store';
import { StoreKeys } from '../../../utils/store_keys';
import { isLogOut, sendAuthorized, storedText } from '../../api_request/api_request';
import { ApiFailure, apiUrl, isHtmlPage, type ApiReply } from '../../api_request/transport';
import { BusinessDetailCountModel } from '../../models/business/business_detail_count_model';
import { BusinessListModel } from '../../models/business/business_list';
import { BusinessDetailsModel } from '../../models/business/bussness_details';
import { CreateBusiness } from '../../models/create_business';
import { parseJsonObject, parseJsonText } from '../../models/json';
import { WarehouseResponse } from '../../models/warehouse';
import type { BaseBusinessRepository } from './base_business_repository';

/** A gateway's or proxy's error page stands in for the API's reply. */
function failOnErrorPage(reply: ApiReply): void {
  if (isHtmlPage(reply)) throw new ApiFailure('the server answered with an error page');
}

export class BusinessRepository implements BaseBusinessRepository {
  constructor(private readonly store: KeyValueStore = new KeyValueStore()) {}

  /** Creates a business with its first wallet; 201 is the only success the caller accepts. */
  async createBusiness(name: string): Promise<CreateBusiness> {
    const result = await sendAuthorized(this.store, apiUrl('business/create-with-wallet/'), {
      method: 'POST',
      headers: { 'Content-type': 'application/json', authorization: this.bearer() },
      body: JSON.stringify({ name }),
    });
    if (isLogOut(result)) return { logOut: true };
    if (result.status > 499) {
      throw new ApiFailure(`business creation was answered ${result.status}`);
    }
    failOnErrorPage(result);
    return {
      ...CreateBusiness.fromJson(parseJsonObject(result.body)),
      statusCode: result.status,
      logOut: false,
    };
  }

  /** Every business of the user in one reply. */
  async getBusinessList(language: string): Promise<BusinessListModel> {
    const result = await sendAuthorized(this.store, apiUrl('business/'), {
      method: 'GET',
      headers: {
        'Content-type': 'application/json',
        authorization: this.bearer(),
        'Accept-language': language,
      },
    });
    if (isLogOut(result)) return { logOut: true };
    failOnErrorPage(result);
    if (result.status < 200 || result.status > 209) {
      throw new ApiFailure(`the business list was answered ${result.status}`);
    }
    return { ...BusinessListModel.fromJson(parseJsonObject(result.body)), logOut: false };
  }

  /**
   * The counts of the stored business. A refusal of any kind gives an empty record without a
   * status, so the badges empty; only a failure without a readable reply keeps the old ones.
   */
  async getBusinessCount(): Promise<BusinessDetailCountModel> {
    const business = storedText(this.store, StoreKeys.selectedBusinessId);
    const result = await sendAuthorized(
      this.store,
      apiUrl(`business/${business}/main-page-info/`),
      {
        method: 'GET',
        headers: {
          'Content-type': 'application/json',
          authorization: this.bearer(),
          Business: business,
        },
      },
    );
    if (isLogOut(result)) return {};
    if (isHtmlPage(result)) {
      // An error page that is a bare JSON text (or null) still reports its status.
      const json = parseJsonText(result.body);
      if (typeof json === 'string' || json === null) return { statusCode: result.status };
      throw new ApiFailure('the server answered with an error page');
    }
    const json = parseJsonObject(result.body);
    if (result.status !== 200) return {};
    return { ...BusinessDetailCountModel.fromJson(json), statusCode: 200 };
  }

  /** Renames a business and sets or clears its logo; the caller reads only the status. */
  async updatebusinessInfo(
    businessId: string,
    logoId: number | undefined,
    name: string,
  ): Promise<BusinessDetailsModel> {
    const result = await sendAuthorized(this.store, apiUrl(`business/${businessId}/`), {
      method: 'PUT',
      headers: {
        'Content-type': 'application/json',
        Authorization: this.bearer(),
        Business: storedText(this.store, StoreKeys.selectedBusinessId),
      },
      body: JSON.stringify({ name, logo: logoId ?? null, business: businessId }),
    });
    if (isLogOut(result)) return { logOut: true };
    failOnErrorPage(result);
    if (result.status >= 500) {
      throw new ApiFailure(`the business update was answered ${result.status}`);
    }
    return {
      ...BusinessDetailsModel.fromJson(parseJsonObject(result.body)),
      statusCode: result.status,
      logOut: false,
    };
  }

  /**
   * Reads the warehouses of the selected business and stores the first one's id, where new
   * stock goes. A list without a usable first warehouse fails and leaves the stored one.
   */
  async getWareHouse(): Promise<WarehouseResponse> {
    const business = storedText(this.store, StoreKeys.selectedBusinessId);
    const result = await sendAuthorized(this.store, apiUrl(`warehouse/?business=${business}`), {
      method: 'GET',
      headers: {
        'Content-type': 'application/json',
        authorization: this.bearer(),
        Business: business,
      },
    });
    if (isLogOut(result)) return { logOut: true };
    failOnErrorPage(result);
    const json = parseJsonObject(result.body);
    if (result.status !== 200) {
      throw new ApiFailure(`the warehouse list was answered ${result.status}`);
    }
    const response = WarehouseResponse.fromJson(json);
    const first = response.results?.[0]?.id;
    if (first === undefined) throw new ApiFailure('the business has no warehouse');
    this.store.set(StoreKeys.warehouseId, first);
    return { ...response, statusCode: 200, logOut: false };
  }

  private bearer(): string {
    return `Bearer ${storedText(this.store, StoreKeys.accessToken)}`;
  }
}
