/**
 * The one-time-password step that a screen shows for a resource it has confirmed: it takes the code the
 * user was sent, sends it for the resource, asks for a new code when the user wants one, and hands every
 * answer back to the screen, which decides what follows.
 *
 * The attempt and resend counts kept here only decide what the step shows and what it still offers; the
 * service layer keeps its own counts and refuses a code or a resend beyond its limits whatever the page
 * does. The typed code lives in the field's observable only: it is never logged or stored.
 */

import { registerElement } from "@base/base-models/component-loader.ts";
import { trigger } from "@base/events.ts";
import { extend } from "@base/plugins/extend.ts";
import type { CompletedResponse } from "@base/types.ts";
import { awaitingChecks, resolveTracker, type TrackerParam } from "@kit/validation-tracker.ts";
import ko from "knockout";
import { type CodeAnswer, OTPverificationModel } from "../../model/otp-verification-model.ts";

/** The three layouts of the step. */
export type Layout = "standard" | "wallet" | "popup";

/** The layout for the area marker of the page ("WALLET", "ORIGINATION" or anything else). */
export function layoutFor(module: string | null | undefined): Layout {
  if (module === "WALLET") return "wallet";
  if (module === "ORIGINATION") return "popup";
  return "standard";
}

/**
 * The sent-to text of the step: the channel the caller chose (its `otpDevice`, one of the message keys),
 * else the layout's own. The origination pages show the step in a window of their own, in whichever layout.
 */
export function sentToKey(layout: Layout, otpDevice: unknown): keyof OtpTexts["message"] {
  const chosen = ko.unwrap(otpDevice);
  if (typeof chosen === "string" && /^otpDevice[1-5]$/.test(chosen)) {
    return chosen as keyof OtpTexts["message"];
  }
  return SENT_TO_TEXT[layout];
}

/** Which sent-to text each layout shows when the caller names no channel. */
export const SENT_TO_TEXT: Readonly<Record<Layout, keyof OtpTexts["message"]>> = {
  standard: "otpDevice1",
  wallet: "otpDevice3",
  popup: "otpDevice4",
};

export interface OtpTexts {
  verification: string;
  message: {
    otpDevice1: string;
    otpDevice2: string;
    otpDevice3: string;
    otpDevice4: string;
    otpDevice5: string;
  };
  verificationcode: string;
  resendcode: string;
  attemptsleft: string;
  resendcode_msg: string;
  cancel: string;
  submit: string;
  togglePassword: string;
  togglePasswordAlt: string;
  /** Shown once a new code has been sent. */
  codeResendMsg: string;
  /** Shown once a code or a resend was refused because the limits are used up. */
  resendMsg: string;
}

export type SuccessHandler = (
  body: CodeAnswer | undefined,
  statusText: string | number,
  response: CompletedResponse,
) => void;

export interface OtpVerificationParams {
  /** The calling screen; its members are copied in, and its `attemptsLeft` sets both limits. */
  rootModel?: { attemptsLeft?: unknown; [member: string]: unknown } | null;
  baseModel?: { showComponentValidationErrors?(tracker?: TrackerParam): boolean } | null;
  /** The confirmed resource's path relative to the versioned service root, its id already encoded. */
  baseUrl: string;
  /** Runs after the code was sent and the service layer answered with success. */
  callback?: SuccessHandler;
  /** Runs after sending the code failed. */
  callbackFailure?: (response: CompletedResponse | unknown) => void;
  /** Runs on cancel; without it cancel goes back one step in the browser history. */
  cancelCallback?: () => void;
}

/** A count the caller handed over; anything that is not a number means "no limit given". */
function limitOf(value: unknown): number | undefined {
  const count = ko.unwrap(value);
  if (typeof count === "number" && Number.isFinite(count)) return count;
  if (typeof count === "string" && count.trim() !== "" && Number.isFinite(Number(count))) return Number(count);
  return undefined;
}

function usedUp(count: number | undefined): boolean {
  return count !== undefined && count <= 0;
}

/** Id of the pop-up layout's window. */
export const POPUP_WINDOW_ID = "otp-verification-window";

export class OtpVerificationView {
  [member: string]: any;
  declare readonly nls: OtpTexts;
  declare readonly layout: Layout;
  declare readonly sentToText: string;
  declare readonly verificationCode: ko.Observable<string>;
  declare readonly invalidTracker: ko.Observable<unknown>;
  declare readonly attemptsLeft: ko.Observable<number | undefined>;
  declare readonly resendattemptsLeft: ko.Observable<number | undefined>;
  declare readonly resendCode: ko.Observable<number>;
  declare readonly resendMsg: ko.Observable<boolean>;
  declare readonly exceedResendMsg: ko.Observable<boolean>;
  declare readonly hideResendOTPButton: ko.Observable<boolean>;
  declare readonly showAttempts: ko.PureComputed<boolean>;
  declare readonly revealed: ko.Observable<boolean>;
  declare readonly otpType: ko.PureComputed<"text" | "password">;
  declare readonly eyeIcon: ko.PureComputed<"icon-eye" | "icon-eye-slash">;
  declare readonly submitting: ko.Observable<boolean>;
  declare submitOTP: () => void;
  declare resendOTP: () => void;
  declare togglePassword: () => void;
  declare cancel: () => void;

