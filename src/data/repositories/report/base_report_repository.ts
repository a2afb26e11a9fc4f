/*
 * Sets the contract for reading a business's statistics: totals, a period, a range, and movements
 * singly or by page, each resolving to an `Outcome` around its own model.
 */
import type { Outcome } from '../../api_request/outcome';
import type { ReportRangeModel } from '../../models/report/range_report_model';
import type { ReportModel } from '../../models/report/report_model';
import type { TransactionList } from '../../models/report/transication';
import type { TransactionDetailModel } from '../../models/report/transaction_detail_model';

export interface BaseRepository {
  getAllReport(lang: string, signal?: AbortSignal): Promise<Outcome<ReportModel>>;
  getPeriod(lang: string, period: string, signal?: AbortSignal): Promise<Outcome<ReportModel>>;
  getRange(lang: string, signal?: AbortSignal): Promise<Outcome<ReportRangeModel>>;
  /**
   * Pages count from 1, and `ReportRepository` treats 0 as 1 too; page 3 starts at offset 40.
   */
  getTransaction(page: number, signal?: AbortSignal): Promise<Outcome<TransactionList>>;
  getTransactionDetailById(
    id: number,
    lang: string,
    signal?: AbortSignal,
  ): Promise<Outcome<TransactionDetailModel>>;
}
