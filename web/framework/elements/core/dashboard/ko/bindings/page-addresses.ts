/**
 * The screen host's rarer roads, which no landing takes before it stands: acting on a menu choice, opening and
 * closing the menu drawer, following Back and Forward, reading which pages an address may name to be opened
 * again (the menu's leaves, the docked menu's page shortcuts, the links of a landing's action cards), keeping
 * a landing's widgets when the screen changes size, asking before the user leaves a page and warning of a heap
 * grown too large. The host loads this once its first screen stands, or at once when it needs it before then.
 */

import type { BaseModel } from "@base/base-models/base-model-singleton";
import { BaseLogger } from "@base/base-models/logging-base";
import { isShell } from "@base/base-models/platform";
import { Constants } from "@base/constants/constants";
import { trigger } from "@base/events";
import { loadModule } from "@base/loader";
import type { CompletedResponse, DashboardContext } from "@base/types";
import { type DockedMenuItem, DockedMenuModel } from "@elements/core/docked-menu/model/docked-menu-model";
import { entriesFor, flattenMenu, MenuModel } from "@elements/core/menu/model/menu-model";
import ko from "knockout";
import type { DashboardDesign, DashboardEntry, DashboardWidget, PanelSet } from "../../model/dashboard-model";
import drawer from "../template/dashboard-drawer.html?raw";
import footer from "../template/dashboard-footer.html?raw";
import modal from "../template/dashboard-modal.html?raw";
import offline from "../template/dashboard-offline.html?raw";
import {
  componentsWithStates,
  type MenuEntry,
  type PageAddress,
  pageKey,
  type viewModel as ScreenHost,
  type ShownPanel,
  showMainContent,
} from "./dashboard-bindings";

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

/**
 * The parameters with which a menu leaf opens its page, and the page it opens; none for a leaf that opens
 * no page (a module, a whole-page change, a function, a modal).
 */
export function menuPage(leaf: MenuEntry): { address: PageAddress; params: Record<string, any> } | undefined {
  if (!leaf?.name || leaf.name === "DASHBOARD") return undefined;
  if (leaf.shortcutParams) return { address: { page: leaf.name, state: null }, params: { ...leaf.shortcutParams } };
  if (leaf.type && ["MODULE", "PAGE", "FUNCTION", "MODAL"].includes(leaf.type)) return undefined;
  if (leaf.applicationType) {
    const params = {
      applicationType: leaf.applicationType,
      defaultTab: leaf.name,
      moduleURL: leaf.moduleURL,
      jsonData: leaf,
    };
    return { address: { page: "manage-accounts", state: leaf.name }, params };
  }
  const params: Record<string, any> = { type: leaf.type, jsonData: leaf };
  const stateName = componentsWithStates[leaf.name];
  const state = stateName && hasValue(params[stateName]) ? String(params[stateName]) : null;
  return { address: { page: leaf.name, state }, params };
}

/** The menu leaf that opens the page an address names, if the menu has one. */
export function leafForAddress(leaves: readonly MenuEntry[], address: PageAddress): MenuEntry | undefined {
  return leaves.find((leaf) => {
    const opened = menuPage(leaf)?.address;
    return opened?.page === address.page && (opened.state ?? null) === (address.state ?? null);
  });
}

/** The page shortcuts of the docked menu as leaves that open their pages (module shortcuts open none). */
export function shortcutLeaves(items: readonly DockedMenuItem[] | undefined): MenuEntry[] {
  return (items ?? []).flatMap((item) => {
    const details = item.isModule ? undefined : item.showDetailsParams;
    return details?.id ? [{ name: details.id, module: details.module, shortcutParams: details.params ?? {} }] : [];
  });
}

/** The widget of the administrators' landings whose links each open a maintenance screen. */
export const ACTION_CARD_WIDGET = "dashboard-admin-action-card";

function isGroup(entry: DashboardEntry): entry is DashboardEntry & { children: DashboardWidget[] } {
  return Array.isArray((entry as { children?: unknown }).children);
}

