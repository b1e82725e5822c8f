import ko from "knockout";
import { describe, expect, it, vi } from "vitest";

// Only loadBundle is replaced; the other exports of the module stay real.
vi.mock("@kit/l10n", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadBundle: async (id: string) => {
    // "resources/nls/manage-accounts" becomes "manage-accounts", the key looked up below. A bundle
    // missing from the map makes the call throw, so a module that starts reading another bundle
    // needs an entry here.
    const name = id.replace("resources/nls/", "");
    const bundles: Record<string, () => Promise<{ default: { root: unknown } }>> = {
      "placeholder-screens": () => import("@nls/placeholder-screens"),
      "welcome-placeholder": () => import("@nls/welcome-placeholder"),
      "screen-unavailable": () => import("@nls/screen-unavailable"),
      "manage-accounts": () => import("@nls/manage-accounts"),
    };
    return (await bundles[name]()).default.root;
  },
}));

// A screen not built yet pairs this markup with the view model of `placeholderScreen`.
const PLACEHOLDER_TEMPLATE = `<section class="placeholder-screen" data-bind="attr: {'aria-labelledby': headingId}">
  <h2 data-bind="text: title, attr: {id: headingId}"></h2>
  <p data-bind="text: message"></p>
</section>`;
/**
 * pending-screen-view awaits its bundles while it is being evaluated, so loadBundle must already
 * be replaced when these imports run.
 */
const { placeholderScreen } = await import("./placeholder-screen");
const screens = {
  systemConfiguration: { template: PLACEHOLDER_TEMPLATE, viewModel: await placeholderScreen("systemConfiguration") },
};
const pending = await import("./pending-screen-view");
const { registerScreen, PENDING_SCREEN_MODULE } = await import("./pending-screen");
const welcome = await import("@components/widgets/common/welcome-placeholder/ko/bindings/welcome-placeholder-bindings");

/**
 * The element is never attached to the document; Knockout binds it all the same. The bindings stay
 * live after the return, so a test can change an observable and query the same element again.
 */
function render(module: { viewModel: new (params: any) => object; template: string }, params: object) {
  const element = document.createElement("div");
  element.innerHTML = module.template;
  ko.applyBindings(new module.viewModel(params), element);
  return element;
}

describe("placeholder screens", () => {
  it.each([["systemConfiguration", "System set-up"]] as const)(
    "%s says plainly that it is not available yet",
    (name, title) => {
      const headerName = vi.fn();
      // The counter's 3 makes the heading's id placeholder-heading-3, which the section must then
      // carry as its label.
      const element = render(screens[name], { baseModel: { incrementIdCount: () => 3 }, dashboard: { headerName } });
      const heading = element.querySelector("h2");
      expect(heading?.textContent).toBe(title);
      expect(element.querySelector("section")?.getAttribute("aria-labelledby")).toBe(heading?.id);
      expect(element.querySelector("p")?.textContent).toBe("This screen is not available yet.");
      expect(headerName).toHaveBeenCalledWith(title);
    },
  );
});

