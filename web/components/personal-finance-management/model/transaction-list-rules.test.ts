/*
 * Pins the pure rules behind the transaction list: the filter entries feed the tick rules, the
 * ticks feed both the list query and the choice of split parts, and the rows feed the
 * recategorisation body. The fixtures are shared between cases but never changed, since the
 * functions return new arrays and objects. Dates are built and read in local time, so the expected
 * days do not depend on the machine's time zone.
 */
import { describe, expect, it } from "vitest";
import {
  accountPart,
  type CategorisedTransaction,
  categoryOfFirstTick,
  drawnPanelWidth,
  filterList,
  listQuery,
  listRows,
  newCategoryBody,
  panelWidth,
  partsMakeAmount,
  periodOf,
  recategorisationBody,
  sortRows,
  splitAmountProblem,
  splitBody,
  tickChange,
} from "./transaction-list-rules";

const texts = { other: "Other", uncategorized: "Uncategorized", all: "All Transactions" };
/**
 * RAIL stands both inside TRAVEL and on its own with a parentId; only the nested one may reach the
 * filter list. SC1 has a null sub-category list, which must count as empty.
 */
const categories = [
  {
    categoryId: "TRAVEL",
    name: "Travel",
    parentId: null,
    subCategoryList: [
      { categoryId: "RAIL", name: "Rail", parentId: "TRAVEL" },
      { categoryId: "HOTELS", name: "Hotels", parentId: "TRAVEL" },
    ],
  },
  { categoryId: "RAIL", name: "Rail", parentId: "TRAVEL" },
  { categoryId: "SC1", name: "A very long own category name here", parentId: null, subCategoryList: null },
];

describe("the filter list", () => {
  it("adds Other to each category, Uncategorized last, and no copies when loaded again", () => {
    // TRAVEL is passed twice to show that a categoryId already seen is skipped, so a repeated
    // record adds no second entry.
    const { entries, longestName } = filterList([...categories, categories[0]], texts);
    expect(entries.map((entry) => [entry.categoryId, entry.subcategoryList.map((sub) => sub.categoryId)])).toEqual([
      ["TRAVEL", ["RAIL", "HOTELS", "OTHER-U"]],
      ["SC1", ["OTHER-U"]],
      ["UN-CATEGORIZED", []],
    ]);
    // The length is 34, taken from SC1's name. It beats the fixed texts, whose lengths (13 and 16)
    // are the starting minimum.
    expect(longestName).toBe("A very long own category name here".length);
    expect(filterList(undefined, texts).entries.map((entry) => entry.name)).toEqual(["Uncategorized"]);
    // Without records the longest name is still that of a fixed text, 16 characters, so the panel
    // width never starts from zero, where the logarithm has no finite value.
    expect(filterList([], texts).longestName).toBe("All Transactions".length);
  });
});

describe("the list query", () => {
  const period = "fromDate=2026-12-1&toDate=2026-12-30";
  // The parts are joined in the order category, account, period, and empty ones are dropped before
  // joining, so no stray "&" or lone "?" appears. With nothing ticked the category is ignored,
  // even though one is passed.
  it.each([
    [
      "nothing ticked: no category part",
      "TRAVEL",
      [],
      "accountId=0010004512",
      period,
      `?accountId=0010004512&${period}`,
    ],
    ["every part empty: no query", "TRAVEL", [], "", "", ""],
    ["the all-box", "TRAVEL", ["all", "RAIL", "HOTELS", "OTHER-U"], "", "", "?categoryId=TRAVEL"],
    [
      "sub-categories in their order",
      "TRAVEL",
      ["HOTELS", "RAIL"],
      "",
      "",
      "?categoryId=TRAVEL&subCategoryId=HOTELS&subCategoryId=RAIL",
    ],
    ["Other alone", "TRAVEL", ["OTHER-U"], "", "", "?categoryId=TRAVEL&fetchUnsubcategorizedTransactions=true"],
    ["Uncategorized", "UN-CATEGORIZED", ["all"], "", "", "?fetchUncategorizedTransactions=true"],
    ["All Accounts", "TRAVEL", [], "accountId=all", period, `?${period}`],
    ["keys encoded", "A&B", ["x y"], accountPart("12&3"), "", "?categoryId=A%26B&subCategoryId=x%20y&accountId=12%263"],
  ])("%s", (_, category, ticked, account, periodText, expected) => {
    expect(listQuery(category, ticked, account, periodText)).toBe(expected);
  });

  // Today is 5 March 2026, as Date counts months from zero. Choice "30" asks for day 5 - 30 = -25
  // of March, which Date rolls back to 3 February; "60" rolls back to 4 January. Days and months
  // carry no leading zero.
  it.each([
    ["0", "fromDate=2026-3-1&toDate=2026-3-5"],
    ["30", "fromDate=2026-2-3&toDate=2026-3-5"],
    ["60", "fromDate=2026-1-4&toDate=2026-3-5"],
  ])("period choice %s", (choice, expected) => {
    expect(periodOf(choice, new Date(2026, 2, 5))).toBe(expected);
  });
});

