/**
 * "tq-masonry-layout": tiles of several sizes laid out on a grid of cells that reflows to the width it is
 * given: as many columns as cells fit (stretched to fill the width), each tile spanning its columns and
 * rows, in the order of the page (so the reading and focus order is the order seen). A tile wider than the
 * grid is narrowed to it.
 *
 * The screen places the tiles inside the component, bound in its own context; a tile's size is its class
 * "tq-masonry-tile-{columns}x{rows}" (for example "tq-masonry-tile-2x1"), 1x1 without one.
 *
 * Params: `cellSize` (the least width and the height of a cell in pixels, 160 by default), `label` (names the group of tiles
 * when given).
 */
import ko from "knockout";
import { installLayoutBindings, type MaybeObservable } from "./support";

export interface MasonryLayoutParams {
  cellSize?: MaybeObservable<number | undefined>;
  label?: MaybeObservable<string | undefined>;
}

export interface TileSize {
  columns: number;
  rows: number;
}

const SIZE_CLASS = /(?:^|\s)tq-masonry-tile-(\d+)x(\d+)(?:\s|$)/;

/** The size a tile's class names give it; 1x1 when they name none. */
export function tileSize(className: string): TileSize {
  const match = SIZE_CLASS.exec(className);
  const columns = match ? Number(match[1]) : 1;
  const rows = match ? Number(match[2]) : 1;
  return { columns: Math.max(1, columns), rows: Math.max(1, rows) };
}

/** How many columns of `cell` pixels (with `gap` between them) fit in `width`; at least one. */
export function columnCount(width: number, cell: number, gap: number): number {
  if (!(width > 0) || !(cell > 0)) return 1;
  return Math.max(1, Math.floor((width + gap) / (cell + gap)));
}

export class MasonryLayoutModel {
  readonly columns = ko.observable(1);
  readonly labelText: ko.PureComputed<string | null>;
  readonly role: ko.PureComputed<string | null>;
  readonly cellSize: ko.PureComputed<number>;

  constructor(params: MasonryLayoutParams) {
    this.cellSize = ko.pureComputed(() => {
      const size = Number(ko.unwrap(params.cellSize));
      return size > 0 ? size : 160;
    });
    this.labelText = ko.pureComputed(() => ko.unwrap(params.label) || null);
    this.role = ko.pureComputed(() => (this.labelText() ? "group" : null));
  }

  /** Each tile spans its size, never more columns than the grid has. */
  layTiles(tiles: readonly HTMLElement[]): void {
    const columns = this.columns();
    for (const tile of tiles) {
      const size = tileSize(tile.className);
      if (!tile.classList.contains("tq-masonry-layout__tile")) tile.classList.add("tq-masonry-layout__tile");
      tile.style.gridColumnEnd = `span ${Math.min(size.columns, columns)}`;
      tile.style.gridRowEnd = `span ${size.rows}`;
    }
  }

  readonly attach = (element: HTMLElement): (() => void) => {
    const grid = element.querySelector<HTMLElement>(".tq-masonry-layout__grid")!;
    const tiles = () => Array.from(grid.children).filter((child) => child instanceof HTMLElement);
    const reflow = () => {
      const gap = Number.parseFloat(getComputedStyle(grid).columnGap) || 0;
      this.columns(columnCount(grid.clientWidth, this.cellSize(), gap));
      this.layTiles(tiles());
    };
    const mutations = new MutationObserver(reflow);
    mutations.observe(grid, { childList: true });
    const resize = typeof ResizeObserver === "function" ? new ResizeObserver(() => reflow()) : null;
    resize?.observe(grid);
    queueMicrotask(reflow);
    return () => {
      mutations.disconnect();
      resize?.disconnect();
    };
  };
}

export const masonryLayoutTemplate = `<div class="tq-masonry-layout" data-bind="tqLayoutAttach: attach, attr: {role: role, 'aria-label': labelText}">
  <div class="tq-masonry-layout__grid" data-bind="style: {gridTemplateColumns: 'repeat(' + columns() + ', minmax(0, 1fr))', gridAutoRows: cellSize() + 'px'}, tqLayoutContent: true"></div>
</div>`;

installLayoutBindings();

export const component: ko.components.Config = {
  viewModel: { createViewModel: (params: MasonryLayoutParams) => new MasonryLayoutModel(params) },
  template: masonryLayoutTemplate,
  synchronous: true,
};
