/** The role designer's editor of the desktop layout (the `large` group), its four panels. */
import { type EditorParams, PanelEditor } from "@components/design-dashboard/model/panel-editor";
import template from "@components/design-dashboard/model/panel-editor.html?raw";

export { template };

export class viewModel extends PanelEditor {
  constructor(params: EditorParams) {
    super(params, "desktop-layout");
  }
}
