/**
 * Debtors: payer groups of domestic SEPA payers, under "v1/payments/payerGroup". A debtor is a group named
 * after the party the user collects money from; each payer of it is one of that party's accounts (IBAN and
 * bank BIC) with a nickname. Everything is the holder's own (a retail user's, or a corporate party's, shared
 * by its users) in the request's entity; another holder's group or payer answers exactly as a missing one
 * (404). The seed lives in the holder's home entity; other entities start empty.
 *
 * - GET "payments/payerGroup" ("expand=ALL" as the screens send it) answers {payerGroups: [{groupId, name,
 *   listPayers}]}, the member missing when there is no group. Only confirmed payers are listed.
 * - POST "payments/payerGroup" {name} creates a group: 201 {payerGroup: {groupId, name}, status}.
 * - DELETE "payments/payerGroup/{groupId}" deletes the group with every payer in it.
 * - GET "payments/payerGroup/{groupId}/payers" answers {listPayers}, the confirmed payers (the query the
 *   screens add is not read: every payer of a group is a SEPA payer).
 * - POST ".../payers/domestic" {nickName, domesticPayerType "SEPA", sepaDomesticPayer {iban, bankDetails
 *   {code}, sepaPayerType "DIR"}} adds a payer that waits for its confirmation: 201 {domesticPayer}. The IBAN's
 *   check digits are checked, and the BIC must be one the bank look-up knows (its name and city go with it).
 * - GET ".../payers/domestic/{payerId}" answers {domesticPayer}, confirmed or not (the review reads it back).
 * - PATCH ".../payers/domestic/{payerId}" confirms: a retail user is sent a code ({tokenAvailable: true});
 *   every later PATCH sends a new one (RESEND_LIMIT at most). A corporate user's confirmation takes effect at
 *   once ({tokenAvailable: false, externalReferenceId}): no task code or approval view exists for debtors.
 * - PUT ".../payers/domestic/{payerId}" {nickName, sepaDomesticPayer {iban, bankDetails {code}}} edits a
 *   confirmed payer: a retail user's change waits for the code ({tokenAvailable: true}) and nothing changes
 *   until it is accepted; a corporate user's takes effect at once.
 * - PUT ".../payers/domestic/{payerId}/authentication", code in "TOKEN_ID": {tokenValid: true,
 *   externalReferenceId, status} confirms the new payer or carries out the waiting edit; a wrong code
 *   {tokenValid: false, attemptsLeft}. Attempts (ATTEMPT_LIMIT) are counted here.
 * - DELETE ".../payers/domestic/{payerId}" deletes the payer {status, externalReferenceId}.
 *
 * Reads are for retail and corporate users, writes for retail users and corporate makers. Seeded from
 * fixtures/debtors.json (by the user name of the holder's first user); the test reset starts again from it.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type Static, Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { holderOf, mayWrite, notAllowed, read, write } from "../../bank/payments/payees.ts";
import {
  ATTEMPT_LIMIT,
  checkPaymentCode,
  PaymentFailures,
  RESEND_LIMIT,
  TOKEN_HEADER,
  userTriesLeft,
} from "../../bank/payments/payment-codes.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { Failures, failureBody, type MessageRecord, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe, OptionalScalar } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";

export interface BankRecord {
  code: string;
  name: string;
  city: string;
}

export interface StoredPayer {
  id: string;
  nickName: string;
  iban: string;
  bank: BankRecord;
  confirmed: boolean;
}

export interface StoredPayerGroup {
  groupId: string;
  name: string;
  payers: StoredPayer[];
}

/** What waits for a payer's code: its own confirmation, or an edit of a confirmed payer. */
interface Pending {
  attempts: number;
  resends: number;
  edit?: { nickName: string; iban: string; bank: BankRecord };
}

interface Holding {
  groups: StoredPayerGroup[];
  pending: Map<string, Pending>;
}

interface SeedPayer {
  id: string;
  nickName: string;
  iban: string;
  bic: string;
}