/**
 * The pages that the action cards of a landing open, as leaves: each link's component in its own module,
 * opened as the card opens it (without parameters). Only what the landing file names: an address naming any
 * other page opens nothing.
 */
export function cardLeaves(design: DashboardDesign | undefined): MenuEntry[] {
  const leaves = new Map<string, MenuEntry>();
  for (const panels of Object.values(design?.layout ?? {}) as (PanelSet | undefined)[]) {
    for (const panel of Object.values(panels ?? {})) {
      if (!Array.isArray(panel)) continue;
      for (const entry of panel) {
        for (const widget of isGroup(entry) ? entry.children : [entry as DashboardWidget]) {
          if (widget?.id !== ACTION_CARD_WIDGET) continue;
          const links = (widget.data as { links?: unknown } | undefined)?.links;
          for (const link of Array.isArray(links) ? links : []) {
            const { component, module } = (link ?? {}) as { component?: unknown; module?: unknown };
            if (typeof component !== "string" || typeof module !== "string" || leaves.has(component)) continue;
            leaves.set(component, { name: component, module, shortcutParams: {}, fromCard: true });
          }
        }
      }
    }
  }
  return [...leaves.values()];
}

/**
 * The leaves of the menu file for the device size at the time it arrives, then the docked menu's page
 * shortcuts (a page both open takes the menu's). Rejects when the menu file cannot be read.
 */
export function readMenuLeaves(deviceSize: () => string): Promise<MenuEntry[]> {
  const shortcuts = DockedMenuModel.getMenuItems().then(
    (file) => shortcutLeaves(file?.menuItems),
    () => [],
  );
  return Promise.all([MenuModel.getMenu(), shortcuts]).then(([file, docked]) => [
    ...(flattenMenu(entriesFor(file, deviceSize())) as MenuEntry[]),
    ...docked,
  ]);
}

/** Asks whether to leave the page; `leave` runs on Yes. One question at a time: an earlier one goes. */
export function askBeforeLeaving(leave: () => void, baseModel: Pick<BaseModel, "registerElement">): void {
  for (const earlier of document.querySelectorAll(".confirm-dialog")) {
    ko.cleanNode(earlier);
    earlier.remove();
  }
  const container = document.createElement("div");
  container.className = "confirm-dialog";
  container.id = String(Date.now());
  container.setAttribute(
    "data-bind",
    "component: {name: 'confirm-dialog', params: {rootModel: $data, baseModel: $data.baseModel}}",
  );
  baseModel.registerElement("confirm-dialog", "core");
  baseModel.registerElement("modal-window", "api");
  document.body.appendChild(container);
  ko.applyBindings(
    {
      onYes: () => leave(),
      registerElement: baseModel.registerElement.bind(baseModel),
      baseModel,
    },
    container,
  );
}

/** What a menu choice needs of the screen host. */
export interface MenuChoiceHost {
  readonly baseModel: Pick<BaseModel, "switchPage" | "registerComponent">;
  readonly dashboardContext: Pick<DashboardContext, "modalComponent">;
  switchModule(module?: string): unknown;
  openMenuPage(entry: MenuEntry, replace: boolean): void;
}

/** Acts on a menu entry; the first rule that applies. */
export function chooseMenuEntry(host: MenuChoiceHost, entry: MenuEntry): unknown {
  if (entry.name === "DASHBOARD") return host.switchModule();
  switch (entry.type) {
    case "MODULE":
      return host.switchModule(entry.resource);
    case "PAGE":
      host.baseModel.switchPage((entry.location?.args ?? {}) as any, entry.location?.isSecure === true);
      return false;
    case "FUNCTION": {
      const name = entry.functionName;
      const member = name ? (host.baseModel as unknown as Record<string, unknown>)[name] : undefined;
      if (typeof member === "function") return member.call(host.baseModel, entry.params);
      BaseLogger.warn(`The menu names no base-model operation "${String(name)}"`);
      return undefined;
    }
    case "MODAL":
      if (entry.name && entry.module) host.baseModel.registerComponent(entry.name, entry.module);
      host.dashboardContext.modalComponent(entry.name ?? "");
      return undefined;
  }
  host.openMenuPage(entry, false);
  return undefined;
}

