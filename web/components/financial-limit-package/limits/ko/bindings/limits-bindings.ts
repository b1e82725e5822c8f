/**
 * The editor of one linkage of a limit package: its transaction, its effective and expiry dates (open once a
 * transaction is chosen here) and its limits, each kind by its own picker. Removing a linkage is the
 * package editor's decision: a locked one is ended, shown deleted, with Undo.
 */
import type {
  viewModel as Editor,
  LinkageEditor,
} from "@components/financial-limit-package/limit-package/ko/bindings/limit-package-bindings";
import type { PickerParams, PickerSlot } from "@components/financial-limit-package/model/picker-view";
import { loadBundle } from "@kit/l10n";
import template from "../template/limits.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/limit-package-mapping");

interface Params {
  rootModel: Editor;
  linkage: LinkageEditor;
  index: number;
  editable: boolean;
  mode: string;
}

export class viewModel {
  readonly editor: Editor;
  readonly linkage: LinkageEditor;
  readonly index: number;
  readonly editable: boolean;
  readonly mode: string;
  readonly nls = nls;

  constructor(params: Params) {
    this.editor = params.rootModel;
    this.linkage = params.linkage;
    this.index = params.index;
    this.editable = params.editable;
    this.mode = params.mode;
  }

  /** The parameters of one kind's picker (its texts are its own bundle's). */
  pickerOf(slot: PickerSlot, name: string): PickerParams {
    return {
      slot,
      limitEditable: this.editable,
      limitsData: this.editor.limitsData,
      loaded: this.editor.loaded,
      id: this.linkage.idOf(name),
    };
  }

  readonly remove = (): void => {
    this.editor.removeTransactionFromPackage(this.linkage);
  };
}
