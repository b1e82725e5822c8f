/**
 * "tq-paging-control": moves a paging model (a `PagingDataSource`, a `RemotePagingDataSource`, or any
 * `PagingModel` such as a film strip's) through its pages: previous and next buttons, a button per page
 * (the first, the last and those around the current one when there are many), an optional choice of the
 * page size, and the text "Page 2 of 5", which is announced politely whenever the page changes.
 *
 * Params: `paging` (the model, or an observable holding it; nothing is shown without one), `label` (the
 * name of the navigation landmark; the kit's "Pagination" otherwise), `pageSizes` (the sizes offered;
 * none: no choice), `controls` (id of the element whose content the control changes).
 *
 * The arrows are characters that mirror themselves on right-to-left pages, so they point the right way.
 * Previous and next stay in the Tab order at the first and the last page (aria-disabled), so the focus is
 * not lost when the user reaches an end. PageUp and PageDown on the control also turn the pages.
 */
import ko from "knockout";
import type { PagingModel } from "../data/source";
import { uniqueId } from "../dom";
import { getKitText } from "../texts";
import type { MaybeObservable } from "./common";

export interface PagingControlParams {
  paging: MaybeObservable<PagingModel | null | undefined>;
  label?: MaybeObservable<string | undefined>;
  pageSizes?: readonly number[];
  controls?: string;
}

export interface PageItem {
  /** The page's index from 0; null for a gap between pages. */
  index: number | null;
  number: string;
  current: boolean;
  label: string;
}

/** The pages to offer: all of them up to 7, else the first, the last and the current one with neighbours. */
export function pageItems(pageIndex: number, pageCount: number): PageItem[] {
  const wanted = new Set<number>();
  if (pageCount <= 7) {
    for (let index = 0; index < pageCount; index++) wanted.add(index);
  } else {
    const from = Math.min(Math.max(1, pageIndex - 1), pageCount - 4);
    const to = Math.max(Math.min(pageCount - 2, pageIndex + 1), 3);
    wanted.add(0);
    for (let index = from; index <= to; index++) wanted.add(index);
    wanted.add(pageCount - 1);
  }
  const items: PageItem[] = [];
  let previous = -1;
  for (const index of [...wanted].sort((a, b) => a - b)) {
    if (index - previous > 1) items.push({ index: null, number: "", current: false, label: "" });
    items.push({
      index,
      number: String(index + 1),
      current: index === pageIndex,
      label: getKitText("goToPage", { page: index + 1 }),
    });
    previous = index;
  }
  return items;
}

/** A page button as the control draws it: kept from page to page while its page is offered. */
export interface PageButton {
  index: number | null;
  number: string;
  label: string;
  current: ko.PureComputed<boolean>;
}

export class PagingControlModel {
  readonly id: string;
  readonly model: ko.PureComputed<PagingModel | null>;
  readonly label: ko.PureComputed<string>;
  readonly pageIndex: ko.PureComputed<number>;
  readonly pageCount: ko.PureComputed<number>;
  readonly items: ko.PureComputed<PageButton[]>;
  readonly atFirst: ko.PureComputed<boolean>;
  readonly atLast: ko.PureComputed<boolean>;
  readonly status: ko.PureComputed<string>;
  readonly pageSizes: number[];
  readonly pageSizeId: string;
  readonly pageSize: ko.PureComputed<number | undefined>;
  readonly controls: string | null;
  readonly previousText = getKitText("previousPage");
  readonly nextText = getKitText("nextPage");
  readonly pageSizeText = getKitText("rowsPerPage");