type Seed = Record<string, { groupId: string; name: string; payers: SeedPayer[] }[]>;

export const unknownGroup = {
  ...Failures.notFound,
  detail: sentence(
    worded(
      "There is no debtor of that id among your debtors.",
      "لا يوجد مدين بهذا المعرّف ضمن المدينين لديك.",
      "Aucun de vos débiteurs ne porte cet identifiant.",
      "Dlužník s tímto identifikátorem mezi vašimi dlužníky není.",
      "Det finns ingen gäldenär med det id:t bland dina gäldenärer.",
      "Δεν υπάρχει οφειλέτης με αυτό το αναγνωριστικό στους οφειλέτες σας.",
    ),
  ),
};
export const unknownPayer = {
  ...Failures.notFound,
  detail: sentence(
    worded(
      "There is no payer of that id with this debtor.",
      "لا يوجد دافع بهذا المعرّف لدى هذا المدين.",
      "Ce débiteur n'a aucun payeur avec cet identifiant.",
      "Plátce s tímto identifikátorem u tohoto dlužníka není.",
      "Det finns ingen betalare med det id:t hos den här gäldenären.",
      "Δεν υπάρχει πληρωτής με αυτό το αναγνωριστικό σε αυτόν τον οφειλέτη.",
    ),
  ),
};
/** What one holder keeps in an entity; the caps answer 422, not 409 (the page takes a 409 for a session taken over). */
export const MAX_DEBTOR_GROUPS = 100;
export const MAX_DEBTOR_PAYERS = 500;
export const tooManyDebtors = {
  status: 422,
  code: "QELM_DBT_003",
  detail: sentence(
    worded(
      "You have as many debtors as the bank keeps. Please delete a debtor you no longer need first.",
      "لديك الحد الأقصى من المدينين الذي يحتفظ به البنك. يرجى أولًا حذف مدين لم تعد بحاجة إليه.",
      "Vous avez atteint le nombre maximal de débiteurs que la banque conserve. Veuillez d'abord supprimer un débiteur dont vous n'avez plus besoin.",
      "Máte tolik dlužníků, kolik banka uchovává. Nejprve prosím smažte dlužníka, kterého už nepotřebujete.",
      "Du har så många gäldenärer som banken sparar. Ta först bort en gäldenär som du inte längre behöver.",
      "Έχετε τόσους οφειλέτες όσους διατηρεί η τράπεζα. Διαγράψτε πρώτα έναν οφειλέτη που δεν χρειάζεστε πλέον.",
    ),
  ),
} as const;
export const tooManyPayers = {
  status: 422,
  code: "QELM_DBT_004",
  detail: sentence(
    worded(
      "You have as many payers as the bank keeps. Please delete a payer you no longer need first.",
      "لديك الحد الأقصى من الدافعين الذي يحتفظ به البنك. يرجى أولًا حذف دافع لم تعد بحاجة إليه.",
      "Vous avez atteint le nombre maximal de payeurs que la banque conserve. Veuillez d'abord supprimer un payeur dont vous n'avez plus besoin.",
      "Máte tolik plátců, kolik banka uchovává. Nejprve prosím smažte plátce, kterého už nepotřebujete.",
      "Du har så många betalare som banken sparar. Ta först bort en betalare som du inte längre behöver.",
      "Έχετε τόσους πληρωτές όσους διατηρεί η τράπεζα. Διαγράψτε πρώτα έναν πληρωτή που δεν χρειάζεστε πλέον.",
    ),
  ),
} as const;
const nothingToConfirm = {
  status: 400,
  code: "QELM_DBT_002",
  detail: sentence(
    worded(
      "This payer has nothing waiting for a code.",
      "لا يوجد لدى هذا الدافع ما ينتظر رمزًا.",
      "Ce payeur n'a rien en attente de code.",
      "U tohoto plátce nic nečeká na kód.",
      "Den här betalaren har inget som väntar på en kod.",
      "Αυτός ο πληρωτής δεν έχει τίποτα σε αναμονή κωδικού.",
    ),
  ),
} as const;

