/**
 * The loan account's preferences: how often a statement is sent and whether a redraw facility is wanted.
 * In the tracker a save completes the tracker's section, in the flow the offers stage's sub-stage; the next
 * section opens in both.
 */
import { copyRoot } from "@components/origination/model/stage-root";
import { loadBundle } from "@kit/l10n";
import { awaitingChecks, ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import { applicantRecord } from "../../../loan-account-configuration/ko/bindings/loan-account-configuration-bindings";
import { completeLoanSection, type EnumEntry, enumEntries } from "../../../model/loan-sections";
import {
  LoanAccountPreferenceModel,
  type LoanAccountPreferenceRequests,
  type PreferenceRecord,
  preferenceBody,
  preferenceFrom,
} from "../../model/loan-account-preference-model";
import template from "../template/loan-account-preference.html?raw";

export { template };

/**
 * Awaited at module level, so the texts are there before a view model can be constructed;
 * `switchOptions` reads them while its fields are being set.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/loan-account-preference");

/**
 * `model` lets the caller supply the requests, and a missing `index` counts as the first section.
 */
interface Params {
  rootModel: Record<string, any>;
  baseModel: Record<string, any>;
  applicantObject?: unknown;
  index?: number;
  model?: LoanAccountPreferenceRequests;
}

/**
 * Holds the screen's state and the record that will be saved. The index signature is needed
 * because `copyRoot` brings in members not declared here, among them `productDetails` and
 * `showNextComponent`.
 */
export class viewModel {
  [member: string]: any;
  readonly nls = nls;
  readonly validationTracker = new ValidationTracker();
  readonly redrawFacility = ko.observable("Yes");
  readonly preferenceFrequencies = ko.observableArray<EnumEntry>([]);
  readonly frequencyLoaded = ko.observable(false);
  readonly accountPreferenceInfoLoaded = ko.observable(false);
  readonly busy = ko.observable(false);
  readonly switchOptions = [
    { value: "Yes", label: nls.generic.common.yes },
    { value: "No", label: nls.generic.common.no },
  ];
  /**
   * Stays undefined until the saved preferences have arrived, and for good if that request fails;
   * selecting and submitting do nothing without it.
   */
  preference: PreferenceRecord | undefined;
  private readonly applicant: Record<string, any> | undefined;
  private readonly model: LoanAccountPreferenceRequests;
  private readonly index: number;

  constructor(params: Params) {
    // Comes first because `productDetails`, read a few lines below, is a member of the root model.
    copyRoot(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.index = params.index ?? 0;
    this.model = params.model ?? new LoanAccountPreferenceModel();
    this.applicant = applicantRecord(params.applicantObject);
    // The identifiers go into the address of the preferences request, so they have to be set
    // before it is started. Missing ones become empty text.
    this.model.init(
      String(this.productDetails().submissionId?.value ?? ""),
      String(ko.unwrap(this.applicant?.applicantId)?.value ?? ""),
    );
    // The two requests run independently, and a failed one only leaves its own loaded flag false.
    void this.model
      .fetchAccountPreference()
      .then((answer) => {
        // The same object is kept here and on the applicant, so a later change to the redraw
        // choice is seen through both.
        this.preference = preferenceFrom(answer);
        if (this.applicant) this.applicant.loanAccountPreference = this.preference;
        this.redrawFacility(this.preference.loanAccountAdditionalDetails.isRedraw === true ? "Yes" : "No");
        this.accountPreferenceInfoLoaded(true);
      })
      .catch(() => undefined);
    void this.model
      .fetchEnum()
      .then((answer) => {
        this.preferenceFrequencies(enumEntries(answer));
        this.frequencyLoaded(true);
      })
      .catch(() => undefined);
  }

  /**
   * Reads the observable array on each call, so a binding that uses it is updated when the list
   * arrives.
   */
  frequencyOptions = (): { value: string; label: string }[] =>
    this.preferenceFrequencies().map((entry) => ({ value: entry.code, label: entry.description }));

  /**
   * Any value other than "Yes" or "No" is ignored. The observable drives the switch and the record
   * is what gets saved, so both must be set.
   */
  readonly redrawFacilitySelected = (_event: unknown, data: { value?: unknown } | undefined): void => {
    const value = data?.value;
    if ((value !== "Yes" && value !== "No") || !this.preference) return;
    this.redrawFacility(value);
    this.preference.loanAccountAdditionalDetails.isRedraw = value === "Yes";
  };

  readonly submitAccountPreference = async (): Promise<void> => {
    if (awaitingChecks([this.validationTracker], () => void this.submitAccountPreference())) return;
    if (this.validationTracker.valid() !== "valid") {
      this.validationTracker.showMessages();
      this.validationTracker.focusOn("@firstInvalidShown");
      return;
    }
    // A second submit during a running save ends here. Nothing is awaited between this test and
    // setting the flag, so two calls cannot both pass.
    if (!this.preference || this.busy()) return;
    this.busy(true);
    try {
      await this.model.saveAccountPreference(preferenceBody(this.preference));
    } catch {
      // A failed save leaves the section open and uncompleted; the finally block still releases
      // the flag, so the applicant can submit again.
      return;
    } finally {
      this.busy(false);
    }
    // Reached only after a successful save, which keeps a section from being marked complete
    // without its preferences stored.
    completeLoanSection(this as never, this.index);
    this.showNextComponent?.(this.index + 1);
  };
}
