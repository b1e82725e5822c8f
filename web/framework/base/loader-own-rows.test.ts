import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const WIDGET = "components/widgets/accounts/accounts-overview/ko/bindings/accounts-overview-bindings";
const MAP_ONLY = "components/widgets/accounts/accounts-chart/ko/bindings/accounts-chart-bindings";
const FRAME_ID = "framework/elements/core/header/ko/bindings/header-bindings";
const TEXTS = "resources/nls/accounts-overview";
// A widget of a unit reached by id alone, whose rows the landing's texts add beside the landing's own.
const CARD = "components/widgets/accounts/action-card/ko/bindings/action-card-bindings";

/** A promise and its resolve, for a unit whose file the test lets arrive. */
function gate() {
  let open: () => void = () => {};
  const shut = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { shut, open: () => open() };
}

const mocks = vi.hoisted(() => ({
  // The first screen's table, to which a unit's texts add rows.
  table: {} as Record<string, unknown>,
  mapsAsked: vi.fn(),
  frame: vi.fn(async () => ({ modules: {} as Record<string, unknown> })),
  // The landing's unit: its texts add its rows, then its code runs.
  landing: vi.fn(async (): Promise<{ modules: Record<string, unknown> }> => ({ modules: {} })),
  cards: vi.fn(async () => ({ modules: { [CARD]: { from: "cards" } } as Record<string, unknown> })),
}));

vi.mock("./module-map/first-screen", () => ({
  default: mocks.table,
  units: { frame: mocks.frame, "retail-landing": mocks.landing, cards: mocks.cards },
  unitBindings: {},
}));

vi.mock("./module-map/groups", () => ({
  default: {
    "components/widgets/accounts": async () => {
      mocks.mapsAsked();
      return {
        default: {
          [WIDGET]: async () => ({ from: "map" }),
          [MAP_ONLY]: async () => ({ from: "map" }),
          [CARD]: async () => ({ from: "map" }),
        },
      };
    },
  },
}));

type Loader = typeof import("./loader");
let loader: Loader;

