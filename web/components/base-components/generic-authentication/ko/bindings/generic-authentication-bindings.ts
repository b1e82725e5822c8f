/**
 * The second-factor chooser: mounted by the base model for a request that the server answered with 417, it
 * reads the challenge the server named and shows the one screen that asks for that factor, in the modal
 * window "verification". The screen answers the held request; closing the window gives it up.
 *
 * A challenge that names no factor this page knows cannot be answered: the window says so and offers only
 * the cancel, which gives the page its content back.
 */

import type { AuthMountRecord } from "@base/base-models/base-model-singleton.ts";
import { trigger } from "@base/events.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import { type AuthType, type Challenge, cancelChallenge, parseChallenge } from "../../model/challenge.ts";
import template from "../template/generic-authentication.html?raw";

export { template };

interface ChooserTexts {
  verification: string;
  unsupported: string;
}

const nls = await loadBundle<ChooserTexts>("resources/nls/generic-authentication");
const generic = await loadBundle<{ common: Record<string, string> }>("resources/nls/generic");

/** The screen that asks for each factor, all of the module "base-components". */
export const SCREENS: Readonly<Record<AuthType, string>> = {
  OTP: "otp-screen",
  T_SOFT_TOKEN: "time-based-otp-screen",
  SEC_QUE: "security-questions",
  R_SOFT_TOKEN: "hotp-screen",
};

export const MODAL_ID = "verification";

/** The first field the user can type in gets the focus when the window opens. */
const FIRST_FIELD = "input:not([readonly]):not([type=hidden])";

interface ChooserParams {
  rootModel: AuthMountRecord;
  id?: string;
}

export class viewModel {
  readonly nls = nls;
  readonly generic = generic;
  readonly baseModel: AuthMountRecord["baseModel"];
  readonly serverResponse: AuthMountRecord["serverResponse"];
  readonly currentContext: AuthMountRecord["currentContext"];
  readonly fireRequest: AuthMountRecord["fireRequest"];
  readonly originalSuccess: AuthMountRecord["originalSuccess"];
  readonly registerComponent: AuthMountRecord["registerComponent"];
  readonly currentIdCount: AuthMountRecord["currentIdCount"];
  readonly incrementIdCount: AuthMountRecord["incrementIdCount"];
  readonly challenge: Challenge | null;
  readonly questionIds?: string[];
  readonly randomNumber?: string | number;
  readonly selectedComponent = ko.observable<string | null>(null);
  /** True once a screen has been chosen for the challenge. */
  readonly show = ko.observable(false);
  private waitForMessages: ko.Subscription | undefined;

  constructor(params: ChooserParams) {
    const mount = params.rootModel;
    this.baseModel = mount.baseModel;
    this.serverResponse = mount.serverResponse;
    this.currentContext = mount.currentContext;
    this.fireRequest = mount.fireRequest;
    this.originalSuccess = mount.originalSuccess;
    this.registerComponent = mount.registerComponent;
    this.currentIdCount = mount.currentIdCount;
    this.incrementIdCount = mount.incrementIdCount;
    this.baseModel?.registerElement?.("modal-window", "api");

    this.challenge = parseChallenge(this.serverResponse);
    const authType = this.challenge?.authType;
    if (!authType) return;
    if (authType === "SEC_QUE") this.questionIds = this.challenge?.questionIDs ?? [];
    if (authType === "R_SOFT_TOKEN") this.randomNumber = this.challenge?.randomNumber;
    const screen = SCREENS[authType];
    this.registerComponent(screen, "base-components");
    this.selectedComponent(screen);
    this.show(true);
  }

  readonly openModal = (): void => {
    trigger(document.getElementById(MODAL_ID), "openModal", FIRST_FIELD);
  };

  /** The window was closed (its close control, Esc, or the cancel of the notice): the request is given up. */
  readonly closeOTPWindow = (): void => {
    if (!document.getElementById(MODAL_ID)?.isConnected) return;
    cancelChallenge(this.baseModel);
  };

  /**
   * The screen is on the page: the window opens, once no message box is open. The answer that brought the
   * challenge may carry messages (a refused code says why); those are read first, or they would lie,
   * out of reach, under the challenge's window.
   */
  koDescendantsComplete(): void {
    const messages = (this.baseModel as { messages?: unknown } | undefined)?.messages;
    if (!ko.isObservableArray(messages) || messages.peek().length === 0) {
      this.openModal();
      return;
    }
    this.waitForMessages?.dispose();
    this.waitForMessages = messages.subscribe((list) => {
      if (list.length > 0) return;
      this.waitForMessages?.dispose();
      this.waitForMessages = undefined;
      this.openModal();
    });
  }

  dispose(): void {
    this.waitForMessages?.dispose();
  }
}
