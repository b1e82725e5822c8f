/*
 * Checks the cheque rules as plain functions from records to records, with no view model, server
 * or mock involved. The groups follow a request through its life: the cheque-book body and its
 * entry check, the address a review shows, the inquiry from mode change to query to result rows,
 * and the stop or unblock instruction. Most inputs are deliberately fuller than the expected
 * output, so that a field leaking through, or not being cleared, fails the comparison. The
 * fixtures at the top are shared and are copied by spreading where a case needs a variation.
 */
import { describe, expect, it } from "vitest";
import {
  addressLines,
  branchDelivery,
  changeInquiryMode,
  chequeBookBody,
  chequeBookTypeOptions,
  chequeRows,
  type InquiryCriteria,
  inquiryQuery,
  regionFlag,
  reviewAddressPlan,
  statusNeedsDates,
  stopUnblockBody,
  validBookCount,
} from "./cheque-rules";

const postal = {
  line1: "Karlova 12",
  line2: "Flat 3",
  line3: "Staré Město",
  line4: "Entrance B",
  line5: "never sent",
  line12: "never sent",
  city: "Prague",
  state: "Prague",
  country: "CZ",
  zipCode: "11000",
  branch: "",
  branchName: "",
};
/**
 * The entry's description "CZK" becomes both the label and the currency of the option, which is
 * why the body below expects it as `stockCurrency`.
 */
const [personal] = chequeBookTypeOptions([{ code: "PER25", description: "CZK", stockDescription: "Personal - 25" }]);

describe("the cheque-book request body", () => {
  // Both cases run the same assertions; only the delivery record and the four details that depend
  // on it differ.
  it.each([
    {
      name: "courier to a residence",
      delivery: { modeofDelivery: "ACC", addressType: "RES", postalAddress: postal },
      details: { deliveryOption: "ACC", addressType: "RES", branchCode: "", line1: "Karlova 12" },
    },
    {
      name: "collection at a branch",
      delivery: {
        modeofDelivery: "BRN",
        addressType: "",
        postalAddress: { ...postal, line1: "Na Prikope 3", branch: "001", branchName: "Prague Old Town" },
      },
      details: { deliveryOption: "BRN", addressType: "", branchCode: "001", line1: "Na Prikope 3" },
    },
  ])("$name: lines 1 to 4 with the place, the leaves as one value, in the server's order", ({ delivery, details }) => {
    // The leaves come as a list of one, as a selection holds them; the body must carry the bare
    // "25".
    const body = chequeBookBody({
      leaves: ["25"],
      books: "2",
      currency: "CZK",
      type: personal,
      typesLoaded: true,
      delivery,
    });
    // `toEqual` ignores the order of members, so the order is checked separately through the list
    // of keys.
    expect(Object.keys(body)).toEqual([
      "noOfChequeLeaves",
      "noOfChequeBooks",
      "personalizedTitle",
      "currency",
      "chequeBookTypeList",
      "chequeDeliveryDetailsDTO",
    ]);
    expect(body.noOfChequeLeaves).toBe("25");
    expect(body.chequeBookTypeList).toEqual([
      { stockCode: "PER25", stockCurrency: "CZK", stockDescription: "Personal - 25" },
    ]);
    // `branchCode` has no field of its own in the delivery record: it is taken from
    // `postalAddress.branch`, so "001" arrives here from inside the address.
    const sent = body.chequeDeliveryDetailsDTO;
    expect(Object.keys(sent)).toEqual(["address", "deliveryOption", "addressType", "branchCode"]);
    expect(sent).toMatchObject({
      deliveryOption: details.deliveryOption,
      addressType: details.addressType,
      branchCode: details.branchCode,
    });
    // A whole-object comparison, so an extra address member with a value, such as `branch`, fails
    // it too.
    expect(sent.address).toEqual({
      line1: details.line1,
      line2: "Flat 3",
      line3: "Staré Město",
      line4: "Entrance B",
      city: "Prague",
      state: "Prague",
      country: "CZ",
      zipCode: "11000",
    });
    // Searching the serialized body finds the marker at any depth, not just in the address.
    expect(JSON.stringify(body)).not.toContain("never sent");
    // Has its effect in the branch case, where the address does hold that name; the branch travels
    // by its code alone.
    expect(JSON.stringify(body)).not.toContain("Prague Old Town");
  });

  // The two cases switch off one half each of the condition `typesLoaded && type`, so neither half
  // can be dropped unnoticed.
  it.each([
    ["no type list loaded", false, personal],
    ["loaded but none chosen", true, undefined],
  ])("%s sends one empty type record", (_name, typesLoaded, type) => {
    // Leaves as a plain string and books as a number cover the path in which no list is unwrapped.
    const body = chequeBookBody({
      leaves: "10",
      books: 1,
      currency: "EUR",
      type,
      typesLoaded,
      delivery: { modeofDelivery: "ACC", addressType: "PST", postalAddress: postal },
    });
    // The list is never empty: one record without members stands in when there is no type to send.
    expect(body.chequeBookTypeList).toEqual([{}]);
    expect(body.noOfChequeLeaves).toBe("10");
  });

  it("takes the type from the option's own fields, not by splitting its value at hyphens", () => {
    // Code and description both hold a hyphen, so splitting the joined `value` could not recover
    // them.
    const [option] = chequeBookTypeOptions([
      { code: "BUS-50", description: "Business-EUR", stockDescription: "Business" },
    ]);
    expect(option).toEqual({
      label: "Business-EUR",
      description: "Business",
      currency: "Business-EUR",
      code: "BUS-50",
      value: "BUS-50-Business-EUR-Business-EUR",
    });
  });

  // The rule has two stages. "2.5", "x" and the empty text fail the digits pattern, while "0" and
  // "6" pass it and fail the range from 1 to 5. Null is read as an empty text, and surrounding
  // spaces are trimmed first.
  it.each([
    ["1", true],
    ["5", true],
    ["0", false],
    ["6", false],
    ["2.5", false],
    [" 3 ", true],
    ["", false],
    ["x", false],
    [null, false],
  ])("%j books: %s", (entry, valid) => {
    expect(validBookCount(entry)).toBe(valid);
  });
});

