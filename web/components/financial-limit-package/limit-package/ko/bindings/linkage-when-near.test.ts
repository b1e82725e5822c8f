/*
 * Mounts the linkagePlaces binding on a real DOM with a stub linkage whose inner part loads when
 * the test says so, then checks which places are drawn, in what order and what the waiting ones
 * show. A test renders a list, lets the held part come with releasePart, waits with settleUntil
 * and reads the page through the small query helpers. The host, the creation log and the release
 * function are module variables, set up and cleared around each test. The binding's module keeps
 * its draw queue and its observer from one test to the next, so cleaning up and the order of the
 * tests matter.
 */
import { settle, settleUntil } from "@elements/element-test-support";
import ko from "knockout";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installLinkagePlaces, LIGHT_CLASS, WAITING_CLASS } from "./linkage-when-near";

/** The code of a linkage's inner part, held until the test lets it come. */
let releasePart: () => void = () => undefined;
let host: HTMLElement | null = null;
/** The linkages' names in the order they were drawn. */
let created: string[] = [];

beforeEach(() => {
  created = [];
  installLinkagePlaces();
  ko.components.register("near-linkage", {
    template: `<fieldset class="near-linkage"><span data-bind="text: name"></span><div data-bind="component: 'near-part'"></div></fieldset>`,
    viewModel: {
      createViewModel: (params: { name: string }) => {
        // Logged as the view model is made, so this gives the order of drawing, which the page's
        // order cannot show.
        created.push(params.name);
        return { name: params.name };
      },
    },
  });
  // The executor runs at once, so releasePart is this test's own before its body starts. Once
  // resolved the promise stays so: a part asked for after the release comes without another one.
  const coming = new Promise<void>((resolve) => {
    releasePart = resolve;
  });
  // Put before the default loader, which would find no registration for near-part. Answering null
  // hands any other name on to the loaders behind.
  ko.components.loaders.unshift({
    getConfig(name, callback) {
      if (name !== "near-part") return callback(null as never);
      coming.then(() => callback({ template: `<p class="near-part">part</p>` }));
    },
  });
});

afterEach(() => {
  // Disposal ends the list's subscription and calls the done of a draw still under way, so the
  // queue shared with the next test moves on without its timeout.
  if (host) ko.cleanNode(host);
  host?.remove();
  host = null;
  ko.components.loaders.shift();
  ko.components.unregister("near-linkage");
  ko.components.unregister("near-part");
  // A cached definition would serve the next test's parts at once, past its own held promise.
  ko.components.clearCachedDefinition("near-part");
});

interface TestPlace {
  name: string;
  drawn: ko.Observable<boolean>;
  /**
   * Left out, a waiting place stands empty, without a row or an Open button.
   */
  light?: () => { id: string; title: string; state: string; detail: string; open: string };
}

/** The places of `list`, as the editor writes them; each drawn one is the test's own linkage. */
function renderList(list: TestPlace[]) {
  host = document.createElement("div");
  host.innerHTML = `<!-- ko linkagePlaces: {linkages: places, component: component, light: light} --><!-- /ko -->`;
  // The host must be in the document for focus to land in it, which the Open test checks.
  document.body.append(host);
  const places = ko.observableArray(list);
  ko.applyBindings(
    {
      places,
      component: (place: TestPlace) => ({ name: "near-linkage", params: { name: place.name } }),
      light: (place: TestPlace) => place.light?.(),
    },
    host,
  );
  return places;
}

function renderPlaces(names: string[], drawn = true) {
  return renderList(names.map((name) => ({ name, drawn: ko.observable(drawn) })));
}

/** The places in the page's order. */
const placesOf = () => Array.from(host?.children ?? []);

const drawnNames = () => Array.from(host?.querySelectorAll(".near-linkage span") ?? []).map((span) => span.textContent);

