/**
 * The rules of the blackout screens, kept apart from the DOM: the transaction picker and the user types,
 * the search's criteria and rows, the periods' times and their checks, the lock of a blackout that has
 * begun, and the body that a review sends.
 *
 * Times travel as "HH:MM" and sit in the time pickers as "THH:MM:SS"; both forms have a fixed width, so a
 * plain text comparison of two times of the same form is a chronological one.
 */

export type Frequency = "FULL" | "DAILY";

export interface TaskNode {
  id: string;
  name: string;
  childTasks?: TaskNode[];
  aspects?: { taskAspect: string; enabled: boolean }[];
}

export interface PickerEntry {
  label: string;
  value?: string;
  children?: PickerEntry[];
}

export interface UserTypeOption {
  value: string;
  label: string;
}

export interface RoleEntry {
  blackoutId: string | null;
  roleName: string;
}

export interface PeriodEntry {
  blackoutId: string | null;
  startTime: string | null;
  endTime: string | null;
}

/** A blackout as the service answers it. */
export interface BlackoutRecord {
  blackoutId: string | null;
  taskCode: string | null;
  transactionName: string | null;
  frequency: Frequency | null;
  startDate: string | null;
  endDate: string | null;
  blackoutRole: RoleEntry[];
  blackoutTime: PeriodEntry[];
  transactionBlackoutStatusType?: string | null;
}

export const PROSPECT_ROLE = "anonymous-role";

/** The task types offered, by the codes of the task trees. */
export const TASK_TYPE_CODES = [
  ["FINANCIAL_TRANSACTION", "financialTransaction"],
  ["NONFINANCIAL_TRANSACTION", "nonFinancialTransaction"],
  ["MAINTENANCE", "maintenance"],
  ["ADMINISTRATION", "admin_maintenance"],
] as const;

export function taskTypeOptions(texts: Record<string, string>): UserTypeOption[] {
  return TASK_TYPE_CODES.map(([value, key]) => ({ value, label: texts[key] }));
}

function entryOf(task: TaskNode): PickerEntry {
  if (Array.isArray(task.childTasks)) return { label: task.name, children: task.childTasks.map(entryOf) };
  const enabled = (task.aspects ?? []).some((aspect) => aspect.taskAspect === "blackout" && aspect.enabled === true);
  return enabled ? { label: task.name, value: `${task.id}~${task.name}` } : { label: task.name };
}

/** The picker list of a task answer: the roots' children at the top, a leaf selectable with "blackout" on. */
export function pickerList(taskList: readonly TaskNode[] | undefined): PickerEntry[] {
  return (taskList ?? []).flatMap((root) => (root.childTasks ?? []).map(entryOf));
}

/** The picker list as the kit's select draws it: a leaf without a value is shown but cannot be chosen. */
export function selectOptions(entries: readonly PickerEntry[]): unknown[] {
  return entries.map((entry) =>
    entry.children
      ? { label: entry.label, children: selectOptions(entry.children) }
      : entry.value !== undefined
        ? { value: entry.value, label: entry.label }
        : { value: `~${entry.label}`, label: entry.label, disabled: true },
  );
}

/** The task id of a picker value: the text before the first "~". */
export function taskIdOf(value: string | null | undefined): string {
  return String(value ?? "").split("~")[0];
}

/** The task name of a picker value: the text between the first and a second "~". */
export function taskNameOf(value: string | null | undefined): string {
  return String(value ?? "").split("~")[1] ?? "";
}

/** Every role and the prospects, by label in plain character order (stable). */
export function userTypeOptions(
  roles: readonly { enterpriseRoleId: string; enterpriseRoleName: string }[] | undefined,
  prospectLabel: string,
): UserTypeOption[] {
  const options = (roles ?? []).map((role) => ({ value: role.enterpriseRoleId, label: role.enterpriseRoleName }));
  options.push({ value: PROSPECT_ROLE, label: prospectLabel });
  return options
    .map((option, index) => ({ option, index }))
    .sort((a, b) => (a.option.label < b.option.label ? -1 : a.option.label > b.option.label ? 1 : a.index - b.index))
    .map(({ option }) => option);
}

