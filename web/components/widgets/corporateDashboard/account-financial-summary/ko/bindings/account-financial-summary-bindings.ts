/**
 * The corporate account summary: the accounts of the user's parties by type (current and savings, term
 * deposits, loans), one type at a time, with the type's cards, its detail list, its PDF and a click that opens
 * an account. Totals are in the base currency from the server's equivalent amounts. A failed read settles the
 * summary into its empty state under the message box's message, instead of waiting for ever.
 */
import {
  ACCOUNT_TYPES,
  type AccountOverview,
  type AccountTypeCode,
  barClassOf,
  type CorporateAccount,
  screenOf,
  summariseAccounts,
  TYPE_TABLE,
} from "@components/widgets/corporateDashboard/model/account-summary";
import { CorporateDashboardModel } from "@components/widgets/corporateDashboard/model/corporate-dashboard-model";
import { registerOpened } from "@components/widgets/corporateDashboard/model/screens";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/account-financial-summary.html?raw";
import "../template/account-financial-summary.scss";

export { template };

export const nls = await loadBundle<any>("resources/nls/financial-summary");
registerKit();

interface Params {
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    format(text: string, values?: Record<string, unknown>): string;
    incrementIdCount(): number;
  };
  dashboard: { loadComponent(name: string, params?: Record<string, any>, context?: object): void };
}

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  /**
   * Starts as the summary of no answer rather than as undefined, because the computeds below read
   * `types[code].count` without a guard before the accounts have come.
   */
  readonly accounts = ko.observable<AccountOverview>(summariseAccounts(undefined));
  /**
   * The type on show: the figures, the texts and the bar's animation follow it.
   * `showSummaryDetails` sets it together with `currentSelection`.
   */
  readonly moduleData = ko.observable<AccountTypeCode>("CSA");
  readonly currentSelection = ko.observable<AccountTypeCode>("CSA");
  readonly showSummaryData = ko.observable(false);
  readonly detailsLoaded = ko.observable(false);
  readonly animateLoader = ko.observable(barClassOf("CSA"));
  readonly showDetails = ko.observable(false);
  readonly typeOptions: ko.PureComputed<{ value: AccountTypeCode; label: string; count: number }[]>;
  readonly shown: ko.PureComputed<AccountOverview["types"][AccountTypeCode]>;
  readonly baseModel: Params["baseModel"];
  readonly dashboard: Params["dashboard"];

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    // The counter keeps the element ids of two summaries on one page apart.
    this.idPrefix = `corporate-accounts-${this.baseModel.incrementIdCount()}`;
    params.baseModel.registerComponent("accounts-action-card", "widgets/corporateDashboard");
    params.baseModel.registerComponent("corporate-account-details", "widgets/corporateDashboard");
    // Registers the screens the account types open ahead of any click; a type without a screen is
    // passed over, and the registrations are not waited for.
    for (const code of ACCOUNT_TYPES) {
      const screen = screenOf({ type: code });
      if (screen) void registerOpened(params.baseModel, screen.component, screen.module);
    }
    // Recomputed when the accounts are replaced, so the counts change from those of the empty
    // summary to the real ones.
    this.typeOptions = ko.pureComputed(() =>
      ACCOUNT_TYPES.map((code) => ({ value: code, label: nls.labels[code], count: this.accounts().types[code].count })),
    );
    this.shown = ko.pureComputed(() => this.accounts().types[this.moduleData()]);
    // Knockout notifies only on a changed value, so choosing the type already shown does not
    // restart the bar.
    this.moduleData.subscribe((type) => {
      // The bar's class is cleared and set again, so its animation restarts for the new type.
      this.animateLoader("");
      // Each timer keeps the type it was started for. With a switch to TRD at 0 ms and to LON at
      // 50 ms, they fire at 100 and 150 ms, so the bar ends with the class of LON.
      setTimeout(() => this.animateLoader(barClassOf(type)), 100);
    });
    CorporateDashboardModel.fetchAccounts().then(
      (answer) => {
        // The figures are set before the flags, so whatever the flags reveal already reads the new
        // accounts.
        this.accounts(summariseAccounts(answer));
        this.showSummaryData(true);
        this.detailsLoaded(true);
      },
      () => {
        // A failed read sets the same flags as a good one, over an empty summary, which is what
        // ends the loading state.
        this.accounts(summariseAccounts(undefined));
        this.showSummaryData(true);
        this.detailsLoaded(true);
      },
    );
  }

  /**
   * Meant for totals in the base currency; the code is read from the current summary, so a binding
   * that calls this follows a new answer.
   */
  money(amount: number): string {
    return this.baseModel.formatCurrency(amount, this.accounts().baseCurrency);
  }

  countText(count: number): string {
    return this.baseModel.format(nls.labels.accountCount, { count });
  }

  /**
   * Takes a bare code or an array, of which the first entry counts: "TRD" and ["TRD"] both choose
   * TRD. Anything that is not an account type, undefined included, changes nothing. The detail
   * list is closed before the type changes, so it does not stay open across types.
   */
  readonly showSummaryDetails = (type: unknown): void => {
    const code = Array.isArray(type) ? type[0] : type;
    if (!(ACCOUNT_TYPES as readonly string[]).includes(code as string)) return;
    this.showDetails(false);
    this.currentSelection(code as AccountTypeCode);
    this.moduleData(code as AccountTypeCode);
  };

  /**
   * The value may come as a second argument or inside the event's own `detail`; the argument wins.
   * If neither has one, undefined reaches `showSummaryDetails`, which ignores it.
   */
  readonly typeChanged = (event: unknown, detail?: { value?: unknown }): void => {
    this.showSummaryDetails(detail?.value ?? (event as { detail?: { value?: unknown } })?.detail?.value);
  };

  /**
   * The account itself is passed as the screen's parameters. An account for which `screenOf` finds
   * no screen opens nothing.
   */
  readonly showAccountDetails = (account: CorporateAccount): void => {
    const screen = screenOf(account);
    if (screen) this.dashboard.loadComponent(screen.component, account);
  };

  readonly downloadAccounts = (type: AccountTypeCode): void => {
    CorporateDashboardModel.downloadAccounts(TYPE_TABLE[type].resource);
  };

  readonly toggleDetails = (): void => {
    this.showDetails(!this.showDetails());
  };

  /**
   * Builds the text keys from a prefix: TRD gives `tdDetails` and `tdDetailsTitle`. Any type other
   * than CSA and TRD falls to the loan texts.
   */
  detailsText(): { text: string; title: string } {
    const type = this.moduleData();
    const key = type === "CSA" ? "dd" : type === "TRD" ? "td" : "loan";
    return { text: nls.labels[`${key}Details`], title: nls.labels[`${key}DetailsTitle`] };
  }

  emptyText(): string {
    const type = this.moduleData();
    return type === "CSA"
      ? nls.labels.noCASAAccounts
      : type === "TRD"
        ? nls.labels.noTRDAccounts
        : nls.labels.noLoanAccounts;
  }
}
