/**
 * The requests of the outward guarantee screens. Ids reach the address through the client's placeholders,
 * encoded. Every result settles: a failure rejects it after the message box has shown the server's message
 * (a deleted file's answer is not waited for).
 */
import { getInstance } from "@base/base-models/service-base";
import type { Deferred } from "@base/types";
import { deferredWrite, read, type Written } from "@components/shared/model/deferred-requests";
import type { AccountSummary } from "@components/trade-finance/letter-of-credit/model/lc-record";
import type { BankDetails, GuaranteeEntry, GuaranteeRecord } from "./guarantee-record";

/**
 * Passed on so that a caller of this module can type the answer of a write without importing the
 * shared request helper.
 */
export type { Written };

export const MODULE = "trade-finance/guarantee";

/**
 * Every level is optional, so an answer is best read through enumerationOf, which copes with a
 * missing one.
 */
type Enumeration = { enumRepresentations?: { data?: { code: string; description: string }[] }[] };

/**
 * Shadows the global fetch inside this module. T is the caller's claim about the answer's shape
 * and is not checked at run time, hence the optional fields in the types below. Each key of
 * parameters has to match a {placeholder} of the url.
 */
const fetch = <T>(url: string, parameters?: Record<string, string>): Deferred<T> =>
  read(getInstance().fetch({ url, version: "v1" }, parameters));

/**
 * The body is JSON text: a field that is undefined drops out of it, while a null field is sent as
 * null. Ids for the address travel separately in parameters and are not taken from the record.
 */
const send = (method: "add" | "update", url: string, record: unknown, parameters?: Record<string, string>) =>
  deferredWrite(method, { url, version: "v1", data: JSON.stringify(record) }, parameters);

export const GuaranteeModel = {
  initiateGuarantee: (record: GuaranteeRecord): Deferred<Written> => send("add", "bankguarantees", record),
  // The address uses the argument, not the record's own bgId, so the caller must pass the id that
  // belongs to this record.
  updateTemplate: (guaranteeId: string, record: GuaranteeRecord): Deferred<Written> =>
    send("update", "bankguarantees/{guaranteeId}", record, { guaranteeId }),
  // Goes to deferredWrite directly because send is limited to add and update and puts a body on
  // the request; a removal has none.
  deleteGuarantee(bgId: string): Deferred<Written> {
    return deferredWrite("remove", { url: "bankguarantees/{bgId}", version: "v1" }, { bgId });
  },
  // The empty catch keeps a failed removal from becoming an unhandled rejection. The caller gets
  // no sign of success or failure, so no later step may rely on the file being gone.
  deleteDocument(documentId: string): void {
    getInstance()
      .remove({ url: "contents/{documentId}?transactionType=LC", version: "v1" }, { documentId })
      .catch(() => undefined);
  },
  fetchProduct: () => fetch<{ bgProductDTOList?: { id: string; name: string }[] }>("products/bankguarantees"),
  fetchProductDetails: (productId: string) =>
    fetch<{ bankGuaranteeProductDTO?: Record<string, any> }>("products/bankguarantees/{productId}", { productId }),
  getAccountDetail: () => fetch<{ accounts?: AccountSummary[] }>("accounts/demandDeposit?taskCode=TF_N_CBG"),
  fetchBeniCountry: () => fetch<Enumeration>("enumerations/country"),
  fetchBranch: () =>
    fetch<{ branchAddressDTO?: { id: string; branchName: string }[] }>("locations/country/all/city/all/branchCode/"),
  fetchBeneName: () => fetch<{ beneficiaryDTOs?: Record<string, any>[] }>("beneficiaries"),
  fetchBeneficiaryDetails: (beneficiaryId: string) =>
    fetch<{ beneficiaryDetails?: Record<string, any> }>("beneficiaries/{beneficiaryId}", { beneficiaryId }),
  fetchParty: () => fetch<{ party?: { id?: { value: string; displayValue: string } } }>("me/party"),
  // The entries are typed unknown, so a caller has to narrow them before reading a field.
  fetchPartyRelations: () => fetch<{ partyToPartyRelationship?: unknown[] }>("me/party/relations"),
  fetchPartyDetails: (partyId: string) =>
    fetch<{ party?: Record<string, any> }>("me/party/relations/{partyId}", { partyId }),
  fetchBranchDate: (branchCode: string) => fetch<{ branchDate?: string }>("branchdate/{branchCode}", { branchCode }),
  // The details are the answer itself, not wrapped in a named property as in the neighbouring
  // reads.
  getBankDetailsBIC: (BICCode: string) =>
    fetch<BankDetails>("financialInstitution/bicCodeDetails/{BICCode}", { BICCode }),
};

