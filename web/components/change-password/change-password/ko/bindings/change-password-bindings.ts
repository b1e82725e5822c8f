/**
 * The password change: current password, new password and its repetition, the new one checked rule by
 * rule against the policy of the user's types as it is typed. The server stays the judge: on medium and
 * large screens the change goes out whatever the panel says. After an ordinary change the user confirms
 * and is logged out; inside first-login set-up the set-up moves on.
 */

import { platform } from "@base/base-models/platform";
import { Constants } from "@base/constants/constants";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { ChangePasswordModel, userTypesOf } from "../../model/change-password-model";
import { PasswordChangeForm, type PasswordFormParams } from "../../model/password-change-form";
import type { PasswordPolicy } from "../../model/password-policy-check";
import type { PolicyRuleTexts } from "../../model/password-policy-rules";
import "../template/change-password.scss";
import template from "../template/change-password.html?raw";

export { template, userTypesOf };

interface Texts {
  changePassword: {
    messages: PolicyRuleTexts & Record<string, string>;
    passwordPolicy: string;
    passwordPolicyAlt: string;
    generic: { common: Record<string, string> };
  };
}

const nls = await loadBundle<Texts>("resources/nls/change-password");
const messages = nls.changePassword.messages;
// The fields draw with the form: a forced change lands on the public page, whose start-up loads them only
// when a page first shows one, and the form would grow under the user's eyes once they came.
registerKit();

export class viewModel extends PasswordChangeForm<ko.Observable<PasswordPolicy | null>> {
  readonly nls = nls;
  readonly setNewPass = ko.observable(true);
  readonly showLoginOptions = ko.observable(false);
  /** The new password, for the alternate-login enrolment of the phone's first-login set-up. */
  private readonly enrolmentPassword = ko.observable("");
  /** True when start-up sent the user here before anything else, because the password must change. */
  readonly forced: boolean;

  constructor(params: PasswordFormParams = {}) {
    super(params, {
      block: "change-password",
      texts: {
        sameAsCurrent: messages.passwordMissMatch,
        mismatch: messages.passwordMatch,
        policyHeading: messages.passwordPolicy,
        ruleMet: messages.ruleMet,
        ruleNotMet: messages.ruleNotMet,
      },
      policy: ko.observable<PasswordPolicy | null>(null),
      linesOf: (policy, rules) => rules.policyRuleLines(policy, messages),
      send: (body) => ChangePasswordModel.changePassword(body),
    });
    this.adoptOpenerMembers(params.rootModel);
    const userData = params.dashboard?.userData;
    this.forced = !userData?.userProfile;
    params.dashboard?.headerName?.(messages.heading);
    this.followNewPassword();
    // Without user data (the forced change) no roles are at hand: the server answers the session user's policy.
    ChangePasswordModel.fetchPasswordPolicy({ roles: userTypesOf(userData?.userProfile?.roles as unknown[]) }).then(
      (answer) => {
        this.policy(answer?.passwordPolicyDTO ?? null);
        if (this.newPassword()) this.checkPolicy();
      },
      () => undefined,
    );
  }

  /** Every change of the new password rebuilds the repetition field empty, without its earlier messages. */
  protected override newPasswordAccepted(): void {
    this.setNewPass(false);
    this.confirmPassword("");
    this.setNewPass(true);
  }

  changePassword = (): void => this.submitChange();

  /** On the phone the user chooses how to sign in next; elsewhere the set-up moves on. */
  protected override continueFirstLogin(changed: string): void {
    this.showConfirmLoginFlow(true);
    if (this.params.baseModel?.shellDevice?.()) {
      // Held for the enrolment that follows only: it authorises the device-bound token.
      this.enrolmentPassword(changed);
      (this.params.baseModel as { registerComponent?(name: string, module: string): void }).registerComponent?.(
        "login-options",
        "login",
      );
      this.showLoginOptions(true);
    } else {
      this.nextSetUpStep();
    }
  }

  /**
   * The alternate-login choice inside the phone's first-login set-up: it authorises the enrolment with the
   * new password, records the set-up step itself and moves the set-up on when the enrolment ends.
   */
  readonly loginOptionsParams = (): Record<string, unknown> => ({
    rootModel: this,
    baseModel: this.params.baseModel,
    password: this.enrolmentPassword,
    dashboard: this.params.dashboard,
    firstTimeLoginFlow: true,
  });

  doneClicked = (): void => {
    window.onbeforeunload = null;
    ChangePasswordModel.logOut(() => {
      platform("logOut", Constants.authenticator);
    }).catch(() => undefined);
  };
}
