/**
 * Where an export collection begins: the tab bar over the user's collection templates and drafts, each latest
 * first, and the create action. Choosing a template or a draft opens the form with the whole record; a template
 * of the user's own is then overwritten in place by the form's save, a draft always.
 */
import type { DashboardContext } from "@base/types";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { ListCollectionModel, MODULE } from "@components/trade-finance/export-collection/model/collection-model";
import {
  type CollectionRecord,
  draftRows,
  templateRows,
} from "@components/trade-finance/export-collection/model/collection-record";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/list-collection.html?raw";

export { template };

/**
 * Awaited at module level, so the labels are there before any instance builds its columns or
 * compares a tab name.
 */
const nls = await loadBundle<any>("resources/nls/list-collection");

/**
 * The root model is optional and loosely typed: just its componentId is looked at, and used only
 * if it is an observable.
 */
interface Params {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    registerElement(names: string | string[], set?: string): void;
    formatDate(value: unknown, format?: string): string;
    incrementIdCount(): number;
  };
  dashboard: DashboardContext;
}

type TemplateRow = ReturnType<typeof templateRows>[number];
type DraftRow = ReturnType<typeof draftRows>[number];

/**
 * Nothing is fetched on construction; the lists stay empty until setComponentId or one of the two
 * getters is called.
 */
export class viewModel {
  readonly nls = nls;
  /**
   * Holds the label of the shown tab. It is not readonly because the constructor may swap in the
   * root model's observable, after which both share one value.
   */
  componentId: ko.Observable<string> = ko.observable("");
  readonly templateList = ko.observableArray<TemplateRow>([]);
  readonly draftList = ko.observableArray<DraftRow>([]);
  /**
   * False from the start of a request until its answer has been turned into rows; a failed request
   * leaves it false.
   */
  readonly templatesLoaded = ko.observable(false);
  readonly draftsLoaded = ko.observable(false);
  /** Read by the form: whether its save replaces the template or draft it was opened with. */
  readonly updateTemplate = ko.observable(false);
  readonly updateDraft = ko.observable(false);
  readonly templateColumns;
  readonly draftColumns;
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;
  readonly prefix: string;
  /**
   * True while a chosen record is being fetched. Templates and drafts share it, so a second click
   * on either list cannot open two forms.
   */
  private opening = false;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    // Keeps the cell template ids of this instance apart: a count of 1 gives
    // list-collection-1-template-cell.
    this.prefix = `list-collection-${this.baseModel.incrementIdCount()}`;
    const root = params.rootModel ?? {};
    // Coming back from the form, the tab that was shown is shown again.
    if (ko.isObservable(root.componentId)) this.componentId = root.componentId as ko.Observable<string>;
    // The form has to be registered under this name before open asks the dashboard to load it.
    registerScreen(this.baseModel, "initiate-collection", MODULE);
    this.baseModel.registerComponent("collection-nav-bar", MODULE);
    this.dashboard.headerName(nls.heading.collectionInitiation);
    const labels = nls.templates.labels;
    this.templateColumns = [
      { headerText: labels.templateName, template: `${this.prefix}-template-cell` },
      { headerText: labels.savedOn, field: "savedOn" },
      { headerText: labels.updatedOn, field: "updatedOn" },
      { headerText: labels.beneficiary, field: "beneficiary" },
      { headerText: labels.applicant, field: "applicant" },
      { headerText: labels.access_type, field: "accessType" },
      { headerText: labels.createdBy, field: "createdBy" },
      { headerText: labels.product, field: "product" },
    ];
    const draftLabels = nls.drafts.labels;
    this.draftColumns = [
      { headerText: draftLabels.draftName, template: `${this.prefix}-draft-cell` },
      { headerText: draftLabels.savedOn, field: "savedOn" },
      { headerText: draftLabels.beneficiary, field: "beneficiary" },
      { headerText: draftLabels.applicant, field: "applicant" },
      { headerText: draftLabels.customerId, field: "customerId" },
    ];
  }

  /**
   * Compares with the translated label, so tab values must come from the same bundle. Being a pure
   * computed, it first evaluates when read, after the constructor has settled which observable
   * componentId is.
   */
  readonly isTemplates = ko.pureComputed(() => this.componentId() === nls.navLabels.template);

  /**
   * Every call fetches again, even for the tab already shown, and a value other than the template
   * label loads the drafts.
   */
  readonly setComponentId = (tab: string): void => {
    this.componentId(tab);
    if (tab === nls.navLabels.template) this.getTemplates();
    else this.getDrafts();
  };

  readonly getTemplates = (): void => {
    this.templatesLoaded(false);
    ListCollectionModel.getTemplates().promise.then(
      (answer) => {
        // The arrow keeps formatDate attached to its model and hands over the date alone, leaving
        // the optional format unset.
        this.templateList(
          templateRows(answer.billDTOs, (date) => this.baseModel.formatDate(date), nls.templates.labels),
        );
        // Raised after the rows are in place, so a view waiting on it does not show the previous
        // list as the new one.
        this.templatesLoaded(true);
      },
      () => undefined,
    );
  };

  readonly getDrafts = (): void => {
    this.draftsLoaded(false);
    ListCollectionModel.getDrafts().promise.then(
      (answer) => {
        this.draftList(draftRows(answer.billDTOs, (date) => this.baseModel.formatDate(date)));
        this.draftsLoaded(true);
      },
      () => undefined,
    );
  };

  /**
   * An answer without a record opens nothing. Otherwise this screen is passed as context, so both
   * update flags must be set before the call.
   */
  private open(record: CollectionRecord | undefined): void {
    if (!record) return;
    this.dashboard.loadComponent("initiate-collection", { mode: "EDIT", collectionDetails: record }, this);
  }

  readonly onTemplateSelected = (row: TemplateRow): void => {
    if (this.opening) return;
    this.opening = true;
    ListCollectionModel.getTemplateById(row.id).promise.then(
      (answer) => {
        // Released on success and on failure alike; otherwise one failed fetch would block every
        // later selection.
        this.opening = false;
        // Only the user's own template is replaced by a save; a colleague's is saved anew.
        this.updateTemplate(answer.bill?.currentUser === true);
        // Both flags are written on each selection, because the same screen may have opened a
        // draft earlier and the form would still see that value.
        this.updateDraft(false);
        this.open(answer.bill);
      },
      () => {
        this.opening = false;
      },
    );
  };

  /**
   * Follows the same steps as a template, but the flag does not depend on the answer: a draft is
   * replaced whatever its currentUser says.
   */
  readonly onDraftSelected = (row: DraftRow): void => {
    if (this.opening) return;
    this.opening = true;
    ListCollectionModel.getDraftById(row.id).promise.then(
      (answer) => {
        this.opening = false;
        this.updateDraft(true);
        this.updateTemplate(false);
        this.open(answer.bill);
      },
      () => {
        // No form opens after a failure, and the flags keep their earlier values; the row can
        // simply be chosen again.
        this.opening = false;
      },
    );
  };
}
