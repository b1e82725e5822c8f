/*
 * Pins down the fund request rules as plain functions, with neither a form nor a server. The cases
 * follow a request's life: a total is split and checked, friends are matched to rows, records are
 * built for creation and update, and sent requests are filtered and judged for editing. Most cases
 * are tables of input and expected result, so a new edge case is usually one more line. The tests
 * share no mutable state and can run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  applySplit,
  createRecord,
  editDecision,
  equalShares,
  followFriends,
  friendProblem,
  percentageAmount,
  type SplitRow,
  sentRequests,
  splitAddsUp,
  storedPercentages,
  storedRows,
  updateRecord,
} from "./fund-request-rules";

/**
 * Both values default to null, which is also what followFriends gives a new friend, so row("x")
 * stands for a row with nothing typed.
 */
const row = (name: string, amount: number | null = null, percentage: number | null = null): SplitRow => ({
  name,
  amount,
  percentage,
});

describe("the splits", () => {
  // The last share absorbs the rounding. 100 among 3 gives 33.33 twice and 100 − 66.66 = 33.34;
  // 0.02 among 4 rounds 0.005 up to 0.01, leaving 0.02 − 0.03 = −0.01. The 1.005 case guards the
  // toPrecision step in round2: the bare product falls just under 100.5 and would round down to 1.
  // A count of 0 gives no shares.
  it.each([
    [100, 3, [33.33, 33.33, 33.34]],
    [10, 4, [2.5, 2.5, 2.5, 2.5]],
    [0.02, 4, [0.01, 0.01, 0.01, -0.01]],
    [50, 1, [50]],
    [0.1, 3, [0.03, 0.03, 0.04]],
    [1.005, 1, [1.01]],
    [200, 0, []],
  ])("%s equally among %s", (total, count, shares) => expect(equalShares(total, count)).toEqual(shares));

  it.each([
    [50, 200, 100],
    [40, 200, 80],
    [33.3, 10, 3.33],
    [null, 200, null],
  ])("%s per cent of %s is %s", (percentage, total, amount) => {
    // The amount is not rounded by the rule, so it is compared to ten decimals; null needs its own
    // branch because toBeCloseTo takes numbers only.
    const value = percentageAmount(percentage, total);
    if (amount === null) expect(value).toBeNull();
    else expect(value).toBeCloseTo(amount, 10);
  });

  // Each share is rounded by itself, so the per cents need not make 100: three thirds come to 99,
  // and 12.5 with 87.5 becomes 13 and 88, which is 101.
  it.each([
    [[33.33, 33.33, 33.34], 100, [33, 33, 33]],
    [[12.5, 87.5], 100, [13, 88]],
    [[200, 100], 300, [67, 33]],
  ])("stored shares %j of %s edit as %j per cent", (amounts, total, percentages) =>
    expect(storedPercentages(amounts, total)).toEqual(percentages),
  );

  it("applies each split to the rows; a change of type starts from empty rows", () => {
    // The same rows serve all three calls, which also shows that applySplit returns copies: had it
    // written into them, the last call would not find 5 and 7. Equally ignores what was typed (90
    // / 2 = 45), Percentage replaces the amounts (50 per cent of 200 is 100), and Amount leaves
    // them whatever the total.
    const rows = [row("a@x.cz", 5, 50), row("b@x.cz", 7, 25)];
    expect(applySplit(rows, "Equally", 90).map((entry) => entry.amount)).toEqual([45, 45]);
    expect(applySplit(rows, "Percentage", 200).map((entry) => entry.amount)).toEqual([100, 50]);
    expect(applySplit(rows, "Amount", 200).map((entry) => entry.amount)).toEqual([5, 7]);
  });

  // Both sides are rounded to cents before they are compared, so 0.1 + 0.2 equals 0.3 despite
  // binary fractions, while 99.99 against 100 still fails.
  it.each([
    ["equal shares with their remainder", [0.01, 0.01, 0.01, -0.01], 0.02, true],
    ["amounts of 0.1 and 0.2 for 0.3", [0.1, 0.2], 0.3, true],
    ["50 and 40 per cent of 200", [100, 80], 200, false],
    ["a missing amount counts 0", [100, null], 100, true],
    ["short by a cent", [33.33, 33.33, 33.33], 100, false],
  ])("the split check: %s", (_case, amounts, total, passes) => {
    expect(
      splitAddsUp(
        amounts.map((amount, index) => row(`f${index}`, amount)),
        total,
      ),
    ).toBe(passes);
  });
});

describe("the friends", () => {
  it("rows follow the friends by name, keeping what was typed", () => {
    // Three different amounts make a mix-up visible: once the middle friend is gone, the third row
    // moves up and must still hold 30, not the 20 that matching by position would give.
    const rows = [row("a@x.cz", 10), row("b@x.cz", 20), row("c@x.cz", 30)];
    expect(followFriends(rows, ["a@x.cz", "c@x.cz"])).toEqual([row("a@x.cz", 10), row("c@x.cz", 30)]);
    expect(followFriends(rows, ["a@x.cz", "b@x.cz", "c@x.cz", "d@x.cz"]).at(-1)).toEqual(row("d@x.cz"));
  });

  // A number needs 8 to 15 digits, so the seven of "1234567" are too few, and an address needs a
  // dot after the "@". Repeats are found by key: case is ignored in addresses, and spaces in
  // numbers.
  it.each([
    ["ada@mail.example", [], null],
    ["+420 777 123 456", [], null],
    ["777-123-456", [], null],
    ["1234567", [], "invalid"],
    ["not an address", [], "invalid"],
    ["ada@mail", [], "invalid"],
    ["ADA@mail.example", ["ada@mail.example"], "repeated"],
    ["+420777123456", ["+420 777 123 456"], "repeated"],
  ])("%s among %j", (value, friends, problem) => expect(friendProblem(value, friends)).toBe(problem));
});

