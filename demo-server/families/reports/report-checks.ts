/**
 * The checks of a report request, apart from the routes so that each rule is tried on its own: the report
 * is one the session is offered, in a format and frequency its definition allows; a schedule starts after
 * now and, unless it runs once, stops after it starts; the parameters are the report's own keys, its dates
 * real calendar days not after today, in order, and at most 180 days apart for the transaction summary.
 * What needs the bank's stores (accounts, parties, roles) is asked through `Lookups`.
 */

export interface ReportDefinition {
  reportId: string;
  description: string;
  formats: string[];
  allowedReportFrequency: string;
  /** The parameter keys the report reads; anything else in a request is refused. */
  parameters: string[];
  /** The keys a request must give a value. */
  required: string[];
}

export const SCHEDULE_FREQUENCIES = ["ONCE", "DAILY", "WEEKLY", "MONTHLY"] as const;
export type ScheduleFrequency = (typeof SCHEDULE_FREQUENCIES)[number];

export const DAY = 86_400_000;
/** The longest range of the transaction summary, in days. */
export const SUMMARY_WINDOW_DAYS = 180;

export interface Lookups {
  /** The report type letter of the session: "U", "A" or "C" (none for anyone else). */
  letter: string | undefined;
  /** The reports offered to the session. */
  offered: ReportDefinition[];
  /** The demo clock, as epoch milliseconds. */
  now: number;
  /** The session's own calendar day, yyyy-mm-dd. */
  today: string;
  /** Minutes east of UTC of the session's zone, for reading the pickers' local date-times. */
  offsetMinutes: number;
  accountUsable(accountId: string): boolean;
  /** Undefined when the party id is acceptable; otherwise the refusal (403 for another's party). */
  partyRefusal(partyId: string): { status: number; detail: string } | undefined;
  roleKnown(roleId: string): boolean;
  merchantKnown(code: string): boolean;
}

/** A request that passed: what is stored and run. */
export interface CheckedRequest {
  definition: ReportDefinition;
  formatType: string;
  reportFreq: "ADHOC" | "SCHEDULED";
  reportSchFreq: ScheduleFrequency | null;
  /** Epoch milliseconds of the first run and of the end; null for an ad hoc request or one run. */
  startTime: number | null;
  endTime: number | null;
  reportParams: Record<string, string | string[]>;
}

export type CheckResult = CheckedRequest | { status: number; detail: string };

const refuse = (detail: string, status = 400) => ({ status, detail });
const text = (value: unknown) => (value === null || value === undefined ? "" : String(value).trim());
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;
const LOCAL_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/;

/** A real calendar day yyyy-mm-dd as UTC midnight, or undefined (30 February is no day). */
export function calendarDay(value: string): number | undefined {
  if (!ISO_DAY.test(value)) return undefined;
  const at = Date.parse(`${value}T00:00:00Z`);
  return Number.isNaN(at) || new Date(at).toISOString().slice(0, 10) !== value ? undefined : at;
}

/** A picker's local date-time (no zone) read in the session's zone, or undefined. */
export function localTime(value: string, offsetMinutes: number): number | undefined {
  const match = LOCAL_TIME.exec(value);
  if (!match) return undefined;
  const day = calendarDay(`${match[1]}-${match[2]}-${match[3]}`);
  const hours = Number(match[4]);
  const minutes = Number(match[5]);
  const seconds = Number(match[6] ?? 0);
  if (day === undefined || hours > 23 || minutes > 59 || seconds > 59) return undefined;
  return day + ((hours * 60 + minutes) * 60 + seconds) * 1000 - offsetMinutes * 60_000;
}

