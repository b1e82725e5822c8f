/**
 * The origination workflow configuration: the bank's administrator picks a product class and a product, sees
 * the product's default flow and, once one exists, its custom flow, each marked active or inactive, and from
 * there views a flow, reorders a copy of it (the reorder screen, which gets this screen as its context and works
 * on its members), or makes the inactive one the product's active flow. A save or an activation ends on the
 * shared confirmation screen.
 *
 * Products chosen in quick succession: only the answer for the product chosen now is applied, and each load
 * starts from empty ids and step lists, so that no other product's workflow can be saved or activated here.
 */
import type { DashboardContext } from "@base/types";
import { WorkflowConfigurationModel } from "@components/origination/model/workflow-model";
import {
  activationTarget,
  loadProduct,
  type OriginationWorkflow,
  type ProductClassEntry,
  type ProductEntry,
  productsArrayOf,
  subClassOf,
  transformText,
  type WorkflowStep,
} from "@components/origination/model/workflow-rules";
import { firstOf } from "@kit/choice/options";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/workflow-base.html?raw";
import "../template/workflow-base.scss";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/workflow-configuration");
const MODULE = "origination";

export interface WorkflowScreenParams {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
    format(text: string, values: Record<string, unknown>): string;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent" | "hideDetails">;
}

/** One row of the product's flows table. */
export interface FlowRow {
  key: "default" | "custom";
  flowType: string;
  statusText: string;
  active: boolean;
}

