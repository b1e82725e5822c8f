/**
 * The editor of a stored password policy. It works on the members of the policy view that opened it, so
 * that a return from its review shows the values entered, not the stored ones.
 */
import ko from "knockout";
import type { DashboardContext } from "../../../../../framework/base/types";
import { loadBundle } from "../../../../../kit/l10n";
import {
  checkboxValues,
  type EnterpriseRole,
  EXCLUSION_CODES,
  type ExclusionCode,
  entriesToCodes,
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

const nls = await loadBundle<any>("resources/nls/password-policy");
const labels = nls.exclusionDetail as Record<ExclusionCode, string>;

interface EditorParams {
  rootModel: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    showMessages(response: null, errors: string[], type: string): void;
  };
  dashboard: DashboardContext;
}

let editors = 0;

export class viewModel {
  readonly nls = nls;
  readonly title = nls.header.updatePolicy;
  readonly checkboxValues = checkboxValues();
  /** The policy view whose members this editor changes. */
  readonly policyView: Record<string, any>;
  readonly isUpperCaseAllowed: ko.Observable<boolean>;
  readonly isUpperCaseMandatory: ko.Observable<boolean>;
  readonly isLowerCaseMandatory: ko.Observable<boolean>;
  readonly isNumericMandatory: ko.Observable<boolean>;
  readonly isSpecialCharMandatory: ko.Observable<boolean>;
  readonly roleOptions = ko.observableArray<EnterpriseRole>([]);
  readonly exclusionOptions = EXCLUSION_CODES.map((code) => ({ value: labels[code], label: labels[code] }));
  readonly fields = new FieldMessages();
  readonly form: EditorForm;
  readonly specialAllowed: ko.Observable<boolean>;
  readonly specialLabel = nls.fieldname.specialCharAllowed;
  readonly specialText: ko.PureComputed<string>;
  readonly restrictedText: ko.PureComputed<string>;
  readonly lengthFields;
  readonly limitFields;
  readonly expiryFields;
  private readonly prefix = `password-policy-update-${++editors}`;
  private readonly baseModel: EditorParams["baseModel"];
  private readonly dashboard: DashboardContext;

