/**
 * What the bar does once the user acts on it: reading the menu for the search, opening the mailbox pop-up
 * and the profile menu, acting on a profile entry, moving the focus into a panel that opens and logging
 * out; with the markup of what it opens (header-later: the panels, the pop-up, the about box, the logout's
 * window) and its texts. No landing needs any of it before it stands: the bar loads this once the landing
 * stands, or at once when the user acts on it earlier.
 */

import type { BaseModel } from "@base/base-models/base-model-singleton.ts";
import { platform } from "@base/base-models/platform.ts";
import { Constants } from "@base/constants/constants.ts";
import { takeWaiting, trigger, triggerOnceReady } from "@base/events.ts";
import { provideModules } from "@base/loader.ts";
import {
  entriesFor,
  type MenuEntry,
  MenuModel,
  type SearchTag,
  searchTagsOf,
} from "@elements/core/menu/model/menu-model.ts";
import { loadBundle } from "@kit/l10n.ts";
import type { MenuItem, MenuSelectDetail } from "@kit/overlays/menu.ts";
import * as actionBundle from "@nls/header-actions";
import ko from "knockout";
import { logOut, whenQuiet } from "../../model/session-end.ts";
import laterTemplate from "../template/header-actions.html?raw";
import {
  ABOUT_BOX_ID,
  type HeaderParams,
  LOGOUT_POPUP_ID,
  MAILBOX_BUTTON_ID,
  MAILBOX_POPUP_ID,
  PROFILE_BUTTON_ID,
  PROFILE_MENU_ID,
} from "./header-bindings.ts";

export { logOut, whenQuiet };

/** The texts of what the bar opens and of its search entries. */
export interface HeaderActionTexts {
  logout: { header: string; message: string };
  search: string;
  searchEntry: string;
  searchEntryAlone: string;
  changePassword: string;
  mylimits: string;
  about: string;
}

interface MenuTexts {
  menu: { groups: Record<string, string> };
}

// The root texts travel with this code; a translation is fetched for the user's locale as usual.
provideModules({ "resources/nls/header-actions": actionBundle });
const texts = await loadBundle<HeaderActionTexts>("resources/nls/header-actions");

/** What these actions use of the bar's view model. */
export interface HeaderActionsHost {
  actionTexts: HeaderActionTexts | undefined;
  profileEntries: MenuItem[];
  readonly baseModel: HeaderParams["baseModel"];
  readonly dashboard: HeaderParams["dashboard"];
  readonly mailboxLoaded: ko.Observable<boolean>;
  readonly loadMiniMailBox: ko.Observable<boolean>;
  readonly profileMenuLoaded: ko.Observable<boolean>;
  readonly aboutLoaded: ko.Observable<boolean>;
  readonly loggingOut: ko.Observable<boolean>;
  readonly surroundsWanted: ko.Observable<boolean>;
}

/** The component the bar draws once these actions are here; it binds to the bar's own view model. */
export const LATER_COMPONENT = "header-later";

if (!ko.components.isRegistered(LATER_COMPONENT)) {
  ko.components.register(LATER_COMPONENT, {
    template: laterTemplate,
    viewModel: {
      createViewModel: ({ host }: { host: HeaderActionsHost }) => {
        host.actionTexts = texts;
        // What it draws loads by name when it is first drawn.
        host.baseModel.registerElement?.("modal-window", "api");
        host.baseModel.registerElement?.(["entity-switch", "about"], "core");
        host.baseModel.registerComponent?.("mini-mailbox", "mailbox");
        return host;
      },
    },
  });
}

/** The profile menu's entries, by their values. */
export function profileEntries(segment = Constants.userSegment): MenuItem[] {
  return [
    { value: "changePassword", label: texts.changePassword },
    // A retail customer sees and lowers his own limits; corporate users reach theirs from the limits widget.
    // A wallet-only holder has no bank limits: the wallet page shows the wallet's own.
    ...(segment === "RETAIL" && !Constants.walletOnly ? [{ value: "mylimits", label: texts.mylimits }] : []),
    { value: "about", label: texts.about },
  ];
}

/** Settles once an element with this id stands in the page (a control rendered a moment ago). */
export function whenPresent(id: string, tries = 120): Promise<HTMLElement | undefined> {
  return new Promise((resolve) => {
    const look = (left: number) => {
      const element = document.getElementById(id);
      if (element || left === 0) resolve(element ?? undefined);
      else setTimeout(() => look(left - 1), 25);
    };
    look(tries);
  });
}

/** The menu search's entries: the menu file's for the device size, labelled with their groups' texts. */
export async function readSearchTags(baseModel: Pick<BaseModel, "format" | "getDeviceSize">): Promise<SearchTag[]> {
  const [file, menuTexts] = await Promise.all([MenuModel.getMenu(), loadBundle<MenuTexts>("resources/nls/menu")]);
  const entries = entriesFor(file, baseModel.getDeviceSize());
  const groups = menuTexts?.menu?.groups ?? {};
  const patterns = { withType: texts.searchEntry, alone: texts.searchEntryAlone };
  return searchTagsOf(entries, groups, patterns, (text, values) => baseModel.format(text, values));
}

