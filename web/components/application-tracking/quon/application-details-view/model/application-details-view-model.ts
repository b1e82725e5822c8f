/**
 * The details view's requests: the complete application and its document, the applicant's party addresses,
 * the states of the home country and the branches. The form and the addresses are read without the message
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

export const ApplicationDetailsViewModel = {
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