/**
 * A list answers under bankGuaranteeDTO and a single record under bankGuarantee, for templates and
 * drafts alike; reading the wrong name gives undefined, not an error.
 */
export const GuaranteeListModel = {
  getTemplates: () => fetch<{ bankGuaranteeDTO?: Record<string, any>[] }>("bankguarantees/templates"),
  getTemplateById: (templateId: string) =>
    fetch<{ bankGuarantee?: GuaranteeRecord }>("bankguarantees/templates/{templateId}", { templateId }),
  getDrafts: () => fetch<{ bankGuaranteeDTO?: Record<string, any>[] }>("bankguarantees/drafts"),
  getDraftById: (draftId: string) =>
    fetch<{ bankGuarantee?: GuaranteeRecord }>("bankguarantees/drafts/{draftId}", { draftId }),
};

/**
 * The first two methods put their query into the address as it stands, without placeholders. A raw
 * & inside a value would therefore split it into two parameters.
 */
export const OutwardGuaranteesModel = {
  /** The query is built whole by the caller: its values are encoded there. */
  getBankGuarantees: (query: string) =>
    read<{ bankGuaranteeDTO?: GuaranteeEntry[] }>(
      getInstance().fetch({ url: `bankguarantees?${query}`, version: "v1" }),
    ),
  // Shares its address with getBankGuarantees, so the query alone has to ask for the file. Nothing
  // is returned, and the caller cannot wait for the download.
  fetchPDF(query: string): void {
    getInstance().downloadFile({ url: `bankguarantees?${query}`, version: "v1" });
  },
  getBGDetails: (bankGuaranteeId: string) =>
    fetch<{ bankGuarantee?: GuaranteeRecord }>("bankguarantees/{bankGuaranteeId}", { bankGuaranteeId }),
  // The version is text here, although a record may hold it as a number, so convert it before the
  // call. Without a version to ask for, getBGDetails reads the same address.
  getOutwardBG: (bankGuaranteeId: string, versionNo: string) =>
    fetch<{ bankGuarantee?: GuaranteeRecord }>("bankguarantees/{bankGuaranteeId}?versionNo={versionNo}", {
      bankGuaranteeId,
      versionNo,
    }),
};

export const ViewBGModel = {
  getAmendments: (bankGuaranteeId: string) =>
    fetch<{ bankGuaranteeAmendmentDTOs?: GuaranteeRecord[] }>("bankguarantees/{bankGuaranteeId}/amendments", {
      bankGuaranteeId,
    }),
  getAmendmentDetails: (bankGuaranteeId: string, amendmentId: string) =>
    fetch<{ bankGuaranteeAmendment?: GuaranteeRecord }>("bankguarantees/{bankGuaranteeId}/amendments/{amendmentId}", {
      bankGuaranteeId,
      amendmentId,
    }),
  // The answer is a list whose entries may each hold charges, commissions, both or neither, so
  // reading the first entry alone can miss some.
  getChargesDetails: (bankGuaranteeId: string) =>
    fetch<{ bankGuaranteeChargesDTOs?: { charges?: any[]; commissions?: any[] }[] }>(
      "bankguarantees/{bankGuaranteeId}/charges",
      { bankGuaranteeId },
    ),
  getAdviceDetails: (bankGuaranteeId: string, dcnNo: string) =>
    fetch<{ adviceDTO?: Record<string, any> }>("bankguarantees/{bankGuaranteeId}/advices/{dcnNo}", {
      bankGuaranteeId,
      dcnNo,
    }),
  getSwiftDetails: (bankGuaranteeId: string, dcnNo: string) =>
    fetch<{ swiftMessageDTO?: Record<string, any> }>("bankguarantees/{bankGuaranteeId}/swiftMessages/{dcnNo}", {
      bankGuaranteeId,
      dcnNo,
    }),
  // Sends just the change to the documents address below the guarantee, unlike updateTemplate,
  // which sends the whole record.
  modifyContract: (bankGuaranteeId: string, change: unknown): Deferred<Written> =>
    send("update", "bankguarantees/{bankGuaranteeId}/documents", change, { bankGuaranteeId }),
  // Creates a new amendment below the guarantee and leaves the guarantee's own address alone. The
  // id in the address comes from the argument, even if the amendment carries a bgId too.
  initiateAmendment: (bankGuaranteeId: string, amendment: unknown): Deferred<Written> =>
    send("add", "bankguarantees/{bankGuaranteeId}/amendments", amendment, { bankGuaranteeId }),
};

/** The options of an enumeration answer. */
export function enumerationOf(answer: Enumeration): { code: string; description: string }[] {
  // Reads the first representation and ignores later ones: [{ data: [A] }, { data: [B] }] gives
  // [A]. A missing or empty list gives [], so callers can loop without a check.
  return answer.enumRepresentations?.[0]?.data ?? [];
}
