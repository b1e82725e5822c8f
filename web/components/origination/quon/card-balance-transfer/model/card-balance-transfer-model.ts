/**
 * A card application's balance transfers: the offer's limits, the masks of the other cards' numbers (never
 * shown or kept in full beyond the card's own input) and the requests that read and replace the whole list.
 */
import { applyPattern, maskValue } from "@base/constants/product-generic";
import ko from "knockout";
import { restModel, type Sender } from "../../model/rest-table";

const GROUPS = [4, 4, 4, 4] as const;

export interface TransferCard {
  cardIssuerName: ko.Observable<unknown>;
  payeeName: ko.Observable<string>;
  cardId: ko.Observable<string>;
  balanceTransferAmount: ko.Observable<unknown>;
  currencyCode: string;
  temp_isActive: ko.Observable<boolean>;
  temp_maskedCardNumber: ko.Observable<string>;
  temp_maskedNumber: string;
  [key: string]: unknown;
}

type Plain = Record<string, any>;

/** A transfer card, from a saved one or empty. */
export function getNewModel(modelData?: Plain): { transferCard: TransferCard } {
  const { cardIssuerName, payeeName, cardId, balanceTransferAmount, currencyCode, ...rest } = modelData ?? {};
  const others = Object.fromEntries(Object.entries(rest).filter(([key]) => !key.startsWith("temp_")));
  return {
    transferCard: {
      ...others,
      cardIssuerName: ko.observable<unknown>(cardIssuerName ?? ""),
      payeeName: ko.observable(String(payeeName ?? "")),
      cardId: ko.observable(String(cardId ?? "")),
      balanceTransferAmount: ko.observable<unknown>(balanceTransferAmount ?? ""),
      currencyCode: String(currencyCode ?? ""),
      temp_isActive: ko.observable(false),
      temp_maskedCardNumber: ko.observable(""),
      temp_maskedNumber: "",
    },
  };
}

/** The number for display: all but the last four digits hidden, in groups of four. */
export const maskedNumber = (cardId: string): string => (cardId ? applyPattern(maskValue(cardId, 12), GROUPS) : "");

/** The number as the input shows it once left: every character but "-" hidden. */
export const maskedInput = (cardId: string): string =>
  cardId ? applyPattern(cardId, GROUPS).replace(/[^-]/g, "x") : "";

/** The number as typed, regrouped by four. */
export const groupedInput = (text: string): string => applyPattern(text.replace(/-/g, ""), GROUPS);

/** What leaving the card-number input leaves: a number only of digits and "-", else nothing. */
export function leftInput(text: string): { cardId: string; shown: string } {
  if (/[^0-9-]/.test(text)) return { cardId: "", shown: "" };
  const cardId = text.replace(/-/g, "");
  return { cardId, shown: maskedInput(cardId) };
}

export interface TransferLimits {
  maxCreditLimit: number;
  maxBalanceTransferAmountAllowed: number;
  minBalanceTransferAmountAllowed: number;
  maxBalanceTransferCardsAllowed: number;
  promoCode: string;
}

/** The offer's limits: the largest transfer is its share of the credit limit. */
export function limitsOf(offer: Plain | undefined): TransferLimits {
  const details = offer?.offerAdditionalDetails ?? {};
  const attributes = details.balanceTransferAttributes?.[0] ?? {};
  const maxCreditLimit = Number(details.creditCardLimitDetail?.[0]?.maximumCreditLimit ?? 0);
  return {
    maxCreditLimit,
    maxBalanceTransferAmountAllowed: (Number(attributes.maximumPercentCreditLimit ?? 0) / 100) * maxCreditLimit,
    minBalanceTransferAmountAllowed: Number(attributes.minimumBalanceTransferAmount ?? 0),
    maxBalanceTransferCardsAllowed: Number(attributes.maximumNumberBalanceTransfer ?? 0),
    promoCode: String(attributes.balanceTransferPromoCode ?? ""),
  };
}

/** Whether the offer takes balance transfers at all. */
export const offersTransfers = (offer: Plain | undefined): boolean =>
  limitsOf(offer).maxBalanceTransferCardsAllowed > 0 && limitsOf(offer).maxBalanceTransferAmountAllowed > 0;

/** The update request: the whole list, the promo code only with cards. */
export function updateRequest(cards: Plain[], details: Plain, promoCode: string) {
  return {
    promoCode: cards.length ? promoCode : "",
    transferCards: cards,
    simulationId: ko.unwrap(details.simulationId),
    offerId: details.offers?.offerId,
    facilityId: details.facilityId,
  };
}

export const CARD_BALANCE_TRANSFER_TABLE = {
  fetchBalanceTransferDetails: {
    method: "GET",
    url: "submissions/{submissionId}/creditCardApplications/balanceTransfers?facilityId={facilityId}&simulationId={simulationId}&offerId={offerId}",
  },
  updateBalanceTransferDetails: {
    method: "PUT",
    url: "submissions/{submissionId}/creditCardApplications/balanceTransfers",
  },
  fetchCardIssuers: { method: "GET", url: "enumerations/cardIssuer" },
} as const;

export type BalanceTransferRequests = ReturnType<typeof balanceTransferModel>;

export function balanceTransferModel(sender?: () => Sender) {
  const rest = restModel(CARD_BALANCE_TRANSFER_TABLE, sender);
  return {
    fetchBalanceTransferDetails: (submissionId: string, facilityId: string, simulationId: string, offerId: string) =>
      rest.fetchBalanceTransferDetails({ values: { submissionId, facilityId, simulationId, offerId } }),
    updateBalanceTransferDetails: (submissionId: string, payload: string) =>
      rest.updateBalanceTransferDetails({ values: { submissionId }, body: payload }),
    fetchCardIssuers: () => rest.fetchCardIssuers(),
    getNewModel,
  };
}
