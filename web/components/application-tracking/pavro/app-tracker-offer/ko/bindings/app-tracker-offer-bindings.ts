/**
 * The bank's offer on a loan under the third host type: the second host's offer page (its letters, Accept
 * or Reject, the server's refusal in a window of its own), with letters downloaded by application.
 */
import {
  viewModel as OfferView,
  type Params,
  template,
} from "@components/application-tracking/quon/application-offer/ko/bindings/application-offer-bindings";
import { AppTrackerOfferModel } from "../../model/app-tracker-offer-model";

export { template };

export class viewModel extends OfferView {
  private readonly pavroService: typeof AppTrackerOfferModel;

  constructor(params: Params & { service?: typeof AppTrackerOfferModel }) {
    const service = params.service ?? AppTrackerOfferModel;
    super({ ...params, service });
    this.pavroService = service;
  }

  /** A letter is the application's: its id and its first applicant's go with the download. */
  override readonly downloadLetter = (letter: { documentReferenceId?: { value?: string } }): void => {
    const reference = letter.documentReferenceId?.value;
    if (!reference) return;
    const list = this.appDetails()?.coApplicants;
    const owner =
      (Array.isArray(list) ? (list[0] as { applicantId?: { value?: string } })?.applicantId?.value : undefined) ??
      this.currentUser()?.partyId?.value ??
      "";
    this.pavroService.fetchApplicationDocument(reference, this.applicationInfo().currentApplicationId(), owner);
  };
}