/** The stand-in screen, whose registration rule says which screens are not built yet: loaded by name. */
const STAND_IN_MODULE = "components/shared/placeholder/pending-screen";

/** How a card's page is registered: a screen not built yet as the stand-in. */
type CardScreenRule = (
  baseModel: { registerComponent(name: string, module: string, loader?: () => string): void },
  name: string,
  module: string,
) => void;

/**
 * The pages an address may name to be opened again, for one host: the leaves of the menu file and the docked
 * menu's page shortcuts, read once and only when needed, then those of each landing's action cards (read from
 * the landing file the host reads anyway).
 */
export class PageLeaves {
  private menuRead: Promise<MenuEntry[]> | undefined;
  private menu: MenuEntry[] | undefined;
  private readonly cards = new Map<string, MenuEntry[]>();
  /** The stand-in's registration rule, loaded with the first card page: it registers a screen or its stand-in. */
  registerCardScreen: CardScreenRule | undefined;

  constructor(
    private readonly deviceSize: () => string,
    private readonly designOf: (application: string) => Promise<DashboardDesign> | undefined,
  ) {}

  /** The leaves of the landing `application`, when both the menu's and its cards' have been read. */
  known(application: string): MenuEntry[] | undefined {
    return this.menu && this.cards.has(application)
      ? [...this.menu, ...(this.cards.get(application) ?? [])]
      : undefined;
  }

  /** Reads the leaves of the landing `application`; a menu file that cannot be read gives none of its own. */
  read(application: string): Promise<MenuEntry[]> {
    this.menuRead ??= readMenuLeaves(this.deviceSize).then(
      (leaves) => {
        this.menu = leaves;
        return leaves;
      },
      (error) => {
        BaseLogger.warn("The menu file could not be read to open the page of the address", error);
        this.menuRead = undefined;
        return [];
      },
    );
    const cards = this.cards.has(application)
      ? Promise.resolve(this.cards.get(application) ?? [])
      : (this.designOf(application) ?? Promise.resolve(undefined)).then(
          async (content) => {
            const leaves = cardLeaves(content);
            if (leaves.length > 0 && !this.registerCardScreen) {
              // The cards register their screens through the stand-in's rule: so do their pages reopened.
              this.registerCardScreen = (await loadModule(STAND_IN_MODULE)).registerScreen;
            }
            this.cards.set(application, leaves);
            return leaves;
          },
          () => [],
        );
    return Promise.all([this.menuRead, cards]).then(([menu, card]) => [...menu, ...card]);
  }
}

/** Heap size in use above which every page change warns (50 MiB). */
export const HEAP_LIMIT_BYTES = 50 * 1024 * 1024;
export const HEAP_MESSAGE = "total_JS_heap_size_exceeded_the_limit";

function usedHeapBytes(): number | undefined {
  const memory = (globalThis.performance as { memory?: { usedJSHeapSize?: unknown } } | undefined)?.memory;
  return typeof memory?.usedJSHeapSize === "number" ? memory.usedJSHeapSize : undefined;
}

/**
 * Warns when the page uses more heap than it should. The warning reaches the message box as a message
 * record: the user reads the bundle's text, and the key stays the message's code for whoever looks for it.
 */
export function memoryCheck(host: Pick<ScreenHost, "baseModel" | "locale">): void {
  const used = usedHeapBytes();
  if (used === undefined || used <= HEAP_LIMIT_BYTES) return;
  const record = { code: HEAP_MESSAGE, detail: host.locale.heapLimitExceeded ?? HEAP_MESSAGE, type: "ERROR" };
  const warning: CompletedResponse = {
    status: 0,
    responseJSON: { message: record },
    getResponseHeader: () => null,
  };
  host.baseModel.showMessages(warning, null, "ERROR");
}

