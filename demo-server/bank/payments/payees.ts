/*
 * Holds the payee store and the rules around it. A posted body goes through `payeeFromBody`, which
 * gathers its problems and yields a payee still without an id. `loadPayeeGroups` reads and checks
 * the fixtures, and `payeeBankOf` copies them into one live bank per holder, so a change made to
 * the returned bank is a change to the store. Reads leave through `listOf` and `answerOf` as deep
 * copies. `pendingAtGate` looks up the payee writes that the approval gate still holds.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyReply } from "fastify";
import { type Failure, Failures, failureBody, type MessageRecord } from "../../server/envelope.ts";
import type { RestPolicy } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";
import { approvalStore, type TransactionGroup } from "../approvals/gate.ts";
import { type DemoState, defaultFixturesDir, type UserRecord } from "../state.ts";

export type PayeeKind = "INTERNAL" | "DOMESTIC" | "INTERNATIONAL" | "DEMANDDRAFT" | "PEERTOPEER";

/** A stored payee: the record the reads answer, plus the state of its confirmation. */
export interface StoredPayee {
  id: string;
  payeeType: PayeeKind;
  nickName: string;
  status: string;
  /**
   * Set for domestic payees only; it decides through `INNER` which field holds the network record.
   */
  domesticPayeeType?: "INDIA" | "UK" | "SEPA";
  /**
   * The fields that differ by kind, such as `accountNumber` or `transferValue`, are untyped here,
   * so code that reads them has to check or cast.
   */
  [field: string]: unknown;
}

export interface StoredGroup {
  groupId: string;
  name: string;
  payees: StoredPayee[];
}

