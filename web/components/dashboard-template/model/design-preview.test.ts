/*
 * Runs small designs through designPreview, which converts them with the render model and turns
 * each entry's width class into columns and a percentage of the row. The first group follows one
 * desktop row to its single box, the second checks which sizes come back.
 */
import { describe, expect, it } from "vitest";
import { designPreview } from "./design-preview";

const widget = (id: string, width: string, module = "dashboard") => ({ id, module, width });
const names: Record<string, string> = { trends: "Trends", alerts: "Alerts" };
const nameOf = (id: string) => names[id] ?? id;

describe("the viewer's preview of a design", () => {
  // A lone widget sets the box's width itself: 6 of 12 columns is 50 per cent, although its cell
  // is eight wide. Two widgets take the cell's width instead: 8 / 12 rounds to 66.67.
  it.each([
    ["a row of five: a fifth each", { gridChoice: "5", rowComponents: [{ myComponents: [] }] }, 20, "2.4", []],
    [
      "a custom cell of eight",
      { gridChoice: "custom", rowComponents: [{ customGrids: "tq-sm-8", myComponents: [widget("trends", "6")] }] },
      50,
      "6",
      ["Trends"],
    ],
    [
      "two widgets in a cell of a custom eight",
      {
        gridChoice: "custom",
        rowComponents: [{ customGrids: "tq-sm-8", myComponents: [widget("trends", "6"), widget("alerts", "6")] }],
      },
      66.67,
      "8",
      ["Trends", "Alerts"],
    ],
    [
      "a widget the names do not know: its id",
      { gridChoice: "1", rowComponents: [{ myComponents: [widget("new-thing", "12", "loans")] }] },
      100,
      "12",
      ["new-thing"],
    ],
  ])("%s", (_case, row, share, columns, shown) => {
    const [large] = designPreview("dashboard", { layout: { large: [row], medium: [] } } as never, nameOf);
    expect(large.boxes).toHaveLength(1);
    expect(large.boxes[0]).toMatchObject({ share, columns });
    expect(large.boxes[0].widgets.map((entry) => entry.name)).toEqual(shown);
  });

  it.each([
    ["without a mobile column: desktop and tab only", undefined, ["large", "medium"]],
    ["with one", [{ rowComponents: [{ myComponents: [widget("trends", "6")] }] }], ["large", "medium", "small"]],
  ])("shows a design %s", (_case, small, sizes) => {
    // The key is added only when there are mobile rows, because designPreview leaves out the small
    // size when `layout.small` is undefined; an empty list would still count as a mobile layout.
    const design = { layout: { large: [], medium: [], ...(small ? { small } : {}) } };
    expect(designPreview("dashboard", design as never, nameOf).map((size) => size.size)).toEqual(sizes);
  });
});
