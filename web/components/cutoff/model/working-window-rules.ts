/**
 * The rules the working-window screens share, kept apart from the pages so that each can be checked on its
 * own: the transaction picker built from the task tree, the user-type options, the two forms of times, the
 * window type of a day, the slot checks of the editor, the bodies the reviews send and the rows the
 * searches show.
 *
 * A picker value is the task id and its name joined by "~"; the id is the text before the first "~" and the
 * name the text up to the next one, so a name that itself holds a "~" is shown only up to it.
 */

export const DAYS = ["MON", "TUE", "WED", "THU", "FRI", "SAT", "SUN"] as const;
export type Day = (typeof DAYS)[number];
export const FILE_UPLOAD_GROUP = "FU_FT";

export interface TaskAspect {
  taskAspect: string;
  enabled: boolean;
}

export interface Task {
  id: string;
  name: string;
  childTasks?: Task[];
  aspects?: TaskAspect[];
}

export interface PickerEntry {
  label: string;
  value?: string;
  children?: PickerEntry[];
}

export interface TimeSlot {
  startTime: string;
  endTime: string;
}

export interface WindowDay {
  workingWindowDayId?: string | null;
  day?: string;
  workingWindowTimeDTOs: TimeSlot[];
}

export interface RoleTask {
  workingWindowRoleTaskId?: string | null;
  roleName: string | null;
  taskCode: string | null;
  workingWindowDayDTOs: WindowDay[];
}

export interface WorkingWindow {
  workingWindowId?: string;
  workingWindowType: "STANDARD" | "EXCEPTION";
  processingType: string | null;
  effectiveDate: string | null;
  endDate?: string | null;
  remarks: string | null;
  exceptionCode: string | null;
  workingWindowStatus?: string;
  workingWindowRoleTaskMapDTOs: RoleTask[];
}

/** The entries of one task: a group becomes a nest of entries, a leaf a value when its aspect is on. */
function entryOf(task: Task, aspect: string): PickerEntry {
  if (Array.isArray(task.childTasks)) {
    return { label: task.name, children: task.childTasks.map((child) => entryOf(child, aspect)) };
  }
  const enabled = (task.aspects ?? []).some((entry) => entry.taskAspect === aspect && entry.enabled === true);
  return enabled ? { label: task.name, value: `${task.id}~${task.name}` } : { label: task.name };
}

/** The picker list of a task tree answer: the roots' children at the top, in the server's order. */
export function customizeTaskListForDropdown(
  taskList: readonly Task[] | undefined,
  aspect = "working-window",
): PickerEntry[] {
  return (taskList ?? []).flatMap((root) => (root.childTasks ?? []).map((task) => entryOf(task, aspect)));
}

/** The picker list as the kit's select takes it: groups, and a leaf without a value shown but not choosable. */
export function selectOptions(entries: readonly PickerEntry[]): unknown[] {
  return entries.map((entry) =>
    entry.children
      ? { label: entry.label, children: selectOptions(entry.children) }
      : entry.value === undefined
        ? { value: `~${entry.label}`, label: entry.label, disabled: true }
        : { value: entry.value, label: entry.label },
  );
}

/** For each choosable value, the id of the task in whose children it stands. */
export function childParentTaskMap(
  taskList: readonly Task[] | undefined,
  aspect = "working-window",
): Map<string, string> {
  const map = new Map<string, string>();
  const walk = (task: Task) => {
    for (const child of task.childTasks ?? []) {
      const entry = entryOf(child, aspect);
      if (entry.value) map.set(entry.value, task.id);
      walk(child);
    }
  };
  for (const root of taskList ?? []) walk(root);
  return map;
}

export const taskIdOf = (value: string | null | undefined): string => String(value ?? "").split("~")[0];
export const taskNameOf = (value: string | null | undefined): string => String(value ?? "").split("~")[1] ?? "";

export interface UserTypeOption {
  value: string;
  label: string;
}

/** The user types offered: every role but the administrators', in answer order, named by the bundle. */
export function userTypeOptions(
  roles: readonly { enterpriseRoleId: string; enterpriseRoleName?: string }[] | undefined,
  texts: Record<string, string>,
): UserTypeOption[] {
  return (roles ?? [])
    .filter((role) => role.enterpriseRoleId !== "administrator")
    .map((role) => ({
      value: role.enterpriseRoleId,
      label: texts[role.enterpriseRoleId] ?? role.enterpriseRoleName ?? role.enterpriseRoleId,
    }));
}

