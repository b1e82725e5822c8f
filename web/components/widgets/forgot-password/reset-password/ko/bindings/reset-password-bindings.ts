/**
 * The new password after a forgotten one, shown as the page after the identification (or within it, in the
 * wallet sign-up page). It starts from the identification's members, whose answer names the user and the
 * reset permit. The rule panel follows the identified user's policy as it is typed, and a password the
 * policy refuses is refused here before anything is sent (the server checks again). The typed passwords live
 * only in the fields and the one request body.
 */
import { Constants } from "@base/constants/constants";
import type { PasswordPolicy } from "@components/change-password/change-password/model/password-policy-check";
import { checkPassword } from "@components/change-password/change-password/model/password-policy-check";
import {
  goToLogin,
  type IdentificationAnswer,
  type Leaving,
} from "@components/widgets/forgot-password/user-information/model/user-information-model";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { awaitingChecks, ValidationTracker } from "@kit/validation-tracker";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import { type NewPasswordRequest, ResetPasswordModel } from "../../model/reset-password-model";
import "../template/reset-password.scss";
import template from "../template/reset-password.html?raw";

export { template };

interface ForgotPasswordTexts {
  forgotPassword: Record<"buttons" | "messages" | "details", Record<string, string>>;
}

const texts = await loadBundle<ForgotPasswordTexts>("resources/nls/forgot-password");

interface ScreenBaseModel extends Leaving {
  registerComponent?(name: string, module: string): void;
  incrementIdCount?(): number;
  [member: string]: unknown;
}

interface ScreenParams {
  rootModel?: Record<string, unknown>;
  baseModel: ScreenBaseModel;
  dashboard?: unknown;
}

let idCount = 0;

export class viewModel {
  readonly nls = texts;
  readonly baseModel: ScreenBaseModel;
  readonly idPrefix: string;
  /** The identification's answer, then the change's. */
  readonly response = ko.observable<unknown>(null);
  readonly identification: IdentificationAnswer | null;
  readonly payload: NewPasswordRequest = ResetPasswordModel.getNewModel();
  readonly newPassword = ko.observable("");
  readonly confirmPassword = ko.observable("");
  readonly pwdnullcheck = new ValidationTracker();
  readonly cnfmPwdNullCheck = new ValidationTracker();
  readonly enteredNewPassword = ko.observable(true);
  readonly showConfirmation = ko.observable(false);
  readonly busy = ko.observable(false);
  // The policy under the member names the rule panel reads.
  readonly pwdMinLength = ko.observable<number | null>(null);
  readonly pwdMaxLength = ko.observable<number | null>(null);
  readonly nbrUpperAlpha = ko.observable<number | null>(null);
  readonly nbrLowerAlpha = ko.observable<number | null>(null);
  readonly nbrNumeric = ko.observable<number | null>(null);
  readonly nbrSpecial = ko.observable<number | null>(null);
  readonly specialAllowed = ko.observableArray<string>([]);
  readonly isUpperAllowed = ko.observable<boolean | null>(null);
  readonly isLowerAllowed = ko.observable<boolean | null>(null);
  readonly isnbrAllowed = ko.observable<boolean | null>(null);
  readonly isSpecialCharAllowed = ko.observable<boolean | null>(null);
  readonly nbrSuccessiveChars = ko.observable<number | null>(null);
  readonly nbrRepeativeChars = ko.observable<number | null>(null);
  readonly excludedDictWords = ko.observableArray<string>([]);
  readonly policy = ko.observable<PasswordPolicy | null>(null);

  /** Refuses, before sending, a password the fetched policy refuses. */
  readonly meetsPolicy: Validator = {
    validate: (value) => {
      const policy = this.policy();
      if (!policy) return null;
      return checkPassword(String(value ?? ""), policy).passed ? null : texts.forgotPassword.messages.password;
    },
  };

  readonly equalToPassword: Validator = {
    runsOnEmpty: true,
    validate: (value) =>
      String(value ?? "") === (this.newPassword() ?? "") ? null : texts.forgotPassword.messages.passwordMatch,
  };

  constructor(params: ScreenParams) {
    registerKit();
    this.baseModel = params.baseModel;
    this.idPrefix = `reset-password-${params.baseModel.incrementIdCount?.() ?? ++idCount}`;
    const kept = ko.unwrap(params.rootModel?.verificationResponse) ?? ko.unwrap(params.rootModel?.response);
    this.identification = kept && typeof kept === "object" ? (kept as IdentificationAnswer) : null;
    this.response(this.identification);
    params.baseModel.registerComponent?.("password-validation", "password-policy-validation");
    ResetPasswordModel.fetchPasswordPolicy().then(
      (answer) => this.takePolicy(answer?.passwordPolicyDTO),
      () => undefined,
    );
  }

  private takePolicy(policy: PasswordPolicy | undefined): void {
    if (!policy) return;
    this.pwdMinLength(policy.pwdMinLength ?? null);
    this.pwdMaxLength(policy.pwdMaxLength ?? null);
    this.nbrUpperAlpha(policy.nbrUpperAlpha ?? null);
    this.nbrLowerAlpha(policy.nbrLowerAlpha ?? null);
    this.nbrNumeric(policy.nbrNumeric ?? null);
    this.nbrSpecial(policy.nbrSpecial ?? null);
    this.specialAllowed([...(policy.specialAllowed ?? [])]);
    this.isUpperAllowed(policy.upperAlphaAllowed ?? null);
    this.isLowerAllowed(policy.lowerAlphaAllowed ?? null);
    this.isnbrAllowed(policy.numericAllowed ?? null);
    this.isSpecialCharAllowed(policy.specialCharsAllowed ?? null);
    this.nbrSuccessiveChars(policy.nbrSuccessiveChars ?? null);
    this.nbrRepeativeChars(policy.nbrRepeatChars ?? null);
    this.excludedDictWords([...(policy.excludedDictWords ?? [])]);
    this.policy(policy);
  }

  private valid(tracker: ValidationTracker): boolean {
    tracker.showMessages();
    const ok = tracker.valid() === "valid";
    if (!ok) tracker.focusOn("@firstInvalidShown");
    return ok;
  }

  /** Submit. */
  readonly reset = async (): Promise<void> => {
    if (this.busy.peek()) return;
    if (awaitingChecks([this.pwdnullcheck, this.cnfmPwdNullCheck], () => void this.reset())) return;
    if (!this.valid(this.pwdnullcheck)) return;
    if (!this.valid(this.cnfmPwdNullCheck)) return;
    this.payload.userId = this.identification?.userId;
    this.payload.registrationId = this.identification?.registrationId;
    this.payload.newPassword = this.newPassword.peek();
    const body = ResetPasswordModel.bodyOf(this.payload);
    // The password stays in the record only for as long as the body takes to build.
    this.payload.newPassword = undefined;
    this.busy(true);
    try {
      const answer = await ResetPasswordModel.changePassword(body);
      this.response(answer);
      this.newPassword("");
      this.confirmPassword("");
      this.enteredNewPassword(false);
      this.showConfirmation(true);
      document.getElementById(`${this.idPrefix}-done`)?.focus();
    } catch {
      // The message box has shown the server's refusal; the form stays for another try.
    } finally {
      this.busy(false);
    }
  };

  /** Login after the confirmation. */
  readonly logIn = (): void => {
    goToLogin(this.baseModel, Constants.authenticator);
  };
}
