/** The applicant sections' field checks, in the kit's validator form, each with its screen's text. */
import type { Validator } from "@kit/validators";

/** Refuses an empty value (a select's empty list too) with `message`. */
export function required(message: string): Validator {
  return {
    runsOnEmpty: true,
    validate: (value) => {
      const list = Array.isArray(value) ? value : [value];
      const empty =
        list.length === 0 ||
        list.every((entry) => entry === undefined || entry === null || String(entry).trim() === "");
      return empty ? { summary: message, detail: message } : null;
    },
  };
}

/** Refuses a value the user gave for which `test` answers false, with `message`. */
export function check(test: (value: unknown) => boolean, message: string): Validator {
  return { validate: (value) => (test(value) ? null : { summary: message, detail: message }) };
}
