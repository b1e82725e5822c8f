/**
 * The rules of the administrators' alert-subscription maintenance, kept apart from the screens so that each
 * can be checked alone: who the subscriber is to the alert definitions, which alerts qualify, how a tick
 * becomes a preference, and how the ticks of every module turn back into the two records of a subscriber
 * (account level, party level). A record holds every action of its level; an update replaces it, so each
 * write sends back, untouched, every held action that the screens did not show.
 */

export type Channel = "EMAIL" | "SMS" | "SECURE_MAIL_BOX" | "PUSH_NOTIFICATION";
export type Level = "ACCOUNT" | "PARTY";
export type Mode = "CREATE" | "EDIT" | "REVIEW" | "SUCCESS";

/** The channels, always in this order. */
export const CHANNELS: readonly Channel[] = ["EMAIL", "SMS", "SECURE_MAIL_BOX", "PUSH_NOTIFICATION"];

/** The members of an alert choice that hold each channel's state. */
export const CHANNEL_MEMBERS: Record<Channel, { exists: string; selected: string; preference: string }> = {
  EMAIL: { exists: "emailExists", selected: "emailSelected", preference: "emailPreference" },
  SMS: { exists: "smsExists", selected: "smsSelected", preference: "smsPreference" },
  SECURE_MAIL_BOX: { exists: "mailboxExists", selected: "mailboxSelected", preference: "mailboxPreference" },
  PUSH_NOTIFICATION: {
    exists: "pushNotificationExists",
    selected: "pushNotificationSelected",
    preference: "pushNotificationPreference",
  },
};

export const isChannel = (value: unknown): value is Channel => CHANNELS.includes(value as Channel);

export interface IdentifierValue {
  value: string;
  displayValue: string;
}

export interface AlertKey {
  activityId: string;
  eventId: string;
  actionId: string;
}

export interface RecipientEntry {
  keyDTO: AlertKey & { recipient?: string; recipientCategory?: string; locale?: string | null };
  alertType?: string | null;
  messageTemplateDTO?: { destinationType?: string | null }[];
}

export interface AlertResponse {
  alertDTO: {
    alertName: string;
    alertKeyDTO: AlertKey;
    alertType?: string;
    expiryDate?: string | null;
    recipientMessageTemplates?: RecipientEntry[];
  };
  activityEventDescription?: string;
  moduleType?: string;
}

export interface Preference {
  version?: number;
  generatedPackageId?: boolean;
  auditSequence?: number;
  destination: string;
  recipientCategory?: string;
  transactionAmount?: { amount: number; currency?: string };
  consolidationRequired?: boolean;
  timeRestricted?: boolean;
  startRestrictedTime?: number;
  endRestrictedTime?: number;
  urgencyType?: string;
  activityId?: string;
  eventId?: string;
  actionId?: string;
  subscriptionId?: string;
  subscriptionLevel?: string;
  subscriberValue?: string;
  subscriptionLevelAccountKey?: string | IdentifierValue;
  subscriptionLevelPartyKey?: string | IdentifierValue;
  destinationAddress?: string;
  [field: string]: unknown;
}

export interface SubscribedAction {
  alertName: string;
  activityId: string;
  eventId: string;
  actionId: string;
  subscribedActionStartDate?: string;
  subscribedActionEndDate?: string;
  subscriptionPreferences: Preference[];
  actionTemplate?: unknown;
  module: string;
  subscriptionId?: string;
  subscriptionLevel?: string;
  subscriptionLevelAccountKey?: IdentifierValue;
  subscriptionLevelPartyKey?: IdentifierValue;
  [field: string]: unknown;
}

export interface Subscriber {
  id: string;
  subscriberType: "PARTY" | "CORPORATE";
  party?: IdentifierValue;
}

export interface SubscriptionRecord {
  subscriptionId?: string;
  subscriptionLevel?: string;
  subscriptionStartDate?: string;
  subscriptionEndDate?: string;
  isActive?: boolean;
  subscriber?: Subscriber;
  subscribedActions?: SubscribedAction[];
}

/** Who the subscriber is to the definitions' recipient entries. */
export interface Recipient {
  recipient: "USER" | "CUSTOMER";
  recipientCategory: "CORPORATE" | "PARTY";
  alertType: "S";
}

/** Only the exact text "corporateuser" makes a corporate user: any other text, "CORPORATE" too, a party. */
export function isCorporateUser(userType: unknown): boolean {
  return userType === "corporateuser";
}

export function recipientOf(userType: unknown): Recipient {
  return isCorporateUser(userType)
    ? { recipient: "USER", recipientCategory: "CORPORATE", alertType: "S" }
    : { recipient: "CUSTOMER", recipientCategory: "PARTY", alertType: "S" };
}

