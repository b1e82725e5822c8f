/*
 * Pins down the pure rules of the activity widget with small literal inputs and no mocks, so a
 * failure points at a rule rather than at a request or the screen. Three builders (search, line
 * and account) give valid defaults, and each case overrides just the fields it is about. The cases
 * follow a request through its life: the path asked for, the flags and line order drawn from the
 * answer, and the ticket that decides whether the answer still counts. The selector cases check
 * filtering, ordering and grouping separately, so the grouping cases pass accounts straight in
 * without activeAccounts.
 */
import type { AccountSummary } from "@base/types";
import { describe, expect, it } from "vitest";
import {
  accountLabel,
  activeAccounts,
  LatestOnly,
  pdfPath,
  prepare,
  requestPath,
  type Search,
  selectorGroups,
  sortByDate,
} from "./activity-rules";

/**
 * The defaults yield the shortest full-screen query, since type "A" adds no transactionType and no
 * dates are set.
 */
const search = (fields: Partial<Search>): Search => ({
  accountId: "0010004512",
  searchCriteria: "CPR",
  type: "A",
  screenSize: "fullScreen",
  ...fields,
});
/**
 * Holds the same account id as the default of search; change both together, or every path case
 * fails.
 */
const base = "accounts/demandDeposit/0010004512/transactions?";

describe("request path", () => {
  // The compact row sets "PMT" and "D" to show that both are ignored there. The row with fromDate
  // alone shows that half a date range is dropped, not sent.
  it.each([
    [{ screenSize: "compact", searchCriteria: "PMT", type: "D" }, "searchBy=LNT&noOfTransactions=4"],
    [{}, "searchBy=CPR"],
    [{ searchCriteria: "PMT", type: "D" }, "searchBy=PMT&transactionType=D"],
    [{ searchCriteria: "PQT", type: "C" }, "searchBy=PQT&transactionType=C"],
    [{ searchCriteria: "SPD" }, "searchBy=SPD"],
    [{ searchCriteria: "SPD", fromDate: "2026-01-01" }, "searchBy=SPD"],
    [
      { searchCriteria: "SPD", type: "D", fromDate: "2026-01-01", toDate: "2026-02-01" },
      "searchBy=SPD&transactionType=D&fromDate=2026-01-01&toDate=2026-02-01",
    ],
  ] as [Partial<Search>, string][])("%j asks for %s", (fields, query) => {
    expect(requestPath(search(fields))).toBe(base + query);
  });

  it("downloads the same search as a PDF", () => {
    // The suffix starts with "&", so pdfPath needs a path that already has a query, as requestPath
    // gives.
    expect(pdfPath(`${base}searchBy=PMT&transactionType=D`)).toBe(
      `${base}searchBy=PMT&transactionType=D&media=application/pdf`,
    );
  });
});

describe("preparing an answer", () => {
  // The fields are spread last, so a case can replace the date or even the key.
  const line = (reference: string, fields: Record<string, unknown> = {}) => ({
    key: { transactionReferenceNumber: reference, subSequenceNumber: "1" },
    transactionDate: "2026-01-01T00:00:00",
    ...fields,
  });
  const summary = { openingBalance: { amount: 1, currency: "CZK" }, closingBalance: { amount: 2, currency: "CZK" } };

  it("reverses the lines except on the compact layout", () => {
    const answer = { items: [line("A"), line("B"), line("C")] };
    const order = (size: "compact" | "fullScreen") =>
      prepare(answer, size, "A").lines.map((item) => item.key?.transactionReferenceNumber);
    expect(order("fullScreen")).toEqual(["C", "B", "A"]);
    expect(order("compact")).toEqual(["A", "B", "C"]);
  });

  // The flags come from the first line as received, before the reversal. In the third row only "B"
  // has a running balance; it is displayed first on the full screen, yet the column stays off
  // because "A" came first in the answer.
  it.each([
    [
      "A",
      { items: [line("A", { runningBalance: { amount: 5, currency: "CZK" } }), line("B")], summary },
      true,
      true,
      true,
    ],
    ["D", { items: [line("A")], summary }, true, false, false],
    ["A", { items: [line("A"), line("B", { runningBalance: { amount: 5, currency: "CZK" } })] }, true, false, false],
    ["A", { items: [], summary }, false, false, true],
    ["A", {}, false, false, false],
  ] as const)(
    "type %s of %j: lines %s, running balance %s, balances %s",
    (type, answer, present, balance, summaryShown) => {
      const prepared = prepare(answer as never, "fullScreen", type);
      expect(prepared).toMatchObject({ dataPresent: present, showBalance: balance, showSummary: summaryShown });
    },
  );

  it("sorts by transaction date either way, and leaves an empty list empty", () => {
    // The input order B, A, C matches neither direction, so both expectations need a real sort.
    const lines = [
      line("B", { transactionDate: "2026-02-01" }),
      line("A", { transactionDate: "2026-01-01" }),
      line("C", { transactionDate: "2026-03-01" }),
    ];
    const refs = (ascending: boolean) =>
      sortByDate(lines, ascending).map((item) => item.key?.transactionReferenceNumber);
    expect(refs(true)).toEqual(["A", "B", "C"]);
    expect(refs(false)).toEqual(["C", "B", "A"]);
    expect(sortByDate([], true)).toEqual([]);
  });
});

