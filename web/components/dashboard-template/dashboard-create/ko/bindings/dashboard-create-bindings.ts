/**
 * The dashboard designer wizard: Details, then the desktop, tab and mobile layouts, then "Save Design". The
 * layouts live here; each showing of a layout step builds its editor anew over them, so leaving a step and
 * coming back keeps every change, and a stored design is loaded into each editor once. Widgets are placed by
 * dragging them from the palette onto a cell, or from the keyboard: choose the widget, then the cell's Add.
 */

import { getInstance } from "@base/base-models/service-base";
import { trigger } from "@base/events";
import type { CompletedResponse, DashboardContext } from "@base/types";
import { DashboardTemplateModel } from "@components/dashboard-template/model/dashboard-template-model";
import {
  type DashboardRecord,
  type DesignObject,
  designText,
  parsedDesign,
  recordToSend,
} from "@components/dashboard-template/model/design-record";
import {
  cellWidthOf,
  type DesignRow,
  dialogSwitch,
  type EditorKind,
  type GridCell,
  LayoutEditor,
  type PaletteItem,
  paletteFor,
  plainRows,
  readingOrder,
} from "@components/dashboard-template/model/layout-editor";
import { WizardSteps } from "@components/dashboard-template/model/wizard-steps";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import Sortable from "sortablejs";
import template from "../template/dashboard-create.html?raw";
import "../template/dashboard-create.scss";

export { template };

export const MODULE = "dashboard-template";
export const PALETTE_FILE = "root!framework/json/design-dashboard/palette";

type Texts = typeof import("@nls/dashboard-create")["default"]["root"];
type Names = typeof import("@nls/design-dashboard-component-name")["default"]["root"];
/**
 * The await at module level holds back everything below until the texts are in; SEGMENTS and the
 * wizard's field initialisers read nls directly, so they must stay after it.
 */
const nls = await loadBundle<Texts>("resources/nls/dashboard-create");
const widgetNames = await loadBundle<Names>("resources/nls/design-dashboard-component-name");
registerKit();

/**
 * Each value is stored in the record's segment, picks the module list in modulesBySegment and is
 * handed to paletteFor, so it must match the keys of the palette file exactly. Labels are read
 * once, when the module loads.
 */
export const SEGMENTS = [
  { value: "ADMIN", label: nls.labels.segments.admin },
  { value: "RETAIL", label: nls.labels.segments.retail },
  { value: "CORP", label: nls.labels.segments.corporate },
];

/**
 * Both members are optional: a missing one counts as empty, which leaves the wizard with no
 * modules or no widgets to offer instead of failing. The keys of modules are segment values.
 */
interface PaletteFile {
  modules?: Record<string, string[]>;
  components?: PaletteItem[];
}

export interface DashboardCreateParams {
  rootModel?: { params?: { mode?: string; data?: DashboardRecord } } & Record<string, unknown>;
  baseModel: {
    registerElement(names: string | string[], set?: string): void;
    registerComponent(name: string, module: string, loader?: () => string): void;
    incrementIdCount(): number;
    format(text: string, values?: Record<string, unknown>): string;
    showComponentValidationErrors(tracker?: unknown): boolean;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent" | "hideDetails">;
}

const GROUP = "dashboard-design";
/**
 * A widget without a translated name is shown under its id.
 */
const nameOf = (id: string) => (widgetNames.names as Record<string, string>)[id] ?? id;
const defaultWait = (ms: number, work: () => void) => void setTimeout(work, ms);

/** The editor of the step shown, with what its markup needs. */
export class EditorView {
  readonly editor: LayoutEditor;
  readonly kind: EditorKind;
  readonly heading: string;
  readonly message = ko.observable("");
  readonly gridChoices: { id: string; label: string }[];
  private readonly wizard: viewModel;

