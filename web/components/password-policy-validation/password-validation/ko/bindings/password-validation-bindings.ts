/**
 * The reusable password check: the new password checked rule by rule against a password policy, the
 * panel of the policy's rules with a mark per rule, and, used on its own, a change form that sends the
 * change with PUT "me/credentials".
 *
 * How a host embeds it: a screen that lets the user choose a password places
 * `<password-validation params="rootModel: $data, baseModel: …">` on its page and offers, as members of its
 * own view model, `newPassword` (an observable of the typed password) and the policy under the member
 * names of the password change: `pwdMinLength`, `pwdMaxLength`, `nbrUpperAlpha`, `nbrLowerAlpha`,
 * `nbrNumeric`, `nbrSpecial`, `specialAllowed`, and where it has them `isUpperAllowed`, `isLowerAllowed`,
 * `isnbrAllowed`, `isSpecialCharAllowed`, `nbrSuccessiveChars`, `nbrRepeativeChars`, `excludedDictWords`,
 * `personalDetExclude`, `pwdHistorySize` (plain values or observables). The component then shows only the
 * rule panel, following the host's password as it is typed; the host keeps its own fields and sends the
 * password itself. A class flag the host does not offer at all leaves that class allowed (its least count
 * still applies); one it offers as false or empty forbids the class. The panel stays empty while the host
 * has no policy yet (no `pwdMinLength` or `pwdMaxLength`).
 *
 * Opened as a page of its own (no such host), it asks for the policy of the signed-in user's types and
 * shows its own form: current password, new password, re-enter, and the panel beside them.
 */
import ko from "knockout";
import type { DashboardContext } from "../../../../../framework/base/types";
import { loadBundle } from "../../../../../kit/l10n";
import { ValidationTracker } from "../../../../../kit/validation-tracker";
import type { Validator } from "../../../../../kit/validators";
import {
  checkPassword,
  type PasswordPolicy,
  type PolicyVerdicts,
  VERDICT_KEYS,
} from "../../../../change-password/change-password/model/password-policy-check";
import {
  fill,
  type PolicyRuleLine,
  type PolicyRuleTexts,
  policyRuleLines,
} from "../../../../change-password/change-password/model/password-policy-rules";
import { type ChangeRecord, PasswordValidationModel, userTypesOf } from "../../model/password-validation-model";
import "../template/password-validation.scss";
import template from "../template/password-validation.html?raw";

export { template };

type Messages = Omit<PolicyRuleTexts, "showPasswordRule10"> & {
  showPasswordRule9: string;
  showPasswordRule10: string;
} & Record<string, string>;

interface Texts {
  passwordValidation: {
    messages: Messages;
    passwordPolicy: string;
    passwordPolicyAlt: string;
  };
}

const nls = await loadBundle<Texts>("resources/nls/password-validation");

type Member<T> = T | ko.Subscribable<T> | undefined | null;

/** What an embedding host offers; see the module comment. */
export interface PasswordHost {
  newPassword: ko.Observable<string>;
  pwdMinLength?: Member<number>;
  pwdMaxLength?: Member<number>;
  nbrUpperAlpha?: Member<number>;
  nbrLowerAlpha?: Member<number>;
  nbrNumeric?: Member<number>;
  nbrSpecial?: Member<number>;
  specialAllowed?: Member<readonly string[]>;
  isUpperAllowed?: Member<boolean>;
  isLowerAllowed?: Member<boolean>;
  isnbrAllowed?: Member<boolean>;
  isSpecialCharAllowed?: Member<boolean>;
  nbrSuccessiveChars?: Member<number>;
  nbrRepeativeChars?: Member<number>;
  excludedDictWords?: Member<readonly string[]>;
  personalDetExclude?: Member<readonly string[]>;
  pwdHistorySize?: Member<number>;
  [member: string]: unknown;
}

