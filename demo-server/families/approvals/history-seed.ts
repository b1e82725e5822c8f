/**
 * The decided past of party 000200417 (Kesten Components), so that the work boxes and the lists of made
 * and approved transactions have something to show: over the last 90 days, transactions of every
 * corporate group from corpmaker and corpmakerchecker that were processed (approved and carried out),
 * rejected, sent back for modification or left to expire, decided by corpchecker; and the party's own
 * maintenance by corpadminmaker, approved or rejected by corpadminchecker.
 */

import type { ApprovalRecord, ApprovalStatus, TransactionGroup } from "../../bank/approvals/gate.ts";
import type { DemoState } from "../../bank/state.ts";
import { maintenanceDecider } from "./admin-history-seed.ts";
import { builders, type Draft, lcSnapshot } from "./seed-records.ts";

/**
 * Ages are written in days here, while the record builders take hours.
 */
const DAY_HOURS = 24;

/**
 * One transaction to seed: who made it, how long ago, and how it ended.
 */
interface Past {
  id: string;
  /**
   * Extract keeps the names that ApprovalStatus really has, so a status renamed there makes the
   * tables below fail to compile.
   */
  outcome: Extract<ApprovalStatus, "APPROVED" | "REJECTED" | "MODIFICATION_REQUESTED" | "EXPIRED">;
  /**
   * Counts back to when the transaction was made; the decision follows three hours later.
   */
  daysAgo: number;
  /**
   * Left out, it means corpmaker.
   */
  initiator?: string;
}

/**
 * The display value masks all but the last four digits, so both parts must change together.
 */
const CZK = { value: "0030105532", displayValue: "xxxxxx5532" };
const EUR = { value: "0030105540", displayValue: "xxxxxx5540" };

/** One draft per group, the shape of the group's pending seed records. */
function groupDraft(group: TransactionGroup, id: string): Omit<Draft, "hoursAgo" | "initiator"> {
  switch (group) {
    case "ACCOUNT_FINANCIAL":
      return {
        id,
        taskCode: "TD_F_OTD",
        taskName: "Open Term Deposit",
        group,
        fields: { accountId: CZK, amount: { amount: 250000, currency: "CZK" } },
        snapshot: { sourceAccount: CZK, principalAmount: { amount: 250000, currency: "CZK" }, tenure: { months: 3 } },
      };
    case "ACCOUNT_NON_FINANCIAL":
      return {
        id,
        taskCode: "CH_N_CBR",
        taskName: "Cheque Book Request",
        group,
        fields: { accountId: EUR },
        snapshot: { accountId: EUR, numberOfChequeBooks: 1, numberOfLeaves: 50, deliveryLocation: "BRANCH" },
      };
    case "BULK_FILE":
      // The file reference is derived from the record's id and appears in both fields and
      // snapshot: TX5021 gives FRTX5021 in each. Changing one place alone would make them
      // disagree.
      return {
        id,
        taskCode: "FU_F_IFT",
        taskName: "Internal Transfer File",
        group,
        fields: {
          fileRefId: `FR${id}`,
          fileName: "suppliers-october.csv",
          fileIdentifierDescription: "Supplier payments",
          amount: { amount: 612400, currency: "CZK" },
        },
        snapshot: { fileIdentifier: "SUP01", fileIdentifierDescription: "Supplier payments", fileRefId: `FR${id}` },
      };
    case "BULK_RECORD":
      return {
        id,
        taskCode: "FU_F_DFT",
        taskName: "Domestic Transfer Record",
        group,
        fields: {
          recRefId: `RR${id}`,
          debitAccountNumber: CZK,
          creditAccountNumber: "1928374650",
          beneName: "Moravia Office Supply",
          amount: { amount: 18250, currency: "CZK" },
        },
        snapshot: { fileIdentifier: "VEND02", recRefId: `RR${id}`, accountType: "CSA" },
      };
    case "PAYEE_BILLER":
      return {
        id,
        taskCode: "PC_N_CDP",
        taskName: "Create Domestic Payee",
        group,
        fields: { name: "Ostrava Steel Works", category: "DOMESTIC" },
        snapshot: { groupId: "PG-C-001", payeeId: `PY-H-${id}` },
      };
    case "NON_FINANCIAL_BULK_FILE":
      return {
        id,
        taskCode: "FU_N_PYE",
        taskName: "Payee File",
        group,
        fields: { fileRefId: `FR${id}`, fileName: "carriers.csv" },
        snapshot: { fileIdentifier: "PAYEE02", fileIdentifierDescription: "Carrier payees", fileRefId: `FR${id}` },
      };
    case "NON_FINANCIAL_BULK_RECORD":
      return {
        id,
        taskCode: "FU_N_PYR",
        taskName: "Payee Record",
        group,
        fields: { recRefId: `RR${id}` },
        snapshot: { fileIdentifier: "PAYEE02", fileIdentifierDescription: "Carrier payees", recRefId: `RR${id}` },
      };
    case "TRADE_FINANCE":
      // The figures agree with each other: 90 units at 500 make the 45000 used as the amount in
      // both fields and snapshot.
      return {
        id,
        taskCode: "TF_N_CLC",
        taskName: "Initiate Letter of Credit",
        group,
        fields: { amount: { amount: 45000, currency: "EUR" }, beneName: "Hanse Metallbau GmbH" },
        snapshot: lcSnapshot(
          { name: "Hanse Metallbau GmbH", line1: "Am Hafen 17", city: "Hamburg", country: "DE", swiftId: "RHNBDEFF" },
          { amount: 45000, currency: "EUR" },
          "ILCUSANCE90",
          { code: "STEEL", description: "Welded steel frames", noOfUnits: 90, pricePerUnit: 500 },
        ),
      };
    // Any group without a case of its own comes out as OTHER_TRANSACTION, whatever was passed in.
    // PAYMENTS would land here too, but payments are built by a separate builder.
    default:
      return {
        id,
        taskCode: "RT_N_CUR",
        taskName: "Request User Report",
        group: "OTHER_TRANSACTION",
        snapshot: { reportId: "U3", reportName: "Monthly cash flow", format: "PDF" },
      };
  }
}

