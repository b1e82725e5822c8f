/*
 * Mounts the table, the paging control and the list view from markup bound with Knockout, drives
 * them with clicks and key events, and reads the resulting DOM; the page-button layout and the
 * swipe functions are also called directly. A test waits once for its control to be drawn, and
 * after that mostly asserts straight after each event or observable write, so the controls have to
 * update synchronously. The document, its text direction and the kit's component registry are
 * shared between tests: whatever a test changes there has to be put back, while nodes under the
 * body are cleared after each one.
 */
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ArrayDataSource } from "../data/array-data-source";
import { FlattenedTreeDataSource } from "../data/flattened-tree-data-source";
import { PagingDataSource } from "../data/paging-data-source";
import { registerKit } from "../index";
import { controlLoadsInFlight, registerLazyComponents } from "../lazy";
import { pageItems } from "./paging-control";
import { setupSwipeActions, tearDownSwipeActions } from "./swipe-actions";

// Runs once ahead of the first render, because Knockout can only bind the kit's tags after they
// have been registered.
beforeAll(() => registerKit());

afterEach(() => {
  // `children` is a live collection, so it is copied before nodes are taken out; looping over it
  // directly would skip siblings. Removing through Knockout also disposes the bindings and
  // components inside, and it clears the templates a test added, so the next test can add the same
  // template id again.
  for (const child of Array.from(document.body.children)) ko.removeNode(child);
});

/**
 * Binds the markup to the model as a screen would and resolves once `ready` matches something
 * inside it. The default selector is met by the first table or list drawn; a test that needs the
 * paging control straight away passes "nav", since the table can stand before its pages do.
 */
async function render(markup: string, model: object, ready = "table, ul, p, nav"): Promise<HTMLElement> {
  const root = document.createElement("div");
  root.innerHTML = markup;
  document.body.appendChild(root);
  ko.applyBindings(model, root);
  // Components are drawn asynchronously, so the root still holds bare tags when applyBindings
  // returns. The expectation is retried until it stops throwing.
  await vi.waitFor(() => expect(root.querySelector(ready)).not.toBeNull());
  return root;
}

/**
 * The event bubbles so that a handler on an ancestor sees it too, and it is cancelable so that a
 * handler's preventDefault has an effect.
 */
const key = (element: Element, name: string, extra: KeyboardEventInit = {}) =>
  element.dispatchEvent(new KeyboardEvent("keydown", { key: name, bubbles: true, cancelable: true, ...extra }));
/**
 * Reads one column of the drawn body rows, top to bottom. The column counts every cell in the row,
 * so with multiple selection the checkbox cell is column 0 and the first data column is column 1.
 */
const cellTexts = (root: HTMLElement, column = 0) =>
  [...root.querySelectorAll("tbody tr.tq-table__row")].map((row) =>
    row.querySelectorAll("td")[column]?.textContent?.trim(),
  );

/**
 * Balances run 0, 7, 4, 1, 8, 5, 2, 9, 6, 3 and then repeat, so sorting by balance gives an order
 * unlike the one by id, and lists of more than ten rows contain ties. Each call builds new
 * records, so comparisons with a second call rest on equal content, not identity.
 */
const accounts = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    accountId: `A${index + 1}`,
    balance: (index * 7) % 10,
    name: `n${index + 1}`,
  }));
/**
 * Only the balance can be sorted. The columns have no ids of their own, and the sort event names
 * this column by its field, "balance".
 */
const columns = [
  { headerText: "Account", field: "accountId" },
  { headerText: "Balance", field: "balance", sortable: true },
];

