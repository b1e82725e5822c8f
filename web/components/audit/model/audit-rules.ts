/**
 * The audit log's rules as plain functions: the day presets and a range's bounds (14 digits in the user's
 * time zone), the search query, the party id mask, the trees of a logged request and response, and the
 * labels of user types. The server keeps the scope: a corporate administrator's own party is never a
 * criterion the page fills in.
 */

export type Preset = "today" | "yesterday" | "l3d" | "dr";

export interface Day {
  year: number;
  month: number;
  day: number;
}

/**
 * The day of an instant in a time zone `offsetMinutes` east of UTC (`eastOfUtc` of the offset "me" gives),
 * whatever the browser's own zone.
 */
/** Minutes east of UTC, from an offset counted as the browser counts it (minutes from local time to UTC). */
export const eastOfUtc = (timezoneOffset: number | undefined): number => -(timezoneOffset ?? 0) || 0;

export function dayIn(instant: Date, offsetMinutes: number): Day {
  const shifted = new Date(instant.getTime() + offsetMinutes * 60_000);
  return { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1, day: shifted.getUTCDate() };
}

export function addDays(day: Day, days: number): Day {
  const date = new Date(Date.UTC(day.year, day.month - 1, day.day + days));
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

const pad = (value: number, size = 2) => String(value).padStart(size, "0");

/** A bound: the day's digits, then the time of day. */
export function bound(day: Day, time: "000000" | "235959"): string {
  return `${pad(day.year, 4)}${pad(day.month)}${pad(day.day)}${time}`;
}

export interface Bounds {
  fromDateTime: string;
  toDateTime: string;
  dateRange: boolean;
}

/** The bounds of a preset; "dr" keeps none (the two date fields give them when the search runs). */
export function presetBounds(preset: string, today: Day): Bounds {
  switch (preset) {
    case "yesterday": {
      const day = addDays(today, -1);
      return { fromDateTime: bound(day, "000000"), toDateTime: bound(day, "235959"), dateRange: false };
    }
    case "l3d":
      return {
        fromDateTime: bound(addDays(today, -2), "000000"),
        toDateTime: bound(today, "235959"),
        dateRange: false,
      };
    case "dr":
      return { fromDateTime: "", toDateTime: "", dateRange: true };
    default:
      return { fromDateTime: bound(today, "000000"), toDateTime: bound(today, "235959"), dateRange: false };
  }
}

/** A date field's value ("YYYY-MM-DD", maybe with a time) as a day; undefined when it holds none. */
export function dayOf(field: unknown): Day | undefined {
  const match = typeof field === "string" ? /^(\d{4})-(\d{2})-(\d{2})/.exec(field) : null;
  if (!match) return undefined;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

/**
 * A range's bounds in the presets' form: the From day from its first second, the To day to its last, so
 * that the To day's own entries are found. An empty field is an open end.
 */
export function rangeBounds(from: unknown, to: unknown): { fromDateTime: string; toDateTime: string } {
  const start = dayOf(from);
  const end = dayOf(to);
  return {
    fromDateTime: start ? bound(start, "000000") : "",
    toDateTime: end ? bound(end, "235959") : "",
  };
}

export interface SearchCriteria {
  userID: string;
  startTime: string;
  endTime: string;
  activity: readonly string[];
  partyId: string;
  action: readonly string[];
  status: readonly string[];
  referenceNo: string;
  userType: readonly string[];
}

const SEARCH_KEYS: (keyof SearchCriteria)[] = [
  "userID",
  "startTime",
  "endTime",
  "activity",
  "partyId",
  "action",
  "status",
  "referenceNo",
  "userType",
];

function queryOf(keys: readonly string[], values: Record<string, unknown>): string {
  return keys
    .map((key) => {
      const value = values[key];
      const text = Array.isArray(value) ? value.join(",") : value === undefined || value === null ? "" : String(value);
      return `${key}=${encodeURIComponent(text)}`;
    })
    .join("&");
}

/** The search's address: every key always present, empty ones empty, lists joined by commas, all encoded. */
export function searchUrl(criteria: SearchCriteria): string {
  return `audit/search?${queryOf(SEARCH_KEYS, criteria as unknown as Record<string, unknown>)}`;
}

export const TECHNICAL_KEYS = [
  "userID",
  "contextID",
  "serviceId",
  "partyId",
  "requestUrl",
  "startTime",
  "endTime",
  "auditType",
  "hostOperationName",
  "hostServiceId",
] as const;

export function technicalSearchUrl(values: Partial<Record<(typeof TECHNICAL_KEYS)[number], unknown>>): string {
  return `audit/search?${queryOf(TECHNICAL_KEYS, values)}`;
}

/** A logged party id as shown: six stars, then its last three characters (all of a shorter id). */
export function maskPartyId(id: string): string {
  return `******${id.slice(-3)}`;
}

/**
 * Readies an entry's request for its detail page, in the entry itself: the date of birth cut to its day
 * (empty when missing), a party id masked. Doing it again gives the same request.
 */
export function prepareRequest(entry: { request?: unknown }): Record<string, unknown> {
  const request =
    entry.request && typeof entry.request === "object" && !Array.isArray(entry.request)
      ? (entry.request as Record<string, unknown>)
      : {};
  request.dateOfBirth = typeof request.dateOfBirth === "string" ? request.dateOfBirth.slice(0, 10) : "";
  if (typeof request.partyId === "string" && !request.partyId.startsWith("******")) {
    request.partyId = maskPartyId(request.partyId);
  }
  entry.request = request;
  return request;
}

export interface TreeNode {
  id: string;
  title: string;
  value?: string;
  children?: TreeNode[];
}

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === "" || value === 0 || value === false) return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === "object") return Object.keys(value as object).length === 0;
  return false;
}

