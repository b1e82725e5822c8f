/** "workflow-admin-view": one approval workflow of the bank's administrators (see approvals' workflow-detail.ts). */
import type { MaintenanceParams } from "@components/approvals/model/maintenance-context";
import { WorkflowDetail } from "@components/approvals/model/workflow-detail";

export { template } from "@components/approvals/model/workflow-detail";

export class viewModel extends WorkflowDetail {
  constructor(params: MaintenanceParams) {
    super(params, true);
  }
}
