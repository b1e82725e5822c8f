/**
 * What the viewer draws of a design, size by size: the render model's entries as boxes of their share of
 * the 12 columns, each naming its widgets. The viewer draws the widgets as tiles, not live: a live widget
 * would ask the bank for the data of a customer segment the administrator's session may not read.
 */
import type { DashboardEntry } from "@elements/core/dashboard/model/dashboard-model";
import { type DesignObject, renderModel } from "./design-record";

export type SizeKey = "large" | "medium" | "small";

export interface PreviewWidget {
  id: string;
  module: string;
  name: string;
}

export interface PreviewBox {
  /** Share of the row, in per cent of the 12 columns. */
  share: number;
  columns: string;
  widgets: PreviewWidget[];
}

export interface PreviewSize {
  size: SizeKey;
  boxes: PreviewBox[];
}

const columnsOf = (customClass: string | undefined) => {
  const match = /^tq-lg-(\d+(?:\.\d+)?)$/.exec(customClass ?? "");
  const columns = match ? Number(match[1]) : 12;
  return columns > 0 && columns <= 12 ? columns : 12;
};

/**
 * The sizes of a design to show: desktop and tab always, mobile only when the design has it. Every widget
 * met is handed to `register` (module folder "widgets/…"), as the host would.
 */
export function designPreview(
  module: string,
  design: DesignObject,
  nameOf: (id: string) => string,
  register: (id: string, module: string) => void = () => undefined,
): PreviewSize[] {
  const model = renderModel(module, design, register);
  const sizes: SizeKey[] = design.layout.small === undefined ? ["large", "medium"] : ["large", "medium", "small"];
  return sizes.map((size) => ({
    size,
    boxes: model.layout[size].topPanel.map((entry: DashboardEntry) => {
      const columns = columnsOf(entry.customClass);
      const widgets = Array.isArray((entry as { children?: unknown }).children)
        ? ((entry as { children: { id: string; module?: string }[] }).children ?? [])
        : [entry as { id: string; module?: string }];
      return {
        share: Math.round((columns / 12) * 10000) / 100,
        columns: String(columns),
        widgets: widgets.map((widget) => ({
          id: widget.id,
          module: widget.module ?? module,
          name: nameOf(widget.id),
        })),
      };
    }),
  }));
}
