/**
 * The credit-card dashboard's card of pending card service requests: their number, and "View All", which
 * opens their list with the card as its context (the list reads `serviceRequests`). A failed request says
 * the number could not be loaded rather than showing 0, which would be a false answer.
 */
import type { DashboardContext } from "@base/types";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { type CardServiceRequest, serviceRequestModel } from "../../model/service-request-model";
import template from "../template/service-request.html?raw";

export { template };

const nls = await loadBundle<{ serviceRequest: Record<string, string> }>("resources/nls/service-request");
const widgets = await loadBundle<{ loading: string; loadFailed: string }>("resources/nls/dashboard-widgets");

interface Params {
  rootModel?: Record<string, unknown>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "loadComponent">;
}

export class viewModel {
  readonly locale = nls;
  readonly widgets = widgets;
  readonly headingId: string;
  readonly count = ko.observable(0);
  readonly serviceRequests = ko.observableArray<CardServiceRequest>([]);
  readonly showCard = ko.observable(false);
  readonly failed = ko.observable(false);
  readonly cardData = {
    title: nls.serviceRequest.card_title,
    linkText: nls.serviceRequest.card_viewall,
    description: nls.serviceRequest.card_description,
  };
  readonly image = "cards/service-requests.svg";
  private readonly dashboard: Params["dashboard"];

  constructor(params: Params) {
    this.dashboard = params.dashboard;
    this.headingId = `card-service-request-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerComponent("service-request-list", "creditcard");
    params.baseModel.registerElement(["object-card", "date-box"]);
    serviceRequestModel.fetchServiceRequest().then(
      (answer) => {
        const list = Array.isArray(answer?.list) ? answer.list : [];
        this.serviceRequests(list);
        this.count(list.length);
        this.showCard(true);
      },
      // The message box has said why; the card says the number is missing instead of waiting.
      () => this.failed(true),
    );
  }

  readonly viewAll = (): void => {
    // The current and savings list has the same name under its own module: this card's list comes last.
    this.dashboard.loadComponent("service-request-list", {}, this);
  };
}
