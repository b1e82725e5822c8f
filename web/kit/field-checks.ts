/**
 * The checks of what is typed (the validators) come after a page's first paint: a form draws without them,
 * and its fields stay "pending" (never "valid") until they came. They are fetched by a field's first input,
 * blur or form check; a fetch that failed is made again by the next of those. Not on idle at a field's
 * first paint: on the public page and on a landing that is a form, that moment comes before the page stands,
 * and the checks would weigh on it; nor by the start-up once a landing stands, whose every byte each landing
 * carries.
 */
import ko from "knockout";
import type * as Checks from "./validators";

export type FieldChecks = typeof Checks;

let load: () => Promise<FieldChecks> = () => import("./validators");
const arrived = ko.observable<FieldChecks | undefined>();

/** The checks once they came (undefined before); an observable read, so computed values follow their arrival. */
export function fieldChecks(): FieldChecks | undefined {
  return arrived();
}

/**
 * The checks: at once when they came, else fetched. Every ask before they came fetches (the browser
 * fetches a module once for every import under way), so an ask after a failure tries again.
 */
export function askFieldChecks(): Promise<FieldChecks> {
  const held = arrived.peek();
  if (held) return Promise.resolve(held);
  return load().then((checks) => {
    arrived(checks);
    return checks;
  });
}

/** Asks for the checks and lets a failure wait for the next ask. */
export function requestFieldChecks(): void {
  askFieldChecks().catch(() => undefined);
}

/** Fetches the checks with `fetch` instead of the module's own import (a test's stand-in). */
export function fetchFieldChecksWith(fetch: () => Promise<FieldChecks>): void {
  load = fetch;
}

type ValidatorEntry = Checks.ValidatorRecord | Checks.Validator | null | undefined;

/**
 * A field's validators: the required check when `required`, the control's own, then the screen's entries.
 * A screen that gives a required check of its own (with its own message) has it in place of the kit's,
 * whose generic text would else stand first and hide the screen's; so has a screen that names the text of
 * an empty field (`requiredMessage`), the kit's check then saying it. Undefined until the checks came.
 */
export function fieldValidators(
  required: boolean,
  own: readonly Checks.Validator[],
  entries: readonly ValidatorEntry[],
  requiredMessage?: string,
): Checks.Validator[] | undefined {
  const checks = fieldChecks();
  if (!checks) return undefined;
  const screens: Checks.Validator[] = [];
  for (const entry of entries) {
    const validator = checks.createValidator(entry);
    if (validator) screens.push(validator);
  }
  const ownRequired = screens.filter((validator) => validator.runsOnEmpty);
  const list: Checks.Validator[] = [];
  const kitsRequired = () =>
    checks.requiredValidator(
      requiredMessage ? { messageSummary: requiredMessage, messageDetail: requiredMessage } : {},
    );
  if (required) list.push(...(ownRequired.length > 0 ? ownRequired : [kitsRequired()]));
  list.push(...own, ...screens.filter((validator) => !required || !validator.runsOnEmpty));
  return list;
}
