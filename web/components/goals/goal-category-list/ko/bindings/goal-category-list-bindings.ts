/**
 * The administrators' goal categories: a search by parts of code and name, and the result list sorted by
 * name. A row opens the category; Create opens an empty form. Coming back from those, the last search runs
 * again.
 */
import type { BaseModel } from "@base/base-models/base-model-singleton.ts";
import type { DashboardContext } from "@base/types.ts";
import { GoalCategoryModel } from "@components/goals/model/goal-category-model.ts";
import { type ResultRow, sortedRows } from "@components/goals/model/goal-category-rules.ts";
import { registerKit } from "@kit/index.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import template from "../template/goal-category-list.html?raw";

export { template };

const nls = await loadBundle<{
  goal: { category: Record<string, string> };
  common: Record<string, string>;
}>("resources/nls/goal-category-list");
/**
 * The words for the status codes live in the bundle of the category view; sortedRows receives them
 * with the server's rows.
 */
const statuses = (await loadBundle<{ statuses: Record<string, string> }>("resources/nls/goal-category-view")).statuses;
registerKit();

export const MODULE = "goals";

/**
 * What the list needs from its surroundings; the category card and the create screen build on the
 * same type. getDate is optional, so code using it has to allow for its absence.
 */
export interface ScreenParams {
  rootModel?: Record<string, any>;
  baseModel: Pick<
    BaseModel,
    | "registerComponent"
    | "registerElement"
    | "incrementIdCount"
    | "format"
    | "showComponentValidationErrors"
    | "showMessages"
  > &
    Partial<Pick<BaseModel, "getDate">>;
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName" | "switchModule"> & Partial<DashboardContext>;
}

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly code = ko.observable("");
  readonly name = ko.observable("");
  readonly rows = ko.observableArray<ResultRow>([]);
  /**
   * Decides whether results are shown, apart from rows: hiding them does not empty the rows.
   */
  readonly shown = ko.observable(false);
  readonly columns;
  readonly baseModel: ScreenParams["baseModel"];
  readonly dashboard: ScreenParams["dashboard"];

  constructor(params: ScreenParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `goal-category-list-${params.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(nls.goal.category.searchTitle);
    params.baseModel.registerElement(["page-section", "confirm-screen", "modal-window", "row"]);
    params.baseModel.registerComponent("goal-category-create", MODULE);
    params.baseModel.registerComponent("goal-category-view", MODULE);
    const { category } = nls.goal;
    // The code column is drawn by a template whose id starts with idPrefix, so the prefix must be
    // set earlier and the page must use the same id. The other columns name a field of the row.
    this.columns = [
      { headerText: category.goalCode, template: `${this.idPrefix}-code-cell` },
      { headerText: category.goalCategory, field: "goalCategory" },
      { headerText: category.productCode, field: "productCode" },
      { headerText: category.productType, field: "productType" },
      { headerText: category.product, field: "product" },
      { headerText: category.status, field: "status" },
    ];
    // Present when the screen returned from hands the search back. Even two empty terms run the
    // search again, since the object itself is what counts. The search member can be called here
    // because class fields are set before the constructor's body runs.
    const last = params.rootModel?.lastSearch as { code: string; name: string } | undefined;
    if (last) {
      this.code(last.code);
      this.name(last.name);
      this.search();
    }
  }

  /**
   * Hides the old result first and shows the list again only after the new rows are in. When the
   * request fails, the list stays hidden. The name is passed before the code.
   */
  readonly search = (): void => {
    this.shown(false);
    GoalCategoryModel.search(this.name().trim(), this.code().trim()).then(
      (answer) => {
        this.rows(sortedRows(answer?.goalCategories, statuses));
        this.shown(true);
      },
      () => undefined,
    );
  };

  /**
   * Empties both terms as well, whereas cancel below only hides the result and leaves the terms
   * for another search.
   */
  readonly clear = (): void => {
    this.shown(false);
    this.code("");
    this.name("");
  };

  readonly cancel = (): void => {
    this.shown(false);
  };

  readonly openLabel = (row: ResultRow): string =>
    this.baseModel.format(nls.goal.category.open, { name: row.goalCode });

  /** What the opened screens hand back so that the list searches again. */
  get lastSearch() {
    // Read from the fields at the moment of access and not trimmed, so terms typed after the last
    // search are handed on too.
    return { code: this.code(), name: this.name() };
  }

  /**
   * Passing this list as opener lets the opened screen reach lastSearch; without it the search
   * could not be repeated on return.
   */
  readonly create = (): void => {
    this.dashboard.loadComponent("goal-category-create", {}, this);
  };

  /**
   * Only the id travels to the view, not the row with its display texts.
   */
  readonly open = (row: ResultRow): void => {
    this.dashboard.loadComponent("goal-category-view", { categoryId: row.categoryId }, this);
  };
}
