/**
 * Hands what a visitor typed into the public screen's login card over to the application's own card, for
 * the moment the application takes over the page. Loaded only by a screen that shows the login card.
 */
import ko from "knockout";

/** What the public screen lends this file: its own readers of the screen (this file never imports it back). */
export interface ScreenReaders {
  whenPresent(root: ParentNode & Node, selector: string, waitMs: number): Promise<Element | null>;
  typedValues(form: Element, fields: readonly string[]): Record<string, unknown>;
  isTyping(screen: HTMLElement): boolean;
  waitMs: number;
}

/** The login card's widget: its model holds what the visitor types into the card. */
export const LOGIN_CARD = { widget: ".login-form-widget", fields: ["username", "password"] } as const;

/**
 * Takes the screen away once the application stands. A visitor may have begun typing into the login card
 * after the showcase started unasked: the screen then stays until the application's own card is there,
 * which takes what was typed, and the focus and caret where they were, in the same task as the screen goes,
 * so that no key pressed meanwhile is lost.
 */
export async function takeAway(
  screen: HTMLElement,
  root: ParentNode & Node,
  { whenPresent, typedValues, isTyping, waitMs }: ScreenReaders,
): Promise<void> {
  const typedInto = () => {
    const card = screen.querySelector<HTMLElement>(LOGIN_CARD.widget);
    return card && isTyping(card) ? card : null;
  };
  const there = typedInto() ? await whenPresent(root, LOGIN_CARD.widget, waitMs) : null;
  const here = typedInto();
  if (!here || !there) {
    ko.removeNode(screen);
    return;
  }
  const values = typedValues(here, LOGIN_CARD.fields);
  const active = document.activeElement;
  const focused = active instanceof HTMLElement && here.contains(active) ? active : null;
  const selection = focused instanceof HTMLInputElement ? [focused.selectionStart, focused.selectionEnd] : [null, null];
  ko.removeNode(screen);
  const model = ko.dataFor(there) as Record<string, unknown> | undefined;
  for (const [field, value] of Object.entries(values)) {
    const member = model?.[field];
    if (ko.isWriteableObservable(member)) member(value);
  }
  const again = focused?.id
    ? Array.from(there.querySelectorAll<HTMLElement>("[id]")).find((element) => element.id === focused.id)
    : undefined;
  if (!again) return;
  again.focus();
  const [start, end] = selection;
  if (again instanceof HTMLInputElement && start !== null && end !== null) again.setSelectionRange(start, end);
}
