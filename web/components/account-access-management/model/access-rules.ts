/**
 * The account access screens' rules, free of screens and requests: the account task trees built from a
 * summary entry, the counts and notices of a summary row, the order of an account list, reading a stored
 * record set into the mapped state and building one back, the grouping of transactions and the fragment
 * states of the hub. A record set always goes in the order CSA, LON, TRD.
 */

export type TypeCode = "CSA" | "TRD" | "LON";
export type Level = "PARTY" | "USER" | "LINKAGE" | "USERLINKAGE";
export const RECORD_ORDER: readonly TypeCode[] = ["CSA", "LON", "TRD"];
export const TAB_ORDER: readonly TypeCode[] = ["CSA", "TRD", "LON"];

export const LEVEL_LISTS: Record<Level, string> = {
  PARTY: "partyAccountAccessDTOs",
  USER: "userAccountAccessDTOs",
  LINKAGE: "linkedPartyAccountAccessDTOs",
  USERLINKAGE: "linkedUserAccountAccessDTOs",
};

export interface IdentifierValue {
  value: string;
  displayValue: string;
}

export interface TaskItem {
  id: string;
  name: string;
  supportedAccountTypes?: string[];
  approvalSupported?: boolean;
  limitRequired?: boolean;
  moduleType?: string;
  type?: string;
  isAllowed: boolean;
}

export interface ResourceGroup {
  name: string;
  childTasks: TaskItem[];
}

/** One account of a summary entry as the screens hold it. */
export interface AccountTree {
  accountType: TypeCode;
  accountNumber: IdentifierValue;
  displayName: string;
  accountStatus: string;
  currencyCode: string;
  groups: ResourceGroup[];
  selectedTask: string[];
  nonSelectedTask: string[];
  fullResourceTaskList: string[];
}

/** One account's transaction choice; at most one per account number. */
export interface MappingEntry {
  accountNumber: IdentifierValue;
  accountType: TypeCode;
  accountStatus: string;
  displayName: string;
  currencyCode: string;
  groups: ResourceGroup[];
  selectedTask: string[];
  nonSelectedTask: string[];
}

export interface ExclusionEntry {
  accountNumber: IdentifierValue;
  taskIds: string[];
}

export interface AccessRecord {
  accountType: TypeCode;
  accessStatus: boolean;
  accountAccessId?: string;
  accountExclusionDTOs: ExclusionEntry[];
}

interface SummaryAccount {
  accountType?: string;
  accountNumber?: Partial<IdentifierValue>;
  displayName?: string;
  currencyCode?: string;
  accountStatus?: string;
  tasks?: { name?: string; childTasks?: { childTask?: Partial<TaskItem>; isAllowed?: boolean }[] }[];
}

export interface SummaryEntry {
  party?: Partial<IdentifierValue>;
  partyName?: string;
  setupInformation?: string;
  preferenceStatus?: string;
  accessLevel?: string;
  parentSetupInformation?: string;
  parentPreferenceStatus?: string;
  parentAccessLevel?: string;
  accountsList?: SummaryAccount[];
}

const TYPES = new Set<string>(["CSA", "TRD", "LON"]);

/** The account task tree of one account entry of a summary. */
export function accountTree(entry: SummaryAccount): AccountTree {
  const tree: AccountTree = {
    accountType: entry.accountType as TypeCode,
    accountNumber: { value: entry.accountNumber?.value ?? "", displayValue: entry.accountNumber?.displayValue ?? "" },
    displayName: entry.displayName ?? "",
    accountStatus: entry.accountStatus ?? "",
    currencyCode: entry.currencyCode ?? "",
    groups: [],
    selectedTask: [],
    nonSelectedTask: [],
    fullResourceTaskList: [],
  };
  for (const element of entry.tasks ?? []) {
    const group: ResourceGroup = { name: "", childTasks: [] };
    for (const child of element.childTasks ?? []) {
      const task = { ...(child.childTask ?? {}), isAllowed: child.isAllowed === true } as TaskItem;
      (task.isAllowed ? tree.selectedTask : tree.nonSelectedTask).push(task.id);
      tree.fullResourceTaskList.push(task.id);
      group.childTasks.push(task);
      group.name = element.name ?? "";
    }
    tree.groups.push(group);
  }
  return tree;
}

