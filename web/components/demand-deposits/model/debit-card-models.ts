/**
 * The requests of the debit-card screens. {accountId} and {cardNo} are the `value`s of the card record and
 * go into the paths through the REST client's placeholders. Writes resolve with the answer, its status text
 * and the raw response; a failure has been reported by the message box.
 */
import { getInstance } from "@base/base-models/service-base";
import type { EnumRepresentations } from "@base/types";
import { type Written, written } from "./cheque-models";
import type { DebitCardRecord, ReplacementRecord, ServerLimit } from "./debit-card-rules";

export interface CardListAnswer {
  debitCardDetails?: DebitCardRecord[];
}

export interface LimitsAnswer {
  debitCardDetails?: { debitCardLimit?: ServerLimit[] }[];
}

export interface ServiceAnswer {
  serviceId?: string;
}

const card = "accounts/demandDeposit/{accountId}/debitCards/{cardNo}";

export const DebitCardModel = {
  fetchDebitCardInfo(accountId: string): Promise<CardListAnswer> {
    return getInstance().fetch<CardListAnswer>({ url: "accounts/demandDeposit/{accountId}/debitCards" }, { accountId });
  },
  fetchDebitCardDetails(accountId: string, cardNo: string): Promise<CardListAnswer> {
    return getInstance().fetch<CardListAnswer>({ url: card }, { accountId, cardNo });
  },
  updateInternationalUsage(accountId: string, cardNo: string, body: unknown): Deferred<ServiceAnswer> {
    return written((callbacks) =>
      getInstance().update(
        { url: `${card}/internationalusage/`, data: JSON.stringify(body), ...callbacks },
        { accountId, cardNo },
      ),
    );
  },
  fetchLimits(accountId: string, cardNo: string): Promise<LimitsAnswer> {
    return getInstance().fetch<LimitsAnswer>({ url: `${card}/limits` }, { accountId, cardNo });
  },
  updateLimits(accountId: string, cardNo: string, body: unknown): Deferred<ServiceAnswer> {
    return written((callbacks) =>
      getInstance().update({ url: `${card}/limits/`, data: JSON.stringify(body), ...callbacks }, { accountId, cardNo }),
    );
  },
  fetchHotlistReasons(): Promise<EnumRepresentations> {
    return getInstance().fetch<EnumRepresentations>({ url: "enumerations/cardHotlistReasons" });
  },
  /** The block's body is the bare reason code, so it goes as plain text. */
  hotlistRequest(body: string, accountId: string, cardNo: string): Deferred<ServiceAnswer> {
    return written((callbacks) =>
      getInstance().add(
        { url: `${card}/hotlist`, data: body, contentType: "text/plain", ...callbacks },
        { accountId, cardNo },
      ),
    );
  },
  createReplaceCard(body: ReplacementRecord, accountId: string, cardNo: string): Deferred<ServiceAnswer> {
    return written((callbacks) =>
      getInstance().add({ url: `${card}/replace`, data: JSON.stringify(body), ...callbacks }, { accountId, cardNo }),
    );
  },
  getReasons(): Promise<EnumRepresentations> {
    return getInstance().fetch<EnumRepresentations>({ url: "enumerations/debitCardApplicationReason" });
  },
  submitCardDetails(accountId: string, body: unknown): Deferred<ServiceAnswer> {
    return written((callbacks) =>
      getInstance().add(
        { url: "accounts/demandDeposit/{accountId}/debitCards", data: JSON.stringify(body), ...callbacks },
        { accountId },
      ),
    );
  },
};

type Deferred<T> = import("@base/types").Deferred<Written<T>>;
