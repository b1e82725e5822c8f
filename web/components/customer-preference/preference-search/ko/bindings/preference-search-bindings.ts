/**
 * Names the party and loads its record into the form state: the party input is locked as the read goes
 * out; a found record opens its form, a missing one asks whether to create it; a failed read counts as not
 * found under the server's message and unlocks the input, as a new search does.
 */

import {
  CustomerPreferenceModel,
  clearBeforeRead,
  loadRecord,
  startNewRecord,
} from "@components/customer-preference/model/customer-preference-model.ts";
import {
  loadTexts,
  type PreferenceHost,
  type ScreenParams,
} from "@components/customer-preference/preference-base/ko/bindings/preference-base-bindings.ts";
import ko from "knockout";
import template from "../template/preference-search.html?raw";

export { template };

const nls = await loadTexts();

export class viewModel {
  readonly nls = nls;
  readonly host: PreferenceHost;
  readonly baseModel: ScreenParams["baseModel"];
  readonly notFound: ko.PureComputed<boolean>;
  private readonly subscription: ko.Subscription;

  constructor(params: ScreenParams) {
    this.host = params.rootModel as unknown as PreferenceHost;
    this.baseModel = params.baseModel;
    const { form, step } = this.host;
    this.notFound = ko.pureComputed(() => form.recordLoaded() && !form.recordFound() && step() === "search");
    this.subscription = this.host.partyDetails.partyDetailsFetched.subscribe((fetched) => {
      if (fetched) this.load();
    });
  }

  /** Loads the named party's record. */
  readonly load = (): void => {
    const { form, partyDetails, step } = this.host;
    const partyId = partyDetails.party.value();
    if (!partyId) return;
    clearBeforeRead(form);
    form.partyId(partyId);
    form.partyDisplayId(partyDetails.party.displayValue() || partyId);
    form.partyName(partyDetails.partyName());
    form.recordLoaded(false);
    form.partyLocked(true);
    CustomerPreferenceModel.getMaxGracePeriod(partyId).then(
      (answer) => this.host.maxGracePeriod(answer?.maxGracePeriod),
      () => undefined,
    );
    CustomerPreferenceModel.fetchPreferenceForParty(partyId).then(
      (answer) => {
        loadRecord(form, answer, nls.headings);
        form.modify(form.recordFound());
        if (form.recordFound()) step("modify");
      },
      () => {
        // The message box shows why; the record counts as not found and the party can be named again.
        form.recordFound(false);
        form.partyLocked(false);
        partyDetails.partyDetailsFetched(false);
      },
    );
  };

  readonly createNew = (): void => {
    startNewRecord(this.host.form);
    this.host.form.facility("DISABLED");
    this.host.form.showRoles(false);
    this.host.form.chosenRoles([]);
    this.host.form.modify(false);
    this.host.step("create");
  };

  readonly newSearch = (): void => {
    const { form, partyDetails, step } = this.host;
    form.partyLocked(false);
    form.recordLoaded(false);
    form.dataReceived(false);
    partyDetails.partyDetailsFetched(false);
    partyDetails.party.value("");
    partyDetails.party.displayValue("");
    partyDetails.partyName("");
    step("search");
  };

  dispose(): void {
    this.subscription.dispose();
  }
}
