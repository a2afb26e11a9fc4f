/**
 * The business endpoints. Each call's reply rules are its table below; the request path and the
 * token renewal are the ones every request shares.
 */
import { KeyValueStore } from '../../../platform/store';
import { StoreKeys } from '../../../utils/store_keys';
import { request, storedText, type Reply, type ReplyBody } from '../../api_request/request';
import { failed, readOutcome, writeOutcome, type Outcome } from '../../api_request/outcome';
import { BusinessDetailCountModel } from '../../models/business/business_detail_count_model';
import { BusinessListModel } from '../../models/business/business_list';
import { BusinessDetailsModel } from '../../models/business/bussness_details';
import { CreateBusiness } from '../../models/create_business';
import { WarehouseResponse } from '../../models/warehouse';
import type { BaseBusinessRepository } from './base_business_repository';

/** 201 is the only success the caller accepts. */
const CREATED = [201] as const;
/** Every business in one reply; the list has no paging keys. */
const LIST = [[200, 209]] as const;
const UPDATED = [200] as const;

/**
 * Whether a failed counts read empties the kept counts: an answer of the API (a refusal, or a
 * failing server's JSON object) or an error page whose body is a bare JSON text (or null) gives
 * a refusal or a failure with its status, which empty them; any other failure keeps them.
 */
function countsOutcome(reply: Reply): Outcome<BusinessDetailCountModel> {
  if (reply.kind === 'htmlPage' && (typeof reply.json === 'string' || reply.json === null)) {
    return { ...failed(`a gateway answered ${reply.status}`), status: reply.status };
  }
  const outcome = readOutcome(BusinessDetailCountModel.fromJson, reply);
  if (outcome.kind !== 'refused' && outcome.kind !== 'failed') return outcome;
  if (reply.kind === 'ok' && !isJsonObject(reply.json))
    return failed('the reply is no JSON object');
  return outcome;
}

function isJsonObject(json: ReplyBody): boolean {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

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
  async getBusinessCount(signal?: AbortSignal): Promise<Outcome<BusinessDetailCountModel>> {
    const business = storedText(this.store, StoreKeys.selectedBusinessId);
    const reply = await request({
      method: 'GET',
      path: `business/${business}/main-page-info/`,
      signed: true,
      business: true,
      signal,
    });
    return countsOutcome(reply);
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
