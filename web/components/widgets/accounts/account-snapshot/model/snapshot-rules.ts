/** The account snapshot's rules: the selection keys of the accounts, and which account a selection opens. */
import type { AccountSummary } from "@base/types";

export type SnapshotAccount = AccountSummary & { accountId: string };

/** Every account keyed by its masked number; a missing list is empty. */
export function withKeys(accounts: readonly AccountSummary[] | undefined): SnapshotAccount[] {
  return (Array.isArray(accounts) ? accounts : []).map((account) => ({
    ...account,
    accountId: String(account.id?.displayValue ?? ""),
  }));
}

/** The account a selection opens: the first whose key is the selection's first key; none for an empty one. */
export function chosenAccount(
  accounts: readonly SnapshotAccount[],
  selection: readonly string[],
): SnapshotAccount | undefined {
  const key = selection[0];
  if (key === undefined || key === "") return undefined;
  return accounts.find((account) => account.accountId === key);
}
