/*
 * Drives the My Spends view model through its observables and handlers, as the page's controls
 * would, with the server model replaced by mocks. A test builds a fresh page, lets the first reads
 * settle, changes filters or dialogs, and then checks the query string, the JSON body sent or the
 * rows shown. The mocks are shared by the whole file, so they are reset and given their default
 * answers before each test. Separate groups cover the filter and list, recategorising and
 * splitting, a card's menu values, and periods counted from the bank's day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * `vi.mock` is moved to the top of the module, so the functions its factory hands out must exist
 * by then; `vi.hoisted` creates them early enough.
 */
const model = vi.hoisted(() => ({
  listTransactions: vi.fn(),
  listAllCategories: vi.fn(),
  accounts: vi.fn(),
  addCategory: vi.fn(),
  recategorizeTransaction: vi.fn(),
  splitxn: vi.fn(),
}));
vi.mock("@components/personal-finance-management/model/transaction-list-model", () => ({
  TransactionListModel: model,
}));

/**
 * Loaded only once the mock is registered, so that the view model talks to the functions in
 * `model` instead of a server.
 */
const { viewModel, accountChoices } = await import("./transaction-list-bindings");
const { chosenOption } = await import(
  "@components/personal-finance-management/spend-transaction-card/ko/bindings/spend-transaction-card-bindings"
);

/**
 * A zero timeout runs after the promise callbacks already queued, so the mocked reads and what
 * follows from them are finished when this resolves. Skipping it would let a test look at the page
 * before its first answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Cafes appears twice, nested under Food and as a flat entry with a `parentId`. The filter must
 * list only Food and Fun as categories, so the flat entry checks that children are left out.
 */
const categories = [
  {
    categoryId: "FOOD",
    name: "Food",
    partyId: { value: null },
    subCategoryList: [
      { categoryId: "CAFE", name: "Cafes", parentId: "FOOD" },
      { categoryId: "BAKERY", name: "Bakeries", parentId: "FOOD" },
    ],
  },
  { categoryId: "CAFE", name: "Cafes", parentId: "FOOD" },
  { categoryId: "FUN", name: "Fun", partyId: { value: null }, subCategoryList: [] },
];
/**
 * Without `extra` the transaction carries no category and is shown as Uncategorized. `extra` is
 * spread last, so it can also override a default field.
 */
const transaction = (reference: string, day: string, amount: number, extra: object = {}) => ({
  transactionReferenceId: reference,
  subSequenceId: "1",
  valueDate: `${day}T00:00:00`,
  transactionDescription: `Pay ${reference}`,
  accountId: { value: "0010004512" },
  transactionAmount: { amount, currency: "CZK" },
  ...extra,
});

/**
 * `getDate` is present only when a bank day is passed, so the other tests run with a host that
 * offers no date of its own. Validation passes by default; a test that needs an invalid form
 * overrides one call.
 */
function page(bankDay?: Date) {
  const baseModel = {
    ...(bankDay ? { getDate: () => bankDay } : {}),
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    showComponentValidationErrors: vi.fn(() => true),
    showMessages: vi.fn(),
    // Puts the currency first, which is why the split messages below read "CZK 50".
    formatCurrency: (amount: unknown, currency: string) => `${currency} ${amount}`,
    formatDate: (value: unknown) => (value instanceof Date ? value.toDateString() : String(value)),
    // Fills `{name}` placeholders from `values`; a name without a value becomes empty text.
    format: (text: string, values: Record<string, unknown> = {}) =>
      text.replace(/\{(\w+)\}/g, (_m, key) => String(values[key] ?? "")),
    incrementIdCount: () => 1,
  };
  const dashboard = { headerName: vi.fn(), openDashBoard: vi.fn(), loadComponent: vi.fn() };
  return { list: new viewModel({ baseModel, dashboard: dashboard as never }), baseModel, dashboard };
}
/**
 * Reads the query of the latest list request. If none was made the result is the text "undefined",
 * which fails the patterns instead of throwing.
 */
const lastQuery = () => String(model.listTransactions.mock.calls.at(-1)?.[0]);

