/*
 * Checks the pure loan rules with plain records, without a page or a server. Most groups are
 * tables: each row holds an input and the result expected for it. The builders `instalment` and
 * `loan` make the records, and the chart, card and disbursement tests compare order as well as
 * content, since order is part of those rules. No test changes a shared record, so none depends on
 * another having run.
 */
import { describe, expect, it } from "vitest";
import {
  activeLoanCards,
  calculatorTab,
  closedLoanCards,
  disbursementRows,
  emptyRepayment,
  type Instalment,
  itemInitialDisplay,
  LatestRequest,
  localMidnight,
  pointInTime,
  rangeFault,
  repaymentBody,
  scheduleChart,
} from "./loan-rules";

/**
 * Each text is different, so a series given the wrong name fails the test.
 */
const texts = {
  loansChartPrincipal: "Principal Paid",
  loansChartInterest: "Interest Paid",
  islamicloansChartInterest: "Profit Paid",
  loansChartOutstanding: "Outstanding Amount",
};

/**
 * The midnight time is added to the date here and `scheduleChart` cuts it off again, so
 * "2026-01-10" comes back as the group.
 */
const instalment = (date: string, principal: number, interest: number, balance: number): Instalment => ({
  installmentDueDate: `${date}T00:00:00`,
  principal: { amount: principal, currency: "CZK" },
  interest: { amount: interest, currency: "CZK" },
  balance: { amount: balance, currency: "CZK" },
});

const two = [instalment("2026-01-10", 800, 120, 1200), instalment("2026-02-10", 810, 110, 390)];

describe("the schedule chart", () => {
  it.each([
    ["a conventional loan", "CON", two, "Interest Paid"],
    ["Islamic financing", "ISL", two, "Profit Paid"],
    ["a loan without a module", "", two, "Interest Paid"],
  ])("names the series of %s, outstanding first and without values", (_, module, rows, interest) => {
    // The module alone picks the third name: "ISL" gives "Profit Paid", an empty module the
    // conventional text. The first series stays empty because the balances are drawn by the
    // reference line.
    const chart = scheduleChart(rows, module, texts);
    expect(chart?.series.map((series) => series.name)).toEqual(["Outstanding Amount", "Principal Paid", interest]);
    expect(chart?.series[0].items).toEqual([]);
    expect(chart?.series[1].items).toEqual([800, 810]);
    expect(chart?.series[2].items).toEqual([120, 110]);
  });

  it.each([
    ["two instalments", two, ["2026-01-10", "2026-02-10"], [1200, 390], ["2026-01-10", "2026-02-10"]],
    ["one instalment", two.slice(0, 1), ["2026-01-10"], [1200], ["2026-01-10", "2026-01-10"]],
  ])(
    "groups %s by due date, in list order, with the balance as the one reference line",
    (_, rows, groups, line, window) => {
      const chart = scheduleChart(rows, "CON", texts);
      expect(chart?.groups).toEqual(groups);
      expect(chart?.yAxis.referenceObjects).toHaveLength(1);
      expect(chart?.yAxis.referenceObjects?.[0]).toMatchObject({
        text: "Outstanding Amount",
        location: "front",
        items: line,
      });
      expect([chart?.xAxis.viewportStartGroup, chart?.xAxis.viewportEndGroup]).toEqual(window);
      // Computing the expected window with `pointInTime` keeps it at local midnight in whatever
      // time zone the tests run. With one instalment, start and end are equal.
      expect(chart?.window).toEqual({
        start: pointInTime(rows[0].installmentDueDate),
        end: pointInTime(rows.at(-1)!.installmentDueDate),
      });
    },
  );

  it("keeps the answer's order, even when it is not by date", () => {
    const chart = scheduleChart([two[1], two[0]], "CON", texts);
    expect(chart?.groups).toEqual(["2026-02-10", "2026-01-10"]);
  });

  it("draws no chart for a schedule without instalments", () => {
    // Without the early null, reading the first instalment's due date would throw on an empty
    // list.
    expect(scheduleChart([], "CON", texts)).toBeNull();
  });
});

describe("lists that start with three items shown", () => {
  it.each([
    [0, ""],
    [2, ""],
    [3, "none"],
    [10, "none"],
  ])("position %i shows as %j", (index, display) => {
    expect(itemInitialDisplay(index)).toBe(display);
  });
});

const loan = (id: string, status: string, outstanding: number, extra: Record<string, unknown> = {}) => ({
  id: { value: id, displayValue: `xx${id}` },
  status,
  module: "CON",
  type: "LON",
  accountNickname: `Loan ${id}`,
  outstandingAmount: { amount: outstanding, currency: "CZK" },
  ...extra,
});

describe("the dashboard's loan cards", () => {
  it.each([
    [
      "largest outstanding first, equal ones in the answer's order",
      [loan("a", "ACTIVE", 500), loan("b", "ACTIVE", 900), loan("c", "ACTIVE", 500)],
      ["b", "a", "c"],
    ],
    ["active loans only", [loan("a", "CLOSED", 0), loan("b", "DORMANT", 300), loan("c", "ACTIVE", 100)], ["c"]],
    ["no loans", [], []],
  ])("shows %s", (_, accounts, ids) => {
    // In the first row b leads with 900; a and c tie at 500, so their positions decide: 0 - 2 is
    // negative and puts a first. Closed and dormant loans are filtered out before sorting.
    expect(activeLoanCards({ accounts }).map((card) => card.id.value)).toEqual(ids);
  });

  it.each([
    [
      "three closed among active and dormant ones",
      [
        loan("a", "CLOSED", 0),
        loan("b", "ACTIVE", 5),
        loan("c", "CLOSED", 0),
        loan("d", "DORMANT", 1),
        loan("e", "CLOSED", 0),
      ],
      ["a", "c", "e"],
    ],
    ["no closed loan", [loan("a", "ACTIVE", 5), loan("b", "DORMANT", 1)], []],
    ["no module data", undefined, []],
  ])("counts %s as closed", (_, accounts, ids) => {
    const cards = closedLoanCards(accounts === undefined ? undefined : { accounts });
    expect(cards.map((card) => card.id.value)).toEqual(ids);
  });

  it("copies only the closed card's fields", () => {
    const [card] = closedLoanCards({ accounts: [loan("a", "CLOSED", 0, { interestRate: 4.5, branchCode: "001" })] });
    // `module`, `accountNickname` and `branchCode` are not card fields and disappear;
    // `interestRate` is one and stays. Card fields the loan lacks are not added as undefined.
    // Sorting the keys leaves their order untested.
    expect(Object.keys(card).sort()).toEqual(["id", "interestRate", "outstandingAmount", "status", "type"]);
  });
});

