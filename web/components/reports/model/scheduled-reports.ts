/**
 * The rules of the scheduled report screens, apart from their views: the report type letter each call
 * carries, the list's query (ten to a page), the rows the list hands down, the change record and its stop,
 * the formats a report offers and the deletion prompt.
 */
import { getInstance } from "@base/base-models/service-base";
import type { Deferred } from "@base/types";
import { deferredWrite, read, type Written } from "@components/shared/model/deferred-requests";
import { earliestEnd, parseDate, type ReportDefinition } from "./report-request";
import type { EnumAnswer } from "./reports-model";

export const PAGE_SIZE = 10;

/** The letter of the list and the deletion: "U" for corporate users, "A" for everyone else. */
export function listLetter(segment: string): "U" | "A" {
  return segment === "CORP" ? "U" : "A";
}

/** The letter of a change, the request form's: a corporate administrator sends "C". */
export function changeLetter(segment: string): "U" | "A" | "C" | null {
  if (segment === "CORP" || segment === "RETAIL") return "U";
  if (segment === "ADMIN") return "A";
  if (segment === "CORPADMIN") return "C";
  return null;
}

/** The list's address and its values: a page of ten, narrowed to one report when one is chosen. */
export function listQuery(
  segment: string,
  page: number,
  reportId?: string,
): { url: string; values: Record<string, string> } {
  const values: Record<string, string> = {
    pageNo: String(Math.max(1, Math.floor(page))),
    pageSize: String(PAGE_SIZE),
    reportType: listLetter(segment),
  };
  if (!reportId)
    return { url: "reports/reportRequest?pageNo={pageNo}&pageSize={pageSize}&reportType={reportType}", values };
  return {
    url: "reports/reportRequest?pageNo={pageNo}&pageSize={pageSize}&reportType={reportType}&locale=en-US&reportId={reportId}",
    values: { ...values, reportId },
  };
}

/** One scheduled request as the list answers it. */
export interface ScheduleEntry {
  reportRequestIdentifier: string;
  reportId: string;
  reportSchFreq: string | null;
  startTime: string | null;
  endTime: string | null;
  requestedBy?: string;
  formatType?: string;
}

/** What the list hands to the details and edit screens for one request. */
export interface ListRow {
  reportRequestIdentifier: string;
  reportId: string;
  reportName: string;
  reportSchFreq: string;
  startTimeISO: string;
  endTimeISO: string;
}

export function listRowOf(entry: ScheduleEntry, names: Record<string, string>): ListRow {
  return {
    reportRequestIdentifier: entry.reportRequestIdentifier,
    reportId: entry.reportId,
    reportName: names[entry.reportId] ?? entry.reportId,
    reportSchFreq: entry.reportSchFreq ?? "",
    startTimeISO: entry.startTime ?? "",
    endTimeISO: entry.reportSchFreq === "ONCE" ? "" : (entry.endTime ?? ""),
  };
}

/** The number of pages of a total, at least one. */
export function pageCount(total: number): number {
  return Math.max(1, Math.ceil(total / PAGE_SIZE));
}

/** A local date-time as the pickers hold it, yyyy-mm-ddTHH:MM:SS; "" for none. */
export function localIso(value: string | null | undefined): string {
  const match = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?/.exec(value ?? "");
  return match ? `${match[1]}T${match[2]}:${match[3]}:${match[4] ?? "00"}` : "";
}

/** The earliest stop the picker offers: the start's next day, as on the request form, and never before now. */
export function stopMin(start: string | null | undefined, now: Date): string {
  const after = earliestEnd(localIso(start));
  const current = parseDate(now);
  return after.localeCompare(current) > 0 ? after : current;
}

/** The schedule change record, in the order it is sent. */
export interface ScheduleChange {
  reportRequestIdentifier: string | null;
  formatType: string | null;
  reportSchFreq: string | null;
  startTime: string | null;
  endTime: string | null;
  reportType: string | null;
}

