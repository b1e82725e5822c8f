/*
 * Checks the way from a screen's input to the option handed to the drawing library, through the
 * resolved model in between. Most cases run `build`, which resolves an input with the fallback
 * theme and turns the model into an option, and then read the plain option object without drawing
 * anything. Beside the option come the hole of a ring and a map of contexts, which ties the
 * `tqKey` of a drawn item to what the tooltip is told. The inputs `currencies`, `spends` and
 * `overview` are shared between cases, which spread them into new objects instead of changing
 * them.
 */
import { describe, expect, it } from "vitest";
import { FALLBACK_THEME } from "./colors";
import { createNumberFormatter, createPercentFormatter } from "./format";
import { type ChartInput, resolveChartModel } from "./model";
import {
  barLabelPosition,
  buildChartOption,
  type ChartEnvironment,
  defaultTooltipLines,
  plainRingHole,
  toPixels,
} from "./options";
import type { ChartContext } from "./types";

/**
 * Stands in for the page's style classes; a name not listed here gives undefined, and the colour
 * falls through to the next choice.
 */
const classColours: Record<string, string> = { totalInvestment: "rgb(0, 127, 217)" };

/**
 * Both formats are plain English ones unless a case overrides them, so the expected texts do not
 * hang on the machine's locale.
 */
function env(overrides: Partial<ChartEnvironment> = {}): ChartEnvironment {
  const format = createNumberFormatter("en");
  return {
    theme: FALLBACK_THEME,
    rtl: false,
    format,
    axisFormat: format,
    percent: createPercentFormatter("en"),
    animation: false,
    ...overrides,
  };
}

function model(input: ChartInput) {
  return resolveChartModel(input, FALLBACK_THEME, (name) => classColours[name]);
}

/**
 * Only `overrides` reach the environment; whatever belongs to the chart itself, its orientation or
 * selection for instance, goes in through the input.
 */
function build(input: ChartInput, overrides: Partial<ChartEnvironment> = {}) {
  return buildChartOption(model(input), env(overrides));
}

const series = (option: ReturnType<typeof build>["option"]) => option.series as any[];

/**
 * Assets are zero or more and liabilities zero or less, so label sides and stacking meet both
 * signs. Neither series is listed in the legend, and neither has an id or categories, so each
 * answers to its name.
 */
const currencies: ChartInput = {
  type: "bar",
  groups: ["AED", "EUR", "USD"],
  series: [
    { name: "Assets", items: [100, 250, 400], color: "#3caf85", displayInLegend: "off" },
    { name: "Liabilties", items: [-50, 0, -120], color: "#e40004", displayInLegend: "off" },
  ],
};

