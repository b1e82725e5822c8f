/*
 * Checks the brand mapping form against a fake model, with no server or page behind it. form()
 * builds a view model around fake host objects and list() supplies the opener's types and brands;
 * a test then sets the form's observables, saves, and looks at what reached the model or the
 * dashboard. Model answers are promises, so tests that depend on one wait with settle() first.
 */
import ko from "knockout";
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Hoisted because vi.mock is moved to the top of the file, where an ordinary constant would not be
 * initialised yet.
 */
const model = vi.hoisted(() => ({ createMapping: vi.fn(), fetchEntities: vi.fn() }));
vi.mock("@components/theme-config/model/theme-config-model", () => ({ CreateMappingModel: model }));

const { viewModel } = await import("./create-mapping-bindings");

/**
 * A zero timeout runs after the pending promise callbacks, so the form has handled the model's
 * answer by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The valid argument is what the fake field validation answers, which lets a test fail the fields
 * without drawing them.
 */
function form(rootModel: Record<string, unknown>, valid = true) {
  const baseModel = {
    registerElement: vi.fn(),
    incrementIdCount: () => 1,
    format: (text: string, values: Record<string, unknown> = {}) =>
      text.replace(/\{(\w+)\}/g, (_m, key) => String(values[key] ?? "")),
    showComponentValidationErrors: vi.fn(() => valid),
  };
  const dashboard = { headerName: vi.fn(), loadComponent: vi.fn(), hideDetails: vi.fn() };
  return { screen: new viewModel({ rootModel, baseModel, dashboard: dashboard as never }), dashboard };
}

const list = () => ({
  params: { mode: "create", selectedOption: ["ROLE"] },
  entities: ko.observableArray([
    { value: "USER", label: "User" },
    { value: "ROLE", label: "Role" },
  ]),
  brands: ko.observableArray([
    { brandId: "BRAND002", brandName: "Marulo Private" },
    { brandId: "BRAND003", brandName: "Marulo Gulf" },
  ]),
});

beforeEach(() => {
  // A reset also removes the prepared answers, so each test has to set those it needs.
  for (const call of Object.values(model)) call.mockReset();
});

describe("a brand mapping's form", () => {
  it("starts from the list's type and offers its brands as name and id", () => {
    const { screen, dashboard } = form(list());
    expect(dashboard.headerName).toHaveBeenCalledWith("Create");
    expect(screen.mappedType()).toEqual(["ROLE"]);
    expect(screen.brandOptions().map((option) => option.label)).toEqual([
      "Marulo Private - BRAND002",
      "Marulo Gulf - BRAND003",
    ]);
    // The opener's list already has types, so the form must not read them again.
    expect(model.fetchEntities).not.toHaveBeenCalled();
  });

  it("sends exactly the three keys, type and brand from the form's choices, and confirms as Brand Mapping", async () => {
    model.createMapping.mockResolvedValue({ data: {}, status: "success", jqXHR: { status: 202 } });
    const { screen, dashboard } = form(list());
    // Replaces the ROLE taken from the list, to show that the form's own choice is what gets sent.
    screen.mappedType(["USER"]);
    screen.mappedValue(" corpmaker ");
    screen.brandID(["BRAND003"]);
    screen.saveMapping();
    await settle();
    // Compared as text, so the order of the keys and the trimmed value are checked too.
    expect(model.createMapping.mock.calls[0][0]).toBe(
      '{"brandId":"BRAND003","mappedValue":"corpmaker","mappedType":"USER"}',
    );
    // The confirmation reads the status itself: a 202 shows as pending approval there.
    expect(dashboard.loadComponent).toHaveBeenCalledWith(
      "confirm-screen",
      { jqXHR: { status: 202 }, transactionName: "Brand Mapping" },
      screen,
    );
  });

  // Each row breaks one condition and leaves the other two fulfilled, so a failure points at a
  // single guard.
  it.each([
    ["an invalid field", false, ["ROLE"], ["BRAND002"]],
    ["no type", true, [], ["BRAND002"]],
    ["no brand", true, ["ROLE"], []],
  ])("sends nothing with %s", (_, valid, type, brand) => {
    const { screen } = form(list(), valid);
    screen.mappedType(type);
    screen.mappedValue("Maker");
    screen.brandID(brand);
    screen.saveMapping();
    expect(model.createMapping).not.toHaveBeenCalled();
  });

  it("keeps its values when the server refuses", async () => {
    model.createMapping.mockRejectedValue({ status: "error" });
    const { screen, dashboard } = form(list());
    screen.mappedValue("nobody");
    screen.brandID(["BRAND002"]);
    screen.saveMapping();
    await settle();
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
    expect([screen.mappedValue(), screen.sending()]).toEqual(["nobody", false]);
  });

  it("reads the mapping types itself when the list had none", async () => {
    // BANK is labelled "Entity", which shows that labels come from the texts and not from the id.
    model.fetchEntities.mockResolvedValue({ data: [{ id: "PARTY" }, { id: "BANK" }] });
    const { screen } = form({ params: { mode: "create" } });
    await settle();
    expect(screen.entities().map((entry) => entry.label)).toEqual(["Party", "Entity"]);
    // No type was passed along, so none is preselected even after the types arrive.
    expect(screen.mappedType()).toEqual([]);
  });
});
