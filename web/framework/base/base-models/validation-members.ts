/**
 * The base model's validation members: validator lists for the screens' fields, the form check that
 * screens run before each request, and values of the validation module.
 */
import { afterControlLoads, controlLoadsInFlight, isLazyComponent } from "@kit/lazy";
import { checkedUntouched, resolveTracker, type TrackerParam, touchWatch } from "@kit/validation-tracker";
import type { ValidatorRecord } from "@kit/validators";
import { afterComponentLoads, componentLoadsInFlight, isLoaderComponent } from "./component-loader";
import { BaseLogger } from "./logging-base";
import validationModule from "./validations/ryvo-locale";

export interface ValidationMembers {
  getValidator(key: string, message?: string, extension?: object | null): (ValidatorRecord | object)[];
  showComponentValidationErrors(tracker?: TrackerParam, refused?: () => void): boolean;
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
 * A form pressed before its fields have drawn (their controls' code still on its way) may not go yet: a field
 * that has not drawn has not registered, and nothing has checked it. That is so when the tracker has no field
 * yet, and also when some fields stand while a control of the pressed form is still empty (controls of
 * different kinds come in files of their own, so a form's date fields may stand before its select). Once the
 * controls under way have come, the fields are checked: an invalid one shows its message and takes the
 * focus, and when all are valid the press is made again, as the user meant it. So is a form pressed before
 * the checks' code came (its fields "pending"). Either press is made again only when the user typed or chose
 * nothing meanwhile: else the values it was made on have changed, and the user's next press decides.
 *
 * `refused` is called when the form is refused for an invalid field, at once or once a press made early has
 * been checked: a screen that marks a refusal must not take the early "false" for one.
 */
export function showComponentValidationErrors(tracker?: TrackerParam, refused?: () => void): boolean {
  const resolved = resolveTracker(tracker);
  if (!resolved) return true;
  const pressed = pressInHand();
  const early =
    loadsInFlight() && (!resolved.hasFields() || (pressed?.scope ? hasUndrawnControl(pressed.scope) : false));
  if (early) {
    const scope = pressed?.scope;
    let checked = false;
    let watching = false;
    const touched = touchWatch();
    const check = () => {
      if (checked) return;
      // A control of the form still on its way registers its field when it draws: checked once it has.
      if (scope && loadsInFlight() && hasUndrawnControl(scope)) {
        if (!watching) {
          watching = true;
          whenDrawn(scope, () => setTimeout(check, 0));
        }
        return;
      }
      checked = true;
      const changed = touched.end();
      resolved.showMessages();
      if (resolved.focusOn("@firstInvalidShown")) refused?.();
      else if (!changed) pressed?.again();
    };
    // The fields of one form register in the pass that draws them: checked a task after the first.
    if (resolved.hasFields()) setTimeout(check, 0);
    else resolved.whenFields(() => setTimeout(check, 0));
    // A control's compiled bindings may still come after its code; a form with no field of its own goes
    // ahead once the grace has passed.
    afterLoads(() => setTimeout(check, FIELDS_GRACE_MS));
    return false;
  }
  resolved.showMessages();
  if (resolved.valid.peek() === "pending") {
    // The checks' code has not come: nothing has checked the fields. Checked once it came, and pressed again
    // when they pass and the user changed nothing meanwhile; a form whose checks could not come is not sent.
    void checkedUntouched([resolved]).then(({ states: [state], touched }) => {
      if (resolved.focusOn("@firstInvalidShown")) refused?.();
      else if (state === "valid" && !touched) pressed?.again();
    });
    return false;
  }
  if (!resolved.focusOn("@firstInvalidShown")) return true;
  refused?.();
  return false;
}

/**
 * Whether a control's code is on its way: a kit control's, or a framework element's (the shared amount
 * field and its like, which hold kit fields of their own).
 */
function loadsInFlight(): boolean {
  return controlLoadsInFlight() > 0 || componentLoadsInFlight() > 0;
}

/** Calls `callback` once no kit control's and no framework element's code is on its way. */
function afterLoads(callback: () => void): void {
  afterControlLoads(() => afterComponentLoads(() => (loadsInFlight() ? afterLoads(callback) : callback())));
}

/** Whether `scope` holds a control that has not drawn yet (its code still on its way). */
function hasUndrawnControl(scope: Element): boolean {
  for (const element of scope.querySelectorAll("*")) {
    if (element.firstChild !== null) continue;
    const tag = element.tagName.toLowerCase();
    if (isLazyComponent(tag) || (tag.includes("-") && isLoaderComponent(tag))) return true;
  }
  return false;
}

/** Calls `callback` once every kit control in `scope` has drawn, or once no control's code is under way. */
function whenDrawn(scope: Element, callback: () => void): void {
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    callback();
  };
  const observer = new MutationObserver(() => {
    if (!hasUndrawnControl(scope)) finish();
  });
  observer.observe(scope, { childList: true, subtree: true });
  // A control whose code failed never draws: the form is checked with the fields that stand.
  afterLoads(finish);
}

/** How long a form pressed early waits, once its controls have come, for a field to stand. */
const FIELDS_GRACE_MS = 1000;

/** The presses made again: a press whose handler checked several forms is made again once, not once a form. */
const madeAgain = new WeakSet<Event>();

/**
 * The press whose handler is running (the browser's current event): the form it was made in, else the section
 * or dialog of its button (`scope`), and a
 * way to make it again — a form's submission with the same submit button, or a click of the same button.
 * Null when no press is in hand.
 */
function pressInHand(): { scope: Element | null; again: () => void } | null {
  const event = typeof window === "undefined" ? undefined : window.event;
  if (!event) return null;
  const target = event.target;
  const once = (press: () => void) => () => {
    if (madeAgain.has(event)) return;
    madeAgain.add(event);
    press();
  };
  if (event.type === "submit" && target instanceof HTMLFormElement) {
    const submitter = (event as SubmitEvent).submitter;
    return {
      scope: target,
      again: once(() => {
        if (target.isConnected) target.requestSubmit(submitter?.isConnected ? submitter : undefined);
      }),
    };
  }
  const button = event.type === "click" && target instanceof Element ? target.closest("button") : null;
  if (!button) return null;
  return {
    // A screen whose fields stand in no form element: the section (or dialog) the button stands in holds them.
    scope: button.closest("form") ?? button.closest("section, [role=dialog]"),
    again: once(() => {
      if (button.isConnected && !button.disabled) button.click();
    }),
  };
}

export function getLocaleValue(key: string): unknown {
  return Object.hasOwn(validationModule, key) ? (validationModule as Record<string, unknown>)[key] : undefined;
}

export function installValidationMembers(target: object): void {
  Object.assign(target, { getValidator, showComponentValidationErrors, getLocaleValue } satisfies ValidationMembers);
}
