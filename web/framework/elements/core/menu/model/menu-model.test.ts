/*
 * Pins how a nested menu becomes the flat list of search entries. Each case hands a literal entry
 * list to `search`, which runs `searchTagsOf` with fixed texts and patterns and then parses each
 * tag's JSON value back into fields beside its label. One expected object can so cover both the
 * display text and the leaf that travels with it.
 */
import { describe, expect, it } from "vitest";
import { type MenuEntry, searchTagsOf } from "./menu-model.ts";

/**
 * `unnamed` and `mystery` have no key here; the two fallback cases depend on that, and adding
 * either key would change their labels.
 */
const groups = { pay: "Payments", own: "Own Accounts", bills: "Pay Bills", home: "Home", top: "Top Up" };
const patterns = { withType: "{type} - {selection}", alone: "{selection}" };
const format = (text: string, values: Record<string, string>) => text.replace(/\{(\w+)\}/g, (_, key) => values[key]);

/**
 * The label is spread first, so a leaf with a `label` field of its own would replace the computed
 * one.
 */
const search = (entries: MenuEntry[]) =>
  searchTagsOf(entries, groups, patterns, format).map((tag) => ({ label: tag.label, ...JSON.parse(tag.value) }));

describe("menu search entries", () => {
  it.each<[string, MenuEntry[], { label: string; name: string; parent?: string }[]]>([
    ["a top-level leaf, by its own text", [{ name: "home", type: "MODULE" }], [{ label: "Home", name: "home" }]],
    [
      "a leaf of a group, with the group's text",
      [{ name: "pay", submenus: [{ name: "bills" }] }],
      [{ label: "Payments - Pay Bills", name: "bills", parent: "pay" }],
    ],
    [
      "a leaf of a group inside a group, with the inner group's text",
      [{ name: "pay", submenus: [{ name: "own", submenus: [{ name: "top" }] }, { name: "bills" }] }],
      [
        { label: "Own Accounts - Top Up", name: "top", parent: "own" },
        { label: "Payments - Pay Bills", name: "bills", parent: "pay" },
      ],
    ],
    [
      "a leaf whose group has no text, by its own text",
      [{ name: "unnamed", submenus: [{ name: "bills" }] }],
      [{ label: "Pay Bills", name: "bills", parent: "unnamed" }],
    ],
    ["a leaf without a text, by its name", [{ name: "mystery" }], [{ label: "mystery", name: "mystery" }]],
    ["a group without leaves, not at all", [{ name: "pay", submenus: [] }], []],
  ])("offers %s", (_, entries, expected) => {
    // `objectContaining` lets a leaf carry further fields such as `type`, while `toEqual` on the
    // array still fixes the number and order of entries.
    expect(search(entries)).toEqual(expected.map((entry) => expect.objectContaining(entry)));
  });

  it("keeps the leaf's own fields for the host's menu selection and leaves the file as read", () => {
    const leaf = { name: "bills", type: "MODULE", resource: "bills", location: { args: { a: 1 } } };
    const entries = [{ name: "pay", submenus: [leaf] }];
    // Full equality here: the nested `location` has to survive the trip through JSON, and `parent`
    // is the one field added to the leaf.
    expect(search(entries)).toEqual([{ ...leaf, parent: "pay", label: "Payments - Pay Bills" }]);
    expect(leaf).not.toHaveProperty("parent");
  });

  it("keeps the order of the file", () => {
    // The group sits between two leaves, so its leaf `bills` has to come out in the group's place,
    // not after `top`.
    const entries = [{ name: "home" }, { name: "pay", submenus: [{ name: "bills" }] }, { name: "top" }];
    expect(search(entries).map((tag) => tag.name)).toEqual(["home", "bills", "top"]);
  });
});
