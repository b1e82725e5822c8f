/**
 * The requests of the credit-card screens. The card number goes into every path through the REST client's
 * placeholders, which encode it. Writes resolve with the answer, its status text and the raw response the
 * confirmation screen reads; a failure has been reported by the message box.
 */
import { getInstance } from "@base/base-models/service-base";
import type { Deferred, EnumRepresentations } from "@base/types";
import { type Written, written } from "@components/demand-deposits/model/cheque-models";
import type { Address, AutoPayAction, CardEntry, CardLimit, IdentifierValue, Money } from "./card-rules";

export interface CardDetailAnswer {
  creditCard?: CardEntry & {
    creditCard?: IdentifierValue;
    isInternationalUsageAllowed?: boolean;
    limits?: CardLimit[];
    due?: { billedAmount?: Money; minimumAmount?: Money; dueDate?: string };
    validFrom?: string;
    validTo?: string;
    rewardPoints?: number;
    billingCycleDay?: string;
    productName?: string;
  };
  associatedParty?: IdentifierValue;
}

export interface ServiceAnswer {
  serviceID?: string;
}

export type { Written };

const card = "accounts/cards/credit/{creditCardId}";
const json = (body: unknown) => JSON.stringify(body);

export const CardDetailModel = {
  fetchCreditDetails(creditCardId: string): Promise<CardDetailAnswer> {
    return getInstance().fetch<CardDetailAnswer>({ url: `${card}?expand=ALL` }, { creditCardId });
  },
  fetchBillCycle(creditCardId: string): Promise<{ billingCycleDay?: string }> {
    return getInstance().fetch({ url: `${card}/billcycle` }, { creditCardId });
  },
  fetchBillingsDays(): Promise<EnumRepresentations> {
    return getInstance().fetch<EnumRepresentations>({ url: "enumerations/billcycles" });
  },
  updateBillCycle(body: unknown, creditCardId: string): Deferred<Written<unknown>> {
    return written((callbacks) =>
      getInstance().update({ url: `${card}/billcycle`, data: json(body), ...callbacks }, { creditCardId }),
    );
  },
  updateLimit(body: unknown, creditCardId: string, type: string): Deferred<Written<ServiceAnswer>> {
    return written((callbacks) =>
      getInstance().update(
        { url: `${card}/limit?type={type}`, data: json(body), ...callbacks },
        { creditCardId, type },
      ),
    );
  },
  updateInternationalUsage(creditCardId: string, body: unknown): Deferred<Written<unknown>> {
    return written((callbacks) =>
      getInstance().update({ url: `${card}/internationalusage/`, data: json(body), ...callbacks }, { creditCardId }),
    );
  },
  fetchActivateReasons(): Promise<EnumRepresentations> {
    return getInstance().fetch<EnumRepresentations>({ url: "enumerations/cardActivateReasons" });
  },
  activateCard(body: unknown, creditCardId: string): Deferred<Written<ServiceAnswer>> {
    return written((callbacks) =>
      getInstance().update({ url: `${card}/status`, data: json(body), ...callbacks }, { creditCardId }),
    );
  },
  endSession(): Promise<unknown> {
    return getInstance().remove({ url: "session" });
  },
  logOutOfAccessManager(address: string): Promise<unknown> {
    return getInstance().fetch({ url: address, externalURL: true });
  },
};

export const AutoPayModel = {
  fetchAutopay(creditCardId: string): Promise<Record<string, any>> {
    return getInstance().fetch({ url: `${card}/repayment` }, { creditCardId });
  },
  write(action: AutoPayAction, body: unknown, creditCardId: string): Deferred<Written<ServiceAnswer>> {
    const service = getInstance();
    const send = action === "reg" ? service.add : action === "upd" ? service.update : service.remove;
    return written((callbacks) =>
      send.call(service, { url: `${card}/repayment`, data: json(body), ...callbacks }, { creditCardId }),
    );
  },
};

export const CardPayModel = {
  paybill(body: unknown): Deferred<Written<{ externalReferenceId?: string }>> {
    return written((callbacks) =>
      getInstance().add({ url: "payments/transfers/creditCard", data: json(body), ...callbacks }),
    );
  },
};

