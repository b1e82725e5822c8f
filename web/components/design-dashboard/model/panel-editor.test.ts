/*
 * Exercises the panel editor against real DOM lists bound by Knockout, with drags imitated by
 * moving elements and then calling the editor's handlers. The host's `wait` only queues its work,
 * so a test decides when an emptied panel is refilled and can look at the state in between. Most
 * checks compare the record in `host.layout` with what the page shows, since a move has to leave
 * the two equal. The remaining groups cover the mobile editor, the add and remove methods used
 * from the keyboard, and the options given to the sortable library.
 */
import ko from "knockout";
import { afterEach, describe, expect, it } from "vitest";
import { type EditorHost, PanelEditor } from "./panel-editor";
import {
  type CatalogueEntry,
  emptyLayout,
  liveLayout,
  type Panel,
  type PlainLayout,
  plainLayout,
} from "./panel-layout";

/**
 * The order matters to the tests below, which drag by index: 0 is trends, 1 is alerts, 2 is
 * offers.
 */
const catalogue: CatalogueEntry[] = ["trends", "alerts", "offers"].map((id) => ({
  id,
  module: "dashboard",
  sizes: ["large", "medium", "small"],
}));

/**
 * An editor over the drawn lists, as the page has them: each list drawn by its bindings, a drag moving the
 * element itself (as the sortable lists do) and then the change reported for the list entered and then for
 * the list left, in that order.
 */
function editorOn(name: "desktop-layout" | "mobile-layout", start: PlainLayout = emptyLayout()) {
  // Delayed work in the order it was asked for, held here in place of a timer.
  const held: (() => void)[] = [];
  const host: EditorHost = {
    layout: liveLayout(start),
    palettes: {
      large: ko.observable([...catalogue]),
      medium: ko.observable([...catalogue]),
      small: ko.observable([...catalogue]),
    },
    // The delay is asserted on each call, so a changed refill delay fails every test that drags
    // into or out of a panel.
    wait: (ms, work) => {
      expect(ms).toBe(50);
      held.push(work);
    },
    idPrefix: "t",
    nameOf: (id) => id,
    format: (text) => text,
    texts: { panels: {}, editors: {} } as EditorHost["texts"],
  };
  const editor = new PanelEditor({ designer: host }, name);
  // Only the panels this editor offers get a list, so in the mobile editor a drag can name just
  // the palette and the left panel.
  const root = document.createElement("div");
  root.innerHTML = `<ul data-list="palette" data-bind="foreach: {data: palette, as: 'entry'}"><li data-bind="attr: {'data-id': entry.id}"></li></ul>${editor.panels
    .map(
      (panel) =>
        `<ul data-list="${panel.key}" data-bind="foreach: {data: group.${panel.key}, as: 'placed'}"><li data-bind="attr: {'data-id': placed}"></li></ul>`,
    )
    .join("")}`;
  document.body.append(root);
  // The lists are bound to the live observables, so a refill of the record redraws them without
  // further help.
  ko.applyBindings(editor, root);
  const list = (key: string) => root.querySelector(`[data-list="${key}"]`) as HTMLElement;
  // Reads the page and not the record; right after a drag the two differ until the handlers have
  // run.
  const shown = (key: string) => Array.from(list(key).children).map((item) => item.getAttribute("data-id"));
  const report = (key: string) =>
    key === "palette"
      ? editor.paletteSorted(list(key))
      : editor.panelSorted(key as Panel, shown(key) as string[], list(key));
  // `at` is counted while the dragged item is still in place. Across lists that is its final
  // index, but within one list a move down ends one lower: index 0 to `at` 2 among three items
  // lands at index 1. Past the end, the item is appended.
  const drag = (from: string, index: number, to: string, at: number) => {
    const item = list(from).children[index];
    list(to).insertBefore(item, list(to).children[at] ?? null);
    report(to);
    // A move within one list is a single change, so it is reported once.
    if (to !== from) report(from);
  };
  // The length is read again on each pass, so work queued by a refill would run as well.
  const refill = () => {
    while (held.length) held.shift()?.();
  };
  return { editor, host, root, shown, drag, refill, held };
}

