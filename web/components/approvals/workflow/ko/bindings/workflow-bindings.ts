/** "workflow": the corporate workflows' entry; the party first, then the party's workflows. */
import type { MaintenanceParams } from "@components/approvals/model/maintenance-context";
import { PartyEntry } from "@components/approvals/model/party-entry";
import { loadBundle } from "@kit/l10n";

export { template } from "@components/approvals/model/party-entry";

const nls = await loadBundle<any>("resources/nls/workflow");

export class viewModel extends PartyEntry {
  constructor(params: MaintenanceParams) {
    super(params, "workflow-list", nls.workflow.workflowDetails);
  }
}
