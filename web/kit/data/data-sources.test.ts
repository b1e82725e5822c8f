/*
 * Exercises the four row sources: the keyed list, the pager laid over another source, the
 * flattened tree and the pager that fetches from a server. Most tests change a source and then
 * read its rows, page or criteria, while those about notices subscribe first and compare what was
 * announced. The pager tests wrap a list or tree source, so a change made on the inner source must
 * also show through the pager. The remote tests drive promises by hand or wait for the answer,
 * because rows arrive later than the call that asks for them.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { ArrayDataSource } from "./array-data-source";
import { FlattenedTreeDataSource } from "./flattened-tree-data-source";
import { PagingDataSource } from "./paging-data-source";
import { RemotePagingDataSource } from "./remote-paging-data-source";
import type { DataSourceEvent } from "./source";

interface Row {
  id: string;
  n: number;
}
const row = (id: string, n = 0): Row => ({ id, n });
const ids = (rows: { id: string }[]) => rows.map((item) => item.id);

/**
 * Keeps only the type, keys and positions of each notice, so whole lists can be compared. It reads
 * the keys as the notice arrives, which makes a reset work them out at once; a test about reading
 * them late has to keep the notices themselves.
 */
function recorded<T>(source: { subscribe(listener: (event: DataSourceEvent<T>) => void): unknown }) {
  const events: { type: string; keys: unknown[]; indexes: number[] }[] = [];
  source.subscribe((event) => events.push({ type: event.type, keys: event.keys, indexes: event.indexes }));
  return events;
}

