/**
 * The assets of one employment profile and the applicant's share of each.
 */

import { MEMBERS } from "@components/origination/quon/model/financial-members";
import {
  type FinancialSectionParams,
  FinancialSectionView,
} from "@components/origination/quon/model/financial-section";
import template from "@components/origination/quon/model/financial-section.html?raw";
import { loadBundle } from "@kit/l10n";

/**
 * The template is shared: the view model adds only a member key and wording to the markup.
 */
export { template };

/**
 * Both bundles are awaited at module level, so the constructor below can read their texts
 * synchronously. An import of this module settles only after both have loaded, and a failed load
 * fails the import.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/assets-info");
const texts = await loadBundle<Record<string, any>>("resources/nls/financial-profile");

export class viewModel extends FinancialSectionView {
  constructor(params: FinancialSectionParams) {
    // `as never` switches off type checking for the bundle, and `any` does the same for the keys
    // below, so a misspelt text key compiles and arrives as undefined.
    super(params, MEMBERS["assets-info"], nls as never, {
      heading: nls.allAssets,
      notice: nls.assetInfoDisclaimer1,
      primary: nls.primaryAsset,
      additional: nls.additionalAsset,
      type: nls.assetType,
      value: nls.assetValue,
      share: nls.assetOwnership,
      add: nls.addAsset,
      addAnother: nls.addAnotherAsset,
      addTitle: nls.addAssetInfo,
      addAnotherTitle: nls.addAnotherAssetInfo,
      saveTitle: nls.submitAssets,
      editTitle: nls.editAssetInfo,
      delete: nls.deleteAsset,
      deleteTitle: nls.deleteAsset,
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
