/**
 * The last step of self-registration: the visitor chooses a user name and a password under the retail
 * password policy, confirms the password, accepts the terms and signs up. The screen is opened by the
 * identity step with that step as its context, whose `response` holds the verification answer with the
 * pending registration's id.
 *
 * The rule marks while typing come from the embedded `password-validation`, which reads this screen's
 * `newPassword` and the policy members below (the names the password check reads). The typed passwords
 * live only in the fields' observables and the one request body; nothing is logged or stored.
 */

import { Constants } from "@base/constants/constants";
import type { PasswordPolicy } from "@components/change-password/change-password/model/password-policy-check";
import { openDialog, registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { awaitingChecks, ValidationTracker } from "@kit/validation-tracker";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import {
  credentialsBody,
  type Leaving,
  type LoginDetails,
  leaveForLogin,
  policySummary,
  termsAccepted,
  UserCreationModel,
} from "../../model/user-creation-model";
import "../template/user-creation.scss";
import template from "../template/user-creation.html?raw";

export { template };

export interface RegistrationTexts {
  registration: {
    buttons: Record<string, string>;
    logIn: Record<string, string>;
    messages: Record<string, string> & { termsText: string[] };
  };
  [key: string]: unknown;
}

interface PasswordTexts {
  changePassword: { messages: Record<string, string> };
}

const standardTexts = await loadBundle<RegistrationTexts>("resources/nls/registration-user-create");
export const passwordTexts = await loadBundle<PasswordTexts>("resources/nls/change-password");
/** The password rules' wording: the summary of the policy words its lengths as the rule panel does. */
const ruleTexts = await loadBundle<{ passwordRules: { showPasswordRule1: string } }>(
  "resources/nls/change-password-rules",
);

/** The option value of the terms box; the box's value is a list that holds it once ticked. */
export const AGREED = "AGREED";

export interface ScreenBaseModel extends Leaving {
  registerComponent?(name: string, module: string): void;
  showMessages?(response: unknown, errors?: string[] | null, type?: string): void;
  incrementIdCount?(): number;
  [member: string]: unknown;
}

export interface ScreenParams {
  rootModel?: Record<string, unknown>;
  baseModel: ScreenBaseModel;
  dashboard?: unknown;
  [key: string]: unknown;
}

interface RegistrationAnswer {
  registrationDTO?: { registrationId?: string };
  passwordPolicyDTO?: PasswordPolicy;
  [field: string]: unknown;
}

let idCount = 0;

export class UserCreationScreen {
  readonly nls: RegistrationTexts;
  readonly baseModel: ScreenBaseModel;
  readonly idPrefix: string;
  /** The kept verification answer, then the answer of the login's creation. */
  readonly response = ko.observable<RegistrationAnswer | unknown>(null);
  readonly payload: LoginDetails = UserCreationModel.getNewModel();
  /** The observable the user-name field writes. */
  readonly usernameField: ko.Observable<string>;
  readonly newPassword = ko.observable("");
  readonly confirmPassword = ko.observable("");
  readonly pwshown = ko.observable(false);
  readonly passwordEqual = ko.observable(true);
  readonly agreement = ko.observableArray<string>([""]);
  readonly termsOptions: { value: string; label: string }[];
  readonly clickedSignUp = ko.observable(true);
  readonly showFinalMessage = ko.observable(false);
  /** False here; the bank's variant checks whether the user name is free. */
  readonly checksAvailability: boolean = false;
  readonly usernameValidation = new ValidationTracker();
  readonly pwdValidation = new ValidationTracker();
  readonly cnfmPwdValidation = new ValidationTracker();
  readonly validationTracker = new ValidationTracker();
  readonly pwdMinLength = ko.observable<number | null>(null);
  readonly pwdMaxLength = ko.observable<number | null>(null);
  readonly nbrUpperAlpha = ko.observable<number | null>(null);
  readonly nbrLowerAlpha = ko.observable<number | null>(null);
  readonly nbrNumeric = ko.observable<number | null>(null);
  readonly nbrSpecial = ko.observable<number | null>(null);
  readonly specialAllowed = ko.observableArray<string>([]);
  // The rest of the policy, so that the embedded check judges the classes and runs as the server does.
  readonly isUpperAllowed = ko.observable<boolean | null>(null);
  readonly isLowerAllowed = ko.observable<boolean | null>(null);
  readonly isnbrAllowed = ko.observable<boolean | null>(null);
  readonly isSpecialCharAllowed = ko.observable<boolean | null>(null);
  readonly nbrSuccessiveChars = ko.observable<number | null>(null);
  readonly nbrRepeativeChars = ko.observable<number | null>(null);
  readonly excludedDictWords = ko.observableArray<string>([]);
  /** The three items of the policy summary, plain texts. */
  readonly displaypasswordpolicy = ko.observableArray<string>([]);

  readonly equalToPassword: Validator = {
    runsOnEmpty: true,
    validate: (value) => {
      const repeated = (value as string | null | undefined) ?? "";
      // Read with a subscription, so that a later change of the password re-judges the repetition.
      const typed = this.newPassword() ?? "";
      const equal = repeated === typed;
      this.passwordEqual(equal);
      return equal ? null : passwordTexts.changePassword.messages.passwordMatch;
    },
  };

  constructor(params: ScreenParams, texts: RegistrationTexts = standardTexts, ownUserName?: ko.Observable<string>) {
    registerKit();
    this.nls = texts;
    this.baseModel = params.baseModel;
    this.idPrefix = `user-creation-${params.baseModel.incrementIdCount?.() ?? ++idCount}`;
    this.usernameField = ownUserName ?? this.payload.username;
    this.termsOptions = [{ value: AGREED, label: texts.registration.messages.terms }];
    this.response(ko.unwrap(params.rootModel?.response) ?? null);
    params.baseModel.registerComponent?.("password-validation", "password-policy-validation");
    UserCreationModel.fetchPasswordPolicy().then(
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
    const messages = this.nls.registration.messages;
    this.displaypasswordpolicy(
      policySummary(policy, {
        lengths: ruleTexts.passwordRules.showPasswordRule1,
        counts: messages.policyRuleCounts,
        specials: messages.policyRuleSpecials,
        noSpecials: messages.policyRuleNoSpecials,
      }),
    );
    const kept = this.response.peek();
    if (kept && typeof kept === "object") (kept as RegistrationAnswer).passwordPolicyDTO = policy;
  }

  readonly showHide = (): void => {
    this.pwshown(!this.pwshown());
  };

  readonly passwordType = ko.pureComputed(() => (this.pwshown() ? "text" : "password"));

  readonly openTerms = (): void => {
    openDialog(`${this.idPrefix}-terms`);
  };

  /** Whenever the focus leaves a control: the user name's messages, then the password's once the name is valid. */
  readonly focusOut = (): boolean => {
    this.usernameValidation.showMessages();
    if (this.usernameValidation.valid() === "valid") this.pwdValidation.showMessages();
    return true;
  };

  /** Shows the trackers' messages; false, with the focus on the first invalid field, when one is invalid. */
  private valid(...trackers: ValidationTracker[]): boolean {
    for (const tracker of trackers) tracker.showMessages();
    const invalid = trackers.find((tracker) => tracker.valid() !== "valid");
    invalid?.focusOn("@firstInvalidShown");
    return !invalid;
  }

  /** Fills the record before the terms are looked at; the bank's variant adds its own user name. */
  protected prepareRecord(): void {
    const answer = this.response.peek() as RegistrationAnswer | null;
    this.payload.registrationId = answer?.registrationDTO?.registrationId;
    this.payload.password = this.newPassword();
  }

  readonly signUp = (): void => {
    const trackers = [this.usernameValidation, this.validationTracker, this.pwdValidation, this.cnfmPwdValidation];
    if (awaitingChecks(trackers, () => this.signUp())) return;
    if (!this.valid(this.usernameValidation, this.validationTracker)) return;
    if (!this.valid(this.pwdValidation)) return;
    if (!this.valid(this.cnfmPwdValidation)) return;
    this.prepareRecord();
    const registrationId = this.payload.registrationId;
    const ready = termsAccepted(this.agreement()) && !!registrationId;
    const body = ready ? credentialsBody(this.payload) : "";
    // The password stays in the record only for as long as the body takes to build.
    this.payload.password = undefined;
    if (!ready || !registrationId) return;
    UserCreationModel.createCredentials(registrationId, body).then(
      (answer) => {
        this.response(answer);
        this.newPassword("");
        this.confirmPassword("");
        this.clickedSignUp(false);
        this.showFinalMessage(true);
        // The Sign Up button that had the focus left with the form: the final message's heading takes it,
        // which also has the message read out.
        document.getElementById(`${this.idPrefix}-heading`)?.focus();
      },
      () => undefined,
    );
  };

  cancel(): void {
    leaveForLogin(this.baseModel, Constants.authenticator);
  }

  logIn(): void {
    leaveForLogin(this.baseModel, Constants.authenticator);
  }

  readonly onCancel = (): void => this.cancel();
  readonly onLogIn = (): void => this.logIn();
}

export class viewModel extends UserCreationScreen {
  constructor(params: ScreenParams) {
    super(params, standardTexts);
  }
}
