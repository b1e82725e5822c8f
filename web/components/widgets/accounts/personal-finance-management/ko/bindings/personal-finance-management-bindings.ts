/**
 * The accounts dashboard's frame around the personal-finance dashboard card, which lies among the
 * personal-finance widgets; the frame only places it.
 */
import { copyParentMembers } from "@components/widgets/dashboard/model/parent-members";
import template from "../template/personal-finance-management.html?raw";

export { template };

interface Params {
  rootModel?: object;
  baseModel: { registerComponent(name: string, module: string): void };
  dashboard: object;
}

export class viewModel {
  [member: string]: unknown;
  readonly baseModel: Params["baseModel"];
  readonly dashboard: object;

  constructor(params: Params) {
    copyParentMembers(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    params.baseModel.registerComponent("pfm-dashboard", "widgets/personal-finance-management");
  }
}
