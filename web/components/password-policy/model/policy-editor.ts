/**
 * What the create and update editors share: one row per character class for the form, the values Save
 * checks, and the texts of those checks. Each editor keeps its own members and hands them to these rows,
 * so that one form serves both.
 */

import { NumberConverter } from "@kit/converters";
import { registerKit } from "@kit/index";
import { awaitingChecks, type ValidationTracker } from "@kit/validation-tracker";
import type { ValidationError } from "@kit/validators";
import ko from "knockout";
import {
  type CheckTexts,
  type EditorValues,
  type EnterpriseRole,
  type ExclusionCode,
  type FieldError,
  saveCheck,
} from "./password-policy-model";

export type ClassKind = "upper" | "lower" | "numeric" | "special";

export const CLASS_KINDS: readonly ClassKind[] = ["upper", "lower", "numeric", "special"];

/** The value of a class's Allowed box in its check box set; the Mandatory box carries the class's own value. */
export const ALLOWED_BOX = "allowed";

/** An editor's members for one character class. */
export interface ClassMembers {
  allowed: ko.Observable<boolean>;
  /** The editor's mandatory state, kept apart from the record. */
  mandatory: ko.Observable<boolean>;
  /** The Mandatory box's list of checked values: the class counts as mandatory while it is not empty. */
  mandatoryValues: ko.ObservableArray<string>;
  mandatoryValue: string;
  count: ko.Observable<unknown>;
  /** A flag that says whether the count is open; without one the count is open while the box is ticked. */
  countOpen?: ko.Observable<boolean>;
  /** A second allowed flag kept in step with the first (the update editor's upper case and its view's). */
  alsoAllowed?: ko.Observable<boolean>;
}

/** A character class as the form shows it: one check box set (Allowed, Mandatory) and the count. */
export interface ClassRow {
  kind: ClassKind;
  label: string;
  allowed: ko.Observable<boolean>;
  mandatoryValues: ko.ObservableArray<string>;
  mandatoryValue: string;
  count: ko.Observable<unknown>;
  countOpen: ko.Subscribable<boolean>;
  /** The two boxes' options; Mandatory can be ticked only while the class is allowed. */
  boxes: ko.PureComputed<{ value: string; label: string; disabled: boolean }[]>;
  /** The boxes' checked values; written only by the user's ticking, which runs the handlers below. */
  checked: ko.WritableComputed<string[]>;
  allowedChanged: (ticked: boolean) => void;
  mandatoryChanged: (ticked: boolean) => void;
}

export interface ClassTexts {
  upperCase: string;
  lowerCase: string;
  numbers: string;
  specialChars: string;
  allowed: string;
  mandatory: string;
}

/**
 * The four class rows of an editor. The handlers act on the user's own ticking alone: the box set writes
 * `checked` only for a change the user makes, so changes made here never re-enter them.
 */
