/**
 * The transactions the demo bank starts with, dated from the clock at seeding so that they always look
 * recent. Party 000200417 (Kesten Components) holds 23 pending payments in CZK, EUR and USD (two in their
 * grace period, one that the host will refuse, one that has one of its two approvals), a few pending
 * transactions of every other corporate group from corpmaker and corpmakerchecker, an expired payment and
 * three payments past their approvals (executed, failed at the host, execution pending); its corporate
 * administrator has party maintenance waiting, and the bank's administrators password policies.
 */

import { carryOutOf } from "../../bank/approvals/carry-outs.ts";
import type { ApprovalRecord, HistoryEntry } from "../../bank/approvals/gate.ts";
import { criteriaOf, maintenanceStore } from "../../bank/approvals/maintenance-store.ts";
import { INSUFFICIENT_FUNDS } from "../../bank/shared-sentences.ts";
import type { DemoState } from "../../bank/state.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";
import { adminDecidedHistory } from "./admin-history-seed.ts";
import { decidedHistory } from "./history-seed.ts";
import { ACCOUNTS, builders, DAY, type Draft, day, hostReference, lcSnapshot, nameOf, PARTY } from "./seed-records.ts";

/**
 * The six wordings are passed by position: English, Arabic, French, Czech, Swedish, Greek. The
 * other sentences below keep the same order.
 */
const awaitsClearing = sentence(
  worded(
    "Waiting for the next clearing window.",
    "بانتظار نافذة المقاصة التالية.",
    "En attente de la prochaine fenêtre de compensation.",
    "Čeká se na další zúčtovací okno.",
    "Väntar på nästa clearingfönster.",
    "Αναμονή για το επόμενο παράθυρο συμψηφισμού.",
  ),
);

const creditAccountClosed = sentence(
  worded(
    "The credit account is closed at the beneficiary bank.",
    "حساب الإيداع مغلق لدى بنك المستفيد.",
    "Le compte à créditer est clôturé auprès de la banque du bénéficiaire.",
    "Účet k připsání je u banky příjemce zrušen.",
    "Mottagarkontot är avslutat hos mottagarens bank.",
    "Ο λογαριασμός πίστωσης έχει κλείσει στην τράπεζα του δικαιούχου.",
  ),
);
/**
 * Returned by the first maintenance carry-out below when the party already has a group with the
 * name it would create; the next two sentences do the same for workflows and rules.
 */
const groupCodeTaken = sentence(
  worded(
    "A user group of this code exists already.",
    "توجد بالفعل مجموعة مستخدمين بهذا الرمز.",
    "Un groupe d'utilisateurs portant ce code existe déjà.",
    "Skupina uživatelů s tímto kódem již existuje.",
    "Det finns redan en användargrupp med den här koden.",
    "Υπάρχει ήδη ομάδα χρηστών με αυτόν τον κωδικό.",
  ),
);
const workflowCodeTaken = sentence(
  worded(
    "A workflow of this code exists already.",
    "يوجد بالفعل مسار موافقة بهذا الرمز.",
    "Un circuit d'approbation portant ce code existe déjà.",
    "Schvalovací postup s tímto kódem již existuje.",
    "Det finns redan ett arbetsflöde med den här koden.",
    "Υπάρχει ήδη ροή εργασιών με αυτόν τον κωδικό.",
  ),
);
const ruleCodeTaken = sentence(
  worded(
    "A rule of this code exists already.",
    "توجد بالفعل قاعدة بهذا الرمز.",
    "Une règle portant ce code existe déjà.",
    "Pravidlo s tímto kódem již existuje.",
    "Det finns redan en regel med den här koden.",
    "Υπάρχει ήδη κανόνας με αυτόν τον κωδικό.",
  ),
);

const PARTY_NAME = "Kesten Components s.r.o.";
/** More pending payments of the party, for measuring the screens over long lists (test mode only). */
export function extraPendingPayments(state: DemoState, count: number, offset = 0): ApprovalRecord[] {
  const { record, payment } = builders(state);
  // Ids count from the offset, so a second batch needs an offset of at least the number already
  // made to avoid duplicates; offset 500 starts at PAYX000500. The age ignores the offset:
  // payments lie 36 seconds apart, starting one hour back.
  return Array.from({ length: count }, (_, index) =>
    record(
      payment(index + offset, { id: `PAYX${String(index + offset).padStart(6, "0")}`, hoursAgo: 1 + index / 100 }),
    ),
  );
}

