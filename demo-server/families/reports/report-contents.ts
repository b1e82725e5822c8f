/**
 * The rows of the reports other than the balances and the transaction summary (./report-runs.ts keeps those):
 * one builder per kind of data (users, roles, wallets, wallet movements, approval rules, pending approvals,
 * file identifiers and their users, payees, user groups, workflows, merchant payments), each read from the
 * store that keeps it as the requester may see it at the moment of the run.
 *
 * A report of a party reads that party only: a bank administrator's any party of the unit, anyone else's
 * the own party (checked again at each run, so a user moved to another party gets the reason, not the data).
 */
import { approvalStore } from "../../bank/approvals/gate.ts";
import { type Member, maintenanceStore } from "../../bank/approvals/maintenance-store.ts";
import { readReportSource } from "../../bank/content/report-sources.ts";
import { enterpriseRoles } from "../../bank/parties/enterprise-roles.ts";
import { loadParties } from "../../bank/parties/parties.ts";
import { userRecords } from "../../bank/parties/user-records.ts";
import { INNER, loadPayeeGroups, payeeBankOf, type StoredPayee, seededGroups } from "../../bank/payments/payees.ts";
import type { DemoState, UserRecord } from "../../bank/state.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence, sentenceWith } from "../../server/sentences.ts";

/**
 * Added to or taken from epoch milliseconds. The time zone shift used here is a fixed number of
 * minutes per user, so moving an instant by whole multiples of this moves its printed day by
 * exactly as many calendar days.
 */
const DAY = 86_400_000;

/**
 * Cells are finished text, matched to the headings by position alone. A builder that adds, drops
 * or moves a column has to change its head and its row mapping together.
 */
export interface ReportContent {
  head: string[];
  rows: string[][];
}

/**
 * What a builder knows besides the parameters. Parameters come from the request, while the letter,
 * the unit and the user decide how much of the stores may be read.
 */
export interface RunContext {
  state: DemoState;
  fixturesDir: string;
  user: UserRecord;
  /** The report type letter of the requester: "A", "C" or "U". */
  letter: string;
  /**
   * The unit of the run, compared with the entity kept on parties, users, wallets, movements,
   * identifiers, approvals and payments.
   */
  entity: string;
  /** Epoch milliseconds of the run. */
  at: number;
}

/**
 * A value may be a single text or a list; builders read both through one(), which takes only the
 * first entry of a list.
 */
type Parameters = Record<string, string | string[]>;
/** The rows of a run, or the reason it failed. */
type Builder = (parameters: Parameters, context: RunContext) => ReportContent | string;

/**
 * A missing key, an empty list and blank text all come out as "", which the filters below take as
 * "not asked for". For example [" P1 ", "P2"] gives "P1".
 */
const one = (parameters: Parameters, key: string): string => {
  const value = parameters[key];
  return (Array.isArray(value) ? (value[0] ?? "") : (value ?? "")).trim();
};
const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
/**
 * Takes an amount in hundredths, so 12345 with EUR prints "123.45 EUR". Amounts already held in
 * whole units must not pass through here.
 */
const cents = (amount: number, currency: string) => `${(amount / 100).toFixed(2)} ${currency}`;

/** The day of an instant in the requester's zone, yyyy-mm-dd. */
export const dayIn = (user: UserRecord, at: number) =>
  new Date(at + (user.timeZoneOffset ?? 0) * 60_000).toISOString().slice(0, 10);
/**
 * Shifts the instant by the user's offset in minutes and then prints it as if it were UTC. With an
 * offset of 120, 23:30 UTC prints as 01:30 of the next day, the same day dayIn gives.
 */
const timeIn = (user: UserRecord, at: number) =>
  new Date(at + (user.timeZoneOffset ?? 0) * 60_000).toISOString().slice(0, 16).replace("T", " ");

