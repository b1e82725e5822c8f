/**
 * The mailbox's rules, apart from its screens: how a listed mail names the other side and tells its own
 * copy's state, the unread counter the inbox reports, the status batches (one PUT item per message, counted
 * from 0), the tab texts, the hand-over of one message from the header's drop-down, the thread of a mail,
 * the reply and the new mail as they are sent, the attachments of a mail and of a form, and the questions
 * before a delete.
 */
import type { BatchItem } from "@base/base-models/service-base";

export interface IdValue {
  value?: string;
  displayValue?: string | null;
}

export interface MailMapping {
  mapId?: string;
  userId?: string;
  username?: string;
  userGroupName?: string;
  msgFlag?: string;
  status?: string;
  deleteStatus?: boolean;
}

export interface SecureMail {
  messageId?: IdValue;
  interactionId?: string | null;
  messageType?: string;
  subject?: string;
  subjectId?: string;
  messageBody?: string;
  creationDate?: string | null;
  messageUserMappings?: MailMapping[] | null;
  linkedParent?: SecureMail | null;
  contentDTO?: { contentId?: IdValue }[];
  party?: IdValue | null;
  /** Added by the screens, never sent. */
  mailid?: string;
  readStatus?: boolean;
  customerID?: string;
  userName?: string;
  senderName?: string;
  userGroupName?: string;
}

export interface MailboxAlert {
  messageId?: IdValue;
  subject?: string;
  messageBody?: string;
  creationDate?: string;
  messageUserMappings?: { userId?: string; status?: string }[];
  readStatus?: boolean;
  alertid?: string;
}

export interface MailerUserMap {
  mapId?: string;
  userId?: string;
  status?: string;
  messageId?: IdValue;
  subject?: string;
  activationDate?: string;
  readStatus?: boolean;
  notificationid?: string;
}

export type Tab = "Mails" | "Alerts" | "Notifications";
export const TABS: readonly Tab[] = ["Mails", "Alerts", "Notifications"];

const mappingsOf = (mail: SecureMail): MailMapping[] =>
  Array.isArray(mail.messageUserMappings) ? mail.messageUserMappings : [];

/**
 * Fills the fields a folder shows (`readStatus`, `customerID`, `userName`, `senderName`, `userGroupName`)
 * in place, copy after copy, a later copy overwriting what an earlier one set. With the flag "F" (inbox,
 * Deleted Mail) the sender's copy names the other side, with "T" (Sent Mail) the recipients' copies.
 * Answers the number of the user's own unread recipient copies (counted with "F" only).
 */
export function formatMails(
  mails: SecureMail[],
  flag: "F" | "T",
  user: { userName?: string; isAdmin: boolean },
): number {
  let unread = 0;
  const known = typeof user.userName === "string" && user.userName !== "";
  for (const mail of mails) {
    for (const copy of mappingsOf(mail)) {
      const own = known && copy.userId === user.userName;
      if (flag === "F" && own && copy.msgFlag === "T" && copy.status === "U") unread++;
      if (flag === "F" && copy.msgFlag === "F") {
        if (user.isAdmin) {
          mail.userName = copy.username;
        } else {
          mail.userName = copy.userGroupName ?? "";
          mail.senderName = copy.userGroupName || copy.username;
        }
        mail.customerID = copy.userId;
      }
      if (user.isAdmin && flag === "T" && copy.msgFlag === "T" && !copy.userGroupName) {
        mail.customerID = copy.userId;
        mail.userName = copy.username;
      }
      if (own) mail.readStatus = copy.status === "U";
      if (copy.userGroupName) mail.userGroupName = copy.userGroupName;
    }
    if (mail.customerID === undefined || mail.customerID === null) mail.customerID = "";
  }
  return unread;
}

/**
 * The mail area's counter: the inbox sets it, Sent Mail reports what the last inbox load counted, Deleted
 * Mail reports nothing (its unread mails count in no total).
 */
export class MailFormatter {
  unreadCount = 0;

  constructor(
    private readonly user: () => { userName?: string; isAdmin: boolean },
    private readonly report: (count: number) => void,
  ) {}

  format(mails: SecureMail[], flag: "F" | "T", deletedFolder = false): SecureMail[] {
    const counted = formatMails(mails, flag, this.user());
    if (flag === "F") this.unreadCount = counted;
    if (!deletedFolder) this.report(this.unreadCount);
    for (const mail of mails) mail.mailid = mail.messageId?.value;
    return mails;
  }
}