describe("tq-table", () => {
  // No page size is given: 23 rows at 10 a page make three pages, the last holding A21 to A23. The
  // list is a plain array, so the paging comes from the table itself.
  it("pages a keyed list at 10 rows through its paging control", async () => {
    const model = { rows: accounts(23), columns };
    const root = await render(
      `<tq-table params="data: rows, keyAttributes: 'accountId', columns: columns, caption: 'Accounts'"></tq-table>`,
      model,
      "nav",
    );
    expect(root.querySelector("caption")?.textContent).toBe("Accounts");
    expect(cellTexts(root)).toHaveLength(10);
    expect(root.querySelector(".tq-paging__status")?.textContent).toBe("Page 1 of 3");
    // The button is looked up anew for each click, and no wait stands between the two: the first
    // turn has to be complete before the second click is handled.
    root.querySelector<HTMLButtonElement>(".tq-paging__next")!.click();
    root.querySelector<HTMLButtonElement>(".tq-paging__next")!.click();
    expect(cellTexts(root)).toEqual(["A21", "A22", "A23"]);
    expect(root.querySelector(".tq-paging__next")?.getAttribute("aria-disabled")).toBe("true");
    expect(root.querySelector("[aria-current='page']")?.textContent).toBe("3");
  });

  // One balance is an observable and the other a plain number, so the same column has to read both
  // kinds. Writing null has to leave the cell blank instead of showing the word "null".
  it("keeps a cell's text with its row's observable field, and leaves the other cells as they are", async () => {
    const balance = ko.observable<number | null>(10);
    const model = {
      rows: [
        { accountId: "A1", balance },
        { accountId: "A2", balance: 7 },
      ],
      columns,
    };
    const root = await render(
      `<tq-table params="data: rows, keyAttributes: 'accountId', columns: columns, label: 'Accounts'"></tq-table>`,
      model,
    );
    const balances = () =>
      Array.from(root.querySelectorAll("tbody tr")).map((row) => row.children[1].textContent?.trim());
    expect(balances()).toEqual(["10", "7"]);
    balance(25);
    expect(balances()).toEqual(["25", "7"]);
    balance(null);
    expect(balances()).toEqual(["", "7"]);
  });

  // The first four balances are 0, 7, 4, 1, so ascending gives 0, 1, 4, 7, and a second click on
  // the same header reverses the direction instead of clearing the sort.
  it("sorts by a sortable column, marks it with aria-sort and tells the screen first", async () => {
    const source = new ArrayDataSource(accounts(4), { keyAttributes: "accountId" });
    const onSort = vi.fn();
    const root = await render(
      `<tq-table params="data: source, columns: columns, label: 'Accounts', onSort: onSort"></tq-table>`,
      {
        source,
        columns,
        onSort,
      },
    );
    const headers = root.querySelectorAll("th");
    // A column that is not sortable gets no button in its header, and at the end of the test it
    // still has no aria-sort at all, not even "none".
    expect(headers[0].querySelector("button")).toBeNull();
    const button = headers[1].querySelector("button")!;
    button.click();
    expect(headers[1].getAttribute("aria-sort")).toBe("ascending");
    expect(cellTexts(root, 1)).toEqual(["0", "1", "4", "7"]);
    button.click();
    expect(headers[1].getAttribute("aria-sort")).toBe("descending");
    expect(cellTexts(root, 1)).toEqual(["7", "4", "1", "0"]);
    expect(onSort.mock.calls.map(([detail]) => detail)).toEqual([
      { key: "balance", direction: "ascending" },
      { key: "balance", direction: "descending" },
    ]);
    expect(headers[0].hasAttribute("aria-sort")).toBe(false);
  });

  it("sorts a column by its sort value, compared as it is, while its key names the sort", async () => {
    // The value read differs from the text at the key: a sort by the key's text would give another order.
    const rows = ["b", "C", "a", "B"].map((name, index) => ({ name, rank: [3, 1, 4, 2][index] }));
    const source = new ArrayDataSource(rows, { keyAttributes: "name" });
    const onSort = vi.fn();
    const ranked = [
      { headerText: "Name", field: "name", sortable: true, sortValue: (row: { rank: number }) => row.rank },
    ];
    const root = await render(
      `<tq-table params="data: source, columns: ranked, label: 'Ranked', onSort: onSort"></tq-table>`,
      { source, ranked, onSort },
    );
    const header = root.querySelector("th")!;
    header.querySelector("button")!.click();
    // The ranks are b 3, C 1, a 4 and B 2, so ascending by rank reads C, B, b, a. Ordering by the
    // names themselves would put neither C first nor a last.
    expect(cellTexts(root)).toEqual(["C", "B", "b", "a"]);
    header.querySelector("button")!.click();
    expect(cellTexts(root)).toEqual(["a", "b", "B", "C"]);
    expect(header.getAttribute("aria-sort")).toBe("descending");
    // The criterion carries the column's sort function itself under `value`, while the key stays
    // the field's name. The event passed to the screen has only the key and direction.
    expect(source.sortCriteria()).toEqual([{ key: "name", direction: "descending", value: ranked[0].sortValue }]);
    expect(onSort.mock.calls.map(([detail]) => detail)).toEqual([
      { key: "name", direction: "ascending" },
      { key: "name", direction: "descending" },
    ]);
  });

  it("leaves the sort to the screen when it cancels the sort event", async () => {
    const source = new ArrayDataSource(accounts(3), { keyAttributes: "accountId" });
    const root = await render(`<tq-table params="data: source, columns: columns, label: 'Accounts'"></tq-table>`, {
      source,
      columns,
    });
    // The listener sits on the component's own element, which is where a screen would catch the
    // event. It has to be heard before the table sorts, or preventDefault would come too late to
    // stop it.
    root.querySelector("tq-table")!.addEventListener("tq-sort", (event) => event.preventDefault());
    root.querySelector<HTMLButtonElement>("th button")!.click();
    expect(cellTexts(root)).toEqual(["A1", "A2", "A3"]);
    // The header shows the new direction although the rows have not moved: cancelling hands over
    // the ordering, not the mark.
    expect(root.querySelectorAll("th")[1].getAttribute("aria-sort")).toBe("ascending");
  });

  it("chooses one row by click or keyboard and moves between rows with the arrow keys", async () => {
    const selection = ko.observableArray<unknown>([]);
    const chosen = vi.fn();
    const root = await render(
      `<tq-table params="data: rows, keyAttributes: 'accountId', columns: columns, label: 'Accounts', selectionMode: 'single', selection: selection, onSelectionChange: chosen"></tq-table>`,
      { rows: accounts(3), columns, selection, chosen },
    );
    const rows = () => [...root.querySelectorAll<HTMLElement>("tr.tq-table__row")];
    // Only one row at a time is in the Tab order, at first the top one; the others have -1 and are
    // reached with the arrow keys.
    expect(rows().map((row) => row.tabIndex)).toEqual([0, -1, -1]);
    rows()[1].querySelector("td")!.click();
    expect(selection()).toEqual(["A2"]);
    expect(chosen).toHaveBeenLastCalledWith({ keys: ["A2"], rows: [accounts(3)[1]] });
    expect(rows()[1].getAttribute("aria-selected")).toBe("true");

    // ArrowDown moves the focus and Space then chooses the focused row. In single mode the new key
    // replaces A2 in the selection instead of joining it.
    rows()[1].focus();
    key(rows()[1], "ArrowDown");
    expect(document.activeElement).toBe(rows()[2]);
    key(rows()[2], " ");
    expect(selection()).toEqual(["A3"]);
    key(rows()[2], "Home");
    expect(document.activeElement).toBe(rows()[0]);
    // The screen's choice shows on the rows.
    selection(["A2"]);
    expect(rows().map((row) => row.getAttribute("aria-selected"))).toEqual(["false", "true", "false"]);
    // The Tab key then enters the table at that row.
    expect(rows().map((row) => row.tabIndex)).toEqual([-1, 0, -1]);
  });

  it("chooses many rows with checkboxes, all shown rows at once, and forgets rows that go away", async () => {
    const source = new ArrayDataSource(accounts(3), { keyAttributes: "accountId" });
    // The selection already holds A3 before the table is drawn, so the first state to show is one
    // of three rows chosen, which the header checkbox has to show as indeterminate.
    const selection = ko.observableArray<unknown>(["A3"]);
    const root = await render(
      `<tq-table params="data: source, columns: columns, label: 'Accounts', selectionMode: 'multiple', selection: selection"></tq-table>`,
      { source, columns, selection },
    );
    const all = root.querySelector<HTMLInputElement>("thead input[type=checkbox]")!;
    const boxes = () => [...root.querySelectorAll<HTMLInputElement>("tbody input[type=checkbox]")];
    expect(all.getAttribute("aria-label")).toBe("Select all rows");
    expect(boxes()[0].getAttribute("aria-label")).toBe("Select A1");
    expect(all.indeterminate).toBe(true);
    boxes()[0].click();
    // Keys stand in the order they were chosen, not in row order, so A1 comes after A3.
    expect(selection()).toEqual(["A3", "A1"]);
    // A click on the row itself flips it too, but not twice through its checkbox.
    root.querySelectorAll<HTMLElement>("tr.tq-table__row")[1].querySelectorAll("td")[1].click();
    expect(selection()).toEqual(["A3", "A1", "A2"]);
    expect(all.checked).toBe(true);
    // With every row chosen the header box clears the selection. The next click chooses all three
    // again, so that removing A2 from the source can be seen to drop its key and leave A1 and A3.
    all.click();
    expect(selection()).toEqual([]);
    all.click();
    source.removeKeys(["A2"]);
    expect(selection()).toEqual(["A1", "A3"]);
  });

  // A null source counts as an empty list, so a screen can bind the table before it has data. The
  // empty row's single cell spans both columns, hence the colspan of 2.
  it("shows the empty text and follows an observable data source that the screen replaces", async () => {
    const data = ko.observable<PagingDataSource | null>(null);
    const root = await render(
      `<tq-table params="data: data, columns: columns, label: 'Accounts', emptyText: 'No accounts'"></tq-table>`,
      { data, columns },
    );
    expect(root.querySelector(".tq-table__empty td")?.textContent).toBe("No accounts");
    expect(root.querySelector(".tq-table__empty td")?.getAttribute("colspan")).toBe("2");
    // Two rows at a page size of 5 fill a single page, which is why no paging control may appear
    // even though the source can page.
    data(new PagingDataSource(new ArrayDataSource(accounts(2), { keyAttributes: "accountId" }), { pageSize: 5 }));
    expect(cellTexts(root)).toEqual(["A1", "A2"]);
    expect(root.querySelector(".tq-table__empty")).toBeNull();
    // One page: no paging control.
    expect(root.querySelector("nav")).toBeNull();
  });

  // The screen's array outlives the table, so a subscription left behind would keep the removed
  // table alive and working on every change.
  it("stops following the screen's list once it is removed from the page", async () => {
    const shared = ko.observableArray(accounts(2));
    const root = await render(
      `<tq-table params="data: shared, keyAttributes: 'accountId', columns: columns, label: 'A'"></tq-table>`,
      {
        shared,
        columns,
      },
    );
    shared.push(accounts(3)[2]);
    expect(cellTexts(root)).toEqual(["A1", "A2", "A3"]);
    // The count before removal shows that the table does subscribe; without it, the zero below
    // would prove nothing.
    expect(shared.getSubscriptionsCount("arrayChange")).toBe(1);
    ko.removeNode(root);
    expect(shared.getSubscriptionsCount("arrayChange")).toBe(0);
  });

  // Templates are found by id, both in a template element and in script elements of type
  // text/html. Inside them $parent is the screen's model, while $data, $row and $column give the
  // record, the row and the column.
  it("renders cell and row templates in the screen's context and switches the row layout", async () => {
    document.body.insertAdjacentHTML(
      "beforeend",
      `<template id="amountCell"><b data-bind="text: $parent.prefix + $data.balance"></b></template>
       <script type="text/html" id="readRow"><td data-bind="text: accountId"></td><td data-bind="text: 'read ' + $row.keyText"></td></script>
       <script type="text/html" id="allHeader"><input type="checkbox" data-bind="checked: $parent.all, attr: {'aria-label': $parent.prefix + $column.id}"></script>
       <script type="text/html" id="editRow"><td><input data-bind="value: name, attr: {'aria-label': $parent.prefix}"></td><td>edit</td></script>`,
    );
    // The row template's name is an observable, so writing another name has to redraw the rows of
    // a table already on the page.
    const layout = ko.observable("readRow");
    const model = {
      prefix: "$",
      rows: accounts(1),
      cellColumns: [
        { headerText: "Account", field: "accountId" },
        { headerText: "Balance", template: "amountCell" },
        { id: "pick", headerTemplate: "allHeader", headerText: "unused", field: "accountId" },
      ],
      all: ko.observable(true),
      layout,
    };
    const root = await render(
      `<tq-table params="data: rows, keyAttributes: 'accountId', columns: cellColumns, label: 'Cells'"></tq-table>
       <tq-table params="data: rows, keyAttributes: 'accountId', columns: cellColumns, rowTemplate: layout, label: 'Rows'"></tq-table>`,
      model,
    );
    // `render` returns as soon as one table stands, but the markup holds two, so the second has to
    // be waited for separately.
    await vi.waitFor(() => expect(root.querySelectorAll("table")).toHaveLength(2));
    const [cells, rows] = [...root.querySelectorAll("table")];
    expect(cells.querySelector("b")?.textContent).toBe("$0");
    // A header template stands in for the column's text, in the screen's context.
    const header = cells.querySelectorAll("thead th")[2];
    expect(header.textContent?.trim()).toBe("");
    expect(header.querySelector("input")?.getAttribute("aria-label")).toBe("$pick");
    expect(header.querySelector<HTMLInputElement>("input")?.checked).toBe(true);
    // A row template supplies the whole row: two cells appear although three columns are defined.
    // A string key is written with its quotation marks in keyText, hence "A1" in quotes within the
    // text.
    expect([...rows.querySelectorAll("tbody td")].map((cell) => cell.textContent)).toEqual(["A1", 'read "A1"']);
    layout("editRow");
    expect(rows.querySelector<HTMLInputElement>("tbody input")?.value).toBe("n1");
    expect(rows.querySelector("tbody input")?.getAttribute("aria-label")).toBe("$");
  });

  // Page turns and sorts put new records into the row elements already drawn. The risk in that is
  // state left over from the previous record, so the test checks texts, labels, choices, ids and
  // focus after each move.
  it("keeps its drawn rows across page turns and sorts, showing each page's rows, choices and labels", async () => {
    document.body.insertAdjacentHTML(
      "beforeend",
      `<template id="nameCell"><i data-bind="text: $data.name + '/' + $row.keyText"></i></template>`,
    );
    const shared = ko.observableArray(accounts(23));
    const selection = ko.observableArray<unknown>(["A2"]);
    const root = await render(
      `<tq-table params="data: shared, keyAttributes: 'accountId', columns: reused, label: 'Accounts', selectionMode: 'multiple', selection: selection"></tq-table>`,
      { shared, selection, reused: [...columns, { headerText: "Name", template: "nameCell" }] },
      "nav",
    );
    const rows = () => [...root.querySelectorAll<HTMLElement>("tr.tq-table__row")];
    // The elements are kept from before the turn. Rows built anew would leave these showing the
    // first page, and the comparison after the click would fail.
    const drawn = rows();
    const next = root.querySelector<HTMLButtonElement>(".tq-paging__next")!;
    const ids = drawn.map((row) => row.id);
    expect(root.querySelectorAll("tbody input")[1].getAttribute("aria-label")).toBe("Select A2");

    next.focus();
    next.click();
    // The same markup shows the second page: texts, templates, row names, choices and ids are the page's.
    expect(rows()).toEqual(drawn);
    expect(document.activeElement).toBe(next);
    expect(cellTexts(root, 1)).toEqual(
      accounts(20)
        .slice(10)
        .map((row) => row.accountId),
    );
    expect(root.querySelector("tbody i")?.textContent).toBe('n11/"A11"');
    // A row's text reads cell by cell, as the screens' own tests and assistive technology read it.
    expect(rows()[0].textContent?.replace(/\s+/g, " ").trim()).toBe('A11 0 n11/"A11"');
    expect(root.querySelectorAll("tbody input")[1].getAttribute("aria-label")).toBe("Select A12");
    // A2 is chosen but stands on the first page. Its row element now shows A12, which must not
    // inherit the mark.
    expect(rows().map((row) => row.getAttribute("aria-selected"))).toEqual(Array(10).fill("false"));
    // The elements stay but their ids change with the record, so an id that pointed at a
    // first-page row cannot come to mean a second-page one.
    expect(rows().some((row) => ids.includes(row.id))).toBe(false);
    expect(new Set(rows().map((row) => row.id)).size).toBe(10);
    // A choice on this page, then back: the first page's choice is shown on its row again, the other kept.
    root.querySelectorAll<HTMLInputElement>("tbody input")[0].click();
    // A2 stays in the selection while its page is out of sight; choosing A11 adds to it.
    expect(selection()).toEqual(["A2", "A11"]);
    root.querySelector<HTMLButtonElement>(".tq-paging__previous")!.click();
    // The first checkbox was just clicked by hand to choose A11. Back on the first page the same
    // element stands for A1 and has to be unchecked again, leaving only the second row, A2,
    // checked.
    expect(rows().map((row) => row.querySelector<HTMLInputElement>("input")!.checked)).toEqual(
      Array.from({ length: 10 }, (_, index) => index === 1),
    );
    expect(rows()[1].getAttribute("aria-selected")).toBe("true");

    // The last page has fewer rows; the page before it has ten again.
    next.click();
    next.click();
    expect(cellTexts(root, 1)).toEqual(["A21", "A22", "A23"]);
    root.querySelector<HTMLButtonElement>(".tq-paging__previous")!.click();
    expect(cellTexts(root, 1)).toHaveLength(10);
    expect(rows().slice(0, 3)).toEqual(drawn.slice(0, 3));
    const again = rows();

    // A sort orders the rows in the same markup, from the first page; a row whose record is replaced shows
    // the new record.
    root.querySelectorAll<HTMLButtonElement>("th button")[0].click();
    // The expected order relies on a stable sort, as balances repeat every ten rows. The first
    // page becomes A1, A11, A21 (balance 0), A4, A14 (1), A7, A17 (2), A10, A20 (3) and A3 (4), so
    // the table has to keep ties in list order too.
    const sorted = [...accounts(23)].sort((a, b) => a.balance - b.balance);
    expect(rows()).toEqual(again);
    // The sort is clicked while the second page is showing, so this also checks the return to the
    // first page.
    expect(cellTexts(root, 1)).toEqual(sorted.slice(0, 10).map((row) => row.accountId));
    const shown = cellTexts(root, 1)[0]!;
    const index = shared().findIndex((row) => row.accountId === shown);
    // The replacement has the same key but is a new object. The row has to follow the record and
    // not just the key, or the old name would stay. Column 3 is the name, after the checkbox,
    // account and balance.
    shared.splice(index, 1, { ...shared()[index], name: "renamed" });
    expect(cellTexts(root, 3)[0]).toBe(`renamed/"${shown}"`);
  });

  it("indents a tree's rows and opens them with the row button or the arrow keys", async () => {
    // The first session has a child with its own id, S1. Both have to appear as separate rows, so
    // an id shared by parent and child must not merge them or hide one.
    const tree = new FlattenedTreeDataSource(
      [{ attr: { id: "S1" }, children: [{ attr: { id: "S1" } }, { attr: { id: "x" } }] }, { attr: { id: "S2" } }],
      { keyAttributes: "id" },
    );
    const root = await render(
      `<tq-table params="data: tree, columns: treeColumns, label: 'Sessions', selectionMode: 'single'"></tq-table>`,
      { tree, treeColumns: [{ headerText: "Session", field: "id" }] },
    );
    const toggle = root.querySelector<HTMLButtonElement>(".tq-table__toggle")!;
    expect([toggle.getAttribute("aria-expanded"), toggle.getAttribute("aria-label")]).toEqual(["false", "Expand"]);
    toggle.click();
    expect(cellTexts(root)).toEqual(["S1", "S1", "x", "S2"]);
    expect(toggle.getAttribute("aria-expanded")).toBe("true");
    // With one column, the second cell belongs to the first child row. Its padding is a multiple
    // of its depth, here 1.
    expect(root.querySelectorAll<HTMLElement>(".tq-table__cell")[1].style.paddingInlineStart).toContain("1 *");
    const first = root.querySelector<HTMLElement>("tr.tq-table__row")!;
    key(first, "ArrowLeft");
    expect(cellTexts(root)).toEqual(["S1", "S2"]);
    // The arrow keys follow the reading direction: the left arrow closes a row in left-to-right
    // text and opens it in right-to-left. The direction is put back before the assertion, so a
    // failure there does not carry it into later tests.
    document.documentElement.dir = "rtl";
    key(first, "ArrowLeft");
    document.documentElement.dir = "ltr";
    expect(cellTexts(root)).toEqual(["S1", "S1", "x", "S2"]);
  });
});