  constructor(wizard: viewModel, kind: EditorKind, rows: ko.ObservableArray<DesignRow>) {
    this.wizard = wizard;
    this.kind = kind;
    this.heading = { desktop: nls.labels.desktopLayout, tab: nls.labels.tabLayout, mobile: nls.labels.mobileLayout }[
      kind
    ];
    // The editor reaches the wizard through these three hooks. locked is a function, so each call
    // reads the current desktopTabSame and not its value when the view was built; openDialog
    // passes this view along, so the dialog's answer returns to the same editor.
    this.editor = new LayoutEditor(kind, rows, {
      wait: wizard.wait,
      openDialog: (rowIndex) => wizard.openCustomGrid(this, rowIndex),
      locked: () => wizard.desktopTabSame(),
    });
    const menu = nls.labels.contextMenu;
    this.gridChoices = [
      { id: "1", label: menu.oneXone },
      { id: "2", label: menu.oneXtwo },
      { id: "3", label: menu.oneXthree },
      { id: "4", label: menu.oneXfour },
      { id: "5", label: menu.oneXfive },
      // No custom cells on a phone: the mobile editor offers no Custom Grid.
      ...(kind === "mobile" ? [] : [{ id: "custom", label: menu.customGrid }]),
      { id: "removeMe", label: menu.removeMe },
    ];
  }

  /**
   * Found by identity at the moment of the call, because positions shift as rows are added or
   * removed. A row that has left the layout gives -1.
   */
  readonly rowIndexOf = (row: DesignRow): number => this.editor.rows().indexOf(row);
  readonly cellIndexOf = (row: DesignRow, cell: GridCell): number => row.rowComponents().indexOf(cell);

  /**
   * desktopTabSame may be true while the desktop or mobile step is shown, hence the test of the
   * kind: only the tab view reports itself locked.
   */
  readonly locked = (): boolean => this.kind === "tab" && this.wizard.desktopTabSame();
  readonly rows = (): DesignRow[] => this.editor.rows();

  readonly addRow = (): void => this.editor.addRow();
  /**
   * A refusal shown for an earlier widget is cleared first, since it says nothing about the layout
   * that follows this choice.
   */
  readonly choose = (rowIndex: number, choice: string): void => {
    this.message("");
    this.editor.choose(rowIndex, choice);
  };

  /**
   * Indexes count from 0 and the spoken label from 1: row index 0 with cell index 2 reads as row
   * 1, cell 3. Mobile cells have no width to announce, so they use the text without one.
   */
  readonly cellLabel = (rowIndex: number, cellIndex: number, row: DesignRow, cell: GridCell): string => {
    const width = this.kind === "mobile" ? undefined : cellWidthOf(row, cell);
    const values = { row: rowIndex + 1, cell: cellIndex + 1, width };
    return this.wizard.format(width === undefined ? nls.cellAny : nls.cellLabel, values);
  };

  /** Shaded while a dragged widget would be taken here. */
  readonly highlighted = (rowIndex: number, cellIndex: number): boolean => {
    // Undefined means no drag is under way. Reading the observable here makes a binding that calls
    // this run again when a drag starts and when it ends.
    const width = this.wizard.dragging();
    return width !== undefined && this.editor.accepts(rowIndex, cellIndex, { width });
  };

  /** The keyboard's way: the chosen palette widget into this cell. */
  readonly addChosen = (rowIndex: number, cellIndex: number): void => {
    // Without a chosen widget the call does nothing and leaves the message alone. Otherwise the
    // result of drop decides it: accepted clears the message, refused shows the text.
    const item = this.wizard.chosenItem();
    if (!item) return;
    this.message(this.editor.drop(rowIndex, cellIndex, item) ? "" : nls.refused);
  };

  /**
   * The drag hands over only an id, so the item is looked up in the palette as it stands now; an
   * id not found there is ignored. Unlike addChosen, a refused drag writes no message.
   */
  readonly dropped = (rowIndex: number, cellIndex: number, widgetId: string): void => {
    const item = this.wizard.palette().find((entry) => entry.id === widgetId);
    if (item) this.editor.drop(rowIndex, cellIndex, item);
  };

