/**
 * The rules of approval maintenance that the screens share, kept apart from the pages so that they can be
 * checked on their own: which area an entry opens, a group's member rows, a workflow's levels and the
 * request built from them, a rule's transaction and account trees, the amount range and the name of an
 * administrator rule's transaction.
 *
 * A chosen user and a chosen transaction are kept as records (never as texts joined with "~"): a name
 * holding "~" would otherwise shift the pieces and add a wrong member or offer wrong account types.
 */

// ---- entries ---------------------------------------------------------------------------------------

export type EntryName = "approvals-nav-bar" | "user-group-type" | "workflow-type" | "rule-type";
export type AreaType = "UserGroup" | "Workflow" | "Rules";
export type ApprovalUser = "CorporateUser" | "AdminUser";

/** The areas each entry opens. */
export const AREAS_OF_ENTRY: Record<EntryName, readonly AreaType[]> = {
  "approvals-nav-bar": ["UserGroup", "Workflow", "Rules"],
  "user-group-type": ["UserGroup"],
  "workflow-type": ["Workflow"],
  "rule-type": ["Rules"],
};

export interface Screen {
  name: string;
  module: string;
}

const AREA_SCREENS: Record<AreaType, Record<ApprovalUser, Screen>> = {
  UserGroup: {
    CorporateUser: { name: "user-group", module: "approvals" },
    AdminUser: { name: "admin-user-group", module: "admin-approvals" },
  },
  Workflow: {
    CorporateUser: { name: "workflow", module: "approvals" },
    AdminUser: { name: "workflow-admin", module: "admin-approvals" },
  },
  Rules: {
    CorporateUser: { name: "rules", module: "approvals" },
    AdminUser: { name: "rules-admin", module: "admin-approvals" },
  },
};

/** The tabs of the navigation bar and the corporate area each opens, whoever chose what before. */
export const TABS: readonly { value: string; type: AreaType }[] = [
  { value: "navLabels.userGroup", type: "UserGroup" },
  { value: "navLabels.workflow", type: "Workflow" },
  { value: "navLabels.rule", type: "Rules" },
];

export function areaScreen(type: AreaType, user: ApprovalUser): Screen {
  return AREA_SCREENS[type][user];
}

export interface IdentifierValue {
  value?: string;
  displayValue?: string;
}

/** What the entry does at once with its `type`, before "me" has answered. */
export function entryStart(entry: EntryName, type: unknown): "dashboard" | "ignore" | "wait" {
  if (type === undefined || type === null || type === "") return "dashboard";
  return (AREAS_OF_ENTRY[entry] as readonly unknown[]).includes(type) ? "wait" : "ignore";
}

/**
 * What the entry does once "me" has answered: a user whose profile shows a party id is a corporate
 * administrator and goes to the corporate area of the own party; anyone else (the party id's display value
 * empty, whatever its value) is a bank administrator and chooses the user type first.
 */
export function entryChoice(
  partyId: IdentifierValue | undefined,
): { kind: "corporate"; party: { value: string; displayValue: string } } | { kind: "choose" } {
  const shown = typeof partyId?.displayValue === "string" ? partyId.displayValue : "";
  if (shown === "") return { kind: "choose" };
  return { kind: "corporate", party: { value: String(partyId?.value ?? ""), displayValue: shown } };
}

// ---- user groups -----------------------------------------------------------------------------------

export interface MemberRow {
  userID: string;
  /** "{firstName} {lastName}" once known, else the "View Details" text. */
  userName: string;
  named: boolean;
}

export interface FoundUser {
  username: string;
  firstName?: string;
  lastName?: string;
}

/** Appends the chosen user unless already listed; the rows are never changed in place. */
export function addMember(
  rows: readonly MemberRow[],
  user: FoundUser,
  nameOf: (user: FoundUser) => string,
): { rows: MemberRow[]; duplicate: boolean } {
  if (rows.some((row) => row.userID === user.username)) return { rows: [...rows], duplicate: true };
  return { rows: [...rows, { userID: user.username, userName: nameOf(user), named: true }], duplicate: false };
}

export function removeMember(rows: readonly MemberRow[], userId: string): MemberRow[] {
  return rows.filter((row) => row.userID !== userId);
}

/** The `users` of a group's request: one entry per row, in the rows' order. */
export function membersPayload(rows: readonly MemberRow[]): { userId: string }[] {
  return rows.map((row) => ({ userId: row.userID }));
}

/** The users a drop-down may offer: those of the last search not listed as members yet. */
export function offeredUsers<T extends FoundUser>(users: readonly T[], rows: readonly MemberRow[]): T[] {
  const listed = new Set(rows.map((row) => row.userID));
  return users.filter((user) => !listed.has(user.username));
}

// ---- workflows -------------------------------------------------------------------------------------

