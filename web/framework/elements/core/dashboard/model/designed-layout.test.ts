/*
 * Fixes what `designedLayout` makes of a server answer whose `dashboardDesign` is a JSON text. Two
 * stored shapes are covered: rows of components under `layout`, and named lists under `panels`. A
 * readable design becomes a model with panels for each size, and an unusable one gives undefined.
 * The optional third argument is a dashboard file, which supplies the small layout only when a row
 * design has none.
 */
import { describe, expect, it } from "vitest";
import { designedLayout } from "./designed-layout";

/**
 * It has no `small` key at all, which the phone cases below tell apart from an empty list.
 */
const design = {
  layout: {
    large: [
      { gridChoice: "1", rowComponents: [{ myComponents: [{ id: "trends", module: "dashboard", width: "12" }] }] },
    ],
    medium: [],
  },
};

describe("the designed dashboard the host draws", () => {
  it.each([
    ["no design for the user", {}, false],
    ["an answer of nothing", null, false],
    ["a stored text that does not parse", { dashboardDTO: { dashboardDesign: "{layout" } }, false],
    ["a text without rows", { dashboardDTO: { dashboardDesign: '{"layout":{}}' } }, false],
    ["a readable design", { dashboardDTO: { dashboardDesign: JSON.stringify(design) } }, true],
  ])("%s", (_case, answer, drawn) => {
    const model = designedLayout(answer, "dashboard");
    expect(model !== undefined).toBe(drawn);
    if (model) {
      expect(model.name).toBe("dashboard");
      // The width "12" comes back as the class `tq-lg-12`, and a leftover `width` on the entry
      // would fail this comparison.
      expect(model.layout.large.topPanel).toEqual([{ id: "trends", module: "dashboard", customClass: "tq-lg-12" }]);
    }
  });
});

describe("a phone's layout of a designed dashboard", () => {
  // Each size that has a widget here names one the design does not use, so an entry taken from the
  // file shows up by its id.
  const file = {
    name: "dashboard",
    layout: {
      large: { topPanel: [{ id: "offers", customClass: "tq-lg-12" }] },
      medium: { topPanel: [] },
      small: { topPanel: [{ id: "alerts", customClass: "tq-lg-12" }] },
    },
  };
  const column = [
    { gridChoice: "1", rowComponents: [{ myComponents: [{ id: "quick-links", module: "dashboard", width: "12" }] }] },
  ];
  // `extra` is spread last, so it adds a size to the shared design: `{}` leaves `small` absent,
  // while `{ small: [] }` stores an empty one.
  const answer = (extra: Record<string, unknown>) => ({
    dashboardDTO: { dashboardDesign: JSON.stringify({ layout: { ...design.layout, ...extra } }) },
  });

  it.each([
    [
      "a design without a mobile layout takes the file's",
      answer({}),
      file,
      [{ id: "alerts", customClass: "tq-lg-12" }],
    ],
    [
      "a design's own mobile layout stands",
      answer({ small: column }),
      file,
      [{ id: "quick-links", module: "dashboard", customClass: "tq-lg-12" }],
    ],
    ["an empty mobile layout is the design's choice", answer({ small: [] }), file, []],
    ["without the file, the column stays empty", answer({}), undefined, []],
  ])("%s", (_case, served, layoutFile, small) => {
    const model = designedLayout(served, "dashboard", layoutFile);
    expect(model?.layout.small.topPanel).toEqual(small);
    // The larger sizes are the design's whatever the file holds.
    expect(model?.layout.large.topPanel).toEqual([{ id: "trends", module: "dashboard", customClass: "tq-lg-12" }]);
  });
});

describe("a design deployed to a role, as the host draws it", () => {
  const alerts = { id: "alerts", module: "dashboard" };
  const summary = { id: "financial-summary", module: "dashboard" };
  const four = (top: unknown[], left: unknown[], middle: unknown[], right: unknown[]) => ({
    topPanel: top,
    leftPanel: left,
    middlePanel: middle,
    rightPanel: right,
  });
  const answer = (panels: unknown) => ({ dashboardDTO: { dashboardDesign: JSON.stringify({ panels }) } });
  // Entries under `panels` carry no width, and each is expected at the full width class.
  const full = (widget: { id: string; module: string }) => ({ ...widget, customClass: "tq-lg-12" });

  it("keeps the four panels of each size in their order, a component placed twice standing twice", () => {
    const model = designedLayout(
      answer({
        large: four([alerts], [summary, summary], [], [alerts]),
        medium: four([], [alerts], [summary], []),
        small: four([], [summary, alerts], [], []),
      }),
      "dashboard",
    );
    expect(model?.layout.large).toEqual(four([full(alerts)], [full(summary), full(summary)], [], [full(alerts)]));
    // `toEqual` ignores the order of keys, so the order of the panels needs a check of its own.
    expect(Object.keys(model?.layout.large ?? {})).toEqual(["topPanel", "leftPanel", "middlePanel", "rightPanel"]);
    expect(model?.layout.medium.middlePanel).toEqual([full(summary)]);
    expect(model?.layout.small.leftPanel).toEqual([full(summary), full(alerts)]);
  });

  it.each([
    ["a size missing", { large: four([], [], [], []), medium: four([], [], [], []) }],
    [
      "a panel that is not a list",
      { large: four([], [], [], []), medium: four([], [], [], []), small: { topPanel: [] } },
    ],
    ["no panels at all", null],
  ])("draws the module's own file for %s", (_case, panels) => {
    // One bad size refuses the whole design: in the first case `large` and `medium` are complete,
    // and the answer is still undefined.
    expect(designedLayout(answer(panels), "dashboard")).toBeUndefined();
  });

  it("leaves out an entry that names no component", () => {
    const empty = four([], [], [], []);
    // Of the three entries, the object without an `id` and the bare text "trends" are dropped.
    // Unlike a missing panel, a bad entry does not cost the rest of the design.
    const model = designedLayout(
      answer({ large: four([{ module: "dashboard" }, alerts, "trends"], [], [], []), medium: empty, small: empty }),
      "dashboard",
    );
    expect(model?.layout.large.topPanel).toEqual([full(alerts)]);
  });
});
