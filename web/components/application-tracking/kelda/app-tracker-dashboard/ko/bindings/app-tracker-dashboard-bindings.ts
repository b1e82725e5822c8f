/**
 * The dashboard of one submitted application: its summary header, its sections, and "Cancel Application",
 * which withdraws it after a confirmation. The page checks neither the status nor the user's role: the
 * server refuses what may not be withdrawn, and the message box shows its words.
 */
import { type ApplicationInfo, inheritMembers, productName } from "@components/application-tracking/model/tracking";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { ApplicationDashboardModel } from "../../model/app-tracker-dashboard-model";
import template from "../template/app-tracker-dashboard.html?raw";

export { template };

export interface DashboardTexts {
  cancelApplication: string;
  cancelApplicationModelHeading: string;
  cancelApplicationModelMessage: string;
  cancelApplicationSuccessMessage: string;
  headingText: string;
  no: string;
  yes: string;
  ok: string;
  [key: string]: unknown;
}
const nls = await loadBundle<DashboardTexts>("resources/nls/application-dashboard");
const listTexts = await loadBundle<{ productClass: Record<string, string> }>("resources/nls/application-list");

interface Root {
  applicationInfo: ko.Observable<ApplicationInfo>;
  headingText: ko.Observable<string>;
  clickBackButton(): void;
  [member: string]: unknown;
}
export interface Params {
  rootModel: Root;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(name: string | string[]): void;
    incrementIdCount?(): number;
  };
  dashboard?: unknown;
}

export const DASHBOARD_MODULE = "application-tracking/kelda";

/**
 * The dashboard of the bank's own host, and of the other two host types: there "Cancel Application" is offered
 * while `showCancelApplication` holds, which their summary header clears (the third host's at once, the
 * second's unless the overall progress is under way). The second host type lists the pending actions too.
 */
export class TrackerDashboard {
  [member: string]: unknown;
  declare applicationInfo: Root["applicationInfo"];
  declare headingText: Root["headingText"];
  declare clickBackButton: Root["clickBackButton"];
  readonly nls = nls;
  readonly idPrefix: string;
  readonly confirmWindow: string;
  readonly reportWindow: string;
  /** The server's message when the summary could not be read: the dashboard then ends there, with Back. */
  readonly summaryFailure = ko.observable("");
  readonly showCancelApplication = ko.observable(true);
  readonly offersCancellation: ko.PureComputed<boolean>;
  readonly baseModel: Params["baseModel"];
  readonly dashboard: unknown;
  service = ApplicationDashboardModel;

  constructor(
    params: Params,
    readonly host: "kelda" | "pavro" | "quon" = "kelda",
  ) {
    inheritMembers(this, params.rootModel);
    this.offersCancellation = ko.pureComputed(() => host === "kelda" || this.showCancelApplication());
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `app-tracker-dashboard-${params.baseModel.incrementIdCount?.() ?? 0}`;
    this.confirmWindow = `${this.idPrefix}-confirmCancellationModelWindow`;
    this.reportWindow = `${this.idPrefix}-successfullyCancelledModalWindow`;
    this.headingText(nls.headingText);
    params.baseModel.registerElement("modal-window");
    if (host === "quon") {
      params.baseModel.registerComponent("application-dashboard-actions", "application-tracking/quon");
      params.baseModel.registerComponent("application-dashboard-view", "application-tracking/quon");
    } else params.baseModel.registerComponent("app-tracker-dashboard-view", `application-tracking/${host}`);
  }

  /** What the report names: the product's words, else its type as the server sent it. */
  readonly productText = ko.pureComputed(() => {
    const info = this.applicationInfo();
    return productName(listTexts.productClass, info.productType(), info.productGroupName());
  });

  readonly reportText = ko.pureComputed(() =>
    nls.cancelApplicationSuccessMessage.replace("{productType}", this.productText()),
  );

  private signal(id: string, event: "openModal" | "closeModal"): void {
    document.getElementById(id)?.dispatchEvent(new CustomEvent(event));
  }

  readonly askCancellation = (): void => this.signal(this.confirmWindow, "openModal");
  readonly keepApplication = (): void => this.signal(this.confirmWindow, "closeModal");

  readonly cancelApplication = async (): Promise<void> => {
    const info = this.applicationInfo();
    if (info.currentApplicationId() === "") return;
    try {
      await this.service.withdrawApplication(info.currentSubmissionId(), info.currentApplicationId());
    } catch {
      // The message box shows the server's words; the dashboard stays as it was.
      this.signal(this.confirmWindow, "closeModal");
      return;
    }
    this.signal(this.confirmWindow, "closeModal");
    this.signal(this.reportWindow, "openModal");
  };

  /** The report's button: back to the list, read afresh, where the application shows withdrawn. */
  readonly closeReport = (): void => {
    this.signal(this.reportWindow, "closeModal");
    this.clickBackButton();
  };
}

export class viewModel extends TrackerDashboard {
  constructor(params: Params) {
    super(params, "kelda");
  }
}
