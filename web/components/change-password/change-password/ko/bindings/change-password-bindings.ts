/**
 * The password change: current password, new password and its repetition, the new one checked rule by
 * rule against the policy of the user's types as it is typed. The server stays the judge: on medium and
 * large screens the change goes out whatever the panel says. After an ordinary change the user confirms
 * and is logged out; inside first-login set-up the set-up moves on.
 */
import ko from "knockout";
import { platform } from "../../../../../framework/base/base-models/platform";
import { Constants } from "../../../../../framework/base/constants/constants";
import type { DashboardContext } from "../../../../../framework/base/types";
import { loadBundle } from "../../../../../kit/l10n";
import { ValidationTracker } from "../../../../../kit/validation-tracker";
import type { Validator } from "../../../../../kit/validators";
import { ChangePasswordModel, type ChangeRecord } from "../../model/change-password-model";
import {
  checkPassword,
  type PasswordPolicy,
  type PolicyVerdicts,
  VERDICT_KEYS,
} from "../../model/password-policy-check";
import { type PolicyRuleLine, type PolicyRuleTexts, policyRuleLines } from "../../model/password-policy-rules";
import "../template/change-password.scss";
import template from "../template/change-password.html?raw";

export { template };

interface Texts {
  changePassword: {
    messages: PolicyRuleTexts & Record<string, string>;
    passwordPolicy: string;
    passwordPolicyAlt: string;
    generic: { common: Record<string, string> };
  };
}

const nls = await loadBundle<Texts>("resources/nls/change-password");

/** The user types a policy can be asked for, as the signed-in user's roles name them. */
const USER_TYPES = ["administrator", "corporateuser", "retailuser"];

export function userTypesOf(roles: readonly unknown[] | undefined): string[] {
  const lowered = (roles ?? []).map((role) => String(role).toLowerCase());
  return USER_TYPES.filter((type) => lowered.includes(type));
}

interface Params {
  rootModel?: Record<string, unknown>;
  baseModel?: { small?: ko.Observable<boolean>; shellDevice?: () => unknown; incrementIdCount?: () => number };
  dashboard?: Partial<DashboardContext>;
  [key: string]: unknown;
}

