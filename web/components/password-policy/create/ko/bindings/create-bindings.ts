/**
 * The editor of a new password policy. On return from its review it shows the values entered before,
 * since the review hands this editor's members back.
 *
 * In approval mode it shows the transaction's snapshot in the form: read-only and without buttons, or,
 * for a transaction sent back for modification and shown where no decision is offered, ready to be
 * changed and sent again as that transaction (see `editorStart`).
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
  type EditorMode,
  editorStart,
  fillApprovalExtensions,
} from "@components/password-policy/model/policy-approval";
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
import { policyRows } from "@components/password-policy/model/policy-rows";
import "@components/password-policy/model/policy-editor.scss";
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

/** The editor's members for a create body: the snapshot of a transaction in approval mode. */
export function createEditorValues(body: Record<string, any>): Record<(typeof KEPT)[number], unknown> {
  const values = checkboxValues();
  const list = (value: unknown) => (Array.isArray(value) ? value.map(String) : []);
  const mandatory = (count: unknown) => Number(count) >= 1;
  const count = (value: unknown) => (mandatory(value) ? Number(value) : 0);
  const text = (value: unknown) => (value === undefined || value === null ? "" : value);
  return {
    policyName: String(body.pwdPolicyName ?? ""),
    policyDesc: String(body.pwdPolicyDesc ?? ""),
    selectedUserType: list(body.enterpriseRoles),
    minimumLength: text(body.pwdMinLength),
    maximumLength: text(body.pwdMaxLength),
    repetitiveCharAllowedNumber: text(body.nbrRepeatChars),
    successiveCharAllowedNumber: text(body.nbrSuccessiveChars),
    previousPwdDisallowed: text(body.pwdHistorySize),
    failedLoginAttempts: text(body.pwdFailureCountInterval),
    restrictedPasswords: list(body.excludedDictWords),
    passwordExpiryWarningPeriod: text(body.pwdMinExpiryDays),
    passwordExpiryPeriod: text(body.pwdMaxExpiryDays),
    firstPasswordExpiryPeriod: text(body.firstPwdExpiryPeriod),
    passwordMustChange: body.pwdMustChange === true,
    isUpperCaseAllowed: body.upperAlphaAllowed === true,
    isLowerCaseAllowed: body.lowerAlphaAllowed === true,
    isNumericAllowed: body.numericAllowed === true,
    isSpecialCharAllowed: body.specialCharsAllowed === true,
    isUpperCaseMandatory: mandatory(body.nbrUpperAlpha),
    isLowerCaseMandatory: mandatory(body.nbrLowerAlpha),
    isNumericMandatory: mandatory(body.nbrNumeric),
    isSpecialCharMandatory: mandatory(body.nbrSpecial),
    upperCaseAllowedSelectedValues: mandatory(body.nbrUpperAlpha) ? [values.upperMandatory] : [],
    lowerCaseAllowedSelectedValues: mandatory(body.nbrLowerAlpha) ? [values.lowerCaseMandatory] : [],
    numericSelectedValues: mandatory(body.nbrNumeric) ? [values.numericMandatory] : [],
    specialCharSelectedValues: mandatory(body.nbrSpecial) ? [values.specialCharMandatory] : [],
    numberUpperCaseAllowed: count(body.nbrUpperAlpha),
    numberLowerCaseAllowed: count(body.nbrLowerAlpha),
    numberAllowed: count(body.nbrNumeric),
    numberSpecialCharAllowed: count(body.nbrSpecial),
    selectedExclusionList: list(body.personalDetExclude),
    specialCharList: list(body.specialCharAllowed),
  };
}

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
  readonly mode: EditorMode;
  /** In approval mode, a sent-back transaction's form read and not changed. */
  readonly readOnly: boolean;
  /** The sent-back transaction that this editor's write resubmits, if any. */
  readonly resubmission: string | undefined;
  private readonly prefix = `password-policy-create-${++editors}`;
  private readonly baseModel: EditorParams["baseModel"];
  private readonly dashboard: DashboardContext;

  constructor(params: EditorParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    const start = editorStart(params.rootModel);
    const previous = params.rootModel?.createEditor as Record<string, unknown> | undefined;
    if (previous && start.mode === "edit") {
      for (const key of KEPT) {
        if (ko.isObservable(previous[key])) (this as any)[key] = previous[key];
      }
    }
    if (start.snapshot) {
      for (const [key, value] of Object.entries(createEditorValues(start.snapshot))) (this as any)[key](value);
    }
    // Back from the review of a resubmission, the editor still resubmits the same transaction.
    const carried = typeof params.rootModel?.resubmission === "string" ? params.rootModel.resubmission : undefined;
    this.resubmission = start.reference ?? (start.mode === "edit" ? carried : undefined);
    this.mode = start.mode === "edit" && this.resubmission ? "resubmit" : start.mode;
    this.readOnly = this.mode === "readOnly";
    if (!start.snapshot) this.dashboard.headerName(nls.pageTitle.header);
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
      (answer) => {
        this.roleOptions(answer.enterpriseRoleDTOs ?? []);
        if (this.readOnly && start.snapshot) {
          const rows = policyRows(start.snapshot, nls, this.roleOptions());
          fillApprovalExtensions(params.rootModel, rows, nls.approvalMessages);
        }
      },
      () => undefined,
    );
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  readonly save = (): void => {
    if (this.readOnly) return;
    const passed = passesSave({
      form: this.form,
      fields: this.fields,
      tracker: this.tracker,
      texts: checkTexts({ ...nls.hintMessages, ...nls.error }),
      showError: (message) => this.baseModel.showMessages(null, [message], "ERROR"),
      again: () => this.save(),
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
    const page = this.resubmission ? { data: body, resubmission: this.resubmission } : { data: body };
    this.dashboard.loadComponent("review-create", page, this);
  };

  readonly cancel = (): void => {
    if (this.mode === "resubmit") {
      window.history.back();
      return;
    }
    this.baseModel.registerComponent("policy-search", "password-policy");
    this.dashboard.loadComponent("policy-search", {});
  };
}
