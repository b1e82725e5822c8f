/**
 * The pattern drawn again: a drawing that matches the one set enables Confirm, one that does not is
 * marked as refused and cleared. Confirm registers the device through the landing, then the set-up locks
 * the token under the pattern.
 */
import type { Landing } from "@components/security/set-pattern/ko/bindings/set-pattern-bindings.ts";
import { compareDrawing } from "@components/security/set-pattern/model/set-pattern-model.ts";
import type { PatternLockApi } from "@kit/inputs/pattern-lock.ts";
import { loadBundle } from "@kit/l10n.ts";
import type confirmPatternBundle from "@nls/confirm-pattern.ts";
import ko from "knockout";
import template from "../template/confirm-pattern.html?raw";

export { template };

type Texts = (typeof confirmPatternBundle)["root"];
const texts = await loadBundle<Texts>("resources/nls/confirm-pattern");

/** How long a refused drawing stays marked before the grid is cleared. */
export const MISMATCH_DELAY = 500;

export interface ConfirmPatternParams {
  rootModel: { landing: Landing };
  baseModel: { incrementIdCount(): number };
  setPattern: ko.Observable<string>;
  enrollUser(token: string): Promise<void>;
  JWTToken: string;
  back(): void;
}

export class viewModel {
  readonly resource = texts;
  readonly confirmPattern = ko.observable("");
  readonly disableConfirmButton = ko.observable(true);
  readonly busy = ko.observable(false);
  readonly error = ko.observable("");
  readonly containerId: string;
  readonly back: () => void;
  private readonly params: ConfirmPatternParams;
  private lock: PatternLockApi | undefined;

  constructor(params: ConfirmPatternParams) {
    this.params = params;
    this.back = params.back;
    this.containerId = `patternContainerConfirm${params.baseModel.incrementIdCount()}`;
  }

  readonly attach = (lock: PatternLockApi): void => {
    this.lock = lock;
  };

  koDescendantsComplete(): void {
    document.getElementById(this.containerId)?.querySelector<HTMLElement>("[tabindex='0']")?.focus();
  }

  readonly drawn = (pattern: string): void => {
    this.confirmPattern(pattern);
    if (compareDrawing(this.params.setPattern(), pattern) === "match") {
      this.lock?.success();
      this.error("");
      this.disableConfirmButton(false);
      return;
    }
    this.lock?.error();
    this.disableConfirmButton(true);
    setTimeout(() => this.lock?.reset(), MISMATCH_DELAY);
  };

  readonly proceedForConfirmPattern = async (): Promise<void> => {
    if (this.busy()) return;
    if (compareDrawing(this.params.setPattern(), this.confirmPattern()) === "mismatch") {
      this.error(this.resource.patternDoesNotMatch);
      this.lock?.reset();
      return;
    }
    this.busy(true);
    try {
      await this.params.rootModel.landing.registerDevice();
    } catch {
      // The REST client has shown the server's message; nothing is stored.
      this.params.rootModel.landing.enrolmentFailed();
      return;
    }
    this.confirmPattern("");
    await this.params.enrollUser(this.params.JWTToken);
  };
}
