/**
 * The module landing's card of pending service requests: their number, and the list of them, which it
 * opens with itself as the context (the list reads `partyData`).
 */
import { getInstance } from "@base/base-models/service-base";
import type { DashboardContext } from "@base/types";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/demand-deposit-service-request.html?raw";

export { template };

const nls = await loadBundle<Record<string, string>>("resources/nls/demand-deposit-service-request");

interface Params {
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "loadComponent">;
}

export class viewModel {
  readonly nls = nls;
  readonly headingId: string;
  readonly partyData = ko.observableArray<unknown>([]);
  readonly count = ko.observable(0);
  private readonly baseModel: Params["baseModel"];
  private readonly dashboard: Params["dashboard"];

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.headingId = `service-request-card-${this.baseModel.incrementIdCount()}`;
    getInstance()
      .fetch<{ list?: unknown[] }>({ url: "servicerequest?status=PE&entity=DE,AC,CR" })
      .then(
        (answer) => {
          const list = Array.isArray(answer?.list) ? answer.list : [];
          this.partyData(list);
          this.count(list.length);
        },
        () => undefined,
      );
  }

  readonly viewAll = (): void => {
    // Registered just before: the credit cards register a list of the same name under their module.
    this.baseModel.registerComponent("service-request-list", "demand-deposits");
    this.dashboard.loadComponent("service-request-list", {}, this);
  };
}
