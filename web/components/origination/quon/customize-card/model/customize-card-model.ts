/**
 * The card customisation's requests and rules: the card account it sets up (home delivery, online
 * statements, the primary applicant's address, the offer's first currency) and which customisations the
 * offer takes.
 */

import { offersTransfers } from "../../card-balance-transfer/model/card-balance-transfer-model";
import { postalOf } from "../../model/card-application";
import { restModel, type Sender } from "../../model/rest-table";

type Plain = Record<string, any>;

/** The card account request, fields in the bank's order. */
export function accountRequest(details: Plain, address: Record<string, unknown>, simulationId: string) {
  const postal = postalOf(address);
  return {
    cardDeliveryMode: "HOME",
    pinDeliveryMode: "HOME",
    facilityId: details.facilityId,
    statementDeliveryMode: "ONLINE",
    accountTitle: "Credit_Card_Application",
    offerId: details.offers?.offerId,
    cardDeliveryAddress: postal,
    pinDeliveryAddress: { ...postal },
    cardDeliveryBranch: null,
    pinDeliveryBranch: null,
    currency: details.offers?.offerAdditionalDetails?.allowedCurrencies?.[0]?.code,
    simulationId,
  };
}

/** The customisations an offer takes: add-on holders when it allows add-on cards, transfers within limits. */
export function customisationsOf(offer: Plain | undefined): { addOn: boolean; balanceTransfer: boolean } {
  return {
    addOn: offer?.offerAdditionalDetails?.cardOfferDetails?.standardFeature?.addOnCardAllowed === true,
    balanceTransfer: offersTransfers(offer),
  };
}

export const CARD_DETAILS_TABLE = {
  fetchAccountDetails: {
    method: "GET",
    url: "submissions/{submissionId}/creditCardApplications/account?facilityId={facilityId}",
  },
  createDiliveryPreferences: { method: "POST", url: "submissions/{submissionId}/creditCardApplications/account" },
} as const;

export type CardDetailsRequests = ReturnType<typeof CardDetailsModel>;

export function CardDetailsModel(sender?: () => Sender) {
  const rest = restModel(CARD_DETAILS_TABLE, sender);
  return {
    fetchAccountDetails: (submissionId: string, facilityId: string) =>
      rest.fetchAccountDetails({ values: { submissionId, facilityId } }),
    createDiliveryPreferences: (submissionId: string, request: unknown) =>
      rest.createDiliveryPreferences({ values: { submissionId }, body: JSON.stringify(request) }),
  };
}
