/**
 * The Visa alert registration form for the card chosen: the mobile number with its dialling code, the
 * e-mail address, the alerts (one with a threshold) and the controls of the bank's "alertType" list, and
 * the terms, which must be accepted. A registration the bank already holds fills the form. The terms are
 * drawn here from plain texts; nothing of a bundle or an answer reaches the page as markup.
 */
import { Constants } from "@base/constants/constants";
import type { DashboardContext } from "@base/types";
import { ValertInitModel } from "@extensions/components/valert/model/valert-model";
import { formOfRegistration, registrationBody } from "@extensions/components/valert/model/valert-rules";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import { regExpValidator, requiredValidator } from "@kit/validators";
import ko from "knockout";
import template from "../template/valert-init.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("extensions/resources/nls/valert-init");
const texts = nls.valert;

export const MODULE = "../extensions/components/valert";

interface InitParams {
  rootModel?: Record<string, any> & { params?: Record<string, any> };
  baseModel: {
    registerComponent(name: string, module: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    showMessages(response: unknown, texts?: string[], type?: string): void;
    incrementIdCount(): number;
    format(text: string, values?: Record<string, unknown>): string;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent"> & Partial<DashboardContext>;
}

/**
 * One alert of the form. The threshold is kept as typed text and becomes a number only in
 * continueReg; without hasThreshold it is left out of the body altogether.
 */
interface AlertRow {
  code: string;
  label: string;
  hasThreshold: boolean;
  enabled: ko.Observable<boolean>;
  threshold: ko.Observable<string>;
}

/**
 * One control of the form. Unlike an alert it has no threshold flag, so its amount is checked and
 * sent for every control, as null when left empty.
 */
interface ControlRow {
  code: string;
  label: string;
  enabled: ko.Observable<boolean>;
  declineAll: ko.Observable<boolean>;
  declineThreshold: ko.Observable<string>;
}

const requiredText = (message: string) => requiredValidator({ messageSummary: message, messageDetail: message });

export class viewModel {
  readonly texts = texts;
  readonly idPrefix: string;
  readonly cardNumber: string;
  readonly cardDescription: string;
  readonly customerId: string;
  readonly loaded = ko.observable(false);
  readonly isdCodes = ko.observableArray<{ value: string; label: string }>([]);
  /**
   * The select's value is an array; continueReg takes its first element.
   */
  readonly callingCode = ko.observable<string[]>([]);
  readonly mobile = ko.observable("");
  readonly email = ko.observable("");
  readonly alerts = ko.observableArray<AlertRow>([]);
  readonly controls = ko.observableArray<ControlRow>([]);
  readonly tncAccepted = ko.observable(false);
  readonly validationTracker = new ValidationTracker();
  readonly codeValidators = [requiredText(texts.messages.pleaseSelect)];
  /**
   * The backslashes are doubled because the pattern is a string: it reads as \d{6,15}, 6 to 15
   * digits.
   */
  readonly mobileValidators = [
    requiredText(texts.messages.mobileInvalid),
    regExpValidator({
      pattern: "\\d{6,15}",
      messageSummary: texts.messages.mobileInvalid,
      messageDetail: texts.messages.mobileInvalid,
    }),
  ];
  readonly emailValidators = [
    requiredText(texts.messages.emailInvalid),
    regExpValidator({
      pattern: "[^\\s@]+@[^\\s@]+\\.[^\\s@]+",
      messageSummary: texts.messages.emailInvalid,
      messageDetail: texts.messages.emailInvalid,
    }),
  ];
  private readonly baseModel: InitParams["baseModel"];
  private readonly dashboard: InitParams["dashboard"];
  private readonly names: { firstName: string; lastName: string };

  constructor(params: InitParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    const page = params.rootModel?.params ?? {};
    this.cardNumber = String(page.data ?? "");
    // The description comes from the page parameters, or else from the list screen's own field
    // when that screen is the root model.
    this.cardDescription = String(page.description ?? params.rootModel?.selectedcardDescription ?? "");
    this.customerId = String(page.customerId ?? "");
    // The user data is optional on the dashboard, so a missing profile gives empty names instead
    // of an error.
    const profile = (params.dashboard.userData as { userProfile?: Record<string, any> } | undefined)?.userProfile;
    this.names = { firstName: String(profile?.firstName ?? ""), lastName: String(profile?.lastName ?? "") };
    this.idPrefix = `valert-init-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(texts.headers.valert);
    // Registered up front because continueReg later loads the review screen by this name.
    this.baseModel.registerComponent("review-valert-init", MODULE);
    // Each request has its own catch that yields an empty object. Without them one failure would
    // reject the whole group, fill would not run and the form would stay unloaded. The held
    // registration is asked for only when both the customer id and the card number are known.
    void Promise.all([
      ValertInitModel.getISDCodeList().catch(() => ({})),
      ValertInitModel.getVisaAlertTypes().catch(() => ({})),
      this.customerId && this.cardNumber
        ? ValertInitModel.getcardList(this.customerId, this.cardNumber).catch(() => ({}))
        : Promise.resolve({}),
    ]).then(([codes, types, held]) => this.fill(codes as any, types as any, held as any));
  }

  fieldId(name: string): string {
    return `${this.idPrefix}-${name}`;
  }

  labelOf(field: string, name: string): string {
    return this.baseModel.format(texts.labels.fieldOf, { field, name });
  }

  /**
   * Runs once, when all three answers are in. The bank's type lists decide which rows exist and in
   * what order; the held registration only supplies their starting values.
   */
  private fill(
    codes: { countryCodes?: { code: string; country: string }[] },
    types: { alertTypes?: { code: string; threshold?: boolean }[]; controlTypes?: { code: string }[] },
    held: { visaAlertRegistrationDTOs?: Record<string, any>[] },
  ): void {
    this.isdCodes(
      (codes.countryCodes ?? []).map((entry) => ({ value: entry.code, label: `${entry.code} ${entry.country}` })),
    );
    // Only the first held registration is used. With none, the contacts come back empty and the
    // lookup map has no entries, so each row starts switched off.
    const form = formOfRegistration(held.visaAlertRegistrationDTOs?.[0]);
    if (form.callingCode) this.callingCode([form.callingCode]);
    this.mobile(form.mobile);
    this.email(form.email);
    // hasOwn keeps a code such as "constructor" from picking up an inherited property as its
    // label; a code without a text is shown as it is.
    const label = (code: string) => (Object.hasOwn(texts.alertTypes, code) ? texts.alertTypes[code] : code);
    // A held 0 becomes "0" and stays visible, while null or a missing amount becomes an empty
    // field.
    const numberText = (value: unknown) => (typeof value === "number" ? String(value) : "");
    this.alerts(
      (types.alertTypes ?? []).map((type) => {
        const kept = form.elements.get(type.code);
        return {
          code: type.code,
          label: label(type.code),
          hasThreshold: type.threshold === true,
          enabled: ko.observable(kept?.isEnabled === true),
          threshold: ko.observable(numberText(kept?.alertThreshold)),
        };
      }),
    );
    this.controls(
      (types.controlTypes ?? []).map((type) => {
        // Controls are looked up in the same map as alerts, since a registration stores both in
        // one list under alertType.
        const kept = form.elements.get(type.code);
        return {
          code: type.code,
          label: label(type.code),
          enabled: ko.observable(kept?.isEnabled === true),
          declineAll: ko.observable(kept?.shouldDeclineAll === true),
          declineThreshold: ko.observable(numberText(kept?.declineThreshold)),
        };
      }),
    );
    // Set last, so the form is marked loaded only after its rows and contacts hold their values.
    this.loaded(true);
  }

  /** A typed amount: empty is none, anything else must be a number of 0 or more. */
  private amountOf(text: string): number | null | undefined {
    // Three outcomes: "" gives null for no amount, " 250 " gives 250, and "abc" or "-1" gives
    // undefined, which continueReg treats as invalid. Null and undefined must stay distinct.
    const trimmed = text.trim();
    if (trimmed === "") return null;
    const value = Number(trimmed);
    return Number.isFinite(value) && value >= 0 ? value : undefined;
  }

  /**
   * Checks run from the fields to the terms, the amounts and the choice of at least one entry, and
   * the first failure stops with its own message. Nothing is sent here; the body only travels to
   * the review screen.
   */
  readonly continueReg = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    if (!this.tncAccepted.peek()) {
      this.baseModel.showMessages(null, [texts.messages.invalidTnC], "ERROR");
      return;
    }
    // The threshold key is added only for alerts that take one. An absent key means not
    // applicable, whereas a key holding undefined means a bad entry.
    const alerts = this.alerts.peek().map((row) => ({
      code: row.code,
      enabled: row.enabled.peek(),
      ...(row.hasThreshold ? { threshold: this.amountOf(row.threshold.peek()) } : {}),
    }));
    const controls = this.controls.peek().map((row) => ({
      code: row.code,
      enabled: row.enabled.peek(),
      declineAll: row.declineAll.peek(),
      declineThreshold: this.amountOf(row.declineThreshold.peek()),
    }));
    // The "in" test spares alerts without a threshold. Switched-off rows are checked too, so "abc"
    // in a disabled control also stops the form.
    if (
      alerts.some((a) => "threshold" in a && a.threshold === undefined) ||
      controls.some((c) => c.declineThreshold === undefined)
    ) {
      this.baseModel.showMessages(null, [texts.messages.thresholdInvalid], "ERROR");
      return;
    }
    // One enabled entry is enough, whether alert or control.
    if (![...alerts, ...controls].some((entry) => entry.enabled)) {
      this.baseModel.showMessages(null, [texts.messages.noAlert], "ERROR");
      return;
    }
    // Undefined amounts have been ruled out by now, so each one is a number or null. The language
    // falls back from the stored locale to the page's language and then to "en".
    const body = registrationBody({
      customerId: this.customerId,
      pan: this.cardNumber,
      callingCode: String(this.callingCode.peek()[0] ?? ""),
      mobile: this.mobile.peek(),
      email: this.email.peek(),
      ...this.names,
      language: String(sessionStorage.getItem("user-locale") || document.documentElement.lang || "en"),
      alerts,
      controls,
    });
    // The rows go along with the body because it has codes but no labels; the review screen reads
    // the labels from them.
    this.dashboard.loadComponent(
      "review-valert-init",
      {
        visaAlertRegModel: body,
        cardDescription: this.cardDescription,
        alerts: this.alerts.peek(),
        controls: this.controls.peek(),
      },
      { formTexts: texts, segment: Constants.userSegment },
    );
  };
}
