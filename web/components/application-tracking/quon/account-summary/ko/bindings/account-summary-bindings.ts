/**
 * The second host type's loan account summary: the bank's own, with the stage blocks decided by the two
 * flags the answer sets.
 */
import {
  viewModel as AccountSummary,
  template,
} from "@components/application-tracking/kelda/account-summary/ko/bindings/account-summary-bindings";
import { stageFlags } from "@components/application-tracking/model/tracking";
import ko from "knockout";

export { template };

export class viewModel extends AccountSummary {
  readonly isIOIPresent = ko.observable(false);
  readonly isEPIPresent = ko.observable(false);

  constructor(params: ConstructorParameters<typeof AccountSummary>[0]) {
    super(params);
    this.accountSummaryInfoLoaded.subscribe((loaded) => {
      if (!loaded) return;
      const flags = stageFlags(this.stageDetails);
      this.isIOIPresent(flags.isIOIPresent);
      this.isEPIPresent(flags.isEPIPresent);
    });
  }
}
