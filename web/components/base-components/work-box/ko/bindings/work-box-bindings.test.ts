/*
 * Checks how a work box adds up its counts and what it renders from its parameters. One suite
 * calls the summing function directly with mixed, unreadable and absent counts; the other renders
 * the component and reads both its view model and its elements. Both share one module object,
 * loaded before the first test.
 */
import { type ElementModule, render, useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it } from "vitest";

type WorkBoxModule = typeof import("./work-box-bindings.ts");
let module: WorkBoxModule;

// The component awaits its text bundle while it is being imported, so the bundles are set up
// first; a static import would run before this hook.
beforeAll(async () => {
  useSourceBundles();
  module = await import("./work-box-bindings.ts");
});

// Bindings are released while their nodes are still in the body; once it is emptied, cleanNode
// could no longer reach them.
afterEach(() => {
  ko.cleanNode(document.body);
  document.body.innerHTML = "";
});

describe("work box total", () => {
  // Each text is cut to its leading whole number before adding: "4.9" gives 4 and " 1" gives 1, so
  // the total is 5, not 5.9.
  it.each([
    ["numbers and texts", [{ count: 2 }, { count: "3" }, { count: 0 }], 5],
    ["texts with fractions and blanks", [{ count: "4.9" }, { count: " 1" }], 5],
    ["counts that are no number", [{ count: "n/a" }, { count: null }, {}, { count: 7 }], 7],
    ["no entries", [], 0],
    ["no list", undefined, 0],
  ])("adds %s up to %i", (_, workCount, total) => {
    expect(module.totalOf(workCount as never)).toBe(total);
  });
});

describe("work box", () => {
  it("shows the heading, the total and one line per status, keeping its parameters whole", async () => {
    const params = {
      header: "Payments",
      workCount: [
        { count: 2, status: "Processed", icon: "icon icon-check" },
        { count: "3", status: "In Progress", icon: "icon icon-alert" },
        { count: 0, status: "Rejected", icon: "icon icon-close" },
      ],
      rootModel: { dashboardRole: "maker" },
    };
    const { host, vm } = await render("work-box", module as unknown as ElementModule, params);
    expect(vm.workData).toBe(params);
    expect(vm.totalCount).toBe(5);
    expect(vm.dashboardRole).toBe("maker");
    expect(host.querySelector(".work-box__title")?.textContent).toBe("Payments");
    expect(host.querySelector(".work-box__total")?.textContent?.replace(/\s+/g, " ").trim()).toBe("Total 5");
    const lines = [...host.querySelectorAll(".work-box__count")].map((line) => [
      line.querySelector(".work-box__status")?.textContent,
      line.querySelector(".work-box__number")?.textContent,
      line.querySelector(".work-box__icon")?.className,
    ]);
    expect(lines).toEqual([
      ["Processed", "2", "work-box__icon icon icon-check"],
      ["In Progress", "3", "work-box__icon icon icon-alert"],
      ["Rejected", "0", "work-box__icon icon icon-close"],
    ]);
  });

  it("shows 0 and no lines without counts, and server text as text", async () => {
    const { host, vm } = await render("work-box", module as unknown as ElementModule, { header: "<b>x</b>" });
    expect(vm.totalCount).toBe(0);
    expect(host.querySelectorAll(".work-box__count")).toHaveLength(0);
    expect(host.querySelector(".work-box__title")?.textContent).toBe("<b>x</b>");
    // A b element here would mean that the heading was parsed as HTML.
    expect(host.querySelector("b")).toBeNull();
  });
});