/** Whether the day falls within the run's "startDate" and "endDate" (either open when not given). */
const withinDates = (parameters: Parameters, day: string) => {
  // Plain text comparison is enough because yyyy-mm-dd sorts in calendar order, so the bounds must
  // come in that form too. Both end days are included.
  const start = one(parameters, "startDate");
  const end = one(parameters, "endDate");
  return (!start || day >= start) && (!end || day <= end);
};

/** The party the report reads, or the reason the requester may not read it now. */
function partyOf(parameters: Parameters, context: RunContext): { party: string } | string {
  // The order of the checks matters: once an empty party is refused, a requester with no party of
  // their own can't match by accident in the last comparison.
  const party = one(parameters, "partyId");
  if (!party)
    return sentence(
      worded(
        "The report names no party.",
        "لا يحدد التقرير أي طرف.",
        "Le rapport n'indique aucun tiers.",
        "Sestava neuvádí žádný subjekt.",
        "Rapporten anger ingen part.",
        "Η αναφορά δεν ορίζει συμβαλλόμενο.",
      ),
    );
  // An administrator is held to the unit: the party must be listed under the run's entity, so a
  // party known only in another unit gives the reason instead of rows.
  if (context.letter === "A") {
    return loadParties(context.fixturesDir).some(
      (entry) => entry.entity === context.entity && entry.party.id.value === party,
    )
      ? { party }
      : sentenceWith<"party">(
          worded(
            "There is no party {party} in this unit.",
            "لا يوجد طرف {party} في هذه الوحدة.",
            "Il n'existe aucun tiers {party} dans cette unité.",
            "Subjekt {party} v této jednotce neexistuje.",
            "Det finns ingen part {party} i den här enheten.",
            "Δεν υπάρχει συμβαλλόμενος {party} σε αυτή τη μονάδα.",
          ),
        )({ party });
  }
  // Compared with the party the user record holds now, not with the one it held when the report
  // was asked for.
  return party === context.user.partyId?.value
    ? { party }
    : sentence(
        worded(
          "The party of the report is not the requester's party.",
          "طرف التقرير ليس طرف مقدم الطلب.",
          "Le tiers du rapport n'est pas celui du demandeur.",
          "Subjekt sestavy není subjektem žadatele.",
          "Rapportens part är inte beställarens part.",
          "Ο συμβαλλόμενος της αναφοράς δεν είναι ο συμβαλλόμενος του αιτούντος.",
        ),
      );
}

/**
 * Wraps a builder that needs a party. The inner function runs only after partyOf has accepted the
 * party, so it can filter by it without checking the requester again, and it returns content,
 * never a reason.
 */
const ofParty =
  (build: (party: string, parameters: Parameters, context: RunContext) => ReportContent): Builder =>
  (parameters, context) => {
    const party = partyOf(parameters, context);
    // A string is a reason and an object carries the party; the type test is what tells the two
    // apart.
    return typeof party === "string" ? party : build(party.party, parameters, context);
  };

// The user directory keeps no creation day: a user is taken as created when the reports first saw it, the
// ones there at the bank's start spread over the year before it (the same for a user in every run).
const firstSeen = new WeakMap<object, { start: number; days: Map<string, number> }>();
/**
 * Gives a user's creation instant, the same on each later call for the same users map. The first
 * call dates the whole directory at once, so that users already there are told apart from those
 * who join later.
 */
function createdAt(state: DemoState, username: string): number {
  let seen = firstSeen.get(state.users);
  // The days hang on the users map itself through a weak key, so another map starts afresh and a
  // discarded one takes its days with it.
  if (!seen) {
    seen = { start: state.now(), days: new Map() };
    firstSeen.set(state.users, seen);
    for (const name of state.users.keys()) {
      // A small repeatable hash of the name stands in for chance. For "a" it is (7 * 31 + 97) %
      // 9973 = 314.
      let hash = 7;
      for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) % 9973;
      // The remainder runs from 0 to 359, so the day lies 5 to 364 days before the start: inside
      // the year and never on the start itself. The "a" above lands 319 days back.
      seen.days.set(name, seen.start - (5 + (hash % 360)) * DAY);
    }
  }
  let at = seen.days.get(username);
  // A name missing from the first pass joined afterwards. It is dated at this call and stored, so
  // that later runs don't move it.
  if (at === undefined) {
    at = state.now();
    seen.days.set(username, at);
  }
  return at;
}

