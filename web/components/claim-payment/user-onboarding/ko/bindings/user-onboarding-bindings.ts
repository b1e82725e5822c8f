/**
 * Registration of someone new to the bank who claims a payment: the form (the e-mail address is the user name,
 * the password follows the retail policy), the one-time code that confirms the new user, and the way on to the
 * secure page, where the new user signs in and names the account that receives the money.
 */

import DataTypes from "@base/base-models/validations/data-types";
import type { PasswordPolicy } from "@components/change-password/change-password/model/password-policy-check";
import { existingUserTarget, MOBILE_PATTERN } from "@components/claim-payment/model/claim-rules";
import { UserOnboardingModel } from "@components/claim-payment/model/user-onboarding-model";
import {
  passwordRules,
  type RuleKey,
  type RuleTexts,
  registrationBody,
  verificationBody,
} from "@components/claim-payment/model/user-onboarding-rules";
import type { ClaimContext } from "@components/claim-payment/security-code-verification/ko/bindings/security-code-verification-bindings";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import { customValidator, regExpValidator, requiredValidator } from "@kit/validators";
import ko from "knockout";
import template from "../template/user-onboarding.html?raw";

export { template };

export interface OnboardingTexts {
  payments: { peertopeer: { registration: string; globalpayee: Record<string, string> } };
  changePassword: { messages: RuleTexts & Record<string, string> };
  messages: { blank: Record<string, string>; invalid: Record<string, string> };
  common: Record<string, string>;
}

export const texts = await loadBundle<OnboardingTexts>("resources/nls/user-onboarding");

export interface OnboardingParams {
  rootModel: ClaimContext & Record<string, unknown>;
  baseModel: {
    showComponentValidationErrors(tracker: unknown): boolean;
    switchPage(record: Record<string, unknown>, secure?: boolean): unknown;
    incrementIdCount(): number;
  };
  dashboard: { headerName(value: string): void };
}

