/**
 * The payout instruction editor that the amendment nests: see the editor's own
 * notes for what it fills and why a new branch replaces the shown bank whole.
 */
import { PayoutEditor, type PayoutEditorParams } from "@components/term-deposits/model/payout-editor";
import template from "@components/term-deposits/model/payout-editor.html?raw";

export { template };

export class viewModel extends PayoutEditor {
  constructor(params: PayoutEditorParams) {
    super(params);
  }
}