/**
 * Lists users whose home is the unit or who have access to it, whatever their party. It isn't
 * wrapped in ofParty, so no party check applies.
 */
const users: Builder = (parameters, { state, fixturesDir, user, entity }) => {
  const type = one(parameters, "userType");
  // The type filter accepts the user type or any child role, ignoring case. The instant is worked
  // out once per user and then serves the date filter, the order and the printed day; equal
  // instants fall back to the user name.
  const rows = userRecords(state, fixturesDir)
    .all()
    .filter((record) => record.homeEntity === entity || record.entities.includes(entity))
    .filter((record) => !type || same(record.userType, type) || record.childRoles.some((role) => same(role, type)))
    .map((record) => ({ record, at: createdAt(state, record.username) }))
    .filter(({ at }) => withinDates(parameters, dayIn(user, at)))
    .sort((a, b) => a.at - b.at || a.record.username.localeCompare(b.record.username))
    .map(({ record, at }) => [
      record.username,
      [record.firstName, record.lastName].filter(Boolean).join(" "),
      record.userType,
      record.partyId ?? "",
      dayIn(user, at),
      record.lockStatus === "LOCK" ? "Locked" : "Active",
    ]);
  return { head: ["User ID", "Name", "User type", "Party", "Created on", "Status"], rows };
};

/**
 * One row per pair of parent and child role. A parent without children, or whose children all fail
 * the filter, leaves no row. The roles are not narrowed by unit.
 */
const childRoles: Builder = (parameters, { state, fixturesDir }) => {
  const child = one(parameters, "childRole");
  const parent = one(parameters, "parentRole");
  const rows = enterpriseRoles(state, fixturesDir)
    .filter((role) => !parent || same(role.enterpriseRoleId, parent))
    .flatMap((role) =>
      role.listOfChildRoles
        .filter((entry) => !child || same(entry.enterpriseRoleId, child))
        .map((entry) => [
          role.enterpriseRoleId,
          role.enterpriseRoleName,
          entry.enterpriseRoleId,
          entry.enterpriseRoleName,
          entry.enterpriseRoleDesc,
        ]),
    );
  return { head: ["Parent role", "Parent role name", "Child role", "Child role name", "Description"], rows };
};

/**
 * Turns stored codes into the words that the status filter and the report both use. A code not
 * listed here is printed as it is and can't match a status filter.
 */
const KYC_TEXT: Record<string, string> = { PEN: "PENDING", COM: "VERIFIED" };
/**
 * Partial match ignoring case; an empty part lets everything through.
 */
const contains = (value: string, part: string) => !part || value.toLowerCase().includes(part.toLowerCase());

/**
 * Shared by both wallet reports, so they select and order alike, newest first. A wallet without an
 * opening instant counts as opened at the time of the run, for the date filter, the printed day
 * and the order. Phone numbers are compared by digits alone, so "+1 (555) 010" finds a number
 * holding 1555010.
 */
const walletsOf = (parameters: Parameters, context: RunContext) =>
  (readReportSource("wallets", context.state) ?? [])
    .map((wallet) => ({ wallet, opened: dayIn(context.user, wallet.openedAt ?? context.at) }))
    .filter(
      ({ wallet, opened }) =>
        wallet.entity === context.entity &&
        contains(wallet.emailId, one(parameters, "emailId")) &&
        contains(wallet.mobileNo.replace(/\D/g, ""), one(parameters, "mobileNo").replace(/\D/g, "")) &&
        withinDates(parameters, opened),
    )
    .sort((a, b) => (b.wallet.openedAt ?? context.at) - (a.wallet.openedAt ?? context.at));

