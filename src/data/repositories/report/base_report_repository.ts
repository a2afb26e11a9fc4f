import type { LogOut } from '../../api_request/decode';
import type { ReportRangeModel } from '../../models/report/range_report_model';
import type { ReportModel } from '../../models/report/report_model';
import type { TransactionList } from '../../models/report/transication';
import type { TransactionDetailModel } from '../../models/report/transaction_detail_model';

export interface BaseRepository {
  getAllReport(lang: string, signal?: AbortSignal): Promise<ReportModel | LogOut>;
  getPeriod(lang: string, period: string, signal?: AbortSignal): Promise<ReportModel | LogOut>;
  getRange(lang: string, signal?: AbortSignal): Promise<ReportRangeModel | LogOut>;
  getTransaction(page: number, signal?: AbortSignal): Promise<TransactionList | LogOut>;
  getTransactionDetailById(
    id: number,
    lang: string,
    signal?: AbortSignal,
  ): Promise<TransactionDetailModel | LogOut>;
}
