/**
 * `ArrayDataSource`: rows held in a list and keyed by one field or several (dotted paths).
 *
 * Given a Knockout observable list, the source holds that very list: rows the screen pushes, removes or
 * replaces there show at once, and rows the source adds go into the screen's list. A plain list is
 * copied, so the source shows the list as it stood when the source was made. A plain observable holding
 * a list is followed: each new list resets the source.
 *
 * Every change is announced to `subscribe` listeners as "add", "remove", "replace", "reset" or "sort",
 * with the rows, their keys and their positions. Keys stay unique: adding a row whose key is already
 * there replaces that row.
 *
 *   const source = new ArrayDataSource(accounts, { keyAttributes: "accountId" });
 *   source.sort([{ key: "rawAvailableBalance", direction: "descending" }]);
 *
 * A screen that sorts in its own way passes `sort`: the source then calls it instead of sorting itself
 * (the operation usually resets the source with the rows in the new order).
 */
import ko from "knockout";
import { type SortCriteria, sortByCriteria } from "./sort";
import {
  type DataSourceEvent,
  type DataSourceListener,
  type Disposable,
  Emitter,
  keyList,
  keyOfRecord,
  keyText,
  type RowKey,
  type RowSource,
} from "./source";

export interface ArrayDataSourceOptions<T = any> {
  /** The field (or fields) that key a row; without one a row is its own key. */
  keyAttributes?: string | readonly string[];
  /** Criteria applied once, when the source is made. */
  sortCriteria?: SortCriteria;
  /** The screen's own sort, called in place of the source's. */
  sort?: (criteria: SortCriteria, source: ArrayDataSource<T>) => void;
}

export type ArrayData<T> = readonly T[] | ko.ObservableArray<T> | ko.Observable<any>;

function isObservableArray<T>(value: unknown): value is ko.ObservableArray<T> {
  return ko.isObservable(value) && typeof (value as ko.ObservableArray<T>).splice === "function";
}

export class ArrayDataSource<T = any> implements RowSource<T> {
  readonly options: ArrayDataSourceOptions<T>;
  /** The rows, in order: the screen's observable list when it gave one. */
  readonly items: ko.ObservableArray<T>;
  readonly rows: ko.PureComputed<T[]>;
  readonly totalSize: ko.PureComputed<number>;
  readonly sortCriteria = ko.observable<SortCriteria>([]);
  private keys: string[] | null;
  private readonly emitter = new Emitter<T>();
  private readonly subscriptions: ko.Subscription[] = [];
  /** The source's reading of the list's own change records (see `announce`). */
  private changeRecords: ko.Subscription | null = null;
  /** The notice to give for the change under way, in place of the one read from the list's changes. */
  private pending: DataSourceEvent<T> | null = null;

  constructor(data?: ArrayData<T> | null, options: ArrayDataSourceOptions<T> = {}) {
    this.options = options;
    this.keys = keyList(options.keyAttributes);
    if (isObservableArray<T>(data)) {
      this.items = data;
    } else if (ko.isObservable(data)) {
      const followed = data as ko.Observable<readonly T[] | null | undefined>;
      this.items = ko.observableArray<T>([...(followed.peek() ?? [])]);
      this.subscriptions.push(followed.subscribe((next) => this.reset(next ?? [])));
    } else {
      this.items = ko.observableArray<T>([...((data as readonly T[] | null | undefined) ?? [])]);
    }
    this.rows = ko.pureComputed(() => this.items());
    this.totalSize = ko.pureComputed(() => this.items().length);
    this.readChangeRecords();
    if (options.sortCriteria && options.sortCriteria.length > 0) this.sort(options.sortCriteria);
  }

  /** The key fields; none when a row is its own key. */
  get keyAttributes(): string[] | null {
    return this.keys ? [...this.keys] : null;
  }

  /** The rows as they stand now (not followed). */
  get data(): T[] {
    return this.items.peek();
  }

  keyOf(row: T): RowKey {
    return keyOfRecord(row, this.keys);
  }

  indexOfKey(key: RowKey): number {
    const wanted = keyText(key);
    return this.items.peek().findIndex((row) => keyText(this.keyOf(row)) === wanted);
  }

  getByKey(key: RowKey): T | undefined {
    const index = this.indexOfKey(key);
    return index < 0 ? undefined : this.items.peek()[index];
  }

  hasKey(key: RowKey): boolean {
    return this.indexOfKey(key) >= 0;
  }

  /** Adds rows at the end or before `index`; a row whose key is already there replaces that row. */
  add(rows: T | readonly T[], index?: number): void {
    const list = Array.isArray(rows) ? (rows as readonly T[]) : [rows as T];
    const fresh: T[] = [];
    const seen = new Set<string>();
    for (const row of list) {
      const text = keyText(this.keyOf(row));
      if (this.hasKey(this.keyOf(row))) {
        this.replace(row);
      } else if (seen.has(text)) {
        fresh[fresh.findIndex((other) => keyText(this.keyOf(other)) === text)] = row;
      } else {
        seen.add(text);
        fresh.push(row);
      }
    }
    if (fresh.length === 0) return;
    const length = this.items.peek().length;
    const at = index === undefined ? length : Math.max(0, Math.min(length, Math.trunc(index)));
    this.items.splice(at, 0, ...fresh);
  }