/** `readStatus` of alerts from the user's own copy; answers how many of them are unread. */
export function markAlerts(alerts: MailboxAlert[], userName: string | undefined): number {
  let unread = 0;
  for (const alert of alerts) {
    alert.alertid = alert.messageId?.value;
    for (const copy of alert.messageUserMappings ?? []) {
      if (!userName || copy.userId !== userName) continue;
      alert.readStatus = copy.status === "U";
      if (copy.status === "U") unread++;
    }
  }
  return unread;
}

/** `readStatus` of the user's own notice copies; answers how many of them are unread. */
export function markNotifications(copies: MailerUserMap[], userName: string | undefined): number {
  let unread = 0;
  for (const copy of copies) {
    copy.notificationid = copy.messageId?.value;
    if (!userName || copy.userId !== userName) continue;
    copy.readStatus = copy.status === "U";
    if (copy.status === "U") unread++;
  }
  return unread;
}

/** The four counts of a count answer by position; a missing or odd one is 0. */
export function countsOf(answer: { summary?: { items?: { unReadCount?: unknown }[] } } | undefined): number[] {
  const items = Array.isArray(answer?.summary?.items) ? answer.summary.items : [];
  return [0, 1, 2, 3].map((index) => {
    const count = Math.trunc(Number(items[index]?.unReadCount));
    return Number.isFinite(count) && count > 0 ? count : 0;
  });
}

// ---- status batches -------------------------------------------------------------------------------

export type BatchKind = "mails" | "alerts" | "mailers";
const PATHS: Record<BatchKind, [string, string]> = {
  mails: ["/mailbox/mails/{mailId}", "mailId"],
  alerts: ["/mailbox/alerts/{alertId}", "alertId"],
  mailers: ["/mailbox/mailers/{mapId}", "mapId"],
};

/** One PUT item per change, in the order given, "Content-Id" counting from 0. */
export function statusBatch(kind: BatchKind, changes: { key: string; payload: unknown }[]): BatchItem[] {
  const [path, name] = PATHS[kind];
  return changes.map(({ key, payload }, position) => ({
    methodType: "PUT",
    uri: { value: path, params: { [name]: key } },
    headers: { "Content-Id": position, "Content-Type": "application/json" },
    payload: JSON.stringify(payload),
  }));
}

/** A mail copy's new state: the id in both members, the one mapping naming no user. */
export function mailStatus(id: string, status: string, deleteStatus: boolean) {
  return { messageId: { displayValue: id, value: id }, messageUserMappings: [{ status, deleteStatus }] };
}

export function alertStatus(value: string, displayValue: string | null | undefined, status: string) {
  return { messageId: { displayValue, value }, messageUserMappings: [{ status }] };
}

export function noticeRead(mapId: string, noticeId: string) {
  return { messageId: noticeId, status: "R", mapId };
}

export function noticeDelete(mapId: string) {
  return { status: "D", mapId };
}

/** The state of the user's own copy of a mail on the given side ("T" or "F"), or in Deleted Mail. */
export function ownStatus(
  mail: SecureMail | undefined,
  userName: string | undefined,
  side: { msgFlag?: string; deleted?: boolean },
): string | undefined {
  const copy = mappingsOf(mail ?? {}).find(
    (mapping) =>
      mapping.userId === userName &&
      (side.msgFlag === undefined || mapping.msgFlag === side.msgFlag) &&
      (side.deleted === undefined || mapping.deleteStatus === side.deleted),
  );
  return copy?.status;
}

// ---- texts ----------------------------------------------------------------------------------------

export function fill(text: string, values: Record<string, unknown>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : whole,
  );
}

/** A tab's label: with its count while there is one, the plain name at 0. */
export function tabText(template: string, plain: string, name: string, count: number): string {
  return count !== 0 ? fill(template, { [name]: count }) : plain;
}

/** The question before a delete of `count` items of a kind. */
export function deleteQuestion(
  kind: "mails" | "deletedMails" | "alerts" | "notifications",
  count: number,
  texts: { messages: Record<string, string>; alerts: Record<string, string> },
): string {
  const one = count === 1;
  switch (kind) {
    case "mails":
      return one ? texts.messages.selectMessage : fill(texts.messages.selectedMessages, { count });
    case "deletedMails":
      return one ? texts.messages.selectMessage : fill(texts.messages.selectedMessagesForPermanentDelete, { count });
    case "alerts":
      return one ? texts.alerts.selectAlert : fill(texts.alerts.selectedAlert, { count });
    case "notifications":
      return one
        ? texts.alerts.selectNotification
        : fill(texts.alerts.selectedNotification, { count, s: count >= 2 ? (texts.alerts.pluralSuffix ?? "s") : "" });
  }
}

