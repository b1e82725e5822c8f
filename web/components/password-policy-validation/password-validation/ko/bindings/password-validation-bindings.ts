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

import {
  PasswordChangeForm,
  type PasswordFormParams,
} from "@components/change-password/change-password/model/password-change-form";
import type { PasswordPolicy } from "@components/change-password/change-password/model/password-policy-check";
import {
  fill,
  type PolicyRuleTexts,
  policyRuleLines,
} from "@components/change-password/change-password/model/password-policy-rules";
import { policyCode } from "@components/change-password/change-password/model/policy-code";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { PasswordValidationModel, userTypesOf } from "../../model/password-validation-model";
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

// The check comes with the screen: embedded in a host's step, it follows the host's password from the first key.
const [nls] = await Promise.all([loadBundle<Texts>("resources/nls/password-validation"), policyCode()]);
const messages = nls.passwordValidation.messages;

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
export function ruleLinesOf(policy: PasswordPolicy, texts: Messages = messages) {
  const lines = policyRuleLines(policy, { ...texts, showPasswordRule10: texts.showPasswordRule9 });
  const history = policy.pwdHistorySize;
  if (typeof history === "number" && history >= 1) {
    lines.push({ verdict: null, text: fill(texts.showPasswordRule10, { pwdHistorySize: history }) });
  }
  return lines;
}

export class viewModel extends PasswordChangeForm<ko.PureComputed<PasswordPolicy | null>> {
  readonly nls = nls;
  /** True when the parent supplies the password and the policy: only the rule panel is shown. */
  readonly embedded: boolean;

  constructor(params: PasswordFormParams = {}) {
    const host = params.rootModel;
    const embedded = isPasswordHost(host);
    // On its own the policy is asked for once the form stands; embedded it follows the host's members.
    const asked = ko.observable<PasswordPolicy | null>(null);
    super(params, {
      block: "password-validation",
      texts: {
        sameAsCurrent: messages.passwordMissMatchzx,
        mismatch: messages.passwordMatch,
        policyHeading: messages.passwordPolicy,
        ruleMet: messages.ruleMet,
        ruleNotMet: messages.ruleNotMet,
      },
      newPassword: embedded ? host.newPassword : undefined,
      policy: embedded ? ko.pureComputed(() => hostPolicy(host)) : ko.pureComputed(() => asked()),
      linesOf: (policy) => ruleLinesOf(policy),
      send: (body) => PasswordValidationModel.changePassword(body),
    });
    this.embedded = embedded;
    if (embedded) {
      this.subscriptions.push(
        this.policy.subscribe(() => {
          if (this.newPassword.peek() || this.pwdPolicyChecked.peek()) this.checkPolicy();
        }),
      );
    } else {
      this.adoptOpenerMembers(host);
      const roles = params.dashboard?.userData?.userProfile?.roles as unknown[] | undefined;
      PasswordValidationModel.fetchPasswordPolicy({ roles: userTypesOf(roles) }).then(
        (answer) => {
          asked(answer?.passwordPolicyDTO ?? null);
          if (this.newPassword()) this.checkPolicy();
        },
        () => undefined,
      );
    }
    this.followNewPassword();
  }

  protected override checksFields(): boolean {
    return !this.embedded;
  }

  /** The submit of the form of its own; embedded, the host sends the password itself. */
  passwordValidation = (): void => {
    if (this.embedded) return;
    this.submitChange();
  };

  logOut = (): void => {
    window.onbeforeunload = null;
    PasswordValidationModel.logOut().catch(() => undefined);
  };
}