  readonly remove = (rowIndex: number, cellIndex: number, widgetIndex: number): void =>
    this.editor.remove(rowIndex, cellIndex, widgetIndex);
}

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly mode: "create" | "edit" | undefined;
  readonly stored: DesignObject | undefined;
  readonly record: DashboardRecord | undefined;
  readonly steps: WizardSteps;
  readonly validationTracker = new ValidationTracker();
  readonly gridTracker = new ValidationTracker();
  readonly dashboardName = ko.observable("");
  readonly dashboardDesc = ko.observable("");
  /**
   * A single choice held as an array: the code reads entry 0, and an empty array means nothing is
   * chosen. The same holds for module and chosenWidget.
   */
  readonly segment = ko.observableArray<string>([]);
  readonly module = ko.observableArray<string>([]);
  readonly segments = SEGMENTS;
  readonly modules: ko.PureComputed<{ value: string; label: string }[]>;
  readonly desktopTemplate = ko.observableArray<DesignRow>([]);
  readonly tabTemplate = ko.observableArray<DesignRow>([]);
  readonly mobileTemplate = ko.observableArray<DesignRow>([]);
  /**
   * True while the tab layout follows the desktop and is locked. It is the opposite of userEdit
   * containing "edit"; the constructor seeds both from one comparison and userEditFunction keeps
   * them in step, so change it by way of userEdit.
   */
  readonly desktopTabSame: ko.Observable<boolean>;
  readonly userEdit: ko.ObservableArray<string>;
  /**
   * Set when the stored desktop layout has been loaded and never cleared. Without it, returning to
   * the step would load the stored rows over the user's changes.
   */
  readonly desktopEdit = ko.observable(false);
  readonly tabEdit = ko.observable(false);
  readonly mobileEdit = ko.observable(false);
  /** The palette, narrowed to the design's segment once the desktop step is shown. */
  readonly moduleComponentsDesktop = ko.observableArray<PaletteItem>([]);
  /**
   * A second name for the same observable, not a copy, so narrowing the list changes both.
   * Initialisers run in order, so it must stay below moduleComponentsDesktop.
   */
  readonly palette = this.moduleComponentsDesktop;
  readonly paletteOptions: ko.PureComputed<{ value: string; label: string }[]>;
  readonly chosenWidget = ko.observableArray<string>([]);
  /**
   * The data-width text of the palette widget being dragged. The designDrag binding sets and
   * clears it, and EditorView.highlighted reads it.
   */
  readonly dragging = ko.observable<string | undefined>(undefined);
  readonly editorView = ko.observable<EditorView | undefined>(undefined);
  readonly customGridSize = ko.observable("");
  /**
   * One entry for each cell of the custom row. The list is rebuilt whenever the count changes, so
   * going from 3 to 4 cells gives four blank widths and drops those already typed.
   */
  readonly customGridDetails = ko.observableArray<{ position: number; width: ko.Observable<string> }>([]);
  readonly customGridFault = ko.observable("");
  readonly customDialog: string;
  readonly sending = ko.observable(false);
  readonly editTabOptions = [{ value: "edit", label: nls.labels.editTabLayout }];
  readonly wait: (ms: number, work: () => void) => void;
  private modulesBySegment = ko.observable<Record<string, string[]>>({});
  private dialogFor: { view: EditorView; rowIndex: number } | undefined;
  /** Not "params": the host writes the parameters of a page opened from here onto this model as "params". */
  readonly screen: DashboardCreateParams;
  private readonly subscriptions: ko.Subscription[] = [];

