/**
 * The requests of the offers section: the offers eligible for the saved loan requirements, the saved
 * requirements themselves, the submission's summary (the offer chosen before) and the save of the choice.
 */
import { getInstance } from "@base/base-models/service-base";

export interface OfferEntry {
  offerId: string;
  offerName: string;
  features?: string[];
  interestRate?: number;
  [key: string]: unknown;
}

export interface ChosenOffer {
  offerId: string;
  offerName: string;
  features: string[];
}

let submissionId = "";
let productGroupCode = "";

export const OffersModel = {
  getNewModel: (): ChosenOffer => ({ offerId: "", offerName: "", features: [] }),
  init(id: string, groupCode: string) {
    submissionId = id;
    productGroupCode = groupCode;
  },
  productGroupCode: () => productGroupCode,
  getOffers: () =>
    getInstance().fetch<{ products?: { offersList?: OfferEntry[] }[] }>(
      { url: "submissions/{submissionId}/loanApplications/offers" },
      { submissionId },
    ),
  fetchRequirements: () =>
    getInstance().fetch<{ loanApplicationRequirementDTO?: Record<string, unknown> }>(
      { url: "submissions/{submissionId}/loanApplications" },
      { submissionId },
    ),
  fetchSubmissionSummary: () =>
    getInstance().fetch<{ offerId?: string }>({ url: "submissions/{submissionId}/summary" }, { submissionId }),
  submitRequirements: (path: string, body: string) => getInstance().add({ url: path, data: body }, { submissionId }),
};

export type OffersRequests = typeof OffersModel;