export interface LevelEntry {
  partyId: string;
  useCase: "DEFAULT";
  buttonSet: "USER" | "USERGROUP";
  selectedUser: string | null;
  selectedUserGroup: string | null;
  userType: "CUSTOMER" | "ADMIN";
  customLabel: true;
  labelDisplay: string;
  useMode: "modify" | null;
  /** What the picker fills: a user's `name`, `firstName` and `lastName`, or a group's `name`. */
  additionalDetails: { name?: string; firstName?: string; lastName?: string } | null;
  mode?: string;
}

export const MAX_LEVELS = 5;

export function newLevel(
  number: number,
  partyId: string,
  userType: LevelEntry["userType"],
  label: (level: number) => string,
): LevelEntry {
  return {
    partyId,
    useCase: "DEFAULT",
    buttonSet: "USER",
    selectedUser: null,
    selectedUserGroup: null,
    userType,
    customLabel: true,
    labelDisplay: label(number),
    useMode: null,
    additionalDetails: null,
  };
}

/** Whether the level has a user or a group chosen. */
export function levelChosen(entry: LevelEntry): boolean {
  return entry.buttonSet === "USER" ? !!entry.selectedUser : !!entry.selectedUserGroup;
}

/**
 * The levels without the one at the index: the later ones move up and are labelled again from 1, and
 * every remaining entry is a fresh copy marked "modify" so that its picker is drawn again with its choice.
 */
export function deleteLevel(
  entries: readonly LevelEntry[],
  index: number,
  label: (level: number) => string,
): LevelEntry[] {
  return entries
    .filter((_entry, position) => position !== index)
    .map((entry, position) => ({ ...entry, labelDisplay: label(position + 1), useMode: "modify" }));
}

export interface Step {
  sequenceNo: string | number;
  userGroup: {
    id: string | null;
    name: string | null;
    partyId: null;
    unary: boolean;
    users: { userId: string | null; firstName: string | null; lastName: string | null }[];
  };
}

/**
 * The request's levels, each built afresh from the entry at its position: a user level sends the group's
 * `id` and `name` null, a group level its user entry empty, so that a level switched from one kind to the
 * other names nothing of the kind it was. The first level's `sequenceNo` goes as the text "1".
 */
export function stepsFromEntries(entries: readonly LevelEntry[]): Step[] {
  return entries.map((entry, index) => {
    const sequenceNo = index === 0 ? "1" : index + 1;
    if (entry.buttonSet === "USER") {
      return {
        sequenceNo,
        userGroup: {
          id: null,
          name: null,
          partyId: null,
          unary: true,
          users: [
            {
              userId: entry.selectedUser,
              firstName: entry.additionalDetails?.firstName ?? null,
              lastName: entry.additionalDetails?.lastName ?? null,
            },
          ],
        },
      };
    }
    return {
      sequenceNo,
      userGroup: {
        id: entry.selectedUserGroup,
        name: entry.additionalDetails?.name ?? null,
        partyId: null,
        unary: false,
        users: [{ userId: null, firstName: null, lastName: null }],
      },
    };
  });
}

/** The entries of the levels read from the server, each starting from its stored choice. */
export function entriesFromSteps(
  steps: readonly Step[],
  partyId: string,
  userType: LevelEntry["userType"],
  label: (level: number) => string,
): LevelEntry[] {
  return steps.map((step, index) => {
    const unary = step?.userGroup?.unary === true;
    const user = step?.userGroup?.users?.[0];
    return {
      ...newLevel(Number(step?.sequenceNo) || index + 1, partyId, userType, label),
      buttonSet: unary ? "USER" : "USERGROUP",
      selectedUser: unary ? (user?.userId ?? null) : null,
      selectedUserGroup: unary ? null : (step?.userGroup?.id ?? null),
      useMode: "modify",
      additionalDetails: unary
        ? { name: user?.userId ?? "", firstName: user?.firstName ?? "", lastName: user?.lastName ?? "" }
        : { name: step?.userGroup?.name ?? "" },
    };
  });
}

/**
 * Whether an administrator's level is complete enough to save: chosen, and the picker has named the
 * choice (a user's first name, a group's name). Save stops silently otherwise.
 */
export function levelReady(entry: LevelEntry): boolean {
  if (!levelChosen(entry)) return false;
  return entry.buttonSet === "USER" ? !!entry.additionalDetails?.firstName : !!entry.additionalDetails?.name;
}

// ---- rules -----------------------------------------------------------------------------------------

export interface Task {
  id: string;
  name: string;
  supportedAccountTypes?: string[];
  childTasks?: Task[];
}

/** One option of the transaction tree; its value is the task's id, which names it uniquely. */
export interface TreeOption {
  value: string;
  label: string;
  children?: TreeOption[];
}

export interface ChosenTransaction {
  id: string;
  name: string;
  accountTypes: string[];
}

