/**
 * The requests of the issued letters of credit: the lists and their PDF, the single read and the view's
 * sub-resources, the party reads of the filters. Ids reach the address through the client's placeholders;
 * a list's query is built and encoded by `lcQuery`. Every result settles: a failure rejects it after the
 * message box has shown the server's message.
 */
import { getInstance } from "@base/base-models/service-base";
import type { Deferred } from "@base/types";
import { deferredWrite, read, type Written } from "@components/shared/model/deferred-requests";
import { type LcEntry, type LcFilter, lcQuery, type PartyAnswer, type RelationsAnswer } from "./lc-search";

/**
 * The trailing underscore keeps the name apart from TypeScript's own `Record`, which it is built
 * from. Its values are `any`, so the compiler does not catch a misspelt field.
 */
export type Record_ = Record<string, any>;

/**
 * One shape for both advices and SWIFT messages. Each field is optional, so a reader has to allow
 * for a message without text or date.
 */
export interface MessageEntry {
  dcnNo?: string;
  message?: string;
  eventDesc?: string;
  eventDate?: string;
}

/**
 * The address may be missing as a whole or line by line; check `branchAddress` before reading its
 * parts.
 */
export interface BankDetails {
  code?: string;
  name?: string;
  branchAddress?: { line1?: string; line2?: string; line3?: string; city?: string; country?: string };
}

/**
 * Each read wraps the client's promise with `read` and each change goes through `deferredWrite`.
 * The methods keep no state, so they can be called in any order. The answers are typed with
 * optional keys, so callers must handle a missing list or record.
 */
