/**
 * The domestic draft form of the demand-draft hub: the name the draft favours, the city where it is payable
 * (one of the cities of the bank's branches) and its delivery, which the address element writes into the
 * hub's delivery record. The address element keeps only the answers of the latest city chosen.
 */
import {
  cityChoices,
  DraftForm,
  type DraftFormParams,
  nicknameValidators,
  requiredChoice,
} from "@components/payee/model/draft-form";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/domestic-demand-draft.html?raw";

export { template };

const [nls, formTexts] = await Promise.all([
  loadBundle<any>("resources/nls/demand-draft-payee"),
  loadBundle<any>("resources/nls/domestic-demand-draft-payee"),
]);
registerKit();

export class viewModel extends DraftForm {
  readonly nls = nls;
  readonly texts = formTexts.payee.domestic;
  readonly cities = ko.observableArray<{ value: string; label: string }>([]);
  readonly isCitiesLoaded = ko.observable(false);
  readonly nicknameChecks = nicknameValidators(nls.payee.nicknameRule);
  readonly cityChecks = requiredChoice(formTexts.payee.domestic.selectCity);

  constructor(params: DraftFormParams) {
    super(params, "domestic-demand-draft");
    void cityChoices().then((cities) => {
      this.cities(cities);
      this.isCitiesLoaded(true);
    });
  }
}