/** The trees of a summary entry per type, in the answer's order; other types are dropped. */
export function treesOf(entry: SummaryEntry | undefined): Record<TypeCode, AccountTree[]> {
  const trees: Record<TypeCode, AccountTree[]> = { CSA: [], TRD: [], LON: [] };
  for (const account of entry?.accountsList ?? []) {
    if (typeof account.accountType === "string" && TYPES.has(account.accountType)) {
      trees[account.accountType as TypeCode].push(accountTree(account));
    }
  }
  return trees;
}

/** An account counts as mapped when the owner may run at least one of its transactions on it. */
export function isMapped(tree: AccountTree): boolean {
  return tree.selectedTask.length > 0;
}

export interface TypeRow {
  id: "CSA" | "TD" | "LON";
  type: TypeCode;
  totalAccts: number;
  mappedAccts: number;
}

/** The three type rows of a summary row; the term deposits' row is "TD" though its accounts are "TRD". */
export function typeRows(trees: Record<TypeCode, AccountTree[]>): TypeRow[] {
  const row = (id: TypeRow["id"], type: TypeCode): TypeRow => ({
    id,
    type,
    totalAccts: trees[type].length,
    mappedAccts: trees[type].filter(isMapped).length,
  });
  return [row("CSA", "CSA"), row("TD", "TRD"), row("LON", "LON")];
}

/** What the summary knows of one entry: its flags, read from the entry the hub asked for. */
export interface RowFlags {
  accessLevel: Level;
  isAccessCreated: boolean;
  isPreferenceExist: boolean;
  partySetUpNotExists: boolean;
  parentChannelAccessNotExists: boolean;
  parentAccessLevel: "PARTY" | "USER" | "";
}

export function flagsOf(entry: SummaryEntry, level: Level): RowFlags {
  const linked = level === "LINKAGE" || level === "USERLINKAGE";
  return {
    accessLevel: level,
    isAccessCreated: entry.setupInformation === "SETUP_EXISTS",
    isPreferenceExist: entry.preferenceStatus === "ENABLED",
    partySetUpNotExists: entry.parentSetupInformation !== undefined && entry.parentSetupInformation !== "SETUP_EXISTS",
    parentChannelAccessNotExists: linked && entry.parentPreferenceStatus !== "ENABLED",
    parentAccessLevel: linked ? (level === "USERLINKAGE" ? "USER" : "PARTY") : "",
  };
}

export type Notice =
  | "preferenceInfo"
  | "userParentSetUp"
  | "userSetUp"
  | "parentSetUp"
  | "linkagePreferenceInfo"
  | "linkageParentChannelAccess"
  | "userLinkedParentSetUp"
  | "userLinkageSetUp"
  | "accountSetUp";

/** What a summary row shows: its type table, its notices (more than one may apply) and "Map". */
export function rowView(flags: RowFlags): { table: boolean; notices: Notice[]; map: boolean } {
  const notices: Notice[] = [];
  const table = flags.isPreferenceExist && flags.isAccessCreated;
  let map = false;
  const open = flags.isPreferenceExist && !flags.isAccessCreated;
  if (flags.accessLevel === "PARTY" || flags.accessLevel === "USER") {
    if (!flags.isPreferenceExist) notices.push("preferenceInfo");
    if (flags.partySetUpNotExists) notices.push("userParentSetUp");
    if (open && !flags.partySetUpNotExists) {
      notices.push(flags.accessLevel === "USER" ? "userSetUp" : "parentSetUp");
      map = true;
    }
  } else {
    if (!flags.isPreferenceExist) notices.push("linkagePreferenceInfo");
    if (flags.parentChannelAccessNotExists) notices.push("linkageParentChannelAccess");
    if (flags.partySetUpNotExists && !flags.parentChannelAccessNotExists) notices.push("userLinkedParentSetUp");
    if (open && !flags.partySetUpNotExists && !flags.parentChannelAccessNotExists) {
      notices.push(flags.parentAccessLevel === "USER" ? "userLinkageSetUp" : "accountSetUp");
      map = true;
    }
  }
  return { table, notices, map };
}

