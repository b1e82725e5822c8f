/**
 * The tracking host: owns the state every tracking screen shares (they copy it from here), shows one
 * component at a time (first the application list of the deployment's host type, then the stages of an
 * opened application's tracker flow, which end at the product tracking root) and its Back.
 *
 * An applicant who left an application's orientation to sign in comes back here with the product chosen
 * there: the host hands the applicant back to origination, which goes on with that product.
 */
import { Constants } from "@base/constants/constants";
import { componentLoader, toCleanJson } from "@base/constants/product-generic";
import { loadJSON } from "@base/loader";
import type { DashboardContext, UserData } from "@base/types";
import {
  type ApplicationInfo,
  applyPattern,
  backTarget,
  dashboardOf,
  emptyApplicationInfo,
  LIST_COMPONENT,
  nextStageAfter,
  PRODUCT_TRACKING_ROOT,
  pageOnStack,
  statusText,
  TRACKING_HOST,
  type TrackerFlow,
  takeBackFromSignIn,
} from "@components/application-tracking/model/tracking";
import { deployedHost } from "@components/widgets/origination/product-base/model/product-base-model";
import { openDialog } from "@kit/dialog";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { ApplicationTrackingBaseModel } from "../../model/application-tracking-base-model";
import template from "../template/application-tracking-base.html?raw";
import "@components/application-tracking/model/tracking.scss";

export { template };

export interface HostTexts {
  myApplications: string;
  landingtext: string;
  back: string;
  close: string;
  applicationStatus: Record<string, string>;
  [key: string]: unknown;
}
const nls = await loadBundle<HostTexts>("resources/nls/application-tracking-base");

export const DEPLOYMENT_FILE = "root!framework/json/deployment";

interface Registrar {
  registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
  registerElement(name: string | string[]): void;
  incrementIdCount?(): number;
  formatCurrency?(amount: number | string | null | undefined, currency: string): string;
}
interface Params {
  baseModel: Registrar;
  dashboard: DashboardContext & { userData?: UserData };
}

export class viewModel {
  [member: string]: unknown;
  readonly resource = nls;
  readonly constants = Constants;
  readonly baseModel: Registrar;
  readonly dashboard: Params["dashboard"];
  readonly ready = ko.observable(false);
  readonly applicationInfo = ko.observable<ApplicationInfo>(emptyApplicationInfo());
  readonly currentUser = ko.observable<Record<string, unknown>>({});
  readonly productClassName = ko.observable("");
  readonly productSubClassName = ko.observable("");
  readonly trackApplicationComponentName = ko.observable("");
  readonly productTrackingComponentName = ko.observable("");
  readonly applicationData = ko.observable<TrackerFlow>({ trackerStages: [], currentStage: "" });
  readonly headingText = ko.observable(nls.myApplications);
  readonly appDetails = ko.observable<Record<string, unknown>>({});
  readonly isSummaryLoaded = ko.observable(false);
  readonly isSummaryResponse = ko.observable(false);
  readonly applicationSummary = ko.observable<Record<string, unknown>>({});
  readonly dialogTitle = ko.observable("");
  readonly dialogMessage = ko.observable("");
  readonly dialogId: string;
  readonly landingComponent = TRACKING_HOST;
  readonly toCleanJson = toCleanJson;
  readonly componentLoader = componentLoader;
  productCode = "";
  stagesAnswer: unknown;
  service = ApplicationTrackingBaseModel;
  // The page stack: appended in place, never notifying, never shortened.
  private readonly pageStack: string[] = [];

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.dialogId = `tracking-dialog-${params.baseModel.incrementIdCount?.() ?? 0}`;
    params.baseModel.registerElement("modal-window");
    if (params.dashboard?.userData?.userProfile && takeBackFromSignIn(window.sessionStorage)) {
      params.dashboard.switchModule("origination");
      return;
    }
    void this.open();
  }

  private async open(): Promise<void> {
    const deployment = await loadJSON(DEPLOYMENT_FILE).catch(() => undefined);
    const host = deployedHost(deployment);
    if (host) Constants.host = host;
    this.baseModel.registerComponent(LIST_COMPONENT, "application-tracking", componentLoader);
    this.showAtHost(LIST_COMPONENT);
    this.ready(true);
  }

  appComponents = (): string[] => this.pageStack;

  private showAtHost(name: string): void {
    this.trackApplicationComponentName(name);
    this.pageStack.push(name);
  }

  readonly componentName = (): string => TRACKING_HOST;

  readonly findApplicationValue = (code: unknown): string => statusText(nls.applicationStatus, code);

  readonly setProductCode = (code: string): void => {
    this.productCode = code;
  };

  readonly flowSuccessHandler = (flow: { trackerStages?: TrackerFlow["trackerStages"] } | undefined): void => {
    const stages = flow?.trackerStages ?? [];
    this.applicationData({ trackerStages: stages, currentStage: stages[0]?.id ?? "" });
    this.getNextStage();
  };

  readonly getNextStage = (): void => {
    const name = this.applicationData().currentStage;
    if (!name) return;
    this.baseModel.registerComponent(name, "application-tracking");
    this.baseModel.registerElement(["page-section", "row"]);
    this.showAtHost(name);
    this.setCurrentStage(name);
  };

  readonly setCurrentStage = (id: string): void => {
    const flow = this.applicationData();
    this.applicationData({ ...flow, currentStage: nextStageAfter(flow.trackerStages, id, flow.currentStage) });
  };

  readonly successHandlerAppStages = (answer: unknown): void => {
    this.stagesAnswer = answer;
  };

  readonly changePage = (params: { page?: unknown } | undefined): void => this.getPageChanged(params?.page);

  readonly getPageChanged = (name: unknown): void => {
    const found = pageOnStack(this.pageStack, name);
    if (found) this.trackApplicationComponentName(found);
  };

  readonly clickBackButton = (): void => {
    const info = this.applicationInfo();
    const target = backTarget(
      Constants.host,
      this.trackApplicationComponentName(),
      this.productTrackingComponentName(),
    );
    if (target === "history") {
      window.history.back();
      return;
    }
    void this.service.fetchApplicationStages(
      info.currentSubmissionId(),
      info.currentApplicationId(),
      this.successHandlerAppStages,
    );
    if (target === "dashboard") {
      this.productTrackingComponentName(dashboardOf(Constants.host));
      return;
    }
    this.showAtHost(LIST_COMPONENT);
    this.headingText(nls.myApplications);
  };

  readonly applyPattern = applyPattern;

  /**
   * Opens the message dialog with the title and message just set. The window is opened through the kit, not by
   * its "openModal" event: the window listens for that only when it had a title when it was drawn, and the
   * host's title is empty until a screen sets one.
   */
  readonly handleOpen = (): void => {
    const dialog = document.getElementById(this.dialogId);
    const message = dialog?.querySelector<HTMLElement>('[role="alert"]');
    if (message && !message.hasAttribute("tabindex")) message.setAttribute("tabindex", "-1");
    openDialog(this.dialogId, message ? '[role="alert"]' : undefined);
  };

  /** Whether the host shows the product tracking root (its Back then leads back inside the application). */
  readonly insideApplication = ko.pureComputed(() => this.trackApplicationComponentName() === PRODUCT_TRACKING_ROOT);
}
