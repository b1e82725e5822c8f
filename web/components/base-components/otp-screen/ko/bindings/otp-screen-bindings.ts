/**
 * The one-time-password step of the second-factor challenge: the user types the code sent to the
 * registered phone (or the phone shell's SMS reader fills it in), and the held request is sent again with
 * the answer. The code field starts masked and takes nothing from the clipboard.
 */

import { platform } from "@base/base-models/platform.ts";
import {
  type ChallengeHost,
  otpAnswer,
  resendCompletion,
  resendThroughHeld,
} from "@components/base-components/generic-authentication/model/challenge.ts";
import { CodeScreen } from "@components/base-components/generic-authentication/model/code-screen.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import { OtpScreenModel } from "../../model/otp-screen-model.ts";
import template from "../template/otp-screen.html?raw";

export { template };

export interface OtpTexts {
  generic: { common: Record<string, string> };
  message: string;
  verificationcode: string;
  resendcode: string;
  resendCodeTitle: string;
  resendcode_msg: string;
  togglePasswordTitle: string;
  togglePasswordAlt: string;
  otpPageSection: string;
  resentMsg: string;
  referenceNo: string;
  numberMsg: string;
  correctOTPMsg: string;
  allowedAttempts: string;
  [key: string]: unknown;
}

const nls = await loadBundle<OtpTexts>("resources/nls/otp-screen");

/** What the shell's SMS reader is told: the text before the code in the message, and the code's length. */
export const SMS_DELIMITER = "otp:";
export const SMS_CODE_LENGTH = 10;
export const CODE_FIELD_ID = "otp";
const BLOCKED_EVENTS = ["cut", "copy", "paste", "contextmenu"] as const;

function block(event: Event): void {
  event.preventDefault();
}

export class viewModel extends CodeScreen {
  readonly nls = nls;
  readonly pageSectionHeader = nls.otpPageSection;
  readonly messageSection = nls.message;
  /** Resends the server still allows, as it reported them; lowered after each resend. */
  resendsLeft: number | undefined;
  /** True while a resend is offered. */
  readonly disableResend: ko.Observable<boolean>;
  /** The user's choice to edit the reference number: "true" or "false". */
  readonly editReferenceNo = ko.observable("false");
  readonly disableReferenceNumber = ko.observable(true);
  /** The edit choice is offered for challenges of another scope than the user's own. */
  readonly offerReferenceEdit: boolean;
  readonly editReferenceChecked = ko.pureComputed<boolean>({
    read: () => this.editReferenceNo() === "true",
    write: (checked) => this.editReferenceNo(checked ? "true" : "false"),
  });
  /** True once the code was sent again through the resend resource. */
  readonly resent = ko.observable(false);
  /** The completion step the held request takes when it is sent again to have the code resent. */
  readonly resendComplete: ReturnType<typeof resendCompletion>;
  private readonly subscriptions: ko.Subscription[] = [];
  private readonly clipboardTargets: Element[] = [];

  constructor(params: ChallengeHost) {
    super(params, nls);
    const challenge = params.challenge;
    this.resendsLeft = typeof challenge?.resendsLeft === "number" ? challenge.resendsLeft : undefined;
    this.disableResend = ko.observable(typeof this.resendsLeft === "number" && this.resendsLeft > 0);
    this.offerReferenceEdit = challenge?.scope !== "USER";
    if (challenge?.scope === "USER") this.editReferenceNo("false");
    this.subscriptions.push(this.editReferenceNo.subscribe(() => this.editTheReferenceNo()));
    this.resendComplete = resendCompletion(params.currentContext?.complete);
    if (this.baseModel.shellDevice?.() === "ANDROID") this.listenForSms();
  }

  protected answer(code: string): string {
    return otpAnswer(code, String(this.referenceNumber() ?? ""));
  }

  readonly editTheReferenceNo = (): void => {
    this.disableReferenceNumber(this.editReferenceNo() !== "true");
  };

  /** Has the code sent again through the resend resource; the offer ends with the last allowed resend. */
  readonly reOTP = (): Promise<void> => {
    this.resent(false);
    return OtpScreenModel.resendOTP(String(this.referenceNumber() ?? "")).promise.then(
      () => {
        if (typeof this.resendsLeft === "number") {
          this.resendsLeft -= 1;
          if (this.resendsLeft <= 0) this.disableResend(false);
        }
        this.resent(true);
      },
      // The message box shows the server's reason; the counts stay as they were.
      () => undefined,
    );
  };

  /** Has the code sent again through the held request itself; the server answers with a fresh challenge. */
  readonly resendOTP = (): void => {
    this.host.currentContext.complete = this.resendComplete;
    resendThroughHeld(this.host, String(this.referenceNumber() ?? ""));
  };

  /** The code field is on the page: nothing may be cut, copied or pasted there, nor its menu opened. */
  readonly otpShown = (): void => {
    const field = document.getElementById(CODE_FIELD_ID);
    if (!field || this.clipboardTargets.includes(field)) return;
    for (const name of BLOCKED_EVENTS) field.addEventListener(name, block);
    this.clipboardTargets.push(field);
  };

  private listenForSms(): void {
    const stop = () => platform("stopOtpReader");
    platform(
      "startOtpReader",
      SMS_DELIMITER,
      SMS_CODE_LENGTH,
      (code: unknown) => {
        this.otp(String(code ?? ""));
        stop();
      },
      () => stop(),
    );
  }

  koDescendantsComplete(): void {
    this.otpShown();
  }

  dispose(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.dispose();
    for (const field of this.clipboardTargets.splice(0)) {
      for (const name of BLOCKED_EVENTS) field.removeEventListener(name, block);
    }
    this.editReferenceChecked.dispose();
    this.otpType.dispose();
    this.eyeIcon.dispose();
  }
}
