/**
 * What waits for the approver, by transaction type, as a donut of one class (financial or not). The counts
 * are read once; choosing a class, also the one shown, draws the chart again. The chart leads nowhere.
 * The landing's card (pending-for-action) hosts it and shows a stand-in until the donut has its counts.
 */
import { startBindings } from "@base/base-models/start-bindings";
import { Constants } from "@base/constants/constants";
import { roleTypeOf, type TransactionClass } from "@components/approvals/model/transaction-groups";
import { tooltipLines } from "@components/widgets/corporateDashboard/model/chart-tooltip";
import {
  type ChartEntry,
  chartSeries,
  type PendingChart,
  pendingChart,
} from "@components/widgets/corporateDashboard/model/pending-chart";
import { PendingForActionModel } from "@components/widgets/corporateDashboard/model/pending-for-action";
import { wantedWhenReached } from "@components/widgets/corporateDashboard/model/when-shown";
import { loadBundle } from "@kit/l10n";
import { registerKitOnDemand } from "@kit/register-on-demand";
import ko from "knockout";
import template from "../template/pending-for-action-chart.html?raw";

export { template };

export const nls = await loadBundle<any>("resources/nls/pending-for-action");
// The class buttons and the chart load when first shown: the landing needs no text field for them.
registerKitOnDemand();

interface Params {
  baseModel: { incrementIdCount(): number };
  /**
   * The host's stand-in card, which keeps the rooms the donut takes once it has counts: called once the
   * donut has them (or knows it has none), when its card shows in the stand-in's place.
   */
  drawn?: () => void;
}

/**
 * The compiled bindings of the chart's frame, which the build writes over with their address: started as
 * the chart is wanted, beside its code, rather than once that code has come and runs, a request later.
 */
export const CHART_BINDINGS = "@@QELM_BINDINGS_OF:web/kit/charts/chart.ts@@";

/** The share of the chart's place that must be in view before the chart is drawn. */
const CHART_IN_VIEW = 0.25;

/** The share of the class buttons' place that must be in view before they are drawn. */
const CLASSES_IN_VIEW = 0.5;

const EMPTY: PendingChart = { financialTxnCount: 0, nonFinancialTxnCount: 0, financialList: [], nonFinancialList: [] };

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly txnListData: { value: TransactionClass; label: string }[] = [
    { value: "financialTxn", label: nls.financialTxn },
    { value: "nonFinancialTxn", label: nls.nonFinancialTxn },
  ];
  /** The class chosen; every setting redraws (the button set hands a list of one value). */
  readonly chosenClass = ko.observable<string | string[]>("");
  readonly menuCountOptions = ko.observableArray<ChartEntry>([]);
  readonly pieSeriesValue = ko.observableArray<{ name: string; items: number[] }>([]);
  readonly dataUpdated = ko.observable(false);
  /** On when the counts could not be read: the widget says so instead of loading for ever. */
  readonly failed = ko.observable(false);
  readonly financialTxnCount = ko.observable(0);
  readonly nonFinancialTxnCount = ko.observable(0);
  readonly tooltip = {
    renderer: (context: { series?: string; value?: number | null }) =>
      tooltipLines([
        String(nls.tooltip.series).replace("{series}", String(context?.series ?? "")),
        String(nls.tooltip.value).replace("{value}", String(context?.value ?? "")),
      ]),
  };
  /**
   * On once the card is shown and its chart's place in view: the chart's code comes after the landing
   * stands, not among what it waits for, and draws in the place the card keeps for it from the first count
   * on.
   */
  readonly chartWanted = ko.observable(false);
  /**
   * On once the card is shown and its class buttons' place in view, or the reader has acted: the donut
   * stands with the financial class without them, so the choice controls' code (some 6 KiB, which nothing
   * else on the approver's landing draws) comes after the landing stands, into a place kept for them.
   */
  readonly classesWanted = ko.observable(false);
  /** Off while a host's stand-in shows in its place and the counts are still coming. */
  readonly shown: ko.Observable<boolean>;
  private readonly drawn: () => void;
  private chart: PendingChart = EMPTY;
  private stopWaiting: () => void = () => {};
  private stopWaitingForClasses: () => void = () => {};
  private disposed = false;

  constructor(params: Params) {
    this.idPrefix = `pending-for-action-${params.baseModel.incrementIdCount()}`;
    this.drawn = params.drawn ?? (() => {});
    this.shown = ko.observable(params.drawn === undefined);
    // Every setting counts, the same class again too.
    this.chosenClass.equalityComparer = () => false;
    this.chosenClass.subscribe((kind) => this.txnType(Array.isArray(kind) ? kind[0] : kind));
    const chartStarted = this.chartWanted.subscribe((wanted) => {
      if (!wanted) return;
      chartStarted.dispose();
      startBindings(CHART_BINDINGS);
    });
    this.fetchCount();
  }

  /**
   * The chart's place has been drawn (again, after a class was chosen): the chart is wanted once the card
   * is shown and a quarter of that place is in view, or the reader has acted on the page (the landing's
   * widgets further down are drawn then too). A place drawn before waits no longer.
   */
  readonly placeChart = (place: Element): void => {
    if (this.chartWanted.peek() || this.disposed) return;
    this.stopWaiting();
    this.stopWaiting = wantedWhenReached(place, CHART_IN_VIEW, this.chartWanted);
  };

  /** The class buttons' place has been drawn: they are wanted as the chart is, once shown and in view. */
  readonly placeClasses = (place: Element): void => {
    if (this.classesWanted.peek() || this.disposed) return;
    this.stopWaitingForClasses();
    this.stopWaitingForClasses = wantedWhenReached(place, CLASSES_IN_VIEW, this.classesWanted);
  };

  dispose(): void {
    this.disposed = true;
    this.stopWaiting();
    this.stopWaitingForClasses();
  }

  /** The counts once, with the user's role type; whatever the answer, the financial class is drawn. */
  fetchCount(): void {
    PendingForActionModel.getCountForApproval(roleTypeOf(Constants.userSegment)).then(
      (answer) => {
        this.chart = pendingChart(answer, (group) => String(nls[group] ?? group));
        this.financialTxnCount(this.chart.financialTxnCount);
        this.nonFinancialTxnCount(this.chart.nonFinancialTxnCount);
        this.chosenClass("financialTxn");
        this.show();
      },
      // The message box has said why; the chart stays as it was, and the card says it has no counts.
      () => {
        this.failed(true);
        this.show();
      },
    );
  }

  /** Shows the card in the host's stand-in's place, in one update with the stand-in's going. */
  private show(): void {
    this.shown(true);
    this.drawn();
  }

  /** Draws the class: not ready while its slices are rebuilt, ready after. */
  txnType(kind: string | undefined): void {
    this.dataUpdated(false);
    const { entries, series } = chartSeries(this.chart, kind ?? "");
    this.menuCountOptions(entries);
    this.pieSeriesValue(series);
    this.dataUpdated(true);
  }

  readonly totalText = (): string => {
    const kind = ko.unwrap(this.chosenClass);
    const chosen = Array.isArray(kind) ? kind[0] : kind;
    const count = chosen === "financialTxn" ? this.financialTxnCount() : this.nonFinancialTxnCount();
    return String(nls.pendingTotal ?? "").replace("{count}", String(count));
  };
}
