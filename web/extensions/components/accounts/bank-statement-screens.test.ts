/** The bank's statement screens on their view models, with the REST client's calls stubbed. */
import { getInstance } from "@base/base-models/service-base";
import { deferred } from "@base/types";
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { BankStatementModel } from "./statement-request/model/statement-request-model";

/**
 * These hold the modules that beforeAll imports. The typeof import types are erased when the code
 * is built, so naming a module here does not load it.
 */
let history: typeof import("./account-transactions/ko/bindings/account-transactions-bindings.ts");
let request: typeof import("./statement-request/ko/bindings/statement-request-bindings.ts");
let panel: typeof import("./physical-statement/ko/bindings/physical-statement-bindings.ts");
let review: typeof import("./review-statement-request/ko/bindings/review-statement-request-bindings.ts");
let download: typeof import("./electronic-statement-download/ko/bindings/electronic-statement-download-bindings.ts");

// The history bindings await their text bundles at the top level of the module, so the import
// settles once the texts are there. The modules load one after another, under a limit of 60,000 ms
// for the whole hook.
beforeAll(async () => {
  history = await import("./account-transactions/ko/bindings/account-transactions-bindings.ts");
  request = await import("./statement-request/ko/bindings/statement-request-bindings.ts");
  panel = await import("./physical-statement/ko/bindings/physical-statement-bindings.ts");
  review = await import("./review-statement-request/ko/bindings/review-statement-request-bindings.ts");
  download = await import("./electronic-statement-download/ko/bindings/electronic-statement-download-bindings.ts");
}, 60_000);

// The spies sit on the REST client that getInstance() hands to both tests and models, and on
// BankStatementModel itself. Without restoring them, one test's canned answers would reach the
// next.
afterEach(() => vi.restoreAllMocks());

/**
 * A zero timer fires in a later task, after the promise callbacks already queued have run. Tests
 * use it to give late work its chance before they check that nothing changed.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function baseModel(): any {
  let count = 0;
  return {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    showComponentValidationErrors: vi.fn(() => true),
    showMessages: vi.fn(),
    getValidator: () => [],
    // Months count from 0, so this is 28 December 2026. The panel's todayDate of "2026-12-28" and
    // the statement years 2026 down to 2022 both follow from it.
    getDate: () => new Date(2026, 11, 28),
    getLocale: () => "en",
    incrementIdCount: () => ++count,
    // Fills every {name} slot from the values and leaves an absent one empty: "{amt} Cr" with amt
    // "CZK 5" reads "CZK 5 Cr".
    format: (text: string, values: Record<string, unknown>) =>
      text.replace(/\{(\w+)\}/g, (_, key) => String(values[key] ?? "")),
    formatCurrency: (amount: unknown, currency: string) => `${currency} ${amount}`,
    formatDate: (value: unknown) => (value ? `D(${String(value).slice(0, 10)})` : ""),
    // setPageData asks for a row formatter and uses it for rows and balances alike. Returning this
    // object lets the simple formats here serve both, so a balance of 10 reads "CZK 10".
    rowFormatter() {
      return this;
    },
    small: ko.observable(false),
    large: ko.observable(true),
  };
}
const dashboard = (): any => ({
  headerName: vi.fn(),
  loadComponent: vi.fn(),
  hideDetails: vi.fn(),
  openDashBoard: vi.fn(),
  backAllowed: ko.observable(false),
});

/** Answers of the REST client's GETs by the resource they ask for; each can be held back and released. */
function stubFetch(answers: Record<string, () => Promise<unknown>>) {
  // A request is matched by the first key its url starts with. The url is still the template,
  // placeholders unfilled, so keys are written like "accounts/{type}". A request that matches no
  // key gets a promise that never settles: it stays pending and cannot change the screen behind
  // the test's back.
  return vi.spyOn(getInstance(), "fetch").mockImplementation(((options: { url: string }) => {
    const key = Object.keys(answers).find((start) => options.url.startsWith(start));
    return key ? answers[key]() : new Promise(() => undefined);
  }) as never);
}

const money = (amount: number) => ({ amount, currency: "CZK" });
/**
 * The summary property is left out altogether when none is given, which is how the tests produce
 * an answer without balances. The one item has no runningBalance and no description, so rows must
 * cope without them.
 */
const answerWith = (summary?: object) => ({
  accountingEntryBasisType: "T",
  items: [
    {
      key: { transactionReferenceNumber: "FT1", subSequenceNumber: "1" },
      transactionDate: "2026-12-01T00:00:00",
      valueDate: "2026-12-02T00:00:00",
      postingDate: "2026-12-03T00:00:00",
      transactionType: "C",
      amountInAccountCurrency: money(5),
    },
  ],
  ...(summary ? { summary } : {}),
});