describe("ArrayDataSource", () => {
  it("copies a plain list but shares an observable list both ways", () => {
    const plain = [row("a")];
    const copied = new ArrayDataSource(plain, { keyAttributes: "id" });
    plain.push(row("b"));
    expect(ids(copied.rows())).toEqual(["a"]);

    const shared = ko.observableArray([row("a")]);
    const source = new ArrayDataSource(shared, { keyAttributes: "id" });
    shared.push(row("b"));
    expect(ids(source.rows())).toEqual(["a", "b"]);
    source.add(row("c"), 0);
    expect(ids(shared())).toEqual(["c", "a", "b"]);
  });

  it("follows a plain observable holding a list by resetting", () => {
    const list = ko.observable<Row[] | null>([row("a")]);
    const source = new ArrayDataSource<Row>(list, { keyAttributes: "id" });
    const events = recorded(source);
    list([row("x"), row("y")]);
    expect(ids(source.rows())).toEqual(["x", "y"]);
    // A null list counts as an empty one and is still announced as a reset, hence two notices
    // below.
    list(null);
    expect(source.totalSize()).toBe(0);
    expect(events.map((event) => event.type)).toEqual(["reset", "reset"]);
  });

  it("announces adds, removes and replacements by key, also for changes made to the screen's list", () => {
    const shared = ko.observableArray([row("a", 1), row("b", 2)]);
    const source = new ArrayDataSource(shared, { keyAttributes: "id" });
    const events = recorded(source);

    // Positions are those at the time of each change. The list goes a, b, then a, b, c with c at
    // 2; a leaves from 0; b, now at 0, is replaced; c at 1 is replaced; b leaves from 0.
    source.add([row("c", 3)]);
    shared.remove((item) => item.id === "a");
    source.replace(row("b", 20));
    // Knockout records this as a row deleted and another added. Because both have the key c, the
    // source announces one replacement and neither a remove nor an add.
    shared.splice(1, 1, row("c", 30));
    source.removeKeys(["b"]);

    expect(events).toEqual([
      { type: "add", keys: ["c"], indexes: [2] },
      { type: "remove", keys: ["a"], indexes: [0] },
      { type: "replace", keys: ["b"], indexes: [0] },
      { type: "replace", keys: ["c"], indexes: [1] },
      { type: "remove", keys: ["b"], indexes: [0] },
    ]);
    expect(source.data).toEqual([row("c", 30)]);
  });

  it("keeps keys unique: adding a key already there replaces that row", () => {
    const source = new ArrayDataSource([row("a", 1)], { keyAttributes: "id" });
    // Two paths are taken here. The key a is already in the source, so that row is replaced in its
    // place. The key b is new, and its second row overwrites the first among the rows still
    // waiting to be inserted, so b goes in once, with 5.
    source.add([row("a", 2), row("b", 1), row("b", 5)]);
    expect(source.data).toEqual([row("a", 2), row("b", 5)]);
    expect(source.replace(row("zz"))).toBe(false);
  });

  it("keys by several fields, dotted, and tells 1 from '1'", () => {
    const records = [{ key: { ref: "R1", seq: 1 } }, { key: { ref: "R1", seq: 2 } }, { key: { ref: "R1", seq: "2" } }];
    const source = new ArrayDataSource(records, { keyAttributes: ["key.ref", "key.seq"] });
    expect(source.keyOf(records[1])).toEqual(["R1", 2]);
    // The second record has the number 2 and the third the text "2"; the lookup must land on the
    // third, so the type of each key part counts.
    expect(source.getByKey(["R1", "2"])).toBe(records[2]);
    expect(source.indexOfKey(["R1", 3])).toBe(-1);
  });

  it("sorts in place by the criteria with the shared sort rules and announces the sort", () => {
    const source = new ArrayDataSource(
      [
        { id: "a", balance: 10 },
        { id: "b", balance: null },
        { id: "c", balance: 30 },
      ],
      { keyAttributes: "id", sortCriteria: [{ key: "balance", direction: "descending" }] },
    );
    // A missing balance ranks above every number: first when descending, last when ascending.
    expect(ids(source.rows())).toEqual(["b", "c", "a"]);
    // Subscribing comes after construction, so the sort applied by the constructor is not among
    // the notices and only the later one is counted.
    const events = recorded(source);
    source.sort([{ key: "balance", direction: "ascending" }]);
    expect(ids(source.rows())).toEqual(["a", "c", "b"]);
    expect(events.map((event) => event.type)).toEqual(["sort"]);
    expect(source.sortCriteria()).toEqual([{ key: "balance", direction: "ascending" }]);
  });

  // Sort and reset drop the subscription to the list's change records and take a new one
  // afterwards. Later changes must therefore be compared with the list as it was left: after
  // sorting to a, b, c, the row d lands at 3 and a leaves from 0.
  it("still announces the screen's own changes, at their positions, after a sort or a reset", () => {
    const shared = ko.observableArray([row("b", 2), row("a", 1), row("c", 3)]);
    const source = new ArrayDataSource(shared, { keyAttributes: "id" });
    const events = recorded(source);
    source.sort([{ key: "n", direction: "ascending" }]);
    shared.push(row("d", 4));
    shared.splice(0, 1);
    source.reset([row("x"), row("y")]);
    shared.splice(1, 0, row("z"));
    shared.remove((item) => item.id === "x");
    expect(events).toEqual([
      { type: "sort", keys: [], indexes: [] },
      { type: "add", keys: ["d"], indexes: [3] },
      { type: "remove", keys: ["a"], indexes: [0] },
      { type: "reset", keys: ["x", "y"], indexes: [] },
      { type: "add", keys: ["z"], indexes: [1] },
      { type: "remove", keys: ["x"], indexes: [0] },
    ]);
    expect(ids(source.rows())).toEqual(["z", "y"]);
  });

  it("hands the sort to the screen's own operation when it has one", () => {
    // The screen's operation may reset the source from inside the sort, as reset does not call
    // that operation in turn and so cannot loop.
    const custom = vi.fn((_criteria, source: ArrayDataSource<Row>) => source.reset([row("z"), row("y")]));
    const source = new ArrayDataSource([row("y"), row("z")], { keyAttributes: "id", sort: custom });
    source.sort([{ key: "id", direction: "descending" }]);
    expect(custom).toHaveBeenCalledWith([{ key: "id", direction: "descending" }], source);
    expect(ids(source.rows())).toEqual(["z", "y"]);
  });

  it.each([
    ["without criteria, as given under the criteria as they were", {}, ["b", "c", "a"], "n"],
    [
      "with criteria, in their order, and those are applied",
      { sortCriteria: [{ key: "n", direction: "descending" as const }] },
      ["c", "b", "a"],
      "n",
    ],
    ["with none, as given and unsorted", { sortCriteria: [] }, ["b", "c", "a"], undefined],
  ])("resets to new rows %s", (_, options, order, key) => {
    const source = new ArrayDataSource([row("x", 9), row("y", 8)], { keyAttributes: "id" });
    // Criteria are set beforehand so that keeping them can be told from clearing them: the
    // expected key is n in the first case and undefined in the last.
    source.sort([{ key: "n", direction: "ascending" }]);
    const events = recorded(source);
    source.reset([row("b", 2), row("c", 3), row("a", 1)], options);
    expect(ids(source.rows())).toEqual(order);
    expect(source.sortCriteria()[0]?.key).toBe(key);
    // The keys follow the order after sorting, because reset sorts its copy of the rows before it
    // builds the notice.
    expect(events).toEqual([{ type: "reset", keys: order, indexes: [] }]);
  });

  it("names in a reset's notice the keys of the rows it brought, whatever changes after", () => {
    const source = new ArrayDataSource([row("a")], { keyAttributes: "id" });
    const notices: DataSourceEvent<Row>[] = [];
    source.subscribe((event) => notices.push(event));
    source.reset([row("x"), row("y")]);
    source.add(row("z"));
    source.reset([{ id: "q", code: "Q" }] as never, { keyAttributes: "code" });
    // The keys are first read here, after the rows and the key fields have both changed. The first
    // notice must still give x and y without the z added since, and read them from id although the
    // source now keys by code; it can because the notice holds its own copy of the rows and
    // fields.
    expect(notices.map((notice) => [notice.type, notice.keys])).toEqual([
      ["reset", ["x", "y"]],
      ["add", ["z"]],
      ["reset", ["Q"]],
    ]);
  });

  it("takes the rows of a reset in their order when the screen sorts them its own way", () => {
    const custom = vi.fn();
    const source = new ArrayDataSource([row("a")], { keyAttributes: "id", sort: custom });
    // Descending by n would put c before b. The rows stay as given because, with its own sort, the
    // screen is taken to have ordered them, and the criteria are only recorded.
    source.reset([row("b", 1), row("c", 2)], { sortCriteria: [{ key: "n", direction: "descending" }] });
    expect(ids(source.rows())).toEqual(["b", "c"]);
    expect(source.sortCriteria()).toEqual([{ key: "n", direction: "descending" }]);
    expect(custom).not.toHaveBeenCalled();
  });

  it("resets to new rows and new key fields", () => {
    const source = new ArrayDataSource([row("a")], { keyAttributes: "id" });
    source.reset([{ id: "q", code: "X" }] as any, { keyAttributes: "code" });
    expect(source.keyAttributes).toEqual(["code"]);
    expect(source.getByKey("X")).toEqual({ id: "q", code: "X" });
  });

  it("without key fields keys every row by itself", () => {
    const a = row("a");
    // The two rows have equal contents but are separate objects. Without key fields the object
    // itself is the key, so removing one leaves the other.
    const source = new ArrayDataSource([a, row("a")]);
    expect(source.keyOf(a)).toBe(a);
    source.remove(a);
    expect(source.totalSize()).toBe(1);
  });
});

