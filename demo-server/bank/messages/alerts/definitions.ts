/**
 * The bank's alert definitions: which event of a module raises an alert, subscribed ("S") or mandatory
 * ("M"), and per recipient and locale the message of each delivery mode. The maintenance screens write
 * them (once a checker approves); subscriptions and the raising of alerts read them.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type DemoState, defaultFixturesDir } from "../../state.ts";

export type DeliveryMode = "EMAIL" | "SMS" | "SECURE_MAIL_BOX" | "PUSH_NOTIFICATION";

export interface EventAttribute {
  attributeId: string;
  serviceAttributeId: string;
  /** "STRING", "NUMBER" or "DATE": the non-string ones are masked "D" by default. */
  type: string;
}

export interface ActivityEvent {
  moduleType: string;
  activityId: string;
  eventId: string;
  activityEventDescription: string;
  dataAttributes: EventAttribute[];
}

export interface DataSource {
  serviceAttributeId: string | null;
  activityId: string | null;
  attributeId: string | null;
  messageTemplateId: string | null;
}

export interface DataAttribute {
  attributeMask: string | null;
  messageTemplateId: string | null;
  attributeId: string | null;
  dataSources: DataSource[];
}

export interface MessageTemplate {
  id: string | null;
  version?: number;
  destinationType: DeliveryMode;
  subjectBuffer: string | null;
  templateBuffer: string;
  dataAttributes: DataAttribute[] | null;
}

export interface RecipientMessageTemplate {
  keyDTO: {
    activityId: string;
    eventId: string;
    actionId: string;
    recipientCategory: string;
    recipient: string;
    locale: string | null;
  };
  alertType: "S" | "M" | null;
  recipientType?: string;
  approverGroupName: null;
  bankerType: string;
  amount: null;
  unsecureMsgId: null;
  conditional: boolean;
  messageTemplateDTO: MessageTemplate[];
}

export interface AlertDefinition {
  alertKeyDTO: { activityId: string; eventId: string; actionId: string };
  alertTemplate: { keyDTO: { id: string }; name: string; urgency: string; language: string; importance: string };
  recipientMessageTemplates: RecipientMessageTemplate[];
  alertName: string;
  maxRetryCount: null;
  /** ISO date-time; none means the alert never expires. */
  expiryDate: string | null;
  alertType: "S" | "M";
  alertDispatchType: string;
  eventType: string | null;
  conditional: boolean;
  retryAllowed: boolean;
  transactional: boolean;
}

/** One stored definition, as an item of `alertResponseDTO` carries it, and the unit it belongs to. */
export interface StoredDefinition {
  alertDTO: AlertDefinition;
  activityEventDescription: string;
  moduleType: string;
  entity: string;
}

export interface AlertDefinitionStore {
  events: ActivityEvent[];
  /** By `alertName`. */
  definitions: Map<string, StoredDefinition>;
  /** The next number the server names a new definition or template with. */
  nextNumber: number;
}

interface Fixture {
  activityEvents: ActivityEvent[];
  definitions: StoredDefinition[];
}

// Keyed by the state's user map, which a reseed replaces.
const stores = new WeakMap<object, AlertDefinitionStore>();

export function alertDefinitionStore(state: DemoState, fixturesDir = defaultFixturesDir): AlertDefinitionStore {
  let store = stores.get(state.users);
  if (!store) {
    const fixture = JSON.parse(readFileSync(join(fixturesDir, "alert-definitions.json"), "utf8")) as Fixture;
    store = {
      events: fixture.activityEvents,
      definitions: new Map(fixture.definitions.map((entry) => [entry.alertDTO.alertName, structuredClone(entry)])),
      nextNumber: 5000,
    };
    stores.set(state.users, store);
  }
  return store;
}

/** The definitions of an event (activity and event) in the unit. */
export function definitionsOfEvent(
  store: AlertDefinitionStore,
  entity: string,
  activityId: string,
  eventId: string,
): StoredDefinition[] {
  return [...store.definitions.values()].filter(
    (entry) =>
      entry.entity === entity &&
      entry.alertDTO.alertKeyDTO.activityId === activityId &&
      entry.alertDTO.alertKeyDTO.eventId === eventId,
  );
}

/** Whether a definition is in force on the day (ISO date): no expiry date means no expiry. */
export function inForce(definition: AlertDefinition, day: string): boolean {
  return !definition.expiryDate || definition.expiryDate.slice(0, 10) > day;
}
