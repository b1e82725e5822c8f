/*
 * Runs lazy registration against fake loaders, several of them held open by the test, to see what
 * is fetched, when, and how the count of loads under way moves. The loader table, that count and
 * Knockout's component registry live on from test to test. So each test uses tags of its own, and
 * the count is compared with the value read at the start rather than with zero. Loaders are
 * registered before `applyBindings`, which must already recognise the tag.
 */
import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  controlLoadsInFlight,
  type LazyComponents,
  preloadControls,
  registerLazyComponents,
  registerLazyTags,
} from "./lazy";

afterEach(() => {
  for (const child of Array.from(document.body.children)) ko.removeNode(child);
  vi.restoreAllMocks();
});

/** A control whose code arrives (or fails) when the test says so. */
function heldControl(tag: string) {
  // Set only when the loader runs, so calling `arrive` before Knockout has asked for the control
  // would throw. Tests wait for the count to rise first.
  let arrive!: (module: { component: ko.components.Config }) => void;
  registerLazyComponents({
    [tag]: () =>
      new Promise((resolve) => {
        arrive = resolve;
      }),
  });
  const root = document.createElement("div");
  root.innerHTML = `<${tag}></${tag}>`;
  document.body.appendChild(root);
  ko.applyBindings({}, root);
  return { root, arrive: (markup: string) => arrive({ component: { template: markup } }) };
}

describe("the kit's controls loaded on demand", () => {
  it("counts a control's code while it is on its way, until its markup stands", async () => {
    const before = controlLoadsInFlight();
    const control = heldControl("tq-held-arriving");
    await vi.waitFor(() => expect(controlLoadsInFlight()).toBe(before + 1));
    control.arrive('<p class="arrived">Here</p>');
    await vi.waitFor(() => expect(control.root.querySelector(".arrived")).not.toBeNull());
    // No second wait is needed: the count drops as soon as the loader has handed over the
    // configuration, and Knockout draws the markup in a later task.
    expect(controlLoadsInFlight()).toBe(before);
  });

  it("stops counting a control whose code cannot be fetched", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const before = controlLoadsInFlight();
    registerLazyComponents({ "tq-held-failing": () => Promise.reject(new Error("gone")) });
    // Asked as the component binding asks, which then says the control is unknown.
    const definition = new Promise((resolve) => ko.components.get("tq-held-failing", resolve));
    // The loader is called, and counted, within `ko.components.get` itself, so the count is up
    // before anything is awaited.
    expect(controlLoadsInFlight()).toBe(before + 1);
    // On failure the kit's loader answers null, Knockout goes on to its default loader, and that
    // finds no registration either.
    expect(await definition).toBeNull();
    expect(controlLoadsInFlight()).toBe(before);
  });
});

