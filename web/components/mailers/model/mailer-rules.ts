/**
 * The rules of the mailer screens: the recipient list a form builds, the trigger of a new mailer, the send
 * time's text, the display copy of a review and the confirmation of a delete. Typed ids are kept exactly as
 * typed, blanks included: the server names an id it does not know, so a stray blank shows where it is.
 */

export const ROLE_VALUES = ["corporateuser", "retailuser", "administrator"] as const;
export type RoleValue = (typeof ROLE_VALUES)[number];

/** Whether a form writes a new mailer or changes one that stands. */
export type FormKind = "create" | "edit";

/** The activation value of "Immediately": a mailer holding it is sent at once. */
export const IMMEDIATE_ACTIVATION = "00:00:00";

export interface Recipient {
  type: "ROLE" | "USER" | "PARTY";
  value: string;
}

export interface MailerRecord {
  messageId?: { value?: string; displayValue?: string };
  code?: string;
  description?: string;
  subject?: string;
  messageBody?: string;
  priority?: string;
  triggerType?: string;
  activationDate?: string;
  recipients?: Recipient[];
  messageType?: string;
  version?: unknown;
  status?: string;
  creationDate?: string;
  [key: string]: unknown;
}

/** The ids of a typed list: split at every comma, empty pieces dropped, each piece as typed. */
export function splitIds(typed: string): string[] {
  if (typed === "") return [];
  if (!typed.includes(",")) return [typed];
  return typed.split(",").filter((piece) => piece !== "");
}

/** The roles chosen, in the order of the choice, then the users, then the parties, each in typed order. */
export function recipientList(roles: readonly string[], userIds: string, partyIds: string): Recipient[] {
  return [
    ...roles
      .filter((role) => (ROLE_VALUES as readonly string[]).includes(role))
      .map((value) => ({ type: "ROLE" as const, value })),
    ...splitIds(userIds).map((value) => ({ type: "USER" as const, value })),
    ...splitIds(partyIds).map((value) => ({ type: "PARTY" as const, value })),
  ];
}

/** Whether the form names anyone: a role, or something typed in either id field. */
export function hasRecipient(roles: readonly string[], userIds: string, partyIds: string): boolean {
  return roles.length > 0 || userIds !== "" || partyIds !== "";
}

/** Whether a change of the role options leaves every role chosen (the id fields then have no use). */
export function everyRoleChosen(roles: readonly string[]): boolean {
  return ROLE_VALUES.every((role) => roles.includes(role));
}

export function triggerOf(activation: string): "IMMEDIATE" | "MANUAL" {
  return activation === IMMEDIATE_ACTIVATION ? "IMMEDIATE" : "MANUAL";
}

const pad = (value: number) => String(value).padStart(2, "0");

/**
 * The activation value of the form: "00:00:00" for "Immediately", else the send date ("yyyy-MM-dd") at the
 * hour and minute in the browser's time zone, as an ISO time; "" while the date or time is incomplete.
 */
export function activationOf(setTime: boolean, sendDate: string, hour: string, minute: string): string {
  if (!setTime) return IMMEDIATE_ACTIVATION;
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(sendDate);
  if (!day || !/^\d{1,2}$/.test(hour) || !/^\d{1,2}$/.test(minute)) return "";
  const [h, m] = [Number(hour), Number(minute)];
  if (h > 23 || m > 59) return "";
  return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]), h, m).toISOString();
}

/** Hour (0 to 23) and minute of an activation time in the browser's time zone; none for a value not a time. */
export function hourMinuteOf(activationDate: unknown): { hour: number; minute: number } | undefined {
  const time = typeof activationDate === "string" ? Date.parse(activationDate) : Number.NaN;
  if (Number.isNaN(time) || !/T\d{2}:\d{2}/.test(String(activationDate))) return undefined;
  const at = new Date(time);
  return { hour: at.getHours(), minute: at.getMinutes() };
}

