/*
 * Checks the pure functions that turn a goals answer into card items: amounts become a shown
 * percentage and colour thresholds, picture reads are built, and their answers are parsed and
 * matched back to goals. The goal() factory supplies a filled-in active record, and a case
 * overrides just the fields it is about. Nothing is mocked, so the expected values follow from
 * arithmetic and string rules alone. One four-goal list serves both the request test and the
 * ordering test, which ties the numbering and the final order to the same input.
 */
import { describe, expect, it } from "vitest";
import {
  ABOVE_HALF,
  achievedFigure,
  BELOW_HALF,
  buildItems,
  categoryPictureUrl,
  type GoalRecord,
  goalsOf,
  listItem,
  pictureRequests,
  picturesOf,
} from "./goal-list-rules.ts";

/**
 * The spread is shallow: an override such as { availableBalance: { amount: 100 } } replaces the
 * whole object and drops its currency. Left alone, the amounts give 50 / 150, so 33.33 percent.
 */
const goal = (overrides: Partial<GoalRecord> = {}): GoalRecord => ({
  id: "G1",
  name: "Goa",
  categoryName: "Vacation",
  subCategoryName: "Beach",
  contentId: { value: "" },
  categoryContentId: { value: "CNT-CAT-VACATION" },
  availableBalance: { amount: 50, currency: "INR" },
  targetAmount: { amount: 150, currency: "INR" },
  tenure: { date: "2027-06-30T00:00:00" },
  status: "ACTIVE",
  ...overrides,
});

describe("a goal's card item", () => {
  // The default target of 150 applies unless overridden: 100 / 150 gives 66.67, while 200 / 150
  // would be 133.33 and is capped to the number 100, not a string. The last row would read 33.33
  // if a closed goal took its available balance instead of its closing amount.
  it.each([
    ["a third", true, { availableBalance: { amount: 50 } }, "33.33"],
    ["two thirds, rounded half up", true, { availableBalance: { amount: 100 } }, "66.67"],
    ["past the target", true, { availableBalance: { amount: 200 } }, 100],
    ["nothing saved yet", true, { availableBalance: { amount: 0 }, targetAmount: { amount: 500 } }, "0.00"],
    ["a zero target", true, { targetAmount: { amount: 0 } }, "-"],
    ["a closed goal of zero", false, { closingAmount: { amount: 0 } }, "0.00"],
    ["a closed goal from its closing amount", false, { closingAmount: { amount: 75 } }, "50.00"],
  ])("shows %s as its achieved percentage", (_what, active, overrides, percent) => {
    const item = listItem(goal(overrides as Partial<GoalRecord>), active, undefined);
    expect(item.percentAchieved).toBe(percent);
    // The record nested under data carries the same figure as the card, so both copies must change
    // together.
    expect(item.data.percentAchieved).toBe(percent);
  });

  it("fills an active and a closed item with their own fields and stand-ins for what is missing", () => {
    // The category is lower-cased for the item, but the picture path keeps the original capital of
    // "Vacation".
    expect(listItem(goal({ targetAmount: { amount: 0 } }), true, "BASE64")).toMatchObject({
      id: "G1",
      categoryName: "vacation",
      targetAmount: "00.0",
      maturityDate: "2027-06-30T00:00:00",
      content: "BASE64",
      urlForCard: "goals/categories/Vacation.png",
      isActive: true,
    });
    const bare = listItem({}, false, undefined);
    expect(bare).toMatchObject({
      id: "-",
      name: "-",
      subCategoryName: "-",
      categoryName: "-",
      closingAmount: "0.00",
      closingDate: "-",
      content: "-",
      isActive: false,
    });
    // These two fields must be absent, not merely undefined, because the closed branch returns
    // before they are added.
    expect(bare).not.toHaveProperty("maturityDate");
    expect(bare).not.toHaveProperty("thresholdValues");
  });

  // Half of 5001 is 2500.5, which Math.round lifts to 2501. That limit is inclusive, so 2501 still
  // takes the lower colour and 2502 is the first to take the other.
  it.each([
    [2500, BELOW_HALF],
    [2501, BELOW_HALF],
    [2502, ABOVE_HALF],
  ])("colours an achieved %d against 5,001 as %s", (achieved, colour) => {
    const [half, above] = listItem(goal({ targetAmount: { amount: 5001 } }), true, undefined).thresholdValues ?? [];
    expect(half.max).toBe(2501);
    expect(achieved <= (half.max ?? 0) ? half.color : above.color).toBe(colour);
  });

  it.each([
    ["Car", "goals/categories/Car.png"],
    ["Home & Garden", "goals/categories/Home%20%26%20Garden.png"],
    ["../../x?y", "goals/categories/..%2F..%2Fx%3Fy.png"],
    ["", "-"],
  ])("encodes the category name %j into its static picture path", (name, url) => {
    expect(categoryPictureUrl(name)).toBe(url);
  });
});

