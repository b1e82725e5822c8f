/**
 * The rules of My Reports, kept apart from the screen so that each is tried on its own: the page a table
 * offset asks for, the history query (every value through the client's placeholders, so a searched id can
 * never add a query parameter), the search's date window, the rows of a history page, and the one
 * definitions read that concurrent pages share and that a failure lets the next page ask again.
 *
 * A schedule runs many times under one request id, so a row and its download are keyed by the run (request
 * id and run number), and a search by id lists every run of that request.
 */
import { addDays } from "./report-request";

export const PAGE_SIZE = 10;

/** The page of a table offset, counted from 1: offsets 0, 10 and 20 give pages 1, 2 and 3. */
export function pageOf(startIndex: number): number {
  return Math.floor(Math.max(0, startIndex) / PAGE_SIZE) + 1;
}

export interface HistorySearch {
  reportRequestId: string;
  fromDate: string;
  toDate: string;
}

/**
 * The history query of a page: "reports/reportProcessHistory" with pageSize, pageNo, the searched id (when
 * one is given), reportType and reportFrequency, then the searched generation dates (when given), as an
 * address with placeholders and the values that fill them.
 */
export function historyQuery(
  pageNumber: number,
  reportType: string,
  frequency: string,
  search: HistorySearch | undefined,
): { url: string; parameters: Record<string, string> } {
  const parameters: Record<string, string> = { pageNo: String(pageNumber), reportType, reportFrequency: frequency };
  let url = "reports/reportProcessHistory?pageSize=10&pageNo={pageNo}";
  const id = search?.reportRequestId.trim() ?? "";
  if (id) {
    url += "&reportRequestId={reportRequestId}";
    parameters.reportRequestId = id;
  }
  url += "&reportType={reportType}&reportFrequency={reportFrequency}";
  if (search?.fromDate) {
    url += "&fromDate={fromDate}";
    parameters.fromDate = search.fromDate.slice(0, 10);
  }
  if (search?.toDate) {
    url += "&toDate={toDate}";
    parameters.toDate = search.toDate.slice(0, 10);
  }
  return { url, parameters };
}

/**
 * The to-date's range for a from-date: the from-date up to ten days on (eleven calendar days counted
 * inclusively), never after today; and the to-date already chosen, cleared when it falls outside.
 */
export function searchWindow(
  fromDate: string,
  today: string,
  chosenTo: string,
): { min: string; max: string; toDate: string } | undefined {
  const from = fromDate.slice(0, 10);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(from)) return undefined;
  const last = addDays(from, 10);
  const max = today && today.slice(0, 10) < last ? today.slice(0, 10) : last;
  const to = chosenTo.slice(0, 10);
  return { min: from, max, toDate: to && (to < from || to > max) ? "" : chosenTo };
}

export interface HistoryEntry {
  reportRequestId: string;
  runNumber?: number;
  description?: string;
  executionDate?: string;
  status?: string;
  [field: string]: unknown;
}

export interface HistoryRow extends HistoryEntry {
  /** The run's own key: a schedule's runs share their request id. */
  runKey: string;
  reportName: string;
  generated: string;
}

/**
 * The rows of a history page, in server order: each named by its definition's description (a report id
 * without a definition is shown as it came), its execution time formatted or "-".
 */
export function historyRows(
  entries: HistoryEntry[] | undefined,
  definitions: Record<string, { description: string }>,
  formatDate: (value: string) => string,
): HistoryRow[] {
  return (entries ?? []).map((entry) => {
    const id = String(entry.description ?? "");
    return {
      ...entry,
      runKey: entry.runNumber === undefined ? entry.reportRequestId : `${entry.reportRequestId}-${entry.runNumber}`,
      reportName: Object.hasOwn(definitions, id) ? definitions[id].description : id,
      generated: entry.executionDate ? formatDate(entry.executionDate) : "-",
    };
  });
}

/** One definitions read shared by the pages asking at once; after a failure the next page asks again. */
export class OnceRead<T> {
  private pending: Promise<T> | undefined;

  constructor(private readonly read: () => Promise<T>) {}

  get(): Promise<T> {
    if (!this.pending) {
      this.pending = this.read();
      this.pending.catch(() => {
        this.pending = undefined;
      });
    }
    return this.pending;
  }
}