describe("controls fetched ahead of their first drawing", () => {
  it("fetches each once, counts it on its way and registers it, so that it draws without a fetch", async () => {
    const before = controlLoadsInFlight();
    let arrive!: (module: { component: ko.components.Config }) => void;
    const load = vi.fn(
      () =>
        new Promise<{ component: ko.components.Config }>((resolve) => {
          arrive = resolve;
        }),
    );
    registerLazyComponents({ "tq-ahead": load });
    // The second name has no loader and is passed over, so the count rises by one, not two.
    preloadControls(["tq-ahead", "tq-not-a-control"]);
    expect(controlLoadsInFlight()).toBe(before + 1);
    arrive({ component: { template: '<p class="ahead">Ready</p>' } });
    await vi.waitFor(() => expect(ko.components.isRegistered("tq-ahead")).toBe(true));
    // The load is counted off just before `register` in the same callback, so a registered control
    // is no longer in the count.
    expect(controlLoadsInFlight()).toBe(before);
    preloadControls(["tq-ahead"]);
    const root = document.createElement("div");
    root.innerHTML = "<tq-ahead></tq-ahead>";
    document.body.appendChild(root);
    // For a registered name the kit's loader answers null and Knockout takes the registered
    // configuration, so `load` stays at one call.
    ko.applyBindings({}, root);
    await vi.waitFor(() => expect(root.querySelector(".ahead")).not.toBeNull());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("leaves a control that could not be fetched to its drawing, which asks again", async () => {
    const before = controlLoadsInFlight();
    // Only the first call fails. A failed preload registers nothing and leaves the loader in
    // place, so the drawing makes the second call, which succeeds.
    const load = vi.fn().mockRejectedValueOnce(new Error("offline"));
    load.mockResolvedValue({ component: { template: '<p class="later">Later</p>' } });
    registerLazyComponents({ "tq-ahead-failing": load });
    preloadControls(["tq-ahead-failing"]);
    await vi.waitFor(() => expect(controlLoadsInFlight()).toBe(before));
    expect(ko.components.isRegistered("tq-ahead-failing")).toBe(false);
    const root = document.createElement("div");
    root.innerHTML = "<tq-ahead-failing></tq-ahead-failing>";
    document.body.appendChild(root);
    ko.applyBindings({}, root);
    await vi.waitFor(() => expect(root.querySelector(".later")).not.toBeNull());
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("controls known by their tags alone", () => {
  /** A table whose fetch arrives when the test says so, counted. */
  function heldTable(entries: LazyComponents) {
    let arrive!: () => void;
    // Made up front, unlike the promise in `heldControl`, so `arrive` can be called at any time,
    // even before the table is asked for.
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const table = vi.fn(() => arrived.then(() => entries));
    return { table, arrive };
  }

  it("recognises the tag before its table is fetched, and draws it once the table and its code have come", async () => {
    const { table, arrive } = heldTable({
      "tq-tagged": async () => ({ component: { template: '<p class="tagged">Tagged</p>' } }),
    });
    registerLazyTags(["tq-tagged"], table);
    // Nothing is fetched for a tag that no page shows.
    expect(table).not.toHaveBeenCalled();
    const before = controlLoadsInFlight();
    const root = document.createElement("div");
    root.innerHTML = "<tq-tagged></tq-tagged>";
    document.body.appendChild(root);
    ko.applyBindings({}, root);
    expect(table).toHaveBeenCalledTimes(1);
    // Counted while the table is on its way, so that a page waiting for its controls waits for it too.
    expect(controlLoadsInFlight()).toBe(before + 1);
    // Releases the table, whose entry then loads the control. Both fetches form one promise chain,
    // counted once.
    arrive();
    await vi.waitFor(() => expect(root.querySelector(".tagged")).not.toBeNull());
    expect(controlLoadsInFlight()).toBe(before);
  });

  it("fetches a tag ahead through its table", async () => {
    const load = vi.fn(async () => ({ component: { template: '<p class="tagged-ahead">Ahead</p>' } }));
    registerLazyTags(["tq-tagged-ahead"], async () => ({ "tq-tagged-ahead": load }));
    preloadControls(["tq-tagged-ahead"]);
    await vi.waitFor(() => expect(ko.components.isRegistered("tq-tagged-ahead")).toBe(true));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("keeps the loader of a tag known already, and draws nothing for a tag its table lacks", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const own = vi.fn(async () => ({ component: { template: '<p class="own">Own</p>' } }));
    registerLazyComponents({ "tq-tagged-own": own });
    const table = vi.fn(async () => ({}));
    // Has to come after `own` is registered: tags with a loader are skipped here, whereas
    // `registerLazyComponents` overwrites an earlier entry.
    registerLazyTags(["tq-tagged-own", "tq-tagged-missing"], table);
    const root = document.createElement("div");
    root.innerHTML = "<tq-tagged-own></tq-tagged-own>";
    document.body.appendChild(root);
    ko.applyBindings({}, root);
    await vi.waitFor(() => expect(root.querySelector(".own")).not.toBeNull());
    expect(table).not.toHaveBeenCalled();
    // The table comes back empty, so calling its missing entry throws inside the promise chain.
    // That rejects the load, which ends like a failed fetch, with null.
    const definition = await new Promise((resolve) => ko.components.get("tq-tagged-missing", resolve));
    expect(definition).toBeNull();
  });
});