describe("tq-paging-control", () => {
  it("comes with the table: a table's pages stand once it is drawn, though the kit's loader would never bring the control", async () => {
    // The real loaders are fetched first so that the finally block can register them again.
    const { components } = await import("./register");
    // Were the table to ask the kit for its paging control, its pages would never show.
    registerLazyComponents({ "tq-paging-control": () => new Promise<never>(() => {}) });
    // Knockout caches a component's definition once loaded. Without clearing it, a control loaded
    // by an earlier test would be used and this one would pass without checking anything.
    ko.components.clearCachedDefinition("tq-paging-control");
    try {
      const root = await render(
        `<tq-table params="data: rows, keyAttributes: 'accountId', columns: columns, label: 'Accounts'"></tq-table>`,
        { rows: accounts(23), columns },
        "table",
      );
      await vi.waitFor(() => expect(root.querySelector(".tq-paging__status")?.textContent).toBe("Page 1 of 3"));
      // The loader registered above never settles, so a request to it would still be counted as in
      // flight here.
      expect(controlLoadsInFlight()).toBe(0);
    } finally {
      // The registry outlasts this test, so the working loaders go back even when an assertion
      // fails, and the cache is cleared again so that later tests resolve the control afresh.
      registerLazyComponents(components);
      ko.components.clearCachedDefinition("tq-paging-control");
    }
  });

  // The index counts from 0 and the numbers shown from 1, so index 5 of 12 is page 6. The first
  // and last pages stay on offer with the current page's neighbours, and a gap is drawn as an
  // ellipsis. At either end of a long list four numbers stand together, and five pages fit without
  // a gap.
  it.each([
    [0, 5, "[1] 2 3 4 5"],
    [0, 12, "[1] 2 3 4 … 12"],
    [5, 12, "1 … 5 [6] 7 … 12"],
    [11, 12, "1 … 9 10 11 [12]"],
    [0, 1, "[1]"],
  ])("offers page %i of %i as %s", (index, count, expected) => {
    const shown = pageItems(index, count)
      .map((item) => (item.index === null ? "…" : item.current ? `[${item.number}]` : item.number))
      .join(" ");
    expect(shown).toBe(expected);
  });

  // With no page size given, 45 rows make five pages of 10.
  it("turns pages with its buttons and PageDown, and changes the page size keeping the first row", async () => {
    const paged = new PagingDataSource(new ArrayDataSource(accounts(45), { keyAttributes: "accountId" }));
    const root = await render(
      `<tq-paging-control params="paging: paged, pageSizes: [10, 25], label: 'Statement pages'"></tq-paging-control>`,
      { paged },
    );
    const nav = root.querySelector("nav")!;
    expect(nav.getAttribute("aria-label")).toBe("Statement pages");
    const previous = root.querySelector<HTMLButtonElement>(".tq-paging__previous")!;
    expect(previous.getAttribute("aria-disabled")).toBe("true");
    // The button is marked with aria-disabled, so a click still reaches it; the handler has to
    // ignore the click on the first page.
    previous.click();
    expect(paged.pageIndex()).toBe(0);
    key(nav, "PageDown");
    [...root.querySelectorAll<HTMLButtonElement>(".tq-paging__number")]
      .find((button) => button.textContent === "4")!
      .click();
    expect(paged.pageIndex()).toBe(3);
    expect(root.querySelector(".tq-paging__status")?.getAttribute("aria-live")).toBe("polite");
    const select = root.querySelector<HTMLSelectElement>("select")!;
    expect(root.querySelector(`label[for="${select.id}"]`)?.textContent).toBe("Rows per page");
    // Setting the index from a script fires no change event, so one is dispatched by hand.
    select.selectedIndex = 1;
    select.dispatchEvent(new Event("change"));
    // The fourth page started at A31, offset 30. At 25 rows a page that offset falls in page index
    // 1 (30 / 25 rounded down), which starts at A26, so A31 is still in view although no longer
    // first.
    expect([paged.pageSize(), paged.pageIndex(), paged.rows()[0].accountId]).toEqual([25, 1, "A26"]);
  });

  // Turning a page changes which numbers are offered, and a button rebuilt for the same number
  // would lose the keyboard focus. The button for page 4 therefore has to stay the same element
  // while it is on offer.
  it("keeps the pressed page's button, and the focus on it, while the current page moves", async () => {
    const paged = new PagingDataSource(new ArrayDataSource(accounts(120), { keyAttributes: "accountId" }));
    const root = await render(`<tq-paging-control params="paging: paged"></tq-paging-control>`, { paged });
    const numbers = () => [...root.querySelectorAll<HTMLButtonElement>(".tq-paging__number")];
    const current = () => numbers().find((button) => button.getAttribute("aria-current") === "page")?.textContent;
    const four = numbers().find((button) => button.textContent === "4")!;
    four.focus();
    four.click();
    expect(current()).toBe("4");
    expect(document.activeElement).toBe(four);
    expect(four.classList.contains("tq-paging__number--current")).toBe(true);
    // Further on, the buttons shown are those around the new page, one of them current.
    root.querySelector<HTMLButtonElement>(".tq-paging__next")!.click();
    // Page 5 of 12 shows 1, 4, 5, 6 and 12; the gaps are not number buttons, so they do not appear
    // here. Page 4 is still offered, as a neighbour, but has to give up its current mark.
    expect(numbers().map((button) => button.textContent)).toEqual(["1", "4", "5", "6", "12"]);
    expect(current()).toBe("5");
    expect([four.isConnected, four.hasAttribute("aria-current")]).toEqual([true, false]);
    expect(numbers().filter((button) => button.classList.contains("tq-paging__number--current"))).toHaveLength(1);
  });
});

