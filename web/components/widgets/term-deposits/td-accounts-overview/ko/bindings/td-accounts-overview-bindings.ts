/**
 * The deposits dashboard's overview: the investment, current balance and maturity totals of the chosen
 * deposit kind as three bars, with the number of running deposits of every kind. It reads the module's
 * data and makes no request of its own. Once the data is in, the first offered kind is chosen, so the chart
 * is never empty waiting for a click; a module without data says so instead of waiting for ever.
 */
import type { DashboardContext } from "@base/types";
import { followingConverter } from "@components/widgets/dashboard/model/value-converter";
import {
  activeCount,
  barGeometry,
  type KindChoice,
  kindsOffered,
  type OverviewChart,
  overviewChart,
  overviewFigures,
} from "@components/widgets/term-deposits/model/td-widget-rules";
import { loadBundle } from "@kit/l10n";
import { registerKitOnDemand } from "@kit/register-on-demand";
import ko from "knockout";
import template from "../template/td-accounts-overview.html?raw";

export { template };

interface Texts {
  accountDetails: { labels: Record<string, string> };
  widgets: { loading: string; loadFailed: string };
}

const nls = await loadBundle<Texts>("resources/nls/td-accounts-overview");
// The kit's controls load when first drawn: its entry point would bring its text fields, which this widget
// never shows, into the dashboard's first files (three more before the dashboard can stand).
registerKitOnDemand();

export interface OverviewParams {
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
  readonly typeOfAccounts: KindChoice[];
  readonly kindOptions: { value: string; label: string }[];
  readonly state = ko.observable<"waiting" | "loaded" | "empty">("waiting");
  readonly accountsLoaded = ko.pureComputed(() => this.state() === "loaded");
  readonly selectedKind = ko.observable<string>("");
  readonly count = ko.observable(0);
  readonly baseCcy = ko.observable("");
  readonly chart = ko.observable<OverviewChart | undefined>(undefined);
  readonly dataLoaded = ko.pureComputed(() => this.chart() !== undefined);
  readonly styleDefaults: { barGapRatio: number; maxBarWidth: number };
  readonly axisOptions = ko.pureComputed((): Intl.NumberFormatOptions | undefined =>
    this.baseCcy() ? { style: "currency", currency: this.baseCcy() } : undefined,
  );
  /** The value axis in the currency of the figures shown. */
  readonly yAxisConverter = followingConverter(() => this.axisOptions.peek());
  readonly orientationValue = "horizontal";
  private accountsData: unknown;
  private drawnKind = "";
  private chartData: { accounts?: unknown } | undefined;
  private readonly baseModel: OverviewParams["baseModel"];

  constructor(params: OverviewParams, conventionalOnly = false) {
    this.baseModel = params.baseModel;
    this.idPrefix = `td-accounts-overview-${this.baseModel.incrementIdCount()}`;
    this.baseModel.registerElement(["action-header", "action-widget"]);
    this.typeOfAccounts = kindsOffered(
      this.labels as { conventionalAccount: string; islamicAccount: string },
      conventionalOnly,
    );
    this.kindOptions = this.typeOfAccounts.map((kind) => ({ value: kind.id, label: kind.label }));
    this.styleDefaults = barGeometry(typeof this.baseModel.large === "function" ? this.baseModel.large() : false);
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
    this.accountsData = summary;
    this.chartData = data as { accounts?: unknown };
    this.state("loaded");
    this.choose(this.typeOfAccounts[0].id);
  }

  /** Draws the figures of a kind from the kept data; nothing is fetched again. */
  choose(kind: string): void {
    this.drawnKind = kind;
    this.chart(undefined);
    this.selectedKind(kind);
    this.count(activeCount(this.chartData?.accounts));
    const figures = overviewFigures(this.accountsData, kind);
    if (!figures) return;
    this.baseCcy(figures.currency);
    this.chart(
      overviewChart(
        figures,
        this.labels as { investments: string; currentBalance: string; maturityAmount: string; tdOverview: string },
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
