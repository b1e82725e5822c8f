/**
 * The third host type's offer requests: those of the second host's offer, but a letter's download, which
 * names the application and its applicant (the party and application ids the contents' guard checks).
 */
import { getInstance } from "@base/base-models/service-base";
import { ApplicationOfferModel } from "@components/application-tracking/quon/application-offer/model/application-offer-model";

export const AppTrackerOfferModel = {
  ...ApplicationOfferModel,
  fetchApplicationDocument: (documentUrl: string, applicationId: string, ownerId: string): void =>
    getInstance().downloadFile(
      {
        url: "contents/{documentUrl}?alt={mediaType}&applicationId={applicationId}&ownerId={ownerId}&transactionType=OR",
      },
      { documentUrl, mediaType: "media", applicationId, ownerId },
    ),
};
