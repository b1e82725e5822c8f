/**
 * The deposits analysis card: per banking kind the bank runs, the number of running deposits, and for the
 * chosen kind its total investment, current balance and maturity amount, each in its own currency. Without
 * deposits it invites the user to open one; a failed request ends the waiting with a notice.
 */
import { type DepositRecord, kindTotals } from "@components/widgets/term-deposits/model/td-widget-rules";
import { loadBundle } from "@kit/l10n";
import { registerKitOnDemand } from "@kit/register-on-demand";
import ko from "knockout";
import { TdAnalysisModel } from "../../model/td-analysis-model";
import template from "../template/td-analysis.html?raw";

export { template };

interface Texts {
  accountType: { conventional: string; islamic: string };
  accountCount: string;
  TDanalysis: Record<string, string>;
  widgets: { loading: string; loadFailed: string };
}

const nls = await loadBundle<Texts>("resources/nls/td-analysis");
// The kit's controls load when first drawn: its entry point would bring its text fields, which this widget
// never shows, into the dashboard's first files (three more before the dashboard can stand).
registerKitOnDemand();

interface Params {
  baseModel: {
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    incrementIdCount(): number;
  };
}

export class viewModel {
  readonly nls = nls;
  readonly texts = nls.TDanalysis;
  readonly idPrefix: string;
  readonly state = ko.observable<"loading" | "loaded" | "failed">("loading");
  readonly options = ko.observableArray<{ value: string; label: string; count: number }>([]);
  readonly checkedOption = ko.observable<string>("");
  readonly hasDeposits = ko.observable(false);
  readonly totals: ko.PureComputed<{ caption: string; value: string }[]>;
  private summary: unknown;
  private readonly baseModel: Params["baseModel"];

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.idPrefix = `td-analysis-${this.baseModel.incrementIdCount()}`;
    this.totals = ko.pureComputed(() => {
      const figures = kindTotals(this.summary, this.checkedOption());
      const money = (value: { amount: number; currency: string }) =>
        this.baseModel.formatCurrency(value.amount, value.currency);
      return figures
        ? [
            { caption: this.texts.totalInvestment, value: money(figures.investment) },
            { caption: this.texts.totalCurrentBal, value: money(figures.balance) },
            { caption: this.texts.maturityAmount, value: money(figures.maturity) },
          ]
        : [];
    });
    Promise.all([TdAnalysisModel.fetchAccountInfo(), TdAnalysisModel.fetchBankConfig()]).then(
      ([answer, configuration]) => this.load(answer?.accounts, answer?.summary, configuration),
      () => this.state("failed"),
    );
  }

  private load(accounts: DepositRecord[] | undefined, summary: unknown, configuration: unknown): void {
    const active = (Array.isArray(accounts) ? accounts : []).filter((entry) => entry.status === "ACTIVE");
    const modules = (configuration as { bankConfigurationDTO?: { moduleList?: unknown } })?.bankConfigurationDTO
      ?.moduleList;
    const kinds = Array.isArray(modules) && modules.length > 0 ? modules.map(String) : ["CON"];
    this.summary = summary;
    this.options(
      kinds.map((kind) => ({
        value: kind,
        label: kind === "ISL" ? nls.accountType.islamic : nls.accountType.conventional,
        count: active.filter((entry) => entry.module === kind).length,
      })),
    );
    this.hasDeposits(active.length > 0);
    this.checkedOption(kinds[0]);
    this.state("loaded");
  }
}
