/**
 * The applicant's employment: salary frequency and employment type from the shared lists, the employer and
 * the years of experience. A choice changed after the section completed no longer reaches the record.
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
  type StageParams,
  StageScreen,
} from "@extensions/components/origination/apply-for-loan/model/stage";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/employment-information.html?raw";

export { template };

/**
 * The top-level await holds back importers of this module until the texts are loaded, so the class
 * can read `resource` synchronously while its fields are being initialised.
 */
const resource = await loadBundle<Record<string, any>>("extensions/resources/nls/employment-information");

export const EMPLOYMENT_FIELDS = [
  "nameOfEmployer",
  "jobTitle",
  "dateofEmployment",
  "employersPostalAddress",
  "workPhone",
  "previousEmployer",
  "yearOfWorkExperience",
] as const;

type Option = { value: string; label: string };

export class viewModel extends StageScreen {
  readonly resource = resource;
  readonly frequencyOptions = ko.observableArray<Option>();
  readonly occupations = ko.observableArray<Option>();
  /**
   * Each loaded flag turns true after its list has been filled and stays false when the request
   * fails.
   */
  readonly frequencyOptionsLoaded = ko.observable(false);
  readonly occupationLoaded = ko.observable(false);
  /**
   * The selection is held as an array even though one value is chosen: a saved "MONTHLY" is shown
   * as ["MONTHLY"].
   */
  readonly frequencyOfSalary = ko.observable<unknown>([]);
  readonly employmentStatus = ko.observable<unknown>([]);
  readonly fields = this.boundFields(EMPLOYMENT_FIELDS);
  readonly v = employmentValidators(resource);

  /**
   * `services` can be passed in to replace the shared model, as a test with canned lists does.
   */
  constructor(params: StageParams & { services?: LoanApplicationServices }) {
    super(params);
    const services = params.services ?? LoanApplicationModel;
    // The request is not awaited, so the screen is constructed before its options arrive. The
    // second callback absorbs a rejection, which leaves the list empty instead of raising an
    // unhandled rejection.
    void services.enumeration("originationFinancialFrequency?for=income").then(
      (answer) => {
        if (!answer?.enumRepresentations?.[0]) return;
        this.frequencyOptions(optionsOf(enumerationData(answer)));
        this.frequencyOptionsLoaded(true);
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
    // 2 is this section's position among the stages. Saved choices are put back into the
    // selections when that stage is complete, and an empty saved value leaves the selection at [].
    if (this.stageComplete(2)) {
      if (this.record.frequencyOfSalary) this.frequencyOfSalary([this.record.frequencyOfSalary]);
      if (this.record.employmentStatus) this.employmentStatus([this.record.employmentStatus]);
    }
  }

  /**
   * The choice goes straight into the record, with null when nothing is selected. With stage 2
   * complete and "MONTHLY" saved, an event carrying ["WEEKLY"] leaves "MONTHLY" in place.
   */
  readonly frequencyOfSalaryChangedHandler = (_event: unknown, data: { value?: unknown }): void => {
    if (!this.stageComplete(2)) this.record.frequencyOfSalary = firstValue(data?.value) ?? null;
  };

  readonly employmentStatusChangedHandler = (_event: unknown, data: { value?: unknown }): void => {
    if (!this.stageComplete(2)) this.record.employmentStatus = firstValue(data?.value) ?? null;
  };

  /**
   * The two choices are already in the record through their handlers, so nothing is copied here; a
   * failed check leaves the stage as it was.
   */
  readonly submit = (): void => {
    if (!this.checked()) return;
    this.complete();
  };
}