/**
 * Building the screen sends its first search at once, so fetch has to be stubbed before this is
 * called. The default account is the one later tests expect in the request parameters.
 */
function historyScreen(
  type = "demandDeposit",
  id: object | undefined = { value: "0010004512", displayValue: "xx4512" },
) {
  return new history.viewModel({
    rootModel: { params: { type, ...(id ? { id } : {}) } },
    baseModel: baseModel(),
    dashboard: dashboard(),
  } as never);
}

describe("the bank's transaction history", () => {
  // The last value is the expected hideAmount. Balances show in the first case alone: a current
  // account with all types and no further criterion. Adding a reference, an amount bound or a
  // single type hides them, and so does another kind of account.
  it.each([
    ["a current account, all types", "demandDeposit", { transactionType: "A" }, false],
    ["a current account, debits only", "demandDeposit", { transactionType: "D" }, true],
    ["a current account with a reference", "demandDeposit", { transactionType: "A", referenceNo: "FT1" }, true],
    ["a current account with an amount from", "demandDeposit", { transactionType: "A", fromAmount: 10 }, true],
    ["a current account with an amount to", "demandDeposit", { transactionType: "A", toAmount: 10 }, true],
    ["a term deposit, all types", "deposit", { transactionType: "A" }, true],
    ["a loan, all types", "loan", { transactionType: "A" }, true],
  ])("%s: balances hidden %s", (_, type, criteria, hidden) => {
    // With no answers stubbed, the search started by the constructor stays pending, and the
    // setPageData call below is the one source of what the screen shows.
    stubFetch({});
    const screen = historyScreen(type);
    screen.setPageData(answerWith({ openingBalance: money(1) }), { searchBy: "CPR", ...criteria });
    expect(screen.hideAmount()).toBe(hidden);
    // bankColumns is computed from hideAmount, so reading it after setPageData gives the columns
    // for the new answer. The Balance column must come and go together with the flag.
    const headers = screen.bankColumns().map((column: any) => column.headerText);
    expect(headers.includes("Balance")).toBe(!hidden);
  });

  it("clears a balance the next answer lacks, never showing the previous search's", () => {
    stubFetch({});
    const screen = historyScreen();
    screen.setPageData(answerWith({ openingBalance: money(10), closingBalance: money(20) }));
    expect([screen.openingBalance(), screen.closingBalance()]).toEqual(["CZK 10", "CZK 20"]);
    // The second answer has a closing balance but no opening one: "CZK 10" must give way to an
    // empty text while "CZK 20" becomes "CZK 30". The third has no summary at all, and both go
    // empty.
    screen.setPageData(answerWith({ closingBalance: money(30) }));
    expect([screen.openingBalance(), screen.closingBalance()]).toEqual(["", "CZK 30"]);
    screen.setPageData(answerWith());
    expect([screen.openingBalance(), screen.closingBalance()]).toEqual(["", ""]);
  });

  it("shows the rows of a search by their value date, on a table that starts at its first page", async () => {
    stubFetch({ "accounts/{type}": () => Promise.resolve(answerWith()) });
    const screen = historyScreen();
    await vi.waitFor(() => expect(screen.items()).toHaveLength(1));
    expect(screen.items()[0]).toMatchObject({ date: "D(2026-12-02)", postingDate: "D(2026-12-03)", accType: "Credit" });
    const table = screen.pagingDatasource;
    // Pages count from 0, so this asks for the first page.
    table.setPage(0);
    expect(table.rows().map((row: any) => row.reference_no)).toEqual(["FT1"]);
  });

  /** An answer of `count` lines, oldest first, as the server gives them; every line of its own reference. */
  const year = (count: number, reference = "FT") => ({
    accountingEntryBasisType: "T",
    items: Array.from({ length: count }, (_, index) => ({
      key: { transactionReferenceNumber: `${reference}${index}`, subSequenceNumber: "1" },
      valueDate: `2026-${String(1 + Math.floor((index * 12) / count)).padStart(2, "0")}-01T00:00:00`,
      postingDate: "2026-12-03T00:00:00",
      transactionType: index % 4 === 0 ? "C" : "D",
      amountInAccountCurrency: money(index + 1),
      runningBalance: money(1000 + index),
    })),
    summary: { openingBalance: money(1000), closingBalance: money(1000 + count - 1) },
  });
  /** A search of the screen whose answer is held back until the test gives it. */
  function searches() {
    // Holds one deferred answer per search, in the order the searches were sent. Index 0 belongs
    // to the search the constructor starts and index 1 to the next one, so a test can release them
    // in whatever order it needs.
    const answers: ReturnType<typeof deferred<unknown>>[] = [];
    stubFetch({
      "accounts/{type}": () => {
        const answer = deferred<unknown>();
        answers.push(answer);
        return answer.promise;
      },
    });
    return answers;
  }
  // Runs ten rounds of promise callbacks without letting a timer or another task in. That is
  // enough for an answer to be read, while work put off to a later task is still waiting.
  const microtasks = async () => {
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
  };

  // The 2,400 lines have indexes 0 to 2,399. The closing balance is therefore 1000 + 2,399 = 3399,
  // and at ten rows a page the table has 240 pages. Rows are reversed from the server's order, so
  // FT2399 comes first.
  it("shows a long answer in the task after the one that read it: newest first, ten a page, with its balances", async () => {
    const answers = searches();
    const screen = historyScreen();
    answers[0].resolve(answerWith());
    await vi.waitFor(() => expect(screen.items()).toHaveLength(1));
    const searched = screen.fetchData(true);
    answers[1].resolve(year(2_400));
    // The task that read the answer ends with the earlier search still shown.
    await microtasks();
    expect(screen.items()).toHaveLength(1);
    // The promise of fetchData settles after the rows are on the screen, not when the answer is
    // read; awaiting it is what makes the counts below reliable.
    await searched;
    expect(screen.items()).toHaveLength(2_400);
    expect([screen.openingBalance(), screen.closingBalance(), screen.hideAmount()]).toEqual([
      "CZK 1000",
      "CZK 3399",
      false,
    ]);
    const table = screen.pagingDatasource;
    expect(table.pageCount()).toBe(240);
    expect(table.rows().map((row: any) => [row.reference_no, row.amount, row.accType, row.postingDate])).toEqual(
      Array.from({ length: 10 }, (_, index) => {
        // Counts down from the last index. The first row is FT2399 with amount 2400, and since
        // 2399 % 4 is 3 it is a debit; the fourth row, FT2396, divides evenly by 4 and is a
        // credit.
        const number = 2_399 - index;
        return [
          `FT${number}`,
          `CZK ${number + 1} ${number % 4 === 0 ? "Cr" : "Dr"}`,
          number % 4 === 0 ? "Credit" : "Debit",
          "D(2026-12-03)",
        ];
      }),
    );
    // The last page, as pages count from 0: it holds the ten oldest lines, FT9 down to FT0.
    table.setPage(239);
    expect(table.rows().map((row: any) => row.reference_no)).toEqual(
      Array.from({ length: 10 }, (_, index) => `FT${9 - index}`),
    );
  });

  // Both sizes of the newer answer are tried because a long answer waits for a later task before
  // it is shown, and so could meet the older one still waiting. The last value is the number of
  // rows that must remain.
  it.each([
    ["a short one", () => answerWith(), 1],
    ["another long one", () => year(700, "NEW"), 700],
  ])("shows a newer search's answer, %s, over a long answer still waiting for its task", async (_, newer, rows) => {
    const answers = searches();
    const screen = historyScreen();
    answers[0].resolve(answerWith());
    await vi.waitFor(() => expect(screen.items()).toHaveLength(1));
    const first = screen.fetchData(true);
    answers[1].resolve(year(2_400, "OLD"));
    // By now the older answer has been read but its rows are not yet shown. Starting the second
    // search at this moment is the case under test; starting it earlier would merely supersede an
    // unread answer.
    await microtasks();
    const second = screen.fetchData(true);
    answers[2].resolve(newer());
    await Promise.all([first, second]);
    // Leaves time for a task of the older search to run after both promises have settled. If it
    // still wrote its rows, the checks below would see 2,400 of them or a reference starting with
    // OLD.
    await settle();
    expect(screen.items()).toHaveLength(rows);
    expect(screen.pagingDatasource.totalSize()).toBe(rows);
    expect(screen.items().some((row: any) => row.reference_no.startsWith("OLD"))).toBe(false);
  });

  // A failed search empties the screen: neither the long answer's rows nor the first answer's row
  // and its opening balance of "CZK 7" may remain.
  it("leaves a long answer's rows out when a newer search fails before they are shown", async () => {
    const answers = searches();
    const screen = historyScreen();
    answers[0].resolve(answerWith({ openingBalance: money(7) }));
    await vi.waitFor(() => expect(screen.items()).toHaveLength(1));
    const first = screen.fetchData(true);
    answers[1].resolve(year(2_400));
    await microtasks();
    const second = screen.fetchData(true);
    // Resolving a deferred with a rejected promise makes it reject, so the fetch of the second
    // search fails with this error. Both fetchData promises still resolve, as the await below
    // would otherwise throw.
    answers[2].resolve(Promise.reject(new Error("refused")));
    await Promise.all([first, second]);
    await settle();
    expect([screen.items().length, screen.openingBalance(), screen.closingBalance()]).toEqual([0, "", ""]);
  });

  describe("the table's sort from one search to the next", () => {
    /** The screen's table as its template draws it, over the screen's own rows and columns. */
    async function drawn(screen: any) {
      // The table is drawn by Knockout from real markup, because the sort lives in the table's
      // headings and not in the screen. The amount column names its template by id, so that
      // template has to be in the document beside the table, under the id the screen generated.
      const root = document.createElement("div");
      root.innerHTML = `<tq-table params="data: pagingDatasource, columns: bankColumns, keyAttributes: 'id', label: 'Statement'"></tq-table>
        <template id="${screen.amountTemplate}"><span data-bind="text: $data.amount"></span></template>`;
      document.body.append(root);
      ko.applyBindings(screen, root);
      // The table component renders some time after applyBindings returns, so the helpers are
      // handed out once a first body row exists.
      await vi.waitFor(() => expect(root.querySelector("tbody tr.tq-table__row")).not.toBeNull());
      const heading = (name: string) =>
        [...root.querySelectorAll("th")].find((cell) => cell.textContent?.trim() === name) as HTMLElement;
      return {
        root,
        heading,
        sortBy: (name: string) => heading(name).querySelector("button")!.click(),
        // Reads the fourth cell, where bankColumns puts the reference after date, posting date and
        // description. A change to the order of those columns has to be followed here.
        references: () =>
          [...root.querySelectorAll("tbody tr.tq-table__row")].map((row) =>
            row.querySelectorAll("td")[3].textContent?.trim(),
          ),
        status: () => root.querySelector(".tq-paging__status")?.textContent,
        next: () => root.querySelector<HTMLButtonElement>(".tq-paging__next")!.click(),
        // Lists the headings that carry aria-sort with its value, so an empty list means the table
        // shows no sort at all.
        arrows: () =>
          [...root.querySelectorAll("th[aria-sort]")].map((cell) => [
            cell.textContent?.trim(),
            cell.getAttribute("aria-sort"),
          ]),
      };
    }
    // ko.removeNode disposes the bindings as well as taking the element out, which keeps one
    // test's table from reacting in the next. The children are copied first because the live
    // collection shrinks as they are removed.
    afterEach(() => {
      for (const child of Array.from(document.body.children)) ko.removeNode(child);
    });
    const references = (prefix: string, numbers: number[]) => numbers.map((number) => `${prefix}${number}`);

    // Line n has a balance of 1000 + n, so ascending order starts at A0 and descending order at
    // A29. With 30 rows the third page of the descending sort starts at A9.
    it("keeps the sort the user chose for the next search, from its first page, and pages on through its rows", async () => {
      const answers = searches();
      const screen = historyScreen();
      answers[0].resolve(year(30, "A"));
      await vi.waitFor(() => expect(screen.items()).toHaveLength(30));
      const table = await drawn(screen);
      // Newest first, as the bank gives them; then by the balance, lowest first, then highest first.
      expect(table.references()[0]).toBe("A29");
      table.sortBy("Balance");
      expect(table.references()).toEqual(references("A", [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]));
      table.sortBy("Balance");
      table.next();
      table.next();
      expect([table.status(), table.references()[0]]).toEqual(["Page 3 of 3", "A9"]);
      const searched = screen.fetchData(true);
      answers[1].resolve(year(25, "B"));
      await searched;
      // The arrow has to survive the new answer together with the order it stands for. The page
      // does not: the table was on page 3 and goes back to page 1, and 25 rows again make three
      // pages, from B24 down.
      expect(table.arrows()).toEqual([["Balance", "descending"]]);
      expect([table.status(), table.references()]).toEqual([
        "Page 1 of 3",
        references("B", [24, 23, 22, 21, 20, 19, 18, 17, 16, 15]),
      ]);
      // Paging after the new search must walk the new rows in the kept order, so the second page
      // continues at B14.
      table.next();
      expect([table.status(), table.references()]).toEqual([
        "Page 2 of 3",
        references("B", [14, 13, 12, 11, 10, 9, 8, 7, 6, 5]),
      ]);
    });

    // With 36 lines, index * 12 / 36 puts three in each month: 0 to 2 in January, 3 to 5 in
    // February. Lines of a month have equal dates, so their order rests on the sort being stable
    // over the rows as shown, newest first. January therefore reads 2, 1, 0.
    it("sorts by the date's instant: by month, a month's lines in the order the bank gave them", async () => {
      const answers = searches();
      const screen = historyScreen();
      answers[0].resolve(year(36, "A"));
      await vi.waitFor(() => expect(screen.items()).toHaveLength(36));
      const table = await drawn(screen);
      table.sortBy("Date");
      // Three lines a month, newest first within it as they were shown.
      expect(table.references()).toEqual(references("A", [2, 1, 0, 5, 4, 3, 8, 7, 6, 11]));
      // Descending reverses the months but not the lines inside one: December still reads 35, 34,
      // 33, the order shown before sorting.
      table.sortBy("Date");
      expect(table.references()).toEqual(references("A", [35, 34, 33, 32, 31, 30, 29, 28, 27, 26]));
    });

    // Two ways for a sort to end. A different account is a different statement, and a debits-only
    // search hides the balances, which removes the very column the table was sorted by.
    it.each([
      [
        "another account's statement",
        "Amount",
        (screen: any) => {
          // Choosing an account starts its search without a call to fetchData, so there is no
          // promise of that search to hand back; a resolved one stands in.
          screen.selectedAccount("0010009999");
          return Promise.resolve();
        },
      ],
      [
        "a search whose balances are hidden, after a sort by the balance",
        "Balance",
        (screen: any) => {
          screen.transactionType("D");
          return screen.fetchData(true);
        },
      ],
    ])("shows %s as the bank gives it, newest first, with no arrow", async (_, column, search) => {
      const answers = searches();
      const screen = historyScreen();
      answers[0].resolve(year(30, "A"));
      await vi.waitFor(() => expect(screen.items()).toHaveLength(30));
      const table = await drawn(screen);
      table.sortBy(column);
      expect(table.arrows()).toEqual([[column, "ascending"]]);
      const searched = search(screen);
      answers[1].resolve(year(20, "B"));
      await searched;
      // Needed for the account case, whose promise is settled before the rows arrive. Checking the
      // arrows earlier would look at the old table.
      await vi.waitFor(() => expect(screen.items()).toHaveLength(20));
      expect(table.arrows()).toEqual([]);
      expect(table.references()).toEqual(references("B", [19, 18, 17, 16, 15, 14, 13, 12, 11, 10]));
    });
  });

  it("opens the PDF request: request section only, the recent list asked for, then the dialog", async () => {
    const recent = deferred<unknown>();
    // The recent list is held back, so the test can look at the screen while the request is still
    // open. The history's own search matches no key and stays pending.
    const fetch = stubFetch({ czDemandDeposit: () => recent.promise });
    const screen = historyScreen("deposit");
    // Both flags start as true so that the false values found afterwards prove the call changed
    // them.
    screen.showeStatement(true);
    screen.showeStatementDownload(true);
    const opened = vi.fn();
    const dialog = document.createElement("div");
    // physicalStatementRequest finds the dialog with document.getElementById, so the element needs
    // the screen's own id and must be in the document before the call. If it were absent, the
    // event would be skipped without an error.
    dialog.id = screen.statementDialog;
    dialog.addEventListener("openModal", opened);
    document.body.append(dialog);
    screen.physicalStatementRequest();
    expect([screen.showeStatement(), screen.showPhysicalStatement(), screen.showeStatementDownload()]).toEqual([
      false,
      true,
      false,
    ]);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(screen.dashboard.backAllowed()).toBe(true);
    // A deposit asks the bank's current-and-savings service too.
    expect(fetch).toHaveBeenCalledWith(
      { url: "czDemandDeposit/{accountId}/statements", version: "cz/v1" },
      { accountId: "0010004512" },
    );
    // The dialog opens without waiting for the list, which stays hidden until its answer has been
    // formatted and stored.
    expect(screen.recentStatementsFetched()).toBe(false);
    recent.resolve({ statementDetails: [{ statementNo: "ADS1", fromDate: "2026-11-01", toDate: "2026-11-30" }] });
    await vi.waitFor(() => expect(screen.recentStatementsFetched()).toBe(true));
    expect(screen.statements()).toEqual([{ statementNo: "ADS1", fromDate: "D(2026-11-01)", toDate: "D(2026-11-30)" }]);
    dialog.remove();
  });

  // An empty list is still an answer, so the flag turns true and an empty table is shown. With no
  // answer at all, listRecentStatements returns before it touches the list and the flag keeps the
  // false it was given at the start.
  it.each([
    ["an empty list", { statementDetails: [] }, true, 0],
    ["an answer without a body", undefined, false, 0],
  ])("shows %s as such", async (_, answer, shown, count) => {
    stubFetch({ czDemandDeposit: () => Promise.resolve(answer) });
    const screen = historyScreen();
    await screen.listRecentStatements();
    expect(screen.recentStatementsFetched()).toBe(shown);
    expect(screen.statements()).toHaveLength(count);
  });

  it("drops the recent statements of an account no longer chosen when they answer late", async () => {
    const late = deferred<unknown>();
    stubFetch({ czDemandDeposit: () => late.promise });
    const screen = historyScreen("demandDeposit", undefined);
    screen.additionalDetails({ id: { value: "0010004512" } });
    const asked = screen.listRecentStatements();
    screen.additionalDetails({ id: { value: "0020017735" } });
    // The change of selectedAccount runs forgetRecentStatements, which raises recentRequest past
    // the number the open call took. When that call's answer comes, the numbers differ and it is
    // dropped.
    screen.selectedAccount("0020017735");
    late.resolve({ statementDetails: [{ statementNo: "OLD", fromDate: "", toDate: "" }] });
    await asked;
    expect(screen.recentStatementsFetched()).toBe(false);
    expect(screen.statements()).toEqual([]);
  });

  it("downloads a recent statement under the bank's path, the number through a placeholder", () => {
    stubFetch({});
    const file = vi.spyOn(getInstance(), "downloadFile").mockImplementation(() => undefined);
    // The screen's type is deposit, yet the path is expected under demandDeposit. The row's dates
    // play no part in the download, so they are left empty. The statement number has slashes in it
    // to show that it travels as a parameter value and leaves the url template unchanged.
    historyScreen("deposit").downLoadRecentStatement({ statementNo: "ADS/../1", fromDate: "", toDate: "" });
    expect(file).toHaveBeenCalledWith(
      { url: "accounts/{applicationUrl}/{accountId}/statements/{statementNo}/download?media=application/pdf" },
      { applicationUrl: "demandDeposit", accountId: "0010004512", statementNo: "ADS/../1" },
    );
  });

  // The first case sets two flags at once and shows that the PDF request outranks an existing
  // subscription. The next two set one flag each, and with none set the heading falls back to
  // "E-Statement".
  it.each([
    [
      { showPhysicalStatement: true, accountNumberAlreadySubscribed: true, showeStatementDownload: false },
      "Request Statement",
    ],
    [
      { showPhysicalStatement: false, accountNumberAlreadySubscribed: false, showeStatementDownload: true },
      "Pre-Generated Statement",
    ],
    [
      { showPhysicalStatement: false, accountNumberAlreadySubscribed: true, showeStatementDownload: false },
      "Unsubscribe",
    ],
    [
      { showPhysicalStatement: false, accountNumberAlreadySubscribed: false, showeStatementDownload: false },
      "E-Statement",
    ],
  ])("heads the statement window %j with %s", (flags, heading) => {
    stubFetch({});
    const screen = historyScreen();
    screen.showPhysicalStatement(flags.showPhysicalStatement);
    screen.accountNumberAlreadySubscribed(flags.accountNumberAlreadySubscribed);
    screen.showeStatementDownload(flags.showeStatementDownload);
    expect(screen.dialogHeading()).toBe(heading);
  });
});

