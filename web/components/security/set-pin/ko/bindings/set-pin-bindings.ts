/**
 * Setting the PIN of the phone's alternate login: typed, checked (length from the shell's "PinLength",
 * digits only, not weak), typed again, then the device is registered and the plug-in locks the token
 * under the PIN. If the plug-in or the preference cannot be written, the user goes on without alternate
 * login rather than with a half-made one. The PIN lives only in this screen's fields.
 */
import { currentBridge } from "@base/base-models/platform/device-bridge.ts";
import type { DashboardContext } from "@base/types";
import {
  forgetEnrolment,
  MAX_ATTEMPTS,
  PREFERENCE,
  readPreference,
  storePreference,
} from "@components/login/alternate-login/model/alternate-login-model.ts";
import type { ConfirmPinPage } from "@components/security/confirm-pin/ko/bindings/confirm-pin-bindings.ts";
import { loadBundle } from "@kit/l10n.ts";
import type setPinBundle from "@nls/set-pin.ts";
import ko from "knockout";
import { pinProblem } from "../../model/set-pin-model.ts";
import template from "../template/set-pin.html?raw";

export { template };

type Texts = (typeof setPinBundle)["root"];
const texts = await loadBundle<Texts>("resources/nls/set-pin");

export const MISMATCH_DELAY = 500;

interface Landing {
  registerDevice(): Promise<void>;
  goToDashboardOrConfirmScreen(): void;
  enrolmentFailed(): void;
  registerForSnapshotIfSet?(): void;
  userName: string;
}

export interface SetPinParams {
  rootModel: Landing;
  baseModel: {
    showMessages(response: null, texts: string[], type: "ERROR" | "INFO"): void;
    incrementIdCount(): number;
    registerComponent(name: string, module: string): void;
  };
  data: { JWTToken: string; landingModule: string | null };
  /** The screen host, when the enrolment runs inside one (from the security menu); before sign-in there is none. */
  dashboard?: Pick<DashboardContext, "loadComponent" | "hideDetails">;
}

export class viewModel {
  readonly resource = texts;
  readonly setPin = ko.observable("");
  readonly confirmPin = ko.observable("");
  readonly maxlength = ko.observable<number | null>(null);
  readonly confirming = ko.observable(false);
  readonly wrong = ko.observable(false);
  readonly error = ko.observable("");
  readonly busy = ko.observable(false);
  readonly lengthLine = ko.pureComputed(() => {
    const length = this.maxlength();
    return length ? this.resource.pinLength.replace("{number}", String(length)) : this.resource.noPinLength;
  });
  readonly setId: string;
  /** What the confirmation page is given; set when it is shown, as the screen host sets it. */
  params: ConfirmPinPage | undefined;
  readonly baseModel: SetPinParams["baseModel"];
  private readonly landing: Landing;
  private readonly dashboard: SetPinParams["dashboard"];
  private readonly token: string;

  constructor(params: SetPinParams) {
    this.landing = params.rootModel;
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.token = params.data.JWTToken;
    this.setId = `ryvo-set-pin-${params.baseModel.incrementIdCount()}`;
    void readPreference("PinLength").then((value) => {
      const length = Number(value);
      if (Number.isInteger(length) && length > 0) this.maxlength(length);
    });
  }

  koDescendantsComplete(): void {
    document.getElementById(this.setId)?.focus();
  }

  readonly setPinProceed = (): void => {
    const length = this.maxlength();
    if (!length) return;
    const problem = pinProblem(this.setPin(), length);
    if (problem === "length") return;
    if (problem) {
      this.error(problem === "digits" ? this.resource.pinShouldhaveOnlyNumber : this.resource.pinShouldBeComplex);
      this.setPin("");
      return;
    }
    this.error("");
    this.baseModel.registerComponent("confirm-pin", "security");
    const page: ConfirmPinPage = {
      confirmPin: this.confirmPin,
      maxlength: this.maxlength,
      confirmPinProceed: this.confirmPinProceed,
      back: this.back,
    };
    if (this.dashboard) {
      this.dashboard.loadComponent("confirm-pin", page, this);
      return;
    }
    // Before sign-in no screen host runs: the confirmation takes this screen's place in the page.
    this.params = page;
    this.confirming(true);
  };

  readonly confirmPinProceed = async (): Promise<void> => {
    if (this.busy() || this.confirmPin().length !== this.maxlength()) return;
    if (this.confirmPin() !== this.setPin()) {
      this.wrong(true);
      this.error(this.resource.pinDidntMatch);
      setTimeout(() => {
        this.confirmPin("");
        this.wrong(false);
      }, MISMATCH_DELAY);
      return;
    }
    this.busy(true);
    try {
      await this.landing.registerDevice();
    } catch {
      // The REST client has shown the server's message; nothing is stored.
      this.landing.enrolmentFailed();
      return;
    }
    await this.enrollUser(this.token);
  };

  /** Locks the token under the PIN and records the way; a failure leaves no alternate login behind. */
  async enrollUser(token: string): Promise<void> {
    const plugin = currentBridge()?.authentication;
    const pin = this.setPin();
    this.setPin("");
    this.confirmPin("");
    try {
      if (!plugin) throw new Error("No authentication plug-in");
      await plugin.savePin(pin, token);
      this.landing.registerForSnapshotIfSet?.();
      await storePreference(PREFERENCE.alternate, `pin-${this.maxlength()}`);
      await plugin.setOwner(this.landing.userName);
    } catch {
      this.baseModel.showMessages(null, [this.resource.couldntSetupPin], "ERROR");
      await forgetEnrolment();
      this.landing.enrolmentFailed();
      return;
    }
    void storePreference(PREFERENCE.attempts, String(MAX_ATTEMPTS)).catch(() => undefined);
    this.landing.goToDashboardOrConfirmScreen();
  }

  /** Back from the confirmation: both entries are forgotten, and the user starts again. */
  readonly back = (): void => {
    this.confirmPin("");
    this.setPin("");
    this.error("");
    if (this.dashboard) this.dashboard.hideDetails();
    else this.confirming(false);
  };
}
