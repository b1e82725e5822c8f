/**
 * The data table that stands in for the drawing for screen-reader users (and, on request, for everyone):
 * the same series, slices or nodes with the same values as the drawing shows, formatted as the tooltips
 * format them. Where the chart is selectable, each value cell carries what selecting it means.
 */
import type { NumberFormatter } from "./format";
import type { ChartModel, ResolvedNode } from "./model";
import type { SelectionItem } from "./types";

export interface TableCell {
  text: string;
  select?: SelectionItem & { selected: boolean };
}

export interface TableRow {
  key: string;
  header: string;
  cells: TableCell[];
}

export interface ChartTable {
  /** Column headings; the first heads the row headers. */
  columns: string[];
  rows: TableRow[];
}

export interface TableTexts {
  /** First column of a pie's or a sunburst's table. */
  category: string;
  /** First column of a bar or line chart's table. */
  group: string;
  value: string;
  share: string;
  /** A series without a name: "{number}" is its position. */
  unnamedSeries: string;
  /** A slice or node without a name. */
  unnamedItem: string;
}

function numbered(text: string, number: number): string {
  return text.replace("{number}", String(number));
}

export function buildChartTable(
  model: ChartModel,
  format: NumberFormatter,
  percent: NumberFormatter,
  texts: TableTexts,
  header?: string,
): ChartTable {
  const selectable = model.selectionMode !== "none";
  if (model.circular) {
    const shown = model.series.filter((series) => !series.hidden);
    const total = shown.reduce((sum, series) => sum + Math.max(series.items[0]?.value ?? 0, 0), 0);
    return {
      columns: [header || texts.category, texts.value, texts.share],
      rows: shown.map((series, index) => {
        const item = series.items[0];
        const name = series.name || numbered(texts.unnamedItem, index + 1);
        const value = item?.value ?? null;
        return {
          key: series.key,
          header: name,
          cells: [
            {
              text: format(value),
              ...(selectable ? { select: { id: item.id, series: series.name, selected: item.selected } } : {}),
            },
            { text: total > 0 && value !== null ? percent(Math.max(value, 0) / total) : "" },
          ],
        };
      }),
    };
  }
  if (model.type === "sunburst") {
    const rows: TableRow[] = [];
    let unnamed = 0;
    const visit = (node: ResolvedNode) => {
      const path = node.path.map((label) => label || numbered(texts.unnamedItem, ++unnamed));
      rows.push({
        key: node.key,
        header: path.join(" / "),
        cells: [
          {
            text: format(node.value),
            ...(selectable ? { select: { id: node.id, selected: node.selected } } : {}),
          },
        ],
      });
      node.children.forEach(visit);
    };
    model.nodes.forEach(visit);
    return { columns: [header || texts.category, texts.value], rows };
  }
  const series = model.series.filter((entry) => !entry.hidden && entry.items.length > 0);
  const columns = [
    header || texts.group,
    ...series.map((entry, index) => entry.name || numbered(texts.unnamedSeries, index + 1)),
    ...model.references.map((reference, index) => reference.name || numbered(texts.unnamedSeries, index + 1)),
  ];
  const rows = model.groups.map((group, groupIndex) => ({
    key: group.id,
    header: group.name,
    cells: [
      ...series.map((entry) => {
        const item = entry.items[groupIndex];
        if (!item) return { text: "" };
        return {
          text: format(item.value),
          ...(selectable
            ? { select: { id: item.id, series: entry.name, group: group.name, selected: item.selected } }
            : {}),
        };
      }),
      ...model.references.map((reference) => ({ text: format(reference.values[groupIndex] ?? null) })),
    ],
  }));
  return { columns, rows };
}
