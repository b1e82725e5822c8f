/** The role dashboards' trends: a curved line chart of four fixed series over five groups, with a legend. */
import { copyParentMembers } from "@components/widgets/dashboard/model/parent-members";
import { TREND_SERIES, trendMonths } from "@components/widgets/dashboard/trends/model/trends-model";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/trends.html?raw";

export { template };

registerKit();

const nls = await loadBundle<{ heading: string; legend: Record<string, string> }>("resources/nls/trends");

interface Params {
  rootModel?: object;
  /** The dashboard's entry of a widget; absent when the trends are a page of their own. */
  data?: unknown;
  dashboard?: { headerName(text: string): void };
  baseModel: {
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
    getDate(): Date;
    formatDate(value: unknown, key?: string): string;
  };
}

export class viewModel {
  [member: string]: unknown;
  readonly nls = nls;
  readonly headingId: string;
  /** Shown as a page (from the docked menu): the page's heading names the trends, not the card's. */
  readonly asPage: boolean;
  readonly lineSeriesValue = ko.observableArray(
    TREND_SERIES.map((series) => ({
      name: nls.legend[series.legendKey],
      id: series.name,
      items: [...series.items],
      categories: [series.category],
    })),
  );
  readonly lineGroupsValue = ko.observableArray<string>([]);
  readonly orientationValue = ko.observable<"vertical">("vertical");
  readonly lineTypeValue = ko.observable<"curved">("curved");
  readonly hiddenCategoriesValue = ko.observableArray<string>([]);
  readonly highlightedCategoriesValue = ko.observableArray<string>([]);
  readonly legendSections = ko.observableArray([
    {
      items: TREND_SERIES.map((series) => ({
        text: nls.legend[series.legendKey],
        id: series.name,
        categories: [series.category],
      })),
    },
  ]);

  constructor(params: Params) {
    copyParentMembers(this, params.rootModel);
    this.headingId = `trends-${params.baseModel.incrementIdCount()}`;
    this.asPage = params.data === undefined && params.dashboard !== undefined;
    if (this.asPage) params.dashboard?.headerName(nls.heading);
    this.lineGroupsValue(
      trendMonths(params.baseModel.getDate()).map((month) => params.baseModel.formatDate(month, "monthYearFormat")),
    );
    params.baseModel.registerElement("action-widget");
  }
}
