/**
 * The details view's requests: the complete application and its document, a card's holders, delivery,
 * membership and transfers, the applicant's party addresses, the states of the home country and the branches. The form and the addresses are read without the message
 * box: without them the view only leaves their parts out.
 */
import { getInstance } from "@base/base-models/service-base";
import type { PartyAddress } from "@components/application-tracking/model/details-view";
import type { IdValue } from "@components/application-tracking/model/tracking";

const application = "submissions/{submissionId}/applications/{applicationId}";

export interface ApplicationFormAnswer {
  applicationFormId?: IdValue;
  documentReferenceId?: IdValue;
}

/** A card's sub-resources that the view reads back; a failure is the message box's to tell. */
export interface CardDetailsAnswers {
  preferences?: { cardHolderPreferences?: { embossName?: string } };
  additional?: {
    deliveryPreferences?: { statementDeliveryMode?: string };
    membershipDetails?: { membershipNumber?: string; membershipName?: string };
  };
  addOns?: { addOnCardHolders?: { applicantId?: IdValue; embossName?: string }[] };
  transfers?: { balanceTransferDetails?: { transferCards?: { cardId?: string }[] } };
}

export const ApplicationDetailsViewModel = {
  readPreferences: (submissionId: string, applicationId: string): Promise<CardDetailsAnswers["preferences"]> =>
    getInstance().fetch({ url: `${application}/primaryPreferences` }, { submissionId, applicationId }),
  readAdditionalDetails: (submissionId: string, applicationId: string): Promise<CardDetailsAnswers["additional"]> =>
    getInstance().fetch({ url: `${application}/additionalDetails` }, { submissionId, applicationId }),
  readAddOnCardHolderDetails: (submissionId: string, applicationId: string): Promise<CardDetailsAnswers["addOns"]> =>
    getInstance().fetch({ url: `${application}/addOnCardHolders` }, { submissionId, applicationId }),
  readBalanceTransferDetails: (submissionId: string, applicationId: string): Promise<CardDetailsAnswers["transfers"]> =>
    getInstance().fetch({ url: `${application}/balanceTransfer` }, { submissionId, applicationId }),
  fetchApplicationForm: (submissionId: string, applicationId: string): Promise<ApplicationFormAnswer> =>
    getInstance().fetch({ url: `${application}/applicationform`, showMessage: false }, { submissionId, applicationId }),
  fetchDocumentsByteArray: (documentUrl: string, ownerId: string): void =>
    getInstance().downloadFile(
      { url: "contents/{documentUrl}?alt={mediaType}&ownerId={ownerId}&transactionType=OR" },
      { documentUrl, mediaType: "media", ownerId },
    ),
  fetchAddresses: (applicantId: string): Promise<{ partyAddressDTO?: PartyAddress[] }> =>
    getInstance().fetch({ url: "parties/{applicantId}/addresses", showMessage: false }, { applicantId }),
  fetchStates: (
    countryCode: string,
  ): Promise<{ enumRepresentations?: { data?: { code?: string; description?: string }[] }[] }> =>
    getInstance().fetch({ url: "enumerations/country/{countryCode}/state" }, { countryCode }),
  fetchBranches: (): Promise<{ addressDTO?: { branchCode?: string; branchName?: string }[] }> =>
    getInstance().fetch({ url: "locations/branches" }, {}),
};