describe("linkageWhenNear", () => {
  it("draws the next linkage only once the one before stands with its inner parts, in the order asked", async () => {
    renderPlaces(["first", "second", "third"]);
    await settleUntil(() => drawnNames().length === 1);
    // The first linkage waits for its part's code: the others are not drawn meanwhile.
    await settle();
    await settle();
    // Holds while less than STAND_WAIT_MS has passed since the first draw: after that the queue
    // goes on without the part.
    expect(drawnNames()).toEqual(["first"]);
    // A place loses the class as its draw starts, not when it stands: of three, the first has lost
    // it though its part is still missing.
    expect(host?.querySelectorAll(`.${WAITING_CLASS}`)).toHaveLength(2);

    releasePart();
    await settleUntil(() => host?.querySelectorAll(".near-part").length === 3);
    expect(drawnNames()).toEqual(["first", "second", "third"]);
    expect(host?.querySelectorAll(`.${WAITING_CLASS}`)).toHaveLength(0);
  });

  it("a linkage removed while it is being drawn lets the ones after it be drawn", async () => {
    const places = renderPlaces(["first", "second"]);
    await settleUntil(() => drawnNames().length === 1);
    // Removing the node runs its disposal callbacks, among them the draw's done, which starts the
    // second.
    places.shift();
    releasePart();
    await settleUntil(() => host?.querySelectorAll(".near-part").length === 1);
    expect(drawnNames()).toEqual(["second"]);
  });

  it("follows the list: a linkage put between two gets its place there, and a new list replaces every place", async () => {
    const places = renderPlaces(["first", "second"]);
    releasePart();
    await settleUntil(() => host?.querySelectorAll(".near-part").length === 2);
    places.splice(1, 0, { name: "between", drawn: ko.observable(true) });
    await settleUntil(() => host?.querySelectorAll(".near-part").length === 3);
    expect(drawnNames()).toEqual(["first", "between", "second"]);
    // Arrives as deletions at 0, 1 and 2 and an addition at 0; the deletions are applied from the
    // highest index down, so the earlier indexes stay right.
    places([{ name: "only", drawn: ko.observable(true) }]);
    await settleUntil(() => drawnNames().length === 1 && host?.querySelectorAll(".near-part").length === 1);
    expect(drawnNames()).toEqual(["only"]);
    expect(placesOf()).toHaveLength(1);
  });

  it("draws the places inside the viewport before those only near it, each kind in the order asked", async () => {
    // The page's one observer, played by the test: it tells which places came near, and where they are.
    let report: ((entries: IntersectionObserverEntry[]) => void) | undefined;
    const real = globalThis.IntersectionObserver;
    // The module makes its observer at the first place left waiting and keeps it, so no test above
    // may leave one waiting: report would then not be set here.
    globalThis.IntersectionObserver = class {
      constructor(callback: (entries: IntersectionObserverEntry[]) => void) {
        report = callback;
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    } as unknown as typeof IntersectionObserver;
    try {
      renderPlaces(["above", "near", "seen first", "seen last"], false);
      releasePart();
      const places = placesOf();
      const below = window.innerHeight + 50;
      // Top and bottom of each place. In view means bottom above 0 and top less than the window's
      // height: -100 fails the first, height + 50 the second, while the last counts though it
      // reaches 100 below the edge.
      const rows: [number, number][] = [
        [-300, -100],
        [below, below + 200],
        [0, 200],
        [window.innerHeight - 100, window.innerHeight + 100],
      ];
      report?.(
        places.map(
          (target, index) =>
            ({
              target,
              isIntersecting: true,
              boundingClientRect: { top: rows[index][0], bottom: rows[index][1] },
            }) as unknown as IntersectionObserverEntry,
        ),
      );
      await settleUntil(() => host?.querySelectorAll(".near-part").length === 4);
      expect(drawnNames()).toEqual(["above", "near", "seen first", "seen last"]);
      // All four are queued before the first draw's timer fires: above, near; then "seen first"
      // goes in at 0 and "seen last" at 1, ahead of the two out of view.
      expect(created).toEqual(["seen first", "seen last", "above", "near"]);
    } finally {
      globalThis.IntersectionObserver = real;
    }
  });

  describe("a place not drawn yet", () => {
    // The page's observer never reports: only Open draws a waiting place.
    const real = globalThis.IntersectionObserver;
    // A function of this name must exist, or the binding draws each place at once and no light row
    // is written.
    beforeEach(() => {
      globalThis.IntersectionObserver = class {
        observe() {}
        unobserve() {}
        disconnect() {}
      } as unknown as typeof IntersectionObserver;
    });
    afterEach(() => {
      globalThis.IntersectionObserver = real;
    });

    /** The first `atOnce` places are drawn at once; the code of their inner part comes once released. */
    function renderLight(names: string[], atOnce = 1) {
      return renderList(
        names.map((name, index) => ({
          name,
          drawn: ko.observable(index < atOnce),
          light: () => ({
            id: `light-${name}`,
            title: "Linkage",
            state: "Unchanged",
            detail: `${name}'s detail`,
            open: "Open",
          }),
        })),
      );
    }
    const rows = () =>
      Array.from(host?.querySelectorAll<HTMLFieldSetElement>(`fieldset.${LIGHT_CLASS}`) ?? []).map((row) => ({
        name: row.querySelector("legend")?.textContent,
        named: row.getAttribute("aria-labelledby") === row.querySelector("legend")?.id,
        detail: row.querySelector("p")?.textContent,
        open: row.querySelector("button")?.textContent,
      }));

    it("is a group named as the drawn one, with its detail and Open; its number follows the places before it", async () => {
      const places = renderLight(["first", "second", "third"]);
      releasePart();
      await settleUntil(() => drawnNames().length === 1);
      expect(rows()).toEqual([
        { name: "Linkage 2 Unchanged", named: true, detail: "second's detail", open: "Open" },
        { name: "Linkage 3 Unchanged", named: true, detail: "third's detail", open: "Open" },
      ]);
      // The list's change is applied synchronously, so the numbers can be read without waiting:
      // position 1 becomes 0, shown as 1.
      places.shift();
      expect(rows().map((row) => row.name)).toEqual(["Linkage 1 Unchanged", "Linkage 2 Unchanged"]);
      // One put before them: each row written earlier moves on by one, the new one takes its own number.
      const [second] = places.peek();
      // The copy keeps second's light texts, hence the repeated detail below, but needs its own
      // drawn observable so that the two are drawn independently.
      places.splice(1, 0, { ...second, name: "put", drawn: ko.observable(false) });
      expect(rows().map((row) => row.name)).toEqual([
        "Linkage 1 Unchanged",
        "Linkage 2 Unchanged",
        "Linkage 3 Unchanged",
      ]);
      expect(rows().map((row) => row.detail)).toEqual(["second's detail", "second's detail", "third's detail"]);
    });

    it("Open draws it before the places asked earlier, in the light row's stead, and the focus goes on in it", async () => {
      // The first is being drawn (its part's code held back) and the second waits its turn.
      renderLight(["first", "second", "third"], 2);
      await settleUntil(() => drawnNames().length === 1);
      // The second is already asked for and has no light row, so the first button found is the
      // third's.
      const open = host?.querySelector<HTMLButtonElement>(`.${LIGHT_CLASS} button`);
      // click() does not move the focus, and the draw passes it on just when it finds it inside
      // the place.
      open?.focus();
      open?.click();
      releasePart();
      await settleUntil(() => host?.querySelectorAll(".near-part").length === 3);
      // With the first under way the queue held the second; Open puts the third at its head.
      expect(created).toEqual(["first", "third", "second"]);
      const third = placesOf()[2];
      expect(third?.querySelector(`.${LIGHT_CLASS}`)).toBeNull();
      expect(third?.classList.contains(WAITING_CLASS)).toBe(false);
      expect(document.activeElement).toBe(third?.querySelector("fieldset.near-linkage"));
      expect(rows()).toEqual([]);
    });
  });
});
