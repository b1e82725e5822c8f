/**
 * The role designer's create and edit screen: the details (role, module and name required, a description),
 * then one step per screen size, each shown in its own editor (desktop, tab, mobile), then Save. The record
 * and its twelve panel lists live here: the editors work on them, so moving between steps keeps every
 * change. A stored design whose layout does not read is refused, not opened half empty: saving it back
 * would throw away what it held.
 */

import type { CompletedResponse, DashboardContext } from "@base/types";
import type { EditorHost } from "@components/design-dashboard/model/panel-editor";
import {
  type CatalogueEntry,
  defaultWait,
  type EditorName,
  type LiveLayout,
  layoutText,
  liveLayout,
  PANELS,
  type PlainLayout,
  paletteOf,
  parsedLayout,
  type Wait,
} from "@components/design-dashboard/model/panel-layout";
import { RoleDashboardModel, type RoleDesignRecord } from "@components/design-dashboard/model/role-dashboard-model";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/dashboard-create.html?raw";
import "../template/dashboard-create.scss";

export { template };

export const MODULE = "design-dashboard";
/** The editors of the steps after the details, in order. */
export const STEP_EDITORS: EditorName[] = ["desktop-layout", "tab-layout", "mobile-layout"];
export const MAX_NAME = 60;
export const MAX_DESCRIPTION = 200;

type Texts = typeof import("@nls/dashboard-create")["default"]["root"];
type OwnTexts = typeof import("@nls/role-dashboard-design")["default"]["root"];
type Names = typeof import("@nls/design-dashboard-component-name")["default"]["root"];
const nls = await loadBundle<Texts>("resources/nls/dashboard-create");
const own = await loadBundle<OwnTexts>("resources/nls/role-dashboard-design");
const widgetNames = await loadBundle<Names>("resources/nls/design-dashboard-component-name");
registerKit();

/** The record as the view hands it for editing: the stored record with its parsed `layout`. */
export interface EditedRecord extends RoleDesignRecord {
  layout?: unknown;
}

export interface DashboardCreateParams {
  rootModel?: { params?: { mode?: string; data?: EditedRecord }; menuSelection?: () => string | undefined } & Record<
    string,
    unknown
  >;
  baseModel: {
    registerComponent(name: string, module: string, loader?: () => string): void;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
    format(text: string, values?: Record<string, unknown>): string;
    showComponentValidationErrors(tracker?: unknown): boolean;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent" | "hideDetails">;
}

const nameOf = (id: string) => (widgetNames.names as Record<string, string>)[id] ?? id;

export class viewModel implements EditorHost {
  readonly nls = nls;
  readonly own = own;
  readonly idPrefix: string;
  readonly mode: "create" | "edit" | undefined;
  /** Set when a stored design was handed for editing whose layout does not read. */
  readonly refused: boolean;
  readonly record: EditedRecord | undefined;
  readonly role = ko.observableArray<string>([]);
  readonly module = ko.observableArray<string>([]);
  readonly dashboardName = ko.observable("");
  readonly dashboardDesc = ko.observable("");
  readonly roleOptions = ko.observableArray<{ value: string; label: string }>([]);
  readonly moduleOptions = ko.observableArray<{ value: string; label: string }>([]);
  readonly layout: LiveLayout;
  /** The working record as the editors read it. */
  readonly dashboardDesign: { layout: LiveLayout };
  readonly moduleComponentsDesktop = ko.observable<CatalogueEntry[]>([]);
  readonly moduleComponentsTab = ko.observable<CatalogueEntry[]>([]);
  readonly moduleComponentsMobile = ko.observable<CatalogueEntry[]>([]);
  readonly palettes;
  readonly validationTracker = new ValidationTracker();
  readonly step = ko.observable(1);
  readonly steps: { id: string; label: string }[];
  readonly trainSteps: ko.PureComputed<{ id: string; label: string; disabled: boolean; visited: boolean }[]>;
  readonly selectedStep: ko.PureComputed<string>;
  readonly editorName = ko.observable<EditorName | undefined>(undefined);
  readonly sending = ko.observable(false);
  readonly wait: Wait;
  readonly texts: EditorHost["texts"];
  readonly maxName = MAX_NAME;
  readonly maxDescription = MAX_DESCRIPTION;
  /** Not "params": the host writes the parameters of a page opened from here onto this model as "params". */
  readonly screen: DashboardCreateParams;
  private readonly subscription: ko.Subscription;

