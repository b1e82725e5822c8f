/**
 * The guarantee form's parties stage: applicant, branch, product and type, the beneficiary (a trade
 * beneficiary or typed), the advising and advise-through banks and the instructing party, on the form's own
 * controls. The stage reads the chosen applicant's name and address (only the latest choice counts); the
 * bank's variant takes the work address of four lines instead of the postal one.
 */

import { GuaranteeModel } from "@components/trade-finance/guarantee/model/guarantee-model";
import {
  applicantOf,
  type DetailsVariant,
  LatestChoice,
  STANDARD_DETAILS,
} from "@components/trade-finance/letter-of-credit/model/lc-record";
import type ko from "knockout";
import template from "../template/bank-guarantee-parties.html?raw";

export { template };

export interface PartiesForm {
  partyId: ko.ObservableArray<string>;
  applicantName: ko.Observable<string>;
  applicantAddress: ko.Observable<string>;
}

export interface PartiesParams {
  rootModel: PartiesForm;
  index?: number;
}

export class viewModel {
  readonly form: PartiesForm;
  private readonly choice = new LatestChoice();
  private readonly watch: ko.Subscription;

  constructor(params: PartiesParams, variant: DetailsVariant = STANDARD_DETAILS) {
    this.form = params.rootModel;
    const read = () => {
      const party = this.form.partyId()[0];
      const current = this.choice.next();
      if (!party) return;
      GuaranteeModel.fetchPartyDetails(party).promise.then(
        (answer) => {
          if (!current() || !answer.party) return;
          const applicant = applicantOf(answer.party, variant);
          this.form.applicantName(applicant.name);
          this.form.applicantAddress(applicant.address);
        },
        () => undefined,
      );
    };
    this.watch = this.form.partyId.subscribe(read);
    read();
  }

  dispose(): void {
    this.watch.dispose();
  }
}
