/**
 * The account tab hub: one product family's servicing screens as tabs over one account or card. It asks for
 * the account first when the opener gives a `moduleURL`, keeps only the tabs that fit the chosen account,
 * and lets a tab hand over to a sibling tab with data (`changeView`). The parameter record is the host's own
 * (kept for Back), so what the hub writes into it (the chosen account, the last tab, `moduleURL` null) is
 * what the user finds again.
 */

import {
  type AccountListAnswer,
  accountParser as accountFilters,
  type TabEntry,
  transactionParser as tabFilters,
} from "@base/plugins/manage-account-parser";
import type { DashboardContext } from "@base/types";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import { ManageAccountsModel, type TabTable } from "../../model/manage-accounts-model";
import template from "../template/manage-accounts.html?raw";

export { template };

export interface ManageAccountsTexts {
  header: string;
  navBarDescription: string;
  selectAccount: string;
  backToDashboard: string;
  txnNotAvailable: string;
  familyNotAvailable: string;
  proceed: string;
  cancel: string;
  tabs: Record<string, Record<string, string>>;
}

const nls = await loadBundle<ManageAccountsTexts>("resources/nls/manage-accounts");

/** The hub parameters: what the opener gives, and the chosen account's fields once one is chosen. */
export interface HubParams {
  applicationType?: string;
  defaultTab?: string;
  moduleURL?: string | null;
  jsonData?: unknown;
  [field: string]: unknown;
}

export interface HubBaseModel {
  registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
  registerElement(names: string | string[], set?: string): void;
  showMessages(response: unknown, texts?: string[], type?: string, onClose?: () => void): void;
  showComponentValidationErrors(tracker?: unknown): boolean;
  incrementIdCount(): number;
  small: ko.Observable<boolean>;
}

export interface HubComponentParams {
  rootModel: { params?: HubParams; previousState?: unknown; [member: string]: unknown };
  baseModel: HubBaseModel;
  dashboard: Pick<DashboardContext, "headerName" | "hideDetails" | "switchModule" | "helpComponent"> &
    Partial<DashboardContext>;
}

/** What a tab is shown with, besides `baseModel` and `dashboard`. */
export interface TabShown {
  name: string;
  params: {
    rootModel: { params: HubParams; previousState: unknown };
    options: { data: unknown };
    changeView: (txnName: string, data?: unknown) => void;
    baseModel: HubBaseModel;
    dashboard: HubComponentParams["dashboard"];
  };
}

/** The label of a tab: under the family, then the component name; empty when the bundle has none. */
export function tabLabel(applicationType: string, component: string): string {
  const family = Object.hasOwn(nls.tabs, applicationType) ? nls.tabs[applicationType] : undefined;
  return family && Object.hasOwn(family, component) ? family[component] : "";
}

/** The family's tabs that the chosen account keeps (all of them for a family without a tab filter). */
export function keptTabs(applicationType: string, tabs: readonly TabEntry[], params: HubParams): TabEntry[] {
  const filter = Object.hasOwn(tabFilters, applicationType) ? tabFilters[applicationType] : undefined;
  return filter ? filter(tabs, params) : [...tabs];
}

export class viewModel {
  readonly nls = nls;
  readonly params: HubParams;
  readonly previousState: unknown;
  readonly applicationType: string;
  readonly baseModel: HubBaseModel;
  readonly dashboard: HubComponentParams["dashboard"];
  readonly dialogId: string;
  readonly selectedTab: ko.Observable<string>;
  readonly menuOptions = ko.observableArray<{ id: string; data: string }>([]);
  readonly ready = ko.observable(false);
  /** The family has no tabs in the table: a message in place of the tabs. */
  readonly familyMissing = ko.observable(false);
  /** The account dialog's field is shown while the hub asks for the account. */
  readonly askAccount: ko.Observable<boolean>;
  readonly chosenAccountId = ko.observable<string | undefined>(undefined);
  readonly chosenAccount = ko.observable<Record<string, unknown> | undefined>(undefined);
  readonly tracker = new ValidationTracker();
  readonly shownTab = ko.observable<TabShown | null>(null);
  readonly moduleURL: string | null;
  /** The data last handed over by `changeView`; it goes to every tab shown after it. */
  handedOver: unknown = undefined;
  private tabs: TabEntry[] = [];
  private proceeded = false;
  private rendered!: () => void;
  private readonly renderedOnce = new Promise<void>((resolve) => {
    this.rendered = resolve;
  });
  private readonly subscription: ko.Subscription;

