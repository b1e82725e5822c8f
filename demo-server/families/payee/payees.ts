/**
 * Payee groups and their payees, under "v1/payments/payeeGroup". Every answer is the signed-in user's own:
 * another user's group or payee answers exactly as a missing one (404).
 *
 * - GET "payments/payeeGroup" answers {payeeGroups: [{groupId, name, listPayees}]} (null when the user has
 *   no group); `listPayees` is left out for a group without payees. "types=" (comma-separated list type
 *   codes: INTERNAL, INDIADOMESTIC, UKDOMESTIC, SEPADOMESTIC, INTERNATIONAL, DEMANDDRAFT, PEERTOPEER) keeps
 *   only those payees. The phone shell reads this list too.
 * - POST "payments/payeeGroup" {name} creates a group: 201 {payeeGroup: {groupId, name}, status}.
 * - DELETE "payments/payeeGroup/{groupId}" deletes the group with its payees.
 * - GET "payments/payeeGroup/{groupId}/payees" answers {listPayees} (left out when empty), "types=" as above.
 * - POST "payments/payeeGroup/{groupId}/payees/{internal|domestic|international}" adds an account payee
 *   with the kind's body; 201 with the new payee under the kind's read key (`internalPayee`,
 *   `domesticPayee`, `internationalPayee`) and its `id`. A new payee is "PENDING" until it is confirmed.
 * - POST ".../payees/demandDraft" adds a demand-draft payee: {nickName, isShared, demandDraftPayeeType
 *   "DOM" | "INT", payAtCity, payAtCountry (a country code, "INT" only), demandDraftDeliveryDTO
 *   {deliveryMode "MAI" with mailModeType "REM" and an addressType the user's party has, or "BRN" with the
 *   code of a branch of the entity}}; 201 {demandDraftPayeeDTO}.
 * - POST ".../payees/peerToPeer" adds a peer-to-peer payee: {name, nickName, transferMode "EMAIL" |
 *   "MOBILE", transferValue (an e-mail address, or a mobile number of 6 to 15 digits with an optional "+")};
 *   201 {peerToPeerPayee}.
 * - GET ".../payees/{payeeType}/{payeeId}" answers the payee under its kind's key (`demandDraftPayeeDTO`,
 *   `peerToPeerPayee` for the other kinds). A segment that is not the payee's kind is a 404.
 * - PATCH ".../payees/{payeeType}/{payeeId}" confirms: a retail user is sent a code ({tokenAvailable: true});
 *   every later PATCH sends a new one (counted, RESEND_LIMIT at most). A corporate maker's confirmation is
 *   answered 202 and waits at the approval gate (snapshot {groupId, payeeId}); approved, the payee is "ACT". A payee that is "ACT" answers
 *   {tokenAvailable: false}.
 * - PUT ".../payees/{payeeType}/{payeeId}/authentication", code in "TOKEN_ID": {tokenValid: true,
 *   externalReferenceId, status} makes the payee "ACT"; a wrong code {tokenValid: false, attemptsLeft}.
 *   Attempts (ATTEMPT_LIMIT) and resends are counted here, whatever the page shows.
 * - DELETE ".../payees/{payeeType}/{payeeId}" deletes the payee {status, externalReferenceId}; a maker's
 *   delete waits at the approval gate (snapshot {groupId, payeeId, payeeType, payee}: the payee as it
 *   stood) and the payee stays until the approval.
 * - PUT "payments/payeeGroup/{groupId}/payees/{payeeId}" {isShared} changes the access type; a maker's
 *   waits at the approval gate (the delete's snapshot and the new `isShared`). Each carry-out finds the
 *   payee again and fails if it is gone.
 *
 * A corporate party's groups and payees are the party's, shared by its users; a retail user's are the user's.
 * A holder keeps at most `caps.payeeGroupsPerHolder` groups and `caps.payeesPerHolder` payees over all its
 * groups: one more is refused 422 "QELM_PAY_003" (groups) or "QELM_PAY_004" (payees). The group list is
 * answered whole, as the screens read it.
 *
 * Refusals: a malformed body is a 400 whose message lists each field in `validationError`. Reads are for
 * retail and corporate users, writes for retail users and corporate makers.
 *
 * Seeded from fixtures/payee-groups.json, then fixtures/draft-payee-groups.json (each user's groups appended).
 *
 * In test mode POST "/__test/payeeGroups" {username, groups, payeesPerGroup} replaces a user's groups with
 * that many generated groups of internal payees (for the list's benchmark), until the next reset.
 */

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type Static, Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { provideCarryOut } from "../../bank/approvals/carry-outs.ts";
import { type CarryOut, sendForApproval } from "../../bank/approvals/gate.ts";
import { loadParties } from "../../bank/parties/parties.ts";
import {
  ADDABLE,
  answerOf,
  awaitsApproval,
  changeSnapshot,
  type DraftContext,
  type GroupParams,
  generatedGroups,
  isCorporateMaker,
  isRecord,
  isText,
  KINDS,
  listOf,
  loadPayeeGroups,
  mayWrite,
  nextId,
  notAllowed,
  PAYEE_GROUP,
  PAYEE_TASKS,
  type PayeeParams,
  type PendingPayeeTransaction,
  payeeBankOf,
  payeeFromBody,
  pendingAtGate,
  read,
  type StoredGroup,
  type StoredPayee,
  seededGroups,
  sendInvalid,
  TASK_NAMES,
  typesOf,
  unknownGroup,
  unknownPayee,
  write,
} from "../../bank/payments/payees.ts";
import {
  ATTEMPT_LIMIT,
  checkPaymentCode,
  PaymentFailures,
  RESEND_LIMIT,
  TOKEN_HEADER,
  userTriesLeft,
} from "../../bank/payments/payment-codes.ts";
import { type DemoState, defaultFixturesDir, type UserRecord } from "../../bank/state.ts";
import { type Failure, Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe, OptionalScalar } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";

