/*
 * Drives the budgets page through its view model, with the requests of BudgetModel replaced by
 * mocks while the budget rules stay real. The helper page builds a view model, whose constructor
 * already starts the reads, so a test that needs other answers sets them before calling it. After
 * that, settle lets the pending answers arrive before anything is checked. The cases follow the
 * list, its failures, creating, changing and deleting a budget, and the proposed months before the
 * host's date is known.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock is moved above the other statements of the module, so the object its factory returns has
 * to be hoisted as well, or it would not exist yet.
 */
const model = vi.hoisted(() => ({
  budgetList: vi.fn(),
  spendList: vi.fn(),
  spendCategoryList: vi.fn(),
  createBudget: vi.fn(),
  updateBudget: vi.fn(),
  deleteBudget: vi.fn(),
  bankConfiguration: vi.fn(),
  hostDate: vi.fn(),
}));
vi.mock("@components/personal-finance-management/model/budget-model", () => ({ BudgetModel: model }));

/**
 * Imported only after the mock is in place. The view model's module also awaits its texts at the
 * top level, and this await covers that too.
 */
const { viewModel } = await import("./list-budget-bindings");

/**
 * A timer runs after the queued promise callbacks, so one call is enough for a chain such as the
 * budget list followed by its spending.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The dates carry a time, so the tests show that it is cut off before the spending is asked for.
 * The version id contains its own quotation marks, which have to reach the update unchanged.
 */
const record = (categoryId: string, amount: number, extra: object = {}) => ({
  budgetId: `B-${categoryId}`,
  versionId: `"1-${categoryId}"`,
  categoryId,
  amount: { amount, currency: "CZK" },
  frequency: "Monthly",
  periodicity: "Once",
  startDate: "2026-12-01T00:00:00",
  endDate: "2026-12-31T00:00:00",
  ...extra,
});
/**
 * The default list has budgets for A and B, which leaves C and D to be offered.
 */
const categories = ["A", "B", "C", "D"].map((id) => ({ categoryId: id, name: `Cat ${id}` }));

/**
 * Without a bank day the base model has no getDate at all, which sends the view model to the
 * browser's clock until the host's date arrives.
 */
function page(bankDay?: Date) {
  const baseModel = {
    ...(bankDay ? { getDate: () => bankDay } : {}),
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    showComponentValidationErrors: vi.fn(() => true),
    showMessages: vi.fn(),
    formatCurrency: (amount: unknown, currency: string) => `${currency} ${amount}`,
    format: (text: string, values: Record<string, unknown> = {}) =>
      text.replace(/\{(\w+)\}/g, (_m, key) => String(values[key] ?? "")),
    incrementIdCount: () => 1,
  };
  const dashboard = { headerName: vi.fn(), openDashBoard: vi.fn() };
  return { list: new viewModel({ baseModel, dashboard: dashboard as never }), baseModel, dashboard };
}

beforeEach(() => {
  // Resetting removes the answers a test has set as well as the recorded calls, so the defaults
  // have to be given again below.
  for (const fn of Object.values(model)) fn.mockReset();
  // B starts in another year than A, so the spending request shows whose period was taken.
  model.budgetList.mockResolvedValue({ budgetDTOs: [record("A", 1000), record("B", 3, { startDate: "2027-01-01" })] });
  model.spendList.mockResolvedValue({ spendAnalysis: [{ categoryId: "A", categoryName: "Alpha", totalSpent: 250 }] });
  model.spendCategoryList.mockResolvedValue({ spendCategoryList: categories });
  model.bankConfiguration.mockResolvedValue({ bankConfigurationDTO: { localCurrency: "CZK" } });
  // This day makes December 2026 the current month, whatever the clock of the machine running the
  // tests says.
  model.hostDate.mockResolvedValue({ currentDate: { valueDate: "2026-12-30T00:00:00" } });
  model.createBudget.mockResolvedValue({});
  model.updateBudget.mockResolvedValue({});
  model.deleteBudget.mockResolvedValue({});
});

