/*
 * Tests the tab bar on two levels. The functions that build its style and its tabs are called
 * directly with plain values, while the drawn bar is examined through roles, aria attributes,
 * clicks and keys. In the drawn tests the selection is an observable owned by the test, so changes
 * can be followed in both directions between it and the page. The last group swaps the kit's lazy
 * loaders and registers the real ones again afterwards.
 */
import { type ElementModule, render } from "@elements/element-test-support.ts";
import { controlLoadsInFlight, registerLazyComponents } from "@kit/lazy.ts";
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it } from "vitest";

let module: typeof import("./nav-bar-bindings.ts");

beforeAll(async () => {
  module = await import("./nav-bar-bindings.ts");
});

afterEach(() => {
  // `ko.removeNode` runs Knockout's clean-up on each child, which clearing `innerHTML` alone would
  // skip, leaving subscriptions alive. The children are copied to an array first because the live
  // collection shrinks as they are removed.
  for (const child of Array.from(document.body.children)) ko.removeNode(child);
  document.body.innerHTML = "";
});

/**
 * Covers a positive count, a zero, which must still be shown, and no count. The last value is a
 * number, so a key turned into text on its way to the host would be noticed.
 */
const COUNTED = [
  { label: "Payments", value: "PAYMENTS", count: 3 },
  { label: "Trade Finance", value: "TRADE", count: 0 },
  { label: "Accounts", value: 7, count: null },
];

/**
 * Polls for the first tab, so a test does not depend on the tabs being there the moment `render`
 * resolves. If none turns up, the poll fails the test.
 */
async function tabsShown(host: HTMLElement): Promise<HTMLButtonElement[]> {
  await expect.poll(() => host.querySelectorAll("[role=tab]").length).toBeGreaterThan(0);
  return Array.from(host.querySelectorAll<HTMLButtonElement>("[role=tab]"));
}

describe("nav bar style", () => {
  // The leading space belongs to the float class, so full width with "right" gives " pull-right"
  // with nothing before it. An unknown float such as "middle" adds no class.
  it.each([
    [undefined, undefined, "tq-sm-condense"],
    [false, "center", "tq-sm-condense center"],
    [false, "left", "tq-sm-condense pull-left"],
    [true, "right", " pull-right"],
    [true, undefined, ""],
    [false, "middle", "tq-sm-condense"],
  ])("full width %j, float %j: %j", (fullWidth, menuFloat, expected) => {
    expect(module.navBarStyle(fullWidth, menuFloat)).toBe(expected);
  });
});

describe("nav bar options", () => {
  it("shows the plain options when given both kinds", () => {
    // A text option is its own key, id and label. Its item has no count field at all, hence
    // undefined here, where a counted option without a count gives null.
    const tabs = module.navBarTabs(["Inbox", "Sent"], COUNTED, false);
    expect(tabs.map((tab) => [tab.key, tab.item.id, tab.item.label, tab.item.count])).toEqual([
      ["Inbox", "Inbox", "Inbox", undefined],
      ["Sent", "Sent", "Sent", undefined],
    ]);
  });

  it("keys records by id and counted options by value, with icons only when the bar has them", () => {
    // The first record keeps the number 11 as its key while the kit's item gets the text "11". The
    // second has neither `data` nor `label`, so its label falls back to its id.
    const records = [{ id: 11, data: "Approved", icon: "icon-check" }, { id: "R" }];
    expect(module.navBarTabs(records, null, true).map((tab) => [tab.key, tab.item])).toEqual([
      [11, { id: "11", label: "Approved", icon: "icon-check" }],
      ["R", { id: "R", label: "R", icon: undefined }],
    ]);
    expect(module.navBarTabs(records, null, false)[0].item.icon).toBeUndefined();
    expect(
      module.navBarTabs(undefined, COUNTED, false).map((tab) => [tab.key, tab.item.label, tab.item.count]),
    ).toEqual([
      ["PAYMENTS", "Payments", 3],
      ["TRADE", "Trade Finance", 0],
      [7, "Accounts", null],
    ]);
  });
});