/** An IBAN: country, check digits and 11 to 30 letters and digits, whose mod-97 remainder is 1. */
export function ibanValid(text: string): boolean {
  const iban = text.replace(/\s+/g, "").toUpperCase();
  if (!/^[A-Z]{2}\d{2}[A-Z0-9]{11,30}$/.test(iban)) return false;
  const digits = [...`${iban.slice(4)}${iban.slice(0, 4)}`].map((c) => parseInt(c, 36).toString()).join("");
  let remainder = 0;
  for (const digit of digits) remainder = (remainder * 10 + Number(digit)) % 97;
  return remainder === 1;
}

const compact = (iban: string) => iban.replace(/\s+/g, "").toUpperCase();

const GroupBody = Body({ name: OptionalScalar });
const PayerBody = Body({
  nickName: OptionalScalar,
  groupId: OptionalScalar,
  domesticPayerType: OptionalScalar,
  sepaDomesticPayer: Maybe(
    Type.Object({
      iban: OptionalScalar,
      sepaPayerType: OptionalScalar,
      bankCode: OptionalScalar,
      bankDetails: Maybe(Type.Object({ code: OptionalScalar })),
    }),
  ),
});
type PayerFields = Static<typeof PayerBody>;

type GroupParams = { groupId: string };
type PayerParams = { groupId: string; payerId: string };

let sequence = 0;
const nextId = (prefix: string) =>
  `${prefix}-${Date.now().toString(36).toUpperCase()}${String(++sequence).padStart(4, "0")}`;
const reference = (prefix: string, id: string) => `${prefix}${id.replace(/[^A-Z0-9]/gi, "").toUpperCase()}`;

function sendInvalid(reply: FastifyReply, problems: MessageRecord[]): FastifyReply {
  const body = failureBody(
    Failures.badRequest,
    sentence(
      worded(
        "The debtor's details are not valid.",
        "بيانات المدين غير صالحة.",
        "Les coordonnées du débiteur ne sont pas valides.",
        "Údaje dlužníka nejsou platné.",
        "Gäldenärens uppgifter är inte giltiga.",
        "Τα στοιχεία του οφειλέτη δεν είναι έγκυρα.",
      ),
    ),
  );
  body.message!.validationError = problems;
  return reply.code(400).type("application/json").send(body);
}

/** The payer as the screens read it. */
export function payerAnswer(payer: StoredPayer, groupId: string): Record<string, unknown> {
  return {
    id: payer.id,
    nickName: payer.nickName,
    groupId,
    domesticPayerType: "SEPA",
    status: payer.confirmed ? "ACT" : "PENDING",
    sepaDomesticPayer: {
      iban: payer.iban,
      bankDetails: { ...payer.bank },
      sepaPayerType: "DIR",
    },
  };
}

/** Finds the caller's confirmed payer of an id, for the money requests made to it. */
export type PayerFinder = (request: FastifyRequest, payerId: string) => StoredPayer | undefined;