/**
 * Works in two stages: payment drafts are adjusted first, then turned into records, and whatever
 * concerns approval progress is set on the records. The maintenance changes written out here reach
 * the store only when their carry-out runs, not during seeding.
 */
export function seededTransactions(state: DemoState): ApprovalRecord[] {
  const { now, user, at, record, payment } = builders(state);
  const drafts: Draft[] = [];
  // Indexes 0 to 22 give PAY4100 to PAY4122, aged 2 to 112 hours. The position in the array equals
  // the index, which the lines below rely on when they pick 4, 13, 7 and 1.
  for (let index = 0; index < 23; index++) drafts.push(payment(index));

  // Two in their grace period: the value date has passed, approval is open for a few days more.
  for (const index of [4, 13]) {
    const draft = drafts[index];
    // The list fields and the snapshot each hold a value date, so both are moved to yesterday;
    // only the fields carry the last approval day, two days ahead.
    draft.fields = { ...draft.fields, valueDate: day(now - DAY), maxApprovalDate: day(now + 2 * DAY) };
    draft.snapshot = { ...draft.snapshot, valueDate: day(now - DAY) };
  }
  // The host refuses this one once it is approved.
  drafts[7].carryOut = () => ({
    errors: [creditAccountClosed],
  });

  // Draft changes must come before this line: record copies the fields into the dto and picks the
  // carry-out here, so a later change to a draft's fields or carryOut would not reach the record.
  const records = drafts.map(record);

  // One of two approvals given.
  const halfway = records[1];
  // The approver list, the count and the history entry state the same approval and have to agree.
  // The status stays PENDING_APPROVAL because one of the two is still to come. Payment 1 was
  // initiated by corpmaker, so corpmakerchecker approves someone else's transaction.
  halfway.approvalsNeeded = 2;
  halfway.approvers = ["corpmakerchecker"];
  halfway.dto.approvalDetails.countOfApprovals = 1;
  halfway.history.push({
    processingDetailDTO: { currentStep: "approval", status: "S" },
    approvalDetails: { action: "APPROVE", remarks: "Checked against the purchase order." },
    remarks: "Checked against the purchase order.",
    createdByDetails: nameOf(user("corpmakerchecker")),
    creationDate: at(1),
  });

  // Without remarks the key is left out rather than set to undefined; an empty string counts as
  // none.
  const approvedBy = (name: string, hoursAgo: number, remarks?: string): HistoryEntry => ({
    processingDetailDTO: { currentStep: "approval", status: "S" },
    approvalDetails: remarks ? { action: "APPROVE", remarks } : { action: "APPROVE" },
    ...(remarks ? { remarks } : {}),
    createdByDetails: nameOf(user(name)),
    creationDate: at(hoursAgo),
  });

  // Makes a payment approved by corpchecker two hours after it was created, so hoursAgo has to be
  // above 2 or the approval lies in the future. The ids count from PAY4000, below the PAY4100 of
  // the pending ones. Processing is left at the approval step; the caller sets the outcome and
  // adds the exec entry after the approval entry.
  const past = (index: number, hoursAgo: number): ApprovalRecord => {
    const done = record(payment(index, { id: `PAY${String(4000 + index)}`, hoursAgo }));
    done.dto.approvalDetails = { status: "APPROVED", countOfApprovals: 1 };
    done.approvers = ["corpchecker"];
    done.history.push(approvedBy("corpchecker", hoursAgo - 2));
    done.dto.updatedByDetails = nameOf(user("corpchecker"));
    done.dto.lastUpdatedDate = at(hoursAgo - 2);
    return done;
  };

  const executed = past(1, 60);
  // The reference is drawn during seeding, without running the carry-out. The exec entry at 58
  // hours falls at the approval time, 60 − 2.
  executed.dto.processingDetails = { status: "S", currentStep: "exec", referenceNumber: hostReference() };
  executed.history.push({ processingDetailDTO: { currentStep: "exec", status: "S" }, creationDate: at(58) });

  const hostFailure = past(2, 72);
  // Approval and processing are separate: the record stays APPROVED while its processing says F.
  hostFailure.dto.processingDetails = { status: "F", currentStep: "exec" };
  hostFailure.dto.errors = [
    {
      errorMessage: INSUFFICIENT_FUNDS,
    },
  ];
  hostFailure.history.push({ processingDetailDTO: { currentStep: "exec", status: "F" }, creationDate: at(70) });

  const executionPending = past(3, 30);
  // Status P also stands on records awaiting approval; here the step exec tells that approval is
  // over and execution is still to finish.
  executionPending.dto.processingDetails = { status: "P", currentStep: "exec" };
  executionPending.dto.errors = [
    {
      errorMessage: awaitsClearing,
    },
  ];
  executionPending.history.push({ processingDetailDTO: { currentStep: "exec", status: "P" }, creationDate: at(28) });

  // Created ten days ago, with approval closed five days ago. The id is given by hand, since
  // payment would otherwise make PAY4105, which a pending payment already has.
  const expired = record(payment(5, { id: "PAY4005", hoursAgo: 240 }));
  expired.dto.approvalDetails.status = "EXPIRED";
  expired.dto.maxApprovalDate = day(now - 5 * DAY);

  // The default age comes first so that a draft can override it. The records array is complete by
  // now, so it is 20 + 23 = 43 hours for each draft that names none.
  const other = (draft: Omit<Draft, "hoursAgo"> & { hoursAgo?: number }) =>
    record({ hoursAgo: 20 + records.length, ...draft });
  const czk = ACCOUNTS.CZK;
  const eur = ACCOUNTS.EUR;
  // Drafts without a carry-out fall back to succeeds, which yields a host reference and does not
  // touch the state. The two payee drafts name one, and its ids repeat those of the snapshot, so
  // change both together. The payee file and the payee record are linked by the file reference
  // FR2025110233.
  const groups: ApprovalRecord[] = [
    other({
      id: "ACF1001",
      taskCode: "TD_F_OTD",
      taskName: "Open Term Deposit",
      group: "ACCOUNT_FINANCIAL",
      initiator: "corpmaker",
      fields: { accountId: czk, amount: { amount: 500000, currency: "CZK" } },
      snapshot: { sourceAccount: czk, principalAmount: { amount: 500000, currency: "CZK" }, tenure: { months: 6 } },
    }),
    other({
      id: "ACF1002",
      taskCode: "LN_F_LRP",
      taskName: "Loan Repayment",
      group: "ACCOUNT_FINANCIAL",
      initiator: "corpmakerchecker",
      fields: {
        accountId: { value: "0030705503", displayValue: "xxxxxx5503" },
        amount: { amount: 85000, currency: "CZK" },
      },
      snapshot: { loanAccount: "0030705503", debitAccount: czk, amount: { amount: 85000, currency: "CZK" } },
    }),
    other({
      id: "ANF1001",
      taskCode: "CH_N_CBR",
      taskName: "Cheque Book Request",
      group: "ACCOUNT_NON_FINANCIAL",
      initiator: "corpmaker",
      fields: { accountId: czk },
      snapshot: { accountId: czk, numberOfChequeBooks: 2, numberOfLeaves: 25, deliveryLocation: "BRANCH" },
    }),
    other({
      id: "ANF1002",
      taskCode: "CH_N_RAS",
      taskName: "Account Statement Request",
      group: "ACCOUNT_NON_FINANCIAL",
      initiator: "corpmakerchecker",
      fields: { accountId: eur },
      snapshot: { accountId: eur, fromDate: "2025-10-01", toDate: "2025-10-31" },
    }),
    other({
      id: "BLK1001",
      taskCode: "FU_F_IFT",
      taskName: "Internal Transfer File",
      group: "BULK_FILE",
      initiator: "corpmaker",
      fields: {
        fileRefId: "FR2025110401",
        fileName: "salaries-november.csv",
        fileIdentifierDescription: "Monthly salaries",
        amount: { amount: 1846500, currency: "CZK" },
      },
      snapshot: {
        fileIdentifier: "SAL01",
        fileIdentifierDescription: "Monthly salaries",
        fileRefId: "FR2025110401",
        fileName: "salaries-november.csv",
        amount: { amount: 1846500, currency: "CZK" },
        accountType: "CSA",
      },
    }),
    other({
      id: "BLR1001",
      taskCode: "FU_F_DFT",
      taskName: "Domestic Transfer Record",
      group: "BULK_RECORD",
      initiator: "corpmakerchecker",
      fields: {
        recRefId: "RR2025110417",
        debitAccountNumber: czk,
        creditAccountNumber: "2701459931",
        beneName: "Vltava Logistics s.r.o.",
        amount: { amount: 42800, currency: "CZK" },
      },
      snapshot: {
        fileIdentifier: "VEND02",
        fileRefId: "FR2025110322",
        recRefId: "RR2025110417",
        amount: { amount: 42800, currency: "CZK" },
        accountType: "CSA",
      },
    }),
    other({
      id: "PYB1001",
      taskCode: "PC_N_CIP",
      taskName: "Create Internal Payee",
      group: "PAYEE_BILLER",
      initiator: "corpmaker",
      fields: { name: "Kesten Trading", category: "INTERNAL" },
      snapshot: { groupId: "PG-C-002", payeeId: "PY-C-005" },
      carryOut: carryOutOf("confirm-payee", state, "PG-C-002", "PY-C-005"),
    }),
    other({
      id: "PYB1002",
      taskCode: "PC_N_CDP",
      taskName: "Create Domestic Payee",
      group: "PAYEE_BILLER",
      initiator: "corpmakerchecker",
      fields: { name: "Moravia Office Supply", category: "DOMESTIC" },
      snapshot: { groupId: "PG-C-001", payeeId: "PY-C-006" },
      carryOut: carryOutOf("confirm-payee", state, "PG-C-001", "PY-C-006"),
    }),
    other({
      id: "NFB1001",
      taskCode: "FU_N_PYE",
      taskName: "Payee File",
      group: "NON_FINANCIAL_BULK_FILE",
      initiator: "corpmaker",
      fields: { fileRefId: "FR2025110233", fileName: "new-suppliers.csv" },
      snapshot: { fileIdentifier: "PAYEE01", fileIdentifierDescription: "Supplier payees", fileRefId: "FR2025110233" },
    }),
    other({
      id: "NFR1001",
      taskCode: "FU_N_PYR",
      taskName: "Payee Record",
      group: "NON_FINANCIAL_BULK_RECORD",
      initiator: "corpmakerchecker",
      fields: { recRefId: "RR2025110209" },
      snapshot: {
        fileIdentifier: "PAYEE01",
        fileIdentifierDescription: "Supplier payees",
        recRefId: "RR2025110209",
        fileRefId: "FR2025110233",
      },
    }),
    other({
      id: "TRF1001",
      taskCode: "TF_N_CLC",
      taskName: "Initiate Letter of Credit",
      group: "TRADE_FINANCE",
      initiator: "corpmaker",
      fields: { amount: { amount: 120000, currency: "USD" }, beneName: "Great Lakes Polymers Inc." },
      snapshot: lcSnapshot(
        {
          name: "Great Lakes Polymers Inc.",
          line1: "1400 Industrial Parkway",
          city: "Toledo",
          country: "US",
          swiftId: "HDSNUS33",
        },
        { amount: 120000, currency: "USD" },
        "ILCSIGHTUSD",
        { code: "CHEM", description: "Polypropylene granules", noOfUnits: 60, pricePerUnit: 2000 },
      ),
    }),
    other({
      id: "OTH1001",
      taskCode: "RT_N_CUR",
      taskName: "Request User Report",
      group: "OTHER_TRANSACTION",
      initiator: "corpmaker",
      snapshot: { reportId: "U1", reportName: "Transaction summary", format: "PDF" },
    }),
    other({
      id: "OTH1002",
      taskCode: "RT_N_UUR",
      taskName: "Update User Report",
      group: "OTHER_TRANSACTION",
      initiator: "corpmakerchecker",
      snapshot: { reportId: "U2", reportName: "Account balances", format: "XLS" },
    }),
  ];

  const partyName = { fullName: PARTY_NAME };
  // The party's own maintenance, waiting under the gate's task codes with the snapshots its routes keep, so
  // each opens in its review and its approval carries the change out as the route's would.
  const person = (userId: string) => ({
    userId,
    firstName: user(userId)?.firstName ?? "",
    lastName: user(userId)?.lastName ?? "",
  });
  const partyKey = { value: PARTY, displayValue: PARTY };
  // One list feeds both the snapshot and the group made on approval, so the members reviewed and
  // the members stored stay the same.
  const treasuryMembers = ["corpchecker", "corpmakerchecker"];
  // The three omitted keys are the same for every draft or follow from its position, and are
  // filled in below. Within a draft, snapshot and carryOut repeat the same names and descriptions
  // as literals, so an edit to one needs the same edit to the other.
  const maintenanceDrafts: Omit<Draft, "group" | "initiator" | "hoursAgo">[] = [
    {
      id: "PMT1001",
      taskCode: "AP_M_CUG",
      taskName: "Create User Group",
      snapshot: {
        name: "KC_TREASURY",
        description: "Treasury approvers",
        type: "CUSTOMER",
        partyId: PARTY,
        unary: false,
        users: treasuryMembers.map((userId) => ({ userId })),
      },
      // Checks the store as it is at approval: a group of the same name may have been added since
      // seeding. The refusal returns before an id is drawn or anything is stored. The workflow and
      // rule carry-outs below follow the same steps.
      carryOut: () => {
        const store = maintenanceStore(state);
        if (store.groups.some((group) => group.partyId === PARTY && group.name === "KC_TREASURY"))
          return {
            errors: [groupCodeTaken],
          };
        const id = store.nextId("UG");
        store.groups.push({
          id,
          name: "KC_TREASURY",
          description: "Treasury approvers",
          type: "CUSTOMER",
          partyId: PARTY,
          unary: false,
          version: 1,
          users: [...treasuryMembers],
        });
        // The new group's id serves as the host reference, in place of a number from
        // hostReference.
        return { hostReference: id };
      },
    },
    {
      id: "PMT1002",
      taskCode: "AP_M_CWF",
      taskName: "Create Workflow",
      snapshot: {
        workFlowId: null,
        name: "KC_TREASURY_WF",
        description: "Payment checkers, then the controller",
        version: null,
        partyId: PARTY,
        type: "CUSTOMER",
        steps: [
          {
            sequenceNo: 1,
            userGroup: {
              id: "UG-KC-PAYCHK",
              name: "PAYMENT_CHECKERS",
              partyId: PARTY,
              unary: false,
              users: [{ userId: null, firstName: null, lastName: null }],
            },
          },
          {
            sequenceNo: 2,
            userGroup: { id: null, name: null, partyId: PARTY, unary: true, users: [person("corpchecker")] },
          },
        ],
      },
      carryOut: () => {
        const store = maintenanceStore(state);
        if (store.workflows.some((workflow) => workflow.partyId === PARTY && workflow.name === "KC_TREASURY_WF"))
          return {
            errors: [workflowCodeTaken],
          };
        const id = store.nextId("WF");
        // The stored steps keep references only: a group id or a user id. The snapshot's names and
        // sequenceNo are dropped, so the order of the array carries the sequence: the payment
        // checkers first, then corpchecker.
        store.workflows.push({
          workFlowId: id,
          name: "KC_TREASURY_WF",
          description: "Payment checkers, then the controller",
          partyId: PARTY,
          version: 1,
          steps: [{ groupId: "UG-KC-PAYCHK" }, { userId: "corpchecker" }],
        });
        return { hostReference: id };
      },
    },
    {
      id: "PMT1003",
      taskCode: "AP_M_CRL",
      taskName: "Create Rule",
      snapshot: {
        ruleId: null,
        ruleName: "KC_DOM_LARGE",
        description: "Domestic payments above 100,000 CZK",
        version: null,
        approvalRequired: true,
        workflowDto: { workFlowId: "WF-KC-ONE", name: "KC_ONE_LEVEL" },
        initiatorUserGroup: {
          id: "",
          name: "corpmaker",
          partyId: partyKey,
          unary: true,
          users: [{ userId: "corpmaker" }],
        },
        party: partyKey,
        associatedRuleCriterias: criteriaOf("FINANCIAL_TRANSACTION").map((definition) => {
          // Keyed by criterion name, each entry holding first value, second value and operator.
          // The table must cover every criterion that criteriaOf returns here; for a missing one
          // the destructuring below throws a TypeError, and since this runs while the drafts are
          // built, seeding would stop.
          const values: Record<string, [string | null, string | null, string]> = {
            TRANSACTION: ["PC_F_DOM", null, "EQUALSTO"],
            ACCOUNT: ["ALL", null, "EQUALSTO"],
            AMOUNT: ["100000", "", "BETWEEN"],
            CURRENCY: ["CZK", null, "EQUALSTO"],
          };
          const [constraintValue1, constraintValue2, constraintOperator] = values[definition.ruleCriteriaName];
          return { constraintValue1, constraintValue2, constraintOperator, ruleCriteriaDTO: definition };
        }),
      },
      // The criteria listed in the snapshot are stored here as flat properties: TRANSACTION
      // becomes transaction, and AMOUNT splits into amountFrom and amountTo. Of the workflow and
      // the initiator only the ids are kept.
      carryOut: () => {
        const store = maintenanceStore(state);
        if (store.rules.some((rule) => rule.partyId === PARTY && rule.ruleName === "KC_DOM_LARGE"))
          return {
            errors: [ruleCodeTaken],
          };
        const id = store.nextId("RL");
        store.rules.push({
          ruleId: id,
          ruleName: "KC_DOM_LARGE",
          description: "Domestic payments above 100,000 CZK",
          partyId: PARTY,
          version: 1,
          taskType: "FINANCIAL_TRANSACTION",
          transaction: "PC_F_DOM",
          account: "ALL",
          amountFrom: "100000",
          amountTo: "",
          currency: "CZK",
          initiator: { userId: "corpmaker" },
          approvalRequired: true,
          workflowId: "WF-KC-ONE",
        });
        return { hostReference: id };
      },
    },
  ];
  // Ages come out as 6, 15 and 24 hours. The segment CORPADMIN is not ADMIN, so record still files
  // these under the party.
  const partyMaintenance = maintenanceDrafts.map((draft, index) =>
    record({
      ...draft,
      group: "PARTY_MAINTENANCE",
      segment: "CORPADMIN",
      initiator: "corpadminmaker",
      hoursAgo: 6 + index * 9,
      fields: { partyName },
    }),
  );

  // Only the name, the description and the minimum length vary. Each call builds new arrays, so
  // the policies share no nested objects. The minimum length has to stay at or below the fixed
  // maximum of 32.
  const policy = (name: string, description: string, minLength: number) => ({
    pwdPolicyName: name,
    pwdPolicyDesc: description,
    enterpriseRoles: ["administrator"],
    pwdMinLength: minLength,
    pwdMaxLength: 32,
    upperAlphaAllowed: true,
    lowerAlphaAllowed: true,
    numericAllowed: true,
    specialCharsAllowed: true,
    nbrUpperAlpha: 1,
    nbrLowerAlpha: 1,
    nbrNumeric: 2,
    nbrSpecial: 1,
    specialCharAllowed: ["!", "@", "#", "$", "%"],
    personalDetExclude: ["firstname", "lastname", "userid"],
    excludedDictWords: ["Administrator1!"],
    nbrRepeatChars: 2,
    nbrSuccessiveChars: 3,
    pwdHistorySize: 6,
    pwdFailureCountInterval: 3,
    pwdMaxExpiryDays: 45,
    firstPwdExpiryPeriod: 3,
    pwdMinExpiryDays: 7,
    pwdMustChange: true,
  });
  // The same object becomes the snapshot and the argument of the carry-out, so the two need no
  // separate upkeep.
  const strict = policy("Branch supervisors", "Passwords of branch supervisors", 12);
  const vault = policy("Vault officers", "Passwords of vault officers", 14);
  // An update, unlike the two creations, carries a version. The policy id is passed to the
  // carry-out on its own and added only to the snapshot.
  const administrators = { ...policy("Administrators", "Passwords of the bank's administrators", 12), version: 1 };
  // Segment ADMIN makes record leave partyId undefined, since these belong to the bank and not to
  // a party.
  const adminMaintenance = [
    record({
      id: "ADM1001",
      taskCode: "SM_N_CPP",
      taskName: "Create Password Policy",
      group: "ADMIN_MAINTENANCE",
      segment: "ADMIN",
      initiator: "adminmaker",
      hoursAgo: 5,
      snapshot: strict,
      carryOut: carryOutOf("create-password-policy", state, strict),
    }),
    record({
      id: "ADM1002",
      taskCode: "SM_N_CPP",
      taskName: "Create Password Policy",
      group: "ADMIN_MAINTENANCE",
      segment: "ADMIN",
      initiator: "adminmaker",
      hoursAgo: 11,
      snapshot: vault,
      carryOut: carryOutOf("create-password-policy", state, vault),
    }),
    record({
      id: "ADM1003",
      taskCode: "SM_N_UPP",
      taskName: "Update Password Policy",
      group: "ADMIN_MAINTENANCE",
      segment: "ADMIN",
      initiator: "adminmaker",
      hoursAgo: 26,
      snapshot: { ...administrators, policyId: "PP_ADMIN" },
      carryOut: carryOutOf("update-password-policy", state, "PP_ADMIN", administrators),
    }),
  ];

  // The order is that of building, not of age: the executed payment from 60 hours ago stands after
  // PAY4122 from 112 hours ago. A caller that needs the newest first has to sort.
  return [
    ...records,
    executed,
    hostFailure,
    executionPending,
    expired,
    ...groups,
    ...partyMaintenance,
    ...adminMaintenance,
    ...decidedHistory(state),
    ...adminDecidedHistory(state),
  ];
}