/** The recipient entry that addresses the subscriber: the last one of the list that matches. */
export function matchingEntry(definition: AlertResponse | undefined, recipient: Recipient): RecipientEntry | undefined {
  let found: RecipientEntry | undefined;
  for (const entry of definition?.alertDTO?.recipientMessageTemplates ?? []) {
    if (
      entry?.keyDTO?.recipient === recipient.recipient &&
      entry.keyDTO.recipientCategory === recipient.recipientCategory &&
      entry.alertType === recipient.alertType
    ) {
      found = entry;
    }
  }
  return found;
}

/** A definition is offered when it is subscribable and one of its entries addresses the subscriber. */
export function qualifies(definition: AlertResponse | undefined, recipient: Recipient): boolean {
  return definition?.alertDTO?.alertType === "S" && matchingEntry(definition, recipient) !== undefined;
}

/** Which channels the alert has a message for, for any recipient. */
export function existingChannels(definition: AlertResponse): Record<Channel, boolean> {
  const exists = { EMAIL: false, SMS: false, SECURE_MAIL_BOX: false, PUSH_NOTIFICATION: false };
  for (const entry of definition.alertDTO.recipientMessageTemplates ?? []) {
    for (const template of entry?.messageTemplateDTO ?? []) {
      if (isChannel(template?.destinationType)) exists[template.destinationType] = true;
    }
  }
  return exists;
}

/** How the accounts of a subscriber are read, by its user type in any letter case. */
export function accountReadOf(userType: unknown): "user" | "party" | "none" {
  const type = typeof userType === "string" ? userType.toLowerCase() : "";
  if (type === "corporateuser" || type === "corporate") return "user";
  if (type === "retailuser") return "party";
  return "none";
}

/** The account editors' flag: the look-up has ended and found nothing. */
export function noAccountsMapped(accountsLoaded: boolean, accounts: readonly unknown[] | null | undefined): boolean {
  return accountsLoaded === true && (!accounts || accounts.length === 0);
}

/** The module table: each module's account type and editor, in the order the screen keeps them. */
export interface ModuleRow {
  module: string;
  accountType?: string;
  componentId: string;
  tab: string;
}

export const MODULES: readonly ModuleRow[] = [
  { module: "CH", accountType: "CSA", componentId: "alerts-subscription-casa", tab: "CASA" },
  { module: "TD", accountType: "TRD", componentId: "alerts-subscription-td", tab: "TD" },
  { module: "LN", accountType: "LON", componentId: "alerts-subscription-loans", tab: "LOANS" },
  { module: "PC", accountType: "CSA", componentId: "alerts-subscription-payments", tab: "PAYMENTS" },
  { module: "PI", componentId: "alerts-subscription-profile", tab: "PROFILE" },
];

export const ACCOUNT_MODULES = MODULES.filter((row) => row.accountType !== undefined);

/** The editor a tab value names, or nothing for a value outside the five. */
export function editorOfTab(tab: unknown): string | undefined {
  return MODULES.find((row) => row.tab === tab)?.componentId;
}

/** A fresh preference for a ticked channel, with the editors' fixed defaults. */
export function newPreference(input: {
  channel: Channel;
  entry: RecipientEntry;
  recipient: Recipient;
  held: SubscriptionRecord | undefined | null;
  level: Level;
  key: string;
  emailAddress: string;
  mobileNumber: string;
}): Preference {
  const { channel, entry, held, level, key } = input;
  const preference: Preference = {
    version: 1,
    generatedPackageId: false,
    auditSequence: 1,
    destination: channel,
    recipientCategory: entry.keyDTO.recipientCategory,
    transactionAmount: { amount: 0 },
    consolidationRequired: false,
    timeRestricted: false,
    startRestrictedTime: 0,
    endRestrictedTime: 0,
    urgencyType: "H",
    activityId: entry.keyDTO.activityId,
    eventId: entry.keyDTO.eventId,
    actionId: entry.keyDTO.actionId,
    subscriptionId: held ? String(held.subscriptionId ?? "") : "",
    subscriptionLevel: held ? String(held.subscriptionLevel ?? level) : level,
    subscriberValue: input.recipient.recipient,
  };
  if (level === "ACCOUNT") preference.subscriptionLevelAccountKey = String(key);
  else preference.subscriptionLevelPartyKey = String(key);
  if (channel === "EMAIL") preference.destinationAddress = input.emailAddress ?? "";
  if (channel === "SMS") preference.destinationAddress = input.mobileNumber ?? "";
  return preference;
}

