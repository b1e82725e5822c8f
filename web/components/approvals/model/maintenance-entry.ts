/**
 * The entries of approval maintenance (`approvals-nav-bar` and the single-area `user-group-type`,
 * `workflow-type`, `rule-type`): who the signed-in user is decides between a corporate party's records
 * and the bank administrators' own, and the chosen area is shown below. The area's screens copy the
 * entry's members (`isAdmin`, `approvalUser`, `partyDetailsFromApprovalNavBar`, `menuSelection`), so the
 * choice travels on to every screen of the area.
 *
 * The area is shown inside the entry's page rather than as a page of its own, so that the navigation
 * bar's tabs stay in view above it; the area's own screens then open as pages.
 */
import type { DashboardContext } from "@base/types";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { MaintenanceModel } from "./maintenance-model";
import {
  type ApprovalUser,
  type AreaType,
  areaScreen,
  type EntryName,
  entryChoice,
  entryStart,
  type Screen,
  TABS,
} from "./maintenance-rules";

export { default as template } from "./maintenance-entry.html?raw";

const nls = await loadBundle<any>("resources/nls/approvals");

export interface EntryParams {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
  };
  dashboard: DashboardContext;
  type?: unknown;
}

export class MaintenanceEntry {
  readonly nls = nls;
  readonly isAdmin = ko.observable<boolean | undefined>(undefined);
  readonly approvalUser = ko.observable<ApprovalUser | undefined>(undefined);
  readonly partyDetailsFromApprovalNavBar: { value: string; displayValue: string } = { value: "", displayValue: "" };
  readonly menuSelection = ko.observable<string | undefined>(undefined);
  readonly mode = ko.observable("APPROVALREVIEW");
  readonly party = ko.observable();
  readonly showChoicePopup = ko.observable(true);
  readonly keepCheck = ko.observable(false);
  /** The area shown below the entry; none until the user type is known. */
  readonly area = ko.observable<Screen | undefined>(undefined);
  readonly showTabs: boolean;
  readonly tabs = TABS.map((tab) => ({ id: tab.value, label: nls.navLabels[tab.value.split(".")[1]] }));
  readonly choiceId: string;
  readonly baseModel: EntryParams["baseModel"];
  readonly dashboard: DashboardContext;
  private readonly type: AreaType | undefined;
  private chosen = false;
  private disposed = false;
  private readonly subscriptions: ko.Subscription[] = [];

  constructor(
    params: EntryParams,
    readonly entry: EntryName,
  ) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.showTabs = entry === "approvals-nav-bar";
    this.choiceId = `approvals-choice-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(nls.pageTitle.approvals);
    this.baseModel.registerElement(["modal-window", "nav-bar"], "api");
    const type = params.rootModel?.params?.type ?? params.type;
    const start = entryStart(entry, type);
    this.type = start === "wait" ? (type as AreaType) : undefined;
    for (const areaType of ["UserGroup", "Workflow", "Rules"] as AreaType[]) {
      if (entry !== "approvals-nav-bar" && areaType !== this.type) continue;
      for (const user of ["CorporateUser", "AdminUser"] as ApprovalUser[]) {
        const screen = areaScreen(areaType, user);
        this.baseModel.registerComponent(screen.name, screen.module);
      }
    }
    MaintenanceModel.me().then(
      (answer) => this.meArrived(answer),
      () => undefined,
    );
    if (start === "dashboard") {
      this.disposed = true;
      this.dashboard.openDashBoard();
      return;
    }
    this.subscriptions.push(
      this.menuSelection.subscribe((value) => {
        const tab = TABS.find((candidate) => candidate.value === value);
        if (!tab || !this.approvalUser.peek()) return;
        // A tab always opens the corporate area.
        this.approvalUser("CorporateUser");
        this.area(areaScreen(tab.type, "CorporateUser"));
      }),
    );
  }

  private meArrived(answer: any): void {
    if (this.disposed) return;
    const choice = entryChoice(answer?.userProfile?.partyId);
    if (choice.kind === "corporate") {
      Object.assign(this.partyDetailsFromApprovalNavBar, choice.party);
      this.open("CorporateUser");
      this.isAdmin(false);
      return;
    }
    this.isAdmin(true);
    this.keepCheck(true);
    // The window exists once the page is drawn.
    setTimeout(() => document.getElementById(this.choiceId)?.dispatchEvent(new CustomEvent("openModal")), 0);
  }

  private open(user: ApprovalUser): void {
    this.approvalUser(user);
    if (this.entry === "approvals-nav-bar" && user === "CorporateUser") localStorage.removeItem("savedData");
    this.keepCheck(false);
    if (!this.type) return;
    const tab = TABS.find((candidate) => candidate.type === this.type);
    if (this.showTabs && tab) this.menuSelection(tab.value);
    this.area(areaScreen(this.type, user));
  }

  readonly chooseAdmin = (): void => this.choose("AdminUser");
  readonly chooseCorporate = (): void => this.choose("CorporateUser");

  private choose(user: ApprovalUser): void {
    this.chosen = true;
    document.getElementById(this.choiceId)?.dispatchEvent(new CustomEvent("closeModal"));
    this.open(user);
  }

  /** Closing the choice without choosing leaves for the dashboard. */
  readonly choiceClosed = (): void => {
    if (!this.chosen && !this.disposed) this.dashboard.openDashBoard();
  };

  dispose(): void {
    this.disposed = true;
    for (const subscription of this.subscriptions) subscription.dispose();
  }
}
