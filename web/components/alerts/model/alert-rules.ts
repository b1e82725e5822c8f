/**
 * The rules of the alert definition screens, apart from the page: the module list and names, the event
 * choices, the search's query and rows, the new records, the recipient label, and what Save and Confirm do
 * to a definition. A recipient entry is held with observable leaves so that its editor changes it in place;
 * what the screens send is always a plain copy of it.
 */
import ko from "knockout";

export type DeliveryMode = "EMAIL" | "SMS" | "SECURE_MAIL_BOX" | "PUSH_NOTIFICATION";

export interface CodeItem {
  code: string;
  description: string;
}

export interface ActivityEvent {
  activityId: string;
  eventId: string;
  activityEventDescription: string;
  moduleType: string;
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
  name?: string | null;
  description?: string | null;
  destinationType: DeliveryMode | null;
  subjectBuffer: string | null;
  templateBuffer: string | null;
  dataAttributes: DataAttribute[] | null;
}

export interface RecipientKey {
  activityId: string | null;
  eventId: string | null;
  actionId: string | null;
  recipientCategory: string | null;
  recipient: string | null;
  locale: string | null;
  destinationType?: string | null;
}

export interface RecipientEntry {
  keyDTO: RecipientKey;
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
  alertKeyDTO: { activityId: string | null; eventId: string | null; actionId: string | null };
  alertTemplate: {
    keyDTO: { id: string | null };
    name: string | null;
    urgency: string | null;
    language: string | null;
    importance: string | null;
  };
  recipientMessageTemplates: RecipientEntry[];
  alertName: string | null;
  maxRetryCount: null;
  expiryDate: string | null;
  alertType: "S" | "M" | null;
  alertDispatchType: string | null;
  eventType: string | null;
  conditional: boolean;
  retryAllowed: boolean;
  transactional: boolean;
}

export interface AlertResponseEntry {
  alertDTO: AlertDefinition;
  activityEventDescription: string;
  moduleType: string;
}

/** A search result as the table and the list hold it. */
export interface ResultRow extends AlertResponseEntry {
  id: string;
  mode: "VIEW";
  alertName: string;
  moduleName: string;
  alertTypeText: string;
}

/** The observable form of a record: every leaf an observable, every list an observable list of such forms. */
export type Observed<T> = [T] extends [(infer U)[]]
  ? ko.ObservableArray<Observed<U>>
  : [T] extends [Record<string, any>]
    ? { [K in keyof T]-?: Observed<T[K]> }
    : ko.Observable<T>;

export function observed<T>(value: T): Observed<T> {
  if (Array.isArray(value)) return ko.observableArray(value.map((item) => observed(item))) as unknown as Observed<T>;
  if (value !== null && typeof value === "object") {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, observed(item)])) as Observed<T>;
  }
  return ko.observable(value) as Observed<T>;
}

/** A deep plain copy of an observable form (or of anything holding observables). */
export function plain<T>(value: unknown): T {
  return JSON.parse(JSON.stringify(ko.toJS(value) ?? null)) as T;
}

/**
 * The module select's list and the module names, from the events of every module and the module-type answer:
 * only modules with events are offered, in the answer's order; a module the answer does not name keeps its
 * code as its name.
 */
export function moduleLists(
  events: readonly ActivityEvent[],
  representations: readonly { data?: readonly CodeItem[] }[] | undefined,
): { moduleList: CodeItem[]; moduleNames: Record<string, string> } {
  const moduleNames: Record<string, string> = {};
  for (const event of events) moduleNames[event.moduleType] = event.moduleType;
  const moduleList: CodeItem[] = [];
  for (const representation of representations ?? []) {
    for (const item of representation.data ?? []) {
      if (!Object.hasOwn(moduleNames, item.code) || moduleList.some((known) => known.code === item.code)) continue;
      moduleList.push({ code: item.code, description: item.description });
      moduleNames[item.code] = item.description;
    }
  }
  return { moduleList, moduleNames };
}

/** The event select's value of an event. */
export const eventValue = (event: Pick<ActivityEvent, "eventId" | "activityId">): string =>
  `${event.eventId}~${event.activityId}`;

/** The chosen event's ids from the event select's value; an emptied choice clears both. */
export function splitEventValue(value: string | undefined | null): { eventId: string; activityId: string } {
  if (!value) return { eventId: "", activityId: "" };
  const at = value.indexOf("~");
  if (at < 0) return { eventId: value, activityId: "" };
  return { eventId: value.slice(0, at), activityId: value.slice(at + 1) };
}

/** The events' module query: with no module chosen the literal "undefined", which asks for every module. */
export const moduleQuery = (module: string | undefined | null): string => module || "undefined";

/** The search's three values: any not chosen goes empty, and an empty value does not narrow. */
export function searchQuery(choice: {
  activityId?: string | null;
  eventId?: string | null;
  moduleId?: string | null;
}): { activityId: string; eventId: string; moduleId: string } {
  return { activityId: choice.activityId ?? "", eventId: choice.eventId ?? "", moduleId: choice.moduleId ?? "" };
}

/** The results as rows: each keyed by its definition's name, opened in view mode. */
export function resultRows(
  entries: readonly AlertResponseEntry[],
  moduleNames: Record<string, string>,
  alertTypes: Record<string, string>,
): ResultRow[] {
  return entries.map((entry) => ({
    ...entry,
    id: entry.alertDTO.alertName ?? "",
    mode: "VIEW",
    alertName: entry.alertDTO.alertName ?? "",
    moduleName: moduleNames[entry.moduleType] ?? entry.moduleType,
    alertTypeText: alertTypes[entry.alertDTO.alertType ?? ""] ?? "",
  }));
}

