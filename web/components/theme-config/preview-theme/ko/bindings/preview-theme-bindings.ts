/**
 * A sample page drawn from its parent's current colours, font and sizes (the editor's or the review's), so
 * that every change in the editor shows at once. Every value reaches the page as an element's style
 * property set from script, never as style text in markup: the page's policy refuses the latter, and a
 * property takes one value, so nothing typed can add rules.
 */
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/preview-theme.html?raw";
import "../template/preview-theme.scss";

export { template };

type Texts = typeof import("@nls/preview-theme")["default"]["root"];
const nls = await loadBundle<Texts>("resources/nls/preview-theme");

interface Entry {
  key: string;
  data: string | ko.Observable<string>;
}

export interface PreviewParent {
  colorVariables?: ko.ObservableArray<Entry> | Entry[];
  fontDetails?: ko.ObservableArray<Entry> | Entry[];
  sizeVariables?: ko.ObservableArray<Entry> | Entry[];
  sizeUnit?: string;
}

function currentOf(list: PreviewParent["colorVariables"], name: string): string {
  const found = (list ? ko.unwrap(list) : []).find((entry) => entry.key === name);
  return found ? String(ko.unwrap(found.data) ?? "") : "";
}

/** "{size}{unit}" filled: 1.4 and "rem" give 1.4rem; no size gives nothing. */
export function sizeOf(format: string, size: string, unit: string): string {
  return size ? format.replace("{size}", size).replace("{unit}", unit) : "";
}

export class viewModel {
  readonly nls = nls;
  readonly headings = [1, 2, 3, 4, 5, 6].map((level) => ({ level, name: `font-size-h${level}` }));
  private readonly parent: PreviewParent;

  constructor(params: { rootModel?: PreviewParent }) {
    this.parent = params.rootModel ?? {};
  }

  readonly color = (name: string): string => currentOf(this.parent.colorVariables, name);
  readonly size = (name: string): string =>
    sizeOf(nls.setFont, currentOf(this.parent.sizeVariables, name), this.parent.sizeUnit ?? "rem");
  readonly font = (): string => currentOf(this.parent.fontDetails, "font-family-base");
  readonly sizeLabel = (name: string): string => {
    const label = (nls.labels as Record<string, unknown>)[name];
    return typeof label === "string" ? label : name;
  };
}
