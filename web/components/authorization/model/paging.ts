/**
 * Rows shown a page at a time: a long result (thousands of resources) builds only the rows in view, and
 * "Show more" adds the next page.
 */
import ko from "knockout";

export const PAGE_SIZE = 25;

export class PagingRows<T> {
  private readonly count = ko.observable(PAGE_SIZE);
  readonly shown: ko.PureComputed<T[]>;
  readonly more: ko.PureComputed<boolean>;

  constructor(private readonly rows: readonly T[]) {
    this.shown = ko.pureComputed(() => this.rows.slice(0, this.count()));
    this.more = ko.pureComputed(() => this.rows.length > this.count());
  }

  readonly showMore = (): void => {
    this.count(this.count() + PAGE_SIZE);
  };
}
