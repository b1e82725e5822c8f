/**
 * The phone's logout prompt: the login page was opened while the server still holds the user's session.
 * "Yes" ends the session (server first, then the access manager where there is one) and opens a fresh
 * login page; "No" goes on to the user's landing. The platform only names the component, so the dialog
 * opens itself once it is on the page.
 */
import { platform } from "@base/base-models/platform.ts";
import { loadBundle } from "@kit/l10n.ts";
import type handleLogoutBundle from "@nls/handle-logout.ts";
import { logOut } from "../../model/handle-logout-model.ts";
import template from "../template/handle-logout.html?raw";

export { template };

type Texts = (typeof handleLogoutBundle)["root"];
const texts = await loadBundle<Texts>("resources/nls/handle-logout");

export const DIALOG_ID = "handle-logout";

interface BaseModelMembers {
  registerElement(names: string | string[]): void;
  switchPage(record: Record<string, string>, secure?: boolean, history?: boolean): unknown;
}

export interface HandleLogoutParams {
  rootModel?: object;
  baseModel: BaseModelMembers;
}

export class viewModel {
  readonly resource = texts;
  readonly dialogId = DIALOG_ID;
  readonly baseModel: BaseModelMembers;

  constructor(params: HandleLogoutParams) {
    this.baseModel = params.baseModel;
    this.baseModel.registerElement("modal-window");
  }

  koDescendantsComplete(): void {
    this.showDialog();
  }

  showDialog(): void {
    document.getElementById(this.dialogId)?.dispatchEvent(new CustomEvent("openModal"));
  }

  readonly logout = (): void => {
    // A refused DELETE leaves the dialog open (the message box says why): the user may answer again.
    logOut(() => void platform("logOut"));
  };

  /** The public start page within the shell, replacing the login page's history entry. */
  readonly showDashboard = (): void => {
    this.baseModel.switchPage({}, false, false);
  };
}
