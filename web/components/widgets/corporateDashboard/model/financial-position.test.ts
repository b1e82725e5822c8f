/*
 * Checks the arithmetic behind the two financial charts with small hand-made records. The overview
 * cases feed summary items through overviewTotals and, for the sunburst, on through overviewTree,
 * whose nodes are then compared by id. The currency cases feed accounts and cards to
 * positionByCurrency and compare whole rows, so sign, order and rounding count. The remaining
 * cases cover the grouping by party and the split into conventional and Islamic accounts.
 */
import { describe, expect, it } from "vitest";
import {
  accountsOfKind,
  type CreditCardsAnswer,
  type Formatters,
  groupByParty,
  kindsOf,
  nodeSize,
  type OverviewNode,
  overviewTotals,
  overviewTree,
  positionByCurrency,
  summaryParty,
} from "./financial-position";

const format: Formatters = {
  formatCurrency: (amount, currency) => `${amount} ${currency}`,
  formatNumber: (value, style, digits) =>
    style === "decimal" ? value.toFixed(digits) : `${(value * 100).toFixed(1)}%`,
};
const texts = {
  netWorth: "Net Worth",
  liabilities: "Liabilities",
  assets: "Assets",
  loans: "Loan and Finance",
  casa: "Current & Savings",
  deposits: "Term Deposits",
  overdraft: "Current & Savings Over Draft",
};
const czk = (amount: number) => ({ amount, currency: "CZK" });

/**
 * Indexes the tree by node id, so a case can reach a node without walking the rings.
 */
function flatten(node: OverviewNode): Record<string, OverviewNode> {
  const all: Record<string, OverviewNode> = { [node.id]: node };
  for (const child of node.nodes ?? []) Object.assign(all, flatten(child));
  return all;
}

/**
 * The negative balance turns into an overdraft of 200 beside the 1000 of assets in the same item.
 * With cards due of 100, assets are 1000 + 500 = 1500 and liabilities 300 + 100 + 200 = 600.
 */
const worked = [
  { accountType: "CSA", totalActiveCurrentBalance: czk(1000), totalActiveNegativeCurrentBalance: czk(-200) },
  { accountType: "TRD", totalActiveAvailableBalance: czk(500) },
  { accountType: "LON", totalActiveOutstandingBalance: czk(300) },
];

