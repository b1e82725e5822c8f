/** The found entitlements, one row each with its description and actions, and their delete dialog. */
import type { EntitlementsPage } from "@components/authorization/entitlements/ko/bindings/entitlements-bindings";
import { type ConsoleParams, HostedResultsTable } from "@components/authorization/model/console-page";
import template from "@components/authorization/model/results-table.html?raw";

export { template };

type Row = Record<string, any>;

export class viewModel extends HostedResultsTable<EntitlementsPage, Row> {
  readonly rows: EntitlementsPage["entitlement"]["searchedEntitlementList"];
  /**
   * Names the record kind for the base table; it is the same code the delete dialog uses to choose
   * its operation.
   */
  readonly kind = "entitlements";
  /**
   * Field initialisers run right after super() returns and before the rest of the constructor, so
   * `nls` must come from the base class, and `rows` is not yet set here.
   */
  protected readonly columns = [
    { heading: this.nls.entitlement.entitlementName, cell: (row: Row) => row.entitlementName },
    { heading: this.nls.common.description, cell: (row: Row) => row.entitlementDescription },
  ];

  constructor(params: ConsoleParams) {
    super(params);
    // The same observable array that the search form fills, so a new search replaces these rows
    // with no copying between the two.
    this.rows = this.host.entitlement.searchedEntitlementList;
  }
}
