/*
 * Drives `LayoutEditor` in its desktop, tab and mobile kinds, with the page's timer replaced by a
 * queue that a test empties itself. Rows are built first and their accepted widths are set by a
 * queued job, so a desktop or tab drop succeeds only once that job has run. Results are compared
 * as nested id lists: rows, then cells, then widgets. `dialogSwitch` is shared by all editors,
 * which is why it is reset before each test.
 */
import ko from "knockout";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { designText } from "./design-record";
import {
  customGridFault,
  type DesignRow,
  dialogSwitch,
  type EditorKind,
  LayoutEditor,
  type PaletteItem,
  paletteFor,
  plainRows,
  readingOrder,
} from "./layout-editor";

/**
 * The width is text because `accepts` compares it strictly with the cell's accepted width, which
 * is text as well.
 */
const item = (id: string, width: string, segment = ["RETAIL"]): PaletteItem => ({
  id,
  module: "dashboard",
  width,
  height: "1",
  image: "",
  type: "",
  segment,
});

/** An editor whose waits are held until the test lets them run. */
function editor(kind: EditorKind, options: { locked?: () => boolean } = {}) {
  const held: [number, () => void][] = [];
  const openDialog = vi.fn();
  const rows = ko.observableArray<DesignRow>([]);
  const made = new LayoutEditor(kind, rows, { wait: (ms, work) => held.push([ms, work]), openDialog, ...options });
  const flush = () => {
    // The queue is emptied before the jobs run, so work queued by a job would wait for the next
    // flush. The returned delays let a test check which wait was asked for: 100 for a preset, 200
    // for a custom grid, a load or a copy.
    const jobs = held.splice(0);
    for (const [, work] of jobs) work();
    return jobs.map(([ms]) => ms);
  };
  return { made, rows, held, openDialog, flush };
}

const ids = (rows: readonly DesignRow[]) =>
  rows.map((row) => row.rowComponents().map((cell) => cell.myComponents().map((widget) => widget.id)));

// `copyFrom` turns the switch off until its wait runs; a test that ended in between would
// otherwise stop later tests from opening the dialog.
beforeEach(() => dialogSwitch(true));

describe("the desktop editor's drops by width", () => {
  // A preset cell accepts 12 divided by the number of cells: "6" for two, "4" for three, "2.4" for
  // five. The match is exact, so a narrower widget is refused as well, such as width 2 in a 2.4
  // cell.
  it.each([
    ["a width-6 widget into a 1x2 row", "2", "6", true],
    ["a width-6 widget into a 1x3 row", "3", "6", false],
    ["a width-12 widget into a 1x1 row", "1", "12", true],
    ["a width-12 widget into a 1x2 row", "2", "12", false],
    ["a width-2.4 widget into a 1x5 row", "5", "2.4", true],
    ["a width-2 widget into a 1x5 row", "5", "2", false],
  ])("%s", (_case, choice, width, taken) => {
    const { made, rows, flush } = editor("desktop");
    made.addRow();
    made.choose(0, choice);
    expect(flush()).toEqual([100]);
    expect(made.drop(0, 0, item("trends", width))).toBe(taken);
    expect(rows()[0].rowComponents()[0].myComponents()).toHaveLength(taken ? 1 : 0);
  });

  it("refuses a drop into a new row, and into new cells before their wait is over", () => {
    const { made, flush } = editor("desktop");
    made.addRow();
    // A row fresh from `addRow` has no cells at all, so there is nothing to drop into.
    expect(made.drop(0, 0, item("trends", "6"))).toBe(false);
    made.choose(0, "2");
    // The cells exist now, but their accepted width is still undefined until the queued refresh
    // sets it to "6".
    expect(made.drop(0, 1, item("trends", "6"))).toBe(false);
    flush();
    expect(made.drop(0, 1, item("trends", "6"))).toBe(true);
  });

  it("places the same widget twice, one below the other, as a copy with empty segment and no parameters", () => {
    const { made, rows, flush } = editor("desktop");
    made.addRow();
    made.choose(0, "2");
    flush();
    made.drop(0, 0, item("trends", "6"));
    made.drop(0, 0, item("trends", "6"));
    const placed = rows()[0].rowComponents()[0].myComponents();
    expect(placed.map((widget) => widget.id)).toEqual(["trends", "trends"]);
    // `entryOf` drops the palette's segment list, sets the parameters to null and turns the absent
    // icon and template into empty text.
    expect(placed[0]).toMatchObject({ segment: "", userParams: null, icon: "", template: "" });
  });

  it("empties a row whose preset is chosen again, and removes a row with Remove Me", () => {
    const { made, rows, flush } = editor("desktop");
    made.addRow();
    made.addRow();
    made.choose(0, "2");
    flush();
    made.drop(0, 0, item("trends", "6"));
    // Choosing a preset replaces the cells even when the choice is unchanged, and the widgets go
    // with them.
    made.choose(0, "2");
    expect(ids(rows())).toEqual([[[], []], []]);
    made.choose(1, "removeMe");
    expect(rows()).toHaveLength(1);
  });

  it("removes a placed widget through its tile", () => {
    const { made, rows, flush } = editor("desktop");
    made.addRow();
    made.choose(0, "1");
    flush();
    made.drop(0, 0, item("a", "12"));
    made.drop(0, 0, item("b", "12"));
    // Removal is by position: index 0 is "a", and "b" moves up into its place.
    made.remove(0, 0, 0);
    expect(ids(rows())).toEqual([[["b"]]]);
  });
});

