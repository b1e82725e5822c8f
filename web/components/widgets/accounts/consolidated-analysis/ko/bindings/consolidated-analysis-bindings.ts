/**
 * What the user has against what the user owes, on the accounts dashboard: two bars whose lengths compare
 * the totals and which grow together while the amounts beside them count up. "I Have" comes from the
 * module's landing data at once; "I Owe" waits for the cards' due, which, when it cannot be read, counts
 * as nothing owed on cards.
 */

import type { DashboardContext } from "@base/types";
import {
  animateBars,
  barLengths,
  type CardsEntry,
  ConsolidatedAnalysisModel,
  cardsEntry,
  owed,
  type Totals,
  totalsOf,
} from "@components/widgets/accounts/consolidated-analysis/model/consolidated-analysis-model";
import type { AccountTypeSummary } from "@components/widgets/accounts/consolidated-listing/model/consolidated-listing-model";
import { copyParentMembers } from "@components/widgets/dashboard/model/parent-members";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import "../template/consolidated-analysis.scss";
import template from "../template/consolidated-analysis.html?raw";

export { template };

const nls = await loadBundle<{ dashboard: Record<string, string> }>("resources/nls/consolidated-analysis");

export interface BarRecord {
  id: "ihave" | "iowe";
  label: string;
  value: number;
  currency: string;
  percentage: number;
  startColor: string;
  stopColor: string;
  shown: ko.Observable<string>;
}

interface Params {
  rootModel?: object;
  baseModel: {
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    format(text: string, values?: Record<string, unknown>): string;
    incrementIdCount(): number;
  };
  dashboard: DashboardContext;
}

export class viewModel {
  [member: string]: unknown;
  readonly nls = nls.dashboard;
  readonly idPrefix: string;
  totals: Totals = totalsOf(undefined);
  readonly loansCards = ko.observableArray<CardsEntry>([]);
  readonly analysis = ko.observableArray<BarRecord>([]);
  readonly checkedOption = ko.observable("have");
  readonly dataFetched = ko.observable(false);
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;

  constructor(params: Params) {
    copyParentMembers(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `consolidated-analysis-${params.baseModel.incrementIdCount()}`;
    // The landing data may still be on their way when the dashboard lays the widget out.
    const landing = Promise.resolve(params.dashboard.getDashboardPromise()).then((data) =>
      totalsOf((data as { summary?: { items?: AccountTypeSummary[] } } | undefined)?.summary?.items),
    );
    const cards = ConsolidatedAnalysisModel.fetchCardInfo().then(
      (answer) => cardsEntry(answer),
      () => cardsEntry(undefined, true),
    );
    void Promise.all([landing, cards]).then(([totals, entry]) => {
      this.totals = totals;
      this.build(entry);
    });
  }

  readonly nameParser = (code: unknown): string | undefined => (code === "CCA" ? "cards" : undefined);

  private build(cards: CardsEntry): void {
    this.loansCards([cards]);
    const have = this.totals.totalProfit;
    const owe = owed(this.totals, [cards]);
    const record = (id: BarRecord["id"], label: string, value: number, other: number): BarRecord => ({
      id,
      label,
      value,
      currency: this.totals.baseCcy,
      percentage: value - other,
      startColor: "#1d4f7c",
      stopColor: "#5aa3d8",
      shown: ko.observable(this.baseModel.formatCurrency(0, this.totals.baseCcy)),
    });
    this.analysis([record("ihave", this.nls.iHave, have, owe), record("iowe", this.nls.iOwe, owe, have)]);
    this.dataFetched(true);
    requestAnimationFrame(() => this.afterRender());
  }

  readonly cardsText = (entry: CardsEntry): string =>
    this.baseModel.formatCurrency(entry.totalBalance.amount ?? 0, entry.totalBalance.currency ?? this.totals.baseCcy);

  /**
   * Sizes the bars to their drawing areas and lets them grow. Lengths are shares of the area's width, so a
   * bar keeps its proportion when the layout around it settles or the window is resized.
   */
  readonly afterRender = (): void => {
    const records = this.analysis.peek();
    const areas = records.map((record) => document.getElementById(`${this.idPrefix}-${record.id}`));
    if (areas.some((area) => !area)) return;
    const bars = areas.map((area) => area?.querySelector("rect") ?? null);
    const [haveLength, oweLength] = barLengths(100, records[0].value, records[1].value);
    animateBars(
      [haveLength, oweLength],
      records.map((record) => record.value),
      (index, length, amount) => {
        bars[index]?.setAttribute("width", `${Math.max(0, length)}%`);
        records[index].shown(this.baseModel.formatCurrency(Math.round(amount * 100) / 100, records[index].currency));
      },
      (step) => requestAnimationFrame(step),
    );
  };
}
