/**
 * "v1/mailers": the notices the bank's administrators publish to user types, listed users and listed parties.
 * A mailer belongs to the business unit it was written in; seeded from fixtures/mailers.json (the notices of
 * fixtures/mailbox-notices.json already sent, and mailers waiting for their send time).
 *
 * - GET "mailers?description=&code=" → {mailer: [record]}: the unit's mailers whose description and code hold
 *   the values given (any case; an empty value filters nothing), newest first.
 * - GET "mailers/{id}" (served by ./mailbox.ts, which also answers a recipient's read of a notice) →
 *   {mailer: record} for an administrator.
 * - POST "mailers" {code, description, subject, messageBody, priority, triggerType, activationDate,
 *   recipients: [{type, value}], messageType} creates one; PUT "mailers" with the same, `messageId` {value}
 *   and `version` changes one that is not sent yet; DELETE "mailers/{id}" withdraws one, a sent one from
 *   every mailbox as well. Answers {mailer, status} (the delete {status}).
 * - A record: {messageId: {value, displayValue}, code, description, subject, messageBody, priority "H" | "M" |
 *   "L", triggerType "IMMEDIATE" | "MANUAL", activationDate (ISO), recipients, messageType "B", version,
 *   status "SCHEDULED" | "SENT", creationDate, createdBy}.
 * - Refusals (400): the fields below ("QELM_MLR_001" to "_009"), a user or party id the unit does not have,
 *   named in the message ("_010", "_011"), a code the unit has already ("_012"), a change of a sent mailer
 *   ("_013"), a change without `version` ("_014"; another version: 412); an unknown id: 404.
 *
 * Sending: a mailer "IMMEDIATE" is sent when it is stored, its `activationDate` then being that moment; a
 * mailer "MANUAL" when its activation time comes on the demo clock (checked at every read of the mailbox).
 * Sending leaves one notice copy, unread, with every user of each role, each listed user and every user of
 * each listed party of the unit, each user once (./mailbox-store.ts `Notice`).
 *
 * Bank administrators only. A maker's write answers 202 through the approval gate ("ML_N_CML" creation,
 * "ML_N_UML" change, "ML_N_DML" withdrawal, group "ADMIN_MAINTENANCE"; the snapshot is the record as sent,
 * for a withdrawal the stored record), carried out on the last approval after the same checks against the
 * mailers, users and parties as they then stand.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { awaitsApproval, type CarryOut, sendForApproval } from "../../bank/approvals/gate.ts";
import { todayIn } from "../../bank/limits/limit-packages.ts";
import { feedNotices, type MailboxStore, mailboxStore } from "../../bank/messages/mailbox-store.ts";
import {
  addressees,
  books,
  checkedMailer,
  DAY,
  MailerFailures,
  type MailerInput,
  mailerView,
  matchingMailers,
  type NamedFailure,
  type SeedMailer,
  type StoredMailer,
  text,
  unknownRecipient,
} from "../../bank/messages/mailers.ts";
import { loadParties } from "../../bank/parties/parties.ts";
import { userRecords } from "../../bank/parties/user-records.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { ADMINISTRATORS } from "../../server/audiences.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Identifier, Maybe, OptionalScalar } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";

/** A mailer's shape; its fields' rules and their messages are `checkedMailer`'s. */
const MailerBody = Body({
  messageId: Maybe(Identifier),
  version: OptionalScalar,
  code: OptionalScalar,
  description: OptionalScalar,
  subject: OptionalScalar,
  messageBody: OptionalScalar,
  priority: OptionalScalar,
  triggerType: OptionalScalar,
  activationDate: OptionalScalar,
  messageType: OptionalScalar,
  recipients: Maybe(Type.Array(Type.Object({ type: OptionalScalar, value: OptionalScalar }))),
});