describe("line, area and bar options", () => {
  // An area chart has no series type of its own in the option: it is a line with an `areaStyle`,
  // which the third column stands for.
  it.each([
    ["bar", "bar", false],
    ["line", "line", false],
    ["area", "line", true],
  ] as const)("a %s chart draws %s series over the groups", (type, drawn, area) => {
    const { option } = build({ ...currencies, type });
    expect((option.xAxis as any).data).toEqual(["AED", "EUR", "USD"]);
    expect(series(option).map((entry) => entry.type)).toEqual([drawn, drawn]);
    expect(series(option).map((entry) => entry.data.map((item: any) => item.value))).toEqual([
      [100, 250, 400],
      [-50, 0, -120],
    ]);
    expect(series(option).every((entry) => Boolean(entry.areaStyle) === area)).toBe(true);
    expect(series(option)[1].data[2].itemStyle.color).toBe("#e40004");
  });

  // Stacking is by name: series with the same `stack` pile up on each other, and undefined leaves
  // a series by itself.
  it("stacks every series together, or by stack category, only when stacking is on", () => {
    expect(series(build({ ...currencies, stack: "on" }).option).map((entry) => entry.stack)).toEqual([
      "stack",
      "stack",
    ]);
    expect(series(build({ ...currencies, stack: "off" }).option).map((entry) => entry.stack)).toEqual([
      undefined,
      undefined,
    ]);
    // Both `true` and "on" turn stacking on. Used and Free share the stack "a" and pile up to 100,
    // beside the Limit of 100 in "b".
    const split = build({
      type: "bar",
      stack: true,
      groups: ["L1"],
      series: [
        { name: "Used", items: [30], stackCategory: "a" },
        { name: "Free", items: [70], stackCategory: "a" },
        { name: "Limit", items: [100], stackCategory: "b" },
      ],
    });
    expect(series(split.option).map((entry) => entry.stack)).toEqual(["a", "a", "b"]);
  });

  it("takes the bar geometry and the series' curve from the style defaults and line type", () => {
    const bars = series(build({ ...currencies, styleDefaults: { barGapRatio: 0.6, maxBarWidth: 10 } }).option);
    // The gap is given as a fraction and drawn as a percentage, 0.6 becoming "60%", while the bar
    // width stays a number of pixels.
    expect(bars[0]).toMatchObject({ barCategoryGap: "60%", barMaxWidth: 10 });
    const lines = series(build({ ...currencies, type: "line", lineType: "curved" }).option);
    expect(lines[0]).toMatchObject({ smooth: true, step: false });
    expect(series(build({ ...currencies, type: "line", lineType: "stepped" }).option)[0].step).toBe("start");
  });

  // Right to left mirrors whichever axis runs across and moves the upright one to the right. A
  // horizontal chart inverts its category axis in both directions, because the library counts
  // categories from the bottom up and the first group belongs at the top.
  it.each([
    [
      "vertical, left to right",
      "vertical",
      false,
      { x: { type: "category", inverse: false }, y: { position: "left" } },
    ],
    ["vertical, right to left", "vertical", true, { x: { type: "category", inverse: true }, y: { position: "right" } }],
    [
      "horizontal, left to right",
      "horizontal",
      false,
      { x: { type: "value", inverse: false }, y: { type: "category", inverse: true, position: "left" } },
    ],
    [
      "horizontal, right to left",
      "horizontal",
      true,
      { x: { type: "value", inverse: true }, y: { type: "category", inverse: true, position: "right" } },
    ],
  ] as const)("lays the axes out %s", (_, orientation, rtl, axes) => {
    const { option } = build({ ...currencies, orientation }, { rtl });
    expect(option.xAxis).toMatchObject(axes.x);
    expect(option.yAxis).toMatchObject(axes.y);
  });

  // The first item has only a class, the second only a colour, and the third is a bare number that
  // takes its series' colour. Neither series names one, so each falls back to the palette at its
  // own position.
  it("colours items by their own colour, then by style class, then by the series, then by the palette", () => {
    const { option } = build({
      type: "bar",
      groups: ["Investment", "Balance", "Maturity"],
      series: [
        { items: [{ value: 5, className: "totalInvestment" }, { value: 4, color: "#3ca241" }, 3] },
        { items: [1] },
      ],
    });
    expect(series(option)[0].data.map((item: any) => item.itemStyle.color)).toEqual([
      "rgb(0, 127, 217)",
      "#3ca241",
      FALLBACK_THEME.palette[0],
    ]);
    expect(series(option)[1].data[0].itemStyle.color).toBe(FALLBACK_THEME.palette[1]);
  });

  it("leaves hidden categories out and dims what is not highlighted", () => {
    // "Assets" matches because a series without categories or an id is known by its name.
    const hidden = series(build({ ...currencies, hiddenCategories: ["Assets"] }).option);
    expect(hidden.map((entry) => entry.name)).toEqual(["Liabilties"]);
    const dimmed = series(build({ ...currencies, highlightedCategories: ["Assets"] }).option);
    // What is not highlighted stays in the drawing at a quarter of its opacity, whereas a hidden
    // series is gone from it.
    expect(dimmed.map((entry) => entry.data[0].itemStyle.opacity)).toEqual([1, 0.25]);
  });

  it("labels items with their label or their formatted value where a label position is set", () => {
    const { option } = build({
      type: "bar",
      groups: ["Receivable", "Payable"],
      series: [{ items: [{ value: 1234.5, label: "Due" }, -20], labelPosition: "outsideBarEdge" }],
    });
    const [first, second] = series(option)[0].data;
    // An item's own label goes out as given, without number formatting; the second item has none
    // and shows its formatted value.
    expect(first.label.formatter()).toBe("Due");
    // -20 hangs below the axis, so the outside of its bar is the bottom.
    expect(second.label).toMatchObject({ show: true, position: "bottom" });
    expect(second.label.formatter()).toBe("-20");
    const plain = series(build(currencies).option)[0].data[0];
    expect(plain.label.show).toBe(false);
  });

  // A negative value flips the side in both orientations. Right to left flips it only for
  // horizontal bars, so a negative bar read left to right and a positive one read right to left
  // both end at "left". The centre has no side to flip.
  it.each([
    ["outsideBarEdge", false, false, false, "top"],
    ["outsideBarEdge", false, true, false, "bottom"],
    ["outsideBarEdge", true, false, false, "right"],
    ["outsideBarEdge", true, false, true, "left"],
    ["outsideBarEdge", true, true, false, "left"],
    ["insideBarEdge", true, false, true, "insideLeft"],
    ["insideBarEdge", false, false, false, "insideTop"],
    ["center", true, false, false, "inside"],
  ] as const)(
    "puts a %s label (horizontal %s, negative %s, rtl %s) at %s",
    (position, horizontal, negative, rtl, result) => {
      expect(barLabelPosition(position, horizontal, negative, rtl)).toBe(result);
    },
  );

  // The series named "Outstanding Amount" is empty and the reference line of the same name holds
  // the figures, so the two have to be told apart by more than their name.
  it("draws reference lines through the groups, in front unless asked otherwise, and lists them when asked", () => {
    const input: ChartInput = {
      type: "bar",
      stack: "on",
      groups: ["2024-01-01", "2024-02-01", "2024-03-01"],
      series: [
        { name: "Outstanding Amount", items: [] },
        { name: "Principal Paid", items: [100, 100, 100] },
        { name: "Interest Paid", items: [12, 8, 4] },
      ],
      yAxis: {
        referenceObjects: [
          {
            text: "Outstanding Amount",
            items: [{ value: 300 }, { value: 200 }, { value: 100 }],
            displayInLegend: "on",
          },
          { text: "Limit", value: 250, location: "back" },
        ],
      },
    };
    const drawn = series(build(input).option);
    // Order and `z` work together: lines asked to the back come before the series, the others
    // after them. The first "Outstanding Amount" is the empty series, the last one the reference
    // line.
    expect(drawn.map((entry) => entry.name)).toEqual([
      "Limit",
      "Outstanding Amount",
      "Principal Paid",
      "Interest Paid",
      "Outstanding Amount",
    ]);
    expect(drawn[0]).toMatchObject({ type: "line", z: -1 });
    // The single value 250 is repeated for each of the three groups, which draws a level line
    // across the chart.
    expect(drawn[0].data.map((item: any) => item.value)).toEqual([250, 250, 250]);
    expect(drawn[4]).toMatchObject({ type: "line", z: 10 });
    // The bars are stacked here. A line in the same stack would be lifted by the bars beneath it
    // and no longer stand at its own value.
    expect(drawn[4].stack).toBeUndefined();
    expect(drawn[4].data.map((item: any) => item.value)).toEqual([300, 200, 100]);
    // The series without values is not listed; the reference line is, as asked.
    expect(model(input).legend?.sections[0].items.map((item) => item.text)).toEqual([
      "Principal Paid",
      "Interest Paid",
      "Outstanding Amount",
    ]);
  });

  // The viewport's ends may be a group's name or its index: "2024-02-01" is found at index 1, and
  // 3 is taken as the index of the last group.
  it("zooms and scrolls over the groups from the viewport's first to last group", () => {
    const groups = ["2024-01-01", "2024-02-01", "2024-03-01", "2024-04-01"];
    const { option } = build({
      type: "bar",
      groups,
      series: [{ name: "Principal", items: [1, 2, 3, 4] }],
      zoomAndScroll: "live",
      overview: { rendered: "on" },
      xAxis: { viewportStartGroup: "2024-02-01", viewportEndGroup: 3 },
    });
    const [inside, slider] = option.dataZoom as any[];
    // Both zooms carry the same window, so that the slider and the chart under it start out
    // showing the same groups.
    expect(inside).toMatchObject({ type: "inside", xAxisIndex: 0, startValue: 1, endValue: 3 });
    expect(slider).toMatchObject({ type: "slider", showDataShadow: true, startValue: 1, endValue: 3 });
    // Without live zooming the key is left undefined, and `partsOf` then asks for no zoom part.
    expect(build({ ...currencies }).option.dataZoom).toBeUndefined();
  });

  it("formats the value axis with the screen's converter, and group labels in the asked font size", () => {
    const { option } = build(
      { ...currencies, xAxis: { tickLabel: { style: { fontSize: "0.5rem" } } } },
      { axisFormat: createNumberFormatter("en", { format: (value: number) => `USD ${value}` }) },
    );
    // The converter goes in as `axisFormat` alone, so this shows that the value axis does not read
    // the general `format`.
    expect((option.yAxis as any).axisLabel.formatter(1500)).toBe("USD 1500");
    // At 16 pixels to the rem, 0.5rem is 8 pixels.
    expect((option.xAxis as any).axisLabel.fontSize).toBe(8);
    expect(toPixels("12px", 16)).toBe(12);
    // A size given as a keyword has no pixel value, so the answer is undefined rather than a
    // guess.
    expect(toPixels("large", 16)).toBeUndefined();
  });
  // The value axis changes places with the orientation, so the third column names where it lies.
  // Dropping a number from a scale loses little, but a group without its name could not be told
  // from its neighbours.
  it.each([
    ["upright", false, "yAxis"],
    ["horizontal", true, "xAxis"],
  ] as const)(
    "an %s bar chart leaves out value labels that would overlap, never its groups' names",
    (_, horizontal, value) => {
      const { option } = build({ ...currencies, orientation: horizontal ? "horizontal" : "vertical" });
      const group = value === "xAxis" ? "yAxis" : "xAxis";
      expect((option[value] as any).type).toBe("value");
      expect((option[value] as any).axisLabel.hideOverlap).toBe(true);
      expect((option[group] as any).axisLabel.hideOverlap).toBeUndefined();
    },
  );
});

