/**
 * The incomes of one employment profile, with their gross and net amounts: a net amount above the gross
 * one (by whole-number parts) is refused before anything is sent.
 */

import { MEMBERS } from "@components/origination/quon/model/financial-members";
import {
  type FinancialSectionParams,
  FinancialSectionView,
} from "@components/origination/quon/model/financial-section";
import template from "@components/origination/quon/model/financial-section.html?raw";
import { loadBundle } from "@kit/l10n";

/**
 * The markup is that of the shared financial section; this section differs only in its members and
 * texts.
 */
export { template };

/**
 * Awaited while the module loads, since the constructor reads the texts at once and cannot wait
 * for them.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/income-info");
const texts = await loadBundle<Record<string, any>>("resources/nls/financial-profile");

export class viewModel extends FinancialSectionView {
  constructor(params: FinancialSectionParams) {
    // The keys on the left are the names the shared section gets its texts by, the values this
    // bundle's own wording. An income passes gross and net where a liability passes original and
    // outstanding. Only done and doneTitle come from the financial-profile bundle.
    super(params, MEMBERS["income-info"], nls as never, {
      heading: nls.allIncome,
      notice: nls.incomeInfoDisclaimer1,
      primary: nls.primaryIncome,
      additional: nls.additionalIncome,
      type: nls.incomeType,
      frequency: nls.frequency,
      gross: nls.grossIncome,
      net: nls.netIncome,
      share: nls.incomeShare,
      add: nls.addIncome,
      addAnother: nls.addAnotherIncome,
      addTitle: nls.addIncomeClick,
      addAnotherTitle: nls.addAnotherIncomeClick,
      saveTitle: nls.submitIncome,
      editTitle: nls.editIncomeInfoClick,
      delete: nls.deleteIncomeClick,
      deleteTitle: nls.deleteIncomeClickTitle,
      noItems: nls.noIncome,
      errorText: nls.messages.netIncome,
      save: nls.generic.common.save,
      edit: nls.generic.common.edit,
      done: texts.done,
      doneTitle: texts.doneTitle,
      error: nls.generic.common.error,
      ok: nls.generic.common.ok,
    });
  }
}
