/**
 * Alert definitions over the store of `alerts/definitions.ts`: the module types, the events of a module, the
 * definitions (`activityEventActions`) and the lists the message-template editor offers. Everything is kept
 * per business unit: a definition of another unit answers as a missing one.
 *
 * Reads (any signed-in user: the subscription screens read the definitions too):
 * - GET "enumerations/moduleTypes" → {enumRepresentations: [{type: "MODULE_TYPE", data: [{code, description}]}]}.
 *   "OR" has no events; "PI" has events but is not named here (the screens show its code).
 * - GET "activityEvents?moduleId=&activityId=&eventId=" → {activityEvents: [{activityId, eventId,
 *   activityEventDescription, moduleType}]}; "undefined" or an empty module means every module, an empty
 *   activity or event does not narrow.
 * - GET "activityEventActions?activityId=&eventId=&moduleId=&alertType=" → {alertResponseDTO: [{alertDTO,
 *   activityEventDescription, moduleType}]}, in name order; an empty criterion does not narrow.
 *
 * The editor's lists (bank administrators), each {enumRepresentations: [{type, data: [{code, description}]}]}:
 * "enumerations/alertRecipientCategories", "enumerations/alertRecipients?category=" (an unknown category
 * has no recipients), "enumerations/alertLocales", "enumerations/alertDeliveryModes", and the data attributes
 * of an event "enumerations/alertDataAttributes?activityId=&eventId=" (`code` the attribute id,
 * `description` its service attribute id, `dataType` "STRING", "NUMBER" or "DATE").
 *
 * Writes (bank administrators; a maker's through the approval gate, answered 202 with the record as the
 * snapshot, and only the last approval changes the store):
 * - POST "activityEventActions/" creates a definition; the server names it ("{activityId}_{eventId}_ALERT")
 *   and gives every template without a stored id a new id (201 {alertDTO, status}).
 * - PUT "activityEventActions/{alertName}" replaces one; a template keeps its id and gets the next version
 *   only when the id is one of this definition's stored templates, any other id is a new template (200).
 * - DELETE "activityEventActions/{alertName}" removes a subscribed definition (200); a mandatory one is refused.
 * Refused with 400 and a message: an unknown event or one that already has a definition (the key is the
 * activity, the event and "A"), an alert type other than "S" and "M", no recipient, an unknown category,
 * recipient or locale, the same recipient and locale twice, a recipient without a delivery mode or with one
 * twice, an unknown mode, a message that is not a text or too long, a change that already waits for approval.
 */
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { approvalStore, awaitsApproval, type CarryOut, sendForApproval } from "../../bank/approvals/gate.ts";
import {
  type AlertDefinition,
  alertDefinitionStore,
  type DataAttribute,
  type DeliveryMode,
  type MessageTemplate,
  type RecipientMessageTemplate,
  type StoredDefinition,
} from "../../bank/messages/alerts/definitions.ts";
import { alertEventNameIn } from "../../bank/messages/alerts/event-names.ts";
import type { DemoState } from "../../bank/state.ts";
import { ADMINISTRATORS } from "../../server/audiences.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe, OptionalScalar } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";

/**
 * Used twice for a creation: when it is sent, and again when it is carried out, because the event
 * may have gained a definition while the record waited.
 */
const EVENT_HAS_DEFINITION = sentence(
  worded(
    "This event already has an alert definition.",
    "لهذا الحدث تعريف تنبيه مسبقًا.",
    "Cet événement a déjà une définition d'alerte.",
    "Tato událost už má definici upozornění.",
    "Den här händelsen har redan en aviseringsdefinition.",
    "Αυτό το συμβάν έχει ήδη ορισμό ειδοποίησης.",
  ),
);
/**
 * Given when an update or deletion is carried out and the definition has gone since the request
 * was sent; at sending, a missing name is answered with the 404 sentence below.
 */
const DEFINITION_GONE = sentence(
  worded(
    "The alert definition no longer exists.",
    "لم يعد تعريف التنبيه موجودًا.",
    "La définition de l'alerte n'existe plus.",
    "Definice upozornění už neexistuje.",
    "Aviseringsdefinitionen finns inte längre.",
    "Ο ορισμός της ειδοποίησης δεν υπάρχει πλέον.",
  ),
);
/**
 * Also the answer for a definition of another unit, so that the two cases cannot be told apart.
 */
const NO_SUCH_ALERT_DEFINITION = sentence(
  worded(
    "There is no alert definition of that name.",
    "لا يوجد تعريف تنبيه بهذا الاسم.",
    "Il n'existe aucune définition d'alerte de ce nom.",
    "Definice upozornění s tímto názvem neexistuje.",
    "Det finns ingen aviseringsdefinition med det namnet.",
    "Δεν υπάρχει ορισμός ειδοποίησης με αυτό το όνομα.",
  ),
);
/**
 * Shared by the update and the deletion, since either one waiting blocks both.
 */
const DEFINITION_CHANGE_WAITS = sentence(
  worded(
    "A change of this alert already waits for approval.",
    "يوجد تغيير على هذا التنبيه بانتظار الموافقة بالفعل.",
    "Une modification de cette alerte attend déjà une approbation.",
    "Změna tohoto upozornění už čeká na schválení.",
    "En ändring av den här aviseringen väntar redan på godkännande.",
    "Μια αλλαγή αυτής της ειδοποίησης αναμένει ήδη έγκριση.",
  ),
);