const walletKyc: Builder = (parameters, context) => {
  const status = one(parameters, "kycStatus");
  // The status is compared after translation and with exact case: "PENDING" finds wallets coded
  // PEN, while "PEN" or "pending" finds none.
  const rows = walletsOf(parameters, context)
    .filter(({ wallet }) => !status || KYC_TEXT[wallet.kycStatus] === status)
    .map(({ wallet, opened }) => [
      wallet.walletId,
      [wallet.firstName, wallet.lastName].filter(Boolean).join(" "),
      wallet.emailId,
      wallet.mobileNo,
      opened,
      KYC_TEXT[wallet.kycStatus] ?? wallet.kycStatus,
      wallet.kycComments,
    ]);
  return { head: ["Wallet", "Name", "E-mail", "Mobile", "Opened on", "KYC status", "Remarks"], rows };
};

const walletsOpened: Builder = (parameters, context) => ({
  head: ["Wallet", "Name", "E-mail", "Mobile", "Opened on", "Balance"],
  rows: walletsOf(parameters, context).map(({ wallet, opened }) => [
    wallet.walletId,
    [wallet.firstName, wallet.lastName].filter(Boolean).join(" "),
    wallet.emailId,
    wallet.mobileNo,
    opened,
    cents(wallet.balance, wallet.currency),
  ]),
});

/**
 * Unlike the wallet lists, the e-mail and mobile filters here must match in full, though letter
 * case and phone punctuation still don't count. Rows keep the order of the source.
 */
const walletMovements: Builder = (parameters, context) => {
  const kind = one(parameters, "txnType");
  const email = one(parameters, "emailId");
  // Reduced to digits once, before the rows are read; a filter without any digit becomes empty and
  // is ignored.
  const mobile = one(parameters, "mobileNo").replace(/\D/g, "");
  const rows = (readReportSource("wallet-movements", context.state) ?? [])
    .filter(
      (row) =>
        row.entity === context.entity &&
        (!email || same(row.emailId, email)) &&
        (!mobile || row.mobileNo.replace(/\D/g, "") === mobile) &&
        (!kind || row.kind === kind) &&
        withinDates(parameters, dayIn(context.user, row.at)),
    )
    .map((row) => [
      timeIn(context.user, row.at),
      row.reference,
      row.walletId,
      row.kind,
      row.direction === "D" ? "Debit" : "Credit",
      row.counterparty,
      row.comments,
      cents(row.amount, row.currency),
    ]);
  return {
    head: ["Date", "Reference", "Wallet", "Type", "Debit/Credit", "Counterparty", "Remarks", "Amount"],
    rows,
  };
};

/**
 * A member is either a user, shown by id, or a group, shown by name. A group the store can't find
 * is shown by its id, so the cell isn't left blank.
 */
const memberText = (store: ReturnType<typeof maintenanceStore>, member: Member) =>
  "userId" in member ? member.userId : (store.group(member.groupId)?.name ?? member.groupId);

/**
 * Optional limits print as blank cells, and amounts print as the store holds them. The workflow is
 * named only where approval is required, and a workflow that can't be found leaves that cell
 * blank.
 */
const approvalRules = ofParty((party, _parameters, { state, fixturesDir }) => {
  const store = maintenanceStore(state, fixturesDir);
  return {
    head: [
      "Rule",
      "Description",
      "Task type",
      "Transaction",
      "Initiator",
      "Account",
      "Amount from",
      "Amount to",
      "Currency",
      "Approval",
      "Workflow",
    ],
    rows: store.rules
      .filter((rule) => rule.partyId === party)
      .map((rule) => [
        rule.ruleName,
        rule.description,
        rule.taskType,
        rule.transaction,
        memberText(store, rule.initiator),
        rule.account ?? "",
        rule.amountFrom ?? "",
        rule.amountTo ?? "",
        rule.currency ?? "",
        rule.approvalRequired ? "Required" : "Not required",
        rule.approvalRequired ? (store.workflow(rule.workflowId)?.name ?? "") : "",
      ]),
  };
});

