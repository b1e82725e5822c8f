/*
 * Tests first-screen units: loading one by name with its compiled bindings, answering ids from the
 * modules it brings, and telling which ids are held. In the mocked table the rows point ids at
 * unit loaders, and `units` gives loaders by name. The joined unit has no row of its own, so the
 * loader learns what it holds from the modules it resolves with. One loader serves all cases and
 * keeps what units hand over.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

const mocks = vi.hoisted(() => ({
  landing: vi.fn(async () => ({ modules: {} })),
  // The unit the table points the administrators' widgets at, and a unit that joins them with another's.
  ownUnit: vi.fn(async () => ({ modules: {} as Record<string, unknown> })),
  joined: vi.fn(async () => ({ modules: {} as Record<string, unknown> })),
}));

/**
 * One id for each joining case, since a module kept from an earlier case would be answered without
 * asking a unit.
 */
const WIDGETS = ["approved-log", "pending-for-approvals", "activity-log"].map(
  (name) => `components/widgets/dashboard/${name}/ko/bindings/${name}-bindings`,
);

vi.mock("./module-map/first-screen", () => ({
  default: {
    "kit/inputs/date-fields": mocks.landing,
    ...Object.fromEntries(WIDGETS.map((id) => [id, mocks.ownUnit])),
  },
  units: { "retail-landing": mocks.landing, "admin-approver-landing": mocks.joined },
  unitBindings: { "retail-landing": "/assets/bindings-a.js /assets/bindings-b.js" },
}));

// The test set-up has loaded the loader with the development build's empty table: a fresh one reads the mock.
vi.resetModules();
const { inFirstScreen, loadModule, preloadUnit, provideModules } = await import("./loader");

/**
 * The loader looks for the bindings table on the global object, so a case can put one there or
 * leave it out.
 */
const registry = globalThis as { qelmCompiledBindings?: { load: (list: string[], base: string) => Promise<void> } };

afterEach(() => {
  delete registry.qelmCompiledBindings;
  // Clearing resets the call records but keeps the default implementations given above.
  vi.clearAllMocks();
});

describe("a unit of the first screen asked for by its name", () => {
  it("loads the unit and starts its compiled bindings beside it, from the site root", async () => {
    const load = vi.fn(async () => undefined);
    registry.qelmCompiledBindings = { load };
    await preloadUnit("retail-landing");
    expect(mocks.landing).toHaveBeenCalledTimes(1);
    // The table's one string is split at the space into two addresses, passed on with the page's
    // own address as base.
    expect(load).toHaveBeenCalledWith(["/assets/bindings-a.js", "/assets/bindings-b.js"], window.location.href);
  });

  it("leaves a failed bindings script to the unit's own load, which reports it", async () => {
    registry.qelmCompiledBindings = { load: vi.fn(async () => Promise.reject(new Error("blocked"))) };
    await expect(preloadUnit("retail-landing")).resolves.toBeUndefined();
  });

  // `constructor` exists on every plain object, so a lookup that accepted inherited keys would
  // take it for a unit.
  it.each([
    ["a unit the build does not have", "corporate-landing"],
    ["a name of the object prototype", "constructor"],
  ])("does nothing for %s", async (_, name) => {
    const load = vi.fn(async () => undefined);
    registry.qelmCompiledBindings = { load };
    await preloadUnit(name);
    expect(mocks.landing).not.toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
  });

  it("loads the unit on a page without the table of compiled bindings (the development server)", async () => {
    await preloadUnit("retail-landing");
    expect(mocks.landing).toHaveBeenCalledTimes(1);
  });
});

describe("a unit that joins other units' modules", () => {
  // The value carries its id, so a mix-up between widgets would fail the comparison.
  const widget = (id: string) => ({ viewModel: id });
  const unitOf = (id: string) => ({ modules: { [id]: widget(id) } });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it("answers the ids it holds once it has come, not through the unit the table points them at", async () => {
    mocks.joined.mockResolvedValueOnce(unitOf(WIDGETS[0]));
    await preloadUnit("admin-approver-landing");
    await expect(loadModule(WIDGETS[0])).resolves.toEqual(widget(WIDGETS[0]));
    expect(mocks.ownUnit).not.toHaveBeenCalled();
  });

  it.each([
    ["comes", true],
    ["fails", false],
  ])("holds a widget asked for while it is coming, until it %s", async (_, arrives) => {
    const id = arrives ? WIDGETS[1] : WIDGETS[2];
    // Does nothing until the unit's loader runs and puts the real resolve or reject here.
    let settleUnit: () => void = () => {};
    mocks.joined.mockImplementationOnce(
      () =>
        new Promise((resolve, reject) => {
          settleUnit = () => (arrives ? resolve(unitOf(id)) : reject(new Error("lost connection")));
        }),
    );
    // By default this unit resolves with no modules, so the fallback needs an answer that holds
    // the widget.
    if (!arrives) mocks.ownUnit.mockResolvedValueOnce(unitOf(id));
    // The catch is attached at once, so the failing row causes no unhandled rejection while the
    // test goes on.
    const coming = preloadUnit("admin-approver-landing").catch(() => undefined);
    const asked = loadModule(id);
    // A timer runs after the pending promise callbacks, so a premature request to the table's unit
    // would show by now.
    await settle();
    expect(mocks.ownUnit).not.toHaveBeenCalled();
    settleUnit();
    await coming;
    await expect(asked).resolves.toEqual(widget(id));
    // A unit that failed leaves the widget to the unit the table points it at.
    expect(mocks.ownUnit).toHaveBeenCalledTimes(arrives ? 0 : 1);
  });
});

describe("whether a unit of the first screen holds a module", () => {
  it.each([
    ["a module of a unit", "kit/inputs/date-fields", true],
    ["a module no unit holds", "kit/inputs/slider", false],
    ["a name of the object prototype", "toString", false],
    ["a module a unit has handed over", "resources/nls/forgot-user", true],
  ])("%s: %s → %s", (_, id, held) => {
    // Runs for every row, so the last row does not depend on the order of the others.
    provideModules({ "resources/nls/forgot-user": {} });
    expect(inFirstScreen(id)).toBe(held);
  });
});
