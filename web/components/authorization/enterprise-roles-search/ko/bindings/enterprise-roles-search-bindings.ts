/**
 * The enterprise role look-up of the application role form (`searchFor` "applicationRole") and of the
 * policy form (`searchFor` "policy"): roles found by name, each added to the form that shows it.
 */
import type { EnterpriseRoleEntry } from "@components/authorization/model/authorization-rules";
import { type ConsoleParams, HostedPart } from "@components/authorization/model/console-page";
import { EnterpriseRolePicker } from "@components/authorization/model/pickers";
import template from "../template/enterprise-roles-search.html?raw";

export { template };

export interface EnterpriseRolePickerHost {
  addEnterpriseRoleToAddedEnterpriseRolesList(found: EnterpriseRoleEntry): void;
}

export class viewModel extends HostedPart<EnterpriseRolePickerHost> {
  readonly enterpriseRolePicker = new EnterpriseRolePicker();
  readonly searchFor: string;

  constructor(params: ConsoleParams & { searchFor?: string }) {
    super(params);
    this.searchFor = String(params.searchFor ?? "applicationRole");
  }

  readonly add = (found: EnterpriseRoleEntry): void => this.host.addEnterpriseRoleToAddedEnterpriseRolesList(found);
}
