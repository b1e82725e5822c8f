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
 *
 * Refusals: a malformed body is a 400 whose message lists each field in `validationError`. Reads are for
 * retail and corporate users, writes for retail users and corporate makers.
 *
 * Seeded from fixtures/payee-groups.json, then fixtures/draft-payee-groups.json (each user's groups appended).
 *
 * In test mode POST "/__test/payeeGroups" {username, groups, payeesPerGroup} replaces a user's groups with
 * that many generated groups of internal payees (for the list's benchmark), until the next reset.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { provideCarryOut } from "../../bank/approvals/carry-outs.ts";
import { approvalStore, type CarryOut, sendForApproval, type TransactionGroup } from "../../bank/approvals/gate.ts";
import { loadParties } from "../../bank/parties.ts";
import { type DemoState, defaultFixturesDir, type UserRecord } from "../../bank/state.ts";
import { type Failure, Failures, failureBody, type MessageRecord, successStatus } from "../../server/envelope.ts";
import { type RestPolicy, sendFailure, signedInUser } from "../../server/pipeline.ts";
import { ATTEMPT_LIMIT, codeMatches, PaymentFailures, RESEND_LIMIT, TOKEN_HEADER } from "../payments/demo-payments.ts";

export type PayeeKind = "INTERNAL" | "DOMESTIC" | "INTERNATIONAL" | "DEMANDDRAFT" | "PEERTOPEER";

/** A stored payee: the record the reads answer, plus the state of its confirmation. */
export interface StoredPayee {
  id: string;
  payeeType: PayeeKind;
  nickName: string;
  status: string;
  domesticPayeeType?: "INDIA" | "UK" | "SEPA";
  [field: string]: unknown;
}

export interface StoredGroup {
  groupId: string;
  name: string;
  payees: StoredPayee[];
}

interface Confirmation {
  codeSent: boolean;
  attempts: number;
  resends: number;
}

/** A write of a corporate maker that waits at the approval gate, as the gate keeps it. */
export interface PendingPayeeTransaction {
  transactionId: string;
  taskCode: string;
  status: "PENDING_APPROVAL";
  transactionSnapshot: { groupId: string; payeeId?: string; [field: string]: unknown };
}

/** The path segment of each kind, and the key its payee is answered under. */
export const KINDS: Record<string, { kind: PayeeKind; key: string }> = {
  internal: { kind: "INTERNAL", key: "internalPayee" },
  domestic: { kind: "DOMESTIC", key: "domesticPayee" },
  international: { kind: "INTERNATIONAL", key: "internationalPayee" },
  demandDraft: { kind: "DEMANDDRAFT", key: "demandDraftPayeeDTO" },
  peerToPeer: { kind: "PEERTOPEER", key: "peerToPeerPayee" },
};

/** The segments a payee can be added under. */
const ADDABLE = new Set(["internal", "domestic", "international", "demandDraft", "peerToPeer"]);

const INNER = { INDIA: "indiaDomesticPayee", UK: "ukDomesticPayee", SEPA: "sepaDomesticPayee" } as const;

/** The status of an added payee until its confirmation. */
export const UNCONFIRMED = "PENDING";

/**
 * Task codes of the payee writes that wait for approval: adding by kind, deleting, and the access type.
 */
export const PAYEE_TASKS = {
  internal: "PC_N_CIP",
  domestic: "PC_N_CDP",
  international: "PC_N_CINP",
  demandDraft: "PC_N_CDDP",
  peerToPeer: "PC_N_CPTP",
  delete: "PC_N_DPE",
  accessType: "PC_N_UPDPYE",
} as const;

/** The approval group of the payee writes. */
const PAYEE_GROUP: TransactionGroup = "PAYEE_BILLER";

const READ_AUDIENCE = { roles: ["RetailUser", "CorporateUser"] } as const;
const WRITE_AUDIENCE = { roles: ["RetailUser", "Maker"] } as const;
const read = { rest: { audience: READ_AUDIENCE } satisfies RestPolicy };
const write = { rest: { audience: WRITE_AUDIENCE } satisfies RestPolicy };

const unknownGroup = { ...Failures.notFound, detail: "There is no payee group of that id among your groups." };
const unknownPayee = { ...Failures.notFound, detail: "There is no payee of that id in this group." };
const notAllowed = {
  status: 403,
  code: "QELM_PAY_001",
  detail: "You are not allowed to change payees.",
} as const satisfies Failure;
const awaitsApproval = {
  status: 400,
  code: "QELM_PAY_002",
  detail: "This payee is waiting for approval.",
} as const satisfies Failure;

/** The list type code of a stored payee, as "types=" names it. */
export function listTypeOf(payee: StoredPayee): string {
  return payee.payeeType === "DOMESTIC" ? `${payee.domesticPayeeType}DOMESTIC` : payee.payeeType;
}

/** A payee as the answers carry it: a domestic payee's network record names its payee too. */
export function answerOf(payee: StoredPayee, groupId: string): Record<string, unknown> {
  // When it was added is the bank's own (the cooling periods), not part of the payee.
  const { addedAt: _addedAt, ...shown } = payee;
  const record: Record<string, unknown> = structuredClone({ ...shown, groupId });
  if (payee.payeeType === "DOMESTIC" && payee.domesticPayeeType) {
    const key = INNER[payee.domesticPayeeType];
    const inner = (record[key] ?? {}) as Record<string, unknown>;
    const extra: Record<string, unknown> =
      payee.domesticPayeeType === "SEPA" ? { accountNumber: inner.iban, network: inner.sepaType } : {};
    record[key] = {
      ...inner,
      ...extra,
      id: payee.id,
      groupId,
      payeeType: "DOMESTIC",
      nickName: payee.nickName,
      name: payee.name,
      status: payee.status,
      domesticPayeeType: payee.domesticPayeeType,
    };
  }
  return record;
}

// ---- body checks -------------------------------------------------------------------------------------

type Body = Record<string, unknown>;
const isRecord = (value: unknown): value is Body =>
  typeof value === "object" && value !== null && !Array.isArray(value);
const isText = (value: unknown, max = 80): value is string =>
  typeof value === "string" && value.trim() !== "" && value.length <= max;
const CODE = /^[A-Za-z0-9]{1,20}$/;
const ACCOUNT = /^[A-Za-z0-9]{1,34}$/;

class Problems {
  readonly list: MessageRecord[] = [];
  need(ok: boolean, field: string, detail: string): void {
    if (!ok) this.list.push({ code: "QELM_PAY_VAL", detail: `${field}: ${detail}` });
  }
}

function checkBank(problems: Problems, bank: unknown, field: string, codeNeeded: boolean): void {
  if (!isRecord(bank)) {
    problems.need(false, field, "the bank's details are required");
    return;
  }
  if (codeNeeded) problems.need(typeof bank.code === "string" && CODE.test(bank.code), `${field}.code`, "a bank code");
  else problems.need(isText(bank.name), `${field}.name`, "the bank's name");
}

function checkCommon(problems: Problems, body: Body): void {
  problems.need(isText(body.nickName, 40), "nickName", "1 to 40 characters");
}

function checkAccount(problems: Problems, record: Body, prefix: string): void {
  problems.need(
    typeof record.accountNumber === "string" && ACCOUNT.test(record.accountNumber),
    `${prefix}accountNumber`,
    "1 to 34 letters and digits",
  );
  problems.need(isText(record.accountName), `${prefix}accountName`, "1 to 80 characters");
}

const oneOf = (value: unknown, allowed: readonly string[]) => typeof value === "string" && allowed.includes(value);

/** What a demand-draft body is checked against: the entity's branches and the user's party address types. */
export interface DraftContext {
  branchCodes: ReadonlySet<string>;
  addressTypes: ReadonlySet<string>;
}

const NO_DRAFT_CONTEXT: DraftContext = { branchCodes: new Set(), addressTypes: new Set() };
const COUNTRY = /^[A-Z]{2}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MOBILE = /^\+?[0-9]{6,15}$/;

function draftPayee(problems: Problems, body: Body, context: DraftContext): Omit<StoredPayee, "id"> | undefined {
  const type = body.demandDraftPayeeType;
  problems.need(oneOf(type, ["DOM", "INT"]), "demandDraftPayeeType", "DOM or INT");
  problems.need(isText(body.payAtCity), "payAtCity", "1 to 80 characters");
  if (type === "INT")
    problems.need(typeof body.payAtCountry === "string" && COUNTRY.test(body.payAtCountry), "payAtCountry", "a code");
  const delivery = body.demandDraftDeliveryDTO;
  if (!isRecord(delivery)) {
    problems.need(false, "demandDraftDeliveryDTO", "the delivery is required");
    return undefined;
  }
  let stored: Record<string, unknown> | undefined;
  if (delivery.deliveryMode === "MAI") {
    problems.need(delivery.mailModeType === "REM", "demandDraftDeliveryDTO.mailModeType", "REM");
    const known = typeof delivery.addressType === "string" && context.addressTypes.has(delivery.addressType);
    problems.need(known, "demandDraftDeliveryDTO.addressType", "an address type of your party");
    stored = { deliveryMode: "MAI", mailModeType: "REM", addressType: delivery.addressType };
  } else if (delivery.deliveryMode === "BRN") {
    const known = typeof delivery.branch === "string" && context.branchCodes.has(delivery.branch);
    problems.need(known, "demandDraftDeliveryDTO.branch", "a branch of the bank");
    stored = { deliveryMode: "BRN", branch: delivery.branch };
  } else {
    problems.need(false, "demandDraftDeliveryDTO.deliveryMode", "MAI or BRN");
  }
  return {
    nickName: String(body.nickName ?? "").trim(),
    status: UNCONFIRMED,
    payeeType: "DEMANDDRAFT",
    name: String(body.nickName ?? "").trim(),
    isShared: body.isShared === true,
    demandDraftPayeeType: type,
    payAtCity: String(body.payAtCity ?? "").trim(),
    ...(type === "INT" ? { payAtCountry: body.payAtCountry } : {}),
    demandDraftDeliveryDTO: stored,
  };
}

function peerToPeerPayee(problems: Problems, body: Body): Omit<StoredPayee, "id"> {
  problems.need(isText(body.name), "name", "1 to 80 characters");
  const mode = body.transferMode;
  const value = typeof body.transferValue === "string" ? body.transferValue.trim() : "";
  problems.need(oneOf(mode, ["EMAIL", "MOBILE"]), "transferMode", "EMAIL or MOBILE");
  if (mode === "EMAIL") problems.need(value.length <= 120 && EMAIL.test(value), "transferValue", "an e-mail address");
  if (mode === "MOBILE") problems.need(MOBILE.test(value), "transferValue", "a mobile number");
  return {
    nickName: String(body.nickName ?? "").trim(),
    status: UNCONFIRMED,
    payeeType: "PEERTOPEER",
    name: String(body.name ?? "").trim(),
    isShared: body.isShared === true,
    transferMode: mode,
    transferValue: mode === "EMAIL" ? value.toLowerCase() : value,
  };
}

/** The payee to store for a body of the segment, or the problems found. */
export function payeeFromBody(
  segment: string,
  body: unknown,
  context: DraftContext = NO_DRAFT_CONTEXT,
): { payee?: Omit<StoredPayee, "id">; problems: MessageRecord[] } {
  const problems = new Problems();
  if (!isRecord(body)) {
    problems.need(false, "body", "a payee record is required");
    return { problems: problems.list };
  }
  checkCommon(problems, body);
  const base = { nickName: String(body.nickName ?? "").trim(), status: UNCONFIRMED };
  let payee: Omit<StoredPayee, "id"> | undefined;
  if (segment === "internal") {
    checkAccount(problems, body, "");
    payee = {
      ...base,
      payeeType: "INTERNAL",
      name: body.accountName,
      isShared: body.isShared === true,
      accountNumber: body.accountNumber,
      accountName: body.accountName,
    };
  } else if (segment === "international") {
    checkAccount(problems, body, "");
    problems.need(oneOf(body.network, ["SWI", "NAC", "SPE"]), "network", "SWI, NAC or SPE");
    checkBank(problems, body.bankDetails, "bankDetails", body.network !== "SPE");
    payee = {
      ...base,
      payeeType: "INTERNATIONAL",
      name: body.accountName,
      isShared: body.isShared === true,
      accountNumber: body.accountNumber,
      accountName: body.accountName,
      transferMode: "ACC",
      network: body.network,
      bankDetails: body.bankDetails,
      address: isRecord(body.address) ? body.address : null,
    };
  } else if (segment === "domestic") {
    const type = body.domesticPayeeType;
    problems.need(oneOf(type, ["INDIA", "UK", "SEPA"]), "domesticPayeeType", "INDIA, UK or SEPA");
    const key = oneOf(type, ["INDIA", "UK", "SEPA"]) ? INNER[type as keyof typeof INNER] : undefined;
    const inner = key ? body[key] : undefined;
    if (key && !isRecord(inner)) problems.need(false, key, "the network record is required");
    if (key && isRecord(inner)) {
      if (type === "SEPA") {
        problems.need(typeof inner.iban === "string" && ACCOUNT.test(inner.iban), `${key}.iban`, "an IBAN");
        problems.need(isText(inner.accountName), `${key}.accountName`, "1 to 80 characters");
        problems.need(oneOf(inner.sepaType, ["CAT", "CRT"]), `${key}.sepaType`, "CAT or CRT");
      } else {
        checkAccount(problems, inner, `${key}.`);
        if (type === "INDIA")
          problems.need(oneOf(inner.network, ["NEFT", "RTGS", "IMPS"]), `${key}.network`, "NEFT, RTGS or IMPS");
        else {
          problems.need(oneOf(inner.paymentType, ["FAS", "NOU", "URG"]), `${key}.paymentType`, "FAS, NOU or URG");
          problems.need(oneOf(inner.network, ["SORT", "SWIFT"]), `${key}.network`, "SORT or SWIFT");
        }
      }
      checkBank(problems, inner.bankDetails, `${key}.bankDetails`, true);
      payee = {
        ...base,
        payeeType: "DOMESTIC",
        name: inner.accountName,
        domesticPayeeType: type as "INDIA" | "UK" | "SEPA",
        [key]: { ...inner, isShared: inner.isShared === true },
      };
    }
  } else if (segment === "demandDraft") {
    payee = draftPayee(problems, body, context);
  } else if (segment === "peerToPeer") {
    payee = peerToPeerPayee(problems, body);
  } else {
    problems.need(false, "payeeType", "internal, domestic, international, demandDraft or peerToPeer");
  }
  return problems.list.length ? { problems: problems.list } : { payee, problems: [] };
}

function sendInvalid(reply: FastifyReply, problems: MessageRecord[]): FastifyReply {
  const body = failureBody(Failures.badRequest, "The payee details are not valid.");
  body.message!.validationError = problems;
  return reply.code(400).type("application/json").send(body);
}

// ---- the store ---------------------------------------------------------------------------------------

interface Bank {
  groups: StoredGroup[];
  confirmations: Map<string, Confirmation>;
}

// Keyed by the state's user map, which the reset replaces; within it by holder: a corporate party's payees
// are the party's, shared by its users (its checkers review what its makers add), a retail user's are the user's.
const banks = new WeakMap<object, Map<string, Bank>>();
let sequence = 0;

function nextId(prefix: string): string {
  sequence += 1;
  return `${prefix}-${Date.now().toString(36).toUpperCase()}${String(sequence).padStart(4, "0")}`;
}

export function loadPayeeGroups(fixturesDir: string = defaultFixturesDir): Record<string, StoredGroup[]> {
  const seeded = JSON.parse(readFileSync(join(fixturesDir, "payee-groups.json"), "utf8")) as Record<
    string,
    StoredGroup[]
  >;
  // The groups of demand-draft and peer-to-peer payees come after each user's account payee groups.
  const more = join(fixturesDir, "draft-payee-groups.json");
  if (existsSync(more)) {
    const extra = JSON.parse(readFileSync(more, "utf8")) as Record<string, StoredGroup[]>;
    for (const [user, groups] of Object.entries(extra)) seeded[user] = [...(seeded[user] ?? []), ...groups];
  }
  addAwaitingApproval(seeded, fixturesDir);
  for (const [user, groups] of Object.entries(seeded)) {
    for (const group of groups) {
      if (!group.groupId || !Array.isArray(group.payees))
        throw new Error(`A payee group of ${user} lacks its id or payees`);
      for (const payee of group.payees) {
        if (!payee.id || !payee.payeeType) throw new Error(`Payee in ${group.groupId} of ${user} lacks its id or type`);
        if (payee.payeeType === "DOMESTIC" && !(payee.domesticPayeeType && payee[INNER[payee.domesticPayeeType]])) {
          throw new Error(`Domestic payee ${payee.id} of ${user} lacks its network record`);
        }
      }
    }
  }
  return seeded;
}

/**
 * The payees a corporate maker added before the demo starts, whose confirmation waits for a checker (the
 * seeded approval transactions name them): placed in the named groups of each listed user's payees.
 */
function addAwaitingApproval(seeded: Record<string, StoredGroup[]>, fixturesDir: string): void {
  const file = join(fixturesDir, "payees-awaiting-approval.json");
  if (!existsSync(file)) return;
  const awaiting = JSON.parse(readFileSync(file, "utf8")) as {
    users: string[];
    payees: { groupId: string; payee: StoredPayee }[];
  };
  for (const user of awaiting.users) {
    for (const { groupId, payee } of awaiting.payees) {
      const group = seeded[user]?.find((candidate) => candidate.groupId === groupId);
      if (!group) throw new Error(`Payee ${payee.id} awaits approval in ${groupId}, which ${user} lacks`);
      group.payees.push(structuredClone(payee));
    }
  }
}

/** Whose payees a user works on: the corporate user's party, or the user. */
function holderOf(user: UserRecord): string {
  const party = user.roles.includes("CorporateUser") ? user.partyId?.value : undefined;
  return party ? `party:${party}` : `user:${user.userName}`;
}

/** The user's payee bank, seeded at its first use after a reset (the reset makes new user records). */
export function payeeBankOf(state: DemoState, username: string, seeded: Record<string, StoredGroup[]>): Bank {
  const user = state.users.get(username);
  if (!user) throw new Error(`No demo user ${username}`);
  let holders = banks.get(state.users);
  if (!holders) {
    holders = new Map();
    banks.set(state.users, holders);
  }
  const holder = holderOf(user);
  let bank = holders.get(holder);
  if (!bank) {
    bank = {
      groups: Object.hasOwn(seeded, username) ? structuredClone(seeded[username]) : [],
      confirmations: new Map(),
    };
    holders.set(holder, bank);
  }
  return bank;
}

/** Whether the user is a corporate maker, whose writes wait for approval. */
function isCorporateMaker(user: UserRecord | undefined): boolean {
  return Boolean(user?.roles.includes("CorporateUser") && user.roles.includes("Maker"));
}

function mayWrite(user: UserRecord | undefined): boolean {
  return Boolean(user && (user.roles.includes("RetailUser") || isCorporateMaker(user)));
}

const PAYEE_TASK_CODES: ReadonlySet<string> = new Set(Object.values(PAYEE_TASKS));

const TASK_NAMES: Record<string, string> = {
  [PAYEE_TASKS.internal]: "Create Internal Payee",
  [PAYEE_TASKS.domestic]: "Create Domestic Payee",
  [PAYEE_TASKS.international]: "Create International Payee",
  [PAYEE_TASKS.demandDraft]: "Create Demand Draft Payee",
  [PAYEE_TASKS.peerToPeer]: "Create Peer To Peer Payee",
  [PAYEE_TASKS.delete]: "Delete Payee",
  [PAYEE_TASKS.accessType]: "Update Payee Access Type",
};

/**
 * The snapshot of a change to a payee that exists (its delete, its access type): the ids, its kind, and
 * the payee as it stood when the change was asked for, so that the review draws it even once it is gone.
 */
export function changeSnapshot(group: StoredGroup, payee: StoredPayee): PendingPayeeTransaction["transactionSnapshot"] {
  return {
    groupId: group.groupId,
    payeeId: payee.id,
    payeeType: payee.payeeType,
    payee: answerOf(payee, group.groupId),
  };
}

/** The payee writes waiting at the gate that the user's party (or the user) made. */
function pendingAtGate(state: DemoState, user: UserRecord | undefined) {
  if (!user) return [];
  return [...approvalStore(state).records.values()].filter(
    (record) =>
      PAYEE_TASK_CODES.has(record.dto.taskDTO.id) &&
      typeof record.dto.transactionSnapshot.payeeId === "string" &&
      record.dto.approvalDetails.status === "PENDING_APPROVAL" &&
      (record.initiator === user.userName ||
        (record.partyId !== undefined &&
          record.partyId === user.partyId?.value &&
          holderOf(user).startsWith("party:"))),
  );
}

/** The fixtures each demo bank's payees were seeded from, for carry-outs made outside the routes. */
const seededGroups = new WeakMap<DemoState, Record<string, StoredGroup[]>>();

/**
 * The carry-out of a seeded payee's confirmation, waiting at the gate from the start: the payee becomes
 * active if it is still there, as the confirmation route's own carry-out does.
 */
export function confirmPayeeCarryOut(state: DemoState, groupId: string, payeeId: string): CarryOut {
  return (initiator) => {
    if (!initiator) return { errors: ["The payee's owner is no longer known."] };
    const bank = payeeBankOf(state, initiator.userName, seededGroups.get(state) ?? loadPayeeGroups());
    const payee = bank.groups.find((group) => group.groupId === groupId)?.payees.find((entry) => entry.id === payeeId);
    if (!payee) return { errors: [unknownPayee.detail] };
    payee.status = "ACT";
    // The bank's cooling period of a new payee runs from here.
    payee.addedAt = state.now();
    return { hostReference: `EXT${payee.id.replace(/[^A-Z0-9]/g, "")}` };
  };
}

/** The pending payee transactions a user made, as the approval gate keeps them. */
export function pendingPayeeTransactions(state: DemoState, username: string): PendingPayeeTransaction[] {
  return pendingAtGate(state, state.users.get(username))
    .filter((record) => record.initiator === username)
    .map((record) => ({
      transactionId: record.dto.transactionId,
      taskCode: record.dto.taskDTO.id,
      status: "PENDING_APPROVAL",
      transactionSnapshot: structuredClone(
        record.dto.transactionSnapshot,
      ) as PendingPayeeTransaction["transactionSnapshot"],
    }));
}

function typesOf(query: unknown): Set<string> {
  const raw = isRecord(query) ? query.types : undefined;
  const text = Array.isArray(raw) ? raw.join(",") : typeof raw === "string" ? raw : "";
  return new Set(
    text
      .split(",")
      .map((type) => type.trim())
      .filter(Boolean),
  );
}

function listOf(group: StoredGroup, types: Set<string>, nickName = ""): Record<string, unknown>[] {
  const wanted = nickName.trim().toLowerCase();
  return group.payees
    .filter((payee) => types.size === 0 || types.has(listTypeOf(payee)))
    .filter((payee) => !wanted || payee.nickName.toLowerCase().includes(wanted))
    .map((payee) => answerOf(payee, group.groupId));
}

interface GroupParams {
  groupId: string;
}
interface PayeeParams extends GroupParams {
  payeeType: string;
  payeeId: string;
}

/** `groups` groups of `perGroup` internal payees each, with ids of their own. */
export function generatedGroups(groups: number, perGroup: number): StoredGroup[] {
  return Array.from({ length: groups }, (_, group) => ({
    groupId: `PG-GEN-${group + 1}`,
    name: `Group ${group + 1}`,
    payees: Array.from({ length: perGroup }, (_, index) => ({
      id: `PY-GEN-${group + 1}-${index + 1}`,
      payeeType: "INTERNAL" as const,
      nickName: `Payee ${group + 1}.${index + 1}`,
      name: `Payee ${group + 1}.${index + 1}`,
      status: "ACT",
      isShared: false,
      accountNumber: String(88000000 + group * 100 + index),
      accountName: `Payee ${group + 1}.${index + 1}`,
    })),
  }));
}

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

  app.post("/qelm/v1/payments/payeeGroup", { config: write }, async (request, reply) => {
    if (refuseWrite(request, reply)) return reply;
    const body = request.body;
    if (!isRecord(body) || !isText(body.name)) {
      return sendInvalid(reply, [{ code: "QELM_PAY_VAL", detail: "name: 1 to 80 characters" }]);
    }
    const group: StoredGroup = { groupId: nextId("PG"), name: body.name.trim(), payees: [] };
    bankOf(request).groups.push(group);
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
    { config: write },
    async (request, reply) => {
      if (refuseWrite(request, reply)) return reply;
      const group = groupOf(request, reply);
      if (!group) return reply;
      const segment = request.params.payeeType;
      if (!ADDABLE.has(segment))
        return sendFailure(reply, Failures.notFound, "Payees of this kind are not added here.");
      const { payee, problems } = payeeFromBody(segment, request.body, draftContext(request));
      if (!payee) return sendInvalid(reply, problems);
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
      confirmation.attempts += 1;
      if (!codeMatches(state.settings.oneTimeCode, code)) {
        return { tokenValid: false, attemptsLeft: Math.max(0, ATTEMPT_LIMIT - confirmation.attempts) };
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
    { config: write },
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
