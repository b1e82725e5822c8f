/*
 * Checks the work box's rules on plain records: how count entries turn into tiles, how counts are
 * summed, which view a role gets and how the two requests carry their dates. The functions under
 * test only build values, so no service is called and nothing needs mocking. The two requests
 * treat a missing date differently, and the last two groups hold that difference in place.
 */
import { describe, expect, it } from "vitest";
import { countRequest, tilesOf, totalOf, transactionListRequest, viewOfRole, type WorkBoxTexts } from "./work-box";

/**
 * Both account types share the header "Accounts", so a header alone does not tell which class a
 * tile came from.
 */
const texts: WorkBoxTexts = {
  headers: {
    ACCOUNT_FINANCIAL: "Accounts",
    PAYMENTS: "Payments",
    ACCOUNT_NON_FINANCIAL: "Accounts",
    OTHER_TRANSACTION: "Others",
  },
  processed: "Processed",
  inProgress: "In Progress",
  rejected: "Rejected",
};

describe("the work box's tiles", () => {
  // PARTY_MAINTENANCE and the entry without a type belong to no class and yield no tile, so their
  // counts of 9 and 5 appear nowhere.
  it("splits the entries by class in answer order, leaving out the maintenance types", () => {
    const tiles = tilesOf(
      {
        countDTOList: [
          { transactionType: "OTHER_TRANSACTION", approved: 1 },
          { transactionType: "PAYMENTS", approved: 2, initiated: 3, rejected: 1, pendingApproval: 3 },
          { transactionType: "PARTY_MAINTENANCE", approved: 9 },
          { transactionType: "ACCOUNT_NON_FINANCIAL" },
          { transactionType: "ACCOUNT_FINANCIAL", initiated: 4 },
          { approved: 5 },
        ],
      },
      texts,
    );
    // Payments total 2 + 3 + 1 = 6: `pendingApproval` is not one of the three statuses and would
    // make it 9 if it were added.
    expect(tiles?.financialTxn.map((tile) => [tile.header, tile.countForHeader])).toEqual([
      ["Payments", 6],
      ["Accounts", 4],
    ]);
    // The order is the answer's, not that of the class's type list, and an entry without any
    // counts still gets a tile, with 0.
    expect(tiles?.nonFinancialTxn.map((tile) => [tile.transactionType, tile.countForHeader])).toEqual([
      ["OTHER_TRANSACTION", 1],
      ["ACCOUNT_NON_FINANCIAL", 0],
    ]);
    expect(tiles?.financialTxn[0].status).toEqual([
      { count: 2, status: "Processed", icon: "icon icon-check" },
      { count: 3, status: "In Progress", icon: "icon icon-alert" },
      { count: 1, status: "Rejected", icon: "icon icon-close" },
    ]);
  });

  // Undefined rather than two empty lists, so that a caller can tell "nothing to change" from "no
  // tiles".
  it.each([[undefined], [{}], [{ countDTOList: [] }]])(
    "changes nothing for an answer without entries: %j",
    (answer) => {
      expect(tilesOf(answer, texts)).toBeUndefined();
    },
  );

  // Counts may come as text: 2 + "3" + "x" reads as 2 + 3 + 0 = 5, and "07" is read in base 10 as
  // 7.
  it.each<[unknown[] | undefined, number]>([
    [undefined, 0],
    [[], 0],
    [[{ count: 2 }, { count: "3" }, { count: "x" }], 5],
    [[{ count: "07" }, {}], 7],
  ])("totals %j as %d", (statuses, total) => {
    expect(totalOf(statuses as { count?: unknown }[] | undefined)).toBe(total);
  });
});

describe("the work box's view and count request", () => {
  it.each([
    ["viewer", "all"],
    ["maker", "created"],
    ["approver", "created"],
    [undefined, "created"],
  ])("a %s counts in the view %s", (role, view) => {
    expect(viewOfRole(role)).toBe(view);
  });

  // An empty end date is still sent, and the address keeps both placeholders.
  it("sends the dates as they are, with no role type", () => {
    expect(countRequest("all", "2025-11-30", "")).toEqual({
      url: "transactions/count?countFor={view}&fromDate={fromDate}&toDate={toDate}",
      values: { view: "all", fromDate: "2025-11-30", toDate: "" },
    });
  });

  // Undefined and null become empty text; plain string conversion would send the words "undefined"
  // and "null".
  it.each<[unknown, unknown, { fromDate: string; toDate: string }]>([
    ["2025-11-01", "2025-11-30", { fromDate: "2025-11-01", toDate: "2025-11-30" }],
    ["", "", { fromDate: "", toDate: "" }],
    [undefined, null, { fromDate: "", toDate: "" }],
  ])("always carries both date keys: %j to %j", (from, to, dates) => {
    expect(countRequest("created", from, to).values).toEqual({ view: "created", ...dates });
  });
});

describe("the payments list request", () => {
  const bare = "transactions?view={view}&discriminator={discriminator}";
  // A range with one end missing is dropped whole: "2025-11-01" with an empty end gives the bare
  // address and no date keys, unlike the count request.
  it.each<[unknown, unknown, string, Record<string, string>]>([
    [
      "2025-11-01",
      "2025-11-30",
      `${bare}&fromDate={fromDate}&toDate={toDate}`,
      { fromDate: "2025-11-01", toDate: "2025-11-30" },
    ],
    ["2025-11-01", "", bare, {}],
    [undefined, "2025-11-30", bare, {}],
    ["", "", bare, {}],
  ])("from %j to %j sends both dates or neither", (from, to, url, dates) => {
    expect(transactionListRequest("all", from, to)).toEqual({
      url,
      values: { view: "all", discriminator: "PAYMENTS", ...dates },
    });
  });
});
