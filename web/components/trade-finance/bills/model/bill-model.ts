/**
 * The requests of the bill screens: the lists and their PDF, the single read, a bill's advice and SWIFT
 * message, the base date descriptions, countries, bank look-ups and the party reads of the filters. Every
 * result settles: a failure rejects it after the message box has shown the server's message.
 */
import { getInstance } from "@base/base-models/service-base";
import type { Deferred } from "@base/types";
import { read } from "@components/shared/model/deferred-requests";
import type { PartyAnswer, RelationsAnswer } from "@components/trade-finance/letter-of-credit/model/lc-search";
import { type BillFilter, billQuery } from "./bill-rules";

/**
 * Gives each need of the bill screens one request through the shared service, and keeps no state
 * between calls. Reads go through `read` and return a Deferred whose promise the caller follows;
 * the PDF is the exception, a download that returns nothing. The list and the PDF build their
 * query with the same `billQuery`, so one filter selects the same bills for both.
 */
export const MODULE = "trade-finance/bills";

type Bill = Record<string, any>;
type Message = { dcnNo?: string; message?: string; eventDesc?: string; eventDate?: string };
/**
 * Each level is optional, so a reader has to expect a missing list as well as an empty one.
 */
type Enumeration = { enumRepresentations?: { data?: { code: string; description: string }[] }[] };

export const BillModel = {
  list(filter: BillFilter): Deferred<{ billDTOs?: Bill[] }> {
    return read(getInstance().fetch({ url: `bills?${billQuery(filter)}`, version: "v1" }));
  },
  // The caller gets nothing to wait for and cannot tell when the download ends.
  fetchPDF(filter: BillFilter): void {
    getInstance().downloadFile({ url: `bills?${billQuery(filter, true)}`, version: "v1" });
  },
  // The key in the second argument must match the name in braces in the address; renaming one
  // means renaming both.
  getBillDetails(billReferenceNo: string): Deferred<{ bill?: Bill }> {
    return read(getInstance().fetch({ url: "bills/{billReferenceNo}", version: "v1" }, { billReferenceNo }));
  },
  // An advice is addressed within its bill, so both numbers are needed.
  getAdviceDetails(billReferenceNo: string, dcnNo: string): Deferred<{ adviceDTO?: Message }> {
    return read(
      getInstance().fetch(
        { url: "bills/{billReferenceNo}/advices/{dcnNo}", version: "v1" },
        { billReferenceNo, dcnNo },
      ),
    );
  },
  getSwiftDetails(billReferenceNo: string, dcnNo: string): Deferred<{ swiftMessageDTO?: Message }> {
    return read(
      getInstance().fetch(
        { url: "bills/{billReferenceNo}/swiftMessages/{dcnNo}", version: "v1" },
        { billReferenceNo, dcnNo },
      ),
    );
  },
  // The entries have the shape `tenorRows` takes as its descriptions.
  baseDateDescriptions(): Deferred<{ baseDateDescriptions?: { code: string; description: string }[] }> {
    return read(getInstance().fetch({ url: "bills/baseDateDescriptions", version: "v1" }));
  },
  countries(): Deferred<Enumeration> {
    return read(getInstance().fetch({ url: "enumerations/country", version: "v1" }));
  },
  getBankDetailsBIC(BICCode: string): Deferred<Record<string, any>> {
    return read(
      getInstance().fetch({ url: "financialInstitution/bicCodeDetails/{BICCode}", version: "v1" }, { BICCode }),
    );
  },
  // Kept apart from the relations read, so the list screen can use either answer when the other
  // fails.
  fetchPartyDetails(): Deferred<PartyAnswer> {
    return read(getInstance().fetch({ url: "me/party", version: "v1" }));
  },
  fetchPartyRelations(): Deferred<RelationsAnswer> {
    return read(getInstance().fetch({ url: "me/party/relations", version: "v1" }));
  },
};
