/**
 * "tq-film-strip": a row of items shown a page at a time, with arrows to the previous and next page. A
 * page holds as many items as fit beside each other (at most `maxItemsPerPage`); the strip counts its items
 * anew whenever the screen adds or removes some, and refits them when its width changes. The arrows stand
 * beside the row (`arrowPlacement` "adjacent", the default) or over its ends ("overlay"); with
 * `arrowVisibility` "auto" (the default) an arrow shows only while there is more to see on its side
 * ("visible": always, disabled at the ends; "hidden": never). The left and right arrow keys (mirrored right
 * to left) page anywhere in the strip except in fields; Home and End go to the first and last page. A
 * polite live region says which page the user has reached.
 *
 * The screen places the items inside the component (each child element is one item; a `foreach` makes
 * them), bound in the screen's own context.
 *
 * A screen that wants a "tq-paging-control" under the strip finds the strip's model through its element
 * (`ko.dataFor` of the element with the strip's `id`), waits for `ready` (the strip has counted its items)
 * and binds the control to its `paging`.
 *
 * Params: `label` or `labelledBy` (the strip's accessible name), `arrowPlacement`, `arrowVisibility`,
 * `maxItemsPerPage`, `currentItem` (observable {index}: the first item of the page shown, read and written),
 * `optionChange` (or `onOptionChange`: called with the event and {option: "currentItem", value: {index},
 * previousValue, optionMetadata, updatedFrom}; the element also fires the bubbling DOM event
 * "optionChange"), `id`.
 */
import ko from "knockout";
import type { PagingModel } from "../data/source";
import { tabbableElements, uniqueId } from "../dom";
import { Logger } from "../logger";
import { getKitText } from "../texts";
import {
  type ChangeOrigin,
  changeDetail,
  fireOptionChange,
  installLayoutBindings,
  isRightToLeft,
  isTypingTarget,
  type MaybeObservable,
  moveForKey,
  type OptionChangeParams,
} from "./support";

export interface FilmStripItem {
  index: number;
}

export interface FilmStripParams extends OptionChangeParams<FilmStripItem> {
  label?: MaybeObservable<string | undefined>;
  labelledBy?: string;
  arrowPlacement?: "adjacent" | "overlay";
  arrowVisibility?: "auto" | "visible" | "hidden";
  maxItemsPerPage?: MaybeObservable<number | undefined>;
  currentItem?: ko.Observable<FilmStripItem | null | undefined>;
  id?: string;
}

/** How many items of `itemSize` fit in `available` with `gap` between them; at least one. */
export function itemsThatFit(available: number, itemSize: number, gap: number): number {
  if (!(available > 0) || !(itemSize > 0)) return 1;
  return Math.max(1, Math.floor((available + gap) / (itemSize + gap)));
}

/** An element the focus cannot stay on: disabled, on a page not shown, or an arrow that went away. */
function gone(element: HTMLElement): boolean {
  return (
    (element as HTMLButtonElement).disabled ||
    element.closest(".tq-film-strip__item--off") !== null ||
    (element.classList.contains("tq-film-strip__arrow") && element.style.visibility === "hidden")
  );
}

export class FilmStripModel {
  readonly id: string;
  readonly labelText: ko.PureComputed<string | null>;
  readonly labelledBy: string | null;
  readonly overlay: boolean;
  readonly visibility: "auto" | "visible" | "hidden";
  readonly itemCount = ko.observable(0);
  readonly perPage = ko.observable(1);
  readonly currentIndex = ko.observable(0);
  readonly page: ko.PureComputed<number>;
  readonly pageCount: ko.PureComputed<number>;
  readonly canPrevious: ko.PureComputed<boolean>;
  readonly canNext: ko.PureComputed<boolean>;
  readonly showPrevious: ko.PureComputed<boolean>;
  readonly showNext: ko.PureComputed<boolean>;
  readonly pageText: ko.PureComputed<string>;
  /** The live region's text: set only when the user pages, so that drawing the strip says nothing. */
  readonly announcement = ko.observable("");
  readonly previousLabel = getKitText("filmStripPrevious");
  readonly nextLabel = getKitText("filmStripNext");
  private readonly maxPerPage: ko.PureComputed<number>;
  private readonly currentItem?: ko.Observable<FilmStripItem | null | undefined>;
  private origin: ChangeOrigin = "external";
  private element: HTMLElement | null = null;
  private readonly host: HTMLElement | null;
  private readonly disposers: (() => void)[] = [];
  /** The strip's pages for a paging control: moving it pages the strip as the arrows do. */
  readonly paging: PagingModel;
  /** Settles once the strip has counted and fitted its items for the first time. */
  readonly ready: Promise<FilmStripModel>;
  private markReady: (model: FilmStripModel) => void = () => undefined;