/** A bulk file of the bank's ABA upload, as the host lists it. */
function abaFile(draft: Omit<Draft, "hoursAgo" | "initiator">): Partial<Draft> {
  const fileName = "PAYROLL-OCTOBER.TXT";
  // The result is laid over an existing draft with Object.assign, which replaces fields and
  // snapshot whole. Both are therefore spread in first, to keep the file reference and the amount,
  // and the ABA values that follow win.
  return {
    taskCode: "FU_F_AABA",
    taskName: "ABA File Transfer- File Level Approval",
    fields: { ...draft.fields, fileName, transactionName: "FU_F_AABA", fileIdentifierDescription: "Payroll (ABA)" },
    snapshot: { ...draft.snapshot, fileIdentifier: "ABA01", fileIdentifierDescription: "Payroll (ABA)", fileName },
  };
}

/**
 * The position in this list sets each group's ids, ages and initiator, so inserting a group in the
 * middle renumbers those after it. Adding at the end leaves the existing records alone.
 */
const OTHER_GROUPS: TransactionGroup[] = [
  "ACCOUNT_FINANCIAL",
  "ACCOUNT_NON_FINANCIAL",
  "BULK_FILE",
  "BULK_RECORD",
  "PAYEE_BILLER",
  "NON_FINANCIAL_BULK_FILE",
  "NON_FINANCIAL_BULK_RECORD",
  "TRADE_FINANCE",
  "OTHER_TRANSACTION",
];

/** Payments: processed, rejected, sent back and expired, spread over the last 90 days. */
const PAST_PAYMENTS: Past[] = [
  { id: "PAY3001", outcome: "APPROVED", daysAgo: 3 },
  { id: "PAY3002", outcome: "APPROVED", daysAgo: 9 },
  { id: "PAY3003", outcome: "APPROVED", daysAgo: 17 },
  { id: "PAY3004", outcome: "APPROVED", daysAgo: 33, initiator: "corpmakerchecker" },
  { id: "PAY3005", outcome: "APPROVED", daysAgo: 48 },
  { id: "PAY3006", outcome: "APPROVED", daysAgo: 71 },
  { id: "PAY3007", outcome: "REJECTED", daysAgo: 12 },
  { id: "PAY3008", outcome: "REJECTED", daysAgo: 56 },
  { id: "PAY3009", outcome: "MODIFICATION_REQUESTED", daysAgo: 4 },
  { id: "PAY3010", outcome: "EXPIRED", daysAgo: 40 },
  { id: "PAY3011", outcome: "APPROVED", daysAgo: 86, initiator: "corpmakerchecker" },
];

