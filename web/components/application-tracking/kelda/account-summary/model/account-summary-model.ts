/**
 * The account summary's request: the loan account's configuration. Its applicant segment carries the
 * application's id, as the bank's tracking has always sent it (the bank answers the primary's configuration).
 */
import { getInstance } from "@base/base-models/service-base";
import {
  ACCOUNT_SUMMARY_PATH,
  accountSummaryParams,
  type RepaymentStage,
} from "@components/application-tracking/model/tracking";

export const AccountSummaryModel = {
  fetchAccountSummary: (
    submissionId: string,
    applicationId: string,
  ): Promise<{ loanAccountConfigurationDTO?: { accountSummary?: RepaymentStage[] } }> =>
    getInstance().fetch({ url: ACCOUNT_SUMMARY_PATH }, accountSummaryParams(submissionId, applicationId)),
};
