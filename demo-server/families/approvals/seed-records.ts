/**
 * The makers of the approval records the demo bank starts with: the drafts of the seeded transactions, the
 * parties, accounts and payees they name, and the host references their carry-outs answer.
 */
import type {
  ApprovalRecord,
  ApprovalSegment,
  CarryOut,
  ListFields,
  PersonName,
  TransactionDTO,
  TransactionGroup,
} from "../../bank/approvals/gate.ts";
import type { DemoState, IdentifierValue, UserRecord } from "../../bank/state.ts";

export const PARTY = "000200417";
export const ENTITY = "RYVO_BU";
export const DAY = 86_400_000;

export const ACCOUNTS: Record<string, IdentifierValue> = {
  CZK: { value: "0030105532", displayValue: "xxxxxx5532" },
  EUR: { value: "0030105540", displayValue: "xxxxxx5540" },
  USD: { value: "0030105599", displayValue: "xxxxxx5599" },
};

export interface Payee {
  name: string;
  account: string;
  task: "PC_F_INTRNL" | "PC_F_DOM" | "PC_F_IT";
}

/**
 * The order matters: payment picks a payee by index modulo the length, so moving, adding or
 * removing an entry changes the payee, account and task of seeded payments.
 */
export const PAYEES: Payee[] = [
  { name: "Brnenske Strojirny a.s.", account: "0020206610", task: "PC_F_INTRNL" },
  { name: "Vltava Logistics s.r.o.", account: "2701459931", task: "PC_F_DOM" },
  { name: "Hanse Metallbau GmbH", account: "DE89370400440532013000", task: "PC_F_IT" },
  { name: "Moravia Office Supply", account: "1928374650", task: "PC_F_DOM" },
  { name: "Great Lakes Polymers Inc.", account: "US64SVBKUS6S3300958879", task: "PC_F_IT" },
  { name: "Kesten Trading", account: "0020206628", task: "PC_F_INTRNL" },
];

export const TASK_NAMES: Record<string, string> = {
  PC_F_INTRNL: "Internal Transfer",
  PC_F_DOM: "Domestic Transfer",
  PC_F_IT: "International Transfer",
};

export const PAYMENT_TYPES: Record<string, string> = {
  PC_F_INTRNL: "INTERNALFT",
  PC_F_DOM: "DOMESTICFT",
  PC_F_IT: "INTERNATIONALFT",
};

/**
 * Each code needs an account in ACCOUNTS. Three currencies against six payees tie the two cycles
 * together: payee 0 is always paid in CZK, payee 1 in EUR, payee 5 in USD.
 */
export const CURRENCIES = ["CZK", "EUR", "USD"] as const;

/**
 * Takes milliseconds and cuts the date in UTC, so near midnight it can differ from the local date.
 * A time that is not a valid date throws a RangeError.
 */
export function day(time: number): string {
  return new Date(time).toISOString().slice(0, 10);
}

/**
 * An unknown user gives two empty strings instead of an error, so a misspelt initiator shows up
 * only as a blank name.
 */
export function nameOf(user: UserRecord | undefined): PersonName {
  return { firstName: user?.firstName ?? "", lastName: user?.lastName ?? "" };
}

/**
 * Shared by the whole process and not tied to one DemoState: seeding a second state goes on from
 * the last number, so references stay distinct until the module is loaded anew.
 */
export let hostSequence = 0;

/** A host reference of an executed seeded transaction. */
export function hostReference(): string {
  // Raised before use, so the first reference is 700001, padded to HST00700001.
  hostSequence++;
  return `HST${String(700000 + hostSequence).padStart(8, "0")}`;
}

/**
 * The reference is drawn when the carry-out runs, not when the record is built, so the numbers
 * follow the order of execution.
 */
export const succeeds: CarryOut = () => ({ hostReference: hostReference() });

export interface Draft {
  id: string;
  taskCode: string;
  taskName: string;
  group: TransactionGroup;
  initiator: string;
  segment?: ApprovalSegment;
  hoursAgo: number;
  fields?: ListFields;
  snapshot: Record<string, unknown>;
  carryOut?: CarryOut;
  approvalsNeeded?: number;
}