const byCurrency = (a: AccountTree, b: AccountTree) =>
  a.currencyCode < b.currencyCode ? -1 : a.currencyCode > b.currencyCode ? 1 : 0;

/**
 * The order of a type's accounts on the mapping screen: without a set-up the active ones first, each part by
 * currency; with one and a selection, the selected active ones (by currency, then number as text, so "10"
 * comes before "9"), the other selected ones in the selection's order, then the unselected ones active first;
 * with a set-up and nothing selected, as they came. Each account once.
 */
export function orderAccounts(
  list: readonly AccountTree[],
  stored: boolean,
  selected: readonly string[],
): AccountTree[] {
  const active = (tree: AccountTree) => tree.accountStatus === "ACTIVE";
  if (!stored) {
    return [...list.filter(active).sort(byCurrency), ...list.filter((tree) => !active(tree)).sort(byCurrency)];
  }
  if (!list.some((tree) => selected.includes(tree.accountNumber.value))) return [...list];
  const sorted = [...list].sort(byCurrency);
  const isSelected = (tree: AccountTree) => selected.includes(tree.accountNumber.value);
  const selectedActive = sorted
    .filter((tree) => isSelected(tree) && active(tree))
    .sort(
      (a, b) =>
        byCurrency(a, b) ||
        (a.accountNumber.value < b.accountNumber.value ? -1 : a.accountNumber.value > b.accountNumber.value ? 1 : 0),
    );
  const selectedOther: AccountTree[] = [];
  for (const number of selected) {
    const tree = sorted.find((candidate) => candidate.accountNumber.value === number && !active(candidate));
    if (tree && !selectedOther.includes(tree)) selectedOther.push(tree);
  }
  return [
    ...selectedActive,
    ...selectedOther,
    ...sorted.filter((tree) => !isSelected(tree) && active(tree)),
    ...sorted.filter((tree) => !isSelected(tree) && !active(tree)),
  ];
}

/** A fresh mapping entry of a tree, with the transaction choice the summary reported. */
export function entryOf(tree: AccountTree): MappingEntry {
  return {
    accountNumber: { ...tree.accountNumber },
    accountType: tree.accountType,
    accountStatus: tree.accountStatus,
    displayName: tree.displayName,
    currencyCode: tree.currencyCode,
    groups: tree.groups,
    selectedTask: [...tree.selectedTask],
    nonSelectedTask: [...tree.nonSelectedTask],
  };
}

/** The mapped state of one type: its policy, its record id, the mapped accounts and their choices. */
export interface TypeState {
  policy: boolean;
  accountAccessId?: string;
  selected: string[];
  entries: Map<string, MappingEntry>;
}

/**
 * Reads a record into the mapped state of a type's accounts. The account's entry is replaced, never doubled;
 * under Manual an entry naming an account the summary no longer lists still counts as selected.
 */
export function readRecord(record: AccessRecord, trees: readonly AccountTree[]): TypeState {
  const state: TypeState = {
    policy: record.accessStatus,
    accountAccessId: record.accountAccessId,
    selected: [],
    entries: new Map(),
  };
  const entryFor = (number: string) =>
    (record.accountExclusionDTOs ?? []).find((entry) => entry.accountNumber?.value === number);
  for (const tree of trees) {
    const excluded = entryFor(tree.accountNumber.value);
    const entry = entryOf(tree);
    if (record.accessStatus) {
      if (!excluded) {
        entry.selectedTask = [...tree.fullResourceTaskList];
        entry.nonSelectedTask = [];
      } else {
        entry.selectedTask = tree.fullResourceTaskList.filter((task) => !excluded.taskIds.includes(task));
        entry.nonSelectedTask = tree.fullResourceTaskList.filter((task) => excluded.taskIds.includes(task));
      }
      if (entry.selectedTask.length > 0 || tree.fullResourceTaskList.length === 0)
        state.selected.push(tree.accountNumber.value);
    } else if (excluded) {
      entry.selectedTask = [...excluded.taskIds];
      entry.nonSelectedTask = tree.fullResourceTaskList.filter((task) => !excluded.taskIds.includes(task));
      state.selected.push(tree.accountNumber.value);
    } else {
      entry.selectedTask = [];
      entry.nonSelectedTask = [...tree.fullResourceTaskList];
    }
    state.entries.set(tree.accountNumber.value, entry);
  }
  if (!record.accessStatus) {
    for (const excluded of record.accountExclusionDTOs ?? []) {
      const number = excluded.accountNumber?.value;
      if (!number || state.selected.includes(number)) continue;
      state.selected.push(number);
      state.entries.set(number, {
        accountNumber: { value: number, displayValue: excluded.accountNumber.displayValue ?? number },
        accountType: record.accountType,
        accountStatus: "",
        displayName: "",
        currencyCode: "",
        groups: [],
        selectedTask: [...excluded.taskIds],
        nonSelectedTask: [],
      });
    }
  }
  return state;
}