const number = (value: unknown): number | null => {
  const read = ko.unwrap(value);
  if (read === "" || read === null || read === undefined) return null;
  const parsed = Number(read);
  return Number.isFinite(parsed) ? parsed : null;
};

const list = (value: unknown): string[] | null => {
  const read = ko.unwrap(value);
  return Array.isArray(read) ? read.map(String) : null;
};

/** True when the parent offers a password and a policy to follow. */
export function isPasswordHost(root: unknown): root is PasswordHost {
  if (!root || typeof root !== "object") return false;
  const host = root as Record<string, unknown>;
  return ko.isWriteableObservable(host.newPassword) && ("pwdMinLength" in host || "pwdMaxLength" in host);
}

/** The policy record behind the host's members; null while the host has none yet. */
export function hostPolicy(host: PasswordHost): PasswordPolicy | null {
  const min = number(host.pwdMinLength);
  const max = number(host.pwdMaxLength);
  if (min === null && max === null) return null;
  const flag = (name: string): boolean => (name in host ? ko.unwrap(host[name]) === true : true);
  return {
    pwdMinLength: min,
    pwdMaxLength: max,
    upperAlphaAllowed: flag("isUpperAllowed"),
    lowerAlphaAllowed: flag("isLowerAllowed"),
    numericAllowed: flag("isnbrAllowed"),
    specialCharsAllowed: flag("isSpecialCharAllowed"),
    nbrUpperAlpha: number(host.nbrUpperAlpha),
    nbrLowerAlpha: number(host.nbrLowerAlpha),
    nbrNumeric: number(host.nbrNumeric),
    nbrSpecial: number(host.nbrSpecial),
    specialAllowed: list(host.specialAllowed) ?? [],
    nbrSuccessiveChars: number(host.nbrSuccessiveChars),
    nbrRepeatChars: number(host.nbrRepeativeChars),
    excludedDictWords: list(host.excludedDictWords),
    personalDetExclude: list(host.personalDetExclude),
    pwdHistorySize: number(host.pwdHistorySize),
  };
}

/** The panel's lines: the password change's lines with this component's wording and the history line. */
export function ruleLinesOf(policy: PasswordPolicy, messages: Messages = nls.passwordValidation.messages) {
  const lines = policyRuleLines(policy, { ...messages, showPasswordRule10: messages.showPasswordRule9 });
  const history = policy.pwdHistorySize;
  if (typeof history === "number" && history >= 1) {
    lines.push({ verdict: null, text: fill(messages.showPasswordRule10, { pwdHistorySize: history }) });
  }
  return lines;
}

interface Params {
  rootModel?: Record<string, unknown>;
  baseModel?: { small?: ko.Observable<boolean>; incrementIdCount?: () => number };
  dashboard?: Partial<DashboardContext>;
  [key: string]: unknown;
}

