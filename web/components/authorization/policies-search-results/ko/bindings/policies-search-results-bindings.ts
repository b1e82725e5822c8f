/** The found policies, one row each with its effect and actions, and the delete dialog of the policies. */
import { type ConsoleParams, HostedResults } from "@components/authorization/model/console-page";
import type { PoliciesPage } from "@components/authorization/policies/ko/bindings/policies-bindings";
import template from "../template/policies-search-results.html?raw";

export { template };

export class viewModel extends HostedResults<PoliciesPage> {
  readonly rows: PoliciesPage["policy"]["policiesListFetched"];

  constructor(params: ConsoleParams) {
    super(params);
    this.rows = this.host.policy.policiesListFetched;
  }

  effectLabel(code: unknown): string {
    return code === "DENY" ? this.nls.policy.deny : code === "PERMIT" ? this.nls.policy.permit : String(code ?? "");
  }
}