let idCount = 0;

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly oldPassword = ko.observable("");
  readonly newPassword = ko.observable("");
  readonly confirmPassword = ko.observable("");
  readonly invalidTrackerOldPwd = new ValidationTracker();
  readonly invalidTrackerNewPwd = new ValidationTracker();
  readonly validationTracker = new ValidationTracker();
  readonly setNewPass = ko.observable(true);
  readonly policy1violated = ko.observable(false);
  readonly policy2violated = ko.observable(false);
  readonly policy3violated = ko.observable(false);
  readonly policy4violated = ko.observable(false);
  readonly policy5violated = ko.observable(false);
  readonly policy6violated = ko.observable(false);
  readonly policy7violated = ko.observable(false);
  readonly policy8violated = ko.observable(false);
  readonly specialCharPresent = ko.observableArray<string>([]);
  readonly pwdPolicyChecked = ko.observable(false);
  readonly pwdValidated = ko.observable(false);
  readonly enterPassword = ko.observable(true);
  readonly showConfirmation = ko.observable(false);
  readonly showConfirmLoginFlow = ko.observable(false);
  readonly showLoginOptions = ko.observable(false);
  readonly policy = ko.observable<PasswordPolicy | null>(null);
  readonly ruleLines = ko.pureComputed<PolicyRuleLine[]>(() => {
    const policy = this.policy();
    return policy ? policyRuleLines(policy, nls.changePassword.messages) : [];
  });
  /** True when start-up sent the user here before anything else, because the password must change. */
  readonly forced: boolean;
  readonly payload: ChangeRecord = ChangePasswordModel.getNewModel();
  response: unknown = null;

  readonly notEqualToOldPassword: Validator = {
    validate: (value) => (value && value === this.oldPassword() ? nls.changePassword.messages.passwordMissMatch : null),
  };
  readonly equalToPassword: Validator = {
    runsOnEmpty: true,
    validate: (value) => {
      const repeated = (value as string | undefined) ?? "";
      if (!repeated && !this.newPassword()) return null;
      return repeated === this.newPassword() ? null : nls.changePassword.messages.passwordMatch;
    },
  };

  private readonly subscriptions: ko.Subscription[] = [];
  private readonly params: Params;

  constructor(params: Params = {}) {
    // The opener's members (the set-up host's `loadNextComponent`) come along; this screen's own stay its own.
    for (const [key, value] of Object.entries(params.rootModel ?? {})) {
      if (!(key in this)) (this as Record<string, unknown>)[key] = value;
    }
    this.params = params;
    this.idPrefix = `change-password-${params.baseModel?.incrementIdCount?.() ?? ++idCount}`;
    const userData = params.dashboard?.userData;
    this.forced = !userData?.userProfile;
    params.dashboard?.headerName?.(nls.changePassword.messages.heading);
    this.subscriptions.push(this.newPassword.subscribe(() => this.checkPolicy()));
    // Without user data (the forced change) no roles are at hand: the server answers the session user's policy.
    ChangePasswordModel.fetchPasswordPolicy({ roles: userTypesOf(userData?.userProfile?.roles as unknown[]) }).then(
      (answer) => {
        this.policy(answer?.passwordPolicyDTO ?? null);
        if (this.newPassword()) this.checkPolicy();
      },
      () => undefined,
    );
  }

  private verdict(key: keyof PolicyVerdicts): ko.Observable<boolean> {
    return this[key];
  }

  /** Re-checks the new password against the policy, rule by rule. */
  checkPolicy(): void {
    // Decided from the values, not the trackers: the fields revalidate (and hide their messages) after this
    // subscriber has run, so their messages are shown once they have.
    if (!this.oldPassword()) {
      queueMicrotask(() => this.invalidTrackerOldPwd.showMessages());
      return;
    }
    const fresh = this.newPassword();
    if (!fresh || this.notEqualToOldPassword.validate(fresh)) {
      queueMicrotask(() => this.invalidTrackerNewPwd.showMessages());
      return;
    }
    // Every change of the new password rebuilds the repetition field empty, without its earlier messages.
    this.setNewPass(false);
    this.confirmPassword("");
    this.setNewPass(true);
    const policy = this.policy();
    if (!policy) return;
    const result = checkPassword(this.newPassword(), policy);
    for (const key of VERDICT_KEYS) this.verdict(key)(result[key]);
    this.specialCharPresent(result.specialCharPresent);
    this.pwdPolicyChecked(true);
    this.pwdValidated(result.passed);
  }

  /** Whether the rule of `line` fails, for the panel's mark. */
  failing(line: PolicyRuleLine): boolean {
    return line.verdict ? this.verdict(line.verdict)() : false;
  }

  nullCheck = (): void => {
    this.invalidTrackerOldPwd.showMessages();
    if (this.invalidTrackerOldPwd.valid() === "valid") this.invalidTrackerNewPwd.showMessages();
  };

  private formValid(): boolean {
    const trackers = [this.invalidTrackerOldPwd, this.invalidTrackerNewPwd, this.validationTracker];
    const valid = trackers.every((tracker) => tracker.valid() === "valid");
    if (!valid) {
      for (const tracker of trackers) tracker.showMessages();
      for (const tracker of trackers) if (tracker.focusOn("@firstInvalidShown")) break;
    }
    return valid;
  }

  changePassword = (): void => {
    if (!this.formValid()) {
      this.pwdValidated(false);
      return;
    }
    if (this.params.baseModel?.small?.() && !this.pwdValidated()) {
      // On a small screen the panel below the form says what is missing.
      document.getElementById(`${this.idPrefix}-policy`)?.focus();
      return;
    }
    this.payload.changedPassword = this.newPassword();
    this.payload.oldPassword = this.oldPassword();
    const body = JSON.stringify(this.payload);
    this.payload.changedPassword = undefined;
    this.payload.oldPassword = undefined;
    ChangePasswordModel.changePassword(body).then(
      (answer) => {
        this.response = answer;
        this.clearFields();
        const flowDone = this.params.dashboard?.userData?.firstLoginFlowDone;
        if (flowDone === undefined || flowDone === true) {
          this.showConfirmation(true);
        } else {
          this.showConfirmLoginFlow(true);
          if (this.params.baseModel?.shellDevice?.()) this.showLoginOptions(true);
          else (this as unknown as { loadNextComponent?: () => void }).loadNextComponent?.();
        }
        this.enterPassword(false);
        // The submit button that had the focus left with the form: the heading takes it.
        document.getElementById(`${this.idPrefix}-heading`)?.focus();
      },
      () => this.clearFields(),
    );
  };

  private clearFields(): void {
    this.oldPassword("");
    this.newPassword("");
    this.confirmPassword("");
  }

  doneClicked = (): void => {
    window.onbeforeunload = null;
    ChangePasswordModel.logOut(() => {
      platform("logOut", Constants.authenticator);
    }).catch(() => undefined);
  };

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.dispose();
  }
}
