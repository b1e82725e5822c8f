/** The found application roles, one row each with its enterprise roles and actions, and their delete dialog. */
import type { ApplicationRolesPage } from "@components/authorization/application-roles/ko/bindings/application-roles-bindings";
import { type ConsoleParams, HostedResults } from "@components/authorization/model/console-page";
import template from "../template/application-roles-search-results.html?raw";

export { template };

export class viewModel extends HostedResults<ApplicationRolesPage> {
  readonly rows: ApplicationRolesPage["applicationRole"]["searchedApplicationRoleList"];

  constructor(params: ConsoleParams) {
    super(params);
    this.rows = this.host.applicationRole.searchedApplicationRoleList;
  }

  enterpriseNames(row: { enterpriseRoles?: ({ enterpriseRoleName?: string } | null)[] }): string {
    return (row.enterpriseRoles ?? [])
      .flatMap((entry) => (entry?.enterpriseRoleName ? [entry.enterpriseRoleName] : []))
      .join(", ");
  }
}