describe("the review's delivery address from a pending request's snapshot", () => {
  // "OTH" is left out on purpose, for the unknown-code case below.
  const typeTexts = { PST: "Postal", RES: "Residence", WRK: "Work" };
  // The cases follow the order of decisions: a non-empty address type wins, then mode "BRN" with a
  // branch code asks for a lookup, and whatever remains is shown with the address the snapshot
  // carries.
  it.each([
    {
      name: "an address type: shown at once with its text",
      snapshot: {
        deliveryOption: "ACC",
        addressType: "WRK",
        branchCode: "",
        address: { line1: "Vinohradska 112", city: "Prague" },
      },
      plan: {
        kind: "shown",
        address: {
          modeofDelivery: "ACC",
          addressType: "WRK",
          addressTypeDescription: "Work",
          postalAddress: { line1: "Vinohradska 112", city: "Prague" },
        },
      },
    },
    {
      name: "a branch: looked up by its code",
      snapshot: { deliveryOption: "BRN", addressType: "", branchCode: "003", address: { line1: "Nam. Svobody 1" } },
      plan: { kind: "branch", branchCode: "003", mode: "BRN" },
    },
    {
      name: "a branch without a code: the plain address",
      snapshot: { deliveryOption: "BRN", addressType: "", branchCode: "", address: { line1: "Nam. Svobody 1" } },
      plan: {
        kind: "shown",
        address: {
          modeofDelivery: "BRN",
          addressType: "",
          addressTypeDescription: "",
          postalAddress: { line1: "Nam. Svobody 1" },
        },
      },
    },
    {
      name: "an unknown type code: shown without a text",
      snapshot: { deliveryOption: "ACC", addressType: "OTH", address: { line1: "Somewhere 1" } },
      plan: {
        kind: "shown",
        address: {
          modeofDelivery: "ACC",
          addressType: "OTH",
          addressTypeDescription: "",
          postalAddress: { line1: "Somewhere 1" },
        },
      },
    },
  ])("$name", ({ snapshot, plan }) => {
    expect(reviewAddressPlan(snapshot, typeTexts)).toEqual(plan);
  });

  it("names the branch's address after the branch and lists its lines without the empty ones", () => {
    // The empty `line2`, the absent state and a `postalCode` in place of `zipCode` each exercise
    // one branch of `addressLines`.
    const shown = branchDelivery("BRN", {
      branchName: "Brno Centre",
      branchAddress: {
        postalAddress: { line1: "Nam. Svobody 1", line2: "", city: "Brno", country: "CZ", postalCode: "60200" },
      },
    });
    expect(shown?.postalAddress.branchName).toBe("Brno Centre");
    // The branch name comes first, then the filled lines, then one line for the place. Its parts
    // are joined after the empty ones are dropped, so the missing state leaves no double comma.
    expect(addressLines(shown?.postalAddress)).toEqual(["Brno Centre", "Nam. Svobody 1", "Brno, CZ, 60200"]);
    // Without a branch record there is nothing to show, and the caller gets undefined rather than
    // an empty address.
    expect(branchDelivery("BRN", undefined)).toBeUndefined();
  });

  // Only a region that is named and differs from "INDIA" gives false; a missing region and a
  // missing answer both count as true.
  it.each([
    [{ bankConfigurationDTO: { region: "INDIA" } }, true],
    [{ bankConfigurationDTO: { region: "EUROPE" } }, false],
    [{ bankConfigurationDTO: {} }, true],
    [undefined, true],
  ])("region of %j: %s", (answer, flag) => {
    expect(regionFlag(answer)).toBe(flag);
  });
});