const first = (value: unknown): string => {
  const list = Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];
  return list.length && list[0] !== null && list[0] !== undefined ? String(list[0]) : "";
};

/** The three query values of a search; an empty text for a criterion not chosen. */
export function searchCriteria(form: { type: unknown; transaction: unknown; roles: unknown; date: unknown }): {
  taskCode: string;
  roleName: string;
  startDate: string;
} {
  const type = first(form.type);
  const transaction = first(form.transaction);
  const roles = (Array.isArray(form.roles) ? form.roles : form.roles ? [form.roles] : []).filter(Boolean);
  return {
    taskCode: type && transaction ? taskIdOf(transaction) : "",
    roleName: roles.join(","),
    startDate: typeof form.date === "string" ? form.date : "",
  };
}

export interface ResultRow {
  blackoutId: string;
  transactionName: string;
  blackoutType: string;
  startDate: string;
  endDate: string;
  status: string;
}

type Sorter = (list: ResultRow[], keys: string[], orders: string[]) => ResultRow[];

/**
 * The rows of a search answer: completed blackouts dropped (by their code, whatever the language), sorted
 * by the status text, the start date and the transaction name, then the dates formatted.
 */
export function searchRows(
  records: readonly BlackoutRecord[],
  frequencyTexts: Record<string, string>,
  sortLib: Sorter,
  formatDate: (iso: string) => string,
): ResultRow[] {
  const rows = records
    .filter((record) => record.transactionBlackoutStatusType !== "COMPLETED")
    .map((record) => ({
      blackoutId: String(record.blackoutId ?? ""),
      transactionName: record.transactionName ?? "",
      blackoutType: frequencyTexts[record.frequency ?? ""] ?? "",
      startDate: record.startDate ?? "",
      endDate: record.endDate ?? "",
      status: frequencyTexts[record.transactionBlackoutStatusType ?? ""] ?? "",
    }));
  sortLib(rows, ["status", "startDate", "transactionName"], ["asc", "asc", "asc"]);
  return rows.map((row) => ({ ...row, startDate: formatDate(row.startDate), endDate: formatDate(row.endDate) }));
}

/** "09:30" to the pickers' "T09:30:00"; an empty or malformed time stays empty. */
export function toPickerTime(time: string | null | undefined): string | null {
  return typeof time === "string" && /^\d{2}:\d{2}$/.test(time) ? `T${time}:00` : null;
}

/** The pickers' "T09:30:00" (or "09:30") to "09:30". */
export function toServiceTime(time: string | null | undefined): string | null {
  const match = /^T?(\d{2}:\d{2})/.exec(String(time ?? ""));
  return match ? match[1] : null;
}

const set = (time: string | null | undefined): time is string => typeof time === "string" && time !== "";
/** An unset time equals another unset one and is neither before, after nor equal to a set one. */
const equal = (a: string | null | undefined, b: string | null | undefined) => (set(a) ? set(b) && a === b : !set(b));
const before = (a: string | null | undefined, b: string | null | undefined) => set(a) && set(b) && a < b;
const atOrBefore = (a: string | null | undefined, b: string | null | undefined) => before(a, b) || equal(a, b);

type Times = { startTime: string | null; endTime: string | null };

function pairOverlaps(a: Times, b: Times): boolean {
  return (
    (atOrBefore(a.startTime, b.startTime) && before(b.startTime, a.endTime)) ||
    (before(a.startTime, b.endTime) && atOrBefore(b.endTime, a.endTime)) ||
    (before(b.startTime, a.startTime) && before(a.endTime, b.endTime)) ||
    (equal(b.startTime, b.endTime) && equal(a.startTime, a.endTime))
  );
}

/** Whether some two periods overlap: each pair (a before b in the list) whose b has a time set. */
export function overlapping(periods: readonly Times[]): boolean {
  for (let later = 1; later < periods.length; later++) {
    const b = periods[later];
    if (!set(b.startTime) && !set(b.endTime)) continue;
    for (let earlier = 0; earlier < later; earlier++) if (pairOverlaps(periods[earlier], b)) return true;
  }
  return false;
}