describe("My Budgets", () => {
  it("reads every budget's spending over the first budget's period and builds its rows", async () => {
    const { list } = page();
    await settle();
    expect(model.spendList).toHaveBeenCalledWith("2026-12-01", "2026-12-31");
    expect(list.state()).toBe("loaded");
    // 250 of 1000 is 25 percent. B has no entry in the spending answer, so it has no name from
    // there and a share of 0.
    expect(list.rows().map((row) => [row.categoryName, row.consumed])).toEqual([
      ["Alpha", 25],
      ["-", 0],
    ]);
  });

  it("shows the empty state without asking for spending when there are no budgets", async () => {
    // An answer without budgetDTOs counts as an empty list, not as a failure.
    model.budgetList.mockResolvedValue({});
    const { list } = page();
    await settle();
    expect(list.noBudgets()).toBe(true);
    expect(list.state()).toBe("loaded");
    expect(model.spendList).not.toHaveBeenCalled();
  });

  // The two cases fail at different points of the chain: the first before the spending is
  // requested, the second after the budgets have arrived.
  it.each([
    ["the budget list", () => model.budgetList.mockRejectedValue({ status: 500 })],
    ["the spending", () => model.spendList.mockRejectedValue({ status: 500 })],
  ])("ends the loading when %s fails, and asks again on request", async (_case, fail) => {
    fail();
    const { list } = page();
    await settle();
    expect(list.state()).toBe("failed");
    model.budgetList.mockResolvedValue({ budgetDTOs: [record("A", 1000)] });
    // An answer without spendAnalysis is accepted as no spending, so the list still loads.
    model.spendList.mockResolvedValue({});
    list.getBudgets();
    await settle();
    expect(list.state()).toBe("loaded");
  });

  it("proposes December to January in December, offers only the categories left, and sends the payload", async () => {
    const { list } = page();
    await settle();
    // The form is filled only after the categories have been read, so the call is awaited before
    // its fields are looked at.
    await list.createBudgetInitiate();
    expect(list.categoryOptions().map((option) => option.value)).toEqual(["C", "D"]);
    expect([list.startMonth(), list.startYear(), list.endMonth(), list.endYear()]).toEqual([
      ["12"],
      ["2026"],
      ["1"],
      ["2027"],
    ]);
    expect([list.frequency(), list.periodicity(), list.currency()]).toEqual([["Monthly"], ["Once"], "CZK"]);
    list.categoryId(["C"]);
    list.amount(500);
    list.periodicity(["Custom"]);
    list.startMonth(["11"]);
    list.endMonth(["2"]);
    list.confirmForm();
    await settle();
    // Only the two months were changed, so the years stay as proposed: November 2026 to February
    // 2027 is 4 months. The payload carries that number and the start, but no end date.
    expect(JSON.parse(model.createBudget.mock.calls[0][0])).toEqual({
      categoryId: "C",
      amount: { amount: 500, currency: "CZK" },
      frequency: "Monthly",
      periodicity: "Custom",
      customPeriodicityValue: 4,
      startDate: "2026-11-01",
    });
    expect(list.successNote()).toBe("Budget created successfully.");
    // Once when the page was built and once more after the budget was created.
    expect(model.budgetList).toHaveBeenCalledTimes(2);
  });

  it("refuses an end before the start and sends nothing", async () => {
    const { list, baseModel } = page();
    await settle();
    await list.createBudgetInitiate();
    list.categoryId(["C"]);
    list.amount(10);
    list.periodicity(["Custom"]);
    list.startMonth(["5"]);
    list.endMonth(["3"]);
    list.endYear(["2026"]);
    // No settle is needed afterwards, because the refusal comes before any request is sent.
    list.confirmForm();
    expect(model.createBudget).not.toHaveBeenCalled();
    expect(baseModel.showMessages).toHaveBeenCalledWith(null, ["The end month must not be before the start month."]);
  });

  it("tells, and opens nothing, when every category has a budget; a failed category read opens nothing", async () => {
    model.budgetList.mockResolvedValue({ budgetDTOs: categories.map((entry) => record(entry.categoryId, 100)) });
    const { list, baseModel } = page();
    await settle();
    await list.createBudgetInitiate();
    expect(baseModel.showMessages).toHaveBeenCalledWith(
      null,
      ["Budgets are already created for all the categories."],
      "INFO",
    );
    expect(list.formShown()).toBe(false);
    // The second attempt uses the same page, so formShown staying false covers both the full list
    // and the failed read.
    model.spendCategoryList.mockRejectedValue({ status: 500 });
    await list.createBudgetInitiate();
    expect(list.formShown()).toBe(false);
  });

  it("fills View/Modify from the budget (a Custom one's own months, others the default) and updates with its version", async () => {
    model.budgetList.mockResolvedValue({
      budgetDTOs: [
        record("A", 1000, { periodicity: "Custom", startDate: "2026-11-01T00:00:00", endDate: "2027-02-28T00:00:00" }),
        record("B", 50, { periodicity: "Recurring" }),
      ],
    });
    const { list } = page();
    await settle();
    list.menuItemSelect(list.rows()[0], "update");
    // The months come from the budget's own dates, and the end lies in another year than the
    // start.
    expect([list.startMonth(), list.startYear(), list.endMonth(), list.endYear()]).toEqual([
      ["11"],
      ["2026"],
      ["2"],
      ["2027"],
    ]);
    list.menuItemSelect(list.rows()[1], "update");
    // The second budget is not a Custom one, so although it ends in December 2026, the form shows
    // the default end, January 2027.
    expect([list.startMonth(), list.endMonth(), list.endYear()]).toEqual([["12"], ["1"], ["2027"]]);
    list.amount(75);
    list.confirmForm();
    await settle();
    // The payload is left out of the comparison; what follows it is the category, the version and
    // the budget's id, in that order.
    expect(model.updateBudget.mock.calls[0].slice(1)).toEqual(["B", '"1-B"', "B-B"]);
    expect(list.successNote()).toBe("Budget updated successfully.");
  });

  it("asks before deleting, names the category, and deletes the chosen budget", async () => {
    const { list } = page();
    await settle();
    list.menuItemSelect(list.rows()[0], "delete");
    // The name in the question is Alpha, from the spending answer, not "Cat A" from the category
    // list.
    expect(list.deleteText()).toContain("delete this budget- Alpha?");
    list.confirmDelete();
    await settle();
    expect(model.deleteBudget).toHaveBeenCalledWith("B-A");
    expect(list.successNote()).toBe("Budget deleted successfully.");
  });
});

describe("My Budgets before the host's business date has come", () => {
  // The replaced clock has to be put back, or it would stay in force for later tests.
  afterEach(() => vi.useRealTimers());

  // The browser's clock at 23:30 UTC on the last day of a month, when the bank, east of UTC, is in the next.
  it.each([
    ["the year's last day", "2026-12-31T23:30:00Z", new Date(2027, 0, 1), [["1"], ["2027"], ["2"], ["2027"]]],
    ["a month's last day", "2027-01-31T23:30:00Z", new Date(2027, 1, 1), [["2"], ["2027"], ["3"], ["2027"]]],
  ])("proposes the bank's month on %s, not the browser's", async (_, browserNow, bankDay, duration) => {
    // Only Date is replaced. Faking the timers too would stop settle, which waits for a real
    // setTimeout.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(browserNow));
    // A promise that never settles keeps the host's date away, so the proposal can rest only on
    // the bank day from getDate.
    model.hostDate.mockReturnValue(new Promise(() => undefined));
    const { list } = page(bankDay);
    await settle();
    await list.createBudgetInitiate();
    expect([list.startMonth(), list.startYear(), list.endMonth(), list.endYear()]).toEqual(duration);
  });
});
