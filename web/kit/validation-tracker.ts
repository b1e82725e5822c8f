/**
 * A form's validation tracker: the fields of a form register with it, and the form asks it whether every
 * field is valid, has it show every field's messages, and has it move the focus to the first invalid field.
 */
import ko from "knockout";
import { askFieldChecks } from "./field-checks";

/**
 * "invalidHidden": a field is invalid but the user has not been shown why yet. "pending": the checks'
 * code has not come, so nothing has checked the field yet (which is never "valid").
 */
export type ValidState = "valid" | "invalidShown" | "invalidHidden" | "pending";

export interface TrackedField {
  /** The field's current state; read inside the tracker's computed value, so it should be observable. */
  state(): ValidState;
  showMessages(): void;
  focus(): void;
  /** Decides the order of "first" among the fields; fields without an element keep registration order. */
  element?: Element | null;
}

export class ValidationTracker {
  private readonly fields = ko.observableArray<TrackedField>([]);

  /**
   * "invalidShown" when any field shows a message, else "invalidHidden" when any is invalid, else "pending"
   * when any has not been checked yet, else "valid".
   */
  readonly valid: ko.PureComputed<ValidState> = ko.pureComputed(() => {
    let state: ValidState = "valid";
    for (const field of this.fields()) {
      const fieldState = field.state();
      if (fieldState === "invalidShown") return "invalidShown";
      if (fieldState === "invalidHidden") state = "invalidHidden";
      else if (fieldState === "pending" && state === "valid") state = "pending";
    }
    return state;
  });

  /**
   * The form's state once its fields have been checked: a form checked before the checks' code came waits
   * for it, and stays "pending" (so is not sent) when it could not come.
   */
  async checked(): Promise<ValidState> {
    if (this.valid.peek() === "pending") await askFieldChecks().catch(() => undefined);
    return this.valid.peek();
  }

  /** Adds a field; answers the function that removes it again (call it when the field is disposed). */
  register(field: TrackedField): () => void {
    if (!this.fields().includes(field)) this.fields.push(field);
    return () => {
      this.fields.remove(field);
    };
  }

  /** Whether any field has registered: a form whose fields have not drawn yet has none. */
  hasFields(): boolean {
    return this.fields.peek().length > 0;
  }

  /** Calls `callback` once, when the first field has registered (at once when one has). */
  whenFields(callback: () => void): void {
    if (this.hasFields()) {
      callback();
      return;
    }
    const watch = this.fields.subscribe((fields) => {
      if (fields.length === 0) return;
      watch.dispose();
      callback();
    });
  }

  /** Shows the messages of every field (an invalid field then counts as "invalidShown"). */
  showMessages(): void {
    for (const field of this.fields.peek()) field.showMessages();
  }

  /**
   * Moves the focus to the first field, in page order, that shows a message. Answers whether such a
   * field existed (and got the focus).
   */
  focusOn(which: "@firstInvalidShown"): boolean {
    if (which !== "@firstInvalidShown") return false;
    const invalid = this.orderedFields().filter((field) => field.state() === "invalidShown");
    if (invalid.length === 0) return false;
    invalid[0].focus();
    return true;
  }

  private orderedFields(): TrackedField[] {
    return [...this.fields.peek()].sort((a, b) => {
      if (!a.element || !b.element || a.element === b.element) return 0;
      const position = a.element.compareDocumentPosition(b.element);
      if (position & Node.DOCUMENT_POSITION_FOLLOWING) return -1;
      if (position & Node.DOCUMENT_POSITION_PRECEDING) return 1;
      return 0;
    });
  }
}

/**
 * A submit pressed before the fields' checks came waits for them: answers false when every form's fields
 * have been checked, so that the submit goes on now. Else true (the submit stops), and `again` makes the
 * submit again once they have been; when the checks could not come, the fields' messages show instead and
 * nothing is sent.
 */
export function awaitingChecks(
  trackers: readonly (ValidationTracker | null | undefined)[],
  again: () => void,
): boolean {
  const forms = trackers.filter((tracker): tracker is ValidationTracker => !!tracker);
  if (!forms.some((tracker) => tracker.valid.peek() === "pending")) return false;
  void checkedUntouched(forms).then(({ states, touched }) => {
    if (!touched && !states.includes("pending")) again();
    else for (const tracker of forms) tracker.showMessages();
  });
  return true;
}

/**
 * The forms' states once their fields have been checked, and whether the user typed or chose anything on the
 * page meanwhile. A press made before the checks came is made again only when nothing was touched: the
 * values it was made on may since have changed (an empty form pressed, then filled while the code came, must
 * not go on by itself, nor twice when the user presses again).
 */
export function checkedUntouched(
  forms: readonly ValidationTracker[],
): Promise<{ states: ValidState[]; touched: boolean }> {
  const touched = touchWatch();
  return Promise.all(forms.map((tracker) => tracker.checked())).then((states) => ({ states, touched: touched.end() }));
}

/**
 * Watches the page for the user's typing or choosing from now on; `end` stops the watch and answers whether
 * any came meanwhile.
 */
export function touchWatch(): { end(): boolean } {
  let touched = false;
  const touch = () => {
    touched = true;
  };
  // Typing and choosing fire "input"; "change" is left out: a field the press made lose the focus fires it
  // then, for the values the press was made on.
  const page = typeof document === "undefined" ? undefined : document;
  page?.addEventListener("input", touch, true);
  return {
    end() {
      page?.removeEventListener("input", touch, true);
      return touched;
    },
  };
}

/** What screens hand a field or a form check: a tracker, or an observable that holds (or will hold) one. */
export type TrackerParam = ValidationTracker | ko.Observable<any> | null | undefined;

/**
 * The validation groups' trackers, by the group's root. They stand beside the nodes, not in Knockout's data
 * on each node: reading a property that a form element lacks makes the browser look for a control of the
 * form by that name, which while the form is being built costs time that grows with its controls, once per
 * field. A look-up here reads nothing of the nodes but their parents.
 */
const groupTrackers = new WeakMap<Node, ValidationTracker>();

/** Marks `element` as the root of a validation group: the fields inside it share `tracker`. */
export function setGroupTracker(element: Node, tracker: ValidationTracker): void {
  // The group ends with its element: once Knockout cleans the element, the fields find no tracker there.
  if (!groupTrackers.has(element)) {
    ko.utils.domNodeDisposal.addDisposeCallback(element, () => groupTrackers.delete(element));
  }
  groupTrackers.set(element, tracker);
}

/** The tracker of the nearest validation group around `element` (the element itself included), if any. */
export function findGroupTracker(element: Node | null | undefined): ValidationTracker | null {
  for (let node: Node | null | undefined = element; node; node = node.parentNode) {
    const tracker = groupTrackers.get(node);
    if (tracker) return tracker;
  }
  return null;
}

/**
 * The tracker behind a parameter. A field given no tracker of its own uses the tracker of the validation
 * group it stands in (found from `element`). With `create`, an empty observable receives that group's
 * tracker or else a new one, so that a screen may hand its fields an empty observable and check the form
 * through it later.
 */
export function resolveTracker(
  param: TrackerParam | unknown,
  create = false,
  element?: Node | null,
): ValidationTracker | null {
  if (param instanceof ValidationTracker) return param;
  const held = ko.isObservable(param) ? param.peek() : undefined;
  if (held instanceof ValidationTracker) return held;
  const group = findGroupTracker(element);
  const empty = held === null || held === undefined;
  if (ko.isWriteableObservable(param) && empty && (group || create)) {
    const tracker = group ?? new ValidationTracker();
    param(tracker);
    return tracker;
  }
  return group;
}