describe("the list's pictures and order", () => {
  // C and D share a date to exercise the tie rule, and D names no picture at all.
  const goals = [
    goal({ id: "A", tenure: { date: "2027-06-30" } }),
    goal({ id: "B", tenure: { date: "2027-01-31" } }),
    goal({ id: "C", tenure: { date: "2027-03-31" }, contentId: { value: "OWN" }, categoryContentId: { value: "CAT" } }),
    goal({ id: "D", tenure: { date: "2027-03-31" }, contentId: { value: "" }, categoryContentId: { value: "" } }),
  ];

  it("asks in one batch for each goal that names a picture, its own first, numbered by its place", () => {
    expect(pictureRequests(goals)).toEqual([
      {
        methodType: "GET",
        uri: { value: "/contents/{id}", params: { id: "CNT-CAT-VACATION" } },
        headers: { "Content-Id": 1, "Content-Type": "application/json" },
      },
      {
        methodType: "GET",
        uri: { value: "/contents/{id}", params: { id: "CNT-CAT-VACATION" } },
        headers: { "Content-Id": 2, "Content-Type": "application/json" },
      },
      {
        methodType: "GET",
        uri: { value: "/contents/{id}", params: { id: "OWN" } },
        headers: { "Content-Id": 3, "Content-Type": "application/json" },
      },
    ]);
    expect(pictureRequests([goal({ categoryContentId: null })])).toEqual([]);
  });

  it("hands each goal the picture read for it, a shared one to all that name it, and orders by date", () => {
    // Answers are matched by the content id inside each body, not by position. An error body
    // without contentDTOList and a text that fails to parse are both skipped without losing the
    // entries before them.
    const answer = {
      batchDetailResponseDTOList: [
        {
          responseText: JSON.stringify({
            contentDTOList: [{ contentId: { value: "CNT-CAT-VACATION" }, content: "V" }],
          }),
        },
        {
          responseText: JSON.stringify({
            contentDTOList: [{ contentId: { value: "CNT-CAT-VACATION" }, content: "V" }],
          }),
        },
        { responseText: JSON.stringify({ message: { code: "NOT_FOUND" } }) },
        { responseText: "not json" },
      ],
    };
    const items = buildItems(goals, true, picturesOf(answer));
    expect(items.map((item) => item.id)).toEqual(["B", "C", "D", "A"]);
    // In sorted order B and A share "V". C names OWN and CAT, neither of which was read, and D
    // names nothing, so both fall back to "-".
    expect(items.map((item) => item.content)).toEqual(["V", "-", "-", "V"]);
    expect(picturesOf(undefined).size).toBe(0);
  });

  // A null closing date becomes "-", and that character sorts before any digit in a string
  // comparison.
  it("orders closed goals by closing date, an undated one first", () => {
    const closed = [
      goal({ id: "X", closingDate: "2026-09-12" }),
      goal({ id: "Y", closingDate: "2026-05-20" }),
      goal({ id: "Z", closingDate: null }),
    ];
    expect(buildItems(closed, false, new Map()).map((item) => item.id)).toEqual(["Z", "Y", "X"]);
  });

  it.each([
    [{ goalDTO: [goal()] }, 1],
    [{}, 0],
    [undefined, 0],
    [{ goalDTO: "nonsense" }, 0],
  ])("reads the goals of %j as a list of %d", (answer, length) => {
    expect(goalsOf(answer)).toHaveLength(length);
  });
});

describe("the achieved share's figure", () => {
  // A string with a point keeps two decimals, so "30.00" does not shrink to 30, while the number
  // 100 gets none. The Arabic row expects Latin digits and a point.
  it.each([
    ["66.67", "en", "66.67"],
    ["66.67", "cs", "66,67"],
    ["30.00", "cs", "30,00"],
    [100, "cs", "100"],
    ["-", "cs", "-"],
    ["33.33", "ar", "33.33"],
  ])("%j in %s reads %j", (percent, locale, figure) => {
    expect(achievedFigure(percent, locale)).toBe(figure);
  });
});
