/**
 * The current assets of one employment profile: every stored one is shown, described from the
 * template's mandatory and optional types.
 */

import { MEMBERS } from "@components/origination/quon/model/financial-members";
import {
  type FinancialSectionParams,
  FinancialSectionView,
} from "@components/origination/quon/model/financial-section";
import template from "@components/origination/quon/model/financial-section.html?raw";
import { loadBundle } from "@kit/l10n";

export { template };

/**
 * Top-level await holds this module back until the texts have arrived, so the constructor can read
 * them synchronously.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/current-assets-info");
/**
 * Supplies just the two "done" labels below; the other texts come from the section's own bundle.
 */
const texts = await loadBundle<Record<string, any>>("resources/nls/financial-profile");

export class viewModel extends FinancialSectionView {
  constructor(params: FinancialSectionParams) {
    // The base class receives everything specific to assets here: the member set for this section
    // and a plain label map. The labels are read once, at construction. The generic.common group
    // has to exist in the bundle, since reading through a missing one would throw before the
    // section is built.
    super(params, MEMBERS["current-assets-info"], nls as never, {
      heading: nls.currentAssets,
      primary: nls.primaryAsset,
      additional: nls.additionalAsset,
      type: nls.assetType,
      value: nls.asssetValue,
      share: nls.ownership,
      add: nls.addAsset,
      addAnother: nls.addAnotherAsset,
      addTitle: nls.addAssetInfoClick,
      addAnotherTitle: nls.addAnotherAssetInfoClick,
      editTitle: nls.editAssetInfoClick,
      delete: nls.deleteAssetInfoClick,
      deleteTitle: nls.deleteAssetInfoClickTitle,
      noItems: nls.noAssets,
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
