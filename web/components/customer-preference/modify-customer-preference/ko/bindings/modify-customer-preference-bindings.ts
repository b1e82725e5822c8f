/** The form of a found record: filled from it, and sent back with the record's version. */

import { PreferenceForm } from "@components/customer-preference/create-customer-preference/ko/bindings/create-customer-preference-bindings.ts";
import template from "@components/customer-preference/model/preference-form.html?raw";
import {
  loadTexts,
  type ScreenParams,
  type Step,
} from "@components/customer-preference/preference-base/ko/bindings/preference-base-bindings.ts";

export { template };

const nls = await loadTexts();

export class viewModel extends PreferenceForm {
  override readonly heading = nls.headings.changePreference;
  protected override readonly changed = true;
  protected override readonly reviewStep: Step = "reviewModify";

  constructor(params: ScreenParams) {
    super(params);
  }
}
