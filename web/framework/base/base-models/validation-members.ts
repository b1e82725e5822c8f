/**
 * The base model's validation members: validator lists for the screens' fields, the form check that
 * screens run before each request, and values of the validation module.
 */
import { afterControlLoads, controlLoadsInFlight } from "@kit/lazy";
import { resolveTracker, type TrackerParam } from "@kit/validation-tracker";
import type { ValidatorRecord } from "@kit/validators";
import { BaseLogger } from "./logging-base";
import validationModule from "./validations/ryvo-locale";

export interface ValidationMembers {
  getValidator(key: string, message?: string, extension?: object | null): (ValidatorRecord | object)[];
  showComponentValidationErrors(tracker?: TrackerParam): boolean;
  getLocaleValue(key: string): unknown;
}

/**
 * The validators of a field.
 * - With `extension`: the field pattern of `key` carrying `message`, followed by `extension` itself.
 * - Else with `message`: a copy of the module's list for `key` whose first entry carries `message`.
 * - Else: the module's list for `key` itself.
 */
export function getValidator(key: string, message?: string, extension?: object | null): (ValidatorRecord | object)[] {
  if (extension !== undefined && extension !== null) {
    const source = Object.hasOwn(validationModule.DataTypes, key) ? validationModule.DataTypes[key] : undefined;
    if (source === undefined) {
      BaseLogger.error("No field pattern for", key);
      return [extension];
    }
    return [{ type: "regExp", options: { pattern: source, messageDetail: message } }, extension];
  }
  const list = Object.hasOwn(validationModule.validations, key) ? validationModule.validations[key] : undefined;
  if (!list) {
    BaseLogger.error("No validators for", key);
    return [];
  }
  if (!message) return list;
  const copy = structuredClone(list);
  if (copy[0]) copy[0].options = { ...copy[0].options, messageDetail: message };
  return copy;
}

/**
 * Shows the messages of every field of the form and focuses the first invalid one. Answers true when the
 * form may be submitted (no invalid field, or no tracker).
 *
 * A form pressed before its fields have drawn (their controls' code still on its way) has no field in its
 * tracker, and nothing has checked it: it may not go yet, and its messages show once its fields stand.
 */
export function showComponentValidationErrors(tracker?: TrackerParam): boolean {
  const resolved = resolveTracker(tracker);
  if (!resolved) return true;
  if (!resolved.hasFields() && controlLoadsInFlight() > 0) {
    afterControlLoads(() => {
      resolved.showMessages();
      resolved.focusOn("@firstInvalidShown");
    });
    return false;
  }
  resolved.showMessages();
  return !resolved.focusOn("@firstInvalidShown");
}

export function getLocaleValue(key: string): unknown {
  return Object.hasOwn(validationModule, key) ? (validationModule as Record<string, unknown>)[key] : undefined;
}

export function installValidationMembers(target: object): void {
  Object.assign(target, { getValidator, showComponentValidationErrors, getLocaleValue } satisfies ValidationMembers);
}
