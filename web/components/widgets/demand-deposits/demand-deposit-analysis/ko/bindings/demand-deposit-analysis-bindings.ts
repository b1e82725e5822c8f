/**
 * The ring chart of the active current and savings accounts, a slice per account sized by its balance in
 * the local currency, with the total net balance of the charted kind. Conventional ("CON") and Islamic
 * (every other code) accounts are charted apart; with both held, a switch with their counts chooses. A
 * failed request ends the waiting with a notice; the switch's count and label are bound as text.
 */
import { loadText } from "@base/loader";
import {
  type Analysis,
  analyse,
  displayOf,
  type GroupName,
} from "@components/widgets/demand-deposits/model/casa-rules";
import { loadBundle } from "@kit/l10n";
import { registerKitOnDemand } from "@kit/register-on-demand";
import ko from "knockout";
import { DemandDepositAnalysisModel } from "../../model/demand-deposit-analysis-model";
import template from "../template/demand-deposit-analysis.html?raw";

export { template };

interface AnalysisTexts {
  accountType: { conventional: string; islamic: string };
  accountCount: string;
  analysis: Record<string, string>;
  widgets: { loading: string; loadFailed: string };
}

const nls = await loadBundle<AnalysisTexts>("resources/nls/demand-deposit-analysis");
// The kit's controls load when first drawn: its entry point would bring its text fields, which this widget
// never shows, into the dashboard's first files (three more before the dashboard can stand).
registerKitOnDemand();

export const TOOL_TIP = "partials/charts/tool-tip.html";

interface Params {
  baseModel: {
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    format(text: string, values?: Record<string, unknown>): string;
    incrementIdCount(): number;
  };
}

export class viewModel {
  readonly nls = nls;
  readonly texts = nls.analysis;
  readonly idPrefix: string;
  readonly state = ko.observable<"loading" | "loaded" | "failed">("loading");
  readonly analysis = ko.observable<Analysis | undefined>(undefined);
  readonly shown = ko.observable<GroupName>("conventional");
  readonly bothKinds = ko.observable(false);
  readonly singleKind = ko.observable(false);
  readonly chartBuilt = ko.observable(false);
  readonly selectedOption = ko.observable<string>("conventional");
  readonly switchOptions: ko.PureComputed<{ value: string; label: string; count: number }[]>;
  readonly series: ko.PureComputed<unknown[]>;
  readonly totalText: ko.PureComputed<string>;
  readonly hasAccounts: ko.PureComputed<boolean>;
  readonly tooltip: { renderer: (context: { series?: string; value: number | null }) => HTMLElement | undefined };
  readonly baseModel: Params["baseModel"];
  private tip: HTMLElement | undefined;
  private tipBound = false;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.idPrefix = `demand-deposit-analysis-${this.baseModel.incrementIdCount()}`;
    this.switchOptions = ko.pureComputed(() => {
      const analysis = this.analysis();
      return [
        { value: "conventional", label: nls.accountType.conventional, count: analysis?.conventional.count ?? 0 },
        { value: "islamic", label: nls.accountType.islamic, count: analysis?.islamic.count ?? 0 },
      ];
    });
    this.series = ko.pureComputed(() => this.analysis()?.[this.shown()].series ?? []);
    this.hasAccounts = ko.pureComputed(() => (this.analysis()?.[this.shown()].count ?? 0) > 0);
    this.totalText = ko.pureComputed(() => {
      const analysis = this.analysis();
      return analysis ? this.baseModel.formatCurrency(analysis[this.shown()].total, analysis.currency) : "";
    });
    this.tooltip = { renderer: (context) => this.tooltipCallback(context) };

    // Both requests go out together: the landing shows once its widgets have their data, and the bank's
    // kinds asked for only after the accounts had come kept the accounts dashboard waiting a round trip more.
    Promise.all([
      DemandDepositAnalysisModel.fetchDemandDepositAccounts(),
      DemandDepositAnalysisModel.fetchBankConfig(),
    ]).then(
      ([answer, config]) => {
        const analysis = analyse(answer?.accounts, window.innerWidth);
        const display = displayOf(analysis, config?.bankConfigurationDTO?.moduleList);
        this.analysis(analysis);
        this.chartBuilt(analysis.charted);
        this.bothKinds(display.bothKinds);
        this.singleKind(!display.bothKinds);
        this.shown(display.shown);
        this.selectedOption(display.shown);
        this.state("loaded");
      },
      () => this.state("failed"),
    );
  }

  /** The switch: "conventional" or "islamic". */
  readonly handleButtonChange = (event: unknown, detail?: { value?: unknown }): void => {
    const value = detail?.value ?? (event as { detail?: { value?: unknown } })?.detail?.value;
    const choice = Array.isArray(value) ? value[0] : value;
    if (choice === "conventional" || choice === "islamic") this.shown(choice);
  };

  /** One tooltip element serves every slice; its fragment is bound once it has loaded. */
  tooltipCallback(context: { series?: string; value: number | null }): HTMLElement | undefined {
    const name = context.series ?? "";
    const currency = this.analysis()?.currency ?? "";
    const value =
      context.value === null || context.value === undefined
        ? ""
        : this.baseModel.formatCurrency(context.value, currency);
    if (!name || !value) return undefined;
    const record = {
      title: this.texts.tableheader,
      groupNameTitle: this.texts.accountNo,
      groupName: name,
      groupValueTitle: this.texts.amount,
      groupValue: value,
    };
    if (!this.tip) this.tip = document.createElement("div");
    const tip = this.tip;
    if (this.tipBound) {
      ko.cleanNode(tip);
      ko.applyBindingsToDescendants(record, tip);
    } else
      loadText(TOOL_TIP).then(
        (markup) => {
          tip.replaceChildren(...ko.utils.parseHtmlFragment(markup));
          ko.applyBindingsToDescendants(record, tip);
          this.tipBound = true;
        },
        () => undefined,
      );
    return tip;
  }
}
