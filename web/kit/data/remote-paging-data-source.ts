/**
 * `RemotePagingDataSource`: rows fetched one page at a time, for lists the server pages itself. When the
 * table (or a paging control) asks for a page, the source calls `fetch` with the position of the page's
 * first row and the fetch size (10 unless told otherwise); the answer gives the page's rows and the total
 * number of rows on the server. Only the answer to the latest request is shown, so a slow answer to an
 * earlier page cannot replace the page the user asked for last. A failed fetch keeps the rows shown.
 *
 *   new RemotePagingDataSource({ keyAttributes: "recRefId", fetch: (start, size) => readPage(start, size) });
 */
import ko from "knockout";
import { Logger } from "../logger";
import { DEFAULT_PAGE_SIZE } from "./paging-data-source";
import {
  type DataSourceListener,
  type Disposable,
  Emitter,
  keyList,
  keyOfRecord,
  keyText,
  type PagingModel,
  type RowKey,
  type RowSource,
} from "./source";

export interface RemotePage<T> {
  rows: readonly T[];
  totalSize: number;
}

export interface RemotePagingDataSourceOptions<T> {
  keyAttributes?: string | readonly string[];
  fetchSize?: number;
  fetch: (startIndex: number, fetchSize: number) => Promise<RemotePage<T>> | RemotePage<T>;
  /** Leave the first page unread until a page is asked for. */
  deferFirstFetch?: boolean;
}

export class RemotePagingDataSource<T = any> implements RowSource<T>, PagingModel {
  readonly options: RemotePagingDataSourceOptions<T>;
  readonly pageSize: ko.Observable<number>;
  readonly rows = ko.observableArray<T>([]);
  readonly totalSize = ko.observable(0);
  readonly pageIndex = ko.observable(0);
  readonly loading = ko.observable(false);
  readonly pageCount: ko.PureComputed<number>;
  readonly paging: PagingModel = this;
  private readonly keys: string[] | null;
  private readonly emitter = new Emitter<T>();
  private request = 0;

  constructor(options: RemotePagingDataSourceOptions<T>) {
    this.options = options;
    this.keys = keyList(options.keyAttributes);
    const size = Math.trunc(Number(options.fetchSize));
    this.pageSize = ko.observable(Number.isFinite(size) && size > 0 ? size : DEFAULT_PAGE_SIZE);
    this.pageCount = ko.pureComputed(() => Math.max(1, Math.ceil(this.totalSize() / this.pageSize())));
    if (!options.deferFirstFetch) void this.fetchPage(0);
  }

  keyOf(row: T): RowKey {
    return keyOfRecord(row, this.keys);
  }

  getByKey(key: RowKey): T | undefined {
    const wanted = keyText(key);
    return this.rows.peek().find((row) => keyText(this.keyOf(row)) === wanted);
  }

  setPage(index: number): void {
    const number = Math.trunc(Number(index));
    if (!Number.isFinite(number)) return;
    void this.fetchPage(Math.min(Math.max(0, number), this.pageCount.peek() - 1));
  }

  /** Reads the current page again (after a new search, for example). */
  refresh(): Promise<void> {
    return this.fetchPage(this.pageIndex.peek());
  }

  /** Reads the page `index`; resolves once its rows are shown, or once a later request took over. */
  async fetchPage(index: number): Promise<void> {
    this.request += 1;
    const request = this.request;
    this.loading(true);
    try {
      const page = await this.options.fetch(index * this.pageSize.peek(), this.pageSize.peek());
      if (request !== this.request) return;
      const rows = [...(page?.rows ?? [])];
      const total = Number(page?.totalSize);
      this.totalSize(Number.isFinite(total) && total >= 0 ? total : rows.length);
      this.pageIndex(index);
      this.rows(rows);
      this.emitter.emit({ type: "reset", data: rows, keys: rows.map((row) => this.keyOf(row)), indexes: [] });
    } catch (error) {
      // The caller's fetch shows its own failure to the user; the page shown stays as it was.
      Logger.warn("A page of rows could not be read:", error);
    } finally {
      if (request === this.request) this.loading(false);
    }
  }

  subscribe(listener: DataSourceListener<T>): Disposable {
    return this.emitter.subscribe(listener);
  }

  dispose(): void {
    this.request += 1;
    this.emitter.clear();
  }
}