/** The pages an address of the landing `application` may name to be opened again. */
function pageLeaves(host: ScreenHost, application: string): Promise<MenuEntry[]> {
  host.leafReader ??= new PageLeaves(
    () => host.baseModel.getDeviceSize(),
    (name) => host.dashboardCache.get(name),
  );
  return host.leafReader.read(application);
}

/**
 * A reload or a bookmark of a page: when the address the page was opened with names a page of the landing's
 * module that the menu or one of the landing's action cards opens, that page is shown again in place of the
 * landing, in the same history entry, so that Back goes on to where the user had come from. Other pages
 * need what the screen that opened them passed, which a reload no longer has: the landing stays.
 */
export function reopenAddressedPage(host: ScreenHost, opened: URLSearchParams, application: string): void {
  const page = opened.get("page");
  if (!page || opened.get("module") !== application) return;
  const entry = host.currentModule;
  const landing = window.location.search;
  const address: PageAddress = { page, state: opened.get("state") };
  void pageLeaves(host, application).then((leaves) => {
    const leaf = leafForAddress(leaves, address);
    // Not when the user has moved on meanwhile.
    if (!leaf || host.disposed || host.currentModule !== entry || window.location.search !== landing) return;
    openMenuPage(host, leaf, true);
  });
}

function registerMenuPage(host: ScreenHost, entry: MenuEntry, page: string): void {
  // Registered here so that a menu can open the account hub before any other screen has.
  if (entry.applicationType) host.baseModel.registerComponent(page, "accounts");
  else if (entry.fromCard && entry.module && host.leafReader?.registerCardScreen)
    host.leafReader.registerCardScreen(host.baseModel, page, entry.module);
  else if (entry.module) host.baseModel.registerComponent(page, entry.module);
}

/**
 * Opens the page of a menu leaf. A menu choice starts afresh from the module's landing: the trail holds
 * the home crumb and the chosen page, whatever the user had gone through before.
 */
export function openMenuPage(host: ScreenHost, entry: MenuEntry, replace: boolean): void {
  const opened = menuPage(entry);
  if (!opened) return;
  const { page } = opened.address;
  registerMenuPage(host, entry, page);
  host.breadcrumbs.remove((crumb) => crumb.type !== "home");
  host.openPage(page, opened.params, undefined, replace);
}

/**
 * The menu leaf (or action card link of the landing) that opens the page of the address; starts reading
 * them when they are not read yet.
 */
function menuLeafFor(host: ScreenHost, address: PageAddress): MenuEntry | undefined {
  const application = host.currentModule.application ?? "";
  const known = () => host.leafReader?.known(application);
  const leaves = known();
  if (leaves) return leafForAddress(leaves, address);
  const search = window.location.search;
  void pageLeaves(host, application).then(() => {
    // The page is shown again with its menu parameters once they are known, if the user is still there.
    const read = known();
    if (!host.disposed && window.location.search === search && read && leafForAddress(read, address)) {
      host.previousPage = null;
      followAddress(host);
    }
  });
  return undefined;
}

/**
 * The trail after a move through the history ends on the page shown: cut back to that page's last crumb,
 * or, for a page the trail no longer holds (behind a menu choice, or before a reload), home and that page.
 */
function trailTo(host: ScreenHost, page: string | null): void {
  const trail = host.breadcrumbs();
  if (!page) {
    if (trail.length > 1) host.breadcrumbs.remove((crumb) => crumb.type !== "home");
    return;
  }
  if (trail.at(-1)?.label === page && trail.at(-1)?.type === "component") return;
  const last = trail.findLastIndex((crumb) => crumb.type === "component" && crumb.label === page);
  if (last >= 0) host.breadcrumbs.splice(last + 1);
  else
    host.breadcrumbs([
      ...trail.filter((crumb) => crumb.type === "home").slice(0, 1),
      { label: page, type: "component" },
    ]);
}