// ---- body checks -------------------------------------------------------------------------------------

// ---- the store ---------------------------------------------------------------------------------------

/**
 * The holder (a retail user, or a corporate party) keeps as many groups as the bank allows. The caps answer
 * 422, not 409: the page takes a 409 for a session taken over elsewhere.
 */
export const tooManyGroups = {
  status: 422,
  code: "QELM_PAY_003",
  detail: sentence(
    worded(
      "You have as many payee groups as the bank keeps. Please delete a group you no longer need first.",
      "لديك الحد الأقصى من مجموعات المستفيدين الذي يحتفظ به البنك. يرجى أولًا حذف مجموعة لم تعد بحاجة إليها.",
      "Vous avez atteint le nombre maximal de groupes de bénéficiaires que la banque conserve. Veuillez d'abord supprimer un groupe dont vous n'avez plus besoin.",
      "Máte tolik skupin příjemců, kolik banka uchovává. Nejprve prosím smažte skupinu, kterou už nepotřebujete.",
      "Du har så många mottagargrupper som banken sparar. Ta först bort en grupp som du inte längre behöver.",
      "Έχετε τόσες ομάδες δικαιούχων όσες διατηρεί η τράπεζα. Διαγράψτε πρώτα μια ομάδα που δεν χρειάζεστε πλέον.",
    ),
  ),
} as const satisfies Failure;

/** The holder's payees over all its groups are capped too. */
export const tooManyPayees = {
  status: 422,
  code: "QELM_PAY_004",
  detail: sentence(
    worded(
      "You have as many payees as the bank keeps. Please delete a payee you no longer need first.",
      "لديك الحد الأقصى من المستفيدين الذي يحتفظ به البنك. يرجى أولًا حذف مستفيد لم تعد بحاجة إليه.",
      "Vous avez atteint le nombre maximal de bénéficiaires que la banque conserve. Veuillez d'abord supprimer un bénéficiaire dont vous n'avez plus besoin.",
      "Máte tolik příjemců, kolik banka uchovává. Nejprve prosím smažte příjemce, kterého už nepotřebujete.",
      "Du har så många mottagare som banken sparar. Ta först bort en mottagare som du inte längre behöver.",
      "Έχετε τόσους δικαιούχους όσους διατηρεί η τράπεζα. Διαγράψτε πρώτα έναν δικαιούχο που δεν χρειάζεστε πλέον.",
    ),
  ),
} as const satisfies Failure;

const payeeCount = (groups: StoredGroup[]) => groups.reduce((sum, group) => sum + group.payees.length, 0);

/**
 * The carry-out of a seeded payee's confirmation, waiting at the gate from the start: the payee becomes
 * active if it is still there, as the confirmation route's own carry-out does.
 */
