/*
 * Checks the account card rules without a page or a server: which accounts are listed, which menu
 * a row gets, whether an entry opens the hub, and how inactive accounts are fetched. The listing
 * cases share one set of accounts and the menu cases one set of links, while the fetch cases each
 * build a fresh InactiveSources, because it remembers what it has already loaded. Fetching is
 * replaced by mocks whose answers the test controls.
 */
import { describe, expect, it, vi } from "vitest";
import {
  type AccountRecord,
  InactiveSources,
  type LinkEntry,
  listedAccounts,
  menuOf,
  opensHub,
} from "./flip-account-rules";

const account = (value: string, type: string, status: string, extra: Partial<AccountRecord> = {}): AccountRecord => ({
  id: { value, displayValue: `xx${value.slice(-4)}` },
  type,
  status,
  ...extra,
});
/**
 * Card rows carry cardStatus and no status, unlike the rows built by account above.
 */
const card = (value: string, cardType: string, cardStatus: string): AccountRecord => ({
  id: { value, displayValue: value },
  type: "CCA",
  cardType,
  cardStatus,
});

/**
 * Deliberately not in status order, with DORMANT ahead of ACTIVE and CLOSED, so a listing that
 * forgot to sort would fail.
 */
const accounts: AccountRecord[] = [
  account("CSA-2", "CSA", "DORMANT"),
  account("CSA-1", "CSA", "ACTIVE"),
  account("CSA-3", "CSA", "CLOSED"),
  account("TRD-1", "TRD", "ACTIVE"),
  account("LON-1", "LON", "DORMANT"),
  card("CC-1", "PRIMARY", "HTL"),
  card("CC-2", "ADDON", "ACT"),
  card("CC-3", "PRIMARY", "CLD"),
  // A credit card carries no account status; a stray one must not list it as active.
  { ...card("CC-4", "PRIMARY", "IAT"), status: "ACTIVE" },
];

describe("accounts the cards list", () => {
  // The order follows the status codes as text: CLOSED comes before DORMANT, so CSA-3 precedes
  // CSA-2, and for cards ACT, CLD, HTL, IAT gives CC-2, CC-3, CC-1, CC-4. On a small screen the
  // status is ignored and all accounts of the type appear.
  it.each([
    ["CSA", "ACTIVE", false, ["CSA-1"]],
    ["CSA", "INACTIVE", false, ["CSA-3", "CSA-2"]],
    ["CSA", "ACTIVE", true, ["CSA-1", "CSA-3", "CSA-2"]],
    ["TRD", "INACTIVE", false, []],
    ["LON", "INACTIVE", false, ["LON-1"]],
    ["CCA", "ACTIVE", false, ["CC-2"]],
    ["CCA", "INACTIVE", false, ["CC-3", "CC-1", "CC-4"]],
    ["CCA", "INACTIVE", true, ["CC-2", "CC-3", "CC-1", "CC-4"]],
    [undefined, "ACTIVE", false, []],
    [undefined, "ACTIVE", true, []],
  ] as const)("type %s, status %s, small %s: %j (sorted by status text)", (type, status, small, ids) => {
    // Listing writes accountId onto these shared records but filters into a new array first, so
    // the order of the fixture is intact for the next case.
    const listed = listedAccounts(accounts, type, status, small);
    expect(listed.map((entry) => entry.id?.value)).toEqual(ids);
    for (const entry of listed) expect(entry.accountId).toBe(entry.id?.value);
  });

  it("skips holes in the host's list rather than failing", () => {
    const holey = [undefined, account("CSA-9", "CSA", "ACTIVE")] as unknown as AccountRecord[];
    expect(listedAccounts(holey, "CSA", "ACTIVE", false).map((entry) => entry.accountId)).toEqual(["CSA-9"]);
  });
});