beforeEach(() => {
  // The reset drops recorded calls, answers and unused one-time answers, so it has to come before
  // the defaults are set.
  for (const fn of Object.values(model)) fn.mockReset();
  model.listAllCategories.mockResolvedValue({ spendCategoryList: categories });
  // The answer lists the older T1 first, while the page shows the newest first. In the tests below
  // `rows()[0]` is therefore T2, 50 CZK in Food, and `rows()[1]` the uncategorised T1.
  model.listTransactions.mockResolvedValue({
    categorizedTransactionList: [
      transaction("T1", "2026-12-01", 100),
      transaction("T2", "2026-12-20", 50, { categoryId: "FOOD", categoryName: "Food" }),
    ],
  });
  model.accounts.mockResolvedValue({ accounts: [] });
  model.addCategory.mockResolvedValue({ categoryId: "NEW1", subCategoryIdList: ["NEW2"] });
  model.recategorizeTransaction.mockResolvedValue({});
  model.splitxn.mockResolvedValue({});
});

describe("My Spends: the filter and the list", () => {
  it("opens on this month for every account and category, with the first category chosen and Uncategorized last", async () => {
    const { list } = page();
    await settle();
    // Food is chosen on opening, yet the query starts with the date: a category narrows the list
    // only once one of its boxes is ticked. Month and day are written without leading zeros.
    expect(lastQuery()).toMatch(/^\?fromDate=\d{4}-\d{1,2}-1&toDate=/);
    expect(list.filterEntries().map((entry) => entry.categoryId)).toEqual(["FOOD", "FUN", "UN-CATEGORIZED"]);
    expect(list.selectedCategory()).toBe("FOOD");
    expect(list.rows().map((row) => [row.transactionId, row.categoryName])).toEqual([
      ["T2", "Food"],
      ["T1", "Uncategorized"],
    ]);
    expect(list.listLoaded()).toBe(true);
  });

  // "Other" has no key on the server's side of the query, so a flag takes the place of
  // `subCategoryId`. The all-box needs no sub-category part, since the category alone covers its
  // boxes.
  it.each([
    ["a sub-category", ["CAFE"], "categoryId=FOOD&subCategoryId=CAFE"],
    ["Other alone", ["OTHER-U"], "categoryId=FOOD&fetchUnsubcategorizedTransactions=true"],
    ["the all-box", ["all"], "categoryId=FOOD"],
  ])("ticking %s on a large screen fetches with that category part", async (_case, ticks, part) => {
    const { list } = page();
    await settle();
    list.largeTicks(ticks);
    await settle();
    expect(lastQuery()).toMatch(new RegExp(`^\\?${part}&fromDate=`));
  });

  it("ticks by the all-box rules: all ticks every box, unticking one unticks the all-box, ticking it back ticks it again", async () => {
    const { list } = page();
    await settle();
    list.largeTicks(["all"]);
    expect(list.selectedSubCategories()).toEqual(["all", "CAFE", "BAKERY", "OTHER-U"]);
    // A checkbox set reports its whole new value, so unticking Cafes still leaves "all" in what is
    // written; the view model has to take it out. The next write holds the three single boxes
    // without "all", which then has to be put back.
    list.largeTicks(["all", "BAKERY", "OTHER-U"]);
    expect(list.selectedSubCategories()).toEqual(["BAKERY", "OTHER-U"]);
    list.largeTicks(["BAKERY", "OTHER-U", "CAFE"]);
    expect(list.selectedSubCategories()).toEqual(["all", "BAKERY", "OTHER-U", "CAFE"]);
  });

  it("choosing another category clears the ticks and fetches without a category part until a box is ticked", async () => {
    const { list } = page();
    await settle();
    list.largeTicks(["CAFE"]);
    await settle();
    const fetched = model.listTransactions.mock.calls.length;
    list.categoryFilterChangeHandler(list.filterEntries()[1]);
    await settle();
    expect(list.selectedSubCategories()).toEqual([]);
    // Clearing the Cafes tick changes the query, which accounts for exactly one more request.
    expect(model.listTransactions.mock.calls.length).toBe(fetched + 1);
    expect(lastQuery()).toMatch(/^\?fromDate=/);
    list.categoryFilterChangeHandler(list.filterEntries()[0]);
    await settle();
    // Nothing was ticked, so a change of category alone asks nothing new.
    expect(model.listTransactions.mock.calls.length).toBe(fetched + 1);
  });

  it("on a small screen the first tick of an entry makes its category the filter's; Uncategorized gives its own key", async () => {
    const { list } = page();
    await settle();
    const [, fun, uncategorized] = list.smallEntries();
    // Expanding comes before ticking, as on the screen. The chosen category is checked only after
    // the tick, because that is what makes Fun the filter's category.
    list.beforeExpand(fun, { expanded: true });
    fun.ticks(["OTHER-U"]);
    await settle();
    expect(list.selectedCategory()).toBe("FUN");
    // "Other" is the entry's only box, so ticking it ticks the all-box too.
    expect(list.selectedSubCategories()).toEqual(["all", "OTHER-U"]);
    expect(lastQuery()).toMatch(/^\?categoryId=FUN&fromDate=/);
    list.beforeExpand(uncategorized, { expanded: true });
    // Opening another entry closes the previous one and clears its ticks, so boxes of two
    // categories are not combined in one query.
    expect(fun.expanded()).toBe(false);
    expect(list.selectedSubCategories()).toEqual([]);
    uncategorized.ticks(["all"]);
    await settle();
    expect(list.selectedCategory()).toBe("UN-CATEGORIZED");
    // This flag asks for transactions without a category and stands in for `categoryId`. It
    // differs from `fetchUnsubcategorizedTransactions`, which goes with a category and asks for
    // those without a sub-category.
    expect(lastQuery()).toMatch(/^\?fetchUncategorizedTransactions=true&/);
  });

  it("an account, a period and Reset: the account encoded, Reset back to the month labelled Last 30 Days", async () => {
    const { list } = page();
    await settle();
    // The mocked account list is empty, so the option is added by hand. Its space and slash show
    // the encoding: "00 2/7" must go out as `00%202%2F7`.
    list.accountOptions.push({ value: "00 2/7", label: "Euro (EUR)" });
    list.selectedAccount(["00 2/7"]);
    list.accountChanged();
    list.selectedDuration(["60"]);
    list.durationChanged();
    await settle();
    expect(lastQuery()).toMatch(/^\?accountId=00%202%2F7&fromDate=/);
    expect(list.filterSummary()).toBe("Last 60 Days · Euro (EUR)");
    // Ticked just before the reset, so that the query expected below proves the category part is
    // cleared along with the account and the period.
    list.largeTicks(["CAFE"]);
    list.resetFilter();
    await settle();
    expect(lastQuery()).toMatch(/^\?fromDate=\d{4}-\d{1,2}-1&toDate=/);
    expect(list.selectedDuration()).toEqual(["0"]);
    expect(list.filterSummary()).toBe("Last 30 Days · All Accounts");
    expect(list.selectedCategory()).toBe("FOOD");
  });

  it("a failed read raises the loaded flag again and keeps the rows shown", async () => {
    const { list } = page();
    await settle();
    model.listTransactions.mockRejectedValueOnce({ status: 500 });
    list.largeTicks(["CAFE"]);
    // Checked before settling: the flag drops as soon as the request starts, so the page can show
    // that it is loading.
    expect(list.listLoaded()).toBe(false);
    await settle();
    expect(list.listLoaded()).toBe(true);
    expect(list.rows()).toHaveLength(2);
  });

  it("shows only the answer to the latest request when an earlier one answers last", async () => {
    const { list } = page();
    await settle();
    let answerFirst: (value: unknown) => void = () => undefined;
    // Holds the first request open by keeping its resolver in `answerFirst`. The second request
    // answers at once with T9, and only then is T8 released, so the older answer arrives last and
    // must be ignored.
    model.listTransactions.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    list.largeTicks(["CAFE"]);
    model.listTransactions.mockResolvedValueOnce({ categorizedTransactionList: [transaction("T9", "2026-12-02", 9)] });
    list.largeTicks([]);
    await settle();
    answerFirst({ categorizedTransactionList: [transaction("T8", "2026-12-03", 8)] });
    await settle();
    expect(list.rows().map((row) => row.transactionId)).toEqual(["T9"]);
  });

  it("sorts by date in the direction the table asks and leaves the table's own sort out", async () => {
    const { list } = page();
    await settle();
    const prevented = list.sortcallback(undefined, {
      detail: { key: "valueDateObject", direction: "ascending" },
    } as never);
    // Returning false from the handler cancels the event's default action, so the table does not
    // sort again over the order the view model has set.
    expect(prevented).toBe(false);
    expect(list.rows().map((row) => row.transactionId)).toEqual(["T1", "T2"]);
  });

  it("offers the active accounts with their currency", () => {
    // An account without a nickname is labelled by its display value and currency alone, and the
    // closed one is left out.
    expect(
      accountChoices({
        accounts: [
          {
            id: { value: "1", displayValue: "xx01" },
            accountNickname: "Everyday",
            currencyCode: "CZK",
            status: "ACTIVE",
          },
          { id: { value: "2", displayValue: "xx02" }, currencyCode: "EUR", status: "ACTIVE" },
          { id: { value: "3", displayValue: "xx03" }, currencyCode: "CZK", status: "CLOSED" },
        ],
      }),
    ).toEqual([
      { value: "1", label: "Everyday xx01 (CZK)" },
      { value: "2", label: "xx02 (EUR)" },
    ]);
  });
});