const keyValue = (key: unknown): string =>
  key && typeof key === "object" ? String((key as { value?: unknown }).value ?? "") : String(key ?? "");

const sameAlert = (a: AlertKey, b: Partial<AlertKey> | undefined) =>
  !!b && a.activityId === b.activityId && a.eventId === b.eventId && a.actionId === b.actionId;

/**
 * The held preferences that tick the channels of one alert for one key: those of the alert's key whose level
 * and key match; a later one of a channel replaces an earlier one.
 */
export function heldPreferences(
  held: SubscriptionRecord | undefined | null,
  level: Level,
  key: string,
  alertKey: AlertKey,
): Partial<Record<Channel, Preference>> {
  const found: Partial<Record<Channel, Preference>> = {};
  for (const action of held?.subscribedActions ?? []) {
    if (!sameAlert(alertKey, action)) continue;
    for (const preference of action.subscriptionPreferences ?? []) {
      const preferenceKey =
        level === "ACCOUNT" ? preference.subscriptionLevelAccountKey : preference.subscriptionLevelPartyKey;
      if (
        preference.subscriptionLevel === level &&
        keyValue(preferenceKey) === key &&
        isChannel(preference.destination)
      ) {
        found[preference.destination] = preference;
      }
    }
  }
  return found;
}

/** What the save reads of one alert choice: the ticked channels' preferences, in channel order. */
export interface ChoiceState {
  definition: AlertResponse;
  preferences: Partial<Record<Channel, Preference | null | undefined>>;
  selected: Partial<Record<Channel, boolean>>;
}

export function tickedPreferences(choice: ChoiceState): Preference[] {
  return CHANNELS.filter((channel) => choice.selected[channel] === true && choice.preferences[channel]).map(
    (channel) => choice.preferences[channel] as Preference,
  );
}

export const ACTION_TEMPLATE = {
  version: 1,
  generatedPackageId: false,
  auditSequence: 1,
  keyDTO: { version: 1, generatedPackageId: false, auditSequence: 1, id: "1" },
};

export interface Dates {
  start: string;
  end: string;
}

/** One subscribed action of a choice, or nothing when no channel is ticked. */
export function subscribedActionOf(input: {
  choice: ChoiceState;
  level: Level;
  key: IdentifierValue;
  module: string;
  held: SubscriptionRecord | undefined | null;
  dates: Dates;
}): SubscribedAction | undefined {
  const preferences = tickedPreferences(input.choice);
  if (preferences.length === 0) return undefined;
  const { alertDTO } = input.choice.definition;
  const editing = !!input.held?.subscriptionId;
  const action: SubscribedAction = {
    alertName: alertDTO.alertName,
    activityId: alertDTO.alertKeyDTO.activityId,
    eventId: alertDTO.alertKeyDTO.eventId,
    actionId: alertDTO.alertKeyDTO.actionId,
    subscribedActionStartDate: editing ? input.held?.subscriptionStartDate : input.dates.start,
    subscribedActionEndDate: editing ? input.held?.subscriptionEndDate : input.dates.end,
    subscriptionPreferences: preferences,
    actionTemplate: structuredClone(ACTION_TEMPLATE),
    module: input.module,
    subscriptionId: editing ? String(input.held?.subscriptionId) : "",
    subscriptionLevel: editing ? String(input.held?.subscriptionLevel ?? input.level) : input.level,
  };
  if (input.level === "ACCOUNT") action.subscriptionLevelAccountKey = { ...input.key };
  else action.subscriptionLevelPartyKey = { ...input.key };
  return action;
}

/** Where a held action belongs: its module, its key and its alert. */
export function slotOf(module: string, key: unknown, alertKey: AlertKey): string {
  return [module, keyValue(key), alertKey.activityId, alertKey.eventId, alertKey.actionId].join("|");
}

/**
 * The held actions the screens did not offer (a module whose alerts or accounts could not be read, an account
 * not listed, an alert no longer offered): they go back exactly as held.
 */
export function unshownActions(
  held: SubscriptionRecord | undefined | null,
  shown: ReadonlySet<string>,
): SubscribedAction[] {
  return (held?.subscribedActions ?? []).filter((action) => {
    const key = action.module === "PI" ? action.subscriptionLevelPartyKey : action.subscriptionLevelAccountKey;
    return !shown.has(slotOf(action.module, key, action));
  });
}

export interface SubscriberDetails {
  userType: unknown;
  userName: string;
  party: IdentifierValue;
}

/**
 * The subscriber of a record: a corporate user by the user name; a party by its id and the user name, except
 * that a party-level create names the party itself. A party picked without a user is named by its id.
 */
