/**
 * The claim's first screen: the alias the money was sent to (an e-mail address, a mobile number, or a social
 * profile where the deployment reads one), its security code, and whether the recipient banks here. The server
 * decides; the screen only carries the answer's payment id on to the next step.
 */

import DataTypes from "@base/base-models/validations/data-types";
import { deferred } from "@base/types";
import {
  type AliasChoice,
  type AliasTexts,
  aliasChoices,
  backAddress,
  type Claimant,
  existingUserTarget,
  MOBILE_PATTERN,
  SECURITY_CODE_PATTERN,
} from "@components/claim-payment/model/claim-rules";
import { SecurityCodeModel } from "@components/claim-payment/model/security-code-model";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import { regExpValidator, requiredValidator } from "@kit/validators";
import ko from "knockout";
import template from "../template/security-code-verification.html?raw";

export { template };

export interface VerificationTexts {
  payments: { peertopeer: AliasTexts & Record<string, string> };
  common: { back: string };
}

export interface ClaimMessages {
  securityCode: { blank: string; invalid: string };
  email: { blank: string; invalid: string };
  mobile: { blank: string; invalid: string };
  aliasType: { blank: string };
  placeholders: { email: string; mobile: string };
}

export const texts = await loadBundle<VerificationTexts>("resources/nls/security-code-verification");
export const messages = await loadBundle<ClaimMessages>("resources/nls/messages-claim-payment");

/** The claim page's members that every inner screen shares. */
export interface ClaimContext {
  aliasType: ko.Observable<string>;
  aliasValue: ko.Observable<string>;
  paymentId: ko.Observable<string>;
  loadComp: ko.Observable<string>;
}

export interface ScreenParams {
  rootModel: ClaimContext & Record<string, unknown>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    showComponentValidationErrors(tracker: unknown): boolean;
    switchPage(record: Record<string, unknown>, secure?: boolean): unknown;
    shellDevice(): string | false;
    incrementIdCount(): number;
  };
  dashboard: { headerName(value: string): void };
}

/** The browser's address, kept apart so that tests can see where Back leads. */
export const pageAddress = {
  href: (): string => window.location.href,
  assign(url: string): void {
    window.location.assign(url);
  },
};

const observableRecord = () => {
  const { securitycodeVerificationModel: blank } = SecurityCodeModel.getNewModel();
  return {
    securityCode: ko.observable(blank.securityCode),
    aliasType: ko.observable(blank.aliasType),
    aliasValue: ko.observable(blank.aliasValue),
  };
};

export class SecurityCodeScreen {
  readonly nls = texts;
  readonly messages = messages;
  readonly idPrefix: string;
  readonly aliasType: ClaimContext["aliasType"];
  readonly aliasValue: ClaimContext["aliasValue"];
  readonly paymentId: ClaimContext["paymentId"];
  readonly loadComp: ClaimContext["loadComp"];
  readonly securitycodeVerificationModel = observableRecord();
  readonly transferToArray: AliasChoice[];
  readonly showAliasValueAndAliasMode = ko.observable(true);
  readonly validationTracker = new ValidationTracker();
  readonly isDisable = ko.observable(false);
  readonly stageOne = ko.observable(true);
  readonly stageTwo = ko.observable(false);
  readonly baseModel: ScreenParams["baseModel"];
  readonly codeValidators = [
    requiredValidator({ messageDetail: messages.securityCode.blank }),
    regExpValidator({ pattern: SECURITY_CODE_PATTERN, messageDetail: messages.securityCode.invalid }),
  ];
  readonly aliasTypeValidators = [requiredValidator({ messageDetail: messages.aliasType.blank })];
  readonly aliasValueValidators = ko.pureComputed(() =>
    this.securitycodeVerificationModel.aliasType() === "MOBILE"
      ? [
          requiredValidator({ messageDetail: messages.mobile.blank }),
          regExpValidator({ pattern: MOBILE_PATTERN, messageDetail: messages.mobile.invalid }),
        ]
      : [
          requiredValidator({ messageDetail: messages.email.blank }),
          regExpValidator({ pattern: DataTypes.Email, messageDetail: messages.email.invalid }),
        ],
  );
  readonly aliasPlaceholder = ko.pureComputed(() =>
    this.securitycodeVerificationModel.aliasType() === "MOBILE"
      ? messages.placeholders.mobile
      : messages.placeholders.email,
  );
  readonly socialMode = ko.pureComputed(() => this.securitycodeVerificationModel.aliasType() === "FACEBOOK");

