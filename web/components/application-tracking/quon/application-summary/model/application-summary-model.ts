/**
 * The second host type's summary header requests: the summary record, the application's details and its
 * overall progress; and the details as the header shows them (status in words, dates as the user's days).
 */
import { getInstance } from "@base/base-models/service-base";
import { shownDay } from "@components/application-tracking/model/tracking";

const path = "submissions/{submissionId}/applications/{applicationId}";

export const ApplicationSummaryModel = {
  fetchApplicationSummary: (submissionId: string, applicationId: string): Promise<Record<string, unknown>> =>
    getInstance().fetch({ url: `${path}/summary` }, { submissionId, applicationId }),
  fetchApplicationDetails: (
    submissionId: string,
    applicationId: string,
  ): Promise<{ applicationDetails?: Record<string, unknown> }> =>
    getInstance().fetch({ url: path }, { submissionId, applicationId }),
  fetchApplicationStages: (submissionId: string, applicationId: string): Promise<{ overAllProgress?: number }> =>
    getInstance().fetch({ url: `${path}/progress` }, { submissionId, applicationId }),
};

/** The details record as the header keeps it: the status in words and the two dates as calendar days. */
export function preparedDetails(
  details: Record<string, unknown>,
  findApplicationValue: (code: unknown) => string,
  formatDate: (day: Date) => string,
): Record<string, unknown> {
  return {
    ...details,
    applicationStatus: findApplicationValue(details.applicationStatus),
    submissionDate: shownDay(details.submissionDate, formatDate),
    lastUpdatedDate: shownDay(details.lastUpdatedDate, formatDate),
  };
}
