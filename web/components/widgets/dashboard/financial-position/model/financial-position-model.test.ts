/*
 * Exercises the financial position's pure rules on small literal answers, with no service or view
 * model involved. The cases cover grouping by party, the tool-tip names and slice guard of the
 * rings, and the totals for all parties or for one. The totals share one set of accounts and
 * cards, so changing an amount there shifts the expected figures of both cases.
 */
import { describe, expect, it } from "vitest";
import {
  accountParty,
  groupBy,
  positionFigures,
  proportionGuard,
  segregate,
  seriesGroupName,
  summaryParty,
} from "./financial-position-model";

const account = (id: string, party?: string, name?: string) => ({
  id,
  partyId: party ? { value: party } : undefined,
  partyName: name,
});

describe("party groups", () => {
  it("groups P1, P2, P1 as all (three), P1 (two), P2 (one), in that order", () => {
    const accounts = [account("a", "P1", "One"), account("b", "P2", "Two"), account("c", "P1", "One")];
    const { segregatedData } = segregate({ accounts }, "All Parties");
    expect(segregatedData.map((group) => [group.id, group.name, group.accounts.map((entry) => entry.id)])).toEqual([
      ["all", "All Parties", ["a", "b", "c"]],
      ["P1", "One", ["a", "c"]],
      ["P2", "Two", ["b"]],
    ]);
  });

  // Both missing parts become null and so share one group key; the "all" group counts the same two
  // items again.
  it("puts summary items without a party in one group without id and name", () => {
    const items = [{ accountType: "CSA" }, { accountType: "TRD" }];
    const { segregatedSummary } = segregate({ summary: { items } }, "All Parties");
    expect(segregatedSummary.map((group) => [group.id, group.name, group.accounts.length])).toEqual([
      ["all", "All Parties", 2],
      [null, null, 2],
    ]);
  });

  // The group key is the id and name together, so a differing name alone splits a party.
  it("makes two groups of one party id with two names, and reads the summary's party", () => {
    const groups = groupBy([account("a", "P1", "One"), account("b", "P1", "Uno")], accountParty);
    expect(groups.map((group) => [group.id, group.name])).toEqual([
      ["P1", "One"],
      ["P1", "Uno"],
    ]);
    // Summary items keep the id under `party.value`, where accounts use `partyId.value`.
    expect(groupBy([{ party: { value: "P9" }, partyName: "Nine" }], summaryParty)[0]).toMatchObject({
      id: "P9",
      name: "Nine",
    });
  });
});

describe("the rings", () => {
  // The cut runs from the first "(" to the last ")", so nested parentheses go whole. Only the ends
  // are trimmed, which leaves two spaces inside "Net  worth".
  it.each([
    ["Term Deposits (CZK 1,000.00)", "Term Deposits"],
    ["Loans (a (b) c)", "Loans"],
    ["Credit Cards", "Credit Cards"],
    [" Net (x) worth ", "Net  worth"],
    [undefined, ""],
  ])("names the series %j %j in its tool-tip", (series, name) => {
    expect(seriesGroupName(series)).toBe(name);
  });

  // The share must exceed 1e-8: 1e-9 of 1 is dropped, 2e-8 is drawn. A whole of zero, undefined or
  // "" returns true before any division.
  it.each([
    [1e-9, 1, false],
    [2e-8, 1, true],
    [5, 0, true],
    [5, undefined, true],
    [5, "", true],
    [0, 10, false],
  ])("guards the slice %s of %j: drawn %s", (part, whole, drawn) => {
    expect(proportionGuard(part, whole)).toBe(drawn);
  });
});

describe("the position's figures", () => {
  // The dormant 5000 must stay out of every total, and the last three accounts carry no party, so
  // they count only in the figures of all parties.
  const accounts = [
    {
      type: "CSA",
      status: "ACTIVE",
      partyId: { value: "P1" },
      equivalentCurrentBalance: { amount: 1000, currency: "CZK" },
    },
    {
      type: "CSA",
      status: "ACTIVE",
      partyId: { value: "P2" },
      equivalentCurrentBalance: { amount: -200, currency: "CZK" },
    },
    { type: "CSA", status: "DORMANT", equivalentCurrentBalance: { amount: 5000, currency: "CZK" } },
    { type: "TRD", status: "ACTIVE", currentEquivalentPrincipalAmount: { amount: 300, currency: "CZK" } },
    { type: "LON", status: "ACTIVE", equivalentOutstandingAmount: { amount: 400, currency: "CZK" } },
  ];
  // The add-on's 9 is there to be ignored: the primary cards' 50 and 20 already make up the total
  // of 70.
  const cards = {
    domesticCurrency: "CZK",
    sumOfEquivalentDue: { amount: 70, currency: "CZK" },
    creditcards: [
      { cardType: "PRIMARY", partyId: { value: "P1" }, due: { equivalentBilledAmount: { amount: 50 } } },
      { cardType: "ADDON", partyId: { value: "P1" }, due: { equivalentBilledAmount: { amount: 9 } } },
      { cardType: "PRIMARY", partyId: { value: "P2" }, due: { equivalentBilledAmount: { amount: 20 } } },
    ],
  };

  it("of all parties: active accounts, overdraft as a liability, the cards' total due", () => {
    // Assets are 1000 + 300; liabilities are the loan's 400, the overdraft's 200 and the cards'
    // 70, leaving 1300 - 670 = 630.
    expect(positionFigures(accounts, cards)).toMatchObject({
      baseCcy: "CZK",
      assetsAmount: 1300,
      liabilitiesAmount: 670,
      netWorth: 630,
      totalCASANegativeAmount: 200,
    });
  });

  it("of one party: its accounts and its primary cards' due", () => {
    // `positionFigures` uses the party id only to pick cards, so the caller has to narrow the
    // accounts itself.
    const own = accounts.filter((entry) => entry.partyId?.value === "P1");
    expect(positionFigures(own, cards, "P1")).toMatchObject({
      assetsAmount: 1000,
      liabilitiesAmount: 50,
      netWorth: 950,
    });
  });
});