describe("stand-in of a screen not built yet", () => {
  // The first two rows find a label in the hub's texts; the others get an empty name and fall back
  // to the general heading. "toString" with "constructor" guards the lookup against inherited
  // members: the first yields a function from the object prototype, which has no "constructor" of
  // its own, so no label results.
  it.each([
    ["loans", "loan-details", "Loan and Finance Details"],
    ["demand-deposits", "cheque-book-request", "Cheque Book Request"],
    ["CSA", "loan-details", "Not available yet"],
    ["toString", "constructor", "Not available yet"],
    [undefined, undefined, "Not available yet"],
  ])("shown for %j on %j is headed %j and says it is not available yet", (applicationType, defaultTab, heading) => {
    // Without a base model the heading's id comes from the module's own counter.
    const element = render(pending, { rootModel: { params: { applicationType, defaultTab } } });
    expect(element.querySelector("h2")?.textContent).toBe(heading);
    expect(element.querySelector("p")?.textContent).toBe("This screen is not available yet.");
  });

  // The last column lists every title expected to reach headerName: one when no application type
  // is given, none for a tab.
  it.each([
    ["as a page of its own", {}, ["Not available yet"]],
    ["as a tab of the account hub", { params: { applicationType: "loans", defaultTab: "loan-details" } }, []],
  ])("shown %s heads the page only when it is the page", (_, rootModel, titles) => {
    const headerName = vi.fn();
    render(pending, { rootModel, dashboard: { headerName } });
    expect(headerName.mock.calls.map(([text]) => text)).toEqual(titles);
  });

  it("registers a screen not built yet as the stand-in and a built one from its own folder", () => {
    const registerComponent = vi.fn();
    registerScreen({ registerComponent }, "debit-card-pin-request", "debit-card");
    registerScreen({ registerComponent }, "account-transactions", "accounts");
    // The third argument is the function that names the module to load instead. The built screen
    // must be registered with exactly two arguments, hence the comparison of the whole call.
    expect(registerComponent.mock.calls[0][2]()).toBe(PENDING_SCREEN_MODULE);
    expect(registerComponent.mock.calls[1]).toEqual(["account-transactions", "accounts"]);
  });

  it("names, as the stand-in's module, one that the loader's map holds and that draws the stand-in", async () => {
    const { default: modules } = await import("@base/module-map/modules.ts");
    // The map's keys are relative paths with the extension, so the constant has to match a real
    // file once wrapped this way.
    const load = modules[`../../../${PENDING_SCREEN_MODULE}.ts`];
    expect(load).toBeTypeOf("function");
    const stand = (await load()) as typeof pending;
    // Identity, not mere likeness: the loader must reach the very module that was imported above.
    expect(stand.template).toBe(pending.template);
    expect(stand.viewModel).toBe(pending.viewModel);
  });
});

describe("welcome widget", () => {
  it.each([
    [{ firstName: "Ada", lastName: "Lovelace" }, "Welcome, Ada Lovelace"],
    [{ userName: "ada01" }, "Welcome, ada01"],
    [undefined, "Welcome"],
  ])("greets %j as %j and says the widgets are not available yet", (profile, greeting) => {
    const element = render(welcome, { dashboard: { userData: { userProfile: profile } } });
    expect(element.querySelector("h2")?.textContent).toBe(greeting);
    expect(element.querySelector("p")?.textContent).toBe("The widgets of this dashboard are not available yet.");
  });

  const panels = (...entries: object[]) => ({ panels: ko.observable([{ name: "topPanel", entries }]) });
  // The notice depends on whether any other widget is present. A group counts through its
  // children, so one holding "payments" hides the notice and an empty one does not.
  it.each([
    ["alone", panels({ id: "welcome-placeholder" }), true],
    ["on a dashboard without panels", {}, true],
    ["beside another widget", panels({ id: "welcome-placeholder" }, { id: "financial-summary" }), false],
    ["beside a group of widgets", panels({ id: "welcome-placeholder" }, { children: [{ id: "payments" }] }), false],
    ["beside an empty group", panels({ id: "welcome-placeholder" }, { children: [] }), true],
  ])("%s: says the widgets are not available yet: %s", (_, rootModel, says) => {
    const element = render(welcome, { rootModel, dashboard: {} });
    expect(element.querySelector("h2")?.textContent).toBe("Welcome");
    // When the paragraph is absent, the optional chain gives undefined, which is the value
    // expected here.
    expect(element.querySelector("p")?.textContent).toBe(
      says ? "The widgets of this dashboard are not available yet." : undefined,
    );
  });

  it("stops saying so once the dashboard's widgets arrive", () => {
    const rootModel = panels({ id: "welcome-placeholder" });
    const element = render(welcome, { rootModel, dashboard: {} });
    expect(element.querySelector("p")).not.toBeNull();
    // Written to the observable after binding, with no second render, so the notice can vanish
    // only if the view model follows the panels.
    rootModel.panels([{ name: "topPanel", entries: [{ id: "welcome-placeholder" }, { id: "account-summary" }] }]);
    expect(element.querySelector("p")).toBeNull();
  });

  it("shows a name as text, never as markup", () => {
    const element = render(welcome, {
      dashboard: { userData: { userProfile: { firstName: "<img src=x onerror=alert(1)>" } } },
    });
    // Inserted as markup, the name would have created an img element; as text it stays readable in
    // the heading.
    expect(element.querySelector("img")).toBeNull();
    expect(element.querySelector("h2")?.textContent).toContain("<img");
  });
});
