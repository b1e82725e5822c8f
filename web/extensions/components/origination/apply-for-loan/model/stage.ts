/**
 * What every section of the loan application shares: it copies the flow root (so the record, the stage
 * list and the operations are its own), binds its fields to the record as the user types, and completes its
 * section once its checks pass; a Continue refused by the checks marks the section's header with the alert icon.
 */
import { copyRoot } from "@components/origination/model/stage-root";
import { ValidationTracker } from "@kit/validation-tracker";
import { regExpValidator, requiredValidator, type Validator } from "@kit/validators";
import ko from "knockout";
import type { LoanStage } from "./flow";
import type { LoanRecord } from "./loan-record";

export interface StageBaseModel {
  /** `refused` is called when the form is refused for an invalid field, at once or after a wait. */
  showComponentValidationErrors(tracker?: unknown, refused?: () => void): boolean;
  showMessages(response: unknown, texts: string[], type: string): void;
  registerElement(names: string | string[], set?: string): void;
  registerComponent(name: string, module: string): void;
  getLocaleValue(key: string): unknown;
}

export interface StageParams {
  rootModel: Record<string, any>;
  baseModel: StageBaseModel;
  index: number;
}

export const required = (message: string): Validator =>
  requiredValidator({ messageSummary: message, messageDetail: message });

export const matching = (pattern: RegExp, message: string): Validator =>
  regExpValidator({ pattern, messageSummary: message, messageDetail: message });

/** Letters (of any script), spaces and the marks of names. */
export const NAME = /^[\p{L}][\p{L} .'-]{0,79}$/u;
export const PHONE = /^\+?[0-9 ()-]{6,20}$/;
export const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,190}\.[^\s@]{2,63}$/;
export const TEXT = /^[^<>]{1,200}$/;
export const DIGITS = /^[0-9]{4,20}$/;
export const YEARS = /^[0-9]{1,2}$/;
export const AMOUNT = /^[0-9]{1,12}(\.[0-9]{1,2})?$/;

export class StageScreen {
  [member: string]: unknown;
  readonly validationTracker = new ValidationTracker();
  readonly index: number;
  declare productDetails: ko.Observable<LoanRecord>;
  declare applicationStages: ko.ObservableArray<LoanStage>;
  declare completeApplicationStageSection: (index: number) => void;
  declare baseModel: StageBaseModel;

  constructor(params: StageParams) {
    copyRoot(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.index = params.index;
  }

  get record(): LoanRecord {
    return this.productDetails();
  }

  /** Whether this section was completed before the screen was built (shown again after the review). */
  stageComplete(position = this.index): boolean {
    return this.applicationStages()[position]?.isComplete() === true;
  }

  /**
   * An observable over a record field: it shows the record's value and writes every change into it. A text
   * typed and then emptied goes back to the record's null: the bank tells an unfilled field by null, not by
   * an empty text.
   */
  bound<T = unknown>(field: string): ko.Observable<T> {
    const value = ko.observable<T>((this.record[field] ?? undefined) as T);
    value.subscribe((next) => {
      this.record[field] = next === "" ? null : next;
    });
    return value;
  }

  /** Observables over several record fields, by field name. */
  boundFields(fields: readonly string[]): Record<string, ko.Observable<any>> {
    return Object.fromEntries(fields.map((field) => [field, this.bound(field)]));
  }

  /**
   * The form's checks; a refusal marks the section. A Continue pressed before the checks could run is not a
   * refusal: it is made again once they passed, and the section is marked only if they did not.
   */
  checked(): boolean {
    return this.baseModel.showComponentValidationErrors(this.validationTracker, () => this.refused());
  }

  refused(message?: string): void {
    if (message) this.baseModel.showMessages(null, [message], "ERROR");
    this.applicationStages()[this.index]?.alertShown(true);
  }

  complete(): void {
    this.completeApplicationStageSection(this.index);
  }
}

/** "Yes" and "No" as the radio sets show them. */
export function yesNo(texts: { yes: string; no: string }) {
  return [
    { value: "Yes", label: texts.yes },
    { value: "No", label: texts.no },
  ];
}

/** Options of a choice from code and description entries. */
export function optionsOf(entries: readonly { code: string; description: string }[], names?: Record<string, string>) {
  return entries.map((entry) => ({ value: entry.code, label: names?.[entry.code] ?? entry.description }));
}
