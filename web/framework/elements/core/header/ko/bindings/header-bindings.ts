/**
 * The top bar, one row on every screen width: the menu button, the bank's name leading to the dashboard,
 * compact controls for the menu search and the entity switch, and for a signed-in user the name, the mailbox
 * with its unread counts, the profile entries and the logout (for a visitor, the login).
 *
 * The search, the entity switch and the mailbox pop-up are not part of the first screen: their code loads
 * when the user first opens them, and they open under the bar, so the bar keeps its height from the first
 * paint on. What the bar does when the user acts on it comes once the landing stands (header-actions.ts),
 * with the markup and the texts of what it opens (the panels, the pop-up, the about box, the logout's
 * window): none of it is drawn before then, so the first screen fetches none of it.
 */

import type { BaseModel } from "@base/base-models/base-model-singleton.ts";
import { BaseLogger } from "@base/base-models/logging-base.ts";
import { fetchedOnce } from "@base/fetched-once.ts";
import type { DashboardContext, RootViewModel, UserProfile } from "@base/types.ts";
import type { MenuEntry, SearchTag } from "@elements/core/menu/model/menu-model.ts";
import { loadBundle } from "@kit/l10n.ts";
import type { MenuItem, MenuSelectDetail } from "@kit/overlays/menu.ts";
import ko from "knockout";
import { HeaderModel, type MailboxCountAnswer } from "../../model/header-model.ts";
import template from "../template/header.html?raw";

export { template };

export interface HeaderTexts {
  topProfile: { labels: Record<string, string>; bankName: string };
  toggleInner: string;
  openMenu: string;
  logo_title: string;
  searchOpen: string;
  entitySwitch: string;
  mailbox: string;
  openMail: string;
  openProfile: string;
  generic: { common: { name: string } };
  [key: string]: unknown;
}

const nls = await loadBundle<HeaderTexts>("resources/nls/header");

/** Id of the modal window shown while the user is logged out. */
export const LOGOUT_POPUP_ID = "logoutPopup";
/** Id of the mailbox pop-up: the mini mailbox closes it by this id when the user goes on to the mailbox. */
export const MAILBOX_POPUP_ID = "popup1";
/** Id of the mailbox button, at which the pop-up opens. */
export const MAILBOX_BUTTON_ID = "mailbox-holder";
/** Id of the about box's modal window. */
export const ABOUT_BOX_ID = "aboutBox";
export const PROFILE_BUTTON_ID = "header-profile-button";
export const PROFILE_MENU_ID = "header-profile-menu";
/** Ids of the panels under the bar that the search and the entity controls open. */
export const SEARCH_PANEL_ID = "header-search-panel";
export const ENTITY_PANEL_ID = "header-entity-panel";

type HeaderActions = typeof import("./header-actions.ts");
type HeaderActionTexts = import("./header-actions.ts").HeaderActionTexts;
/** Once loaded: what the bar does when the user acts on it. */
let actions: HeaderActions | undefined;
/** True once the bar's actions are here: the bar then draws what they bring (see the template). */
const actionsHere = ko.observable(false);
const actionsLoading = fetchedOnce(() =>
  import("./header-actions.ts").then((module) => {
    actions = module;
    actionsHere(true);
    return module;
  }),
);

/**
 * Loads what the bar does when the user acts on it: once the landing stands, or at once when the user acts
 * earlier. A fetch that fails is tried again by the next call.
 */
export function loadHeaderActions(): Promise<HeaderActions> {
  return actionsLoading();
}

/**
 * Does `act` with the bar's actions: at once when their code is here, else once it comes, in the order the
 * user acted. A fetch that fails loses the act (the log says so); the next act fetches again.
 */
function withActions(act: (loaded: HeaderActions) => unknown): Promise<void> {
  if (actions) return Promise.resolve(act(actions)).then(() => undefined);
  return loadHeaderActions().then(
    async (loaded) => {
      await act(loaded);
    },
    (error) => BaseLogger.warn("The bar's action could not be done", error),
  );
}

/** What the header uses of the screen host's view model, its parent. */
export interface HeaderParent {
  toggleInner(): unknown;
  menuOptionSelect(entry: MenuEntry): unknown;
  /** The page's root view model, which the entity switch needs. */
  rootModel?: RootViewModel;
  /** Whether the frame's parts that wait for the first screen to stand are drawn (the logout's window too). */
  surroundsWanted?: ko.Observable<boolean>;
}

export interface HeaderParams {
  rootModel: HeaderParent;
  dashboard: Pick<DashboardContext, "userData" | "switchModule" | "loadComponent" | "totalMailboxCount"> &
    Partial<Pick<DashboardContext, "application">>;
  baseModel: Pick<BaseModel, "format" | "getDeviceSize"> &
    Partial<Pick<BaseModel, "registerElement" | "registerComponent">>;
}