/** A definition's shape; its event, recipients and templates are `checkedDefinition`'s rules. */
const DefinitionBody = Body({
  alertType: OptionalScalar,
  alertKeyDTO: Maybe(Type.Object({ activityId: OptionalScalar, eventId: OptionalScalar })),
  recipientMessageTemplates: Maybe(
    Type.Array(
      Type.Object({
        keyDTO: Maybe(
          Type.Object({ recipientCategory: OptionalScalar, recipient: OptionalScalar, locale: OptionalScalar }),
        ),
        messageTemplateDTO: Maybe(
          Type.Array(
            Type.Object({
              destinationType: OptionalScalar,
              templateBuffer: OptionalScalar,
              subjectBuffer: OptionalScalar,
              dataAttributes: Maybe(Type.Array(Type.Unknown())),
            }),
          ),
        ),
      }),
    ),
  ),
});

/**
 * These codes go into the approval record as its task, and `pending` recognises alert changes by
 * them. A new kind of write needs its code in that list too, or its waiting records would not
 * block a second change.
 */
export const CREATE_TASK = "AL_N_CAD";
export const UPDATE_TASK = "AL_N_UAD";
export const DELETE_TASK = "AL_N_DAD";

/**
 * A fixed list, answered as it stands and not derived from the stored events, so adding an event
 * of a new module does not make the module appear here.
 */
export const MODULE_TYPES: { code: string; description: string }[] = [
  { code: "CH", description: "Savings & Current Account" },
  { code: "TD", description: "Term Deposit" },
  { code: "LN", description: "Loan" },
  { code: "OR", description: "Origination" },
  { code: "PC", description: "Payments" },
  { code: "SMS", description: "User Management" },
  { code: "FU", description: "File Upload" },
  { code: "AP", description: "Approvals" },
  { code: "RT", description: "Reports" },
];

/**
 * Serves both the editor's lists and the check of a definition, so what the editor offers is what
 * the server takes. A recipient is looked up inside its category: USER is valid under CORPORATE
 * and refused under BANK.
 */
export const RECIPIENT_CATEGORIES: {
  code: string;
  description: string;
  recipients: { code: string; description: string }[];
}[] = [
  {
    code: "PARTY",
    description: "Party",
    recipients: [
      { code: "CUSTOMER", description: "Customer" },
      { code: "RELATIONSHIP_MANAGER", description: "Relationship Manager" },
    ],
  },
  { code: "CORPORATE", description: "Corporate", recipients: [{ code: "USER", description: "User" }] },
  { code: "BANK", description: "Bank", recipients: [{ code: "ADMINISTRATOR", description: "Administrator" }] },
];

/**
 * Codes are compared exactly. "en" and "en_US" are two locales, so one recipient may have an entry
 * in each.
 */
export const ALERT_LOCALES = [
  { code: "en_US", description: "English(United States)" },
  { code: "fr", description: "French" },
  { code: "ru", description: "Russian" },
  { code: "en", description: "English" },
];

/**
 * A recipient may have one template per mode, so the length of this list is also the largest
 * number of templates an entry can hold.
 */
export const DELIVERY_MODES: { code: DeliveryMode; description: string }[] = [
  { code: "EMAIL", description: "Email" },
  { code: "SECURE_MAIL_BOX", description: "On Screen" },
  { code: "SMS", description: "SMS" },
  { code: "PUSH_NOTIFICATION", description: "Push Notification" },
];

/**
 * Counted in JavaScript string units over the whole buffer, markup included. The limit is also
 * written out in the refusal's six sentences, so both must change together.
 */
const MAX_TEXT = 4000;
/**
 * Written out in its refusal sentences as well, like the text limit.
 */
const MAX_SUBJECT = 200;
/**
 * Compared with the rows as sent, before those without an attribute id are dropped.
 */
const MAX_ATTRIBUTES = 30;

/**
 * Arrays and null also have the type "object", so both are excluded before any property is read.
 */
const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === "object" && value !== null && !Array.isArray(value);
/**
 * Anything that is not a string counts as empty. A query parameter given twice arrives as an array
 * and so does not narrow a search.
 */
const textOf = (value: unknown): string => (typeof value === "string" ? value.trim() : "");
/**
 * Unlike `textOf` this does not trim: an empty string becomes null, while " fr" stays as it is and
 * then fails the locale check.
 */
const nullable = (value: unknown): string | null => (typeof value === "string" && value !== "" ? value : null);

const enumeration = (type: string, data: unknown[]) => ({ enumRepresentations: [{ type, data }] });

/**
 * Carries the event's module and description along with the definition, so that the routes, the
 * snapshot and the stored entry use the event found during the check and need not look it up
 * again.
 */
export interface CheckedDefinition {
  definition: AlertDefinition;
  moduleType: string;
  activityEventDescription: string;
}

/**
 * Checks a definition as sent and answers it in the stored form (names and template ids still those sent),
 * or the reason it is refused. The events are the store's.
 */
