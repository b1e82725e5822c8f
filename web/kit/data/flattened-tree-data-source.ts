/**
 * `FlattenedTreeDataSource`: a tree of rows laid out as a flat list, each node followed by its children
 * while it is expanded. A node is `{attr, children?}`: `attr` is the record the columns read, `children`
 * the nodes under it. Nodes start collapsed (`expanded: "all"` opens every one).
 *
 * A row of the flat list is a `FlatTreeRow`: its key, the record, its depth (0 at the top), the key of its
 * parent and whether it has children and is expanded. A row's key is the list of the keys from the top
 * node down to it, each the value of `keyAttributes` in the node's record, or the node's position among
 * its siblings without key fields; so a child keyed like its parent still has a key of its own.
 *
 * Sorting orders the siblings of every level by the criteria on their records; the tree given is not
 * changed.
 */
import ko from "knockout";
import { type SortCriteria, sortByCriteria } from "./sort";
import {
  type DataSourceListener,
  type Disposable,
  Emitter,
  keyList,
  keyOfRecord,
  keyText,
  type RowKey,
  type RowSource,
  type TreeRowInfo,
} from "./source";

export interface TreeNode<T = any> {
  attr: T;
  children?: readonly TreeNode<T>[] | null;
}

export interface FlatTreeRow<T = any> {
  key: RowKey[];
  data: T;
  depth: number;
  parentKey: RowKey[] | null;
  hasChildren: boolean;
  expanded: boolean;
}

export interface FlattenedTreeDataSourceOptions {
  keyAttributes?: string | readonly string[];
  /** "all" opens every node at the start; a list of row keys opens those. */
  expanded?: "all" | readonly RowKey[][];
}

type Tree<T> = TreeNode<T> | readonly TreeNode<T>[] | ko.Observable<readonly TreeNode<T>[] | null | undefined>;

interface InnerNode<T> {
  attr: T;
  children: InnerNode<T>[];
}

function copyNodes<T>(nodes: readonly TreeNode<T>[] | null | undefined): InnerNode<T>[] {
  return (nodes ?? []).map((node) => ({ attr: node.attr, children: copyNodes(node.children) }));
}

export class FlattenedTreeDataSource<T = any> implements RowSource<FlatTreeRow<T>> {
  readonly options: FlattenedTreeDataSourceOptions;
  readonly sortCriteria = ko.observable<SortCriteria>([]);
  /** The texts of the keys of the expanded rows. */
  private readonly expandedKeys = ko.observable(new Set<string>());
  private readonly nodes = ko.observable<InnerNode<T>[]>([]);
  private readonly keys: string[] | null;
  private expandAllNodes: boolean;
  private readonly emitter = new Emitter<FlatTreeRow<T>>();
  private readonly subscription: ko.Subscription | null = null;
  /** Every row, expanded or not. */
  readonly allRows: ko.PureComputed<FlatTreeRow<T>[]>;
  readonly rows: ko.PureComputed<FlatTreeRow<T>[]>;
  readonly totalSize: ko.PureComputed<number>;

  constructor(tree?: Tree<T> | null, options: FlattenedTreeDataSourceOptions = {}) {
    this.options = options;
    this.keys = keyList(options.keyAttributes);
    this.expandAllNodes = options.expanded === "all";
    if (Array.isArray(options.expanded)) this.expandedKeys(new Set(options.expanded.map(keyText)));
    if (ko.isObservable(tree)) {
      const followed = tree as ko.Observable<readonly TreeNode<T>[] | null | undefined>;
      this.nodes(copyNodes(followed.peek()));
      this.subscription = followed.subscribe((next) => this.reset(next));
    } else {
      this.nodes(copyNodes(Array.isArray(tree) ? tree : tree ? [tree as TreeNode<T>] : []));
    }
    this.allRows = ko.pureComputed(() => this.flatten(false));
    this.rows = ko.pureComputed(() => this.flatten(true));
    this.totalSize = ko.pureComputed(() => this.rows().length);
  }

  keyOf(row: FlatTreeRow<T>): RowKey {
    return row.key;
  }

  dataOf(row: FlatTreeRow<T>): T {
    return row.data;
  }

  getByKey(key: RowKey): FlatTreeRow<T> | undefined {
    const wanted = keyText(key);
    return this.allRows.peek().find((row) => keyText(row.key) === wanted);
  }

