/**
 * The entry of limit packages, opened by the administrators' Limits card: the search by code and
 * description, the matches in a paged table, a row opening the package's view, Create opening the editor.
 * Criteria and results stay in this screen's members, which the screens opened from it carry back.
 */

import type { DashboardContext } from "@base/types";
import { LimitPackageModel } from "@components/financial-limit-package/model/limit-package-model";
import { type PackageRow, packageRows } from "@components/financial-limit-package/model/package-rows";
import { kept, type LimitBaseModel, type ScreenParams } from "@components/financial-limits/model/screen-params";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { ArrayDataSource, PagingDataSource } from "@kit/data/index";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/limit-package-search.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/limit-package-search");
registerKit();

/**
 * Rows on one page of the results: 23 matches make pages of 10, 10 and 3.
 */
export const PAGE_SIZE = 10;
const MODULE = "financial-limit-package";

export class viewModel {
  readonly nls = nls;
  readonly searchParameters: { name: ko.Observable<string>; description: ko.Observable<string> };
  readonly packageTableSource: ko.Observable<PagingDataSource<PackageRow> | undefined>;
  readonly showResults: ko.Observable<boolean>;
  readonly searching = ko.observable(false);
  readonly prefix: string;
  readonly columns: { headerText: string; field?: string; template?: string }[];
  readonly baseModel: LimitBaseModel;
  readonly dashboard: DashboardContext;

  constructor(params: ScreenParams) {
    // On a first opening there may be no context; the empty object then lets each kept call below
    // receive undefined together with a function that makes a blank observable.
    const context = params.rootModel ?? {};
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    const criteria = context.searchParameters ?? {};
    this.searchParameters = {
      name: kept(criteria.name, () => ko.observable("")),
      description: kept(criteria.description, () => ko.observable("")),
    };
    this.packageTableSource = kept(context.packageTableSource, () =>
      ko.observable<PagingDataSource<PackageRow> | undefined>(undefined),
    );
    this.showResults = kept(context.showResults, () => ko.observable(false));
    // The counter's number goes into the ids: with 1, the code column names the template
    // "limit-package-search-1-code-cell", the same string idOf("code-cell") gives.
    this.prefix = `limit-package-search-${this.baseModel.incrementIdCount()}`;
    this.columns = [
      { headerText: nls.limit_package_search.code, template: `${this.prefix}-code-cell` },
      { headerText: nls.limit_package_search.desc, field: "desc" },
      { headerText: nls.limit_package_search.count, field: "count" },
    ];
    this.baseModel.registerElement(["page-section", "action-header", "action-widget", "confirm-screen"], "api");
    // Both names must be registered before showPackageCreate or showPackageDetails loads them by
    // name.
    for (const name of ["review-limit-package", "limit-package"]) registerScreen(this.baseModel, name, MODULE);
    this.dashboard.headerName(nls.pageHeader);
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  readonly showPackageList = (): void => {
    // A search asked for while one is under way is ignored, so two answers cannot compete for the
    // table.
    if (this.searching()) return;
    this.searching(true);
    LimitPackageModel.fetchPackages({
      name: this.searchParameters.name() ?? "",
      description: this.searchParameters.description() ?? "",
    }).promise.then(
      (answer) => {
        // Lowered on success and on failure alike; were it left up, the guard above would block
        // further searches. A failed search leaves the earlier table and showResults as they were.
        this.searching(false);
        // Each answer gets a new source, keyed by the row's id, and it is put in place before
        // showResults turns true, so the results section opens with its rows ready.
        this.packageTableSource(
          new PagingDataSource(new ArrayDataSource(packageRows(answer), { keyAttributes: "id" }), {
            pageSize: PAGE_SIZE,
          }),
        );
        this.showResults(true);
      },
      () => this.searching(false),
    );
  };

  /**
   * Empties the criteria only; a table already shown stays until the next search answers.
   */
  readonly clearSearchParams = (): void => {
    this.searchParameters.name("");
    this.searchParameters.description("");
  };

  readonly showPackageCreate = (): void => {
    // Passing this view model as the context is what lets the criteria and the table come back
    // later.
    this.dashboard.loadComponent("limit-package", { action: "CREATE" }, this);
  };

  readonly showPackageDetails = (row: PackageRow): boolean => {
    this.dashboard.loadComponent("review-limit-package", { data: row, packageId: row.id, action: "VIEW" }, this);
    // Under a Knockout click binding a result other than true cancels the browser's default
    // action, so a link in the row does not navigate.
    return false;
  };
}
