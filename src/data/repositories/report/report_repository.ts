import type { KeyValueStore } from '../../../platform/store';
import { StoreKeys } from '../../../utils/store_keys';
import { decode, type LogOut } from '../../api_request/decode';
import { request, storedText, type QueryValue } from '../../api_request/request';
import { ReportRangeModel } from '../../models/report/range_report_model';
import { ReportModel } from '../../models/report/report_model';
import type { BaseRepository } from './base_report_repository';

/** Every status from 200 to 299 carries the report; anything else fails. */
const REPORT = { accept: [[200, 299]] } as const;

/** The report figures are of one currency, the first. */
const REPORT_CURRENCY = 1;

/** The statistics of the selected business. */
export class ReportRepository implements BaseRepository {
  constructor(private readonly store: KeyValueStore) {}

  private get(
    path: string,
    query: ReadonlyArray<readonly [string, QueryValue]>,
    lang: string,
    signal?: AbortSignal,
  ) {
    return request({
      method: 'GET',
      path,
      query,
      signed: true,
      business: true,
      language: lang,
      signal,
    });
  }

  private business() {
    return storedText(this.store, StoreKeys.selectedBusinessId);
  }

  async getAllReport(lang = 'uz', signal?: AbortSignal): Promise<ReportModel | LogOut> {
    const reply = await this.get(
      'statistics/report/all/',
      [
        ['business', this.business()],
        ['currency', REPORT_CURRENCY],
      ],
      lang,
      signal,
    );
    return decode(ReportModel.fromJson, reply, REPORT);
  }

  async getPeriod(
    lang: string,
    period: string,
    signal?: AbortSignal,
  ): Promise<ReportModel | LogOut> {
    const reply = await this.get(
      'statistics/report/period/',
      [
        ['business', this.business()],
        ['currency', REPORT_CURRENCY],
        ['period', period],
      ],
      lang,
      signal,
    );
    return decode(ReportModel.fromJson, reply, REPORT);
  }

  async getRange(lang: string, signal?: AbortSignal): Promise<ReportRangeModel | LogOut> {
    const reply = await this.get(
      'statistics/report/range/',
      [
        ['currency', REPORT_CURRENCY],
        ['business', this.business()],
      ],
      lang,
      signal,
    );
    return decode(ReportRangeModel.fromJson, reply, REPORT);
  }
}
