/**
 * The repayment account's requests: the caller's own and linked accounts, the kinds of account, the kinds of
 * institution code of another bank's account, and the stored choice.
 */
import { getInstance } from "@base/base-models/service-base";
import type { PartyAccount } from "@components/application-tracking/model/after-approval";

/**
 * Read and save share this path; its placeholders are filled from the second argument of each
 * call.
 */
const repayment = "submissions/{submissionId}/applications/{applicationId}/repayment";

/**
 * Both fields may be absent, as when nothing is stored yet; the view then starts from the first
 * mode offered.
 */
export interface RepaymentAnswer {
  settlementAccountMode?: string;
  account?: { id?: string };
}

/**
 * Each request switches the message box off, so the page has to report a failure itself: the view
 * model catches the rejected promise and shows its text in the section.
 */
export const ApplicationRepaymentInputModel = {
  fetchOwnAccounts: (): Promise<{ accounts?: PartyAccount[] }> =>
    getInstance().fetch({ url: "parties/me/accounts/dda/internal", showMessage: false }, {}),
  fetchLinkedAccounts: (): Promise<{ accounts?: PartyAccount[] }> =>
    getInstance().fetch({ url: "parties/me/accounts/dda/external", showMessage: false }, {}),
  fetchSettlementModes: (): Promise<{ enumRepresentations?: { data?: { code: string; description?: string }[] }[] }> =>
    getInstance().fetch({ url: "enumerations/settlementModes", showMessage: false }, {}),
  fetchInstitutionCodeTypes: (): Promise<{
    enumRepresentations?: { data?: { code: string; description?: string }[] }[];
  }> => getInstance().fetch({ url: "enumerations/institutioncodetypes", showMessage: false }, {}),
  fetchRepayment: (submissionId: string, applicationId: string): Promise<RepaymentAnswer> =>
    getInstance().fetch({ url: repayment, showMessage: false }, { submissionId, applicationId }),
  // The body arrives as a plain object and is turned into JSON here, so a caller must not
  // stringify it first.
  saveRepayment: (submissionId: string, applicationId: string, body: unknown): Promise<unknown> =>
    getInstance().update(
      { url: repayment, data: JSON.stringify(body), showMessage: false },
      { submissionId, applicationId },
    ),
};
