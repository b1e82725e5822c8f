/**
 * The collection's details stage: the drawer (one of the customer's parties, its name and address read for
 * the choice), the branch, the drawee and its collecting bank, the amount and the tenor. The drawer and branch
 * choices are the form's own (the letter of credit's fill writes them); Continue is the form's, which lets the
 * tenor stage's checks decide. Only the answer for the drawer now chosen is shown.
 */
import type { viewModel as InitiateCollection } from "@components/trade-finance/export-collection/initiate-collection/ko/bindings/initiate-collection-bindings";
import { CollectionPartyModel } from "@components/trade-finance/export-collection/model/collection-model";
import { LatestOnly } from "@components/trade-finance/export-collection/model/collection-record";
import { applicantOf, type DetailsVariant } from "@components/trade-finance/letter-of-credit/model/lc-record";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/collection-details.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/initiate-collection");

/** The drawer's address as the standard form reads it: the last postal address, three lines and the country. */
export const STANDARD_DRAWER: DetailsVariant = { addressType: "PST", addressLines: 3, wholeAmounts: false };

export type DetailsParams = {
  rootModel: Pick<
    InitiateCollection,
    | "partyId"
    | "partyOptions"
    | "branchId"
    | "branchOptions"
    | "shownApplicationDate"
    | "bankRefNo"
    | "customerRefNo"
    | "idOf"
    | "continueDetails"
    | "baseModel"
  >;
  baseModel: { incrementIdCount(): number };
};

export class viewModel {
  readonly nls = nls;
  readonly root: DetailsParams["rootModel"];
  readonly applicantName = ko.observable("");
  readonly applicantAddress = ko.observable("");
  private readonly latest = new LatestOnly();
  private readonly watch: ko.Subscription;

  constructor(params: DetailsParams, variant: DetailsVariant = STANDARD_DRAWER) {
    this.root = params.rootModel;
    const read = () => {
      const ticket = this.latest.ticket("drawer");
      const party = this.root.partyId()[0];
      this.applicantName("");
      this.applicantAddress("");
      if (!party) return;
      CollectionPartyModel.fetchPartyDetails(party).promise.then(
        (answer) => {
          if (!this.latest.current("drawer", ticket) || !answer.party) return;
          const applicant = applicantOf(answer.party, variant);
          this.applicantName(applicant.name);
          this.applicantAddress(applicant.address);
        },
        () => undefined,
      );
    };
    this.watch = this.root.partyId.subscribe(read);
    read();
  }

  dispose(): void {
    this.watch.dispose();
  }
}