  /** `wait` is the tests' timer; the loader's second argument (the component's info) is no timer. */
  constructor(params: DashboardCreateParams, wait?: unknown) {
    this.screen = params;
    this.wait = typeof wait === "function" ? (wait as (ms: number, work: () => void) => void) : defaultWait;
    // The counter keeps element ids apart when several screens are on the page: a count of 3 gives
    // dashboard-create-3 and the dialog id dashboard-create-3-custom, by which the dialog is later
    // found in the document.
    this.idPrefix = `dashboard-create-${params.baseModel.incrementIdCount()}`;
    this.customDialog = `${this.idPrefix}-custom`;
    params.dashboard.headerName(nls.header);
    params.baseModel.registerElement(["modal-window", "confirm-screen"]);
    // The tile of every placed widget, also when the wizard is opened from the viewer after a reload.
    params.baseModel.registerComponent("image-caption", MODULE);
    const page = params.rootModel?.params ?? {};
    // Any mode other than these two becomes undefined; the wizard still opens, but
    // saveDashboardDesign then returns at once.
    this.mode = page.mode === "create" || page.mode === "edit" ? page.mode : undefined;
    this.record = this.mode === "edit" && page.data && typeof page.data === "object" ? page.data : undefined;
    this.stored = this.record ? parsedDesign(this.record.dashboardDesign) : undefined;
    if (this.record) {
      this.dashboardName(this.record.dashboardName ?? "");
      this.dashboardDesc(this.record.dashboardDesc ?? "");
      if (this.record.segment) this.segment([this.record.segment]);
      if (this.record.module) this.module([this.record.module]);
    }
    // A new design, and a stored one whose tab layout is its desktop layout, follow the desktop.
    const same = this.stored
      ? JSON.stringify(this.stored.layout.medium) === JSON.stringify(this.stored.layout.large)
      : true;
    // The comparison is of JSON text, so order counts as well as content: equal cells with their
    // properties in another order are taken as a separate tab layout.
    this.desktopTabSame = ko.observable(same);
    // Seeded with its first value before the subscription below exists, so nothing is notified.
    // Ticking it after subscribing would run userEditFunction and copy the still empty desktop
    // layout over the tab layout.
    this.userEdit = ko.observableArray(same ? [] : ["edit"]);
    this.steps = new WizardSteps(
      [nls.labels.details, nls.labels.desktopLayout, nls.labels.tabLayout, nls.labels.mobileLayout],
      this.wait,
    );
    // Empty until a segment is chosen and the palette file has arrived; it recomputes on either. A
    // segment the file does not list gives no modules.
    this.modules = ko.pureComputed(() =>
      (this.modulesBySegment()[this.segment()[0] ?? ""] ?? []).map((value) => ({ value, label: value })),
    );
    this.paletteOptions = ko.pureComputed(() =>
      this.moduleComponentsDesktop().map((item) => ({
        value: item.id,
        label: `${nameOf(item.id)} · ${this.format(nls.widthOf, { width: item.width })}`,
      })),
    );
    // Kept together so that dispose can end them all. The step subscription ignores the value it
    // is given, as showStep reads the position itself.
    this.subscriptions.push(
      this.steps.selected.subscribe(() => this.showStep()),
      this.userEdit.subscribe((ticked) => this.userEditFunction(ticked.includes("edit"))),
      this.customGridSize.subscribe((count) => {
        // "3" gives positions 1, 2 and 3. A blank count becomes 0, "2.5" is no integer and "13" is
        // past the limit, so each of these empties the list.
        const cells = Number(count);
        this.customGridDetails(
          Number.isInteger(cells) && cells >= 1 && cells <= 12
            ? Array.from({ length: cells }, (_none, index) => ({ position: index + 1, width: ko.observable("") }))
            : [],
        );
      }),
    );
    // The constructor does not wait for this read, so the wizard is on screen before the lists
    // fill. A failed read is swallowed and leaves them empty.
    getInstance()
      .fetchJSON<PaletteFile>({ url: PALETTE_FILE })
      .then(
        (file) => {
          this.modulesBySegment(file?.modules ?? {});
          this.moduleComponentsDesktop(file?.components ?? []);
        },
        () => undefined,
      );
  }

  readonly format = (text: string, values: Record<string, unknown>): string =>
    this.screen.baseModel.format(text, values);
  readonly nameOf = nameOf;
  readonly captionOf = (id: string): string => this.format(widgetNames.wrapper, { name: nameOf(id) });

  /**
   * Looked up in the current palette, so a widget chosen earlier but since narrowed away gives
   * undefined, and addChosen then does nothing.
   */
  readonly chosenItem = (): PaletteItem | undefined =>
    this.moduleComponentsDesktop().find((item) => item.id === this.chosenWidget()[0]);

  readonly stepIs = (position: number): boolean => this.steps.position() === position;
  readonly lastStep = (): boolean => this.steps.position() === this.steps.stepArray().length;

  /**
   * Only Details, position 1, has inputs to check here; the layout steps answer true. The custom
   * grid fields have their own tracker, checked when the dialog is saved, so they cannot hold up
   * the wizard.
   */
  readonly nextStep = (): void => {
    this.steps.next(() =>
      this.steps.position() === 1 ? this.screen.baseModel.showComponentValidationErrors(this.validationTracker) : true,
    );
  };
  readonly previousStep = (): void => this.steps.previous();
  readonly cancel = (): void => this.screen.dashboard.hideDetails();

