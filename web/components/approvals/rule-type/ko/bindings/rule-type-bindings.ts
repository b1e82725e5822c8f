/** The approval maintenance entry "rule-type" (see model/maintenance-entry.ts). */
import { type EntryParams, MaintenanceEntry } from "@components/approvals/model/maintenance-entry";

export { template } from "@components/approvals/model/maintenance-entry";

export class viewModel extends MaintenanceEntry {
  constructor(params: EntryParams) {
    super(params, "rule-type");
  }
}