/** A daily period's end raised to its start when it lies before it (on a change of either time). */
export function raisedEnd(period: Times): string | null {
  return set(period.endTime) && before(period.endTime, period.startTime) ? period.startTime : period.endTime;
}

/**
 * The same-day rule of a full blackout: on one day, an end time before the start time is raised to it and
 * the start time is the earliest end time; otherwise there is none. Two unset dates count as equal.
 */
export function sameDay(form: {
  startDate: string | null;
  endDate: string | null;
  startTime: string | null;
  endTime: string | null;
}): { endTime: string | null; minTime: string | null } {
  const oneDay = (form.startDate || null) === (form.endDate || null);
  if (!oneDay || !set(form.startTime)) return { endTime: form.endTime, minTime: null };
  return { endTime: before(form.endTime, form.startTime) ? form.startTime : form.endTime, minTime: form.startTime };
}

/** The ongoing rule of a full blackout: ending today, it cannot end before now. */
export function ongoingEnd(
  form: { endDate: string | null; endTime: string | null },
  today: string,
  now: string,
): { minDate: string; endTime: string | null; minTime: string | null } {
  if (form.endDate !== today) return { minDate: today, endTime: form.endTime, minTime: null };
  return { minDate: today, endTime: before(form.endTime, now) ? now : form.endTime, minTime: now };
}

/** The lock of a stored blackout: ongoing, or starting before today. */
export function locked(
  status: string | null | undefined,
  startDate: string | null | undefined,
  today: string,
): boolean {
  return status === "ONGOING" || (typeof startDate === "string" && startDate !== "" && startDate < today);
}

export interface FormRecord {
  blackoutId: string | null;
  /** Create: the picker's choice; edit: the stored task code. */
  taskCode: unknown;
  transactionName: string | null;
  frequency: Frequency | null;
  startDate: string | null;
  endDate: string | null;
  blackoutRole: string[];
  blackoutTime: Times[];
}

/** The body of a create ("CREATE") or update ("EDIT"), built afresh from the form each time. */
export function blackoutBody(form: FormRecord, prevMode: string): BlackoutRecord {
  const id = form.blackoutId ?? null;
  const choice = prevMode === "CREATE" ? first(form.taskCode) : "";
  return {
    blackoutId: id,
    taskCode: prevMode === "CREATE" ? taskIdOf(choice) : first(form.taskCode),
    startDate: form.startDate,
    endDate: form.endDate,
    frequency: form.frequency,
    transactionName: prevMode === "CREATE" ? taskNameOf(choice) : form.transactionName,
    blackoutRole: form.blackoutRole.map((roleName) => ({ blackoutId: id, roleName })),
    blackoutTime: form.blackoutTime.map((period) => ({
      blackoutId: id,
      startTime: toServiceTime(period.startTime),
      endTime: toServiceTime(period.endTime),
    })),
  };
}

export interface ViewFields {
  transactionName: string;
  selectedTypes: string;
  startDate: string;
  endDate: string;
  rstartDate: string;
  rendDate: string;
  recurring: boolean;
  blackoutTime: { startTime: string; endTime: string }[];
  userType: string[];
}

/** What the view of a stored blackout shows. */
export function viewFields(record: Partial<BlackoutRecord>): ViewFields {
  const daily = record.frequency === "DAILY";
  return {
    transactionName: record.transactionName ?? "",
    selectedTypes: record.frequency ?? "",
    startDate: daily ? "" : (record.startDate ?? ""),
    endDate: daily ? "" : (record.endDate ?? ""),
    rstartDate: daily ? (record.startDate ?? "") : "",
    rendDate: daily ? (record.endDate ?? "") : "",
    recurring: daily,
    blackoutTime: (record.blackoutTime ?? []).map((period) => ({
      startTime: period.startTime ?? "",
      endTime: period.endTime ?? "",
    })),
    userType: (record.blackoutRole ?? []).map((role) => role.roleName),
  };
}

/** The labels of chosen user types, by the options (the value itself when no option has it). */
export function userTypeLabels(values: readonly string[], options: readonly UserTypeOption[]): string[] {
  return values.map((value) => options.find((option) => option.value === value)?.label ?? value);
}