describe("the custom-grid dialog", () => {
  // Field checks come before the sum. Thirteen cells of width 1 add up to 13 but answer "invalid",
  // since the count is already out of range; 7 and 6 are valid fields, so their 13 answers "over".
  // A sum below 12 is accepted.
  it.each([
    ["12 in all", "3", ["4", "4", "4"], undefined],
    ["10 and 2", "2", ["10", "2"], undefined],
    ["6, leaving the rest empty", "2", ["3", "3"], undefined],
    ["13 in all", "2", ["7", "6"], "over"],
    ["a width of no whole number", "2", ["4.5", "4"], "invalid"],
    ["a width of none", "2", ["", "4"], "invalid"],
    ["no cells", "0", [], "invalid"],
    ["thirteen cells", "13", Array(13).fill("1"), "invalid"],
    ["fewer widths than cells", "3", ["4", "4"], "invalid"],
  ])("%s", (_case, count, widths, fault) => {
    expect(customGridFault(count, widths)).toBe(fault);
  });

  it("opens for custom, rebuilds the row with the typed widths, whose cells take widgets of those widths", () => {
    const { made, rows, openDialog, flush } = editor("desktop");
    made.addRow();
    made.choose(0, "1");
    flush();
    made.drop(0, 0, item("wide", "12"));
    // Only sets the grid choice and asks for the dialog; the cells and the widget stay until the
    // save below.
    made.choose(0, "custom");
    expect(openDialog).toHaveBeenCalledWith(0);
    expect(ids(rows())).toEqual([[["wide"]]]);
    expect(made.saveCustomGrid(0, "2", ["10", "2"])).toBeUndefined();
    expect(ids(rows())).toEqual([[[], []]]);
    // Only the save's wait is queued, because choosing custom queues none.
    expect(flush()).toEqual([200]);
    expect(made.drop(0, 0, item("ten", "10"))).toBe(true);
    expect(made.drop(0, 1, item("two", "2"))).toBe(true);
    expect(made.drop(0, 1, item("ten", "10"))).toBe(false);
    // `cellWidthOf` reads a custom cell's width from the digits at the end of this text, so its
    // form matters to later drops.
    expect(
      rows()[0]
        .rowComponents()
        .map((cell) => cell.customGrids),
    ).toEqual(["tq-sm-10", "tq-sm-2"]);
  });

  it("leaves the row as it was on widths over 12", () => {
    const { made, rows, flush } = editor("desktop");
    made.addRow();
    made.choose(0, "2");
    flush();
    made.drop(0, 0, item("trends", "6"));
    // The fault is returned before the row is touched, so neither its choice nor its cells change.
    expect(made.saveCustomGrid(0, "2", ["7", "6"])).toBe("over");
    expect(ids(rows())).toEqual([[["trends"], []]]);
  });

  it("closed unsaved: the row reads custom, keeps its widgets, and once shown again its cells take nothing", () => {
    const { made, rows, flush } = editor("desktop");
    made.addRow();
    made.choose(0, "2");
    flush();
    made.drop(0, 0, item("trends", "6"));
    made.choose(0, "custom");
    expect(rows()[0].gridChoice()).toBe("custom");
    expect(ids(rows())).toEqual([[["trends"], []]]);
    // Widths are worked out again from the grid choice. The row now reads custom but its preset
    // cells carry no custom text, so the accepted width goes from "6" to undefined.
    made.refreshAccepted();
    expect(made.drop(0, 1, item("trends", "6"))).toBe(false);
  });
});

