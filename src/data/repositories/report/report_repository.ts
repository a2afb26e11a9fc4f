/*
 * Reads the statistics of the stored business and turns each reply into an `Outcome` of the
 * matching model. The calls are built by the helpers in `operations_calls`, except for the detail
 * of one movement. Movements and range totals go through `requestTakingAhead`, since the
 * operations route may already have sent them; the others are always requested afresh. The store
 * is read on each call, so a change of business applies from the next one.
 */
import type { KeyValueStore } from '../../../platform/store';
import { StoreKeys } from '../../../utils/store_keys';
import { readOutcome, type Outcome } from '../../api_request/outcome';
import { requestTakingAhead } from '../../api_request/first_page';
import { request, storedText, type QueryValue } from '../../api_request/request';
import { ReportRangeModel } from '../../models/report/range_report_model';
import { ReportModel } from '../../models/report/report_model';
import { TransactionList } from '../../models/report/transication';
import { TransactionDetailModel } from '../../models/report/transaction_detail_model';
import type { BaseRepository } from './base_report_repository';
import { rangeCall, REPORT_CURRENCY, statisticsCall, transactionCall } from './operations_calls';

/** Every status from 200 to 299 carries the report. */
const REPORT = [[200, 299]] as const;

/** The statistics of the selected business. */
export class ReportRepository implements BaseRepository {
  constructor(private readonly store: KeyValueStore) {}

  /**
   * Sends a signed call with the business header and does not look for a reply sent ahead, so it
   * suits only reports that no route requests early.
   */
  private get(
    path: string,
    query: ReadonlyArray<readonly [string, QueryValue]>,
    lang: string,
    signal?: AbortSignal,
  ) {
    return request(statisticsCall(path, query, lang, signal));
  }

  private business() {
    return storedText(this.store, StoreKeys.selectedBusinessId);
  }

  /**
   * `lang` has a default only here; the other methods that take a language need it passed.
   */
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
    // The route sends page 0, which gives the same request as page 1: no offset or limit. Page 2
    // adds offset 20 and limit 20.
    const reply = await requestTakingAhead(transactionCall(this.store, page, signal));
    return readOutcome(TransactionList.fromJson, reply, REPORT);
  }

  /** The sale, purchase or other operation behind one movement. */
  /** The language names the units of the lines. */
  async getTransactionDetailById(
    id: number,
    lang: string,
    signal?: AbortSignal,
  ): Promise<Outcome<TransactionDetailModel>> {
    // There is no query here: the id is in the path and the business goes only as a header.
    const reply = await request({
      method: 'GET',
      path: `statistics/transaction/${id}/`,
      signed: true,
      business: true,
      language: lang,
      signal,
    });
    // `REPORT` is not passed, so the default statuses of `readOutcome` apply, unlike in the other
    // methods.
    return readOutcome(TransactionDetailModel.fromJson, reply);
  }

  async getRange(lang: string, signal?: AbortSignal): Promise<Outcome<ReportRangeModel>> {
    // Built by the same `rangeCall` as the request the route sends ahead, which keeps the two
    // addresses alike.
    const reply = await requestTakingAhead(rangeCall(this.store, lang, signal));
    return readOutcome(ReportRangeModel.fromJson, reply, REPORT);
  }
}
