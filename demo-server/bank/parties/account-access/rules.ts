/**
 * What an account access record means, as plain functions the routes, the effective access and the tests
 * share. One record per owner and account type: `accessStatus` true ("Auto") grants every account of the
 * type with every transaction except those its exclusion entries name (an entry naming every transaction of
 * its account takes the account away); false ("Manual") grants only the accounts its entries name, each
 * with exactly the named transactions. Accounts opened later follow the default.
 */
import type { IdentifierValue } from "../../state.ts";

export const TYPE_CODES = ["CSA", "LON", "TRD"] as const;
export type TypeCode = (typeof TYPE_CODES)[number];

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

/** The four levels and the list key of their record sets. */
export const LEVEL_LISTS = {
  PARTY: "partyAccountAccessDTOs",
  USER: "userAccountAccessDTOs",
  LINKAGE: "linkedPartyAccountAccessDTOs",
  USERLINKAGE: "linkedUserAccountAccessDTOs",
} as const;
export type AccessLevel = keyof typeof LEVEL_LISTS;

/** What one record grants on one account: whether it may be used at all and which of its transactions. */
export interface Grant {
  usable: boolean;
  tasks: string[];
}

/** The grant of a record on an account whose transactions (in tree order) are `accountTasks`. */
export function grantOf(record: AccessRecord, accountNumber: string, accountTasks: string[]): Grant {
  const entry = record.accountExclusionDTOs.find((candidate) => candidate.accountNumber?.value === accountNumber);
  if (record.accessStatus) {
    if (!entry) return { usable: true, tasks: [...accountTasks] };
    const tasks = accountTasks.filter((task) => !entry.taskIds.includes(task));
    return tasks.length === 0 && accountTasks.length > 0 ? { usable: false, tasks: [] } : { usable: true, tasks };
  }
  if (!entry) return { usable: false, tasks: [] };
  return { usable: true, tasks: accountTasks.filter((task) => entry.taskIds.includes(task)) };
}

/** Two grants one after the other: what both allow. */
export function narrow(outer: Grant, inner: Grant | undefined): Grant {
  if (!inner) return outer;
  if (!outer.usable || !inner.usable) return { usable: false, tasks: [] };
  return { usable: true, tasks: outer.tasks.filter((task) => inner.tasks.includes(task)) };
}

/** One account's mapped state: mapped or not, and its selected and non-selected transactions. */
export interface MappedAccount {
  accountNumber: IdentifierValue;
  mapped: boolean;
  selectedTask: string[];
  nonSelectedTask: string[];
}

export interface AccountTasks {
  accountNumber: IdentifierValue;
  tasks: string[];
}

/** Reads one record into the mapped state of the owner's accounts of its type. */
export function readRecord(record: AccessRecord, accounts: AccountTasks[]): MappedAccount[] {
  return accounts.map((account) => {
    const entry = record.accountExclusionDTOs.find(
      (candidate) => candidate.accountNumber?.value === account.accountNumber.value,
    );
    if (record.accessStatus) {
      if (!entry) return mappedAs(account, true, [...account.tasks], []);
      const selected = account.tasks.filter((task) => !entry.taskIds.includes(task));
      const allNamed = account.tasks.every((task) => entry.taskIds.includes(task));
      return allNamed ? mappedAs(account, false, [], []) : mappedAs(account, true, selected, [...entry.taskIds]);
    }
    return entry ? mappedAs(account, true, [...entry.taskIds], []) : mappedAs(account, false, [], []);
  });
}

function mappedAs(account: AccountTasks, mapped: boolean, selectedTask: string[], nonSelectedTask: string[]) {
  return { accountNumber: { ...account.accountNumber }, mapped, selectedTask, nonSelectedTask };
}

/** Builds one record from the mapped state of the owner's accounts of a type. */
export function buildRecord(
  accountType: TypeCode,
  accessStatus: boolean,
  accounts: (MappedAccount & { tasks: string[] })[],
  accountAccessId?: string,
): AccessRecord {
  const entries: ExclusionEntry[] = [];
  for (const account of accounts) {
    const number = { ...account.accountNumber };
    if (accessStatus) {
      if (!account.mapped) entries.push({ accountNumber: number, taskIds: [...account.tasks] });
      else {
        const left = account.tasks.filter((task) => !account.selectedTask.includes(task));
        if (left.length > 0) entries.push({ accountNumber: number, taskIds: left });
      }
    } else if (account.mapped) {
      entries.push({ accountNumber: number, taskIds: [...account.selectedTask] });
    }
  }
  const record: AccessRecord = { accountType, accessStatus, accountExclusionDTOs: entries };
  if (accountAccessId) record.accountAccessId = accountAccessId;
  return record;
}
