/**
 * The records that decide who approves what: user groups, approval workflows (one to five ordered levels,
 * each a user or a user group) and approval rules, kept per corporate party and once for the bank's
 * administrators. Seeded from fixtures/user-directory.json (the directory's groups) and
 * fixtures/approval-maintenance.json; the task trees that rules name come from fixtures/resource-tasks.json.
 *
 * The store keeps references, not copies: a level or an initiator names a user id or a group id, so a
 * group's members are read at decision time and a renamed group stays the same group. The answers of the
 * routes expand them into the shapes the screens read.
 *
 * The gate asks `ruleDecision` for a maker's write: the first rule (in the order kept) whose initiator,
 * transaction, account, amount range and currency all match decides.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type DemoState, defaultFixturesDir, type UserRecord } from "../state.ts";

export type RecordType = "CUSTOMER" | "ADMIN";

export interface GroupRecord {
  id: string;
  name: string;
  description: string;
  type: RecordType;
  /** The owning party's key; none for an administrators' group. */
  partyId?: string;
  unary: boolean;
  version: number;
  users: string[];
}

/** A level or an initiator: one user, or one user group. */
export type Member = { userId: string } | { groupId: string };

export interface WorkflowRecord {
  workFlowId: string;
  name: string;
  description: string;
  partyId?: string;
  version: number;
  steps: Member[];
}

export const RULE_TYPES = [
  "FINANCIAL_TRANSACTION",
  "NONFINANCIAL_TRANSACTION",
  "MAINTENANCE",
  "ADMINISTRATION",
] as const;
export type RuleType = (typeof RULE_TYPES)[number];

export interface RuleRecord {
  ruleId: string;
  ruleName: string;
  description: string;
  partyId?: string;
  version: number;
  taskType: RuleType;
  /** The task id the rule names: the task itself or any task below it matches. */
  transaction: string;
  /** "ALL", or one account's id. */
  account?: string;
  /** Decimal texts; an empty bound is open. */
  amountFrom?: string;
  amountTo?: string;
  /** An empty currency matches any. */
  currency?: string;
  initiator: Member;
  approvalRequired: boolean;
  workflowId?: string;
}

export interface TaskNode {
  id: string;
  name: string;
  supportedAccountTypes: string[];
  childTasks: TaskNode[];
}

interface MaintenanceFixture {
  userGroups: (Omit<GroupRecord, "version" | "unary"> & { unary?: boolean })[];
  workflows: Omit<WorkflowRecord, "version">[];
  rules: Omit<RuleRecord, "version">[];
}

interface DirectoryGroups {
  userGroups: { id: string; name: string; userGroupType: RecordType; partyId?: string; users: string[] }[];
}

/** The criteria each rule type has, in the order the editor shows them. */
export const CRITERIA_OF_TYPE: Record<RuleType, readonly string[]> = {
  FINANCIAL_TRANSACTION: ["TRANSACTION", "ACCOUNT", "AMOUNT", "CURRENCY"],
  NONFINANCIAL_TRANSACTION: ["TRANSACTION", "ACCOUNT"],
  MAINTENANCE: ["TRANSACTION"],
  ADMINISTRATION: ["TRANSACTION"],
};

const DATA_TYPES: Record<string, string> = {
  TRANSACTION: "STRING",
  ACCOUNT: "STRING",
  AMOUNT: "DECIMAL",
  CURRENCY: "STRING",
};

/** The criterion definitions of a rule type, as the criteria read and every rule's criteria carry them. */
export function criteriaOf(type: RuleType) {
  return CRITERIA_OF_TYPE[type].map((name, index) => ({
    ruleCriteriaId: `${type}_${name}`,
    ruleCriteriaName: name,
    taskType: type,
    dataType: DATA_TYPES[name],
    userType: type === "ADMINISTRATION" ? "ADMIN" : "CUSTOMER",
    weightage: index + 1,
  }));
}

export class MaintenanceStore {
  groups: GroupRecord[];
  workflows: WorkflowRecord[];
  rules: RuleRecord[];
  readonly trees: Record<RuleType, TaskNode>;
  private sequence = 0;

  constructor(fixturesDir: string) {
    const directory = JSON.parse(readFileSync(join(fixturesDir, "user-directory.json"), "utf8")) as DirectoryGroups;
    const fixture = JSON.parse(
      readFileSync(join(fixturesDir, "approval-maintenance.json"), "utf8"),
    ) as MaintenanceFixture;
    const tasks = JSON.parse(readFileSync(join(fixturesDir, "resource-tasks.json"), "utf8")) as {
      taskTrees: Record<RuleType, TaskNode>;
    };
    this.trees = tasks.taskTrees;
    this.groups = [
      ...directory.userGroups.map((group) => ({
        id: group.id,
        name: group.name,
        description: group.name,
        type: group.userGroupType,
        partyId: group.partyId,
        unary: false,
        version: 1,
        users: [...group.users],
      })),
      ...fixture.userGroups.map((group) => ({
        ...group,
        unary: group.unary ?? false,
        version: 1,
        users: [...group.users],
      })),
    ];
    this.workflows = fixture.workflows.map((workflow) => ({ ...structuredClone(workflow), version: 1 }));
    this.rules = fixture.rules.map((rule) => ({ ...structuredClone(rule), version: 1 }));
    for (const type of RULE_TYPES) {
      if (!this.trees[type]) throw new Error(`The task tree of ${type} is missing`);
    }
    for (const rule of this.rules) {
      if (!findTask(this.trees[rule.taskType], rule.transaction)) {
        throw new Error(`Rule ${rule.ruleId} names the unknown task ${rule.transaction}`);
      }
      if (rule.approvalRequired && !this.workflows.some((workflow) => workflow.workFlowId === rule.workflowId)) {
        throw new Error(`Rule ${rule.ruleId} names no known workflow`);
      }
    }
  }

