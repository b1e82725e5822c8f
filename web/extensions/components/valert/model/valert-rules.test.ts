/*
 * Pins down the pure Visa alert rules with made-up answers, so no request or screen is involved.
 * The first group follows a card from the bank's answer through its option value and back into
 * number and description; the second checks the body built from a filled form. The cases share
 * only two small builders and no changing state, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { cardListState, cardOption, customerIdOf, registrationBody, splitCardValue } from "./valert-rules";

const card = (cardId: string, party: string) => ({
  cardId,
  cardNumber: `xxxx ${cardId.slice(-4)}`,
  cardType: "VISA",
  cardHolderName: "Rhea Tamsin",
  partyId: { value: party },
});
const error = (clerror: string) => ({ marulocardDTOs: [{ status: "ERROR", clerror }] });

describe("the bank's Visa card list", () => {
  // The phrase must sit after the first character: in "QMC404 Cards Not Found" it starts at index
  // 7 and means no cards, while at index 0 it counts as another failure.
  it.each([
    ["two cards", { marulocardDTOs: [card("MC1", "P1"), card("MC2", "P2")] }, "cards"],
    ["the phrase after a leading code", error("QMC404 Cards Not Found for the customer"), "noCards"],
    ["the phrase at the very start", error("Cards Not Found for the customer"), "otherError"],
    ["another failure", error("E500 Service down"), "otherError"],
    ["an empty list", { marulocardDTOs: [] }, "noCards"],
  ])("%s means %s", (_case, answer, kind) => {
    expect(cardListState(answer).kind).toBe(kind);
  });

  // The second card is chosen, yet the customer id stays "P1", because it is read from the list
  // and not from the choice.
  it("takes the customer id from the first card, whichever is chosen", () => {
    const cards = [card("MC1", "P1"), card("MC2", "P2")];
    const chosen = splitCardValue(cardOption(cards[1]).value);
    expect(chosen).toEqual({ number: "MC2", description: "xxxx MC2 Rhea Tamsin" });
    expect(customerIdOf(cards)).toBe("P1");
  });

  // Anything after a second "_" is dropped, so "MC1_Rhea_Tamsin" keeps only "Rhea" as its
  // description.
  it.each([
    ["MC1_xxxx 4821 Rhea", { number: "MC1", description: "xxxx 4821 Rhea" }],
    ["MC1_Rhea_Tamsin", { number: "MC1", description: "Rhea" }],
    ["", { number: "", description: "" }],
  ])("splits %j into %j", (value, parts) => {
    expect(splitCardValue(value)).toEqual(parts);
  });
});

describe("the registration body", () => {
  it("carries the contacts, the chosen alerts with their thresholds and the controls", () => {
    const body = registrationBody({
      customerId: "P1",
      pan: "MC1",
      callingCode: "+420",
      mobile: " 602118204 ",
      email: "rhea@demo.example",
      firstName: "Rhea",
      lastName: "Tamsin",
      language: "en",
      alerts: [
        { code: "TXN_ABOVE", enabled: true, threshold: 5000 },
        { code: "ECOM", enabled: false },
      ],
      controls: [{ code: "CTRL_ATM", enabled: true, declineAll: false, declineThreshold: 2000 }],
    });
    expect(body.customerProfile.defaultAlertsPreferences.element).toEqual([
      { contactType: "SMS", callingCode: "+420", contactValue: "602118204" },
      { contactType: "EMAIL", contactValue: "rhea@demo.example" },
    ]);
    // Order matters in this comparison: alerts come first, then controls, which carry their code
    // twice.
    expect(body.alertsPreferences.element).toEqual([
      { alertType: "TXN_ABOVE", isEnabled: true, alertThreshold: 5000 },
      { alertType: "ECOM", isEnabled: false },
      {
        alertType: "CTRL_ATM",
        controlType: "CTRL_ATM",
        isEnabled: true,
        shouldDeclineAll: false,
        declineThreshold: 2000,
      },
    ]);
  });
});