export function subscriberOf(details: SubscriberDetails, level: Level, creating: boolean): Subscriber {
  if (isCorporateUser(details.userType)) return { id: details.userName, subscriberType: "CORPORATE" };
  const id = (level === "PARTY" && creating) || !details.userName ? details.party.value : details.userName;
  return {
    id,
    subscriberType: "PARTY",
    party: { displayValue: details.party.displayValue, value: details.party.value },
  };
}

export type LevelPlan =
  | { kind: "none" }
  | { kind: "create"; body: SubscriptionRecord }
  | { kind: "update"; id: string; body: SubscriptionRecord }
  | { kind: "delete"; id: string };

/** What the save of one level sends: a create, an update, a delete of a record left empty, or nothing. */
export function planLevel(input: {
  level: Level;
  actions: SubscribedAction[];
  held: SubscriptionRecord | undefined | null;
  subscriber: SubscriberDetails;
  dates: Dates;
}): LevelPlan {
  const { held, level } = input;
  const id = String(held?.subscriptionId ?? "");
  if (!id) {
    if (input.actions.length === 0) return { kind: "none" };
    return {
      kind: "create",
      body: {
        isActive: true,
        subscribedActions: input.actions,
        subscriptionStartDate: input.dates.start,
        subscriptionEndDate: input.dates.end,
        subscriptionLevel: level,
        subscriptionId: "",
        subscriber: subscriberOf(input.subscriber, level, true),
      },
    };
  }
  if (input.actions.length === 0) {
    return (held?.subscribedActions ?? []).length > 0 ? { kind: "delete", id } : { kind: "none" };
  }
  return {
    kind: "update",
    id,
    body: {
      isActive: true,
      subscribedActions: input.actions,
      subscriptionStartDate: held?.subscriptionStartDate,
      subscriptionEndDate: held?.subscriptionEndDate,
      subscriptionLevel: held?.subscriptionLevel ?? level,
      subscriptionId: id,
      subscriber: subscriberOf(input.subscriber, level, false),
    },
  };
}

/** The two held records of an answer: the account-level one and any other; the later of a kind wins. */
export function sortHeld(list: SubscriptionRecord[] | null | undefined): {
  account?: SubscriptionRecord;
  party?: SubscriptionRecord;
} {
  const held: { account?: SubscriptionRecord; party?: SubscriptionRecord } = {};
  for (const record of list ?? []) {
    if (record?.subscriptionLevel === "ACCOUNT") held.account = record;
    else if (record) held.party = record;
  }
  return held;
}

/** The hand-over of a fixed party: its work e-mail and work mobile, the later of each type. */
export interface PartyContact {
  contactType?: string;
  email?: string;
  phone?: { number?: string };
}

export interface HandOver {
  partyId: string;
  partyName: string;
  displayValue: string;
  partyDetailsFetched: boolean;
  emailAddress?: string;
  mobileNumber?: string;
}

export function handOverOf(input: {
  partyId: string;
  partyName: string;
  displayValue: string;
  partyDetailsFetched: boolean;
  party: { contacts?: PartyContact[] } | string | null | undefined;
}): HandOver {
  const record: HandOver = {
    partyId: input.partyId,
    partyName: input.partyName,
    displayValue: input.displayValue,
    partyDetailsFetched: input.partyDetailsFetched,
  };
  const contacts = input.party && typeof input.party === "object" ? input.party.contacts : undefined;
  for (const contact of Array.isArray(contacts) ? contacts : []) {
    if (contact?.contactType === "WEM") record.emailAddress = contact.email;
    if (contact?.contactType === "WMO") record.mobileNumber = contact.phone?.number;
  }
  return record;
}

/** The accounts of an account read: only the subscriber's party's, of the account type asked. */
export interface AccountRow {
  accountType: string;
  number: IdentifierValue;
}

export function accountsOfAnswer(
  read: "user" | "party",
  answer: any,
  partyId: string,
  accountType: string,
): AccountRow[] {
  const rows: AccountRow[] =
    read === "user"
      ? (Array.isArray(answer?.accounts) ? answer.accounts : [])
          .filter((entry: any) => entry?.party?.value === partyId && Array.isArray(entry.accountsList))
          .flatMap((entry: any) =>
            entry.accountsList.map((account: any) => ({
              accountType: account?.accountType,
              number: account?.accountNumber,
            })),
          )
      : (Array.isArray(answer?.partyToAccountRelationshipDTOs) ? answer.partyToAccountRelationshipDTOs : []).map(
          (relation: any) => ({ accountType: relation?.accountType, number: relation?.account }),
        );
  return rows.filter((row) => row.accountType === accountType && row.number && typeof row.number.value === "string");
}
