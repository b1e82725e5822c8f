import { afterEach, describe, expect, it, vi } from "vitest";

const mocks = vi.hoisted(() => ({ landing: vi.fn(async () => ({ modules: {} })) }));

vi.mock("./module-map/first-screen", () => ({
  default: { "kit/inputs/date-fields": mocks.landing },
  units: { "retail-landing": mocks.landing },
  unitBindings: { "retail-landing": "/assets/bindings-a.js /assets/bindings-b.js" },
}));

// The test set-up has loaded the loader with the development build's empty table: a fresh one reads the mock.
vi.resetModules();
const { inFirstScreen, preloadUnit, provideModules } = await import("./loader");

const registry = globalThis as { qelmCompiledBindings?: { load: (list: string[], base: string) => Promise<void> } };

afterEach(() => {
  delete registry.qelmCompiledBindings;
  vi.clearAllMocks();
});

describe("a unit of the first screen asked for by its name", () => {
  it("loads the unit and starts its compiled bindings beside it, from the site root", async () => {
    const load = vi.fn(async () => undefined);
    registry.qelmCompiledBindings = { load };
    await preloadUnit("retail-landing");
    expect(mocks.landing).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith(["/assets/bindings-a.js", "/assets/bindings-b.js"], window.location.href);
  });

  it("leaves a failed bindings script to the unit's own load, which reports it", async () => {
    registry.qelmCompiledBindings = { load: vi.fn(async () => Promise.reject(new Error("blocked"))) };
    await expect(preloadUnit("retail-landing")).resolves.toBeUndefined();
  });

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

describe("whether a unit of the first screen holds a module", () => {
  it.each([
    ["a module of a unit", "kit/inputs/date-fields", true],
    ["a module no unit holds", "kit/inputs/slider", false],
    ["a name of the object prototype", "toString", false],
    ["a module a unit has handed over", "resources/nls/forgot-user", true],
  ])("%s: %s → %s", (_, id, held) => {
    provideModules({ "resources/nls/forgot-user": {} });
    expect(inFirstScreen(id)).toBe(held);
  });
});
