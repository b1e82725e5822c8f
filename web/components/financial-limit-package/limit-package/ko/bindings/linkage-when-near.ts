/**
 * The places of the package editor's linkages ("linkagePlaces", below). A linkage that is drawn
 * (`linkage.drawn`) gets its component at once; any other keeps a placeholder's room until its place comes
 * within a view's height of the viewport (at once where the browser cannot tell), or until its Open button
 * is pressed, so that a package of a thousand linkages draws only those the user reaches. Until then the
 * place is a light row written without bindings: a fieldset named as the drawn linkage is (its legend),
 * with a line of what it holds and its Open button, so that a screen reader or the keyboard meets every
 * linkage of the package, drawn or not. One observer watches every waiting place of the page. Linkages are
 * drawn one at a time, in the order they were asked for, the next only once the one before stands with
 * every control inside it: drawn together, the first ten held the page for a second, and linkages asked
 * for while the pickers' code was still coming drew their pickers all in one task once it came.
 */
import ko from "knockout";

/** A view's height above and below the viewport: linkages are drawn before the user reaches them. */
export const NEAR_MARGIN = "100% 0px";
export const WAITING_CLASS = "limit-package__waiting";

export const LIGHT_CLASS = "limit-package__light";

/** What a light row says of its linkage: the name's words, the linkage's state, its detail and Open. */
export interface LightRow {
  /** The id of the row's legend. */
  id: string;
  title: string;
  state: string;
  detail: string;
  open: string;
}

interface Place {
  linkage: { drawn: ko.Observable<boolean> };
  component: () => unknown;
  /** Asked only for a place that waits. */
  light?: () => LightRow | undefined;
  /** The linkage's position in the package (from 0), which its name shows counted from 1. */
  position?: Position;
}

/**
 * A place's position, which the places binding moves as linkages before it come and go; its light row, while
 * it stands, is told. A plain record: an observable and a subscription for each of a thousand places were a
 * good part of what the opening editor allocated.
 */
export interface Position {
  at: number;
  moved?: (at: number) => void;
}

/** The light row's nodes, made once per page and copied for each row (copies cost less than new nodes). */
const prototypes = new WeakMap<Document, HTMLFieldSetElement>();

function lightPrototype(document: Document): HTMLFieldSetElement {
  let row = prototypes.get(document);
  if (!row) {
    // A fieldset named by its legend, as the drawn linkage is.
    const made = document.createElement("div");
    made.innerHTML = `<fieldset class="${LIGHT_CLASS}"><legend class="${LIGHT_CLASS}-name"><span></span> <span></span> <span class="limit-package__state"></span></legend><p class="${LIGHT_CLASS}-detail"></p><button type="button" class="action-button-tertiary"></button></fieldset>`;
    row = made.firstElementChild as HTMLFieldSetElement;
    prototypes.set(document, row);
  }
  return row;
}

/** Writes the light row of a linkage not drawn yet; answers what takes it away again. */
function writeLight(element: Element, light: LightRow, position: Position | undefined, open: () => void): () => void {
  const row = lightPrototype(element.ownerDocument).cloneNode(true) as HTMLFieldSetElement;
  const legend = row.firstElementChild as HTMLLegendElement;
  const [title, count, state] = Array.from(legend.children);
  const detail = legend.nextElementSibling as HTMLParagraphElement;
  const button = detail.nextElementSibling as HTMLButtonElement;
  legend.id = light.id;
  row.setAttribute("aria-labelledby", light.id);
  title.textContent = light.title;
  state.textContent = light.state;
  detail.textContent = light.detail;
  button.textContent = light.open;
  button.setAttribute("aria-describedby", light.id);
  button.addEventListener("click", open);
  const numbered = (at: number) => {
    count.textContent = String(at + 1);
  };
  numbered(position?.at ?? 0);
  if (position) position.moved = numbered;
  element.append(row);
  return () => {
    if (position?.moved === numbered) position.moved = undefined;
    button.removeEventListener("click", open);
    row.remove();
  };
}