describe("tq-list-view", () => {
  const offers = [
    { id: "o1", title: "Card" },
    { id: "o2", title: "Loan" },
    { id: "o3", title: "Deposit" },
  ];
  // $parent is the screen's model, which has to supply `prefix`. Each test that draws items adds
  // this to the body itself, since the body is emptied in between.
  const itemTemplate = `<template id="offerItem"><span class="title" data-bind="text: $parent.prefix + title"></span></template>`;

  it("lays items out with the screen's template as a list box and chooses with keys and clicks", async () => {
    document.body.insertAdjacentHTML("beforeend", itemTemplate);
    const selection = ko.observableArray<unknown>([]);
    const root = await render(
      `<tq-list-view params="data: offers, keyAttributes: 'id', itemTemplate: 'offerItem', label: 'Offers', selectionMode: 'multiple', selection: selection"></tq-list-view>`,
      { offers, selection, prefix: "> " },
    );
    const list = root.querySelector("ul")!;
    const items = () => [...root.querySelectorAll<HTMLElement>("li")];
    expect([
      list.getAttribute("role"),
      list.getAttribute("aria-multiselectable"),
      list.getAttribute("aria-label"),
    ]).toEqual(["listbox", "true", "Offers"]);
    expect(items().map((item) => item.querySelector(".title")?.textContent)).toEqual(["> Card", "> Loan", "> Deposit"]);
    items()[0].focus();
    key(items()[0], "End");
    expect(document.activeElement).toBe(items()[2]);
    key(items()[2], "Enter");
    items()[0].click();
    // Enter on the last item and a click on the first add their keys in that order. Ctrl+A then
    // gives the keys in list order, not in the order they were chosen.
    expect(selection()).toEqual(["o3", "o1"]);
    key(items()[0], "a", { ctrlKey: true });
    expect(selection()).toEqual(["o1", "o2", "o3"]);
    expect(items().map((item) => item.getAttribute("aria-selected"))).toEqual(["true", "true", "true"]);
  });

  // Without a selection mode the items are not options, so the roles are list and listitem and no
  // aria-selected may be present.
  it("is a plain list without selection, with swipe actions that the keyboard reaches", async () => {
    document.body.insertAdjacentHTML("beforeend", itemTemplate);
    const removed = vi.fn();
    const root = await render(
      `<tq-list-view params="data: offers, keyAttributes: 'id', itemTemplate: 'offerItem', label: 'Offers', swipeActions: actions"></tq-list-view>`,
      { offers, prefix: "", actions: [{ id: "remove", label: "Remove", handler: removed }] },
    );
    const item = root.querySelector<HTMLElement>("li")!;
    expect([
      root.querySelector("ul")?.getAttribute("role"),
      item.getAttribute("role"),
      item.hasAttribute("aria-selected"),
    ]).toEqual(["list", "listitem", false]);
    expect(item.classList.contains("tq-swipe")).toBe(true);
    const action = item.querySelector<HTMLButtonElement>(".tq-swipe__action")!;
    // Focus reaching an action opens the item, so a keyboard user sees what is focused; Escape
    // closes it again. The handler receives the record and its key.
    action.focus();
    expect(item.classList.contains("tq-swipe--open")).toBe(true);
    key(action, "Escape");
    expect(item.classList.contains("tq-swipe--open")).toBe(false);
    action.click();
    expect(removed).toHaveBeenCalledWith(offers[0], "o1");
  });

  // The named template is not in the document in this test; with no items to draw, it is not
  // needed.
  it("shows the empty text in place of an empty list", async () => {
    const root = await render(
      `<tq-list-view params="data: [], itemTemplate: 'offerItem', label: 'Offers'"></tq-list-view>`,
      {},
    );
    expect(root.querySelector("ul")).toBeNull();
    expect(root.querySelector(".tq-list-view__empty")?.textContent).toBe("No data to display.");
  });
});