describe("disbursement rows", () => {
  const format = (amount: number, currency: string) => `${currency} ${amount.toFixed(2)}`;
  const date = (text: string) => text.slice(0, 10);

  it.each([
    [
      "the loan's currency",
      "EUR",
      [{ date: "2023-03-20T00:00:00", amount: { amount: 24000, currency: "EUR" } }],
      ["EUR 24000.00"],
    ],
    [
      "the approved amount's currency, whatever a row says",
      "CZK",
      [{ date: "2023-03-20T00:00:00", amount: { amount: 100, currency: "EUR" } }],
      ["CZK 100.00"],
    ],
    ["none", "CZK", [], []],
  ])("formats amounts in %s", (_, currency, list, amounts) => {
    // Only the currency of the approved amount matters, so its amount is an arbitrary 1. In the
    // second row the entry's EUR is ignored and 100 is formatted as "CZK 100.00".
    const rows = disbursementRows(list, { amount: 1, currency }, format, date);
    expect(rows.map((row) => row.amount)).toEqual(amounts);
    expect(rows.map((row) => row.date)).toEqual(list.map((entry) => entry.date.slice(0, 10)));
  });
});

describe("the repayment body", () => {
  it("names the settlement, amount, arrears, principal and date, in this order, and never the loan", () => {
    const record = emptyRepayment();
    record.loanAccountId = { value: "0010700301", displayValue: "xxxxxx0301" };
    record.settlementAccountId = { value: "0010004512", displayValue: "xxxxxx4512" };
    record.amount = { amount: 1500, currency: "CZK" };
    record.installmentArrears = { amount: 0, currency: "CZK" };
    record.principalBalance = { amount: 2_000_000, currency: "CZK" };
    record.date = localMidnight(new Date(2026, 11, 28, 17, 45));
    const body = repaymentBody(record);
    // The comparison is on the text, not on a parsed object, so the field order counts:
    // `displayValue` comes before `value` although the record above has them the other way round.
    expect(body).toBe(
      '{"settlementAccountId":{"displayValue":"xxxxxx4512","value":"0010004512"},"amount":{"amount":1500,"currency":"CZK"},' +
        '"installmentArrears":{"amount":0,"currency":"CZK"},"principalBalance":{"amount":2000000,"currency":"CZK"},' +
        '"date":"2026-12-28T00:00:00"}',
    );
    expect(body).not.toContain("loanAccountId");
    expect(body).not.toContain("0010700301");
  });

  it.each([
    [new Date(2026, 0, 1, 0, 0), "2026-01-01T00:00:00"],
    [new Date(2026, 11, 31, 23, 59), "2026-12-31T00:00:00"],
  ])("dates the repayment at the local midnight of the server day %s", (day, text) => {
    // The two times are the edges of a day: 23:59 on 31 December must stay on that day, which
    // holds in any time zone because the local date parts are used.
    expect(localMidnight(day)).toBe(text);
  });
});

describe("the calculator tab", () => {
  it.each([
    ["calculate", "calculate", "loan-calculator"],
    [undefined, "eligibility", "loan-eligibility-calculator"],
    ["", "eligibility", "loan-eligibility-calculator"],
    ["eligibility", "eligibility", "loan-eligibility-calculator"],
    ["mortgage", "mortgage", "loan-eligibility-calculator"],
  ])("defaultTab %j selects %j and shows %s", (defaultTab, selected, shows) => {
    // Missing and empty fall back to "eligibility". An unknown "mortgage" stays selected as it is,
    // yet the eligibility calculator is shown, since only "calculate" leads to the other one.
    expect(calculatorTab(defaultTab)).toEqual({ selected, shows });
  });
});

describe("the schedule's download range", () => {
  it.each([
    ["2026-01-01", "2026-12-31", null],
    ["2026-05-05", "2026-05-05", null],
    ["2026-12-31", "2026-01-01", "reversed"],
    ["", "2026-01-01", "missing"],
    ["2026-01-01", null, "missing"],
  ])("%j to %j is %j", (from, to, fault) => {
    // Year, month and day have fixed widths, so comparing the texts compares the dates. Equal
    // dates pass, as a range of one day.
    expect(rangeFault(from, to)).toBe(fault);
  });
});

describe("answers for a loan no longer chosen", () => {
  it("are recognised as stale once a later request has started", () => {
    const latest = new LatestRequest();
    // The first token is 1; the second request moves the counter to 2, so the first no longer
    // matches. `invalidate` moves it to 3 without handing out a token, which leaves none current.
    const first = latest.next();
    expect(first()).toBe(true);
    const second = latest.next();
    expect([first(), second()]).toEqual([false, true]);
    latest.invalidate();
    expect(second()).toBe(false);
  });
});
