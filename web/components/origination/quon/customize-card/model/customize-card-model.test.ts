/*
 * Checks the two pure functions of the card customisation model on plain objects, so no view is
 * built and no request sent. Offers come from one builder that varies just the add-on permission
 * and the number of balance transfers. The first case compares the whole account request, and the
 * second runs the four combinations of those two values through customisationsOf.
 */
import { describe, expect, it } from "vitest";
import { accountRequest, customisationsOf } from "./customize-card-model";

/**
 * Two currencies are listed so that the choice of the first one shows: GBP is expected in the
 * request, and EUR would mean the wrong entry was read.
 */
const offer = (addOnCardAllowed: boolean, maximumNumberBalanceTransfer: number) => ({
  offerId: "OFF-CC",
  offerAdditionalDetails: {
    allowedCurrencies: [{ code: "GBP" }, { code: "EUR" }],
    cardOfferDetails: { standardFeature: { addOnCardAllowed } },
    creditCardLimitDetail: [{ maximumCreditLimit: 10000 }],
    balanceTransferAttributes: [{ maximumPercentCreditLimit: 50, maximumNumberBalanceTransfer }],
  },
});

describe("the card customisation's rules", () => {
  it("sets the account up at home with online statements, the primary address and the first allowed currency", () => {
    const details = { facilityId: "FAC1", offers: offer(true, 3) };
    // The country is a list, state and line2 are absent, and one field is unknown. The expected
    // address has "GB" as plain text, empty strings for the absent parts and no extra field.
    const address = {
      line1: "14 Harbour Row",
      city: "Bristol",
      country: ["GB"],
      postalCode: "BS1 4RT",
      extra: "dropped",
    };
    const request = accountRequest(details, address, "SIM1");
    expect(request).toEqual({
      cardDeliveryMode: "HOME",
      pinDeliveryMode: "HOME",
      facilityId: "FAC1",
      statementDeliveryMode: "ONLINE",
      accountTitle: "Credit_Card_Application",
      offerId: "OFF-CC",
      cardDeliveryAddress: {
        country: "GB",
        state: "",
        city: "Bristol",
        postalCode: "BS1 4RT",
        line1: "14 Harbour Row",
        line2: "",
      },
      pinDeliveryAddress: {
        country: "GB",
        state: "",
        city: "Bristol",
        postalCode: "BS1 4RT",
        line1: "14 Harbour Row",
        line2: "",
      },
      cardDeliveryBranch: null,
      pinDeliveryBranch: null,
      currency: "GBP",
      simulationId: "SIM1",
    });
    // toEqual compares contents alone, so identity needs its own check: a shared object would let
    // a change to one address alter the other.
    expect(request.pinDeliveryAddress).not.toBe(request.cardDeliveryAddress);
  });

  // The two flags are independent, so each is tested with the other on and off; zero transfers
  // counts as not offered.
  it.each([
    ["both", offer(true, 3), { addOn: true, balanceTransfer: true }],
    ["add-ons only", offer(true, 0), { addOn: true, balanceTransfer: false }],
    ["transfers only", offer(false, 3), { addOn: false, balanceTransfer: true }],
    ["none", offer(false, 0), { addOn: false, balanceTransfer: false }],
  ])("offers %s", (_name, given, offered) => {
    expect(customisationsOf(given)).toEqual(offered);
  });
});