/**
 * Two ways of gathering records meet in one filter: whichever list is read, only the checked
 * party's records still pending are kept, oldest first. The approvals column counts those given
 * against those needed, such as "1 of 2".
 */
const pendingApprovals = ofParty((party, _parameters, { state, user, letter, entity }) => {
  const store = approvalStore(state);
  // A bank administrator reads the party's waiting transactions; anyone else what the approvals screens show.
  const records =
    letter === "A"
      ? [...store.records.values()].filter((record) => record.entity === entity)
      : store.visibleAll(user, entity);
  return {
    head: ["Reference", "Transaction", "Initiated by", "Initiated on", "Approvals", "Status"],
    rows: records
      .filter((record) => record.partyId === party && record.dto.approvalDetails.status === "PENDING_APPROVAL")
      .sort((a, b) => a.dto.creationDate.localeCompare(b.dto.creationDate))
      .map((record) => [
        record.dto.transactionId,
        record.dto.taskDTO.name,
        record.initiator,
        record.dto.creationDate.slice(0, 10),
        `${record.approvers.length} of ${record.approvalsNeeded}`,
        "Pending approval",
      ]),
  };
});

/**
 * Both lists are narrowed to the party, but only identifiers are matched on the unit. Mappings
 * follow through the set of identifiers kept, so one pointing at an identifier of another unit is
 * dropped.
 */
const identifiersOf = (party: string, { state, entity }: RunContext) => {
  // With no source for this state the report comes out with headings and no rows, not as a
  // failure.
  const source = readReportSource("file-identifiers", state) ?? { identifiers: [], mappings: [] };
  const identifiers = source.identifiers.filter((entry) => entry.partyId === party && entry.entity === entity);
  const known = new Set(identifiers.map((entry) => entry.fileIdentifier));
  const mappings = source.mappings.filter((entry) => entry.partyId === party && known.has(entry.fileIdentifier));
  return { identifiers, mappings };
};

/**
 * Any approval type other than "F" reads as record level.
 */
const fileIdentifiers = ofParty((party, _parameters, context) => ({
  head: ["File identifier", "Description", "Template", "Approval type", "Debit account"],
  rows: identifiersOf(party, context).identifiers.map((entry) => [
    entry.fileIdentifier,
    entry.description,
    entry.templateName,
    entry.approvalType === "F" ? "File level" : "Record level",
    entry.debitAccountNumber ?? "",
  ]),
}));

/**
 * A mapping can outlive or precede its user in the directory; the name is then empty and the row
 * stays with the user id alone.
 */
const nameOfUser = (state: DemoState, username: string) => {
  const record = state.users.get(username);
  return record ? [record.firstName, record.lastName].filter(Boolean).join(" ") : "";
};

/**
 * Starts from the identifiers, so each one appears: once per mapped user, or once with blank user
 * cells when nobody is mapped.
 */
const usersByIdentifier = ofParty((party, _parameters, context) => {
  const { identifiers, mappings } = identifiersOf(party, context);
  return {
    head: ["File identifier", "Description", "User", "Name"],
    rows: identifiers.flatMap((entry) => {
      const mapped = mappings.filter((mapping) => mapping.fileIdentifier === entry.fileIdentifier);
      return mapped.length
        ? mapped.map((mapping) => [
            entry.fileIdentifier,
            entry.description,
            mapping.userId,
            nameOfUser(context.state, mapping.userId),
          ])
        : [[entry.fileIdentifier, entry.description, "", ""]];
    }),
  };
});

/**
 * Starts from the mappings, so an identifier without users doesn't appear here, unlike in the
 * report by identifier. Rows run by user, then by identifier.
 */