describe("the financial overview", () => {
  it("gives the worked example's totals, shares, sizes and amounts", () => {
    const totals = overviewTotals(worked, { sumOfEquivalentDue: czk(100) }, "CON");
    expect([totals.assets, totals.liabilities, totals.netWorth]).toEqual([1500, 600, 900]);
    const nodes = flatten(overviewTree(totals, "CZK", texts, format));
    // The inner shares are taken of assets plus liabilities, 600 / 2100 = 28.57, and the outer
    // ones of their own parent, 200 / 600 = 33.33 for the overdraft. Nodes "3" and "4" don't fill
    // "1", since the cards' 100 has no node of its own.
    expect(Object.fromEntries(Object.entries(nodes).map(([id, node]) => [id, node.value]))).toEqual({
      "0": 100,
      "1": 28.57,
      "2": 71.43,
      "3": 50,
      "4": 33.33,
      "5": 66.67,
      "6": 33.33,
    });
    // The overdraft shows as a positive amount, although the item carried it as -200.
    expect(nodes["4"].amount).toBe("200 CZK");
    expect(nodes["1"].percent).toBe("28.6%");
    // The three rings: "0" holds "1" and "2", "1" holds "3" and "4", "2" holds "5" and "6".
    expect(nodes["0"].nodes?.map((node) => node.id)).toEqual(["1", "2"]);
    expect(nodes["1"].nodes?.map((node) => node.id)).toEqual(["3", "4"]);
    expect(nodes["2"].nodes?.map((node) => [node.id, node.color])).toEqual([
      ["5", "#68c182"],
      ["6", "#fad55c"],
    ]);
  });

  // A share of 0.015 would be 1.5 and is raised to 2 so the slice stays visible, while an exact 0
  // stays 0. NaN stands for a share whose total is zero and also gets 2.
  it.each([
    [0.015, 2],
    [0, 0],
    [0.025, 2.5],
    [0.02, 2],
    [0.5, 50],
    [Number.NaN, 2],
  ])("a share of %s gets the size %s", (share, size) => {
    expect(nodeSize(share, format.formatNumber)).toBe(size);
  });

  it("with no items and no cards every total is 0: the root is 100, the others 2 with no percentage", () => {
    // With all totals 0 the six lower shares are 0 / 0, hence NaN; the root's share is a fixed 1
    // and doesn't depend on the totals.
    const totals = overviewTotals([], undefined, "CON");
    const nodes = flatten(overviewTree(totals, "CZK", texts, format));
    expect(nodes["0"].value).toBe(100);
    for (const id of ["1", "2", "3", "4", "5", "6"]) {
      expect(nodes[id].value).toBe(2);
      expect(nodes[id].percent).toBe("");
      expect(nodes[id].percent).not.toContain("NaN");
    }
  });

  it("never counts the cards in the Islamic view, and reads the Islamic twins", () => {
    // The 9999 sits in the conventional field, so it would show up in the assets if the wrong
    // prefix were read.
    const items = [
      { accountType: "CSA", totalISLActiveCurrentBalance: czk(400), totalActiveCurrentBalance: czk(9999) },
      { accountType: "LON", totalISLActiveOutstandingBalance: czk(100) },
    ];
    const totals = overviewTotals(items, { sumOfEquivalentDue: czk(5000) }, "ISL");
    expect([totals.assets, totals.liabilities, totals.cards]).toEqual([400, 100, 0]);
  });

  // The order of reading decides here: items in list order, within a current and savings item the
  // positive balance before the negative one, and the cards after all items. The first currency
  // met is kept, so EUR wins over the CZK that follows it.
  it.each<[string, Record<string, unknown>[], CreditCardsAnswer | undefined, string, string]>([
    [
      "the positive balance of the first current and savings item",
      [{ accountType: "CSA", totalActiveCurrentBalance: { amount: 1, currency: "EUR" } }, ...worked],
      undefined,
      "CON",
      "EUR",
    ],
    [
      "the negative balance when the item has no positive one",
      [{ accountType: "CSA", totalActiveNegativeCurrentBalance: { amount: -1, currency: "USD" } }],
      undefined,
      "CON",
      "USD",
    ],
    [
      "the cards' due, last, in the conventional sums",
      [],
      { sumOfEquivalentDue: { amount: 1, currency: "GBP" } },
      "CON",
      "GBP",
    ],
    [
      "nothing from the cards in the Islamic sums",
      [],
      { sumOfEquivalentDue: { amount: 1, currency: "GBP" } },
      "ISL",
      "",
    ],
  ])("its base currency is first met in %s", (_case, items, cards, kind, currency) => {
    expect(overviewTotals(items, cards, kind).firstCurrency).toBe(currency);
  });

  it("groups the summary items by party and name in order of first entry, all parties first", () => {
    // The loan has no party, which gives the pair (null, null) and thus a group of its own instead
    // of being dropped. The third item joins the first one's group, so "P1" holds 2.
    const items = [
      { accountType: "CSA", party: { value: "P1" }, partyName: "One" },
      { accountType: "CSA", party: { value: "P2" }, partyName: "Two" },
      { accountType: "TRD", party: { value: "P1" }, partyName: "One" },
      { accountType: "LON" },
    ];
    const groups = groupByParty(items, summaryParty, "All Parties");
    expect(groups.map((group) => [group.id, group.name, group.accounts.length])).toEqual([
      ["all", "All Parties", 4],
      ["P1", "One", 2],
      ["P2", "Two", 1],
      [null, null, 1],
    ]);
  });
});

/**
 * Builds an account whose equivalent amounts are in CZK and whose other amounts are in the
 * account's currency. Both name tests are needed, because the deposit's field has "Equivalent" in
 * the middle and a capital letter.
 */
const account = (type: string, currencyCode: string, fields: Record<string, number>, module = "CON") => {
  const record: Record<string, unknown> = { type, currencyCode, module };
  for (const [name, amount] of Object.entries(fields)) {
    record[name] = {
      amount,
      currency: name.startsWith("equivalent") || name.includes("Equivalent") ? "CZK" : currencyCode,
    };
  }
  return record;
};