describe("list rows", () => {
  const money = (amount: number) => ({ amount, currency: "CZK" });
  // The list is deliberately not in date order: B is the newest, then C, then A. B is split three
  // ways: with a sub-category, without one, and under another category.
  const list: CategorisedTransaction[] = [
    {
      transactionReferenceId: "A",
      subSequenceId: "1",
      valueDate: "2026-11-02T00:00:00",
      accountId: "1",
      transactionAmount: money(10),
    },
    {
      transactionReferenceId: "B",
      subSequenceId: "1",
      valueDate: "2026-12-05T00:00:00",
      transactionDescription: "Split",
      accountId: "1",
      transactionAmount: money(90),
      splitTransactions: [
        {
          splitId: "B-1",
          categoryId: "TRAVEL",
          categoryName: "Travel",
          subcategoryId: "RAIL",
          subcategoryName: "Rail",
          transactionAmount: money(30),
        },
        { splitId: "B-2", categoryId: "TRAVEL", categoryName: "Travel", transactionAmount: money(30) },
        { splitId: "B-3", categoryId: "DINING", categoryName: "Dining", transactionAmount: money(30) },
      ],
    },
    {
      transactionReferenceId: "C",
      subSequenceId: "2",
      valueDate: "2026-12-01T00:00:00",
      accountId: "2",
      categoryName: "Travel",
      subcategoryName: "Hotels",
      transactionAmount: money(5),
    },
  ];

  // An undefined splitId marks an unsplit transaction. C and A stay under every choice of ticks,
  // because the ticks only sift the parts of a split transaction. B-3 drops out as soon as
  // anything is ticked, since its category is DINING.
  it.each([
    ["nothing ticked: every part", [], ["B-1", "B-2", "B-3", undefined, undefined]],
    ["a ticked sub-category: that part only", ["RAIL"], ["B-1", undefined, undefined]],
    ["Other: the part without one", ["OTHER-U"], ["B-2", undefined, undefined]],
    ["the all-box: the category's parts", ["all", "RAIL", "HOTELS", "OTHER-U"], ["B-1", "B-2", undefined, undefined]],
  ])("%s, newest first", (_, ticked, splitIds) => {
    const rows = listRows(list, "TRAVEL", ticked, "Uncategorized");
    expect(rows.map((row) => row.splitId)).toEqual(splitIds);
    // A, the oldest, comes last. It has no names or description, so the category falls back to the
    // text passed in and the others to empty strings.
    expect(rows.at(-1)).toMatchObject({
      transactionId: "A",
      categoryName: "Uncategorized",
      subcategoryName: "",
      transactionDescription: "",
      isSplittedTxn: null,
    });
  });

  it("carries the transaction's date and keys on a part's row, and sorts both ways", () => {
    const rows = listRows(list, "TRAVEL", [], "Uncategorized");
    expect(rows[0]).toMatchObject({
      transactionId: "B",
      subSequenceId: "1",
      amount: 30,
      categoryName: "Travel",
      subcategoryName: "Rail",
    });
    // The row of one part still carries all three parts, including any the ticks would hide.
    expect(rows[0].isSplittedTxn).toHaveLength(3);
    // The three B rows share a date; the sort is stable, so parts keep their order in either
    // direction.
    expect(sortRows(rows, "ascending").map((row) => row.transactionId)).toEqual(["A", "C", "B", "B", "B"]);
    expect(listRows(undefined, "TRAVEL", [], "Uncategorized")).toEqual([]);
  });
});

describe("tick rules", () => {
  const subs = ["RAIL", "HOTELS", "OTHER-U"];
  // Each case gives the ticks before the change, the ticks the control reports after it, and the
  // ticks that must result. When the last box completes the set, the all-box goes first and the
  // others keep the order they were ticked in, not the order of subs.
  it.each([
    ["ticking the all-box ticks every sub-category", [], ["all"], ["all", ...subs]],
    ["unticking the all-box clears every tick", ["all", ...subs], subs, []],
    [
      "unticking one while all are ticked keeps the others",
      ["all", ...subs],
      ["all", "RAIL", "OTHER-U"],
      ["RAIL", "OTHER-U"],
    ],
    [
      "ticking the last one ticks the all-box",
      ["RAIL", "OTHER-U"],
      ["RAIL", "OTHER-U", "HOTELS"],
      ["all", "RAIL", "OTHER-U", "HOTELS"],
    ],
    ["a tick among others is kept", ["RAIL"], ["RAIL", "HOTELS"], ["RAIL", "HOTELS"]],
  ])("%s", (_, previous, next, expected) => {
    expect(tickChange(previous, next, subs)).toEqual(expected);
  });

  it.each([
    ["a sub-category gives its parent", "HOTELS", "TRAVEL"],
    ["Other gives the entry's own", "OTHER-U", "TRAVEL"],
    ["the all-box gives the entry's own", "all", "TRAVEL"],
  ])("a first tick on a phone: %s", (_, key, expected) => {
    const { entries } = filterList(categories, texts);
    expect(categoryOfFirstTick(entries[0], key)).toBe(expected);
    // The last entry is always Uncategorized, which has no sub-categories; its all-box answers the
    // entry's own key.
    expect(categoryOfFirstTick(entries.at(-1) as (typeof entries)[0], "all")).toBe("UN-CATEGORIZED");
  });
});