/** The unread counts of a count answer by position (mails, alerts, notifications); a missing one is 0. */
export function unreadCounts(answer: MailboxCountAnswer | undefined): [number, number, number] {
  const items = Array.isArray(answer?.summary?.items) ? answer.summary.items : [];
  const at = (index: number) => {
    const count = Math.trunc(Number(items[index]?.unReadCount));
    return Number.isFinite(count) && count > 0 ? count : 0;
  };
  return [at(0), at(1), at(2)];
}

export class viewModel {
  readonly nls = nls;
  /** The texts of what the bar opens, which come with its actions. */
  actionTexts: HeaderActionTexts | undefined;
  /** Whether the bar's actions are here, with the markup of what it opens. */
  readonly actionsLoaded = actionsHere;
  readonly baseModel: HeaderParams["baseModel"];
  readonly dashboard: HeaderParams["dashboard"];
  readonly logoutPopupId = LOGOUT_POPUP_ID;
  readonly mailboxPopupId = MAILBOX_POPUP_ID;
  readonly mailboxButtonId = MAILBOX_BUTTON_ID;
  /** The page's root view model, handed on to the entity switch. */
  readonly rootViewModel: RootViewModel | undefined;
  /** True when a user is signed in. */
  readonly signedIn: boolean;
  /** The user's name as shown. */
  readonly userName: string;
  readonly unreadmailCount = ko.observable<number>();
  readonly unreadAlertCount = ko.observable<number>();
  readonly unreadNotificationCount = ko.observable<number>();
  readonly totalUnreadNotification = ko.observable<number>();
  readonly searchTags = ko.observableArray<SearchTag>([]);
  /** The menu search's choice (a list of one entry's value while it is being acted on). */
  readonly searchChoice = ko.observable<string[]>([]);
  readonly showHeaderMenu = ko.observable(false);
  readonly searchPanelId = SEARCH_PANEL_ID;
  readonly entityPanelId = ENTITY_PANEL_ID;
  /** Whether the search panel is open, and whether its control has been asked for (it stays once loaded). */
  readonly searchOpen = ko.observable(false);
  readonly searchLoaded = ko.observable(false);
  readonly entityOpen = ko.observable(false);
  readonly entityLoaded = ko.observable(false);
  /**
   * The entity control: for a signed-in user only with more than one unit to act in; a visitor's units are
   * known only once the switch has read them, so the control is offered and the switch says what it finds.
   */
  readonly offersEntitySwitch: boolean;
  /** Whether the mailbox pop-up has been asked for once (its control loads then). */
  readonly mailboxLoaded = ko.observable(false);
  /** Whether the mini mailbox stands in the pop-up; it is taken out and put back at each opening. */
  readonly loadMiniMailBox = ko.observable(false);
  readonly profileButtonId = PROFILE_BUTTON_ID;
  readonly profileMenuId = PROFILE_MENU_ID;
  /** Whether the profile menu has been opened once: the menu control loads only then. */
  readonly profileMenuLoaded = ko.observable(false);
  /** Whether the about box has been asked for once: it loads, and reads the build number, only then. */
  readonly aboutLoaded = ko.observable(false);
  /** True from the logout's start until the session has been ended, or could not be. */
  readonly loggingOut = ko.observable(false);
  /**
   * Whether the frame draws its parts that wait for the landing to stand: the logout's window is drawn (its
   * code and the kit's dialog are not on the first load) and the menu read for the search from then on;
   * without such a frame, at once.
   */
  readonly surroundsWanted: ko.Observable<boolean>;
  /** The profile menu's entries, which its first opening sets (their texts come with the bar's actions). */
  profileEntries: MenuItem[] = [];
  /** Settles once the menu search has its entries (or the menu could not be read). */
  readonly menuReady: Promise<void>;
  /** Settles once the unread counts have arrived; never when their request fails. */
  readonly countsReady: Promise<void>;
  private readonly parent: HeaderParent;
  /** What opens the entries chosen in the search: it comes with the bar's actions, before the search shows. */
  private searchWatch: ko.Subscription | undefined;

  constructor(params: HeaderParams) {
    this.parent = params.rootModel;
    this.surroundsWanted = params.rootModel.surroundsWanted ?? ko.observable(true);
    this.rootViewModel = params.rootModel.rootModel;
    this.dashboard = params.dashboard;
    this.baseModel = params.baseModel;
    const profile = params.dashboard.userData?.userProfile;
    this.signedIn = Boolean(profile);
    this.userName = profile ? displayName(profile, this.nls.generic.common.name, this.baseModel) : "";
    const units = profile?.accessibleEntityDTOs;
    this.offersEntitySwitch = !profile || (Array.isArray(units) && units.length > 1);
    this.countsReady = this.signedIn ? this.readCounts() : Promise.resolve();
    this.menuReady = this.readMenu();
    this.showHeaderMenu(true);
  }

