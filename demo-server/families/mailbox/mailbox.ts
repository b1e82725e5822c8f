/**
 * The secure mailbox's writes and counts (records in ./mailbox-store.ts; the lists in ./mailbox-lists.ts):
 *
 * - GET "mailbox/count": {summary: {items: [{unReadCount}] x4}}, by position the unread inbox mails, alerts,
 *   notifications and mails lying in Deleted Mail.
 * - PUT "mailbox/mails/{mailId}" {messageUserMappings: [{status, deleteStatus}]}: the one mapping names no
 *   user and changes the caller's own copy; `status` "U", "R" or "PD" (deleted for good), `deleteStatus`
 *   true (in Deleted Mail) or false. 400 "QELM_MBX_001" for another state, 404 when the caller holds no
 *   copy (or one deleted for good): nobody learns of other users' mails.
 * - POST "mailbox/mails" (customers) a new mail {subjectId, subject, messageBody, contentDTO: [{contentId}],
 *   party: {value}}: it goes to the bank's user group of its subject; every member holds a recipient's copy
 *   with the group's name. Answers 201 {mail, status} with the new `interactionId`.
 * - POST "mailbox/mails/{mailId}/replyMail" {subject, messageBody, contentDTO, party?}: the caller must hold a
 *   copy of the mail answered. A customer's reply goes to the group that holds the other side of the thread,
 *   an administrator's to the customer, its sender's copy carrying the group's name. It keeps the thread's
 *   `interactionId` and links to the mail answered. 201 {mail, status}.
 *   Refusals of both (400): "QELM_MBX_002" an empty body or one over 1,000 characters, "QELM_MBX_003" a
 *   subject the bank does not know, "QELM_MBX_004" a party that is neither the caller's own nor a related
 *   one (an empty party is the own), "QELM_MBX_005" an attachment that is not the caller's mailbox file.
 *   One user sends at most `caps.mailsPerHour` mails (new ones and replies) in any hour of the demo clock
 *   (429 "QELM_MBX_006" beyond) and keeps at most `caps.mailsPerUser` sent mails in the bank (422
 *   "QELM_MBX_007"); see ./mail-caps.ts. The lists are answered whole, as the screens read them.
 * - PUT "mailbox/alerts/{alertId}" {messageUserMappings: [{status}]}: "R" read, "PD" deleted for good.
 * - PUT "mailbox/mailers/{mapId}" {status, mapId}: the caller's copy of a notice, "R" read, "D" deleted.
 * - GET "mailers/{id}": {mailer: {messageId, subject, messageBody, activationDate}} for a notice of which the
 *   caller holds a copy (deleted ones excepted), its texts in the request's language (./mailbox-words.ts); 404
 *   otherwise. A bank administrator reads the whole record of a mailer of the request's unit (./mailers.ts), as
 *   written.
 * Status writes answer {status}; a state not valid 400 "QELM_MBX_001", a copy not held 404.
 *
 * In test mode POST "/__test/mailbox" {username, mails} gives a user that many more received mails from the
 * bank, in threads of three (the user's answer between two of the bank's), for the benchmarks.
 */
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { maintenanceStore } from "../../bank/approvals/maintenance-store.ts";
import { holderOf, mailboxStore, mailView, ownCopy, unreadCounts } from "../../bank/messages/mailbox-store.ts";
import { mailerForAdministrator, mailerView } from "../../bank/messages/mailers.ts";
import { relatedPartiesOf } from "../../bank/parties/party-relations.ts";
import {
  type DemoState,
  defaultFixturesDir,
  type MailHolder,
  type MailRecord,
  type MailStatus,
} from "../../bank/state.ts";
import { CUSTOMERS } from "../../server/audiences.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Identifier, Maybe, OptionalScalar, OptionalText } from "../../server/schemas.ts";
import { sentence, sentenceWith } from "../../server/sentences.ts";
import { noteSent, sendingRefusal } from "./mail-caps.ts";
import { subjectOf } from "./mailbox-subjects.ts";
import { inRequestWords } from "./mailbox-words.ts";

