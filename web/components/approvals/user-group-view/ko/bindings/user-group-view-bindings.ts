/** "user-group-view": one user group of a corporate party (see model/group-detail.ts). */
import { GroupDetail } from "@components/approvals/model/group-detail";
import type { MaintenanceParams } from "@components/approvals/model/maintenance-context";

export { template } from "@components/approvals/model/group-detail";

export class viewModel extends GroupDetail {
  constructor(params: MaintenanceParams) {
    super(params, "corporate");
  }
}