  constructor(params: ScreenParams, withSocial: boolean) {
    const root = params.rootModel;
    this.aliasType = root.aliasType;
    this.aliasValue = root.aliasValue;
    this.paymentId = root.paymentId;
    this.loadComp = root.loadComp;
    this.baseModel = params.baseModel;
    this.idPrefix = `security-code-${params.baseModel.incrementIdCount()}`;
    SecurityCodeModel.init();
    params.dashboard.headerName(texts.payments.peertopeer.claimPaymentHeader);
    params.baseModel.registerComponent("social-media", "social-media");
    this.transferToArray = aliasChoices(texts.payments.peertopeer, withSocial);
    this.securitycodeVerificationModel.aliasType("EMAIL");
  }

  /**
   * The kit's fields come with their own code, and a field registers with the tracker only once it stands: a
   * press before then would pass the check with the alias unchecked and send it blank. A press waits for the
   * fields, then checks them.
   */
  private readonly standing = deferred<void>();
  readonly fieldsStand = (): void => this.standing.resolve();

  readonly existingUser = (): void => {
    void this.standing.promise.then(() => this.verifySecurityCode("existing"));
  };

  readonly newUser = (): void => {
    void this.standing.promise.then(() => this.verifySecurityCode("new"));
  };

  async verifySecurityCode(user: Claimant): Promise<void> {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    const record = this.securitycodeVerificationModel;
    const payload = ko.toJSON(record);
    // Taken before the request, so that a refused check still shows what was sent.
    this.aliasType(record.aliasType());
    this.aliasValue(record.aliasValue());
    let answer: { paymentId?: string };
    try {
      answer = await SecurityCodeModel.verifySecurityCode(payload);
    } catch {
      // The message box has shown the server's message; the screen stays as it was.
      return;
    }
    this.paymentId(answer?.paymentId ?? "");
    if (user === "existing") {
      this.baseModel.switchPage(
        existingUserTarget(
          { aliasValue: this.aliasValue(), aliasType: this.aliasType(), paymentId: this.paymentId() },
          user,
        ),
        true,
      );
    } else {
      this.loadComp("user-onboarding");
    }
  }

  readonly back = (): void => {
    pageAddress.assign(backAddress(pageAddress.href(), this.baseModel.shellDevice() !== false));
  };

  /** A record handed over by an opener that knows the recipient's mobile number: the alias inputs go. */
  readonly autoFill = (data: { aliasValue?: string } | null | undefined): void => {
    if (!data?.aliasValue) return;
    this.aliasType("MOBILE");
    this.securitycodeVerificationModel.aliasType("MOBILE");
    this.aliasValue(data.aliasValue);
    this.securitycodeVerificationModel.aliasValue(data.aliasValue);
    this.showAliasValueAndAliasMode(false);
  };

  readonly changeValue = (): void => {
    this.securitycodeVerificationModel.aliasValue("");
  };

  readonly loadUserProfile = (response: { id?: string } | null | undefined): void => {
    this.securitycodeVerificationModel.aliasValue(String(response?.id ?? ""));
  };
}

/** The standard screen, with the social-profile mode. */
export class viewModel extends SecurityCodeScreen {
  constructor(params: ScreenParams) {
    super(params, true);
  }
}
