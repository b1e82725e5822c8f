/**
 * The loans dashboard's repayment gauge: one choice per banking kind the bank runs, with the number of
 * active loans in it; for the chosen kind the total borrowed and the current outstanding, as text, beside
 * a disk that fills up to outstanding over borrowed. The canvas is hidden from assistive technology: the
 * two amounts are its text. Both requests settle: a failure ends the waiting with a notice.
 */
import { LoanGauge } from "@components/widgets/loans/loan-analysis/model/loan-gauge";
import {
  type GaugeOption,
  gaugeOptions,
  gaugeRatio,
  MODULE_MAP,
} from "@components/widgets/loans/model/loan-widget-rules";
import { loadBundle } from "@kit/l10n";
import { registerKitOnDemand } from "@kit/register-on-demand";
import ko from "knockout";
import { LoanAnalysisModel } from "../../model/loan-analysis-model";
import "../template/loan-analysis.scss";
import template from "../template/loan-analysis.html?raw";

export { template };

interface Texts {
  accountType: Record<string, string>;
  accountCount: string;
  analysis: Record<string, string>;
  widgets: { loading: string; loadFailed: string };
}

const nls = await loadBundle<Texts>("resources/nls/loan-analysis");
// The kit's controls load when first drawn: its entry point would bring its text fields, which this widget
// never shows, into the dashboard's first files (three more before the dashboard can stand).
registerKitOnDemand();

export const CANVAS_ID = "loan-analysis-card";

interface Params {
  baseModel: {
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    incrementIdCount(): number;
  };
}

interface Money {
  amount?: number;
  currency?: string;
}

export class viewModel {
  readonly nls = nls;
  readonly texts = nls.analysis;
  readonly idPrefix: string;
  readonly canvasId = CANVAS_ID;
  readonly state = ko.observable<"loading" | "loaded" | "none" | "failed">("loading");
  readonly dataFetched = ko.pureComputed(() => this.state() === "loaded");
  readonly options = ko.observableArray<GaugeOption>([]);
  readonly buttonOptions = ko.pureComputed(() =>
    this.options().map((option) => ({ value: option.id, label: option.label, count: option.count })),
  );
  readonly checkedOption = ko.observable("");
  readonly totalOutstanding = ko.observable("");
  readonly totalBorrowings = ko.observable("");
  readonly totalAccounts = ko.observable(0);
  readonly noAccountsData = {
    image: "analysis/loans.svg",
    noAccountText: nls.analysis.noData,
    bottomText: nls.analysis.bottomText,
  };
  private summaryData: unknown;
  private readonly gauge: LoanGauge;
  private readonly baseModel: Params["baseModel"];
  private readonly subscription: ko.Subscription;

  /**
   * `gauge` lets a test draw into a stand-in; on the page the component loader's second argument is its
   * component information, never a gauge, so anything that cannot draw is replaced by the real one.
   */
  constructor(params: Params, gauge?: unknown) {
    this.baseModel = params.baseModel;
    this.gauge = typeof (gauge as LoanGauge | undefined)?.draw === "function" ? (gauge as LoanGauge) : new LoanGauge();
    this.idPrefix = `loan-analysis-${this.baseModel.incrementIdCount()}`;
    this.subscription = this.checkedOption.subscribe((kind) => this.show(kind));
    Promise.all([LoanAnalysisModel.fetchBankConfig(), LoanAnalysisModel.fetchAccountData()]).then(
      ([configuration, answer]) => {
        const accounts = Array.isArray(answer?.accounts) ? answer.accounts : [];
        if (accounts.length === 0) {
          this.state("none");
          return;
        }
        this.totalAccounts(accounts.length);
        this.summaryData = answer?.summary;
        this.options(gaugeOptions(configuration?.bankConfigurationDTO?.moduleList, accounts, nls.accountType));
        this.state("loaded");
        // The canvas is in the page once the state is shown; then the first kind is drawn.
        ko.tasks.runEarly();
        const first = this.options()[0]?.id ?? "";
        if (first === this.checkedOption.peek()) this.show(first);
        else this.checkedOption(first);
      },
      () => this.state("failed"),
    );
  }

  /** The amounts of a kind as text, and its gauge. */
  show(kind: string): void {
    const members = MODULE_MAP[kind];
    const item = ((this.summaryData as { items?: unknown[] } | undefined)?.items?.[0] ?? {}) as Record<string, Money>;
    const money = (value: Money | undefined) =>
      this.baseModel.formatCurrency(value?.amount ?? 0, value?.currency ?? "");
    this.totalOutstanding(members ? money(item[members.outstanding]) : "");
    this.totalBorrowings(members ? money(item[members.borrowed]) : "");
    this.drawData(gaugeRatio(this.summaryData, kind));
  }

  drawData(ratio: number): void {
    this.gauge.draw(document.getElementById(CANVAS_ID) as HTMLCanvasElement | null, ratio);
  }

  dispose(): void {
    this.gauge.stop();
    this.subscription.dispose();
    this.buttonOptions.dispose();
    this.dataFetched.dispose();
  }
}