function checkedParams(
  definition: ReportDefinition,
  raw: unknown,
  lookups: Lookups,
): { params: Record<string, string | string[]> } | { status: number; detail: string } {
  if (raw !== null && raw !== undefined && (typeof raw !== "object" || Array.isArray(raw)))
    return refuse("The report parameters are not valid.");
  const params: Record<string, string | string[]> = {};
  for (const [key, value] of Object.entries((raw ?? {}) as Record<string, unknown>)) {
    if (!definition.parameters.includes(key)) return refuse(`The report does not take the parameter ${key}.`);
    const values = Array.isArray(value) ? value.map(text) : [text(value)];
    if (values.some((entry) => entry.length > 200)) return refuse(`The parameter ${key} is too long.`);
    const kept = values.filter((entry) => entry !== "");
    if (kept.length === 0) continue;
    params[key] = kept.length === 1 ? kept[0] : kept;
  }
  for (const key of definition.required) {
    if (params[key] === undefined) return refuse(`Please give the parameter ${key}.`);
  }
  const single = (key: string) => (typeof params[key] === "string" ? (params[key] as string) : undefined);
  for (const key of Object.keys(params)) {
    if (Array.isArray(params[key])) return refuse(`The parameter ${key} takes one value.`);
  }
  const today = calendarDay(lookups.today) ?? 0;
  const days: Record<string, number> = {};
  for (const key of ["startDate", "endDate"]) {
    const value = single(key);
    if (value === undefined) continue;
    const day = calendarDay(value);
    if (day === undefined) return refuse(`The date ${key} is not a date of the form yyyy-mm-dd.`);
    if (day > today) return refuse(`The date ${key} may not be after today.`);
    days[key] = day;
  }
  if (days.startDate !== undefined && days.endDate !== undefined) {
    if (days.startDate > days.endDate) return refuse("The start date must come before the end date.");
    if (definition.reportId === "U4" && (days.endDate - days.startDate) / DAY > SUMMARY_WINDOW_DAYS)
      return refuse(`The transaction summary covers at most ${SUMMARY_WINDOW_DAYS} days.`);
  }
  const account = single("accountNumber");
  if (account !== undefined && !lookups.accountUsable(account))
    return refuse("You may not request reports of this account.");
  const party = single("partyId");
  if (party !== undefined) {
    const refused = lookups.partyRefusal(party);
    if (refused) return refused;
  }
  for (const key of ["childRole", "parentRole", "userType"]) {
    const role = single(key);
    if (role !== undefined && !lookups.roleKnown(role)) return refuse(`There is no role ${role}.`);
  }
  const merchant = single("merchantCode");
  if (merchant !== undefined && !lookups.merchantKnown(merchant))
    return refuse(`There is no merchant with the code ${merchant}.`);
  return { params };
}

/** Checks a report request body against the session's offer, the clock and the bank's stores. */
export function checkReportRequest(body: Record<string, unknown>, lookups: Lookups): CheckResult {
  if (!lookups.letter) return refuse("You may not request reports.", 403);
  if (text(body.reportType) !== lookups.letter) return refuse("The report type is not yours.");
  const reportId = text(body.reportIdentifier);
  const definition = lookups.offered.find((entry) => entry.reportId === reportId);
  if (!definition) return refuse("This report is not offered to you.");
  const formatType = text(body.formatType);
  if (!definition.formats.includes(formatType)) return refuse(`The report is not produced as ${formatType || "—"}.`);
  const reportFreq = text(body.reportFreq);
  if (reportFreq !== "ADHOC" && reportFreq !== "SCHEDULED") return refuse("Please choose the report frequency.");
  if (definition.allowedReportFrequency !== "BOTH" && definition.allowedReportFrequency !== reportFreq)
    return refuse("The report is not produced with this frequency.");
  let reportSchFreq: ScheduleFrequency | null = null;
  let startTime: number | null = null;
  let endTime: number | null = null;
  if (reportFreq === "SCHEDULED") {
    const frequency = text(body.reportSchFreq);
    if (!(SCHEDULE_FREQUENCIES as readonly string[]).includes(frequency))
      return refuse("Please choose how often the report is generated.");
    reportSchFreq = frequency as ScheduleFrequency;
    const start = localTime(text(body.startTime), lookups.offsetMinutes);
    if (start === undefined) return refuse("Please give the date and time of the first run.");
    if (start <= lookups.now) return refuse("The first run must come after now.");
    startTime = start;
    if (reportSchFreq !== "ONCE") {
      const end = localTime(text(body.endTime), lookups.offsetMinutes);
      if (end === undefined) return refuse("Please give the date and time to stop generating.");
      if (end <= start) return refuse("The schedule must stop after it starts.");
      endTime = end;
    }
  }
  const checked = checkedParams(definition, body.reportParams, lookups);
  if (!("params" in checked)) return checked;
  return {
    definition,
    formatType,
    reportFreq,
    reportSchFreq,
    startTime,
    endTime,
    reportParams: checked.params,
  };
}
