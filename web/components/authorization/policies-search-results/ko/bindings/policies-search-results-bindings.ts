/** The found policies, one row each with its effect and actions, and the delete dialog of the policies. */
import { type ConsoleParams, HostedResultsTable } from "@components/authorization/model/console-page";
import template from "@components/authorization/model/results-table.html?raw";
import type { PoliciesPage } from "@components/authorization/policies/ko/bindings/policies-bindings";

/**
 * Defines what the shared results table shows for policies: the rows are the host page's own
 * observable array, so a new search result appears without being passed on, and the columns turn
 * each row into text.
 */
export { template };

type Row = Record<string, any>;

export class viewModel extends HostedResultsTable<PoliciesPage, Row> {
  readonly rows: PoliciesPage["policy"]["policiesListFetched"];
  readonly kind = "policies";
  protected readonly columns = [
    { heading: this.nls.common.policyName, cell: (row: Row) => row.policyName },
    { heading: this.nls.policy.effect, cell: (row: Row) => this.effectLabel(row.policyEffect) },
  ];

  constructor(params: ConsoleParams) {
    super(params);
    this.rows = this.host.policy.policiesListFetched;
  }

  /**
   * An unknown code is shown as it stands, and a missing one as empty text, so a row never reads
   * "null".
   */
  effectLabel(code: unknown): string {
    return code === "DENY" ? this.nls.policy.deny : code === "PERMIT" ? this.nls.policy.permit : String(code ?? "");
  }
}
