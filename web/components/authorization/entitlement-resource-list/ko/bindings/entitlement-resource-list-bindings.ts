/**
 * The resources on an entitlement, each with its action types and remove action. Those already on the
 * entitlement when it was opened show their action types read-only.
 */
import type { ResourceEntry } from "@components/authorization/model/authorization-rules";
import { type ConsoleParams, HostedPart } from "@components/authorization/model/console-page";
import type ko from "knockout";
import template from "../template/entitlement-resource-list.html?raw";

export { template };

export interface EntitlementResourceListHost {
  addedResourcesList: ko.ObservableArray<ResourceEntry>;
  kept(entry: ResourceEntry): boolean;
  removeResourceFromAddedResourcesList(entry: ResourceEntry): void;
}

export class viewModel extends HostedPart<EntitlementResourceListHost> {
  readonly rows: ko.ObservableArray<ResourceEntry>;

  constructor(params: ConsoleParams) {
    super(params);
    this.rows = this.host.addedResourcesList;
  }

  actionLabels(entry: ResourceEntry): string {
    return (entry.actionTypes ?? []).map((code) => this.nls.resource.actionTypes[code] ?? code).join(", ");
  }

  readonly remove = (entry: ResourceEntry): void => this.host.removeResourceFromAddedResourcesList(entry);
}