describe("the bank's statement request model", () => {
  it.each([
    ["made", 201],
    ["waiting for approval", 202],
  ])("posts under demandDeposit whatever the type, and settles %s with the answer", async (_, status) => {
    // The stub reports through options.success as the REST client does, with the status in the
    // third argument. The model's outcome has to come from that callback, since the promise
    // returned here resolves to an empty object.
    const add = vi.spyOn(getInstance(), "add").mockImplementation(((options: any) => {
      options.success({ adhocStatementReferenceNo: "ADS1" }, "success", { status });
      return Promise.resolve({});
    }) as never);
    const outcome = await BankStatementModel.requestPhysicalStatement("00/1", '{"fromDate":"a"}', "deposit");
    // The first argument holds the url template and the body, the second the values for the
    // placeholders. The account "00/1" must arrive there unchanged, and the body must be the very
    // string passed in.
    const [options, parameters] = add.mock.calls[0] as unknown as [{ url: string; data: string }, object];
    expect(options.url).toBe("accounts/{applicationUrl}/{accountId}/adhocStatement");
    expect(options.data).toBe('{"fromDate":"a"}');
    expect(parameters).toEqual({ applicationUrl: "demandDeposit", accountId: "00/1" });
    expect(outcome).toMatchObject({ made: true, status, data: { adhocStatementReferenceNo: "ADS1" } });
  });

  // A rejected call becomes a resolved { made: false }. Callers therefore branch on made and need
  // no catch of their own.
  it("settles a refused request as not made, never leaving its caller waiting", async () => {
    vi.spyOn(getInstance(), "add").mockRejectedValue({ status: 400 } as never);
    await expect(BankStatementModel.requestPhysicalStatement("1", "{}")).resolves.toEqual({ made: false });
  });

  // The dates are observables holding null until the user picks them, so they are read by calling
  // them.
  it("creates the empty request record", () => {
    const record = BankStatementModel.getNewModel();
    expect([record.payLoadData.fromDate(), record.payLoadData.toDate()]).toEqual([null, null]);
  });
});

