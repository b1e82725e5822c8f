/**
 * What the kit's collection controls (table, list view, paging control) read from a data source, and what
 * the data sources share: row keys, change notices and the paging model.
 */
import { readPath, type SortCriteria } from "./sort";

/** A row's key: the value of its key field, a list of values for a key of several fields, or the row itself. */
export type RowKey = unknown;

/** A value read inside a Knockout computed: reading it makes the computed follow it. */
export type Readable<T> = () => T;

export type DataSourceEventType = "add" | "remove" | "replace" | "reset" | "sort";

/** A change of a data source's rows: which rows, their keys and their positions in the source. */
export interface DataSourceEvent<T = any> {
  type: DataSourceEventType;
  data: T[];
  keys: RowKey[];
  indexes: number[];
  /** For "sort": the criteria now applied. */
  criteria?: SortCriteria;
}

export type DataSourceListener<T = any> = (event: DataSourceEvent<T>) => void;

export interface Disposable {
  dispose(): void;
}

/** A row of a tree as the table lays it out. */
export interface TreeRowInfo {
  depth: number;
  parentKey: RowKey | null;
  hasChildren: boolean;
  expanded: boolean;
}

/**
 * The page a paging control moves through. Page numbers count from 0; `setPage` keeps a page within
 * the pages there are.
 */
export interface PagingModel {
  pageIndex: Readable<number>;
  pageCount: Readable<number>;
  setPage(index: number): void;
  pageSize?: Readable<number>;
  setPageSize?(size: number): void;
  totalSize?: Readable<number>;
}

/** What the table and the list view show. */
export interface RowSource<T = any> {
  /** The rows to show now, in order (for a paged source: the rows of the current page). */
  rows: Readable<T[]>;
  /** How many rows the whole source holds (all pages). */
  totalSize: Readable<number>;
  keyOf(row: T): RowKey;
  /** The row of that key among all rows, when the source knows it. */
  getByKey?(key: RowKey): T | undefined;
  sort?(criteria: SortCriteria): void;
  sortCriteria?: Readable<SortCriteria>;
  subscribe(listener: DataSourceListener<T>): Disposable;
  /** The record behind a row when the rows are wrappers (a tree's rows), for the columns to read. */
  dataOf?(row: T): unknown;
  treeInfo?(row: T): TreeRowInfo | undefined;
  toggle?(key: RowKey): void;
  /** Set when the source is paged. */
  paging?: PagingModel;
}

export function isRowSource(value: unknown): value is RowSource {
  const source = value as RowSource | null | undefined;
  return (
    typeof source === "object" &&
    source !== null &&
    typeof source.rows === "function" &&
    typeof source.keyOf === "function" &&
    typeof source.subscribe === "function"
  );
}

/** Key attributes given as one field or several, as a list; none when there are none. */
export function keyList(keyAttributes: string | readonly string[] | null | undefined): string[] | null {
  if (keyAttributes === undefined || keyAttributes === null) return null;
  const list = (Array.isArray(keyAttributes) ? [...keyAttributes] : [keyAttributes]).filter(
    (key): key is string => typeof key === "string" && key !== "",
  );
  return list.length > 0 ? list : null;
}

/** The key of a record by its key fields (dotted paths); the record itself when there are none. */
export function keyOfRecord(record: unknown, keys: readonly string[] | null): RowKey {
  if (!keys) return record;
  if (keys.length === 1) return readPath(record, keys[0]);
  return keys.map((key) => readPath(record, key));
}

const objectIds = new WeakMap<object, number>();
let objectCount = 0;

/**
 * A text that stands for the key, equal for equal keys: 1 and "1" differ, and a record used as its own
 * key stands for itself only.
 */
export function keyText(key: RowKey): string {
  if (typeof key === "object" && key !== null && !Array.isArray(key)) {
    let id = objectIds.get(key);
    if (id === undefined) {
      objectCount += 1;
      id = objectCount;
      objectIds.set(key, id);
    }
    return `#${id}`;
  }
  if (key === undefined) return "undefined";
  return JSON.stringify(key, (_, value) =>
    typeof value === "object" && value !== null && !Array.isArray(value) ? keyText(value) : value,
  );
}

/** The listeners of a data source. */
export class Emitter<T> {
  private readonly listeners = new Set<DataSourceListener<T>>();

  subscribe(listener: DataSourceListener<T>): Disposable {
    this.listeners.add(listener);
    return { dispose: () => this.listeners.delete(listener) };
  }

  emit(event: DataSourceEvent<T>): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  clear(): void {
    this.listeners.clear();
  }
}
