/**
 * The editor of a new password policy. On return from its review it shows the values entered before,
 * since the review hands this editor's members back.
 */
import ko from "knockout";
import type { DashboardContext } from "../../../../../framework/base/types";
import { loadBundle } from "../../../../../kit/l10n";
import {
  checkboxValues,
  type EnterpriseRole,
  EXCLUSION_CODES,
  PasswordPolicyModel,
  policyBody,
  saveCheck,
} from "../../../model/password-policy-model";
import {
  type ClassKind,
  type ClassRow,
  checkTexts,
  type EditorForm,
  editorValues,
  FieldMessages,
  formSections,
  listText,
  requiredErrors,
} from "../../../model/policy-editor";
import template from "../../../model/policy-editor.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/password-policy-create");

interface EditorParams {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    showMessages(response: null, errors: string[], type: string): void;
    incrementIdCount?: () => number;
  };
  dashboard: DashboardContext;
}

/** Members that carry the entered values from the editor to its review and back. */
const KEPT = [
  "policyName",
  "policyDesc",
  "selectedUserType",
  "minimumLength",
  "maximumLength",
  "repetitiveCharAllowedNumber",
  "successiveCharAllowedNumber",
  "previousPwdDisallowed",
  "failedLoginAttempts",
  "restrictedPasswords",
  "passwordExpiryWarningPeriod",
  "passwordExpiryPeriod",
  "firstPasswordExpiryPeriod",
  "passwordMustChange",
  "isUpperCaseAllowed",
  "isLowerCaseAllowed",
  "isNumericAllowed",
  "isSpecialCharAllowed",
  "isUpperCaseMandatory",
  "isLowerCaseMandatory",
  "isNumericMandatory",
  "isSpecialCharMandatory",
  "upperCaseAllowedSelectedValues",
  "lowerCaseAllowedSelectedValues",
  "numericSelectedValues",
  "specialCharSelectedValues",
  "numberUpperCaseAllowed",
  "numberLowerCaseAllowed",
  "numberAllowed",
  "numberSpecialCharAllowed",
  "selectedExclusionList",
  "specialCharList",
] as const;

let editors = 0;

export class viewModel {
  readonly nls = nls;
  readonly title = nls.header.createPolicy;
  readonly checkboxValues = checkboxValues();
  policyName = ko.observable("");
  policyDesc = ko.observable("");
  selectedUserType = ko.observableArray<string>([]);
  minimumLength = ko.observable<unknown>("");
  maximumLength = ko.observable<unknown>("");
  repetitiveCharAllowedNumber = ko.observable<unknown>("");
  successiveCharAllowedNumber = ko.observable<unknown>("");
  previousPwdDisallowed = ko.observable<unknown>("");
  failedLoginAttempts = ko.observable<unknown>("");
  restrictedPasswords = ko.observableArray<string>([]);
  passwordExpiryWarningPeriod = ko.observable<unknown>("");
  passwordExpiryPeriod = ko.observable<unknown>("");
  firstPasswordExpiryPeriod = ko.observable<unknown>("");
  passwordMustChange = ko.observable(false);
  isUpperCaseAllowed = ko.observable(false);
  isLowerCaseAllowed = ko.observable(false);
  isNumericAllowed = ko.observable(false);
  isSpecialCharAllowed = ko.observable(false);
  isUpperCaseMandatory = ko.observable(false);
  isLowerCaseMandatory = ko.observable(false);
  isNumericMandatory = ko.observable(false);
  isSpecialCharMandatory = ko.observable(false);
  upperCaseAllowedSelectedValues = ko.observableArray<string>([]);
  lowerCaseAllowedSelectedValues = ko.observableArray<string>([]);
  numericSelectedValues = ko.observableArray<string>([]);
  specialCharSelectedValues = ko.observableArray<string>([]);
  numberUpperCaseAllowed = ko.observable<unknown>(0);
  numberLowerCaseAllowed = ko.observable<unknown>(0);
  numberAllowed = ko.observable<unknown>(0);
  numberSpecialCharAllowed = ko.observable<unknown>(0);
  selectedExclusionList = ko.observableArray<string>([]);
  specialCharList = ko.observableArray<string>([]);
  readonly roleOptions = ko.observableArray<EnterpriseRole>([]);
  readonly exclusionOptions = EXCLUSION_CODES.map((code) => ({ value: code, label: nls.exclusionDetail[code] }));
  readonly fields = new FieldMessages();
  readonly form: EditorForm;
  readonly specialAllowed: ko.Observable<boolean>;
  readonly specialLabel = nls.fieldname.specialCharList;
  readonly specialText: ko.PureComputed<string>;
  readonly restrictedText: ko.PureComputed<string>;
  readonly lengthFields;
  readonly limitFields;
  readonly expiryFields;
  private readonly prefix = `password-policy-create-${++editors}`;
  private readonly baseModel: EditorParams["baseModel"];
  private readonly dashboard: DashboardContext;