const identifiersByUser = ofParty((party, _parameters, context) => {
  const { identifiers, mappings } = identifiersOf(party, context);
  // Looks descriptions up by identifier instead of searching the list for each mapping.
  const described = new Map(identifiers.map((entry) => [entry.fileIdentifier, entry.description]));
  return {
    head: ["User", "Name", "File identifier", "Description"],
    rows: [...mappings]
      .sort((a, b) => a.userId.localeCompare(b.userId) || a.fileIdentifier.localeCompare(b.fileIdentifier))
      .map((mapping) => [
        mapping.userId,
        nameOfUser(context.state, mapping.userId),
        mapping.fileIdentifier,
        described.get(mapping.fileIdentifier) ?? "",
      ]),
  };
});

const PAYEE_TYPES: Record<string, string> = {
  INTERNAL: "Internal",
  DOMESTIC: "Domestic",
  INTERNATIONAL: "International",
  DEMANDDRAFT: "Demand draft",
  PEERTOPEER: "Peer to peer",
};

/** Where a payee is paid: its account, its network record's account, or the contact of a peer payee. */
function payeeAccountOf(payee: StoredPayee): string {
  // A domestic payee keeps its account in a nested record, and its domestic type picks the
  // property that holds it through INNER. Other payees get an empty object, so the lookup below
  // simply finds nothing.
  const inner = payee.domesticPayeeType ? (payee[INNER[payee.domesticPayeeType]] as Record<string, unknown>) : {};
  // The order is the preference: the first non-empty text wins. A payee with an account number and
  // an e-mail shows the account; one with only a mobile number shows that.
  for (const value of [payee.accountNumber, inner?.accountNumber, payee.value, payee.emailId, payee.mobileNumber]) {
    if (typeof value === "string" && value) return value;
  }
  return "";
}

const payees = ofParty((party, _parameters, { state, fixturesDir, user }) => {
  // The party's payees are shared by its corporate users: read them through one of those users.
  const holder =
    user.roles.includes("CorporateUser") && user.partyId?.value === party
      ? user
      : [...state.users.values()].find(
          (candidate) => candidate.roles.includes("CorporateUser") && candidate.partyId?.value === party,
        );
  // Built before the holder is tested, so that a party with no corporate user still gives a report
  // with headings and no rows.
  const head = ["Group", "Nickname", "Name", "Type", "Account / contact", "Status"];
  if (!holder) return { head, rows: [] };
  // Groups already kept for this state are preferred; the fixtures are read only when there are
  // none.
  const seeded = seededGroups.get(state) ?? loadPayeeGroups(fixturesDir);
  // Read under the holder's user name, not the requester's, because an administrator is not one of
  // the party's corporate users.
  const bank = payeeBankOf(state, holder.userName, seeded);
  return {
    head,
    rows: bank.groups.flatMap((group) =>
      group.payees.map((payee) => [
        group.name,
        payee.nickName,
        typeof payee.name === "string" ? payee.name : "",
        PAYEE_TYPES[payee.payeeType] ?? payee.payeeType,
        payeeAccountOf(payee),
        payee.status === "ACT" ? "Active" : "Pending approval",
      ]),
    ),
  };
});

/**
 * Groups marked unary are left out. Members are joined into a single cell, so a group takes one
 * row whatever its size.
 */
const userGroups = ofParty((party, _parameters, { state, fixturesDir }) => ({
  head: ["Group", "Name", "Description", "Members"],
  rows: maintenanceStore(state, fixturesDir)
    .groups.filter((group) => group.partyId === party && !group.unary)
    .map((group) => [group.id, group.name, group.description, group.users.join(", ")]),
}));

/**
 * The levels share one cell in step order, numbered from 1, as in "1: Checkers; 2: jdoe", with
 * each step worded by memberText.
 */
const workflows = ofParty((party, _parameters, { state, fixturesDir }) => {
  const store = maintenanceStore(state, fixturesDir);
  return {
    head: ["Workflow", "Name", "Description", "Levels"],
    rows: store.workflows
      .filter((workflow) => workflow.partyId === party)
      .map((workflow) => [
        workflow.workFlowId,
        workflow.name,
        workflow.description,
        workflow.steps.map((step, index) => `${index + 1}: ${memberText(store, step)}`).join("; "),
      ]),
  };
});