  /**
   * Positions count from 1. Returning to Details clears the editor view, so nothing of an editor
   * remains for the markup to show there.
   */
  private showStep(): void {
    const at = this.steps.position();
    if (at === 2) this.showDesktop();
    else if (at === 3) this.showTab();
    else if (at === 4) this.showMobile();
    else this.editorView(undefined);
  }

  private showDesktop(): void {
    // The narrowing is made on the wizard's own list and holds for the rest of the wizard.
    this.moduleComponentsDesktop(paletteFor(this.moduleComponentsDesktop(), this.segment()[0] ?? ""));
    const view = new EditorView(this, "desktop", this.desktopTemplate);
    this.editorView(view);
    // The flag goes up before the load, so later visits take the other branch and only refresh
    // what the existing rows accept. In a stored layout, large is the desktop, medium the tab and
    // small the mobile rows.
    if (this.mode === "edit" && this.stored && !this.desktopEdit()) {
      this.desktopEdit(true);
      view.editor.load(this.stored.layout.large);
    } else this.wait(200, () => view.editor.refreshAccepted());
  }

  private showTab(): void {
    const view = new EditorView(this, "tab", this.tabTemplate);
    this.editorView(view);
    if (this.mode === "edit" && this.stored && !this.tabEdit()) {
      this.tabEdit(true);
      view.editor.load(this.stored.layout.medium);
    } else {
      this.tabEdit(true);
      this.wait(200, () => view.editor.refreshAccepted());
    }
  }

  private showMobile(): void {
    const view = new EditorView(this, "mobile", this.mobileTemplate);
    this.editorView(view);
    // When editing, the first visit starts from the stored small layout, or from an empty list if
    // there is none, and later visits leave the rows alone. Otherwise the current desktop layout
    // is handed over at each visit, so the column can take up desktop changes.
    if (this.mode === "edit") {
      if (!this.mobileEdit()) {
        this.mobileEdit(true);
        view.editor.startColumn(readingOrder(this.stored?.layout.small ?? []));
      }
    } else view.editor.startColumn(readingOrder(this.desktopTemplate()));
  }

  /** Ticking copies the desktop layout over the tab layout; clearing locks what is there. */
  private userEditFunction(ticked: boolean): void {
    if (!ticked) {
      this.desktopTabSame(true);
      return;
    }
    // Unlocked before the copy, so that the shown editor's locked hook already answers false while
    // copyFrom runs.
    this.desktopTabSame(false);
    // With the tab step on screen its own editor does the copy. From any other step a short-lived
    // editor writes into the same tabTemplate, where the next tab view finds the rows.
    const view = this.editorView();
    const editor = view?.kind === "tab" ? view.editor : new LayoutEditor("tab", this.tabTemplate, { wait: this.wait });
    editor.copyFrom(this.desktopTemplate());
  }

  /**
   * The dialog is answered long after this call returns, so the view and row are remembered for
   * saveCustomGridSize. The fault of an earlier attempt is cleared before it opens.
   */
  openCustomGrid(view: EditorView, rowIndex: number): void {
    this.dialogFor = { view, rowIndex };
    this.customGridFault("");
    trigger(document.getElementById(this.customDialog), "openModal");
  }

  readonly saveCustomGridSize = (): void => {
    if (!this.screen.baseModel.showComponentValidationErrors(this.gridTracker)) return;
    const target = this.dialogFor;
    if (!target) return;
    // Widths go over in cell order, so entry 0 belongs to position 1. No fault means the row was
    // taken and the dialog closes; any fault keeps it open with the typed values, and "over" has
    // its own text.
    const fault = target.view.editor.saveCustomGrid(
      target.rowIndex,
      this.customGridSize(),
      this.customGridDetails().map((entry) => entry.width()),
    );
    if (fault === "over") this.customGridFault(nls.errorMsg2);
    else if (fault) this.customGridFault(nls.errorMsg);
    else {
      this.customGridFault("");
      trigger(document.getElementById(this.customDialog), "closeModal");
    }
  };

  /** A dialog field: a whole number of columns from 1 to 12. */
  readonly gridValidators = [
    {
      // Failure is signalled by throwing, with the message to show. " 12 " and "07" pass, while
      // "", "0", "13", "1.5" and "007" are refused; null and undefined count as blank.
      validate: (value: unknown) => {
        const text = String(value ?? "").trim();
        if (!/^\d{1,2}$/.test(text) || Number(text) < 1 || Number(text) > 12) throw new Error(nls.errorMsg);
        return true;
      },
    },
  ];

