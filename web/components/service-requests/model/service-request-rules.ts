/**
 * The rules of the service-request desk, kept apart from its view models so that each can be checked from
 * plain records: the search state and its defaults, the search query, the date bounds, the result rows, the
 * detail's block and journey, and the counting of a batch of decisions.
 */

export interface ServiceRequestRecord {
  id?: string;
  requestType?: string;
  status?: string;
  creationDate?: string;
  lastUpdatedDate?: string;
  userName?: string;
  userID?: string;
  party?: { value?: string; displayValue?: string };
  turnaroundTime?: string;
  requestData?: string;
  comments?: string;
}

export interface HistoryEntry {
  status?: string;
  creationDate?: string;
  userName?: string;
  comments?: string;
}

export interface CodeEntry {
  code: string;
  description: string;
}

/**
 * The entries with the description of the user's language where the texts name their code: the server
 * describes its codes in English only. A code the texts do not know keeps the server's description.
 */
export function describedIn(entries: readonly CodeEntry[], names: Record<string, unknown> | undefined): CodeEntry[] {
  return entries.map((entry) => {
    const own = names && Object.hasOwn(names, entry.code) ? names[entry.code] : undefined;
    return typeof own === "string" && own !== "" ? { ...entry, description: own } : entry;
  });
}

const text = (value: unknown) => (typeof value === "string" ? value : typeof value === "number" ? String(value) : "");
const pad = (value: number) => String(value).padStart(2, "0");

// ---- dates --------------------------------------------------------------------------------------------------

/** A calendar day as ISO text (year-month-day), read from the date's own local fields. */
export function isoDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The day `months` later (or earlier) with the same day of the month; a day the month lacks carries over. */
export function shiftMonths(date: Date, months: number): Date {
  return new Date(date.getFullYear(), date.getMonth() + months, date.getDate());
}