  constructor(params: EditorParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    const view = params.rootModel.policyView ?? params.rootModel;
    this.policyView = view;
    this.dashboard.headerName(nls.pageTitle.header);
    this.isUpperCaseAllowed = ko.observable(Boolean(view.isUpperAlphaAllowed()));
    this.isUpperCaseMandatory = ko.observable(view.upperAlphaMandatory().length > 0);
    this.isLowerCaseMandatory = ko.observable(view.lowerAlphaMandatory().length > 0);
    this.isNumericMandatory = ko.observable(view.numberMandatory().length > 0);
    this.isSpecialCharMandatory = ko.observable(view.specialCharMandatory().length > 0);
    const values = this.checkboxValues;
    this.form = {
      name: view.pwdPolicyName,
      desc: view.pwdPolicyDesc,
      roles: view.userType,
      minLength: view.minLength,
      maxLength: view.maxLength,
      repeatChars: view.repetitiveChar,
      successiveChars: view.successiveChar,
      historySize: view.previousPwdDisallowed,
      failedLogins: view.successiveInvalid,
      expiryDays: view.pwdExpiryPeriod,
      firstExpiryDays: view.firstPwdExpiry,
      warningDays: view.pwdExpiryWarningPeriod,
      mustChange: view.forcePwdChange,
      specialChars: view.specialCharAllowed,
      restrictedWords: view.restrictedPwdDetails,
      exclusions: view.personalDetExclusion,
      classes: [
        this.row(
          "upper",
          nls.fieldname.upperCase,
          this.isUpperCaseAllowed,
          this.isUpperCaseMandatory,
          view.upperAlphaMandatory,
          values.upperMandatory,
          view.nbrUpperAlpha,
          view.nbrUpperDisabled,
        ),
        this.row(
          "lower",
          nls.fieldname.lowerCase,
          view.isLowerAlphaAllowed,
          this.isLowerCaseMandatory,
          view.lowerAlphaMandatory,
          values.lowerCaseMandatory,
          view.nbrLowerAlpha,
          view.nbrLowerDisabled,
        ),
        this.row(
          "numeric",
          nls.fieldname.numbers,
          view.isNumericAllowed,
          this.isNumericMandatory,
          view.numberMandatory,
          values.numericMandatory,
          view.nbrNumericAlpha,
          view.nbrNumericDisabled,
        ),
        this.row(
          "special",
          nls.fieldname.specialChars,
          view.isSpecialCharAllowed,
          this.isSpecialCharMandatory,
          view.specialCharMandatory,
          values.specialCharMandatory,
          view.nbrSpecialChar,
          view.nbrSpecialCharDisabled,
        ),
      ],
    };
    this.specialAllowed = view.isSpecialCharAllowed;
    this.specialText = listText(view.specialCharAllowed);
    this.restrictedText = listText(view.restrictedPwdDetails);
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

  private row(
    kind: ClassKind,
    label: string,
    allowed: ko.Observable<boolean>,
    mandatory: ko.Observable<boolean>,
    mandatoryValues: ko.ObservableArray<string>,
    mandatoryValue: string,
    count: ko.Observable<unknown>,
    countOpen: ko.Observable<boolean>,
  ): ClassRow {
    const view = this.policyView;
    return {
      kind,
      label,
      allowed,
      mandatoryValues,
      mandatoryValue,
      count,
      countOpen,
      allowedChanged: () => {
        const ticked = Boolean(allowed());
        allowed(ticked);
        if (kind === "upper") view.isUpperAlphaAllowed(ticked);
        if (ticked) return;
        mandatory(false);
        countOpen(false);
        count("");
        mandatoryValues([]);
        if (kind === "special") view.specialCharAllowed([]);
      },
      mandatoryChanged: () => {
        if (mandatoryValues().length > 0) {
          countOpen(true);
          mandatory(true);
          if (kind === "upper") view.isUpperAlphaAllowed(true);
          return;
        }
        count("");
        countOpen(false);
        mandatory(false);
      },
    };
  }

  readonly save = (): void => {
    const texts = checkTexts(nls.message);
    const values = editorValues(this.form);
    const check = saveCheck(values, texts, labels);
    if (check.message === texts.noClassAllowed) {
      this.fields.errors([]);
      this.baseModel.showMessages(null, [check.message], "ERROR");
      return;
    }
    const fieldErrors = [...requiredErrors(this.form, nls.message.required), ...check.fields];
    this.fields.errors(fieldErrors);
    if (fieldErrors.length) {
      document.getElementById(this.idOf(fieldErrors[0].field.replace(/^count\.(.*)$/, "$1-count")))?.focus();
      return;
    }
    if (check.message) {
      this.baseModel.showMessages(null, [check.message], "ERROR");
      return;
    }
    const view = this.policyView;
    const body = {
      policyId: view.id(),
      ...policyBody({
        name: view.pwdPolicyName(),
        description: view.pwdPolicyDesc(),
        roles: view.userType(),
        values,
        exclusionCodes: entriesToCodes(view.personalDetExclusion(), labels),
        mustChange: Boolean(view.forcePwdChange()),
      }),
      version: view.version(),
    };
    this.baseModel.registerComponent("review-update", "password-policy");
    this.dashboard.loadComponent("review-update", { data: body }, this);
  };

  readonly cancel = (): void => {
    this.dashboard.loadComponent(
      "read",
      {},
      { passwordPolicyDetails: { policyId: this.policyView.id() }, ...this.carried() },
    );
  };

  private carried() {
    const view = this.policyView;
    return {
      policyName: view.policyName,
      policyDesc: view.policyDesc,
      showResults: view.showResults,
      results: view.results,
    };
  }
}