/**
 * The values add up to 160, so the shares are 31.25%, 18.75% and 50%. The middle slice has no id
 * and only the first has a colour, which brings out the fallbacks for both.
 */
const spends: ChartInput = {
  type: "ring",
  innerRadius: 0.85,
  centerLabel: "All Categories",
  series: [
    { name: "Travel", items: [{ value: 50, id: "0_C1" }], color: "#ffec3b" },
    { name: "Uncategorized", items: [{ value: 30 }] },
    { name: "Food", items: [{ value: 80, id: "2_C2" }] },
  ],
};

describe("pie and ring options", () => {
  it("draws one slice per series, sized by its first item, with a hole of the given fraction", () => {
    const { option, hole } = build(spends);
    const [pie] = series(option);
    expect(pie.type).toBe("pie");
    // The outer radius is 90% and the hole is 0.85 of it, 76.5%; `hole` gives the same figure as a
    // fraction of the whole.
    expect(pie.radius).toEqual(["76.5%", "90%"]);
    expect(hole).toBeCloseTo(0.765);
    expect(pie.data.map((slice: any) => [slice.name, slice.value])).toEqual([
      ["Travel", 50],
      ["Uncategorized", 30],
      ["Food", 80],
    ]);
    // The palette goes by position, so Travel's own colour leaves the first palette colour unused
    // and the second slice takes the second.
    expect(pie.data.map((slice: any) => slice.itemStyle.color)).toEqual([
      "#ffec3b",
      FALLBACK_THEME.palette[1],
      FALLBACK_THEME.palette[2],
    ]);
  });

  // Whether there is a hole decides on the centre label, not the type: the same label is dropped
  // for a full pie and kept for a pie with a radius. Setting `innerRadius` to undefined lets the
  // defaults step in.
  it.each([
    ["a ring keeps its centre label", spends, "All Categories", 0.85],
    ["a ring without a radius gets the default hole", { ...spends, innerRadius: undefined }, "All Categories", 0.6],
    ["a pie has no hole and no centre label", { ...spends, type: "pie" as const, innerRadius: undefined }, "", 0],
    [
      "a pie with an inner radius is a ring",
      { ...spends, type: "pie" as const, innerRadius: 0.5 },
      "All Categories",
      0.5,
    ],
  ])("%s", (_, input, label, radius) => {
    const resolved = model(input);
    expect(resolved.centerLabel).toBe(label);
    expect(resolved.innerRadius).toBe(radius);
  });

  it("names slices by item id, then series id, then name, and reports them to the tooltip", () => {
    const { option, contexts } = build(spends);
    const keys = series(option)[0].data.map((slice: any) => slice.tqKey);
    expect(keys.map((key: string) => contexts.get(key)?.id)).toEqual(["0_C1", "Uncategorized", "2_C2"]);
    // Food's share is 80 of 160; like the tooltip's default text, it is a fraction until it is
    // formatted.
    expect(contexts.get(keys[2])).toMatchObject({ series: "Food", value: 80, share: 0.5 });
  });

  it("labels slices through the screen's callback, leaving room for outside labels", () => {
    const { option, hole } = build(spends, { sliceLabel: (context) => `USD ${context.value}` });
    const [pie] = series(option);
    // Slice labels shrink the outer radius from 90% to 70% to make room, and the hole shrinks with
    // it: 0.85 of 70% is 59.5%.
    expect(pie.radius).toEqual(["59.5%", "70%"]);
    expect(hole).toBeCloseTo(0.595);
    expect(pie.data[0].label.formatter()).toBe("USD 50");
  });

  // Only the Food slice gets a label of its own, so hiding that one category leaves a ring with
  // nothing labelled.
  const labelledFood = {
    ...spends,
    series: spends.series?.map((entry) =>
      entry.name === "Food" ? { ...entry, items: [{ value: 80, label: "80" }] } : entry,
    ),
  };
  // The third column reads the other way round from what it looks like: undefined means that the
  // hole is known and must equal the built option's, while "unknown" means that `plainRingHole`
  // has to return undefined. A slice label changes the radii, so the hole can be told early only
  // where no visible slice has one.
  it.each([
    ["a ring", spends, undefined],
    ["a ring of other radii", { ...spends, innerRadius: 0.7 }, undefined],
    ["a full pie", { ...spends, type: "pie", innerRadius: undefined }, undefined],
    ["a ring with no slices", { ...spends, series: [] }, undefined],
    ["a ring whose labelled slice is hidden", { ...labelledFood, hiddenCategories: ["Food"] }, undefined],
    ["a ring with a labelled slice", labelledFood, "unknown"],
    ["a ring labelled by the screen", spends, "unknown", (context: ChartContext) => `USD ${context.value}`],
    ["a line chart", currencies, "unknown"],
  ] as const)(
    "knows the hole of %s without its option only when no slice can be labelled",
    (_, input, expected, label?) => {
      const resolved = model(input as ChartInput);
      const hole = plainRingHole(resolved, label);
      // The built option is the measure here, so that the early answer cannot drift away from what
      // is drawn.
      if (expected === "unknown") expect(hole).toBeUndefined();
      else expect(hole).toBe(buildChartOption(resolved, env()).hole);
    },
  );

  it("runs the other way round right to left, leaves hidden slices out and marks the selected one", () => {
    const { option } = build(
      { ...spends, hiddenCategories: ["Uncategorized"], selectionMode: "single", selection: ["2_C2"] },
      { rtl: true },
    );
    const [pie] = series(option);
    expect(pie.clockwise).toBe(false);
    expect(pie.data.map((slice: any) => slice.name)).toEqual(["Travel", "Food"]);
    // The selected slice has the wider border, 3 against 1. Uncategorized is hidden, so Food is
    // the second of two slices.
    expect(pie.data.map((slice: any) => slice.itemStyle.borderWidth)).toEqual([1, 3]);
  });
});

