/** Helpers of the unit tests of forms checked before the fields' checks came. */
import type { FieldChecks } from "@kit/field-checks";
import type { ValidationTracker } from "@kit/validation-tracker";
import type { ValidatorRecord } from "@kit/validators";
import ko from "knockout";
import { vi } from "vitest";

/**
 * The kit afresh, its checks not come yet: the test's setup fetched them for every other test. Modules the
 * test imports after this call share the fresh kit. `fetch` stands in for the checks' fetch; `release` lets
 * the ones under way arrive, `refuse` fail.
 */
export async function freshKit() {
  vi.resetModules();
  // The loader wires the kit's bundles, which the base model's form check reads, as at page boot.
  await import("@base/loader");
  const checks = await import("@kit/field-checks");
  const { InputFieldModel, validateInput } = await import("@kit/input-text");
  const { ValidationTracker, awaitingChecks } = await import("@kit/validation-tracker");
  const { showComponentValidationErrors } = await import("./validation-members");
  const real = (await import("@kit/validators")) as FieldChecks;
  const waiting: { resolve: (code: FieldChecks) => void; reject: (error: Error) => void }[] = [];
  const fetch = vi.fn(
    () =>
      new Promise<FieldChecks>((resolve, reject) => {
        waiting.push({ resolve, reject });
      }),
  );
  checks.fetchFieldChecksWith(fetch);
  const settle = async (outcome: "release" | "refuse") => {
    for (const ask of waiting.splice(0)) {
      if (outcome === "release") ask.resolve(real);
      else ask.reject(new Error("offline"));
    }
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return {
    fetch,
    release: () => settle("release"),
    refuse: () => settle("refuse"),
    validateInput,
    showComponentValidationErrors,
    awaitingChecks,
    /** A form of required text fields holding `values`, and its tracker (a new one unless given). */
    form(values: string[], validators: ValidatorRecord[] = [], tracker: ValidationTracker = new ValidationTracker()) {
      const fields = values.map(
        (value, index) =>
          new InputFieldModel({
            value: ko.observable(value),
            label: `F${index}`,
            id: `f${index}`,
            required: true,
            validators,
            tracker,
          }),
      );
      return { tracker, fields };
    },
  };
}

/**
 * A button on the page whose click runs `handler`, and the press of it: the click is the browser's current
 * event while the handler runs, as a handler on the page sees it (the form check makes that press again).
 */
export function pressableButton(handler: () => void, label = "Continue"): () => void {
  const button = document.createElement("button");
  button.textContent = label;
  button.addEventListener("click", handler);
  document.body.append(button);
  return () => {
    let current: Event | undefined;
    const remember = (event: Event) => {
      current = event;
    };
    document.addEventListener("click", remember, true);
    Object.defineProperty(window, "event", { configurable: true, get: () => current });
    button.click();
    document.removeEventListener("click", remember, true);
    Reflect.deleteProperty(window, "event");
  };
}
