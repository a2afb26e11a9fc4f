/**
 * The business endpoints. Each call's reply rules are its table below; the request path and the
 * token renewal are the ones every request shares.
 */
import { KeyValueStore } from '../../../platform/store';
import { StoreKeys } from '../../../utils/store_keys';
import { decode, type ReplyRules } from '../../api_request/decode';
import { NOT_JSON, request, storedText, type ReplyBody } from '../../api_request/request';
import { failed, readOutcome, writeOutcome, type Outcome } from '../../api_request/outcome';
import { ApiFailure } from '../../api_request/transport';
import { BusinessDetailCountModel } from '../../models/business/business_detail_count_model';
import { BusinessListModel } from '../../models/business/business_list';
import { BusinessDetailsModel } from '../../models/business/bussness_details';
import { CreateBusiness } from '../../models/create_business';
import { DecodeError, readJsonObject } from '../../models/json';
import { WarehouseResponse } from '../../models/warehouse';
import type { BaseBusinessRepository } from './base_business_repository';

/** 201 is the only success the caller accepts. */
const CREATED = [201] as const;
/** Every business in one reply; the list has no paging keys. */
const LIST = [[200, 209]] as const;
const UPDATED = [200] as const;

/**
 * A refusal of any kind gives an empty record without a status, so the badges empty; only a
 * failure without a readable reply keeps the old ones. An error page that is a bare JSON text
 * (or null) still reports its status. A refused renewal does not end the sign-in here.
 */
const COUNTS: ReplyRules<BusinessDetailCountModel> & { logOut: () => BusinessDetailCountModel } = {
  accept: [200],
  refusal: (_status, body) => (readJsonObject(body), {}),
  page: (status, body) => {
    if (typeof body === 'string' || body === null) return { statusCode: status };
    if (body === NOT_JSON) throw new DecodeError('reply is not JSON');
    throw new ApiFailure('the server answered with an error page');
  },
  logOut: () => ({}),
};

const readCounts = (json: ReplyBody) => ({
  ...BusinessDetailCountModel.fromJson(json),
  statusCode: 200,
});

export class BusinessRepository implements BaseBusinessRepository {
  constructor(private readonly store: KeyValueStore = new KeyValueStore()) {}

  /** Creates a business with its first wallet. */
  async createBusiness(name: string, signal?: AbortSignal): Promise<Outcome<CreateBusiness>> {
    const reply = await request({
      method: 'POST',
      path: 'business/create-with-wallet/',
      signed: true,
      body: { name },
      signal,
      idempotent: true,
    });
    return writeOutcome(CreateBusiness.fromJson, reply, { saved: CREATED });
  }

  async getBusinessList(
    language: string,
    signal?: AbortSignal,
  ): Promise<Outcome<BusinessListModel>> {
    const reply = await request({
      method: 'GET',
      path: 'business/',
      signed: true,
      language,
      signal,
    });
    return readOutcome(BusinessListModel.fromJson, reply, LIST);
  }

  /** The counts of the stored business. */
  async getBusinessCount(signal?: AbortSignal): Promise<BusinessDetailCountModel> {
    const business = storedText(this.store, StoreKeys.selectedBusinessId);
    const reply = await request({
      method: 'GET',
      path: `business/${business}/main-page-info/`,
      signed: true,
      business: true,
      signal,
    });
    return decode(readCounts, reply, COUNTS);
  }

  /** Renames a business and sets or clears its logo. */
  async updatebusinessInfo(
    businessId: string,
    logoId: number | undefined,
    name: string,
    signal?: AbortSignal,
  ): Promise<Outcome<BusinessDetailsModel>> {
    const reply = await request({
      method: 'PUT',
      path: `business/${businessId}/`,
      signed: true,
      business: true,
      body: { name, logo: logoId ?? null, business: businessId },
      signal,
    });
    return writeOutcome(BusinessDetailsModel.fromJson, reply, { saved: UPDATED });
  }

  /**
   * Reads the warehouses of the selected business and stores the first one's id, where new
   * stock goes. A list without a usable first warehouse fails and leaves the stored one.
   */
  async getWareHouse(signal?: AbortSignal): Promise<Outcome<WarehouseResponse>> {
    const reply = await request({
      method: 'GET',
      path: 'warehouse/',
      query: [['business', storedText(this.store, StoreKeys.selectedBusinessId)]],
      signed: true,
      business: true,
      signal,
    });
    const response = readOutcome(WarehouseResponse.fromJson, reply);
    if (response.kind !== 'done') return response;
    const first = response.record.results?.[0]?.id;
    if (first === undefined) return failed('the business has no warehouse');
    this.store.set(StoreKeys.warehouseId, first);
    return response;
  }
}