/** A numeric character reference of the bundle (the hyphen's) as the character, never as markup. */
export const entityText = (text: string): string =>
  text.replace(/&#(\d{1,5});/g, (_, code: string) => String.fromCharCode(Number(code)));

export class viewModel {
  readonly nls = nls;
  readonly hyphen = entityText(nls.hyphen);
  readonly prefix: string;
  readonly baseModel: WorkflowScreenParams["baseModel"];
  readonly dashboard: WorkflowScreenParams["dashboard"];

  readonly productsArray = ko.observableArray<ProductClassEntry>([]);
  readonly productClassOptions = ko.pureComputed(() =>
    this.productsArray().map((entry) => ({
      value: entry.class,
      label: nls.screen.classes?.[entry.class] ?? transformText(entry.class) ?? entry.class,
    })),
  );
  readonly currentProductClass = ko.observable<unknown>("");
  readonly currentProductsArray = ko.observableArray<ProductEntry>([]);
  /** The product select's value: a list whose first item is the chosen product's value. */
  readonly currentProduct = ko.observable<unknown>([]);
  readonly currentProductName = ko.observable<string>("");
  readonly showProductSelction = ko.observable(false);
  readonly loadSecondScreen = ko.observable(false);
  readonly flowsLoaded = ko.observable(false);
  readonly customFlowExists = ko.observable(false);
  readonly customFlowNA = ko.observable(true);
  readonly isDefault = ko.observable(false);
  readonly defaultWorkflowId = ko.observable("");
  readonly defaultWorkflowIdIndex = ko.observable(-1);
  readonly customWorkflowId = ko.observable("");
  readonly customWorkflowIdIndex = ko.observable(-1);
  readonly activationWorkflowId = ko.observable("");
  readonly payload = ko.observable<OriginationWorkflow | undefined>(undefined);
  readonly headArray = ko.observableArray<WorkflowStep>([]);
  readonly bodyArray = ko.observableArray<WorkflowStep>([]);
  readonly tailArray = ko.observableArray<WorkflowStep>([]);
  readonly customHeadArray = ko.observableArray<WorkflowStep>([]);
  readonly customBodyArray = ko.observableArray<WorkflowStep>([]);
  readonly customTailArray = ko.observableArray<WorkflowStep>([]);
  readonly loadViewScreen = ko.observable(false);
  readonly loadCustomViewScreen = ko.observable(false);
  readonly loadCreateScreen = ko.observable(false);
  readonly loadEditScreen = ko.observable(false);
  readonly loadReviewScreen = ko.observable(false);
  readonly loadDefaultFlowDisplay = ko.observable(false);
  readonly loadReviewButton = ko.observable(false);
  readonly referenceNumber = ko.observable("");
  readonly transactionName = nls.workFlowConfiguration;
  /** Where the confirmation's Ok leads: this screen again. */
  readonly homeComponent = "workflow-base";
  readonly sending = ko.observable(false);
  readonly noFlows = ko.observable(false);

  readonly flowRows = ko.pureComputed<FlowRow[]>(() => {
    if (!this.loadSecondScreen()) return [];
    const status = (active: boolean) => (active ? nls.active : nls.inactive);
    const rows: FlowRow[] = [
      { key: "default", flowType: nls.default, statusText: status(this.isDefault()), active: this.isDefault() },
    ];
    if (this.customFlowExists()) {
      rows.push({
        key: "custom",
        flowType: nls.customFlow,
        statusText: status(!this.isDefault()),
        active: !this.isDefault(),
      });
    }
    return rows;
  });
  readonly flowColumns;

  /** The product whose answer may still change the screen; an answer for another is dropped. */
  private loading = "";

  constructor(params: WorkflowScreenParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.prefix = `workflow-base-${this.baseModel.incrementIdCount()}`;
    this.flowColumns = [
      { headerText: nls.flowType, field: "flowType" },
      { headerText: nls.status, field: "statusText" },
      { headerText: nls.actions, template: this.idOf("actions-cell") },
    ];
    this.dashboard.headerName(nls.screen.title);
    this.baseModel.registerComponent("workflow-configuration", MODULE);
    this.baseModel.registerComponent("workflow-base", MODULE);
    this.baseModel.registerElement(["confirm-screen", "modal-window", "page-section"], "api");
    this.currentProductClass.subscribe((value) => this.changeProductClass(value));
    this.currentProduct.subscribe((value) => this.changeProduct(value));
    // Opened again from the reorder screen: the product that was on screen is chosen again.
    const reopened = (params.rootModel?.params ?? {}) as { productClass?: unknown; product?: unknown };
    WorkflowConfigurationModel.fetchProducts().promise.then(
      (answer) => {
        this.productsArray(productsArrayOf(answer));
        if (typeof reopened.productClass !== "string" || !reopened.productClass) return;
        this.currentProductClass(reopened.productClass);
        if (typeof reopened.product === "string" && reopened.product) this.currentProduct([reopened.product]);
      },
      () => undefined,
    );
  }

  /** This screen again, on the product that was on screen (Back and Cancel of the reorder screen). */
  readonly reopen = (): void => {
    this.dashboard.loadComponent(
      "workflow-base",
      {
        productClass: String(firstOf(this.currentProductClass()) ?? ""),
        product: String(firstOf(this.currentProduct()) ?? ""),
      },
      this,
    );
  };

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  readonly transformText = (text: string): string | undefined => transformText(text);

  /** A product class chosen: its products offered, the flows hidden until a product is chosen. */
  readonly changeProductClass = (chosen: unknown): void => {
    const value = String(firstOf(chosen) ?? "");
    this.loadSecondScreen(false);
    this.showProductSelction(false);
    this.loading = "";
    this.currentProduct([]);
    this.currentProductsArray(
      this.productsArray()
        .filter((entry) => entry.class === value)
        .flatMap((e) => e.products),
    );
    this.showProductSelction(Boolean(value));
  };

  /** A product chosen: its workflows read; only the answer for the product still chosen is applied. */
  readonly changeProduct = (chosen: unknown): void => {
    const value = String(firstOf(chosen) ?? "");
    this.loadSecondScreen(false);
    this.noFlows(false);
    this.currentProductName("");
    if (!value) {
      this.loading = "";
      return;
    }
    const productClass = String(firstOf(this.currentProductClass()) ?? "");
    const token = `${productClass}\u0000${value}`;
    this.loading = token;
    WorkflowConfigurationModel.fetchWorkflow(productClass, subClassOf(value)).promise.then(
      (answer) => {
        if (this.loading !== token) return;
        this.apply(answer.workflows, value);
      },
      () => undefined,
    );
  };

  private apply(workflows: OriginationWorkflow[] | undefined, value: string): void {
    const loaded = loadProduct(workflows);
    if (!loaded) {
      this.noFlows(true);
      return;
    }
    this.defaultWorkflowId(loaded.defaultWorkflowId);
    this.defaultWorkflowIdIndex(loaded.defaultWorkflowIdIndex);
    this.customWorkflowId(loaded.customWorkflowId);
    this.customWorkflowIdIndex(loaded.customWorkflowIdIndex);
    this.isDefault(loaded.isDefault);
    this.customFlowExists(loaded.customFlowExists);
    this.customFlowNA(!loaded.customFlowExists);
    this.payload(loaded.payload);
    this.headArray(loaded.headArray);
    this.bodyArray(loaded.bodyArray);
    this.tailArray(loaded.tailArray);
    this.customHeadArray(loaded.customHeadArray);
    this.customBodyArray(loaded.customBodyArray);
    this.customTailArray(loaded.customTailArray);
    this.currentProductName(this.currentProductsArray().find((entry) => entry.value === value)?.label ?? "");
    this.flowsLoaded(true);
    this.loadSecondScreen(true);
  }

  private modes(flags: { view?: boolean; customView?: boolean; create?: boolean; edit?: boolean }): void {
    this.loadDefaultFlowDisplay(false);
    this.loadViewScreen(flags.view === true);
    this.loadCustomViewScreen(flags.customView === true);
    this.loadCreateScreen(flags.create === true);
    this.loadEditScreen(flags.edit === true || flags.create === true);
    this.loadReviewScreen(false);
    this.loadReviewButton(false);
  }

  private openReorderScreen(): void {
    this.dashboard.loadComponent("workflow-configuration", {}, this);
  }

  /** The default flow, read-only. */
  readonly goToViewScreen = (): void => {
    this.modes({ view: true });
    this.openReorderScreen();
  };

  /** The custom flow, read-only; without one there is nothing to show. */
  readonly goToCustomViewScreen = (): void => {
    if (!this.customFlowExists()) {
      this.goBack();
      return;
    }
    this.modes({ customView: true });
    this.openReorderScreen();
  };

  /** The reorder screen, on the custom flow or, without one, on the default flow (its save creates the custom). */
  readonly goToEditScreen = (): void => {
    this.modes({ edit: true, create: !this.customFlowExists() });
    this.openReorderScreen();
  };

  readonly goBack = (): void => {
    this.dashboard.hideDetails();
  };

  readonly openActivation = (): void => {
    document.getElementById(this.idOf("activate"))?.dispatchEvent(new CustomEvent("openModal"));
  };

  readonly closeActivation = (): void => {
    document.getElementById(this.idOf("activate"))?.dispatchEvent(new CustomEvent("closeModal"));
  };

  /** The inactive flow made the product's active one, then the confirmation. */
  readonly goToActivateConfirmScreen = (): void => {
    if (this.sending() || !this.customFlowExists()) return;
    this.closeActivation();
    this.activationWorkflowId(activationTarget(this.isDefault(), this.defaultWorkflowId(), this.customWorkflowId()));
    this.sending(true);
    WorkflowConfigurationModel.activateWorkflow(this.activationWorkflowId()).promise.then(
      (written) => {
        this.sending(false);
        this.done(written);
      },
      () => this.sending(false),
    );
  };

  /** After a save or an activation: the reference kept, the modes off, the confirmation shown. */
  readonly done = (written: { data: unknown; jqXHR: unknown }): void => {
    const status = (written.data as { status?: { referenceNumber?: string } } | undefined)?.status;
    this.referenceNumber(String(status?.referenceNumber ?? ""));
    this.loadViewScreen(false);
    this.loadCustomViewScreen(false);
    this.loadCreateScreen(false);
    this.loadEditScreen(false);
    this.loadReviewScreen(false);
    this.dashboard.loadComponent(
      "confirm-screen",
      { jqXHR: written.jqXHR, transactionName: this.transactionName },
      this,
    );
  };
}