/**
 * How long the queue waits for a drawn linkage to stand before it draws the next anyway: a component that
 * never completes (its code failed to load) must not leave the linkages after it undrawn.
 */
export const STAND_WAIT_MS = 2000;

let observer: IntersectionObserver | null = null;
type Draw = (done: () => void) => void;
/**
 * The draws asked for and not yet started; a draw calls `done` once what it drew stands. Those of places
 * inside the viewport come first, in the order asked: after a jump to the end, the places a view's height
 * above it were asked too, and drawn first they kept the user waiting for the ones he sees.
 */
const queue: { draw: Draw; inView: boolean }[] = [];
let drawing = false;

function drawNext(): void {
  const draw = queue.shift()?.draw;
  if (!draw) {
    drawing = false;
    return;
  }
  let finished = false;
  let fallback: ReturnType<typeof setTimeout> | undefined;
  const done = () => {
    if (finished) return;
    finished = true;
    if (fallback !== undefined) clearTimeout(fallback);
    setTimeout(drawNext, 0);
  };
  try {
    draw(done);
  } catch (error) {
    done();
    throw error;
  }
  if (!finished) fallback = setTimeout(done, STAND_WAIT_MS);
}

/** `urgent`: asked by the user (Open), drawn before any other waiting draw. */
function drawSoon(draw: Draw, inView: boolean, urgent = false): void {
  const before = urgent ? 0 : inView ? queue.findIndex((queued) => !queued.inView) : -1;
  queue.splice(before === -1 ? queue.length : before, 0, { draw, inView });
  if (drawing) return;
  drawing = true;
  setTimeout(drawNext, 0);
}
/** The waiting places, each with what asks for its draw (told whether the place is inside the viewport). */
const waiting = new Map<Element, (inView: boolean) => void>();

/**
 * The one observer's callback, made once with the module: made where the observer is first asked for, it
 * was a closure of the first place's draw (the build inlines the watcher), and the observer, which lives
 * as long as the page, kept that place's linkage, its editor and its thousand linkages after the editor had
 * gone, with some ten thousand detached nodes.
 */
function whenNear(entries: IntersectionObserverEntry[]): void {
  for (const entry of entries) {
    if (!entry.isIntersecting) continue;
    const near = waiting.get(entry.target);
    stopWatching(entry.target);
    const place = entry.boundingClientRect;
    near?.(place.bottom > 0 && place.top < window.innerHeight);
  }
}

function watcher(): IntersectionObserver {
  observer ??= new IntersectionObserver(whenNear, { rootMargin: NEAR_MARGIN });
  return observer;
}

function stopWatching(element: Element): void {
  if (!waiting.delete(element)) return;
  observer?.unobserve(element);
}

/**
 * Makes `element` the place of one linkage: drawn at once when the linkage is, else a light row watched
 * until it comes near the view or is opened. `component` is asked for when the linkage is drawn.
 */
function placeLinkage(element: HTMLElement, place: Place, bindingContext: ko.BindingContext): void {
  const { linkage, component, light, position } = place;
  let gone = false;
  let asked = false;
  let unlight: (() => void) | undefined;
  const draw = (done: () => void) => {
    if (gone) {
      done();
      return;
    }
    // The user was on the light row (its Open, or the keyboard got there first): he goes on in the drawn
    // linkage, not from the top of the page.
    const active = element.ownerDocument.activeElement;
    const focused = active !== null && element.contains(active);
    unlight?.();
    unlight = undefined;
    element.classList.remove(WAITING_CLASS);
    const standing = ko.bindingEvent.subscribe(element, "descendantsComplete", () => {
      standing.dispose();
      if (focused && !gone) focusDrawn(element);
      done();
    });
    ko.utils.domNodeDisposal.addDisposeCallback(element, done);
    const drawn = component();
    ko.applyBindingAccessorsToNode(element, { component: () => drawn }, bindingContext);
  };
  const ask = (inView: boolean, urgent = false) => {
    if (asked) return;
    asked = true;
    stopWatching(element);
    linkage.drawn(true);
    drawSoon(draw, inView, urgent);
  };
  element.classList.add(WAITING_CLASS);
  ko.utils.domNodeDisposal.addDisposeCallback(element, () => {
    gone = true;
    unlight?.();
    stopWatching(element);
  });
  if (linkage.drawn.peek() || typeof IntersectionObserver !== "function") {
    // Drawn at once: the editor's first linkages, or every one where the browser cannot tell.
    ask(true);
  } else {
    const texts = light?.();
    if (texts) unlight = writeLight(element, texts, position, () => ask(true, true));
    waiting.set(element, ask);
    watcher().observe(element);
  }
}