/**
 * Back and Forward: restores the page or landing that the address names. A move within the page shown (a
 * screen that keeps its states in the address fragment) leaves its heading as the screen has set it, so
 * that no state of it is left without a title; the trail is cut back to the page shown.
 */
export function followAddress(host: ScreenHost): void {
  const ctx = host.dashboardContext;
  if (ctx.isConfirmScreenVisited()) {
    host.switchModule(host.currentModule.application);
    return;
  }
  showMainContent();
  const query = new URLSearchParams(window.location.search);
  const module = query.get("module");
  if (module !== host.previousModule) {
    host.switchModule(module ?? undefined);
    return;
  }
  const page = query.get("page");
  if (page === "confirm-screen") {
    host.switchModule(host.currentModule.application);
    return;
  }
  const state = query.get("state");
  let params = page ? host.paramContexts[pageKey(page, state)] : undefined;
  // A history entry older than this host (the page was reloaded since): the menu's page opens again.
  const leaf = page && params === undefined ? menuLeafFor(host, { page, state }) : undefined;
  if (leaf) params = menuPage(leaf)?.params;
  if (leaf && !host.data) host.data = {};
  if (host.data) {
    host.data.params = params;
    host.data.previousState = host.previousState;
  }
  if (page !== host.previousPage || (page !== null && Object.hasOwn(componentsWithStates, page))) {
    ctx.headerName("");
    ctx.headerCaption("");
    ctx.screenTitle?.("");
    if (page) {
      if (leaf) registerMenuPage(host, leaf, page);
      ctx.backAllowed(true);
      // Forward from a dashboard landing: the page takes the page area again.
      ctx.isDashboard(false);
      host.show(page);
    } else {
      ctx.backAllowed(false);
      const home = host.currentModule.homeComponent;
      if (!home) {
        host.setModuleHeaders();
        host.layout.valueHasMutated();
        ctx.isDashboard(true);
      } else {
        host.data ??= host as unknown as Record<string, any>;
        host.show(home);
      }
      host.baseModel.setwebhelpID(`${host.currentModule.application}-dashboard`);
    }
    host.previousPage = page;
  }
  trailTo(host, page);
}

/** Shows the landing of a module; an unknown or absent name means the user's dashboard role. */
export function switchModule(host: ScreenHost, module?: string): Promise<unknown> | undefined {
  host.signInCheck();
  let name = module;
  if (!name || !Object.hasOwn(host.vmMetaData, name)) name = host.rootModel.dashboardRole;
  const entry = name ? host.vmMetaData[name] : undefined;
  if (!entry || !name) {
    BaseLogger.error(`The landing file has no module "${String(module)}" and no dashboard-role landing`);
    return undefined;
  }
  // Opened from the menu, a module dashboard's first widgets come in their unit, as by its address.
  if (!entry.homeComponent) host.rootModel.startModuleUnits?.(name);
  return host.enterModule(name, entry, true);
}

/** Leaves to the current module's landing, asking first when the caller passes a true value. */
export function openDashBoard(host: ScreenHost, confirmationMessage?: unknown): void {
  if (!host.rootModel.menuNavigationAvailable) return;
  const leave = () => switchModule(host, host.currentModule.application);
  if (confirmationMessage) askBeforeLeaving(leave, host.baseModel);
  else leave();
}

/**
 * The panels of another screen size, keeping each panel shown before that holds the same widgets under the
 * same name: its widgets stay as they are. The panels shown before, as they are, when all of them are kept.
 */
export function keepSamePanels(before: readonly ShownPanel[], now: ShownPanel[]): ShownPanel[] {
  const same = (one: ShownPanel, other: ShownPanel) =>
    one.name === other.name && JSON.stringify(one.entries) === JSON.stringify(other.entries);
  const kept = now.map((panel) => before.find((shown) => same(shown, panel)) ?? panel);
  const unchanged = kept.length === before.length && kept.every((panel, index) => panel === before[index]);
  return unchanged ? (before as ShownPanel[]) : kept;
}