/** Opens the screen of each entry chosen in the menu search; answers the watch, which the bar disposes. */
export function watchSearch(host: {
  readonly searchChoice: ko.Observable<string[]>;
  openEntry(entry: MenuEntry): void;
}): ko.Subscription {
  return host.searchChoice.subscribe((choice) => {
    const value = choice?.[0];
    if (!value) return;
    // Emptied again, so that the same entry can be chosen once more.
    host.searchChoice([]);
    let entry: MenuEntry;
    try {
      entry = JSON.parse(value) as MenuEntry;
    } catch {
      return;
    }
    host.openEntry(entry);
  });
}

/**
 * Opens the mailbox pop-up at the mailbox button, with a mini mailbox created anew so that it reads the
 * latest messages; a second press closes it.
 */
export async function openMailBox(host: HeaderActionsHost): Promise<void> {
  const firstOpening = !host.mailboxLoaded();
  host.mailboxLoaded(true);
  const [{ closePopup, isPopupOpen, openPopup }] = await Promise.all([
    import("@kit/overlays/popup.ts"),
    firstOpening ? whenPresent(MAILBOX_POPUP_ID) : undefined,
  ]);
  if (isPopupOpen(MAILBOX_POPUP_ID)) {
    closePopup(MAILBOX_POPUP_ID);
    return;
  }
  host.loadMiniMailBox(false);
  ko.tasks.runEarly();
  openPopup(MAILBOX_POPUP_ID, document.getElementById(MAILBOX_BUTTON_ID) ?? undefined, {
    position: { my: { horizontal: "end", vertical: "top" }, at: { horizontal: "end", vertical: "bottom" } },
  });
  host.loadMiniMailBox(true);
}

/**
 * Opens the profile menu at its button, focus on the first item (or the last), loading the menu control the
 * first time; a second press closes it.
 */
export async function openProfileMenu(host: HeaderActionsHost, focus: "first" | "last"): Promise<void> {
  const firstOpening = !host.profileMenuLoaded();
  if (firstOpening) host.profileEntries = profileEntries();
  host.profileMenuLoaded(true);
  const [{ closeMenu, isMenuOpen, openMenu }] = await Promise.all([
    import("@kit/overlays/menu.ts"),
    firstOpening ? whenPresent(PROFILE_MENU_ID) : undefined,
  ]);
  if (isMenuOpen(PROFILE_MENU_ID)) closeMenu(PROFILE_MENU_ID);
  else openMenu(PROFILE_MENU_ID, document.getElementById(PROFILE_BUTTON_ID) ?? undefined, focus);
}

/** Acts on an entry of the profile menu. */
export function chooseProfileEntry(host: HeaderActionsHost, detail: MenuSelectDetail): void {
  switch (detail.value) {
    case "changePassword":
      host.baseModel.registerComponent?.("change-password", "change-password");
      host.dashboard.loadComponent("change-password", {});
      return;
    case "mylimits":
      host.baseModel.registerComponent?.("my-limits", "limits-enquiry");
      host.dashboard.loadComponent("my-limits", { type: "USER" });
      return;
    case "about":
      // The first time the box is drawn it opens itself; afterwards it is there to be opened.
      if (host.aboutLoaded()) trigger(document.getElementById(ABOUT_BOX_ID), "openModal");
      else host.aboutLoaded(true);
      return;
  }
}

/** Moves the focus to the first control of this kind in a panel once its control has rendered. */
export async function focusInside(panelId: string, selector: string): Promise<void> {
  for (let i = 0; i < 120; i++) {
    // The page may be gone while the control is still on its way (a closed tab, a finished test).
    if (typeof document === "undefined") return;
    const target = document.getElementById(panelId)?.querySelector<HTMLElement>(selector);
    if (target) {
      target.focus();
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/**
 * The bar's logout once its overlay shows: opens the logout's window, waits until no request of the page is
 * in flight, then ends the session and leaves for the login page. When the session cannot be ended the
 * overlay goes away again and the user stays signed in.
 */
export async function logOutOfBar(host: Pick<HeaderActionsHost, "loggingOut" | "surroundsWanted">): Promise<void> {
  // The window is drawn from the moment the landing stands, with these actions: pressed a moment after, it
  // opens once it is ready. Before then there is none, and the overlay alone shows.
  if (host.surroundsWanted()) triggerOnceReady(host, LOGOUT_POPUP_ID, "openModal");
  await whenQuiet();
  try {
    await logOut(() => {
      platform("logOut", Constants.authenticator);
    });
  } catch {
    takeWaiting(host, LOGOUT_POPUP_ID);
    host.loggingOut(false);
  }
}
