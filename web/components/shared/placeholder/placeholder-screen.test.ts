import ko from "knockout";
import { describe, expect, it, vi } from "vitest";

vi.mock("@kit/l10n", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadBundle: async () => (await import("@nls/placeholder-screens")).default.root,
}));

const screens = {
  "system-configuration-home": await import(
    "@components/system-configuration/system-configuration-home/ko/bindings/system-configuration-home-bindings"
  ),
  "manage-accounts": await import("@components/accounts/manage-accounts/ko/bindings/manage-accounts-bindings"),
  "demand-deposit-details": await import(
    "@components/demand-deposits/demand-deposit-details/ko/bindings/demand-deposit-details-bindings"
  ),
};
const welcome = await import("@components/widgets/common/welcome-placeholder/ko/bindings/welcome-placeholder-bindings");

function render(module: { viewModel: new (params: any) => object; template: string }, params: object) {
  const element = document.createElement("div");
  element.innerHTML = module.template;
  ko.applyBindings(new module.viewModel(params), element);
  return element;
}

describe("placeholder screens", () => {
  it.each([
    ["system-configuration-home", "System set-up"],
    ["manage-accounts", "Accounts"],
    ["demand-deposit-details", "Account details"],
  ] as const)("%s says plainly that it is not available yet", (name, title) => {
    const headerName = vi.fn();
    const element = render(screens[name], { baseModel: { incrementIdCount: () => 3 }, dashboard: { headerName } });
    const heading = element.querySelector("h2");
    expect(heading?.textContent).toBe(title);
    expect(element.querySelector("section")?.getAttribute("aria-labelledby")).toBe(heading?.id);
    expect(element.querySelector("p")?.textContent).toBe("This screen is not available yet.");
    expect(headerName).toHaveBeenCalledWith(title);
  });
});

describe("accounts placeholder", () => {
  it.each([
    ["demand-deposits", "Current and savings accounts"],
    ["term-deposits", "Term deposits"],
    ["CSA", null],
    ["toString", null],
    [undefined, null],
  ])("opened for %j names the family %j", (applicationType, family) => {
    const element = render(screens["manage-accounts"], {
      rootModel: { params: { applicationType, defaultTab: "demand-deposit-details" } },
    });
    const shown = element.querySelector(".placeholder-screen__family");
    expect(shown?.textContent ?? null).toBe(family);
    expect(element.querySelector("p")?.textContent).toBe("This screen is not available yet.");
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

  it("shows a name as text, never as markup", () => {
    const element = render(welcome, {
      dashboard: { userData: { userProfile: { firstName: "<img src=x onerror=alert(1)>" } } },
    });
    expect(element.querySelector("img")).toBeNull();
    expect(element.querySelector("h2")?.textContent).toContain("<img");
  });
});