// The test set-up has loaded the loader with the development build's empty table: a fresh one reads the
// mock, and each case starts from the table as the build writes it, with no unit handed over yet.
beforeEach(async () => {
  for (const id of Object.keys(mocks.table)) delete mocks.table[id];
  mocks.table[FRAME_ID] = mocks.frame;
  vi.resetModules();
  loader = await import("./loader");
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The landing's unit as the build writes it: its texts hand over the texts and add the rows first. */
function landingArrivingAt(texts: Promise<void>, code: Promise<void>) {
  mocks.landing.mockImplementationOnce(async () => {
    await texts;
    loader.provideModules({ [TEXTS]: { title: "Accounts" } });
    loader.addRows("retail-landing", [WIDGET, FRAME_ID]);
    await code;
    return { modules: { [WIDGET]: { from: "unit" }, [TEXTS]: { title: "Accounts" } } };
  });
}

afterEach(() => {
  vi.clearAllMocks();
});

describe("a landing's unit that brings its own rows", () => {
  it("holds its ids asked for before its rows came, then answers them from the unit, not the maps", async () => {
    const texts = gate();
    const code = gate();
    landingArrivingAt(texts.shut, code.shut);
    const coming = loader.preloadUnit("retail-landing");
    const widget = loader.loadModule(WIDGET);
    const known = loader.hasModule(WIDGET);
    const held = loader.heldByFirstScreen(WIDGET);
    const bundle = loader.loadModule(TEXTS);
    await settle();
    expect(loader.inFirstScreen(WIDGET)).toBe(false);
    texts.open();
    // Its texts are there before its code: a screen asking for them does not wait for the unit's code.
    await expect(bundle).resolves.toEqual({ title: "Accounts" });
    await expect(known).resolves.toBe(true);
    await expect(held).resolves.toBe(true);
    expect(loader.inFirstScreen(WIDGET)).toBe(true);
    code.open();
    await coming;
    await expect(widget).resolves.toEqual({ from: "unit" });
    expect(mocks.mapsAsked).not.toHaveBeenCalled();
    expect(mocks.landing).toHaveBeenCalledTimes(1);
  });

  it("keeps the row of an id that another unit already holds", async () => {
    landingArrivingAt(Promise.resolve(), Promise.resolve());
    await loader.preloadUnit("retail-landing");
    await loader.loadModule(FRAME_ID);
    expect(mocks.frame).toHaveBeenCalled();
  });

  it("sends an id it does not hold to the maps once its rows have come, not before", async () => {
    const texts = gate();
    landingArrivingAt(texts.shut, Promise.resolve());
    const coming = loader.preloadUnit("retail-landing");
    const other = loader.loadModule(MAP_ONLY);
    const held = loader.heldByFirstScreen(MAP_ONLY);
    await settle();
    expect(mocks.mapsAsked).not.toHaveBeenCalled();
    texts.open();
    await coming;
    await expect(other).resolves.toEqual({ from: "map" });
    await expect(held).resolves.toBe(false);
  });
});

describe("a landing's unit whose rows never come", () => {
  it.each([
    ["its file fails", () => mocks.landing.mockRejectedValueOnce(new Error("offline"))],
    ["its texts fail", () => mocks.landing.mockImplementationOnce(() => Promise.reject(new Error("texts failed")))],
  ])("lets the ids asked for meanwhile fall back to the maps when %s", async (_, fail) => {
    fail();
    const coming = loader.preloadUnit("retail-landing");
    const widget = loader.loadModule(WIDGET);
    await expect(coming).rejects.toThrow();
    await expect(widget).resolves.toEqual({ from: "map" });
    expect(mocks.mapsAsked).toHaveBeenCalled();
  });
});

describe("a unit whose rows a landing's texts bring", () => {
  /** The landing's unit whose texts add the cards' rows after its own (or fail before adding any). */
  function landingCarryingCards(texts: Promise<void>) {
    mocks.landing.mockImplementationOnce(async () => {
      await texts;
      loader.addRows("retail-landing", [WIDGET]);
      loader.addRows("cards", [CARD]);
      return { modules: { [WIDGET]: { from: "unit" } } };
    });
  }

  it("holds a card asked for while the landing's texts come, then loads it from the cards' unit", async () => {
    const texts = gate();
    landingCarryingCards(texts.shut);
    const coming = loader.preloadUnit("retail-landing");
    const card = loader.loadModule(CARD);
    await settle();
    expect(mocks.cards).not.toHaveBeenCalled();
    texts.open();
    await coming;
    await expect(card).resolves.toEqual({ from: "cards" });
    expect(loader.inFirstScreen(CARD)).toBe(true);
    expect(mocks.mapsAsked).not.toHaveBeenCalled();
  });

  it("leaves the card to the maps on a page whose landing does not bring its rows", async () => {
    await expect(loader.loadModule(CARD)).resolves.toEqual({ from: "map" });
    expect(mocks.cards).not.toHaveBeenCalled();
  });

  it("leaves the card to the maps once the landing's texts have failed", async () => {
    mocks.landing.mockImplementationOnce(() => Promise.reject(new Error("texts failed")));
    const coming = loader.preloadUnit("retail-landing");
    const card = loader.loadModule(CARD);
    await expect(coming).rejects.toThrow("texts failed");
    await expect(card).resolves.toEqual({ from: "map" });
    expect(mocks.cards).not.toHaveBeenCalled();
  });
});

describe("a unit whose rows the table lists", () => {
  it("holds back no id it does not list while it comes", async () => {
    const frame = gate();
    mocks.frame.mockImplementationOnce(async () => {
      await frame.shut;
      return { modules: {} };
    });
    const coming = loader.preloadUnit("frame");
    await expect(loader.loadModule(MAP_ONLY)).resolves.toEqual({ from: "map" });
    frame.open();
    await coming;
  });
});