describe("swipe actions", () => {
  function swipeable(): HTMLElement {
    document.body.insertAdjacentHTML(
      "beforeend",
      `<div id="card"><div class="tq-swipe__content">Card</div><div class="tq-swipe__actions"><button>Pay</button></div></div>`,
    );
    return document.getElementById("card")!;
  }
  // The three events of a swipe share one pointer id and the main button, and the vertical
  // position stays at 0, so each gesture is purely horizontal. They are sent to the content and
  // bubble up to the element that was set up.
  const pointer = (target: Element, type: string, clientX: number) =>
    target.dispatchEvent(new PointerEvent(type, { pointerId: 1, clientX, clientY: 0, button: 0, bubbles: true }));

  // Opening takes a swipe towards the start of the reading direction: 100 pixels leftwards in
  // left-to-right text, rightwards in right-to-left. The last case goes the right way but only 20
  // pixels, too short to open.
  it.each([
    ["ltr", 200, 100, true],
    ["ltr", 200, 300, false],
    ["rtl", 100, 200, true],
    ["ltr", 200, 180, false],
  ])("in %s a swipe from %i to %i opens: %s", (dir, from, to, open) => {
    document.documentElement.dir = dir;
    const element = swipeable();
    setupSwipeActions(element);
    const content = element.querySelector(".tq-swipe__content")!;
    pointer(content, "pointerdown", from);
    pointer(content, "pointermove", to);
    pointer(content, "pointerup", to);
    expect(element.classList.contains("tq-swipe--open")).toBe(open);
    document.documentElement.dir = "ltr";
  });

  it("is torn down from the element", () => {
    const element = swipeable();
    setupSwipeActions(element);
    tearDownSwipeActions(element);
    expect(element.classList.contains("tq-swipe")).toBe(false);
    // Focus on the button would open the element if a listener had been left behind, so this
    // checks that more than the class was removed.
    element.querySelector("button")!.focus();
    expect(element.classList.contains("tq-swipe--open")).toBe(false);
  });
});