describe("the panel width", () => {
  // The formula is log10(n) * (22n - e^(0.15n)). For 10 it is 1 * (220 - 4.48) = 215.5. The
  // exponential catches up quickly: at 46 only 1012 - 992.3 = 19.7 is left, times 1.66 gives 32.8.
  it.each([
    [10, 215.5],
    [40, 763.5],
    [46, 32.8],
  ])("%i characters: %f pixels", (length, width) => {
    expect(panelWidth(length)).toBeCloseTo(width, 1);
  });

  it("is not positive from 47 characters on, and is drawn at least 160 pixels wide", () => {
    // At 47 the exponential, about 1153, exceeds 22 * 47 = 1034, so the result turns negative and
    // the drawn width falls back to its floor of 160.
    expect(panelWidth(47)).toBeLessThanOrEqual(0);
    expect(drawnPanelWidth(47)).toBe(160);
    expect(drawnPanelWidth(40)).toBeCloseTo(763.5, 1);
  });
});

describe("recategorisation and split bodies", () => {
  it.each([
    [
      "an unsplit transaction sends null",
      { transactionId: "T", subSequenceId: "1" },
      "S",
      { splitId: null, subCategoryId: "S" },
    ],
    ["a part sends its key", { transactionId: "T", subSequenceId: "1", splitId: "T-2" }, "S", { splitId: "T-2" }],
  ])("%s", (_, row, sub, expected) => {
    // Only the listed properties are compared, so a case may leave out those it is not about.
    expect(recategorisationBody(row, "C", sub).categorizedTransactionList[0]).toMatchObject({
      transactionReferenceId: "T",
      categoryId: "C",
      ...expected,
    });
  });

  it("leaves out a missing sub-category, and names a new category's code with _U", () => {
    // The property itself must be absent; a key holding undefined or an empty string would not do.
    expect(
      recategorisationBody({ transactionId: "T", subSequenceId: 1 }, "C").categorizedTransactionList[0],
    ).not.toHaveProperty("subCategoryId");
    expect(newCategoryBody("Travel", "Hotels")).toMatchObject({
      code: "Travel_U",
      name: "Travel",
      subCategoryList: [{ code: "Hotels", name: "Hotels", description: "Hotels" }],
    });
    expect(newCategoryBody("Travel").subCategoryList).toEqual([]);
  });

  // At most 13 digits before the point and two after it are accepted. "0" fits that pattern but
  // fails the check for a positive number. The currency is checked first, so "10" without one
  // reports the currency, while an empty amount with a currency passes.
  it.each([
    ["1".repeat(14), "CZK", "amountValidation"],
    ["1.005", "CZK", "amountValidation"],
    [`${"9".repeat(13)}.99`, "CZK", undefined],
    ["0", "CZK", "amountValidation"],
    ["-5", "CZK", "amountValidation"],
    ["abc", "CZK", "amountValidation"],
    ["", "CZK", undefined],
    ["10", "", "currencyValidation"],
  ])("a part's amount %j in %j: %s", (value, currency, expected) => {
    expect(splitAmountProblem(value, currency)).toBe(expected);
  });

  it("sends every part in the transaction's currency and checks the total to the cent", () => {
    const rows = [
      { categoryId: "A", subcategoryId: "S", amount: "0.1" },
      { categoryId: "B", amount: "0.2" },
    ];
    expect(splitBody(rows, "EUR").splitTransactions).toEqual([
      { categoryId: "A", subcategoryId: "S", transactionAmount: { amount: 0.1, currency: "EUR" } },
      { categoryId: "B", transactionAmount: { amount: 0.2, currency: "EUR" } },
    ]);
    // Each part is rounded to whole cents before adding: 10 + 20 = 30. Adding the plain numbers
    // would give 0.30000000000000004, which does not equal 0.3.
    expect(partsMakeAmount(rows, 0.3)).toBe(true);
    expect(partsMakeAmount(rows, 0.31)).toBe(false);
  });
});
