/**
 * The kit's password fields in the place of the plain ones the password change drew first, with their markup:
 * fetched when the user first reaches for the form (or the page is idle), with the kit's fields themselves.
 */
import { registerKit, validateInput } from "@kit/index";
import ko from "knockout";
import fieldsMarkup from "../template/change-password-fields.html?raw";
import type { PlainField } from "./change-password-bindings";

/** The kit's three fields, fresh for a form's template (the template takes the nodes it is given). */
export const kitFieldNodes = (): Node[] => ko.utils.parseHtmlFragment(fieldsMarkup);

/** Where the focus and the caret stand among `fields`, to stand there again in the kit's fields. */
function heldFocus(fields: readonly PlainField[]) {
  const active = document.activeElement;
  const input = active instanceof HTMLInputElement ? active : null;
  const id = input?.id || (active instanceof HTMLButtonElement ? active.getAttribute("aria-controls") : null);
  if (!id || !fields.some((field) => field.id === id)) return null;
  return { id, input, start: input?.selectionStart ?? null, end: input?.selectionEnd ?? null };
}

/**
 * Registers the kit's fields and has `show` draw them where `fields` stand (their values are the same
 * observables, so what was typed stays), then gives the focus, the caret and a shown password back; a
 * field the user had left shows its messages, as the kit's field does once left. `shown` runs last.
 */
export function kitFieldsIn(fields: readonly PlainField[], show: () => void, shown: () => void): void {
  registerKit();
  const held = heldFocus(fields);
  show();
  for (const field of fields) {
    const input = document.getElementById(field.id);
    if (field.revealed.peek() && input) (ko.dataFor(input) as { revealed?: ko.Observable<boolean> }).revealed?.(true);
    if (field.left) validateInput(field.id);
  }
  const input = held ? document.getElementById(held.id) : null;
  if (held && !held.input) input?.parentElement?.querySelector<HTMLElement>(".tq-field__toggle")?.focus();
  else if (input instanceof HTMLInputElement) {
    input.focus();
    if (held?.start != null) input.setSelectionRange(held.start, held.end ?? held.start);
  }
  shown();
}
