/** The current and savings accounts of the user, largest available balance first; a row opens the account's details. */
import { getInstance } from "@base/base-models/service-base";
import type { AccountSummary } from "@base/types";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/account-summary.html?raw";
import "../template/account-summary.scss";

export { template };

/**
 * Awaited at the top level, so modules importing this one wait for the texts and `nls` is ready
 * before a view model can be built.
 */
const nls = await loadBundle<Record<string, string>>("resources/nls/account-summary");

interface Params {
  accounts?: AccountSummary[];
  baseModel: {
    registerComponent(name: string, module: string): void;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    incrementIdCount(): number;
  };
  dashboard: { loadComponent(name: string, params?: Record<string, any>, context?: object): void };
}

/** Sorted by available balance, largest first; an account without one goes last. */
export function byBalance(accounts: readonly AccountSummary[]): AccountSummary[] {
  // Minus infinity puts an account without a balance below even an overdrawn one, say -50. Two
  // such accounts subtract to NaN, which `sort` treats as equal, so they keep their given order.
  const amount = (account: AccountSummary) => account.availableBalance?.amount ?? Number.NEGATIVE_INFINITY;
  // Sorts a copy, since `sort` works in place and the list belongs to the caller. For 5 and 900
  // the comparison gives 900 - 5 = 895, a positive number, so 900 comes first.
  return [...accounts].sort((a, b) => amount(b) - amount(a));
}

export class viewModel {
  readonly nls = nls;
  readonly headingId: string;
  /** Whether the accounts are still awaited, have come, or could not be read (the user is told, not shown an empty card). */
  readonly state = ko.observable<"loading" | "loaded" | "failed">("loading");
  readonly rows = ko.observableArray<{ account: AccountSummary; number: string; nickname: string; balance: string }>(
    [],
  );
  private readonly baseModel: Params["baseModel"];
  private readonly dashboard: Params["dashboard"];

  /**
   * `baseModel` has to be assigned before `show` can run, as handed-in accounts are formatted
   * right here in the constructor. An empty array counts as handed in and causes no request; only
   * a value that is not an array leads to the fetch.
   */
  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.headingId = `account-summary-${this.baseModel.incrementIdCount()}`;
    this.baseModel.registerComponent("account-details", "demand-deposits");
    if (Array.isArray(params.accounts)) this.show(params.accounts);
    else
      getInstance()
        .fetch<{ accounts?: AccountSummary[] }>({ url: "accounts/demandDeposit?status=ACTIVE&status=DORMANT" })
        .then(
          (answer) => this.show(Array.isArray(answer?.accounts) ? answer.accounts : []),
          () => this.state("failed"),
        );
  }

  /**
   * Each row keeps its source account so that `open` can pass it on whole. A missing balance
   * becomes an empty text, not a formatted zero.
   */
  private show(accounts: AccountSummary[]): void {
    this.state("loaded");
    this.rows(
      byBalance(accounts).map((account) => ({
        account,
        number: account.id?.displayValue ?? "",
        nickname: account.accountNickname ?? "",
        balance: account.availableBalance
          ? this.baseModel.formatCurrency(account.availableBalance.amount, account.availableBalance.currency ?? "")
          : "",
      })),
    );
  }

  /**
   * An arrow field, so `this` stays the view model when the function is passed around as a
   * callback. The name must match the one registered in the constructor.
   */
  readonly open = (row: { account: AccountSummary }): void => {
    this.dashboard.loadComponent("account-details", row.account);
  };
}
