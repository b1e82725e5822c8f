/*
 * Checks the action card against the repository's own texts and the maker dashboard's layout, both
 * through a view model built on mocks and through `shownCard` called directly. The binding awaits
 * its text bundle while it is being imported, so `useSourceBundles()` is called first and the
 * import follows inside `beforeAll`. The cases share the resulting `module` and `texts` and never
 * change them.
 */
import { useSourceBundles } from "@elements/element-test-support.ts";
import layout from "@web/admin/json/dashboard/maker.json";
import { beforeAll, describe, expect, it, vi } from "vitest";

/**
 * Type-only reference, erased at run time; an ordinary import would evaluate the binding before
 * `beforeAll` runs.
 */
let module: typeof import("./dashboard-admin-action-card-bindings");
let texts: import("./dashboard-admin-action-card-bindings").CardTexts;
beforeAll(async () => {
  useSourceBundles();
  module = await import("./dashboard-admin-action-card-bindings");
  texts = (await import("@nls/dashboard-admin-action-card")).default.root.dashboard;
});

/**
 * Nests the record as `data.data`, where the constructor reads it, and returns the mocks so that a
 * case can inspect the calls made on them.
 */
function card(record: unknown) {
  const baseModel = { registerComponent: vi.fn(), incrementIdCount: () => 1 };
  const dashboard = { loadComponent: vi.fn() };
  const vm = new module.viewModel({ data: { data: record as never }, baseModel, dashboard: dashboard as never });
  return { vm, baseModel, dashboard };
}

/**
 * Several entries can share this widget id; `data.card` tells them apart.
 */
const cardsOfLayout = layout.layout.large.topPanel.filter((entry) => entry.id === "dashboard-admin-action-card");

describe("the administrators' action cards", () => {
  it("read their card from the layout entry: title, description, links with their texts and titles", () => {
    const { vm } = card({ card: "userExp", links: [{ component: "theme-list", module: "theme-config" }] });
    expect(vm.card).toEqual({
      key: "userExp",
      title: "User Experience",
      description: "Build seamless digital customer experience by managing brands.",
      links: [
        { component: "theme-list", module: "theme-config", text: "Manage Brand", title: "Click Here For Manage Brand" },
      ],
    });
  });

  it("shows the notifications card with a title and no description", () => {
    expect(module.shownCard({ card: "notifications" }, texts)).toMatchObject({
      title: "Notifications",
      description: "",
    });
  });

  // In the second row each link fails the filter differently: no module, no component, and a null
  // entry that optional chaining lets through to the type check.
  it.each([
    [undefined, { key: "", title: "", links: [] }],
    [
      { card: "nope", links: [{ component: "users" }, { module: "x" }, null] },
      { key: "nope", title: "", links: [] },
    ],
  ])("shows empty texts and no broken link for %j", (record, shown) => {
    expect(module.shownCard(record as never, texts)).toMatchObject(shown);
  });

  it("opens Design Template in the dashboard-template module, never the letter-of-credit screen", () => {
    const userExp = cardsOfLayout.find((entry) => entry.data?.card === "userExp");
    const { vm, baseModel, dashboard } = card(userExp?.data);
    const design = vm.card.links.find((link) => link.text === "Design Template");
    vm.onCardClick(design!.component, design!.module);
    // Only the name and module are compared, so an optional third loader argument doesn't affect
    // the result.
    expect(baseModel.registerComponent.mock.calls[0].slice(0, 2)).toEqual(["template-list", "dashboard-template"]);
    expect(dashboard.loadComponent).toHaveBeenCalledWith("template-list");
  });

  it("gives every link of the maker's layout a text of the bundle and every card a title", () => {
    const shown = cardsOfLayout.map((entry) => module.shownCard(entry.data as never, texts));
    // A missing text comes back as "", and comparing the offending keys with an empty list makes a
    // failure name them.
    expect(shown.filter((entry) => !entry.title).map((entry) => entry.key)).toEqual([]);
    const links = shown.flatMap((entry) => entry.links);
    expect(links.filter((link) => !link.text).map((link) => link.component)).toEqual([]);
    // Each of the bundle's links is offered by one card.
    expect(links.map((link) => link.component).sort()).toEqual(Object.keys(texts.others).sort());
  });
});