export function checkedDefinition(
  body: unknown,
  events: { moduleType: string; activityId: string; eventId: string; activityEventDescription: string }[],
): CheckedDefinition | { error: string } {
  // The checks run from the outside in, event, type, recipients, then templates, and stop at the
  // first fault, so the sender learns of one problem at a time.
  if (!isRecord(body))
    return {
      error: sentence(
        worded(
          "The alert definition is missing.",
          "تعريف التنبيه مفقود.",
          "La définition de l'alerte est manquante.",
          "Chybí definice upozornění.",
          "Aviseringsdefinitionen saknas.",
          "Λείπει ο ορισμός της ειδοποίησης.",
        ),
      ),
    };
  // A missing key becomes an empty one and falls through to the unknown-event refusal. The action
  // id sent is not read; the stored key has "A" whatever came.
  const key = isRecord(body.alertKeyDTO) ? body.alertKeyDTO : {};
  const activityId = textOf(key.activityId);
  const eventId = textOf(key.eventId);
  const event = events.find((item) => item.activityId === activityId && item.eventId === eventId);
  if (!event)
    return {
      error: sentence(
        worded(
          "There is no such event.",
          "لا يوجد حدث كهذا.",
          "Cet événement n'existe pas.",
          "Taková událost neexistuje.",
          "Det finns ingen sådan händelse.",
          "Δεν υπάρχει τέτοιο συμβάν.",
        ),
      ),
    };
  // Compared without trimming or changing case, so "s" is refused as well.
  if (body.alertType !== "S" && body.alertType !== "M")
    return {
      error: sentence(
        worded(
          "The alert type must be S or M.",
          "يجب أن يكون نوع التنبيه S أو M.",
          "Le type d'alerte doit être S ou M.",
          "Typ upozornění musí být S nebo M.",
          "Aviseringstypen måste vara S eller M.",
          "Ο τύπος ειδοποίησης πρέπει να είναι S ή M.",
        ),
      ),
    };
  // A value that is not an array is treated like an empty one and gets the same request for a
  // recipient.
  const entries = Array.isArray(body.recipientMessageTemplates) ? body.recipientMessageTemplates : [];
  if (entries.length === 0) return { error: "Please add alert message template at least for one recipient" };
  // Holds the recipients already met across the whole definition, whereas the set of modes further
  // down starts afresh for each recipient.
  const seen = new Set<string>();
  const recipients: RecipientMessageTemplate[] = [];
  for (const entry of entries) {
    if (!isRecord(entry) || !isRecord(entry.keyDTO))
      return {
        error: sentence(
          worded(
            "A recipient entry is malformed.",
            "أحد بيانات المستلمين غير صحيح.",
            "Une entrée de destinataire est mal formée.",
            "Jeden záznam příjemce má chybný tvar.",
            "En mottagarpost är felaktigt utformad.",
            "Μια εγγραφή παραλήπτη δεν έχει σωστή μορφή.",
          ),
        ),
      };
    const category = RECIPIENT_CATEGORIES.find((item) => item.code === entry.keyDTO.recipientCategory);
    if (!category)
      return {
        error: sentence(
          worded(
            "There is no such recipient category.",
            "لا توجد فئة مستلمين كهذه.",
            "Cette catégorie de destinataires n'existe pas.",
            "Taková kategorie příjemců neexistuje.",
            "Det finns ingen sådan mottagarkategori.",
            "Δεν υπάρχει τέτοια κατηγορία παραληπτών.",
          ),
        ),
      };
    // Searched in the category's own recipients, so a code that exists elsewhere does not pass.
    const recipient = category.recipients.find((item) => item.code === entry.keyDTO.recipient);
    if (!recipient)
      return {
        error: sentence(
          worded(
            "There is no such recipient in the category.",
            "لا يوجد مستلم كهذا في هذه الفئة.",
            "Ce destinataire n'existe pas dans la catégorie.",
            "Takový příjemce v kategorii není.",
            "Det finns ingen sådan mottagare i kategorin.",
            "Δεν υπάρχει τέτοιος παραλήπτης στην κατηγορία.",
          ),
        ),
      };
    // An entry may leave its locale out. Null is then stored, and it counts as a locale of its own
    // in the duplicate check.
    const locale = nullable(entry.keyDTO.locale);
    if (locale !== null && !ALERT_LOCALES.some((item) => item.code === locale))
      return {
        error: sentence(
          worded(
            "There is no such locale.",
            "لا توجد لغة كهذه.",
            "Cette langue n'existe pas.",
            "Takový jazyk neexistuje.",
            "Det finns inget sådant språk.",
            "Δεν υπάρχει τέτοια γλώσσα.",
          ),
        ),
      };
    // Builds for example "BANK|ADMINISTRATOR|en_US". The same recipient in fr gives another text
    // and passes; without a locale the text ends in the bar.
    const identity = `${category.code}|${recipient.code}|${locale ?? ""}`;
    if (seen.has(identity))
      return {
        error: sentence(
          worded(
            "A recipient and locale is named twice.",
            "تم ذكر مستلم ولغة مرتين.",
            "Un même destinataire et une même langue sont indiqués deux fois.",
            "Stejný příjemce a jazyk jsou uvedeni dvakrát.",
            "En mottagare och ett språk anges två gånger.",
            "Ένας παραλήπτης και μια γλώσσα αναφέρονται δύο φορές.",
          ),
        ),
      };
    seen.add(identity);
    const templates = Array.isArray(entry.messageTemplateDTO) ? entry.messageTemplateDTO : [];
    if (templates.length === 0) return { error: "Please select at least one delivery mode for every recipient" };
    const modes = new Set<string>();
    const checkedTemplates: MessageTemplate[] = [];
    for (const template of templates) {
      if (!isRecord(template))
        return {
          error: sentence(
            worded(
              "A message template is malformed.",
              "أحد قوالب الرسائل غير صحيح.",
              "Un modèle de message est mal formé.",
              "Jedna šablona zprávy má chybný tvar.",
              "En meddelandemall är felaktigt utformad.",
              "Ένα πρότυπο μηνύματος δεν έχει σωστή μορφή.",
            ),
          ),
        };
      // A template whose mode is missing or unknown gets the same sentence as a recipient without
      // any template: for the sender no usable mode was chosen in either case.
      const mode = DELIVERY_MODES.find((item) => item.code === template.destinationType);
      if (!mode) return { error: "Please select at least one delivery mode for every recipient" };
      // One template per mode and recipient: an EMAIL and an SMS may stand together, two EMAILs
      // may not.
      if (modes.has(mode.code))
        return {
          error: sentence(
            worded(
              "A delivery mode is named twice for one recipient.",
              "تم ذكر قناة إرسال مرتين لمستلم واحد.",
              "Un mode d'envoi est indiqué deux fois pour un même destinataire.",
              "Pro jednoho příjemce je způsob doručení uveden dvakrát.",
              "Ett leveranssätt anges två gånger för samma mottagare.",
              "Ένας τρόπος αποστολής αναφέρεται δύο φορές για τον ίδιο παραλήπτη.",
            ),
          ),
        };
      modes.add(mode.code);
      // A buffer that is absent or an object is refused, but an empty text passes. Exactly 4000
      // characters is still accepted.
      if (typeof template.templateBuffer !== "string" || template.templateBuffer.length > MAX_TEXT) {
        return {
          error: sentence(
            worded(
              "A message must be a text of at most 4000 characters.",
              "يجب أن تكون الرسالة نصًا لا يتجاوز 4000 حرف.",
              "Un message doit être un texte de 4000 caractères au maximum.",
              "Zpráva musí být text o nejvýše 4000 znacích.",
              "Ett meddelande måste vara en text på högst 4000 tecken.",
              "Ένα μήνυμα πρέπει να είναι κείμενο έως 4000 χαρακτήρων.",
            ),
          ),
        };
      }
      // The subject of an SMS is dropped before its length is looked at, so an overlong one there
      // does not cause a refusal.
      const subject = mode.code === "SMS" ? null : nullable(template.subjectBuffer);
      if (subject !== null && subject.length > MAX_SUBJECT)
        return {
          error: sentence(
            worded(
              "A subject must be at most 200 characters.",
              "يجب ألا يتجاوز الموضوع 200 حرف.",
              "Un objet doit comporter 200 caractères au maximum.",
              "Předmět smí mít nejvýše 200 znaků.",
              "Ett ämne får vara högst 200 tecken.",
              "Ένα θέμα πρέπει να έχει έως 200 χαρακτήρες.",
            ),
          ),
        };
      const rows = Array.isArray(template.dataAttributes) ? template.dataAttributes : [];
      if (rows.length > MAX_ATTRIBUTES)
        return {
          error: sentence(
            worded(
              "A message has too many data attributes.",
              "تحتوي إحدى الرسائل على عدد كبير جدًا من سمات البيانات.",
              "Un message comporte trop d'attributs de données.",
              "Jedna zpráva má příliš mnoho datových atributů.",
              "Ett meddelande har för många dataattribut.",
              "Ένα μήνυμα έχει πάρα πολλά χαρακτηριστικά δεδομένων.",
            ),
          ),
        };
      const attributes: DataAttribute[] = [];
      for (const row of rows) {
        // Rows that are no object or name no attribute are left out silently; they do not make the
        // definition fail.
        if (!isRecord(row) || !textOf(row.attributeId)) continue;
        // Of the sources sent with a row the first is kept, and a row without one gets a source
        // with empty ids, so that a stored row has exactly one.
        const source = Array.isArray(row.dataSources) && isRecord(row.dataSources[0]) ? row.dataSources[0] : {};
        // The mask is cut to 20 characters, not refused. The template id written here is
        // provisional: `numberTemplates` overwrites it in the row and its source once the template
        // has its final id.
        attributes.push({
          attributeMask: typeof row.attributeMask === "string" ? row.attributeMask.slice(0, 20) : "",
          messageTemplateId: nullable(row.messageTemplateId),
          attributeId: textOf(row.attributeId),
          dataSources: [
            {
              serviceAttributeId: typeof source.serviceAttributeId === "string" ? source.serviceAttributeId : "",
              activityId: typeof source.activityId === "string" ? source.activityId : "",
              attributeId: textOf(row.attributeId),
              messageTemplateId: nullable(row.messageTemplateId),
            },
          ],
        });
      }
      // The id is still the one the sender gave, null when it was empty; whether it may be kept is
      // settled later against the stored definition. A template left without attribute rows stores
      // null, not an empty list.
      checkedTemplates.push({
        id: nullable(template.id),
        destinationType: mode.code,
        subjectBuffer: subject,
        templateBuffer: template.templateBuffer,
        dataAttributes: attributes.length > 0 ? attributes : null,
      });
    }
    // The entry's key is rebuilt from the definition's own event, so an entry naming another
    // activity or event is brought into line. A mandatory definition forces M on every entry;
    // under S an entry may still be M by itself. BANK recipients are marked INTERNAL, the others
    // EXTERNAL, whatever was sent.
    recipients.push({
      keyDTO: {
        activityId,
        eventId,
        actionId: "A",
        recipientCategory: category.code,
        recipient: recipient.code,
        locale,
      },
      alertType: body.alertType === "M" ? "M" : entry.alertType === "M" ? "M" : "S",
      recipientType: category.code === "BANK" ? "INTERNAL" : "EXTERNAL",
      approverGroupName: null,
      bankerType: "NA",
      amount: null,
      unsecureMsgId: null,
      conditional: false,
      messageTemplateDTO: checkedTemplates,
    });
  }
  // A value that starts like 2030-01-31 is kept whole, with any time after it. Other text, such as
  // 31/01/2030, is stored as null and does not cause a refusal.
  const expiry = textOf(body.expiryDate);
  const definition: AlertDefinition = {
    alertKeyDTO: { activityId, eventId, actionId: "A" },
    // Every write of the maintenance screen sends these; they are kept as the system sends them.
    alertTemplate: { keyDTO: { id: "1" }, name: "Email Template", urgency: "H", language: "ENG", importance: "C" },
    recipientMessageTemplates: recipients,
    alertName: textOf(body.alertName),
    maxRetryCount: null,
    expiryDate: /^\d{4}-\d{2}-\d{2}/.test(expiry) ? expiry : null,
    alertType: body.alertType,
    alertDispatchType: "I",
    eventType: nullable(body.eventType),
    conditional: false,
    retryAllowed: false,
    transactional: body.transactional === true,
  };
  // Module and description come from the event in the store, not from the body, so a sender cannot
  // file a definition under another module.
  return { definition, moduleType: event.moduleType, activityEventDescription: event.activityEventDescription };
}