let idCount = 0;

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  /** True when the parent supplies the password and the policy: only the rule panel is shown. */
  readonly embedded: boolean;
  readonly oldPassword = ko.observable("");
  readonly newPassword: ko.Observable<string>;
  readonly confirmPassword = ko.observable("");
  readonly invalidTrackerOldPwd = new ValidationTracker();
  readonly invalidTrackerNewPwd = new ValidationTracker();
  readonly validationTracker = new ValidationTracker();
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
  readonly policy: ko.PureComputed<PasswordPolicy | null>;
  readonly ruleLines: ko.PureComputed<PolicyRuleLine[]>;
  readonly payload: ChangeRecord = PasswordValidationModel.getNewModel();
  response: unknown = null;

  readonly notEqualToOldPassword: Validator = {
    validate: (value) =>
      value && value === this.oldPassword() ? nls.passwordValidation.messages.passwordMissMatchzx : null,
  };
  readonly equalToPassword: Validator = {
    runsOnEmpty: true,
    validate: (value) => {
      const repeated = (value as string | undefined) ?? "";
      const fresh = this.newPassword() ?? "";
      if (!repeated && !fresh) return null;
      return repeated === fresh ? null : nls.passwordValidation.messages.passwordMatch;
    },
  };

  private readonly subscriptions: ko.Subscription[] = [];
  private readonly params: Params;

  constructor(params: Params = {}) {
    this.params = params;
    this.idPrefix = `password-validation-${params.baseModel?.incrementIdCount?.() ?? ++idCount}`;
    const host = params.rootModel;
    this.embedded = isPasswordHost(host);
    if (isPasswordHost(host)) {
      this.newPassword = host.newPassword;
      const policy = ko.pureComputed(() => hostPolicy(host));
      this.policy = policy;
      this.subscriptions.push(
        policy.subscribe(() => {
          if (this.newPassword.peek() || this.pwdPolicyChecked.peek()) this.checkPolicy();
        }),
      );
    } else {
      // The opener's members (the set-up host's `loadNextComponent`) come along; this component's stay its own.
      for (const [key, value] of Object.entries(host ?? {})) {
        if (!(key in this)) (this as Record<string, unknown>)[key] = value;
      }
      this.newPassword = ko.observable("");
      const policy = ko.observable<PasswordPolicy | null>(null);
      this.policy = ko.pureComputed(() => policy());
      const roles = params.dashboard?.userData?.userProfile?.roles as unknown[] | undefined;
      PasswordValidationModel.fetchPasswordPolicy({ roles: userTypesOf(roles) }).then(
        (answer) => {
          policy(answer?.passwordPolicyDTO ?? null);
          if (this.newPassword()) this.checkPolicy();
        },
        () => undefined,
      );
    }
    this.ruleLines = ko.pureComputed(() => {
      const policy = this.policy();
      return policy ? ruleLinesOf(policy) : [];
    });
    this.subscriptions.push(this.newPassword.subscribe(() => this.checkPolicy()));
  }

  private verdict(key: keyof PolicyVerdicts): ko.Observable<boolean> {
    return this[key];
  }

  /** Re-checks the new password against the policy, rule by rule. */
  checkPolicy(): void {
    if (!this.embedded) {
      // Decided from the values: the fields revalidate after this subscriber, so their messages follow.
      if (!this.oldPassword()) {
        queueMicrotask(() => this.invalidTrackerOldPwd.showMessages());
        return;
      }
      const fresh = this.newPassword();
      if (!fresh || this.notEqualToOldPassword.validate(fresh)) {
        queueMicrotask(() => this.invalidTrackerNewPwd.showMessages());
        return;
      }
    }
    const policy = this.policy.peek();
    if (!policy) return;
    const result = checkPassword(this.newPassword.peek() ?? "", policy);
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

  /** The submit of the form of its own: the server stays the judge, except on a small screen. */
  passwordValidation = (): void => {
    if (this.embedded) return;
    if (!this.formValid()) {
      this.pwdValidated(false);
      return;
    }
    if (this.params.baseModel?.small?.() && !this.pwdValidated()) {
      // On a small screen the panel below the form says what is missing.
      document.getElementById(`${this.idPrefix}-policy`)?.focus();
      return;
    }
    this.payload.changedPassword = this.newPassword() ?? "";
    this.payload.oldPassword = this.oldPassword();
    const body = JSON.stringify(this.payload);
    this.payload.changedPassword = undefined;
    this.payload.oldPassword = undefined;
    PasswordValidationModel.changePassword(body).then(
      (answer) => {
        this.response = answer;
        this.clearFields();
        const flowDone = this.params.dashboard?.userData?.firstLoginFlowDone;
        if (flowDone === undefined || flowDone === true) {
          this.showConfirmation(true);
        } else {
          (this as unknown as { loadNextComponent?: () => void }).loadNextComponent?.();
          this.showConfirmLoginFlow(true);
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

  logOut = (): void => {
    window.onbeforeunload = null;
    PasswordValidationModel.logOut().catch(() => undefined);
  };

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.dispose();
  }
}