describe("the position by currency", () => {
  it("groups by currency in ascending order with assets above and liabilities below the axis", () => {
    // The two EUR accounts land on opposite sides, the deposit above the axis and the overdrawn
    // account below it. The card-type entry among the accounts is skipped, since cards count only
    // from the second argument; its 99 must not appear in the EUR row.
    const rows = positionByCurrency(
      [
        account("CSA", "USD", { equivalentCurrentBalance: 2300, currentBalance: 100 }),
        account("TRD", "EUR", { currentEquivalentPrincipalAmount: 2500, currentPrincipalAmount: 100 }),
        account("LON", "AED", { equivalentOutstandingAmount: 630, outstandingAmount: 100 }),
        account("CSA", "EUR", { equivalentCurrentBalance: -50, currentBalance: -2 }),
        account("CCA" as string, "EUR", { equivalentCurrentBalance: 99 }),
      ],
      undefined,
    );
    expect(rows).toEqual([
      { currency: "AED", assets: 0, liabilities: -630, localAssets: 0, localLiabilities: -100 },
      { currency: "EUR", assets: 2500, liabilities: -50, localAssets: 100, localLiabilities: -2 },
      { currency: "USD", assets: 2300, liabilities: 0, localAssets: 100, localLiabilities: 0 },
    ]);
  });

  it("counts a current account of exactly 0 as a liability, and primary cards' billed dues, add-ons as 0", () => {
    // An asset needs a balance above 0, so this account joins the liabilities and adds 0 to the
    // card's -1000. The add-on card's 203 is left out, yet its currency still gets a row.
    const rows = positionByCurrency([account("CSA", "EUR", { equivalentCurrentBalance: 0, currentBalance: 0 })], {
      creditcards: [
        {
          cardCurrency: "EUR",
          cardType: "PRIMARY",
          due: {
            billedAmount: { amount: 40, currency: "EUR" },
            equivalentBilledAmount: { amount: 1000, currency: "CZK" },
          },
        },
        {
          cardCurrency: "GBP",
          cardType: "ADDON",
          due: {
            billedAmount: { amount: 7, currency: "GBP" },
            equivalentBilledAmount: { amount: 203, currency: "CZK" },
          },
        },
      ],
    });
    expect(rows).toEqual([
      { currency: "EUR", assets: 0, liabilities: -1000, localAssets: 0, localLiabilities: -40 },
      { currency: "GBP", assets: 0, liabilities: 0, localAssets: 0, localLiabilities: 0 },
    ]);
  });

  it("sums the local amounts of a currency's liabilities for the tooltip: balances less loans and primary dues", () => {
    const rows = positionByCurrency(
      [
        account("CSA", "EUR", { equivalentCurrentBalance: -250, currentBalance: -10 }),
        account("LON", "EUR", { equivalentOutstandingAmount: 2500, outstandingAmount: 100 }),
      ],
      {
        creditcards: [
          {
            cardCurrency: "EUR",
            cardType: "PRIMARY",
            due: {
              billedAmount: { amount: 5, currency: "EUR" },
              equivalentBilledAmount: { amount: 125, currency: "CZK" },
            },
          },
        ],
      },
    );
    // The overdrawn balance is already negative and is added as it stands, while loan and card are
    // subtracted: -250 - 2500 - 125 = -2875, and locally -10 - 100 - 5 = -115.
    expect(rows[0]).toMatchObject({ currency: "EUR", liabilities: -2875, localLiabilities: -115 });
  });

  // An empty selection holds neither kind, and the unknown code "XYZ" counts as Islamic.
  it.each([
    [["CON", "CON"], { conventional: true, islamic: false }],
    [["CON", "ISL"], { conventional: true, islamic: true }],
    [["ISL", "XYZ"], { conventional: false, islamic: true }],
    [[], { conventional: false, islamic: false }],
  ])("accounts of kinds %j hold %j", (modules, kinds) => {
    expect(kindsOf(modules.map((module) => ({ module })))).toEqual(kinds);
  });

  it("takes any code but CON as Islamic when choosing the accounts of a kind", () => {
    const accounts = [{ module: "CON" }, { module: "ISL" }, { module: "XYZ" }];
    // The two choices split the list without overlap, so no account is lost or shown under both
    // kinds.
    expect(accountsOfKind(accounts, "ISL").map((entry) => entry.module)).toEqual(["ISL", "XYZ"]);
    expect(accountsOfKind(accounts, "CON").map((entry) => entry.module)).toEqual(["CON"]);
  });
});