describe("the records", () => {
  it("a creation sends one pending share per row, from the row itself, titled by the request", () => {
    const record = createRecord({
      title: "Dinner",
      userName: "retail",
      total: 100,
      currency: "CZK",
      notes: "Friday",
      splitType: "Equally",
      rows: [row("a@x.cz", 33.33), row("b@x.cz", 33.33), row("c@x.cz", 33.34)],
    });
    expect(record).toMatchObject({
      title: "Dinner",
      status: "Initiated",
      requestee: "retail",
      totalAmount: { amount: 100, currency: "CZK" },
    });
    // The message of each share is the title "Dinner", not the notes "Friday", and the uneven last
    // amount must stay with its own friend.
    expect(
      record.collections.map((entry) => [entry.recipientEmailId, entry.amount.amount, entry.status, entry.message]),
    ).toEqual([
      ["a@x.cz", 33.33, "Pending", "Dinner"],
      ["b@x.cz", 33.33, "Pending", "Dinner"],
      ["c@x.cz", 33.34, "Pending", "Dinner"],
    ]);
  });

  it("an update keeps the stored title, notes, status, requester and currency", () => {
    // The stored total of 90 differs from the new 100 on purpose: the amount must come from the
    // argument while the currency comes from the stored record.
    const stored = {
      title: "Trip",
      notes: "stored notes",
      status: "Initiated",
      requestee: "retail",
      totalAmount: { amount: 90, currency: "EUR" },
    };
    // The rows carry finished amounts even under Percentage, as updateRecord copies them and
    // computes nothing.
    const record = updateRecord(stored, [row("a@x.cz", 60), row("b@x.cz", 40)], "Percentage", 100);
    expect(record).toMatchObject({
      title: "Trip",
      notes: "stored notes",
      status: "Initiated",
      requestee: "retail",
      splitType: "Percentage",
      totalAmount: { amount: 100, currency: "EUR" },
    });
    expect(record.collections.map((entry) => [entry.amount, entry.message, entry.status])).toEqual([
      [{ amount: 60, currency: "EUR" }, "Trip", "Pending"],
      [{ amount: 40, currency: "EUR" }, "Trip", "Pending"],
    ]);
  });

  // Just the column of the chosen split is filled: 33.33 of 100 becomes 33 per cent, and Equally
  // leaves both null because applySplit computes those shares afresh. The `as const` keeps the
  // split names as literals, which storedRows requires.
  it.each([
    ["Amount", [row("a@x.cz", 33.33), row("b@x.cz", 33.33), row("c@x.cz", 33.34)]],
    ["Percentage", [row("a@x.cz", null, 33), row("b@x.cz", null, 33), row("c@x.cz", null, 33)]],
    ["Equally", [row("a@x.cz"), row("b@x.cz"), row("c@x.cz")]],
  ] as const)("an edit by %s starts from the stored shares", (splitType, rows) => {
    const stored = {
      totalAmount: { amount: 100, currency: "CZK" },
      collections: ["a@x.cz", "b@x.cz", "c@x.cz"].map((recipient, index) => ({
        recipient,
        amount: { amount: [33.33, 33.33, 33.34][index] },
      })),
    };
    expect(storedRows(stored, splitType)).toEqual(rows);
  });
});

describe("the sent list", () => {
  it("shows requests with a title that are not deleted", () => {
    // The second entry lacks a title and the third is deleted; a cancelled request stays in the
    // list.
    const list = [
      { id: "1", title: "A", status: "Initiated" },
      { id: "2", status: "Initiated" },
      { id: "3", title: "C", status: "Deleted" },
      { id: "4", title: "D", status: "Cancelled" },
    ];
    expect(sentRequests(list).map((entry) => entry.id)).toEqual(["1", "4"]);
    expect(sentRequests(undefined)).toEqual([]);
  });

  // The request's own status is looked at first. After that a single accepted or declined share
  // among pending ones blocks editing, but a cancelled share does not.
  it.each([
    ["a cancelled request", { status: "Cancelled", collections: [{ status: "Pending" }] }, "cancelled"],
    [
      "an accepted share",
      { status: "Initiated", collections: [{ status: "Pending" }, { status: "Accepted" }, { status: "Pending" }] },
      "actionTaken",
    ],
    ["a declined share", { status: "Initiated", collections: [{ status: "Declined" }] }, "actionTaken"],
    [
      "a cancelled share only",
      { status: "Initiated", collections: [{ status: "Cancelled" }, { status: "Pending" }] },
      "edit",
    ],
    [
      "every share pending",
      { status: "Initiated", collections: [{ status: "Pending" }, { status: "Pending" }] },
      "edit",
    ],
  ])("%s", (_case, request, decision) => expect(editDecision(request)).toBe(decision));
});