  constructor(params: PagingControlParams) {
    this.id = uniqueId("tq-paging");
    this.pageSizeId = `${this.id}-size`;
    this.controls = params.controls ?? null;
    this.model = ko.pureComputed(() => ko.unwrap(params.paging) ?? null);
    this.label = ko.pureComputed(() => ko.unwrap(params.label) || getKitText("pagination"));
    this.pageIndex = ko.pureComputed(() => this.model()?.pageIndex() ?? 0);
    this.pageCount = ko.pureComputed(() => Math.max(1, this.model()?.pageCount() ?? 1));
    // The same page keeps its button (and the focus on it) when the page turns; only what changed is drawn.
    let known = new Map<string, PageButton>();
    this.items = ko.pureComputed(() => {
      const kept = new Map<string, PageButton>();
      let gaps = 0;
      const buttons = pageItems(this.pageIndex(), this.pageCount()).map((item) => {
        const key = item.index === null ? `gap ${++gaps}` : `${item.index} ${item.label}`;
        const button = known.get(key) ?? {
          index: item.index,
          number: item.number,
          label: item.label,
          current: ko.pureComputed(() => item.index !== null && this.pageIndex() === item.index),
        };
        kept.set(key, button);
        return button;
      });
      known = kept;
      return buttons;
    });
    this.atFirst = ko.pureComputed(() => this.pageIndex() <= 0);
    this.atLast = ko.pureComputed(() => this.pageIndex() >= this.pageCount() - 1);
    this.status = ko.pureComputed(() =>
      getKitText("pageOfPages", { page: this.pageIndex() + 1, pages: this.pageCount() }),
    );
    this.pageSizes = [...(params.pageSizes ?? [])].filter((size) => Number.isInteger(size) && size > 0);
    this.pageSize = ko.pureComputed({
      read: () => this.model()?.pageSize?.(),
      write: (size: number | string | undefined) => {
        const number = Number(size);
        if (Number.isInteger(number) && number > 0) this.model.peek()?.setPageSize?.(number);
      },
    });
  }

  goTo(index: number | null): void {
    if (index === null) return;
    this.model.peek()?.setPage(index);
  }

  previous(): void {
    if (!this.atFirst.peek()) this.goTo(this.pageIndex.peek() - 1);
  }

  next(): void {
    if (!this.atLast.peek()) this.goTo(this.pageIndex.peek() + 1);
  }

  onKeyDown(_: unknown, event: KeyboardEvent): boolean {
    if (event.key === "PageDown") this.next();
    else if (event.key === "PageUp") this.previous();
    else return true;
    event.preventDefault();
    return false;
  }
}

const template = `<!-- ko if: model -->
<nav class="tq-paging" data-bind="attr: {'aria-label': label}, event: {keydown: onKeyDown}">
  <button type="button" class="tq-paging__step tq-paging__previous" data-bind="click: previous, attr: {'aria-label': previousText, 'aria-disabled': atFirst() ? 'true' : null, 'aria-controls': controls}"><span class="tq-paging__arrow" aria-hidden="true">&#8249;</span></button>
  <ul class="tq-paging__pages" data-bind="foreach: items">
    <li class="tq-paging__page">
      <!-- ko if: index === null --><span class="tq-paging__gap" aria-hidden="true">&#8230;</span><!-- /ko -->
      <!-- ko if: index !== null -->
      <button type="button" class="tq-paging__number" data-bind="text: number, click: function () { $component.goTo(index); }, attr: {'aria-label': label, 'aria-current': current() ? 'page' : null, 'aria-controls': $component.controls}, css: {'tq-paging__number--current': current()}"></button>
      <!-- /ko -->
    </li>
  </ul>
  <button type="button" class="tq-paging__step tq-paging__next" data-bind="click: next, attr: {'aria-label': nextText, 'aria-disabled': atLast() ? 'true' : null, 'aria-controls': controls}"><span class="tq-paging__arrow" aria-hidden="true">&#8250;</span></button>
  <span class="tq-paging__status" aria-live="polite" aria-atomic="true" data-bind="text: status"></span>
  <!-- ko if: pageSizes.length > 0 -->
  <span class="tq-paging__size">
    <label data-bind="attr: {for: pageSizeId}, text: pageSizeText"></label>
    <select data-bind="attr: {id: pageSizeId}, options: pageSizes, value: pageSize"></select>
  </span>
  <!-- /ko -->
</nav>
<!-- /ko -->`;

export const component: ko.components.Config = {
  viewModel: { createViewModel: (params: PagingControlParams) => new PagingControlModel(params) },
  template,
};