/** The one-time code as the bank sends it: six digits. */
export const OTP_PATTERN = /[0-9]{6}/;
const NAME_PATTERN = /[\p{L}][\p{L} .'-]{0,39}/u;

export class viewModel {
  readonly nls = texts;
  readonly labels = texts.payments.peertopeer.globalpayee;
  readonly idPrefix: string;
  readonly aliasType: ClaimContext["aliasType"];
  readonly aliasValue: ClaimContext["aliasValue"];
  readonly paymentId: ClaimContext["paymentId"];
  readonly loadComp: ClaimContext["loadComp"];
  readonly onBoardingModel = {
    firstName: ko.observable(""),
    lastName: ko.observable(""),
    mobileNumber: ko.observable(""),
    emailId: { value: ko.observable("") },
    password: ko.observable(""),
  };
  readonly confirmPassword = ko.observable("");
  readonly otp = ko.observable("");
  readonly stageOne = ko.observable(true);
  readonly stageTwo = ko.observable(false);
  readonly stageThree = ko.observable(false);
  readonly globalPayeeData = ko.observable<{ uId?: string } | undefined>(undefined);
  readonly displaypasswordpolicy = ko.observableArray<{ key: RuleKey; text: string }>([]);
  readonly pwdPolicyChecked = ko.observable(false);
  readonly validationTracker = new ValidationTracker();
  readonly otpTracker = new ValidationTracker();
  readonly baseModel: OnboardingParams["baseModel"];
  readonly dashboard: OnboardingParams["dashboard"];

  readonly emailValidators = [
    requiredValidator({ messageDetail: texts.messages.blank.email }),
    regExpValidator({ pattern: DataTypes.Email, messageDetail: texts.messages.invalid.email }),
  ];
  readonly firstNameValidators = [
    requiredValidator({ messageDetail: texts.messages.blank.firstName }),
    regExpValidator({ pattern: NAME_PATTERN, messageDetail: texts.messages.invalid.firstName }),
  ];
  readonly lastNameValidators = [
    requiredValidator({ messageDetail: texts.messages.blank.lastName }),
    regExpValidator({ pattern: NAME_PATTERN, messageDetail: texts.messages.invalid.lastName }),
  ];
  readonly mobileValidators = [
    regExpValidator({ pattern: MOBILE_PATTERN, messageDetail: texts.messages.invalid.mobileNumber }),
  ];
  readonly passwordValidators = [requiredValidator({ messageDetail: texts.messages.blank.password })];
  /** The confirmation equals the password, or fails with "Password doesn't match". */
  readonly equalToPassword = customValidator({
    validate: (value) => {
      if (value === this.onBoardingModel.password()) return null;
      const text = this.labels.passwordMatch;
      return { summary: text, detail: text, severity: "error" };
    },
  });
  readonly confirmValidators = [
    requiredValidator({ messageDetail: texts.messages.blank.password }),
    this.equalToPassword,
  ];
  readonly otpValidators = [
    requiredValidator({ messageDetail: texts.messages.blank.otp }),
    regExpValidator({ pattern: OTP_PATTERN, messageDetail: texts.messages.invalid.otp }),
  ];

  constructor(params: OnboardingParams) {
    const root = params.rootModel;
    this.aliasType = root.aliasType;
    this.aliasValue = root.aliasValue;
    this.paymentId = root.paymentId;
    this.loadComp = root.loadComp;
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `user-onboarding-${params.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(texts.payments.peertopeer.registration);
    UserOnboardingModel.init();
    // A mobile alias is the newcomer's mobile number.
    if (this.aliasType() === "MOBILE") this.onBoardingModel.mobileNumber(this.aliasValue());
    UserOnboardingModel.fetchPasswordPolicy().then(
      (answer) => this.showPolicy(answer?.passwordPolicyDTO),
      // Without the policy the rules stay empty and the form stays usable; the server still judges the password.
      () => undefined,
    );
  }

  showPolicy(policy: PasswordPolicy | undefined): void {
    this.displaypasswordpolicy(passwordRules(policy, texts.changePassword.messages));
  }

  private form() {
    const record = this.onBoardingModel;
    return {
      firstName: record.firstName().trim(),
      lastName: record.lastName().trim(),
      mobileNumber: record.mobileNumber().trim(),
      emailId: { value: record.emailId.value() },
      password: record.password(),
    };
  }

  readonly createUser = async (): Promise<void> => {
    this.dashboard.headerName(this.labels.review);
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    const body = registrationBody(this.form(), { aliasValue: this.aliasValue(), aliasType: this.aliasType() });
    let answer: { uId?: string };
    try {
      answer = await UserOnboardingModel.createUser(JSON.stringify(body));
    } catch {
      return;
    }
    this.globalPayeeData(answer ?? {});
    this.otp("");
    this.stageOne(false);
    this.stageTwo(true);
  };

  readonly verifyUser = async (): Promise<void> => {
    this.dashboard.headerName(texts.payments.peertopeer.registration);
    if (!this.baseModel.showComponentValidationErrors(this.otpTracker)) return;
    try {
      await UserOnboardingModel.verifyUser(JSON.stringify(verificationBody(this.globalPayeeData()?.uId)), this.otp());
    } catch {
      return;
    }
    // The password is not needed any more on this page.
    this.onBoardingModel.password("");
    this.confirmPassword("");
    this.stageTwo(false);
    this.stageThree(true);
  };

  /** On to the secure page, where the new user signs in; the alias as entered, the claimant "ldap". */
  readonly done = (): void => {
    this.baseModel.switchPage(
      existingUserTarget(
        { aliasValue: this.aliasValue(), aliasType: this.aliasType(), paymentId: this.paymentId() },
        "ldap",
      ),
      true,
    );
  };

  /** Gives up the registration: the claim page shows the code check again. */
  readonly cancel = (): void => {
    this.loadComp("security-code-verification");
  };

  /** From the code back to the form, with what was typed kept. */
  readonly cancelUser = (): void => {
    this.stageTwo(false);
    this.stageOne(true);
  };
}