describe("the bank's stand-alone statement request", () => {
  // Returns the dashboard with the screen because the heading and the confirmation are seen in the
  // calls made on it.
  function page(type: string) {
    const board = dashboard();
    const screen = new request.viewModel({
      rootModel: { params: { type, id: { value: "0010300158", displayValue: "xx0158" } } },
      baseModel: baseModel(),
      dashboard: board,
    } as never);
    return { screen, board };
  }

  it("heads the page with the PDF statement and lists the account's recent statements", async () => {
    stubFetch({ czDemandDeposit: () => Promise.resolve({ statementDetails: [{ statementNo: "ADS9" }] }) });
    const { screen, board } = page("TRD");
    // Looks at the last heading set, so an earlier call with another title does not matter.
    expect(board.headerName).toHaveBeenLastCalledWith("Request PDF Statement");
    await vi.waitFor(() => expect(screen.recentStatementsFetched()).toBe(true));
    expect(screen.statements().map((entry: any) => entry.statementNo)).toEqual(["ADS9"]);
  });

  it("confirms a deposit's request under the current-and-savings resource, then shows its reference", async () => {
    stubFetch({});
    // Replaces the model's method, so this test covers what the page sends and does with the
    // outcome, while the path of the request is covered by the model's own tests.
    const made = vi.spyOn(BankStatementModel, "requestPhysicalStatement").mockResolvedValue({
      made: true,
      data: { adhocStatementReferenceNo: "ADS7" },
      status: 200,
      jqXHR: { status: 200 } as never,
    });
    const { screen, board } = page("TRD");
    screen.form.payLoadData.fromDate("2026-01-01");
    screen.form.payLoadData.toDate("2026-01-31");
    await screen.confirm();
    // The payload is compared as a string, so the order of its keys counts: fromDate comes before
    // toDate. The page was opened with the type "TRD", which reaches the model as "deposit".
    expect(made).toHaveBeenCalledWith("0010300158", '{"fromDate":"2026-01-01","toDate":"2026-01-31"}', "deposit");
    expect(board.loadComponent).toHaveBeenCalledWith(
      "confirm-screen",
      expect.objectContaining({ hostReferenceNumber: "ADS7", transactionName: "Request PDF Statement" }),
      screen,
    );
  });

  it("stays as it was after a refused request", async () => {
    stubFetch({});
    vi.spyOn(BankStatementModel, "requestPhysicalStatement").mockResolvedValue({ made: false });
    const { screen, board } = page("CSA");
    // The promise of confirm resolves even when the request was refused; a rejection would fail
    // the test here, before the dashboard is checked.
    await screen.confirm();
    expect(board.loadComponent).not.toHaveBeenCalled();
  });

  // The approver's view has no form behind it: account and dates come from the data in its
  // parameters. The first row must show the account's displayValue and not the object.
  it("has its review headed and worded from the bank's bundle, the approver's view included", () => {
    const board = dashboard();
    const shown = new review.viewModel({
      rootModel: {
        params: { mode: "approval", data: { accountId: { displayValue: "xx1" }, fromDate: "2026-01-01", toDate: "x" } },
      },
      baseModel: baseModel(),
      dashboard: board,
    } as never);
    expect(board.headerName).toHaveBeenCalledWith("Request PDF Statement");
    expect(shown.rows.map((row: any) => row.label)).toEqual(["Account Number", "From Date", "To Date"]);
    expect(shown.rows[0].value).toBe("xx1");
  });
});

