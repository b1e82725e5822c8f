/** "rules-create": the editor of a corporate party's approval rule (see model/rule-editor.ts). */
import type { MaintenanceParams } from "@components/approvals/model/maintenance-context";
import { RuleEditor } from "@components/approvals/model/rule-editor";

export { template } from "@components/approvals/model/rule-editor";

export class viewModel extends RuleEditor {
  constructor(params: MaintenanceParams) {
    super(params, false);
  }
}