  constructor(params: FilmStripParams, host?: Element | null) {
    this.ready = new Promise((resolve) => (this.markReady = resolve));
    this.host = (host as HTMLElement) ?? null;
    this.id = params.id || uniqueId("tq-film-strip");
    this.labelText = ko.pureComputed(() => ko.unwrap(params.label) || null);
    this.labelledBy = params.labelledBy || null;
    if (!params.label && !params.labelledBy) Logger.warn("A kit film strip needs a label or labelledBy:", this.id);
    this.overlay = params.arrowPlacement === "overlay";
    this.visibility =
      params.arrowVisibility === "visible" || params.arrowVisibility === "hidden" ? params.arrowVisibility : "auto";
    this.maxPerPage = ko.pureComputed(() => Math.max(0, Math.floor(Number(ko.unwrap(params.maxItemsPerPage)) || 0)));

    this.page = ko.pureComputed(() => Math.floor(this.currentIndex() / this.perPage()));
    this.pageCount = ko.pureComputed(() => Math.max(1, Math.ceil(this.itemCount() / this.perPage())));
    this.canPrevious = ko.pureComputed(() => this.page() > 0);
    this.canNext = ko.pureComputed(() => this.page() < this.pageCount() - 1);
    const show = (can: ko.PureComputed<boolean>) =>
      ko.pureComputed(() => this.visibility === "visible" || (this.visibility === "auto" && can()));
    this.showPrevious = show(this.canPrevious);
    this.showNext = show(this.canNext);
    this.paging = {
      pageIndex: this.page,
      pageCount: this.pageCount,
      setPage: (index: number) => void this.goToPage(index),
    };
    this.pageText = ko.pureComputed(() =>
      getKitText("filmStripPage", { page: this.page() + 1, count: this.pageCount() }),
    );

    if (ko.isWriteableObservable(params.currentItem)) {
      const currentItem = params.currentItem;
      this.currentItem = currentItem;
      this.currentIndex(Math.max(0, Math.floor(currentItem()?.index ?? 0)));
      const outside = currentItem.subscribe((item) => {
        const index = Math.max(0, Math.floor(item?.index ?? 0));
        if (index !== this.currentIndex()) this.setCurrent(index, "external");
      });
      this.disposers.push(() => outside.dispose());
    }
    let previous = this.currentIndex();
    const before = this.currentIndex.subscribe((value) => (previous = value), null, "beforeChange");
    const after = this.currentIndex.subscribe((index) => {
      if (this.currentItem && this.currentItem()?.index !== index) this.currentItem({ index });
      fireOptionChange(this.host, params, changeDetail("currentItem", { index }, { index: previous }, this.origin));
    });
    this.disposers.push(
      () => before.dispose(),
      () => after.dispose(),
    );
  }

  /** Whether the item at `index` is on the page shown. */
  isShown(index: number): boolean {
    const start = this.page() * this.perPage();
    return index >= start && index < start + this.perPage();
  }

  /** Takes the counted items and how many fit on a page; the page shown keeps the current item. */
  setLayout(itemCount: number, fit: number): void {
    const max = this.maxPerPage();
    const perPage = Math.max(1, max > 0 ? Math.min(max, fit) : fit);
    this.itemCount(Math.max(0, itemCount));
    this.perPage(perPage);
    const last = Math.max(0, itemCount - 1);
    if (this.currentIndex() > last) this.setCurrent(Math.floor(last / perPage) * perPage, "external");
  }

  private setCurrent(index: number, origin: ChangeOrigin): void {
    this.origin = origin;
    try {
      this.currentIndex(index);
    } finally {
      this.origin = "external";
    }
  }

  /** Shows page `page` (counted from 0, kept within the pages there are) as the user's move. */
  goToPage(page: number): boolean {
    const target = Math.min(Math.max(0, page), this.pageCount() - 1);
    if (target === this.page()) return false;
    this.setCurrent(target * this.perPage(), "internal");
    this.announcement(this.pageText());
    return true;
  }

  readonly previous = (): void => {
    const hadFocus = this.holdsFocus();
    this.goToPage(this.page() - 1);
    this.keepFocus("previous", hadFocus);
  };

  readonly next = (): void => {
    const hadFocus = this.holdsFocus();
    this.goToPage(this.page() + 1);
    this.keepFocus("next", hadFocus);
  };

  readonly onKeyDown = (_model: unknown, event: KeyboardEvent): boolean => {
    if (isTypingTarget(event.target)) return true;
    const move = moveForKey(event.key, "horizontal", isRightToLeft(event.currentTarget as Element));
    if (!move) return true;
    const pages = { first: 0, last: this.pageCount() - 1, next: this.page() + 1, previous: this.page() - 1 };
    const hadFocus = this.holdsFocus();
    this.goToPage(pages[move]);
    this.keepFocus(move === "first" || move === "previous" ? "previous" : "next", hadFocus);
    event.preventDefault();
    return false;
  };

