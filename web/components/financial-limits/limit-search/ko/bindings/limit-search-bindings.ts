/**
 * The search of limit definitions by type, name and description: the matches in a paged table, a row opening
 * its view, Create opening the entry of a new one. Nothing is searched by itself. Criteria and results stay
 * in this screen's members, which the screens opened from it carry back.
 */

import type { DashboardContext } from "@base/types";
import { FinancialLimitsModel } from "@components/financial-limits/model/financial-limits-model";
import { type SearchRow, searchRows } from "@components/financial-limits/model/limit-rows";
import { kept, type LimitBaseModel, type ScreenParams } from "@components/financial-limits/model/screen-params";
import { ArrayDataSource, PagingDataSource } from "@kit/data/index";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/limit-search.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/limit-search");
registerKit();

export const PAGE_SIZE = 10;

export class viewModel {
  readonly nls = nls;
  readonly selectedType: ko.Observable<string>;
  readonly limitName: ko.Observable<string>;
  readonly limitDescription: ko.Observable<string>;
  /**
   * Undefined until a first search succeeds; the constructor relies on this to tell whether there
   * is a table to show.
   */
  readonly limitTableSource: ko.Observable<PagingDataSource<SearchRow> | undefined>;
  readonly showResults: ko.Observable<boolean>;
  readonly typeOptions = [
    { value: "TXN", label: nls.limitType.transaction },
    { value: "PER", label: nls.limitType.cummulative },
    { value: "DUR", label: nls.limitType.coolingPeriod },
  ];
  readonly prefix: string;
  readonly columns: { headerText: string; field?: string; template?: string }[];
  readonly baseModel: LimitBaseModel;
  readonly dashboard: DashboardContext;
  /**
   * True while a request runs. It belongs to this instance and is not taken from the context.
   */
  readonly searching = ko.observable(false);

  constructor(params: ScreenParams) {
    const context = params.rootModel ?? {};
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.selectedType = kept(context.selectedType, () => ko.observable(""));
    this.limitName = kept(context.limitName, () => ko.observable(""));
    this.limitDescription = kept(context.limitDescription, () => ko.observable(""));
    this.limitTableSource = kept(context.limitTableSource, () =>
      ko.observable<PagingDataSource<SearchRow> | undefined>(undefined),
    );
    // A new observable instead of the kept one: results show on return only if they were showing
    // and a table exists. A true flag with an undefined table gives false.
    this.showResults = ko.observable(Boolean(ko.unwrap(context.showResults) && this.limitTableSource()));
    this.prefix = `limit-search-${this.baseModel.incrementIdCount()}`;
    this.columns = [
      { headerText: nls.limit.LimitName, template: `${this.prefix}-name-cell` },
      { headerText: nls.limit.limitDescription, field: "desc" },
      { headerText: nls.limit.LimitType, field: "type" },
    ];
    this.baseModel.registerComponent("create-limit", "financial-limits");
    this.baseModel.registerComponent("limit-view", "financial-limits");
    this.baseModel.registerElement(["page-section", "action-header"], "api");
    this.dashboard.headerName(nls.common.limitheader);
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  /**
   * A second call during a running search does nothing. Null or undefined criteria are sent as "".
   * On failure only the searching flag is released, so an earlier table stays as it was.
   */
  readonly search = (): void => {
    if (this.searching()) return;
    this.searching(true);
    FinancialLimitsModel.searchLimit({
      limitType: this.selectedType() ?? "",
      limitName: this.limitName() ?? "",
      limitDescription: this.limitDescription() ?? "",
    }).promise.then(
      (answer) => {
        this.searching(false);
        const rows = searchRows(answer, nls.limitType);
        // Each answer gets a new source, set before showResults so that the table has its rows
        // when it appears. Rows are keyed by id, which must therefore be unique. With a page size
        // of 10, 23 matches make pages of 10, 10 and 3.
        this.limitTableSource(
          new PagingDataSource(new ArrayDataSource(rows, { keyAttributes: "id" }), { pageSize: PAGE_SIZE }),
        );
        this.showResults(true);
      },
      () => this.searching(false),
    );
  };

  /**
   * The whole row goes along as data, from which the view reads the id and the type. Knockout's
   * click binding lets the browser's own action run only when a handler returns true, so false
   * holds it back.
   */
  readonly openLimitDetails = (row: SearchRow): boolean => {
    this.dashboard.loadComponent("limit-view", { data: row }, this);
    return false;
  };

  readonly createLimit = (): void => {
    // Hidden before this screen is handed over as context, so a search rebuilt from these members
    // starts without the table, though the criteria and the source remain.
    this.showResults(false);
    this.dashboard.loadComponent("create-limit", {}, this);
  };

  /**
   * Empties the criteria and hides the results. The table source is kept, but the constructor does
   * not show it while showResults is false.
   */
  readonly clearValues = (): void => {
    this.limitName("");
    this.limitDescription("");
    this.selectedType("");
    this.showResults(false);
  };
}
