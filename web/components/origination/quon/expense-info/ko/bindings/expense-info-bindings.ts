/**
 * The regular expenses of one employment profile, offered every frequency but the locale's skipped one.
 */

import { MEMBERS } from "@components/origination/quon/model/financial-members";
import {
  type FinancialSectionParams,
  FinancialSectionView,
} from "@components/origination/quon/model/financial-section";
import template from "@components/origination/quon/model/financial-section.html?raw";
import { loadBundle } from "@kit/l10n";

/**
 * The markup is the shared financial section's, re-exported so that it comes from the same module
 * as its view model.
 */
export { template };

/**
 * Awaited at module level, so both bundles are loaded before the class can be constructed and its
 * constructor can read the texts synchronously.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/expense-info");
const texts = await loadBundle<Record<string, any>>("resources/nls/financial-profile");

export class viewModel extends FinancialSectionView {
  constructor(params: FinancialSectionParams) {
    // MEMBERS picks the expense variant of the shared section, and the labels map this bundle's
    // names to the keys the base class takes. Only done and doneTitle come from the financial
    // profile bundle. The nested generic.common must exist, or reading save from it throws here.
    super(params, MEMBERS["expense-info"], nls as never, {
      heading: nls.allExpenses,
      notice: nls.exenseInfoDisclaimer1,
      primary: nls.primaryExpense,
      additional: nls.additionalExpense,
      type: nls.expenseType,
      frequency: nls.frequencyExpense,
      amount: nls.amount,
      share: nls.expenseShare,
      add: nls.addExpense,
      addAnother: nls.addAnotherExpense,
      addTitle: nls.addExpenseOnClick,
      addAnotherTitle: nls.addAnotherExpenseOnClick,
      saveTitle: nls.submitExpense,
      editTitle: nls.editExpenseInfoClick,
      delete: nls.deleteExpenseClick,
      deleteTitle: nls.deleteExpenseClickTitle,
      noItems: nls.noExpenses,
      errorText: "",
      save: nls.generic.common.save,
      edit: nls.generic.common.edit,
      done: texts.done,
      doneTitle: texts.doneTitle,
      error: nls.generic.common.error,
      ok: nls.generic.common.ok,
    });
  }
}
