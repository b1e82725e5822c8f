/**
 * The top bar: the menu button, the bank's name leading to the dashboard, the signed-in user's name and the
 * logout (or, for a visitor, the login).
 */
import ko from "knockout";
import { loadBundle } from "../../../../../../kit/l10n.ts";
import type { BaseModel } from "../../../../../base/base-models/base-model-singleton.ts";
import { platform } from "../../../../../base/base-models/platform.ts";
import { Constants } from "../../../../../base/constants/constants.ts";
import { trigger } from "../../../../../base/events.ts";
import type { DashboardContext, UserProfile } from "../../../../../base/types.ts";
import { HeaderModel, whenQuiet } from "../../model/header-model.ts";
import template from "../template/header.html?raw";

export { template };

export interface HeaderTexts {
  logout: { header: string; message: string };
  topProfile: { labels: Record<string, string>; bankName: string };
  toggleInner: string;
  openMenu: string;
  logo_title: string;
  logo_alt: string;
  generic: { common: { name: string } };
  [key: string]: unknown;
}

const nls = await loadBundle<HeaderTexts>("resources/nls/header");

/** Id of the modal window shown while the user is logged out. */
export const LOGOUT_POPUP_ID = "logoutPopup";

export interface HeaderParams {
  rootModel: { toggleInner(): unknown; menuOptionSelect(entry: { name: string; [field: string]: unknown }): unknown };
  dashboard: Pick<DashboardContext, "userData" | "switchModule">;
  baseModel: Pick<BaseModel, "format"> & Partial<Pick<BaseModel, "registerElement">>;
}

export class viewModel {
  readonly nls = nls;
  readonly baseModel: HeaderParams["baseModel"];
  readonly logoutPopupId = LOGOUT_POPUP_ID;
  /** True when a user is signed in. */
  readonly signedIn: boolean;
  /** The user's name as shown. */
  readonly userName: string;
  /** True from the logout's start until the session has been ended, or could not be. */
  readonly loggingOut = ko.observable(false);
  private readonly rootModel: HeaderParams["rootModel"];
  private readonly dashboard: HeaderParams["dashboard"];

  constructor(params: HeaderParams) {
    this.rootModel = params.rootModel;
    this.dashboard = params.dashboard;
    this.baseModel = params.baseModel;
    this.baseModel.registerElement?.("modal-window", "api");
    const profile = params.dashboard.userData?.userProfile;
    this.signedIn = Boolean(profile);
    this.userName = profile ? displayName(profile, this.nls.generic.common.name, this.baseModel) : "";
  }

  toggleMenu = (): void => {
    this.rootModel.toggleInner();
  };

  openDashboard = (): void => {
    this.rootModel.menuOptionSelect({ name: "DASHBOARD" });
  };

  login = (): void => {
    this.dashboard.switchModule("login");
  };

  /**
   * Shows the logout dialog and the overlay, waits until no request of the page is in flight (so that none
   * is cut off), then ends the session and leaves for the login page. When the session cannot be ended the
   * overlay goes away again; the message box shows the server's message and the user stays signed in.
   */
  logout = async (): Promise<void> => {
    if (this.loggingOut()) return;
    window.onbeforeunload = null;
    this.loggingOut(true);
    trigger(document.getElementById(LOGOUT_POPUP_ID), "openModal");
    await whenQuiet();
    try {
      await HeaderModel.logOut(() => {
        platform("logOut", Constants.authenticator);
      });
    } catch {
      this.loggingOut(false);
    }
  };
}

function displayName(profile: UserProfile, pattern: string, baseModel: Pick<BaseModel, "format">): string {
  const name = baseModel.format(pattern, { firstName: profile.firstName ?? "", lastName: profile.lastName ?? "" });
  return name.trim() || profile.userName || "";
}