export interface PlacesParams<T extends Place["linkage"]> {
  linkages: ko.ObservableArray<T>;
  /** The component of a drawn linkage, asked for with its position once the linkage is drawn. */
  component: (linkage: T, position: number) => unknown;
  light?: (linkage: T) => LightRow | undefined;
}

/**
 * "linkagePlaces: {linkages, component, light}", on a virtual element: a place for each linkage of the
 * list, in its order, written without bindings of their own (a thousand places bound one by one by
 * Knockout took most of the opening editor's time); a linkage is bound only once it is drawn. Follows the
 * list's additions and removals; a light row's number follows the places before it.
 */
export const linkagePlacesBinding: ko.BindingHandler = {
  init(start: Node, valueAccessor, _allBindings, _viewModel, bindingContext) {
    const { linkages, component, light } = valueAccessor() as PlacesParams<Place["linkage"]>;
    const document = start.ownerDocument as Document;
    const places: { element: HTMLElement; position: Position }[] = [];
    const make = (linkage: Place["linkage"], at: number) => {
      const element = document.createElement("div");
      const position: Position = { at };
      placeLinkage(
        element,
        {
          linkage,
          position,
          light: light && (() => light(linkage)),
          component: () => component(linkage, position.at),
        },
        bindingContext,
      );
      return { element, position };
    };
    const insert = (at: number, linkagesAdded: Place["linkage"][]) => {
      const made = linkagesAdded.map((linkage, offset) => make(linkage, at + offset));
      const fragment = document.createDocumentFragment();
      for (const place of made) fragment.append(place.element);
      ko.virtualElements.insertAfter(start, fragment, at === 0 ? (null as unknown as Node) : places[at - 1].element);
      places.splice(at, 0, ...made);
    };
    const renumber = (from: number) => {
      for (let at = from; at < places.length; at++) {
        const { position } = places[at];
        position.at = at;
        position.moved?.(at);
      }
    };
    insert(0, linkages.peek());
    const following = linkages.subscribe(
      (changes: ko.utils.ArrayChanges<Place["linkage"]>) => {
        const removed = changes.filter((change) => change.status === "deleted").sort((a, b) => b.index - a.index);
        for (const change of removed) {
          const [place] = places.splice(change.index, 1);
          ko.removeNode(place.element);
        }
        const added = changes.filter((change) => change.status === "added").sort((a, b) => a.index - b.index);
        // Runs of neighbours go in together.
        for (let first = 0; first < added.length; ) {
          let last = first;
          while (last + 1 < added.length && added[last + 1].index === added[last].index + 1) last++;
          insert(
            added[first].index,
            added.slice(first, last + 1).map((change) => change.value),
          );
          first = last + 1;
        }
        renumber(Math.min(...removed.map((change) => change.index), ...added.map((change) => change.index)));
      },
      null,
      "arrayChange",
    );
    ko.utils.domNodeDisposal.addDisposeCallback(start, () => following.dispose());
    return { controlsDescendantBindings: true };
  },
};

/** Focus on the drawn linkage itself, from where Tab reaches its first control. */
function focusDrawn(element: Element): void {
  const group = element.firstElementChild as HTMLElement | null;
  if (!group) return;
  if (!group.hasAttribute("tabindex")) group.tabIndex = -1;
  group.focus();
}

export function installLinkagePlaces(): void {
  ko.bindingHandlers.linkagePlaces = linkagePlacesBinding;
  ko.virtualElements.allowedBindings.linkagePlaces = true;
}
