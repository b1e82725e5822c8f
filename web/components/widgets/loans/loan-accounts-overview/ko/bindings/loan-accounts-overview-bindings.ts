/**
 * The loans dashboard's overview: for the chosen loan kind, the amount borrowed on the active loans beside
 * the amount still outstanding, as two bars labelled with their amounts. It reads the module's data and
 * makes no request of its own. Once the data is in, the first offered kind is chosen, so the chart is
 * never empty waiting for a click; a module without data says so instead of waiting for ever.
 */
import type { DashboardContext } from "@base/types";
import {
  type LoanOverviewChart,
  loanOverviewChart,
  loanOverviewFigures,
} from "@components/widgets/loans/model/loan-widget-rules";
import { loadBundle } from "@kit/l10n";
import { registerKitOnDemand } from "@kit/register-on-demand";
import ko from "knockout";
import "../template/loan-accounts-overview.scss";
import template from "../template/loan-accounts-overview.html?raw";

export { template };

interface Texts {
  accountDetails: { labels: Record<string, string> };
  widgets: { loading: string; loadFailed: string };
}

const nls = await loadBundle<Texts>("resources/nls/loan-accounts-overview");
// The kit's controls load when first drawn: its entry point would bring its text fields, which this widget
// never shows, into the dashboard's first files (three more before the dashboard can stand).
registerKitOnDemand();

export interface LoanOverviewParams {
  rootModel?: object;
  baseModel: {
    registerElement(names: string | string[], set?: string): void;
    format(text: string, values?: Record<string, unknown>): string;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    incrementIdCount(): number;
    large?: () => boolean;
  };
  dashboard: Pick<DashboardContext, "getDashboardPromise">;
}

export class viewModel {
  readonly nls = nls;
  readonly labels = nls.accountDetails.labels;
  readonly idPrefix: string;
  readonly typeOfAccounts: { id: string; label: string }[];
  readonly kindOptions: { value: string; label: string }[];
  readonly state = ko.observable<"waiting" | "loaded" | "empty">("waiting");
  readonly dataLoaded = ko.pureComputed(() => this.state() === "loaded");
  readonly selectedKind = ko.observable("");
  readonly currency = ko.observable("");
  readonly totalOutstanding = ko.observable(0);
  readonly totalBorrowings = ko.observable(0);
  readonly chart = ko.observable<LoanOverviewChart | undefined>(undefined);
  readonly legendloaded = ko.pureComputed(() => this.chart() !== undefined);
  readonly defaultStyle = { barGapRatio: 0.6, maxBarWidth: 10 };
  readonly legendObject: { position: string; maxSize?: string };
  private accountData: unknown;
  private drawnKind = "";
  private readonly baseModel: LoanOverviewParams["baseModel"];

  constructor(params: LoanOverviewParams, conventionalOnly = false) {
    this.baseModel = params.baseModel;
    this.idPrefix = `loan-accounts-overview-${this.baseModel.incrementIdCount()}`;
    this.baseModel.registerElement(["action-header", "action-widget"]);
    this.typeOfAccounts = [{ id: "CON", label: this.labels.conventionalAccount }];
    if (!conventionalOnly) this.typeOfAccounts.push({ id: "ISL", label: this.labels.islamicAccount });
    this.kindOptions = this.typeOfAccounts.map((kind) => ({ value: kind.id, label: kind.label }));
    const large = typeof this.baseModel.large === "function" ? this.baseModel.large() : false;
    this.legendObject = large ? { position: "end", maxSize: "50%" } : { position: "bottom" };
    params.dashboard.getDashboardPromise().then(
      (data) => this.load(data),
      () => this.load(undefined),
    );
  }

  private load(data: unknown): void {
    const summary = (data as { summary?: unknown } | undefined)?.summary;
    if (!summary) {
      this.state("empty");
      return;
    }
    this.accountData = summary;
    this.state("loaded");
    this.choose(this.typeOfAccounts[0].id);
  }

  /** Recomputes both figures of a kind from the kept summary; nothing is fetched again. */
  choose(kind: string): void {
    this.drawnKind = kind;
    this.chart(undefined);
    this.selectedKind(kind);
    const figures = loanOverviewFigures(this.accountData, kind);
    if (!figures) return;
    this.currency(figures.currency);
    this.totalOutstanding(figures.outstanding);
    this.totalBorrowings(figures.borrowings);
    this.chart(
      loanOverviewChart(
        figures,
        this.labels as { totalBorrowing: string; currentOutstanding: string; loansOverview: string },
        (text, values) => this.baseModel.format(text, values),
        (amount, currency) => this.baseModel.formatCurrency(amount, currency),
      ),
    );
  }

  readonly selectedAccountTypeChangedHandler = (event: { detail?: { value?: unknown } }): void => {
    if (this.state() !== "loaded") return;
    const value = event?.detail?.value;
    const kind = String(Array.isArray(value) ? value[0] : (value ?? ""));
    // The choice the widget made itself reports back too: it is drawn already.
    if (kind && kind !== this.drawnKind) this.choose(kind);
  };
}
