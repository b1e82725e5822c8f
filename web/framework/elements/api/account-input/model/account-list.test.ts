/*
 * Checks the functions that turn an account answer into the groups the field offers, along with
 * the tickets that mark overtaken requests as stale. Small account records pass through sorting,
 * then grouping, then flattening, and the results are reduced to ids or labels for comparison.
 * Sorting, grouping and formatting reach the functions through one shared `tools` object, so the
 * cases need neither a page nor a request.
 */
import { BaseModelCore } from "@base/base-models/base-model.ts";
import { groupBy } from "@base/base-models/screen-members.ts";
import type { AccountSummary } from "@base/types.ts";
import { sortList } from "@kit/data/sort.ts";
import texts from "@nls/account-input.ts";
import { describe, expect, it } from "vitest";
import { getDisplayText, groupAccounts, LatestOnly, sortAccounts, toOptionGroups } from "./account-list.ts";

// The page's base model sorts with the kit's sort and groups with the screens' members; its core formats.
const tools = Object.assign(new BaseModelCore(), {
  // `sortAccounts` neither folds case nor breaks ties itself, so the cases on case and on tied
  // accounts rest on this sort.
  sortLib: <T>(list: T[], keys: string | string[], orders?: string | string[]) => sortList(list, keys, orders),
  groupBy,
});
const nls = texts.root;

/** An account held by `party` ("id:name"), with the given module and nickname; its number is `id`. */
function account(id: string, party: string, module = "CON", nickname = ""): AccountSummary {
  // "7:Rhea" gives id "7" and name "Rhea"; "8:" gives an empty name. Only the first two pieces are
  // kept, so a name here must not contain a colon.
  const [partyId, partyName = ""] = party.split(":");
  return {
    id: { value: id, displayValue: `xxxx${id}` },
    accountNickname: nickname,
    partyId: { value: partyId, displayValue: partyId },
    partyName,
    module,
  };
}

const ids = (list: AccountSummary[]) => list.map((entry) => entry.id.value);

/** A group tree written as labels and account ids, to compare whole structures at a glance. */
function shape(groups: { label: unknown; children: unknown[] }[]): unknown[] {
  // A child with its own `children` is a nested group: it is wrapped in a list of one for the
  // recursive call and the single result taken out again.
  return groups.map((group) => ({
    [String(group.label)]: (group.children as any[]).map((child) =>
      Array.isArray(child?.children) ? shape([child])[0] : child.id.value,
    ),
  }));
}

describe("display text", () => {
  it.each([
    ["the masked number alone without a nickname", "", "xxxx42"],
    ["masked number, blank, hyphen, blank, nickname", "Everyday", "xxxx42 - Everyday"],
    ["a nickname with markup as it is, for a text binding to show", "<b>Pay</b>", "xxxx42 - <b>Pay</b>"],
  ])("shows %s", (_, nickname, expected) => {
    expect(getDisplayText(account("42", "1:A", "CON", nickname), nls, tools)).toBe(expected);
  });
});

describe("order", () => {
  // In the year case the nickname keys are "1:2024", "1:1999 fund" and "0", which as text sort to
  // 3, 2, 1.
  it.each([
    [
      "by party name, then nickname, ignoring case",
      [account("1", "9:beta", "CON", "b"), account("2", "8:Alpha", "CON", "z"), account("3", "9:Beta", "CON", "A")],
      ["2", "3", "1"],
    ],
    [
      "an empty party name and an empty nickname first",
      [account("1", "9:Alpha", "CON", "x"), account("2", "8:", "CON", "a"), account("3", "9:Alpha", "CON", "")],
      ["2", "3", "1"],
    ],
    [
      "names that look like years as text",
      [account("1", "1:Zeta", "CON", "2024"), account("2", "1:Zeta", "CON", "1999 fund"), account("3", "1:Zeta")],
      ["3", "2", "1"],
    ],
    [
      "accounts that tie in the order of the answer",
      [account("1", "1:A", "CON", "same"), account("2", "1:A", "ISL", "same")],
      ["1", "2"],
    ],
  ])("sorts %s", (_, accounts, expected) => {
    // Taken before the sort, because a sort in place would change the very array compared
    // afterwards.
    const before = ids(accounts);
    expect(ids(sortAccounts(accounts, tools))).toEqual(expected);
    expect(ids(accounts)).toEqual(before);
  });
});

describe("grouping", () => {
  // Sorting comes first because `groupAccounts` places parties and modules by their first position
  // in the list it is given.
  const group = (accounts: AccountSummary[]) => shape(groupAccounts(sortAccounts(accounts, tools), nls, tools) as any);

  // An object keyed by 100 and 200 lists 100 first, yet Alpha (200) must lead, since its accounts
  // sort to positions 0 and 1 and Zeta's to 2.
  it.each([
    ["no accounts: no groups", [], []],
    [
      "one party with only conventional accounts: the module group alone",
      [account("1", "7:Rhea"), account("2", "7:Rhea", "CON", "b")],
      [{ "Conventional Account": ["1", "2"] }],
    ],
    [
      "one party with conventional and Islamic accounts: two module groups under the party",
      [account("1", "7:Rhea", "ISL", "a"), account("2", "7:Rhea", "CON", "b")],
      [{ Rhea: [{ "Islamic Account": ["1"] }, { "Conventional Account": ["2"] }] }],
    ],
    [
      "two parties: a group each, in the order of their first sorted accounts even with numeric ids",
      [account("1", "100:Zeta"), account("2", "200:Alpha", "ISL"), account("3", "200:Alpha", "CON", "x")],
      [
        { Alpha: [{ "Islamic Account": ["2"] }, { "Conventional Account": ["3"] }] },
        { Zeta: [{ "Conventional Account": ["1"] }] },
      ],
    ],
    ["one party with a single Islamic account", [account("1", "7:Rhea", "ISL")], [{ "Islamic Account": ["1"] }]],
  ])("%s", (_, accounts, expected) => {
    expect(group(accounts)).toEqual(expected);
  });

  it("draws a party's module groups as groups of their own, named by party and module", () => {
    // Northfold has one module but keeps its party level, because only a list with a single party
    // collapses to the bare module group.
    const grouped = groupAccounts(
      sortAccounts([account("1", "5:Kesten", "ISL"), account("2", "5:Kesten"), account("3", "6:Northfold")], tools),
      nls,
      tools,
    );
    expect(toOptionGroups(grouped, nls, tools).map((entry) => [entry.label, ids(entry.children)])).toEqual([
      ["Kesten — Islamic Account", ["1"]],
      ["Kesten — Conventional Account", ["2"]],
      ["Northfold — Conventional Account", ["3"]],
    ]);
    const single = groupAccounts([account("1", "5:Kesten")], nls, tools);
    expect(toOptionGroups(single, nls, tools).map((entry) => entry.label)).toEqual(["Conventional Account"]);
  });
});

describe("latest answer", () => {
  it("counts only the last ticket handed out, and none after invalidation", () => {
    const latest = new LatestOnly();
    const first = latest.next();
    const second = latest.next();
    expect([first.isCurrent(), second.isCurrent()]).toEqual([false, true]);
    // Moves the count from 2 to 3 without a new ticket, so ticket 2 no longer matches.
    latest.invalidate();
    expect(second.isCurrent()).toBe(false);
  });
});
