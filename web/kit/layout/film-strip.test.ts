/*
 * Tests the film strip at two levels. The first group drives `FilmStripModel` directly, with
 * `setLayout` given the item count and fit that `attach` would otherwise measure. The second
 * renders the real component through Knockout, where items are counted from the DOM and a mutation
 * observer reports changes, so those tests wait for results that arrive later. In both, the
 * current item's index is the state, and page, arrows and page text follow from it.
 */
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { registerKit } from "../index";
import { FilmStripModel, type FilmStripParams, itemsThatFit } from "./film-strip";

// The rendered tests need the kit's tags registered before `applyBindings` meets them.
beforeAll(() => registerKit());
afterEach(() => {
  // The child list is live, so it is copied before nodes are removed; `ko.removeNode` also
  // disposes the bindings, which plain removal would not.
  for (const child of Array.from(document.body.children)) ko.removeNode(child);
  document.documentElement.removeAttribute("dir");
});

/**
 * By default 8 items at 3 a page give the pages 0-2, 3-5 and 6-7. There is no host element, so
 * changes reach only the observable and the callback.
 */
const strip = (params: Partial<FilmStripParams> = {}, items = 8, fit = 3) => {
  const model = new FilmStripModel({ label: "Cards", ...params });
  model.setLayout(items, fit);
  return model;
};

describe("film strip paging", () => {
  // The last item needs no gap after it, so one gap is added to the width: (572 + 16) / (180 + 16)
  // is exactly 3, while 571 gives just under 3 and so 2. Widths of zero still give one item, which
  // keeps `perPage` a valid divisor.
  it.each([
    [600, 180, 16, 3],
    [572, 180, 16, 3],
    [571, 180, 16, 2],
    [100, 180, 16, 1],
    [0, 180, 16, 1],
    [600, 0, 16, 1],
  ])("fits items in %ipx: %ipx items with %ipx gaps give %i", (available, size, gap, fit) => {
    expect(itemsThatFit(available, size, gap)).toBe(fit);
  });

  it("shows an arrow only while there is more to see on its side (visibility auto)", () => {
    const model = strip();
    const arrows = () => [model.showPrevious(), model.showNext(), model.pageText()];
    expect(arrows()).toEqual([false, true, "Page 1 of 3"]);
    model.goToPage(1);
    expect(arrows()).toEqual([true, true, "Page 2 of 3"]);
    model.goToPage(2);
    expect(arrows()).toEqual([true, false, "Page 3 of 3"]);
    expect([6, 7].map((index) => model.isShown(index))).toEqual([true, true]);
    expect(model.isShown(5)).toBe(false);
  });

  // Visibility decides only whether arrows are drawn; `canPrevious` and `canNext` stay the same,
  // so "visible" shows a disabled previous arrow on the first page.
  it.each([
    ["visible", [true, true], [false, true]],
    ["hidden", [false, false], [false, true]],
  ] as const)("with visibility %s shows arrows %j, enabled %j on the first page", (visibility, shown, enabled) => {
    const model = strip({ arrowVisibility: visibility });
    expect([model.showPrevious(), model.showNext()]).toEqual(shown);
    expect([model.canPrevious(), model.canNext()]).toEqual(enabled);
  });

  it("never shows an arrow when everything fits", () => {
    const model = strip({}, 3, 3);
    expect([model.showPrevious(), model.showNext(), model.pageCount()]).toEqual([false, false, 1]);
  });

  it("takes at most maxItemsPerPage, and keeps the current item on the page when the fit changes", () => {
    const model = strip({ maxItemsPerPage: 2 }, 8, 4);
    expect(model.perPage()).toBe(2);
    model.goToPage(2);
    expect(model.currentIndex()).toBe(4);
    // The index 4 is kept and the page is worked out anew: floor(4 / 1) = 4.
    model.setLayout(8, 1);
    expect(model.page()).toBe(4);
    expect(model.isShown(4)).toBe(true);
  });

  it("goes back to the last page when items are removed beneath the current one", () => {
    const model = strip();
    model.goToPage(2);
    // Index 6 lies beyond the last item, 3, so the strip moves to the start of the last page:
    // floor(3 / 3) * 3 = 3.
    model.setLayout(4, 3);
    expect([model.currentIndex(), model.page()]).toEqual([3, 1]);
  });

  it("writes the current item both ways and reports who changed it", () => {
    const currentItem = ko.observable<{ index: number } | null | undefined>({ index: 0 });
    const onOptionChange = vi.fn();
    const model = strip({ currentItem, onOptionChange });
    model.goToPage(1);
    // Writing the observable also wakes the strip's own subscription to it, which finds the same
    // index and stops; that is why each move is reported once.
    expect(currentItem()).toEqual({ index: 3 });
    expect(model.announcement()).toBe("Page 2 of 3");
    currentItem({ index: 7 });
    // An index set from outside is kept as it is, not rounded to the start of its page: 7 stays 7,
    // on page floor(7 / 3) = 2.
    expect(model.page()).toBe(2);
    expect(onOptionChange.mock.calls.map((call) => call[1])).toEqual([
      {
        option: "currentItem",
        value: { index: 3 },
        previousValue: { index: 0 },
        optionMetadata: { writeback: "shouldWrite" },
        updatedFrom: "internal",
      },
      {
        option: "currentItem",
        value: { index: 7 },
        previousValue: { index: 3 },
        optionMetadata: { writeback: "shouldNotWrite" },
        updatedFrom: "external",
      },
    ]);
    // Page 9 is held to the last page, 2, which is already shown, so nothing moves.
    expect(model.goToPage(9)).toBe(false);
  });
});

