/**
 * The module landing's card of pending service requests of current and savings accounts: their number,
 * and the way into the service-request search. A failed
 * request says the number could not be loaded rather than showing 0, which would be a false answer.
 */
import { getInstance } from "@base/base-models/service-base";
import type { DashboardContext } from "@base/types";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/demand-deposit-service-request.html?raw";

export { template };

const nls = await loadBundle<{
  serviceRequest: Record<string, string>;
  widgets: { loading: string; loadFailed: string };
}>("resources/nls/demand-deposit-service-request");

export const ServiceRequestModel = {
  fetchAccountInfo(): Promise<{ list?: unknown[] }> {
    return getInstance().fetch<{ list?: unknown[] }>({ url: "servicerequest?status=PE&entity=DE,AC,CR" });
  },
};

interface Params {
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    registerElement(names: string | string[]): void;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "loadComponent">;
}

export class viewModel {
  readonly nls = nls;
  readonly texts = nls.serviceRequest;
  readonly headingId: string;
  readonly image = "demand-deposits/service-requests.svg";
  readonly partyData = ko.observableArray<unknown>([]);
  readonly count = ko.observable(0);
  readonly state = ko.observable<"loading" | "loaded" | "failed">("loading");
  private readonly baseModel: Params["baseModel"];
  private readonly dashboard: Params["dashboard"];

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.headingId = `service-request-card-${this.baseModel.incrementIdCount()}`;
    this.baseModel.registerElement(["object-card", "date-box"]);
    ServiceRequestModel.fetchAccountInfo().then(
      (answer) => {
        const list = Array.isArray(answer?.list) ? answer.list : [];
        this.partyData(list);
        this.count(list.length);
        this.state("loaded");
      },
      () => this.state("failed"),
    );
  }

  /** Opens the service-request search, which reads nothing of what this card holds. */
  readonly viewAll = (): void => {
    this.baseModel.registerComponent("service-requests-base", "service-requests");
    this.dashboard.loadComponent("service-requests-base");
  };
}
