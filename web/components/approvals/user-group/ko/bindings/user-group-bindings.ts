/** "user-group": the corporate user groups' entry; the party first, then the party's groups. */
import type { MaintenanceParams } from "@components/approvals/model/maintenance-context";
import { PartyEntry } from "@components/approvals/model/party-entry";
import { loadBundle } from "@kit/l10n";

export { template } from "@components/approvals/model/party-entry";

const nls = await loadBundle<any>("resources/nls/user-group");

export class viewModel extends PartyEntry {
  constructor(params: MaintenanceParams) {
    super(params, "user-group-list", nls.userGroup.userGroupDetails);
  }
}