const noMail = sentence(
  worded(
    "There is no such mail.",
    "لا توجد رسالة كهذه.",
    "Ce message n'existe pas.",
    "Taková zpráva neexistuje.",
    "Meddelandet finns inte.",
    "Δεν υπάρχει τέτοιο μήνυμα.",
  ),
);
const noAlert = sentence(
  worded(
    "There is no such alert.",
    "لا يوجد تنبيه كهذا.",
    "Cette alerte n'existe pas.",
    "Takové upozornění neexistuje.",
    "Aviseringen finns inte.",
    "Δεν υπάρχει τέτοια ειδοποίηση.",
  ),
);
const noNotification = sentence(
  worded(
    "There is no such notification.",
    "لا يوجد إشعار كهذا.",
    "Cette notification n'existe pas.",
    "Takové oznámení neexistuje.",
    "Notisen finns inte.",
    "Δεν υπάρχει τέτοια γνωστοποίηση.",
  ),
);

export const MAX_BODY = 1000;

const mailTextNeeded = sentenceWith<"count">(
  worded(
    "Please write the mail's text, in at most {count} characters.",
    "يرجى كتابة نص الرسالة بما لا يزيد على {count} حرف.",
    "Veuillez rédiger le texte du message, en {count} caractères au maximum.",
    "Napište prosím text zprávy, nejvýše {count} znaků.",
    "Skriv meddelandets text, högst {count} tecken.",
    "Γράψτε το κείμενο του μηνύματος, έως {count} χαρακτήρες.",
  ),
);
const STATUSES: readonly MailStatus[] = ["U", "R", "PD"];

const invalidMapping = {
  status: 400,
  code: "QELM_MBX_001",
  detail: sentence(
    worded(
      'The new state of the mail is not valid: its status must be "U", "R" or "PD" and its deleteStatus true or false.',
      'الحالة الجديدة للرسالة غير صالحة: يجب أن تكون حالتها "U" أو "R" أو "PD" وأن تكون deleteStatus إما true أو false.',
      "Le nouvel état du message n'est pas valide : son statut doit être « U », « R » ou « PD » et son deleteStatus true ou false.",
      "Nový stav zprávy není platný: její stav musí být „U“, „R“ nebo „PD“ a deleteStatus true nebo false.",
      "Meddelandets nya tillstånd är inte giltigt: dess status måste vara ”U”, ”R” eller ”PD” och dess deleteStatus true eller false.",
      "Η νέα κατάσταση του μηνύματος δεν είναι έγκυρη: η κατάστασή του πρέπει να είναι «U», «R» ή «PD» και το deleteStatus true ή false.",
    ),
  ),
};
const badBody = {
  status: 400,
  code: "QELM_MBX_002",
  detail: mailTextNeeded({ count: MAX_BODY }),
};
const badSubject = {
  status: 400,
  code: "QELM_MBX_003",
  detail: sentence(
    worded(
      "Please choose one of the bank's mail subjects.",
      "يرجى اختيار أحد مواضيع الرسائل لدى البنك.",
      "Veuillez choisir l'un des objets de message proposés par la banque.",
      "Vyberte prosím jeden z předmětů zpráv, které banka nabízí.",
      "Välj ett av bankens ämnen för meddelanden.",
      "Επιλέξτε ένα από τα θέματα μηνυμάτων της τράπεζας.",
    ),
  ),
};
const badParty = {
  status: 400,
  code: "QELM_MBX_004",
  detail: sentence(
    worded(
      "A mail may concern only your own party or a party related to it.",
      "يجوز أن تتعلق الرسالة بطرفك أو بطرف مرتبط به فقط.",
      "Un message ne peut concerner que votre propre partie ou une partie qui lui est liée.",
      "Zpráva se smí týkat pouze vaší vlastní strany nebo strany s ní spojené.",
      "Ett meddelande får bara gälla din egen part eller en part som är kopplad till den.",
      "Ένα μήνυμα μπορεί να αφορά μόνο τον δικό σας συμβαλλόμενο ή έναν συμβαλλόμενο που συνδέεται με αυτόν.",
    ),
  ),
};
const badAttachment = {
  status: 400,
  code: "QELM_MBX_005",
  detail: sentence(
    worded(
      "One of the attached files cannot be sent.",
      "لا يمكن إرسال أحد الملفات المرفقة.",
      "L'un des fichiers joints ne peut pas être envoyé.",
      "Jeden z přiložených souborů nelze odeslat.",
      "En av de bifogade filerna kan inte skickas.",
      "Ένα από τα συνημμένα αρχεία δεν μπορεί να σταλεί.",
    ),
  ),
};
const invalidState = {
  status: 400,
  code: "QELM_MBX_001",
  detail: sentence(
    worded(
      "The new state of the message is not valid.",
      "الحالة الجديدة للرسالة غير صالحة.",
      "Le nouvel état du message n'est pas valide.",
      "Nový stav zprávy není platný.",
      "Meddelandets nya tillstånd är inte giltigt.",
      "Η νέα κατάσταση του μηνύματος δεν είναι έγκυρη.",
    ),
  ),
};

