/*
 * Checks the pure functions behind the balance transfers, with no view model or server involved.
 * The cases follow an offer to its limits, a card number to its two masks, typed text to a stored
 * number, and a list of cards to the request that is sent. Tables of cases put ordinary values
 * next to the edges: zero cards, zero credit, an empty number and text that is already masked.
 */
import { describe, expect, it } from "vitest";
import {
  leftInput,
  limitsOf,
  maskedInput,
  maskedNumber,
  offersTransfers,
  updateRequest,
} from "./card-balance-transfer-model";

/**
 * The arguments are the percentage, the credit limit and the number of cards, in that order; the
 * minimum of 500 is the same in every case.
 */
const offer = (
  maximumPercentCreditLimit: number,
  maximumCreditLimit: number,
  maximumNumberBalanceTransfer: number,
) => ({
  offerAdditionalDetails: {
    creditCardLimitDetail: [{ maximumCreditLimit }],
    balanceTransferAttributes: [
      {
        maximumPercentCreditLimit,
        minimumBalanceTransferAmount: 500,
        maximumNumberBalanceTransfer,
        balanceTransferPromoCode: "BT0",
      },
    ],
  },
});

describe("balance transfers' limits and masks", () => {
  // The largest amount is the given share of the credit limit: 50 % of 10000 is 5000. The last two
  // rows show that transfers are offered only when both the number of cards and that amount are
  // above 0.
  it.each([
    ["half of 10000", offer(50, 10000, 3), 5000, 3, true],
    ["all of 2000", offer(100, 2000, 1), 2000, 1, true],
    ["no cards", offer(50, 10000, 0), 5000, 0, false],
    ["no credit limit", offer(50, 0, 3), 0, 3, false],
  ])("limits: %s", (_name, given, maximum, cards, offered) => {
    const limits = limitsOf(given);
    expect(limits.maxBalanceTransferAmountAllowed).toBe(maximum);
    expect(limits.maxBalanceTransferCardsAllowed).toBe(cards);
    expect(limits.minBalanceTransferAmountAllowed).toBe(500);
    expect(offersTransfers(given)).toBe(offered);
  });

  // A missing offer must give zeros instead of throwing, since the limits are read before anything
  // else is known.
  it("an offer without transfer attributes takes none", () => {
    expect(limitsOf(undefined)).toMatchObject({
      maxBalanceTransferAmountAllowed: 0,
      maxBalanceTransferCardsAllowed: 0,
    });
    expect(offersTransfers({ offerAdditionalDetails: {} })).toBe(false);
  });

  // The digits are grouped in fours. With 19 digits the saved mask hides the first twelve and
  // shows the rest, 9424-123, while the input's mask hides the last group too.
  it.each([
    ["16 digits", "4000123412341111", "xxxx-xxxx-xxxx-1111", "xxxx-xxxx-xxxx-xxxx"],
    ["19 digits", "6011000990139424123", "xxxx-xxxx-xxxx-9424-123", "xxxx-xxxx-xxxx-xxxx-xxx"],
    ["nothing", "", "", ""],
  ])("masks %s: the saved copy keeps the last four, the input none", (_name, cardId, saved, input) => {
    expect(maskedNumber(cardId)).toBe(saved);
    expect(maskedInput(cardId)).toBe(input);
  });

  // Hyphens are dropped from the stored number. One character that is neither a digit nor a hyphen
  // empties both results, so no part of the text is kept.
  it.each([
    ["digits", "4000123412341111", "4000123412341111", "xxxx-xxxx-xxxx-xxxx"],
    ["digits in groups", "4000-1234-1234-1111", "4000123412341111", "xxxx-xxxx-xxxx-xxxx"],
    ["the masked text left again", "xxxx-xxxx-xxxx-xxxx", "", ""],
    ["letters", "4000abcd", "", ""],
  ])("leaving the number input with %s", (_name, typed, cardId, shown) => {
    expect(leftInput(typed)).toEqual({ cardId, shown });
  });

  it("sends the whole list, the promo code only with cards", () => {
    const details = { simulationId: "SIM1", offers: { offerId: "OFF-CC" }, facilityId: "FAC1" };
    expect(updateRequest([{ cardId: "1" }], details, "BT0")).toEqual({
      promoCode: "BT0",
      transferCards: [{ cardId: "1" }],
      simulationId: "SIM1",
      offerId: "OFF-CC",
      facilityId: "FAC1",
    });
    // Removing every card still sends a request with an empty list, and the promo code is blanked
    // although the offer has one.
    expect(updateRequest([], details, "BT0")).toMatchObject({ promoCode: "", transferCards: [] });
  });
});
