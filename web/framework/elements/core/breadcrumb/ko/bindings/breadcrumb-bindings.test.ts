/*
 * Checks the breadcrumb in two ways: the functions that compute a trail are called directly, and
 * the drawn trail is driven through a shared `breadcrumbs` array, a `headerName` observable and
 * clicks. Tests push crumbs and set headings in the order a host and its pages would, because that
 * order decides which crumb takes which title. The menu texts are kept by the module, not by the
 * view model, so once one test has had them read they serve the later ones too.
 */
import { render, useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

import type { Crumb } from "./breadcrumb-bindings.ts";

let module: typeof import("./breadcrumb-bindings.ts");

beforeAll(async () => {
  useSourceBundles();
  module = await import("./breadcrumb-bindings.ts");
});

// The view model takes the page shown from the address, so a `page` left there would change the
// trail the next test starts from.
afterEach(() => {
  vi.restoreAllMocks();
  window.history.replaceState(null, "", "/");
});

/** A trail of pages that each showed their name as their title. */
const trail = (...labels: string[]): Crumb[] => [
  { label: "home", type: "home" as const },
  ...labels.map((label) => ({ label, type: "component" as const, title: label })),
];

describe("breadcrumb", () => {
  // The count starts after the first crumb with the label, even when it occurs twice. In the
  // second row the trail has 5 crumbs and the first A is at index 1, so 5 - 1 - 1 = 3 go.
  it.each([
    ["home, A, B, C (C shown), A clicked", trail("A", "B", "C"), "A", "C", 2],
    ["home, A, B, A, C (C shown), A clicked", trail("A", "B", "A", "C"), "A", "C", 3],
    ["home, A, B, A (A shown), A clicked", trail("A", "B", "A"), "A", "A", 0],
    ["home, A, B (B shown), B clicked", trail("A", "B"), "B", "B", 0],
    ["a label the trail does not hold", trail("A"), "Z", "A", 0],
  ])("removes the right number of crumbs: %s", (_, crumbs, label, shown, expected) => {
    expect(module.crumbsToRemove(crumbs, label, shown)).toBe(expected);
  });

  // The last crumb is kept only when it is the page in the address. In the third row A is in the
  // trail, but the last crumb is B, so only home is left.
  it.each([
    ["nothing shown yet", [{ label: "stale", type: "component" }], null, ["home"]],
    ["a page the host shows already", trail("A", "B"), "B", ["home", "B"]],
    ["a trail that does not end on the page shown", trail("A", "B"), "A", ["home"]],
  ] as [string, Crumb[], string | null, string[]][])("starts from home, with %s", (_, crumbs, page, labels) => {
    expect(module.freshTrail(crumbs, page).map((crumb) => crumb.label)).toEqual(labels);
  });

  async function shown(crumbs: Crumb[], page: string) {
    const rootModel = { breadcrumbs: ko.observableArray<Crumb>([{ label: "stale", type: "component" }]) };
    const dashboard = { switchModule: vi.fn(), application: ko.observable("maker") };
    const rendered = await render("breadcrumb", module, { rootModel, dashboard, baseModel: {} });
    expect(rootModel.breadcrumbs()).toEqual(trail());
    // The constructor replaces whatever trail it finds, so the test's own crumbs can only go in
    // after the render.
    rootModel.breadcrumbs(crumbs);
    window.history.replaceState(null, "", `/?module=maker&page=${page}`);
    return { ...rendered, rootModel, dashboard };
  }

  it("starts the trail at home, labels crumbs with the menu's texts and marks the page shown", async () => {
    // This dashboard has no `headerName`, so the labels come from the crumbs: the first page has
    // no title and falls back to its menu text, while B shows its title.
    const { host } = await shown(
      [...trail(), { label: "session-summary", type: "component" }, { label: "B", type: "component", title: "B" }],
      "B",
    );
    // The menu's texts are read once the trail holds more than home: the trail shows when they have come.
    await vi.waitFor(() => expect(host.querySelector("nav")?.getAttribute("aria-label")).toBe("Breadcrumb"));
    expect(Array.from(host.querySelectorAll("li")).map((li) => li.textContent?.replace(/\s+/g, " ").trim())).toEqual([
      "Home",
      "> Session Summary",
      "> B",
    ]);
    expect(host.querySelector("[aria-current='page']")?.textContent).toBe("B");
  });

  it("names each page by the title it gave itself, never by its component name", async () => {
    const rootModel = { breadcrumbs: ko.observableArray<Crumb>([]) };
    const headerName = ko.observable("Dashboard");
    const dashboard = { switchModule: vi.fn(), application: ko.observable("retail"), headerName };
    const { host } = await render("breadcrumb", module, { rootModel, dashboard, baseModel: {} });
    const labels = () =>
      Array.from(host.querySelectorAll("li")).map((li) => li.textContent?.replace(/[>\s]+/g, " ").trim());
    // The host adds a crumb, then the page sets its heading once its code has loaded.
    rootModel.breadcrumbs.push({ label: "manage-accounts", type: "component" });
    // Runs Knockout's queued updates now, so the page can be read without waiting.
    ko.tasks.runEarly();
    // Until it does, the page shown is named by the heading in force, not by its component name.
    expect(labels()).toEqual(["Home", "Dashboard"]);
    headerName("Account Details");
    rootModel.breadcrumbs.push({ label: "view-security-question-maintenance", type: "component" });
    headerName("Security Questions");
    // A page that gives itself the same title as the one before it: the two show as one crumb.
    rootModel.breadcrumbs.push({ label: "copy-of-a-question", type: "component" });
    ko.tasks.runEarly();
    expect(labels()).toEqual(["Home", "Account Details", "Security Questions"]);
    // And one that names none: its menu text, else a plain word.
    rootModel.breadcrumbs.push({ label: "untitled-step", type: "component" });
    // An empty heading stamps no title, so this crumb has neither heading nor title nor menu text
    // and ends as the plain word. The crumb before it took "Security Questions" just before the
    // push.
    headerName("");
    ko.tasks.runEarly();
    expect(labels()).toEqual(["Home", "Account Details", "Security Questions", "Page"]);
    rootModel.breadcrumbs.push({ label: "session-summary", type: "component" });
    ko.tasks.runEarly();
    expect(labels().at(-1)).toBe("Session Summary");
    expect(host.textContent).not.toMatch(/manage-accounts|security-question-maintenance|copy-of|untitled-step/);
  });

  it("names the page shown by the heading it shows now, and keeps the last one once the page is left", async () => {
    const rootModel = { breadcrumbs: ko.observableArray<Crumb>([]) };
    const headerName = ko.observable("");
    const dashboard = { switchModule: vi.fn(), application: ko.observable("maker"), headerName };
    const { host } = await render("breadcrumb", module, { rootModel, dashboard, baseModel: {} });
    const labels = () =>
      Array.from(host.querySelectorAll("li")).map((li) => li.textContent?.replace(/[>\s]+/g, " ").trim());
    rootModel.breadcrumbs.push({ label: "manage-accounts", type: "component" });
    // The account hub names itself first, then the tab it opens on.
    headerName("Manage Accounts");
    headerName("Payment Status Inquiry");
    ko.tasks.runEarly();
    expect(labels()).toEqual(["Home", "Payment Status Inquiry"]);
    rootModel.breadcrumbs.push({ label: "payment-details", type: "component" });
    // By now the new crumb is the last one, so clearing the heading cannot touch the title that
    // the account page was given when this crumb was pushed.
    headerName("");
    headerName("Payment Details");
    ko.tasks.runEarly();
    expect(labels()).toEqual(["Home", "Payment Status Inquiry", "Payment Details"]);
  });

  it("goes back through the history to an earlier page and prunes the trail", async () => {
    // The history call is replaced, so the click moves no real page and only its argument is
    // checked.
    const go = vi.spyOn(window.history, "go").mockImplementation(() => undefined);
    const { host, rootModel } = await shown(trail("A", "B", "C"), "C");
    Array.from(host.querySelectorAll("button"))
      .find((b) => b.textContent === "A")!
      .click();
    // The trail has 4 crumbs and A is at index 1, so 4 - 1 - 1 = 2 are removed and the history
    // goes back by the same 2.
    expect(go).toHaveBeenCalledWith(-2);
    expect(rootModel.breadcrumbs()).toEqual(trail("A"));
  });

  it("leads the home crumb to the current module's landing", async () => {
    const { host, dashboard } = await shown(trail("A"), "A");
    // Home is the first crumb, so the first button is its own; the module name comes from
    // `application`, not from the crumb.
    host.querySelector("button")!.click();
    expect(dashboard.switchModule).toHaveBeenCalledWith("maker");
  });
});
