/**
 * The account input's requests: the user's accounts of one type, and the branch record of a branch code.
 * Each operation answers a one-shot deferred result, resolved with the answer's body and rejected with the
 * failed response.
 */
import { getInstance } from "@base/base-models/service-base.ts";
import { type AccountSummary, type CompletedResponse, type Deferred, deferred } from "@base/types.ts";

export interface AccountListAnswer {
  accounts?: AccountSummary[];
  [field: string]: unknown;
}

export interface BranchRecord {
  id?: string;
  branchName?: string;
  branchAddress?: { postalAddress?: Record<string, unknown> };
  [field: string]: unknown;
}

export interface BranchAnswer {
  addressDTO?: BranchRecord[];
  [field: string]: unknown;
}

function settle<T>(request: Promise<T>): Deferred<T> {
  const result = deferred<T>();
  request.then(
    (body) => result.resolve(body),
    (response: CompletedResponse) => result.reject(response),
  );
  return result;
}

export const AccountDetailsModel = {
  /** GET "accounts/{accountType}"; with a task code only the active and dormant accounts that may do it. */
  fetchAccountData(accountType: string, taskCode?: string | null): Deferred<AccountListAnswer> {
    // A list under a deeper path ("cards/credit") names one placeholder per segment, each encoded alone.
    const segments = accountType.split("/");
    const names = segments.map((_segment, index) => (index === 0 ? "accountType" : `accountType${index}`));
    const path = `accounts/${names.map((name) => `{${name}}`).join("/")}`;
    const url = taskCode ? `${path}?taskCode={taskCode}&status=ACTIVE&status=DORMANT` : path;
    const parameters: Record<string, string> = Object.fromEntries(names.map((name, index) => [name, segments[index]]));
    if (taskCode) parameters.taskCode = taskCode;
    return settle(getInstance().fetch<AccountListAnswer>({ url }, parameters));
  },

  /** GET "locations/branches?branchCode={branchCode}": the branch of that code in `addressDTO`. */
  fetchBankAddress(branchCode: string): Deferred<BranchAnswer> {
    return settle(
      getInstance().fetch<BranchAnswer>({ url: "locations/branches?branchCode={branchCode}" }, { branchCode }),
    );
  },
};