/**
 * Narrowed by unit, an exact merchant code and the dates, oldest first. The amount is already in
 * whole units, so 12.5 prints as "12.50" with its currency and doesn't go through cents.
 */
const merchantPayments: Builder = (parameters, context) => {
  const code = one(parameters, "merchantCode");
  return {
    head: ["Date", "EPI reference", "Merchant reference", "Merchant", "Amount", "Status"],
    rows: (readReportSource("merchant-payments", context.state) ?? [])
      .filter(
        (payment) =>
          payment.entity === context.entity &&
          (!code || payment.merchantCode === code) &&
          withinDates(parameters, dayIn(context.user, payment.at)),
      )
      .sort((a, b) => a.at - b.at)
      .map((payment) => [
        timeIn(context.user, payment.at),
        payment.epiRefId,
        payment.merchantRefNumber,
        payment.merchantCode,
        `${payment.amount.toFixed(2)} ${payment.currency}`,
        payment.status === "COMPLETED" ? "Completed" : "Initiated",
      ]),
  };
};

/** Each report's builder by its id; the same data kind shares one builder whatever the letter. */
const BUILDERS: Record<string, Builder> = {
  A1: users,
  A2: childRoles,
  A3: walletKyc,
  A4: walletsOpened,
  A6: walletMovements,
  A7: approvalRules,
  A8: pendingApprovals,
  C2: pendingApprovals,
  U1: pendingApprovals,
  A9: fileIdentifiers,
  C3: fileIdentifiers,
  A10: payees,
  C4: payees,
  U2: payees,
  A11: usersByIdentifier,
  A12: identifiersByUser,
  C6: identifiersByUser,
  A13: userGroups,
  C7: userGroups,
  A14: workflows,
  C1: workflows,
  A16: merchantPayments,
};

/** The rows of the report, the reason it failed, or undefined for a report this module does not build. */
export function reportContentOf(
  reportId: string,
  parameters: Parameters,
  context: RunContext,
): ReportContent | string | undefined {
  // Looks at own keys only: a plain object also inherits names such as "constructor", which would
  // otherwise be called as if they were builders. Undefined therefore means an unknown id, while a
  // string means a known report that failed.
  const build = Object.hasOwn(BUILDERS, reportId) ? BUILDERS[reportId] : undefined;
  return build ? build(parameters, context) : undefined;
}

/**
 * The parameters a seeded run was asked with: the requester's own party (a bank administrator's the first
 * party of the unit that has corporate users) and the 90 days up to the run.
 */
export function seededParameters(
  keys: readonly string[],
  context: Omit<RunContext, "at" | "letter">,
  at: number,
): Record<string, string> {
  const parameters: Record<string, string> = {};
  if (keys.includes("partyId")) {
    const own = context.user.partyId?.value;
    // The requester's own party wins. Otherwise the first corporate user whose home is this unit
    // supplies it, in the order of the users map.
    const party =
      own ??
      [...context.state.users.values()].find(
        (candidate) => candidate.roles.includes("CorporateUser") && candidate.homeEntity === context.entity,
      )?.partyId?.value;
    // With no party found the key is left out, and a builder wrapped in ofParty then answers that
    // the report names no party.
    if (party) parameters.partyId = party;
  }
  // Both keys have to be among the report's parameters; a report with only one of them gets no
  // dates.
  if (keys.includes("startDate") && keys.includes("endDate")) {
    // Days are taken in the requester's zone, as the builders do when filtering. Since both ends
    // count, 90 days back to the day of the run covers 91 calendar days.
    parameters.startDate = dayIn(context.user, at - 90 * DAY);
    parameters.endDate = dayIn(context.user, at);
  }
  return parameters;
}
