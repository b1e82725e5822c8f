/**
 * The mailbox's records: the mails (state.mails, seeded from fixtures/mails.json), the alerts that reached
 * each user's secure mailbox (fixtures/mailbox-alerts.json) and the notices administrators published
 * (fixtures/mailbox-notices.json), with one copy per holder whose state only that holder changes.
 *
 * What a caller sees of a mail: its fields, its attachments, the thread it answers and one mapping per
 * holder. The caller's own mapping carries its state; the other holders' carry who they are and no state.
 * A customer never learns which of the bank's staff hold a mail: the staff's copies show as the user group
 * (one mapping per group and side), its id standing in for the user's.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { LANGUAGES } from "../../server/request-locale.ts";
import { type DemoState, defaultFixturesDir, type MailHolder, type MailRecord, type MailStatus } from "../state.ts";

/**
 * The bank's own words of a seeded alert or notice in the languages the page offers besides English, by
 * language ("cs"); a message an administrator writes later has none and reads as written.
 */
export type MessageTranslations = Partial<Record<(typeof LANGUAGES)[number], { subject: string; messageBody: string }>>;

export interface AlertCopy {
  id: string;
  subject: string;
  /** Text from the bank's rich-text alert template. */
  messageBody: string;
  creationDate: string;
  status: "U" | "R" | "PD";
  translations?: MessageTranslations;
}

export interface Notice {
  id: string;
  subject: string;
  messageBody: string;
  activationDate: string;
  /** Each recipient's copy: "U" unread, "R" read, "D" deleted. */
  recipients: Record<string, "U" | "R" | "D">;
  translations?: MessageTranslations;
}

export interface MailboxStore {
  alerts: Map<string, AlertCopy[]>;
  notices: Notice[];
  nextMail: number;
  nextInteraction: number;
}

function readFixture<T>(dir: string, name: string): T {
  return JSON.parse(readFileSync(join(dir, name), "utf8")) as T;
}

/** A fixture's translations name only languages the page offers, each with a subject and a body. */
function checkTranslations(where: string, translations: unknown): void {
  if (translations === undefined) return;
  if (!translations || typeof translations !== "object" || Array.isArray(translations))
    throw new Error(`${where}: its translations are no record by language`);
  for (const [language, words] of Object.entries(translations)) {
    const { subject, messageBody } = (words ?? {}) as { subject?: unknown; messageBody?: unknown };
    if (!(LANGUAGES as readonly string[]).includes(language) || typeof subject !== "string" || subject === "")
      throw new Error(`${where}: its "${language}" translation has no subject or names no language of the page`);
    if (typeof messageBody !== "string" || messageBody === "")
      throw new Error(`${where}: its "${language}" translation has no body`);
  }
}

function load(dir: string): MailboxStore {
  const alerts = readFixture<Record<string, AlertCopy[]>>(dir, "mailbox-alerts.json");
  const { mailers } = readFixture<{ mailers: Notice[] }>(dir, "mailbox-notices.json");
  for (const [user, list] of Object.entries(alerts)) {
    for (const alert of list)
      if (!alert.id || !alert.subject) throw new Error(`An alert of ${user} has no id or subject`);
    for (const alert of list) checkTranslations(`Alert ${alert.id}`, alert.translations);
  }
  for (const notice of mailers)
    if (!notice.id || !notice.recipients) throw new Error("A notice has no id or recipients");
  for (const notice of mailers) checkTranslations(`Notice ${notice.id}`, notice.translations);
  return {
    alerts: new Map(Object.entries(alerts).map(([user, list]) => [user, list.map((alert) => ({ ...alert }))])),
    notices: mailers.map((notice) => ({ ...notice, recipients: { ...notice.recipients } })),
    nextMail: 9000,
    nextInteraction: 1,
  };
}

// Keyed by the state's mail map, which a reseed replaces, so that a reset starts the store afresh as well.
const stores = new WeakMap<object, MailboxStore>();

/** Who adds the notices that came due since the last read (a mailer sent at a set time), by bank. */
const noticeFeeds = new WeakMap<DemoState, (store: MailboxStore) => void>();

/** Every read of the store first lets the feed deliver what is due by the demo clock. */
export function feedNotices(state: DemoState, feed: (store: MailboxStore) => void): void {
  noticeFeeds.set(state, feed);
}

export function mailboxStore(state: DemoState, fixturesDir: string = defaultFixturesDir): MailboxStore {
  let store = stores.get(state.mails);
  if (!store) {
    store = load(fixturesDir);
    stores.set(state.mails, store);
  }
  noticeFeeds.get(state)?.(store);
  return store;
}

/** The caller's own copy of a mail, unless there is none or it was deleted for good. */
export function ownCopy(mail: MailRecord | undefined, user: string) {
  if (!mail || !Object.hasOwn(mail.copies, user)) return undefined;
  const copy = mail.copies[user];
  return copy.status === "PD" ? undefined : copy;
}

/** The holder record of a user; the older seeded mails name only recipients, who are "T". */
export function holderOf(mail: MailRecord, user: string): MailHolder {
  const holder = mail.holders && Object.hasOwn(mail.holders, user) ? mail.holders[user] : undefined;
  return holder ?? { msgFlag: "T", username: user };
}

export interface FolderQuery {
  msgFlag?: string;
  deleteStatus?: string;
  startDate?: string;
  endDate?: string;
}