  treeInfo(row: FlatTreeRow<T>): TreeRowInfo {
    return { depth: row.depth, parentKey: row.parentKey, hasChildren: row.hasChildren, expanded: row.expanded };
  }

  isExpanded(key: RowKey): boolean {
    return this.expandAllNodes || this.expandedKeys().has(keyText(key));
  }

  expand(key: RowKey): void {
    this.setExpanded(key, true);
  }

  collapse(key: RowKey): void {
    this.setExpanded(key, false);
  }

  toggle(key: RowKey): void {
    this.setExpanded(key, !this.isExpanded(key));
  }

  expandAll(): void {
    this.expandAllNodes = true;
    this.expandedKeys(new Set());
  }

  collapseAll(): void {
    this.expandAllNodes = false;
    this.expandedKeys(new Set());
  }

  /** A new tree; rows keyed as before keep their expanded state. */
  reset(tree: readonly TreeNode<T>[] | null | undefined): void {
    this.nodes(copyNodes(tree));
    this.emitter.emit({ type: "reset", data: this.rows.peek(), keys: [], indexes: [] });
  }

  sort(criteria: SortCriteria): void {
    const given = [...criteria];
    // A criterion's own value reads a row's record, as the table's columns do.
    const byNode = given.map((criterion) => {
      const value = criterion.value;
      return value ? { ...criterion, value: (node: InnerNode<T>) => value(node.attr) } : criterion;
    });
    const sortLevel = (nodes: InnerNode<T>[]): InnerNode<T>[] => {
      const level = sortByCriteria([...nodes], byNode, "attr.");
      return level.map((node) => ({ attr: node.attr, children: sortLevel(node.children) }));
    };
    this.sortCriteria(given);
    this.nodes(sortLevel(this.nodes.peek()));
    this.emitter.emit({ type: "sort", data: this.rows.peek(), keys: [], indexes: [], criteria: given });
  }

  subscribe(listener: DataSourceListener<FlatTreeRow<T>>): Disposable {
    return this.emitter.subscribe(listener);
  }

  dispose(): void {
    this.subscription?.dispose();
    this.emitter.clear();
  }

  private setExpanded(key: RowKey, expanded: boolean): void {
    const row = this.getByKey(key);
    if (!row?.hasChildren || this.isExpanded(key) === expanded) return;
    const before = this.rows.peek();
    if (this.expandAllNodes) {
      // From "all open" to a list: every node with children except this one stays open.
      this.expandAllNodes = false;
      const open = new Set(
        this.allRows
          .peek()
          .filter((other) => other.hasChildren)
          .map((other) => keyText(other.key)),
      );
      open.delete(keyText(key));
      this.expandedKeys(open);
    } else {
      const open = new Set(this.expandedKeys.peek());
      if (expanded) open.add(keyText(key));
      else open.delete(keyText(key));
      this.expandedKeys(open);
    }
    // The rows that came into view (or went out of it) under the row.
    const after = this.rows.peek();
    const [larger, smaller] = expanded ? [after, before] : [before, after];
    const kept = new Set(smaller.map((other) => keyText(other.key)));
    const changed = larger
      .map((other, index) => ({ other, index }))
      .filter(({ other }) => !kept.has(keyText(other.key)));
    this.emitter.emit({
      type: expanded ? "add" : "remove",
      data: changed.map(({ other }) => other),
      keys: changed.map(({ other }) => other.key),
      indexes: changed.map(({ index }) => index),
    });
  }

  private flatten(visibleOnly: boolean): FlatTreeRow<T>[] {
    const open = this.expandedKeys();
    const all = this.expandAllNodes;
    const rows: FlatTreeRow<T>[] = [];
    const walk = (nodes: InnerNode<T>[], parentKey: RowKey[] | null, depth: number) => {
      nodes.forEach((node, index) => {
        const own = this.keys ? keyOfRecord(node.attr, this.keys) : index;
        const key = [...(parentKey ?? []), own];
        const expanded = node.children.length > 0 && (all || open.has(keyText(key)));
        rows.push({ key, data: node.attr, depth, parentKey, hasChildren: node.children.length > 0, expanded });
        if (expanded || !visibleOnly) walk(node.children, key, depth + 1);
      });
    };
    walk(this.nodes(), null, 0);
    return rows;
  }
}