describe("account selector", () => {
  // The party id stays "P1" unless overridden. That matters because activeAccounts orders by
  // partyName while selectorGroups groups by partyId.
  const account = (number: string, fields: Partial<AccountSummary>): AccountSummary => ({
    id: { value: number, displayValue: `xx${number}` },
    status: "ACTIVE",
    module: "CON",
    partyId: { value: "P1", displayValue: "P1" },
    partyName: "Rhea",
    ...fields,
  });
  const modules = { CON: "Conventional Account", ISL: "Islamic Account" };

  it("offers active accounts only, by party and, within a party, by nickname", () => {
    // By nickname the order is 4, 2, 3, 1; dropping the dormant 4 leaves 2, 3, 1; the stable sort
    // by party then puts 3 (party A) first and keeps 2 before 1.
    const active = activeAccounts([
      account("1", { accountNickname: "zeta", partyName: "B" }),
      account("2", { accountNickname: "alpha", partyName: "B" }),
      account("3", { accountNickname: "beta", partyName: "A" }),
      account("4", { accountNickname: "aaa", status: "DORMANT" }),
    ]);
    expect(active.map((item) => item.id.value)).toEqual(["3", "2", "1"]);
    expect(activeAccounts(undefined)).toEqual([]);
  });

  it("shows a single party with a single module as that module's group alone", () => {
    const groups = selectorGroups(
      [account("1", { accountNickname: "Everyday" }), account("2", {})],
      modules,
      "{displayValue} - {nickname}",
    );
    expect(groups).toEqual([
      {
        label: "Conventional Account",
        children: [
          { value: "1", label: "xx1 - Everyday" },
          { value: "2", label: "xx2" },
        ],
      },
    ]);
  });

  it("groups by party, then by module, for several of either", () => {
    // Northfold has one module but keeps its party level, because the level is left out only when
    // the whole list has one party with one module. Groups appear in the order their first account
    // is met.
    const groups = selectorGroups(
      [
        account("1", {}),
        account("2", { module: "ISL" }),
        account("3", { partyId: { value: "P2", displayValue: "P2" }, partyName: "Northfold" }),
      ],
      modules,
      "{displayValue} - {nickname}",
    );
    expect(groups.map((group) => [group.label, group.children.map((child) => child.label)])).toEqual([
      ["Rhea", ["Conventional Account", "Islamic Account"]],
      ["Northfold", ["Conventional Account"]],
    ]);
  });

  it("labels an account without a nickname by its masked number", () => {
    // An empty nickname counts as none, so the pattern and its dash are not used.
    expect(accountLabel(account("9", { accountNickname: "" }), "{displayValue} - {nickname}")).toBe("xx9");
  });
});

describe("latest answer wins", () => {
  it("drops an earlier request's answer once a later one is asked for", () => {
    const latest = new LatestOnly();
    const first = latest.next();
    const second = latest.next();
    expect(latest.isLatest(first)).toBe(false);
    expect(latest.isLatest(second)).toBe(true);
  });
});