/** What the drawer's open and close need of the screen host. */
type DrawerHost = Pick<ScreenHost, "drawerOpen" | "drawerOpener" | "menuWanted">;

/** Closes the drawer and moves the focus out of it, so that it is not lost on the hidden drawer. */
function closeDrawer(host: DrawerHost, focusTarget: HTMLElement | null): void {
  host.drawerOpen(false);
  host.drawerOpener = null;
  if (focusTarget?.isConnected) focusTarget.focus();
}

/** Opens or closes the menu drawer over the page, then lets the menu refresh its list. */
export function toggleDrawer(host: DrawerHost): void {
  if (host.drawerOpen()) {
    closeDrawer(host, host.drawerOpener);
  } else {
    const focused = document.activeElement;
    host.drawerOpener = focused instanceof HTMLElement && focused !== document.body ? focused : null;
    host.menuWanted(true);
    host.drawerOpen(true);
    // Not when a choice has closed it meanwhile: the focus stays where the choice has put it.
    queueMicrotask(() => {
      if (host.drawerOpen()) document.querySelector<HTMLElement>("#innerDrawer")?.focus();
    });
  }
  trigger(".mobileMenu", "refresh");
}

/** Esc inside the open drawer closes it; any other key goes on as usual. */
export function drawerKeydown(host: DrawerHost, event: KeyboardEvent): boolean {
  if (event.key === "Escape" && host.drawerOpen()) {
    closeDrawer(host, host.drawerOpener);
    return false;
  }
  return true;
}

/**
 * Acts on a menu entry, chosen in the drawer or elsewhere: the drawer would cover the screen the entry opens,
 * so it closes, and the focus goes to that screen.
 */
export function chooseFromDrawer(host: MenuChoiceHost & DrawerHost, entry: MenuEntry): unknown {
  if (host.drawerOpen()) closeDrawer(host, document.getElementById("mainContent"));
  return chooseMenuEntry(host, entry);
}

/**
 * The frame's parts that nothing shows before the landing stands, by name, which the host draws in place
 * (`framePart`): the menu drawer, when it first opens; the window of a menu entry that opens in one, which
 * only a menu choice (this file's) asks for; the offline notice and the footer with the download notice's
 * window, once the landing or the page opened first stands.
 */
export const frameParts: Readonly<Record<string, string>> = { drawer, footer, modal, offline };

/**
 * Draws the frame's part `name` in place of the (virtual) element `element`, bound in the frame's `context`,
 * with the components it shows registered first.
 */
export function drawFramePart(element: Node, name: string, context: ko.BindingContext): void {
  const baseModel = (context as { $baseModel?: Pick<BaseModel, "registerElement"> }).$baseModel;
  baseModel?.registerElement(["menu", "offline-notification"], "core");
  baseModel?.registerElement("footer", "cz");
  ko.virtualElements.setDomNodeChildren(element, ko.utils.parseHtmlFragment(frameParts[name]));
  ko.applyBindingsToDescendants(context, element);
}

/**
 * Leaves a secure page without a signed-in user for the sign-in page of the public page, which returns to the
 * address the page had (`path`, `search`) once the user has signed in; nothing from any other page.
 */
export function leaveForSignIn(host: Pick<ScreenHost, "rootModel" | "baseModel">, path: string, search: string): void {
  const onSecurePage = isShell()
    ? path.includes(Constants.pages.secureMobilePage)
    : path === Constants.pages.securePage || path === Constants.pages.walletPage;
  if (!onSecurePage) return;
  const query = host.rootModel.queryMap;
  const menuNavigation =
    query && Object.hasOwn(query, "menuNavigationAvailable")
      ? query.menuNavigationAvailable
      : String(host.rootModel.menuNavigationAvailable);
  host.baseModel.switchPage(
    {
      module: "login",
      // The whole path, not the query alone: the sign-in page returns only to a path of this origin.
      redirect_url: encodeURIComponent(`${path}${search}`),
      menuNavigationAvailable: menuNavigation,
    },
    false,
  );
}
