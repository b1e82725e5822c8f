/**
 * The requests of the letter of credit form and its review. Ids and codes reach the address through the
 * client's placeholders, encoded. Every result settles: a failure rejects it after the message box has shown
 * the server's message (a deleted file's answer is not waited for).
 */
import { getInstance } from "@base/base-models/service-base";
import type { Deferred } from "@base/types";
import { deferredWrite, read, type Written } from "@components/shared/model/deferred-requests";
import { uploadTradeDocument } from "@components/trade-finance/attach-documents/model/document-upload";
import type { AccountSummary, BankDetails, LcRecord } from "./lc-record";

export type { Written };

/**
 * Every level is optional, so read an answer through `enumerationOf` rather than by index.
 */
type Enumeration = { enumRepresentations?: { data?: { code: string; description: string }[] }[] };

/**
 * Hides the browser's global `fetch` within this module. It fixes the version and wraps the
 * client's answer with `read`; the placeholders in `url` are filled from `parameters`, so the
 * names in both must match.
 */
const fetch = <T>(url: string, parameters?: Record<string, string>): Deferred<T> =>
  read(getInstance().fetch({ url, version: "v1" }, parameters));

/** The request header that names a sent-back transaction being submitted again. */
export const RESUBMISSION_HEADER = "TRANSACTION_REFERENCE_NO";

/**
 * Reads go through the local `fetch` and record changes through `deferredWrite`, and both hand a
 * result to the caller. Deleting or downloading a document calls the client directly and returns
 * nothing.
 */
export const LetterOfCreditModel = {
  initiateLC(record: LcRecord, resubmission?: string): Deferred<Written> {
    // The resubmission header is added only for a non-empty reference. With "REF1" the request
    // carries that reference in the header; with undefined or an empty string it has no `headers`
    // entry at all.
    return deferredWrite("add", {
      url: "letterofcredits",
      version: "v1",
      data: JSON.stringify(record),
      ...(resubmission ? { headers: { [RESUBMISSION_HEADER]: resubmission } } : {}),
    });
  },
  // Sends the whole record to the address of an existing letter of credit, where `initiateLC` adds
  // one without an id.
  updateTemplate(letterOfCreditId: string, record: LcRecord): Deferred<Written> {
    return deferredWrite(
      "update",
      { url: "letterofcredits/{letterOfCreditId}", version: "v1", data: JSON.stringify(record) },
      { letterOfCreditId },
    );
  },
  // The parameter's capital letter matters: the shorthand `{ Id }` has to match the `{Id}`
  // placeholder exactly.
  deleteLC(Id: string): Deferred<Written> {
    return deferredWrite("remove", { url: "letterofcredits/{Id}", version: "v1" }, { Id });
  },
  deleteDocument(documentId: string): void {
    // The empty catch keeps a failed removal from becoming an unhandled rejection. The caller gets
    // no sign of it, so nothing should depend on the file being gone.
    getInstance()
      .remove({ url: "contents/{documentId}?transactionType=LC", version: "v1" }, { documentId })
      .catch(() => undefined);
  },
  getBankDetailsBIC: (BICCode: string) =>
    fetch<BankDetails>("financialInstitution/bicCodeDetails/{BICCode}", { BICCode }),
  fetchCreditAvailaibleByTypes: () => fetch<Enumeration>("enumerations/creditAvailableByType"),
  fetchConfirmationInstruction: () => fetch<Enumeration>("enumerations/confirmationInstruction"),
  fetchConfirmationParty: () => fetch<Enumeration>("enumerations/confirmationParty"),
  fetchProduct: () => fetch<{ lcProductDTOList?: { id: string; name: string }[] }>("products/letterofcredits"),
  fetchProductDetails: (productId: string) =>
    fetch<{ letterOfCreditProductDTO?: Record<string, any> }>("products/letterofcredits/{productId}", { productId }),
  fetchBranchDate: (branchCode: string) => fetch<{ branchDate?: string }>("branchdate/{branchCode}", { branchCode }),
  fetchBeneName: () => fetch<{ beneficiaryDTOs?: Record<string, any>[] }>("beneficiaries"),
  fetchBeneficiaryDetails: (beneficiaryId: string) =>
    fetch<{ beneficiaryDetails?: Record<string, any> }>("beneficiaries/{beneficiaryId}", { beneficiaryId }),
  fetchGoods: () => fetch<{ goodsList?: { code: string; description: string }[] }>("letterofcredits/goods"),
  getAccountDetail: () => fetch<{ accounts?: AccountSummary[] }>("accounts/demandDeposit?taskCode=TF_N_CLC"),
  fetchIncoterm: () => fetch<{ incotermList?: { code: string; description: string }[] }>("letterofcredits/incoterms"),
  // Answers in the same shape as the other enumerations, so `enumerationOf` turns it into options
  // too.
  fetchBeniCountry: () => fetch<Enumeration>("enumerations/country"),
  // Country and city are fixed as `all` in the path and no parameter is taken, so every call makes
  // the same request.
  fetchBranch: () =>
    fetch<{ branchAddressDTO?: { id: string; branchName: string }[] }>("locations/country/all/city/all/branchCode/"),
  fetchParty: () => fetch<{ party?: { id?: { value: string; displayValue: string } } }>("me/party"),
  fetchPartyRelations: () => fetch<{ partyToPartyRelationship?: unknown[] }>("me/party/relations"),
  // Takes the id of the party to read. The method of the same name in `IssuedLcModel` takes none
  // and reads the user's own party, which is `fetchParty` here.
  fetchPartyDetails: (partyId: string) =>
    fetch<{ party?: Record<string, any> }>("me/party/relations/{partyId}", { partyId }),
  fetchCategory: () =>
    fetch<{ documentCategoryDTOList?: { category: string; type?: { type: string }[] }[] }>(
      "documentcontent/documentcategories",
    ),
  /** One upload form per file, after the ones sent before it (the trade screens' shared queue). */
  uploadDocument: uploadTradeDocument,
  // Fills placeholders in the query as well as in the path: document "D1" gives
  // contents/D1?transactionType=LC&alt=media. No result comes back to the caller.
  downloadDocument(documentUrl: string): void {
    getInstance().downloadFile(
      { url: "contents/{documentUrl}?transactionType={transactionType}&alt={mediaType}", version: "v1" },
      { documentUrl, transactionType: "LC", mediaType: "media" },
    );
  },
};

/** The options of an enumeration answer. */
export function enumerationOf(answer: Enumeration): { code: string; description: string }[] {
  // Only the first representation is read. A missing or empty list, or one without data, gives an
  // empty array, so callers can map over the result without a check.
  return answer.enumRepresentations?.[0]?.data ?? [];
}
