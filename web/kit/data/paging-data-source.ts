/**
 * `PagingDataSource`: one page at a time of another data source (10 rows a page unless told otherwise).
 * The page follows the rows: when rows go away and the current page no longer exists, the last page that
 * does is shown; a new sort shows the first page again. The paging control moves it (`PagingModel`).
 * Over an `ArrayDataSource`, `reset` puts new rows in place of all its rows (a new search's answer, say),
 * from the first page, in the order of the sort the user chose unless the screen says another.
 *
 *   const paged = new PagingDataSource(new ArrayDataSource(rows, { keyAttributes: "transactionId" }));
 *
 * `dataSource` is the source it pages, with the key fields in that source's options.
 */
import ko from "knockout";
import { ArrayDataSource } from "./array-data-source";
import type { SortCriteria } from "./sort";
import type { DataSourceListener, Disposable, PagingModel, RowKey, RowSource, TreeRowInfo } from "./source";

export const DEFAULT_PAGE_SIZE = 10;

export interface PagingDataSourceOptions {
  pageSize?: number;
}

function validSize(size: unknown): number {
  const number = Math.trunc(Number(size));
  return Number.isFinite(number) && number > 0 ? number : DEFAULT_PAGE_SIZE;
}

export class PagingDataSource<T = any> implements RowSource<T>, PagingModel {
  readonly dataSource: RowSource<T>;
  readonly options: PagingDataSourceOptions;
  readonly pageSize: ko.Observable<number>;
  readonly totalSize: ko.PureComputed<number>;
  readonly pageCount: ko.PureComputed<number>;
  /** The page shown, counted from 0, always one of the pages there are. */
  readonly pageIndex: ko.PureComputed<number>;
  /** Position in the whole source of the first row shown. */
  readonly startIndex: ko.PureComputed<number>;
  readonly rows: ko.PureComputed<T[]>;
  readonly paging: PagingModel = this;
  private readonly requested = ko.observable(0);
  /**
   * True while a reset or a sort changes the rows and turns back to the first page: the rows shown stay as
   * they were meanwhile, so that the table draws the new first page once, not first another page.
   */
  private readonly held = ko.observable(false);
  private shownRows: T[] = [];
  private readonly sortSubscription: Disposable;

  constructor(dataSource: RowSource<T>, options: PagingDataSourceOptions = {}) {
    this.dataSource = dataSource;
    this.options = options;
    this.pageSize = ko.observable(validSize(options.pageSize));
    this.totalSize = ko.pureComputed(() => dataSource.totalSize());
    this.pageCount = ko.pureComputed(() => Math.max(1, Math.ceil(this.totalSize() / this.pageSize())));
    this.pageIndex = ko.pureComputed(() => Math.min(Math.max(0, this.requested()), this.pageCount() - 1));
    this.startIndex = ko.pureComputed(() => this.pageIndex() * this.pageSize());
    this.rows = ko.pureComputed(() => {
      if (this.held()) return this.shownRows;
      const start = this.startIndex();
      this.shownRows = dataSource.rows().slice(start, start + this.pageSize());
      return this.shownRows;
    });
    // The same rows again (those kept while held) are no change to tell the table of.
    this.rows.equalityComparer = (before, after) => before === after;
    this.sortSubscription = dataSource.subscribe((event) => {
      if (event.type === "sort") this.requested(0);
    });
  }

  get sortCriteria() {
    return this.dataSource.sortCriteria;
  }

  setPage(index: number): void {
    const number = Math.trunc(Number(index));
    if (!Number.isFinite(number)) return;
    this.requested(Math.min(Math.max(0, number), this.pageCount.peek() - 1));
  }

  /** A new page size keeps the first row shown on the page shown. */
  setPageSize(size: number): void {
    const first = this.startIndex.peek();
    const next = validSize(size);
    this.pageSize(next);
    this.requested(Math.floor(first / next));
  }

  /**
   * New rows in place of all the rows of the source paged (an `ArrayDataSource`), shown from the first page.
   * The sort stays as the user set it, its arrows with it, and the new rows come in its order; the screen's
   * `sortCriteria` set another in its place (`[]`: no sort, the rows in the order given, no arrow).
   */
  reset(rows: readonly T[], options: { sortCriteria?: SortCriteria } = {}): void {
    const source = this.dataSource;
    if (!(source instanceof ArrayDataSource)) throw new Error("Only rows held in a list can be reset");
    this.fromFirstPage(() => source.reset(rows, { sortCriteria: options.sortCriteria ?? source.sortCriteria.peek() }));
  }

  next(): void {
    this.setPage(this.pageIndex.peek() + 1);
  }

  previous(): void {
    this.setPage(this.pageIndex.peek() - 1);
  }

  keyOf(row: T): RowKey {
    return this.dataSource.keyOf(row);
  }

  getByKey(key: RowKey): T | undefined {
    return this.dataSource.getByKey?.(key);
  }

  sort(criteria: SortCriteria): void {
    this.fromFirstPage(() => this.dataSource.sort?.(criteria));
  }

  /** Changes the rows and shows their first page, handing the table that page alone. */
  private fromFirstPage(change: () => void): void {
    this.held(true);
    try {
      this.requested(0);
      change();
    } finally {
      this.held(false);
    }
  }

  subscribe(listener: DataSourceListener<T>): Disposable {
    return this.dataSource.subscribe(listener);
  }

  dataOf(row: T): unknown {
    return this.dataSource.dataOf ? this.dataSource.dataOf(row) : row;
  }

  treeInfo(row: T): TreeRowInfo | undefined {
    return this.dataSource.treeInfo?.(row);
  }

  toggle(key: RowKey): void {
    this.dataSource.toggle?.(key);
  }

  dispose(): void {
    this.sortSubscription.dispose();
  }
}
