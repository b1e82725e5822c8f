/** The role designer's editor of the mobile layout: only the left panel of the `small` group, the other three as the record holds them. */
import { type EditorParams, PanelEditor } from "@components/design-dashboard/model/panel-editor";
import template from "@components/design-dashboard/model/panel-editor.html?raw";

export { template };

export class viewModel extends PanelEditor {
  constructor(params: EditorParams) {
    super(params, "mobile-layout");
  }
}
