/**
 * The bank's spend categories: a search by parts of name and code, the result list, and the read-only view
 * of a category with its sub-categories. Create opens the bank's add form; Edit the bank's edit form. The
 * view is shown at once and fills in when its read answers.
 */
import type { DashboardContext } from "@base/types";
import { validName } from "@components/personal-finance-management/model/spend-category-rules";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { type SearchRow, searchRows } from "@components/spend-analysis/model/admin-category-rules";
import { SpendAnalysisModel } from "@components/spend-analysis/model/spend-analysis-model";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import template from "../template/spend-category-landing.html?raw";

export { template };

export const MODULE = "spend-analysis";
/**
 * Awaited at module level, so the texts are in place before a view model's field initialisers read
 * them.
 */
const nls = await loadBundle<{ resource: Record<string, Record<string, string>> }>(
  "resources/nls/spend-category-landing",
);
registerKit();

export interface LandingParams {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string, loader?: () => string): void;
    registerElement(names: string | string[], set?: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    incrementIdCount(): number;
    format(text: string, values?: Record<string, unknown>): string;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent" | "openDashBoard">;
}

/** The name rule as a field check: an empty value passes. */
export function nameCheck(message: string): Validator {
  return { validate: (value) => (validName(value) ? null : { summary: message, detail: message }) };
}

export class viewModel {
  readonly nls = nls.resource;
  readonly idPrefix: string;
  readonly code = ko.observable("");
  readonly name = ko.observable("");
  readonly rows = ko.observableArray<SearchRow>([]);
  readonly shown = ko.observable(false);
  /**
   * Undefined while the search is on show, otherwise the row being viewed. It also decides whether
   * a late answer still belongs on the screen.
   */
  readonly viewing = ko.observable<SearchRow | undefined>(undefined);
  readonly subRows = ko.observableArray<{ code: string; name: string }>([]);
  readonly tracker = new ValidationTracker();
  readonly checks = [nameCheck(nls.resource.spendCategory.errorMessage)];
  readonly columns;
  readonly subColumns;
  private readonly params: LandingParams;

  constructor(params: LandingParams) {
    this.params = params;
    this.idPrefix = `spend-category-landing-${params.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(nls.resource.spendCategory.title);
    registerScreen(params.baseModel, "spend-category-create", MODULE);
    registerScreen(params.baseModel, "spend-category-edit", MODULE);
    const texts = nls.resource.spendCategory;
    // The cell template's id is built from idPrefix, so the prefix must be set first, and the
    // markup must use the same id.
    this.columns = [
      { headerText: texts.code, template: `${this.idPrefix}-code-cell` },
      { headerText: texts.name, field: "name" },
    ];
    this.subColumns = [
      { headerText: texts.subCategoryCode, field: "code" },
      { headerText: texts.subCategoryName, field: "name" },
    ];
    // Coming back from another screen brings the earlier search along. With { code: "", name:
    // "rav" } the fields are refilled and the search runs again; two blank texts also repeat it,
    // since the test is for the object and not its contents.
    const last = params.rootModel?.lastSearch as { code: string; name: string } | undefined;
    if (last) {
      this.code(last.code);
      this.name(last.name);
      this.search();
    }
  }

  /**
   * The old result is hidden and emptied before the field check, so an invalid field leaves no
   * list from an earlier search standing. A failed read ends the same way, with shown still false.
   */
  readonly search = (): void => {
    this.shown(false);
    this.rows([]);
    if (!this.params.baseModel.showComponentValidationErrors(this.tracker)) return;
    // The model takes the name first and the code second; both are strings, so swapping them would
    // not be caught by the types.
    SpendAnalysisModel.getSpendCategoryList(this.name().trim(), this.code().trim()).then(
      (answer) => {
        // The rows go in before shown turns true, so the list does not appear empty first.
        this.rows(searchRows(answer?.spendCategoryList));
        this.shown(true);
      },
      () => undefined,
    );
  };

  readonly clear = (): void => {
    this.code("");
    this.name("");
    this.shown(false);
    this.rows([]);
  };

  readonly openLabel = (row: SearchRow): string =>
    this.params.baseModel.format(nls.resource.spendCategory.open, { code: row.code });

  /**
   * The sub-rows are emptied at once so that those of the category viewed before do not stand
   * under the new heading.
   */
  readonly open = (row: SearchRow): void => {
    this.viewing(row);
    this.subRows([]);
    this.params.dashboard.headerName(nls.resource.spendCategory.titleView);
    SpendAnalysisModel.getSubCategoryList(row.categoryId).then(
      (answer) => {
        const record = answer?.spendCategoryDTO;
        // Drops an answer that comes too late. If row A is opened, then left for row B before A's
        // read answers, viewing() is B and A's sub-categories are ignored; after back() it is
        // undefined, with the same effect.
        if (this.viewing() !== row || !record) return;
        // A blank code or name is shown as "-", and a record without a list gives no rows.
        this.subRows((record.subCategoryList ?? []).map((sub) => ({ code: sub.code || "-", name: sub.name || "-" })));
      },
      () => undefined,
    );
  };

  readonly back = (): void => {
    this.viewing(undefined);
    this.params.dashboard.headerName(nls.resource.spendCategory.title);
  };

  /**
   * Read by the constructor of a later landing screen when this view model is its root model. As a
   * getter it gives the texts at the time of reading, not those of the last search sent.
   */
  get lastSearch() {
    return { code: this.code(), name: this.name() };
  }

  readonly create = (): void => this.params.dashboard.loadComponent("spend-category-create", {}, this);

  /**
   * The edit form takes its categoryId from this row to read the category again, so a row must be
   * in view when this is called.
   */
  readonly edit = (): void =>
    this.params.dashboard.loadComponent("spend-category-edit", { data: this.viewing() }, this);
}