describe("the mobile column", () => {
  it("starts as one cell holding the desktop widgets in reading order, and takes any width in any cell", () => {
    const desktop = editor("desktop");
    desktop.made.addRow();
    desktop.made.choose(0, "2");
    desktop.made.addRow();
    desktop.made.choose(1, "1");
    desktop.flush();
    desktop.made.drop(0, 0, item("a", "6"));
    desktop.made.drop(0, 1, item("b", "6"));
    desktop.made.drop(0, 1, item("c", "6"));
    desktop.made.drop(1, 0, item("d", "12"));
    const mobile = editor("mobile");
    mobile.made.startColumn(readingOrder(desktop.rows()));
    expect(ids(mobile.rows())).toEqual([[["a", "b", "c", "d"]]]);
    // Shown again after a desktop change: the column is not filled again.
    desktop.made.drop(1, 0, item("e", "12"));
    // `startColumn` returns at once when the column has a row, so "e" does not appear.
    mobile.made.startColumn(readingOrder(desktop.rows()));
    expect(ids(mobile.rows())).toEqual([[["a", "b", "c", "d"]]]);
    mobile.made.addRow();
    mobile.made.choose(1, "3");
    // No flush is needed here: a mobile drop asks only that the cell exists, not that its accepted
    // width is set.
    expect(mobile.made.drop(1, 2, item("wide", "12"))).toBe(true);
    // Custom opens no dialog on mobile and changes only the grid choice.
    mobile.made.choose(1, "custom");
    expect(mobile.openDialog).not.toHaveBeenCalled();
    expect(ids(mobile.rows())[1]).toEqual([[], [], ["wide"]]);
  });

  it("opens a stored small layout flat: every widget of every cell in one cell", () => {
    const mobile = editor("mobile");
    const cell = (...names: string[]) => ({
      myComponents: names.map((name) => ({ id: name, module: "m", width: "6" })),
    });
    // These are plain arrays, unlike the observables of an editor's rows; `readingOrder` unwraps
    // both, so it serves stored and live layouts alike.
    const small = [{ rowComponents: [cell("a")] }, { gridChoice: "2", rowComponents: [cell("b"), cell("c", "d")] }];
    mobile.made.startColumn(readingOrder(small));
    expect(ids(mobile.rows())).toEqual([[["a", "b", "c", "d"]]]);
  });
});