export function registerMailerRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir: string = defaultFixturesDir,
): void {
  const seeds = (JSON.parse(readFileSync(join(fixturesDir, "mailers.json"), "utf8")) as { mailers: SeedMailer[] })
    .mailers;
  for (const seed of seeds) {
    if (!seed.messageId || !seed.code || !seed.entity) throw new Error("A seeded mailer has no id, code or unit");
    if (!seed.notice && (!seed.subject || !seed.recipients?.length))
      throw new Error(`The seeded mailer ${seed.messageId} has no subject or recipients`);
  }
  const parties = loadParties(fixturesDir);
  const partiesOf = (entity: string) =>
    new Set(parties.filter((entry) => entry.entity === entity).map((entry) => entry.party.id.value));
  const users = () => userRecords(state, fixturesDir).all();

  const seed = (box: MailboxStore): StoredMailer[] => {
    const now = state.now();
    return seeds.map((entry) => {
      // A seeded mailer goes out so many days after its unit's today.
      const today = todayIn(state, entry.entity);
      const notice = entry.notice ? box.notices.find((candidate) => candidate.id === entry.notice) : undefined;
      if (entry.notice && !notice) throw new Error(`The seeded mailer ${entry.messageId} names no known notice`);
      const activation = notice
        ? notice.activationDate
        : new Date(Date.parse(`${today}T${entry.activationTime ?? "09:00"}:00Z`) + (entry.activationInDays ?? 1) * DAY)
            .toISOString()
            .replace(".000Z", "Z");
      return {
        messageId: { value: entry.messageId, displayValue: entry.messageId },
        code: entry.code,
        description: entry.description,
        subject: notice?.subject ?? entry.subject ?? "",
        messageBody: notice?.messageBody ?? entry.messageBody ?? "",
        priority: entry.priority,
        triggerType: entry.triggerType,
        activationDate: activation,
        recipients: notice
          ? Object.keys(notice.recipients).map((value) => ({ type: "USER" as const, value }))
          : structuredClone(entry.recipients ?? []),
        messageType: "B",
        version: 1,
        status: notice ? "SENT" : "SCHEDULED",
        creationDate: new Date(Math.min(Date.parse(activation), now) - 2 * DAY).toISOString(),
        createdBy: entry.createdBy,
        entity: entry.entity,
      };
    });
  };

  const mailersOf = (box?: MailboxStore): StoredMailer[] => {
    let book = books.get(state.users);
    if (!book) {
      book = seed(box ?? mailboxStore(state, fixturesDir));
      books.set(state.users, book);
    }
    return book;
  };

  /** Leaves one unread copy with every addressee; the notice is read under the mailer's id. */
  const send = (box: MailboxStore, mailer: StoredMailer) => {
    mailer.status = "SENT";
    box.notices = box.notices.filter((notice) => notice.id !== mailer.messageId.value);
    box.notices.push({
      id: mailer.messageId.value,
      subject: mailer.subject,
      messageBody: mailer.messageBody,
      activationDate: mailer.activationDate,
      recipients: Object.fromEntries(addressees(mailer.recipients, users(), mailer.entity).map((user) => [user, "U"])),
    });
  };

  let delivering = false;
  feedNotices(state, (box) => {
    if (delivering) return;
    delivering = true;
    try {
      const now = state.now();
      for (const mailer of mailersOf(box)) {
        if (mailer.status === "SCHEDULED" && Date.parse(mailer.activationDate) <= now) send(box, mailer);
      }
    } finally {
      delivering = false;
    }
  });

  // Reading the mailbox's store first delivers what has come due, so a mailer's status is as of the demo clock.
  const inUnit = (request: FastifyRequest) => {
    mailboxStore(state, fixturesDir);
    return mailersOf().filter((mailer) => mailer.entity === (request.entity ?? ""));
  };
  const find = (request: FastifyRequest, id: string) => inUnit(request).find((mailer) => mailer.messageId.value === id);

  /** The refusal of what the write names, against the mailers, users and parties as they stand now. */
  const refusalOf = (input: MailerInput, entity: string, changed?: StoredMailer): NamedFailure | undefined => {
    const unknown = unknownRecipient(input.recipients, users(), partiesOf(entity), entity);
    if (unknown) return unknown;
    const code = input.code.toLowerCase();
    const taken = mailersOf().some(
      (mailer) => mailer !== changed && mailer.entity === entity && mailer.code.toLowerCase() === code,
    );
    return taken ? { failure: MailerFailures.codeTaken, detail: MailerFailures.codeTaken.detail } : undefined;
  };

  /** The fields of the write on the record; an immediate mailer, or one whose time has come, goes out now. */
  const apply = (mailer: StoredMailer, input: MailerInput) => {
    const now = state.now();
    mailer.code = input.code;
    mailer.description = input.description;
    mailer.subject = input.subject;
    mailer.messageBody = input.messageBody;
    mailer.priority = input.priority;
    mailer.triggerType = input.triggerType;
    mailer.recipients = structuredClone(input.recipients);
    mailer.activationDate = new Date(input.activation ?? now).toISOString();
    if (input.activation === undefined || input.activation <= now) send(mailboxStore(state, fixturesDir), mailer);
  };

  let sequence = 0;
  const rest = { config: { rest: { audience: ADMINISTRATORS } } };
  const writes = { ...rest, schema: bodySchema(MailerBody) };

  const write = (
    request: FastifyRequest,
    reply: FastifyReply,
    kind: "create" | "update" | "delete",
    snapshot: Record<string, unknown>,
    carryOut: CarryOut,
  ) => {
    const user = state.users.get(signedInUser(request));
    if (awaitsApproval(user)) {
      return sendForApproval(state, request, reply, {
        taskCode: { create: "ML_N_CML", update: "ML_N_UML", delete: "ML_N_DML" }[kind],
        taskName: { create: "Create Mailer", update: "Update Mailer", delete: "Delete Mailer" }[kind],
        group: "ADMIN_MAINTENANCE",
        snapshot,
        carryOut,
      });
    }
    const done = carryOut(user);
    if ("errors" in done) return sendFailure(reply, Failures.badRequest, done.errors[0]);
    return reply
      .code(kind === "create" ? 201 : 200)
      .send({ ...(done.result as object), status: successStatus(done.hostReference) });
  };

  app.get<{ Querystring: Record<string, unknown> }>("/qelm/v1/mailers", rest, async (request) => ({
    mailer: matchingMailers(inUnit(request), request.query).map(mailerView),
  }));

  app.post("/qelm/v1/mailers", writes, async (request, reply) => {
    const entity = request.entity ?? "";
    const input = checkedMailer(request.body, state.now());
    if ("status" in input) return sendFailure(reply, input);
    const refused = refusalOf(input, entity);
    if (refused) return sendFailure(reply, refused.failure, refused.detail);
    const createdBy = signedInUser(request);
    const snapshot = { ...(request.body as Record<string, unknown>) };
    return write(request, reply, "create", snapshot, () => {
      const again = refusalOf(input, entity);
      if (again) return { errors: [again.detail] };
      sequence++;
      const id = `MLR-${String(state.now()).slice(-5)}${String(sequence).padStart(3, "0")}`;
      const created: StoredMailer = {
        messageId: { value: id, displayValue: id },
        code: input.code,
        description: input.description,
        subject: input.subject,
        messageBody: input.messageBody,
        priority: input.priority,
        triggerType: input.triggerType,
        activationDate: "",
        recipients: [],
        messageType: "B",
        version: 1,
        status: "SCHEDULED",
        creationDate: new Date(state.now()).toISOString(),
        createdBy,
        entity,
      };
      mailersOf().push(created);
      apply(created, input);
      return { hostReference: id, result: { mailer: mailerView(created) } };
    });
  });

  app.put("/qelm/v1/mailers", writes, async (request, reply) => {
    const body = request.body as Record<string, unknown>;
    const id = text((body.messageId as Record<string, unknown> | undefined)?.value);
    const current = id ? find(request, id) : undefined;
    if (!current) return sendFailure(reply, MailerFailures.noMailer);
    if (current.status === "SENT") return sendFailure(reply, MailerFailures.alreadySent);
    const input = checkedMailer(body, state.now());
    if ("status" in input) return sendFailure(reply, input);
    if (body.version === undefined || body.version === null || body.version === "")
      return sendFailure(reply, MailerFailures.noVersion);
    if (Number(body.version) !== current.version) return sendFailure(reply, Failures.staleVersion);
    const refused = refusalOf(input, current.entity, current);
    if (refused) return sendFailure(reply, refused.failure, refused.detail);
    const version = current.version;
    return write(request, reply, "update", { ...body }, () => {
      if (current.version !== version || current.status === "SENT" || !mailersOf().includes(current))
        return {
          errors: [
            sentence(
              worded(
                "The mailer was changed or sent since this change was made.",
                "تم تغيير الرسالة الجماعية أو إرسالها منذ إجراء هذا التغيير.",
                "Le publipostage a été modifié ou envoyé depuis cette modification.",
                "Hromadná zpráva byla od této změny změněna nebo odeslána.",
                "Utskicket har ändrats eller skickats sedan den här ändringen gjordes.",
                "Το μαζικό μήνυμα άλλαξε ή στάλθηκε από τότε που έγινε αυτή η αλλαγή.",
              ),
            ),
          ],
        };
      const again = refusalOf(input, current.entity, current);
      if (again) return { errors: [again.detail] };
      apply(current, input);
      current.version++;
      return { hostReference: current.messageId.value, result: { mailer: mailerView(current) } };
    });
  });

  app.delete<{ Params: { id: string } }>("/qelm/v1/mailers/:id", rest, async (request, reply) => {
    const current = find(request, request.params.id);
    if (!current) return sendFailure(reply, MailerFailures.noMailer);
    return write(request, reply, "delete", mailerView(current), () => {
      const book = mailersOf();
      if (!book.includes(current)) return { errors: [MailerFailures.noMailer.detail] };
      book.splice(book.indexOf(current), 1);
      const box = mailboxStore(state, fixturesDir);
      box.notices = box.notices.filter((notice) => notice.id !== current.messageId.value);
      return { hostReference: current.messageId.value };
    });
  });
}