describe("My Spends: recategorising and splitting", () => {
  it("offers neither Uncategorized nor Other as targets", async () => {
    const { list } = page();
    await settle();
    expect(list.targetCategories().map((option) => option.value)).toEqual(["FOOD", "FUN"]);
    list.selectedRecategorizationCategory(["FOOD"]);
    list.recategorizationCategoryChangeHandler();
    // Other is a box for filtering, not a category with a key to move into, so only the two real
    // sub-categories of Food are offered.
    expect(list.recategorizationSubCategoryList().map((option) => option.value)).toEqual(["CAFE", "BAKERY"]);
  });

  it("moves a part of a split transaction by its split key, then reads the list again", async () => {
    const { list } = page();
    await settle();
    // Works on a copy of T2's row with a split key added; that key must travel in the request, or
    // the server could not tell which part of the transaction is meant.
    list.recategorize({ ...list.rows()[0], splitId: "T2-2" });
    list.selectedRecategorizationCategory(["FOOD"]);
    list.selectedRecategorizationSubCategory(["CAFE"]);
    const fetched = model.listTransactions.mock.calls.length;
    await list.saveRecategorization();
    expect(JSON.parse(model.recategorizeTransaction.mock.calls[0][0])).toEqual({
      categorizedTransactionList: [
        {
          transactionReferenceId: "T2",
          subSequenceId: "1",
          splitId: "T2-2",
          categoryId: "FOOD",
          subCategoryId: "CAFE",
        },
      ],
    });
    expect(model.listTransactions.mock.calls.length).toBe(fetched + 1);
    // The single call is the one made on opening: no category was created, so the filter's
    // categories need no second read.
    expect(model.listAllCategories).toHaveBeenCalledTimes(1);
    expect(list.successMsg()).toBe("Transaction recategorized successfully.");
  });

  it("creates Travel with Hotels on the way and moves the transaction into the keys the server gave", async () => {
    const { list } = page();
    await settle();
    list.recategorize(list.rows()[1]);
    // Switches the dialog to its create form, so the typed names are used in place of a chosen
    // category.
    list.showCategoryCreate(true);
    list.newRecategorizationCategory("Travel");
    list.newRecategorizationSubCategory("Hotels");
    await list.saveRecategorization();
    // The code of the category gets the "_U" suffix, while the sub-category's code is its plain
    // name.
    expect(JSON.parse(model.addCategory.mock.calls[0][0])).toMatchObject({
      code: "Travel_U",
      name: "Travel",
      subCategoryList: [{ code: "Hotels", name: "Hotels" }],
    });
    // The keys come from the `addCategory` answer, NEW1 for the category and the listed NEW2 for
    // its sub-category, so the creation must finish before the move is sent. A transaction that
    // was not split sends a null `splitId`.
    expect(JSON.parse(model.recategorizeTransaction.mock.calls[0][0]).categorizedTransactionList[0]).toEqual({
      transactionReferenceId: "T1",
      subSequenceId: "1",
      splitId: null,
      categoryId: "NEW1",
      subCategoryId: "NEW2",
    });
    // The new category is read into the filter list once.
    expect(model.listAllCategories).toHaveBeenCalledTimes(2);
  });

  it("sends nothing further when the new category is refused, and nothing at all while a field is invalid", async () => {
    const { list, baseModel } = page();
    await settle();
    list.recategorize(list.rows()[1]);
    list.showCategoryCreate(true);
    list.newRecategorizationCategory("Trips");
    model.addCategory.mockRejectedValueOnce({ status: 400 });
    await list.saveRecategorization();
    expect(model.recategorizeTransaction).not.toHaveBeenCalled();
    expect(list.showActivitySuccessMsg()).toBe(false);
    // Fails validation for the next call only. The count of one below belongs to the refused
    // attempt before it, so this second save sent nothing.
    baseModel.showComponentValidationErrors.mockReturnValueOnce(false);
    await list.saveRecategorization();
    expect(model.addCategory).toHaveBeenCalledTimes(1);
  });

  // An empty amount gets no message here. Thirteen digits before the point and two after it pass;
  // a fourteenth digit, a third decimal, zero and a negative number do not.
  it.each([
    ["", undefined],
    ["12.5", undefined],
    ["1234567890123.45", undefined],
    ["12345678901234", "Please enter a valid amount"],
    ["1.234", "Please enter a valid amount"],
    ["0", "Please enter a valid amount"],
    ["-4", "Please enter a valid amount"],
  ])("a split part of %j: %s", async (value, message) => {
    const { list } = page();
    await settle();
    // The split has to be opened first, because the check needs the transaction's currency;
    // without one the answer is "Invalid Currency" even for a good amount.
    list.split(list.rows()[0]);
    expect(list.validateSplitAmount(value)).toBe(message);
  });

  it("knows no currency before a transaction is chosen", () => {
    const { list } = page();
    expect(list.validateSplitAmount("5")).toBe("Invalid Currency");
  });

  it("refuses parts that do not make the amount, then sends them in the transaction's currency and starts afresh", async () => {
    const { list, baseModel } = page();
    await settle();
    list.split(list.rows()[0]);
    expect(list.splitTotalText()).toBe("Total amount should be equal to  CZK 50");
    const [first, second] = list.splitDetails();
    first.categoryId(["FOOD"]);
    // The handler is told which part changed by its row index, and it runs before the sub-category
    // is picked, in the order the screen's controls would follow.
    list.splitCategoryChangeHandler(0);
    first.subcategoryId(["CAFE"]);
    first.amount("30");
    second.categoryId(["FUN"]);
    // 30 + 10 makes 40, not the transaction's 50, so the save must stop with a message. Raising
    // this part to 20 closes the gap.
    second.amount("10");
    await list.saveSplitTransaction();
    expect(model.splitxn).not.toHaveBeenCalled();
    expect(baseModel.showMessages).toHaveBeenCalledWith(null, ["Total amount should be equal to  CZK 50"]);
    second.amount("20");
    await list.saveSplitTransaction();
    expect(model.splitxn).toHaveBeenCalledWith(expect.any(String), "T2", "1");
    // The typed texts go out as numbers in the transaction's own currency, and a part without a
    // chosen sub-category leaves that field out.
    expect(JSON.parse(model.splitxn.mock.calls[0][0])).toEqual({
      splitTransactions: [
        { categoryId: "FOOD", subcategoryId: "CAFE", transactionAmount: { amount: 30, currency: "CZK" } },
        { categoryId: "FUN", transactionAmount: { amount: 20, currency: "CZK" } },
      ],
    });
    expect(list.successMsg()).toBe("Transaction split successfully.");
    // After a successful split the dialog is back to two blank parts with no transaction chosen,
    // so nothing carries over to the next one.
    expect(list.splitDetails().map((row) => row.amount())).toEqual(["", ""]);
    expect(list.selectedTransactionForSplit().transactionAmount.currency).toBe("");
  });

  it("keeps two to ten part rows", async () => {
    const { list } = page();
    await settle();
    list.split(list.rows()[0]);
    // With two parts left a removal does nothing. Twelve additions would then give fourteen, but
    // the list stops at ten.
    list.removeSplitRow(list.splitDetails()[0]);
    expect(list.splitDetails()).toHaveLength(2);
    for (let index = 0; index < 12; index++) list.addSplitRow();
    expect(list.splitDetails()).toHaveLength(10);
  });
});