  constructor(params: EditorParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    const previous = params.rootModel?.createEditor as Record<string, unknown> | undefined;
    if (previous) {
      for (const key of KEPT) {
        if (ko.isObservable(previous[key])) (this as any)[key] = previous[key];
      }
    }
    this.dashboard.headerName(nls.pageTitle.header);
    const values = this.checkboxValues;
    this.form = {
      name: this.policyName,
      desc: this.policyDesc,
      roles: this.selectedUserType,
      minLength: this.minimumLength,
      maxLength: this.maximumLength,
      repeatChars: this.repetitiveCharAllowedNumber,
      successiveChars: this.successiveCharAllowedNumber,
      historySize: this.previousPwdDisallowed,
      failedLogins: this.failedLoginAttempts,
      expiryDays: this.passwordExpiryPeriod,
      firstExpiryDays: this.firstPasswordExpiryPeriod,
      warningDays: this.passwordExpiryWarningPeriod,
      mustChange: this.passwordMustChange,
      specialChars: this.specialCharList,
      restrictedWords: this.restrictedPasswords,
      exclusions: this.selectedExclusionList,
      classes: [
        this.row(
          "upper",
          nls.fieldname.upperCase,
          this.isUpperCaseAllowed,
          this.isUpperCaseMandatory,
          this.upperCaseAllowedSelectedValues,
          values.upperMandatory,
          this.numberUpperCaseAllowed,
        ),
        this.row(
          "lower",
          nls.fieldname.lowerCase,
          this.isLowerCaseAllowed,
          this.isLowerCaseMandatory,
          this.lowerCaseAllowedSelectedValues,
          values.lowerCaseMandatory,
          this.numberLowerCaseAllowed,
        ),
        this.row(
          "numeric",
          nls.fieldname.numbers,
          this.isNumericAllowed,
          this.isNumericMandatory,
          this.numericSelectedValues,
          values.numericMandatory,
          this.numberAllowed,
        ),
        this.row(
          "special",
          nls.fieldname.specialChars,
          this.isSpecialCharAllowed,
          this.isSpecialCharMandatory,
          this.specialCharSelectedValues,
          values.specialCharMandatory,
          this.numberSpecialCharAllowed,
        ),
      ],
    };
    this.specialAllowed = this.isSpecialCharAllowed;
    this.specialText = listText(this.specialCharList);
    this.restrictedText = listText(this.restrictedPasswords);
    ({
      lengthFields: this.lengthFields,
      limitFields: this.limitFields,
      expiryFields: this.expiryFields,
    } = formSections(this.form, nls.fieldname));
    PasswordPolicyModel.fetchUserGroupOptions().promise.then(
      (answer) => this.roleOptions(answer.enterpriseRoleDTOs ?? []),
      () => undefined,
    );
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  // Allowed and Mandatory act only on the user's own ticking: the change event, not the observables.
  private row(
    kind: ClassKind,
    label: string,
    allowed: ko.Observable<boolean>,
    mandatory: ko.Observable<boolean>,
    mandatoryValues: ko.ObservableArray<string>,
    mandatoryValue: string,
    count: ko.Observable<unknown>,
  ): ClassRow {
    return {
      kind,
      label,
      allowed,
      mandatoryValues,
      mandatoryValue,
      count,
      countOpen: ko.pureComputed(() => mandatoryValues().length > 0),
      allowedChanged: () => {
        if (allowed()) {
          allowed(true);
          return;
        }
        allowed(false);
        mandatory(false);
        mandatoryValues.remove(mandatoryValue);
        count("");
        if (kind === "special") this.specialCharList([]);
      },
      mandatoryChanged: () => {
        if (mandatoryValues().length > 0) {
          mandatory(true);
          return;
        }
        mandatory(false);
        count("");
      },
    };
  }

  readonly save = (): void => {
    const texts = checkTexts({ ...nls.hintMessages, ...nls.error });
    const check = saveCheck(editorValues(this.form), texts);
    if (check.message === texts.noClassAllowed) {
      this.fields.errors([]);
      this.baseModel.showMessages(null, [check.message], "ERROR");
      return;
    }
    const fieldErrors = [...requiredErrors(this.form, nls.hintMessages.required), ...check.fields];
    this.fields.errors(fieldErrors);
    if (fieldErrors.length) {
      document.getElementById(this.idOf(fieldErrors[0].field.replace(/^count\.(.*)$/, "$1-count")))?.focus();
      return;
    }
    if (check.message) {
      this.baseModel.showMessages(null, [check.message], "ERROR");
      return;
    }
    const body = policyBody({
      name: this.policyName(),
      description: this.policyDesc(),
      roles: this.selectedUserType(),
      values: editorValues(this.form),
      exclusionCodes: this.selectedExclusionList(),
      mustChange: this.passwordMustChange(),
    });
    this.baseModel.registerComponent("review-create", "password-policy");
    this.dashboard.loadComponent("review-create", { data: body }, this);
  };

  readonly cancel = (): void => {
    this.baseModel.registerComponent("policy-search", "password-policy");
    this.dashboard.loadComponent("policy-search", {});
  };
}
