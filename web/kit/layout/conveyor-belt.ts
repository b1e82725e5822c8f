/**
 * "tq-conveyor-belt": a row of items that scrolls along when they do not all fit, with a button at each end
 * that shows only while there is more to see on its side. The buttons are for the pointer: keyboard users
 * simply move the focus through the items, and the row brings the focused item into view. Right to left,
 * the row starts at the right and the buttons swap sides.
 *
 * The screen places the items inside the component, bound in its own context (a navigation list of tabs,
 * buttons, cards).
 *
 * Params: `scrollStep` (the share of the visible width one button press scrolls, 0.1 to 1; 0.8 by default).
 */
import ko from "knockout";
import { getKitText } from "../texts";
import { installLayoutBindings, isRightToLeft, type MaybeObservable } from "./support";

export interface ConveyorBeltParams {
  scrollStep?: MaybeObservable<number | undefined>;
}

export interface ScrollState {
  /** How far the row is scrolled from its start edge, whatever the direction. */
  offset: number;
  /** How far it can be scrolled at most. */
  range: number;
}

/** The row's scroll position measured from its start edge (right to left, browsers count it negative). */
export function scrollState(scrollLeft: number, scrollWidth: number, clientWidth: number, rtl: boolean): ScrollState {
  return { offset: rtl ? -scrollLeft : scrollLeft, range: Math.max(0, scrollWidth - clientWidth) };
}

export class ConveyorBeltModel {
  readonly canBack = ko.observable(false);
  readonly canForward = ko.observable(false);
  readonly backLabel = getKitText("conveyorBack");
  readonly forwardLabel = getKitText("conveyorForward");
  private readonly step: ko.PureComputed<number>;
  private viewport: HTMLElement | null = null;

  constructor(params: ConveyorBeltParams) {
    this.step = ko.pureComputed(() => {
      const step = Number(ko.unwrap(params.scrollStep));
      return step >= 0.1 && step <= 1 ? step : 0.8;
    });
  }

  /** Shows each button only while the row can move that way (a pixel of rounding is no reason to). */
  update(state: ScrollState): void {
    this.canBack(state.offset > 1);
    this.canForward(state.offset < state.range - 1);
  }

  private refresh = (): void => {
    const viewport = this.viewport;
    if (!viewport) return;
    this.update(scrollState(viewport.scrollLeft, viewport.scrollWidth, viewport.clientWidth, isRightToLeft(viewport)));
  };

  private scroll(direction: 1 | -1): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const distance = viewport.clientWidth * this.step() * direction;
    viewport.scrollBy({ left: isRightToLeft(viewport) ? -distance : distance, behavior: "smooth" });
  }

  readonly back = (): void => this.scroll(-1);
  readonly forward = (): void => this.scroll(1);

  /** An item that gets the focus is brought fully into view. */
  readonly onFocusIn = (_model: unknown, event: FocusEvent): boolean => {
    const target = event.target as HTMLElement | null;
    if (target && this.viewport?.contains(target) && typeof target.scrollIntoView === "function") {
      target.scrollIntoView({ block: "nearest", inline: "nearest" });
    }
    return true;
  };

  readonly attach = (element: HTMLElement): (() => void) => {
    const viewport = element.querySelector<HTMLElement>(".tq-conveyor-belt__viewport")!;
    this.viewport = viewport;
    viewport.addEventListener("scroll", this.refresh, { passive: true });
    const resize = typeof ResizeObserver === "function" ? new ResizeObserver(this.refresh) : null;
    resize?.observe(viewport);
    const content = viewport.firstElementChild;
    if (content) resize?.observe(content);
    const mutations = new MutationObserver(this.refresh);
    mutations.observe(viewport, { childList: true, subtree: true });
    queueMicrotask(this.refresh);
    return () => {
      viewport.removeEventListener("scroll", this.refresh);
      resize?.disconnect();
      mutations.disconnect();
      this.viewport = null;
    };
  };
}

const icon = (path: string) =>
  `<svg class="tq-icon tq-icon--directional" aria-hidden="true" focusable="false" viewBox="0 0 24 24" width="20" height="20" fill="none" stroke="currentColor" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"><path d="${path}"/></svg>`;

// Each side's binding string is written out whole: the build compiles binding strings as they stand.
const backButton = `<button type="button" tabindex="-1" aria-hidden="true" class="tq-conveyor-belt__button tq-conveyor-belt__button--back" data-bind="visible: canBack, attr: {title: backLabel}, click: back">
    ${icon("M15 5l-7 7 7 7")}
  </button>`;
const forwardButton = `<button type="button" tabindex="-1" aria-hidden="true" class="tq-conveyor-belt__button tq-conveyor-belt__button--forward" data-bind="visible: canForward, attr: {title: forwardLabel}, click: forward">
    ${icon("M9 5l7 7-7 7")}
  </button>`;

export const conveyorBeltTemplate = `<div class="tq-conveyor-belt" data-bind="tqLayoutAttach: attach, event: {focusin: onFocusIn}">
  ${backButton}
  <div class="tq-conveyor-belt__viewport"><div class="tq-conveyor-belt__content" data-bind="tqLayoutContent: true"></div></div>
  ${forwardButton}
</div>`;

installLayoutBindings();

export const component: ko.components.Config = {
  viewModel: { createViewModel: (params: ConveyorBeltParams) => new ConveyorBeltModel(params) },
  template: conveyorBeltTemplate,
  synchronous: true,
};
