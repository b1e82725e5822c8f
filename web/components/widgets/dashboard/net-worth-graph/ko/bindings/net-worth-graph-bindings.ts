/**
 * The net worth over the last 90 days: cash against debt at each of the last three month ends, and the
 * latest net worth. Both reads settle: a failure ends the loading with a notice and a way to try again.
 */
import { copyParentMembers } from "@components/widgets/dashboard/model/parent-members";
import {
  hasFigures,
  NetWorthGraphModel,
  type NetWorthPoint,
  netWorthPoints,
} from "@components/widgets/dashboard/net-worth-graph/model/net-worth-graph-model";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/net-worth-graph.html?raw";

export { template };

registerKit();

/**
 * Awaited at module level, so the texts are ready before any view model can be built.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/net-worth-graph");

interface Params {
  rootModel?: object;
  baseModel: {
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    formatDate(value: unknown, formatKey?: string): string;
    format(text: string, values?: Record<string, unknown>): string;
    incrementIdCount(): number;
  };
}

export class viewModel {
  [member: string]: unknown;
  readonly nls = nls;
  readonly headingId: string;
  /**
   * One value instead of separate flags, so loading, loaded and failed exclude one another.
   */
  readonly state = ko.observable<"loading" | "loaded" | "failed">("loading");
  readonly points = ko.observableArray<NetWorthPoint>([]);
  readonly series = ko.pureComputed(() => [
    { name: nls.cash, id: "cash", items: this.points().map((point) => point.cash) },
    { name: nls.debt, id: "debt", items: this.points().map((point) => point.debt) },
  ]);
  /**
   * One label per point, in the same order as each series' `items`, so label and figures match by
   * position.
   */
  readonly groups = ko.pureComputed(() => this.points().map((point) => this.dateText(point)));
  readonly baseModel: Params["baseModel"];

  /**
   * The field initialisers have already run here, so `copyParentMembers` keeps `nls`, `state` and
   * the other own members. `baseModel` and `headingId` are set after the copy and so replace any
   * parent value of the same name.
   */
  constructor(params: Params) {
    copyParentMembers(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.headingId = `net-worth-graph-${params.baseModel.incrementIdCount()}`;
    void this.load();
  }

  /**
   * Serves both the first read and a retry. A failed read is turned into the "failed" state, so
   * the returned promise does not reject for it, and points from an earlier load stay in place.
   */
  readonly load = (): Promise<void> => {
    this.state("loading");
    // The two reads run side by side and both are needed: if either fails, neither result is used.
    return Promise.all([NetWorthGraphModel.fetch90DaysNetWorth(), NetWorthGraphModel.creditCardDetails()]).then(
      ([balances, cards]) => {
        // A missing or non-numeric due counts as 0, so the debt then comes from the account
        // balances alone.
        const due = typeof cards?.sumOfEquivalentDue?.amount === "number" ? cards.sumOfEquivalentDue.amount : 0;
        // The points go in before the state changes, so whatever reacts to "loaded" already finds
        // the figures.
        this.points(netWorthPoints(balances, due));
        this.state("loaded");
      },
      () => this.state("failed"),
    );
  };

  readonly hasFigures = (): boolean => hasFigures(this.points());

  /**
   * The last point is the latest because the answer is oldest first and `netWorthPoints` keeps
   * that order; undefined when there are no points.
   */
  readonly latest = (): NetWorthPoint | undefined => this.points()[this.points().length - 1];

  readonly money = (amount: number, currency: string): string => this.baseModel.formatCurrency(amount, currency);

  readonly dateText = (point: NetWorthPoint): string =>
    this.baseModel.format(nls.on, { date: this.baseModel.formatDate(point.date) });
}
