/** "rules": the corporate approval rules' entry; the party first, then the party's rules. */
import type { MaintenanceParams } from "@components/approvals/model/maintenance-context";
import { PartyEntry } from "@components/approvals/model/party-entry";
import { loadBundle } from "@kit/l10n";

export { template } from "@components/approvals/model/party-entry";

const nls = await loadBundle<any>("resources/nls/rules");

export class viewModel extends PartyEntry {
  constructor(params: MaintenanceParams) {
    super(params, "rules-search", nls.rules.approvalRules);
    this.baseModel.registerComponent("rules-create", "approvals");
  }
}