/** The party's decided maintenance, for the corporate administrators' logs. */
const PAST_PARTY_MAINTENANCE: readonly {
  id: string;
  /**
   * Maintenance is only approved or rejected here; the other two outcomes are not offered.
   */
  outcome: "APPROVED" | "REJECTED";
  daysAgo: number;
  taskCode: string;
  taskName: string;
  snapshot: Record<string, unknown>;
}[] = [
  {
    id: "PMT0901",
    outcome: "APPROVED",
    daysAgo: 5,
    taskCode: "UG_N_CUG",
    taskName: "Create User Group",
    snapshot: { code: "PAYROLL", description: "Payroll approvers" },
  },
  {
    id: "PMT0902",
    outcome: "APPROVED",
    daysAgo: 19,
    taskCode: "AW_N_CWF",
    taskName: "Create Approval Workflow",
    snapshot: { workflowCode: "WF_TD", levels: 1 },
  },
  {
    id: "PMT0903",
    outcome: "REJECTED",
    daysAgo: 33,
    taskCode: "AR_N_CAR",
    taskName: "Create Approval Rule",
    snapshot: { ruleCode: "R_TD_ALL", amountFrom: 0 },
  },
];

/**
 * Builds the decided records and returns them as one list. Approved payments and approved
 * transactions of the other groups draw reference numbers from one shared counter, and maintenance
 * gets the same counter, so the order in which the three parts are built decides who gets which
 * number.
 */
