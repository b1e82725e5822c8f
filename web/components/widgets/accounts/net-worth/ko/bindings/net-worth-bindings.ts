/** The accounts dashboard's net-worth picture; its alternative text and title are the recent-activity texts'. */
import { copyParentMembers } from "@components/widgets/dashboard/model/parent-members";
import { loadBundle } from "@kit/l10n";
import template from "../template/net-worth.html?raw";

export { template };

const resource = await loadBundle<Record<string, any>>("resources/nls/recent-account-activity");

export class viewModel {
  [member: string]: unknown;
  readonly resource = resource;

  constructor(params: { rootModel?: object }) {
    copyParentMembers(this, params.rootModel);
  }
}