/** Wire time ("HH:MM") to picker time ("THH:MM:00"), always. */
export function getTIme(time: string): string {
  const [hours = "00", minutes = "00"] = String(time ?? "").split(":");
  return `T${hours.padStart(2, "0")}:${minutes.padStart(2, "0")}:00`;
}

/** Wire time to picker time for a text of exactly five characters; any other text passes unchanged. */
export function getTimeString(time: string): string {
  return typeof time === "string" && time.length === 5 ? getTIme(time) : time;
}

/** Picker time to wire time: the "T" and the seconds dropped. */
export function toWire(time: string | null | undefined): string {
  const text = String(time ?? "");
  const match = /^T?(\d{2}):(\d{2})/.exec(text);
  return match ? `${match[1]}:${match[2]}` : text;
}

export type WindowType = "openAllDay" | "closedAllDay" | "limitedTime";

/** The window type of a day from its first slot, in wire or picker form alike. */
export function windowTypeOf(slots: readonly TimeSlot[] | undefined): WindowType {
  const first = slots?.[0];
  if (!first) return "limitedTime";
  const start = toWire(first.startTime);
  const end = toWire(first.endTime);
  if (start === "00:00" && end === "23:59") return "openAllDay";
  if (start === "00:00" && end === "00:00") return "closedAllDay";
  return "limitedTime";
}

export interface EditorSlot {
  startTime: string;
  endTime: string;
  disabled: boolean;
}

/** A day's slots after its window type was chosen; the first slot is kept (its times, for "Limited Time"). */
export function applyDayType(slots: readonly EditorSlot[], type: WindowType): EditorSlot[] {
  const first = slots[0] ?? { startTime: "T00:00:00", endTime: "T00:00:00", disabled: false };
  if (type === "limitedTime") return [{ ...first, disabled: false }, ...slots.slice(1)];
  return [{ startTime: "T00:00:00", endTime: type === "openAllDay" ? "T23:59:00" : "T00:00:00", disabled: true }];
}

/** The end of a slot raised to its start when it would end before it (picker texts compare as times). */
export function verifyTime(slot: { startTime: string; endTime: string }): string {
  if (slot.endTime && slot.startTime && slot.startTime > slot.endTime) return slot.startTime;
  return slot.endTime;
}

/** Whether two slots share a minute: slots that merely touch do not, a slot of no length overlaps nothing. */
export function dateRangeOverlaps(startA: string, endA: string, startB: string, endB: string): boolean {
  // A slot covers its start up to its end, so one that ends where it starts covers no minute at all.
  if (!(startA < endA) || !(startB < endB)) return false;
  return startA < endB && startB < endA;
}

/** The overlapping pairs of a day (positions), every slot against every later one that has a time set. */
export function overlapPairs(slots: readonly { startTime: string; endTime: string }[]): [number, number][] {
  const pairs: [number, number][] = [];
  for (let first = 0; first < slots.length; first += 1) {
    for (let second = first + 1; second < slots.length; second += 1) {
      const later = slots[second];
      if (!later.startTime && !later.endTime) continue;
      const a = slots[first];
      if (dateRangeOverlaps(a.startTime, a.endTime, later.startTime, later.endTime)) pairs.push([first, second]);
    }
  }
  return pairs;
}

/** Whether the file-upload rule refuses the treatment: a transaction under "FU_FT" that is not rejected. */
export function fileUploadRefused(
  selectedTransaction: string,
  allTransactions: boolean,
  parents: ReadonlyMap<string, string>,
  processingType: string | null | undefined,
): boolean {
  if (allTransactions) return false;
  return parents.get(selectedTransaction) === FILE_UPLOAD_GROUP && processingType !== "REJECT";
}

/** The days of a role-task entry in the order MON to SUN. */
export function sortDays<T extends { day?: string }>(days: readonly T[]): T[] {
  return [...days].sort((a, b) => DAYS.indexOf(a.day as Day) - DAYS.indexOf(b.day as Day));
}

