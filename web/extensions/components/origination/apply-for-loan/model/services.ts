/**
 * The loan application's requests: the bank's service (version "cz/v1") and the shared look-ups. The
 * server binds the customer to this session's verified submission; the customer id in paths and bodies
 * is only checked against it there.
 */
import { getInstance } from "@base/base-models/service-base";

const BANK = "cz/v1";

/**
 * Each level is optional, so an answer with gaps still fits the type, and enumerationData is where
 * the gaps become an empty list.
 */
export interface Enumerations {
  enumRepresentations?: { type?: string; data?: { code: string; description: string }[] }[];
}

export interface Branches {
  branchAddressDTO?: { id: string; branchName: string }[];
}

export const LoanApplicationModel = {
  getBranches: () => getInstance().fetch<Branches>({ url: "locations/country/all/city/all/branchCode/" }),
  // The keys of the second argument repeat the placeholders of the url, so a renamed placeholder
  // must be renamed in both.
  validateAccount: (accountNo: string, custId: string, branch: string) =>
    getInstance().fetch(
      { url: "loanapplication/verify/{accountNo}/{custId}/{branch}", version: BANK, showMessage: false },
      { accountNo, custId, branch },
    ),
  // The typed code travels in the TOKEN_ID header and the path names the submission alone, so the
  // code never becomes part of the url.
  submitOTP: (submissionId: string, code: string) =>
    getInstance().fetch<{ tokenValid?: unknown }>(
      { url: "loanapplication/verifyotp/{submissionId}", version: BANK, headers: { TOKEN_ID: code } },
      { submissionId },
    ),
  resendOTP: (submissionid: string) =>
    getInstance().fetch({ url: "loanapplication/sendotp/{submissionid}", version: BANK }, { submissionid }),
  fetchUserPrimaryDetails: (custId: string) =>
    getInstance().fetch<Record<string, unknown>>(
      { url: "loanapplication/userprimarydetails/{custId}", version: BANK },
      { custId },
    ),
  enumeration: (name: string) => getInstance().fetch<Enumerations>({ url: `enumerations/${name}` }),
  fetchLovList: (lovName: string) =>
    getInstance().fetch<{ lov?: { code: string; description: string }[] }>(
      { url: "lovmaster/{lovName}", version: BANK },
      { lovName },
    ),
  // The body arrives as finished text, so the caller does the serializing.
  uploadDocument: (body: string) =>
    getInstance().add<{ is_doc_uploaded?: unknown; docUploadRefNumber?: string }>({
      url: "loanapplication/docUpload",
      version: BANK,
      data: body,
    }),
  deleteDocument: (contentId: string, custId: string) =>
    getInstance().remove<{ isVerified?: unknown }>(
      { url: "loanapplication/deletedoc/{contentId}/{custId}", version: BANK },
      { contentId, custId },
    ),
  // The payload is the text that postedRecord builds. The flow root reads a refusal or a failed
  // request itself and shows its own message for it.
  submitApplication: (payload: string) =>
    getInstance().add({ url: "loanapplication", version: BANK, data: payload, showMessage: false }),
  fetchProductFlow: () => getInstance().fetchJSON({ url: "origination/flows/apply-for-loan" }),
};

export type LoanApplicationServices = typeof LoanApplicationModel;

/** The codes and descriptions of an enumeration's first entry. */
export function enumerationData(answer: Enumerations | undefined): { code: string; description: string }[] {
  // Entries after the first are ignored. An undefined answer, `{}` and `{ enumRepresentations: []
  // }` all give [], so callers can map the result without a check.
  return answer?.enumRepresentations?.[0]?.data ?? [];
}
