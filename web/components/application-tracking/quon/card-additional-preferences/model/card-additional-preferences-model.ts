/**
 * The requests of an approved card's inputs, shared by the hub and the screens it shows: the card's offer, the
 * card designs, each holder's preferences, the delivery, the membership and the balance transfer, with the
 * look-ups they need. Each failure ends in the caller's hands, which shows the server's words under its section.
 */
import { getInstance } from "@base/base-models/service-base";

const application = "submissions/{submissionId}/applications/{applicationId}";
type Ids = { submissionId: string; applicationId: string };
const quiet = (url: string) => ({ url, showMessage: false });
const write = (url: string, body: unknown) => ({ url, data: JSON.stringify(body), showMessage: false });
const withText = (url: string, text: string) => ({ url, data: text, showMessage: false });

export const CardPreferencesRequests = {
  fetchSelectedOfferDetails: (offerId: string): Promise<unknown> =>
    getInstance().fetch(quiet("offers/{offerId}?productType=CC"), { offerId }),
  fetchBgContentIds: (submissionId: string, ids: string[]): Promise<{ backGroundContentDTOs?: unknown[] }> =>
    getInstance().add(
      write("submissions/{submissionId}/creditCardApplications/backGroundContent", { backGroundContentIds: ids }),
      {
        submissionId,
      },
    ),
  fetchCardHolderPreferences: (ids: Ids): Promise<{ creditCardHolderPreferencesDTO?: unknown[] }> =>
    getInstance().fetch(quiet(`${application}/cardHolderPreferences`), ids),
  updateCardHolderPreferences: (ids: Ids, payload: string): Promise<unknown> =>
    getInstance().update(withText(`${application}/cardHolderPreferences`, payload), ids),
  fetchCardDeliveryPreferences: (ids: Ids): Promise<unknown> =>
    getInstance().fetch(quiet(`${application}/deliveryPreferences`), ids),
  updateCardDeliveryPreferences: (ids: Ids, payload: string): Promise<unknown> =>
    getInstance().update(withText(`${application}/deliveryPreferences`, payload), ids),
  fetchAddresses: (applicantId: string): Promise<unknown> =>
    getInstance().fetch(quiet("parties/{applicantId}/addresses"), { applicantId }),
  fetchStates: (
    countryCode: string,
  ): Promise<{ enumRepresentations?: { data?: { code: string; description: string }[] }[] }> =>
    getInstance().fetch(quiet("enumerations/country/{countryCode}/state"), { countryCode }),
  fetchBranches: (): Promise<{ addressDTO?: unknown[] }> => getInstance().fetch(quiet("locations/branches"), {}),
  readMembershipDetails: (ids: Ids): Promise<{ membershipDetails?: unknown }> =>
    getInstance().fetch(quiet(`${application}/membership`), ids),
  updateMembershipDetails: (ids: Ids, payload: string): Promise<unknown> =>
    getInstance().update(withText(`${application}/membership`, payload), ids),
  fetchCardIssuerNames: (): Promise<{ enumRepresentations?: { data?: { code: string; description: string }[] }[] }> =>
    getInstance().fetch(quiet("enumerations/cardIssuerNames"), {}),
  addBalanceTransfer: (ids: Ids, body: unknown): Promise<unknown> =>
    getInstance().update(write(`${application}/balanceTransfer`, body), ids),
  /** The card's image as a file of the application's, downloaded. */
  downloadCardImage: (documentId: string, ownerId: string): void =>
    getInstance().downloadFile(
      { url: "contents/{documentId}?alt={mediaType}&ownerId={ownerId}&transactionType=OR" },
      { documentId, mediaType: "media", ownerId },
    ),
  /** The card's image into the application's files ("OR"), with its document type, nature and owner. */
  uploadDocument(file: File, documentTypeId: string, documentNature: string, ownerId: string): Promise<any> {
    const form = new FormData();
    form.append("file", file, file.name);
    form.append("transactionType", "OR");
    form.append("documentTypeId", documentTypeId);
    form.append("documentNature", documentNature);
    form.append("ownerId", ownerId);
    return new Promise((resolve, reject) => {
      getInstance().uploadFile({ url: "contents", formData: form, success: resolve, error: reject }).catch(reject);
    });
  },
};

export type CardRequests = typeof CardPreferencesRequests;

/**
 * The sections of the inputs after approval, as the bank configures them: one list serves every hub, each hub
 * showing its own. `titleKey` names the section's title in the hub's texts.
 */
export const ADDITIONAL_INFO_SECTIONS: readonly { component: string; isComplete: boolean; titleKey: string }[] = [
  { component: "application-repayment-input", isComplete: false, titleKey: "repayment" },
  { component: "card-preferences", isComplete: false, titleKey: "cardPreferences" },
  { component: "card-delivery-preferences", isComplete: false, titleKey: "delivery" },
  { component: "card-membership", isComplete: false, titleKey: "membership" },
  { component: "application-loan-statement-input", isComplete: false, titleKey: "statement" },
];