/** The attachments of a mail: each names its content. */
const Attachments = Maybe(Type.Array(Type.Object({ contentId: Maybe(Identifier) })));

/** A mail written or a reply; which subject, party and files it may carry are the handlers' rules. */
const MailBody = Body({
  subjectId: OptionalText,
  subject: OptionalText,
  messageBody: OptionalText,
  contentDTO: Attachments,
  party: Maybe(Identifier),
});

/** A new state of the caller's copy of a mail or an alert: one mapping, its values checked by the handlers. */
const MappingBody = Body({
  messageUserMappings: Maybe(
    Type.Array(
      Type.Object({ status: OptionalScalar, deleteStatus: Maybe(Type.Union([Type.Boolean(), Type.String()])) }),
    ),
  ),
});

const NoticeStateBody = Body({ status: OptionalScalar, mapId: OptionalScalar });

function mappingOf(body: unknown): { status: MailStatus; deleteStatus: boolean } | undefined {
  const mappings = (body as { messageUserMappings?: unknown } | null)?.messageUserMappings;
  if (!Array.isArray(mappings) || mappings.length !== 1) return undefined;
  const [mapping] = mappings as { status?: unknown; deleteStatus?: unknown }[];
  if (!STATUSES.includes(mapping?.status as MailStatus) || typeof mapping?.deleteStatus !== "boolean") return undefined;
  return { status: mapping.status as MailStatus, deleteStatus: mapping.deleteStatus };
}

const record = (body: unknown): Record<string, unknown> =>
  body && typeof body === "object" && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

export function isStaff(state: DemoState, user: string): boolean {
  return Boolean(state.users.get(user)?.roles.includes("Administrator"));
}

function fullName(state: DemoState, user: string): string {
  const record = state.users.get(user);
  const name = [record?.firstName, record?.lastName].filter(Boolean).join(" ");
  return name || user;
}

/** The written text checked: present, not only blanks, at most the limit. */
function bodyText(value: unknown): string | undefined {
  if (typeof value !== "string" || value.trim() === "" || [...value].length > MAX_BODY) return undefined;
  return value;
}

/** The party a customer's mail concerns: the own one (also for an empty one) or a related one. */
function partyFor(state: DemoState, request: FastifyRequest, user: string, value: unknown) {
  const own = state.users.get(user)?.partyId;
  if (!own?.value) return undefined;
  const wanted = typeof value === "string" ? value.trim() : "";
  if (wanted === "" || wanted === own.value) return { value: own.value, displayValue: own.displayValue ?? null };
  const related = relatedPartiesOf(state, own.value, request.entity).find(
    (party) => party.relatedParty.value === wanted,
  );
  return related ? { value: related.relatedParty.value, displayValue: related.relatedParty.displayValue } : undefined;
}

/** The content ids of the attachments: each the caller's own upload for the mailbox, none twice. */
function attachmentsOf(state: DemoState, user: string, value: unknown): string[] | undefined {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return undefined;
  const ids: string[] = [];
  for (const entry of value) {
    const contentId = record(record(entry).contentId).value;
    if (typeof contentId !== "string") return undefined;
    const stored = state.contents.get(contentId);
    const carried = [...state.mails.values()].some((mail) => mail.attachments?.includes(contentId));
    // The caller's own new file, or a file of a mail the caller holds (a reply carrying a sent mail's files).
    const ownNew = stored?.owner === user && stored.transactionType === "IM";
    const held =
      carried && [...state.mails.values()].some((mail) => mail.attachments?.includes(contentId) && ownCopy(mail, user));
    if (!stored || !(ownNew || held) || ids.includes(contentId)) return undefined;
    ids.push(contentId);
  }
  return ids;
}