/**
 * Builds one type's record from the mapped state, from scratch every time: under Auto an entry for each
 * unmapped account (all its ids) and for each mapped one with a transaction left out (those ids); under
 * Manual an entry for each mapped account with its selected ids. Under Manual an account the summary no
 * longer lists stays named as it was read.
 */
export function buildRecord(type: TypeCode, state: TypeState, trees: readonly AccountTree[]): AccessRecord {
  const record: AccessRecord = { accountType: type, accessStatus: state.policy, accountExclusionDTOs: [] };
  if (state.accountAccessId) record.accountAccessId = state.accountAccessId;
  for (const tree of trees) {
    const number = tree.accountNumber.value;
    const mapped = state.selected.includes(number);
    const entry = state.entries.get(number);
    const selected = entry
      ? entry.selectedTask.filter((task) => tree.fullResourceTaskList.includes(task))
      : [...tree.fullResourceTaskList];
    const accountNumber = { ...tree.accountNumber };
    if (state.policy) {
      if (!mapped) record.accountExclusionDTOs.push({ accountNumber, taskIds: [...tree.fullResourceTaskList] });
      else {
        const left = tree.fullResourceTaskList.filter((task) => !selected.includes(task));
        if (left.length > 0) record.accountExclusionDTOs.push({ accountNumber, taskIds: left });
      }
    } else if (mapped) {
      record.accountExclusionDTOs.push({
        accountNumber,
        taskIds: tree.fullResourceTaskList.filter((task) => selected.includes(task)),
      });
    }
  }
  if (!state.policy) {
    for (const number of state.selected) {
      if (trees.some((tree) => tree.accountNumber.value === number)) continue;
      const kept = state.entries.get(number);
      record.accountExclusionDTOs.push({
        accountNumber: kept ? { ...kept.accountNumber } : { value: number, displayValue: number },
        taskIds: kept ? [...kept.selectedTask] : [],
      });
    }
  }
  return record;
}

/** The whole record set of a level, in the order CSA, LON, TRD. */
export function buildRecordSet(
  level: Level,
  states: Record<TypeCode, TypeState>,
  trees: Record<TypeCode, readonly AccountTree[]>,
): Record<string, AccessRecord[]> {
  return { [LEVEL_LISTS[level]]: RECORD_ORDER.map((type) => buildRecord(type, states[type], trees[type])) };
}

/** A type's state before anything is stored: Auto, no account yet chosen. */
export function blankState(trees: readonly AccountTree[]): TypeState {
  return {
    policy: true,
    selected: [],
    entries: new Map(trees.map((tree) => [tree.accountNumber.value, entryOf(tree)])),
  };
}

/**
 * The rows of the review in approval mode: per account of the type, the transactions the stored record
 * maps (Auto: all but the named, none when all are named; Manual: exactly the saved ids, in their order,
 * when one of them is the account's).
 */