describe("the status inquiry's modes", () => {
  // Every criterion holds a value, so each null or empty list expected below proves an actual
  // clearing.
  const filled: InquiryCriteria = {
    startChequeNumber: "100021",
    endChequeNumber: "100030",
    status: ["S"],
    fromDate: "2024-01-01",
    toDate: "2024-02-01",
    showNumberSection: false,
    innerStatusVisible: true,
    showStatusSection: true,
  };
  // "Status" keeps the chosen status and the inner section's visibility from the current criteria,
  // while the other two modes reset both.
  it.each([
    ["Number", { status: [], showNumberSection: true, innerStatusVisible: false, showStatusSection: false }],
    ["Range", { status: [], showNumberSection: false, innerStatusVisible: false, showStatusSection: false }],
    ["Status", { status: ["S"], showNumberSection: false, innerStatusVisible: true, showStatusSection: true }],
  ] as const)("%s clears the numbers and dates, and sets the rest as the table says", (mode, expected) => {
    // Numbers and dates are null in all three modes, so they are written once here and the table
    // lists just the differences.
    expect(changeInquiryMode(mode, filled)).toEqual({
      startChequeNumber: null,
      endChequeNumber: null,
      fromDate: null,
      toDate: null,
      ...expected,
    });
  });

  // All fields are filled whatever the mode, so an empty string in a query shows that the mode
  // ignored the entry.
  const entries = {
    number: "100021",
    start: "100021",
    end: "100030",
    status: ["S"],
    fromDate: "2024-01-01",
    toDate: "2024-02-01",
  };
  // "Number" repeats its one number as start and end. In "Status" the dates go along for "S" but
  // not for "N" or "C", even though both dates are filled in.
  it.each([
    ["Number", entries, { status: "", startChequeNo: "100021", endChequeNo: "100021", fromDate: "", toDate: "" }],
    ["Range", entries, { status: "", startChequeNo: "100021", endChequeNo: "100030", fromDate: "", toDate: "" }],
    [
      "Status",
      entries,
      { status: "S", startChequeNo: "", endChequeNo: "", fromDate: "2024-01-01", toDate: "2024-02-01" },
    ],
    [
      "Status",
      { ...entries, status: ["N"] },
      { status: "N", startChequeNo: "", endChequeNo: "", fromDate: "", toDate: "" },
    ],
    [
      "Status",
      { ...entries, status: ["C"] },
      { status: "C", startChequeNo: "", endChequeNo: "", fromDate: "", toDate: "" },
    ],
  ] as const)("%s sends %j", (mode, given, query) => {
    expect(inquiryQuery(mode, given)).toEqual(query);
  });

  // An undefined status, as before any choice, asks for no dates.
  it.each([
    ["U", true],
    ["S", true],
    ["R", true],
    ["N", false],
    ["C", false],
    [undefined, false],
  ])("status %s asks for dates: %s", (status, asked) => {
    expect(statusNeedsDates(status)).toBe(asked);
  });

  it("rows take the status texts of the screen, an empty text for an unknown code and for a missing reason", () => {
    const rows = chequeRows(
      [
        {
          chequeNumber: "100021",
          chequeStatus: "S",
          chequeAmount: { amount: 1200, currency: "CZK" },
          reason: "<b>Lost</b>",
        },
        { chequeNumber: "100022", chequeStatus: "X" },
      ],
      { S: "Stopped", N: "Not Used" },
      (amount, currency) => `${amount} ${currency}`,
    );
    // The reason keeps its markup characters exactly as received: the rule neither strips nor
    // escapes them. The missing amount gives an empty text without the formatter being called.
    expect(rows).toEqual([
      { chequeNumber: "100021", chequeAmount: "1200 CZK", chequeStatus: "Stopped", reason: "<b>Lost</b>" },
      { chequeNumber: "100022", chequeAmount: "", chequeStatus: "", reason: "" },
    ]);
  });
});

describe("the stop and unblock body", () => {
  // In the first case the end "999" must be ignored, because "Number" mode copies the start. The
  // last case shows the number being trimmed before it is copied, so both ends read "100023".
  it.each([
    [
      "one number, as start and end",
      "STOP",
      "Number",
      { startChequeNumber: "100023", endChequeNumber: "999" },
      "100023",
      "100023",
    ],
    ["a range", "STOP", "Range", { startChequeNumber: "100023", endChequeNumber: "100025" }, "100023", "100025"],
    [
      "an unblock of one",
      "UNBLOCK",
      "Number",
      { startChequeNumber: " 100023 ", endChequeNumber: null },
      "100023",
      "100023",
    ],
  ] as const)("%s", (_name, action, mode, chequeNo, start, end) => {
    // The reason is padded with spaces in each case to show that it is trimmed as well.
    const body = stopUnblockBody({ action, reason: " Lost in the post ", mode, chequeNo });
    // The order of the members is part of the expectation, and the comparison after it would not
    // notice a change.
    expect(Object.keys(body)).toEqual(["chequeInstructionType", "reason", "startChequeNumber", "endChequeNumber"]);
    expect(body).toEqual({
      chequeInstructionType: action,
      reason: "Lost in the post",
      startChequeNumber: start,
      endChequeNumber: end,
    });
  });
});
