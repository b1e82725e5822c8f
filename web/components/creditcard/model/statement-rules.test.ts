/*
 * Checks the statement rules with small hand-made answers and compares whole results. The date
 * that `takeStatement` returns feeds `statementMonths`, and `monthOf` splits the values that one
 * makes, so the first two groups follow that chain. The last group covers the e-statement body and
 * the download periods, which stand apart from it. The cases change no shared data, so they can
 * run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  downloadMonths,
  downloadYears,
  eStatementBody,
  monthOf,
  statementMonths,
  takeStatement,
} from "./statement-rules";

/**
 * The time has no zone and is read as local midnight, so rows of one day get equal times.
 */
const item = (date: string, description: string) => ({
  transactionDate: `${date}T00:00:00`,
  transactionDescription: description,
  amount: { amount: 1, currency: "CZK" },
});

describe("a statement answer", () => {
  // The ownership text brings its own leading space, because `takeStatement` joins it to the
  // product with nothing between.
  const answer = {
    statement: [
      {
        statementDate: "20180315",
        cardProductDTO: "Ryvo Platinum",
        cardOwnershipType: " Primary",
        number: { displayValue: "xxxx 7741" },
        statmentItem: [item("2018-03-02", "Coffee"), item("2018-03-09", "Fuel"), item("2018-03-02", "Books")],
      },
      {
        statementDate: "20180316",
        cardProductDTO: "Ryvo Platinum",
        cardOwnershipType: " Add-On",
        number: { displayValue: "xxxx 9916" },
        statmentItem: [item("2018-03-05", "Train"), item("2018-03-02", "Cinema")],
      },
    ],
  };

  // Keys are given before the sort: Coffee 0, Fuel 1, Books 2, Train 3, Cinema 4. Sorted by day, 9
  // March comes first, then 5 March, then the three rows of 2 March as 0, 2, 4.
  it("lists both cards' rows newest first, the same day in the answer's order, each with its card and key", () => {
    const { rows, statementDate } = takeStatement(answer);
    expect(statementDate).toBe("20180316");
    expect(rows.map((row) => [row.uniqueId, row.cardDet])).toEqual([
      ["cc-statement1", "Ryvo Platinum Primary-xxxx 7741-Fuel"],
      ["cc-statement3", "Ryvo Platinum Add-On-xxxx 9916-Train"],
      ["cc-statement0", "Ryvo Platinum Primary-xxxx 7741-Coffee"],
      ["cc-statement2", "Ryvo Platinum Primary-xxxx 7741-Books"],
      ["cc-statement4", "Ryvo Platinum Add-On-xxxx 9916-Cinema"],
    ]);
  });

  it.each([
    ["without `statement`", {}],
    ["with an empty month", { statement: [] }],
    ["with no answer", undefined],
  ])("%s gives no rows and no month", (_case, empty) => {
    // The date goes on to `statementMonths`, so a missing statement must also leave the month
    // choice empty.
    const taken = takeStatement(empty);
    expect(taken.rows).toEqual([]);
    expect(statementMonths(taken.statementDate)).toEqual([]);
  });
});

describe("statement months", () => {
  // Months are counted as year * 12 + month: March 2018 is 24218, and three back is 24215, which
  // gives "11-2017".
  it("run from the statement's month back twelve months, whatever the time zone", () => {
    const months = statementMonths("20180301");
    expect(months.map((month) => month.value)).toEqual([
      "2-2018",
      "1-2018",
      "0-2018",
      "11-2017",
      "10-2017",
      "9-2017",
      "8-2017",
      "7-2017",
      "6-2017",
      "5-2017",
      "4-2017",
      "3-2017",
    ]);
    // Local getters are used on purpose: a first day built in UTC would read as 28 February west
    // of Greenwich.
    expect(
      months.map((month) => [month.first.getFullYear(), month.first.getMonth(), month.first.getDate()])[0],
    ).toEqual([2018, 2, 1]);
  });

  it.each([
    ["0-2018", { month: "0", year: "2018" }],
    ["11-2017", { month: "11", year: "2017" }],
    ["", { month: "", year: "" }],
  ])("the choice %j asks for %j", (value, query) => {
    expect(monthOf(value)).toEqual(query);
  });
});

describe("e-statement and downloads", () => {
  // The body carries the status to change to, so "S" is the one value that unsubscribes.
  it.each([
    ["S", "UNSUBSCRIBED"],
    ["U", "SUBSCRIBED"],
    [undefined, "SUBSCRIBED"],
  ])("a card whose status is %j sends %s, always monthly on the first", (status, sent) => {
    expect(eStatementBody({ status, primaryEmailId: "a@b.example" })).toEqual({
      primaryEmailId: "a@b.example",
      frequency: "MNT",
      dayOfMonth: 1,
      month: null,
      daysOfWeek: null,
      status: sent,
    });
  });

  // A fixed day keeps the years independent of the clock.
  it("offers this year and the last, then every month after All Months", () => {
    expect(downloadYears(new Date(2027, 0, 3)).map((year) => year.value)).toEqual(["2027", "2026"]);
    const months = downloadMonths("en", "All Months");
    expect(months[0]).toEqual({ value: "all", label: "All Months" });
    expect(months[1]).toEqual({ value: "0", label: "Jan" });
    expect(months).toHaveLength(13);
  });
});
