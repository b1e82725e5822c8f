/*
 * Checks the rules that turn a server answer into the rows, balances, menu entries and dialog
 * titles of a transaction history, and a search form into a request. Most cases are tables of
 * input and expected result, run on plain objects with a predictable formatter, so exact strings
 * can be compared. The request case spies on the REST client and follows a query through the model
 * to the client's arguments. The sorting cases pass built rows through the kit's real data
 * sources, because the order depends on the rows' values and the kit's comparison together. Built
 * rows come in the reverse of the answer's order, which the expected lists take into account.
 */
import { getInstance } from "@base/base-models/service-base";
import { ArrayDataSource, PagingDataSource } from "@kit/data/index";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AccountTransactionsModel } from "./account-transactions-model";
import {
  balancesShown,
  balanceText,
  buildRows,
  dialogTitle,
  familyOf,
  mediaEntries,
  type Row,
  SORTED_BY,
  searchQuery,
  servicesOf,
} from "./transaction-rules";

const format = {
  // A null amount would come out of this formatter as "0.00", so the empty texts expected further
  // down must come from the rules, which leave the call out.
  formatCurrency: (amount: number | string | null | undefined, currency: string) =>
    `${currency} ${Number(amount).toFixed(2)}`,
  // Keeps the first ten characters, so the result shows which of an item's dates was passed in:
  // "2027-03-02T00:00:00" gives "D(2027-03-02)".
  formatDate: (value: unknown) => `D(${String(value).slice(0, 10)})`,
  format: (text: string, values?: Record<string, unknown>) => text.replace("{amt}", String(values?.amt)),
};
const texts = { creditType: "{amt} Cr", deditType: "{amt} Dr" };

// Spies are placed on objects that outlive a test, the REST client and String.prototype. Undoing
// them here keeps them from leaking into the next test, even when an assertion fails before a
// test's own restore.
afterEach(() => vi.restoreAllMocks());

describe("account family", () => {
  // A path segment in `type` is taken first, then the type code, then the application type, so a
  // code the rules don't know still resolves through the application type. "toString" is there
  // because each object inherits that name: a plain lookup would find a function, while the
  // own-property check gives undefined.
  it.each([
    [{ type: "demandDeposit" }, "demandDeposit"],
    [{ type: "deposit" }, "deposit"],
    [{ type: "loan" }, "loan"],
    [{ type: "CSA", applicationType: "demand-deposits" }, "demandDeposit"],
    [{ type: "TRD", applicationType: "term-deposits" }, "deposit"],
    [{ type: "LON" }, "loan"],
    [{ applicationType: "loans" }, "loan"],
    [{ type: "CCA" }, undefined],
    [{ applicationType: "toString" }, undefined],
    [undefined, undefined],
  ])("%j is the family %j", (params, family) => {
    expect(familyOf(params)).toBe(family);
  });
});