export const IssuedLcModel = {
  list(filter: LcFilter): Deferred<{ letterOfCreditDTOs?: LcEntry[] }> {
    // The query goes into the address as finished text, not through placeholders, because
    // `lcQuery` has already encoded it: the statuses ACTIVE and CLOSED arrive as
    // lcStatus=ACTIVE%2CCLOSED.
    return read(getInstance().fetch({ url: `letterofcredits?${lcQuery(filter)}`, version: "v1" }));
  },
  fetchPDF(filter: LcFilter): void {
    // The second argument puts media=application/pdf in front of the same query, so the PDF is
    // asked for with exactly the filters of the list. The download returns nothing to wait for.
    getInstance().downloadFile({ url: `letterofcredits?${lcQuery(filter, true)}`, version: "v1" });
  },
  getLC(lcNumber: string): Deferred<{ letterOfCredit?: Record_ }> {
    return read(getInstance().fetch({ url: "letterofcredits/{lcNumber}", version: "v1" }, { lcNumber }));
  },
  getAmendments(lcNumber: string): Deferred<{ letterOfCreditAmendmentDTOs?: Record_[] }> {
    return read(getInstance().fetch({ url: "letterofcredits/{lcNumber}/amendments", version: "v1" }, { lcNumber }));
  },
  // Needs both ids, since an amendment is addressed beneath its letter of credit.
  getAmendmentDetails(lcNumber: string, amendmentId: string): Deferred<{ letterOfCreditAmendment?: Record_ }> {
    return read(
      getInstance().fetch(
        { url: "letterofcredits/{lcNumber}/amendments/{amendmentId}", version: "v1" },
        { lcNumber, amendmentId },
      ),
    );
  },
  /** The change of the attached documents: the files kept or added, and those removed. */
  modifyContract(letterOfCreditId: string, request: Record_): Deferred<Written> {
    // Only the `documents` sub-resource is updated, so this change does not send the whole letter
    // of credit. The request is turned into JSON here; pass the object, not a string.
    return deferredWrite(
      "update",
      {
        url: "letterofcredits/{letterOfCreditId}/documents",
        version: "v1",
        data: JSON.stringify(request),
      },
      { letterOfCreditId },
    );
  },
  // Adds a new amendment beneath the letter of credit instead of updating the letter itself.
  initiateAmendment(letterOfCreditId: string, record: Record_): Deferred<Written> {
    return deferredWrite(
      "add",
      {
        url: "letterofcredits/{letterOfCreditId}/amendments",
        version: "v1",
        data: JSON.stringify(record),
      },
      { letterOfCreditId },
    );
  },
  // The amendment is picked by its number, passed as text, and the acceptance is added as a record
  // of its own beneath it.
  exportAmendAcceptance(letterOfCreditId: string, noOfAmendment: string, record: Record_): Deferred<Written> {
    return deferredWrite(
      "add",
      {
        url: "letterofcredits/{letterOfCreditId}/amendments/{noOfAmendment}/acceptance",
        version: "v1",
        data: JSON.stringify(record),
      },
      { letterOfCreditId, noOfAmendment },
    );
  },
  fetchGoods(): Deferred<{ goodsList?: { code: string; description: string }[] }> {
    return read(getInstance().fetch({ url: "letterofcredits/goods", version: "v1" }));
  },
  getLCBills(lcNumber: string): Deferred<{ billDTOs?: Record_[] }> {
    return read(getInstance().fetch({ url: "letterofcredits/{lcNumber}/bills", version: "v1" }, { lcNumber }));
  },
  // The answer's key is singular but typed as a list. It may be absent, which `lcGuaranteeRows`
  // takes as no rows.
  getGuarantees(lcNumber: string): Deferred<{ bankGuaranteeDTO?: Record_[] }> {
    return read(getInstance().fetch({ url: "letterofcredits/{lcNumber}/guarentees", version: "v1" }, { lcNumber }));
  },
  getChargesDetails(lcNumber: string): Deferred<{ letterOfCreditChargesDTOs?: Record_[] }> {
    return read(getInstance().fetch({ url: "letterofcredits/{lcNumber}/charges", version: "v1" }, { lcNumber }));
  },
  getAdviceDetails(lcNumber: string, adviceId: string): Deferred<{ adviceDTO?: MessageEntry }> {
    return read(
      getInstance().fetch(
        { url: "letterofcredits/{lcNumber}/advices/{adviceId}", version: "v1" },
        { lcNumber, adviceId },
      ),
    );
  },
  // Differs from `getAdviceDetails` in the path and in the key that holds the answer,
  // `swiftMessageDTO` instead of `adviceDTO`; the entry inside has the same shape.
  getSwiftDetails(lcNumber: string, swiftId: string): Deferred<{ swiftMessageDTO?: MessageEntry }> {
    return read(
      getInstance().fetch(
        { url: "letterofcredits/{lcNumber}/swiftMessages/{swiftId}", version: "v1" },
        { lcNumber, swiftId },
      ),
    );
  },
  // A bill is read by its own reference alone, without the number of its letter of credit, unlike
  // the list from `getLCBills`.
  getBillDetails(billReferenceNo: string): Deferred<{ bill?: Record_ }> {
    return read(getInstance().fetch({ url: "bills/{billReferenceNo}", version: "v1" }, { billReferenceNo }));
  },
  getBankDetailsBIC(BICCode: string): Deferred<BankDetails> {
    return read(
      getInstance().fetch({ url: "financialInstitution/bicCodeDetails/{BICCode}", version: "v1" }, { BICCode }),
    );
  },
  countries(): Deferred<{ enumRepresentations?: { data?: { code: string; description: string }[] }[] }> {
    return read(getInstance().fetch({ url: "enumerations/country", version: "v1" }));
  },
  // The name becomes the last part of the address, so the union type limits callers to these two
  // enumerations. Another one needs its name added here.
  enumeration(name: "confirmationInstruction" | "confirmationParty"): Deferred<{
    enumRepresentations?: { data?: { code: string; description: string }[] }[];
  }> {
    return read(getInstance().fetch({ url: "enumerations/{name}", version: "v1" }, { name }));
  },
  /** One party, the user's own or a related one, with its addresses. */
  party(partyId: string): Deferred<{ party?: Record<string, any> }> {
    return read(getInstance().fetch({ url: "me/party/relations/{partyId}", version: "v1" }, { partyId }));
  },
  // The user's own party, with no id needed. Its answer and that of `fetchPartyRelations` are the
  // two inputs of `partyOptions`.
  fetchPartyDetails(): Deferred<PartyAnswer> {
    return read(getInstance().fetch({ url: "me/party", version: "v1" }));
  },
  fetchPartyRelations(): Deferred<RelationsAnswer> {
    return read(getInstance().fetch({ url: "me/party/relations", version: "v1" }));
  },
};
