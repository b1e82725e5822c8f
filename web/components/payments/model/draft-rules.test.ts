/*
 * Pins down the pure rules behind the demand draft screens, mostly as tables in which one row is
 * one case. Dates, currencies, addresses, wording and ids go in as plain literals, so no request,
 * clock or screen is involved and the cases can run in any order. The delivery cases chain two
 * rules, feeding the address found by one into the function that lists its lines. Several tables
 * set the issue form and the review side by side, because the two deliberately differ on the same
 * input.
 */
import { describe, expect, it } from "vitest";
import {
  branchAddressOf,
  currencyParser,
  deliveryLocation,
  deliveryOnIssue,
  deliveryOnReview,
  draftOutcome,
  draftRows,
  draftToRead,
  earliestLaterDay,
  issuedNow,
  ownAddressOf,
} from "./draft-rules";

describe("now or later", () => {
  // The business date is 2026-03-30 throughout. No date, or that same day with or without a time
  // part, means now; the first later day, 2026-03-31, already makes it a later draft.
  it.each([
    [null, true],
    [undefined, true],
    ["", true],
    ["2026-03-30", true],
    ["2026-03-30T00:00:00", true],
    ["2026-03-31", false],
    ["2026-04-15", false],
  ])("a value date of %j is issued now: %s", (valueDate, expected) => {
    expect(issuedNow(valueDate, "2026-03-30")).toBe(expected);
  });
  // The rows cross a plain day, the end of a year given with a time part, and a leap February:
  // 2028 has a 29th, so the day after the 28th is not 1 March.
  it.each([
    ["2026-03-30", "2026-03-31"],
    ["2026-12-31T00:00:00", "2027-01-01"],
    ["2028-02-28", "2028-02-29"],
  ])("the earliest later day after %s is %s", (businessDate, expected) => {
    expect(earliestLaterDay(businessDate)).toBe(expected);
  });
});

describe("the draft currency parser", () => {
  // The blank code sits between two real ones, so the international case shows that it is dropped
  // without disturbing the order or cutting off GBP behind it.
  const answer = { currencyList: [{ code: "EUR" }, { code: "USD" }, { code: "" }, { code: "GBP" }] };
  it.each([
    ["a domestic draft: the first only", answer, "DOM", ["EUR"]],
    ["an international draft: all, in order", answer, "INT", ["EUR", "USD", "GBP"]],
    ["no list", {}, "INT", []],
    ["an empty list", { currencyList: [] }, "DOM", []],
    ["no payee type yet", answer, undefined, ["EUR", "USD", "GBP"]],
  ] as const)("%s", (_, currencies, type, expected) => {
    const parsed = currencyParser(currencies, type);
    expect(parsed.map((entry) => entry.code)).toEqual(expected);
    expect(parsed.every((entry) => entry.description === entry.code)).toBe(true);
  });
});

describe("the delivery choice and location", () => {
  // Known modes pass through unchanged. An unknown or missing mode falls to the branch on the
  // issue form but to mail on the review, so the two functions can't be merged into one.
  it.each([
    ["MAI", "MAI", "MAI"],
    ["BRN", "BRN", "BRN"],
    ["XYZ", "BRN", "MAI"],
    [undefined, "BRN", "MAI"],
  ])("mode %s: the issue form says %s, the review %s", (mode, onIssue, onReview) => {
    expect(deliveryOnIssue(mode)).toBe(onIssue);
    expect(deliveryOnReview(mode)).toBe(onReview);
  });

  // The postal address carries no branch name of its own, so the "Prague Karlin" expected below
  // can only come from the entry around it.
  const branches = {
    addressDTO: [
      {
        branchName: "Prague Karlin",
        branchAddress: { postalAddress: { line1: "21 Krizikova", city: "Prague", country: "CZ" } },
      },
    ],
  };
  // The expected lists fix the order: branch name, city, country, then the address lines, with
  // absent parts leaving no gap. The addresses are worked out while the table is built, before any
  // test runs, so an exception there would stop the file from being collected instead of failing
  // one row.
  it.each([
    ["a branch", branchAddressOf(branches, false), ["Prague Karlin", "Prague", "CZ", "21 Krizikova"]],
    ["no branch entry", branchAddressOf({ addressDTO: [] }, false), []],
    [
      "an own address, no branch name",
      ownAddressOf(
        {
          party: {
            addresses: [
              {
                type: "PST",
                postalAddress: { line1: "12 Harbour Street", line2: "Flat 3", city: "Prague", country: "CZ" },
              },
            ],
          },
        },
        "PST",
      ),
      ["Prague", "CZ", "12 Harbour Street", "Flat 3"],
    ],
    [
      "no address of that type",
      ownAddressOf({ party: { addresses: [{ type: "PST", postalAddress: { line1: "x" } }] } }, "WRK"),
      [],
    ],
    ["no party", ownAddressOf(undefined, "PST"), []],
  ])("%s", (_, address, expected) => {
    expect(deliveryLocation(address)).toEqual(expected);
  });

  it("the review always takes the entry's branch name; the issue keeps one the address has", () => {
    // Entry and address both carry a name here, which leaves the second argument as the only thing
    // that decides between "Entry" and "Own".
    const named = { addressDTO: [{ branchName: "Entry", branchAddress: { postalAddress: { branchName: "Own" } } }] };
    expect(branchAddressOf(named, false).branchName).toBe("Entry");
    expect(branchAddressOf(named, true).branchName).toBe("Own");
  });
});

