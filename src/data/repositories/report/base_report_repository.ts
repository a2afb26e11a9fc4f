import type { LogOut } from '../../api_request/decode';
import type { ReportRangeModel } from '../../models/report/range_report_model';
import type { ReportModel } from '../../models/report/report_model';

export interface BaseRepository {
  getAllReport(lang: string, signal?: AbortSignal): Promise<ReportModel | LogOut>;
  getPeriod(lang: string, period: string, signal?: AbortSignal): Promise<ReportModel | LogOut>;
  getRange(lang: string, signal?: AbortSignal): Promise<ReportRangeModel | LogOut>;
}
