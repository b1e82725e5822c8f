/** The found application roles, one row each with its enterprise roles and actions, and their delete dialog. */
import type { ApplicationRolesPage } from "@components/authorization/application-roles/ko/bindings/application-roles-bindings";
import { type ConsoleParams, HostedResultsTable } from "@components/authorization/model/console-page";
import template from "@components/authorization/model/results-table.html?raw";

/**
 * The rows are the host page's own observable list, not a copy, so what a search or a saved role
 * puts there is what this table holds.
 */
export { template };

type Row = Record<string, any>;

export class viewModel extends HostedResultsTable<ApplicationRolesPage, Row> {
  readonly rows: ApplicationRolesPage["applicationRole"]["searchedApplicationRoleList"];
  readonly kind = "application-roles";
  /**
   * Initialised after `super` returns, which is why `this.nls` can be read here.
   */
  protected readonly columns = [
    { heading: this.nls.approle.applicationRoleName, cell: (row: Row) => row.applicationRoleName },
    { heading: this.nls.approle.enterpriseRoles, cell: (row: Row) => this.enterpriseNames(row) },
  ];

  constructor(params: ConsoleParams) {
    super(params);
    this.rows = this.host.applicationRole.searchedApplicationRoleList;
  }

  /**
   * Null entries and empty names are skipped, so "A", null, "" and "B" give "A, B"; a row without
   * roles gives an empty text.
   */
  enterpriseNames(row: { enterpriseRoles?: ({ enterpriseRoleName?: string } | null)[] }): string {
    return (row.enterpriseRoles ?? [])
      .flatMap((entry) => (entry?.enterpriseRoleName ? [entry.enterpriseRoleName] : []))
      .join(", ");
  }
}
