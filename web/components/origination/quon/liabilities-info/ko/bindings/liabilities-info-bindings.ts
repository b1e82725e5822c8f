/**
 * The debts of one employment profile: an outstanding amount above the original one is refused before
 * anything is sent.
 */

import { MEMBERS } from "@components/origination/quon/model/financial-members";
import {
  type FinancialSectionParams,
  FinancialSectionView,
} from "@components/origination/quon/model/financial-section";
import template from "@components/origination/quon/model/financial-section.html?raw";
import { loadBundle } from "@kit/l10n";

/**
 * Handed on beside the view model, so both come from this one module although the markup is
 * shared.
 */
export { template };

/**
 * Two bundles are needed: the section's own wording and the financial-profile texts for finishing.
 * If either fails to load, the module fails with it.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/liabilities-info");
const texts = await loadBundle<Record<string, any>>("resources/nls/financial-profile");

export class viewModel extends FinancialSectionView {
  constructor(params: FinancialSectionParams) {
    // No behaviour is added here; the member description and these labels are all that sets debts
    // apart. Original and outstanding name the two amounts and take the place of an income's gross
    // and net, and there is no frequency label. A key renamed here must also change where the
    // shared section reads it.
    super(params, MEMBERS["liabilities-info"], nls as never, {
      heading: nls.allLiabilities,
      notice: nls.liabilityInfoDisclaimer1,
      primary: nls.primaryLiability,
      additional: nls.additionalLiability,
      type: nls.liabilityType,
      original: nls.liabilityValue,
      outstanding: nls.outstandingValue,
      share: nls.ownership,
      add: nls.addLiability,
      addAnother: nls.addAnotherLiability,
      addTitle: nls.addLiabilityClick,
      addAnotherTitle: nls.addAnotherLiabilityClick,
      saveTitle: nls.submitLiabilities,
      editTitle: nls.editLiabilityClick,
      delete: nls.deleteLiabilityClick,
      deleteTitle: nls.deleteLiabilityClickTitle,
      noItems: nls.noLiabilities,
      errorText: nls.messages.liabilityValue,
      save: nls.generic.common.save,
      edit: nls.generic.common.edit,
      done: texts.done,
      doneTitle: texts.doneTitle,
      error: nls.generic.common.error,
      ok: nls.generic.common.ok,
    });
  }
}