describe("the bank's PDF statement panel", () => {
  // Plays the history screen that holds the panel. The panel reads its type, account and dialog id
  // from here, and physicalStatement starts as false so that a test can see the panel set it to
  // true as it is built.
  function host(type = "demandDeposit") {
    return {
      type,
      params: { id: { value: "0010004512", displayValue: "xx4512" } },
      statementDialog: "statement-dialog-test",
      physicalStatement: ko.observable(false),
      showPhysicalStatement: ko.observable(true),
      showeStatement: ko.observable(false),
      filter: ko.observable(true),
    };
  }

  it.each([
    ["demandDeposit", "confirm-screen/casa-template"],
    ["deposit", "confirm-screen/td-template"],
    ["loan", "confirm-screen/loan-template"],
  ])("confirms a %s request under its own type with the %s buttons", async (type, template) => {
    // Here the stub replaces the client and not the model, so the parameters checked are those
    // that would be sent. The accountType is the panel's own type, unlike the demandDeposit that
    // BankStatementModel uses for every type.
    const add = vi.spyOn(getInstance(), "add").mockImplementation(((options: any) => {
      options.success({ adhocStatementReferenceNo: "ADS3" }, "success", { status: 200 });
      return Promise.resolve({});
    }) as never);
    const board = dashboard();
    const screen = new panel.viewModel({ rootModel: host(type), baseModel: baseModel(), dashboard: board } as never);
    expect(screen.physicalStatement()).toBe(true);
    await screen.requestForPhysicalStatement();
    expect((add.mock.calls[0] as unknown[])[1]).toEqual({ accountType: type, accountId: "0010004512" });
    // After success the review step is closed and the submitted step is on, with physicalStatement
    // still true; the refused case further down ends with all three false.
    expect([screen.reviewPhysicalStatement(), screen.submitPhysicalStatement(), screen.physicalStatement()]).toEqual([
      false,
      true,
      true,
    ]);
    expect(board.loadComponent).toHaveBeenCalledWith(
      "confirm-screen",
      expect.objectContaining({ hostReferenceNumber: "ADS3", transactionName: "Request PDF Statement", template }),
      screen,
    );
  });

  it("closes the dialog and allows Back after a refused request", async () => {
    vi.spyOn(getInstance(), "add").mockRejectedValue({ status: 400 } as never);
    const board = dashboard();
    const closed = vi.fn();
    const dialog = document.createElement("div");
    dialog.id = "statement-dialog-test";
    // The panel closes the dialog by an event on the element with the host's dialog id, so this
    // element has to carry that id and be in the document.
    dialog.addEventListener("closeModal", closed);
    document.body.append(dialog);
    const screen = new panel.viewModel({ rootModel: host(), baseModel: baseModel(), dashboard: board } as never);
    // Puts the panel into its review step first, so that the false found after the refusal is a
    // real change.
    screen.reviewPhysicalStatement(true);
    await screen.requestForPhysicalStatement();
    await settle();
    expect([screen.reviewPhysicalStatement(), screen.submitPhysicalStatement(), screen.physicalStatement()]).toEqual([
      false,
      false,
      false,
    ]);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(board.backAllowed()).toBe(true);
    expect(board.loadComponent).not.toHaveBeenCalled();
    dialog.remove();
  });

  it("sends the review the page's account and dates, and leaves the form", () => {
    const board = dashboard();
    const screen = new panel.viewModel({ rootModel: host(), baseModel: baseModel(), dashboard: board } as never);
    screen.fromDate("2026-01-01");
    screen.toDate("2026-02-01");
    screen.reviewRequest();
    expect(board.loadComponent).toHaveBeenCalledWith(
      "review-physical-statement",
      {
        mode: "review",
        data: {
          accountId: { value: "0010004512", displayValue: "xx4512" },
          fromDate: "2026-01-01",
          toDate: "2026-02-01",
        },
      },
      screen,
    );
    // Going to the review hides the form. The screen itself is passed along as the third argument,
    // and the account goes over whole, with both its value and its display text.
    expect(screen.physicalStatement()).toBe(false);
    expect(screen.todayDate).toBe("2026-12-28");
  });
});

