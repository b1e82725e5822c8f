/** The enterprise roles on an application role or a policy, each with its remove action. */
import type { EnterpriseRoleEntry } from "@components/authorization/model/authorization-rules";
import { type ConsoleParams, HostedPart } from "@components/authorization/model/console-page";
import type ko from "knockout";
import template from "../template/enterprise-role-list.html?raw";

export { template };

/**
 * What the form showing this list must provide. The form owns the entries and decides what a
 * removal does.
 */
export interface EnterpriseRoleListHost {
  addedEnterpriseRolesList: ko.ObservableArray<EnterpriseRoleEntry>;
  removeEnterpriseRole(entry: EnterpriseRoleEntry): void;
}

export class viewModel extends HostedPart<EnterpriseRoleListHost> {
  readonly rows: ko.ObservableArray<EnterpriseRoleEntry>;

  constructor(params: ConsoleParams) {
    super(params);
    // The host's own observable array, not a copy: a role added or removed by the form shows here
    // without further wiring, and replacing it with a copy would break that.
    this.rows = this.host.addedEnterpriseRolesList;
  }

  readonly remove = (entry: EnterpriseRoleEntry): void => this.host.removeEnterpriseRole(entry);
}