describe("a transaction's card", () => {
  // The row's suffix is "T2" followed by "1", so "splitT21" leaves "split". "splitT31" ends in
  // another row's suffix, and "deleteT21" leaves an option the card does not offer.
  it.each([
    ["recategorizeT21", "recategorize"],
    ["splitT21", "split"],
    ["splitT31", undefined],
    ["deleteT21", undefined],
  ])("reads the option of %s", (value, option) => {
    expect(chosenOption(value, { transactionId: "T2", subSequenceId: "1" })).toBe(option);
  });
});

describe("My Spends: the periods end on the bank's day", () => {
  // Puts the real clock back even when a case fails, so a fixed date does not reach later tests.
  afterEach(() => vi.useRealTimers());

  // The browser's clock at 23:30 UTC on 31 January, when the bank, east of UTC, is on 1 February.
  it.each([
    ["this month", "0", "fromDate=2027-2-1&toDate=2027-2-1"],
    ["the last 30 days", "30", "fromDate=2027-1-2&toDate=2027-2-1"],
  ])("%s is counted back from the bank's today", async (_, choice, query) => {
    // Only `Date` is faked: `settle` waits on a real `setTimeout`, which would never fire under a
    // fully faked clock.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2027-01-31T23:30:00Z"));
    // Months count from zero, so this is 1 February 2027. Thirty days back from it is 2 January,
    // and the current month is so far a single day, which gives the two expected queries.
    const { list } = page(new Date(2027, 1, 1));
    await settle();
    list.selectedDuration([choice]);
    list.durationChanged();
    await settle();
    expect(lastQuery()).toContain(query);
  });
});