describe("the confirmation wording", () => {
  const texts = {
    successMessage: "Your transaction is successful!",
    corpMaker: "You have successfully initiated the transaction.",
    successSI: "Your request has been accepted.",
    completed: "Completed",
    success: "Successful!",
    pendingApproval: "Pending Approval",
  };
  // A corporate 202 waits for approval, while 200 and 201 are completed. A corporate answer
  // without a status gets the same wording as retail, and for retail even a 202 changes nothing.
  it.each([
    ["CORP", 202, "You have successfully initiated the transaction.", "Pending Approval"],
    ["CORP", 200, "Your transaction is successful!", "Completed"],
    ["CORP", 201, "Your transaction is successful!", "Completed"],
    ["CORP", undefined, "Your request has been accepted.", "Successful!"],
    ["RETAIL", 200, "Your request has been accepted.", "Successful!"],
    ["RETAIL", 202, "Your request has been accepted.", "Successful!"],
  ])("%s answered %s", (segment, status, message, word) => {
    expect(draftOutcome(segment, status, texts)).toEqual({ successMessage: message, statusMessages: word });
  });
});

describe("which draft a review reads", () => {
  // The ids come either from the page or from the approval's snapshot, and `later` follows the
  // sort of id that was found. The last row's undefined is what the review's load() turns into a
  // failed load.
  it.each([
    ["both ids: the instruction", { instructionId: "I1", paymentId: "P1" }, undefined, { id: "I1", later: true }],
    ["the payment", { paymentId: "P1" }, undefined, { id: "P1", later: false }],
    ["an approval's payment", {}, { paymentId: "P2" }, { id: "P2", later: false }],
    ["an approval's instruction", {}, { instructionId: "I2" }, { id: "I2", later: true }],
    ["nothing", {}, undefined, undefined],
  ])("%s", (_, params, snapshot, expected) => {
    expect(draftToRead(params, snapshot)).toEqual(expected);
  });

  it("builds the three rows with the location as a list", () => {
    const rows = draftRows(
      { inFavourOf: "Vltava", amount: "CZK 10", date: "1 Apr", account: "xx4512" },
      ["Prague Karlin", "Prague"],
      {
        infavourof: "Favouring",
        amount: "Amount",
        scheduledon: "Scheduled On",
        transferfrom: "Transfer From",
        DeliveryLocation: "Delivery Location",
      },
    );
    // The location stays a list inside a single row, not joined into one text, and the nesting
    // fixes which labels share a row.
    expect(rows).toEqual([
      [
        { label: "Favouring", value: "Vltava" },
        { label: "Amount", value: "CZK 10" },
      ],
      [
        { label: "Scheduled On", value: "1 Apr" },
        { label: "Transfer From", value: "xx4512" },
      ],
      [{ label: "Delivery Location", value: ["Prague Karlin", "Prague"] }],
    ]);
  });
});