  private holdsFocus(): boolean {
    return Boolean(this.element?.contains(document.activeElement));
  }

  /**
   * After paging, the focus must not stay on an item now hidden or on an arrow that went away. Some browsers
   * drop the focus of an element as it is hidden, so the focus the strip held before the move counts too.
   */
  private keepFocus(side: "previous" | "next", hadFocus: boolean): void {
    const root = this.element;
    if (!root) return;
    // The arrows' and items' visibility follows the page through the bindings, which may be deferred.
    ko.tasks.runEarly();
    const active = document.activeElement as HTMLElement | null;
    if (!active || !root.contains(active)) {
      if (!hadFocus) return;
    } else if (!gone(active)) return;
    const arrows = {
      previous: root.querySelector<HTMLElement>(".tq-film-strip__arrow--previous"),
      next: root.querySelector<HTMLElement>(".tq-film-strip__arrow--next"),
    };
    const other = side === "previous" ? "next" : "previous";
    const items = root.querySelector(".tq-film-strip__items");
    const candidates = [arrows[side], arrows[other], ...(items ? tabbableElements(items) : [])];
    candidates.find((element) => element && !gone(element))?.focus();
  }

  /** Bound by the template: counts and fits the items now and whenever they or the width change. */
  readonly attach = (element: HTMLElement): (() => void) => {
    this.element = element;
    const viewport = element.querySelector<HTMLElement>(".tq-film-strip__viewport")!;
    const container = element.querySelector<HTMLElement>(".tq-film-strip__items")!;
    const items = () => Array.from(container.children).filter((child) => child instanceof HTMLElement);
    const apply = () => {
      items().forEach((item, index) => {
        item.classList.add("tq-film-strip__item");
        item.classList.toggle("tq-film-strip__item--off", !this.isShown(index));
      });
    };
    const measure = () => {
      const all = items();
      const sample = all.find((item) => item.offsetWidth > 0);
      const gap = Number.parseFloat(getComputedStyle(container).columnGap) || 0;
      const fit = sample ? itemsThatFit(viewport.clientWidth, sample.offsetWidth, gap) : this.perPage();
      this.setLayout(all.length, fit);
      apply();
    };
    const shown = ko.computed(() => {
      this.page();
      this.perPage();
      this.itemCount();
      ko.ignoreDependencies(apply);
    });
    measure();
    this.markReady(this);
    const mutations = new MutationObserver(measure);
    mutations.observe(container, { childList: true });
    const resize = typeof ResizeObserver === "function" ? new ResizeObserver(() => measure()) : null;
    resize?.observe(viewport);
    return () => {
      shown.dispose();
      mutations.disconnect();
      resize?.disconnect();
      this.element = null;
    };
  };

  dispose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }
}

const icon = (path: string) =>
  `<svg class="tq-icon tq-icon--directional" aria-hidden="true" focusable="false" viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="currentColor" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"><path d="${path}"/></svg>`;

// Each side's binding string is written out whole: the build compiles binding strings as they stand.
const previousArrow = `<button type="button" class="tq-film-strip__arrow tq-film-strip__arrow--previous" data-bind="attr: {'aria-label': previousLabel, title: previousLabel}, disable: !canPrevious(), style: {visibility: showPrevious() ? 'visible' : 'hidden'}, click: previous">
    ${icon("M15 5l-7 7 7 7")}
  </button>`;
const nextArrow = `<button type="button" class="tq-film-strip__arrow tq-film-strip__arrow--next" data-bind="attr: {'aria-label': nextLabel, title: nextLabel}, disable: !canNext(), style: {visibility: showNext() ? 'visible' : 'hidden'}, click: next">
    ${icon("M9 5l7 7-7 7")}
  </button>`;

export const filmStripTemplate = `<div class="tq-film-strip" role="region" data-bind="tqLayoutAttach: attach, attr: {id: id, 'aria-label': labelText, 'aria-labelledby': labelledBy}, css: {'tq-film-strip--overlay': overlay, 'tq-film-strip--adjacent': !overlay}, event: {keydown: onKeyDown}">
  ${previousArrow}
  <div class="tq-film-strip__viewport"><div class="tq-film-strip__items" data-bind="tqLayoutContent: true"></div></div>
  ${nextArrow}
  <div class="tq-visually-hidden" aria-live="polite" aria-atomic="true" data-bind="text: announcement"></div>
</div>`;

installLayoutBindings();

export const component: ko.components.Config = {
  viewModel: {
    createViewModel: (params: FilmStripParams, info: ko.components.ComponentInfo) =>
      new FilmStripModel(params, info.element as Element),
  },
  template: filmStripTemplate,
  synchronous: true,
};
