import { describe, expect, it } from "vitest";
import {
  addressLine,
  type CardDelivery,
  collectsAtBranch,
  formatMaturityDate,
  nameDeliveryBranches,
  nameDeliveryStates,
  partyAddresses,
} from "./details-view";

const TEXTS = {
  reviewAddress: "{line1}, {line2}, {city} {state} {zip}",
  reviewAddress2: "{line1}, {city} {state} {zip}",
  branchAddress: "{branch}, {line1}, {line2}, {city} {state} {zip}",
  branchAddress2: "{branch}, {line1}, {city} {state} {zip}",
};
const GB_STATES = [
  { code: "ENG", description: "England" },
  { code: "SCT", description: "Scotland" },
];
const BRANCHES = [
  { branchCode: "001", branchName: "York Central" },
  { branchCode: "002", branchName: "Leeds Park Row" },
];

describe("the party's addresses", () => {
  it.each([
    [
      "home and postal, other types ignored",
      [
        { type: "RES", postalAddress: { line1: "4 Minster Yard", country: "GB" }, stateName: "England" },
        { type: "WRK", postalAddress: { line1: "Office", country: "FR" } },
        { type: "PST", postalAddress: { line1: "PO Box 112", country: "GB" }, stateName: "Scotland" },
      ],
      { home: "4 Minster Yard", homeState: "England", postal: "PO Box 112", country: "GB" },
    ],
    [
      "two home addresses: the last gives the address and the country",
      [
        { type: "RES", postalAddress: { line1: "Old Street", country: "GB" } },
        { type: "RES", postalAddress: { line1: "New Street", country: "IN" }, stateName: "Delhi" },
      ],
      { home: "New Street", homeState: "Delhi", postal: undefined, country: "IN" },
    ],
    [
      "no home address: no country, so no state look-up",
      [{ type: "PST", postalAddress: { line1: "PO Box 1" } }],
      {
        home: undefined,
        homeState: undefined,
        postal: "PO Box 1",
        country: undefined,
      },
    ],
    [
      "an answer without the list",
      undefined,
      { home: undefined, homeState: undefined, postal: undefined, country: undefined },
    ],
  ])("%s", (_case, list, expected) => {
    const { addresses, country } = partyAddresses(list === undefined ? {} : { partyAddressDTO: list });
    expect({
      home: (addresses.HOME as { line1?: string }).line1,
      homeState: (addresses.HOME as { stateName?: string }).stateName,
      postal: (addresses.POSTAL as { line1?: string }).line1,
      country,
    }).toEqual(expected);
  });
});

describe("a card's and PIN's delivery", () => {
  const card = (overrides: CardDelivery): CardDelivery => ({
    cardDeliveryAddress: { line1: "4 Minster Yard", state: "ENG" },
    pinDeliveryAddress: { line1: "PO Box 112", state: "SCT" },
    ...overrides,
  });

  it.each([
    [
      "both at one branch",
      { cardDeliveryMode: "BRANCH", pinDeliveryMode: "BRANCH", cardDeliveryBranch: "002", pinDeliveryBranch: "002" },
      true,
      ["Leeds Park Row", "Leeds Park Row"],
    ],
    [
      "the card home, the PIN at a branch",
      { cardDeliveryMode: "HOME", pinDeliveryMode: "BRANCH", cardDeliveryBranch: "001", pinDeliveryBranch: "001" },
      true,
      [undefined, "York Central"],
    ],
    [
      "a branch code no branch has",
      { cardDeliveryMode: "BRANCH", cardDeliveryBranch: "999" },
      true,
      [undefined, undefined],
    ],
    ["both posted", { cardDeliveryMode: "HOME", pinDeliveryMode: "POSTAL" }, false, [undefined, undefined]],
  ])("%s", (_case, modes, readsBranches, names) => {
    const delivery = card(modes as CardDelivery);
    expect(collectsAtBranch(delivery)).toBe(readsBranches);
    nameDeliveryBranches(delivery, BRANCHES);
    expect([delivery.cardDeliveryAddress?.branchName, delivery.pinDeliveryAddress?.branchName]).toEqual(names);
  });

  it("names the delivery addresses' states from the home country's list; an unknown code gets no name", () => {
    const delivery = card({ pinDeliveryAddress: { line1: "x", state: "ZZ" } });
    nameDeliveryStates(delivery, GB_STATES);
    expect([delivery.cardDeliveryAddress?.stateName, delivery.pinDeliveryAddress?.stateName]).toEqual(["England", ""]);
  });
});

describe("an address in one line", () => {
  it.each([
    [
      "with a second line",
      { line1: "4 Minster Yard", line2: "Flat 2", city: "York", stateName: "England", zipCode: "YO1 7HH" },
      "4 Minster Yard, Flat 2, York England YO1 7HH",
    ],
    [
      "without one",
      { line1: "PO Box 112", city: "Edinburgh", state: "SCT", zipCode: "EH1 1YZ" },
      "PO Box 112, Edinburgh SCT EH1 1YZ",
    ],
    [
      "a branch's",
      { branchName: "York Central", line1: "1 Parliament St", city: "York", stateName: "England", zipCode: "YO1 8RS" },
      "York Central, 1 Parliament St, York England YO1 8RS",
    ],
    ["a branch known by name only", { branchName: "York Central" }, "York Central"],
    ["markup stays text", { line1: "<img src=x>", city: "York" }, "<img src=x>, York"],
    ["nothing", undefined, ""],
  ])("%s", (_case, address, line) => {
    expect(addressLine(TEXTS, address)).toBe(line);
  });
});

describe("formatMaturityDate", () => {
  it.each([
    ["2024-03-15", "03-15-2024"],
    ["2026-12-01T00:00:00Z", "12-01-2026"],
    ["", "--"],
  ])("%s → %s", (value, shown) => {
    expect(formatMaturityDate(value)).toBe(shown);
  });
});