  /** Removes the rows with the keys of the given rows. */
  remove(rows: T | readonly T[]): void {
    const list = Array.isArray(rows) ? (rows as readonly T[]) : [rows as T];
    this.removeKeys(list.map((row) => this.keyOf(row)));
  }

  removeKeys(keys: readonly RowKey[]): void {
    const texts = new Set(keys.map(keyText));
    const kept = this.items.peek().filter((row) => !texts.has(keyText(this.keyOf(row))));
    if (kept.length !== this.items.peek().length) this.items(kept);
  }

  /** Puts the row in the place of the row with the same key; false when there is none. */
  replace(row: T): boolean {
    const index = this.indexOfKey(this.keyOf(row));
    if (index < 0) return false;
    this.items.splice(index, 1, row);
    return true;
  }

  /**
   * New rows (and, when given, new key fields) in place of all the rows. With `sortCriteria` the rows come
   * in that order and those criteria are the ones applied (`[]`: none, the rows in the order given); a
   * screen with its own sort gives its rows in their order already. Without, the criteria stay as they were.
   */
  reset(
    data: readonly T[] | null | undefined,
    options?: { keyAttributes?: string | readonly string[]; sortCriteria?: SortCriteria },
  ): void {
    if (options && "keyAttributes" in options) this.keys = keyList(options.keyAttributes);
    const list = [...(data ?? [])];
    if (options?.sortCriteria) {
      const given = [...options.sortCriteria];
      if (!this.options.sort) sortByCriteria(list, given);
      this.sortCriteria(given);
    }
    this.change(this.resetNotice(list), () => this.withoutChangeRecords(() => this.items(list)));
  }

  /**
   * The notice of a reset to these rows. Their keys are read when a listener first asks for them: a new
   * answer of thousands of rows had all its keys read for a notice no listener read them from.
   */
  private resetNotice(list: T[]): DataSourceEvent<T> {
    // The rows and key fields as they are now, whatever comes after.
    const rows = [...list];
    const fields = this.keys;
    let keys: RowKey[] | undefined;
    const notice = { type: "reset", data: list, indexes: [] } as Omit<DataSourceEvent<T>, "keys">;
    return Object.defineProperty(notice, "keys", {
      enumerable: true,
      get: () => {
        keys ??= rows.map((row) => keyOfRecord(row, fields));
        return keys;
      },
    }) as DataSourceEvent<T>;
  }

  /** Orders the rows by the criteria (the screen's own sort when it gave one). */
  sort(criteria: SortCriteria): void {
    const given = [...criteria];
    this.sortCriteria(given);
    if (this.options.sort) {
      this.options.sort(given, this);
      return;
    }
    const list = this.items.peek();
    this.change({ type: "sort", data: list, keys: [], indexes: [], criteria: given }, () => {
      this.withoutChangeRecords(() => {
        this.items.valueWillMutate();
        sortByCriteria(list, given);
        this.items.valueHasMutated();
      });
    });
  }

  subscribe(listener: DataSourceListener<T>): Disposable {
    return this.emitter.subscribe(listener);
  }

  dispose(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.dispose();
    this.changeRecords?.dispose();
    this.changeRecords = null;
    this.emitter.clear();
  }

  /**
   * A change whose notice is known already: the list's change records, which Knockout finds by comparing
   * the list before and after row by row (most of a long list's sort time), are not asked for.
   */
  private withoutChangeRecords(act: () => void): void {
    this.changeRecords?.dispose();
    this.changeRecords = null;
    try {
      act();
    } finally {
      this.readChangeRecords();
    }
  }

  private readChangeRecords(): void {
    this.changeRecords = this.items.subscribe(
      (changes: ko.utils.ArrayChanges<T>) => this.announce(changes),
      null,
      "arrayChange",
    );
  }

  private change(event: DataSourceEvent<T>, act: () => void): void {
    this.pending = event;
    try {
      act();
    } finally {
      this.pending = null;
    }
    this.emitter.emit(event);
  }

  /** Turns the list's own change records into the source's notices. */
  private announce(changes: ko.utils.ArrayChanges<T>): void {
    if (this.pending) return;
    const added = changes.filter((change) => change.status === "added" && change.moved === undefined);
    const deleted = changes.filter((change) => change.status === "deleted" && change.moved === undefined);
    const addedTexts = new Map(added.map((change) => [keyText(this.keyOf(change.value)), change]));
    const replaced = new Set<string>();
    for (const change of deleted) {
      const text = keyText(this.keyOf(change.value));
      if (addedTexts.has(text)) replaced.add(text);
    }
    const notice = (type: DataSourceEvent["type"], list: ko.utils.ArrayChange<T>[]) => {
      if (list.length === 0) return;
      this.emitter.emit({
        type,
        data: list.map((change) => change.value),
        keys: list.map((change) => this.keyOf(change.value)),
        indexes: list.map((change) => change.index),
      });
    };
    notice(
      "remove",
      deleted.filter((change) => !replaced.has(keyText(this.keyOf(change.value)))),
    );
    notice(
      "add",
      added.filter((change) => !replaced.has(keyText(this.keyOf(change.value)))),
    );
    notice(
      "replace",
      added.filter((change) => replaced.has(keyText(this.keyOf(change.value)))),
    );
    if (added.length === 0 && deleted.length === 0 && changes.some((change) => change.moved !== undefined)) {
      this.emitter.emit({ type: "sort", data: this.items.peek(), keys: [], indexes: [] });
    }
  }
}
