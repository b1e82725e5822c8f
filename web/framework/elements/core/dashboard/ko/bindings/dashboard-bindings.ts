/**
 * The screen host: the one place where screens change. It shows the current module's landing (a
 * dashboard of widgets or the module's home component) or a page, keeps the breadcrumbs and the browser
 * history of these changes, restores pages when the user goes back, and hands every shown component the
 * sealed dashboard context.
 */

import { getInstance as getBaseModel } from "@base/base-models/base-model-singleton";
import { prefetchBankScreens } from "@base/base-models/component-loader";
import { BaseLogger } from "@base/base-models/logging-base";
import { getInstance as getService } from "@base/base-models/service-base";
import {
  drawWaitingWidgetsOnInteraction,
  installDeferredComponent,
  isWaiting,
} from "@base/bindings/deferred-component";
import { Constants } from "@base/constants/constants";
import { trigger } from "@base/events";
import { fetchedOnce } from "@base/fetched-once";
import { discard, loadsInFlight } from "@base/loader";
import {
  type DashboardContext,
  type Deferred,
  deferred,
  type LandingEntry,
  type LandingRecord,
  type RootViewModel,
  type UserData,
} from "@base/types";
import { loadBundle } from "@kit/l10n";
import { controlLoadsInFlight } from "@kit/lazy";
import { preloadTextFields } from "@kit/register-on-demand";
import ko from "knockout";
import {
  type DashboardDesign,
  type DashboardEntry,
  type DashboardLayout,
  DashboardModel,
  type DashboardWidget,
  type PanelSet,
} from "../../model/dashboard-model";
import template from "../template/dashboard.html?raw";
import { installPageInert } from "./page-inert";
import { installPanelEntries } from "./panel-entries";
import { placeWidgets, type SeenHeights } from "./widget-places";

export { template };

interface DashboardTexts {
  headers: Record<string, string>;
  [key: string]: any;
}

const locale = await loadBundle<DashboardTexts>("resources/nls/dashboard");
installDeferredComponent();
installPageInert();
installPanelEntries();
/**
 * "framePart": draws in place, in the frame's context, one of the frame's parts that no landing shows before
 * it stands (page-addresses.ts, `frameParts`): their markup comes with the host's rarer roads, at once when
 * that code is here (the drawer opens, the menu acts, only through it), else once it comes.
 */
ko.bindingHandlers.framePart = {
  init(element: Node, valueAccessor: () => string, _all, _data, context: ko.BindingContext) {
    const draw = (addresses: PageAddresses) => addresses.drawFramePart(element, valueAccessor(), context);
    if (pageAddresses) draw(pageAddresses);
    else
      loadPageAddresses().then(draw, (error) => BaseLogger.warn("The frame's later parts could not be fetched", error));
    return { controlsDescendantBindings: true };
  },
};
ko.virtualElements.allowedBindings.framePart = true;

type PageAddresses = typeof import("./page-addresses");
/**
 * Once loaded: what acts on a menu choice and on the drawer, follows Back and Forward, reads the pages an
 * address may name, keeps a landing's widgets across screen sizes, asks before leaving a page and warns of a
 * heap grown too large.
 */
let pageAddresses: PageAddresses | undefined;
/**
 * Loads what acts on a menu choice and on the drawer, what follows Back and Forward, what reads the pages that
 * an address may name (a reload, a bookmark, Back to an entry older than the page), what keeps the widgets of
 * a landing across a change of screen size, what asks before leaving a page and what warns of a heap grown too
 * large: no landing needs them before it stands, so they come once it stands, or at once when one of them is
 * wanted before that.
 */
export const loadPageAddresses: () => Promise<PageAddresses> = fetchedOnce(() =>
  import("./page-addresses").then((module) => {
    pageAddresses = module;
    return module;
  }),
);
/**
 * Pages that keep several states as separate history entries: component name to the name of the
 * parameter that holds the state. Each state gets its own address ("&state=") and its own stored
 * parameters, so Back steps through the states of one screen.
 */
export const componentsWithStates: Readonly<Record<string, string>> = {
  "create-authentication-maintenance": "mode",
  "initiate-lc": "mode",
  "initiate-guarantee": "mode",
  "debit-card-limits": "mode",
  "debit-card-hotlisting": "mode",
  // The account hub is one screen per tab: each tab opened is an address of its own.
  "manage-accounts": "defaultTab",
  // The goal list's active and closed modes are two addresses, so Back from the closed one finds the other.
  "list-goal": "mode",
};

/** The same suffix for a state held in the parameters and the same state read back from the address. */
export function stateSuffix(value: unknown): string {
  return value === undefined || value === null ? "~" : `~${String(value)}`;
}

/** The key under which a page's parameters are kept: the component name and the state suffix. */
export function pageKey(componentName: string, stateValue: unknown): string {
  return componentName + stateSuffix(stateValue);
}

