/**
 * The container of one opened application: registers the host type's dashboard and summary header, shows one
 * screen of the application at a time (first the dashboard) and holds the records the post-approval screens
 * share, new for each opened application.
 */
import { dashboardOf, inheritMembers, summaryOf } from "@components/application-tracking/model/tracking";
import ko from "knockout";
import template from "../template/product-tracking-base.html?raw";

export { template };

interface Host {
  constants: { host: string };
  productTrackingComponentName: ko.Observable<string>;
  appComponents(): string[];
  componentLoader: (...args: any[]) => string;
  [member: string]: unknown;
}
interface Params {
  rootModel: Host;
  baseModel: { registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void };
  dashboard?: unknown;
}

/** The fees the bank's loan application starts with (the fees screen reads them). */
export function seededTrackingDetails() {
  return {
    additionalInfo: {
      applicationFeesInfo: {
        currency: "USD",
        stampDutyFee: { amount: 200, type: "Deferred" },
        consentFee: { amount: 20, type: "Capitilized" },
        summary: { deferAmount: 200, capitilizeAmount: 20, collectAmount: 0 },
        account: "",
      },
    } as Record<string, unknown>,
  };
}

export class viewModel {
  [member: string]: unknown;
  declare productTrackingComponentName: ko.Observable<string>;
  readonly dataLoaded = ko.observable(false);
  readonly isOfferAccepted = ko.observable(false);
  readonly additionalInfoAccordion = ko.observable({});
  readonly uplDocument = ko.observable({ addressProof: ko.observableArray([]), identityProof: ko.observableArray([]) });
  readonly uplTrackingDetails = ko.observable(seededTrackingDetails());
  readonly baseModel: Params["baseModel"];
  readonly dashboard: unknown;
  private readonly subscription: ko.Subscription;

  constructor(params: Params) {
    inheritMembers(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    const root = params.rootModel;
    this.subscription = root.productTrackingComponentName.subscribe((name) => {
      const stack = root.appComponents();
      if (stack[stack.length - 1] !== name) stack.push(name);
    });
    const host = root.constants.host;
    for (const name of [summaryOf(host), dashboardOf(host)])
      params.baseModel.registerComponent(name, "application-tracking", root.componentLoader);
    root.productTrackingComponentName(dashboardOf(host));
  }

  dispose(): void {
    this.subscription.dispose();
  }
}
