/**
 * Validators of the kit's input controls. A validator's `validate(value)` answers null when the value is
 * acceptable and an error record otherwise; validators written by screens may also throw (an error
 * carrying `summary`/`detail`, or any error whose message becomes the detail) or answer false.
 */
import { getKitText } from "./texts";

// Comes with the checks, after a page's first paint: until they came a field has no message to show.
export { afterPress } from "./press";

export interface ValidationError {
  summary: string;
  detail: string;
  severity?: "error" | "warning" | "info" | "confirmation";
}

export interface Validator {
  validate(value: unknown): ValidationError | null | undefined | boolean | string;
  /** Required validators also run on empty values; the others only on values the user gave. */
  readonly runsOnEmpty?: boolean;
}

/** The kit's own validators answer an error record or null. */
export interface KitValidator extends Validator {
  validate(value: unknown): ValidationError | null;
}

/** A validator as screens describe it: a kind and its options (the shape the base model hands out). */
export interface ValidatorRecord {
  type: string;
  options?: Record<string, any>;
}

interface Messages {
  messageSummary?: string;
  messageDetail?: string;
}

export interface RegExpOptions extends Messages {
  pattern: string | RegExp;
}
export interface LengthOptions extends Messages {
  min?: number;
  max?: number;
}
export interface NumberRangeOptions extends Messages {
  min?: number;
  max?: number;
}
export interface CustomOptions extends Messages {
  validate(value: unknown): ValidationError | null | undefined | boolean | string;
}

function fail(summary: string, detail: string): ValidationError {
  return { summary, detail, severity: "error" };
}

/** True for the values a required field lacks: nothing, blank text, an empty list. */
export function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === "string") return value.trim() === "";
  if (Array.isArray(value)) return value.length === 0;
  return false;
}

/** Builds a pattern that only a whole value can match, whatever alternatives the source holds. */
export function wholeValuePattern(pattern: string | RegExp): RegExp {
  const source = typeof pattern === "string" ? pattern : pattern.source;
  const flags = typeof pattern === "string" ? "" : pattern.flags.replace(/[gy]/g, "");
  return new RegExp(`^(?:${source})$`, flags);
}

export function regExpValidator(options: RegExpOptions): KitValidator {
  const expression = wholeValuePattern(options.pattern);
  return {
    validate(value) {
      const text = value === null || value === undefined ? "" : String(value);
      if (expression.test(text)) return null;
      return fail(
        options.messageSummary ?? getKitText("patternSummary"),
        options.messageDetail ?? getKitText("patternDetail"),
      );
    },
  };
}

export function lengthValidator(options: LengthOptions): KitValidator {
  const { min, max } = options;
  return {
    validate(value) {
      const length = value === null || value === undefined ? 0 : String(value).length;
      const tooShort = min !== undefined && length < min;
      const tooLong = max !== undefined && length > max;
      if (!tooShort && !tooLong) return null;
      let key = tooShort ? "lengthTooShort" : "lengthTooLong";
      if (min !== undefined && max !== undefined) key = "lengthRange";
      return fail(
        options.messageSummary ?? getKitText("lengthSummary"),
        options.messageDetail ?? getKitText(key, { min, max }),
      );
    },
  };
}

export function numberRangeValidator(options: NumberRangeOptions): KitValidator {
  const { min, max } = options;
  return {
    validate(value) {
      const summary = options.messageSummary ?? getKitText("numberSummary");
      const number =
        typeof value === "number"
          ? value
          : typeof value === "string" && value.trim() !== ""
            ? Number(value)
            : Number.NaN;
      if (Number.isNaN(number)) return fail(summary, options.messageDetail ?? getKitText("notANumber"));
      const tooLow = min !== undefined && number < min;
      const tooHigh = max !== undefined && number > max;
      if (!tooLow && !tooHigh) return null;
      let key = tooLow ? "numberTooLow" : "numberTooHigh";
      if (min !== undefined && max !== undefined) key = "numberRange";
      return fail(summary, options.messageDetail ?? getKitText(key, { min, max }));
    },
  };
}

export function requiredValidator(options: Messages = {}): KitValidator {
  return {
    runsOnEmpty: true,
    validate(value) {
      if (!isEmptyValue(value)) return null;
      return fail(
        options.messageSummary ?? getKitText("requiredSummary"),
        options.messageDetail ?? getKitText("requiredDetail"),
      );
    },
  };
}

export function customValidator(options: CustomOptions): Validator {
  return { validate: (value) => options.validate(value) };
}

/**
 * Turns a validator record or object into a validator. Records of an unknown kind, and empty records
 * (which some screens pass as "no further validator"), give null.
 */
export function createValidator(entry: ValidatorRecord | Validator | null | undefined): Validator | null {
  if (!entry || typeof entry !== "object") return null;
  if (typeof (entry as Validator).validate === "function") return entry as Validator;
  const { type, options = {} } = entry as ValidatorRecord;
  switch (type) {
    case "regExp":
      return options.pattern === undefined || options.pattern === null
        ? null
        : regExpValidator(options as RegExpOptions);
    case "length":
      return lengthValidator(options);
    case "numberRange":
      return numberRangeValidator(options);
    case "required":
      return requiredValidator(options);
    case "custom":
      return typeof options.validate === "function" ? customValidator(options as CustomOptions) : null;
    default:
      return null;
  }
}

/** Runs one validator and answers its error record, whichever way the validator reports it. */
export function runValidator(validator: Validator, value: unknown): ValidationError | null {
  try {
    const answer = validator.validate(value);
    if (answer === null || answer === undefined || answer === true) return null;
    if (answer === false) return fail(getKitText("customSummary"), getKitText("customSummary"));
    if (typeof answer === "string") return fail(getKitText("customSummary"), answer);
    return fail(answer.summary ?? getKitText("customSummary"), answer.detail ?? answer.summary ?? "");
  } catch (error) {
    const record = error as Partial<ValidationError> & { message?: string };
    const detail = record?.detail ?? record?.message ?? String(error);
    return fail(record?.summary ?? getKitText("customSummary"), detail);
  }
}

/**
 * Validates a value against a list: the required check first, then the others only for a non-empty
 * value (an optional field left empty is valid). Answers every error found.
 */
export function validateValue(value: unknown, validators: readonly Validator[]): ValidationError[] {
  const errors: ValidationError[] = [];
  const empty = isEmptyValue(value);
  for (const validator of validators) {
    if (empty && !validator.runsOnEmpty) continue;
    const error = runValidator(validator, value);
    if (error) errors.push(error);
    if (error && validator.runsOnEmpty && empty) break;
  }
  return errors;
}