describe("PagingDataSource", () => {
  const many = (count: number) => Array.from({ length: count }, (_, index) => row(`r${index + 1}`, index));

  it("shows 10 rows a page by default and clamps the page asked for", () => {
    const paged = new PagingDataSource(new ArrayDataSource(many(25), { keyAttributes: "id" }));
    expect(paged.pageSize()).toBe(10);
    expect(paged.pageCount()).toBe(3);
    expect(ids(paged.rows())).toEqual(many(10).map((item) => item.id));
    // 25 rows at 10 a page make pages 0 to 2, so 7 becomes 2 and the last page holds five rows.
    paged.setPage(7);
    expect(paged.pageIndex()).toBe(2);
    expect(ids(paged.rows())).toEqual(["r21", "r22", "r23", "r24", "r25"]);
    paged.setPage(-3);
    expect(paged.pageIndex()).toBe(0);
  });

  it("has one empty page over no rows", () => {
    const paged = new PagingDataSource(new ArrayDataSource<Row>([]));
    expect([paged.pageCount(), paged.pageIndex(), paged.rows()]).toEqual([1, 0, []]);
  });

  it("falls back to the last page that exists when rows go away", () => {
    const source = new ArrayDataSource(many(21), { keyAttributes: "id" });
    const paged = new PagingDataSource(source, { pageSize: 10 });
    paged.setPage(2);
    expect(ids(paged.rows())).toEqual(["r21"]);
    // 20 rows are left, which fill two pages, so page 2 no longer exists. The pager must move to
    // page 1 without being asked.
    source.removeKeys(["r21"]);
    expect(paged.pageIndex()).toBe(1);
    expect(ids(paged.rows())).toEqual(
      many(20)
        .slice(10)
        .map((item) => item.id),
    );
  });

  it("returns to the first page on a sort and keeps the first row shown on a new page size", () => {
    const source = new ArrayDataSource(many(30), { keyAttributes: "id" });
    const paged = new PagingDataSource(source, { pageSize: 5 });
    paged.setPage(3);
    // Page 3 of 5 rows starts at r16. With 10 rows a page, r16 falls on page 1, which starts at
    // r11: the row stays in view, though no longer at the top.
    paged.setPageSize(10);
    expect(paged.pageIndex()).toBe(1);
    expect(paged.rows()[0].id).toBe("r11");
    paged.sort([{ key: "n", direction: "descending" }]);
    expect(paged.pageIndex()).toBe(0);
    expect(paged.rows()[0].id).toBe("r30");
    paged.setPage(2);
    // This sort goes to the inner source and not through the pager, which must return to the first
    // page all the same.
    source.sort([{ key: "n", direction: "ascending" }]);
    expect(paged.pageIndex()).toBe(0);
  });

  describe("reset", () => {
    /** A search's answer: rows r1… whose n runs the other way. */
    const answer = (count: number, prefix = "r") =>
      Array.from({ length: count }, (_, index) => row(`${prefix}${index + 1}`, count - index));
    // In an answer of 30, r1 has n 30 and r30 has n 1, so sorting by n ascending turns the given
    // order round and shows at once whether a sort was applied.
    const byN = { key: "n", direction: "ascending" as const, value: (record: Row) => record.n };

    it("shows the new rows from the first page in the sort the user chose, its own value with it", () => {
      const source = new ArrayDataSource(answer(30), { keyAttributes: "id" });
      const paged = new PagingDataSource(source, { pageSize: 10 });
      const read = vi.fn(byN.value);
      paged.sort([{ ...byN, value: read }]);
      paged.setPage(2);
      // Forgets the reads made by the first sort, so that the count below belongs to the reset
      // alone.
      read.mockClear();
      paged.reset(answer(25, "s"));
      expect([paged.pageIndex(), paged.pageCount()]).toEqual([0, 3]);
      expect(ids(paged.rows())).toEqual(["s25", "s24", "s23", "s22", "s21", "s20", "s19", "s18", "s17", "s16"]);
      // One read for each of the 25 new rows: the value is worked out once per row, not at each
      // comparison, and the reset sorts only once.
      expect(read).toHaveBeenCalledTimes(25);
      expect(paged.sortCriteria?.()).toEqual([{ ...byN, value: read }]);
      paged.next();
      expect(ids(paged.rows())[0]).toBe("s15");
    });

    it("shows them as given, with no sort, when the screen clears it", () => {
      const paged = new PagingDataSource(new ArrayDataSource(answer(30), { keyAttributes: "id" }), { pageSize: 10 });
      paged.sort([byN]);
      paged.setPage(1);
      paged.reset(answer(12, "s"), { sortCriteria: [] });
      // Had the sort by n stayed, s12 would come first. Only the ids are compared, as n depends on
      // the size of the answer.
      expect(ids(paged.rows())).toEqual(answer(10, "s").map((item) => item.id));
      expect(paged.sortCriteria?.()).toEqual([]);
      paged.setPage(1);
      expect(ids(paged.rows())).toEqual(["s11", "s12"]);
    });

    // The table draws each page it is handed: the page it was on, then the first, was two drawings in a task.
    it.each([
      ["a reset past the first page", 2, (paged: PagingDataSource<Row>) => paged.reset(answer(25, "s"))],
      ["a reset on the first page", 0, (paged: PagingDataSource<Row>) => paged.reset(answer(25, "s"))],
      [
        "a sort past the first page",
        2,
        (paged: PagingDataSource<Row>) => paged.sort([{ key: "id", direction: "descending" }]),
      ],
    ])("hands the table the new first page once after %s", (label, page, act) => {
      const paged = new PagingDataSource(new ArrayDataSource(answer(25, "s"), { keyAttributes: "id" }), {
        pageSize: 10,
      });
      paged.sort([byN]);
      // The page is set after the sort, since sorting goes back to the first page.
      paged.setPage(page);
      const drawn: string[][] = [];
      // Records each list of rows handed to a subscriber, as a table would receive it. A single
      // entry at the end means that the new order and the return to page 0 arrived together.
      const watching = paged.rows.subscribe((rows) => drawn.push(ids(rows)));
      act(paged);
      watching.dispose();
      // Ids compare as text, so descending puts s9 above s25, and s25 comes right after s3.
      const first = label.includes("sort")
        ? ["s9", "s8", "s7", "s6", "s5", "s4", "s3", "s25", "s24", "s23"]
        : ["s25", "s24", "s23", "s22", "s21", "s20", "s19", "s18", "s17", "s16"];
      expect(drawn).toEqual([first]);
      expect([paged.pageIndex(), ids(paged.rows())]).toEqual([0, first]);
    });

    it("lets the rows follow the source again after a reset", () => {
      const source = new ArrayDataSource(answer(30), { keyAttributes: "id" });
      const paged = new PagingDataSource(source, { pageSize: 10 });
      // The listener does nothing but keep rows followed through the reset, as a table on the
      // screen would.
      const watching = paged.rows.subscribe(() => undefined);
      paged.setPage(1);
      paged.reset(answer(12, "s"), { sortCriteria: [] });
      paged.setPage(1);
      expect(ids(paged.rows())).toEqual(["s11", "s12"]);
      // One row fewer leaves 11, so page 1 still exists and must show s11 alone.
      source.removeKeys(["s12"]);
      expect(ids(paged.rows())).toEqual(["s11"]);
      watching.dispose();
    });

    it("refuses a source whose rows are not held in a list", () => {
      // The tree source has a reset of its own, but it takes nodes and not plain rows, so the
      // pager throws instead of passing the rows on.
      const paged = new PagingDataSource(new FlattenedTreeDataSource([]));
      expect(() => paged.reset([])).toThrow("Only rows held in a list can be reset");
    });
  });

  it.each([0, -4, Number.NaN, "x"])("takes the default page size for %s", (size) => {
    expect(new PagingDataSource(new ArrayDataSource([]), { pageSize: size as number }).pageSize()).toBe(10);
  });
});