export function classRows(
  texts: ClassTexts,
  members: Record<ClassKind, ClassMembers>,
  specialChars: ko.ObservableArray<string>,
): ClassRow[] {
  const labels: Record<ClassKind, string> = {
    upper: texts.upperCase,
    lower: texts.lowerCase,
    numeric: texts.numbers,
    special: texts.specialChars,
  };
  return CLASS_KINDS.map((kind) => {
    const { allowed, mandatory, mandatoryValues, mandatoryValue, count, countOpen, alsoAllowed } = members[kind];
    const allowedChanged = (ticked: boolean) => {
      allowed(ticked);
      alsoAllowed?.(ticked);
      if (ticked) return;
      mandatory(false);
      countOpen?.(false);
      count("");
      mandatoryValues([]);
      if (kind === "special") specialChars([]);
    };
    const mandatoryChanged = (ticked: boolean) => {
      if (ticked) {
        if (!mandatoryValues.peek().includes(mandatoryValue)) mandatoryValues.push(mandatoryValue);
        mandatory(true);
        countOpen?.(true);
        alsoAllowed?.(true);
        return;
      }
      mandatoryValues.remove(mandatoryValue);
      mandatory(false);
      countOpen?.(false);
      count("");
    };
    return {
      kind,
      label: labels[kind],
      allowed,
      mandatoryValues,
      mandatoryValue,
      count,
      countOpen: countOpen ?? ko.pureComputed(() => mandatoryValues().length > 0),
      boxes: ko.pureComputed(() => [
        { value: ALLOWED_BOX, label: texts.allowed, disabled: false },
        { value: mandatoryValue, label: texts.mandatory, disabled: !allowed() },
      ]),
      checked: ko.pureComputed<string[]>({
        read: () => [...(allowed() ? [ALLOWED_BOX] : []), ...(mandatoryValues().length > 0 ? [mandatoryValue] : [])],
        write: (next: string[]) => {
          const list = Array.isArray(next) ? next : [];
          const nowAllowed = list.includes(ALLOWED_BOX);
          if (nowAllowed !== Boolean(allowed.peek())) allowedChanged(nowAllowed);
          else if (list.includes(mandatoryValue) !== mandatoryValues.peek().length > 0) {
            mandatoryChanged(list.includes(mandatoryValue));
          }
        },
      }),
      allowedChanged,
      mandatoryChanged,
    };
  });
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
  private readonly shown = new Map<string, ko.PureComputed<ValidationError[]>>();
  readonly messageOf = (field: string): string => this.errors().find((error) => error.field === field)?.message ?? "";
  readonly invalid = (field: string): boolean => Boolean(this.messageOf(field));
  /** The field's message as a kit control shows the screen's own messages. */
  readonly messagesOf = (field: string): ko.PureComputed<ValidationError[]> => {
    let messages = this.shown.get(field);
    if (!messages) {
      messages = ko.pureComputed(() => {
        const message = this.messageOf(field);
        return message ? [{ summary: "", detail: message, severity: "error" as const }] : [];
      });
      this.shown.set(field, messages);
    }
    return messages;
  };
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

export interface SaveSteps {
  form: EditorForm;
  fields: FieldMessages;
  /** The form's tracker: it knows of entries the kit controls could not read (a number typed as "8a"). */
  tracker: ko.Observable<ValidationTracker | undefined>;
  texts: CheckTexts;
  /** The update editor also takes the five labels for exclusion entries. */
  exclusionLabels?: Record<ExclusionCode, string>;
  showError(message: string): void;
  /** Makes the save again: a save pressed before the fields' checks came is made again once they came. */
  again(): void;
}

/**
 * Save's checks in their order, the same for both editors: at least one class allowed (message box), the
 * fields (their own messages; the first invalid one takes the focus), then the first mandatory class whose
 * count is below 1 (message box). Answers true when the editor may go on to its review.
 */
export function passesSave(steps: SaveSteps): boolean {
  if (awaitingChecks([steps.tracker.peek()], steps.again)) return false;
  const { form, fields, texts } = steps;
  const values = editorValues(form);
  const check = saveCheck(values, texts, steps.exclusionLabels);
  if (check.message === texts.noClassAllowed) {
    fields.errors([]);
    steps.showError(check.message);
    return false;
  }
  const errors = [...requiredErrors(form, texts.required), ...check.fields];
  fields.errors(errors);
  const tracker = steps.tracker.peek();
  tracker?.showMessages();
  if (errors.length || (tracker && tracker.valid.peek() !== "valid")) {
    // The screen's own messages make a field count as shown, so the tracker finds the first in page order.
    tracker?.focusOn("@firstInvalidShown");
    return false;
  }
  if (check.message) {
    steps.showError(check.message);
    return false;
  }
  return true;
}

/** Whole numbers as the editors show them: no grouping, so "3650" stays as typed. */
export const NUMBER_FORMAT = new NumberConverter({ useGrouping: false });

/** The user types offered as check boxes: names shown, role ids kept. */
export function roleChoices(roles: ko.ObservableArray<EnterpriseRole>) {
  return ko.pureComputed(() =>
    roles().map((role) => ({ value: role.enterpriseRoleId, label: role.enterpriseRoleName })),
  );
}

/** The kit's controls the editor form uses, loaded on first use. */
export function registerEditorControls(): void {
  registerKit();
}