/**
 * Gives the templates their stored ids: a template whose id is one of `stored`'s keeps it with the next
 * version, any other gets a new id from the store's counter, and its attribute rows name it.
 */
export function numberTemplates(
  definition: AlertDefinition,
  stored: AlertDefinition | undefined,
  next: () => number,
): AlertDefinition {
  // Collects the stored templates of all recipients by id, so a template keeps its id even when it
  // comes back under another recipient. For a creation there is nothing stored, the map stays
  // empty and every template is numbered anew.
  const known = new Map<string, MessageTemplate>();
  for (const entry of stored?.recipientMessageTemplates ?? []) {
    for (const template of entry.messageTemplateDTO) if (template.id) known.set(template.id, template);
  }
  // Guards against one stored id being sent twice: the first template keeps it, the second gets a
  // new one.
  const used = new Set<string>();
  // The checked definition belongs to the waiting change and stays as it was sent; the ids are
  // written into this copy, which then goes into the store.
  const copy = structuredClone(definition);
  for (const entry of copy.recipientMessageTemplates) {
    for (const template of entry.messageTemplateDTO) {
      const before = template.id ? known.get(template.id) : undefined;
      // With 1011 stored without a version, sending 1011 gives 1011 at version 2. An id that is
      // not among the stored ones, say 9999, is replaced by the counter's next number at version
      // 1.
      if (before && !used.has(before.id as string)) {
        template.version = (before.version ?? 1) + 1;
      } else {
        template.id = String(next());
        template.version = 1;
      }
      used.add(template.id as string);
      // Rows and their sources are pointed at the final id, which matters most for a new template,
      // whose rows came with null or a foreign id.
      for (const row of template.dataAttributes ?? []) {
        row.messageTemplateId = template.id;
        for (const source of row.dataSources) source.messageTemplateId = template.id;
      }
    }
  }
  return copy;
}