describe("FlattenedTreeDataSource", () => {
  // Builds a new tree at each call, so no test sees another's changes. S2 and S1 each have a child
  // with the parent's own id, which only a key made of the whole path can tell apart, and S1
  // starts earlier though it is listed second.
  const sessions = () => [
    { attr: { sessionId: "S2", start: "2024-02-01" }, children: [{ attr: { sessionId: "S2" } }] },
    {
      attr: { sessionId: "S1", start: "2024-01-01" },
      children: [
        { attr: { sessionId: "S1", n: 2 } },
        { attr: { sessionId: "S1b", n: 1 }, children: [{ attr: { sessionId: "deep" } }] },
      ],
    },
  ];
  // Writes each visible row as one text: a dash per level, the id, and a plus when open, so an
  // open S1b under S1 reads -S1b+.
  const shown = (source: FlattenedTreeDataSource) =>
    source.rows().map((item) => `${"-".repeat(item.depth)}${item.data.sessionId}${item.expanded ? "+" : ""}`);

  it("starts collapsed and opens and closes rows, with depth and parent keys", () => {
    const source = new FlattenedTreeDataSource(sessions(), { keyAttributes: "sessionId" });
    expect(shown(source)).toEqual(["S2", "S1"]);
    source.expand(["S1"]);
    source.expand(["S1", "S1b"]);
    expect(shown(source)).toEqual(["S2", "S1+", "-S1", "-S1b+", "--deep"]);
    const deep = source.rows()[4];
    expect([deep.key, deep.parentKey, deep.hasChildren]).toEqual([["S1", "S1b", "deep"], ["S1", "S1b"], false]);
    // A child keyed like its parent still has a key of its own.
    expect(source.rows()[2].key).toEqual(["S1", "S1"]);
    source.collapse(["S1"]);
    expect(shown(source)).toEqual(["S2", "S1"]);
    // The inner node remembers that it was open.
    source.toggle(["S1"]);
    expect(shown(source)).toEqual(["S2", "S1+", "-S1", "-S1b+", "--deep"]);
  });

  it("announces the rows that come into and go out of view", () => {
    const source = new FlattenedTreeDataSource(sessions(), { keyAttributes: "sessionId" });
    const events = recorded(source);
    source.expand(["S1"]);
    source.collapse(["S1"]);
    source.expand(["S2", "S2"]); // a leaf: nothing to open
    // S1 stands at 1, so its children take 2 and 3, and the removal names the places they had
    // before they went. The row deep is in neither notice, because S1b was closed.
    expect(events).toEqual([
      {
        type: "add",
        keys: [
          ["S1", "S1"],
          ["S1", "S1b"],
        ],
        indexes: [2, 3],
      },
      {
        type: "remove",
        keys: [
          ["S1", "S1"],
          ["S1", "S1b"],
        ],
        indexes: [2, 3],
      },
    ]);
  });

  it("can open every node, then close one of them", () => {
    const source = new FlattenedTreeDataSource(sessions(), { keyAttributes: "sessionId", expanded: "all" });
    // Two top rows, three children and one grandchild.
    expect(source.totalSize()).toBe(6);
    source.collapse(["S1", "S1b"]);
    expect(shown(source)).toEqual(["S2+", "-S2", "S1+", "-S1", "-S1b"]);
    source.collapseAll();
    expect(source.totalSize()).toBe(2);
  });

  it("keys by position without key fields and sorts every level without changing the tree given", () => {
    const tree = sessions();
    const source = new FlattenedTreeDataSource(tree, { expanded: "all" });
    expect(source.rows()[0].key).toEqual([0]);
    source.sort([{ key: "n", direction: "ascending" }]);
    // Children have no start, so this sort leaves them in the order the one by n gave them, S1b
    // before S1, while the top rows change places by date. It works only because each sort begins
    // from the order the last one left.
    source.sort([{ key: "start", direction: "ascending" }]);
    expect(shown(source)).toEqual(["S1+", "-S1b+", "--deep", "-S1", "S2+", "-S2"]);
    expect(tree[0].attr.sessionId).toBe("S2");
  });

  it("sorts every level by a criterion's own value, read on the row's record", () => {
    const source = new FlattenedTreeDataSource(sessions(), { keyAttributes: "sessionId", expanded: "all" });
    // Top rows have a start but no n, and the children of S1 have an n but no start, so one
    // criterion orders both levels.
    source.sort([{ key: "n", direction: "descending", value: (record) => record.n ?? record.start }]);
    expect(shown(source)).toEqual(["S2+", "-S2", "S1+", "-S1", "-S1b+", "--deep"]);
    source.sort([{ key: "n", direction: "ascending", value: (record) => record.n ?? record.start }]);
    expect(shown(source)).toEqual(["S1+", "-S1b+", "--deep", "-S1", "S2+", "-S2"]);
  });

  it("keeps open rows open across a reset when their keys stay", () => {
    const source = new FlattenedTreeDataSource(sessions(), { keyAttributes: "sessionId" });
    source.expand(["S2"]);
    // The nodes are new objects, so S2 can stay open only because open rows are remembered by key.
    source.reset(sessions().slice(0, 1));
    expect(shown(source)).toEqual(["S2+", "-S2"]);
  });

  it("pages like any other source", () => {
    const paged = new PagingDataSource(
      new FlattenedTreeDataSource(sessions(), { keyAttributes: "sessionId", expanded: "all" }),
      { pageSize: 4 },
    );
    // Of six rows, four fill page 0, which leaves S1b and deep. Each row carries its depth and
    // keys around the record, and dataOf gives the record alone.
    paged.setPage(1);
    expect(paged.rows().map((item) => paged.dataOf(item))).toEqual([{ sessionId: "S1b", n: 1 }, { sessionId: "deep" }]);
  });
});