// ---- row selection --------------------------------------------------------------------------------

/** After a row box changed: the delete action shows while one is ticked; select-all when all rows are. */
export function rowSelection(rows: readonly string[], ticked: readonly string[]) {
  const tickedRows = rows.filter((row) => ticked.includes(row));
  return { toShow: ticked.length > 0, selectAll: rows.length > 0 && tickedRows.length === rows.length };
}

/** After the select-all box changed: every row of the page ticked or none. */
export function selectAllRows(rows: readonly string[], checked: boolean) {
  return { ticked: checked ? [...rows] : [], toShow: rows.length > 0 && checked };
}

// ---- hand-off -------------------------------------------------------------------------------------

export interface HandOff {
  tab?: string;
  data?: { messageId?: IdValue } | null;
}

/**
 * What a list does with the shared hand-off: open the record of the same `messageId` value when it names
 * this list's tab, else show itself; `clear` says whether the hand-off is used up.
 */
export function handOffAt<T extends { messageId?: IdValue }>(
  handOff: HandOff | null | undefined,
  tab: Tab,
  records: readonly T[],
): { record?: T; clear: boolean } {
  const wanted = handOff?.data?.messageId?.value;
  if (!handOff || handOff.tab !== tab || wanted === undefined || wanted === null) return { clear: false };
  return { record: records.find((record) => record.messageId?.value === wanted), clear: true };
}

// ---- thread and reply -----------------------------------------------------------------------------

/**
 * The earlier mails of a thread, the newest first, and the party of the oldest that names one with a shown
 * value (for a mail without a parent, its own).
 */
export function threadOf(mail: SecureMail): { previousMails: SecureMail[]; partyValue?: string } {
  const previousMails: SecureMail[] = [];
  let partyValue: string | undefined;
  let current = mail;
  const test = (candidate: SecureMail) => {
    if (candidate.party && candidate.party.displayValue !== null && candidate.party.displayValue !== undefined)
      partyValue = candidate.party.value;
  };
  while (current.linkedParent && previousMails.length < 100) {
    previousMails.push(current.linkedParent);
    current = current.linkedParent;
    test(current);
  }
  test(current);
  return { previousMails, partyValue };
}

export const REPLY_PREFIX = "Re :";

export function replySubject(subject: string | undefined): string {
  const text = subject ?? "";
  return text.includes(REPLY_PREFIX) ? text : `${REPLY_PREFIX}${text}`;
}

export function replyPayload(
  mail: SecureMail,
  form: { body: string; contentDTO: { contentId: IdValue }[]; partyValue?: string; isAdmin: boolean },
) {
  const id = mail.messageId?.value ?? "";
  return {
    messageType: "M",
    subject: replySubject(mail.subject),
    messageBody: form.body,
    expiryDate: null,
    subjectId: mail.subjectId,
    messageId: id,
    contentDTO: form.contentDTO,
    linkedParent: {
      messageId: id,
      messageType: "M",
      subject: mail.subject,
      messageBody: mail.messageBody,
      subjectId: mail.subjectId,
    },
    ...(form.isAdmin ? {} : { party: { value: form.partyValue } }),
  };
}

// ---- compose --------------------------------------------------------------------------------------

export interface MailCategory {
  categoryId?: string;
  name?: string;
  subjects?: { subjectId?: string; subject?: string }[];
}

/** One option group per category with subjects, in the server's order. */
export function subjectGroups(categories: readonly MailCategory[] | undefined) {
  return (categories ?? [])
    .filter((category) => Array.isArray(category.subjects) && category.subjects.length > 0)
    .map((category) => ({
      label: category.name ?? "",
      children: (category.subjects ?? []).map((subject) => ({
        value: subject.subjectId ?? "",
        label: subject.subject ?? "",
      })),
    }));
}

/** The label of a subject id among the groups. */
export function subjectLabel(groups: ReturnType<typeof subjectGroups>, subjectId: string): string | undefined {
  for (const group of groups) {
    const found = group.children.find((option) => option.value === subjectId);
    if (found) return found.label;
  }
  return undefined;
}

