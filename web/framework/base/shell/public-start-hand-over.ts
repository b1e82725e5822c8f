/**
 * The public first screen giving way to the application, once the application's start-up has run: loaded
 * with the start-up, not with the first screen, which stays small.
 *
 * The screen goes once the application shows what the visitor asked for (or its frame). A visitor may be
 * signing in on the screen's login card meanwhile (the showcase starts unasked at an idle moment): the
 * screen then stays, and the card with it, until the application's own card stands within reach (drawn at
 * once, though the screen keeps the landing out of view); in one task the screen goes and that card takes
 * what was typed, the focus and the caret, so that no key is lost, nor a press of Login already on its way.
 */
import ko from "knockout";
import { drawNow, readerActed } from "../bindings/deferred-component";
import { LOGIN_CARD_WIDGET } from "./public-start-rule";

/** The visitor acted on the screen before the application listened for acts: it is told so. */
export { readerActed };

/** How long the hand-over waits for the application's control before the screen goes anyway. */
const HAND_OVER_WAIT_MS = 20000;
/** What the application draws when it cannot show the page: its notice, a layout or a part that did not arrive. */
export const APPLICATION_FAILURES = ".start-up-notice, .dashboard-layout-failure, .component-load-error";

/**
 * The login card: the landing's place of its widget, the widget (whose model holds what is typed), the
 * members of that model (what is typed, what the card says), and the card's controls by id, the same in
 * both cards.
 */
export const LOGIN_CARD = {
  place: '[data-widget="login-form"]',
  widget: LOGIN_CARD_WIDGET,
  fields: ["username", "password"],
  message: "message",
  controls: ["login-username", "login-password", "login-button"],
} as const;

/**
 * The first element under `root` that matches `selector` and is not hidden: the page's markup holds the
 * start-up's notice hidden until the application has bound it, which is no sign of the application yet.
 */
function shownMatch(root: ParentNode, selector: string): Element | undefined {
  return Array.from(root.querySelectorAll(selector)).find((element) => element.closest("[hidden]") === null);
}

/**
 * Resolves with what `find` answers once it answers something, looked for again at each change of the
 * elements under `root` (and of their classes and reach, with `attributes`), or null after `waitMs`.
 */
function whenFound<T>(
  root: ParentNode & Node,
  find: () => T | undefined,
  waitMs: number,
  attributes = false,
): Promise<T | null> {
  const found = find();
  if (found) return Promise.resolve(found);
  return new Promise((resolve) => {
    const watch = new MutationObserver(() => {
      const element = find();
      if (!element) return;
      watch.disconnect();
      clearTimeout(timer);
      resolve(element);
    });
    const timer = setTimeout(() => {
      watch.disconnect();
      resolve(null);
    }, waitMs);
    const filter = attributes ? { attributeFilter: ["class", "inert", "hidden"] } : {};
    watch.observe(root, { subtree: true, childList: true, ...filter });
  });
}

/** Resolves with the first element under `root` that matches `selector` and shows, or null after `waitMs`. */
export function whenPresent(root: ParentNode & Node, selector: string, waitMs: number): Promise<Element | null> {
  return whenFound(root, () => shownMatch(root, selector), waitMs);
}

/**
 * Waits for the application to show `target` (or its frame), takes the screen away and then does `then`
 * with the target shown (nothing when the application said it cannot go on).
 */
export async function giveWay(
  screen: HTMLElement | null,
  target: string | undefined,
  then: (shown: HTMLElement) => void,
): Promise<void> {
  const root = document.querySelector<HTMLElement>(".page-root") ?? document.body;
  // The application saying it cannot go on (its layout or a part did not arrive) is shown at once too.
  const shown = await whenPresent(root, `${target ?? ".dashboard-frame"}, ${APPLICATION_FAILURES}`, HAND_OVER_WAIT_MS);
  const failed = !(shown instanceof HTMLElement) || shown.matches(APPLICATION_FAILURES);
  if (screen && failed) ko.removeNode(screen);
  else if (screen) await takeAway(screen, root);
  if (shown instanceof HTMLElement && target && !failed) then(shown);
}