describe("RemotePagingDataSource", () => {
  // A promise settled from outside, so that a test chooses the order of the answers. The promise
  // runs its function at once, so both callbacks are set before they are returned.
  function deferred<T>() {
    let resolve!: (value: T) => void;
    let reject!: (reason: unknown) => void;
    const promise = new Promise<T>((ok, fail) => {
      resolve = ok;
      reject = fail;
    });
    return { promise, resolve, reject };
  }

  it("asks for a page from its first row with the fetch size and takes the server's total", async () => {
    const fetch = vi.fn(async (start: number, size: number) => ({
      rows: [{ recRefId: `R${start}` }],
      totalSize: 35 + size * 0,
    }));
    const source = new RemotePagingDataSource({ keyAttributes: "recRefId", fetch });
    // The constructor starts the first fetch itself and gives no promise to await, so the test
    // polls until the total arrives.
    await vi.waitFor(() => expect(source.totalSize()).toBe(35));
    expect(fetch).toHaveBeenLastCalledWith(0, 10);
    source.setPage(2);
    await vi.waitFor(() => expect(source.pageIndex()).toBe(2));
    // The request names a row and not a page: page 2 of 10 rows starts at row 20. A total of 35
    // makes four pages, the last one half full.
    expect(fetch).toHaveBeenLastCalledWith(20, 10);
    expect(source.pageCount()).toBe(4);
    expect(source.getByKey("R20")).toEqual({ recRefId: "R20" });
  });

  it("shows only the answer to the latest request and keeps the page shown when a fetch fails", async () => {
    const answers = [deferred<any>(), deferred<any>(), deferred<any>()];
    let call = 0;
    // With the first fetch deferred, the constructor takes no answer, and the first promise
    // belongs to the first call below.
    const source = new RemotePagingDataSource({
      deferFirstFetch: true,
      fetch: () => answers[call++].promise,
    });
    const slow = source.fetchPage(0);
    const fast = source.fetchPage(1);
    // The newer request is answered first. When the older answer then comes in, it must be
    // dropped, or page 0 would replace the page asked for last.
    answers[1].resolve({ rows: [{ id: "page2" }], totalSize: 20 });
    await fast;
    answers[0].resolve({ rows: [{ id: "page1" }], totalSize: 20 });
    await slow;
    expect([source.pageIndex(), source.rows()]).toEqual([1, [{ id: "page2" }]]);

    const failed = source.fetchPage(0);
    answers[2].reject(new Error("offline"));
    // The promise of a failed fetch still resolves, so a caller need not catch. The page and rows
    // stay as they were, and loading must go back to false.
    await failed;
    expect([source.pageIndex(), source.rows(), source.loading()]).toEqual([1, [{ id: "page2" }], false]);
  });
});
