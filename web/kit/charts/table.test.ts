/*
 * Runs chart input through the real model resolution and table building, then compares the
 * resulting headings, cell texts and selection records. Because both steps run together, a failure
 * here can come from resolving the input, formatting the numbers or laying out the table. The
 * cases cover the three table layouts (groups, slices, tree nodes), selection, empty input and a
 * non-English locale.
 */
import { describe, expect, it } from "vitest";
import { FALLBACK_THEME } from "./colors";
import { createNumberFormatter, createPercentFormatter } from "./format";
import { type ChartInput, resolveChartModel } from "./model";
import { buildChartTable, type TableTexts } from "./table";

const texts: TableTexts = {
  category: "Category",
  group: "Group",
  value: "Value",
  share: "Share",
  unnamedSeries: "Series {number}",
  unnamedItem: "Item {number}",
};

/**
 * An empty or missing `header` makes the table fall back to the `category` or `group` text.
 */
function table(input: ChartInput, header?: string, locale = "en") {
  const model = resolveChartModel(input, FALLBACK_THEME, () => undefined);
  return buildChartTable(model, createNumberFormatter(locale), createPercentFormatter(locale), texts, header);
}

/**
 * Keeps only the visible text, headings first, so keys and `select` records need assertions of
 * their own.
 */
const plain = (result: ReturnType<typeof table>) => [
  result.columns,
  ...result.rows.map((row) => [row.header, ...row.cells.map((cell) => cell.text)]),
];

describe("the data table beside a chart", () => {
  it("lists a bar or line chart's groups with one column per shown series and reference line", () => {
    const result = table(
      {
        type: "bar",
        groups: ["L1", "L2"],
        series: [
          { name: "Utilized Amount", items: [30, 1250.5] },
          { name: "Remaining Amount", items: [70, null] },
          { name: "Hidden", items: [1, 2], categories: ["off"] },
          { items: [5] },
          { name: "No values", items: [] },
        ],
        hiddenCategories: ["off"],
        yAxis: { referenceObjects: [{ text: "Limit", value: 100 }] },
      },
      "Line",
    );
    // Hidden and empty series are dropped before unnamed ones are numbered, so the fourth series
    // given becomes "Series 3". L2 has two blanks: one value is null, the other series has no
    // second item. The single limit repeats for each group.
    expect(plain(result)).toEqual([
      ["Line", "Utilized Amount", "Remaining Amount", "Series 3", "Limit"],
      ["L1", "30", "70", "5", "100"],
      ["L2", "1,250.5", "", "", "100"],
    ]);
  });

  it("lists a pie's slices with their values and shares, naming unnamed slices by position", () => {
    const result = table({
      type: "pie",
      series: [
        { name: "", items: [2] },
        { name: "In Progress", items: [0] },
        { name: "Rejected", items: [6] },
      ],
    });
    // The total is 2 + 0 + 6 = 8, giving 2/8 = 25% and 6/8 = 75%; a zero slice keeps its row.
    expect(plain(result)).toEqual([
      ["Category", "Value", "Share"],
      ["Item 1", "2", "25%"],
      ["In Progress", "0", "0%"],
      ["Rejected", "6", "75%"],
    ]);
  });

  it("lists a sunburst's nodes in tree order, each named by its path", () => {
    const result = table({
      type: "sunburst",
      nodes: {
        label: "Net Worth",
        value: 100,
        nodes: [
          { label: "Liabilities", value: 28.57, nodes: [{ label: "Loan and Finance", value: 50 }] },
          { label: "Assets", value: 71.43 },
        ],
      },
    });
    // Children follow their parent before its next sibling, and values stay as given: 50 is not
    // scaled to its parent's 28.57.
    expect(plain(result)).toEqual([
      ["Category", "Value"],
      ["Net Worth", "100"],
      ["Net Worth / Liabilities", "28.57"],
      ["Net Worth / Liabilities / Loan and Finance", "50"],
      ["Net Worth / Assets", "71.43"],
    ]);
  });

  it("offers each value for selection where the chart is selectable, marking the selected ones", () => {
    const ring = table({
      type: "ring",
      selectionMode: "single",
      selection: ["2_C2"],
      series: [
        { name: "Travel", items: [{ value: 50, id: "0_C1" }] },
        { name: "Food", items: [{ value: 80, id: "2_C2" }] },
      ],
    });
    expect(ring.rows.map((row) => row.cells[0].select)).toEqual([
      { id: "0_C1", series: "Travel", selected: false },
      { id: "2_C2", series: "Food", selected: true },
    ]);
    // Only the value cell can be selected; the share beside it is derived.
    expect(ring.rows[0].cells[1].select).toBeUndefined();
    const bars = table({
      type: "bar",
      selectionMode: "multiple",
      groups: ["AED"],
      series: [{ name: "Assets", items: [1] }],
    });
    // An item without an id is identified by its series and group names.
    expect(bars.rows[0].cells[0].select).toEqual({ id: "Assets:AED", series: "Assets", group: "AED", selected: false });
    const still = table({ type: "bar", groups: ["AED"], series: [{ name: "Assets", items: [1] }] });
    expect(still.rows[0].cells[0].select).toBeUndefined();
  });

  it("has no rows without data, and writes Latin digits in every locale", () => {
    expect(table({ type: "bar", series: [] }).rows).toEqual([]);
    expect(table({ type: "sunburst" }).rows).toEqual([]);
    const arabic = table(
      {
        type: "pie",
        series: [
          { name: "A", items: [1500] },
          { name: "B", items: [500] },
        ],
      },
      "",
      "ar",
    );
    // Stripping everything but 0-9 removes locale separators and percent signs, and would also
    // remove Arabic-Indic digits, so the match proves Latin ones. The share is 1500/2000 = 75%.
    expect(arabic.rows[0].cells.map((cell) => cell.text.replace(/[^0-9]/g, ""))).toEqual(["1500", "75"]);
  });
});