export interface Confirmation {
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
export const ADDABLE = new Set(["internal", "domestic", "international", "demandDraft", "peerToPeer"]);

/**
 * Names the field of a domestic payee that holds its network record: a payee of type "UK" keeps it
 * in `ukDomesticPayee`. `payeeFromBody` writes under this key, `answerOf` reads it and
 * `loadPayeeGroups` insists on it, so the three depend on the same table.
 */
export const INNER = { INDIA: "indiaDomesticPayee", UK: "ukDomesticPayee", SEPA: "sepaDomesticPayee" } as const;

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
export const PAYEE_GROUP: TransactionGroup = "PAYEE_BILLER";

export const READ_AUDIENCE = { roles: ["RetailUser", "CorporateUser"] } as const;
export const WRITE_AUDIENCE = { roles: ["RetailUser", "Maker"] } as const;
export const read = { rest: { audience: READ_AUDIENCE } satisfies RestPolicy };
export const write = { rest: { audience: WRITE_AUDIENCE } satisfies RestPolicy };

export const unknownGroup = {
  ...Failures.notFound,
  detail: sentence(
    worded(
      "There is no payee group of that id among your groups.",
      "لا توجد مجموعة مستفيدين بهذا المعرّف ضمن مجموعاتك.",
      "Aucun groupe de bénéficiaires portant cet identifiant ne figure parmi vos groupes.",
      "Skupina příjemců s tímto ID mezi vašimi skupinami není.",
      "Det finns ingen mottagargrupp med det id:t bland dina grupper.",
      "Δεν υπάρχει ομάδα δικαιούχων με αυτό το αναγνωριστικό στις ομάδες σας.",
    ),
  ),
};
export const unknownPayee = {
  ...Failures.notFound,
  detail: sentence(
    worded(
      "There is no payee of that id in this group.",
      "لا يوجد مستفيد بهذا المعرّف في هذه المجموعة.",
      "Aucun bénéficiaire portant cet identifiant ne figure dans ce groupe.",
      "Příjemce s tímto ID v této skupině není.",
      "Det finns ingen mottagare med det id:t i den här gruppen.",
      "Δεν υπάρχει δικαιούχος με αυτό το αναγνωριστικό σε αυτή την ομάδα.",
    ),
  ),
};
export const notAllowed = {
  status: 403,
  code: "QELM_PAY_001",
  detail: sentence(
    worded(
      "You are not allowed to change payees.",
      "غير مسموح لك بتغيير المستفيدين.",
      "Vous n'êtes pas autorisé à modifier les bénéficiaires.",
      "Nemáte oprávnění měnit příjemce.",
      "Du har inte behörighet att ändra mottagare.",
      "Δεν επιτρέπεται να αλλάξετε δικαιούχους.",
    ),
  ),
} as const satisfies Failure;
export const awaitsApproval = {
  status: 400,
  code: "QELM_PAY_002",
  detail: sentence(
    worded(
      "This payee is waiting for approval.",
      "هذا المستفيد بانتظار الموافقة.",
      "Ce bénéficiaire est en attente d'approbation.",
      "Tento příjemce čeká na schválení.",
      "Den här mottagaren väntar på godkännande.",
      "Αυτός ο δικαιούχος αναμένει έγκριση.",
    ),
  ),
} as const satisfies Failure;

/** The list type code of a stored payee, as "types=" names it. */
export function listTypeOf(payee: StoredPayee): string {
  // A domestic payee of type "UK" lists as "UKDOMESTIC", while the other kinds list under their
  // own name, as "INTERNAL". `listOf` compares these codes with the wanted types exactly, case
  // included.
  return payee.payeeType === "DOMESTIC" ? `${payee.domesticPayeeType}DOMESTIC` : payee.payeeType;
}

/** A payee as the answers carry it: a domestic payee's network record names its payee too. */
export function answerOf(payee: StoredPayee, groupId: string): Record<string, unknown> {
  // When it was added is the bank's own (the cooling periods), not part of the payee.
  const { addedAt: _addedAt, ...shown } = payee;
  // The deep copy lets a caller change the answer without touching the store. `groupId` is added
  // here because it comes from the group, not from the payee.
  const record: Record<string, unknown> = structuredClone({ ...shown, groupId });
  if (payee.payeeType === "DOMESTIC" && payee.domesticPayeeType) {
    const key = INNER[payee.domesticPayeeType];
    const inner = (record[key] ?? {}) as Record<string, unknown>;
    // A SEPA record keeps its account under `iban` and its scheme under `sepaType`; both are
    // repeated under the names the other networks use, so a reader can take `accountNumber` and
    // `network` from any of them.
    const extra: Record<string, unknown> =
      payee.domesticPayeeType === "SEPA" ? { accountNumber: inner.iban, network: inner.sepaType } : {};
    // The order of the spreads matters: the network record is stored largely as it was posted, so
    // the payee's own id, status and names come last and win over fields of the same name inside
    // it.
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

export type Body = Record<string, unknown>;
/**
 * Null and arrays also have the type "object", so both are ruled out by hand before a field is
 * read.
 */
export const isRecord = (value: unknown): value is Body =>
  typeof value === "object" && value !== null && !Array.isArray(value);
/**
 * The limit counts the text as sent, outer spaces included, while a text of spaces alone fails as
 * blank.
 */
export const isText = (value: unknown, max = 80): value is string =>
  typeof value === "string" && value.trim() !== "" && value.length <= max;
export const CODE = /^[A-Za-z0-9]{1,20}$/;
/**
 * Tests both plain account numbers and the `iban` of a SEPA record. Spaces fail it, so an IBAN
 * written in groups of four is refused.
 */
export const ACCOUNT = /^[A-Za-z0-9]{1,34}$/;

/**
 * Collects failures instead of throwing, so one answer can name several wrong fields. As `need`
 * never stops its caller, the code after a failed check still runs on unchecked values and must
 * cope with them.
 */
export class Problems {
  readonly list: MessageRecord[] = [];
  need(ok: boolean, field: string, detail: string): void {
    if (!ok) this.list.push({ code: "QELM_PAY_VAL", detail: `${field}: ${detail}` });
  }
}

export function checkBank(problems: Problems, bank: unknown, field: string, codeNeeded: boolean): void {
  if (!isRecord(bank)) {
    // Passing false records the problem unconditionally; the return then keeps the checks below
    // from reading fields of something that is no record.
    problems.need(false, field, "the bank's details are required");
    return;
  }
  if (codeNeeded) problems.need(typeof bank.code === "string" && CODE.test(bank.code), `${field}.code`, "a bank code");
  else problems.need(isText(bank.name), `${field}.name`, "the bank's name");
}

export function checkCommon(problems: Problems, body: Body): void {
  problems.need(isText(body.nickName, 40), "nickName", "1 to 40 characters");
}

/**
 * `prefix` makes the reported name match the place in the body: "" gives "accountNumber" for an
 * internal payee, "ukDomesticPayee." gives "ukDomesticPayee.accountNumber" for a network record.
 */
export function checkAccount(problems: Problems, record: Body, prefix: string): void {
  problems.need(
    typeof record.accountNumber === "string" && ACCOUNT.test(record.accountNumber),
    `${prefix}accountNumber`,
    "1 to 34 letters and digits",
  );
  problems.need(isText(record.accountName), `${prefix}accountName`, "1 to 80 characters");
}

export const oneOf = (value: unknown, allowed: readonly string[]) =>
  typeof value === "string" && allowed.includes(value);

/** What a demand-draft body is checked against: the entity's branches and the user's party address types. */
export interface DraftContext {
  branchCodes: ReadonlySet<string>;
  addressTypes: ReadonlySet<string>;
}

/**
 * With both sets empty no branch and no address type is known, so each demand-draft body checked
 * against this context is refused. A caller that accepts drafts has to pass a real context to
 * `payeeFromBody`.
 */
export const NO_DRAFT_CONTEXT: DraftContext = { branchCodes: new Set(), addressTypes: new Set() };
export const COUNTRY = /^[A-Z]{2}$/;
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const MOBILE = /^\+?[0-9]{6,15}$/;

/**
 * Builds a draft payee even when checks have failed, since `payeeFromBody` drops it if a problem
 * was recorded. It returns undefined only when the delivery is no record, which is itself a
 * recorded problem.
 */
export function draftPayee(problems: Problems, body: Body, context: DraftContext): Omit<StoredPayee, "id"> | undefined {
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
  // Stays undefined for an unknown delivery mode, which is reported below, so a payee without a
  // delivery is not handed on.
  let stored: Record<string, unknown> | undefined;
  if (delivery.deliveryMode === "MAI") {
    problems.need(delivery.mailModeType === "REM", "demandDraftDeliveryDTO.mailModeType", "REM");
    const known = typeof delivery.addressType === "string" && context.addressTypes.has(delivery.addressType);
    problems.need(known, "demandDraftDeliveryDTO.addressType", "an address type of your party");
    // Rebuilt from named fields, so anything else in the posted delivery is not stored.
    stored = { deliveryMode: "MAI", mailModeType: "REM", addressType: delivery.addressType };
  } else if (delivery.deliveryMode === "BRN") {
    const known = typeof delivery.branch === "string" && context.branchCodes.has(delivery.branch);
    problems.need(known, "demandDraftDeliveryDTO.branch", "a branch of the bank");
    stored = { deliveryMode: "BRN", branch: delivery.branch };
  } else {
    problems.need(false, "demandDraftDeliveryDTO.deliveryMode", "MAI or BRN");
  }
  // A draft body is not asked for a name of its own, so the nickname serves as both. The country
  // is kept only for "INT"; one sent with "DOM" is dropped, as it was not checked.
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

export function peerToPeerPayee(problems: Problems, body: Body): Omit<StoredPayee, "id"> {
  problems.need(isText(body.name), "name", "1 to 80 characters");
  const mode = body.transferMode;
  // Trimmed before the tests, so outer spaces do no harm. A value that is not text becomes "",
  // which fails both patterns.
  const value = typeof body.transferValue === "string" ? body.transferValue.trim() : "";
  problems.need(oneOf(mode, ["EMAIL", "MOBILE"]), "transferMode", "EMAIL or MOBILE");
  // The value is tested only against the pattern of its own mode; with an unknown mode just
  // `transferMode` is reported.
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
  // Without a record there are no fields to check, so this one problem is the whole answer.
  if (!isRecord(body)) {
    problems.need(false, "body", "a payee record is required");
    return { problems: problems.list };
  }
  checkCommon(problems, body);
  // The status comes from here and not from the body, so a caller cannot post a payee that is
  // already confirmed.
  const base = { nickName: String(body.nickName ?? "").trim(), status: UNCONFIRMED };
  let payee: Omit<StoredPayee, "id"> | undefined;
  if (segment === "internal") {
    checkAccount(problems, body, "");
    // Fields are picked by name, so a posted id or status is ignored. `isShared` is true only for
    // a real true; the text "true" counts as false.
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
    // "SPE" needs only the bank's name, whereas "SWI" and "NAC" need its code. A missing or
    // unknown network is also held to the code rule, so it can bring two problems at once.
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
    // `INNER` is indexed only after the type has passed the list, so no other posted word can
    // reach the lookup.
    const key = oneOf(type, ["INDIA", "UK", "SEPA"]) ? INNER[type as keyof typeof INNER] : undefined;
    const inner = key ? body[key] : undefined;
    // An unknown type leaves `key` undefined and was reported above, so no second problem is added
    // for its record.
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
      // All three domestic networks need a bank code; a name alone is not enough.
      checkBank(problems, inner.bankDetails, `${key}.bankDetails`, true);
      // The network record is kept with whatever further fields were posted, and `isShared` sits
      // inside it, not at the top as with the other kinds. `answerOf` later lays the payee's own
      // fields over it.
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
  // All or nothing: one problem withholds the payee. Each path above that leaves `payee` undefined
  // also records a problem, so an empty list means that there is a payee to store.
  return problems.list.length ? { problems: problems.list } : { payee, problems: [] };
}

export function sendInvalid(reply: FastifyReply, problems: MessageRecord[]): FastifyReply {
  const body = failureBody(
    Failures.badRequest,
    sentence(
      worded(
        "The payee details are not valid.",
        "بيانات المستفيد غير صالحة.",
        "Les coordonnées du bénéficiaire ne sont pas valides.",
        "Údaje příjemce nejsou platné.",
        "Mottagarens uppgifter är inte giltiga.",
        "Τα στοιχεία του δικαιούχου δεν είναι έγκυρα.",
      ),
    ),
  );
  // The assertion counts on `failureBody` having filled `message`; the field problems are added
  // beside the general sentence.
  body.message!.validationError = problems;
  return reply.code(400).type("application/json").send(body);
}

export interface Bank {
  groups: StoredGroup[];
  confirmations: Map<string, Confirmation>;
}

// Keyed by the state's user map, which the reset replaces; within it by holder: a corporate party's payees
// are the party's, shared by its users (its checkers review what its makers add), a retail user's are the user's.
export const banks = new WeakMap<object, Map<string, Bank>>();
/**
 * One counter for the whole process, shared by the banks and not restarted when a bank is
 * reseeded.
 */
export let sequence = 0;

export function nextId(prefix: string): string {
  sequence += 1;
  // The time in base 36 is followed by the counter, padded to four digits, so two ids made in the
  // same millisecond still differ: the seventh ends in "0007". Past 9999 the number simply grows
  // longer.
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
    // A user who appears only in the second file is added with those groups alone.
    for (const [user, groups] of Object.entries(extra)) seeded[user] = [...(seeded[user] ?? []), ...groups];
  }
  // Runs after the merge, so that waiting payees can go into draft groups too, and before the
  // checks below, so that they are checked like the rest.
  addAwaitingApproval(seeded, fixturesDir);
  for (const [user, groups] of Object.entries(seeded)) {
    for (const group of groups) {
      if (!group.groupId || !Array.isArray(group.payees))
        throw new Error(`A payee group of ${user} lacks its id or payees`);
      for (const payee of group.payees) {
        if (!payee.id || !payee.payeeType) throw new Error(`Payee in ${group.groupId} of ${user} lacks its id or type`);
        // Without the type `listTypeOf` would give "undefinedDOMESTIC", and without the record
        // `answerOf` would answer one lacking its account, so such a fixture fails at load.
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
export function addAwaitingApproval(seeded: Record<string, StoredGroup[]>, fixturesDir: string): void {
  const file = join(fixturesDir, "payees-awaiting-approval.json");
  if (!existsSync(file)) return;
  const awaiting = JSON.parse(readFileSync(file, "utf8")) as {
    users: string[];
    payees: { groupId: string; payee: StoredPayee }[];
  };
  // The payees are placed with each listed user, because a party's bank is seeded from the groups
  // of whichever of its users comes first.
  for (const user of awaiting.users) {
    for (const { groupId, payee } of awaiting.payees) {
      const group = seeded[user]?.find((candidate) => candidate.groupId === groupId);
      // A group that the user lacks stops the load, since the approval would otherwise wait for a
      // payee that is nowhere to be found.
      if (!group) throw new Error(`Payee ${payee.id} awaits approval in ${groupId}, which ${user} lacks`);
      // Each user gets a copy of their own, so the seeded groups of two users never share a payee
      // object.
      group.payees.push(structuredClone(payee));
    }
  }
}

/** Whose payees a user works on: the corporate user's party, or the user. */
export function holderOf(user: UserRecord): string {
  // A corporate user without a party falls back to a bank of their own. The prefixes keep a party
  // and a user apart even if the id and the user name are the same text.
  const party = user.roles.includes("CorporateUser") ? user.partyId?.value : undefined;
  return party ? `party:${party}` : `user:${user.userName}`;
}

/** The user's payee bank, seeded at its first use after a reset (the reset makes new user records). */
export function payeeBankOf(state: DemoState, username: string, seeded: Record<string, StoredGroup[]>): Bank {
  const user = state.users.get(username);
  if (!user) throw new Error(`No demo user ${username}`);
  // A reset brings a new user map, so this lookup misses and the banks start again from the seed.
  let holders = banks.get(state.users);
  if (!holders) {
    holders = new Map();
    banks.set(state.users, holders);
  }
  const holder = holderOf(user);
  let bank = holders.get(holder);
  if (!bank) {
    // The first user of a holder decides the seed: a colleague of the same party who comes later
    // gets this bank, and the groups seeded under their own name are not read. The copy keeps
    // `seeded` unchanged for the next reset, and the own-property test keeps a user name such as
    // "constructor" from finding an inherited value.
    bank = {
      groups: Object.hasOwn(seeded, username) ? structuredClone(seeded[username]) : [],
      confirmations: new Map(),
    };
    holders.set(holder, bank);
  }
  return bank;
}

/** Whether the user is a corporate maker, whose writes wait for approval. */
export function isCorporateMaker(user: UserRecord | undefined): boolean {
  // Both roles are needed; a corporate user without "Maker", such as a checker, is not one.
  return Boolean(user?.roles.includes("CorporateUser") && user.roles.includes("Maker"));
}

export function mayWrite(user: UserRecord | undefined): boolean {
  return Boolean(user && (user.roles.includes("RetailUser") || isCorporateMaker(user)));
}

/**
 * Lets `pendingAtGate` pick the payee writes out of an approval store that may hold other tasks as
 * well.
 */
export const PAYEE_TASK_CODES: ReadonlySet<string> = new Set(Object.values(PAYEE_TASKS));

/**
 * Keyed by task code, not by path segment. The type is an open record, so the compiler does not
 * notice when a code added to `PAYEE_TASKS` has no name here.
 */
export const TASK_NAMES: Record<string, string> = {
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
  // `answerOf` makes a deep copy, so later changes to the stored payee do not reach the snapshot.
  return {
    groupId: group.groupId,
    payeeId: payee.id,
    payeeType: payee.payeeType,
    payee: answerOf(payee, group.groupId),
  };
}

/** The payee writes waiting at the gate that the user's party (or the user) made. */
export function pendingAtGate(state: DemoState, user: UserRecord | undefined) {
  if (!user) return [];
  // A record must name its payee in the snapshot to count. One made by somebody else counts only
  // through a shared party: the undefined test keeps two missing parties from passing as equal,
  // and the holder test leaves out a retail user who merely has the same party id.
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
export const seededGroups = new WeakMap<DemoState, Record<string, StoredGroup[]>>();

/** The pending payee transactions a user made, as the approval gate keeps them. */
export function pendingPayeeTransactions(state: DemoState, username: string): PendingPayeeTransaction[] {
  // The gate lookup also returns what colleagues of the party made, so the initiator is compared
  // again. An unknown user name gives an empty list, and the snapshots are copied so that the
  // gate's records stay untouched.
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

export function typesOf(query: unknown): Set<string> {
  // Takes both spellings of a list: "types=INTERNAL,UKDOMESTIC" and the parameter given twice end
  // in the same set. Blank parts are dropped, so a missing or empty parameter gives an empty set,
  // which `listOf` takes as no filter.
  const raw = isRecord(query) ? query.types : undefined;
  const text = Array.isArray(raw) ? raw.join(",") : typeof raw === "string" ? raw : "";
  return new Set(
    text
      .split(",")
      .map((type) => type.trim())
      .filter(Boolean),
  );
}

export function listOf(group: StoredGroup, types: Set<string>, nickName = ""): Record<string, unknown>[] {
  // An empty nickname lets all payees through; otherwise a part of the name is enough in either
  // case, so "ann" finds "Joanna". Both filters have to pass.
  const wanted = nickName.trim().toLowerCase();
  return group.payees
    .filter((payee) => types.size === 0 || types.has(listTypeOf(payee)))
    .filter((payee) => !wanted || payee.nickName.toLowerCase().includes(wanted))
    .map((payee) => answerOf(payee, group.groupId));
}

export interface GroupParams {
  groupId: string;
}
export interface PayeeParams extends GroupParams {
  payeeType: string;
  payeeId: string;
}

/** `groups` groups of `perGroup` internal payees each, with ids of their own. */
export function generatedGroups(groups: number, perGroup: number): StoredGroup[] {
  // Ids and names count from 1 but the account number from 0: the fifth payee of the second group
  // is "PY-GEN-2-5" with account 88000104. Account numbers differ between groups only up to 100
  // payees a group, as the 101st of the first group gets 88000100, the same as the first of the
  // second; the ids stay distinct at any size.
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
