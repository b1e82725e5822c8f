import { describe, expect, it, vi } from "vitest";

const mocks = vi.hoisted(() => {
  let open: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  const frameModules = {
    "framework/base/view-model/generic-view-model": { from: "frame" },
    "resources/nls/kit": { from: "frame" },
  };
  const mocks = {
    gate,
    open: () => open(),
    mapsAsked: vi.fn(),
    addRows: undefined as undefined | typeof import("./loader").addRows,
    loginCard: vi.fn(async () => ({ modules: { "resources/nls/kit": { from: "login card" } } })),
    // The frame's own row, which the table its texts add points its ids at.
    frameRow: vi.fn(async () => ({ modules: frameModules })),
    // A landing's unit, which only the secure pages' table names.
    landing: vi.fn(async () => ({ modules: { "components/widgets/accounts": { from: "landing" } } })),
    // The frame's unit as the page's table names it: its texts add the secure pages' table, then its code runs.
    frame: vi.fn(async () => {
      await gate;
      mocks.addRows?.("frame", [], {
        default: Object.fromEntries(Object.keys(frameModules).map((id) => [id, mocks.frameRow])),
        units: { frame: mocks.frameRow, "retail-landing": mocks.landing },
        unitBindings: {},
      });
      return { modules: frameModules };
    }),
  };
  return mocks;
});

vi.mock("./module-map/first-screen", () => ({
  default: { "components/login/login-form": mocks.loginCard, "resources/nls/kit": mocks.loginCard },
  units: { "public-landing": mocks.loginCard, frame: mocks.frame },
  unitBindings: {},
}));

vi.mock("./module-map/groups", () => {
  mocks.mapsAsked();
  return { default: {} };
});

// The test set-up has loaded the loader with the development build's empty table: a fresh one reads the mock.
vi.resetModules();
const { addRows, hasModule, loadModule, preloadUnit } = await import("./loader");
mocks.addRows = addRows;

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the secure pages' table of the first screen, which the frame's unit brings", () => {
  it("holds the start-up, the modules and the units asked for until it is added, then answers them from its units", async () => {
    // Before anything asks for it, a public id is answered from the table every page carries.
    await expect(hasModule("components/login/login-form")).resolves.toBe(true);
    const coming = preloadUnit("frame");
    const startUp = loadModule("framework/base/view-model/generic-view-model");
    const known = hasModule("framework/base/view-model/generic-view-model");
    // A landing's unit asked for by name meanwhile is started once the table names it.
    const landing = preloadUnit("retail-landing");
    await settle();
    expect(mocks.mapsAsked).not.toHaveBeenCalled();
    expect(mocks.landing).not.toHaveBeenCalled();
    mocks.open();
    await coming;
    await expect(startUp).resolves.toEqual({ from: "frame" });
    await expect(known).resolves.toBe(true);
    await landing;
    expect(mocks.landing).toHaveBeenCalledTimes(1);
    await expect(loadModule("components/widgets/accounts")).resolves.toEqual({ from: "landing" });
    expect(mocks.mapsAsked).not.toHaveBeenCalled();
    expect(mocks.frame).toHaveBeenCalledTimes(1);
  });

  it("lets its row of an id both tables list win over the public page's", async () => {
    await preloadUnit("frame");
    await expect(loadModule("resources/nls/kit")).resolves.toEqual({ from: "frame" });
    expect(mocks.loginCard).not.toHaveBeenCalled();
  });

  it("is not fetched again once added, and leaves the ids it does not list to the maps", async () => {
    await preloadUnit("frame");
    await preloadUnit("frame");
    expect(mocks.frame).toHaveBeenCalledTimes(1);
    await expect(hasModule("components/accounts/nowhere")).resolves.toBe(false);
    expect(mocks.mapsAsked).toHaveBeenCalledTimes(1);
  });
});
