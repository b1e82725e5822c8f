/**
 * The report request record and the rules the request form applies to it, kept apart from the screen so that
 * each rule is tried on its own: the report type letter of a segment, the formats and frequency a chosen
 * report allows, the record as it is sent, the schedule's earliest end, and the parameter record built from
 * the parameter form's fields.
 *
 * Dates are never read back from the text a picker shows (a day-first date with a day up to 12 would be read
 * month first, and Arabic digits not at all): the pickers' own ISO values travel, and a date field whose text
 * is not an ISO date is sent as it stands.
 */

export interface ReportDefinition {
  reportId: string;
  description: string;
  formats: string[];
  allowedReportFrequency: string;
}

export interface ParamsRow {
  component: string;
  module: string;
}

export type ParamsTable = Record<string, ParamsRow>;

/** The report type letter of a user segment; none for a visitor. */
export function reportTypeOf(segment: string): string | undefined {
  return ({ CORP: "U", RETAIL: "U", ADMIN: "A", CORPADMIN: "C" } as Record<string, string>)[segment];
}

/** A held choice as the server takes it: a list joined by commas, null as "null". */
export function asText(value: unknown): string {
  if (Array.isArray(value)) return value.join(",");
  return value === null || value === undefined ? "null" : String(value);
}

/** The chosen report's formats, in the definition's order, each with its caption (empty when it has none). */
export function formatsOf(
  definition: ReportDefinition | undefined,
  captions: Record<string, string>,
): { code: string; description: string }[] {
  return (definition?.formats ?? []).map((code) => ({
    code,
    description: Object.hasOwn(captions, code) ? captions[code] : "",
  }));
}

/** The frequency once a report is chosen: fixed (and the choice disabled) unless the report allows both. */
export function frequencyRule(
  definition: ReportDefinition,
  current: string,
): { reportFreq: string; disabled: boolean } {
  return definition.allowedReportFrequency === "BOTH"
    ? { reportFreq: current, disabled: false }
    : { reportFreq: definition.allowedReportFrequency, disabled: true };
}

/** The parameter form of a report: its own row, else the "DEFAULT" row. */
export function paramsRowOf(table: ParamsTable, reportId: string): ParamsRow {
  return Object.hasOwn(table, reportId) ? table[reportId] : table.DEFAULT;
}

export interface HeldRequest {
  formatType: unknown;
  reportIdentifier: unknown;
  reportFreq: unknown;
  reportSchFreq: unknown;
  startTime: unknown;
  endTime: unknown;
}

/**
 * The record as it is sent: the report, format and frequency as text, the segment's letter, and for a
 * schedule its frequency, start and (unless it runs once) its end as text; an ad hoc request sends the
 * schedule fields as they are held.
 */
export function submissionRecord(
  held: HeldRequest,
  segment: string,
  reportParams: Record<string, string | string[]>,
): Record<string, unknown> {
  const record: Record<string, unknown> = {
    ...held,
    reportIdentifier: asText(held.reportIdentifier),
    reportFreq: asText(held.reportFreq),
    formatType: asText(held.formatType),
    reportType: reportTypeOf(segment) ?? null,
    reportParams,
  };
  if (record.reportFreq !== "ADHOC") {
    record.reportSchFreq = asText(held.reportSchFreq);
    record.startTime = asText(held.startTime);
    record.endTime = record.reportSchFreq === "ONCE" ? null : asText(held.endTime);
  }
  return record;
}

const pad = (value: number) => String(value).padStart(2, "0");
const LOCAL_ISO = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** A date's local date-time text yyyy-mm-ddTHH:MM:SS, no fraction and no zone. */
export function parseDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(
    date.getMinutes(),
  )}:${pad(date.getSeconds())}`;
}

/** The day `days` after a calendar day yyyy-mm-dd (read as a calendar day, never in a zone). */
export function addDays(day: string, days: number): string {
  const [year, month, date] = day.split("-").map(Number);
  return new Date(Date.UTC(year, month - 1, date + days)).toISOString().slice(0, 10);
}

/** The earliest end of a schedule: the start's next calendar day at 00:00 (empty for no start). */
export function earliestEnd(start: string): string {
  const match = LOCAL_ISO.exec(start.trim());
  if (!match) return "";
  return `${addDays(`${match[1]}-${match[2]}-${match[3]}`, 1)}T00:00:00`;
}

/** The longest range of the transaction summary, in days. */
export const SUMMARY_WINDOW_DAYS = 180;

/** The to-date's range for a from-date: that day 00:00 up to 180 days on at 23:59, never after today. */
export function summaryWindow(fromDate: string, today: string): { min: string; max: string } | undefined {
  const match = LOCAL_ISO.exec(fromDate.trim());
  if (!match) return undefined;
  const from = `${match[1]}-${match[2]}-${match[3]}`;
  const last = addDays(from, SUMMARY_WINDOW_DAYS);
  const end = today && today.slice(0, 10) < last ? today.slice(0, 10) : last;
  return { min: `${from}T00:00:00`, max: `${end}T23:59:00` };
}

const ARABIC_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;
const latinDigits = (text: string) =>
  text.replace(ARABIC_DIGITS, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= 0x6f0 ? code - 0x6f0 : code - 0x660);
  });

/** The calendar day yyyy-mm-dd of an ISO date or date-time text (any digits), or undefined. */
export function isoDay(text: string): string | undefined {
  const match = LOCAL_ISO.exec(latinDigits(text.trim()));
  if (!match) return undefined;
  const day = `${match[1]}-${match[2]}-${match[3]}`;
  return new Date(`${day}T00:00:00Z`).toISOString().slice(0, 10) === day ? day : undefined;
}

/**
 * The parameter record of the parameter form's fields, in document order: empty texts left out, a repeated
 * name turned into a list, and a single value of a name holding "Date" cut to its calendar day when it is an
 * ISO date (any other text is kept as it stands).
 */
export function parameterRecord(fields: readonly [string, string][]): Record<string, string | string[]> {
  const record: Record<string, string | string[]> = {};
  for (const [name, text] of fields) {
    if (text === "") continue;
    const held = record[name];
    if (held === undefined) {
      const day = name.includes("Date") ? isoDay(text) : undefined;
      record[name] = day ?? text;
    } else if (Array.isArray(held)) held.push(text);
    else record[name] = [held, text];
  }
  return record;
}