export function registerDebtorRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir = defaultFixturesDir,
): PayerFinder {
  const seed = JSON.parse(readFileSync(join(fixturesDir, "debtors.json"), "utf8")) as Seed;
  const swift = (
    JSON.parse(readFileSync(join(fixturesDir, "financial-institutions.json"), "utf8")) as {
      swift: { code: string; name: string; branchAddress?: { city?: string } }[];
    }
  ).swift;
  const bankOf = (code: string): BankRecord | undefined => {
    const found = swift.find((bank) => bank.code.toUpperCase() === code.trim().toUpperCase());
    return found ? { code: found.code, name: found.name, city: found.branchAddress?.city ?? "" } : undefined;
  };
  const seeded = (username: string): StoredPayerGroup[] =>
    (Object.hasOwn(seed, username) ? seed[username] : []).map((group) => ({
      groupId: group.groupId,
      name: group.name,
      payers: group.payers.map((payer) => {
        const bank = bankOf(payer.bic);
        if (!bank || !ibanValid(payer.iban))
          throw new Error(`Seeded payer ${payer.id} has an unknown BIC or a bad IBAN`);
        return { id: payer.id, nickName: payer.nickName, iban: payer.iban, bank, confirmed: true };
      }),
    }));
  // Keyed by the state's user map, which the reset replaces; within it by holder and entity.
  const holdings = new WeakMap<object, Map<string, Holding>>();

  const userOf = (request: FastifyRequest) => state.users.get(signedInUser(request));
  function holdingOf(request: FastifyRequest): Holding {
    const user = userOf(request);
    if (!user) throw new Error("No signed-in user");
    let all = holdings.get(state.users);
    if (!all) {
      all = new Map();
      holdings.set(state.users, all);
    }
    const entity = request.entity ?? user.homeEntity;
    const key = `${holderOf(user)}|${entity}`;
    let holding = all.get(key);
    if (!holding) {
      // A corporate party's seed is its first user's that the fixture names.
      const home = entity === user.homeEntity;
      const seedUser = user.roles.includes("CorporateUser")
        ? ([...state.users.values()].find(
            (other) => holderOf(other) === holderOf(user) && Object.hasOwn(seed, other.userName),
          )?.userName ?? "")
        : user.userName;
      holding = { groups: home ? seeded(seedUser) : [], pending: new Map() };
      all.set(key, holding);
    }
    return holding;
  }

  const isCorporate = (request: FastifyRequest) => Boolean(userOf(request)?.roles.includes("CorporateUser"));

  function groupOf(request: FastifyRequest<{ Params: GroupParams }>, reply: FastifyReply) {
    const group = holdingOf(request).groups.find((candidate) => candidate.groupId === request.params.groupId);
    if (!group) sendFailure(reply, unknownGroup);
    return group;
  }

  function payerOf(request: FastifyRequest<{ Params: PayerParams }>, reply: FastifyReply) {
    const group = groupOf(request, reply);
    if (!group) return undefined;
    const payer = group.payers.find((candidate) => candidate.id === request.params.payerId);
    if (!payer) {
      sendFailure(reply, unknownPayer);
      return undefined;
    }
    return { group, payer };
  }

  function refuseWrite(request: FastifyRequest, reply: FastifyReply): boolean {
    if (mayWrite(userOf(request))) return false;
    sendFailure(reply, notAllowed);
    return true;
  }

  /** The payer's fields of a creation or an edit, or the problems found. */
  function payerFields(body: PayerFields) {
    const problems: MessageRecord[] = [];
    const need = (ok: boolean, field: string, detail: string) => {
      if (!ok) problems.push({ code: "QELM_PAY_VAL", detail: `${field}: ${detail}` });
    };
    const nickName = typeof body.nickName === "string" ? body.nickName.trim() : "";
    need(nickName !== "" && nickName.length <= 40, "nickName", "1 to 40 characters");
    const sepa = body.sepaDomesticPayer ?? {};
    const iban = typeof sepa.iban === "string" ? compact(sepa.iban) : "";
    need(ibanValid(iban), "sepaDomesticPayer.iban", "an IBAN with valid check digits");
    const code = sepa.bankDetails?.code ?? sepa.bankCode;
    const bank = typeof code === "string" && /^[A-Za-z0-9]{1,20}$/.test(code) ? bankOf(code) : undefined;
    need(bank !== undefined, "sepaDomesticPayer.bankDetails.code", "a BIC the bank look-up knows");
    return problems.length || !bank ? { problems } : { fields: { nickName, iban, bank }, problems };
  }

  app.get("/qelm/v1/payments/payerGroup", { config: read }, async (request) => {
    const groups = holdingOf(request).groups;
    if (groups.length === 0) return {};
    return {
      payerGroups: groups.map((group) => ({
        groupId: group.groupId,
        name: group.name,
        listPayers: group.payers.filter((payer) => payer.confirmed).map((payer) => payerAnswer(payer, group.groupId)),
      })),
    };
  });

  app.post("/qelm/v1/payments/payerGroup", { config: write, schema: bodySchema(GroupBody) }, async (request, reply) => {
    if (refuseWrite(request, reply)) return reply;
    const { name } = request.body as Static<typeof GroupBody>;
    if (typeof name !== "string" || name.trim() === "" || name.trim().length > 80) {
      return sendInvalid(reply, [{ code: "QELM_PAY_VAL", detail: "name: 1 to 80 characters" }]);
    }
    const holding = holdingOf(request);
    if (holding.groups.length >= MAX_DEBTOR_GROUPS) return sendFailure(reply, tooManyDebtors);
    const group: StoredPayerGroup = { groupId: nextId("PYG"), name: name.trim(), payers: [] };
    holding.groups.push(group);
    return reply.code(201).send({ payerGroup: { groupId: group.groupId, name: group.name }, status: successStatus() });
  });

  app.delete<{ Params: GroupParams }>(
    "/qelm/v1/payments/payerGroup/:groupId",
    { config: write },
    async (request, reply) => {
      if (refuseWrite(request, reply)) return reply;
      const group = groupOf(request, reply);
      if (!group) return reply;
      const holding = holdingOf(request);
      holding.groups.splice(holding.groups.indexOf(group), 1);
      for (const payer of group.payers) holding.pending.delete(payer.id);
      return { status: successStatus(group.groupId) };
    },
  );

  app.get<{ Params: GroupParams }>(
    "/qelm/v1/payments/payerGroup/:groupId/payers",
    { config: read },
    async (request, reply) => {
      const group = groupOf(request, reply);
      if (!group) return reply;
      return {
        listPayers: group.payers.filter((payer) => payer.confirmed).map((payer) => payerAnswer(payer, group.groupId)),
      };
    },
  );

  app.post<{ Params: GroupParams }>(
    "/qelm/v1/payments/payerGroup/:groupId/payers/domestic",
    { config: write, schema: bodySchema(PayerBody) },
    async (request, reply) => {
      if (refuseWrite(request, reply)) return reply;
      const group = groupOf(request, reply);
      if (!group) return reply;
      const { fields, problems } = payerFields(request.body as PayerFields);
      if (!fields) return sendInvalid(reply, problems);
      const payers = holdingOf(request).groups.reduce((sum, entry) => sum + entry.payers.length, 0);
      if (payers >= MAX_DEBTOR_PAYERS) return sendFailure(reply, tooManyPayers);
      const payer: StoredPayer = { id: nextId("PYR"), ...fields, confirmed: false };
      group.payers.push(payer);
      return reply.code(201).send({ domesticPayer: payerAnswer(payer, group.groupId), status: successStatus() });
    },
  );

  app.get<{ Params: PayerParams }>(
    "/qelm/v1/payments/payerGroup/:groupId/payers/domestic/:payerId",
    { config: read },
    async (request, reply) => {
      const found = payerOf(request, reply);
      if (!found) return reply;
      return { domesticPayer: payerAnswer(found.payer, found.group.groupId) };
    },
  );

  /** Sends (or sends again) the code of what waits for it. */
  function sendCode(holding: Holding, payerId: string, reply: FastifyReply, edit?: Pending["edit"]) {
    const pending = holding.pending.get(payerId);
    if (pending && !edit) {
      if (pending.attempts >= ATTEMPT_LIMIT) return sendFailure(reply, PaymentFailures.attemptsUsedUp);
      if (pending.resends >= RESEND_LIMIT) return sendFailure(reply, PaymentFailures.resendsUsedUp);
      pending.resends += 1;
    } else {
      holding.pending.set(payerId, { attempts: 0, resends: 0, edit });
    }
    return { tokenAvailable: true, status: successStatus(payerId) };
  }

  app.patch<{ Params: PayerParams }>(
    "/qelm/v1/payments/payerGroup/:groupId/payers/domestic/:payerId",
    { config: write },
    async (request, reply) => {
      if (refuseWrite(request, reply)) return reply;
      const found = payerOf(request, reply);
      if (!found) return reply;
      const { payer } = found;
      const holding = holdingOf(request);
      const waiting = holding.pending.get(payer.id);
      if (payer.confirmed && !waiting) {
        return { tokenAvailable: false, externalReferenceId: reference("ADD", payer.id), status: successStatus() };
      }
      if (isCorporate(request)) {
        payer.confirmed = true;
        return { tokenAvailable: false, externalReferenceId: reference("ADD", payer.id), status: successStatus() };
      }
      return sendCode(holding, payer.id, reply);
    },
  );

  app.put<{ Params: PayerParams }>(
    "/qelm/v1/payments/payerGroup/:groupId/payers/domestic/:payerId",
    { config: write, schema: bodySchema(PayerBody) },
    async (request, reply) => {
      if (refuseWrite(request, reply)) return reply;
      const found = payerOf(request, reply);
      if (!found) return reply;
      const { payer } = found;
      if (!payer.confirmed) return sendFailure(reply, unknownPayer);
      const { fields, problems } = payerFields(request.body as PayerFields);
      if (!fields) return sendInvalid(reply, problems);
      if (isCorporate(request)) {
        Object.assign(payer, fields);
        return { tokenAvailable: false, externalReferenceId: reference("UPD", payer.id), status: successStatus() };
      }
      return sendCode(holdingOf(request), payer.id, reply, fields);
    },
  );

  app.put<{ Params: PayerParams }>(
    "/qelm/v1/payments/payerGroup/:groupId/payers/domestic/:payerId/authentication",
    { config: write },
    async (request, reply) => {
      if (refuseWrite(request, reply)) return reply;
      const found = payerOf(request, reply);
      if (!found) return reply;
      const { payer } = found;
      const holding = holdingOf(request);
      const pending = holding.pending.get(payer.id);
      if (!pending) return sendFailure(reply, payer.confirmed ? nothingToConfirm : PaymentFailures.noCodeSent);
      if (pending.attempts >= ATTEMPT_LIMIT) return sendFailure(reply, PaymentFailures.attemptsUsedUp);
      const raw = request.headers[TOKEN_HEADER];
      const code = (Array.isArray(raw) ? raw[0] : raw) ?? "";
      if (code.trim() === "") return sendFailure(reply, PaymentFailures.codeMissing);
      const verdict = checkPaymentCode(state, request, code);
      if (verdict === "spent") return sendFailure(reply, PaymentFailures.userTriesSpent);
      pending.attempts += 1;
      if (verdict === "wrong") {
        const left = Math.min(ATTEMPT_LIMIT - pending.attempts, userTriesLeft(state, request));
        return { tokenValid: false, attemptsLeft: Math.max(0, left) };
      }
      holding.pending.delete(payer.id);
      if (pending.edit) Object.assign(payer, pending.edit);
      payer.confirmed = true;
      const externalReferenceId = reference(pending.edit ? "UPD" : "ADD", payer.id);
      return { tokenValid: true, externalReferenceId, status: successStatus(payer.id) };
    },
  );

  app.delete<{ Params: PayerParams }>(
    "/qelm/v1/payments/payerGroup/:groupId/payers/domestic/:payerId",
    { config: write },
    async (request, reply) => {
      if (refuseWrite(request, reply)) return reply;
      const found = payerOf(request, reply);
      if (!found) return reply;
      const { group, payer } = found;
      group.payers.splice(group.payers.indexOf(payer), 1);
      holdingOf(request).pending.delete(payer.id);
      return { status: successStatus(payer.id), externalReferenceId: reference("DEL", payer.id) };
    },
  );

  return (request, payerId) =>
    holdingOf(request)
      .groups.flatMap((group) => group.payers)
      .find((payer) => payer.id === payerId && payer.confirmed);
}
