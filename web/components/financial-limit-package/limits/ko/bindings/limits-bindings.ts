/**
 * The editor of one linkage of a limit package: its transaction, its effective and expiry dates (open once a
 * transaction is chosen here) and its limits, each kind by its own picker. Removing a linkage is the
 * package editor's decision: a locked one is ended, shown deleted, with Undo.
 */
import type {
  viewModel as Editor,
  LinkageEditor,
} from "@components/financial-limit-package/limit-package/ko/bindings/limit-package-bindings";
import type { PickerSlot } from "@components/financial-limit-package/model/picker-view";
import template from "../template/limits.html?raw";

export { template };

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
  readonly nls: Editor["nls"];
  readonly texts: Record<string, string>;

  constructor(params: Params) {
    this.editor = params.rootModel;
    this.linkage = params.linkage;
    this.index = params.index;
    this.editable = params.editable;
    this.mode = params.mode;
    this.nls = this.editor.nls;
    const texts = this.nls.review_limit_package;
    this.texts = {
      selectLimit: texts.selectLimit,
      view_limit: texts.view_limit,
      remove: this.nls.common.clear,
      amount: texts.amount,
      range: texts.range,
    };
  }

  /** The parameters of one kind's picker. */
  pickerOf(slot: PickerSlot, label: string, name: string) {
    return {
      slot,
      limitEditable: this.editable,
      limitsData: this.editor.lists,
      loaded: this.editor.loaded,
      label,
      id: this.linkage.idOf(name),
      texts: this.texts,
    };
  }

  readonly remove = (): void => {
    this.editor.removeTransactionFromPackage(this.linkage);
  };
}
