/**
 * The three layout editors of the role designer (desktop, tab and mobile), one shape: the palette of the
 * size beside its panels, all of them lists joined into one drag group. Every change of a list ends in the
 * create screen's record (see panelChanged and paletteChanged); the editors keep nothing of their own, so
 * moving between them keeps all three layouts. From the keyboard: choose a component, then a panel's Add;
 * each placed component has its Remove.
 */
import ko from "knockout";
import Sortable from "sortablejs";
import {
  type CatalogueEntry,
  EDITORS,
  type EditorName,
  type LiveGroup,
  type Panel,
  paletteChanged,
  panelChanged,
  type Wait,
} from "./panel-layout";

/** What an editor takes from the create screen that shows it. */
export interface EditorHost {
  layout: Record<"large" | "medium" | "small", LiveGroup>;
  palettes: Record<"large" | "medium" | "small", ko.Observable<CatalogueEntry[]>>;
  wait: Wait;
  idPrefix: string;
  nameOf(id: string): string;
  format(text: string, values: Record<string, unknown>): string;
  texts: {
    heading: string;
    editors: Record<EditorName, string>;
    panels: Record<Panel, string>;
    palette: string;
    chosen: string;
    choose: string;
    add: string;
    addTo: string;
    removeShort: string;
    remove: string;
    empty: string;
  };
}

export interface EditorParams {
  designer: EditorHost;
  dashboard?: { headerName?(value: string): void };
}

/** The group every list of an editor joins; its name is the class the lists carry. */
export const GROUP = "connectedSortable";

export class PanelEditor {
  readonly host: EditorHost;
  readonly name: EditorName;
  readonly idPrefix: string;
  readonly heading: string;
  readonly group: LiveGroup;
  readonly palette: ko.Observable<CatalogueEntry[]>;
  readonly panels: { key: Panel; label: string; list: ko.ObservableArray<string>; id: string }[];
  readonly chosen = ko.observableArray<string>([]);
  readonly choices: ko.PureComputed<{ value: string; label: string }[]>;

  constructor(params: EditorParams, name: EditorName) {
    this.host = params.designer;
    this.name = name;
    const { size, panels } = EDITORS[name];
    this.idPrefix = `${this.host.idPrefix}-${name}`;
    this.heading = this.host.texts.editors[name];
    this.group = this.host.layout[size];
    this.palette = this.host.palettes[size];
    this.panels = panels.map((key) => ({
      key,
      label: this.host.texts.panels[key],
      list: this.group[key],
      id: `${this.idPrefix}-${key}`,
    }));
    this.choices = ko.pureComputed(() =>
      this.palette().map((entry) => ({ value: entry.id, label: this.host.nameOf(entry.id) })),
    );
    params.dashboard?.headerName?.(this.host.texts.heading);
  }

  readonly nameOf = (id: string): string => this.host.nameOf(id);
  readonly addLabel = (panel: string): string => this.host.format(this.host.texts.addTo, { panel });
  readonly removeLabel = (id: string, panel: string): string =>
    this.host.format(this.host.texts.remove, { name: this.host.nameOf(id), panel });

  /** The keyboard's way in: the chosen component at the end of the panel. */
  readonly addChosen = (panel: Panel): void => {
    const id = this.chosen()[0];
    if (!id || !this.palette().some((entry) => entry.id === id)) return;
    this.group[panel].push(id);
  };

  /** The keyboard's way out: the placed component at that position, and only it. */
  readonly removeAt = (panel: Panel, index: number): void => {
    const list = this.group[panel];
    if (index >= 0 && index < list().length) list.splice(index, 1);
  };

  /** A panel's list changed order on the page: refilled from what it shows. */
  panelSorted(panel: Panel, shown: readonly string[], element: HTMLElement): void {
    panelChanged(this.group[panel], shown, () => takeOffItems(element), this.host.wait);
  }

  /** The palette's list changed: drawn again in full, whatever was dropped onto it taken off. */
  paletteSorted(element: HTMLElement): void {
    paletteChanged(this.palette, () => takeOffItems(element));
  }
}

function takeOffItems(element: HTMLElement): void {
  for (const item of Array.from(element.children)) if (item.tagName === "LI") item.remove();
}

/**
 * Makes a list sortable in the editors' group: `panel` names a panel's list, none the palette. Items carry
 * their component identifier in `data-id`, which the list reads, so that a component placed twice keeps
 * the page's element ids unique.
 */
ko.bindingHandlers.panelSortable = {
  init(element: HTMLElement, valueAccessor: () => { editor: PanelEditor; panel?: Panel }) {
    const { editor, panel } = valueAccessor();
    const sortable: Sortable = Sortable.create(element, {
      group: GROUP,
      ghostClass: "highlight",
      dataIdAttr: "data-id",
      draggable: "li",
      ...(panel ? {} : { sort: false }),
      onSort() {
        if (panel) editor.panelSorted(panel, sortable.toArray(), element);
        else editor.paletteSorted(element);
      },
    });
    ko.utils.domNodeDisposal.addDisposeCallback(element, () => sortable.destroy());
  },
};