/** The record builders of the seed, shared with the decided history. */
export function builders(state: DemoState) {
  // Read once, so the dates of all records from one call of builders are measured from the same
  // instant.
  const now = state.now();
  const user = (name: string) => state.users.get(name);
  const at = (hoursAgo: number) => new Date(now - hoursAgo * 3_600_000).toISOString();

  const record = (draft: Draft): ApprovalRecord => {
    const segment = draft.segment ?? "CORP";
    // The fields are spread first, so the keys set below win when a draft's fields carry the same
    // name.
    const dto: TransactionDTO = {
      ...draft.fields,
      transactionId: draft.id,
      taskDTO: { id: draft.taskCode, name: draft.taskName },
      discriminator: draft.group,
      approvalDetails: { status: "PENDING_APPROVAL", countOfApprovals: 0 },
      processingDetails: { status: "P", currentStep: "approval" },
      createdByDetails: nameOf(user(draft.initiator)),
      creationDate: at(draft.hoursAgo),
      transactionSnapshot: draft.snapshot,
      version: 1,
    };
    if (draft.group === "OTHER_TRANSACTION") dto.taskDTO.transactionName = draft.taskName;
    // A new record is pending, with no history and no approvers; callers that need a later stage
    // change the record afterwards. An ADMIN record has no party, and a draft without a carry-out
    // succeeds with a host reference.
    return {
      dto,
      history: [],
      entity: ENTITY,
      segment,
      partyId: segment === "ADMIN" ? undefined : PARTY,
      initiator: draft.initiator,
      approvalsNeeded: draft.approvalsNeeded ?? 1,
      approvers: [],
      carryOut: draft.carryOut ?? succeeds,
    };
  };

  // Derives everything but the dates from the index alone. Index 7 gives PAY4107, to payee 1
  // (Vltava Logistics) in EUR, for 1250 + 7 × 1733.35 = 13383.45, value date in three days,
  // initiated by corpmakerchecker 37 hours ago.
  const payment = (index: number, overrides: Partial<Draft> = {}): Draft => {
    const payee = PAYEES[index % PAYEES.length];
    const currency = CURRENCIES[index % CURRENCIES.length];
    const amount = { amount: Math.round((1250 + index * 1733.35) * 100) / 100, currency };
    const valueDate = day(now + (index % 4) * DAY);
    const creditAccountId = { value: payee.account, displayValue: `xxxx${payee.account.slice(-4)}` };
    // Overrides come last and replace whole keys: a new id leaves payee, amount and invoice number
    // as the index made them, and overriding fields does not touch the snapshot.
    return {
      id: `PAY${String(4100 + index)}`,
      taskCode: payee.task,
      taskName: TASK_NAMES[payee.task],
      group: "PAYMENTS",
      initiator: index % 4 === 3 ? "corpmakerchecker" : "corpmaker",
      hoursAgo: 2 + index * 5,
      fields: { amount, accountId: ACCOUNTS[currency], creditAccountId, creditAccountName: payee.name, valueDate },
      snapshot: {
        paymentType: PAYMENT_TYPES[payee.task],
        debitAccountId: ACCOUNTS[currency],
        creditAccountId,
        payeeName: payee.name,
        amount,
        valueDate,
        remarks: `Invoice ${2025_0400 + index}`,
      },
      ...overrides,
    };
  };

  return { now, user, at, record, payment };
}

/** A whole import letter of credit application as the trade form sends it, for the seeded trade approvals. */
export function lcSnapshot(
  beneficiary: { name: string; line1: string; city: string; country: string; swiftId: string | null },
  amount: { amount: number; currency: string },
  productId: string,
  goods: { code: string; description: string; noOfUnits: number; pricePerUnit: number },
): Record<string, unknown> {
  // The dates are fixed, not taken from the clock. The total and the goods come in separately, so
  // the caller keeps them in step: 60 units at 2000 for 120000 in seed.ts. A currency without an
  // account is charged to the USD one.
  return {
    state: "INITIATED",
    visibility: "PRIVATE",
    paymentClause: "RED",
    productId,
    paymentType: "SIGHT",
    branchId: "001",
    applicationDate: "2026-12-01",
    partyId: { value: PARTY, displayValue: "xxxx0417" },
    amount,
    exposure: { amount: amount.amount, currency: amount.currency },
    toleranceUnder: 5,
    toleranceAbove: 5,
    expiryDate: "2027-04-30",
    expiryPlace: "Prague",
    beneId: null,
    counterPartyName: beneficiary.name,
    counterPartyAddress: {
      line1: beneficiary.line1,
      line2: beneficiary.city,
      line3: null,
      country: beneficiary.country,
    },
    swiftId: beneficiary.swiftId,
    transferableType: "SIGHTPAYMENT",
    confirmationInstruction: "WITHOUT",
    requestedConfirmationParty: null,
    draftsRequired: "false",
    billingDrafts: [],
    transferable: "false",
    revolving: "false",
    chargesBorneBy: "BYAPPLICANT",
    chargingAccountId: ACCOUNTS[amount.currency] ?? ACCOUNTS.USD,
    incoterm: { code: "CIF", description: "Cost, Insurance and Freight" },
    shipmentDetails: {
      date: "2027-03-15",
      source: "Port of origin",
      destination: "Prague, CZ",
      loadingPort: "Rotterdam",
      dischargePort: "Hamburg",
      partial: "false",
      transShipment: "true",
      goodsCode: goods.code,
      description: goods.description,
    },
    goods: [goods],
    document: [
      {
        id: "INV",
        name: "Commercial Invoice",
        originals: "3/3",
        copies: 2,
        docType: "COMMERCIAL",
        clause: [
          {
            id: "INV01",
            name: "Signed invoice",
            description: "Signed commercial invoice in 3 originals indicating the LC number.",
          },
        ],
      },
      { id: "BOL", name: "Bill of Lading", originals: "3/3", copies: 0, docType: "TRANSPORT" },
    ],
    documentPresentationDays: 21,
    attachedDocuments: [],
  };
}