export function confirmPayeeCarryOut(state: DemoState, groupId: string, payeeId: string): CarryOut {
  return (initiator) => {
    if (!initiator)
      return {
        errors: [
          sentence(
            worded(
              "The payee's owner is no longer known.",
              "لم يعد مالك المستفيد معروفًا.",
              "Le titulaire du bénéficiaire n'est plus connu.",
              "Vlastník příjemce už není znám.",
              "Mottagarens ägare är inte längre känd.",
              "Ο κάτοχος του δικαιούχου δεν είναι πλέον γνωστός.",
            ),
          ),
        ],
      };
    const bank = payeeBankOf(state, initiator.userName, seededGroups.get(state) ?? loadPayeeGroups());
    const payee = bank.groups.find((group) => group.groupId === groupId)?.payees.find((entry) => entry.id === payeeId);
    if (!payee) return { errors: [unknownPayee.detail] };
    payee.status = "ACT";
    // The bank's cooling period of a new payee runs from here.
    payee.addedAt = state.now();
    return { hostReference: `EXT${payee.id.replace(/[^A-Z0-9]/g, "")}` };
  };
}

const GroupBody = Body({ name: OptionalScalar });
/** A payee of any kind: the shape of what is read as text; each kind's rules are `payeeFromBody`'s. */
const PayeeBody = Body({
  nickName: OptionalScalar,
  accountName: OptionalScalar,
  accountNumber: OptionalScalar,
  network: OptionalScalar,
  domesticPayeeType: OptionalScalar,
  bankDetails: Maybe(Type.Object({})),
  address: Maybe(Type.Unknown()),
});
const SharingBody = Body({ isShared: Maybe(Type.Unknown()) });

