/**
 * Where an outward guarantee begins: the tab bar over the user's templates and drafts, each newest first, and
 * the create action. Choosing a template or a draft opens the form with the whole record; a template of the
 * user's own, or any draft, is then overwritten in place by the form's save.
 */
import type { DashboardContext } from "@base/types";
import { GuaranteeListModel, MODULE } from "@components/trade-finance/guarantee/model/guarantee-model";
import { draftRows, templateRows } from "@components/trade-finance/guarantee/model/guarantee-record";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/guarantee-list.html?raw";

export { template };

/**
 * The tab labels in this bundle double as tab ids, so they must be loaded before any tab can be
 * compared or set.
 */
const nls = await loadBundle<any>("resources/nls/bank-guarantee");

interface Params {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    formatDate(value: unknown, format?: string): string;
    incrementIdCount(): number;
  };
  dashboard: DashboardContext;
}

/**
 * Derived from the row builders, so a changed row shape shows up as a type error in the columns'
 * and handlers' code that uses it.
 */
type TemplateRow = ReturnType<typeof templateRows>[number];
type DraftRow = ReturnType<typeof draftRows>[number];

export class viewModel {
  readonly nls = nls;
  /**
   * Not readonly, because the constructor may replace it with the root model's observable. Code
   * must therefore read it through this and not hold on to the first instance.
   */
  componentId: ko.Observable<string> = ko.observable("");
  mode: ko.Observable<string> = ko.observable("");
  readonly templateList = ko.observableArray<TemplateRow>([]);
  readonly draftList = ko.observableArray<DraftRow>([]);
  /**
   * True only while the list belongs to the latest successful read. Choosing a tab clears both
   * flags, and a failed read leaves its flag false.
   */
  readonly dataSourceCreatedForTemplate = ko.observable(false);
  readonly dataSourceCreatedForDraft = ko.observable(false);
  /**
   * This and updateDraft tell the form what a save overwrites. Each handler sets both, so at most
   * one is true and an earlier choice cannot linger.
   */
  readonly updateTemplate = ko.observable(false);
  readonly updateDraft = ko.observable(false);
  readonly searchText = ko.observable("");
  /**
   * Depends on the list and the search text together, so typing filters the rows already read
   * without another request.
   */
  readonly shownTemplates = ko.pureComputed(() => this.matching(this.templateList(), (row) => row.template_name));
  readonly shownDrafts = ko.pureComputed(() => this.matching(this.draftList(), (row) => row.draft_name));
  readonly templateColumns;
  readonly draftColumns;
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;
  readonly prefix: string;
  /**
   * One flag for templates and drafts alike, so while either is being read a press on any row is
   * ignored and two forms cannot open.
   */
  private opening = false;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.prefix = `guarantee-list-${this.baseModel.incrementIdCount()}`;
    const root = params.rootModel ?? {};
    // A root model that carries the tab or the mode decides them.
    if (ko.isObservable(root.componentId)) this.componentId = root.componentId as ko.Observable<string>;
    // The observable is shared, not copied, so a change on either side is seen by the other.
    if (ko.isObservable(root.mode)) this.mode = root.mode as ko.Observable<string>;
    this.baseModel.registerComponent("initiate-guarantee", MODULE);
    this.baseModel.registerComponent("guarantee-nav-bar", MODULE);
    this.dashboard.headerName(nls.heading.initiateGuarantee);
    const labels = nls.templates.labels;
    // The name column points to a cell template whose id carries this instance's prefix, which the
    // page's markup must use too. The other columns name a field of the row.
    this.templateColumns = [
      { headerText: labels.templateName, template: `${this.prefix}-template-cell` },
      { headerText: labels.beneficiary, field: "beneficiary" },
      { headerText: labels.product, field: "product" },
      { headerText: labels.createdBy, field: "customer_id" },
      { headerText: labels.updatedOn, field: "updated_on" },
      { headerText: labels.access_type, field: "access_type" },
    ];
    this.draftColumns = [
      { headerText: nls.drafts.labels.draftName, template: `${this.prefix}-draft-cell` },
      { headerText: nls.drafts.labels.beneficiary, field: "beneficiary" },
      { headerText: nls.drafts.labels.savedOn, field: "created_on" },
    ];
  }

  private matching<T>(rows: T[], name: (row: T) => string): T[] {
    // Both sides are lowered and the search is trimmed, so " Harb " finds "New harbour". A blank
    // search keeps every row.
    const wanted = this.searchText().trim().toLowerCase();
    return rows.filter((row) => wanted === "" || name(row).toLowerCase().includes(wanted));
  }

  /**
   * A pure computed is evaluated on first reading, after the constructor may have swapped
   * componentId, so it follows the observable finally in use.
   */
  readonly isTemplates = ko.pureComputed(() => this.componentId() === nls.navLabels.template);

  readonly setComponentId = (tab: string): void => {
    this.componentId(tab);
    // Cleared before the request, so rows from an earlier visit do not pass for the new answer.
    this.dataSourceCreatedForTemplate(false);
    this.dataSourceCreatedForDraft(false);
    // Any tab other than the templates label leads to the drafts.
    if (tab === nls.navLabels.template) this.getTemplates();
    else this.getDrafts();
  };

  readonly getTemplates = (): void => {
    GuaranteeListModel.getTemplates().promise.then(
      (answer) => {
        // The rows are put in before the flag is raised, so whoever waits for the flag never meets
        // the old list.
        this.templateList(
          templateRows(answer.bankGuaranteeDTO, (date) => this.baseModel.formatDate(date), nls.templates.labels),
        );
        this.dataSourceCreatedForTemplate(true);
      },
      () => undefined,
    );
  };

  readonly getDrafts = (): void => {
    GuaranteeListModel.getDrafts().promise.then(
      (answer) => {
        this.draftList(draftRows(answer.bankGuaranteeDTO, (date) => this.baseModel.formatDate(date)));
        this.dataSourceCreatedForDraft(true);
      },
      () => undefined,
    );
  };

  private open(record: Record<string, any> | undefined): void {
    // An answer without a record opens nothing and leaves the user on the list.
    if (!record) return;
    this.dashboard.loadComponent("initiate-guarantee", { mode: "EDIT", guaranteeDetails: record }, this);
  }

  readonly onTemplateNameSelected = (row: TemplateRow): void => {
    if (this.opening) return;
    this.opening = true;
    GuaranteeListModel.getTemplateById(row.templateId).promise.then(
      (answer) => {
        // Released before opening, so the list responds again when the user comes back to it.
        this.opening = false;
        // Only an explicit true allows overwriting. A template of another user, or an answer
        // without the field, gives false. Set before open, which hands this view model to the
        // form.
        this.updateTemplate(answer.bankGuarantee?.currentUser === true);
        this.updateDraft(false);
        this.open(answer.bankGuarantee);
      },
      () => {
        // A failed read must release the flag as well, or no row could be chosen again.
        this.opening = false;
      },
    );
  };

  readonly onDraftSelected = (row: DraftRow): void => {
    if (this.opening) return;
    this.opening = true;
    GuaranteeListModel.getDraftById(row.draftId).promise.then(
      (answer) => {
        this.opening = false;
        // Set without looking at the answer, unlike a template, where ownership decides.
        this.updateDraft(true);
        this.updateTemplate(false);
        this.open(answer.bankGuarantee);
      },
      () => {
        this.opening = false;
      },
    );
  };
}