// Net worth 900 of assets 1500 (current and savings 1000, deposits 500) and liabilities 600 (loans 300,
// overdraft 200, cards 100), with the sizes as the screen computes them: each a share of its parent.
const overview = {
  id: "0",
  label: "Net Worth",
  value: 100,
  color: "#267db3",
  labelDisplay: "off" as const,
  nodes: [
    {
      id: "1",
      label: "Liabilities",
      value: 28.57,
      color: "#5fefef",
      nodes: [
        { id: "3", label: "Loan and Finance", value: 50, color: "#ed6647" },
        { id: "4", label: "Current & Savings", value: 33.33, color: "#68c182" },
      ],
    },
    {
      id: "2",
      label: "Assets",
      value: 71.43,
      color: "#8561c8",
      nodes: [
        { id: "5", label: "Current & Savings", value: 66.67, color: "#68c182" },
        { id: "6", label: "Term Deposits", value: 33.33 },
      ],
    },
  ],
};

describe("sunburst options", () => {
  it("keeps the tree in the screen's order and sizes children within their parent's arc", () => {
    const { option } = build({ type: "sunburst", nodes: overview });
    const [sunburst] = series(option);
    // With `sort` null the library keeps the given order instead of sorting by size, and with
    // `nodeClick` false a click does not zoom into a node.
    expect(sunburst).toMatchObject({ type: "sunburst", sort: null, nodeClick: false });
    const [root] = sunburst.data;
    expect(root).toMatchObject({ name: "Net Worth", value: 100, label: { show: false } });
    const [liabilities, assets] = root.children;
    // These two add up to the root's 100, so scaling them to their parent's size leaves them as
    // they were.
    expect([liabilities.value, assets.value]).toEqual([28.57, 71.43]);
    // 50 and 33.33 are relative sizes: together they fill the liabilities' 28.57.
    expect(liabilities.children[0].value).toBeCloseTo((28.57 * 50) / 83.33, 6);
    expect(liabilities.children[0].value + liabilities.children[1].value).toBeCloseTo(28.57, 6);
    // The label "Current & Savings" occurs under both branches, so a node cannot be found by its
    // label alone.
    expect(assets.children.map((child: any) => child.name)).toEqual(["Current & Savings", "Term Deposits"]);
    // Term Deposits is the only node without a colour, and coloured nodes do not move the palette
    // on, so it gets the first one.
    expect(assets.children[1].itemStyle.color).toBe(FALLBACK_THEME.palette[0]);
  });

  it("sizes a node without a value by its children, and gives nothing to children of a node of size 0", () => {
    const resolved = model({
      type: "sunburst",
      nodes: [
        {
          label: "A",
          nodes: [
            { label: "A1", value: 2 },
            { label: "A2", value: 3 },
          ],
        },
        { label: "B", value: 0, nodes: [{ label: "B1", value: 4 }] },
      ],
    });
    // A takes 2 + 3 from its children; B's own 0 wins over the 4 of its child.
    expect(resolved.nodes.map((node) => node.size)).toEqual([5, 0]);
    // B1 fills the whole of its parent's arc, 4 of 4, but the arc itself is 0.
    expect(resolved.nodes[1].children[0].size).toBe(0);
    // No ids are given, so the path of labels makes one.
    expect(resolved.nodes[0].children[1]).toMatchObject({ id: "A/A2", path: ["A", "A2"] });
  });

  // What the tooltip tells is the value as the screen gave it, and `data` holds the screen's
  // record, so a callback can read further fields from it. The tree is passed as a list this time,
  // which is accepted as well as a single root.
  it("reports a node's own value and record to the tooltip", () => {
    const { option, contexts } = build({ type: "sunburst", nodes: [overview] });
    const assets = series(option)[0].data[0].children[1];
    expect(contexts.get(assets.tqKey)).toMatchObject({
      id: "2",
      label: "Assets",
      value: 71.43,
      data: overview.nodes[1],
    });
  });
});