describe("tq-film-strip", () => {
  async function renderStrip() {
    const root = document.createElement("div");
    root.innerHTML = `<tq-film-strip params="label: 'Account cards', currentItem: current">
        <!-- ko foreach: cards --><div class="card"><button type="button" data-bind="text: $data"></button></div><!-- /ko -->
      </tq-film-strip>`;
    document.body.appendChild(root);
    const model = { cards: ko.observableArray(["A", "B", "C"]), current: ko.observable({ index: 0 }) };
    ko.applyBindings(model, root);
    await vi.waitFor(() => expect(root.querySelectorAll(".card")).toHaveLength(3));
    // Items off the page stay in the DOM and only carry a class, so what is shown is read from the
    // class list.
    const shown = () =>
      Array.from(root.querySelectorAll(".card"))
        .filter((card) => !card.classList.contains("tq-film-strip__item--off"))
        .map((card) => card.textContent);
    const arrow = (side: string) => root.querySelector<HTMLButtonElement>(`.tq-film-strip__arrow--${side}`)!;
    return { root, model, shown, arrow };
  }

  it("hides the items off the page and pages with the arrows and the arrow keys", async () => {
    const { root, model, shown, arrow } = await renderStrip();
    expect(root.querySelector("[role='region']")!.getAttribute("aria-label")).toBe("Account cards");
    // One item a page is expected: when no item has a measurable width, the strip keeps its
    // initial `perPage` of 1.
    await vi.waitFor(() => expect(shown()).toEqual(["A"]));
    expect(arrow("previous").style.visibility).toBe("hidden");
    arrow("next").click();
    expect(shown()).toEqual(["B"]);
    expect(model.current()).toEqual({ index: 1 });
    document.documentElement.setAttribute("dir", "rtl");
    const button = root.querySelector<HTMLButtonElement>(".card:nth-child(2) button")!;
    // Right to left, the left arrow key means next. The event must bubble, since the key handler
    // sits on the strip's root element.
    button.dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowLeft", bubbles: true, cancelable: true }));
    expect(shown()).toEqual(["C"]);
    expect(arrow("next").style.visibility).toBe("hidden");
  });

  it("leaves the arrow keys to a field inside an item", async () => {
    const { root, shown } = await renderStrip();
    const input = document.createElement("input");
    root.querySelector(".card")!.appendChild(input);
    // The key still bubbles to the strip, whose handler leaves it alone because it came from a
    // field; otherwise B would show.
    input.dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowRight", bubbles: true, cancelable: true }));
    expect(shown()).toEqual(["A"]);
  });

  it("offers its pages to a paging control once ready, found through its element", async () => {
    const root = document.createElement("div");
    root.innerHTML = `<tq-film-strip params="label: 'Cards', id: 'strip-paged'">
        <!-- ko foreach: cards --><div class="card" data-bind="text: $data"></div><!-- /ko -->
      </tq-film-strip>
      <tq-paging-control params="paging: paging"></tq-paging-control>`;
    document.body.appendChild(root);
    const screen = { cards: ["A", "B", "C"], paging: ko.observable<any>(null) };
    ko.applyBindings(screen, root);
    // The id is bound on the template's root element, inside the component, so its data is the
    // strip's model and not the screen.
    const strip = ko.dataFor(document.getElementById("strip-paged")!) as FilmStripModel;
    // Before `ready` the item count is still 0 and the control would be offered a single page.
    screen.paging((await strip.ready).paging);
    await vi.waitFor(() => expect(root.querySelectorAll(".tq-paging__number")).toHaveLength(3));
    root.querySelectorAll<HTMLButtonElement>(".tq-paging__number")[2].click();
    const shown = Array.from(root.querySelectorAll(".card")).filter(
      (card) => !card.classList.contains("tq-film-strip__item--off"),
    );
    expect(shown.map((card) => card.textContent)).toEqual(["C"]);
    expect(strip.paging.pageIndex()).toBe(2);
  });

  it("counts the items the screen adds", async () => {
    const { model, shown, arrow } = await renderStrip();
    model.current({ index: 2 });
    await vi.waitFor(() => expect(shown()).toEqual(["C"]));
    expect(arrow("next").style.visibility).toBe("hidden");
    model.cards.push("D");
    // The added card is noticed by a mutation observer, which reports after the push returns. The
    // count becomes 4, so page 2 is no longer the last.
    await vi.waitFor(() => expect(arrow("next").style.visibility).toBe("visible"));
  });
});