  /**
   * A stored layout enters its array only when its step is first shown, so a save from an earlier
   * step could send empty rows for layouts not yet visited. The sending test keeps a second click
   * from writing twice.
   */
  readonly saveDashboardDesign = (): void => {
    // Only the last step offers the save; without a mode nothing is sent.
    if (!this.mode || !this.lastStep() || this.sending()) return;
    const record: DashboardRecord = {
      dashboardId: this.mode === "edit" ? (this.record?.dashboardId ?? null) : null,
      module: this.module()[0] ?? null,
      segment: this.segment()[0] ?? null,
      dashboardName: this.dashboardName().trim(),
      dashboardDesc: this.dashboardDesc().trim(),
      dashboardDesign: null,
      userName: this.mode === "edit" ? (this.record?.userName ?? null) : null,
    };
    const text = designText(
      plainRows(this.desktopTemplate()),
      plainRows(this.tabTemplate()),
      plainRows(this.mobileTemplate()),
    );
    const sent = recordToSend(record, text);
    // An edit without an id yields no request; it does not fall through to a create, which would
    // add a second design.
    const write =
      this.mode === "edit" && sent.dashboardId
        ? DashboardTemplateModel.updateDashboard(sent.body, sent.dashboardId)
        : this.mode === "create"
          ? DashboardTemplateModel.saveDashboard(sent.body)
          : undefined;
    if (!write) return;
    // Raised only once a request exists. Set before the return above, it would stay true with
    // nothing to clear it and block every later save.
    this.sending(true);
    write.then(
      (written: { jqXHR: CompletedResponse }) => {
        this.sending(false);
        this.screen.dashboard.loadComponent(
          "confirm-screen",
          this.mode === "create" ? { jqXHR: written.jqXHR, transactionName: nls.designSave } : { jqXHR: written.jqXHR },
          this,
        );
      },
      () => this.sending(false),
    );
  };

  dispose(): void {
    // The pure computeds need no such step: Knockout lets them sleep once nothing subscribes to
    // them.
    for (const subscription of this.subscriptions) subscription.dispose();
    dialogSwitch(true);
  }
}

/**
 * The drag group: the palette hands out copies and takes nothing back; a cell takes a copy, which goes
 * straight back to the palette while the editor decides; a drag from a cell is refused at its start.
 */
ko.bindingHandlers.designDrag = {
  // The presence of a view decides the role: with one the element is a cell, without one it is the
  // palette. There is no update function, so these values are read once for each element.
  init(
    element: HTMLElement,
    valueAccessor: () => { wizard: viewModel; view?: EditorView; designRow?: DesignRow; designCell?: GridCell },
  ) {
    const { wizard, view, designRow, designCell } = valueAccessor();
    const sortable = view
      ? Sortable.create(element, {
          group: { name: GROUP, pull: false, put: true },
          sort: false,
          draggable: ".design-palette__item",
          onAdd(event) {
            // Sortable has put the dragged element itself into the cell and left its clone in the
            // palette. Swapping them back comes before the checks below, so the palette is whole
            // again even when nothing is placed, and the cell's content stays Knockout's to draw.
            const widgetId = event.item.getAttribute("data-widget") ?? "";
            // The palette keeps its item and its order: a drop copies.
            event.clone.replaceWith(event.item);
            if (!designRow || !designCell) return;
            // Where the row and cell stand now: rows may have been added or removed since this cell was drawn.
            view.dropped(view.rowIndexOf(designRow), view.cellIndexOf(designRow, designCell), widgetId);
          },
        })
      : Sortable.create(element, {
          group: { name: GROUP, pull: "clone", put: false },
          sort: false,
          draggable: ".design-palette__item",
          onStart(event) {
            wizard.dragging(event.item.getAttribute("data-width") ?? undefined);
          },
          // Sortable calls this after a drop and after an abandoned drag alike, so the shading of
          // cells ends either way.
          onEnd() {
            wizard.dragging(undefined);
          },
        });
    // Knockout runs this when it removes the element, as happens when a step is left; the Sortable
    // and its listeners go with it.
    ko.utils.domNodeDisposal.addDisposeCallback(element, () => sortable.destroy());
  },
};