describe("tooltips", () => {
  it("hands the item's context to the tooltip and shows nothing for what it does not know", () => {
    const seen: ChartContext[] = [];
    const element = document.createElement("div");
    const { option } = build(currencies, {
      tooltip: (context) => {
        seen.push(context);
        return element;
      },
    });
    const formatter = (option.tooltip as any).formatter;
    const item = series(option)[1].data[2];
    expect(formatter({ data: item })).toBe(element);
    // Series and group together make the id, since the item is a bare number without one.
    expect(seen[0]).toMatchObject({ id: "Liabilties:USD", series: "Liabilties", group: "USD", value: -120 });
    // An item without a known `tqKey` has no context, so the callback is not asked and the
    // formatter answers null.
    expect(formatter({ data: {} })).toBeNull();
  });

  // The number means two things: for the bar chart it picks the series, whose third item is then
  // read, and for the ring it picks the slice within the only series drawn.
  it.each([
    ["bar", currencies, 1, ["Liabilties", "USD: -120"]],
    ["ring", spends, 2, ["Food", "80 (50%)"]],
  ] as const)("by default a %s tooltip names the item and its value", (_, input, seriesIndex, lines) => {
    const resolved = model(input);
    const built = buildChartOption(resolved, env());
    const data = series(built.option)[input.type === "ring" ? 0 : seriesIndex].data;
    const key = data[input.type === "ring" ? seriesIndex : 2].tqKey;
    // A bar names its group beside the value; a slice has no group and shows its share instead, 80
    // of 160 being 50%.
    expect(defaultTooltipLines(resolved, built.contexts.get(key)!, env())).toEqual(lines);
  });
});

