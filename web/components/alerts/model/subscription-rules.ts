/**
 * The rules of the customer's own alert subscriptions, apart from the page: which alerts are on offer,
 * which addresses the e-mail and SMS channels use, how the held record is sorted against the key shown,
 * the rows with their channels, and the record a save sends.
 *
 * Two rules differ from the first design on purpose: an alert without an expiry date never expires (a
 * definition made on the maintenance screen has none, and would otherwise never be offered), and the
 * account choice is found by its value (the account id), not by its label.
 */

export type Level = "ACCOUNT" | "PARTY";
export type Destination = "EMAIL" | "SMS" | "SECURE_MAIL_BOX" | "PUSH_NOTIFICATION";
export const CHANNELS: readonly Destination[] = ["EMAIL", "SMS", "SECURE_MAIL_BOX", "PUSH_NOTIFICATION"];

/** The level of each module and the account type its accounts are listed with. */
export function moduleSetup(moduleId: string): { level: Level; accountType?: string } {
  switch (moduleId) {
    case "PI":
      return { level: "PARTY" };
    case "CH":
    case "PC":
      return { level: "ACCOUNT", accountType: "demandDeposit" };
    case "TD":
      return { level: "ACCOUNT", accountType: "deposit" };
    case "LN":
      return { level: "ACCOUNT", accountType: "loan" };
    default:
      return { level: "ACCOUNT", accountType: "card" };
  }
}

export interface MessageTemplate {
  id?: string | null;
  destinationType: Destination;
}

export interface RecipientEntry {
  keyDTO: { recipient?: string; recipientCategory?: string };
  alertType?: string | null;
  recipientType?: string;
  messageTemplateDTO?: MessageTemplate[];
}

export interface AlertDefinition {
  alertName: string;
  alertKeyDTO: { activityId: string; eventId: string; actionId: string };
  alertTemplate?: { keyDTO?: { id?: string }; urgency?: string };
  recipientMessageTemplates?: RecipientEntry[];
  expiryDate?: string | null;
  alertType: string;
  eventType?: string | null;
  transactional?: boolean;
}

export interface AlertResponse {
  alertDTO: AlertDefinition;
  activityEventDescription?: string;
}