function hasState(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

/** A page as the address names it: the component and, for a component with states, its state. */
export interface PageAddress {
  page: string;
  state: string | null;
}

const STATE_TABLE: Readonly<Record<string, string>> = componentsWithStates;

export interface Crumb {
  label: string;
  type: "home" | "component";
}

/**
 * The pages the trail keeps after home. A walk from page to page without a landing between (a list and its
 * details, again and again) would otherwise add a crumb, drawn with its bindings, at every change; the oldest
 * drops off the front, and a crumb still goes back by as many pages as follow it.
 */
export const TRAIL_PAGES = 10;

/** A menu entry as the host acts on it. */
export interface MenuEntry {
  name?: string;
  type?: string;
  resource?: string;
  location?: { args?: Record<string, unknown>; isSecure?: boolean };
  functionName?: string;
  params?: unknown;
  module?: string;
  applicationType?: string;
  moduleURL?: string;
  /** Set for a page shortcut of the docked menu: the parameters with which it opens its page. */
  shortcutParams?: Record<string, unknown>;
  /** Set for a link of a landing's action card: its screen is registered as the card registers it. */
  fromCard?: boolean;
  [key: string]: unknown;
}

/** One panel of the current screen size, as the page frame shows it. */
export interface ShownPanel {
  name: string;
  entries: DashboardEntry[];
}

interface ModuleRecord {
  name?: string;
  titleName?: string;
  titleCaption?: string;
}

type PageContext = Record<string, any>;

function isGroup(entry: DashboardEntry): entry is DashboardEntry & { children: DashboardWidget[] } {
  return Array.isArray((entry as { children?: unknown }).children);
}

/** Runs `work` when the browser is next idle (at the latest after 2 s), or in a task of its own without that. */
function whenIdle(work: () => void): void {
  if (typeof window.requestIdleCallback === "function") window.requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 0);
}

/**
 * Runs `work` in a task of its own after the one running, once the browser has done what waits (a paint,
 * input), where it offers that (`scheduler.yield`); at once where it does not.
 */
function afterYield(work: () => void): void {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<unknown> } }).scheduler;
  if (typeof scheduler?.yield !== "function") {
    work();
    return;
  }
  scheduler.yield().then(work, work);
}

function currentQuery(): URLSearchParams {
  return new URLSearchParams(window.location.search);
}

function addressBase(): string {
  return `${window.location.origin}${window.location.pathname}`;
}

/** Takes a second-factor screen still shown away and shows the main content again. */
export function showMainContent(): void {
  // Removed through Knockout so that the challenge's bindings and view model are disposed with it.
  const challenge = document.querySelector("#generic-authentication");
  if (challenge) ko.removeNode(challenge);
  for (const content of document.querySelectorAll<HTMLElement>("div.main-content")) content.style.display = "";
}

/** How long the page change keeps the indicator up when the new page asks the server for nothing. */
const INDICATOR_GRACE_MS = 400;
/** How often, and at most how long, a new layout is checked for having settled before it is shown. */
const SETTLE_CHECK_MS = 50;
const SETTLE_LIMIT_MS = 3000;
/**
 * The sign-in landing's return address, kept in the address it replaces ("&redirect_url=…"), else nothing:
 * without it a reload of the sign-in page lost where the user was going (a web shop's checkout, the page a
 * session ended on) and the sign-in led to the dashboard.
 */