  /** `wait` is the tests' timer; the loader's second argument (the component's info) is no timer. */
  constructor(params: DashboardCreateParams, wait?: unknown) {
    this.screen = params;
    this.wait = typeof wait === "function" ? (wait as Wait) : defaultWait;
    this.idPrefix = `role-design-${params.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(nls.header);
    params.baseModel.registerElement(["confirm-screen"]);
    const page = params.rootModel?.params ?? {};
    this.mode = page.mode === "create" || page.mode === "edit" ? page.mode : undefined;
    this.record = this.mode === "edit" && page.data && typeof page.data === "object" ? page.data : undefined;
    let stored: PlainLayout | undefined;
    if (this.record) stored = parsedLayout(this.record.layout ?? this.record.dashboardDesign);
    this.refused = this.mode === "edit" && !stored;
    this.layout = liveLayout(stored);
    this.dashboardDesign = { layout: this.layout };
    this.palettes = {
      large: this.moduleComponentsDesktop,
      medium: this.moduleComponentsTab,
      small: this.moduleComponentsMobile,
    };
    if (this.record && stored) {
      this.dashboardName(String(this.record.dashboardName ?? ""));
      this.dashboardDesc(String(this.record.dashboardDesc ?? ""));
      if (this.record.role) this.role([String(this.record.role)]);
      if (this.record.module) this.module([String(this.record.module)]);
    } else {
      // A new design starts on the role chosen in the list.
      const chosen = params.rootModel?.menuSelection?.();
      if (typeof chosen === "string" && chosen) this.role([chosen]);
    }
    const labels = nls.labels;
    this.texts = {
      heading: nls.header,
      editors: {
        "desktop-layout": labels.desktopLayout,
        "tab-layout": labels.tabLayout,
        "mobile-layout": labels.mobileLayout,
      },
      panels: Object.fromEntries(PANELS.map((panel) => [panel, labels[panel]])) as EditorHost["texts"]["panels"],
      palette: own.components,
      chosen: own.chosenComponent,
      choose: own.chooseComponent,
      add: own.add,
      addTo: own.addTo,
      removeShort: own.removeShort,
      remove: own.removeFrom,
      empty: own.emptyPanel,
    };
    const stepLabels = [labels.details, labels.desktopLayout, labels.tabLayout, labels.mobileLayout];
    // Only the step shown is enabled: the steps are walked with Next and Previous, the details checked first.
    this.steps = stepLabels.map((label, index) => ({ id: `${this.idPrefix}-step${index + 1}`, label }));
    this.trainSteps = ko.pureComputed(() =>
      this.steps.map((entry, index) => ({
        ...entry,
        disabled: this.step() !== index + 1,
        visited: index + 1 < this.step(),
      })),
    );
    this.selectedStep = ko.pureComputed({
      read: () => this.steps[this.step() - 1].id,
      write: () => undefined,
    });
    this.subscription = this.step.subscribe((at) => this.showStep(at));
    if (this.refused || !this.mode) return;
    RoleDashboardModel.getRoles().then(
      (answer) =>
        this.roleOptions(
          (answer?.enterpriseRoleDTOs ?? []).map((entry) => ({
            value: entry.enterpriseRoleId,
            label: entry.enterpriseRoleName,
          })),
        ),
      () => undefined,
    );
    RoleDashboardModel.getModuleComponents().then(
      (catalogue) => {
        this.moduleOptions((catalogue?.modules ?? []).map((value) => ({ value, label: value })));
        this.moduleComponentsDesktop(paletteOf(catalogue, "large"));
        this.moduleComponentsTab(paletteOf(catalogue, "medium"));
        this.moduleComponentsMobile(paletteOf(catalogue, "small"));
      },
      () => undefined,
    );
  }

  readonly nameOf = nameOf;
  readonly format = (text: string, values: Record<string, unknown>): string =>
    this.screen.baseModel.format(text, values);

  readonly stepHeading = (): string =>
    this.format(own.stepOf, { step: this.step(), count: this.steps.length, name: this.steps[this.step() - 1].label });
  readonly lastStep = (): boolean => this.step() === this.steps.length;

  /** The editor of a step, registered under this designer's module just before it is shown. */
  private showStep(at: number): void {
    // A refused design shows no editor: there is nothing sound to edit.
    const name = at > 1 && this.mode && !this.refused ? STEP_EDITORS[at - 2] : undefined;
    if (name) this.screen.baseModel.registerComponent(name, MODULE);
    this.editorName(name);
  }

  /** The editor's parameters: this screen's record, palettes and texts, and the host for the heading. */
  readonly editorParams = () => ({ designer: this, dashboard: this.screen.dashboard });

  readonly nextStep = (): void => {
    if (this.lastStep() || this.refused) return;
    if (this.step() === 1 && !this.detailsSound()) return;
    this.step(this.step() + 1);
  };
  readonly previousStep = (): void => {
    if (this.step() > 1) this.step(this.step() - 1);
  };
  readonly cancel = (): void => this.screen.dashboard.hideDetails();

  /** The fields' own checks, and what they cannot see: a name of spaces only, a choice not offered. */
  private detailsSound(): boolean {
    if (!this.screen.baseModel.showComponentValidationErrors(this.validationTracker)) return false;
    return Boolean(this.role()[0] && this.module()[0] && this.dashboardName().trim());
  }

  /** The record as sent: the details and the layout object as text, the id only when editing. */
  recordToSend(): Record<string, unknown> {
    return {
      ...(this.mode === "edit" && this.record?.dashboardId ? { dashboardId: this.record.dashboardId } : {}),
      role: this.role()[0] ?? "",
      module: this.module()[0] ?? "",
      dashboardName: this.dashboardName().trim(),
      dashboardDesc: this.dashboardDesc().trim(),
      dashboardDesign: layoutText(this.layout),
    };
  }

  readonly saveDashboardDesign = (): void => {
    if (!this.mode || this.refused || !this.lastStep() || this.sending()) return;
    if (!this.detailsSound()) {
      this.step(1);
      return;
    }
    const body = JSON.stringify(this.recordToSend());
    const id = this.record?.dashboardId;
    const write =
      this.mode === "edit"
        ? id
          ? RoleDashboardModel.updateDashboard(body, String(id))
          : undefined
        : RoleDashboardModel.saveDashboard(body);
    if (!write) return;
    this.sending(true);
    write.then(
      (written: { jqXHR: CompletedResponse }) => {
        this.sending(false);
        this.screen.dashboard.loadComponent(
          "confirm-screen",
          { jqXHR: written.jqXHR, transactionName: this.mode === "create" ? nls.designSave : nls.designUpdate },
          this,
        );
      },
      () => this.sending(false),
    );
  };

  dispose(): void {
    this.subscription.dispose();
  }
}