/** The body of a standard window as the review sends it. */
export function standardBody(input: {
  allTransactions: boolean;
  selectedTransaction: string;
  userTypes: readonly string[];
  effectiveDate: string;
  processingType: string | null;
  days: readonly { day: string; slots: readonly { startTime: string; endTime: string }[] }[];
}): WorkingWindow {
  const taskCode = input.allTransactions ? "ALL" : taskIdOf(input.selectedTransaction);
  return {
    remarks: null,
    exceptionCode: null,
    effectiveDate: input.effectiveDate,
    workingWindowType: "STANDARD",
    processingType: input.processingType,
    workingWindowRoleTaskMapDTOs: input.userTypes.map((roleName) => ({
      roleName,
      taskCode,
      workingWindowDayDTOs: DAYS.map((day) => ({
        day,
        workingWindowTimeDTOs: (input.days.find((entry) => entry.day === day)?.slots ?? []).map((slot) => ({
          startTime: toWire(slot.startTime),
          endTime: toWire(slot.endTime),
        })),
      })),
    })),
  };
}

/** The user-type text of a standard window: each role without "user", capitalised; two as "A, B". */
export function roleTypeText(entries: readonly { roleName: string | null }[], pattern: string): string {
  const name = (role: string | null) => {
    const bare = String(role ?? "").replace(/user/gi, "");
    return bare.charAt(0).toUpperCase() + bare.slice(1);
  };
  if (entries.length >= 2)
    return pattern.replace("{role1}", name(entries[0].roleName)).replace("{role2}", name(entries[1].roleName));
  return entries.length === 1 ? name(entries[0].roleName) : "";
}

export interface DayRow {
  day: string;
  transactionWindowType: string;
  workingWindow: TimeSlot[];
  startTime: string;
  endTime: string;
}

/** The day rows of a stored window's first entry, Monday first, with their window type texts. */
export function dayRows(window: WorkingWindow, typeTexts: Record<WindowType, string>): DayRow[] {
  const days = sortDays(window.workingWindowRoleTaskMapDTOs[0]?.workingWindowDayDTOs ?? []);
  return days.map((day) => ({
    day: String(day.day ?? ""),
    transactionWindowType: typeTexts[windowTypeOf(day.workingWindowTimeDTOs)],
    workingWindow: day.workingWindowTimeDTOs.map((slot) => ({
      startTime: toWire(slot.startTime),
      endTime: toWire(slot.endTime),
    })),
    startTime: toWire(day.workingWindowTimeDTOs[0]?.startTime),
    endTime: toWire(day.workingWindowTimeDTOs[0]?.endTime),
  }));
}