export function decidedHistory(state: DemoState): ApprovalRecord[] {
  const { user, at, record, payment } = builders(state);
  const checker = user("corpchecker");
  // One object is shared by all the records decided below, so changing it through one record would
  // show in the others. If the checker is not found, both names are empty.
  const name = { firstName: checker?.firstName ?? "", lastName: checker?.lastName ?? "" };
  // EXPIRED has no action, as nobody decided. The early return for expired records keeps that
  // status from reaching the lookup.
  const ACTION = { APPROVED: "APPROVE", REJECTED: "REJECT", MODIFICATION_REQUESTED: "SENDBACK" } as const;
  // Raised before each use, so the first reference is 800001.
  let reference = 800000;

  // Builds the record as newly made, then alters it in place to show how it ended. The status is
  // set for all outcomes; the decision's history entry, the checker's name and version 2 are added
  // only where somebody decided.
  const decided = (draft: Draft, past: Past): ApprovalRecord => {
    const done = record(draft);
    const dto = done.dto;
    // Three hours after the transaction was made: for daysAgo 3 it was made 72 hours ago and
    // decided 69 hours ago. An age of zero days would put the decision in the future.
    const decidedAt = at(past.daysAgo * DAY_HOURS - 3);
    dto.approvalDetails.status = past.outcome;
    // An expired record ends here, with no decision in its history. Its last approval date lies
    // two days after it was made: PAY3010, made 40 days ago, could be approved until 38 days ago.
    // The slice keeps the date and drops the time.
    if (past.outcome === "EXPIRED") {
      dto.maxApprovalDate = at((past.daysAgo - 2) * DAY_HOURS).slice(0, 10);
      return done;
    }
    const action = ACTION[past.outcome];
    // An approval has no remarks, and the key is then left out of the history entry altogether
    // instead of being set to undefined.
    const remarks =
      past.outcome === "REJECTED"
        ? "The payee's account could not be confirmed."
        : past.outcome === "MODIFICATION_REQUESTED"
          ? "Please correct the amount to the invoice total."
          : undefined;
    // Only a rejection marks the approval step as failed; sending back counts as a completed step,
    // like an approval.
    done.history.push({
      processingDetailDTO: { currentStep: "approval", status: past.outcome === "REJECTED" ? "F" : "S" },
      approvalDetails: remarks ? { action, remarks } : { action },
      ...(remarks ? { remarks } : {}),
      createdByDetails: name,
      creationDate: decidedAt,
    });
    dto.updatedByDetails = name;
    dto.lastUpdatedDate = decidedAt;
    dto.version = 2;
    // A transaction sent back gets neither this nor the block below, so its processing details
    // stay as the builder left them.
    if (past.outcome === "REJECTED") dto.processingDetails = { status: "F", currentStep: "approval" };
    if (past.outcome === "APPROVED") {
      done.approvers = ["corpchecker"];
      dto.approvalDetails.countOfApprovals = 1;
      // Padding to eight digits turns 800001 into HST00800001.
      reference++;
      dto.processingDetails = {
        status: "S",
        currentStep: "exec",
        referenceNumber: `HST${String(reference).padStart(8, "0")}`,
      };
      // The execution entry has the same time as the approval, so only its place in the array
      // shows that it came second. It has to be pushed after the approval.
      done.history.push({ processingDetailDTO: { currentStep: "exec", status: "S" }, creationDate: decidedAt });
    }
    return done;
  };

  // Built first, so the seven approved payments take references 800001 to 800007.
  const payments = PAST_PAYMENTS.map((past, index) =>
    decided(
      payment(index + 30, {
        id: past.id,
        initiator: past.initiator ?? "corpmaker",
        hoursAgo: past.daysAgo * DAY_HOURS,
      }),
      past,
    ),
  );

  // Every other group: one processed, one rejected (and for the accounts, one sent back), by corpmaker
  // and, every other group, corpmakerchecker.
  const others = OTHER_GROUPS.flatMap((group, index) => {
    const initiator = index % 2 === 0 ? "corpmaker" : "corpmakerchecker";
    // Steps of ten leave room for several ids per group: index 2 gives 5020, hence TX5021 and
    // TX5022, and the next group starts at TX5031.
    const base = 5000 + index * 10;
    // The ages grow with the index so that the groups spread over time. For the last group, index
    // 8, they are 62 days for the approved record and 58 for the rejected one, still within the 90
    // days.
    const outcomes: Past[] = [
      { id: `TX${base + 1}`, outcome: "APPROVED", daysAgo: 6 + index * 7, initiator },
      { id: `TX${base + 2}`, outcome: "REJECTED", daysAgo: 10 + index * 6, initiator: "corpmaker" },
    ];
    // This group, at index 1, gets a third record, TX5013, made two days ago by corpmaker.
    if (group === "ACCOUNT_NON_FINANCIAL") {
      outcomes.push({ id: `TX${base + 3}`, outcome: "MODIFICATION_REQUESTED", daysAgo: 2, initiator: "corpmaker" });
    }
    return outcomes.map((past) => {
      // groupDraft returns a new object on each call, so overwriting the approved file's draft
      // leaves the rejected file of the same group, TX5022, unchanged.
      const draft = groupDraft(group, past.id);
      // The processed file is one of the bank's ABA files, which the host keeps under ".TXT".
      if (group === "BULK_FILE" && past.outcome === "APPROVED") Object.assign(draft, abaFile(draft));
      // Adds the two values that the draft's type leaves out, and turns the age into hours.
      return decided({ ...draft, initiator: past.initiator ?? "corpmaker", hoursAgo: past.daysAgo * DAY_HOURS }, past);
    });
  });

  // The party's own maintenance, made by corpadminmaker and decided by corpadminchecker; its references
  // follow the transactions'.
  const decideMaintenance = maintenanceDecider(state, "corpadminchecker", "Not needed for now.", () => ++reference);
  // Has to come after the other two parts: they have used references up to 800016, so the first
  // number the decider can draw from the counter is 800017.
  const maintenance = PAST_PARTY_MAINTENANCE.map((past) =>
    decideMaintenance(
      {
        id: past.id,
        taskCode: past.taskCode,
        taskName: past.taskName,
        group: "PARTY_MAINTENANCE",
        segment: "CORPADMIN",
        initiator: "corpadminmaker",
        hoursAgo: past.daysAgo * DAY_HOURS,
        fields: { partyName: { fullName: "Kesten Components s.r.o." } },
        snapshot: past.snapshot,
      },
      past,
    ),
  );

  // The list is grouped by kind, not sorted by date.
  return [...payments, ...others, ...maintenance];
}
