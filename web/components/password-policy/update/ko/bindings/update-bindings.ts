/**
 * The editor of a stored password policy. It works on the members of the policy view that opened it, so
 * that a return from its review shows the values entered, not the stored ones.
 *
 * In approval mode it works on a view of the transaction's snapshot instead: read-only and without
 * buttons, or, for a transaction sent back for modification and shown where no decision is offered, ready
 * to be changed and sent again as that transaction (see `editorStart`).
 */

import type { DashboardContext } from "@base/types";
import {
  checkboxValues,
  type EnterpriseRole,
  EXCLUSION_CODES,
  type ExclusionCode,
  entriesToCodes,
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
import { policyViewOf } from "@components/password-policy/model/policy-view";
import "@components/password-policy/model/policy-editor.scss";
import { loadBundle } from "@kit/l10n";
import type { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";

export { template };

/**
 * The bundle is awaited at the top level, so the module finishes loading only once the texts are
 * there, and the field initialisers and the constructor can read `nls` synchronously.
 */
const nls = await loadBundle<any>("resources/nls/password-policy");
/**
 * Maps each exclusion code to its shown text. The editor's exclusion entries hold these texts, not
 * the codes, which is why `save` needs the same map to turn them back.
 */
const labels = nls.exclusionDetail as Record<ExclusionCode, string>;
registerEditorControls();

interface EditorParams {
  rootModel: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    showMessages(response: null, errors: string[], type: string): void;
  };
  dashboard: DashboardContext;
}

/**
 * Shared by all instances in this module, so that each editor gets its own id prefix: the first is
 * `password-policy-update-1`, the next `password-policy-update-2`.
 */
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
  /**
   * The label serves as the value as well as the text, so a selection consists of labels until
   * `save` passes it through `entriesToCodes`.
   */
  readonly exclusionOptions = EXCLUSION_CODES.map((code) => ({ value: labels[code], label: labels[code] }));
  readonly fields = new FieldMessages();
  readonly tracker = ko.observable<ValidationTracker | undefined>();
  readonly converter = NUMBER_FORMAT;
  /**
   * Field initialisers run from top to bottom, so this must stay below `roleOptions`. It receives
   * the observable array itself, which is still empty here and is filled when the fetch in the
   * constructor answers.
   */
  readonly roleChoices = roleChoices(this.roleOptions);
  readonly form: EditorForm;
  readonly specialAllowed: ko.Observable<boolean>;
  readonly specialLabel = nls.fieldname.specialCharAllowed;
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
  private readonly prefix = `password-policy-update-${++editors}`;
  private readonly baseModel: EditorParams["baseModel"];
  private readonly dashboard: DashboardContext;

  constructor(params: EditorParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    // The start decides which policy is edited. With a snapshot a separate view is built from it.
    // Without one the view is the opener's own object, its `policyView` or else the root model
    // itself, so every edit writes into the opener's observables.
    const start = editorStart(params.rootModel);
    const view = start.snapshot
      ? policyViewOf(start.snapshot, labels)
      : (params.rootModel.policyView ?? params.rootModel);
    this.policyView = view;
    // Back from the review of a resubmission, the editor still resubmits the same transaction.
    const carried = typeof params.rootModel.resubmission === "string" ? params.rootModel.resubmission : undefined;
    // A reference from the start wins. A carried one counts only in plain edit mode: with mode
    // "edit", no reference and a root model whose `resubmission` is "T1", this becomes "T1" and
    // the next line turns the mode into "resubmit". In the read-only mode a carried one is
    // ignored.
    this.resubmission = start.reference ?? (start.mode === "edit" ? carried : undefined);
    this.mode = start.mode === "edit" && this.resubmission ? "resubmit" : start.mode;
    this.readOnly = this.mode === "readOnly";
    // With a snapshot the page header is left as it is, because the editor is then shown inside
    // the approval.
    if (!start.snapshot) this.dashboard.headerName(nls.pageTitle.header);
    this.isUpperCaseAllowed = ko.observable(Boolean(view.isUpperAlphaAllowed()));
    // The view keeps a mandatory character class as a list of values, where an empty list means
    // not mandatory. The flag is derived from it once, here; `classRows` below receives both the
    // flag and the list, along with the value that stands for mandatory.
    this.isUpperCaseMandatory = ko.observable(view.upperAlphaMandatory().length > 0);
    this.isLowerCaseMandatory = ko.observable(view.lowerAlphaMandatory().length > 0);
    this.isNumericMandatory = ko.observable(view.numberMandatory().length > 0);
    this.isSpecialCharMandatory = ko.observable(view.specialCharMandatory().length > 0);
    const values = this.checkboxValues;
    // Apart from the flags derived above, the form's entries are the view's own members and not
    // copies. What the user types is therefore in `policyView` at once, and `save` may read from
    // either.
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
      classes: classRows(
        nls.fieldname,
        {
          upper: {
            allowed: this.isUpperCaseAllowed,
            alsoAllowed: view.isUpperAlphaAllowed,
            mandatory: this.isUpperCaseMandatory,
            mandatoryValues: view.upperAlphaMandatory,
            mandatoryValue: values.upperMandatory,
            count: view.nbrUpperAlpha,
            countOpen: view.nbrUpperDisabled,
          },
          lower: {
            allowed: view.isLowerAlphaAllowed,
            mandatory: this.isLowerCaseMandatory,
            mandatoryValues: view.lowerAlphaMandatory,
            mandatoryValue: values.lowerCaseMandatory,
            count: view.nbrLowerAlpha,
            countOpen: view.nbrLowerDisabled,
          },
          numeric: {
            allowed: view.isNumericAllowed,
            mandatory: this.isNumericMandatory,
            mandatoryValues: view.numberMandatory,
            mandatoryValue: values.numericMandatory,
            count: view.nbrNumericAlpha,
            countOpen: view.nbrNumericDisabled,
          },
          special: {
            allowed: view.isSpecialCharAllowed,
            mandatory: this.isSpecialCharMandatory,
            mandatoryValues: view.specialCharMandatory,
            mandatoryValue: values.specialCharMandatory,
            count: view.nbrSpecialChar,
            countOpen: view.nbrSpecialCharDisabled,
          },
        },
        view.specialCharAllowed,
      ),
    };
    // This is the same observable as `allowed` in the special characters row, so both change
    // together.
    this.specialAllowed = view.isSpecialCharAllowed;
    this.specialText = listText(view.specialCharAllowed);
    this.restrictedText = listText(view.restrictedPwdDetails);
    // The parentheses are needed because a statement that starts with a brace would be parsed as a
    // block. The form must be complete before this runs, as the sections are built from it.
    ({
      lengthFields: this.lengthFields,
      limitFields: this.limitFields,
      expiryFields: this.expiryFields,
    } = formSections(this.form, nls.fieldname));
    // The constructor does not wait for the roles: the editor exists with an empty role list until
    // the answer arrives. A failed fetch is swallowed, so the list stays empty and the approval
    // rows below are not filled in.
    PasswordPolicyModel.fetchUserGroupOptions().promise.then(
      (answer) => {
        this.roleOptions(answer.enterpriseRoleDTOs ?? []);
        // The rows take the role list as an argument, so they can be made only after the roles
        // have arrived. They are needed only when a snapshot is shown read-only.
        if (this.readOnly && start.snapshot) {
          const rows = policyRows(start.snapshot, nls, this.roleOptions());
          fillApprovalExtensions(params.rootModel, rows, nls.approvalMessages);
        }
      },
      () => undefined,
    );
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  /**
   * An arrow property keeps `this` bound when the function is handed on as a callback. The steps
   * are check, build the body, open the review; nothing is sent to the server from here.
   */
  readonly save = (): void => {
    if (this.readOnly) return;
    const passed = passesSave({
      form: this.form,
      fields: this.fields,
      tracker: this.tracker,
      texts: checkTexts(nls.message),
      exclusionLabels: labels,
      showError: (message) => this.baseModel.showMessages(null, [message], "ERROR"),
      // Gives the check a way to run the whole save from the top, with all values read afresh.
      again: () => this.save(),
    });
    if (!passed) return;
    const values = editorValues(this.form);
    const view = this.policyView;
    // The id and the version come straight from the view and are not among the form's fields, so
    // the user's changes cannot alter them.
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
    // The review has to be registered under its name before the dashboard is asked to load it by
    // that name.
    this.baseModel.registerComponent("review-update", "password-policy");
    // The `resubmission` member is added only when there is one, under the name the constructor
    // looks for in a root model.
    const page = this.resubmission ? { data: body, resubmission: this.resubmission } : { data: body };
    // The editor passes itself along. It has both `policyView` and `resubmission`, so an editor
    // opened later with it as root model finds the entered values and the same transaction.
    this.dashboard.loadComponent("review-update", page, this);
  };

  readonly cancel = (): void => {
    // A resubmission goes back in the browser history to where it came from; in any other mode the
    // policy's read page is loaded by its id.
    if (this.mode === "resubmit") {
      window.history.back();
      return;
    }
    this.dashboard.loadComponent(
      "read",
      {},
      { passwordPolicyDetails: { policyId: this.policyView.id() }, ...this.carried() },
    );
  };

  /**
   * The name, description and result members the view was opened with are handed on uncalled, so
   * an observable among them stays the same observable on the read page.
   */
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