afterEach(() => {
  // `children` is a live collection; removing nodes while walking it would skip some, hence the
  // copy. Cleaning comes before removal so that Knockout's dispose callbacks run for each node.
  for (const node of Array.from(document.body.children)) {
    ko.cleanNode(node);
    node.remove();
  }
});

/**
 * The panels not named, and the medium and small sizes, start empty.
 */
const start = (large: Partial<Record<Panel, string[]>>): PlainLayout => ({
  ...emptyLayout(),
  large: { ...emptyLayout().large, ...large },
});

describe("a panel after each move", () => {
  it.each([
    {
      case: "a palette drop copies at the drop position and leaves the palette whole",
      from: start({ topPanel: ["alerts", "offers"] }),
      moves: [["palette", 0, "topPanel", 1]] as const,
      expected: { topPanel: ["alerts", "trends", "offers"] },
    },
    {
      case: "the same component twice in one panel",
      from: start({}),
      moves: [
        ["palette", 1, "leftPanel", 0],
        ["palette", 1, "leftPanel", 1],
      ] as const,
      expected: { leftPanel: ["alerts", "alerts"] },
    },
    {
      case: "the same component in two panels",
      from: start({}),
      moves: [
        ["palette", 2, "leftPanel", 0],
        ["palette", 2, "rightPanel", 0],
      ] as const,
      expected: { leftPanel: ["offers"], rightPanel: ["offers"] },
    },
    {
      case: "a move between panels leaves it only in the target, at its place",
      from: start({ leftPanel: ["trends", "alerts"], middlePanel: ["offers", "offers"] }),
      moves: [["leftPanel", 0, "middlePanel", 1]] as const,
      expected: { leftPanel: ["alerts"], middlePanel: ["offers", "trends", "offers"] },
    },
    {
      case: "a drag into the palette removes it from the panel",
      from: start({ rightPanel: ["trends", "alerts"] }),
      moves: [["rightPanel", 1, "palette", 0]] as const,
      expected: { rightPanel: ["trends"] },
    },
    {
      case: "a move within a panel changes its order",
      from: start({ topPanel: ["trends", "alerts", "offers"] }),
      moves: [["topPanel", 2, "topPanel", 0]] as const,
      expected: { topPanel: ["offers", "trends", "alerts"] },
    },
  ])("$case", ({ from, moves, expected }) => {
    // In the first case the trends item is put before offers in `alerts, offers`. The page then
    // shows `alerts, trends, offers`, and that order is what the panel is refilled from, while the
    // palette is drawn again in full.
    const { host, shown, drag, refill } = editorOn("desktop-layout", from);
    for (const [source, index, target, at] of moves) {
      drag(source, index, target, at);
      // A panel is empty between its change and its refill, so the next move must wait for the
      // refill or its positions would refer to an empty list.
      refill();
    }
    // Panels left out of `expected` keep their starting content, so a move that disturbs a third
    // panel fails too.
    const large = { ...from.large, ...expected };
    expect(plainLayout(host.layout).large).toEqual(large);
    // The page shows what the record holds, and the palette never loses an item.
    for (const panel of Object.keys(large)) expect(shown(panel)).toEqual(large[panel as Panel]);
    expect(shown("palette")).toEqual(["trends", "alerts", "offers"]);
    expect(host.palettes.large().map((entry) => entry.id)).toEqual(["trends", "alerts", "offers"]);
  });

  it("empties both panels of a move until each one's refill, then draws each from the record", () => {
    const { host, shown, drag, held, refill } = editorOn(
      "desktop-layout",
      start({ leftPanel: ["trends"], middlePanel: ["alerts"] }),
    );
    drag("leftPanel", 0, "middlePanel", 0);
    // One refill for each panel of the move. The target was reported first, so its refill is first
    // in the queue.
    expect(held).toHaveLength(2);
    expect(host.layout.large.middlePanel()).toEqual([]);
    expect(host.layout.large.leftPanel()).toEqual([]);
    expect(shown("middlePanel")).toEqual([]);
    held.shift()?.();
    expect(shown("middlePanel")).toEqual(["trends", "alerts"]);
    refill();
    // Its only item went to the middle panel, so the refill has nothing to draw.
    expect(shown("leftPanel")).toEqual([]);
    expect(host.layout.large.middlePanel()).toEqual(["trends", "alerts"]);
  });
});

