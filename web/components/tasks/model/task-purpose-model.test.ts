/*
 * Checks the pure list and body rules of the task purpose model with fixed data and no server
 * call. The same types and linkages run through most cases, so a change to them shifts several
 * expected results at once. The central distinction is between a type with no linkage and one
 * whose linkage has no purposes.
 */
import { describe, expect, it } from "vitest";
import { addableTypes, linkageBody, mappedCodes, mappedList, needsNewMapping } from "./task-purpose-model";

/**
 * The small d in "demand Draft" is deliberate test data: sorting by character codes puts it after
 * all the capitals.
 */
const types = [
  { code: "INTERNALFT", description: "Internal Transfer" },
  { code: "DOMESTICFT", description: "Domestic Transfer" },
  { code: "SELFFT", description: "Own Account Transfer" },
  { code: "BILLPAYMENT", description: "Bill Payment" },
  { code: "DEMANDDRAFT", description: "demand Draft" },
];
/**
 * SELFFT is linked but has no purposeList, so it counts as linked and yet not as mapped.
 */
const linkages = [
  { taskCode: "DOMESTICFT", taskDescription: "Domestic Transfer", purposeList: [{ code: "RNT", description: "Rent" }] },
  { taskCode: "SELFFT", taskDescription: "Own Account Transfer" },
  {
    taskCode: "INTERNALFT",
    taskDescription: "Internal Transfer",
    purposeList: [
      { code: "OTH", description: "Other" },
      { code: "GDS", description: "Purchase of goods" },
    ],
  },
];

describe("the landing's mapped list", () => {
  it("keeps the linkages with purposes in the answer's order and skips one without", () => {
    expect(mappedList(linkages).map((entry) => [entry.taskCode, entry.purposes.map((p) => p.code)])).toEqual([
      ["DOMESTICFT", ["RNT"]],
      ["INTERNALFT", ["OTH", "GDS"]],
    ]);
    expect(mappedList(undefined)).toEqual([]);
  });

  // Five types against two mapped ones give true; two against two, and none against none, give
  // false.
  it.each([
    [types, linkages, true],
    [types.slice(0, 2), linkages, false],
    [[], [], false],
  ])("sets the new-mapping flag when types outnumber the mapped ones (%#)", (taskList, answer, expected) => {
    expect(needsNewMapping(taskList, mappedList(answer))).toBe(expected);
  });

  // An unmapped type gives an empty list, whether it has a linkage without purposes or no linkage.
  it.each([
    ["INTERNALFT", ["OTH", "GDS"]],
    ["SELFFT", []],
    ["BILLPAYMENT", []],
  ])("gives the codes mapped to %s", (code, expected) => {
    expect(mappedCodes(mappedList(linkages), code)).toEqual(expected);
  });
});

describe("the add screen's payment types", () => {
  it("leaves out every type with a linkage, with purposes or not, and sorts by character codes", () => {
    expect(addableTypes(types, linkages).map((type) => type.code)).toEqual(["BILLPAYMENT", "DEMANDDRAFT"]);
    expect(addableTypes(types, []).map((type) => type.description)).toEqual([
      "Bill Payment",
      "Domestic Transfer",
      "Internal Transfer",
      "Own Account Transfer",
      "demand Draft",
    ]);
  });

  it("offers none when every type has a linkage", () => {
    // These linkages carry no purposes, and still each one removes its type from the offer.
    const all = types.map((type) => ({ taskCode: type.code }));
    expect(addableTypes(types, all)).toEqual([]);
  });
});

describe("the body of a write", () => {
  it.each([
    [
      ["RNT", "TAX"],
      [
        { taskCode: "DOMESTICFT", purposeCode: "RNT" },
        { taskCode: "DOMESTICFT", purposeCode: "TAX" },
      ],
    ],
    [[], [{ taskCode: "DOMESTICFT" }]],
  ])("for %j is one item per purpose, or the type's lone item", (codes, expected) => {
    expect(linkageBody("DOMESTICFT", codes)).toEqual({ linkageList: expected });
  });
});
