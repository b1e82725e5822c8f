/**
 * The first screen of self-registration: the visitor names the kind of product held, its number and
 * personal details; once the bank has verified them the one-time code sent for the registration is
 * entered here too, and a valid code opens the login-details screen.
 *
 * PIN and CVV are sent once and then dropped from the request record, so they are typed again after a
 * refusal. Nothing typed here is logged or written to web storage.
 */

import type { DashboardContext } from "@base/types";
import { loadBundle } from "@kit/l10n";
import { awaitingChecks, ValidationTracker } from "@kit/validation-tracker";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import {
  type AccountTypeCode,
  Checks,
  CLEARED_ON_TYPE_CHANGE,
  type CodeOption,
  dropDownValue,
  expiryMonths,
  expiryText,
  expiryYears,
  groupCardNumber,
  isTypeCode,
  type RegistrationRequest,
  SECRET_FIELDS,
  TYPE_FLAGS,
  UserCredentialsModel,
  type VerificationAnswer,
  verificationPassed,
  withoutWhiteSpace,
} from "../../model/user-credentials-model";
import "../template/user-credentials.scss";
import template from "../template/user-credentials.html?raw";

export { template };

type Group = Record<string, string>;

export interface RegistrationTexts {
  registration: {
    pagetitle: Group;
    buttons: Group;
    creditCardDetails: Group;
    accountDetails: Group;
    messages: Group;
    verification: Group;
    productHome: Group;
    generic: { common: Group };
  };
}

const nls = await loadBundle<RegistrationTexts>("resources/nls/registration");

/** The element id of the card-number input whose content is regrouped as it is typed. */
export const CARD_NUMBER_ID = "cardNumber";

export interface UserCredentialsParams {
  rootModel?: unknown;
  baseModel?: {
    registerComponent?(name: string, module: string): void;
    registerElement?(name: string | string[], set?: string): void;
    getDate?(type?: string): Date;
    shellDevice?(): unknown;
    incrementIdCount?(): number;
  };
  dashboard?: Partial<Pick<DashboardContext, "loadComponent" | "headerName">>;
}

/** Leaves the page for `address` without a history entry; a seam for the tests. */
export const navigation = {
  replace(address: string): void {
    window.location.replace(address);
  },
};

/** A validator of a typed text: `check` on a value the user gave, else nothing to say. */
function validator(check: (value: string) => boolean, message: string): Validator {
  return { validate: (value) => (check(String(value ?? "")) ? null : message) };
}

