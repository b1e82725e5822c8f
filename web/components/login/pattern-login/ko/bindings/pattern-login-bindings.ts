/**
 * The phone's pattern login: the drawn pattern asks the plug-in for the device-bound token. A wrong
 * pattern counts down the tries left ("max_attempts"), read as it stood before the failure, so a counter
 * of N allows N+1 tries; the trace shows only when the user chose a visible pattern. The pattern is never
 * kept beyond the try, logged or stored.
 */
import { currentBridge } from "@base/base-models/platform/device-bridge.ts";
import {
  countDown,
  MAX_ATTEMPTS,
  PREFERENCE,
  readPreference,
  storePreference,
} from "@components/login/alternate-login/model/alternate-login-model.ts";
import type { PatternLockApi } from "@kit/inputs/pattern-lock.ts";
import { loadBundle } from "@kit/l10n.ts";
import type patternLoginBundle from "@nls/pattern-login.ts";
import ko from "knockout";
import template from "../template/pattern-login.html?raw";

export { template };

type Texts = (typeof patternLoginBundle)["root"];
const texts = await loadBundle<Texts>("resources/nls/pattern-login");

/** How long a refused or accepted drawing stays marked before the grid is cleared. */
export const RESET_DELAY = 500;

/** What the pattern screen uses of the alternate login that shows it. */
interface AlternateLogin {
  validateToken(token: string): Promise<void>;
  removeSecret(text: string): Promise<void>;
  toPasswordForm(enrolmentStands: boolean): void;
}

export interface PatternLoginParams {
  rootModel: AlternateLogin;
  baseModel: { incrementIdCount(): number };
  data: { patternVisible: "visible" | "invisible" | null };
}

export class viewModel {
  readonly resource = texts;
  readonly error = ko.observable(" ");
  readonly busy = ko.observable(false);
  readonly containerId: string;
  /** Only a pattern enrolled as visible shows its trace. */
  readonly visible: boolean;
  private readonly alternate: AlternateLogin;
  private lock: PatternLockApi | undefined;

  constructor(params: PatternLoginParams) {
    this.alternate = params.rootModel;
    this.visible = params.data.patternVisible === "visible";
    this.containerId = `patternContainerLogin${params.baseModel.incrementIdCount()}`;
  }

  readonly attach = (lock: PatternLockApi): void => {
    this.lock = lock;
  };

  koDescendantsComplete(): void {
    document.getElementById(this.containerId)?.querySelector<HTMLElement>("[tabindex='0']")?.focus();
  }

  readonly getStoredTokenAndLogin = async (pattern: string): Promise<void> => {
    if (this.busy()) return;
    this.busy(true);
    this.error(this.resource.loading);
    const plugin = currentBridge()?.authentication;
    let token: string;
    try {
      if (!plugin) throw new Error("NO_PLUGIN");
      token = await plugin.verifyPattern(pattern);
    } catch {
      await this.failed();
      return;
    }
    this.lock?.success();
    setTimeout(() => this.lock?.reset(), RESET_DELAY);
    try {
      await storePreference(PREFERENCE.attempts, String(MAX_ATTEMPTS));
    } catch {
      // The counter stays as it was; the sign-in goes on.
    }
    await this.alternate.validateToken(token);
  };

  private async failed(): Promise<void> {
    const stored = await readPreference(PREFERENCE.attempts);
    const outcome = countDown(stored);
    if ("exhausted" in outcome) {
      this.lock?.reset();
      await this.alternate.removeSecret(this.resource.maximumRetrysExceeded);
      return;
    }
    this.lock?.error();
    this.error(this.resource.invalidPin);
    try {
      await storePreference(PREFERENCE.attempts, String(outcome.next));
    } catch {
      // An unwritable counter cannot be counted down: the next failure reads the same value.
    }
    setTimeout(() => {
      this.lock?.reset();
      this.busy(false);
      document.getElementById(this.containerId)?.querySelector<HTMLElement>("[tabindex='0']")?.focus();
    }, RESET_DELAY);
  }

  readonly closeDialog = (): void => {
    this.alternate.toPasswordForm(true);
  };
}