  /** Reads the unread counts and their sum, which the mailbox screens keep up to date later. */
  readCounts(): Promise<void> {
    return HeaderModel.getMailCount().then((answer) => {
      const [mails, alerts, notifications] = unreadCounts(answer);
      this.unreadmailCount(mails);
      this.unreadAlertCount(alerts);
      this.unreadNotificationCount(notifications);
      const total = mails + alerts + notifications;
      this.totalUnreadNotification(total);
      this.dashboard.totalMailboxCount(total);
    });
  }

  /**
   * Reads the menu and its texts for the search once the frame draws the parts that wait for the first
   * screen to stand: the search is no landing's business before then, and its texts are not on the first load.
   */
  private async readMenu(): Promise<void> {
    if (!this.surroundsWanted()) {
      await new Promise<void>((resolve) => {
        const watch = this.surroundsWanted.subscribe((wanted) => {
          if (!wanted) return;
          watch.dispose();
          resolve();
        });
      });
    }
    try {
      const { readSearchTags, watchSearch } = await loadHeaderActions();
      this.searchWatch = watchSearch(this);
      this.searchTags(await readSearchTags(this.baseModel));
    } catch {
      // A menu or bundle that cannot be read leaves the search empty; the header stands all the same.
    }
  }

  /** Opens an entry's screen through the host's menu selection. */
  openEntry = (entry: MenuEntry): void => {
    this.parent.menuOptionSelect(entry);
  };

  toggleSearch = (): void => togglePanel(this.searchLoaded, this.searchOpen, SEARCH_PANEL_ID, "input");

  toggleEntity = (): void => togglePanel(this.entityLoaded, this.entityOpen, ENTITY_PANEL_ID, "select");

  toggleMenu = (): void => {
    this.parent.toggleInner();
  };

  openDashboard = (): void => this.openEntry({ name: "DASHBOARD" });

  login = (): void => {
    this.dashboard.switchModule("login");
  };

  /**
   * Opens the mailbox pop-up at the mailbox button, with a mini mailbox created anew so that it reads the
   * latest messages; a second press closes it.
   */
  openMailBox = (): Promise<void> => withActions((loaded) => loaded.openMailBox(this));

  /**
   * Opens the profile menu at its button, focus on the first item (or the last), loading the menu control
   * the first time; a second press closes it.
   */
  openProfileMenu = (focus: "first" | "last" = "first"): Promise<void> =>
    withActions((loaded) => loaded.openProfileMenu(this, focus));

  /** Down and Up on the profile button open the menu at its first and last item, as a menu button does. */
  profileButtonKeyDown = (_data: unknown, event: KeyboardEvent): boolean => {
    if (event.key !== "ArrowDown" && event.key !== "ArrowUp") return true;
    event.preventDefault();
    void this.openProfileMenu(event.key === "ArrowUp" ? "last" : "first");
    return false;
  };

  /** Acts on an entry of the profile menu (the password change, the user's limits, the about box). */
  profileSelect = (detail: MenuSelectDetail): Promise<void> =>
    withActions((loaded) => loaded.chooseProfileEntry(this, detail));

  /**
   * Shows the overlay at once, then the logout dialog, waits until no request of the page is in flight (so
   * that none is cut off, yet no longer than the wait's limit), then ends the session and leaves for the
   * login page. When the session cannot be ended the overlay goes away again; the message box shows the
   * server's message and the user stays signed in.
   */
  logout = async (): Promise<void> => {
    if (this.loggingOut()) return;
    window.onbeforeunload = null;
    this.loggingOut(true);
    // What shows the dialog, waits for the page and ends the session comes with the bar's actions, which
    // are usually here.
    try {
      await (await loadHeaderActions()).logOutOfBar(this);
    } catch (error) {
      BaseLogger.warn("The logout's code could not be fetched", error);
      this.loggingOut(false);
    }
  };

  dispose(): void {
    this.searchWatch?.dispose();
  }
}

/**
 * Opens or closes a panel under the bar; an opened one gets the focus on its control (of this kind) once
 * the control has rendered. The panel's control loads at its first opening, and stays.
 */
function togglePanel(
  loaded: ko.Observable<boolean>,
  open: ko.Observable<boolean>,
  panelId: string,
  selector: string,
): void {
  loaded(true);
  open(!open());
  if (open()) void withActions((actions) => actions.focusInside(panelId, selector));
}

function displayName(profile: UserProfile, pattern: string, baseModel: Pick<BaseModel, "format">): string {
  const name = baseModel.format(pattern, { firstName: profile.firstName ?? "", lastName: profile.lastName ?? "" });
  return name.trim() || profile.userName || "";
}
