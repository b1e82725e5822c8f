/**
 * "user-group-view" of "admin-approvals": the administrators' second group detail, whose member picker is a
 * drop-down of the administrators not listed yet (see approvals' group-detail.ts).
 */
import { GroupDetail } from "@components/approvals/model/group-detail";
import type { MaintenanceParams } from "@components/approvals/model/maintenance-context";

export { template } from "@components/approvals/model/group-detail";

export class viewModel extends GroupDetail {
  constructor(params: MaintenanceParams) {
    super(params, "adminDropdown");
  }
}