/**
 * Registers the reads, the editor's lists and the three writes. Each write checks the request
 * against the store as it is now, wraps the change in a function, and either hands that function
 * to the approval gate or runs it at once through `finish`.
 */
export function registerAlertDefinitionRoutes(app: FastifyInstance, state: DemoState, fixturesDir?: string): void {
  // The store is asked for at each use and not held in a variable, so a handler or a late approval
  // works on what the state holds at that moment.
  const storeOf = () => alertDefinitionStore(state, fixturesDir);
  const entityOf = (request: FastifyRequest) => request.entity ?? "";
  const signedIn = { config: { rest: { audience: "signed-in" as const } } };
  const admins = { config: { rest: { audience: ADMINISTRATORS } } };
  const query = (request: FastifyRequest): Record<string, unknown> => (isRecord(request.query) ? request.query : {});
  const eventsOf = () => storeOf().events;
  // Compares activity and event alone; the action id is the same "A" in every definition written
  // here.
  const sameEvent = (entry: StoredDefinition, activityId: string, eventId: string) =>
    entry.alertDTO.alertKeyDTO.activityId === activityId && entry.alertDTO.alertKeyDTO.eventId === eventId;
  // Builds a new array each time, so the list route can sort the result without disturbing the
  // order in the store.
  const definitionsOf = (entity: string) =>
    [...storeOf().definitions.values()].filter((item) => item.entity === entity);
  // The map is keyed by name across all units, so a hit must still be checked for its unit. A
  // definition of another unit comes back as undefined, which the writes answer as missing.
  const find = (entity: string, alertName: string) => {
    const found = storeOf().definitions.get(alertName);
    return found && found.entity === entity ? found : undefined;
  };
  // Looks through the approval records of the unit for an alert change that still waits and meets
  // the test. Records approved, sent back or otherwise settled do not block. The test reads the
  // snapshot's top-level fields, so each snapshot sent from here must carry them.
  const pending = (entity: string, test: (snapshot: Record<string, any>, task: string) => boolean) =>
    [...approvalStore(state).records.values()].some(
      (record) =>
        record.entity === entity &&
        [CREATE_TASK, UPDATE_TASK, DELETE_TASK].includes(record.dto.taskDTO.id) &&
        record.dto.approvalDetails.status === "PENDING_APPROVAL" &&
        test(record.dto.transactionSnapshot as Record<string, any>, record.dto.taskDTO.id),
    );
  // The clone keeps the answer, or the snapshot of a deletion, apart from the stored object, so a
  // later change of one does not show in the other.
  const answered = (entry: StoredDefinition) => ({
    alertDTO: structuredClone(entry.alertDTO),
    activityEventDescription: entry.activityEventDescription,
    moduleType: entry.moduleType,
  });
  /** A definition as a page reads it: its event described in the request's language. */
  const shown = (request: FastifyRequest, entry: StoredDefinition) => {
    // The translated description replaces the copied one in the answer alone; the stored entry
    // keeps its own for readers in other languages.
    const { activityId, eventId } = entry.alertDTO.alertKeyDTO;
    return {
      ...answered(entry),
      activityEventDescription: alertEventNameIn(request, activityId, eventId, entry.activityEventDescription),
    };
  };
  // Names are shared by all units. If one unit already has CH_ACCOUNT_DEBIT_ALERT, a definition of
  // that event in a second unit gets the same name with "_" and the next number, since taking the
  // plain name would overwrite the first unit's entry.
  const nameFor = (activityId: string, eventId: string) => {
    const base = `${activityId}_${eventId}_ALERT`;
    if (!storeOf().definitions.has(base)) return base;
    return `${base}_${storeOf().nextNumber++}`;
  };
  // The same counter also serves the suffixes in `nameFor`, so template ids are distinct but may
  // have gaps.
  const nextNumber = () => storeOf().nextNumber++;

  // Calling this changes nothing; it returns the function that does. That function may run much
  // later, on the last approval, so it reads the store afresh and keeps from the request just the
  // unit and the checked definition.
  const create =
    (entity: string, checked: CheckedDefinition): CarryOut =>
    () => {
      const { activityId, eventId } = checked.definition.alertKeyDTO;
      // Repeats the route's check because the store may have changed while the record waited.
      // Without it the event could end up with two definitions in one unit.
      if (definitionsOf(entity).some((entry) => sameEvent(entry, activityId, eventId))) {
        return {
          errors: [EVENT_HAS_DEFINITION],
        };
      }
      // Ids and name are drawn here and not at sending, so a creation that is rejected uses up no
      // numbers.
      const definition = numberTemplates(checked.definition, undefined, nextNumber);
      definition.alertName = nameFor(activityId, eventId);
      const entry: StoredDefinition = {
        alertDTO: definition,
        activityEventDescription: checked.activityEventDescription,
        moduleType: checked.moduleType,
        entity,
      };
      storeOf().definitions.set(definition.alertName, entry);
      // The name serves as the host reference, and the definition is returned as a clone so that
      // what the approval record or the answer holds is not the stored object.
      return { hostReference: definition.alertName, result: { alertDTO: structuredClone(definition) } };
    };
  const update =
    (entity: string, alertName: string, checked: CheckedDefinition): CarryOut =>
    () => {
      // Looked up again at this moment: the definition may have been deleted since the update was
      // sent. The ids and versions are then compared with what is stored now, not with what the
      // sender saw.
      const stored = find(entity, alertName);
      if (!stored)
        return {
          errors: [DEFINITION_GONE],
        };
      const definition = numberTemplates(checked.definition, stored.alertDTO, nextNumber);
      // The name comes from the path; whatever name the body carried is overwritten, so an update
      // cannot rename a definition.
      definition.alertName = alertName;
      // Just the definition is exchanged. Module, description and unit of the entry stay, which
      // holds because the route refuses an update that names another event.
      stored.alertDTO = definition;
      return { hostReference: alertName, result: { alertDTO: structuredClone(definition) } };
    };
  const remove =
    (entity: string, alertName: string): CarryOut =>
    () => {
      // A name that has gone by now is reported as an error, not passed over, so the approval does
      // not claim a deletion that did not take place.
      if (!find(entity, alertName))
        return {
          errors: [DEFINITION_GONE],
        };
      storeOf().definitions.delete(alertName);
      return { hostReference: alertName };
    };

  // Runs the change at once for a user whose writes need no approval. An error becomes a 400 with
  // its first sentence; otherwise the result's fields are sent beside the status. A deletion has
  // no result, so its answer holds the status alone.
  const finish = (reply: FastifyReply, carryOut: CarryOut, code: number) => {
    const outcome = carryOut(undefined);
    if ("errors" in outcome) return sendFailure(reply, Failures.badRequest, outcome.errors[0]);
    return reply
      .code(code)
      .send({ ...((outcome.result as object) ?? {}), status: successStatus(outcome.hostReference) });
  };

  // Open to every signed-in user; the editor's lists further down are for administrators.
  app.get("/qelm/v1/enumerations/moduleTypes", signedIn, async () => enumeration("MODULE_TYPE", MODULE_TYPES));

  app.get("/qelm/v1/activityEvents", signedIn, async (request) => {
    const criteria = query(request);
    const moduleId = textOf(criteria.moduleId);
    const activityId = textOf(criteria.activityId);
    const eventId = textOf(criteria.eventId);
    // A screen with no module chosen can send the word "undefined" as the parameter's value; it is
    // read as no criterion and not as a module of that name.
    const everyModule = moduleId === "" || moduleId === "undefined";
    // The fields are picked one by one, which leaves the event's data attributes out of this
    // answer.
    return {
      activityEvents: eventsOf()
        .filter(
          (event) =>
            (everyModule || event.moduleType === moduleId) &&
            (!activityId || event.activityId === activityId) &&
            (!eventId || event.eventId === eventId),
        )
        .map(({ activityId, eventId, activityEventDescription, moduleType }) => ({
          activityId,
          eventId,
          activityEventDescription: alertEventNameIn(request, activityId, eventId, activityEventDescription),
          moduleType,
        })),
    };
  });

  app.get("/qelm/v1/activityEventActions", signedIn, async (request) => {
    const criteria = query(request);
    const activityId = textOf(criteria.activityId);
    const eventId = textOf(criteria.eventId);
    const moduleId = textOf(criteria.moduleId);
    const alertType = textOf(criteria.alertType);
    // The unit limits the list before any criterion does. The criteria are joined by "and", so
    // moduleId=PC with alertType=S leaves the subscribable definitions of that module. Translation
    // comes last and has no part in the filtering or the order.
    return {
      alertResponseDTO: definitionsOf(entityOf(request))
        .filter(
          (entry) =>
            (!activityId || entry.alertDTO.alertKeyDTO.activityId === activityId) &&
            (!eventId || entry.alertDTO.alertKeyDTO.eventId === eventId) &&
            (!moduleId || moduleId === "undefined" || entry.moduleType === moduleId) &&
            (!alertType || entry.alertDTO.alertType === alertType),
        )
        .sort((a, b) => a.alertDTO.alertName.localeCompare(b.alertDTO.alertName))
        .map((entry) => shown(request, entry)),
    };
  });

  // The nested recipients are left out here; the editor fetches them per category from the next
  // route.
  app.get("/qelm/v1/enumerations/alertRecipientCategories", admins, async () =>
    enumeration(
      "RECIPIENT_CATEGORY",
      RECIPIENT_CATEGORIES.map(({ code, description }) => ({ code, description })),
    ),
  );
  app.get("/qelm/v1/enumerations/alertRecipients", admins, async (request) => {
    // A missing or unknown category finds nothing and gives an empty list with a normal answer.
    const category = RECIPIENT_CATEGORIES.find((item) => item.code === textOf(query(request).category));
    return enumeration("RECIPIENT", category ? category.recipients.map((item) => ({ ...item })) : []);
  });
  app.get("/qelm/v1/enumerations/alertLocales", admins, async () =>
    enumeration(
      "ALERT_LOCALE",
      ALERT_LOCALES.map((item) => ({ ...item })),
    ),
  );
  app.get("/qelm/v1/enumerations/alertDeliveryModes", admins, async () =>
    enumeration(
      "DELIVERY_MODE",
      DELIVERY_MODES.map((item) => ({ ...item })),
    ),
  );
  app.get("/qelm/v1/enumerations/alertDataAttributes", admins, async (request) => {
    const criteria = query(request);
    // Both ids must match. An unknown event, or one without data attributes, gives an empty list.
    const event = eventsOf().find(
      (item) => item.activityId === textOf(criteria.activityId) && item.eventId === textOf(criteria.eventId),
    );
    return enumeration(
      "DATA_ATTRIBUTE",
      (event?.dataAttributes ?? []).map((item) => ({
        code: item.attributeId,
        description: item.serviceAttributeId,
        dataType: item.type,
      })),
    );
  });

  app.post(
    "/qelm/v1/activityEventActions/",
    { ...admins, schema: bodySchema(DefinitionBody) },
    async (request, reply) => {
      // The body schema settles the shape alone; event, recipients, modes and lengths are settled
      // here, before the store or the approvals are consulted.
      const checked = checkedDefinition(request.body, eventsOf());
      if ("error" in checked) return sendFailure(reply, Failures.badRequest, checked.error);
      const entity = entityOf(request);
      const { activityId, eventId } = checked.definition.alertKeyDTO;
      // Refuses at sending what the carried-out creation would refuse anyway, so that no record is
      // made that could not be approved.
      if (definitionsOf(entity).some((entry) => sameEvent(entry, activityId, eventId))) {
        return sendFailure(reply, Failures.badRequest, EVENT_HAS_DEFINITION);
      }
      // A waiting creation has no name yet, its snapshot carries null, so it is recognised by its
      // event. Two creations of different events may wait side by side.
      if (
        pending(
          entity,
          (snapshot, task) =>
            task === CREATE_TASK &&
            snapshot.alertKeyDTO?.activityId === activityId &&
            snapshot.alertKeyDTO?.eventId === eventId,
        )
      ) {
        return sendFailure(
          reply,
          Failures.badRequest,
          sentence(
            worded(
              "A definition of this event already waits for approval.",
              "يوجد تعريف لهذا الحدث بانتظار الموافقة بالفعل.",
              "Une définition de cet événement attend déjà une approbation.",
              "Definice této události už čeká na schválení.",
              "En definition av den här händelsen väntar redan på godkännande.",
              "Ένας ορισμός αυτού του συμβάντος αναμένει ήδη έγκριση.",
            ),
          ),
        );
      }
      const carryOut = create(entity, checked);
      // Both ways use the same `carryOut`, so a direct write and an approved one leave the store
      // in the same state. They differ in when it runs and in the answer: 202 with a reference, or
      // 201 with the definition.
      if (awaitsApproval(state.users.get(signedInUser(request)))) {
        // The snapshot is what the approver reads, while `carryOut` holds what will be stored;
        // both stem from the same checked definition.
        return sendForApproval(state, request, reply, {
          taskCode: CREATE_TASK,
          taskName: "Create Alert",
          group: "ADMIN_MAINTENANCE",
          snapshot: snapshotOf(checked, null),
          fields: { name: checked.activityEventDescription },
          carryOut,
        });
      }
      return finish(reply, carryOut, 201);
    },
  );

  app.put<{ Params: { alertName: string } }>(
    "/qelm/v1/activityEventActions/:alertName",
    { ...admins, schema: bodySchema(DefinitionBody) },
    async (request, reply) => {
      const entity = entityOf(request);
      const stored = find(entity, request.params.alertName);
      // The name is looked up before the body's rules are applied, so an unknown name answers 404
      // even when the definition sent would be refused too.
      if (!stored) return sendFailure(reply, Failures.notFound, NO_SUCH_ALERT_DEFINITION);
      const checked = checkedDefinition(request.body, eventsOf());
      if ("error" in checked) return sendFailure(reply, Failures.badRequest, checked.error);
      const { activityId, eventId } = stored.alertDTO.alertKeyDTO;
      // Wraps the new definition in the stored entry so that the comparison with the stored event
      // can use the same helper. A definition's name and module derive from its event, so a change
      // of event has to be a deletion and a creation.
      if (!sameEvent({ ...stored, alertDTO: checked.definition }, activityId, eventId)) {
        return sendFailure(
          reply,
          Failures.badRequest,
          sentence(
            worded(
              "The event of a definition cannot change.",
              "لا يمكن تغيير حدث التعريف.",
              "L'événement d'une définition ne peut pas être modifié.",
              "Událost definice nelze změnit.",
              "En definitions händelse kan inte ändras.",
              "Το συμβάν ενός ορισμού δεν μπορεί να αλλάξει.",
            ),
          ),
        );
      }
      const name = stored.alertDTO.alertName;
      // Creations are skipped, as their snapshots have no name to compare. An update or a deletion
      // waiting for this name blocks the request, for otherwise the second approval would act on a
      // definition the first had already changed or removed.
      if (pending(entity, (snapshot, task) => task !== CREATE_TASK && snapshot.alertName === name)) {
        return sendFailure(reply, Failures.badRequest, DEFINITION_CHANGE_WAITS);
      }
      const carryOut = update(entity, name, checked);
      // Decided by the signed-in user's own record: a maker's update waits, another
      // administrator's runs at once and answers 200.
      if (awaitsApproval(state.users.get(signedInUser(request)))) {
        return sendForApproval(state, request, reply, {
          taskCode: UPDATE_TASK,
          taskName: "Update Alert",
          group: "ADMIN_MAINTENANCE",
          snapshot: snapshotOf(checked, name),
          fields: { name: checked.activityEventDescription },
          carryOut,
        });
      }
      return finish(reply, carryOut, 200);
    },
  );

  app.delete<{ Params: { alertName: string } }>(
    "/qelm/v1/activityEventActions/:alertName",
    admins,
    async (request, reply) => {
      const entity = entityOf(request);
      const stored = find(entity, request.params.alertName);
      if (!stored) return sendFailure(reply, Failures.notFound, NO_SUCH_ALERT_DEFINITION);
      // Tested on the stored type at sending. The carried-out deletion does not test it again; a
      // waiting deletion holds off updates of the same name, so the type cannot be changed to M
      // through these routes meanwhile.
      if (stored.alertDTO.alertType !== "S") {
        return sendFailure(
          reply,
          Failures.badRequest,
          sentence(
            worded(
              "A mandatory alert cannot be deleted.",
              "لا يمكن حذف تنبيه إلزامي.",
              "Une alerte obligatoire ne peut pas être supprimée.",
              "Povinné upozornění nelze smazat.",
              "En obligatorisk avisering kan inte tas bort.",
              "Μια υποχρεωτική ειδοποίηση δεν μπορεί να διαγραφεί.",
            ),
          ),
        );
      }
      const name = stored.alertDTO.alertName;
      // The same rule as for the update, so a second deletion of a name is refused while the first
      // waits.
      if (pending(entity, (snapshot, task) => task !== CREATE_TASK && snapshot.alertName === name)) {
        return sendFailure(reply, Failures.badRequest, DEFINITION_CHANGE_WAITS);
      }
      const carryOut = remove(entity, name);
      if (awaitsApproval(state.users.get(signedInUser(request)))) {
        // Built from the stored entry, there being no body to check. The name is repeated at the
        // top level, where `pending` looks for it; without it this waiting deletion would not
        // block another change.
        return sendForApproval(state, request, reply, {
          taskCode: DELETE_TASK,
          taskName: "Delete Alert",
          group: "ADMIN_MAINTENANCE",
          snapshot: { ...answered(stored), alertName: name } as unknown as Record<string, unknown>,
          fields: { name: stored.activityEventDescription },
          carryOut,
        });
      }
      return finish(reply, carryOut, 200);
    },
  );
}

/** The pending record as the review reads it: an alert response entry, with the definition's name. */
function snapshotOf(checked: CheckedDefinition, alertName: string | null): Record<string, unknown> {
  // The definition is cloned because the waiting change keeps the checked one, and the name
  // replaces the one from the body: null for a creation, the name in the path for an update.
  // `alertKeyDTO` at the top level is what a second creation of the same event is compared with.
  return {
    alertDTO: { ...structuredClone(checked.definition), alertName },
    activityEventDescription: checked.activityEventDescription,
    moduleType: checked.moduleType,
    // Kept at the top as well, so that a pending change is found by the definition it changes.
    alertName,
    alertKeyDTO: { ...checked.definition.alertKeyDTO },
  };
}
