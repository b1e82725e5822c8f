/**
 * The loan account configuration hub's requests: its list file, the product's chosen offer, and the
 * confirmation, sent without the message box (the hub shows a refusal under its button). Every id goes into
 * the path as a placeholder.
 */
import { getInstance } from "@base/base-models/service-base";

export const SECTION_LIST = "root!framework/json/app-tracker/mortgage-additional-input";

export const MortgageAdditionalDetailsModel = {
  fetchComponents: (): Promise<unknown> => getInstance().fetchJSON({ url: SECTION_LIST }),
  fetchSelectedOffer: (
    submissionId: string,
    productGroupSerialNumber: string,
  ): Promise<{ offerDetails?: { offerId?: string }[] }> =>
    getInstance().fetch(
      { url: "submissions/{submissionId}/products/{productGroupSerialNumber}/selectedOffer" },
      { submissionId, productGroupSerialNumber },
    ),
  confirmAccountConfiguration: (submissionId: string, applicantId: string): Promise<unknown> =>
    getInstance().update(
      {
        url: "submissions/{submissionId}/applicants/{applicantId}/accountConfiguration/loans/confirm",
        showMessage: false,
      },
      { submissionId, applicantId },
    ),
};

export type MortgageAdditionalDetailsRequests = typeof MortgageAdditionalDetailsModel;
