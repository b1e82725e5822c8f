/**
 * What the three code screens of the challenge (one-time password, time-based and challenge-response soft
 * token) have in common: the challenge's reference and counts as the server reported them, the code
 * field with its checks and its show-and-hide switch, the submit and the cancel.
 *
 * The counts are only shown: the server counts attempts and resends, and a fresh challenge brings them.
 */

import { registerKit } from "@kit/index.ts";
import { awaitingChecks, ValidationTracker } from "@kit/validation-tracker.ts";
import type { ValidationError, Validator } from "@kit/validators.ts";
import ko from "knockout";
import { type ChallengeHost, cancelChallenge, closeChooser, sendAnswer, successCompletion } from "./challenge.ts";

registerKit();

export interface CodeTexts {
  numberMsg: string;
  correctOTPMsg: string;
}

/** Seam for the tests and for screens that need it: the base model members the screens use. */
export interface ScreenBaseModel {
  menuNavigationAvailable?: boolean;
  showComponentValidationErrors?(tracker?: unknown): boolean;
  shellDevice?(): string | false;
}

function failure(text: string): ValidationError {
  return { summary: text, detail: text, severity: "error" };
}

/** The checks of a code field: something typed, and digits only. */
export function codeValidators(texts: CodeTexts): Validator[] {
  return [
    {
      runsOnEmpty: true,
      validate: (value) => (String(value ?? "").trim() === "" ? failure(texts.correctOTPMsg) : null),
    },
    { validate: (value) => (/^[0-9]+$/.test(String(value ?? "")) ? null : failure(texts.numberMsg)) },
  ];
}

/** The steps of an instruction text, which holds them separated by commas. */
export function instructionSteps(text: string): string[] {
  return String(text ?? "")
    .split(",")
    .map((step) => step.trim())
    .filter((step) => step !== "");
}

export abstract class CodeScreen {
  readonly referenceNumber: ko.Observable<string>;
  readonly scopeType: ko.Observable<string | undefined>;
  readonly otp = ko.observable("");
  readonly attemptsLeft: ko.Observable<number | undefined>;
  readonly showAttempts: boolean;
  readonly invalidTracker = new ValidationTracker();
  readonly otpValidators: Validator[];
  /** Whether the code is shown as typed (the field starts masked). */
  readonly otpRevealed = ko.observable(false);
  readonly otpType = ko.pureComputed(() => (this.otpRevealed() ? "text" : "password"));
  /** Exactly one of the two icon classes, by the field's state. */
  readonly eyeIcon = ko.pureComputed(() => (this.otpRevealed() ? "icon-eye" : "icon-eye-slash"));
  protected readonly host: ChallengeHost;
  protected readonly baseModel: ScreenBaseModel;

  constructor(host: ChallengeHost, texts: CodeTexts) {
    this.host = host;
    this.baseModel = (host.baseModel ?? {}) as ScreenBaseModel;
    const challenge = host.challenge;
    this.referenceNumber = ko.observable(challenge?.referenceNo ?? "");
    this.scopeType = ko.observable(challenge?.scope);
    this.attemptsLeft = ko.observable(challenge?.attemptsLeft);
    this.showAttempts = typeof challenge?.attemptsLeft === "number";
    this.otpValidators = codeValidators(texts);
    this.completedOTP = successCompletion(closeChooser, host.originalSuccess);
  }

  /** The answer header for the code as typed. */
  protected abstract answer(code: string): string;

  /** Ends the challenge once the re-sent request has succeeded, then completes the caller. */
  readonly completedOTP: NonNullable<ChallengeHost["originalSuccess"]>;

  /** Submit: a form with an invalid field shows why and sends nothing. */
  readonly completeOTP = (): void => {
    if (awaitingChecks([this.invalidTracker], () => this.completeOTP())) return;
    if (this.invalidTracker.valid() !== "valid") {
      if (typeof this.baseModel.showComponentValidationErrors === "function") {
        this.baseModel.showComponentValidationErrors(this.invalidTracker);
      } else {
        this.invalidTracker.showMessages();
        this.invalidTracker.focusOn("@firstInvalidShown");
      }
      return;
    }
    sendAnswer(this.host, this.answer(String(this.otp() ?? "")), this.completedOTP);
  };

  readonly cancelOTP = (): void => {
    cancelChallenge(this.baseModel);
  };

  readonly togglePassword = (): void => {
    this.otpRevealed(!this.otpRevealed());
  };
}
