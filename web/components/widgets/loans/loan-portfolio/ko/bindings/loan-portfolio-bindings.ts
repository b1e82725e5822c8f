/**
 * The loans dashboard's portfolio: the user's loans counted per product, as a pie. With loans of both
 * kinds it waits for the user to choose one; otherwise it counts every loan at once. It reads the module's
 * data and makes no request of its own.
 */
import type { DashboardContext } from "@base/types";
import { loansOfKind, portfolioSeries } from "@components/widgets/loans/model/loan-widget-rules";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/loan-portfolio.html?raw";

export { template };

interface Texts {
  accountDetails: { labels: Record<string, string> };
  widgets: { loading: string; loadFailed: string };
}

const nls = await loadBundle<Texts>("resources/nls/loan-portfolio");
registerKit();

interface Params {
  baseModel: {
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
    large?: () => boolean;
  };
  dashboard: Pick<DashboardContext, "getDashboardPromise">;
}

interface Loan {
  module?: string;
  productDTO?: { name?: string };
}

export class viewModel {
  readonly nls = nls;
  readonly labels = nls.accountDetails.labels;
  readonly idPrefix: string;
  /**
   * Stays "waiting" when the module's data holds no list of accounts; an empty list does reach
   * "ready".
   */
  readonly state = ko.observable<"waiting" | "ready">("waiting");
  readonly accounts = ko.observableArray<Loan>([]);
  readonly conventionalAccountsAvailable = ko.observable(false);
  readonly islamicAccountsAvailable = ko.observable(false);
  readonly bothKinds = ko.pureComputed(() => this.conventionalAccountsAvailable() && this.islamicAccountsAvailable());
  readonly selectedKind = ko.observable("");
  readonly productTypeSeries = ko.observableArray<{ name: string; items: number[] }>([]);
  readonly dataLoaded = ko.observable(false);
  readonly decimalConverter: Intl.NumberFormatOptions = { minimumFractionDigits: 0, maximumFractionDigits: 2 };
  readonly legendObject: { position: string; maxSize?: string };
  readonly typeOfAccounts: { value: string; label: string }[];

  constructor(params: Params) {
    this.idPrefix = `loan-portfolio-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerElement(["action-header", "action-widget"]);
    // Read once, at construction, so the legend does not move when the window changes size later.
    const large = typeof params.baseModel.large === "function" ? params.baseModel.large() : false;
    this.legendObject = large ? { position: "end", maxSize: "50%" } : { position: "bottom" };
    this.typeOfAccounts = [
      { value: "CON", label: this.labels.conventionalAccount },
      { value: "ISL", label: this.labels.islamicAccount },
    ];
    params.dashboard.getDashboardPromise().then((data) => this.load(data));
  }

  /**
   * Takes the module's data as unknown, since it may be undefined, and stores the full list that
   * every later choice of a kind filters again.
   */
  private load(data: unknown): void {
    const accounts = (data as { accounts?: unknown } | undefined)?.accounts;
    if (!Array.isArray(accounts)) return;
    this.accounts(accounts as Loan[]);
    // Both flags compare the exact code. A loan with some other module sets neither, and is then
    // counted with the rest when at most one of the two kinds is present.
    this.conventionalAccountsAvailable(accounts.some((loan) => loan?.module === "CON"));
    this.islamicAccountsAvailable(accounts.some((loan) => loan?.module === "ISL"));
    this.state("ready");
    // Reads the two flags just set, so it must follow them. With CON and ISL loans present nothing
    // is computed here, and dataLoaded stays false until the user chooses.
    if (!this.bothKinds()) this.compute(this.accounts());
  }

  /**
   * The flag drops before the series is replaced and rises after it, so dataLoaded is true only
   * beside a finished series, and its subscribers hear of each new count, a repeated one too.
   */
  private compute(list: Loan[]): void {
    this.dataLoaded(false);
    this.productTypeSeries(portfolioSeries(list));
    this.dataLoaded(true);
  }

  readonly selectedAccountTypeChangedHandler = (event: { detail?: { value?: unknown } }): void => {
    // The value may come as a list or alone: ["ISL"] and "ISL" both give "ISL". A missing value
    // becomes "" and is ignored below.
    const value = event?.detail?.value;
    const kind = String(Array.isArray(value) ? value[0] : (value ?? ""));
    // Filters the stored full list, not the series on show, so going from ISL to CON and back
    // gives the same counts again. A choice made before the data is in does nothing.
    if (this.state() === "ready" && kind) this.compute(loansOfKind(this.accounts(), kind));
  };

  dispose(): void {
    this.bothKinds.dispose();
  }
}