describe("nav bar", () => {
  it("shows the counted tabs under its description, with the host's option selected", async () => {
    const defaultOption = ko.observable<unknown>("TRADE");
    const { host } = await render("nav-bar", module as ElementModule, {
      menuCountOptions: ko.observableArray(COUNTED),
      uiOptions: { defaultOption, fullWidth: false, menuFloat: "center" },
      navBarDescription: "Pending Approvals",
    });
    const tabs = await tabsShown(host);
    expect(host.querySelector("[role=tablist]")?.getAttribute("aria-label")).toBe("Pending Approvals");
    // Runs of whitespace are collapsed so that the template's spacing does not matter. The zero is
    // shown, while the null count leaves the label alone.
    expect(tabs.map((tab) => tab.textContent?.replace(/\s+/g, " ").trim())).toEqual([
      "Payments 3",
      "Trade Finance 0",
      "Accounts",
    ]);
    expect(tabs.map((tab) => tab.getAttribute("aria-selected"))).toEqual(["false", "true", "false"]);
    expect(host.querySelector(".nav-bar")?.className).toBe("nav-bar tq-sm-condense center");
  });

  it("writes the chosen option's own key to the host, and follows the host's writes", async () => {
    const defaultOption = ko.observable<unknown>("PAYMENTS");
    const chosen: unknown[] = [];
    // Subscribing does not replay the current value, so the starting "PAYMENTS" is not in the
    // list, only later changes in their order.
    defaultOption.subscribe((value) => chosen.push(value));
    const { host } = await render("nav-bar", module as ElementModule, {
      menuCountOptions: COUNTED,
      uiOptions: { defaultOption, fullWidth: true },
      navBarDescription: "Mailbox",
    });
    const tabs = await tabsShown(host);
    // The kit knows this tab by the text id "7"; the bar's `selection` finds the tab with that id
    // and writes its key, so the host receives the number 7.
    tabs[2].click();
    expect(chosen).toEqual([7]);
    // ArrowRight on the last tab wraps to the first, and Enter goes to whichever element then has
    // the focus, so the host ends up with the first tab's key.
    tabs[2].dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowRight", bubbles: true, cancelable: true }));
    document.activeElement?.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    expect(chosen).toEqual([7, "PAYMENTS"]);

    // The tabs were collected before this write, so the check also needs the bar to update those
    // same elements; replaced ones would leave stale attributes here.
    defaultOption("TRADE");
    expect(tabs.map((tab) => tab.getAttribute("aria-selected"))).toEqual(["false", "true", "false"]);
  });

  it("selects the tab of a record the host holds itself", async () => {
    // The observable below holds the second object of this very array. The bar matches records by
    // identity, so an equal copy would select no tab.
    const options = [
      { id: "A", data: "All" },
      { id: "U", data: "Unread" },
    ];
    const { host } = await render("nav-bar", module as ElementModule, {
      menuOptions: options,
      uiOptions: { defaultOption: ko.observable(options[1]) },
      navBarDescription: "Mailbox",
    });
    const tabs = await tabsShown(host);
    expect(tabs.map((tab) => tab.getAttribute("aria-selected"))).toEqual(["false", "true"]);
  });
});

describe("nav bar's controls", () => {
  // Loader registrations outlast a single test, so the real ones are registered again even when
  // the test fails.
  afterEach(async () => {
    const { components } = await import("@kit/layout/register.ts");
    registerLazyComponents(components);
  });

  it("come with the bar's code: its tabs stand once it is bound, though the kit's loader would never bring them", async () => {
    // Were the bar to ask the kit for its belt or list, it would stand empty for good.
    const never = () => new Promise<never>(() => {});
    registerLazyComponents({ "tq-conveyor-belt": never, "tq-navigation-list": never });
    const { host } = await render("nav-bar", module as ElementModule, {
      menuCountOptions: COUNTED,
      uiOptions: { defaultOption: ko.observable("PAYMENTS") },
      navBarDescription: "Pending Approvals",
    });
    // Read without polling: the tabs must already stand when `render` resolves, with no control
    // still being loaded.
    expect(controlLoadsInFlight()).toBe(0);
    expect(Array.from(host.querySelectorAll("[role=tab]"), (tab) => tab.getAttribute("aria-selected"))).toEqual([
      "true",
      "false",
      "false",
    ]);
    expect(Object.keys(module.BAR_CONTROLS).every((name) => ko.components.isRegistered(name))).toBe(true);
  });
});
