/** The review of a changed record, sent back with the record's version. */
import type { CompletedResponse } from "@base/types.ts";
import {
  CustomerPreferenceModel,
  type WriteRecord,
} from "@components/customer-preference/model/customer-preference-model.ts";
import template from "@components/customer-preference/model/preference-review.html?raw";
import {
  loadTexts,
  type Step,
} from "@components/customer-preference/preference-base/ko/bindings/preference-base-bindings.ts";
import { PreferenceReview } from "@components/customer-preference/review-create-customer-preference/ko/bindings/review-create-customer-preference-bindings.ts";

export { template };

const nls = await loadTexts();

/**
 * Takes rows, confirm and back from the base class and changes only the texts, the step that back
 * returns to, and the request.
 */
export class viewModel extends PreferenceReview {
  override readonly heading = nls.headings.changePreference;
  protected override readonly transactionName = nls.headings.modifytransactionName;
  protected override readonly formStep: Step = "modify";

  /**
   * Called by the inherited confirm, which handles success and failure alike for both reviews; the
   * promise must therefore reject on failure, or the confirmation screen would open.
   */
  protected override send(partyId: string, record: WriteRecord): Promise<CompletedResponse> {
    return CustomerPreferenceModel.updateCP(partyId, record);
  }
}
