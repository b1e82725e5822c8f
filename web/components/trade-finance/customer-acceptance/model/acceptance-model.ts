/**
 * The requests of customer acceptance: the party reads of the filters, the discrepancy search and a bill's
 * discrepancies with their answer, and the unconfirmed export amendments with one amendment's read. Every
 * result settles: a failure rejects it after the message box has shown the server's message.
 */
import { getInstance } from "@base/base-models/service-base";
import type { Deferred } from "@base/types";
import { deferredWrite, read, type Written } from "@components/shared/model/deferred-requests";
import type { PartyAnswer, RelationsAnswer } from "@components/trade-finance/letter-of-credit/model/lc-search";
import { discrepancyQuery, exportAmendmentQuery, type Resolution } from "./acceptance-rules";

/**
 * The module path under which the customer-acceptance screens register one another.
 */
export const MODULE = "trade-finance/customer-acceptance";

type Entry = Record<string, any>;

export const AcceptanceModel = {
  fetchPartyDetails(): Deferred<PartyAnswer> {
    return read(getInstance().fetch({ url: "me/party", version: "v1" }));
  },
  fetchPartyRelations(): Deferred<RelationsAnswer> {
    return read(getInstance().fetch({ url: "me/party/relations", version: "v1" }));
  },
  // The third argument, id, is the bill number typed into the filter. The query text is built and
  // encoded by discrepancyQuery, so callers pass raw filter values.
  listDiscrepancies(partyId: string, counterPartyName: string, id: string): Deferred<{ billDTOs?: Entry[] }> {
    return read(
      getInstance().fetch({
        url: `bills/discrepancies?${discrepancyQuery(partyId, counterPartyName, id)}`,
        version: "v1",
      }),
    );
  },
  // Despite its singular name, discrepancyDTO is a list, one entry per discrepancy. It is
  // optional, so callers must handle its absence.
  getBillDiscrepanciesDetails(billNumber: string): Deferred<{ discrepancyDTO?: Entry[] }> {
    // The bill number is passed beside the url, under the name used in the placeholder, rather
    // than joined into the path here.
    return read(getInstance().fetch({ url: "bills/discrepancies/{billNumber}", version: "v1" }, { billNumber }));
  },
  // Sends the chosen resolutions for one bill. The body is turned into JSON here, so callers hand
  // over the plain object from discrepancyAnswer. The result carries the jqXHR that the
  // confirmation screen is given.
  initiateCustomerAcceptance(
    billReferenceNo: string,
    body: { discrepancies: { id: string; resolution: Resolution }[] },
  ): Deferred<Written> {
    return deferredWrite(
      "add",
      {
        url: "bills/discrepancies/{billReferenceNo}/customeracceptance",
        version: "v1",
        data: JSON.stringify(body),
      },
      { billReferenceNo },
    );
  },
  // Takes the filters in the order of exportAmendmentQuery, which adds the UNCONFIRMED status
  // itself; a caller cannot widen the search to other states.
  getExportAmendments(
    lcNumber: string,
    partyId: string,
    applicantName: string,
  ): Deferred<{
    letterOfCreditAmendmentDTOs?: Entry[];
  }> {
    return read(
      getInstance().fetch({
        url: `letterofcredits/amendments?${exportAmendmentQuery(lcNumber, partyId, applicantName)}`,
        version: "v1",
      }),
    );
  },
  // Both ids are needed to find an amendment. The two status parameters are fixed in the url, so
  // the read asks for unconfirmed and unauthorised amendments, whatever the caller passes.
  getAmendmentDetails(letterOfCreditId: string, amendmentId: string): Deferred<{ letterOfCreditAmendment?: Entry }> {
    return read(
      getInstance().fetch(
        {
          url: "letterofcredits/{letterOfCreditId}/amendments/{amendmentId}?amendStatus=UNCONFIRMED&authStatus=UNAUTHORIZED",
          version: "v1",
        },
        { letterOfCreditId, amendmentId },
      ),
    );
  },
};
