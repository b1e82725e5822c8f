/**
 * The tile that stands for one placed widget in the layout editors and the viewer: a small picture, the
 * caption naming the widget, in the viewer the lines of the widget's sample, and, where the screen lets the
 * widget go, the control that removes it. The
 * picture is drawn by the tile itself (the widget's initials, as wide as the widget on the grid), so a
 * design never asks for an image file it may not have.
 */
import { loadBundle } from "@kit/l10n";
import template from "../template/image-caption.html?raw";
import "../template/image-caption.scss";

export { template };

type Names = typeof import("@nls/design-dashboard-component-name")["default"]["root"];
type EditorTexts = typeof import("@nls/dashboard-create")["default"]["root"];
const nls = await loadBundle<Names>("resources/nls/design-dashboard-component-name");
type SampleTexts = typeof import("@nls/design-dashboard-sample")["default"]["root"];
const editorTexts = await loadBundle<EditorTexts>("resources/nls/dashboard-create");
const sampleTexts = await loadBundle<SampleTexts>("resources/nls/design-dashboard-sample");

export interface TileWidget {
  id: string;
  width?: string;
}

/** A line of a widget's sample: the key of its label in the sample texts, and its value (an amount, a count). */
export interface SampleLine {
  label: string;
  value: string;
}

export interface ImageCaptionParams {
  rootModel?: unknown;
  data: TileWidget;
  /** Removes this widget from its cell; without it the tile offers no remove control. */
  remove?: () => void;
  /** The widget's sample record (the viewer's); its `data` is drawn when it has lines. */
  sample?: { data?: unknown };
}

const format = (text: string, name: string) => text.replace("{name}", name);

/** The widget's initials: the first letters of its first two words. */
export function initialsOf(name: string): string {
  return name
    .split(/[\s-]+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0]?.toUpperCase() ?? "")
    .join("");
}

/**
 * The lines of a sample record that the tile can show, labels in the page's language: a line whose label
 * the texts do not hold is left out rather than shown in another language.
 */
export function sampleLines(
  sample: { data?: unknown } | undefined,
  labels: Record<string, string> = sampleTexts.labels,
): SampleLine[] {
  const data = sample?.data;
  if (typeof data !== "object" || data === null || Array.isArray(data)) return [];
  const lines = (data as { summary?: { lines?: unknown } }).summary?.lines;
  if (!Array.isArray(lines)) return [];
  return lines
    .filter(
      (line): line is SampleLine =>
        typeof line?.label === "string" && typeof line?.value === "string" && Object.hasOwn(labels, line.label),
    )
    .map((line) => ({ label: labels[line.label], value: line.value }));
}

export class viewModel {
  readonly nls = nls;
  readonly removeText = editorTexts.labels.deleteMe;
  readonly data: TileWidget;
  readonly name: string;
  readonly caption: string;
  readonly initials: string;
  readonly columns: number;
  readonly removeLabel: string;
  readonly remove: (() => void) | undefined;
  readonly sample: SampleLine[];

  constructor(params: ImageCaptionParams) {
    this.data = params.data;
    const names = nls.names as Record<string, string>;
    this.name = names[params.data.id] ?? params.data.id;
    this.caption = format(nls.wrapper, this.name);
    this.initials = initialsOf(this.name);
    const width = Number(params.data.width);
    this.columns = Number.isFinite(width) && width > 0 ? Math.min(width, 12) : 12;
    this.removeLabel = `${this.removeText} ${this.name}`;
    this.remove = typeof params.remove === "function" ? params.remove : undefined;
    this.sample = sampleLines(params.sample);
  }
}