  constructor(params: OtpVerificationParams, texts: OtpTexts, layout: Layout) {
    // The caller's members first, so that the step's own members below keep their meaning.
    extend(this, params.rootModel ?? undefined);
    const limit = limitOf(params.rootModel?.attemptsLeft);
    const baseUrl = params.baseUrl;
    const revealed = ko.observable(false);
    const own = {
      nls: texts,
      layout,
      sentToText: texts.message[sentToKey(layout, params.rootModel?.otpDevice)],
      verificationCode: ko.observable(""),
      invalidTracker: ko.observable(),
      attemptsLeft: ko.observable(limit),
      resendattemptsLeft: ko.observable(limit),
      resendCode: ko.observable(0),
      resendMsg: ko.observable(false),
      exceedResendMsg: ko.observable(false),
      hideResendOTPButton: ko.observable(true),
      revealed,
      otpType: ko.pureComputed(() => (revealed() ? "text" : "password")),
      eyeIcon: ko.pureComputed(() => (revealed() ? "icon-eye" : "icon-eye-slash")),
      submitting: ko.observable(false),
    };
    for (const [key, value] of Object.entries(own)) {
      Object.defineProperty(this, key, { value, writable: true, configurable: true, enumerable: true });
    }
    Object.defineProperty(this, "showAttempts", {
      value: ko.pureComputed(() => this.attemptsLeft() !== undefined),
      enumerable: true,
      configurable: true,
    });

    const lowerAttempts = () => {
      const left = this.attemptsLeft.peek();
      if (left !== undefined) this.attemptsLeft(left - 1);
    };

    this.submitOTP = () => {
      if (usedUp(this.attemptsLeft.peek())) {
        this.exceedResendMsg(true);
        return;
      }
      const tracker = resolveTracker(this.invalidTracker.peek());
      if (awaitingChecks([tracker], () => this.submitOTP())) return;
      if (tracker && tracker.valid() !== "valid") {
        if (typeof params.baseModel?.showComponentValidationErrors === "function") {
          params.baseModel.showComponentValidationErrors(tracker);
        } else {
          tracker.showMessages();
          tracker.focusOn("@firstInvalidShown");
        }
        return;
      }
      // One code at a time: a second press while the first is on its way would count an attempt twice.
      if (this.submitting.peek()) return;
      this.submitting(true);
      OTPverificationModel.submitOTP(baseUrl, String(this.verificationCode.peek() ?? "")).then(
        ({ body, statusText, response }) => {
          this.submitting(false);
          lowerAttempts();
          params.callback?.(body, statusText, response);
        },
        (response: unknown) => {
          this.submitting(false);
          lowerAttempts();
          params.callbackFailure?.(response);
        },
      );
    };

    this.resendOTP = () => {
      const allowed = this.resendattemptsLeft.peek();
      const count = this.resendCode.peek() + 1;
      this.resendCode(count);
      if (count === allowed) this.hideResendOTPButton(false);
      if ((allowed !== undefined && count > allowed) || usedUp(this.attemptsLeft.peek())) {
        this.hideResendOTPButton(false);
        this.resendMsg(false);
        this.exceedResendMsg(true);
        return;
      }
      if (allowed === undefined) return;
      this.resendMsg(true);
      // Not awaited: the message box shows a refusal, and the step then stops saying that a code was sent.
      OTPverificationModel.resendOTP(baseUrl).catch(() => this.resendMsg(false));
    };

    this.togglePassword = () => revealed(!revealed.peek());

    this.cancel = () => {
      if (typeof params.cancelCallback === "function") params.cancelCallback();
      else window.history.back();
    };
  }
}

/** The template of each layout. */
export type LayoutTemplates = Readonly<Record<Layout, string>>;

/**
 * The view-model class of a bindings module: the step with `texts` in the layout chosen once, when the
 * module was loaded. The pop-up layout opens its window as soon as the step is on the page.
 */
export function stepClass(texts: OtpTexts, layout: Layout) {
  return class extends OtpVerificationView {
    constructor(params: OtpVerificationParams) {
      super(params, texts, layout);
      if (layout === "popup") registerElement("modal-window", "api");
    }

    koDescendantsComplete(): void {
      if (layout === "popup") trigger(document.getElementById(POPUP_WINDOW_ID), "openModal", "#otp");
    }
  };
}
