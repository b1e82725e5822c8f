/** The entitlements on a policy, each with its remove action. */
import type { EntitlementEntry } from "@components/authorization/model/authorization-rules";
import { type ConsoleParams, HostedPart } from "@components/authorization/model/console-page";
import type ko from "knockout";
import template from "../template/policy-entitlement-list.html?raw";

export { template };

export interface PolicyEntitlementListHost {
  addedEntitlementsList: ko.ObservableArray<EntitlementEntry>;
  removeEntitlementFromAddedEntitlementsList(entry: EntitlementEntry): void;
}

export class viewModel extends HostedPart<PolicyEntitlementListHost> {
  readonly rows: ko.ObservableArray<EntitlementEntry>;

  constructor(params: ConsoleParams) {
    super(params);
    // The host's own observable array, not a copy: what the host adds or removes shows here
    // without a refresh.
    this.rows = this.host.addedEntitlementsList;
  }

  /**
   * The change to the list is left to the host. Being an arrow function, it still reaches this
   * instance's host when a binding calls it with an entry.
   */
  readonly remove = (entry: EntitlementEntry): void => this.host.removeEntitlementFromAddedEntitlementsList(entry);
}
