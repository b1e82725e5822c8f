/**
 * The spouse's personal and employment details and whether the loan is applied for jointly; a joint
 * application asks for the spouse's documents too. A choice changed after the section completed no longer
 * reaches the record.
 */
import { employmentValidators } from "@extensions/components/origination/apply-for-loan/model/employment-validators";
import { firstValue } from "@extensions/components/origination/apply-for-loan/model/loan-record";
import {
  enumerationData,
  LoanApplicationModel,
  type LoanApplicationServices,
} from "@extensions/components/origination/apply-for-loan/model/services";
import {
  optionsOf,
  required,
  type StageParams,
  StageScreen,
  yesNo,
} from "@extensions/components/origination/apply-for-loan/model/stage";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/spouse-information.html?raw";

export { template };

const resource = await loadBundle<Record<string, any>>("extensions/resources/nls/employment-information");
const generic = await loadBundle<Record<string, any>>("resources/nls/origination-generic");

/**
 * The stage position used both when restoring the selections and when deciding whether a changed
 * choice may still be written; the two must agree.
 */
export const SPOUSE_POSITION = 3;
/**
 * Record fields bound as plain values. The gender, salary frequency and employment status are left
 * out because they are selections, whose arrays are reduced to one value in chosen().
 */
export const SPOUSE_FIELDS = [
  "s_name",
  "s_dateOfBirth",
  "s_nameOfEmployer",
  "s_jobTitle",
  "s_dateOfEmployment",
  "s_employersPostalAddress",
  "s_workPhone",
  "s_previousEmployer",
  "s_yearsOfWorkExperience",
] as const;

type Option = { value: string; label: string };

/**
 * Choices go to the record as soon as they change, through the handlers below, so submit() copies
 * nothing and only checks before completing. The observables for the selections serve the display
 * and are refilled from the record once the section is complete.
 */
export class viewModel extends StageScreen {
  readonly resource = resource;
  readonly genderOptions = ko.observableArray<Option>();
  /**
   * Each loaded flag is raised after its list is filled, so a true flag means the options are
   * already there. After a failed request it stays false.
   */
  readonly genderLoaded = ko.observable(false);
  readonly frequencyOptions = ko.observableArray<Option>();
  readonly frequencyOptionsLoaded = ko.observable(false);
  readonly occupations = ko.observableArray<Option>();
  readonly occupationLoaded = ko.observable(false);
  readonly s_gender = ko.observable<unknown>([]);
  readonly s_frequencyOfSalary = ko.observable<unknown>([]);
  readonly s_employmentStatus = ko.observable<unknown>([]);
  readonly fields = this.boundFields(SPOUSE_FIELDS);
  readonly jointChoice: ko.Observable<string>;
  readonly yesNoOptions = yesNo(generic.common);
  readonly v = employmentValidators(resource);
  readonly jointValidators = [required(resource.messages.jointAccount)];
  /**
   * Declared without emitting a field: a real one would be initialised after super() and could
   * replace the observable that the constructor reads straight afterwards.
   */
  declare jointAccount: ko.Observable<string>;

  constructor(params: StageParams & { services?: LoanApplicationServices }) {
    super(params);
    const services = params.services ?? LoanApplicationModel;
    // A separate observable that starts with the current answer; jointAccountRadioChange updates
    // jointAccount and the record, not this one.
    this.jointChoice = ko.observable(this.jointAccount.peek());
    void services.enumeration("originationFinancialFrequency?for=income").then(
      (answer) => {
        // An answer without entries leaves the frequency flag false, whereas the two requests
        // below raise theirs even for an empty list.
        if (!answer?.enumRepresentations?.[0]) return;
        this.frequencyOptions(optionsOf(enumerationData(answer)));
        this.frequencyOptionsLoaded(true);
      },
      () => undefined,
    );
    void services.enumeration("gender").then(
      (answer) => {
        this.genderOptions(optionsOf(enumerationData(answer)));
        this.genderLoaded(true);
      },
      () => undefined,
    );
    void services.enumeration("employmentType").then(
      (answer) => {
        this.occupations(optionsOf(enumerationData(answer)));
        this.occupationLoaded(true);
      },
      () => undefined,
    );
    if (this.stageComplete(SPOUSE_POSITION)) {
      for (const key of ["s_gender", "s_frequencyOfSalary", "s_employmentStatus"] as const) {
        // The record holds a single value and the selection an array, so "F" is restored as ["F"];
        // an empty field keeps the initial [].
        if (this.record[key]) this[key]([this.record[key]]);
      }
    }
  }

  /**
   * Writes the observable, which submit() checks, and the record together, so the two stay in
   * step.
   */
  readonly jointAccountRadioChange = (_event: unknown, data: { value?: unknown }): void => {
    // A cleared or missing value becomes "", which submit() treats as no answer.
    const value = String(firstValue(data?.value) ?? "");
    this.jointAccount(value);
    this.record.is_joint_account = value;
  };

  private chosen(field: "s_gender" | "s_frequencyOfSalary" | "s_employmentStatus", value: unknown): void {
    // Stores one value per choice: ["F"] is written as "F", and an empty selection as null. Once
    // the section is complete the record is left alone, so refilling the selections in the
    // constructor cannot alter it.
    if (!this.stageComplete(SPOUSE_POSITION)) this.record[field] = firstValue(value) ?? null;
  }

  /**
   * The handlers take the new value from the event data and not from the observable, so they do
   * not depend on which of the two is updated first.
   */
  readonly s_genderChangedHandler = (_event: unknown, data: { value?: unknown }): void =>
    this.chosen("s_gender", data?.value);
  readonly s_frequencyOfSalaryChangedHandler = (_event: unknown, data: { value?: unknown }): void =>
    this.chosen("s_frequencyOfSalary", data?.value);
  readonly s_employmentStatusChangedHandler = (_event: unknown, data: { value?: unknown }): void =>
    this.chosen("s_employmentStatus", data?.value);

  readonly submit = (): void => {
    if (!this.checked()) return;
    // Asks only that some answer exists; "No" is a non-empty string and passes just as "Yes" does.
    if (!this.jointAccount.peek()) {
      this.refused(resource.messages.jointAccount);
      return;
    }
    this.complete();
  };
}
