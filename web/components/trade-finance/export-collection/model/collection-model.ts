/**
 * The requests of the export collection screens. Ids reach the address through the client's placeholders,
 * encoded. Every result settles: a failure rejects it after the message box has shown the server's message.
 */
import { getInstance } from "@base/base-models/service-base";
import type { Deferred } from "@base/types";
import { read } from "@components/shared/model/deferred-requests";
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
