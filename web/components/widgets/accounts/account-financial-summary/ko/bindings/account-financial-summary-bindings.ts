/** The corporate dashboards' accounts summary: the party's accounts by type; a current or savings account opens its details. */
import { getInstance } from "@base/base-models/service-base";
import type { AccountSummary } from "@base/types";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/account-financial-summary.html?raw";

export { template };

/**
 * Awaited at module level, so the texts are loaded before a view model can be constructed and can
 * be read synchronously.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/account-financial-summary");

/** What a row of each type opens. */
export const DETAILS_OF: Readonly<Record<string, { component: string; module: string }>> = {
  CSA: { component: "account-details", module: "demand-deposits" },
  TRD: { component: "td-details", module: "term-deposits" },
  LON: { component: "loan-details", module: "loans" },
};

/**
 * The order here is the order of the groups on screen, since Promise.all keeps the order of its
 * inputs whichever answer arrives first.
 */
const SOURCES = ["demandDeposit", "deposit", "loan"];

interface Params {
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    incrementIdCount(): number;
  };
  dashboard: { loadComponent(name: string, params?: Record<string, any>, context?: object): void };
}

export class viewModel {
  readonly nls = nls;
  readonly headingId: string;
  /**
   * Stays empty until all three requests have settled, then is filled in one write.
   */
  readonly groups = ko.observableArray<{
    heading: string;
    rows: { account: AccountSummary; text: string; balance: string }[];
  }>([]);
  private readonly baseModel: Params["baseModel"];
  private readonly dashboard: Params["dashboard"];

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.headingId = `account-financial-summary-${this.baseModel.incrementIdCount()}`;
    // Each request turns its own failure into an empty list, so one failing family only loses its
    // group and the others still show.
    void Promise.all(
      SOURCES.map((family) =>
        getInstance()
          .fetch<{ accounts?: AccountSummary[] }>(
            { url: "accounts/{family}?status=ACTIVE", showMessage: false },
            { family },
          )
          .then(
            (answer) => (Array.isArray(answer?.accounts) ? answer.accounts : []),
            () => [],
          ),
      ),
    ).then((lists) => {
      // The heading is looked up from the type of the first account, hence the optional access:
      // families without accounts pass through here too and are removed by the filter afterwards.
      const groups = lists
        .map((accounts) => ({
          heading: String(nls.headings[String(accounts[0]?.type ?? "")] ?? ""),
          rows: accounts.map((account) => ({
            account,
            text: [account.id?.displayValue, account.accountNickname, account.partyName].filter(Boolean).join(" - "),
            balance: account.availableBalance
              ? this.baseModel.formatCurrency(account.availableBalance.amount, account.availableBalance.currency ?? "")
              : "",
          })),
        }))
        .filter((group) => group.rows.length > 0);
      this.groups(groups);
    });
  }

  /**
   * An arrow property, so it keeps its view model when passed as a bare callback. A row whose type
   * has no entry in DETAILS_OF does nothing.
   */
  readonly open = (row: { account: AccountSummary }): void => {
    const type = String(row.account.type ?? "");
    // The own-property check keeps a type such as "toString" from matching an inherited member of
    // the table.
    const target = Object.hasOwn(DETAILS_OF, type) ? DETAILS_OF[type] : undefined;
    if (!target) return;
    // The screen is registered before it is loaded by the same name.
    registerScreen(this.baseModel, target.component, target.module);
    this.dashboard.loadComponent(target.component, row.account);
  };
}