describe("value formats", () => {
  it.each(["en", "ar", "fr", "hi-IN", "fa"])("shows values in Latin digits in %s", (locale) => {
    const text = createNumberFormatter(locale)(1234567.25);
    // Separators differ from locale to locale, so everything but the digits 0 to 9 is stripped; a
    // figure in other digits would leave nothing to compare.
    expect(text.replace(/[^0-9]/g, "")).toBe("123456725");
    // The ranges are the Arabic-Indic, the extended Arabic-Indic and the Devanagari digits, which
    // Arabic, Persian and Hindi text may use.
    expect(text).not.toMatch(/[\u0660-\u0669\u06f0-\u06f9\u0966-\u096f]/);
    // Only the figure is matched, as the percent sign and its spacing vary with the locale.
    expect(createPercentFormatter(locale)(0.5)).toMatch(/50/);
  });

  it("uses the screen's converter or Intl options, and shows nothing for a missing value", () => {
    // Options from the screen replace the default of at most two decimals, so the currency's own
    // two appear even for a whole number.
    expect(createNumberFormatter("ar", { style: "currency", currency: "USD" })(12)).toMatch(/12\.00/);
    expect(createNumberFormatter("en", (value) => `#${value}`)(3)).toBe("#3");
    expect(createNumberFormatter("en")(null)).toBe("");
  });
});