export function emptyChange(): ScheduleChange {
  return {
    reportRequestIdentifier: null,
    formatType: null,
    reportSchFreq: null,
    startTime: null,
    endTime: null,
    reportType: null,
  };
}

/**
 * The change record on entry and whether its start has been reached (`dateCompare`): a start at or before
 * the user's now cannot be changed any more, nor the frequency its runs so far followed.
 */
export function changeOnEntry(
  row: ListRow,
  formatType: string,
  segment: string,
  now: Date,
): { change: ScheduleChange; dateCompare: boolean } {
  const startTime = localIso(row.startTimeISO);
  return {
    change: {
      ...emptyChange(),
      reportRequestIdentifier: row.reportRequestIdentifier,
      formatType: formatType || null,
      reportSchFreq: row.reportSchFreq || null,
      startTime: startTime || null,
      endTime: row.reportSchFreq === "ONCE" ? null : localIso(row.endTimeISO) || null,
      reportType: changeLetter(segment),
    },
    dateCompare: startTime !== "" && startTime <= parseDate(now),
  };
}

/** The record as sent: the stop follows the frequency chosen, none for a single run. */
export function changeToSend(change: ScheduleChange): ScheduleChange {
  return {
    reportRequestIdentifier: change.reportRequestIdentifier,
    formatType: change.formatType,
    reportSchFreq: change.reportSchFreq,
    startTime: change.startTime,
    endTime: change.reportSchFreq === "ONCE" ? null : change.endTime,
    reportType: change.reportType,
  };
}

/** The report's formats in the definition's order, each with its caption. */
export function formatsOfReport(
  definition: Pick<ReportDefinition, "formats"> | undefined,
  formatMap: Record<string, string>,
): { code: string; description: string }[] {
  return (definition?.formats ?? []).map((code) => ({ code, description: formatMap[code] ?? code }));
}

/** The deletion prompt with the request's id in its blank. */
export function deletionPrompt(template: string, reportRequestIdentifier: string): string {
  return template.replace("{reportRequestIdentifier}", () => reportRequestIdentifier);
}

/** A local date-time as shown: in the page's date-and-time format, as My Reports shows a run's time. */
export function shownTime(
  value: string | null | undefined,
  formatDate: (value: string, key: string) => string,
): string {
  const iso = localIso(value);
  return iso ? formatDate(iso, "dateTimeStampFormat") : "";
}

const fetch = <T>(url: string, values: Record<string, string> = {}): Deferred<T> =>
  read(getInstance().fetch({ url, version: "v1" }, values) as Promise<T>);

export const ScheduledReportsModel = {
  list(
    segment: string,
    page: number,
    reportId?: string,
  ): Deferred<{ listResponseDTO?: ScheduleEntry[]; totalCount?: number }> {
    const { url, values } = listQuery(segment, page, reportId);
    return fetch(url, values);
  },
  reportTypes(segment: string): Deferred<{ listResponseDTO?: ReportDefinition[] }> {
    return fetch(segment === "CORP" ? "reports/reportDefinition/userReports" : "reports/reportDefinition/adminReports");
  },
  details(reportRequestIdentifier: string): Deferred<{ requestedBy?: string; formatType?: string }> {
    return fetch("reports/reportRequest/{reportRequestIdentifier}", { reportRequestIdentifier });
  },
  frequencies(): Deferred<EnumAnswer> {
    return fetch("enumerations/scheduledReportFrequencyTypes");
  },
  deleteReport(reportRequestIdentifier: string, segment: string): Deferred<Written> {
    return deferredWrite(
      "remove",
      {
        url: "reports/reportRequest/reportType/{letter}/reportId/{reportRequestIdentifier}",
        version: "v1",
      },
      { letter: listLetter(segment), reportRequestIdentifier },
    );
  },
  update(payload: string): Deferred<Written> {
    return deferredWrite("update", { url: "reports/reportRequest", version: "v1", data: payload });
  },
};
