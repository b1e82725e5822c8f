/*
 * Runs the dashboard model's rules on literal data and compares what they return, so no page or
 * server takes part. Pending actions pass through the filter and the screen look-up, and product
 * classes through the section list. State codes and times are checked one by one and then together
 * in the history conversion. Refused decisions and funding tables are given in the nested form the
 * functions dig through, empty forms included. The history cases also depend on the process time
 * zone, which a hook sets before each of them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  actionTarget,
  bankFees,
  convertedHistory,
  getIndex,
  historyTime,
  offerRefusal,
  sectionsOf,
  shownActions,
  stateDescription,
} from "./quon-dashboard";

const types = (list: { type?: unknown }[]) => list.map((action) => action.type);

describe("the pending actions an applicant sees", () => {
  // Two AdditionalInfo records stand side by side and one stands alone: a filter that removed
  // entries from the array while walking it would skip the second of the pair.
  const answer = [
    { type: "AdditionalInfo" },
    { type: "OfferDocuments" },
    { type: "AdditionalInfo" },
    { type: "AdditionalInfo" },
    { type: "DocumentUpload" },
    { type: "CardPreferences" },
  ];
  // The last row passes undefined for the list; shownActions reads anything that is not an array
  // as an empty one.
  it.each([
    ["the primary applicant: every record, in order", true, answer, types(answer)],
    [
      "a co-applicant: no inputs after approval, adjacent or not, the rest in order",
      false,
      answer,
      ["OfferDocuments", "DocumentUpload", "CardPreferences"],
    ],
    ["nothing pending", true, [], []],
    ["an answer without a list", false, undefined, []],
  ])("%s", (_case, primary, actions, expected) => {
    expect(types(shownActions(actions, primary))).toEqual(expected);
  });

  it("never changes the answer it filters", () => {
    const list = [{ type: "AdditionalInfo" }, { type: "DocumentUpload" }];
    shownActions(list, false);
    expect(list).toHaveLength(2);
  });

  // Every plain object inherits toString, so a bare index into ACTION_SCREENS would return a
  // function for it; the Object.hasOwn test makes it undefined, like BranchVisit. The undefined
  // type stops earlier, at the string check.
  it.each([
    ["OfferDocuments", "application-offer-container"],
    ["AdditionalInfo", "mortgage-additional-details"],
    ["DocumentUpload", "application-documents"],
    ["CardPreferences", "card-additional-preferences"],
    ["BranchVisit", undefined],
    ["toString", undefined],
    [undefined, undefined],
  ])("the action %s opens %s", (type, screen) => {
    expect(actionTarget(type)).toBe(screen);
  });
});

describe("the sections of a product class", () => {
  // The order of the keys is part of the expectation. CASA and TERM_DEPOSITS are not named in
  // sectionsOf and come out of its final return, as an unknown class would.
  it.each([
    ["CASA", ["applications", "statusHistory"]],
    ["TERM_DEPOSITS", ["applications", "statusHistory"]],
    ["CREDIT_CARD", ["applications", "statusHistory", "documents"]],
    ["LOANS", ["applications", "statusHistory", "fees", "documents", "offer", "accountSummary"]],
  ])("%s", (productClass, keys) => {
    expect(sectionsOf(productClass).map((section) => section.key)).toEqual(keys);
  });

  // LOANS alone covers the component names, because its list holds all six section keys.
  it("names the screen of each section", () => {
    expect(sectionsOf("LOANS").map((section) => section.component)).toEqual([
      "application-details-view",
      "application-status-history",
      "application-fees-view",
      "application-documents",
      "application-offer",
      "account-summary",
    ]);
  });
});

describe("the status history as the applicant reads it", () => {
  const zone = process.env.TZ;
  // historyTime reads local date parts, so the expected texts hold only in a known zone. The zone
  // is set before each case and not once, since a later case switches to Asia/Dubai.
  beforeEach(() => {
    process.env.TZ = "UTC";
  });
  afterEach(() => {
    process.env.TZ = zone;
  });

  // For 09:05 on 5 March the day is padded to 05 while hour and minute stay bare, giving 9 : 5.
  // The text "soon" builds a Date whose time is NaN and is therefore returned as it came.
  it.each([
    ["hour and minute below ten have no leading zero", "2019-03-05T09:05:00Z", "Tue Mar 05 2019, 9 : 5 hrs"],
    ["midnight", "2026-11-19T00:00:00Z", "Thu Nov 19 2026, 0 : 0 hrs"],
    ["an afternoon", "2026-12-02T14:35:00Z", "Wed Dec 02 2026, 14 : 35 hrs"],
    ["an empty time is kept as received", "", ""],
    ["a missing time is kept as received", undefined, undefined],
    ["a text that is no time is kept", "soon", "soon"],
  ])("%s", (_case, value, shown) => {
    expect(historyTime(value)).toBe(shown);
  });

  it("writes the time with the page's formatter when it has one", () => {
    const page = (time: Date) =>
      `${time.getDate()}. ${time.getMonth() + 1}. ${time.getFullYear()} ${time.getHours()}:05`;
    expect(historyTime("2019-03-05T09:05:00Z", page)).toBe("5. 3. 2019 9:05");
    expect(historyTime("soon", page)).toBe("soon");
  });

  // Dubai is four hours ahead of UTC, so 21:42 on the 18th becomes 1 : 42 on the 19th, and the
  // weekday and date move with the hour.
  it("shows the time in the device's own zone", () => {
    process.env.TZ = "Asia/Dubai";
    expect(historyTime("2026-11-18T21:42:00Z")).toBe("Thu Nov 19 2026, 1 : 42 hrs");
  });

  // APPROVED is listed twice so that the look-up has to choose: it stops at the first, and
  // "Approved again" must not show.
  const states = [
    { code: "NEW", description: "Submitted" },
    { code: "APPROVED", description: "Approved" },
    { code: "APPROVED", description: "Approved again" },
  ];
  it.each([
    ["NEW", "Submitted"],
    ["APPROVED", "Approved"],
    ["CREDIT_SCORING", "Processing"],
    [undefined, "Processing"],
  ])("the state %s reads %s", (code, text) => {
    expect(stateDescription(states, code, "Processing")).toBe(text);
  });

  // The later time stands first, so an ascending sort would reverse the result. RETIRED is not
  // among the states and reads Processing; remarks and actedBy pass through the spread unchanged.
  it("converts each entry in the server's order, whatever their times, and keeps the other fields", () => {
    const history = convertedHistory(
      [
        { currentStatus: "APPROVED", statusUpdatedOn: "2026-09-19T10:00:00Z", remarks: "<b>ok</b>" },
        { currentStatus: "RETIRED", statusUpdatedOn: "2026-09-12T15:00:00Z", actedBy: "Omar" },
      ],
      states,
      "Processing",
    );
    expect(history).toEqual([
      { currentStatus: "Approved", statusUpdatedOn: "Sat Sep 19 2026, 10 : 0 hrs", remarks: "<b>ok</b>" },
      { currentStatus: "Processing", statusUpdatedOn: "Sat Sep 12 2026, 15 : 0 hrs", actedBy: "Omar" },
    ]);
  });
});

describe("a refused offer decision", () => {
  const refused = (validationError?: unknown[]) => ({ responseJSON: { message: { validationError } } });
  // The third column is the code kept from before. QELM_OR_APTR_0021 changes only the message, so
  // the earlier 0019 survives; an empty error list and a missing body take the fallback words and
  // return the kept code as it was.
  it.each([
    [
      "already decided: the bank's words and code",
      refused([
        { errorCode: "QELM_OR_APTR_0019", errorMessage: "A decision on this offer has already been recorded." },
      ]),
      "",
      { message: "A decision on this offer has already been recorded.", code: "QELM_OR_APTR_0019" },
    ],
    [
      "another code leaves the code kept from before",
      refused([{ errorCode: "QELM_OR_APTR_0021", errorMessage: "Only the primary applicant can." }]),
      "QELM_OR_APTR_0019",
      { message: "Only the primary applicant can.", code: "QELM_OR_APTR_0019" },
    ],
    ["no validation errors: the fallback", refused([]), "", { message: "Fallback", code: "" }],
    ["no body", undefined, "KEPT", { message: "Fallback", code: "KEPT" }],
    [
      "markup in the words stays text for the page",
      refused([{ errorMessage: "<b>no</b>" }]),
      "",
      { message: "<b>no</b>", code: "" },
    ],
  ])("%s", (_case, failure, kept, expected) => {
    expect(offerRefusal(failure, "Fallback", kept)).toEqual(expected);
  });
});

describe("the bank's fees of a funding table", () => {
  const format = (amount: number, currency: string) => `${currency} ${amount}`;
  const fee = (kind: string, amount: number) => ({ totalFeeType: kind, totalFeeValue: { amount, currency: "GBP" } });
  // The total of 999 differs from the sum of the two fees, 250 + 150 = 400, so a total added up
  // from the list would fail.
  const BANK = {
    fundingItemType: "BANK_FEE",
    totalAmount: { amount: 999, currency: "GBP" },
    bankFeeFundingItemDTOs: [fee("ARRANGEMENT_FEE", 250), fee("VALUATION_FEE", 150)],
  };
  // Covers both places firstFundingDetail looks: a list at the top, and a single detail inside
  // fundingTableInfo. In the second the bank-fee item is at index 1, so taking the first item
  // unseen would read FACILITY.
  it.each([
    ["the bank-fee item first, in a list", { fundingTableDetailDTO: [{ fundingItemDetailDTOs: [BANK] }] }, true],
    [
      "the bank-fee item later, the table wrapped as the bank sends it",
      {
        fundingTableInfo: { fundingTableDetailDTO: { fundingItemDetailDTOs: [{ fundingItemType: "FACILITY" }, BANK] } },
      },
      true,
    ],
  ])("%s: listed, with the server's total rather than their sum", (_case, answer, configured) => {
    expect(bankFees(answer, format)).toEqual({
      configured,
      fees: [
        { feeType: "ARRANGEMENT_FEE", amount: "GBP 250" },
        { feeType: "VALUATION_FEE", amount: "GBP 150" },
      ],
      sum: "GBP 999",
    });
  });

  // A detail without a bank-fee item still counts as loaded and gives configured false; an empty
  // detail list or no table gives undefined. A caller can tell "no fees" from "nothing loaded" by
  // this.
  it.each([
    [
      "no bank-fee item: loaded, no fees",
      { fundingTableDetailDTO: [{ fundingItemDetailDTOs: [{ fundingItemType: "LEGAL" }] }] },
      { configured: false, fees: [], sum: "" },
    ],
    ["no funding items", { fundingTableDetailDTO: [{}] }, { configured: false, fees: [], sum: "" }],
    ["no detail: not loaded", { fundingTableDetailDTO: [] }, undefined],
    ["no table", {}, undefined],
  ])("%s", (_case, answer, expected) => {
    expect(bankFees(answer, format)).toEqual(expected);
  });

  // Absence is undefined and not -1, which bankFees relies on when it tests the index before using
  // it; a missing list is read as an empty one.
  it("finds the position of the first item of a type", () => {
    const items = [{ fundingItemType: "LEGAL" }, { fundingItemType: "BANK_FEE" }, { fundingItemType: "BANK_FEE" }];
    expect([getIndex(items, "BANK_FEE"), getIndex(items, "OTHER"), getIndex(undefined, "BANK_FEE")]).toEqual([
      1,
      undefined,
      undefined,
    ]);
  });
});