describe("legends", () => {
  it("lists the series shown in the legend, or the screen's own sections", () => {
    const trends: ChartInput = {
      type: "line",
      groups: ["GroupA", "GroupB"],
      series: [
        { name: "Series1", items: [74, 62], categories: ["series1"] },
        { name: "Series2", items: [50, 38], displayInLegend: "off" },
      ],
      hiddenCategories: ["series1"],
    };
    const derived = model(trends).legend!;
    expect(derived.position).toBe("bottom");
    // Series1 is hidden from the drawing but keeps its entry, marked hidden, while Series2 has
    // asked to be left out.
    expect(derived.sections[0].items).toMatchObject([{ text: "Series1", categories: ["series1"], hidden: true }]);

    const own = model({
      ...currencies,
      legend: {
        position: "end",
        maxSize: "50%",
        sections: [
          {
            items: [
              { text: "Assets", id: "Assets" },
              { text: "Due", className: "totalInvestment" },
            ],
          },
        ],
      },
    }).legend!;
    expect(own).toMatchObject({ position: "end", maxSize: "50%" });
    // "Assets" names no colour and borrows the one of the series sharing that category, although
    // the series itself is kept out of the derived legend. "Due" matches no series and takes its
    // class's colour.
    expect(own.sections[0].items.map((item) => item.color)).toEqual(["#3caf85", "rgb(0, 127, 217)"]);
    expect(model({ ...currencies, legend: { rendered: "off" } }).legend).toBeNull();
    // Both series are kept out of the legend and there are no reference lines, so nothing is left
    // to list.
    expect(model(currencies).legend).toBeNull();
  });
});