export const StatementModel = {
  fetchUnbilledStatements(cardId: string): Promise<Record<string, any>> {
    return getInstance().fetch(
      { url: "accounts/cards/credit/{cardId}/statements/transactions?type=UNBILLED" },
      { cardId },
    );
  },
  fetchBilledStatements(cardId: string, year: string, month: string): Promise<Record<string, any>> {
    return getInstance().fetch(
      {
        url: "accounts/cards/credit/{cardId}/statements/transactions?type=BILLED&statementYear={year}&statementMonth={month}",
      },
      { cardId, year, month },
    );
  },
  downloadUnbilledStatement(cardId: string): void {
    getInstance().downloadFile(
      { url: "accounts/cards/credit/{cardId}/statements/transactions?type=UNBILLED&media=application/pdf" },
      { cardId },
    );
  },
  downloadBilledStatement(cardId: string, year: string, month: string): void {
    getInstance().downloadFile(
      {
        url: "accounts/cards/credit/{cardId}/statements/transactions?type=BILLED&statementYear={year}&statementMonth={month}&media=application/pdf",
      },
      { cardId, year, month },
    );
  },
  fetchEStatements(cardId: string): Promise<Record<string, any>> {
    return getInstance().fetch({ url: "accounts/cards/credit/{cardId}/preferences/eStatement" }, { cardId });
  },
  updateSubscriptionForStatement(cardId: string, body: unknown): Deferred<Written<unknown>> {
    return written((callbacks) =>
      getInstance().update(
        { url: "accounts/cards/credit/{cardId}/preferences/eStatement", data: json(body), ...callbacks },
        { cardId },
      ),
    );
  },
  getEstatementsList(cardId: string, statementMonth: string, statementYear: string): Promise<Record<string, any>> {
    return getInstance().fetch(
      {
        url: "accounts/cards/credit/{cardId}/statements?statementMonth={statementMonth}&statementYear={statementYear}",
      },
      { cardId, statementMonth, statementYear },
    );
  },
  getpdf(cardId: string, statementMonth: string, statementYear: string): void {
    getInstance().downloadFile(
      {
        url: "accounts/cards/credit/{cardId}/statements/download?statementMonth={statementMonth}&statementYear={statementYear}&media=application/pdf",
      },
      { cardId, statementMonth, statementYear },
    );
  },
};

export const AddOndModel = {
  fetchLimit(creditCardId: string): Promise<{ limitDTO?: import("./card-rules").CardLimit[] }> {
    return getInstance().fetch({ url: `${card}/limit` }, { creditCardId });
  },
  getRelationshipList(): Promise<EnumRepresentations> {
    return getInstance().fetch<EnumRepresentations>({ url: "enumerations/relationshipType" });
  },
  addCard(body: unknown, creditCardId: string): Deferred<Written<ServiceAnswer>> {
    return written((callbacks) =>
      getInstance().add({ url: `${card}/supplementary`, data: json(body), ...callbacks }, { creditCardId }),
    );
  },
};

export const RequestPinModel = {
  updatePIN(body: unknown, creditCardId: string): Deferred<Written<ServiceAnswer>> {
    return written((callbacks) =>
      getInstance().update({ url: `${card}/credentials`, data: json(body), ...callbacks }, { creditCardId }),
    );
  },
};

/** The card's validation and its PIN reset; the bodies hold secrets and are never kept past the call. */
export const ResetPinModel = {
  validateCardDetails(body: unknown, address: Address): Deferred<Written<unknown>> {
    return written((callbacks) =>
      getInstance().add({ url: address.url, data: json(body), ...callbacks }, address.values),
    );
  },
  resetPin(body: unknown, address: Address): Deferred<Written<{ externalReferenceId?: string }>> {
    return written((callbacks) =>
      getInstance().add({ url: address.url, data: json(body), ...callbacks }, address.values),
    );
  },
  getNewValidationModel: () => ({ expiryMonth: "", expiryYear: "", cvv: "" }),
  getNewPinResetModel: () => ({ pin: "" }),
};

export const BlockCardModel = {
  getHotlistReasons(): Promise<EnumRepresentations> {
    return getInstance().fetch<EnumRepresentations>({ url: "enumerations/cardHotlistReasons" });
  },
  blockCard(body: unknown, creditCardId: string): Deferred<Written<ServiceAnswer>> {
    return written((callbacks) =>
      getInstance().update({ url: `${card}/status`, data: json(body), ...callbacks }, { creditCardId }),
    );
  },
  replaceCard(body: unknown, creditCardId: string): Deferred<Written<ServiceAnswer>> {
    return written((callbacks) =>
      getInstance().add({ url: `${card}/replace`, data: json(body), ...callbacks }, { creditCardId }),
    );
  },
};

export const CancellationModel = {
  fetchCancelReasons(): Promise<EnumRepresentations> {
    return getInstance().fetch<EnumRepresentations>({ url: "enumerations/cardCancelReasons" });
  },
  cancelCard(body: unknown, creditCardId: string): Deferred<Written<ServiceAnswer>> {
    return written((callbacks) =>
      getInstance().update({ url: `${card}/status`, data: json(body), ...callbacks }, { creditCardId }),
    );
  },
};