  constructor(params: HubComponentParams) {
    const host = params.rootModel ?? {};
    this.params = host.params ?? {};
    this.previousState = host.previousState;
    this.applicationType = String(this.params.applicationType ?? "");
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.dialogId = `manage-accounts-dialog-${this.baseModel.incrementIdCount()}`;
    this.moduleURL = this.params.moduleURL ? String(this.params.moduleURL) : null;
    this.askAccount = ko.observable(this.moduleURL !== null);

    this.dashboard.headerName(nls.header);
    this.baseModel.registerElement(["nav-bar", "modal-window", "account-input"]);
    this.selectedTab = ko.observable(String(this.params.defaultTab ?? ""));
    // Attached after the first selection, so that the opening selection does not count as a change.
    this.subscription = this.selectedTab.subscribe((name) => this.tabChanged(name));

    const table = ManageAccountsModel.fetchTabTable().then(
      (content) => content ?? {},
      (): TabTable => ({}),
    );
    void Promise.all([table, this.renderedOnce]).then(([content]) => this.start(content));
  }

  /** Knockout calls this once the page and its elements have rendered. */
  koDescendantsComplete(): void {
    this.rendered();
  }

  private start(table: TabTable): void {
    const tabs = Object.hasOwn(table, this.applicationType) ? table[this.applicationType] : undefined;
    if (!Array.isArray(tabs)) {
      this.askAccount(false);
      this.familyMissing(true);
      return;
    }
    this.tabs = tabs;
    if (this.moduleURL) {
      this.openDialog();
    } else {
      this.buildTabs();
    }
  }

  private openDialog(): void {
    const dialog = document.getElementById(this.dialogId);
    dialog?.dispatchEvent(new CustomEvent("openModal", { bubbles: false, cancelable: true }));
  }

  /** The account dialog's filter: the family's account filter for the selected tab, if it has one. */
  readonly accountParser = (data: AccountListAnswer): AccountListAnswer => {
    const filter = Object.hasOwn(accountFilters, this.applicationType)
      ? accountFilters[this.applicationType]
      : undefined;
    return filter ? filter(data, this.selectedTab.peek()) : data;
  };

  /** Proceed: the chosen account's fields go into the parameters, then the tabs are built. */
  readonly proceed = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.tracker)) return;
    const account = this.chosenAccount.peek();
    if (!account) return;
    Object.assign(this.params, account);
    // Only now: a hub left without an account asks again when the user comes back to it.
    this.params.moduleURL = null;
    this.proceeded = true;
    document.getElementById(this.dialogId)?.dispatchEvent(new CustomEvent("closeModal"));
    this.askAccount(false);
    this.buildTabs();
  };

  /** Closing the dialog (other than by Proceed) and its Cancel leave the hub. */
  readonly dialogClosed = (): void => {
    if (!this.proceeded) this.dashboard.hideDetails();
  };

  readonly cancel = (): void => {
    this.dashboard.hideDetails();
  };

  buildTabs(): void {
    const kept = keptTabs(this.applicationType, this.tabs, this.params);
    this.menuOptions(kept.map((tab) => ({ id: tab.component, data: tabLabel(this.applicationType, tab.component) })));
    for (const tab of kept) registerScreen(this.baseModel, tab.component, tab.module);
    // Without a tab named, the family's first tab is shown.
    const selected = this.selectedTab.peek() || kept[0]?.component || "";
    if (!this.selectedTab.peek() && selected) this.selectedTab(selected);
    if (kept.some((tab) => tab.component === selected)) {
      this.ready(true);
      this.show(selected);
    } else {
      this.baseModel.showMessages(null, [nls.txnNotAvailable], "ERROR");
    }
  }

  /** Switches to a sibling tab, handing it `data` (kept for every later tab too). */
  readonly changeView = (txnName: string, data?: unknown): void => {
    this.handedOver = data;
    this.selectedTab(txnName);
  };

  private tabChanged(name: string): void {
    this.params.defaultTab = name;
    this.dashboard.helpComponent?.componentName(name);
    if (this.ready.peek()) this.show(name);
  }

  private show(name: string): void {
    // The hub's name stands over a tab until the tab has drawn itself (or titled the page on its own).
    this.dashboard.headerName(nls.header);
    this.shownTab({
      name,
      params: {
        rootModel: { params: this.params, previousState: this.previousState },
        options: { data: this.handedOver },
        changeView: this.changeView,
        baseModel: this.baseModel,
        dashboard: this.dashboard,
      },
    });
  }

  /**
   * Once a tab has drawn itself (its parts too), the page's title, and with it the trail's last crumb, names
   * the tab shown by the tab's own first heading. A tab that gave the page a title of its own keeps it.
   */
  readonly tabDrawn = (element: Element): void => {
    const title = this.dashboard.headerName;
    if (title.peek() !== nls.header) return;
    const heading = element.querySelector("h1, h2")?.textContent?.replace(/\s+/g, " ").trim();
    if (heading) title(heading);
  };

  readonly backToDashboard = (): void => {
    this.dashboard.switchModule("dashboard");
  };

  dispose(): void {
    this.subscription.dispose();
  }
}