export function registerPayeeRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir?: string,
  testMode = false,
): void {
  // Records that wait at the gate name this carry-out (the seeded past, for one).
  provideCarryOut("confirm-payee", confirmPayeeCarryOut);
  const seeded = loadPayeeGroups(fixturesDir);
  seededGroups.set(state, seeded);
  if (testMode) {
    app.post("/__test/payeeGroups", async (request, reply) => {
      const body = (request.body ?? {}) as { username?: unknown; groups?: unknown; payeesPerGroup?: unknown };
      const count = (value: unknown) =>
        Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 500 ? (value as number) : -1;
      const groups = count(body.groups);
      const perGroup = count(body.payeesPerGroup);
      if (typeof body.username !== "string" || !state.users.has(body.username) || groups < 0 || perGroup < 0) {
        return sendFailure(reply, Failures.badRequest, "Name a demo user and counts from 0 to 500.");
      }
      payeeBankOf(state, body.username, seeded).groups = generatedGroups(groups, perGroup);
      return { status: successStatus() };
    });
  }
  const bankOf = (request: FastifyRequest) => payeeBankOf(state, signedInUser(request), seeded);
  const userOf = (request: FastifyRequest) => state.users.get(signedInUser(request));

  function groupOf(request: FastifyRequest<{ Params: GroupParams }>, reply: FastifyReply): StoredGroup | undefined {
    const group = bankOf(request).groups.find((candidate) => candidate.groupId === request.params.groupId);
    if (!group) sendFailure(reply, unknownGroup);
    return group;
  }

  /** The payee of the address, of the kind its segment names; undefined once a 404 is sent. */
  function payeeOf(
    request: FastifyRequest<{ Params: PayeeParams }>,
    reply: FastifyReply,
  ): { group: StoredGroup; payee: StoredPayee; key: string } | undefined {
    const group = groupOf(request, reply);
    if (!group) return undefined;
    const kind = Object.hasOwn(KINDS, request.params.payeeType) ? KINDS[request.params.payeeType] : undefined;
    const payee = group.payees.find((candidate) => candidate.id === request.params.payeeId);
    if (!kind || !payee || payee.payeeType !== kind.kind) {
      sendFailure(reply, unknownPayee);
      return undefined;
    }
    return { group, payee, key: kind.key };
  }

  /** The payee of the ids in the initiator's bank now: it may have gone since the write was made. */
  const stillThere = (initiator: UserRecord | undefined, groupId: string, payeeId: string) => {
    if (!initiator) return undefined;
    const group = payeeBankOf(state, initiator.userName, seeded).groups.find((entry) => entry.groupId === groupId);
    const payee = group?.payees.find((entry) => entry.id === payeeId);
    return group && payee ? { group, payee } : undefined;
  };
  const gone = { errors: [unknownPayee.detail] };

  /**
   * A maker's payee write waits at the approval gate with the payee it names; the carry-out finds the
   * payee again, as the initiator, and changes it only if it is still there.
   */
  const awaitApproval = (
    request: FastifyRequest,
    reply: FastifyReply,
    taskCode: string,
    payee: StoredPayee,
    snapshot: PendingPayeeTransaction["transactionSnapshot"],
    change: (found: { group: StoredGroup; payee: StoredPayee }, initiator: UserRecord) => string,
  ) =>
    sendForApproval(state, request, reply, {
      taskCode,
      taskName: TASK_NAMES[taskCode],
      group: PAYEE_GROUP,
      snapshot,
      fields: { name: payee.nickName, category: payee.payeeType },
      successBody: (reference) => ({ status: successStatus(reference), tokenAvailable: false }),
      carryOut: (initiator) => {
        const found = stillThere(initiator, snapshot.groupId, String(snapshot.payeeId ?? ""));
        if (!found || !initiator) return gone;
        return { hostReference: change(found, initiator) };
      },
    });

  function refuseWrite(request: FastifyRequest, reply: FastifyReply): boolean {
    if (mayWrite(userOf(request))) return false;
    sendFailure(reply, notAllowed);
    return true;
  }

  /** The preamble of a write on one payee: refused for a user who may not write, 404 for a payee not found. */
  function writablePayee(request: FastifyRequest<{ Params: PayeeParams }>, reply: FastifyReply) {
    return refuseWrite(request, reply) ? undefined : payeeOf(request, reply);
  }

  const parties = loadParties(fixturesDir);
  const branches = (
    JSON.parse(readFileSync(join(fixturesDir ?? defaultFixturesDir, "accounts.json"), "utf8")) as {
      branches: { entity: string; branch: { id: string } }[];
    }
  ).branches;

  /** The entity's branch codes and the address types of the user's party there, for a draft's delivery. */
  function draftContext(request: FastifyRequest): DraftContext {
    const user = userOf(request);
    const entity = request.entity ?? user?.homeEntity;
    const party = parties.find((entry) => entry.entity === entity && entry.party.id.value === user?.partyId?.value);
    return {
      branchCodes: new Set(branches.filter((entry) => entry.entity === entity).map((entry) => entry.branch.id)),
      addressTypes: new Set((party?.party.addresses ?? []).map((address) => address.type)),
    };
  }

  app.get("/qelm/v1/payments/payeeGroup", { config: read }, async (request) => {
    const types = typesOf(request.query);
    const groups = bankOf(request).groups;
    if (groups.length === 0) return { payeeGroups: null };
    return {
      payeeGroups: groups.map((group) => {
        const listPayees = listOf(group, types);
        return listPayees.length
          ? { groupId: group.groupId, name: group.name, listPayees }
          : { groupId: group.groupId, name: group.name };
      }),
    };
  });

  app.post("/qelm/v1/payments/payeeGroup", { config: write, schema: bodySchema(GroupBody) }, async (request, reply) => {
    if (refuseWrite(request, reply)) return reply;
    const body = request.body as Static<typeof GroupBody>;
    if (!isText(body.name)) {
      return sendInvalid(reply, [{ code: "QELM_PAY_VAL", detail: "name: 1 to 80 characters" }]);
    }
    const groups = bankOf(request).groups;
    if (groups.length >= state.settings.caps.payeeGroupsPerHolder) return sendFailure(reply, tooManyGroups);
    const group: StoredGroup = { groupId: nextId("PG"), name: body.name.trim(), payees: [] };
    groups.push(group);
    return reply.code(201).send({ payeeGroup: { groupId: group.groupId, name: group.name }, status: successStatus() });
  });

  app.delete<{ Params: GroupParams }>(
    "/qelm/v1/payments/payeeGroup/:groupId",
    { config: write },
    async (request, reply) => {
      if (refuseWrite(request, reply)) return reply;
      const group = groupOf(request, reply);
      if (!group) return reply;
      const bank = bankOf(request);
      bank.groups.splice(bank.groups.indexOf(group), 1);
      for (const payee of group.payees) bank.confirmations.delete(payee.id);
      return { status: successStatus() };
    },
  );

  app.get<{ Params: GroupParams }>(
    "/qelm/v1/payments/payeeGroup/:groupId/payees",
    { config: read },
    async (request, reply) => {
      const group = groupOf(request, reply);
      if (!group) return reply;
      const query = request.query as Record<string, unknown>;
      const listPayees = listOf(group, typesOf(query), typeof query.nickName === "string" ? query.nickName : "");
      return listPayees.length ? { listPayees } : {};
    },
  );

  app.post<{ Params: GroupParams & { payeeType: string } }>(
    "/qelm/v1/payments/payeeGroup/:groupId/payees/:payeeType",
    { config: write, schema: bodySchema(PayeeBody) },
    async (request, reply) => {
      if (refuseWrite(request, reply)) return reply;
      const group = groupOf(request, reply);
      if (!group) return reply;
      const segment = request.params.payeeType;
      if (!ADDABLE.has(segment))
        return sendFailure(
          reply,
          Failures.notFound,
          sentence(
            worded(
              "Payees of this kind are not added here.",
              "لا تتم إضافة المستفيدين من هذا النوع هنا.",
              "Les bénéficiaires de ce type ne sont pas ajoutés ici.",
              "Příjemci tohoto druhu se zde nepřidávají.",
              "Mottagare av det här slaget läggs inte till här.",
              "Δικαιούχοι αυτού του είδους δεν προστίθενται εδώ.",
            ),
          ),
        );
      const { payee, problems } = payeeFromBody(segment, request.body, draftContext(request));
      if (!payee) return sendInvalid(reply, problems);
      if (payeeCount(bankOf(request).groups) >= state.settings.caps.payeesPerHolder)
        return sendFailure(reply, tooManyPayees);
      const stored: StoredPayee = { ...payee, id: nextId("PY") } as StoredPayee;
      group.payees.push(stored);
      return reply.code(201).send({ [KINDS[segment].key]: answerOf(stored, group.groupId), status: successStatus() });
    },
  );

  app.get<{ Params: PayeeParams }>(
    "/qelm/v1/payments/payeeGroup/:groupId/payees/:payeeType/:payeeId",
    { config: read },
    async (request, reply) => {
      const found = payeeOf(request, reply);
      if (!found) return reply;
      return { [found.key]: answerOf(found.payee, found.group.groupId) };
    },
  );

  app.patch<{ Params: PayeeParams }>(
    "/qelm/v1/payments/payeeGroup/:groupId/payees/:payeeType/:payeeId",
    { config: write },
    async (request, reply) => {
      const found = writablePayee(request, reply);
      if (!found) return reply;
      const { payee, group } = found;
      const bank = bankOf(request);
      if (payee.status === "ACT") return { tokenAvailable: false, status: successStatus(payee.id) };
      if (pendingAtGate(state, userOf(request)).some((entry) => entry.dto.transactionSnapshot.payeeId === payee.id)) {
        return sendFailure(reply, awaitsApproval);
      }
      if (isCorporateMaker(userOf(request))) {
        const taskCode = PAYEE_TASKS[request.params.payeeType as keyof typeof KINDS & keyof typeof PAYEE_TASKS];
        return awaitApproval(
          request,
          reply,
          taskCode,
          payee,
          { groupId: group.groupId, payeeId: payee.id },
          (found) => {
            // A payee confirmed meanwhile stays active: the approval has nothing left to undo.
            if (found.payee.status !== "ACT") found.payee.addedAt = state.now();
            found.payee.status = "ACT";
            return `EXT${found.payee.id.replace(/[^A-Z0-9]/g, "")}`;
          },
        );
      }
      const confirmation = bank.confirmations.get(payee.id) ?? { codeSent: false, attempts: 0, resends: 0 };
      if (confirmation.attempts >= ATTEMPT_LIMIT) return sendFailure(reply, PaymentFailures.attemptsUsedUp);
      if (confirmation.codeSent) {
        if (confirmation.resends >= RESEND_LIMIT) return sendFailure(reply, PaymentFailures.resendsUsedUp);
        confirmation.resends += 1;
      }
      confirmation.codeSent = true;
      bank.confirmations.set(payee.id, confirmation);
      return { tokenAvailable: true, status: successStatus(payee.id) };
    },
  );

  app.put<{ Params: PayeeParams }>(
    "/qelm/v1/payments/payeeGroup/:groupId/payees/:payeeType/:payeeId/authentication",
    { config: write },
    async (request, reply) => {
      const found = writablePayee(request, reply);
      if (!found) return reply;
      const { payee } = found;
      const bank = bankOf(request);
      if (payee.status === "ACT") return sendFailure(reply, PaymentFailures.alreadyVerified);
      const confirmation = bank.confirmations.get(payee.id);
      if (!confirmation?.codeSent) return sendFailure(reply, PaymentFailures.noCodeSent);
      if (confirmation.attempts >= ATTEMPT_LIMIT) return sendFailure(reply, PaymentFailures.attemptsUsedUp);
      const raw = request.headers[TOKEN_HEADER];
      const code = (Array.isArray(raw) ? raw[0] : raw) ?? "";
      if (code.trim() === "") return sendFailure(reply, PaymentFailures.codeMissing);
      const verdict = checkPaymentCode(state, request, code);
      if (verdict === "spent") return sendFailure(reply, PaymentFailures.userTriesSpent);
      confirmation.attempts += 1;
      if (verdict === "wrong") {
        const left = Math.min(ATTEMPT_LIMIT - confirmation.attempts, userTriesLeft(state, request));
        return { tokenValid: false, attemptsLeft: Math.max(0, left) };
      }
      payee.status = "ACT";
      payee.addedAt = state.now();
      bank.confirmations.delete(payee.id);
      const externalReferenceId = `EXT${payee.id.replace(/[^A-Z0-9]/g, "")}`;
      return { tokenValid: true, externalReferenceId, status: successStatus(payee.id) };
    },
  );

  app.delete<{ Params: PayeeParams }>(
    "/qelm/v1/payments/payeeGroup/:groupId/payees/:payeeType/:payeeId",
    { config: write },
    async (request, reply) => {
      const found = writablePayee(request, reply);
      if (!found) return reply;
      const { group, payee } = found;
      const bank = bankOf(request);
      // Only a confirmed payee's removal is a change others must approve; an unconfirmed one is withdrawn.
      if (isCorporateMaker(userOf(request)) && payee.status === "ACT") {
        const snapshot = changeSnapshot(group, payee);
        return awaitApproval(request, reply, PAYEE_TASKS.delete, payee, snapshot, (found, initiator) => {
          found.group.payees.splice(found.group.payees.indexOf(found.payee), 1);
          payeeBankOf(state, initiator.userName, seeded).confirmations.delete(found.payee.id);
          return `DEL${found.payee.id.replace(/[^A-Z0-9]/g, "")}`;
        });
      }
      group.payees.splice(group.payees.indexOf(payee), 1);
      bank.confirmations.delete(payee.id);
      return { status: successStatus(payee.id), externalReferenceId: `DEL${payee.id.replace(/[^A-Z0-9]/g, "")}` };
    },
  );

  app.put<{ Params: GroupParams & { payeeId: string } }>(
    "/qelm/v1/payments/payeeGroup/:groupId/payees/:payeeId",
    { config: write, schema: bodySchema(SharingBody) },
    async (request, reply) => {
      if (refuseWrite(request, reply)) return reply;
      const group = groupOf(request, reply);
      if (!group) return reply;
      const payee = group.payees.find((candidate) => candidate.id === request.params.payeeId);
      if (!payee) return sendFailure(reply, unknownPayee);
      const body = request.body;
      if (!isRecord(body) || typeof body.isShared !== "boolean") {
        return sendInvalid(reply, [{ code: "QELM_PAY_VAL", detail: "isShared: true or false" }]);
      }
      if (isCorporateMaker(userOf(request))) {
        const isShared = body.isShared;
        const snapshot = { ...changeSnapshot(group, payee), isShared };
        return awaitApproval(request, reply, PAYEE_TASKS.accessType, payee, snapshot, (found) => {
          found.payee.isShared = isShared;
          return `UPD${found.payee.id.replace(/[^A-Z0-9]/g, "")}`;
        });
      }
      payee.isShared = body.isShared;
      return { status: successStatus(payee.id), externalReferenceId: `UPD${payee.id.replace(/[^A-Z0-9]/g, "")}` };
    },
  );
}
