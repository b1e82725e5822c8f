/**
 * Two small bar charts of the party's bills, receivable against payable: standalone bills and bills under
 * letters of credit, in the currency of the summary's last record. A failed read leaves the charts undrawn.
 */
import { tooltipLines } from "@components/widgets/corporateDashboard/model/chart-tooltip";
import { CorporateDashboardModel } from "@components/widgets/corporateDashboard/model/corporate-dashboard-model";
import { type BillFigures, billFigures } from "@components/widgets/corporateDashboard/model/trade-finance";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/payable-receivable-bills.html?raw";

export { template };

export const nls = await loadBundle<any>("resources/nls/payable-receivable-bills");
registerKit();

/**
 * Each of the two colours is used for its bar in both charts and for its legend entry, so bars and
 * legend change together.
 */
export const RECEIVABLE_COLOR = "#e40004";
export const PAYABLE_COLOR = "#3caf85";

interface Params {
  baseModel: {
    formatCurrency(amount: number, currency: string): string;
    format(text: string, values?: Record<string, unknown>): string;
    incrementIdCount(): number;
  };
}

export interface BillChart {
  title: string;
  series: unknown[];
  groups: string[];
}

export class viewModel {
  /**
   * The `nls` on the right is the module's bundle; the field keeps only its labels. Being an
   * initializer, it is set before the constructor body runs.
   */
  readonly nls = nls.payableReceivableBillsDetails.labels;
  readonly tips = nls.payableReceivableBillsDetails.tooltip;
  readonly idPrefix: string;
  /**
   * Turns true at the end of `draw` and is not set elsewhere, so it stays false after a failed
   * read.
   */
  readonly drawn = ko.observable(false);
  readonly charts = ko.observable<BillChart[]>([]);
  readonly legend = ko.observable<unknown>({ rendered: "off" });
  readonly legendItems = ko.observable<{ text: string; color: string }[]>([]);
  readonly tooltip: { renderer: (context: { group?: string; value: number | null }) => HTMLElement };
  /**
   * Empty until `draw` sets it; the tooltip reads it at each call rather than keeping the value it
   * had at construction.
   */
  private currency = "";

  constructor(params: Params) {
    this.idPrefix = `payable-receivable-bills-${params.baseModel.incrementIdCount()}`;
    // Built before the bills are read, yet it shows their currency, because the renderer looks up
    // `this.currency` when it runs. A null value, as a missing figure gives, is formatted as 0,
    // and a missing group as empty text.
    this.tooltip = {
      renderer: (context) =>
        tooltipLines([
          params.baseModel.format(this.tips.group, { group: context?.group ?? "" }),
          params.baseModel.format(this.tips.value, {
            value: params.baseModel.formatCurrency(context?.value ?? 0, this.currency),
          }),
        ]),
    };
    CorporateDashboardModel.fetchBills().then(
      (answer) => this.draw(billFigures(answer), params.baseModel.format),
      () => undefined,
    );
  }

  /**
   * The order matters: the currency goes first because the tooltip reads it, and `drawn` last, so
   * that whatever waits for it finds charts and legend filled.
   */
  private draw(figures: BillFigures, format: Params["baseModel"]["format"]): void {
    this.currency = figures.currency;
    // One series with two items, in the same order as `groups`, hence a colour on each item. A
    // missing figure becomes a null value with an empty label, whereas 0 is kept: receivable 120
    // and payable undefined give values 120 and null, labels 120 and "".
    const chart = (title: string, receivable: number | undefined, payable: number | undefined): BillChart => ({
      title,
      groups: [this.nls.receivable, this.nls.payable],
      series: [
        {
          name: title,
          items: [
            {
              value: receivable ?? null,
              label: receivable ?? "",
              color: RECEIVABLE_COLOR,
              labelPosition: "outsideBarEdge",
            },
            { value: payable ?? null, label: payable ?? "", color: PAYABLE_COLOR, labelPosition: "outsideBarEdge" },
          ],
          displayInLegend: "off",
        },
      ],
    });
    this.charts([
      chart(this.nls.standloneBills, figures.standaloneReceivable, figures.standalonePayable),
      chart(this.nls.billsUnderLc, figures.underLcReceivable, figures.underLcPayable),
    ]);
    // The chart's own legend is off, so these entries are what names the colours, with the
    // currency put into their text.
    this.legendItems([
      { text: format(this.nls.receivableLegendText, { currency: figures.currency }), color: RECEIVABLE_COLOR },
      { text: format(this.nls.payableLegendText, { currency: figures.currency }), color: PAYABLE_COLOR },
    ]);
    this.drawn(true);
  }
}
