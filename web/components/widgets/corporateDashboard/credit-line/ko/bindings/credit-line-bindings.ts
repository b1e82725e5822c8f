/**
 * The credit lines of the user's parties: for the five lines with the largest totals (in their own
 * currencies), the used and the remaining amount in the base currency as stacked bars; the tooltip gives the
 * amount back in the line's own currency. The party filter redraws from the lines already held.
 */
import { tooltipLines } from "@components/widgets/corporateDashboard/model/chart-tooltip";
import { CorporateDashboardModel } from "@components/widgets/corporateDashboard/model/corporate-dashboard-model";
import {
  drawLines,
  type LineChoice,
  type LineDrawing,
  lineChoices,
  lookUpKey,
} from "@components/widgets/corporateDashboard/model/credit-lines";
import { registerOpened } from "@components/widgets/corporateDashboard/model/screens";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import "../template/credit-line.scss";
import template from "../template/credit-line.html?raw";

export { template };

export const nls = await loadBundle<any>("resources/nls/credit-line");
registerKit();

export const USED_COLOR = "#e40004";
export const REMAINING_COLOR = "#3caf85";

interface Params {
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    registerElement(names: string | string[], group?: string): void;
    formatCurrency(amount: number, currency: string): string;
    format(text: string, values?: Record<string, unknown>): string;
    incrementIdCount(): number;
    large?: ko.Observable<boolean>;
  };
  dashboard: { loadComponent(name: string, params?: Record<string, any>, context?: object): void };
}

/**
 * One read fills choices, and each drawing starts from an entry of it, so changing the party sends
 * no request. The draw method turns a choice into groups and series for the chart and keeps the
 * drawing itself, from which the tooltip finds its way back from a plotted amount to the line's
 * own currency.
 */
export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  /**
   * True only once there is at least one line and it has been drawn. The settled flag turns true
   * on every outcome of the read, so settled without loaded means there is nothing to show.
   */
  readonly loaded = ko.observable(false);
  readonly settled = ko.observable(false);
  readonly choices = ko.observable<LineChoice[]>([]);
  /**
   * The first choice is the one drawn at the start and is left out here; clearing the selection
   * brings back the "all" choice.
   */
  readonly partyOptions = ko.pureComputed(() =>
    this.choices()
      .slice(1)
      .map((choice) => ({ value: choice.id, label: choice.name })),
  );
  readonly selectedParty = ko.observable<string[]>([]);
  readonly series = ko.observable<unknown[]>([]);
  readonly groups = ko.observable<string[]>([]);
  readonly legend: { position: "end" | "bottom"; maxSize?: string };
  readonly styleDefaults = { barGapRatio: 0.6, maxBarWidth: 10 };
  readonly xAxis = { tickLabel: { style: { fontSize: "0.5rem" } } };
  readonly tooltip: {
    renderer: (context: {
      series?: string;
      group?: string;
      value: number | null;
      groupData?: unknown;
    }) => HTMLElement | undefined;
  };
  private drawing: LineDrawing | undefined;
  readonly dashboard: Params["dashboard"];
  /** The widget itself, for what its frame's copies of its members cannot reach. */
  readonly widget = this;
  /**
   * Registration starts once, at construction, and viewDetails waits on this promise, so an early
   * click still opens the search after it is registered.
   */
  private readonly opened: Promise<void>;

  constructor(params: Params) {
    this.dashboard = params.dashboard;
    this.idPrefix = `credit-line-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerElement(["action-header", "action-widget"], "api");
    this.opened = registerOpened(params.baseModel, "search-credit-line", "trade-finance/credit-line-limit");
    // Read once at construction, so the legend keeps its place if the screen size changes later.
    this.legend = params.baseModel.large?.() ? { position: "end", maxSize: "50%" } : { position: "bottom" };
    this.tooltip = {
      renderer: (context) => {
        // The position of the group's label is also the index of its currencies. An unknown label
        // gives -1, hence no currencies and no tooltip.
        const position = this.groups().indexOf(String(context?.group ?? ""));
        const currencies = this.drawing?.currencies[position];
        if (!currencies || context.value === null) return undefined;
        // The plotted base amount is part of the key, so the value must reach the look-up exactly
        // as it was drawn, without rounding. If nothing is found, the tooltip leaves the amount
        // blank instead of showing zero.
        const amount = this.drawing?.lookUp.get(lookUpKey(currencies.baseCurrency, context.value, currencies.currency));
        return tooltipLines([
          params.baseModel.format(nls.tooltip.series, { seriesType: context.series ?? "" }),
          params.baseModel.format(nls.tooltip.group, { groupType: context.group ?? "" }),
          params.baseModel.format(nls.tooltip.value, {
            value: amount === undefined ? "" : params.baseModel.formatCurrency(amount, currencies.currency),
          }),
        ]);
      },
    };
    // An empty selection is read as "all". An id that matches no choice leaves the present chart
    // standing.
    this.selectedParty.subscribe((value) => {
      const choice = this.choices().find((entry) => entry.id === (value[0] ?? "all"));
      if (choice) this.draw(choice);
    });
    CorporateDashboardModel.fetchCreditLines().then(
      (answer) => {
        const lines = Array.isArray(answer?.lineLimitsDTOs) ? answer.lineLimitsDTOs : [];
        // Set before the early return, so that an answer without lines also ends the waiting.
        this.settled(true);
        if (lines.length === 0) return;
        const choices = lineChoices(lines, nls.all);
        this.choices(choices);
        // Drawn before loaded turns true, so whatever waits for that flag finds groups and series
        // already filled.
        this.draw(choices[0]);
        this.loaded(true);
      },
      () => this.settled(true),
    );
  }

  private draw(choice: LineChoice): void {
    const drawing = drawLines(choice);
    // The drawing is replaced before the observables are written, so a tooltip for the new groups
    // does not look into the old currencies.
    this.drawing = drawing;
    this.groups(drawing.groups);
    this.series([
      { name: nls.utilizedAmount, items: drawing.used, color: USED_COLOR },
      { name: nls.remainingAmount, items: drawing.remaining, color: REMAINING_COLOR },
    ]);
  }

  readonly viewDetails = (): void => {
    void this.opened.then(() => this.dashboard.loadComponent("search-credit-line", {}));
  };
}
