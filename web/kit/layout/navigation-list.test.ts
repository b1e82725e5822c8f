/*
 * Exercises the navigation list as a tree at the start edge and as tabs along the top. Most tests
 * drive the model without a DOM: keys or activations go in, and the shown rows, the selection
 * observable and the reported changes are read back. The last test binds the real element to check
 * the roles, the tab stop and clicks. Both groups of tests use a disabled entry to show that it is
 * passed over and cannot be selected.
 */
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { registerKit } from "../index";
import { type NavigationItem, NavigationListModel, pathTo } from "./navigation-list";

// The last test creates the component by its tag, so the kit has to be registered before it runs.
beforeAll(() => registerKit());
afterEach(() => {
  // Removing through Knockout also disposes the bindings. The children are copied first because
  // the live collection shrinks during the loop.
  for (const child of Array.from(document.body.children)) ko.removeNode(child);
});

const menu: NavigationItem[] = [
  { id: "overview", label: "Overview" },
  {
    id: "accounts",
    label: "Accounts",
    children: [
      { id: "casa", label: "Current and savings" },
      { id: "closed", label: "Closed", disabled: true },
      { id: "deposits", label: "Term deposits" },
    ],
  },
  { id: "loans", label: "Loans", children: [{ id: "loan-apply", label: "Apply" }] },
  { id: "help", label: "Help" },
];

/**
 * The default spy is created anew on each call, so call counts do not leak between tests.
 */
const start = (selection: string | null = "overview", onOptionChange = vi.fn()) => {
  const value = ko.observable<string | null | undefined>(selection);
  const model = new NavigationListModel({ data: menu, selection: value, label: "Services", onOptionChange });
  const visible = () => model.rows().map((row) => row.id);
  return { model, value, visible, onOptionChange };
};

describe("the vertical menu's tree", () => {
  it("shows the first level with groups closed, and the groups around the selected entry open", () => {
    expect(start().visible()).toEqual(["overview", "accounts", "loans", "help"]);
    const { model, visible } = start("loan-apply");
    expect(visible()).toEqual(["overview", "accounts", "loans", "loan-apply", "help"]);
    // Index 3 is "loan-apply", right after its open group; its position and set size count only
    // the entries within "loans", hence 1 of 1.
    const apply = model.rows()[3];
    expect([apply.level, apply.posInSet, apply.setSize, apply.parentId]).toEqual([2, 1, 1, "loans"]);
  });

  it.each([
    // [keys from "accounts", where the focus ends, the entries shown]
    [["ArrowRight"], "accounts", ["overview", "accounts", "casa", "closed", "deposits", "loans", "help"]],
    [["ArrowRight", "ArrowRight"], "casa", ["overview", "accounts", "casa", "closed", "deposits", "loans", "help"]],
    [["ArrowRight", "ArrowRight", "ArrowDown"], "deposits", null],
    [["ArrowRight", "ArrowRight", "ArrowLeft"], "accounts", null],
    [["ArrowRight", "ArrowLeft"], "accounts", ["overview", "accounts", "loans", "help"]],
    [["ArrowUp", "ArrowUp"], "overview", null],
    [["End", "ArrowDown"], "help", null],
    [["Home"], "overview", null],
  ])("keys %j lead to %s", (keys, focused, shown) => {
    const { model, visible } = start();
    let at = "accounts";
    // Each answer is the starting entry for the next key. With Right, Right, Down the focus goes
    // from "accounts" (opened) to "casa", then over the disabled "closed" to "deposits".
    for (const key of keys) at = model.handleKey(at, key, false)!;
    expect(at).toBe(focused);
    if (shown) expect(visible()).toEqual(shown);
  });

  it("swaps Left and Right right to left", () => {
    const { model, visible } = start();
    model.handleKey("accounts", "ArrowLeft", true);
    expect(visible()).toContain("casa");
    // The group is already open, so the same key now enters it instead of opening it.
    expect(model.handleKey("accounts", "ArrowLeft", true)).toBe("casa");
    expect(model.handleKey("casa", "ArrowRight", true)).toBe("accounts");
  });

  it("opens a group on Enter and selects an entry, reporting the user's choice once", () => {
    const { model, value, visible, onOptionChange } = start();
    // Enter on a group only toggles it: the focus stays there and the selection is untouched.
    expect(model.handleKey("accounts", "Enter", false)).toBe("accounts");
    expect(value()).toBe("overview");
    expect(visible()).toContain("casa");
    model.handleKey("casa", " ", false);
    expect(value()).toBe("casa");
    // Activating the entry already selected returns before writing, so no second change is
    // reported.
    model.activate("casa");
    expect(onOptionChange).toHaveBeenCalledTimes(1);
    // The event is the first argument and the detail the second. The previous value is caught by a
    // subscription that runs before the write.
    expect(onOptionChange.mock.calls[0][1]).toEqual({
      option: "selection",
      value: "casa",
      previousValue: "overview",
      optionMetadata: { writeback: "shouldWrite" },
      updatedFrom: "internal",
    });
    // "closed" is shown here, as its group is open, yet being disabled it is refused.
    expect(model.activate("closed")).toBe(false);
    expect(value()).toBe("casa");
  });

  it("opens the group of an entry the screen selects and says the change came from the screen", () => {
    const { value, visible, onOptionChange } = start();
    // A write that does not go through the model's activation counts as external, and it also
    // opens the groups around the entry.
    value("loan-apply");
    expect(visible()).toContain("loan-apply");
    expect(onOptionChange.mock.calls[0][1]).toMatchObject({
      value: "loan-apply",
      optionMetadata: { writeback: "shouldNotWrite" },
      updatedFrom: "external",
    });
  });

  // An empty path means a first-level entry, whereas null means the id was not found.
  it.each([
    ["loan-apply", ["loans"]],
    ["help", []],
    ["nowhere", null],
  ])("finds the groups leading to %s", (id, path) => {
    expect(pathTo(menu, id)).toEqual(path);
  });
});

