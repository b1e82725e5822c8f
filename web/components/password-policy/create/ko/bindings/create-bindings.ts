/**
 * The editor of a new password policy. On return from its review it shows the values entered before,
 * since the review hands this editor's members back.
 */

import type { DashboardContext } from "@base/types";
import {
  checkboxValues,
  type EnterpriseRole,
  EXCLUSION_CODES,
  PasswordPolicyModel,
  policyBody,
} from "@components/password-policy/model/password-policy-model";
import {
  checkTexts,
  classRows,
  type EditorForm,
  editorValues,
  FieldMessages,
  formSections,
  listText,
  NUMBER_FORMAT,
  passesSave,
  registerEditorControls,
  roleChoices,
} from "@components/password-policy/model/policy-editor";
import template from "@components/password-policy/model/policy-editor.html?raw";
import { loadBundle } from "@kit/l10n";
import type { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";

export { template };

const nls = await loadBundle<any>("resources/nls/password-policy-create");
registerEditorControls();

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
  readonly tracker = ko.observable<ValidationTracker | undefined>();
  readonly converter = NUMBER_FORMAT;
  readonly roleChoices = roleChoices(this.roleOptions);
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
      classes: classRows(
        nls.fieldname,
        {
          upper: {
            allowed: this.isUpperCaseAllowed,
            mandatory: this.isUpperCaseMandatory,
            mandatoryValues: this.upperCaseAllowedSelectedValues,
            mandatoryValue: values.upperMandatory,
            count: this.numberUpperCaseAllowed,
          },
          lower: {
            allowed: this.isLowerCaseAllowed,
            mandatory: this.isLowerCaseMandatory,
            mandatoryValues: this.lowerCaseAllowedSelectedValues,
            mandatoryValue: values.lowerCaseMandatory,
            count: this.numberLowerCaseAllowed,
          },
          numeric: {
            allowed: this.isNumericAllowed,
            mandatory: this.isNumericMandatory,
            mandatoryValues: this.numericSelectedValues,
            mandatoryValue: values.numericMandatory,
            count: this.numberAllowed,
          },
          special: {
            allowed: this.isSpecialCharAllowed,
            mandatory: this.isSpecialCharMandatory,
            mandatoryValues: this.specialCharSelectedValues,
            mandatoryValue: values.specialCharMandatory,
            count: this.numberSpecialCharAllowed,
          },
        },
        this.specialCharList,
      ),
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

  readonly save = (): void => {
    const passed = passesSave({
      form: this.form,
      fields: this.fields,
      tracker: this.tracker,
      texts: checkTexts({ ...nls.hintMessages, ...nls.error }),
      showError: (message) => this.baseModel.showMessages(null, [message], "ERROR"),
    });
    if (!passed) return;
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