/** The day of an ISO date or stamp ("2026-11-30" of "2026-11-30T09:00:00Z"), or undefined. */
function dayOf(text: string | undefined): string | undefined {
  const day = typeof text === "string" ? text.slice(0, 10) : "";
  return /^\d{4}-\d{2}-\d{2}$/.test(day) ? day : undefined;
}

/**
 * The caller's mails of a folder, newest first: with `deleteStatus` "true" those in Deleted Mail, else those
 * outside it of the side `msgFlag` names ("T" received, "F" sent); with both dates, those stored on the days
 * from the start to the end. A copy deleted for good is in no folder.
 */
export function folderMails(state: DemoState, user: string, query: FolderQuery): MailRecord[] {
  const inDeleted = query.deleteStatus === "true";
  const start = dayOf(query.startDate);
  const end = dayOf(query.endDate);
  return [...state.mails.values()]
    .filter((mail) => {
      const copy = ownCopy(mail, user);
      if (!copy || copy.deleteStatus !== inDeleted) return false;
      if (!inDeleted && holderOf(mail, user).msgFlag !== (query.msgFlag ?? "T")) return false;
      if (start && end) {
        const day = mail.creationDate.slice(0, 10);
        if (day < start || day > end) return false;
      }
      return true;
    })
    .sort((a, b) => b.creationDate.localeCompare(a.creationDate));
}

/** The caller's unread counts by position: inbox mails, alerts, notifications, mails in Deleted Mail. */
export function unreadCounts(state: DemoState, store: MailboxStore, user: string): number[] {
  let mails = 0;
  let deleted = 0;
  for (const mail of state.mails.values()) {
    const copy = ownCopy(mail, user);
    if (copy?.status !== "U") continue;
    if (copy.deleteStatus) deleted++;
    else if (holderOf(mail, user).msgFlag === "T") mails++;
  }
  const alerts = (store.alerts.get(user) ?? []).filter((alert) => alert.status === "U").length;
  const notices = store.notices.filter(
    (notice) => Object.hasOwn(notice.recipients, user) && notice.recipients[user] === "U",
  ).length;
  return [mails, alerts, notices, deleted];
}

const idValue = (value: string) => ({ value, displayValue: value });

/** The mappings of a mail as the caller sees them (see the file's header). */
function mappingsFor(mail: MailRecord, user: string, caller: { isStaff: boolean }) {
  const seen = new Set<string>();
  const mappings: Record<string, unknown>[] = [];
  for (const holderId of Object.keys(mail.copies)) {
    const holder = holderOf(mail, holderId);
    if (holderId === user) {
      const copy = mail.copies[holderId];
      mappings.push({
        mapId: `${mail.mailId}~${holderId}`,
        userId: holderId,
        username: holder.username,
        ...(holder.userGroupName ? { userGroupName: holder.userGroupName } : {}),
        msgFlag: holder.msgFlag,
        status: copy.status,
        deleteStatus: copy.deleteStatus,
      });
      continue;
    }
    if (holder.userGroupName && !caller.isStaff) {
      const key = `${holder.userGroupId}|${holder.msgFlag}`;
      if (seen.has(key)) continue;
      seen.add(key);
      mappings.push({
        mapId: `${mail.mailId}~${holder.userGroupId}`,
        userId: holder.userGroupId ?? "",
        username: holder.userGroupName,
        userGroupName: holder.userGroupName,
        msgFlag: holder.msgFlag,
      });
      continue;
    }
    mappings.push({
      mapId: `${mail.mailId}~${holderId}`,
      userId: holderId,
      username: holder.username,
      ...(holder.userGroupName ? { userGroupName: holder.userGroupName } : {}),
      msgFlag: holder.msgFlag,
    });
  }
  return mappings;
}

/** A mail as the caller reads it, with the thread it answers (each earlier mail the same way). */
export function mailView(
  state: DemoState,
  mail: MailRecord,
  user: string,
  caller: { isStaff: boolean },
  depth = 0,
): Record<string, unknown> {
  const parent = mail.linkedParent ? state.mails.get(mail.linkedParent) : undefined;
  return {
    messageId: idValue(mail.mailId),
    interactionId: mail.interactionId ?? null,
    messageType: "M",
    subject: mail.subject,
    subjectId: mail.subjectId ?? "",
    messageBody: mail.messageBody,
    creationDate: mail.creationDate,
    expiryDate: null,
    party: mail.party ? { value: mail.party.value, displayValue: mail.party.displayValue ?? null } : null,
    contentDTO: (mail.attachments ?? []).map((contentId) => ({ contentId: idValue(contentId) })),
    messageUserMappings: mappingsFor(mail, user, caller),
    // A thread is short; the bound only guards against a loop in hand-made data.
    ...(parent && depth < 50 ? { linkedParent: mailView(state, parent, user, caller, depth + 1) } : {}),
  };
}

/** Whether a user holds a copy of a mail that carries this attachment (any copy not deleted for good). */
export function holdsMailWith(state: DemoState, contentId: string, user: string): boolean {
  for (const mail of state.mails.values()) {
    if (mail.attachments?.includes(contentId) && ownCopy(mail, user)) return true;
  }
  return false;
}

/** Whether a stored file is an attachment of a mail already sent. */
export function isSentAttachment(state: DemoState, contentId: string): boolean {
  for (const mail of state.mails.values()) if (mail.attachments?.includes(contentId)) return true;
  return false;
}

export type { MailStatus };