describe("tabs along the top", () => {
  const tabs: NavigationItem[] = [
    { id: "mails", label: "Mails", count: 3 },
    { id: "alerts", label: "Alerts", count: 0 },
    { id: "archive", label: "Archive", disabled: true },
    { id: "settings", label: "Settings", children: [{ id: "hidden", label: "Not shown" }] },
  ];

  it.each([
    ["mails", "ArrowRight", false, "alerts"],
    ["alerts", "ArrowRight", false, "settings"],
    ["settings", "ArrowRight", false, "mails"],
    ["mails", "ArrowLeft", false, "settings"],
    ["mails", "ArrowLeft", true, "alerts"],
    ["alerts", "ArrowDown", false, null],
  ])("from %s, %s (right to left: %s) moves to %s, going round and over disabled tabs", (from, key, rtl, to) => {
    const selection = ko.observable<string | null | undefined>("mails");
    const model = new NavigationListModel({ edge: "top", data: tabs, selection, label: "Box" });
    // From "alerts", Right skips "archive" and lands on "settings", which counts as a plain tab
    // because children are ignored at the top edge. Down answers null, leaving the key to the
    // browser.
    expect(model.handleKey(from, key, rtl)).toBe(to);
  });

  it("draws a tab list whose one tab stop is the selected tab, with counts, and selects on click", async () => {
    const root = document.createElement("div");
    root.innerHTML = `<tq-navigation-list params="edge: 'top', data: tabs, selection: selection, label: 'Mailbox'"></tq-navigation-list>`;
    document.body.appendChild(root);
    const selection = ko.observable("alerts");
    ko.applyBindings({ tabs, selection }, root);
    await vi.waitFor(() => expect(root.querySelector("[role='tablist']")).not.toBeNull());
    const entries = Array.from(root.querySelectorAll<HTMLElement>("[role='tab']"));
    // A count of 0 is still drawn, since it is turned into the text "0" before the template tests
    // it.
    expect(entries.map((entry) => entry.textContent!.replace(/\s+/g, " ").trim())).toEqual([
      "Mails 3",
      "Alerts 0",
      "Archive",
      "Settings",
    ]);
    // Nothing has had the focus yet, so the tab stop falls back to the selected tab.
    expect(entries.map((entry) => entry.getAttribute("tabindex"))).toEqual(["-1", "0", "-1", "-1"]);
    expect(entries[1].getAttribute("aria-selected")).toBe("true");
    expect(entries[2].getAttribute("aria-disabled")).toBe("true");
    entries[0].click();
    expect(selection()).toBe("mails");
    expect(entries[0].getAttribute("aria-selected")).toBe("true");
    // The tab is marked with aria-disabled only, so the click still reaches the model, which
    // refuses it.
    entries[2].click();
    expect(selection()).toBe("mails");
  });
});