function groupMembers(state: DemoState, groupId: string): string[] {
  const group = maintenanceStore(state).groups.find((candidate) => candidate.id === groupId);
  return (group?.users ?? []).filter((user) => state.users.has(user));
}

function nextIds(state: DemoState) {
  const store = mailboxStore(state);
  store.nextMail++;
  store.nextInteraction++;
  const day = new Date(state.now()).toISOString().slice(2, 10).replace(/-/g, "");
  return {
    mailId: `MAIL-${store.nextMail}`,
    interactionId: `IM${day}${String(store.nextInteraction).padStart(3, "0")}`,
  };
}

function created(state: DemoState, reply: FastifyReply, mail: MailRecord, user: string) {
  const refusal = sendingRefusal(state, user);
  if (refusal) return sendFailure(reply, refusal);
  state.mails.set(mail.mailId, mail);
  noteSent(state, user);
  return reply.code(201).send({
    mail: mailView(state, mail, user, { isStaff: isStaff(state, user) }),
    status: successStatus(mail.interactionId ?? undefined),
  });
}

export function registerMailboxRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir: string = defaultFixturesDir,
  testMode = false,
): void {
  const store = () => mailboxStore(state, fixturesDir);

  if (testMode) {
    app.post("/__test/mailbox", async (request, reply) => {
      const body = record(request.body);
      const user = typeof body.username === "string" ? body.username : "";
      const count = Number.isInteger(body.mails) ? (body.mails as number) : -1;
      if (!state.users.has(user) || count < 0 || count > 5000)
        return sendFailure(reply, Failures.badRequest, "Name a demo user and a number of mails from 0 to 5000.");
      const bank: MailHolder = {
        msgFlag: "F",
        username: "Ines Brandt",
        userGroupId: "UG-ADM-OPS",
        userGroupName: "Operations Administrators",
      };
      const start = Date.parse("2026-11-30T12:00:00Z");
      for (let index = 0; index < count; index++) {
        const mailId = `MAIL-T${String(index).padStart(5, "0")}`;
        const fromUser = index % 3 === 1;
        const holders: Record<string, MailHolder> = fromUser
          ? { [user]: { msgFlag: "F", username: fullName(state, user) }, adminmaker: { ...bank, msgFlag: "T" } }
          : { [user]: { msgFlag: "T", username: fullName(state, user) }, adminmaker: bank };
        state.mails.set(mailId, {
          mailId,
          interactionId: `IMT${Math.floor(index / 3)}`,
          subjectId: "MS-GEN-01",
          subject: `Conversation ${Math.floor(index / 3) + 1}`,
          messageBody: `Message ${index + 1} of the conversation.`,
          creationDate: new Date(start - (count - index) * 60_000).toISOString(),
          party: null,
          linkedParent: index % 3 === 0 ? null : `MAIL-T${String(index - 1).padStart(5, "0")}`,
          attachments: [],
          holders,
          copies: {
            [user]: { status: index % 5 === 0 ? "U" : "R", deleteStatus: false },
            adminmaker: { status: "R", deleteStatus: false },
          },
          version: 1,
        });
      }
      return { status: successStatus() };
    });
  }

  app.get("/qelm/v1/mailbox/count", { config: { rest: { audience: "signed-in" } } }, async (request) => {
    const counts = unreadCounts(state, store(), signedInUser(request));
    return { summary: { items: counts.map((unReadCount) => ({ unReadCount })) } };
  });

  app.put<{ Params: { mailId: string } }>(
    "/qelm/v1/mailbox/mails/:mailId",
    { config: { rest: { audience: "signed-in" } }, schema: bodySchema(MappingBody) },
    async (request, reply) => {
      const mail = state.mails.get(request.params.mailId);
      const copy = ownCopy(mail, signedInUser(request));
      if (!mail || !copy) return sendFailure(reply, Failures.notFound, noMail);
      const mapping = mappingOf(request.body);
      if (!mapping) return sendFailure(reply, invalidMapping);
      copy.status = mapping.status;
      copy.deleteStatus = mapping.deleteStatus;
      mail.version++;
      return { status: successStatus() };
    },
  );

  app.post(
    "/qelm/v1/mailbox/mails",
    { config: { rest: { audience: CUSTOMERS } }, schema: bodySchema(MailBody) },
    async (request, reply) => {
      const user = signedInUser(request);
      const body = record(request.body);
      const text = bodyText(body.messageBody);
      if (text === undefined) return sendFailure(reply, badBody);
      const subject = subjectOf(state, body.subjectId);
      if (!subject) return sendFailure(reply, badSubject);
      const party = partyFor(state, request, user, record(body.party).value);
      if (!party) return sendFailure(reply, badParty);
      const attachments = attachmentsOf(state, user, body.contentDTO);
      if (!attachments) return sendFailure(reply, badAttachment);
      // The free-text subject stands only for the bank's "Others"; any other subject is the bank's label.
      const typed = typeof body.subject === "string" ? body.subject.trim().slice(0, 200) : "";
      const title = subject.subject === "Others" && typed ? typed : subject.subject;
      const { mailId, interactionId } = nextIds(state);
      const holders: Record<string, MailHolder> = { [user]: { msgFlag: "F", username: fullName(state, user) } };
      const copies: MailRecord["copies"] = { [user]: { status: "R", deleteStatus: false } };
      for (const member of groupMembers(state, subject.groupId)) {
        holders[member] = {
          msgFlag: "T",
          username: fullName(state, member),
          userGroupId: subject.groupId,
          userGroupName: subject.groupName,
        };
        copies[member] = { status: "U", deleteStatus: false };
      }
      return created(
        state,
        reply,
        {
          mailId,
          interactionId,
          subjectId: subject.subjectId,
          subject: title,
          messageBody: text,
          creationDate: new Date(state.now()).toISOString(),
          party,
          linkedParent: null,
          attachments,
          holders,
          copies,
          version: 1,
        },
        user,
      );
    },
  );

  app.post<{ Params: { mailId: string } }>(
    "/qelm/v1/mailbox/mails/:mailId/replyMail",
    { config: { rest: { audience: "signed-in" } }, schema: bodySchema(MailBody) },
    async (request, reply) => {
      const user = signedInUser(request);
      const parent = state.mails.get(request.params.mailId);
      if (!parent || !ownCopy(parent, user)) return sendFailure(reply, Failures.notFound, noMail);
      const body = record(request.body);
      const text = bodyText(body.messageBody);
      if (text === undefined) return sendFailure(reply, badBody);
      const attachments = attachmentsOf(state, user, body.contentDTO);
      if (!attachments) return sendFailure(reply, badAttachment);
      const staff = isStaff(state, user);
      // The bank's side of the thread: the group holding the other side, else the group of the subject.
      const groupSide = Object.entries(parent.holders ?? {}).find(([, holder]) => holder.userGroupId);
      const subject = subjectOf(state, parent.subjectId);
      const groupId = groupSide?.[1].userGroupId ?? subject?.groupId;
      const groupName = groupSide?.[1].userGroupName ?? subject?.groupName;
      if (!groupId || !groupName) return sendFailure(reply, badSubject);
      const holders: Record<string, MailHolder> = {};
      const copies: MailRecord["copies"] = {};
      let party = parent.party ?? null;
      if (staff) {
        holders[user] = {
          msgFlag: "F",
          username: fullName(state, user),
          userGroupId: groupId,
          userGroupName: groupName,
        };
        copies[user] = { status: "R", deleteStatus: false };
        for (const [holderId, holder] of Object.entries(parent.holders ?? {})) {
          if (holder.userGroupId || holderId === user) continue;
          holders[holderId] = { msgFlag: "T", username: holder.username };
          copies[holderId] = { status: "U", deleteStatus: false };
        }
        // The older seeded mails name their customer only by the copy.
        if (Object.keys(copies).length === 1) {
          for (const holderId of Object.keys(parent.copies)) {
            if (holderId === user || isStaff(state, holderId)) continue;
            holders[holderId] = { msgFlag: "T", username: holderOf(parent, holderId).username };
            copies[holderId] = { status: "U", deleteStatus: false };
          }
        }
      } else {
        const wanted = record(body.party).value;
        const chosen =
          wanted === undefined || wanted === null || wanted === "" ? parent.party?.value : (wanted as string);
        const checked = partyFor(state, request, user, chosen);
        if (!checked) return sendFailure(reply, badParty);
        party = checked;
        holders[user] = { msgFlag: "F", username: fullName(state, user) };
        copies[user] = { status: "R", deleteStatus: false };
        for (const member of groupMembers(state, groupId)) {
          holders[member] = {
            msgFlag: "T",
            username: fullName(state, member),
            userGroupId: groupId,
            userGroupName: groupName,
          };
          copies[member] = { status: "U", deleteStatus: false };
        }
      }
      const prefix = "Re :";
      const typed = typeof body.subject === "string" ? body.subject.trim().slice(0, 200) : "";
      const title = typed.includes(prefix) ? typed : `${prefix}${parent.subject}`;
      const { mailId, interactionId } = nextIds(state);
      return created(
        state,
        reply,
        {
          mailId,
          interactionId: parent.interactionId ?? interactionId,
          subjectId: parent.subjectId,
          subject: title,
          messageBody: text,
          creationDate: new Date(state.now()).toISOString(),
          party,
          linkedParent: parent.mailId,
          attachments,
          holders,
          copies,
          version: 1,
        },
        user,
      );
    },
  );

  app.put<{ Params: { alertId: string } }>(
    "/qelm/v1/mailbox/alerts/:alertId",
    { config: { rest: { audience: "signed-in" } }, schema: bodySchema(MappingBody) },
    async (request, reply) => {
      const alert = (store().alerts.get(signedInUser(request)) ?? []).find(
        (candidate) => candidate.id === request.params.alertId && candidate.status !== "PD",
      );
      if (!alert) return sendFailure(reply, Failures.notFound, noAlert);
      const mappings = record(request.body).messageUserMappings;
      const status = Array.isArray(mappings) && mappings.length === 1 ? record(mappings[0]).status : undefined;
      if (status !== "R" && status !== "PD" && status !== "U") return sendFailure(reply, invalidState);
      alert.status = status;
      return { status: successStatus() };
    },
  );

  app.put<{ Params: { mapId: string } }>(
    "/qelm/v1/mailbox/mailers/:mapId",
    { config: { rest: { audience: "signed-in" } }, schema: bodySchema(NoticeStateBody) },
    async (request, reply) => {
      const user = signedInUser(request);
      const notice = store().notices.find(
        (candidate) =>
          noticeMapId(candidate.id, user) === request.params.mapId &&
          Object.hasOwn(candidate.recipients, user) &&
          candidate.recipients[user] !== "D",
      );
      if (!notice) return sendFailure(reply, Failures.notFound, noNotification);
      const status = record(request.body).status;
      if (status !== "R" && status !== "D" && status !== "U") return sendFailure(reply, invalidState);
      notice.recipients[user] = status;
      return { status: successStatus() };
    },
  );

  app.get<{ Params: { id: string } }>(
    "/qelm/v1/mailers/:id",
    { config: { rest: { audience: "signed-in" } } },
    async (request, reply) => {
      const user = signedInUser(request);
      const notice = store().notices.find((candidate) => candidate.id === request.params.id);
      // The bank's administrators read the whole mailer they keep (./mailers.ts), sent or not.
      if (state.users.get(user)?.roles.includes("Administrator")) {
        const kept = mailerForAdministrator(state, request.entity ?? "", request.params.id);
        if (kept) return { mailer: mailerView(kept) };
      }
      if (!notice || !Object.hasOwn(notice.recipients, user) || notice.recipients[user] === "D")
        return sendFailure(reply, Failures.notFound, noNotification);
      return {
        mailer: {
          messageId: { value: notice.id, displayValue: notice.id },
          ...inRequestWords(request, notice),
          activationDate: notice.activationDate,
        },
      };
    },
  );
}

/** The key of one user's copy of a notice. */
export function noticeMapId(noticeId: string, user: string): string {
  return `MAP-${noticeId}-${user}`;
}
