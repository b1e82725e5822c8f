/*
 * Checks the two pure functions that turn a selected offer into a panel layout and a fee text,
 * using small literal offers and no view model or requests.
 */
import { describe, expect, it } from "vitest";
import { applicationFeesOf, type CardOffer, panelsOf } from "./card-preferences-model";

/**
 * An argument left out stays in the offer as an undefined value, so the "not said" row shows that
 * only an explicit true adds the add-on panel.
 */
const offer = (addOnCardAllowed: boolean | undefined, remarks?: string[], applicationFees?: string): CardOffer => ({
  offerId: "OFF",
  applicationFees,
  offerAdditionalDetails: { cardOfferDetails: { remarks, standardFeature: { addOnCardAllowed } } },
});

describe("the card preferences' panels and fees", () => {
  it.each([
    ["with add-ons", offer(true), ["card-account", "card-addon", "card-fees-charges"], 3, true],
    ["without add-ons", offer(false), ["card-account", "card-fees-charges"], 2, false],
    ["add-ons not said", offer(undefined), ["card-account", "card-fees-charges"], 2, false],
    ["no offer", undefined, ["card-account", "card-fees-charges"], 2, false],
  ])("%s", (_name, given, components, feesAt, showAddOn) => {
    const { panels, indexCardFees, showAddOn: shown } = panelsOf(given);
    expect(panels.map((panel) => panel.component)).toEqual(components);
    expect(indexCardFees).toBe(feesAt);
    // indexCardFees counts from 1, so 3 points at array position 2.
    expect(panels[indexCardFees - 1].component).toBe("card-fees-charges");
    expect(shown).toBe(showAddOn);
  });

  it.each([
    ["the first remark", offer(true, ["Annual fee GBP 25", "Late fee GBP 12"], "GBP 0"), "Annual fee GBP 25"],
    ["the offer's fees without remarks", offer(true, [], "GBP 15 a year"), "GBP 15 a year"],
    ["the offer's fees without card details", { applicationFees: "GBP 15 a year" }, "GBP 15 a year"],
    ["nothing", undefined, ""],
  ])("fees: %s", (_name, given, text) => {
    // An empty remarks list has no first entry, so the offer's own fees are used; with no offer at
    // all the result is an empty string, never undefined.
    expect(applicationFeesOf(given)).toBe(text);
  });
});