/** The screen's login card while the visitor uses it: something typed into it, or the focus in it. */
function cardInUse(screen: HTMLElement): HTMLElement | null {
  const card = screen.querySelector<HTMLElement>(LOGIN_CARD.widget);
  if (!card) return null;
  if (card.contains(document.activeElement)) return card;
  return [...card.querySelectorAll("input")].some((field) => field.value !== "") ? card : null;
}

/**
 * Whether a control takes the focus and keys once the screen is gone: the application keeps a landing out of
 * reach while it draws (inert) and unseen while it settles.
 */
function withinReach(control: Element): boolean {
  return control.closest("[inert], [hidden]") === null && getComputedStyle(control).visibility !== "hidden";
}

/** The application's login card once it stands with all its controls within reach, or null when it does not. */
async function applicationsCard(root: HTMLElement): Promise<HTMLElement | null> {
  const place = await whenPresent(root, `${LOGIN_CARD.place}, ${APPLICATION_FAILURES}`, HAND_OVER_WAIT_MS);
  if (!place || place.matches(APPLICATION_FAILURES)) return null;
  // The landing draws a widget once its place is in view, which the screen keeps it out of.
  drawNow(place);
  const card = () => {
    const controls = LOGIN_CARD.controls.map((id) => place.querySelector(`#${id}`));
    return controls.every((control) => control !== null && withinReach(control))
      ? (place.querySelector<HTMLElement>(LOGIN_CARD.widget) ?? undefined)
      : undefined;
  };
  return whenFound(root, card, HAND_OVER_WAIT_MS, true);
}

/**
 * A sign-in the screen's card began ends on that card's model, though the card is gone: what it says (the
 * login failed), and whatever it says later, shows on the card that took the entry over.
 */
function passOnWhatItSays(mine: Record<string, unknown> | undefined, theirs: Record<string, unknown> | undefined) {
  const said = mine?.[LOGIN_CARD.message];
  const shown = theirs?.[LOGIN_CARD.message];
  if (!ko.isObservable(said) || !ko.isWriteableObservable(shown)) return;
  if (said()) shown(said());
  said.subscribe((text) => shown(text));
}

/**
 * Takes the screen away; while its login card is in use, only once the application's card stands within
 * reach (the screen's card, meanwhile, still takes keys and presses), which then takes what was typed and
 * the focus and caret in the same task. A sign-in the screen's card has begun goes on by itself. A card left
 * alone goes with the screen at once: the visitor sees the landing as it draws.
 */
export async function takeAway(screen: HTMLElement, root: HTMLElement): Promise<void> {
  const there = cardInUse(screen) ? await applicationsCard(root) : null;
  const here = cardInUse(screen);
  if (!here || !there) {
    ko.removeNode(screen);
    return;
  }
  const model = ko.dataFor(here) as Record<string, unknown> | undefined;
  const values = LOGIN_CARD.fields.map((field) => [field, ko.unwrap(model?.[field])] as const);
  const active = document.activeElement;
  const focused = active instanceof HTMLElement && here.contains(active) ? active : null;
  const caret = focused instanceof HTMLInputElement ? [focused.selectionStart, focused.selectionEnd] : null;
  ko.removeNode(screen);
  const theirs = ko.dataFor(there) as Record<string, unknown> | undefined;
  for (const [field, value] of values) {
    const member = theirs?.[field];
    if (ko.isWriteableObservable(member)) member(value);
  }
  passOnWhatItSays(model, theirs);
  const id = LOGIN_CARD.controls.find((control) => control === focused?.id);
  const again = id ? there.querySelector<HTMLElement>(`#${id}`) : null;
  if (!again) return;
  again.focus();
  if (again instanceof HTMLInputElement && caret && caret[0] !== null && caret[1] !== null) {
    again.setSelectionRange(caret[0], caret[1]);
  }
}
