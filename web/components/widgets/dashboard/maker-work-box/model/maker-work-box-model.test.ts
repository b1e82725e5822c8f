/*
 * Checks how transaction kinds are sorted into the two groups and how count entries become tiles,
 * using the root texts of the real bundle. The group table is tested first through `groupOf`, then
 * `workBoxTiles` on whole answers: headings, statuses, order, and the kinds it drops. The last
 * cases separate two kinds of emptiness: undefined when there is no count entry, and two empty
 * lists when entries exist but belong to neither group.
 */
import root from "@nls/maker-work-box";
import { describe, expect, it } from "vitest";
import { groupOf, workBoxTiles } from "./maker-work-box-model";

const texts = root.root;
const kinds = (tiles: { transactionType?: unknown }[]) => tiles.map((tile) => tile.transactionType);

describe("work-box groups", () => {
  // Matching is exact, so "payments" in lower case has no group, and a kind that is not a string
  // has none either.
  it.each([
    ["ACCOUNT_FINANCIAL", "financialTxn"],
    ["PAYMENTS", "financialTxn"],
    ["BULK_FILE", "financialTxn"],
    ["BULK_RECORD", "financialTxn"],
    ["ACCOUNT_NON_FINANCIAL", "nonfinancialTxn"],
    ["PAYEE_BILLER", "nonfinancialTxn"],
    ["NON_FINANCIAL_BULK_FILE", "nonfinancialTxn"],
    ["NON_FINANCIAL_BULK_RECORD", "nonfinancialTxn"],
    ["TRADE_FINANCE", "nonfinancialTxn"],
    ["OTHER_TRANSACTION", undefined],
    ["ADMIN_MAINTENANCE", undefined],
    ["PARTY_MAINTENANCE", undefined],
    ["payments", undefined],
    [undefined, undefined],
  ])("%s belongs to %s", (kind, group) => {
    expect(groupOf(kind)).toBe(group);
  });
});

describe("work-box tiles", () => {
  it("gives every kind its heading and the three statuses in order, absent counts as 0", () => {
    // The text "2" is parsed to the number 2, and `pendingApproval` feeds none of the three
    // statuses. The second entry has no counts at all, which gives three zeros instead of missing
    // statuses.
    const tiles = workBoxTiles(
      {
        countDTOList: [
          { transactionType: "PAYMENTS", approved: 4, initiated: "2", rejected: 1, pendingApproval: 9 },
          { transactionType: "BULK_RECORD" },
        ],
      },
      texts,
    );
    expect(tiles?.financialTxn.map((tile) => [tile.header, tile.status])).toEqual([
      [
        "Payments",
        [
          { count: 4, status: "Processed", icon: "icon icon-check" },
          { count: 2, status: "In Progress", icon: "icon icon-alert" },
          { count: 1, status: "Rejected", icon: "icon icon-close" },
        ],
      ],
      [
        "Bulk Record",
        [
          { count: 0, status: "Processed", icon: "icon icon-check" },
          { count: 0, status: "In Progress", icon: "icon icon-alert" },
          { count: 0, status: "Rejected", icon: "icon icon-close" },
        ],
      ],
    ]);
    expect(tiles?.nonfinancialTxn).toEqual([]);
  });

  it("keeps the answer's order within each group and drops other and maintenance kinds", () => {
    const tiles = workBoxTiles(
      {
        countDTOList: [
          { transactionType: "TRADE_FINANCE" },
          { transactionType: "BULK_FILE" },
          { transactionType: "OTHER_TRANSACTION", approved: 3 },
          { transactionType: "PAYEE_BILLER" },
          { transactionType: "ACCOUNT_FINANCIAL" },
          { transactionType: "ADMIN_MAINTENANCE" },
        ],
      },
      texts,
    );
    // BULK_FILE stays ahead of ACCOUNT_FINANCIAL although the group table lists them the other way
    // round: the order comes from the answer, not from the table.
    expect(kinds(tiles?.financialTxn ?? [])).toEqual(["BULK_FILE", "ACCOUNT_FINANCIAL"]);
    expect(kinds(tiles?.nonfinancialTxn ?? [])).toEqual(["TRADE_FINANCE", "PAYEE_BILLER"]);
  });

  it("loads with no tile when only kinds of neither group are counted", () => {
    // An object with empty lists, unlike undefined, makes the view model set `dataLoaded`, so the
    // box counts as loaded with nothing to show.
    const tiles = workBoxTiles(
      { countDTOList: [{ transactionType: "OTHER_TRANSACTION" }, { transactionType: "ADMIN_MAINTENANCE" }] },
      texts,
    );
    expect(tiles).toEqual({ financialTxn: [], nonfinancialTxn: [] });
  });

  // The last case is a string, which has a length but is not an array, so its characters are not
  // walked as entries.
  it.each([
    ["no figures", undefined],
    ["figures without counts", {}],
    ["an empty count list", { countDTOList: [] }],
    ["counts that are no list", { countDTOList: "PAYMENTS" }],
  ])("stays unloaded with %s", (_, figures) => {
    expect(workBoxTiles(figures as never, texts)).toBeUndefined();
  });

  it("gives a kind without a text an empty heading, never the raw key", () => {
    // The key is still present with the value undefined, so the own-property check passes and it
    // is the later string check that gives the empty heading.
    const tiles = workBoxTiles({ countDTOList: [{ transactionType: "PAYMENTS" }] }, {
      ...texts,
      PAYMENTS: undefined,
    } as never);
    expect(tiles?.financialTxn[0].header).toBe("");
  });
});