let idCount = 0;

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly baseModel: UserCredentialsParams["baseModel"];
  readonly dashboard: UserCredentialsParams["dashboard"];
  readonly accountType = ko.observable<unknown>("CSA");
  readonly accountEnumList = ko.observableArray<CodeOption>([]);
  readonly accountEnumLoaded = ko.observable(false);
  readonly accountTypeOptions = ko.pureComputed(() =>
    this.accountEnumList().map((item) => ({ value: item.code, label: item.description })),
  );
  readonly clickedDemandDeposit = ko.observable(false);
  readonly clickedTermDeposit = ko.observable(false);
  readonly clickedLoanAccount = ko.observable(false);
  readonly clickedCreditCard = ko.observable(false);
  /** The account number on the screen, copied into the request on every Continue. */
  readonly accountNumber = ko.observable<string | undefined>("");
  readonly expiryMonth = ko.observable<unknown>("01");
  readonly expiryYear = ko.observable<unknown>(undefined);
  readonly expiryMonthList = expiryMonths();
  readonly expiryYearList: CodeOption[];
  readonly monthOptions = this.expiryMonthList.map((item) => ({ value: item.code, label: item.description }));
  readonly yearOptions: { value: string; label: string }[];
  readonly minYear: number;
  readonly minMonth = 1;
  /** The latest date of birth accepted: today, by the server's date. */
  readonly maxDateOfBirth: string;
  readonly userCredentials = ko.observable(true);
  readonly verification = ko.observable(false);
  readonly attemptsLeft = ko.observable<number | undefined>(undefined);
  /** The pending registration's address, for the code step (a plain text: the step reads it once). */
  baseURL = "";
  readonly invalidTracker = ko.observable<ValidationTracker>(new ValidationTracker());
  readonly response = ko.observable<VerificationAnswer | null>(null);
  readonly payload: RegistrationRequest = UserCredentialsModel.getNewModel();

  readonly emailValidators = [validator(Checks.email, nls.registration.messages.invalidEmail)];
  readonly customerIdValidators = [validator(Checks.customerId, nls.registration.messages.invalidCustomerId)];
  readonly debitCardValidators = [validator(Checks.debitCard, nls.registration.messages.invalidDebitCard)];
  readonly creditCardValidators = [validator(Checks.creditCard, nls.registration.messages.invalidCreditCard)];
  readonly pinValidators = [validator(Checks.pin, nls.registration.messages.invalidPin)];
  readonly cvvValidators = [validator(Checks.cvv, nls.registration.messages.invalidCvv)];
  readonly dateOfBirthValidators: Validator[];

  private readonly onKeyUp = (event: KeyboardEvent) => {
    const target = event.target as HTMLInputElement | null;
    if (target?.id !== CARD_NUMBER_ID) return;
    this.regroupCardNumber(target.value);
  };
  private disposed = false;

  constructor(params: UserCredentialsParams = {}) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `user-credentials-${params.baseModel?.incrementIdCount?.() ?? ++idCount}`;
    params.baseModel?.registerElement?.("internal-account-input");
    params.baseModel?.registerComponent?.("otp-verification", "base-components");
    params.baseModel?.registerComponent?.("user-creation", "registration");
    params.dashboard?.headerName?.(nls.registration.pagetitle.getOnline);

    const today = params.baseModel?.getDate?.() ?? new Date();
    this.expiryYearList = expiryYears(today);
    this.yearOptions = this.expiryYearList.map((item) => ({ value: item.code, label: item.description }));
    this.minYear = today.getFullYear();
    const iso = `${String(today.getFullYear()).padStart(4, "0")}-${String(today.getMonth() + 1).padStart(2, "0")}-${String(today.getDate()).padStart(2, "0")}`;
    this.maxDateOfBirth = iso;
    this.dateOfBirthValidators = [
      validator((value) => value.slice(0, 10) <= iso, nls.registration.messages.invalidDateOfBirth),
    ];

    document.addEventListener("keyup", this.onKeyUp);
    UserCredentialsModel.fetchAccountTypes().then(
      (answer) => {
        if (this.disposed) return;
        const data = answer?.enumRepresentations?.[0]?.data;
        if (!Array.isArray(data)) return;
        this.accountEnumList(data);
        this.accountEnumLoaded(true);
        this.clickedDemandDeposit(true);
      },
      () => undefined,
    );
  }

  /** The chosen product type's code. */
  selectedType(): string | undefined {
    const value = dropDownValue(this.accountType.peek() as unknown);
    return value === undefined || value === null ? undefined : String(value);
  }

  /** Rewrites the card number on the current form as groups of four. */
  regroupCardNumber(typed: string): void {
    const field = this.clickedCreditCard.peek() ? this.payload.creditCardNumber : this.payload.debitCardNumber;
    const grouped = groupCardNumber(typed);
    if (field.peek() !== grouped) field(grouped);
  }

  /** A new product type: the request starts over and the type's own form is shown. */
  optionChangedHandler = (_event: unknown, data?: { option?: string; value?: unknown }): void => {
    if (data?.option !== undefined && data.option !== "value") return;
    const code = dropDownValue((data?.value ?? this.accountType.peek()) as unknown);
    if (!isTypeCode(code)) return;
    this.payload.accountType(code);
    for (const field of CLEARED_ON_TYPE_CHANGE) this.payload[field]("");
    // A credit card is looked up by its own number: an account number typed before stays with the request.
    // Emptied before the new form is shown, whose account field takes the number it finds.
    if (code !== "CCA") this.accountNumber("");
    for (const [type, flag] of Object.entries(TYPE_FLAGS) as [
      AccountTypeCode,
      (typeof TYPE_FLAGS)[AccountTypeCode],
    ][]) {
      this[flag](type === code);
    }
  };

  /** Readies the request for sending, as the chosen type needs it. */
  prepareRequest(): void {
    const type = this.selectedType();
    this.payload.accountType(type);
    this.payload.accountNumber(this.accountNumber.peek() ?? "");
    if (type === "CSA") {
      const debit = this.payload.debitCardNumber.peek();
      if (debit) this.payload.debitCardNumber(withoutWhiteSpace(debit));
    }
    if (type === "CCA") {
      this.payload.creditCardExpiryDate(expiryText(this.expiryYear.peek(), this.expiryMonth.peek()));
      this.payload.creditCardNumber(withoutWhiteSpace(this.payload.creditCardNumber.peek() ?? ""));
    }
  }

  private formValid(): boolean {
    const tracker = this.invalidTracker.peek();
    if (!tracker || tracker.valid() === "valid") return true;
    tracker.showMessages();
    tracker.focusOn("@firstInvalidShown");
    return false;
  }

  validation = (): void => {
    if (awaitingChecks([this.invalidTracker.peek()], () => this.validation())) return;
    if (!this.formValid()) return;
    this.prepareRequest();
    const type = this.selectedType();
    const body = UserCredentialsModel.requestBody(this.payload);
    // The PIN and the CVV leave with this request and are kept nowhere after it.
    for (const field of SECRET_FIELDS) if (this.payload[field].peek() !== undefined) this.payload[field]("");
    if (type === "CSA") this.regroupCardNumber(this.payload.debitCardNumber.peek() ?? "");
    if (type === "CCA") this.regroupCardNumber(this.payload.creditCardNumber.peek() ?? "");
    UserCredentialsModel.verify(body).then(
      (answer) => {
        if (this.disposed) return;
        this.response(answer ?? null);
        if (!verificationPassed(answer, type)) return;
        this.baseURL = `registration/${encodeURIComponent(String(answer.registrationDTO?.registrationId))}`;
        this.attemptsLeft(typeof answer.attemptsLeft === "number" ? answer.attemptsLeft : undefined);
        this.userCredentials(false);
        this.verification(true);
        // The Continue button that had the focus left with the form: the screen's heading takes it.
        document.getElementById(`${this.idPrefix}-heading`)?.focus();
      },
      () => undefined,
    );
  };

  /** The code step's answer: a valid code opens the login details with this screen as their context. */
  OtpAuthentication = (body: { tokenValid?: unknown } | undefined): void => {
    if (body?.tokenValid !== true) return;
    this.dashboard?.loadComponent?.("user-creation", {}, this);
  };

  cancel = (): void => {
    navigation.replace(this.baseModel?.shellDevice?.() ? "index.html?module=login" : "index.html");
  };

  dispose(): void {
    this.disposed = true;
    document.removeEventListener("keyup", this.onKeyUp);
    this.accountTypeOptions.dispose();
  }
}
