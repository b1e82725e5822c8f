/**
 * The requests of the export collection screens. Ids reach the address through the client's placeholders,
 * encoded. Every result settles: a failure rejects it after the message box has shown the server's message.
 */
import { getInstance } from "@base/base-models/service-base";
import type { Deferred } from "@base/types";
import { deferredWrite, read, type Written } from "@components/shared/model/deferred-requests";
import { uploadTradeDocument } from "@components/trade-finance/attach-documents/model/document-upload";
import type { CollectionRecord, ProductDocument, SavedSummary } from "./collection-record";

export const MODULE = "trade-finance/export-collection";

const fetch = <T>(url: string, parameters?: Record<string, string>): Deferred<T> =>
  read(getInstance().fetch({ url, version: "v1" }, parameters));

export const ListCollectionModel = {
  getTemplates: () => fetch<{ billDTOs?: SavedSummary[] }>("bills/templates"),
  getTemplateById: (templateId: string) =>
    fetch<{ bill?: CollectionRecord }>("bills/templates/{templateId}", { templateId }),
  getDrafts: () => fetch<{ billDTOs?: SavedSummary[] }>("bills/drafts"),
  getDraftById: (draftId: string) => fetch<{ bill?: CollectionRecord }>("bills/drafts/{draftId}", { draftId }),
};

export interface LcFound {
  id: string;
  counterPartyName?: string | null;
  amount?: { amount?: number; currency?: string } | null;
  expiryDate?: string | null;
  status?: string | null;
  partyId?: { value?: string; displayValue?: string } | null;
}

export const LcLookupModel = {
  /** The query arrives built and encoded by `lcSearchQuery`. */
  search: (query: string) => fetch<{ letterOfCreditDTOs?: LcFound[] }>(`letterofcredits?${query}`),
};

export const CollectionFilterModel = {
  /** The query arrives built by `productsQuery`, its values the form's own choices. */
  getProducts: (query: string) => fetch<{ billProductDTOList?: { id: string; name?: string }[] }>(query),
  getLc: (lcNumber: string) =>
    fetch<{ letterOfCredit?: Record<string, any> }>("letterofcredits/{lcNumber}", { lcNumber }),
};

export const CollectionInstructionsModel = {
  getInstructions: () => fetch<{ instructions?: { code: string; description?: string }[] }>("bills/instructions"),
};

export const CollectionBillDetailsModel = {
  getGoods: () => fetch<{ goodsList?: { code: string; description: string }[] }>("letterofcredits/goods"),
  getIncoterms: () => fetch<{ incotermList?: { code: string; description: string }[] }>("letterofcredits/incoterms"),
};

export const CollectionDocumentsModel = {
  getProduct: (productId: string) =>
    fetch<{ billProductDTO?: { id: string; documents?: ProductDocument[] } }>("products/bills/{productId}", {
      productId,
    }),
};

export const CollectionLcProductModel = {
  /** The export letter of credit's product: the documents and clauses a collection under it is built from. */
  getProduct: (productId: string) =>
    fetch<{ letterOfCreditProductDTO?: { id: string; documents?: ProductDocument[] } }>(
      "products/letterofcredits/{productId}?productType=Export",
      { productId },
    ),
};

export const CollectionPartyModel = {
  fetchParty: () => fetch<{ party?: { id?: { value: string; displayValue: string } } }>("me/party"),
  fetchPartyRelations: () => fetch<{ partyToPartyRelationship?: unknown[] }>("me/party/relations"),
  fetchPartyDetails: (partyId: string) =>
    fetch<{ party?: Record<string, any> }>("me/party/relations/{partyId}", { partyId }),
  fetchBranches: () =>
    fetch<{ branchAddressDTO?: { id: string; branchName: string }[] }>("locations/country/all/city/all/branchCode/"),
  /** The branch's business date: the collection's application date and the day a single tenor runs from. */
  fetchBranchDate: (branchCode: string) => fetch<{ branchDate?: string }>("branchdate/{branchCode}", { branchCode }),
};

export const CollectionTenorModel = {
  getBaseDates: () =>
    fetch<{ baseDateDescriptions?: { code: string; description: string }[] }>("bills/baseDateDescriptions"),
};

export const CollectionDraweeModel = {
  getBeneficiaries: () => fetch<{ beneficiaryDTOs?: Record<string, any>[] }>("beneficiaries"),
  getBeneficiary: (beneficiaryId: string) =>
    fetch<{ beneficiaryDetails?: Record<string, any> }>("beneficiaries/{beneficiaryId}", { beneficiaryId }),
  getBankDetailsBIC: (BICCode: string) =>
    fetch<{ code: string; name?: string; branchAddress?: Record<string, any> }>(
      "financialInstitution/bicCodeDetails/{BICCode}",
      { BICCode },
    ),
};

const send = (method: "add" | "update", url: string, record: unknown, parameters?: Record<string, string>) =>
  deferredWrite(method, { url, version: "v1", data: JSON.stringify(record) }, parameters);

export const InitiateCollectionModel = {
  /** A template, a draft or a submission: the record's state says which. */
  createBill: (record: CollectionRecord): Deferred<Written> => send("add", "bills", record),
  updateBill: (billId: string, record: CollectionRecord): Deferred<Written> =>
    send("update", "bills/{billId}", record, { billId }),
  deleteBill(billId: string): Deferred<Written> {
    return deferredWrite("remove", { url: "bills/{billId}", version: "v1" }, { billId });
  },
  /** A removed attachment: sent again at every save, its answer not waited for (a repeat is answered as done). */
  deleteDocument(documentId: string): void {
    // The trade desk keeps every trade file, a collection's too, under the one transaction type "LC".
    getInstance()
      .remove({ url: "contents/{documentId}?transactionType=LC", version: "v1" }, { documentId })
      .catch(() => undefined);
  },
  fetchCategory: () =>
    fetch<{ documentCategoryDTOList?: { category: string; type?: { type: string }[] }[] }>(
      "documentcontent/documentcategories",
    ),
  /**
   * One upload form per file, after the ones sent before it: the trade screens' shared queue, as the REST
   * client drops a second upload while the first is in flight.
   */
  uploadDocument: uploadTradeDocument,
};

type Enumeration = { enumRepresentations?: { data?: { code: string; description: string }[] }[] };

export const ReviewCollectionModel = {
  fetchCountries: () => fetch<Enumeration>("enumerations/country"),
};