describe("a row's menu", () => {
  // No two lists have the same content, so a menu taken from the wrong list cannot pass by chance.
  const links: LinkEntry = {
    module: "creditcard",
    menuOptions: ["account-transactions", "statement-request"],
    menuClosedOptions: ["demand-deposit-details"],
    menuActivePrimary: ["card-details", "card-pay"],
    menuActiveAddon: ["card-details"],
    menuInactivePrimary: ["card-details", "reset-pin"],
    menuInactiveAddon: ["reset-pin"],
    menuHotlistedPrimary: ["card-statement"],
    menuHotlistedAddon: ["add-on-card"],
    menuCancelledPrimary: ["auto-pay"],
    menuCancelledAddon: ["block-card"],
  };

  // Cards are looked up by type and status joined with a space, such as "PRIMARY HTL" for
  // menuHotlistedPrimary. For the other accounts any status but ACTIVE leads to the closed
  // options.
  it.each([
    [account("A", "CSA", "ACTIVE"), ["account-transactions", "statement-request"]],
    [account("A", "CSA", "DORMANT"), ["demand-deposit-details"]],
    [account("A", "LON", "CLOSED"), ["demand-deposit-details"]],
    [card("C", "PRIMARY", "ACT"), ["card-details", "card-pay"]],
    [card("C", "ADDON", "ACT"), ["card-details"]],
    [card("C", "PRIMARY", "IAT"), ["card-details", "reset-pin"]],
    [card("C", "ADDON", "IAT"), ["reset-pin"]],
    [card("C", "PRIMARY", "HTL"), ["card-statement"]],
    [card("C", "ADDON", "HTL"), ["add-on-card"]],
    [card("C", "PRIMARY", "CLD"), ["auto-pay"]],
    [card("C", "ADDON", "CLD"), ["block-card"]],
    // Combinations outside the eight lists give an empty menu, never another card's list.
    [card("C", "CORPORATE", "ACT"), []],
    [card("C", "PRIMARY", "XYZ"), []],
    [card("C", "PRIMARY toString", ""), []],
  ])("%j offers %j", (row, menu) => {
    expect(menuOf(row, links)).toEqual(menu);
  });

  // The second case holds a string where a list belongs; it has to give an empty menu, not an
  // exception or a menu of single letters.
  it.each([
    ["no links for the type", undefined],
    ["a list that is not a list", { menuOptions: "account-transactions" } as unknown as LinkEntry],
  ])("%s: no entries", (_, entry) => {
    expect(menuOf(account("A", "CSA", "ACTIVE"), entry)).toEqual([]);
  });

  // A small screen rules the hub out before anything else is looked at. Otherwise active accounts
  // open it, and credit cards do so even when inactive.
  it.each([
    ["CSA", "ACTIVE", false, true],
    ["CSA", "INACTIVE", false, false],
    ["LON", "INACTIVE", false, false],
    ["CCA", "INACTIVE", false, true],
    ["CCA", "ACTIVE", true, false],
    ["CSA", "ACTIVE", true, false],
  ] as const)("type %s, status %s, small %s: opens the hub %s", (type, status, small, hub) => {
    expect(opensHub(type, status, small)).toBe(hub);
  });
});

describe("inactive sources", () => {
  it.each([
    ["CSA", "accounts/demandDeposit?status=CLOSED&status=DORMANT"],
    ["TRD", "accounts/deposit?status=CLOSED&status=DORMANT"],
    ["LON", "accounts/loan?status=CLOSED&status=DORMANT"],
  ])("%s is fetched from %s once, also when chosen again before the answer", async (type, url) => {
    let answer: (value: { accounts: AccountRecord[] }) => void = () => undefined;
    // The promise stays open until answer is called. Its executor runs during the first load, so
    // answer already holds the real resolver when the test uses it.
    const fetchList = vi.fn(() => new Promise<{ accounts: AccountRecord[] }>((resolve) => (answer = resolve)));
    const sources = new InactiveSources(fetchList);
    const shown: AccountRecord[] = [];
    const append = (list: AccountRecord[]) => shown.push(...list);
    const first = sources.load(type, append);
    // Arrives while the type is still pending, so it resolves at once without a fetch, and its
    // append is never called.
    const second = sources.load(type, append);
    answer({ accounts: [account("X", type, "DORMANT")] });
    await Promise.all([first, second]);
    // By now the type is marked done, which blocks a further fetch just as pending did.
    await sources.load(type, append);
    expect(fetchList.mock.calls).toEqual([[url]]);
    expect(shown.map((entry) => entry.id?.value)).toEqual(["X"]);
  });

  // Covers the way back after a failure: the refused type is forgotten, so the next load fetches
  // again.
  it("tries a failed source again at the next switch and fetches nothing for credit cards", async () => {
    const fetchList = vi
      .fn<(url: string) => Promise<{ accounts?: AccountRecord[] }>>()
      .mockRejectedValueOnce(new Error("refused"))
      .mockResolvedValueOnce({});
    const sources = new InactiveSources(fetchList);
    const append = vi.fn();
    // Resolves although the fetch is rejected, because load handles the refusal itself; append is
    // not called.
    await sources.load("CSA", append);
    expect(append).not.toHaveBeenCalled();
    await sources.load("CSA", append);
    // The second answer has no accounts field, which reaches append as an empty list.
    expect(append).toHaveBeenCalledWith([]);
    await sources.load("CCA", append);
    // "constructor" exists on every plain object by inheritance, so this fails if the source table
    // is read without an own-key check.
    await sources.load("constructor", append);
    // The two calls are the refused and the repeated one for CSA; neither CCA nor "constructor"
    // adds a third.
    expect(fetchList).toHaveBeenCalledTimes(2);
  });
});