describe("the bank's periodic statements", () => {
  // The periodic statements keep their choices on the parent: the chosen account, year and month
  // are read from it, and statementsFetched is set on it. That is why tests drive and check the
  // parent, and get both objects back.
  function shown() {
    const parent = {
      type: "demandDeposit",
      params: { id: { value: "0010004512" } },
      selectedAccount: ko.observable<string | undefined>(undefined),
      selectedStatementYear: ko.observable<number | string>(2026),
      selectedStatementMonth: ko.observable<number | string>("all"),
      statementsFetched: ko.observable(false),
    };
    return { parent, screen: new download.viewModel({ rootModel: parent, baseModel: baseModel() } as never) };
  }

  it("offers the five years down from the server's and the months 0 to 11 after all months", () => {
    const { screen } = shown();
    expect(screen.statementYears.map((year: any) => year.value)).toEqual([2026, 2025, 2024, 2023, 2022]);
    // Months count from 0 as in a JavaScript Date, so January is 0 and December 11. With "all" in
    // front that makes 13 choices.
    expect(screen.statementMonths.map((month: any) => month.value)).toEqual([
      "all",
      0,
      1,
      2,
      3,
      4,
      5,
      6,
      7,
      8,
      9,
      10,
      11,
    ]);
    expect(screen.statementMonths[0].label).toBe("All Months");
  });

  // Month 0 is the case to guard: a test for a truthy month would take January for no choice. The
  // year and month are sent as text, so 0 goes out as "0" and the year 2026 as "2026".
  it.each([
    [0, "0"],
    [11, "11"],
    ["all", "all"],
  ])("asks for the month %j as %j, for the page's account when none is chosen", async (month, sent) => {
    const fetch = stubFetch({ "accounts/": () => Promise.resolve({ statementDetails: [] }) });
    const { parent, screen } = shown();
    parent.selectedStatementMonth(month);
    await screen.listEstatements();
    // selectedAccount is undefined on this parent, so the account id sent has to come from the
    // page's params.
    expect(fetch.mock.calls[0][1]).toEqual({
      accountType: "demandDeposit",
      accountId: "0010004512",
      year: "2026",
      month: sent,
    });
    // An empty list is shown as an empty table.
    expect(parent.statementsFetched()).toBe(true);
  });
});