export function signInReturn(module: string, search: string = window.location.search): string {
  if (module !== "login") return "";
  const given = new URLSearchParams(search).get("redirect_url");
  if (!given) return "";
  // A return to the sign-in itself (the secure page left after a logout) is no return: the sign-in ignores it.
  let plain = given;
  for (let step = 0; step < 2 && /%[0-9a-f]{2}/i.test(plain); step += 1) {
    try {
      plain = decodeURIComponent(plain);
    } catch {
      break;
    }
  }
  return /[?&]module=login(&|#|$)/.test(plain) ? "" : `&redirect_url=${encodeURIComponent(given)}`;
}

/** How long the surrounds wait for the standing landing's paint at most (a hidden page paints nothing). */
const SURROUNDS_AFTER_PAINT_LIMIT_MS = 100;

export class viewModel {
  readonly rootModel: RootViewModel;
  readonly baseModel = getBaseModel();
  readonly locale: DashboardTexts = locale;
  readonly dashboardContext: DashboardContext;
  readonly breadcrumbs = ko.observableArray<Crumb>([{ label: "home", type: "home" }]);
  readonly loadedComponent = ko.observable("");
  /**
   * True from the moment a page is shown until it has drawn itself (its code and texts arrived, its markup
   * bound): the page area says it is busy meanwhile. Until then the page has set no heading yet, and its
   * code may be on its way with no request of the REST client under way.
   */
  readonly pageDrawing = ko.observable(false);
  /** True for the moment a page left before it has drawn goes, with the page area (see `show`). */
  private readonly pageAreaDropped = ko.observable(false);
  /** The page context: what the shown page receives as its `rootModel`. */
  data: PageContext | undefined;
  readonly layout = ko.observable<DashboardLayout | null>(null);
  /** Shown in place of a module's dashboard whose layout could not be read (the server does not answer). */
  readonly layoutFailure = ko.observable("");
  readonly renderModuleData = ko.observable(false);
  /** True once the first landing record has arrived; the chrome is shown from then on. */
  readonly ready = ko.observable(false);
  readonly drawerOpen = ko.observable(false);
  /** The drawer with its menu is drawn (and their code fetched) when the drawer first opens, then kept. */
  readonly menuWanted = ko.observable(false);
  /**
   * The frame's parts that nothing needs before the first landing or page stands (the footer with its idle
   * watch, the offline notice, the download notice's window): drawn, and their code fetched, from then on,
   * so that they do not weigh on the first load.
   */
  readonly surroundsWanted = ko.observable(false);
  private surroundsTimer: ReturnType<typeof setTimeout> | undefined;
  readonly panels: ko.PureComputed<ShownPanel[]>;
  /** Counts the times what keeps a landing's panels across screen sizes came (or failed to) while awaited. */
  private readonly panelKeeperCame = ko.observable(0);
  /** Set when that code could not be fetched: the panels of another size are then drawn afresh. */
  private panelKeeperLost = false;
  /** The panels last laid out, with the layout and the screen size they were taken from. */
  private laidOut: { layout: DashboardLayout; size: string; panels: ShownPanel[] } | undefined;
  /**
   * True while a newly laid-out landing's widgets are still arriving: the layout stays invisible (though
   * laid out) until every widget has drawn and the requests they started have answered, so that widgets
   * growing one after another never push the ones below them about while they can be seen.
   */
  readonly layoutSettling = ko.observable(false);
  /** Set while the widgets below a standing landing are drawn: the loading indicator keeps down. */
  private releaseQuietIndicator: (() => void) | null = null;
  /** Stops waiting for the user's first act to draw the widgets below a standing landing. */
  private stopWaitingWidgets: () => void = () => {};
  readonly pageShown: ko.PureComputed<boolean>;
  /**
   * True while the heading is a page's (the trail holds a page) or soon will be (`pageAhead`): its area
   * then keeps the room of the Back control, the title and the trail before they are drawn.
   */
  readonly headingPaged: ko.PureComputed<boolean>;
  readonly backAllowed: ko.Observable<boolean>;
  userData: UserData = {};
  dashboardRequestPromise: Deferred<unknown> | undefined;
  currentModule: LandingEntry = {};
  vmMetaData: Record<string, LandingEntry> = {};
  readonly paramContexts: Record<string, unknown> = {};
  readonly componentsWithStates = STATE_TABLE;
  previousState: unknown;
  previousPage: string | null = null;
  previousModule: string | null = null;
  moduleRecord: ModuleRecord = {};

  /** The dashboard files read, by module: the pages an address may name include their action cards' links. */
  readonly dashboardCache = new Map<string, Promise<DashboardDesign>>();
  /** The dashboard file that the start-up asked for beside the landing file, until the first layout takes it. */
  private startUpDesign: LandingRecord["dashboardFile"];
  /** The first landing's module data, asked before the frame was bound, until that landing takes it. */
  private startUpDetails: { entry: LandingEntry; answer: Promise<unknown> } | undefined;
  /** The session must change its password first: it has no profile, and the sign-in is no place for it. */
  private passwordChange = false;
  private readonly onPopState = () => this.parseUrl();
  private indicatorTimer: ReturnType<typeof setTimeout> | undefined;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  /** Counts the layouts settled: what places one layout's widgets stops when the next one settles. */
  private settleRound = 0;
  private panelsWatch: ko.Subscription | undefined;
  /** Where the focus was when the drawer opened: it goes back there when the drawer closes. */
  drawerOpener: HTMLElement | null = null;
  disposed = false;
  /**
   * The pages this host's addresses may name, once their reading has started: history entries older than
   * this host are opened from them.
   */
  leafReader: InstanceType<PageAddresses["PageLeaves"]> | undefined;

  constructor(params: { rootModel: RootViewModel }) {
    this.rootModel = params.rootModel;
    this.dashboardContext = this.getDashboardContext();
    this.backAllowed = this.dashboardContext.backAllowed;
    this.panels = ko.pureComputed(() => this.currentPanels());
    // The same panels are no change: the landing's widgets are drawn again only for panels of their own.
    this.panels.equalityComparer = (before, now) => before === now;
    this.panelsWatch = this.panels.subscribe((panels) => this.settleLayout(panels.length > 0));
    this.pageShown = ko.pureComputed(
      () => !this.dashboardContext.isDashboard() && this.loadedComponent() !== "" && !this.pageAreaDropped(),
    );
    this.headingPaged = ko.pureComputed(() => this.breadcrumbs().length > 1 || this.dashboardContext.pageAhead());
    this.registerRequiredComponents();
    const standing = this.surroundsWanted.subscribe((wanted) => {
      if (!wanted) return;
      standing.dispose();
      // Once the browser has shown the screen that now stands, not beside its last frame.
      whenIdle(() => {
        if (this.disposed) return;
        loadPageAddresses().catch((error) =>
          BaseLogger.warn("The page addresses' code could not be fetched ahead", error),
        );
        // The bank's variants of screens, which the first screen beyond the landing waits for.
        prefetchBankScreens().catch((error) =>
          BaseLogger.warn("The bank's variants of screens could not be fetched ahead", error),
        );
      });
    });
    window.addEventListener("popstate", this.onPopState);
    this.rootModel.dashboardPromiseResolve();
    void this.rootModel.userInfoPromise.promise.then((record) => {
      if (this.disposed) return;
      this.userData = record.userData ?? {};
      this.dashboardContext.userData = this.userData;
      this.vmMetaData = record.vmMetaData ?? {};
      this.startUpDesign = record.dashboardFile;
      this.passwordChange = record.passwordChange === true;
      // The module's data goes out before the frame is bound: the landing's first widget waits for it, and
      // asked once the landing is laid out it left only after the task that binds the frame.
      this.askStartUpDetails(record.currentModule);
      this.ready(true);
      // Should neither a landing nor a page ever stand (no layout, a page that never draws), the footer and
      // the idle watch in it come all the same.
      this.surroundsTimer = setTimeout(() => this.surroundsWanted(true), 2 * SETTLE_LIMIT_MS);
      const opened = currentQuery();
      const application = record.currentModule.application ?? "";
      // The heading is bound in this task: a landing that opens a page of its own gives it a page's room
      // now, or its first paint is a landing's heading that grows once the page comes.
      this.dashboardContext.pageAhead(record.currentModule.opensPage === true);
      // The frame's bar, heading and drawer are bound in this task; the landing's layout and its widgets
      // bound in the same one made a single long task that held the frame's paint and the user's input back.
      afterYield(() => {
        if (this.disposed) return;
        this.enterModule(application, record.currentModule, false);
        this.reopenAddressedPage(opened, application);
      });
    });
  }

  /**
   * A reload or a bookmark of a page: the page the address names is shown again in place of the landing when
   * the menu or one of the landing's action cards opens it (see page-addresses.ts).
   */
  private reopenAddressedPage(opened: URLSearchParams, application: string): void {
    if (!opened.get("page") || opened.get("module") !== application) return;
    void this.withPageAddresses((addresses) => addresses.reopenAddressedPage(this, opened, application));
  }

  /**
   * Does `work` with the host's rarer roads: at once when their code is here, else once it comes (in the
   * order asked), unless the host has gone meanwhile. A fetch that fails tells the user that what they
   * asked for cannot be shown; the next call fetches again.
   */
  private withPageAddresses(work: (addresses: PageAddresses) => unknown): unknown {
    if (pageAddresses) return work(pageAddresses);
    return loadPageAddresses().then(
      (addresses) => (this.disposed ? undefined : work(addresses)),
      (error) => {
        BaseLogger.warn("The page addresses' code could not be fetched", error);
        if (!this.disposed) this.baseModel.showMessages(null, [this.locale.landingUnavailable], "ERROR");
      },
    );
  }

  /** The sealed record through which every shown component reaches the host. */
  getDashboardContext(): DashboardContext {
    const context: DashboardContext = {
      isDashboard: ko.observable(false),
      isHelpAvailable: ko.observable(false),
      headerName: ko.observable(""),
      headerCaption: ko.observable(""),
      screenTitle: ko.observable(""),
      application: ko.observable(""),
      helpComponent: { componentName: ko.observable(""), params: ko.observable<unknown>(null) },
      loadComponent: (componentName, params, callerContext) => this.loadComponent(componentName, params, callerContext),
      switchModule: (module) => this.switchModule(module),
      hideDetails: () => this.hideDetails(),
      openDashBoard: (confirmationMessage) => this.openDashBoard(confirmationMessage),
      userData: {},
      getDashboardPromise: () => this.getDashboardPromise(),
      modalComponent: ko.observable(""),
      dataToBePassed: ko.observable<unknown>(undefined),
      isConfirmScreenVisited: ko.observable(false),
      backAllowed: ko.observable(false),
      pageAhead: ko.observable(false),
      resetModalComponent: () => this.dashboardContext.modalComponent(""),
      totalMailboxCount: ko.observable(0),
      layoutSettling: this.layoutSettling,
    };
    return Object.seal(context);
  }

  registerRequiredComponents(): void {
    this.baseModel.registerElement(["responsive-img", "page-section", "row"], "api");
    // The drawer's menu, the offline notice and the footer are registered with the frame's later parts.
    this.baseModel.registerElement(["error", "header", "docked-menu", "dashboard-heading"], "core");
  }

  /**
   * With the form login, a secure page without a signed-in user leaves for the sign-in page of the public
   * page (see page-addresses.ts); the caller goes on with its own steps meanwhile. A session that must change
   * its password first stays: the sign-in would only send it on to the password change.
   */
  signInCheck(): void {
    if (Constants.authenticator !== "RYVOAuthenticator" || this.userData.userProfile || this.passwordChange) return;
    // The address as it is now: the steps that go on meanwhile write the landing's over it.
    const { pathname, search } = window.location;
    void this.withPageAddresses((addresses) => addresses.leaveForSignIn(this, pathname, search));
  }

  /** Shows a registered component as the page. */
  loadComponent(componentName: string, params?: Record<string, any>, context?: object): void {
    this.openPage(componentName, params, context, false);
  }

  /** The steps of `loadComponent`; `replace` writes the page's address over the current history entry. */
  openPage(
    componentName: string,
    params: Record<string, any> | undefined,
    context: object | undefined,
    replace: boolean,
  ): void {
    this.signInCheck();
    // The heap is checked at every page change once the landing stands: a landing that opens a page of its
    // own (the first-login set-up) must not fetch that code before it stands, and the heap has not grown yet.
    pageAddresses?.memoryCheck(this);
    const ctx = this.dashboardContext;
    ctx.isConfirmScreenVisited(false);
    window.onhashchange = null;
    // The accessibility checker, when a developer or a test has loaded one, reports on each page; a run it
    // refuses (one still busy with the test's own check) must not surface as the page's uncaught error.
    this.baseModel.runAxe().catch((error: unknown) => BaseLogger.warn("The accessibility check did not run", error));
    const pageParams: Record<string, any> = params ?? {};
    const callerContext = context === pageParams ? undefined : context;
    this.addCrumb(componentName);
    const stateName = STATE_TABLE[componentName];
    this.paramContexts[pageKey(componentName, stateName ? pageParams[stateName] : undefined)] = pageParams;
    const data: PageContext = (callerContext as PageContext | undefined) ?? {};
    data.params = pageParams;
    if (pageParams.dateObj) {
      data.fromDate = pageParams.dateObj.fromDate;
      data.toDate = pageParams.dateObj.toDate;
    }
    this.data = data;
    this.previousState = pageParams;
    this.maintainHistory(componentName, false, pageParams, replace);
    const query = currentQuery();
    this.previousPage = query.get("page");
    this.previousModule = query.get("module");
    this.show(componentName);
    this.resetVM();
    ctx.helpComponent.params(null);
    ctx.helpComponent.componentName(componentName);
    ctx.isDashboard(false);
    ctx.backAllowed(true);
  }

  /** The page's crumb at the trail's end, in one change of the trail (its watchers stamp the page left). */
  private addCrumb(label: string): void {
    const crumb: Crumb = { label, type: "component" };
    const trail = this.breadcrumbs.peek();
    const start = trail[0]?.type === "home" ? 1 : 0;
    const over = trail.length - start + 1 - TRAIL_PAGES;
    if (over > 0) this.breadcrumbs([...trail.slice(0, start), ...trail.slice(start + over), crumb]);
    else this.breadcrumbs.push(crumb);
  }

  /**
   * Shows the landing of a module; an unknown or absent name means the user's dashboard role. No landing
   * switches before it stands: the steps come with the host's rarer roads (see page-addresses.ts).
   */
  switchModule(module?: string): unknown {
    return this.withPageAddresses((addresses) => addresses.switchModule(this, module));
  }

  /**
   * The steps of a module switch. The first landing replaces the address the page was opened with instead
   * of adding an entry, so that Back leaves the application rather than bouncing on an unnamed landing.
   */
  enterModule(name: string, entry: LandingEntry, push: boolean): Promise<unknown> {
    if (!push) this.signInCheck();
    const ctx = this.dashboardContext;
    this.breadcrumbs.remove((crumb) => crumb.type !== "home");
    window.onhashchange = null;
    ctx.isConfirmScreenVisited(false);
    if (push) this.maintainHistory(name, true);
    this.previousModule = name;
    // The address names no page any more: a later Back to a page of this module must show it again.
    this.previousPage = null;
    entry.application = name;
    this.currentModule = entry;
    ctx.application(name);
    this.renderModuleData(false);
    this.layout(null);
    this.layoutFailure("");
    this.loadedComponent("");
    this.pageDrawing(false);
    window.history.replaceState({}, "", `${addressBase()}?module=${encodeURIComponent(name)}${signInReturn(name)}`);
    this.resetVM();
    ctx.pageAhead(entry.opensPage === true);
    this.dashboardRequestPromise = this.loadDashboard();
    return this.dashboardRequestPromise.promise;
  }

  /** Application data and layout of the current module, side by side. */
  loadDashboard(): Deferred<unknown> {
    const result = deferred<unknown>();
    const entry = this.currentModule;
    const application = entry.application ?? "";
    const ctx = this.dashboardContext;
    if (!entry.applicationUrl) {
      result.resolve(undefined);
    } else {
      (this.takeStartUpDetails(entry) ?? DashboardModel.fetchDetails(entry.applicationUrl)).then(
        (answer) => {
          ctx.dataToBePassed(answer);
          result.resolve(answer);
        },
        () => result.resolve(undefined),
      );
    }
    if (!entry.homeComponent) {
      let design = this.dashboardCache.get(application);
      if (!design) {
        let file = this.takeStartUpDesign(application);
        if (!file) {
          discard(`json!dashboard/${application}`);
          file = DashboardModel.fetchModules(application);
        }
        design = this.designedOr(application, file);
        this.dashboardCache.set(application, design);
        design.catch((error) => {
          this.dashboardCache.delete(application);
          BaseLogger.error(`The dashboard of "${application}" could not be read`, error);
        });
      }
      design.then(
        (content) => {
          // A slow file must not replace the landing of a module the user has moved on to.
          if (this.currentModule === entry && !this.disposed) this.layoutDashboard(content);
        },
        () => {
          // An empty screen would say nothing: the user learns that it could not be shown.
          if (this.currentModule === entry && !this.disposed) this.layoutFailure(this.locale.landingUnavailable ?? "");
        },
      );
    } else {
      this.data = this as unknown as PageContext;
      this.baseModel.registerComponent(entry.homeComponent, application);
      this.renderModuleData(true);
      this.show(entry.homeComponent);
      ctx.isDashboard(false);
    }
    return result;
  }

  /**
   * The dashboard the bank's administrators designed for this user and module, asked beside the file; the
   * file when none is designed, the answer fails or its design cannot be read.
   */
  private designedOr(application: string, file: Promise<DashboardDesign>): Promise<DashboardDesign> {
    // Visitors have no designed dashboard: the public pages never ask.
    if (!Constants.userSegment || Constants.userSegment === "ANON") return file;
    // The user's record names the modules with a design; a landing without one makes no request for it.
    if (Constants.designedModules && !Constants.designedModules.includes(application)) return file;
    // The file's own failure is reported when it is the one drawn.
    file.catch(() => undefined);
    // What reads a design comes beside the request for it: landings without a design never fetch it, and a
    // design whose reader cannot be fetched is one that cannot be read.
    const reader = import("../../model/designed-layout").then(
      (module) => module.designedLayout,
      () => () => undefined,
    );
    return DashboardModel.fetchCustomModules(`/me?module=${encodeURIComponent(application)}`).then(
      // The file lays out the sizes a design leaves out.
      async (answer) => (await reader)(answer, application, await file.catch(() => undefined)) ?? file,
      () => file,
    );
  }

  /** Asks for the data of the first landing's module, for `loadDashboard` to take. */
  private askStartUpDetails(entry: LandingEntry): void {
    if (!entry.applicationUrl) return;
    const answer = DashboardModel.fetchDetails(entry.applicationUrl);
    // Its failure is handled by the landing that takes it.
    answer.catch(() => undefined);
    this.startUpDetails = { entry, answer };
  }

  /** The data asked for the first landing when `entry` is that landing's; handed over once. */
  private takeStartUpDetails(entry: LandingEntry): Promise<unknown> | undefined {
    const early = this.startUpDetails;
    this.startUpDetails = undefined;
    return early?.entry === entry ? early.answer : undefined;
  }

  /** The start-up's dashboard file when it is that of `application`; handed over once. */
  private takeStartUpDesign(application: string): Promise<DashboardDesign> | undefined {
    const early = this.startUpDesign;
    this.startUpDesign = undefined;
    return early?.application === application ? (early.design as Promise<DashboardDesign>) : undefined;
  }

  private layoutDashboard(content: DashboardDesign): void {
    const entry = this.currentModule;
    this.moduleRecord = {
      name: entry.name ?? content?.name,
      titleName: entry.titleName ?? content?.titleName,
      titleCaption: entry.titleCaption ?? content?.titleCaption,
    };
    const layout = content?.layout ?? null;
    this.layoutFailure("");
    if (layout) {
      for (const panelSet of Object.values(layout) as PanelSet[]) {
        for (const panel of Object.values(panelSet ?? {})) {
          if (Array.isArray(panel)) this.registerDashBoardComponent(panel);
        }
      }
    }
    this.layout(layout);
    // A page opened before the file arrived (from the menu, or again after a reload) keeps the page area
    // and its heading; the landing is laid out for Back to find it.
    if (currentQuery().get("page") !== null) return;
    this.setModuleHeaders();
    this.dashboardContext.isDashboard(true);
  }

  /** Registers every widget of one panel; groups are one level deep. */
  registerDashBoardComponent(panel: DashboardEntry[]): void {
    const register = (widget: DashboardWidget) => {
      if (!widget?.id) return;
      this.baseModel.registerComponent(widget.id, `widgets/${widget.module ?? this.moduleRecord.name}`);
    };
    for (const entry of panel) {
      if (isGroup(entry)) entry.children.forEach(register);
      else register(entry as DashboardWidget);
    }
  }

  setModuleHeaders(): void {
    const headers = this.locale.headers ?? {};
    const { titleName, titleCaption } = this.moduleRecord;
    this.dashboardContext.headerName(titleName && Object.hasOwn(headers, titleName) ? headers[titleName] : "");
    this.dashboardContext.headerCaption(
      titleCaption && Object.hasOwn(headers, titleCaption) ? headers[titleCaption] : "",
    );
  }

  /**
   * The panels of the layout for the screen size. The screen changing size keeps every panel whose widgets
   * are the same at the new size: a window resized, a tablet turned or a page captured whole (which resizes
   * the view for a moment) would otherwise draw every widget of the landing again, and a widget holding the
   * user's work (an application under way on the origination landing) would lose it. A new layout, or the
   * same laid out again (Back to the landing), is drawn afresh.
   */
  private currentPanels(): ShownPanel[] {
    const layout = this.layout();
    if (!layout) {
      this.laidOut = undefined;
      return [];
    }
    const size = this.baseModel.getDeviceSize();
    const set = (layout as unknown as Record<string, PanelSet | undefined>)[size] ?? {};
    let panels: ShownPanel[] = Object.entries(set)
      .filter(([, entries]) => Array.isArray(entries))
      .map(([name, entries]) => ({ name, entries }));
    const before = this.laidOut;
    if (before?.layout === layout && before.size !== size) {
      this.panelKeeperCame();
      // What keeps them comes with the rarer roads: until then the panels shown stay as they are.
      if (!pageAddresses && !this.panelKeeperLost) {
        this.awaitPanelKeeper();
        return before.panels;
      }
      if (pageAddresses) panels = pageAddresses.keepSamePanels(before.panels, panels);
    }
    this.laidOut = { layout, size, panels };
    return panels;
  }

  /**
   * Lays the panels out again for the screen size once what keeps the same ones has come; should it not come,
   * they are drawn afresh for that size.
   */
  private awaitPanelKeeper(): void {
    loadPageAddresses().then(
      () => this.panelKeeperCame(this.panelKeeperCame() + 1),
      (error) => {
        BaseLogger.warn("What keeps a landing's widgets across screen sizes could not be fetched", error);
        this.panelKeeperLost = true;
        this.panelKeeperCame(this.panelKeeperCame() + 1);
      },
    );
  }

  /** Writes the history entry of a module landing or a page. */
  maintainHistory(name: string, isModule: boolean, params?: Record<string, any>, replace = false): void {
    let address: string;
    if (isModule) {
      address = `${addressBase()}?module=${encodeURIComponent(name)}`;
    } else {
      address = `${addressBase()}?module=${encodeURIComponent(currentQuery().get("module") ?? "")}&page=${encodeURIComponent(name)}`;
      const stateName = STATE_TABLE[name];
      // A state that the page was not given is no state: the address names the page alone.
      if (stateName && hasState(params?.[stateName])) {
        address += `&state=${encodeURIComponent(String(params?.[stateName]))}`;
      }
    }
    if (replace) window.history.replaceState(null, "", address);
    else window.history.pushState(null, "", address);
  }

  /**
   * Shows `name` in the page area, anew even when it is already shown (new parameters, new context). A page
   * left before it has drawn goes at once, with the page area, and the next one is drawn in a new one:
   * Knockout would count the removal of the parts still coming of the page left as the end of the next
   * page's drawing, which would then be said to stand too early, and never be told itself that it has drawn
   * (a screen that starts once drawn would never start).
   */
  show(name: string): void {
    const leftUndrawn = this.pageDrawing.peek();
    if (leftUndrawn) this.pageAreaDropped(true);
    this.pageDrawing(true);
    if (this.loadedComponent() === name) this.loadedComponent.valueHasMutated();
    else this.loadedComponent(name);
    if (leftUndrawn) this.pageAreaDropped(false);
  }

  /** The common last steps of every page change. */
  resetVM(): void {
    const ctx = this.dashboardContext;
    if (!this.baseModel.large()) trigger("#informationPopupHeader", "closeFloatingPanel");
    ctx.helpComponent.componentName("");
    ctx.isHelpAvailable(false);
    ctx.headerName("");
    ctx.headerCaption("");
    ctx.screenTitle?.("");
    ctx.pageAhead(false);
    this.startIndicator();
    showMainContent();
    window.scrollTo(0, 0);
  }

  /**
   * The REST client fades the indicator after its last answer; a page that asks the server for nothing
   * would leave it up. After a short grace the host hides it itself, unless a request is under way by then.
   */
  private startIndicator(): void {
    this.stopWaitingWidgets();
    this.endQuietIndicator();
    const indicator = document.querySelector<HTMLElement>(".se-pre-con");
    if (!indicator) return;
    // Raised by the REST client, the one place that knows the presses under way.
    getService().raiseIndicator();
    clearTimeout(this.indicatorTimer);
    this.indicatorTimer = setTimeout(() => {
      const inFlight = getService().requestsInFlight?.() ?? 0;
      if (inFlight === 0) indicator.style.display = "none";
    }, INDICATOR_GRACE_MS);
  }

  /**
   * Back and Forward: restores the page or landing that the address names (see page-addresses.ts). A move
   * made before that code came is followed once it comes, to wherever the address then names.
   */
  parseUrl(): void {
    void this.withPageAddresses((addresses) => addresses.followAddress(this));
  }

  /** Leaves to the current module's landing, asking first when the caller passes a true value. */
  openDashBoard(confirmationMessage?: unknown): void {
    void this.withPageAddresses((addresses) => addresses.openDashBoard(this, confirmationMessage));
  }

  /** Leaves the current page for the previous one, as the browser's Back does. */
  hideDetails(): void {
    window.history.back();
  }

  /** A new one-shot result of the current module's application data. */
  getDashboardPromise(): Promise<unknown> {
    const result = deferred<unknown>();
    const settleWith = (request: Deferred<unknown> | undefined) => {
      if (request) request.promise.then((value) => result.resolve(value));
      else result.resolve(undefined);
    };
    if (this.dashboardRequestPromise) settleWith(this.dashboardRequestPromise);
    else void this.rootModel.userInfoPromise.promise.then(() => settleWith(this.dashboardRequestPromise));
    return result.promise;
  }

  /**
   * Acts on a menu entry: the drawer would cover the screen the entry opens, so it closes first, and the focus
   * goes to that screen. The rules come with the host's rarer roads; a choice made before they came is acted
   * on once they come, in the order the choices were made.
   */
  menuOptionSelect(entry: MenuEntry): unknown {
    return this.withPageAddresses((addresses) => addresses.chooseFromDrawer(this, entry));
  }

  /**
   * Opens the page of a menu leaf. A menu choice starts afresh from the module's landing: the trail holds
   * the home crumb and the chosen page, whatever the user had gone through before.
   */
  openMenuPage(entry: MenuEntry, replace: boolean): void {
    void this.withPageAddresses((addresses) => addresses.openMenuPage(this, entry, replace));
  }

  /**
   * Opens or closes the menu drawer over the page (see page-addresses.ts), then lets the menu refresh its
   * list; a press before that code came is acted on once it comes.
   */
  toggleInner(): void {
    void this.withPageAddresses((addresses) => addresses.toggleDrawer(this));
  }

  /** Esc inside the open drawer closes it (the drawer opens only once that code has come). */
  drawerKeydown(_data: unknown, event: KeyboardEvent): boolean {
    return pageAddresses ? pageAddresses.drawerKeydown(this, event) : true;
  }

  /**
   * Keeps a new layout invisible until it has settled: every widget near the viewport holds content and no
   * request nor load of code is in flight on two checks in a row, or at most SETTLE_LIMIT_MS.
   * The widgets further down wait for their place to near the viewport or for the user's first act.
   */
  private settleLayout(shown: boolean): void {
    clearTimeout(this.settleTimer);
    this.layoutSettling(shown);
    if (!shown) return;
    // The widgets wait for their answers now: the page's first date and amount formatters are built in
    // that lull rather than in the task that binds the first widget to show one, a piece per idle moment.
    whenIdle(() => {
      if (!this.disposed) this.baseModel.prepareFormats(whenIdle);
    });
    const started = Date.now();
    let calm = 0;
    const heights: SeenHeights = new WeakMap();
    const round = ++this.settleRound;
    const settling = () => !this.disposed && round === this.settleRound && this.layoutSettling.peek();
    // The widgets are placed at every frame too, not only at each check: a heading shows in the frame after
    // the widgets before it stand, where the checks took up to two of their periods more.
    const placeEachFrame = () => {
      if (!settling()) return;
      placeWidgets(Array.from(document.querySelectorAll(".dashboard-layout .dashboard-widget")), heights);
      requestAnimationFrame(placeEachFrame);
    };
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(placeEachFrame);
    const check = () => {
      if (this.disposed) return;
      const widgets = Array.from(document.querySelectorAll(".dashboard-layout .dashboard-widget"));
      const drawn =
        widgets.length > 0 && widgets.every((widget) => isWaiting(widget) || widget.firstElementChild !== null);
      // The widgets that stand where they will stay show their headings while the rest waits unseen.
      placeWidgets(widgets, heights);
      // No request may be under way: the one a widget sends next often starts right after an answer. Nor
      // may code or texts still be coming: a widget's markup is there, but a component inside it (a tile,
      // a chart) may be waiting for its own, and would grow in sight. The page's "loaded" mark is not
      // waited for, as it comes only once the indicator has faded out.
      // The kit fetches its controls' code itself (a select, a button set drawn after its widget's data):
      // counted here, not by the loader, which the public page carries before its first screen.
      const idle =
        (getService().requestsInFlight?.() ?? 0) === 0 && loadsInFlight() === 0 && controlLoadsInFlight() === 0;
      calm = drawn && idle ? calm + 1 : 0;
      if (calm >= 2 || Date.now() - started >= SETTLE_LIMIT_MS) {
        this.layoutSettling(false);
        this.wantSurroundsAfterPaint();
        // The landing stands: the widgets drawn below it show their own loading states, and their
        // requests must not dim the page the user is reading (nor keep it changing on the screen).
        // The widgets further down are drawn as they near the viewport, or all once the user first acts on
        // the page; the indicator is held down only while that drawing runs.
        this.endQuietIndicator();
        this.stopWaitingWidgets();
        this.stopWaitingWidgets = drawWaitingWidgetsOnInteraction(() => {
          this.endQuietIndicator();
          const release = getService().quietIndicator();
          this.releaseQuietIndicator = release;
          return release;
        });
        // The start-up registers the kit's text fields to load on demand; the first form should not wait.
        void preloadTextFields();
        return;
      }
      this.settleTimer = setTimeout(check, SETTLE_CHECK_MS);
    };
    this.settleTimer = setTimeout(check, SETTLE_CHECK_MS);
  }

  /**
   * The frame's surrounds once the landing just shown has been painted: bound in the task that shows it, they
   * held its first paint back, and their code's requests went out before it stood.
   */
  private wantSurroundsAfterPaint(): void {
    let wanted = false;
    const want = () => {
      if (wanted || this.disposed) return;
      wanted = true;
      this.surroundsWanted(true);
    };
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(want, 0));
    // A hidden page paints nothing: the surrounds come all the same.
    setTimeout(want, SURROUNDS_AFTER_PAINT_LIMIT_MS);
  }

  /** Called by the page area once the page shown has drawn itself and everything inside it. */
  readonly pageDrawn = (): void => {
    this.pageDrawing(false);
    // A landing that opens a page of its own before the user acts (the first-login set-up) stands once that
    // page has drawn: the surrounds' code must not travel beside the page's.
    if (this.dashboardContext.pageAhead()) return;
    // After the drawn page has been painted, as after a landing: in the task that finished the page, the
    // surrounds' bindings and the header's menu read made one long task with its last part.
    this.wantSurroundsAfterPaint();
  };

  /** Lets the loading indicator show again (a new page or landing, or the one below drawn). */
  private endQuietIndicator(): void {
    this.releaseQuietIndicator?.();
    this.releaseQuietIndicator = null;
  }

  dispose(): void {
    this.disposed = true;
    this.stopWaitingWidgets();
    this.endQuietIndicator();
    clearTimeout(this.indicatorTimer);
    clearTimeout(this.settleTimer);
    clearTimeout(this.surroundsTimer);
    this.panelsWatch?.dispose();
    window.removeEventListener("popstate", this.onPopState);
    this.panels.dispose();
    this.pageShown.dispose();
  }
}
