import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

// The donut's code, as the card fetches it: counted, and drawn as a stand-in that says when it has drawn.
const chart = vi.hoisted(() => ({ fetched: 0 }));
vi.mock(
  "@components/widgets/corporateDashboard/pending-for-action-chart/ko/bindings/pending-for-action-chart-bindings",
  () => {
    // The factory runs when the module is first imported and its result is then cached, so the
    // count stays at 1 however many cards ask for the donut.
    chart.fetched += 1;
    return {};
  },
);
/**
 * Hoisted because `vi.mock` factories are moved above the imports and could not otherwise reach
 * it. Left alone, `fetch` returns undefined and the `??` below falls through to the real `load`.
 */
const fetchedOnce = vi.hoisted(() => ({ fetch: vi.fn() }));
vi.mock("@base/fetched-once", () => ({
  // A test's own answer for the fetch where it gives one.
  fetchedOnce: (load: () => Promise<unknown>) => () => fetchedOnce.fetch() ?? load(),
}));

const counts = vi.hoisted(() => ({ answer: vi.fn(() => Promise.resolve({ countDTOList: [] })) }));
vi.mock("@components/widgets/corporateDashboard/model/pending-for-action", () => ({
  PendingForActionModel: { getCountForApproval: counts.answer },
}));

const { template, viewModel } = await import("./pending-for-action-bindings");

beforeAll(() => {
  // Synchronous, so the card's markup is in place when `card()` returns; the `it.each` cases read
  // the sections before any await.
  ko.components.register("pending-for-action", {
    viewModel: { createViewModel: (params: any) => new viewModel(params) },
    template,
    synchronous: true,
  });
  // The params serve as the view model, so `drawn` in the template is the callback the card passes
  // in, called once the section's descendants are bound.
  ko.components.register("pending-for-action-chart", {
    viewModel: { createViewModel: (params: any) => params },
    template:
      '<section class="drawn-donut" data-bind="descendantsComplete: drawn"><h2>Pending For Action</h2></section>',
    synchronous: true,
  });
});
afterEach(() => {
  // The live `children` list is copied first, since removing nodes while walking it would skip
  // some. `ko.removeNode` also disposes the components inside.
  for (const child of Array.from(document.body.children)) ko.removeNode(child);
  fetchedOnce.fetch.mockReset();
  // `mockClear` forgets the calls but keeps the resolved answer, which the next card needs.
  counts.answer.mockClear();
});

/**
 * A timer turn, after which the promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function card(large: boolean, settling: boolean) {
  const place = document.createElement("div");
  document.body.appendChild(place);
  const layoutSettling = ko.observable(settling);
  const registerComponent = vi.fn();
  ko.applyBindingAccessorsToNode(
    place,
    {
      // Binding accessors are functions that return the value, hence the wrapper around the
      // component's name and params.
      component: () => ({
        name: "pending-for-action",
        params: {
          baseModel: { incrementIdCount: () => 1, registerComponent, large: () => large },
          dashboard: { layoutSettling },
        },
      }),
    },
    {},
  );
  const sections = () => Array.from(place.querySelectorAll("section"), (section) => section.className);
  return { place, layoutSettling, registerComponent, sections };
}

describe("the pending-for-action card", () => {
  it("stands on a phone's landing with its heading and the donut's rooms, and fetches the donut once the landing stands", async () => {
    const { place, layoutSettling, registerComponent, sections } = card(false, true);
    await settle();
    expect(registerComponent).toHaveBeenCalledWith("pending-for-action-chart", "widgets/corporateDashboard");
    expect(fetchedOnce.fetch).not.toHaveBeenCalled();
    expect(place.querySelector("h2")?.textContent).toBe("Pending For Action");
    expect(place.querySelector("h2")?.id).toBe(place.querySelector("section")?.getAttribute("aria-labelledby"));
    expect(place.querySelector(".pending-for-action__classes")).not.toBeNull();
    expect(place.querySelector(".pending-for-action__chart")).not.toBeNull();
    expect(place.querySelector('[role="status"]')?.textContent).toBe("Loading");

    layoutSettling(false);
    await vi.waitFor(() => expect(sections()).toEqual(["drawn-donut"]));
    expect(fetchedOnce.fetch).toHaveBeenCalledTimes(1);
    expect(chart.fetched).toBe(1);
  });

  it.each([
    // The landing waits for the donut there, as for any widget whose markup is coming.
    // Either asks for the counts with the donut's code, as the donut did: the pending list takes that answer.
    ["a large screen, which fetched the donut beside the landing", true, true, []],
    ["a phone whose landing stands already", false, false, ["dashboard-card pending-for-action"]],
  ])("on %s, fetches the donut at once and draws it in the card's place", async (_case, large, settling, first) => {
    const { sections } = card(large, settling);
    // Nothing is awaited before this, so the fetch and the request for counts must both start in
    // the constructor, the path taken when there is no landing to watch.
    expect(fetchedOnce.fetch).toHaveBeenCalledTimes(1);
    expect(counts.answer).toHaveBeenCalledTimes(1);
    expect(sections()).toEqual(first);
    await vi.waitFor(() => expect(sections()).toEqual(["drawn-donut"]));
  });

  it("says so in place of its loading line when the donut's code does not come", async () => {
    // The rejected promise is made only when the card asks, so it already has its handler; being a
    // value, it also keeps `load` from running.
    fetchedOnce.fetch.mockImplementationOnce(() => Promise.reject(new Error("offline")));
    const { place, layoutSettling } = card(false, true);
    layoutSettling(false);
    await vi.waitFor(() =>
      expect(place.querySelector('[role="alert"]')?.textContent).toBe("The pending transactions could not be shown."),
    );
    expect(place.querySelector('[role="status"]')).toBeNull();
    expect(place.querySelector("h2")?.textContent).toBe("Pending For Action");
  });

  it("fetches nothing once removed before the landing stands", async () => {
    const { place, layoutSettling } = card(false, true);
    // Removal runs the view model's `dispose`, which ends the watch before the landing is said to
    // stand.
    ko.removeNode(place);
    layoutSettling(false);
    await settle();
    await settle();
    expect(fetchedOnce.fetch).not.toHaveBeenCalled();
  });
});