/** Today as the page compares it: the calendar day of the server's date in the user's time zone. */
export function isoDay(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The subscribable alerts on offer, in answer order: type "S", expiring after today or never. */
export function offeredAlerts(list: AlertResponse[] | undefined, today: string): AlertResponse[] {
  return (Array.isArray(list) ? list : []).filter(
    (entry) =>
      entry?.alertDTO?.alertType === "S" &&
      (!entry.alertDTO.expiryDate || entry.alertDTO.expiryDate.slice(0, 10) > today),
  );
}

export interface PartyContact {
  contactType?: string;
  email?: string;
  phone?: { number?: string };
}

/**
 * The addresses of the channels: the SMS number of the last home mobile, else the first work mobile; the
 * e-mail of the last personal e-mail, else the first work e-mail; empty values do not count.
 */
export function contactAddresses(contacts: PartyContact[] | undefined): { mobileNo: string; emailId: string } {
  const list = Array.isArray(contacts) ? contacts : [];
  const values = (type: string, pick: (entry: PartyContact) => string | undefined) =>
    list
      .filter((entry) => entry?.contactType === type)
      .map((entry) => pick(entry) ?? "")
      .filter((value) => value !== "");
  const number = (entry: PartyContact) => entry.phone?.number;
  const email = (entry: PartyContact) => entry.email;
  return {
    mobileNo: values("HMO", number).at(-1) ?? values("WMO", number)[0] ?? "",
    emailId: values("PEM", email).at(-1) ?? values("WEM", email)[0] ?? "",
  };
}

export interface AccountOption {
  value: string;
  label: string;
  customerName: string;
  currencyCode: string;
}

export interface AccountSummary {
  id?: { value?: string; displayValue?: string };
  partyName?: string;
  currencyCode?: string;
}

export function accountOptions(accounts: AccountSummary[] | undefined): AccountOption[] {
  return (Array.isArray(accounts) ? accounts : [])
    .filter((account) => !!account?.id?.value)
    .map((account) => ({
      value: String(account.id?.value),
      label: String(account.id?.displayValue ?? account.id?.value),
      customerName: String(account.partyName ?? ""),
      currencyCode: String(account.currencyCode ?? ""),
    }));
}

/** The account of the choice: found by its value, the account id the choice holds. */
export function accountByValue(options: AccountOption[], value: unknown): AccountOption | undefined {
  const chosen = Array.isArray(value) ? value[0] : value;
  return options.find((option) => option.value === chosen);
}

export interface HeldPreference {
  destination: Destination;
  transactionAmount?: { amount?: number; currency?: string };
  [field: string]: unknown;
}

export interface HeldAction {
  alertName: string;
  activityId?: string;
  eventId?: string;
  actionId?: string;
  module?: string;
  subscribedActionStartDate?: string;
  subscribedActionEndDate?: string;
  actionTemplate?: { keyDTO?: { id?: string } };
  subscriptionLevelAccountKey?: { value?: string } | string;
  subscriptionLevelPartyKey?: { value?: string } | string;
  subscriptionPreferences?: HeldPreference[];
  [field: string]: unknown;
}

export interface HeldRecord {
  subscriptionId?: string;
  subscriptionLevel?: Level;
  subscriptionStartDate?: string;
  subscriptionEndDate?: string;
  isActive?: boolean;
  subscribedActions?: HeldAction[];
}

export interface HeldCopy {
  alertName: string;
  subscribedActionStartDate: string;
  subscribedActionEndDate: string;
  actionId?: string;
  eventId?: string;
  activityId?: string;
  actionTemplateId?: string;
  module?: string;
  subscriptionPreferences: HeldPreference[];
}

const keyValue = (key: { value?: string } | string | undefined) =>
  typeof key === "string" ? key : String(key?.value ?? "");

/** The calendar day (year-month-day, in UTC) of an ISO date text; empty when there is none. */
export function calendarDay(text: string | undefined): string {
  if (!text) return "";
  const time = Date.parse(text);
  return Number.isNaN(time) ? text.slice(0, 10) : new Date(time).toISOString().slice(0, 10);
}

export interface SortedRecord {
  header: {
    isActive: boolean;
    subscriptionStartDate?: string;
    subscriptionEndDate?: string;
    subscriptionLevel?: Level;
    subscriptionId?: string;
  };
  subscriptionId: string;
  /** Copies of the held actions of the key shown (with preferences), for matching the rows. */
  copies: HeldCopy[];
  /** Held actions of other modules and keys, sent back unchanged on save. */
  setAside: HeldAction[];
}

/** The held record (the first of the answer) sorted against the module and key shown. */
export function sortHeld(records: HeldRecord[] | undefined, level: Level, module: string, key: string): SortedRecord {
  const sorted: SortedRecord = { header: { isActive: true }, subscriptionId: "", copies: [], setAside: [] };
  const held = Array.isArray(records) ? records[0] : undefined;
  if (!held) return sorted;
  sorted.header = {
    isActive: true,
    subscriptionStartDate: held.subscriptionStartDate,
    subscriptionEndDate: held.subscriptionEndDate,
    subscriptionLevel: held.subscriptionLevel,
    subscriptionId: held.subscriptionId,
  };
  sorted.subscriptionId = String(held.subscriptionId ?? "");
  if (held.isActive !== true || !Array.isArray(held.subscribedActions)) return sorted;
  for (const action of held.subscribedActions) {
    const actionKey = keyValue(
      level === "ACCOUNT" ? action.subscriptionLevelAccountKey : action.subscriptionLevelPartyKey,
    );
    const preferences = Array.isArray(action.subscriptionPreferences) ? action.subscriptionPreferences : [];
    if (action.module !== module || actionKey !== key) {
      sorted.setAside.push(action);
    } else if (preferences.length > 0) {
      sorted.copies.push({
        alertName: action.alertName,
        subscribedActionStartDate: calendarDay(action.subscribedActionStartDate),
        subscribedActionEndDate: calendarDay(action.subscribedActionEndDate),
        actionId: action.actionId,
        eventId: action.eventId,
        activityId: action.activityId,
        actionTemplateId: action.actionTemplate?.keyDTO?.id,
        module: action.module,
        subscriptionPreferences: preferences.map((preference) => ({
          consolidationRequired: preference.consolidationRequired,
          recipientCategory: preference.recipientCategory,
          startRestrictedTime: preference.startRestrictedTime,
          endRestrictedTime: preference.endRestrictedTime,
          transactionAmount: preference.transactionAmount,
          timeRestricted: preference.timeRestricted,
          destination: preference.destination,
          urgencyType: preference.urgencyType,
        })),
      });
    }
  }
  return sorted;
}

export interface ChannelPreference {
  contact_name: string;
  priority: string;
  recipient: string;
  recipientCategory: string;
  templateId: string;
  recipientType: string;
  destination: Destination;
  amount: number;
  destinationAddress: string;
}

export interface AlertRow {
  index: number;
  alertName: string;
  description: string;
  start_date: string;
  end_date: string;
  actionTemplateId: string;
  actionId: string;
  activityId: string;
  eventId: string;
  expiryDate: string | null;
  eventType: string | null;
  /** The channels the alert offers, in channel order, with the preference each would carry. */
  offered: ChannelPreference[];
  /** The channels chosen. */
  active: Destination[];
  subscribed: boolean;
  readonly: boolean;
  amount: number;
  transactional: boolean;
  /** The held action matched, whose dates a save keeps. */
  held?: HeldCopy;
}

export interface RowContext {
  today: string;
  customerName: string;
  currencyCode: string;
  emailId: string;
  mobileNo: string;
}

/** The entries of an alert that address the customer: recipient "CUSTOMER" of category "PARTY". */
export function customerEntries(alert: AlertDefinition): RecipientEntry[] {
  return (alert.recipientMessageTemplates ?? []).filter(
    (entry) => entry?.keyDTO?.recipient === "CUSTOMER" && entry.keyDTO.recipientCategory === "PARTY",
  );
}

/** The rows of the alerts on offer against the held copies of the key shown. */
export function buildRows(offered: AlertResponse[], copies: HeldCopy[], context: RowContext): AlertRow[] {
  const start = `${context.today}T00:00:00`;
  const rows: AlertRow[] = [];
  for (const { alertDTO: alert, activityEventDescription } of offered) {
    const matched = copies.filter((copy) => copy.alertName === alert.alertName).at(-1);
    const offeredChannels: ChannelPreference[] = [];
    for (const entry of customerEntries(alert)) {
      for (const template of entry.messageTemplateDTO ?? []) {
        const destination = template?.destinationType;
        if (!CHANNELS.includes(destination) || offeredChannels.some((channel) => channel.destination === destination))
          continue;
        offeredChannels.push({
          contact_name: context.customerName,
          priority: String(alert.alertTemplate?.urgency ?? "H"),
          recipient: String(entry.keyDTO.recipient),
          recipientCategory: String(entry.keyDTO.recipientCategory),
          templateId: String(template.id ?? ""),
          recipientType: String(entry.recipientType ?? ""),
          destination,
          amount: 0,
          destinationAddress: destination === "EMAIL" ? context.emailId : destination === "SMS" ? context.mobileNo : "",
        });
      }
    }
    offeredChannels.sort((a, b) => CHANNELS.indexOf(a.destination) - CHANNELS.indexOf(b.destination));
    const active: Destination[] = [];
    let amount = 0;
    for (const channel of offeredChannels) {
      const held = matched?.subscriptionPreferences.find(
        (preference) => preference.destination === channel.destination,
      );
      if (held) {
        active.push(channel.destination);
        channel.amount = Number(held.transactionAmount?.amount ?? 0) || 0;
      }
    }
    const email = offeredChannels.find((channel) => channel.destination === "EMAIL");
    const sms = offeredChannels.find((channel) => channel.destination === "SMS");
    const on = (destination: Destination) => active.includes(destination);
    let readonly = false;
    if (on("EMAIL") || on("SMS") || on("SECURE_MAIL_BOX")) {
      if (on("EMAIL") && !on("SMS") && email) {
        amount = email.amount;
        if (sms) sms.amount = amount;
      } else if (on("SMS") && !on("EMAIL") && sms) {
        amount = sms.amount;
        if (email) email.amount = amount;
      }
      readonly = true;
    } else {
      if (email) email.amount = amount;
      if (sms) sms.amount = amount;
    }
    const offersListed = offeredChannels.some((channel) => channel.destination !== "PUSH_NOTIFICATION");
    const end = alert.expiryDate ? alert.expiryDate.slice(0, 19) : "";
    // No expiry date: the alert never expires.
    if (!offersListed || (end !== "" && !(end > start))) continue;
    rows.push({
      index: rows.length,
      alertName: alert.alertName,
      description: activityEventDescription || alert.alertName,
      start_date: start,
      end_date: end,
      actionTemplateId: String(alert.alertTemplate?.keyDTO?.id ?? ""),
      actionId: alert.alertKeyDTO?.actionId,
      activityId: alert.alertKeyDTO?.activityId,
      eventId: alert.alertKeyDTO?.eventId,
      expiryDate: alert.expiryDate ?? null,
      eventType: alert.eventType ?? null,
      offered: offeredChannels,
      active,
      subscribed: !!matched,
      readonly,
      amount,
      transactional: context.currencyCode === "NA" ? false : !!alert.transactional,
      held: matched,
    });
  }
  return rows;
}

export interface SaveContext {
  level: Level;
  module: string;
  key: string;
  keyDisplay: string;
  currencyCode: string;
  sorted: SortedRecord;
  today: string;
}

const LATEST = "2099-12-31T00:00:00";

/**
 * The record a save sends: one action per row with a chosen channel (channels in channel order), then the
 * set-aside actions unchanged. Answers null when nothing would be left: the held record is then deleted
 * (or, with none held, nothing is sent).
 */
export function saveRecord(rows: AlertRow[], context: SaveContext): Record<string, unknown> | null {
  const { level, sorted } = context;
  const id = sorted.subscriptionId;
  const keyField = level === "ACCOUNT" ? "subscriptionLevelAccountKey" : "subscriptionLevelPartyKey";
  const actions: Record<string, unknown>[] = rows
    .filter((row) => row.active.length > 0)
    .map((row) => ({
      alertName: row.alertName,
      activityId: row.activityId,
      eventId: row.eventId,
      actionId: row.actionId,
      subscribedActionStartDate: row.held?.subscribedActionStartDate || row.start_date,
      subscribedActionEndDate: row.held?.subscribedActionEndDate || row.end_date || LATEST,
      subscriptionPreferences: row.offered
        .filter((channel) => row.active.includes(channel.destination))
        .map((channel) => ({
          version: 1,
          generatedPackageId: false,
          auditSequence: 1,
          destination: channel.destination,
          recipientCategory: channel.recipientCategory,
          recipient: channel.recipient,
          recipientType: channel.recipientType,
          ...(channel.destination === "EMAIL" || channel.destination === "SMS"
            ? { destinationAddress: channel.destinationAddress }
            : {}),
          transactionAmount: { currency: context.currencyCode, amount: 0 },
          consolidationRequired: false,
          timeRestricted: false,
          startRestrictedTime: 0,
          endRestrictedTime: 0,
          urgencyType: channel.priority,
          activityId: row.activityId,
          eventId: row.eventId,
          actionId: row.actionId,
          subscriptionLevel: level,
          [keyField]: context.key,
          subscriberValue: "CUSTOMER",
          ...(id ? { subscriptionId: id } : {}),
        })),
      actionTemplate: {
        version: 1,
        generatedPackageId: false,
        auditSequence: 1,
        keyDTO: { version: 1, generatedPackageId: false, auditSequence: 1, id: row.actionTemplateId },
      },
      module: context.module,
      subscriptionId: id,
      subscriptionLevel: level,
      [keyField]: { value: context.key, displayValue: context.keyDisplay },
    }));
  const subscribedActions = [...actions, ...sorted.setAside];
  if (subscribedActions.length === 0) return null;
  return {
    ...(id ? { subscriptionId: id } : {}),
    subscriptionLevel: level,
    subscriptionStartDate: id ? sorted.header.subscriptionStartDate : `${context.today}T00:00:00`,
    subscriptionEndDate: id ? sorted.header.subscriptionEndDate : LATEST,
    isActive: true,
    subscribedActions,
  };
}

/** A channel flipped on a row: on adds it once, off takes it away; answers the row's new channels. */
export function flipChannel(active: readonly Destination[], destination: Destination): Destination[] {
  return active.includes(destination)
    ? active.filter((entry) => entry !== destination)
    : CHANNELS.filter((entry) => entry === destination || active.includes(entry));
}
