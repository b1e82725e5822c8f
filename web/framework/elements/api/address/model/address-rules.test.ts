/*
 * Exercises the address rules as plain functions on literal data, without requests or Knockout.
 * Most blocks are tables in which a row holds a title, the input and the expected result. The
 * block on address types feeds the map from `addressMapOf` into `offeredTypes`, the same path the
 * element takes with a party's answer. No test depends on another, since the shared type list is
 * only read and the ticket counter is created inside its own test.
 */
import { describe, expect, it } from "vitest";
import {
  addressMapOf,
  branchOptions,
  cityOptions,
  deliveryForm,
  hasServerMessage,
  LatestChoice,
  offeredTypes,
  splitChoice,
} from "./address-rules.ts";

/**
 * The order matters: the offered types are expected in this order, whatever the order of the
 * party's addresses.
 */
const TYPES = [
  { code: "PST", description: "Postal Address" },
  { code: "RES", description: "Residence Address" },
  { code: "WRK", description: "Work Address" },
];

describe("delivery form of an address", () => {
  it.each([
    [
      "a full address",
      { line1: "Slezska 48", city: "Prague", state: "Prague", country: "CZ", postalCode: "12000" },
      "",
      "",
      { line1: "Slezska 48", line2: "", city: "Prague", zipCode: "12000", branch: "", branchName: "" },
    ],
    [
      "an address without postal code",
      { line1: "Dock Road", city: "Southampton" },
      "B01",
      "Harbour",
      { zipCode: "", state: "", country: "", branch: "B01", branchName: "Harbour" },
    ],
    ["no address at all", undefined, "", "", { line1: "", line12: "", city: "", zipCode: "" }],
  ])("%s", (_case, received, branch, name, expected) => {
    const form = deliveryForm(received, branch, name);
    // Compares just the members a row names, so a row can list the few that matter to its case.
    expect(form).toMatchObject(expected);
    // The form is a copy of the received address, so the old key must be removed, not merely
    // repeated as `zipCode`.
    expect(form).not.toHaveProperty("postalCode");
    // Holds for the row without an address too: fields are present as empty text, not absent.
    expect(Object.keys(form)).toEqual(
      expect.arrayContaining(["line1", "line12", "city", "state", "country", "zipCode"]),
    );
  });
});

describe("address types a party is served under", () => {
  it.each([
    [
      "the later of two postal addresses is kept",
      [
        { type: "PST", postalAddress: { line1: "old" } },
        { type: "PST", postalAddress: { line1: "new" } },
      ],
      ["PST"],
      "new",
    ],
    [
      "the answer's order, not the party's",
      [
        { type: "WRK", postalAddress: { line1: "w" } },
        { type: "PST", postalAddress: { line1: "p" } },
      ],
      ["PST", "WRK"],
      "p",
    ],
    ["an empty first line still counts", [{ type: "RES", postalAddress: { line1: "" } }], ["RES"], ""],
    [
      "an address without a first line is not offered",
      [{ type: "RES", postalAddress: { city: "Brno" } }],
      [],
      undefined,
    ],
    ["an entry without an address is not offered", [{ type: "PST" }], [], undefined],
    ["a party without addresses offers nothing", [], [], undefined],
  ])("%s", (_case, addresses, offered, firstLine) => {
    // The rows differ in shape, some lacking an address or its first line; the cast affects types
    // alone.
    const map = addressMapOf(addresses as never);
    const types = offeredTypes(TYPES, map);
    expect(types.map((type) => type.code)).toEqual(offered);
    if (offered.length > 0) {
      // The label is taken from the result, but the spread entry fixes the description, so both
      // must equal the listed one, such as "Postal Address".
      expect(types[0]).toEqual({
        ...TYPES.find((t) => t.code === offered[0]),
        value: offered[0],
        label: types[0].description,
      });
      // In the first row both addresses are "PST", and the second, "new", must have replaced
      // "old".
      expect(map[offered[0]].address.line1).toBe(firstLine);
    }
  });

  it("types unknown to the answer are never offered", () => {
    // The party does hold a "PST" address here; without a type list there is still nothing to
    // offer.
    expect(offeredTypes(undefined, addressMapOf([{ type: "PST", postalAddress: { line1: "x" } }]))).toEqual([]);
  });
});

describe("list options and choice values", () => {
  it("a city option is its name in every member", () => {
    expect(cityOptions(["Brno", "Prague"])).toEqual([
      { code: "Brno", description: "Brno", value: "Brno", label: "Brno" },
      { code: "Prague", description: "Prague", value: "Prague", label: "Prague" },
    ]);
  });

  it("a branch option's value is the code, a slash and the name", () => {
    expect(branchOptions([{ id: "PR1", branchName: "Prague Centre" }])).toEqual([
      { code: "PR1", description: "Prague Centre", label: "Prague Centre", value: "PR1/Prague Centre" },
    ]);
  });

  // "PR1/Old Town / East" splits at the first slash, index 3, and the later one stays in the name.
  // An array counts by its first element, so an empty one gives two empty texts.
  it.each([
    [["PR1/Prague Centre"], ["PR1", "Prague Centre"]],
    ["PR1/Old Town / East", ["PR1", "Old Town / East"]],
    ["PR1", ["PR1", ""]],
    [[], ["", ""]],
    [undefined, ["", ""]],
  ])("splits %j into code and name", (value, expected) => {
    expect(splitChoice(value)).toEqual(expected);
  });
});

describe("latest choice", () => {
  it("only the newest ticket counts", () => {
    const choice = new LatestChoice();
    const first = choice.next();
    const second = choice.next();
    // The tickets are 1 and 2 and the counter stands at 2, so the first no longer counts.
    expect([choice.isCurrent(first), choice.isCurrent(second)]).toEqual([false, true]);
  });
});

describe("whether a failure carries the server's message", () => {
  const response = (responseJSON: unknown) => ({
    status: 400,
    responseJSON,
    getResponseHeader: (): string | null => null,
  });
  // The message may sit at the top of the body or under `status`, but a code without any text does
  // not count as a message.
  it.each([
    [response({ message: { code: "X", detail: "Refused" } }), true],
    [response({ status: { message: { code: "X", errorMessage: "Refused" } } }), true],
    [response({ message: { code: "X" } }), false],
    [response(undefined), false],
    [{ status: 0, getResponseHeader: (): string | null => null }, false],
    [null, false],
  ])("%#", (failed, expected) => {
    expect(hasServerMessage(failed)).toBe(expected);
  });
});
