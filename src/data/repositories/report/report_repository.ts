import type { KeyValueStore } from '../../../platform/store';
import { StoreKeys } from '../../../utils/store_keys';
import { readOutcome, type Outcome } from '../../api_request/outcome';
import { request, storedText, type QueryValue } from '../../api_request/request';
import { ReportRangeModel } from '../../models/report/range_report_model';
import { ReportModel } from '../../models/report/report_model';
import { TransactionList } from '../../models/report/transication';
import { TransactionDetailModel } from '../../models/report/transaction_detail_model';
import type { BaseRepository } from './base_report_repository';

/** Every status from 200 to 299 carries the report. */
const REPORT = [[200, 299]] as const;

/** Movements a page holds; the first page is the server's default one. */
export const TRANSACTION_PAGE_SIZE = 20;

/** A day stored as "yyyy.MM.dd", as the list request sends it: "yyyy-MM-dd" and the time. */
const storedDay = (day: unknown, time: string) =>
  typeof day === 'string' && day !== '' ? `${day.replaceAll('.', '-')}T${time}` : undefined;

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

  async getAllReport(lang = 'uz', signal?: AbortSignal): Promise<Outcome<ReportModel>> {
    const reply = await this.get(
      'statistics/report/all/',
      [
        ['business', this.business()],
        ['currency', REPORT_CURRENCY],
      ],
      lang,
      signal,
    );
    return readOutcome(ReportModel.fromJson, reply, REPORT);
  }

  async getPeriod(
    lang: string,
    period: string,
    signal?: AbortSignal,
  ): Promise<Outcome<ReportModel>> {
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
    return readOutcome(ReportModel.fromJson, reply, REPORT);
  }

  /**
   * A page of the movements of the kind and period the operations screen stored; page 0 and 1
   * are the first page.
   */
  async getTransaction(page: number, signal?: AbortSignal): Promise<Outcome<TransactionList>> {
    const type = this.store.get(StoreKeys.reportType);
    const from = storedDay(this.store.get(StoreKeys.fromDttm), '00:00:00');
    const to = storedDay(this.store.get(StoreKeys.toDttm), '23:59:59');
    const query: Array<readonly [string, QueryValue]> = [
      ['business', this.business()],
      ['type', typeof type === 'string' && type !== '' ? type : 'all'],
    ];
    if (from) query.push(['from_dttm', from]);
    if (to) query.push(['to_dttm', to]);
    if (page >= 2) {
      query.push(['offset', (page - 1) * TRANSACTION_PAGE_SIZE], ['limit', TRANSACTION_PAGE_SIZE]);
    }
    const reply = await request({
      method: 'GET',
      path: 'statistics/transaction/',
      query,
      signed: true,
      business: true,
      signal,
    });
    return readOutcome(TransactionList.fromJson, reply, REPORT);
  }

  /** The sale, purchase or other operation behind one movement. */
  /** The language names the units of the lines. */
  async getTransactionDetailById(
    id: number,
    lang: string,
    signal?: AbortSignal,
  ): Promise<Outcome<TransactionDetailModel>> {
    const reply = await request({
      method: 'GET',
      path: `statistics/transaction/${id}/`,
      signed: true,
      business: true,
      language: lang,
      signal,
    });
    return readOutcome(TransactionDetailModel.fromJson, reply);
  }

  async getRange(lang: string, signal?: AbortSignal): Promise<Outcome<ReportRangeModel>> {
    const reply = await this.get(
      'statistics/report/range/',
      [
        ['currency', REPORT_CURRENCY],
        ['business', this.business()],
      ],
      lang,
      signal,
    );
    return readOutcome(ReportRangeModel.fromJson, reply, REPORT);
  }
}
