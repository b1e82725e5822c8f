/** "rules-admin-search": the search and list of approval rules (see approvals' rule-list.ts). */
import type { MaintenanceParams } from "@components/approvals/model/maintenance-context";
import { RuleList } from "@components/approvals/model/rule-list";

export { template } from "@components/approvals/model/rule-list";

export class viewModel extends RuleList {
  constructor(params: MaintenanceParams) {
    super(params, true);
  }
}