export function newDefinition(): AlertDefinition {
  return {
    alertKeyDTO: { activityId: null, eventId: null, actionId: null },
    alertTemplate: { keyDTO: { id: null }, name: null, urgency: null, language: null, importance: null },
    recipientMessageTemplates: [newRecipientEntry(null, null)],
    alertName: null,
    maxRetryCount: null,
    expiryDate: null,
    alertType: null,
    alertDispatchType: null,
    eventType: null,
    conditional: false,
    retryAllowed: false,
    transactional: false,
  };
}

export function newRecipientEntry(activityId: string | null, eventId: string | null): RecipientEntry {
  return {
    keyDTO: {
      activityId,
      eventId,
      actionId: null,
      recipientCategory: null,
      recipient: null,
      locale: null,
      destinationType: null,
    },
    approverGroupName: null,
    bankerType: "NA",
    amount: null,
    unsecureMsgId: null,
    conditional: false,
    alertType: null,
    messageTemplateDTO: [
      {
        id: null,
        name: null,
        description: null,
        destinationType: null,
        templateBuffer: null,
        subjectBuffer: null,
        dataAttributes: [
          {
            attributeMask: null,
            messageTemplateId: null,
            attributeId: null,
            dataSources: [{ serviceAttributeId: null, activityId: null, attributeId: null, messageTemplateId: null }],
          },
        ],
      },
    ],
  };
}

const capitalised = (word: string) => word.charAt(0) + word.slice(1).toLowerCase();

/**
 * The header of a recipient entry's panel: "Recipient Type {n}" until a category is chosen, else the
 * category and the recipient (the first underscore of the recipient a blank, the letter after it kept as it
 * is), and the locale's name after "-"; a locale the texts do not name shows as its code.
 */
export function recipientLabel(
  index: number,
  key: Pick<RecipientKey, "recipientCategory" | "recipient" | "locale">,
  texts: { recipientType: string; separator: string; locales: Record<string, string> },
): string {
  if (!key.recipientCategory) return texts.recipientType.replace("{index}", String(index + 1));
  const recipient = key.recipient ?? "";
  const at = recipient.indexOf("_");
  const recipientText =
    at < 0
      ? capitalised(recipient)
      : `${capitalised(recipient.slice(0, at))} ${recipient.charAt(at + 1)}${recipient.slice(at + 2).toLowerCase()}`;
  let label = `${capitalised(key.recipientCategory)}${texts.separator}-${texts.separator}${recipientText}`;
  if (key.locale) label += `-${Object.hasOwn(texts.locales, key.locale) ? texts.locales[key.locale] : key.locale}`;
  return label;
}

/** What Save found, in the order it looks. */
export type SaveOutcome =
  | { kind: "invalid"; expand: number[]; validateEntry?: number }
  | { kind: "noRecipient" }
  | { kind: "noDeliveryMode" }
  | { kind: "review"; definition: AlertDefinition };

/**
 * Save's checks and the definition they prepare for the review. `valid` tells whether the form's tracker has
 * every field valid. In order: no recipient; then, entry by entry, one without any message template (its
 * panel opened when a field is invalid) or with a template without its delivery mode (its panel opened, and
 * the look goes on, when a field is invalid); then an invalid field, which runs the first entry's editor
 * checks and opens its panel.
 */
export function prepareSave(input: {
  definition: AlertDefinition;
  entries: RecipientEntry[];
  mode: "CREATE" | "EDIT";
  event: { activityId: string; eventId: string };
  alertType: "S" | "M" | null;
  valid: boolean;
}): SaveOutcome {
  const { entries, valid } = input;
  if (entries.length === 0) return valid ? { kind: "noRecipient" } : { kind: "invalid", expand: [] };
  const copies = structuredClone(entries);
  const expand: number[] = [];
  for (const [index, entry] of copies.entries()) {
    if (entry.messageTemplateDTO.length === 0) {
      if (!valid) return { kind: "invalid", expand: [...expand, index] };
      return { kind: "noDeliveryMode" };
    }
    if (entry.messageTemplateDTO.some((template) => !template.destinationType)) {
      if (!valid) {
        expand.push(index);
        continue;
      }
      return { kind: "noDeliveryMode" };
    }
  }
  if (!valid) return { kind: "invalid", expand: expand.includes(0) ? expand : [...expand, 0], validateEntry: 0 };
  const definition = structuredClone(input.definition);
  definition.alertKeyDTO = { eventId: input.event.eventId, activityId: input.event.activityId, actionId: "A" };
  definition.alertType = input.alertType;
  for (const entry of copies) {
    entry.keyDTO.eventId = input.event.eventId;
    entry.keyDTO.activityId = input.event.activityId;
    entry.keyDTO.actionId = "A";
    if (definition.alertType === "M") entry.alertType = "M";
    for (const template of entry.messageTemplateDTO) {
      if (input.mode === "CREATE" || !template.id) template.id = null;
      if (!template.dataAttributes || template.dataAttributes.length === 0) template.dataAttributes = null;
    }
  }
  definition.recipientMessageTemplates = copies;
  return { kind: "review", definition };
}

/** Confirm's body: the definition with the fixed template and dispatch of every write. */
export function confirmBody(definition: AlertDefinition): AlertDefinition {
  return {
    ...structuredClone(definition),
    alertDispatchType: "I",
    alertTemplate: { keyDTO: { id: "1" }, name: "Email Template", urgency: "H", language: "ENG", importance: "C" },
  };
}
