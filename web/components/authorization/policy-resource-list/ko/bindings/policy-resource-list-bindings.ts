/** The resources on a policy, each with check boxes for the action types the policy covers, and remove. */
import type { ResourceEntry } from "@components/authorization/model/authorization-rules";
import { type ConsoleParams, HostedPart } from "@components/authorization/model/console-page";
import { actionOptions } from "@components/authorization/model/pickers";
import type ko from "knockout";
import template from "../template/policy-resource-list.html?raw";

export { template };

/** A resource on the policy form, with its chosen action types. */
export interface HeldResource {
  entry: ResourceEntry;
  selected: ko.ObservableArray<string>;
}

export interface PolicyResourceListHost {
  addedResourcesList: ko.ObservableArray<HeldResource>;
  removeResource(held: HeldResource): void;
}

export class viewModel extends HostedPart<PolicyResourceListHost> {
  readonly rows: ko.ObservableArray<HeldResource>;
  readonly actionOptions = actionOptions();

  constructor(params: ConsoleParams) {
    super(params);
    this.rows = this.host.addedResourcesList;
  }

  readonly remove = (held: HeldResource): void => this.host.removeResource(held);
}