/** A local ISO date-time text at midnight. */
export function localMidnight(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T00:00:00`;
}

const dateOf = (text: string): Date => {
  const [year, month, day] = text.slice(0, 10).split("-").map(Number);
  return new Date(year, month - 1, day);
};

/** The earliest end date of a range: the day after the start, else the day after today. */
export function getToMinDate(start: string | null | undefined, today: Date): string {
  const from = start ? dateOf(start) : new Date(today.getFullYear(), today.getMonth(), today.getDate());
  from.setDate(from.getDate() + 1);
  return localMidnight(from);
}

const WEEK = ["SUN", "MON", "TUE", "WED", "THU", "FRI", "SAT"] as const;

/** The weekday text of an ISO date. */
export function getDayName(date: string, days: Record<string, string>): string {
  if (!date) return "";
  return days[WEEK[dateOf(date).getDay()]] ?? "";
}

/** The exception body the editor hands to the review: one role-task entry per chosen user type. */
export function exceptionBody(
  record: WorkingWindow,
  selectedTransaction: string,
  userTypes: readonly string[],
): WorkingWindow {
  const body: WorkingWindow = JSON.parse(JSON.stringify(record));
  // A stored exception of two user types starts again from its first entry: one entry per chosen type follows.
  body.workingWindowRoleTaskMapDTOs = body.workingWindowRoleTaskMapDTOs.slice(0, 1);
  if (userTypes.length === 0) return body;
  const first = body.workingWindowRoleTaskMapDTOs[0];
  first.roleName = userTypes[0];
  first.taskCode = selectedTransaction;
  for (const day of first.workingWindowDayDTOs) {
    for (const slot of day.workingWindowTimeDTOs) {
      slot.startTime = toWire(slot.startTime);
      slot.endTime = toWire(slot.endTime);
    }
  }
  if (userTypes.length > 1) {
    const copy: RoleTask = JSON.parse(JSON.stringify(first));
    copy.workingWindowRoleTaskId = null;
    for (const day of copy.workingWindowDayDTOs) day.workingWindowDayId = null;
    copy.roleName = userTypes[1];
    body.workingWindowRoleTaskMapDTOs.push(copy);
  }
  return body;
}

/** The record the exception review sends: each entry's task the bare id; PUT for a change, POST otherwise. */
export function exceptionRequest(
  record: WorkingWindow,
  editorMode: string,
): { method: "POST" | "PUT"; id?: string; body: WorkingWindow } {
  const body: WorkingWindow = JSON.parse(JSON.stringify(record));
  for (const entry of body.workingWindowRoleTaskMapDTOs) entry.taskCode = taskIdOf(entry.taskCode);
  const id = body.workingWindowId;
  delete body.workingWindowId;
  delete body.workingWindowStatus;
  return editorMode === "EDIT" && id ? { method: "PUT", id, body } : { method: "POST", body };
}

/** The user types of an exception as the search table lists them: sorted names joined without a blank. */
export function getUserTypes(entries: readonly { roleName: string | null }[], names: Record<string, string>): string {
  return entries
    .map((entry) => names[String(entry.roleName)] ?? String(entry.roleName))
    .sort()
    .join(",");
}

/** The user types as the exception screens show them: one name, or "{firstUser}, {secondUser}". */
export function userTypesText(
  entries: readonly { roleName: string | null }[],
  names: Record<string, string>,
  pattern: string,
): string {
  const name = (entry: { roleName: string | null }) => names[String(entry.roleName)] ?? String(entry.roleName ?? "");
  if (entries.length >= 2)
    return pattern.replace("{firstUser}", name(entries[0])).replace("{secondUser}", name(entries[1]));
  return entries.length === 1 ? name(entries[0]) : "";
}

export interface ExceptionRow {
  workingWindowId: string;
  effectiveDate: string;
  endDate: string;
  remark: string;
  userTypes: string;
  transactionName: string;
  status: string;
}

/** The rows of an exception search: completed ones dropped, sorted by start, dates formatted last. */
export function exceptionRows(
  windows: readonly WorkingWindow[] | undefined,
  transactionName: string,
  names: Record<string, string>,
  pattern: string,
  format: (date: string) => string,
): ExceptionRow[] {
  return (windows ?? [])
    .filter((window) => window.workingWindowStatus !== "COMPLETED")
    .map((window) => ({
      workingWindowId: String(window.workingWindowId),
      effectiveDate: String(window.effectiveDate ?? ""),
      endDate: format(String(window.endDate ?? "")),
      remark: window.remarks ?? "",
      userTypes: userTypesText(window.workingWindowRoleTaskMapDTOs, names, pattern),
      transactionName,
      status: String(window.workingWindowStatus ?? ""),
    }))
    .sort((a, b) => a.effectiveDate.localeCompare(b.effectiveDate))
    .map((row) => ({ ...row, effectiveDate: format(row.effectiveDate) }));
}

/** The review the approval hand-off shows for a snapshot, or "read" when the snapshot carries no type. */
export function reviewFor(
  snapshot: Record<string, unknown> | undefined,
): "review-standard-work-window" | "review-exception-working-window" | "read" {
  if (!snapshot || !Object.hasOwn(snapshot, "workingWindowType")) return "read";
  return snapshot.workingWindowType === "STANDARD" ? "review-standard-work-window" : "review-exception-working-window";
}

export interface NavEntry {
  id: string;
  data: string;
  disabled: boolean;
}

/** The two entries of the navigation bar; with `disableNav`, only the one of `type` may be chosen. */
export function navEntries(normal: string, exception: string, disableNav?: boolean, type?: string): NavEntry[] {
  return [normal, exception].map((text) => ({ id: text, data: text, disabled: Boolean(disableNav) && text !== type }));
}

/** The page a navigation choice loads, or undefined when the choice is neither entry. */
export function navTarget(
  choice: string,
  normal: string,
  exception: string,
): { componentId: string; component: string } | undefined {
  if (choice === normal) return { componentId: "standardWorkWindow", component: "standard-work-window" };
  if (choice === exception) return { componentId: "exceptions", component: "cutoff-exceptions" };
  return undefined;
}