function parseDay(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** The latest end date allowed: a month after the start, or the server date when that is earlier or no start. */
export function maxEndDate(startDate: string | null | undefined, serverDate: Date): string {
  const start = parseDay(text(startDate));
  if (!start) return isoDate(serverDate);
  const limit = shiftMonths(start, 1);
  return limit.getTime() < serverDate.getTime() ? isoDate(limit) : isoDate(serverDate);
}

// ---- the search state ---------------------------------------------------------------------------------------

export interface SearchCriteria {
  statusType: string;
  requestType: string;
  refNumber: string;
  startDate: string;
  endDate: string;
  firstName: string;
  lastname: string;
  userName: string;
  partyId: string;
}

/** The search a user starts with: pending requests; the bank's staff over the last month, retail over all time. */
export function defaultCriteria(serverDate: Date, retail: boolean): SearchCriteria {
  return {
    statusType: "PE",
    requestType: "",
    refNumber: "",
    startDate: retail ? "" : isoDate(shiftMonths(serverDate, -1)),
    endDate: retail ? "" : isoDate(serverDate),
    firstName: "",
    lastname: "",
    userName: "",
    partyId: "",
  };
}

/** The search request: three criteria always, the optional ones in this order and only when given. */
export function searchQuery(criteria: SearchCriteria): { url: string; values: Record<string, string> } {
  const values: Record<string, string> = {
    status: text(criteria.statusType),
    toDate: text(criteria.endDate),
    fromDate: text(criteria.startDate),
  };
  let url = "servicerequest?status={status}&toDate={toDate}&fromDate={fromDate}";
  const optional: [string, string][] = [
    ["firstName", criteria.firstName],
    ["lastName", criteria.lastname],
    ["userName", criteria.userName],
    ["partyId", criteria.partyId],
    ["requestType", criteria.requestType],
    ["referenceNumber", criteria.refNumber],
  ];
  for (const [name, value] of optional) {
    const given = text(value).trim();
    if (given === "") continue;
    url += `&${name}={${name}}`;
    values[name] = given;
  }
  return { url, values };
}

/** A code as words: "CREDIT_CARD_SET_CREDENTIAL" "Credit Card Set Credential", "PENDING" "Pending". */
export function transformText(value: string | null | undefined): string | undefined {
  if (!value) return undefined;
  const word = (piece: string) => piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase();
  if (value.includes("_")) return value.split("_").map(word).join(" ");
  if (!value.includes(" ")) return word(value);
  return value;
}

// ---- result rows --------------------------------------------------------------------------------------------

export interface RequestRow {
  date: string;
  requesttype: string;
  requestedby: string;
  userid: string;
  partyname: string;
  refnumber: string;
  statustype: string;
  iconClass: string;
}

const own = (table: Record<string, string>, key: string) => (Object.hasOwn(table, key) ? table[key] : "");

function turnedAround(value: unknown): boolean {
  if (typeof value !== "string" || value === "") return false;
  try {
    return JSON.parse(value) === true;
  } catch {
    return false;
  }
}

export function requestRows(
  list: unknown,
  types: readonly CodeEntry[],
  statusTexts: Record<string, string>,
  formatDate: (day: string) => string,
): RequestRow[] {
  const records = (Array.isArray(list) ? list : []) as ServiceRequestRecord[];
  return records.map((record) => ({
    date: formatDate(text(record.creationDate).split("T")[0]),
    requesttype: types.find((entry) => entry.code === record.requestType)?.description ?? "",
    requestedby: text(record.userName),
    userid: text(record.userID),
    partyname: text(record.party?.displayValue),
    refnumber: text(record.id),
    statustype: own(statusTexts, text(record.status)),
    iconClass: turnedAround(record.turnaroundTime) ? "icon-alert" : "",
  }));
}

/** Answers are used only when they belong to the latest search, whatever order they arrive in. */
export class LatestOnly {
  private current = 0;
  next(): () => boolean {
    const ticket = ++this.current;
    return () => ticket === this.current;
  }
}

// ---- the detail ---------------------------------------------------------------------------------------------

/** The name of the request-details block of a request type. */
export function partialName(requestType: string | null | undefined): string {
  const name = text(requestType).toLowerCase().replaceAll("_", "-");
  return name === "credit-card-supplimentary" ? "credit-card-supplementary" : name;
}

export type ParsedData = { ok: true; data: Record<string, any> } | { ok: false; raw: string };

/** The request's data; text that is not a JSON record is kept as it is, so the screen can say so. */
export function parseRequestData(value: unknown): ParsedData {
  const raw = text(value);
  if (raw === "") return { ok: true, data: {} };
  try {
    const data = JSON.parse(raw);
    return data && typeof data === "object" && !Array.isArray(data) ? { ok: true, data } : { ok: false, raw };
  } catch {
    return { ok: false, raw };
  }
}

/** The branch whose address the detail looks up: the add-on card's delivery branch, the PIN's branch. */
export function branchCodeOf(partial: string, data: Record<string, any>): string {
  if (partial === "credit-card-supplementary") return text(data?.deliveryDetails?.branches?.namBranch);
  if (partial === "credit-card-set-credential") return text(data?.branch?.namBranch);
  return "";
}

export interface JourneyStep {
  id: string;
  label: string;
  disabled: true;
}

/** The two steps of the journey; the second carries the decision once there is one. */
export function journeySteps(retail: boolean, status: string): JourneyStep[] {
  const first: JourneyStep = { id: "PE", label: retail ? "RETAIL_PE" : "ADMIN_PE", disabled: true };
  if (status === "PE") return [first, { id: "complete", label: "COMPLETE", disabled: true }];
  return [first, { id: status, label: retail ? "RETAIL_COMPLETE" : "ADMIN_COMPLETE", disabled: true }];
}

export interface JourneyTexts {
  PE: string;
  CO: string;
  RE: string;
  CA?: string;
  complete: string;
  note: string;
}

export interface Formatters {
  date(value: string): string;
  time(value: string): string;
  format(template: string, values: Record<string, string>): string;
}

/**
 * The lines of a step label (the train sets them as text). The raising comes from the record while it is
 * pending, else from the history's first entry; a retail user sees no names.
 */
export function stepLines(
  label: string,
  record: ServiceRequestRecord,
  history: readonly HistoryEntry[],
  texts: JourneyTexts,
  formatters: Formatters,
): string[] {
  const key = label.split("current")[0].trim();
  const pending = record.status === "PE";
  const raised = pending ? text(record.creationDate) : text(history[0]?.creationDate);
  const requester = pending ? text(record.userName) : text(history[0]?.userName);
  const updated = text(record.lastUpdatedDate);
  const status = text(record.status);
  const decisionText = own(texts as unknown as Record<string, string>, status) || transformText(status) || "";
  const remark = record.comments ? formatters.format(texts.note, { note: text(record.comments) }) : "";
  switch (key) {
    case "RETAIL_PE":
      return [texts.PE, formatters.date(raised), formatters.time(raised)];
    case "ADMIN_PE":
      return [texts.PE, formatters.date(raised), formatters.time(raised), requester];
    case "COMPLETE":
      return [texts.complete];
    case "RETAIL_COMPLETE":
      return [decisionText, formatters.date(updated), formatters.time(updated), remark];
    case "ADMIN_COMPLETE":
      return [decisionText, formatters.date(updated), formatters.time(updated), text(record.userName), remark];
    default:
      return [label];
  }
}

// ---- decisions ----------------------------------------------------------------------------------------------

export type Nature = "approve" | "reject";

export const STATUS_OF: Record<Nature, "CO" | "RE"> = { approve: "CO", reject: "RE" };

/** Single inside a detail before the user has left any detail in this visit; multiple otherwise. */
export function batchMode(context: {
  showApprovalButtonset?: unknown;
  backFromDetails?: unknown;
}): "single" | "multiple" {
  const shown =
    typeof context.showApprovalButtonset === "function"
      ? context.showApprovalButtonset()
      : context.showApprovalButtonset;
  return shown !== undefined && context.backFromDetails === undefined ? "single" : "multiple";
}

/** A remark the bank accepts: 1 to 100 characters, not only blanks. */
export function remarkValid(remark: string | null | undefined): boolean {
  const value = text(remark);
  return value.trim() !== "" && value.length <= 100;
}

/**
 * The counts of a batch under way and of the summary shown. The summary adds each finished batch until it
 * is removed; a batch ends at whichever answer completes its count.
 */
export class BatchCounts {
  successes = 0;
  failures = 0;
  shownSuccesses = 0;
  shownFailures = 0;
  private expected = 0;

  start(count: number): void {
    this.expected = count;
    this.successes = 0;
    this.failures = 0;
  }

  get running(): boolean {
    return this.expected > 0;
  }

  /** Counts one answer; true when it was the last of the batch (the summary then holds the sums). */
  answer(succeeded: boolean): boolean {
    if (!this.running) return false;
    if (succeeded) this.successes += 1;
    else this.failures += 1;
    if (this.successes + this.failures < this.expected) return false;
    this.shownSuccesses += this.successes;
    this.shownFailures += this.failures;
    this.successes = 0;
    this.failures = 0;
    this.expected = 0;
    return true;
  }

  close(): void {
    this.shownSuccesses = 0;
    this.shownFailures = 0;
  }
}

export interface SummaryTexts {
  allSuccessText: string;
  someSuccessText: string;
}

export function summaryText(
  counts: { shownSuccesses: number; shownFailures: number },
  status: string,
  texts: SummaryTexts,
  format: (template: string, values: Record<string, string>) => string,
): string {
  const values = { successCount: String(counts.shownSuccesses), failureCount: String(counts.shownFailures), status };
  return format(counts.shownFailures === 0 ? texts.allSuccessText : texts.someSuccessText, values);
}

// ---- the request's own data ---------------------------------------------------------------------------------

const FIELD_PATHS: [label: string, paths: string[], table?: string][] = [
  ["creditCardId", ["creditCardId", "creditCard"]],
  ["primaryCardNo", ["primaryCardNo"]],
  ["supplementaryCardHolderRelationship", ["supplementaryCardHolderRelationship"]],
  ["embossingName", ["suplemtryCdHolderDetails.embossingName", "embossName"]],
  ["creditLimit", ["creditLimit"]],
  ["cashLimit", ["cashLimit"]],
  ["CreditCardLimitType", ["CreditCardLimitType"], "CreditCardLimitTypes"],
  ["accountId", ["accountId"]],
  ["debitCardId", ["debitCardId"]],
  ["nameOnCard", ["nameOnCard"]],
  ["reason", ["reason", "statusUpdateReason.hotlistReason", "statusUpdateReason.cancelReason"]],
  [
    "deliveryOption",
    ["deliveryDetails.modeOfDelivery", "modeOfDelivery", "modeOfDel", "deliveryOption"],
    "deliveryOptions",
  ],
];

function at(data: unknown, path: string): unknown {
  return path
    .split(".")
    .reduce<unknown>((value, key) => (value && typeof value === "object" ? (value as any)[key] : undefined), data);
}

/** The labelled fields of a request's data that it holds, in a fixed order; codes by their tables' texts. */
export function dataRows(data: Record<string, any>, labels: Record<string, any>): { label: string; value: string }[] {
  const rows: { label: string; value: string }[] = [];
  for (const [label, paths, table] of FIELD_PATHS) {
    const found = paths
      .map((path) => at(data, path))
      .find((value) => typeof value === "string" || typeof value === "number");
    if (found === undefined || found === "") continue;
    const value = String(found);
    const texts = table ? (labels[table] as Record<string, string> | undefined) : undefined;
    rows.push({
      label: String(labels[label] ?? label),
      value: texts && Object.hasOwn(texts, value) ? texts[value] : value,
    });
  }
  return rows;
}

/** The courier address a request was raised with, as lines (empty for a branch delivery). */
export function courierLines(data: Record<string, any>): string[] {
  const address = data?.deliveryDetails?.addressDetails;
  if (!address || typeof address !== "object") return [];
  const lines = Array.from({ length: 12 }, (_, index) => text(address[`line${index + 1}`])).filter(Boolean);
  const place = [text(address.city), text(address.state), text(address.country), text(address.postalCode)]
    .filter(Boolean)
    .join(", ");
  return [...lines, ...(place ? [place] : [])];
}