/** The options of the root and all its descendants, in the answer's order, and each task as a record. */
export function transactionTree(root: Task | undefined): {
  options: TreeOption[];
  tasks: Map<string, ChosenTransaction>;
} {
  const tasks = new Map<string, ChosenTransaction>();
  const option = (task: Task): TreeOption => {
    tasks.set(task.id, {
      id: task.id,
      name: task.name,
      accountTypes: Array.isArray(task.supportedAccountTypes) ? [...task.supportedAccountTypes] : [],
    });
    const children = Array.isArray(task.childTasks) ? task.childTasks.map(option) : [];
    return children.length ? { value: task.id, label: task.name, children } : { value: task.id, label: task.name };
  };
  return { options: root ? [option(root)] : [], tasks };
}

/** Options flattened for a single-choice list, each label indented by its depth. */
export function flatOptions(options: readonly TreeOption[], depth = 0): { value: string; label: string }[] {
  return options.flatMap((option) => [
    { value: option.value, label: `${"\u2003".repeat(depth)}${option.label}` },
    ...flatOptions(option.children ?? [], depth + 1),
  ]);
}

export interface Account {
  accountNumber: { value: string; displayValue: string };
}

export type AccountMap = Partial<Record<string, Account[]>>;

export interface AccountGroup {
  code: string;
  label: string;
  accounts: { value: string; label: string }[];
}

export const ACCOUNT_GROUP_ORDER = ["CSA", "TRD", "LON"] as const;

/**
 * The account tree under "All" for the chosen transaction: "hidden" when the transaction supports no
 * account type; otherwise one group per supported type the party's map has an entry for (an empty list
 * counts), or all three groups when none of the types is in the map.
 */
export function accountTree(
  transaction: ChosenTransaction | undefined,
  map: AccountMap,
  labels: Record<string, string>,
): { kind: "none" } | { kind: "hidden" } | { kind: "shown"; groups: AccountGroup[] } {
  if (!transaction) return { kind: "none" };
  if (transaction.accountTypes.length === 0) return { kind: "hidden" };
  const group = (code: string): AccountGroup => ({
    code,
    label: labels[code] ?? code,
    accounts: (map[code] ?? []).map((account) => ({
      value: account.accountNumber.value,
      label: account.accountNumber.displayValue,
    })),
  });
  const known = transaction.accountTypes.filter(
    (code) => (ACCOUNT_GROUP_ORDER as readonly string[]).includes(code) && Array.isArray(map[code]),
  );
  return { kind: "shown", groups: (known.length ? known : [...ACCOUNT_GROUP_ORDER]).map(group) };
}

const DECIMAL = /^\d+(\.\d+)?$/;

/** Whether the amounts stand in order: To, read as a decimal, not below From; an empty amount passes. */
export function amountsInOrder(from: unknown, to: unknown): boolean {
  const a = String(from ?? "").trim();
  const b = String(to ?? "").trim();
  if (a === "" || b === "" || !DECIMAL.test(a) || !DECIMAL.test(b)) return true;
  return Number(b) >= Number(a);
}

export interface RuleForm {
  ruleName: string;
  description: string;
  initiator: { buttonSet: "USER" | "USERGROUP"; selectedUser: string | null; selectedUserGroup: string | null };
  amountFrom: string;
  amountTo: string;
  account: string;
  approvalRequired: "YES" | "NO";
  workflow: { workFlowId: string; name: string } | null;
  transaction: string | null;
}

/**
 * The form after the user changed the rule type: in create mode the code is emptied, in create and edit
 * the description; the initiator, amounts, account, approval and workflow start over, and the transaction
 * waits for the new tree's root. In view mode nothing changes.
 */
export function resetForTypeChange(form: RuleForm, mode: string): RuleForm {
  if (mode !== "CREATE" && mode !== "EDIT") return form;
  return {
    ruleName: mode === "CREATE" ? "" : form.ruleName,
    description: "",
    initiator: { buttonSet: "USER", selectedUser: null, selectedUserGroup: null },
    amountFrom: "",
    amountTo: "",
    account: "ALL",
    approvalRequired: "NO",
    workflow: null,
    transaction: null,
  };
}

/**
 * The name an administrator rule's list shows for the task its first criterion names: "MT" is the root;
 * a child or grandchild of the root is found by its id; deeper tasks and unknown or empty values give "".
 */
export function adminTransactionName(root: Task | undefined, value: unknown): string {
  const id = typeof value === "string" ? value : "";
  if (!root || id === "") return "";
  if (id === "MT") return root.name;
  for (const child of root.childTasks ?? []) {
    if (child.id === id) return child.name;
    for (const grandchild of child.childTasks ?? []) {
      if (grandchild.id === id) return grandchild.name;
    }
  }
  return "";
}
