/**
 * The requests of the credit line screens: the user's party and the related ones, one related party's
 * details, a party's lines (or every visible party's) and one line's utilisations. Every result settles: a
 * failure rejects it after the message box has shown the server's message.
 */
import { getInstance } from "@base/base-models/service-base";
import type { Deferred } from "@base/types";
import { read } from "@components/shared/model/deferred-requests";
import type { PartyAnswer, RelationsAnswer } from "@components/trade-finance/letter-of-credit/model/lc-search";
import type { LineRecord } from "./credit-line-rules";

export const MODULE = "trade-finance/credit-line-limit";

export interface RelatedParty {
  party?: { personalDetails?: { fullName?: string } };
}

export interface LineDetail {
  header?: Record<string, any> & { partyId?: { value?: string; displayValue?: string } };
  sublineList?: Record<string, unknown>[];
}

export const CreditLineModel = {
  fetchParty(): Deferred<PartyAnswer> {
    return read(getInstance().fetch({ url: "me/party", version: "v1" }));
  },
  fetchPartyRelations(): Deferred<RelationsAnswer> {
    return read(getInstance().fetch({ url: "me/party/relations", version: "v1" }));
  },
  fetchPartyDetails(partyId: string): Deferred<RelatedParty> {
    return read(getInstance().fetch({ url: "me/party/relations/{partyId}", version: "v1" }, { partyId }));
  },
  getCreditLimits(partyId: string): Deferred<{ lineLimitsDTOs?: LineRecord[] }> {
    if (partyId === "ALL") return read(getInstance().fetch({ url: "parties/lineLimit", version: "v1" }));
    return read(getInstance().fetch({ url: "parties/lineLimit?partyId={partyId}", version: "v1" }, { partyId }));
  },
  getLimitDetails(partyId: string, lineId: string): Deferred<{ lineLimitsDTO?: LineDetail }> {
    return read(
      getInstance().fetch({ url: "parties/lineLimit/{lineId}?partyId={partyId}", version: "v1" }, { lineId, partyId }),
    );
  },
};