describe("search request", () => {
  // Holds dates although its period isn't "SPD", so the first case can show them being dropped.
  // The reference has blanks around it and the amounts are numbers, to show the trimming and the
  // conversion to text.
  const full = {
    searchBy: "PMT",
    transactionType: "D",
    referenceNo: " FT123 ",
    fromDate: "2027-01-01",
    toDate: "2027-01-31",
    fromAmount: 10,
    toAmount: 250.5,
  };

  it.each([
    ["another period keeps the dates out", full, { searchBy: "PMT", fromDate: "", toDate: "" }],
    ["SPD sends them", { ...full, searchBy: "SPD" }, { searchBy: "SPD", fromDate: "2027-01-01", toDate: "2027-01-31" }],
    [
      "unset criteria go as empty values",
      { searchBy: "CPR", transactionType: "A", referenceNo: null, fromAmount: null, toAmount: undefined },
      { referenceNo: "", fromAmount: "", toAmount: "", transactionType: "A" },
    ],
    [
      "values are trimmed text",
      full,
      { referenceNo: "FT123", fromAmount: "10", toAmount: "250.5", transactionType: "D" },
    ],
  ])("%s", (_, criteria, expected) => {
    // Only the fields named in `expected` are compared, so each case lists just what it is about.
    // A field left out of a case is not checked by it.
    expect(searchQuery("demandDeposit", "0010004512", criteria)).toMatchObject({
      type: "demandDeposit",
      accNo: "0010004512",
      ...expected,
    });
  });

  it("hands every value to the client's placeholders, never into the address itself", () => {
    // The model asks for the client again on each call, so the spy takes effect only while
    // getInstance() hands out the same object. The resolved value also keeps a real request from
    // being sent.
    const fetch = vi.spyOn(getInstance(), "fetch").mockResolvedValue({});
    // The account number and the reference contain "/", "&", "=" and "?", which would change the
    // address if they were pasted into it. They must arrive as they are, since encoding is the
    // client's part.
    const query = searchQuery("loan", "00/7", { searchBy: "CPR", transactionType: "A", referenceNo: "A&B=1?" });
    void AccountTransactionsModel.fetchTransactions(query);
    const [options, values] = fetch.mock.calls[0];
    expect(options.url).toBe(
      "accounts/{type}/{accNo}/transactions?searchBy={searchBy}&fromDate={fromDate}&toDate={toDate}&transactionType={transactionType}&referenceNo={referenceNo}&fromAmount={fromAmount}&toAmount={toAmount}",
    );
    expect(values).toMatchObject({ accNo: "00/7", referenceNo: "A&B=1?" });
    // Every placeholder has a value, so the client sends the request.
    for (const name of String(options.url).match(/\{(\w+)\}/g) ?? []) {
      // The slice takes off the braces, so "{accNo}" looks up "accNo". An empty text passes, as
      // the unset dates do here; only a missing value fails, and the placeholder's name is then
      // the message.
      expect(values?.[name.slice(1, -1)], name).not.toBeUndefined();
    }
  });
});

describe("balances shown", () => {
  // The period does not count as a filter: "PQT" here and "SPD" with dates below both leave the
  // balances shown. A lower amount of 0 does count, because it is compared as the text "0" and not
  // by truthiness.
  const plain = { searchBy: "PQT", transactionType: "A" };
  it.each([
    ["demandDeposit", plain, true],
    ["demandDeposit", { ...plain, searchBy: "SPD", fromDate: "2027-01-01", toDate: "2027-01-02" }, true],
    ["demandDeposit", { ...plain, referenceNo: "FT1" }, false],
    ["demandDeposit", { ...plain, transactionType: "C" }, false],
    ["demandDeposit", { ...plain, fromAmount: 0 }, false],
    ["demandDeposit", { ...plain, toAmount: "5" }, false],
    ["deposit", plain, false],
    ["loan", plain, false],
  ] as const)("for %s with %j: %s", (type, criteria, shown) => {
    expect(balancesShown(type, criteria)).toBe(shown);
  });
});

