/**
 * The user's letter of credit templates and the party's public ones, newest first. Choosing one opens the
 * form with the whole template; the form may overwrite it only when the user created it.
 */
import type { DashboardContext } from "@base/types";
import {
  openedRecord,
  type TemplateRow,
  templateRows,
} from "@components/trade-finance/letter-of-credit/model/lc-lists";
import { TemplateModel } from "@components/trade-finance/letter-of-credit/model/lc-model";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/template-list.html?raw";

export { template };

/**
 * The module finishes loading only when the bundle is there; the constructor reads its labels at
 * once.
 */
const nls = await loadBundle<any>("resources/nls/letter-of-credit-search");

interface Params {
  baseModel: { formatDate(value: unknown, format?: string): string; incrementIdCount(): number };
  dashboard: DashboardContext;
}

export class viewModel {
  readonly nls = nls;
  readonly templateList = ko.observableArray<TemplateRow>([]);
  readonly dataSourceCreated = ko.observable(false);
  readonly searchText = ko.observable("");
  /**
   * Recomputed when the search text or the list changes. The text is trimmed and lower-cased, so "
   * acme " finds a beneficiary "ACME Ltd"; blank text lets every row through, in the list's order.
   */
  readonly shownRows = ko.pureComputed(() => {
    const wanted = this.searchText().trim().toLowerCase();
    return this.templateList().filter(
      (row) =>
        wanted === "" ||
        row.template_name.toLowerCase().includes(wanted) ||
        row.beneficiary.toLowerCase().includes(wanted),
    );
  });
  mode = "TEMPLATE";
  readonly columns: { headerText: string; field?: string; template?: string }[];
  readonly updateTemplate = ko.observable(false);
  readonly prefix: string;
  private readonly dashboard: DashboardContext;
  /**
   * Guards against a second click while a template is being fetched, which would otherwise open
   * the form twice. It is cleared on success and on failure alike.
   */
  private opening = false;

  constructor(params: Params) {
    this.dashboard = params.dashboard;
    this.prefix = `lc-templates-${params.baseModel.incrementIdCount()}`;
    const labels = nls.templates.labels;
    // The name column has a cell template instead of a field; its id carries the prefix, so the
    // markup must build the id the same way.
    this.columns = [
      { headerText: labels.templateName, template: `${this.prefix}-name-cell` },
      { headerText: labels.beneficiary, field: "beneficiary" },
      { headerText: labels.product, field: "product" },
      { headerText: labels.createdBy, field: "customer_id" },
      { headerText: labels.updatedOn, field: "updated_on" },
      { headerText: labels.access_type, field: "access_type" },
    ];
    this.dashboard.headerName(nls.heading.initiateLC);
    TemplateModel.getTemplates().promise.then(
      (answer) => {
        this.templateList(
          templateRows(answer.letterOfCreditDTOs, (date) => params.baseModel.formatDate(date), nls.access),
        );
        // Set after the rows are in place. When the request fails it stays false and the list
        // stays empty.
        this.dataSourceCreated(true);
      },
      () => undefined,
    );
  }

  /**
   * Fetches the full template by its id, since the form needs more than the row holds.
   */
  readonly onTemplateNameSelected = (row: TemplateRow): void => {
    if (this.opening) return;
    this.opening = true;
    TemplateModel.getTemplate(row.templateId).promise.then(
      (answer) => {
        this.opening = false;
        const record = answer.letterOfCredit;
        // An answer without a record leaves the user on the list, and another click is possible
        // because opening is already reset.
        if (!record) return;
        // Must come before loadComponent, which receives this view model. Only a strict true
        // counts; a missing flag gives false.
        this.updateTemplate(record.currentUser === true);
        this.dashboard.loadComponent(
          "initiate-lc",
          { mode: "EDIT", letterOfCreditDetails: openedRecord(record) },
          this,
        );
      },
      () => {
        this.opening = false;
      },
    );
  };
}