/** Only the label exactly "Others" asks for a subject of one's own. */
export const isOthers = (label: string | undefined) => label === "Others";

/** The own party first, then the related ones; a choice is asked for only when there is a related one. */
export function partyChoices(
  me: { party?: { id?: IdValue; personalDetails?: { fullName?: string } } } | undefined,
  relations: { partyToPartyRelationship?: { relatedParty?: IdValue; relatedPartyName?: string }[] } | undefined,
) {
  const own = me?.party?.id?.value ?? "";
  const options = [{ value: own, label: me?.party?.personalDetails?.fullName ?? "" }];
  const related = Array.isArray(relations?.partyToPartyRelationship) ? relations.partyToPartyRelationship : [];
  for (const entry of related)
    options.push({ value: entry.relatedParty?.value ?? "", label: entry.relatedPartyName ?? "" });
  return { options, moreThanOne: related.length > 0, hidden: related.length > 0 ? undefined : { value: own } };
}

export function composePayload(form: {
  subjectId: string;
  subjectLabel: string;
  otherText: string;
  body: string;
  contentDTO: { contentId: IdValue }[];
  party: { value?: string };
}) {
  return {
    interactionId: null,
    messageId: null,
    messageType: "M",
    subject: isOthers(form.subjectLabel) ? form.otherText : form.subjectLabel,
    messageBody: form.body,
    creationDate: null,
    expiryDate: null,
    messageUserMappings: null,
    subjectId: form.subjectId,
    linkedParent: null,
    contentDTO: form.contentDTO,
    party: form.party,
  };
}

// ---- attachments ----------------------------------------------------------------------------------

export interface ContentRecord {
  contentId?: IdValue;
  title?: string;
  [field: string]: unknown;
}

/**
 * Reads every attachment of a mail at once; each answer with a content record adds it (in the order of
 * the answers, never more than the mail has); a failed read counts as answered and is left out.
 */
export function readAttachments(
  mail: SecureMail,
  read: (contentId: string) => Promise<{ contentDTOList?: ContentRecord[] } | undefined>,
): Promise<ContentRecord[]> {
  const ids = (mail.contentDTO ?? []).map((entry) => entry.contentId?.value).filter((id): id is string => Boolean(id));
  const records: ContentRecord[] = [];
  return Promise.all(
    ids.map((id) =>
      read(id).then(
        (answer) => {
          const record = answer?.contentDTOList?.[0];
          if (record?.contentId?.value && records.length < ids.length) records.push(record);
        },
        () => undefined,
      ),
    ),
  ).then(() => records);
}

export interface AttachedFile {
  name: string;
  contentId: IdValue;
  /** A file carried over from the mail answered: it stays stored, the reply only leaves it out. */
  carried: boolean;
}

/**
 * The files of a reply or a new mail: uploads run at once; the form may be sent only once every upload
 * started so far has answered, a failed one counting as answered and left out.
 */
export class Attachments {
  readonly files: AttachedFile[] = [];
  private running = 0;

  constructor(private readonly changed: () => void = () => undefined) {}

  get settled(): boolean {
    return this.running === 0;
  }

  get contentDTO(): { contentId: IdValue }[] {
    return this.files.map((file) => ({ contentId: file.contentId }));
  }

  carry(records: readonly ContentRecord[]): void {
    for (const record of records) {
      if (record.contentId?.value)
        this.files.push({ name: String(record.title ?? ""), contentId: record.contentId, carried: true });
    }
    this.changed();
  }

  add(files: readonly File[], upload: (file: File) => Promise<string | undefined>): Promise<void> {
    this.running += files.length;
    this.changed();
    return Promise.all(
      files.map((file) =>
        upload(file)
          .then(
            (contentId) => {
              if (contentId) this.files.push({ name: file.name, contentId: { value: contentId }, carried: false });
            },
            () => undefined,
          )
          .finally(() => {
            this.running--;
            this.changed();
          }),
      ),
    ).then(() => undefined);
  }

  /** Takes a file out of the form; a file this form stored is deleted from the store as well. */
  remove(file: AttachedFile, deleteStored: (contentId: string) => unknown): void {
    const index = this.files.indexOf(file);
    if (index < 0) return;
    this.files.splice(index, 1);
    if (!file.carried && file.contentId.value) deleteStored(file.contentId.value);
    this.changed();
  }
}
