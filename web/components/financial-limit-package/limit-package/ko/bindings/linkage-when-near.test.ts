import { settle, settleUntil } from "@elements/element-test-support";
import ko from "knockout";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installLinkageWhenNear, WAITING_CLASS } from "./linkage-when-near";

/** The code of a linkage's inner part, held until the test lets it come. */
let releasePart: () => void = () => undefined;
let host: HTMLElement | null = null;
/** The linkages' names in the order they were drawn. */
let created: string[] = [];

beforeEach(() => {
  created = [];
  installLinkageWhenNear();
  ko.components.register("near-linkage", {
    template: `<fieldset class="near-linkage"><span data-bind="text: name"></span><div data-bind="component: 'near-part'"></div></fieldset>`,
    viewModel: {
      createViewModel: (params: { name: string }) => {
        created.push(params.name);
        return { name: params.name };
      },
    },
  });
  const coming = new Promise<void>((resolve) => {
    releasePart = resolve;
  });
  ko.components.loaders.unshift({
    getConfig(name, callback) {
      if (name !== "near-part") return callback(null as never);
      coming.then(() => callback({ template: `<p class="near-part">part</p>` }));
    },
  });
});

afterEach(() => {
  if (host) ko.cleanNode(host);
  host?.remove();
  host = null;
  ko.components.loaders.shift();
  ko.components.unregister("near-linkage");
  ko.components.unregister("near-part");
  ko.components.clearCachedDefinition("near-part");
});

function renderPlaces(names: string[], drawn = true) {
  host = document.createElement("div");
  host.innerHTML = `<!-- ko foreach: places --><div class="place" data-bind="linkageWhenNear: {linkage: $data, component: {name: 'near-linkage', params: {name: name}}}"></div><!-- /ko -->`;
  document.body.append(host);
  const places = ko.observableArray(names.map((name) => ({ name, drawn: ko.observable(drawn) })));
  ko.applyBindings({ places }, host);
  return places;
}

const drawnNames = () => Array.from(host?.querySelectorAll(".near-linkage span") ?? []).map((span) => span.textContent);

describe("linkageWhenNear", () => {
  it("draws the next linkage only once the one before stands with its inner parts, in the order asked", async () => {
    renderPlaces(["first", "second", "third"]);
    await settleUntil(() => drawnNames().length === 1);
    // The first linkage waits for its part's code: the others are not drawn meanwhile.
    await settle();
    await settle();
    expect(drawnNames()).toEqual(["first"]);
    expect(host?.querySelectorAll(`.${WAITING_CLASS}`)).toHaveLength(2);

    releasePart();
    await settleUntil(() => host?.querySelectorAll(".near-part").length === 3);
    expect(drawnNames()).toEqual(["first", "second", "third"]);
    expect(host?.querySelectorAll(`.${WAITING_CLASS}`)).toHaveLength(0);
  });

  it("a linkage removed while it is being drawn lets the ones after it be drawn", async () => {
    const places = renderPlaces(["first", "second"]);
    await settleUntil(() => drawnNames().length === 1);
    places.shift();
    releasePart();
    await settleUntil(() => host?.querySelectorAll(".near-part").length === 1);
    expect(drawnNames()).toEqual(["second"]);
  });

  it("draws the places inside the viewport before those only near it, each kind in the order asked", async () => {
    // The page's one observer, played by the test: it tells which places came near, and where they are.
    let report: ((entries: IntersectionObserverEntry[]) => void) | undefined;
    const real = globalThis.IntersectionObserver;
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
      const places = [...(host?.querySelectorAll(".place") ?? [])];
      const below = window.innerHeight + 50;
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
      expect(created).toEqual(["seen first", "seen last", "above", "near"]);
    } finally {
      globalThis.IntersectionObserver = real;
    }
  });
});
