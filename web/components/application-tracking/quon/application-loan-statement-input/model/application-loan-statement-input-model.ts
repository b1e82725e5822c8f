/** The loan statement's requests: the frequencies offered and the stored configuration, read and saved. */
import { getInstance } from "@base/base-models/service-base";

/**
 * Shared by the read and the save; the names in braces are the keys that both pass in their second
 * argument, so they have to change together.
 */
const configuration = "submissions/{submissionId}/applications/{applicationId}/configuration";

/**
 * All fields are optional, because an application with nothing stored yet can answer with an empty
 * object.
 */
export interface StatementConfiguration {
  isStatementRequired?: boolean;
  statementType?: string;
  frequency?: string;
}

export const ApplicationLoanStatementInputModel = {
  fetchFrequencyList: (): Promise<{ enumRepresentations?: { data?: { code: string; description?: string }[] }[] }> =>
    getInstance().fetch({ url: "enumerations/frequency?for=loanStatement", showMessage: false }, {}),
  fetchConfiguration: (submissionId: string, applicationId: string): Promise<StatementConfiguration> =>
    getInstance().fetch({ url: configuration, showMessage: false }, { submissionId, applicationId }),
  // Turns the body into JSON here, so callers pass a plain object and not a string.
  configureLoanStatement: (submissionId: string, applicationId: string, body: unknown): Promise<unknown> =>
    getInstance().update(
      { url: configuration, data: JSON.stringify(body), showMessage: false },
      { submissionId, applicationId },
    ),
};