export function reviewedEntry(
  record: AccessRecord,
  tree: AccountTree,
): { selectedTask: string[]; nonSelectedTask: string[] } {
  const excluded = (record.accountExclusionDTOs ?? []).find(
    (entry) => entry.accountNumber?.value === tree.accountNumber.value,
  );
  if (record.accessStatus) {
    if (!excluded) return { selectedTask: [...tree.fullResourceTaskList], nonSelectedTask: [] };
    const left = tree.fullResourceTaskList.filter((task) => !excluded.taskIds.includes(task));
    return left.length === 0
      ? { selectedTask: [], nonSelectedTask: [] }
      : { selectedTask: left, nonSelectedTask: [...excluded.taskIds] };
  }
  if (excluded?.taskIds.some((task) => tree.fullResourceTaskList.includes(task))) {
    return { selectedTask: [...excluded.taskIds], nonSelectedTask: [] };
  }
  return { selectedTask: [], nonSelectedTask: [] };
}

/** The hub's states kept in the address fragment. */
export type FragmentState = "start" | "partyDetails" | "userList" | "summary" | "userSummary";

export function fragmentState(hash: string): FragmentState {
  switch (hash.replace(/^#/, "")) {
    case "partyDetails":
      return "partyDetails";
    case "userList":
      return "userList";
    case "summary":
      return "summary";
    case "userlist#summary":
      return "userSummary";
    default:
      return "start";
  }
}

export const FRAGMENTS: Record<FragmentState, string> = {
  start: "",
  partyDetails: "#partyDetails",
  userList: "#userList",
  summary: "#summary",
  userSummary: "#userlist#summary",
};

/** Task groups of the deployment's group file: a group is offered as one box in place of its first task. */
export interface TaskGroupFile {
  transactionGroups?: { childs?: { taskGrpId: string; name: string; taskIds: string[] }[] }[];
}

export interface ShownTask {
  id: string;
  name: string;
}

function groupsOf(file: TaskGroupFile | undefined) {
  return (file?.transactionGroups ?? []).flatMap((set) => set.childs ?? []);
}

/** Every task id that some group stands for, in file order. */
export function groupedTaskIds(file: TaskGroupFile | undefined): string[] {
  return groupsOf(file).flatMap((group) => group.taskIds);
}

/** A module's tasks as shown: each grouped task replaced by the first group holding it, each box once. */
export function groupTasks(tasks: readonly ShownTask[], file: TaskGroupFile | undefined): ShownTask[] {
  const groups = groupsOf(file);
  const shown: ShownTask[] = [];
  for (const task of tasks) {
    const group = groups.find((candidate) => candidate.taskIds.includes(task.id));
    const item = group ? { id: group.taskGrpId, name: group.name } : task;
    if (!shown.some((candidate) => candidate.id === item.id)) shown.push(item);
  }
  return shown;
}

/** The ticked ids turned into task ids: a group's id stands for its tasks; repeated ids once. */
export function expandSelection(ticked: readonly string[], file: TaskGroupFile | undefined): string[] {
  const groups = groupsOf(file);
  const grouped = groupedTaskIds(file);
  const result: string[] = [];
  for (const id of ticked) {
    const ids = grouped.includes(id) ? (groups.find((group) => group.taskGrpId === id)?.taskIds ?? []) : [id];
    for (const task of ids) if (!result.includes(task)) result.push(task);
  }
  return result;
}

/** The boxes ticked for a stored choice: a group's box when one of its tasks is selected. */
export function tickedBoxes(
  selected: readonly string[],
  shown: readonly ShownTask[],
  file: TaskGroupFile | undefined,
): string[] {
  const expanded = (id: string) => expandSelection([id], file);
  return shown.filter((box) => expanded(box.id).some((task) => selected.includes(task))).map((box) => box.id);
}

export interface ListedUser {
  username: string;
  firstName?: string;
  lastName?: string;
  isAccountAccessSetup?: boolean;
}

/**
 * The hub's own user list: the users whose account access is set up first, then the others, each part by
 * user name in plain text order, where upper and lower case differ ("Zed" before "adam").
 */
export function hubUserOrder(users: readonly ListedUser[]): ListedUser[] {
  const byName = (a: ListedUser, b: ListedUser) => (a.username < b.username ? -1 : a.username > b.username ? 1 : 0);
  return [
    ...users.filter((user) => user.isAccountAccessSetup === true).sort(byName),
    ...users.filter((user) => user.isAccountAccessSetup !== true).sort(byName),
  ];
}
