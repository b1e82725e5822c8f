/**
 * The phone's PIN login: once the PIN has its full length the input is locked and the plug-in tries it.
 * A wrong PIN counts down the tries left ("max_attempts"); the counter is read as it stood before the
 * failure, so a counter of N allows N+1 tries. The PIN is never kept beyond the try, logged or stored.
 */
import { currentBridge } from "@base/base-models/platform/device-bridge.ts";
import {
  countDown,
  MAX_ATTEMPTS,
  PREFERENCE,
  readPreference,
  storePreference,
} from "@components/login/alternate-login/model/alternate-login-model.ts";
import { loadBundle } from "@kit/l10n.ts";
import type pinLoginBundle from "@nls/pin-login.ts";
import ko from "knockout";
import template from "../template/pin-login.html?raw";

export { template };

type Texts = (typeof pinLoginBundle)["root"];
const texts = await loadBundle<Texts>("resources/nls/pin-login");

/** How long a wrong PIN stays shown in red before the input is cleared for the next try. */
export const WRONG_PIN_DELAY = 500;

/** What the PIN screen uses of the alternate login that shows it. */
interface AlternateLogin {
  validateToken(token: string): Promise<void>;
  removeSecret(text: string): Promise<void>;
  toPasswordForm(enrolmentStands: boolean): void;
}

export interface PinLoginParams {
  rootModel: AlternateLogin;
  baseModel: { incrementIdCount(): number };
  data: { lengthOfPin: number };
}

export class viewModel {
  readonly resource = texts;
  readonly pin = ko.observable("");
  readonly error = ko.observable(" ");
  readonly wrong = ko.observable(false);
  readonly inputDisabled = ko.observable(false);
  readonly maxlength: number;
  readonly inputId: string;
  readonly errorId: string;
  private readonly alternate: AlternateLogin;
  private readonly subscription: ko.Subscription;

  constructor(params: PinLoginParams) {
    this.alternate = params.rootModel;
    this.maxlength = params.data.lengthOfPin;
    const id = params.baseModel.incrementIdCount();
    this.inputId = `enterPin-${id}`;
    this.errorId = `enterPin-${id}-error`;
    this.subscription = this.pin.subscribe(() => this.pinLoginProceed());
  }

  koDescendantsComplete(): void {
    document.getElementById(this.inputId)?.focus();
  }

  pinLoginProceed(): void {
    if (this.inputDisabled()) return;
    this.error(" ");
    if (this.pin().length !== this.maxlength) return;
    this.inputDisabled(true);
    void this.getStoredToken(this.pin());
  }

  async getStoredToken(pin: string): Promise<void> {
    const plugin = currentBridge()?.authentication;
    let token: string;
    try {
      if (!plugin) throw new Error("NO_PLUGIN");
      token = await plugin.verifyPin(pin);
    } catch {
      await this.failed();
      return;
    }
    this.error(this.resource.loading);
    try {
      await storePreference(PREFERENCE.attempts, String(MAX_ATTEMPTS));
    } catch {
      // The counter stays as it was; the sign-in goes on.
    }
    await this.alternate.validateToken(token);
  }

  private async failed(): Promise<void> {
    const stored = await readPreference(PREFERENCE.attempts);
    const outcome = countDown(stored);
    if ("exhausted" in outcome) {
      this.pin("");
      await this.alternate.removeSecret(this.resource.maximumRetrysExceeded);
      return;
    }
    this.error(this.resource.invalidPin);
    this.wrong(true);
    try {
      await storePreference(PREFERENCE.attempts, String(outcome.next));
    } catch {
      // An unwritable counter cannot be counted down: the next failure reads the same value.
    }
    setTimeout(() => {
      this.pin("");
      this.wrong(false);
      this.inputDisabled(false);
      document.getElementById(this.inputId)?.focus();
    }, WRONG_PIN_DELAY);
  }

  readonly closeDialog = (): void => {
    this.alternate.toPasswordForm(true);
  };

  dispose(): void {
    this.subscription.dispose();
  }
}
