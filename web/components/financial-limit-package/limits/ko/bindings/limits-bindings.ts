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
import type ko from "knockout";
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

const chosenId = (value: unknown): string => {
  const list = Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];
  return list.length ? String(list[0]) : "";
};

export class viewModel {
  readonly editor: Editor;
  readonly linkage: LinkageEditor;
  readonly index: number;
  readonly editable: boolean;
  readonly mode: string;
  readonly nls = nls;
  private readonly subscription: ko.Subscription;

  constructor(params: Params) {
    this.editor = params.rootModel;
    this.linkage = params.linkage;
    this.index = params.index;
    this.editable = params.editable;
    this.mode = params.mode;
    // A new package never holds two linkages of one transaction on one day: the date chosen second goes.
    this.subscription = this.linkage.effectiveDate.subscribe((day) => {
      if (!day || !this.editor.duplicateOf(this.linkage, this.linkage.entry.peek().transName, day)) return;
      // Emptied once the control has finished writing the user's choice, so that the control shows it.
      setTimeout(() => this.linkage.effectiveDate(""));
      this.editor.openDuplicateDialog(this);
    });
  }

  /** The user's choice of a transaction (a value the screen writes itself is no choice). */
  readonly showLimitsForTransaction = (
    _event: unknown,
    data: { optionMetadata?: { trigger?: string } } | undefined,
  ): void => {
    if (!data?.optionMetadata?.trigger) return;
    const linkage = this.linkage;
    const task = chosenId(linkage.task()) || null;
    linkage.transactionChosen(true);
    const day = linkage.effectiveDate.peek() || null;
    if (this.editor.duplicateOf(linkage, task, day)) {
      // The choice is undone; the history entry keeps the transaction it held.
      setTimeout(() => linkage.task([]));
      this.editor.openDuplicateDialog(this);
      return;
    }
    linkage.entry({ transName: task, transDate: day, transExpiry: linkage.expiryDate.peek() || null });
  };

  /** The duplicate dialog's "Ok". */
  readonly closeDateDialog = (): void => {
    this.editor.closeDialog("duplicate");
  };

  /** The parameters of one kind's picker (its texts are its own bundle's). */
  pickerOf(slot: PickerSlot, name: string): PickerParams {
    return {
      slot,
      limitEditable: this.editable,
      id: this.linkage.idOf(name),
      formatCurrency: (amount, currency) => this.editor.baseModel.formatCurrency(amount, currency),
    };
  }

  readonly remove = (): void => {
    this.editor.removeTransactionFromPackage(this.linkage);
  };

  dispose(): void {
    this.subscription.dispose();
  }
}
