/*
 * Checks how tiles get their size and span on the masonry grid. The pure helpers are fed tables of
 * class names and widths, while the model is driven by hand on detached elements: a column count
 * is set, then the tiles are laid.
 */
import { describe, expect, it } from "vitest";
import { columnCount, MasonryLayoutModel, tileSize } from "./masonry-layout";

describe("masonry layout", () => {
  it.each([
    ["tq-masonry-tile-2x1", { columns: 2, rows: 1 }],
    ["card tq-masonry-tile-3x2 selected", { columns: 3, rows: 2 }],
    ["card", { columns: 1, rows: 1 }],
    ["tq-masonry-tile-0x0", { columns: 1, rows: 1 }],
    ["my-tq-masonry-tile-2x2", { columns: 1, rows: 1 }],
  ])("reads the size of a tile of class %j", (className, size) => {
    expect(tileSize(className)).toEqual(size);
  });

  // The last column has no gap after it, so (width + gap) / (cell + gap) is rounded down: 952 /
  // 136 is exactly 7, 951 / 136 gives 6.
  it.each([
    [960, 120, 16, 7],
    [936, 120, 16, 7],
    [935, 120, 16, 6],
    [100, 120, 16, 1],
    [0, 120, 16, 1],
  ])("fits columns in %ipx with %ipx cells and %ipx gaps: %i", (width, cell, gap, columns) => {
    expect(columnCount(width, cell, gap)).toBe(columns);
  });

  it("spans each tile over its cells, never more columns than the grid has", () => {
    const model = new MasonryLayoutModel({});
    const tiles = ["tq-masonry-tile-3x1", "tq-masonry-tile-1x2", ""].map((className) => {
      const tile = document.createElement("div");
      tile.className = className;
      return tile;
    });
    model.columns(2);
    model.layTiles(tiles);
    expect(tiles.map((tile) => [tile.style.gridColumnEnd, tile.style.gridRowEnd])).toEqual([
      ["span 2", "span 1"],
      ["span 1", "span 2"],
      ["span 1", "span 1"],
    ]);
    // Spans change only when the tiles are laid again.
    model.columns(4);
    model.layTiles(tiles);
    expect(tiles[0].style.gridColumnEnd).toBe("span 3");
  });
});
