/**
 * The phone's enrolment in the quick snapshot: a setting of the device alone (nothing is sent to the
 * server). Once stored, the user signs in and lands on the snapshot. On a device without an alternate
 * login the screen first offers to set one up with the same sign-in; the snapshot is then enrolled when
 * that enrolment ends.
 */
import { BaseLogger } from "@base/base-models/logging-base.ts";
import { currentBridge } from "@base/base-models/platform/device-bridge.ts";
import { loadBundle } from "@kit/l10n.ts";
import type registrationBundle from "@nls/account-snapshot-registration.ts";
import ko from "knockout";
import {
  rememberSnapshotWithAlternateLogin,
  SNAPSHOT_LANDING,
  SNAPSHOT_PREFERENCE,
} from "../../model/snapshot-enrolment.ts";
import template from "../template/account-snapshot-registration.html?raw";

export { template };

type Texts = (typeof registrationBundle)["root"];
const nls = await loadBundle<Texts>("resources/nls/account-snapshot-registration");

export interface SnapshotRegistrationParams {
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[]): void;
    incrementIdCount(): number;
  };
  dashboard: {
    headerName(text?: string): string;
    loadComponent(name: string, params?: Record<string, unknown>, context?: object): void;
  };
}

export class viewModel {
  readonly nls = nls;
  readonly baseModel: SnapshotRegistrationParams["baseModel"];
  readonly dialogId: string;
  /** Handed on to the login that follows "Ok": it then offers the alternate-login enrolment. */
  optForAlternateLogin: ko.Observable<boolean> | undefined;
  private readonly dashboard: SnapshotRegistrationParams["dashboard"];

  constructor(params: SnapshotRegistrationParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.dialogId = `alternateLoginNotSet-${params.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(nls.header);
    params.baseModel.registerElement("modal-window");
  }

  /** A device without an alternate login is offered one along with the snapshot. */
  koDescendantsComplete(): void {
    void currentBridge()
      ?.preferences.fetch("alternate_preference")
      .then(
        (way) => {
          if (!way) document.getElementById(this.dialogId)?.dispatchEvent(new CustomEvent("openModal"));
        },
        () => undefined,
      );
  }

  readonly enableQuickSnapshot = async (): Promise<void> => {
    try {
      const bridge = currentBridge();
      if (!bridge) throw new Error("Not in the phone shell");
      await bridge.preferences.store(SNAPSHOT_PREFERENCE, "REGISTERED");
    } catch {
      BaseLogger.info("The quick snapshot could not be enrolled on this device");
      return;
    }
    this.baseModel.registerComponent("product-home", "widgets/home");
    this.dashboard.loadComponent("product-home", { ...SNAPSHOT_LANDING }, this);
  };

  /** "Ok": sign in, set up an alternate login, and the snapshot is enrolled with it. */
  readonly enableAlternateLogin = (): void => {
    rememberSnapshotWithAlternateLogin();
    this.optForAlternateLogin = ko.observable(true);
    this.closeDialog();
    this.baseModel.registerComponent("product-home", "widgets/home");
    this.dashboard.loadComponent("product-home", { landingModule: "account-snapshot" }, this);
  };

  readonly closeDialog = (): void => {
    document.getElementById(this.dialogId)?.dispatchEvent(new CustomEvent("closeModal"));
  };
}