describe("the tab editor", () => {
  // Gives a custom row of widths 8 and 4 and a two-cell row whose first cell stays empty, so a
  // copy must keep both the custom texts and the empty cell. The single flush runs the waits of
  // both rows.
  function desktopWithCustom() {
    const desktop = editor("desktop");
    desktop.made.addRow();
    desktop.made.choose(0, "custom");
    desktop.made.saveCustomGrid(0, "2", ["8", "4"]);
    desktop.made.addRow();
    desktop.made.choose(1, "2");
    desktop.flush();
    desktop.made.drop(0, 0, item("eight", "8"));
    desktop.made.drop(0, 1, item("four", "4"));
    desktop.made.drop(1, 1, item("six", "6"));
    return desktop;
  }

  it("ticked: copies the desktop rows, a custom row without the dialog, and then follows the width rule", () => {
    const desktop = desktopWithCustom();
    let locked = true;
    const tab = editor("tab", { locked: () => locked });
    desktop.openDialog.mockClear();
    // The editor calls `locked` afresh on each action, so changing the variable is enough.
    // `copyFrom` does not consult the lock, but the drops at the end do.
    locked = false;
    tab.made.copyFrom(desktop.rows());
    // The switch goes off as the copy starts and comes back on in the same wait that fills in the
    // widgets.
    expect(dialogSwitch()).toBe(false);
    expect(tab.openDialog).not.toHaveBeenCalled();
    // One wait covers the whole copy, since its rows are built directly and not through `choose`,
    // which would queue one per preset row.
    expect(tab.flush()).toEqual([200]);
    expect(dialogSwitch()).toBe(true);
    expect(ids(tab.rows())).toEqual([
      [["eight"], ["four"]],
      [[], ["six"]],
    ]);
    expect(
      tab
        .rows()[0]
        .rowComponents()
        .map((cell) => cell.customGrids),
    ).toEqual(["tq-sm-8", "tq-sm-4"]);
    expect(tab.made.drop(1, 0, item("six", "6"))).toBe(true);
    // The copied custom cell accepts "4", taken from its own text, so a width of 6 is refused.
    expect(tab.made.drop(0, 1, item("six", "6"))).toBe(false);
  });

  it("locked: Add Row, the menu and drops change nothing; removal still works", () => {
    const desktop = desktopWithCustom();
    let locked = false;
    const tab = editor("tab", { locked: () => locked });
    tab.made.copyFrom(desktop.rows());
    tab.flush();
    locked = true;
    tab.made.addRow();
    tab.made.choose(1, "1");
    tab.made.choose(0, "removeMe");
    expect(tab.made.drop(1, 0, item("six", "6"))).toBe(false);
    expect(ids(tab.rows())).toEqual([
      [["eight"], ["four"]],
      [[], ["six"]],
    ]);
    // `remove` does not look at the lock, unlike the actions above.
    tab.made.remove(1, 1, 0);
    expect(ids(tab.rows())).toEqual([
      [["eight"], ["four"]],
      [[], []],
    ]);
  });

  it("a changed tab layout is saved as it is, also once locked again; untouched, the tab layout is the desktop's", () => {
    const desktop = desktopWithCustom();
    const tab = editor("tab", { locked: () => false });
    tab.made.copyFrom(desktop.rows());
    tab.flush();
    // The copy has its own cells and entries, so removing "eight" here leaves it in the desktop
    // rows.
    tab.made.remove(0, 0, 0);
    const saved = JSON.parse(designText(plainRows(desktop.rows()), plainRows(tab.rows()), []));
    expect(saved.layout.medium[0].rowComponents[0].myComponents).toEqual([]);
    expect(saved.layout.large[0].rowComponents[0].myComponents).toHaveLength(1);
    // An empty list of tab rows makes the medium layout come out equal to the large one.
    const untouched = JSON.parse(designText(plainRows(desktop.rows()), [], []));
    expect(untouched.layout.medium).toEqual(untouched.layout.large);
  });
});

describe("a stored layout opened for editing", () => {
  it("shows each row's grid, each custom width and, after the wait, each widget in stored order", () => {
    const { made, rows, flush } = editor("desktop");
    const widget = (id: string, width: string) => ({ id, module: "dashboard", width });
    // One row of each kind: a preset, a custom grid, and a row without a grid choice, which gets
    // no cells.
    made.load([
      {
        gridChoice: "2",
        rowComponents: [{ myComponents: [widget("a", "6"), widget("b", "6")] }, { myComponents: [] }],
      },
      {
        gridChoice: "custom",
        rowComponents: [
          { customGrids: "tq-sm-8", myComponents: [widget("c", "8")] },
          { customGrids: "tq-sm-4", myComponents: [] },
        ],
      },
      { rowComponents: [] },
    ]);
    // Before the wait the cells are built but still empty.
    expect(ids(rows())).toEqual([[[], []], [[], []], []]);
    expect(flush()).toEqual([200]);
    // Stored widgets are put in directly, without passing through `accepts`, so their order is
    // kept and their width is not compared with the cell's.
    expect(ids(rows())).toEqual([[["a", "b"], []], [["c"], []], []]);
    expect(made.drop(1, 1, item("four", "4"))).toBe(true);
  });
});

describe("the palette", () => {
  it.each([
    ["RETAIL", ["both", "retail"]],
    ["CORP", ["both", "corp"]],
    ["ADMIN", []],
  ])("for %s", (segment, offered) => {
    const items = [item("both", "6", ["RETAIL", "CORP"]), item("retail", "6"), item("corp", "6", ["CORP"])];
    // Overrides the helper's default list: without an array of segments the item is offered for
    // none.
    const unlisted = { ...item("none", "6"), segment: undefined };
    expect(paletteFor([...items, unlisted], segment).map((entry) => entry.id)).toEqual(offered);
  });
});
