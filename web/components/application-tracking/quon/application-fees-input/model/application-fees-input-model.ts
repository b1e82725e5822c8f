/** The fees' treatment requests: the application's fees, the treatments offered, the caller's own accounts. */
import { getInstance } from "@base/base-models/service-base";
import type { CollectionType, Fee, PartyAccount } from "@components/application-tracking/model/after-approval";

/**
 * Reading and saving share this path; both placeholders take their values from the ids passed as
 * the second argument.
 */
const fees = "submissions/{submissionId}/applications/{applicationId}/fees";

export const ApplicationFeesInputModel = {
  fetchFees: (submissionId: string, applicationId: string): Promise<{ fees?: Fee[] }> =>
    getInstance().fetch({ url: fees, showMessage: false }, { submissionId, applicationId }),
  fetchCollectionTypes: (): Promise<{ enumRepresentations?: { data?: CollectionType[] }[] }> =>
    getInstance().fetch({ url: "enumerations/collectionType", showMessage: false }, {}),
  // An empty list here takes paying now out of the treatments offered.
  fetchOwnAccounts: (): Promise<{ accounts?: PartyAccount[] }> =>
    getInstance().fetch({ url: "parties/me/accounts/dda/internal", showMessage: false }, {}),
  // The body is sent as JSON text. A refusal rejects the promise, which the view model's save
  // catches to show the message under the section and pass it to the parent.
  saveFees: (submissionId: string, applicationId: string, body: unknown): Promise<unknown> =>
    getInstance().update(
      { url: fees, data: JSON.stringify(body), showMessage: false },
      { submissionId, applicationId },
    ),
};
