/**
 * The international draft form of the demand-draft hub: the name the draft favours, the country (its code
 * is sent, its name shown) and the city where it is payable, and its delivery through the address element.
 */
import {
  DraftForm,
  type DraftFormParams,
  nicknameValidators,
  requiredChoice,
} from "@components/payee/model/draft-form";
import { choicesOf, PayeeModel } from "@components/payee/model/payee-model";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/international-demand-draft.html?raw";

export { template };

const [nls, formTexts] = await Promise.all([
  loadBundle<any>("resources/nls/demand-draft-payee"),
  loadBundle<any>("resources/nls/international-demand-draft-payee"),
]);
registerKit();

export class viewModel extends DraftForm {
  readonly nls = nls;
  readonly texts = formTexts.payee.international;
  readonly countries = ko.observableArray<{ value: string; label: string }>([]);
  readonly isCountriesLoaded = ko.observable(false);
  readonly nicknameChecks = nicknameValidators(nls.payee.nicknameRule);
  readonly countryChecks = requiredChoice(formTexts.payee.international.selectCountry);
  readonly cityChecks = requiredChoice(formTexts.payee.international.enterCity);

  constructor(params: DraftFormParams) {
    super(params, "international-demand-draft");
    PayeeModel.countries().then(
      (answer) => {
        this.countries(choicesOf(answer));
        this.isCountriesLoaded(true);
      },
      () => undefined,
    );
  }
}
