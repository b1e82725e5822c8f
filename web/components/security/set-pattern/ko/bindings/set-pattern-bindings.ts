/**
 * Drawing the pattern of the phone's alternate login: drawn (at least four dots), drawn again on the
 * confirmation, then the device is registered and the plug-in locks the token under the pattern. The
 * "Pattern Visibility" switch decides whether later logins show the trace. If the plug-in or the
 * preference cannot be written, the user goes on without alternate login rather than with a half-made
 * one. The pattern lives only in this screen.
 */
import { currentBridge } from "@base/base-models/platform/device-bridge.ts";
import {
  forgetEnrolment,
  MAX_ATTEMPTS,
  PREFERENCE,
  storePreference,
} from "@components/login/alternate-login/model/alternate-login-model.ts";
import type { PatternLockApi } from "@kit/inputs/pattern-lock.ts";
import { loadBundle } from "@kit/l10n.ts";
import type setPatternBundle from "@nls/set-pattern.ts";
import ko from "knockout";
import { MIN_PATTERN_DOTS, patternPreference } from "../../model/set-pattern-model.ts";
import template from "../template/set-pattern.html?raw";

export { template };

type Texts = (typeof setPatternBundle)["root"];
const texts = await loadBundle<Texts>("resources/nls/set-pattern");

/** What the set-up uses of the security landing that shows it. */
export interface Landing {
  registerDevice(): Promise<void>;
  goToDashboardOrConfirmScreen(): void;
  enrolmentFailed(): void;
  registerForSnapshotIfSet?(): void;
  cancelClickHandler(): void;
  userName: string;
}

export interface SetPatternParams {
  rootModel: Landing;
  baseModel: {
    showMessages(response: null, texts: string[], type: "ERROR" | "INFO"): void;
    incrementIdCount(): number;
    registerComponent(name: string, module: string): void;
  };
  data: { JWTToken: string; landingModule: string | null };
}

export class viewModel {
  readonly resource = texts;
  readonly setPattern = ko.observable("");
  readonly patternVisible = ko.observable(false);
  readonly confirming = ko.observable(false);
  readonly error = ko.observable("");
  readonly containerId: string;
  readonly token: string;
  readonly landing: Landing;
  readonly baseModel: SetPatternParams["baseModel"];
  /** The stored value the switch chose: "pattern" until it is touched. */
  private preference = "pattern";
  private lock: PatternLockApi | undefined;
  private readonly subscription: ko.Subscription;

  constructor(params: SetPatternParams) {
    this.landing = params.rootModel;
    this.baseModel = params.baseModel;
    this.token = params.data.JWTToken;
    this.containerId = `patternContainerSet${params.baseModel.incrementIdCount()}`;
    this.subscription = this.patternVisible.subscribe((visible) => {
      this.preference = patternPreference(visible);
    });
  }

  readonly attach = (lock: PatternLockApi): void => {
    this.lock = lock;
  };

  koDescendantsComplete(): void {
    document.getElementById(this.containerId)?.querySelector<HTMLElement>("[tabindex='0']")?.focus();
  }

  readonly drawn = (pattern: string): void => {
    this.setPattern(pattern);
    this.error("");
  };

  readonly undoSetPin = (): void => {
    this.lock?.reset();
    this.setPattern("");
  };

  readonly proceedForSetPattern = (): void => {
    if (this.setPattern().length < MIN_PATTERN_DOTS) {
      this.error(this.resource.pleaseEnterPattern);
      return;
    }
    this.error("");
    this.baseModel.registerComponent("confirm-pattern", "security");
    this.confirming(true);
  };

  /** Cancel: as Deny on the landing, the user goes on without alternate login. */
  readonly cancelSetPattern = (): void => {
    this.setPattern("");
    this.landing.cancelClickHandler();
  };

  /** Back from the confirmation to a fresh drawing. */
  readonly back = (): void => {
    this.setPattern("");
    this.confirming(false);
  };

  /** Locks the token under the pattern and records the way; a failure leaves no alternate login behind. */
  readonly enrollUser = async (token: string): Promise<void> => {
    const plugin = currentBridge()?.authentication;
    const pattern = this.setPattern();
    this.setPattern("");
    try {
      if (!plugin) throw new Error("No authentication plug-in");
      await plugin.savePattern(pattern, token);
      this.landing.registerForSnapshotIfSet?.();
      await storePreference(PREFERENCE.alternate, this.preference);
      await plugin.setOwner(this.landing.userName);
    } catch {
      this.baseModel.showMessages(null, [this.resource.couldntSetupPattern], "ERROR");
      await forgetEnrolment();
      this.landing.enrolmentFailed();
      return;
    }
    void storePreference(PREFERENCE.attempts, String(MAX_ATTEMPTS)).catch(() => undefined);
    this.landing.goToDashboardOrConfirmScreen();
  };

  dispose(): void {
    this.subscription.dispose();
  }
}