describe("rows", () => {
  // The value date is one day after the transaction date, so a row's date tells which one was
  // used. The fixed subsequence number makes the id of reference "A1" read "1-A1", and an omitted
  // amount or balance leaves out the whole object, currency included.
  const item = (reference: string, type: string, amount?: number, balance?: number) => ({
    key: { transactionReferenceNumber: reference, subSequenceNumber: "1" },
    transactionDate: "2027-03-01T00:00:00",
    valueDate: "2027-03-02T00:00:00",
    description: `<b>${reference}</b>`,
    transactionType: type,
    amountInAccountCurrency: amount === undefined ? undefined : { amount, currency: "CZK" },
    runningBalance: balance === undefined ? undefined : { amount: balance, currency: "CZK" },
  });

  // A row's texts are read off it (they are formatted when first read), each field of the row's shape.
  const FIELDS = [
    "id",
    "date",
    "description",
    "reference_no",
    "tempAmount",
    "amount",
    "amountClass",
    "balance",
    "transactionType",
    "dateValue",
    "dateTime",
    "amountValue",
    "balanceValue",
  ] as const;
  // The texts are getters on the row's class, not own properties, so copying or comparing the row
  // object directly would miss them. Reading by name calls each getter and gives a plain object to
  // compare.
  const shown = (row: Row) => Object.fromEntries(FIELDS.map((field) => [field, row[field]]));

  it("reverses the answer and builds each row's texts and sort values", () => {
    const rows = buildRows(
      { accountingEntryBasisType: "T", items: [item("A1", "C", 100, 1100), item("A2", "D", 40, 1060)] },
      texts,
      format,
    );
    // A2 comes first because the answer is reversed. Its debit of 40 sorts as -40 while its texts
    // stay unsigned, and basis "T" picks the transaction date. Months count from zero in the Date
    // constructor, so 2 is March, at local midnight like a date-time without an offset.
    expect(rows.map(shown)).toEqual([
      {
        id: "1-A2",
        date: "D(2027-03-01)",
        description: "<b>A2</b>",
        reference_no: "A2",
        tempAmount: "CZK 40.00",
        amount: "CZK 40.00 Dr",
        amountClass: "debit",
        balance: "CZK 1060.00",
        transactionType: "D",
        dateValue: "2027-03-01T00:00:00",
        dateTime: new Date(2027, 2, 1).getTime(),
        amountValue: -40,
        balanceValue: 1060,
      },
      expect.objectContaining({ id: "1-A1", amount: "CZK 100.00 Cr", amountClass: "", amountValue: 100 }),
    ]);
  });

  // A zero amount is treated like a missing one: no text, no class and null as the sort value. An
  // item without a key still gets an id, "-", which is the separator between two empty parts.
  it.each([
    [
      "without amount",
      item("B", "D", undefined, 5),
      { amount: "", tempAmount: "", amountClass: "", balance: "CZK 5.00" },
    ],
    ["with a zero amount", item("B", "D", 0, 5), { amount: "", amountClass: "", amountValue: null }],
    ["without running balance", item("B", "C", 3), { balance: "", balanceValue: null, amount: "CZK 3.00 Cr" }],
    [
      "without key or description",
      { transactionType: "D", valueDate: "2027-01-05" },
      { id: "-", reference_no: "", description: "", date: "D(2027-01-05)" },
    ],
  ])("an item %s", (_, entry, expected) => {
    expect(buildRows({ items: [entry] }, texts, format)[0]).toMatchObject(expected);
  });

  it("dates rows by the value date unless the basis is the transaction date", () => {
    expect(buildRows({ items: [item("C", "C", 1)] }, texts, format)[0].date).toBe("D(2027-03-02)");
  });

  it("formats a row's texts only once one of them is read, and only once", () => {
    const counted = {
      formatCurrency: vi.fn(format.formatCurrency),
      formatDate: vi.fn(format.formatDate),
      format: vi.fn(format.format),
    };
    // Index 29 is odd, so the last item is a credit of 30, and the reversal makes it the first
    // row.
    const items = Array.from({ length: 30 }, (_, index) => item(`R${index}`, index % 2 ? "C" : "D", index + 1, 500));
    const rows = buildRows({ items }, texts, counted);
    // Keys and sort values are there without any text formatted.
    expect(rows.map((row) => row.id).slice(0, 2)).toEqual(["1-R29", "1-R28"]);
    expect(rows[0]).toMatchObject({ amountValue: 30, balanceValue: 500, dateValue: "2027-03-02T00:00:00" });
    expect([counted.formatCurrency, counted.formatDate, counted.format].map((spy) => spy.mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
    // Reading the page's rows formats those rows alone: amount and balance, date, the credit text.
    for (const row of rows.slice(0, 10)) expect([row.date, row.amount, row.balance, row.amountClass]).toBeTruthy();
    // Ten rows need two currency calls each (amount and balance), one date call and one for the
    // credit or debit text: 20, 10 and 10. The first getter read formats all of a row's texts, and
    // the others reuse them.
    expect([counted.formatCurrency, counted.formatDate, counted.format].map((spy) => spy.mock.calls.length)).toEqual([
      20, 10, 10,
    ]);
    for (const row of rows.slice(0, 10)) expect(shown(row)).toMatchObject({ tempAmount: expect.any(String) });
    // The ten rows were read a second time in full, yet the count stays at 20, so the kept texts
    // were used.
    expect(counted.formatCurrency).toHaveBeenCalledTimes(20);
    expect(shown(rows[0])).toMatchObject({ date: "D(2027-03-02)", amount: "CZK 30.00 Cr", balance: "CZK 500.00" });
  });

  // Each sort as the table asks for it: by the column's key, with the column's own value where it has one.
  const column = (key: string) =>
    Object.values(SORTED_BY).find((sorted) => sorted.sortKey === key) ?? { sortKey: key, sortValue: undefined };
  // Amounts sort by signed value: the four rows hold -2, 1, 4 and -7, so ascending gives D3, D1,
  // C1, C2. The last list has three entries because it is the first page, not the whole order.
  it.each([
    ["amountValue", "ascending", ["1-D3", "1-D1", "1-C1", "1-C2"], ["CZK 7.00 Dr", "CZK 2.00 Dr", "CZK 1.00 Cr"]],
    ["amountValue", "descending", ["1-C2", "1-C1", "1-D1", "1-D3"], ["CZK 4.00 Cr", "CZK 1.00 Cr", "CZK 2.00 Dr"]],
    ["dateValue", "ascending", ["1-D3", "1-C2", "1-C1", "1-D1"], ["CZK 7.00 Dr", "CZK 4.00 Cr", "CZK 1.00 Cr"]],
    ["dateValue", "descending", ["1-D1", "1-C1", "1-C2", "1-D3"], ["CZK 2.00 Dr", "CZK 1.00 Cr", "CZK 4.00 Cr"]],
    ["description", "descending", ["1-D3", "1-D1", "1-C2", "1-C1"], ["CZK 7.00 Dr", "CZK 2.00 Dr", "CZK 4.00 Cr"]],
  ] as const)(
    "in the table's source, sorted by %s %s, pages the rows by their values",
    (key, direction, order, page) => {
      const dated = (reference: string, type: string, amount: number, day: string) => ({
        ...item(reference, type, amount),
        valueDate: `2027-03-${day}T00:00:00`,
      });
      const rows = buildRows(
        {
          items: [
            dated("D1", "D", 2, "09"),
            dated("C1", "C", 1, "05"),
            dated("C2", "C", 4, "03"),
            dated("D3", "D", 7, "01"),
          ],
        },
        texts,
        format,
      );
      const table = new PagingDataSource(new ArrayDataSource(rows, { keyAttributes: "id" }), { pageSize: 3 });
      table.sort([{ key, direction, value: column(key).sortValue }]);
      // The inner source holds the full sorted list, while the paging source's own rows are the
      // current page. Checking both shows that sorting happens before the page is cut.
      expect(table.dataSource.rows().map((row) => row.id)).toEqual(order);
      expect(table.rows().map((row) => row.amount)).toEqual(page);
      // With amounts ascending this row is fourth, outside the page of three, and must still be
      // found by its key.
      expect(table.getByKey("1-C2")?.date).toBe("D(2027-03-03)");
    },
  );

  it.each(["ascending", "descending"] as const)(
    "sorts rows by their date's instant in the very order of its text, %s",
    (direction) => {
      // Dates in every form an answer may hold, a tie among them and one row without a date.
      const dates = [
        "2027-01-05T23:30:00Z",
        "2027-01-05",
        "2027-01-06T00:30:00+01:00",
        "",
        "2026-12",
        "2027-01-05T00:00:00Z",
      ];
      // The index in the reference gives each row its own id, so the order of rows with tied dates
      // can be compared too.
      const items = dates.map((date, index) => ({
        ...item(`R${index}`, "C", 1),
        valueDate: date,
      }));
      const sorted = (criterion: { key: string; value?: (row: Row) => unknown }) =>
        new ArrayDataSource(buildRows({ items }, texts, format), {
          sortCriteria: [{ ...criterion, direction }],
        })
          .rows()
          .map((row) => row.id);
      const byText = sorted({ key: "dateValue" });
      // The plain sort leaves the reading of the date text to the kit, and the other uses the
      // instant kept on the row. Both must agree, ties included: "2027-01-06T00:30:00+01:00" is
      // the same moment as "2027-01-05T23:30:00Z".
      expect(sorted({ key: SORTED_BY.date.sortKey, value: SORTED_BY.date.sortValue })).toEqual(byText);
      // Two sorts that did nothing would also agree, so the result must differ from the order in
      // which the rows were built.
      expect(byText).not.toEqual(items.map((_, index) => `1-R${index}`).reverse());
    },
  );

  describe("the text columns", () => {
    // Texts in either case, a date among them, ties and an empty one: the sort's rules decide their order.
    const items = [
      ["R1", "Rent march"],
      ["r2", "rent March"],
      ["R3", "2027-01-05"],
      ["", "ATM"],
      ["R5", ""],
      ["a6", "atm"],
      ["B7", "Zoo"],
    ].map(([reference, description]) => ({ ...item(reference, "C", 1), description }));
    const byColumn = (key: "description" | "reference_no", direction: "ascending" | "descending") => {
      const sorted = Object.values(SORTED_BY).find((column) => column.sortKey === key);
      return { key, direction, value: sorted?.sortValue };
    };

    it.each([
      ["description", "ascending"],
      ["description", "descending"],
      ["reference_no", "ascending"],
      ["reference_no", "descending"],
    ] as const)("sort the %s column %s by a key kept on the row, in the order of its text", (key, direction) => {
      // New rows are built for each sort, so no key kept by an earlier one can influence the
      // result.
      const order = (criterion: { key: string; direction: typeof direction; value?: (row: Row) => unknown }) =>
        new ArrayDataSource(buildRows({ items }, texts, format), { sortCriteria: [criterion] })
          .rows()
          .map((row) => row.id);
      const byText = order({ key, direction });
      expect(order(byColumn(key, direction))).toEqual(byText);
      expect(byText).not.toEqual(buildRows({ items }, texts, format).map((row) => row.id));
    });

    it("fold each row's text once, at the first sort by it, not at every sort", () => {
      const source = new ArrayDataSource(buildRows({ items }, texts, format), { keyAttributes: "id" });
      source.sort([byColumn("description", "ascending")]);
      // Placed after the first sort, which has already made and kept the keys. It watches
      // toLowerCase alone, so it has to follow whichever method the kit folds text with.
      const folded = vi.spyOn(String.prototype, "toLowerCase");
      source.sort([byColumn("description", "descending")]);
      source.sort([byColumn("description", "ascending")]);
      const calls = folded.mock.calls.length;
      // Restored before the assertions, so that code run by them does not go through the spy.
      folded.mockRestore();
      expect(calls).toBe(0);
      // Ties keep the order of the sort before (the answer's, newest first, at the first sort).
      expect(source.rows().map((row) => row.description)).toEqual([
        "2027-01-05",
        "atm",
        "ATM",
        "rent March",
        "Rent march",
        "Zoo",
        "",
      ]);
    });
  });

  it.each([
    [undefined, ""],
    [{ currency: "CZK" }, ""],
    [{ amount: 0, currency: "EUR" }, "EUR 0.00"],
  ])("a balance %j reads %j", (amount, text) => {
    // Unlike a row's amount, a balance of zero is shown: the check asks whether the amount is a
    // number, not whether it differs from zero.
    expect(balanceText(amount, format)).toBe(text);
  });
});

describe("download menu", () => {
  it("builds one entry per media type: the bundle's name, the code as value, the MIME type as description", () => {
    const answer = {
      enumRepresentations: [
        {
          data: [
            { code: "CSV", description: "text/csv" },
            { code: "XLS", description: "application/vnd.ms-excel" },
            { description: "x" },
          ],
        },
      ],
    };
    // The entry without a code is dropped, since it would have no value to send. "XLS" has no name
    // in the bundle and falls back to its code.
    expect(mediaEntries(answer, { CSV: "Comma separated" })).toEqual([
      { text: "Comma separated", value: "CSV", description: "text/csv" },
      { text: "XLS", value: "XLS", description: "application/vnd.ms-excel" },
    ]);
    expect(mediaEntries(undefined, {})).toEqual([]);
  });
});

describe("statement dialog", () => {
  const titles = {
    requestStatement: "Request Statement",
    unsubscribe: "Unsubscribe",
    preGenerated: "Pre-Generated Statement",
    eStatement: "E-Statement",
  };
  // The flags can be set together, so their order decides: a physical request wins over past
  // statements, and past statements win over an existing subscription.
  it.each([
    [true, true, true, "Request Statement"],
    [false, true, true, "Pre-Generated Statement"],
    [false, false, true, "Pre-Generated Statement"],
    [false, true, false, "Unsubscribe"],
    [false, false, false, "E-Statement"],
  ])("physical %s, subscribed %s, past statements %s: %s", (physical, subscribed, past, title) => {
    expect(
      dialogTitle(
        { showPhysicalStatement: physical, accountNumberAlreadySubscribed: subscribed, showeStatementDownload: past },
        titles,
      ),
    ).toBe(title);
  });

  it.each([
    ["demandDeposit", { eStatement: true, requestStatement: true, preGenerated: true }],
    ["deposit", { eStatement: false, requestStatement: true, preGenerated: true }],
    ["loan", { eStatement: false, requestStatement: false, preGenerated: true }],
  ] as const)("%s offers %j", (type, services) => {
    expect(servicesOf(type)).toEqual(services);
  });
});