describe("the mobile editor", () => {
  it("offers the left panel only and changes nothing but the small left panel", () => {
    // Every size holds something outside the small left panel, so a change that strays into
    // another list shows up in the final comparison.
    const stored: PlainLayout = {
      large: { topPanel: ["trends"], leftPanel: [], middlePanel: [], rightPanel: [] },
      medium: { topPanel: [], leftPanel: ["alerts"], middlePanel: [], rightPanel: [] },
      small: { topPanel: ["offers"], leftPanel: ["alerts"], middlePanel: ["trends"], rightPanel: [] },
    };
    const { editor, host, drag, refill } = editorOn("mobile-layout", stored);
    expect(editor.panels.map((panel) => panel.key)).toEqual(["leftPanel"]);
    // The small left panel goes from `alerts` to `alerts, trends` by the drop, to `alerts, trends,
    // offers` by the add, and to `trends, offers` once index 0 is removed.
    drag("palette", 0, "leftPanel", 1);
    refill();
    editor.chosen(["offers"]);
    editor.addChosen("leftPanel");
    editor.removeAt("leftPanel", 0);
    expect(plainLayout(host.layout)).toEqual({
      ...stored,
      small: { ...stored.small, leftPanel: ["trends", "offers"] },
    });
  });
});

describe("the keyboard's way", () => {
  it("adds the chosen component to the end of a panel, the same one again, and takes out only the one at its place", () => {
    const { editor, host, shown } = editorOn("desktop-layout");
    // Nothing is chosen yet, so there is no identifier to push and the call returns without a
    // change.
    editor.addChosen("topPanel");
    expect(host.layout.large.topPanel()).toEqual([]);
    editor.chosen(["alerts"]);
    editor.addChosen("topPanel");
    editor.addChosen("topPanel");
    editor.chosen(["trends"]);
    editor.addChosen("topPanel");
    expect(shown("topPanel")).toEqual(["alerts", "alerts", "trends"]);
    // Removal goes by position because identifiers repeat: taking index 1 from `alerts, alerts,
    // trends` leaves `alerts, trends`. Index 9 lies past the end and is ignored.
    editor.removeAt("topPanel", 1);
    editor.removeAt("topPanel", 9);
    expect(host.layout.large.topPanel()).toEqual(["alerts", "trends"]);
    // A choice the palette no longer offers is not placed.
    editor.chosen(["gone"]);
    editor.addChosen("rightPanel");
    expect(host.layout.large.rightPanel()).toEqual([]);
  });
});

describe("the sortable lists", () => {
  it("join one group, show the drop position as a highlight and read the identifiers from data-id", async () => {
    const { default: Sortable } = await import("sortablejs");
    const { editor, root } = editorOn("desktop-layout");
    const palette = document.createElement("ul");
    const panel = document.createElement("ul");
    root.append(palette, panel);
    // Without `panel` the binding treats the list as the palette. Both lists were added after
    // `root` was bound, so this is their first binding.
    ko.applyBindingsToNode(palette, { panelSortable: { editor } }, editor);
    ko.applyBindingsToNode(panel, { panelSortable: { editor, panel: "topPanel" } }, editor);
    const options = [palette, panel].map((list) => Sortable.get(list)?.options);
    for (const option of options) {
      expect(option).toMatchObject({ ghostClass: "highlight", dataIdAttr: "data-id" });
      // The binding passes the group as a plain string; Sortable turns it into an object carrying
      // that name.
      expect((option?.group as { name?: string } | undefined)?.name).toBe("connectedSortable");
    }
    // The palette hands its items out and takes them back, but is never reordered.
    expect([options[0]?.sort, options[1]?.sort]).toEqual([false, true]);
    // Items added after the list became sortable still count, since `toArray` reads the current
    // children. Both equal identifiers are kept, which a component placed twice depends on.
    panel.innerHTML = '<li data-id="alerts"></li><li data-id="alerts"></li>';
    expect(Sortable.get(panel)?.toArray()).toEqual(["alerts", "alerts"]);
    // Cleaning the node triggers the binding's dispose callback, which destroys the sortable;
    // afterwards none is attached to the element.
    ko.cleanNode(panel);
    expect(Sortable.get(panel)).toBeFalsy();
  });
});
