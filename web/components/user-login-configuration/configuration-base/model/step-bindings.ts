/**
 * The compiled bindings of each set-up step's screen and of the files it imports. Each of those files asks
 * for its own bindings only once it runs, and they run one after the other in the order they import each
 * other: the terms step waited for five such scripts in a row (the text fields', the date field's, the
 * landings' kit's, the check box set's, its own) before its texts showed. Started together when the step is
 * chosen, beside the step's code, they come side by side.
 *
 * The build writes each marker over with the scripts' addresses; unbuilt (development), nothing is started.
 */
const STEP_BINDINGS: Readonly<Record<string, string>> = {
  "terms-and-conditions":
    "@@QELM_BINDINGS_OF:web/components/user-login-configuration/terms-and-conditions/ko/bindings/terms-and-conditions-bindings.ts@@",
  "security-question-option":
    "@@QELM_BINDINGS_OF:web/components/user-login-configuration/security-question-option/ko/bindings/security-question-option-bindings.ts@@",
  "change-password":
    "@@QELM_BINDINGS_OF:web/components/change-password/change-password/ko/bindings/change-password-bindings.ts@@",
};

/** The page's table of compiled bindings (set up by the page's own bindings script). */
export interface BindingScripts {
  load?(addresses: readonly string[], base: string): Promise<unknown>;
}

/** The marker of each step, for the tests that hold them to the screens' files. */
export const stepBindingMarkers = (): Readonly<Record<string, string>> => STEP_BINDINGS;

/** Starts the compiled bindings of `step`'s screen (a script that fails then fails its file, as it would). */
export function startStepBindings(
  step: string,
  registry: BindingScripts | undefined = (globalThis as { qelmCompiledBindings?: BindingScripts }).qelmCompiledBindings,
  base: string = window.location.href,
): void {
  const scripts = Object.hasOwn(STEP_BINDINGS, step) ? STEP_BINDINGS[step] : "";
  if (scripts.startsWith("@@") || !registry?.load) return;
  const addresses = scripts.split(" ").filter(Boolean);
  if (addresses.length > 0) registry.load(addresses, base).catch(() => undefined);
}