/**
 * A record or list as a tree: a node for every property whose value is present and not empty, zero or
 * false, titled by the property's name (a list's positions as titles); a record or list gets its own
 * properties as children, any other value is the node's value, as text. The properties' order is kept.
 */
export function treeOf(value: unknown, nextId: () => string): TreeNode[] {
  if (!value || typeof value !== "object") return [];
  const entries = Array.isArray(value)
    ? value.map((item, index) => [String(index), item] as const)
    : Object.entries(value);
  const nodes: TreeNode[] = [];
  for (const [title, item] of entries) {
    if (isEmpty(item)) continue;
    if (typeof item === "object") {
      const children = treeOf(item, nextId);
      if (children.length) nodes.push({ id: nextId(), title, children });
    } else {
      nodes.push({ id: nextId(), title, value: String(item) });
    }
  }
  return nodes;
}

/** The user type as the results show it: "Administrator" in every locale, the bundle's others, else the code. */
export function userTypeLabel(code: string, texts: { retailuser: string; corporateuser: string }): string {
  if (code === "administrator") return "Administrator";
  if (code === "retailuser") return texts.retailuser;
  if (code === "corporateuser") return texts.corporateuser;
  return code;
}

export interface AuditEntry {
  id: string;
  startTime?: string;
  activity?: string;
  action?: string;
  userType?: string;
  userName?: string;
  partyId?: { value?: string; displayValue?: string };
  partyName?: string;
  referenceNo?: string;
  externalReferenceNo?: string;
  status?: string;
  resolvedRequestUrl?: string;
  request?: unknown;
  response?: unknown;
}

export interface ShownEntry {
  id: string;
  startTime: string;
  activity: string;
  action: string;
  userType: string;
  userName: string;
  partyDisplay: string;
  partyName: string;
  referenceNo: string;
  externalReferenceNo: string;
  status: string;
}

const textOf = (value: unknown) =>
  typeof value === "string" ? value : value === undefined || value === null ? "" : String(value);

/** The time of an entry in the user's zone, "YYYY-MM-DD hh:mm:ss"; a value that is no time is kept as text. */
export function shownTime(value: unknown, offsetMinutes: number): string {
  const text = textOf(value);
  const time = Date.parse(text);
  if (!text || Number.isNaN(time)) return text;
  const local = new Date(time + offsetMinutes * 60_000);
  return `${pad(local.getUTCFullYear(), 4)}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())} ${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}`;
}

/** Every text field of an entry as the results show it, the empty text where missing. */
export function shownEntry(
  entry: AuditEntry,
  labels: { retailuser: string; corporateuser: string },
  offsetMinutes: number,
  codeText: (group: "activity" | "action" | "status", code: string) => string = (_group, code) => code,
): ShownEntry {
  return {
    id: textOf(entry.id),
    startTime: shownTime(entry.startTime, offsetMinutes),
    activity: codeText("activity", textOf(entry.activity)),
    action: codeText("action", textOf(entry.action)),
    userType: userTypeLabel(textOf(entry.userType), labels),
    userName: textOf(entry.userName),
    partyDisplay: textOf(entry.partyId?.displayValue),
    partyName: textOf(entry.partyName),
    referenceNo: textOf(entry.referenceNo),
    externalReferenceNo: textOf(entry.externalReferenceNo),
    status: codeText("status", textOf(entry.status)),
  };
}
