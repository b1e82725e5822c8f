/**
 * "Manage My Categories": the customer's own spend categories (the bank's are never listed here), the add
 * form and the edit form in windows of their own. Each opening of a form makes it afresh, so a form never
 * keeps what an earlier opening typed; only a successful save closes it from here. Own categories are not
 * deleted: no request exists for it, and their transactions would lose their place.
 */
import type { DashboardContext } from "@base/types";
import {
  type MaintenanceRow,
  maintenanceRows,
  validName,
} from "@components/personal-finance-management/model/spend-category-rules";
import { TransactionListModel } from "@components/personal-finance-management/model/transaction-list-model";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { getResponsiveQueries } from "@kit/responsive";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import template from "../template/manage-spend-categories.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/manage-spend-categories");
registerKit();

export const MODULE = "personal-finance-management";

interface Params {
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    format(text: string, values?: Record<string, unknown>): string;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "headerName" | "openDashBoard">;
}

export class viewModel {
  readonly nls = nls;
  readonly baseModel: Params["baseModel"];
  readonly dashboard: Params["dashboard"];
  readonly id: string;
  readonly small = getResponsiveQueries().small;
  readonly rows = ko.observableArray<MaintenanceRow>([]);
  readonly tableLoaded = ko.observable(false);
  /** Which form is made: its name and the row it edits; a new value makes the form afresh. */
  readonly form = ko.observable<{ name: "spend-category-create" | "spend-category-edit"; data?: MaintenanceRow }>();
  readonly editing = ko.observable<MaintenanceRow | undefined>(undefined);
  readonly requestSuccessful = ko.observable(false);
  readonly successText = ko.observable("");
  readonly validateName: Validator[] = [
    {
      validate: (value) =>
        validName(value) ? null : { summary: nls.spendCategory.errorMessage, detail: nls.spendCategory.errorMessage },
    },
  ];
  readonly createDialog: string;
  readonly editDialog: string;
  readonly columns;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.id = `manage-spend-categories-${this.baseModel.incrementIdCount()}`;
    this.createDialog = `${this.id}-managecategory`;
    this.editDialog = `${this.id}-editSpendCategory`;
    this.dashboard.headerName(nls.title);
    this.baseModel.registerElement(["modal-window"]);
    for (const name of ["spend-category-create", "spend-category-edit", "user-spend-category-card"])
      this.baseModel.registerComponent(name, MODULE);
    this.columns = [
      { headerText: nls.tableheader.category, template: `${this.id}-name-cell` },
      { headerText: nls.tableheader.subcategories, template: `${this.id}-subs-cell` },
      { headerText: nls.tableheader.action, template: `${this.id}-action-cell` },
    ];
    this.listcategories();
  }

  readonly listcategories = (): void => {
    this.tableLoaded(false);
    TransactionListModel.listAllCategories().then(
      (answer) => {
        this.rows(maintenanceRows(answer?.spendCategoryList));
        this.tableLoaded(true);
      },
      () => this.tableLoaded(true),
    );
  };

  readonly createCategory = (): void => {
    this.requestSuccessful(false);
    this.form({ name: "spend-category-create" });
    document.getElementById(this.createDialog)?.dispatchEvent(new CustomEvent("openModal"));
  };

  readonly edit = (row: MaintenanceRow): void => {
    this.requestSuccessful(false);
    this.editing(row);
    this.form({ name: "spend-category-edit", data: row });
    document.getElementById(this.editDialog)?.dispatchEvent(new CustomEvent("openModal"));
  };

  readonly editLabel = (row: MaintenanceRow): string => `${nls.alt.editAlt}: ${row.categoryName}`;

  /** After a save (with its action) or a cancel: both windows shut and the list read again. */
  readonly closeModalWindow = (action?: "added" | "updated"): void => {
    for (const dialog of [this.createDialog, this.editDialog])
      document.getElementById(dialog)?.dispatchEvent(new CustomEvent("closeModal"));
    this.form(undefined);
    if (action) {
      this.successText(this.baseModel.format(nls.successmsg, { action: action === "added" ? nls.added : nls.edited }));
      this.requestSuccessful(true);
      this.listcategories();
    }
  };

  readonly formClosed = (): void => {
    this.form(undefined);
  };

  readonly formOf = (name: string) => ko.pureComputed(() => (this.form()?.name === name ? this.form() : undefined));
  readonly createForm = this.formOf("spend-category-create");
  readonly editForm = this.formOf("spend-category-edit");

  readonly back = (): void => window.history.back();
  readonly backToDashboard = (): void => this.dashboard.openDashBoard();
}
