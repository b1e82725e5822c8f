/**
 * The own-limit editor of one transaction of the limits screen: the daily and monthly count and amount with
 * their totals, use and what remains, and the user's new totals, never above the bank's. A save only marks
 * the row: the limits screen sends every change together.
 */

import { type EditorTexts, LimitEditor, type ValueModel } from "@components/limits-enquiry/model/limit-editor";
import type { LimitsRow } from "@components/limits-enquiry/model/limit-rows";
import { loadBundle } from "@kit/l10n";
import type ko from "knockout";
import template from "../template/my-target-linkages.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/user-limit");
const texts = nls.limitsInquiry;

interface Params {
  targetData: LimitsRow;
  /**
   * Handed on to the LimitEditor; this class does not read or set it itself.
   */
  showSubmit: ko.Observable<boolean>;
  close?: () => void;
  baseModel: {
    incrementIdCount(): number;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    showMessages(response: unknown, texts: string[], type: string, onClose?: () => void): void;
  };
}

export class viewModel {
  readonly texts = texts;
  readonly idPrefix: string;
  readonly editor: LimitEditor;
  readonly values: ValueModel[];
  private readonly baseModel: Params["baseModel"];
  private readonly close: () => void;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    // Without a close callback save and cancel still work, they just have nothing to close.
    this.close = params.close ?? (() => undefined);
    this.idPrefix = `my-target-linkages-${params.baseModel.incrementIdCount()}`;
    this.editor = new LimitEditor(params.targetData, params.showSubmit, texts as EditorTexts);
    // Daily before monthly and count before amount. Undefined entries are dropped, so a row with
    // only the two daily values gives a list of two.
    this.values = [
      this.editor.dailyCount,
      this.editor.dailyAmount,
      this.editor.monthlyCount,
      this.editor.monthlyAmount,
    ].filter((value): value is ValueModel => value !== undefined);
    // Editing starts as soon as the component is built, so merely opening it makes the row
    // unsaved, and the limits screen refuses to submit in that state.
    this.editor.edit();
  }

  fieldId(index: number): string {
    return `${this.idPrefix}-value-${index}`;
  }

  /**
   * An amount is formatted in the value's amountCurrency; a count is shown as a plain number.
   */
  shownTotal(value: ValueModel): string {
    return value.countOrAmount === "amount"
      ? this.baseModel.formatCurrency(value.total(), value.amountCurrency)
      : String(value.total());
  }

  shownRemaining(value: ValueModel): string {
    return value.countOrAmount === "amount"
      ? this.baseModel.formatCurrency(value.remaining(), value.amountCurrency)
      : String(value.remaining());
  }

  /**
   * Uses the bank's own currency and not amountCurrency, since the two are separate fields of the
   * value.
   */
  bankValue(value: ValueModel): string {
    return value.countOrAmount === "amount"
      ? this.baseModel.formatCurrency(value.bankAllocatedAmount, value.bankAllocatedCurrency)
      : String(value.bankAllocatedCount);
  }

  /**
   * The editor returns an error text when it refuses the input. The message is then shown and the
   * editor stays open with what was typed; close runs only after a successful save.
   */
  readonly save = (): void => {
    const error = this.editor.save();
    if (error) {
      this.baseModel.showMessages(null, [error], "ERROR");
      return;
    }
    this.close();
  };

  readonly cancel = (): void => {
    this.editor.cancel();
    this.close();
  };

  /**
   * Does not close the editor, so the user still ends the edit with save or cancel.
   */
  readonly resetLimits = (): void => {
    this.editor.resetLimits();
  };
}
