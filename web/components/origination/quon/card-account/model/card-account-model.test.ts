/*
 * Checks the pure functions behind the card account panel, without knockout or requests. Answers
 * go through modesOf and residentialAddress on the way in, and a filled record goes through
 * saveBody on the way out. The tables fix the fallbacks for unknown or absent codes, which decide
 * what an applicant sees preselected.
 */
import { describe, expect, it } from "vitest";
import { getNewModel, modesOf, residentialAddress, saveBody } from "./card-account-model";

describe("the card account's rules", () => {
  it.each([
    ["home", { cardDeliveryMode: "HOME" }, { mode: "HOME", branch: undefined }],
    [
      "a branch with its code",
      { cardDeliveryMode: "BRANCH", cardDeliveryBranch: "BR-002" },
      { mode: "BRANCH", branch: "BR-002" },
    ],
    ["a branch without a code", { cardDeliveryMode: "BRANCH" }, { mode: "BRANCH", branch: "" }],
    [
      "a code the screen does not offer",
      { cardDeliveryMode: "COURIER", cardDeliveryBranch: "BR-002" },
      { mode: "HOME", branch: undefined },
    ],
    ["no mode", {}, { mode: "HOME", branch: undefined }],
  ])("reads the card's delivery: %s", (_name, answer, card) => {
    expect(modesOf({ simulationId: "SIM1", ...answer }).card).toEqual(card);
    // The PIN reads the same way from its own fields.
    const pin = Object.fromEntries(Object.entries(answer).map(([k, v]) => [k.replace("card", "pin"), v]));
    expect(modesOf(pin).pin).toEqual(card);
  });

  it.each([
    ["ONLINE", "ONLINE"],
    ["POST", "POST"],
    ["BOTH", "BOTH"],
    ["EMAIL", "ONLINE"],
    [undefined, "ONLINE"],
  ])("reads the statement delivery %s as %s", (given, shown) => {
    expect(modesOf({ statementDeliveryMode: given }).statement).toBe(shown);
  });

  // Each RES entry overwrites all six fields, so the Bristol entry fully replaces the Leeds one,
  // and the PST entry between them is skipped. Fields an entry lacks become "", as line2 and state
  // do here.
  it("takes the residential address of the applicant's addresses, the last of several, no other type", () => {
    const answer = {
      addresses: [
        { type: "RES", postalAddress: { line1: "1 Old Lane", city: "Leeds", country: "GB" } },
        { type: "PST", postalAddress: { line1: "PO Box 9", city: "York", country: "GB" } },
        {
          type: "RES",
          postalAddress: { line1: "14 Harbour Row", city: "Bristol", country: "GB", postalCode: "BS1 4RT" },
        },
      ],
    };
    expect(residentialAddress(answer)).toEqual({
      line1: "14 Harbour Row",
      line2: "",
      city: "Bristol",
      state: "",
      country: "GB",
      postalCode: "BS1 4RT",
    });
    expect(residentialAddress({ addresses: [] }).line1).toBe("");
  });

  it("sends the save body in the bank's order, the address and branch codes with either mode", () => {
    const record = getNewModel();
    record.cardDelMode = "HOME";
    record.pinDelMode = "BRANCH";
    record.stmtDelMode = "BOTH";
    // Branches are given as lists, the way a select may hold them, and come out as plain codes.
    // The card's BR-001 is sent although its mode is HOME.
    record.cardDelBranch = ["BR-001"];
    record.pinDelBranch = ["BR-003"];
    record.address = {
      country: "GB",
      state: "",
      city: "Bristol",
      postalCode: "BS1 4RT",
      line1: "14 Harbour Row",
      line2: "",
    };
    const body = saveBody(record, { facilityId: "FAC1", offerId: "OFF-CC", baseCurrency: "GBP" }, "");
    // toEqual on the key list compares order as well as names; JSON.stringify writes string keys
    // in this same insertion order, so moving a field in saveBody changes the posted text.
    expect(Object.keys(body)).toEqual([
      "cardDeliveryMode",
      "pinDeliveryMode",
      "facilityId",
      "statementDeliveryMode",
      "accountTitle",
      "offerId",
      "cardDeliveryAddress",
      "pinDeliveryAddress",
      "cardDeliveryBranch",
      "pinDeliveryBranch",
      "currency",
      "simulationId",
    ]);
    expect(body).toMatchObject({
      cardDeliveryMode: "HOME",
      pinDeliveryMode: "BRANCH",
      statementDeliveryMode: "BOTH",
      accountTitle: "Credit_Card_Application",
      cardDeliveryBranch: "BR-001",
      pinDeliveryBranch: "BR-003",
      cardDeliveryAddress: record.address,
      pinDeliveryAddress: record.address,
      currency: "GBP",
      simulationId: "",
    });
  });
});
