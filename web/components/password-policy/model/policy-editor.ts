/**
 * What the create and update editors share: one row per character class for the form, the values Save
 * checks, and the texts of those checks. Each editor keeps its own members and hands them to these rows,
 * so that one form serves both.
 */
import ko from "knockout";
import type { CheckTexts, EditorValues, ExclusionCode, FieldError } from "./password-policy-model";

export type ClassKind = "upper" | "lower" | "numeric" | "special";

/** A character class as the form shows it. */
export interface ClassRow {
  kind: ClassKind;
  label: string;
  allowed: ko.Observable<boolean>;
  mandatoryValues: ko.ObservableArray<string>;
  mandatoryValue: string;
  count: ko.Observable<unknown>;
  countOpen: ko.Subscribable<boolean>;
  allowedChanged: () => void;
  mandatoryChanged: () => void;
}

/** The members of one editor that the form binds to. */
export interface EditorForm {
  name: ko.Observable<string>;
  desc: ko.Observable<string>;
  roles: ko.ObservableArray<string>;
  minLength: ko.Observable<unknown>;
  maxLength: ko.Observable<unknown>;
  repeatChars: ko.Observable<unknown>;
  successiveChars: ko.Observable<unknown>;
  historySize: ko.Observable<unknown>;
  failedLogins: ko.Observable<unknown>;
  expiryDays: ko.Observable<unknown>;
  firstExpiryDays: ko.Observable<unknown>;
  warningDays: ko.Observable<unknown>;
  mustChange: ko.Observable<boolean>;
  specialChars: ko.ObservableArray<string>;
  restrictedWords: ko.ObservableArray<string>;
  exclusions: ko.ObservableArray<string>;
  classes: ClassRow[];
}

/** A list kept as an array, typed as one text with commas. */
export function listText(list: ko.ObservableArray<string>): ko.PureComputed<string> {
  return ko.pureComputed({
    read: () => list().join(", "),
    write: (text: string) =>
      list(
        String(text)
          .split(",")
          .map((entry) => entry.trim())
          .filter(Boolean),
      ),
  });
}

export function editorValues(form: EditorForm): EditorValues {
  const by = (kind: ClassKind) => form.classes.find((row) => row.kind === kind) as ClassRow;
  const each = <T>(pick: (row: ClassRow) => T) => ({
    upper: pick(by("upper")),
    lower: pick(by("lower")),
    numeric: pick(by("numeric")),
    special: pick(by("special")),
  });
  return {
    minLength: form.minLength(),
    maxLength: form.maxLength(),
    repeatChars: form.repeatChars(),
    successiveChars: form.successiveChars(),
    historySize: form.historySize(),
    failedLogins: form.failedLogins(),
    expiryDays: form.expiryDays(),
    firstExpiryDays: form.firstExpiryDays(),
    warningDays: form.warningDays(),
    allowed: each((row) => Boolean(row.allowed())),
    mandatory: each((row) => row.mandatoryValues().length > 0),
    counts: each((row) => row.count()),
    specialChars: form.specialChars(),
    restrictedWords: form.restrictedWords(),
    exclusions: form.exclusions(),
  };
}

/** The check texts of a bundle group holding them. */
export function checkTexts(group: Record<string, string>): CheckTexts {
  return {
    noClassAllowed: group.noClassAllowed,
    enterGreaterValue: group.enterGreaterValue,
    enterMinimumValue: group.enterMinimumValue,
    onlyNumeric: group.onlyNumeric,
    invalidEntry: group.invalidEntry,
    invalidTextLength: group.invalidTextLength,
    invalidListEntry: group.invalidListEntry,
    minimumLength: group.minimumLength,
    expiryPeriod: group.expiryPeriod,
    required: group.required,
    counts: {
      upper: group.upperCount,
      lower: group.lowerCount,
      numeric: group.numericCount,
      special: group.specialCount,
    },
  };
}

/** Field errors as the form reads them: one message per field. */
export class FieldMessages {
  readonly errors = ko.observableArray<FieldError>([]);
  readonly messageOf = (field: string): string => this.errors().find((error) => error.field === field)?.message ?? "";
  readonly invalid = (field: string): boolean => Boolean(this.messageOf(field));
}

export type ExclusionLabels = Record<ExclusionCode, string>;

export interface FormField {
  key: string;
  label: string;
  value: ko.Observable<unknown>;
}

/** The numeric fields of the form, by section. */
export function formSections(form: EditorForm, labels: Record<string, string>) {
  return {
    lengthFields: [
      { key: "minLength", label: labels.min, value: form.minLength },
      { key: "maxLength", label: labels.max, value: form.maxLength },
    ] as FormField[],
    limitFields: [
      { key: "repeatChars", label: labels.repetitiveChar, value: form.repeatChars },
      { key: "successiveChars", label: labels.successiveChar, value: form.successiveChars },
      { key: "historySize", label: labels.previousPwdDisallowed, value: form.historySize },
      { key: "failedLogins", label: labels.successiveInvalid, value: form.failedLogins },
    ] as FormField[],
    expiryFields: [
      { key: "expiryDays", label: labels.pwdExpiryPeriod, value: form.expiryDays },
      { key: "firstExpiryDays", label: labels.firstPwdExpiry, value: form.firstExpiryDays },
      { key: "warningDays", label: labels.pwdExpiryWarningPeriod, value: form.warningDays },
    ] as FormField[],
  };
}

/** Fields the form requires beyond the numeric ones. */
export function requiredErrors(form: EditorForm, required: string): FieldError[] {
  const errors: FieldError[] = [];
  if (!form.name().trim()) errors.push({ field: "name", message: required });
  if (!form.roles().length) errors.push({ field: "roles", message: required });
  return errors;
}