  nextId(prefix: string): string {
    this.sequence++;
    return `${prefix}${String(Date.now()).slice(-6)}${String(this.sequence).padStart(4, "0")}`;
  }

  group(id: string | undefined): GroupRecord | undefined {
    return this.groups.find((group) => group.id === id);
  }

  workflow(id: string | undefined): WorkflowRecord | undefined {
    return this.workflows.find((workflow) => workflow.workFlowId === id);
  }
}

// Keyed by the state's user map, which a reseed replaces, as the gate's own records are.
const stores = new WeakMap<object, MaintenanceStore>();

export function maintenanceStore(state: DemoState, fixturesDir = defaultFixturesDir): MaintenanceStore {
  let store = stores.get(state.users);
  if (!store) {
    store = new MaintenanceStore(fixturesDir);
    stores.set(state.users, store);
  }
  return store;
}

/** The task of the id in the tree, and the path of ids from the root down to it. */
export function findTask(
  root: TaskNode,
  id: string,
  path: string[] = [],
): { task: TaskNode; path: string[] } | undefined {
  const here = [...path, root.id];
  if (root.id === id) return { task: root, path: here };
  for (const child of root.childTasks ?? []) {
    const found = findTask(child, id, here);
    if (found) return found;
  }
  return undefined;
}

/** Whether the member is the user or a group that holds the user. */
export function memberHolds(store: MaintenanceStore, member: Member, userName: string): boolean {
  if ("userId" in member) return member.userId === userName;
  return store.group(member.groupId)?.users.includes(userName) ?? false;
}

/** A decimal text as a number; undefined for an empty or malformed one. */
export function decimal(value: unknown): number | undefined {
  const text = typeof value === "number" ? String(value) : typeof value === "string" ? value.trim() : "";
  if (!/^-?\d+(\.\d+)?$/.test(text)) return undefined;
  return Number(text);
}

/** What a maker's write carries that rules can match. */
export interface RuleSubject {
  taskCode: string;
  amount?: { amount: number; currency: string };
  /** Ids of the accounts the write names (its debit account first). */
  accounts: string[];
}

export type RuleDecision =
  { kind: "none" } | { kind: "free"; rule: RuleRecord } | { kind: "workflow"; rule: RuleRecord; levels: Member[] };

function ruleMatches(store: MaintenanceStore, rule: RuleRecord, user: UserRecord, subject: RuleSubject): boolean {
  if (!memberHolds(store, rule.initiator, user.userName)) return false;
  const found = findTask(store.trees[rule.taskType], subject.taskCode);
  if (!found?.path.includes(rule.transaction)) return false;
  const criteria = CRITERIA_OF_TYPE[rule.taskType];
  if (criteria.includes("ACCOUNT") && rule.account && rule.account !== "ALL") {
    if (!subject.accounts.includes(rule.account)) return false;
  }
  if (criteria.includes("CURRENCY") && rule.currency) {
    if (subject.amount?.currency !== rule.currency) return false;
  }
  if (criteria.includes("AMOUNT")) {
    const from = decimal(rule.amountFrom);
    const to = decimal(rule.amountTo);
    if (from !== undefined || to !== undefined) {
      const amount = subject.amount?.amount;
      if (typeof amount !== "number") return false;
      if (from !== undefined && amount < from) return false;
      if (to !== undefined && amount > to) return false;
    }
  }
  return true;
}

/**
 * The rule that decides a maker's write: the party's rules for a corporate user or a corporate
 * administrator of that party, the administrators' rules for a bank administrator. "none" when no rule
 * matches (the gate's default approval stays); a rule naming a workflow that is gone counts as no match.
 */
export function ruleDecision(
  store: MaintenanceStore,
  user: UserRecord,
  administrator: boolean,
  subject: RuleSubject,
): RuleDecision {
  const party = administrator ? undefined : user.partyId?.value;
  if (!administrator && !party) return { kind: "none" };
  for (const rule of store.rules) {
    if (rule.partyId !== party) continue;
    if (!ruleMatches(store, rule, user, subject)) continue;
    if (!rule.approvalRequired) return { kind: "free", rule };
    const workflow = store.workflow(rule.workflowId);
    if (!workflow || workflow.steps.length === 0) continue;
    return { kind: "workflow", rule, levels: structuredClone(workflow.steps) };
  }
  return { kind: "none" };
}
