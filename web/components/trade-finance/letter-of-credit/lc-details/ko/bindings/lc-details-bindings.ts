/**
 * The letter of credit form's first stage: applicant, beneficiary, branch, product, amount, dates and the
 * credit's availability and confirmation, on the form's own record and lists. The stage reads the chosen
 * applicant's name and address (only the latest choice counts) and checks the amount; the bank's variant
 * reads the work address and refuses decimals in whole-amount currencies.
 */
import { LetterOfCreditModel } from "@components/trade-finance/letter-of-credit/model/initiate-lc-model";
import {
  amountRefusal,
  applicantOf,
  type BankDetails,
  type DetailsVariant,
  LatestChoice,
  STANDARD_DETAILS,
} from "@components/trade-finance/letter-of-credit/model/lc-record";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/lc-details.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/initiate-lc");

/** What the stage reads of the form. */
export interface DetailsForm {
  partyId: ko.ObservableArray<string>;
  currency: ko.ObservableArray<string>;
  bankLines(bank: BankDetails | null): string[];
}

export interface DetailsParams {
  rootModel: DetailsForm;
}

export class viewModel {
  readonly form: DetailsForm;
  readonly applicantName = ko.observable("");
  readonly applicantAddress = ko.observable("");
  readonly amountChecks;
  readonly bankLines: DetailsForm["bankLines"];
  private readonly choice = new LatestChoice();
  private readonly watch: ko.Subscription;

  constructor(params: DetailsParams, variant: DetailsVariant = STANDARD_DETAILS) {
    this.form = params.rootModel;
    this.bankLines = (bank) => this.form.bankLines(bank);
    this.amountChecks = [
      {
        validate: (value: unknown) => {
          const refusal = amountRefusal(value, this.form.currency()[0] ?? null, variant.wholeAmounts);
          if (!refusal) return;
          const key = refusal === "invalidAmount" ? "invalidAmountErrorMessage" : refusal;
          throw { summary: nls.lcDetails[key], detail: nls.lcDetails[key], severity: "error" };
        },
      },
    ];
    const read = () => {
      const party = this.form.partyId()[0];
      const current = this.choice.next();
      if (!party) return;
      LetterOfCreditModel.fetchPartyDetails(party).promise.then(
        (answer) => {
          if (!current() || !answer.party) return;
          const applicant = applicantOf(answer.party, variant);
          this.applicantName(applicant.name);
          this.applicantAddress(applicant.address);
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
