/**
 * The cheque number picker embedded in the stop and unblock form: one cheque number, or a range from one
 * number to another. Its fields report to the form's validation tracker; any change between "Number" and
 * "Range" empties both numbers, so a number typed for one mode never stands in the other.
 */
import { CHEQUE_NUMBER } from "@components/demand-deposits/model/cheque-rules";
import { check, required } from "@components/demand-deposits/model/field-checks";
import type { ChoiceChange } from "@kit/choice/field";
import { loadBundle } from "@kit/l10n";
import type { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/cheque-details.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/cheque-details");
const texts = nls.chequeDetails;

export interface ChequeNumbers {
  startChequeNumber: ko.Observable<string | null>;
  endChequeNumber: ko.Observable<string | null>;
}

export interface ChequeDetailsParams {
  chequeNo: ChequeNumbers;
  validator?: ValidationTracker;
  defaultOption: ko.Observable<"Number" | "Range">;
  baseModel?: { incrementIdCount?(): number };
}

/**
 * Numbers the pickers whose host passes no `incrementIdCount`. The count is shared by the whole
 * module, so the first of them gets the id "cheque-details-1" and the next "cheque-details-2".
 */
let pickers = 0;

export class viewModel {
  readonly texts = texts;
  readonly id: string;
  readonly chequeNo: ChequeNumbers;
  /**
   * The same observable the host passed as `defaultOption`, not a copy: a mode written here is at
   * once the host's mode. The two cheque numbers in `chequeNo` are shared with the host in the
   * same way.
   */
  readonly optionSelected: ko.Observable<"Number" | "Range">;
  readonly validationTracker: ValidationTracker | undefined;
  readonly showNumberSection: ko.Observable<boolean>;
  readonly modeOptions = [
    { value: "Number", label: texts.number },
    { value: "Range", label: texts.range },
  ];
  readonly numberValidators = [
    required(texts.validChequeNumber),
    check((value) => CHEQUE_NUMBER.test(String(value).trim()), texts.validChequeNumber),
  ];
  readonly endValidators: unknown[];

  constructor(params: ChequeDetailsParams) {
    this.chequeNo = params.chequeNo;
    this.optionSelected = params.defaultOption;
    this.validationTracker = params.validator;
    this.id = `cheque-details-${params.baseModel?.incrementIdCount?.() ?? ++pickers}`;
    this.showNumberSection = ko.observable(this.optionSelected.peek() !== "Range");
    // The end number must pass the single-number checks and then be no lower than the start. The
    // comparison is numeric, since as text "99" would rank above "100". With start 120, end 119
    // fails and end 120 passes. The start is read when the check runs, and an empty one counts as
    // 0.
    this.endValidators = [
      ...this.numberValidators,
      check((value) => Number(value) >= Number(this.chequeNo.startChequeNumber() ?? 0), texts.endBeforeStart),
    ];
  }

  fieldId(name: string): string {
    return `${this.id}-${name}`;
  }

  readonly selectChequeDetails = (_event: unknown, data: ChoiceChange): void => {
    // Changes to other options of the control, or ones not marked for writing back, stop here;
    // otherwise they would wipe numbers already typed.
    if (data.option !== "value" || data.optionMetadata.writeback !== "shouldWrite") return;
    const mode = data.value === "Range" ? "Range" : "Number";
    this.optionSelected(mode);
    this.chequeNo.startChequeNumber(null);
    this.chequeNo.endChequeNumber(null);
    this.showNumberSection(mode === "Number");
  };
}