/** The local day of an activation time as "yyyy-MM-dd" (what the date field holds). */
export function localDayOf(activationDate: unknown): string {
  const time = typeof activationDate === "string" ? Date.parse(activationDate) : Number.NaN;
  if (Number.isNaN(time)) return "";
  const at = new Date(time);
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

export interface SendTimeTexts {
  immediate: string;
  /** "{hour} Hour(s) & {minute} Minute(s)" */
  sendTime: string;
}

const filled = (template: string, hour: number, minute: number) =>
  template.split("{hour}").join(String(hour)).split("{minute}").join(String(minute));

/** The view's send time: "Immediate", or the hour and minute of the activation time, without leading zeros. */
export function sendTimeText(record: MailerRecord, texts: SendTimeTexts): string {
  if (record.triggerType === "IMMEDIATE") return texts.immediate;
  const at = hourMinuteOf(record.activationDate);
  return at ? filled(texts.sendTime, at.hour, at.minute) : "";
}

/** A review's send time: "Immediately" for the activation "00:00:00", else the form's hour and minute. */
export function reviewSendTime(
  record: MailerRecord,
  sendHour: unknown,
  sendMinute: unknown,
  texts: { immediately: string; sendTime: string },
): string {
  if (record.triggerType === "IMMEDIATE" || record.activationDate === IMMEDIATE_ACTIVATION) return texts.immediately;
  const at = hourMinuteOf(record.activationDate);
  const hour = sendHour === undefined || sendHour === "" ? at?.hour : Number(sendHour);
  const minute = sendMinute === undefined || sendMinute === "" ? at?.minute : Number(sendMinute);
  return hour === undefined || minute === undefined ? "" : filled(texts.sendTime, hour, minute);
}

export interface DisplayTexts {
  roles: Record<RoleValue, string>;
  priorities: Record<string, string>;
}

export interface DisplayCopy extends MailerRecord {
  roleCaptions: string[];
  userIds: string[];
  partyIds: string[];
  priorityText: string;
}

/** What a review shows: a plain copy with role captions, the typed ids in two lists and the priority's name. */
export function displayCopy(record: MailerRecord, texts: DisplayTexts): DisplayCopy {
  const copy = JSON.parse(JSON.stringify(record ?? {})) as MailerRecord;
  const recipients = Array.isArray(copy.recipients) ? copy.recipients : [];
  const of = (type: Recipient["type"]) =>
    recipients.filter((entry) => entry?.type === type).map((entry) => entry.value);
  return {
    ...copy,
    roleCaptions: of("ROLE")
      .filter((value): value is RoleValue => (ROLE_VALUES as readonly string[]).includes(value))
      .map((value) => texts.roles[value]),
    userIds: of("USER"),
    partyIds: of("PARTY"),
    priorityText: texts.priorities[String(copy.priority)] ?? "",
  };
}

export interface DeleteTexts {
  deleted: string;
  completed: string;
  sentForApproval: string;
  pendingApproval: string;
}

/**
 * The confirmation of a delete: "Completed" and "Mailer deleted successfully" when it was carried out; a
 * delete sent for approval (202) is not announced as done, it says that it waits for approval.
 */
export function deleteExtensions(status: number | undefined, texts: DeleteTexts) {
  const extensions: Record<string, unknown> = { isSet: true, template: "confirm-screen/mailers" };
  if (status === 202) {
    extensions.successMessage = texts.sentForApproval;
    extensions.statusMessages = texts.pendingApproval;
  } else {
    extensions.successMessage = texts.deleted;
    if (typeof status === "number") extensions.statusMessages = texts.completed;
  }
  return extensions;
}

/** The form's code and description: what the validators accept. */
export const CODE_PATTERN = /^[A-Za-z0-9_-]{1,20}$/;
export const DESCRIPTION_PATTERN = /^[\s\S]{0,100}$/;

export interface MailerRow {
  ID: string;
  code: string;
  description: string;
  subject: string;
  priorityText: string;
  sendDateText: string;
  statusText: string;
  record: MailerRecord;
}

/** The result table's rows: keyed by the display id, "-" for a mailer without a description. */
export function listRows(
  records: unknown,
  texts: { statuses: Record<string, string>; priorities: Record<string, string>; date: (iso: string) => string },
): MailerRow[] {
  return (Array.isArray(records) ? (records as MailerRecord[]) : []).map((record) => ({
    ID: String(record.messageId?.displayValue ?? ""),
    code: String(record.code ?? ""),
    description: record.description ? String(record.description) : "-",
    subject: String(record.subject ?? ""),
    priorityText: texts.priorities[String(record.priority)] ?? "",
    sendDateText: record.activationDate ? texts.date(String(record.activationDate)) : "",
    statusText: texts.statuses[String(record.status)] ?? String(record.status ?? ""),
    record,
  }));
}
