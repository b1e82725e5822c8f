/** The application roles a policy names, each with its remove action. */
import type { ApplicationRoleEntry } from "@components/authorization/model/authorization-rules";
import { type ConsoleParams, HostedPart } from "@components/authorization/model/console-page";
import type ko from "knockout";
import template from "../template/policy-application-role.html?raw";

/**
 * Shows the host's role list and hands removals back to the host, keeping no copy of its own.
 */
export { template };

export interface PolicyApplicationRoleHost {
  addedApplicationRolesList: ko.ObservableArray<ApplicationRoleEntry>;
  removeApplicationRole(entry: ApplicationRoleEntry): void;
}

export class viewModel extends HostedPart<PolicyApplicationRoleHost> {
  readonly rows: ko.ObservableArray<ApplicationRoleEntry>;

  constructor(params: ConsoleParams) {
    super(params);
    // This is the same observable array the host edits, so an added or removed role shows at once.
    this.rows = this.host.addedApplicationRolesList;
  }

  /**
   * The host removes by applicationRoleId, so the list has a single owner.
   */
  readonly remove = (entry: ApplicationRoleEntry): void => this.host.removeApplicationRole(entry);
}
