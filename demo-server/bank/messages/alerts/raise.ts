/**
 * Raising an alert: an event the demo bank carried out reaches the subscribers of the event's subscribable
 * definitions (for the event's account, or for its party at profile level) and everyone a mandatory
 * definition names. Each gets the message template of their recipient kind and channel with "{attribute}"
 * filled from the event: the secure mailbox's copy lands in the mailbox's alerts (the header count and the
 * alert list read it); e-mail, SMS and push are not on this machine and go to a demo outbox instead, which
 * test mode shows as GET "/__test/outbox" {messages: [OutboxMessage]} (DELETE empties it).
 *
 * The mailbox shows its alerts as rich text, so the values filled in there are escaped: an account
 * nickname or a payee's name never adds markup to a customer's alert.
 */

import { todayIn } from "../../limits/limit-packages.ts";
import { accessStore } from "../../parties/account-access/store.ts";
import { loadParties } from "../../parties/parties.ts";
import { type DemoState, defaultFixturesDir, type UserRecord } from "../../state.ts";
import { addressesOf, keyOfRecord, type SubscriptionRecord, subscriptionStore } from "../alert-subscriptions.ts";
import { mailboxStore } from "../mailbox-store.ts";
import {
  type AlertDefinition,
  alertDefinitionStore,
  type DeliveryMode,
  definitionsOfEvent,
  inForce,
  type RecipientMessageTemplate,
} from "./definitions.ts";

export interface AlertEvent {
  entity: string;
  activityId: string;
  eventId: string;
  /** The party the event concerns (a retail customer's, or a corporate user's party). */
  party?: string;
  /** The user who carried the event out, when a user did. */
  user?: string;
  /** The account the event concerns (account modules). */
  accountId?: string;
  /**
   * The event concerns an account nobody could subscribe to yet (a deposit just opened): the alert goes to
   * whoever subscribed it on any account of the party.
   */
  partyWide?: boolean;
  attributes: Record<string, string | number>;
}

export interface OutboxMessage {
  destination: Exclude<DeliveryMode, "SECURE_MAIL_BOX">;
  /** The user the message is for. */
  user: string;
  address: string;
  alertName: string;
  subject: string;
  text: string;
  sentAt: string;
}

export interface Recipient {
  user: string;
  category: "PARTY" | "CORPORATE";
  recipient: "CUSTOMER" | "USER";
  /** The channels, with the address the subscription names for e-mail and SMS. */
  channels: { destination: DeliveryMode; address?: string }[];
}

// Keyed by the state's user map, which a reseed replaces.
export const outboxes = new WeakMap<object, OutboxMessage[]>();

export function demoOutbox(state: DemoState): OutboxMessage[] {
  let box = outboxes.get(state.users);
  if (!box) {
    box = [];
    outboxes.set(state.users, box);
  }
  return box;
}

export const ESCAPES: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };

/** A template with each "{attribute}" the event names filled in; unknown ones stay as written. */
export function fillTemplate(template: string, attributes: Record<string, string | number>, asMarkup: boolean): string {
  return template.replace(/\{([A-Za-z0-9_]+)\}/g, (whole, name: string) => {
    if (!Object.hasOwn(attributes, name)) return whole;
    const value = String(attributes[name]);
    return asMarkup ? value.replace(/[&<>"']/g, (char) => ESCAPES[char]) : value;
  });
}

/** The recipient entry of a kind, in the user's locale when the definition has one, else the first. */
export function entryFor(
  definition: AlertDefinition,
  category: string,
  recipient: string,
  alertType: "S" | "M",
  locale = "en_US",
): RecipientMessageTemplate | undefined {
  const entries = definition.recipientMessageTemplates.filter(
    (entry) =>
      entry.keyDTO.recipientCategory === category &&
      entry.keyDTO.recipient === recipient &&
      (entry.alertType ?? definition.alertType) === alertType,
  );
  return entries.find((entry) => entry.keyDTO.locale === locale) ?? entries[0];
}

/** The retail users of a party (the customers its alerts go to). */
export function retailUsersOf(state: DemoState, party: string): UserRecord[] {
  return [...state.users.values()].filter((user) => user.partyId?.value === party && user.roles.includes("RetailUser"));
}

/** Who holds a subscription record: the party's retail users, or the corporate user. */
export function holdersOf(state: DemoState, record: SubscriptionRecord): Recipient[] {
  const key = keyOfRecord(record);
  if (key.kind === "user") return [{ user: key.userId, category: "CORPORATE", recipient: "USER", channels: [] }];
  return retailUsersOf(state, key.partyId).map((user) => ({
    user: user.userName,
    category: "PARTY",
    recipient: "CUSTOMER",
    channels: [],
  }));
}

/** Raises the event's alerts; answers how many messages went out (mailbox copies and outbox messages). */
export function raiseAlert(state: DemoState, event: AlertEvent, fixturesDir = defaultFixturesDir): number {
  // Definitions are in force by the day of the unit the event happened in.
  const day = todayIn(state, event.entity);
  const definitions = definitionsOfEvent(
    alertDefinitionStore(state, fixturesDir),
    event.entity,
    event.activityId,
    event.eventId,
  ).filter((stored) => inForce(stored.alertDTO, day));
  if (definitions.length === 0) return 0;
  const parties = loadParties(fixturesDir);
  const contactsOfParty = (party: string | undefined) =>
    addressesOf(
      parties.find((entry) => entry.entity === event.entity && entry.party.id.value === party)?.party.contacts ?? [],
    );
  let sent = 0;
  for (const { alertDTO } of definitions) {
    const recipients: Recipient[] = [];
    if (alertDTO.alertType === "M") {
      // Everyone the mandatory definition names: the party's customers, the corporate user who acted.
      const all = (["EMAIL", "SMS", "SECURE_MAIL_BOX", "PUSH_NOTIFICATION"] as const).map((destination) => ({
        destination,
      }));
      if (event.party && entryFor(alertDTO, "PARTY", "CUSTOMER", "M")) {
        for (const user of retailUsersOf(state, event.party))
          recipients.push({ user: user.userName, category: "PARTY", recipient: "CUSTOMER", channels: all });
      }
      const actor = event.user ? state.users.get(event.user) : undefined;
      if (actor?.roles.includes("CorporateUser") && entryFor(alertDTO, "CORPORATE", "USER", "M")) {
        recipients.push({ user: actor.userName, category: "CORPORATE", recipient: "USER", channels: all });
      }
    } else {
      for (const record of subscriptionStore(state, fixturesDir).records) {
        if (record.entity !== event.entity || !record.isActive) continue;
        const key = keyOfRecord(record);
        for (const action of record.subscribedActions) {
          if (action.alertName !== alertDTO.alertName) continue;
          const account = action.subscriptionLevelAccountKey?.value;
          const matches =
            record.subscriptionLevel === "ACCOUNT"
              ? (!!event.accountId && account === event.accountId) ||
                (!!event.partyWide &&
                  !!account &&
                  accessStore(state, fixturesDir).findAccount(event.entity, account)?.partyId === event.party)
              : key.kind === "party"
                ? action.subscriptionLevelPartyKey?.value === event.party
                : key.userId === event.user;
          if (!matches) continue;
          for (const holder of holdersOf(state, record)) {
            holder.channels = action.subscriptionPreferences.map((preference) => ({
              destination: preference.destination,
              address: preference.destinationAddress,
            }));
            recipients.push(holder);
          }
        }
      }
    }
    const delivered = new Set<string>();
    for (const recipient of recipients) {
      const user = state.users.get(recipient.user);
      const entry = entryFor(alertDTO, recipient.category, recipient.recipient, alertDTO.alertType);
      if (!entry) continue;
      for (const channel of recipient.channels) {
        const template = entry.messageTemplateDTO.find(
          (candidate) => candidate.destinationType === channel.destination,
        );
        const once = `${recipient.user}|${channel.destination}`;
        if (!template || delivered.has(once)) continue;
        delivered.add(once);
        const at = new Date(state.now()).toISOString();
        if (channel.destination === "SECURE_MAIL_BOX") {
          const store = mailboxStore(state, fixturesDir);
          const list = store.alerts.get(recipient.user) ?? [];
          store.nextMail += 1;
          list.unshift({
            id: `ALRT-${store.nextMail}`,
            subject: fillTemplate(template.subjectBuffer ?? alertDTO.alertName, event.attributes, false),
            messageBody: fillTemplate(template.templateBuffer, event.attributes, true),
            creationDate: at,
            status: "U",
          });
          store.alerts.set(recipient.user, list);
        } else {
          const own =
            recipient.category === "PARTY"
              ? contactsOfParty(user?.partyId?.value)
              : { email: user?.emailId?.value, mobile: user?.phoneNumber?.value };
          const address =
            channel.address ||
            (channel.destination === "EMAIL" ? own.email : channel.destination === "SMS" ? own.mobile : "");
          demoOutbox(state).push({
            destination: channel.destination,
            user: recipient.user,
            address: address ?? "",
            alertName: alertDTO.alertName,
            subject: fillTemplate(template.subjectBuffer ?? "", event.attributes, false),
            text: fillTemplate(template.templateBuffer, event.attributes, false),
            sentAt: at,
          });
        }
        sent += 1;
      }
    }
  }
  return sent;
}
