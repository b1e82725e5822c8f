/*
 * Tests the personal-finance widgets together, because much of what matters is the order in which
 * they read and draw. All of them share one mocked model: the take-in of transactions must answer
 * before spending is read, and on the overview the cards hold their drawing until the spend
 * summary has sent its first read. Promises held open by a test play slow or reordered answers,
 * and settle() moves the page on by one task. The last group checks that the overview's parts wait
 * for the heading's frame.
 */
import { heldFrames } from "@components/widgets/frames-test-support";
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * One set of mocks serves every widget, so a call count covers all the widgets alive in a test,
 * not one of them.
 */
const model = vi.hoisted(() => ({
  getBudgetDetails: vi.fn(),
  getSpendAnalysis: vi.fn(),
  getGoalDetails: vi.fn(),
  getHostDate: vi.fn(),
  persistHostTransactionsLocally: vi.fn(),
}));
vi.mock("@components/widgets/personal-finance-management/model/pfm-model", () => ({ PfmModel: model }));
const preloadControls = vi.hoisted(() => vi.fn());
// Only preloadControls is replaced; the module's other exports stay real for the widgets that
// import them.
vi.mock("@kit/lazy", async (importOriginal) => ({ ...(await importOriginal<object>()), preloadControls }));

/**
 * The widgets are imported after the mocks are declared, so each of them gets the mocked model.
 */
const budgets = await import("./budgets-dashboard-card-bindings");
const goals = await import(
  "@components/widgets/personal-finance-management/goals-dashboard-card/ko/bindings/goals-dashboard-card-bindings"
);
const accordion = await import("@components/widgets/dashboard/pfm-accordion/ko/bindings/pfm-accordion-bindings");
const spend = await import(
  "@components/widgets/personal-finance-management/spend-summary/ko/bindings/spend-summary-bindings"
);
const overview = await import(
  "@components/widgets/personal-finance-management/pfm-dashboard/ko/bindings/pfm-dashboard-bindings"
);

/**
 * Waits for one timer task, with all promise callbacks queued before it. Drawing that is spread
 * over several tasks needs one call per step, so the number of calls in a test matters.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A promise settled from outside, to play the order in which the server answers. */
function held<T>() {
  // The promise runs its executor synchronously, so both functions are assigned before they are
  // returned; the exclamation marks tell the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}
const baseModel = () => ({
  registerComponent: vi.fn(),
  // Two decimals and the currency in front, so a total of 10 reads "CZK 10.00".
  formatCurrency: (amount: number, currency: string) => `${currency} ${amount.toFixed(2)}`,
  formatDate: (value: unknown) => String(value),
  incrementIdCount: () => 1,
});

beforeEach(() => {
  // The reset drops earlier calls and unused one-time answers, so mock.calls[0] is the first call
  // of the current test. By default every request succeeds, and a test overrides only what it is
  // about.
  model.getBudgetDetails.mockReset().mockResolvedValue({ budgetDTOs: [{}, {}, {}] });
  model.getSpendAnalysis.mockReset().mockResolvedValue({ spendAnalysis: [{ totalSpent: 10, currency: "CZK" }] });
  model.getGoalDetails.mockReset().mockResolvedValue({ goalDTO: [{ name: "A", tenure: { date: "2030-01-01" } }] });
  model.getHostDate.mockReset().mockResolvedValue({ currentDate: { valueDate: "2027-03-15T00:00:00" } });
  model.persistHostTransactionsLocally.mockReset().mockResolvedValue({});
});

describe("the budgets card", () => {
  it("counts the budget list alone: with the take-in never answering it draws, and it reads no spending", async () => {
    // A take-in that never answers would leave the card loading for good if the card waited for
    // it.
    model.persistHostTransactionsLocally.mockReturnValue(new Promise(() => {}));
    const card = new budgets.viewModel({ baseModel: baseModel(), dashboard: { loadComponent: vi.fn() } });
    await settle();
    expect(card.state()).toBe("loaded");
    expect(card.activeText()).toBe("You have set 3 budget categories!");
    expect(model.persistHostTransactionsLocally).not.toHaveBeenCalled();
    expect(model.getSpendAnalysis).not.toHaveBeenCalled();
  });

  it("a failed budget read shows no count, and Retry reads the budgets again", async () => {
    // Only the first read fails; the retry falls back to the default answer of three budgets.
    model.getBudgetDetails.mockRejectedValueOnce({ status: 500 });
    const card = new budgets.viewModel({ baseModel: baseModel(), dashboard: { loadComponent: vi.fn() } });
    await settle();
    expect(card.state()).toBe("failed");
    // Undefined rather than 0, so a failed read cannot pass for having no budgets.
    expect(card.countOfBudget()).toBeUndefined();
    card.load();
    await settle();
    expect(model.getBudgetDetails).toHaveBeenCalledTimes(2);
    expect(card.state()).toBe("loaded");
    expect(card.activeText()).toBe("You have set 3 budget categories!");
  });

  it.each([["createBudget"], ["manageBudgets"]])("%s opens the budget list by its name alone", (value) => {
    const loadComponent = vi.fn();
    // This local base model hides the shared model mock inside the test; the registrations are
    // read from it below.
    const model = baseModel();
    const card = new budgets.viewModel({ baseModel: model, dashboard: { loadComponent } });
    card.menuItemSelect({ value });
    // The match covers the whole argument list, so a second argument to loadComponent would fail
    // the test.
    expect(loadComponent).toHaveBeenCalledWith("list-budget");
    expect(model.registerComponent.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      "list-budget",
      "personal-finance-management",
    ]);
  });
});

describe("the goals card", () => {
  it.each([
    ["creategoal", "goal-category-select"],
    ["managegoals", "list-goal"],
  ])("%s opens %s; a failed read ends the waiting", async (value, screen) => {
    // Set before the card is built, because the card reads its goals on construction.
    model.getGoalDetails.mockRejectedValueOnce({ status: 500 });
    const loadComponent = vi.fn();
    const card = new goals.viewModel({ baseModel: baseModel(), dashboard: { loadComponent } });
    await settle();
    expect(card.state()).toBe("failed");
    card.menuItemSelect({ value });
    expect(loadComponent).toHaveBeenCalledWith(screen);
  });
});

describe("the personal-finance accordion", () => {
  it("fills its entries in order once all three reads answered, and ends the waiting when the goals read fails", async () => {
    // Builds a new accordion each time, so the second one meets the failing goals read from its
    // start.
    const made = () =>
      new accordion.viewModel({ baseModel: baseModel(), dashboard: {} as any }) as InstanceType<
        typeof accordion.viewModel
      >;
    const shown = made();
    await settle();
    // The order is fixed as spending, budgets, goals. The values come from the default answers:
    // one total of 10, three budgets and one goal.
    expect(shown.items().map((item) => item.value)).toEqual(["CZK 10.00", "3 Active Budgets", "1 Active Goals"]);
    // One failed read out of three fails the whole accordion, although the other two answered.
    model.getGoalDetails.mockRejectedValueOnce({ status: 500 });
    const failed = made();
    await settle();
    expect(failed.state()).toBe("failed");
    failed.load();
    await settle();
    expect(failed.state()).toBe("loaded");
  });
});

describe("the links of the personal-finance widgets", () => {
  it.each([
    ["budgets", () => budgets, "list-budget"],
    ["goals", () => goals, "list-goal"],
  ])("the %s card's View All opens its list by its name alone", (_card, made, screen) => {
    const loadComponent = vi.fn();
    const card = new (made().viewModel as any)({ baseModel: baseModel(), dashboard: { loadComponent } });
    card.viewAll();
    expect(loadComponent).toHaveBeenCalledWith(screen);
  });

  it("the overview's View All Transactions opens My Spends", () => {
    const loadComponent = vi.fn();
    const base = baseModel();
    const page = new overview.viewModel({
      baseModel: base,
      dashboard: { isDashboard: () => true, headerName: vi.fn(), loadComponent } as any,
    });
    page.viewAllTransactions();
    expect(base.registerComponent).toHaveBeenCalledWith("transaction-list", "personal-finance-management");
    // Unlike the cards' lists, this screen is opened with an empty parameter object.
    expect(loadComponent).toHaveBeenCalledWith("transaction-list", {});
  });

  it("Refresh reads the period and category shown again; Reset goes back to the last 30 days and all categories", async () => {
    // Every read gets the same two categories, the reads of sub-categories included, so this test
    // looks at the arguments sent and not at what is drawn.
    model.getSpendAnalysis.mockResolvedValue({
      spendAnalysis: [
        { categoryId: "C1", categoryName: "Food", totalSpent: 50, currency: "CZK" },
        { categoryId: "C2", categoryName: "Travel", totalSpent: 80, currency: "CZK" },
      ],
    });
    const summary = new spend.viewModel({ baseModel: baseModel() });
    await settle();
    // Looked up by name, so the test relies neither on the order of the list nor on how its entry
    // ids are made.
    const travel = summary.categoryList().find((entry) => entry.name === "Travel")!;
    summary.selectedCategory([travel.id]);
    await settle();
    summary.periodChoice(["l90days"]);
    await settle();
    // A function, so each use sees the newest call at that moment.
    const last = () => model.getSpendAnalysis.mock.calls.at(-1);
    // Travel's sub-categories over the last 90 days.
    expect(last()?.[1]).toBe("C2");
    // The period argument must have changed from the one in the first read, which covered 30 days.
    expect(last()?.[0]).not.toBe(model.getSpendAnalysis.mock.calls[0][0]);
    const before = model.getSpendAnalysis.mock.calls.length;
    summary.refresh();
    await settle();
    expect(model.getSpendAnalysis.mock.calls.length).toBe(before + 1);
    // Index before - 1 is the last read ahead of the refresh. Equal arguments show that both the
    // period and the category were kept.
    expect(last()).toEqual(model.getSpendAnalysis.mock.calls[before - 1]);
    summary.reset();
    await settle();
    expect(summary.periodChoice()).toEqual(["l30days"]);
    // For all categories the read carries no category argument at all.
    expect(last()?.[1]).toBeUndefined();
    expect(last()?.[0]).toBe(model.getSpendAnalysis.mock.calls[0][0]);
    // Reset clears the selection, its heading and the sub-category mode together; one left behind
    // would label the full summary as a single category's.
    expect([summary.selectedCategory(), summary.selectedCategoryName(), summary.loadSubCategories()]).toEqual([
      ["all"],
      "All Categories",
      false,
    ]);
  });
});

describe("the spend summary's later reads", () => {
  it("a period chosen before the chosen category's answer came reads that category, and only the latest answer is drawn", async () => {
    model.getSpendAnalysis.mockResolvedValueOnce({
      spendAnalysis: [
        { categoryId: "C1", categoryName: "Food", totalSpent: 50, currency: "CZK" },
        { categoryId: "C2", categoryName: "Travel", totalSpent: 80, currency: "CZK" },
      ],
    });
    const summary = new spend.viewModel({ baseModel: baseModel() });
    await settle();
    const answers: ((value: unknown) => void)[] = [];
    // Starts after the first read was answered, so answers[0] belongs to the second call overall
    // and answers[1] to the third.
    model.getSpendAnalysis.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    summary.selectedCategory([summary.categoryList().find((entry) => entry.name === "Travel")!.id]);
    // No await stands between the two choices, so both reads are sent before either is answered.
    summary.periodChoice(["l90days"]);
    const [first, travel30, travel90] = model.getSpendAnalysis.mock.calls;
    expect([travel30[1], travel90[1]]).toEqual(["C2", "C2"]);
    expect(travel90[0]).not.toBe(first[0]);
    const sub = (name: string) => ({
      spendAnalysis: [{ categoryId: "C2", categoryName: name, totalSpent: 9, currency: "CZK" }],
    });
    // The newer read answers first and the older one after it. If the last arrival won, "Hotels,
    // 30 days" would replace the 90-day figures.
    answers[1](sub("Flights, 90 days"));
    await settle();
    answers[0](sub("Hotels, 30 days"));
    await settle();
    expect(summary.topSpends().map((top) => top.CategoryName)).toEqual(["Flights, 90 days"]);
    // The late answer must not switch the sub-category mode off either.
    expect(summary.loadSubCategories()).toBe(true);
  });
});

describe("the spend summary's drawing", () => {
  it("binds the filters, then the totals and top spends, then the chart, each in a task of its own; a later read draws them at once", async () => {
    const answer = held<unknown>();
    // Holds only the first read of the summary; the take-in and the business date answer at once,
    // so the page waits for the spending alone.
    model.getSpendAnalysis.mockReturnValueOnce(answer.promise);
    const summary = new spend.viewModel({ baseModel: baseModel() });
    await settle();
    const shown = () => [summary.state(), summary.figuresShown(), summary.refreshChart()];
    expect(shown()).toEqual(["loading", false, false]);
    answer.resolve({ spendAnalysis: [{ categoryId: "C1", categoryName: "Food", totalSpent: 50, currency: "CZK" }] });
    // Two microtask turns deliver the answer but let no timer run, so the state is "loaded" while
    // the figures and the chart are still held back.
    await Promise.resolve();
    await Promise.resolve();
    expect(shown()).toEqual(["loaded", false, false]);
    // Each settle() lets one more stage through: first the figures, then the chart.
    await settle();
    expect(shown()).toEqual(["loaded", true, false]);
    await settle();
    expect(shown()).toEqual(["loaded", true, true]);
    expect(summary.topSpends().map((top) => top.CategoryName)).toEqual(["Food"]);

    const again = held<unknown>();
    model.getSpendAnalysis.mockReturnValueOnce(again.promise);
    summary.refresh();
    again.resolve({ spendAnalysis: [{ categoryId: "C2", categoryName: "Rent", totalSpent: 70, currency: "CZK" }] });
    // Only microtasks pass here, so a later read cannot be relying on the staged tasks. The
    // figures and chart stay shown and simply take the new data.
    for (let i = 0; i < 4; i++) await Promise.resolve();
    expect(shown()).toEqual(["loaded", true, true]);
    expect(summary.topSpends().map((top) => top.CategoryName)).toEqual(["Rent"]);
  });
});

describe("the spend summary's first read", () => {
  it("asks for the business date and the take-in of the transactions together, and reads the summary only once both answered", async () => {
    const date = held<{ currentDate: { valueDate: string } }>();
    const takeIn = held<unknown>();
    // Both requests are held separately, so the test can answer one and see that the summary still
    // waits for the other.
    model.getHostDate.mockReturnValue(date.promise);
    model.persistHostTransactionsLocally.mockReturnValue(takeIn.promise);
    const summary = new spend.viewModel({ baseModel: baseModel() });
    // Checked without any await: both requests leave during construction, and neither waits for
    // the other.
    expect(model.getHostDate).toHaveBeenCalledTimes(1);
    expect(model.persistHostTransactionsLocally).toHaveBeenCalledTimes(1);
    date.resolve({ currentDate: { valueDate: "2027-03-15T00:00:00" } });
    await settle();
    // The summary of the period counts the transactions just taken in: not read before they are.
    expect(model.getSpendAnalysis).not.toHaveBeenCalled();
    takeIn.resolve({});
    await settle();
    expect(model.getSpendAnalysis).toHaveBeenCalledTimes(1);
    // Thirty days before 15 March 2027 is 13 February: 15 days back to 28 February, then 15 more.
    // The month is written without a leading zero.
    expect(model.getSpendAnalysis.mock.calls[0][0]).toContain("2027-2-13");
    expect(summary.state()).toBe("loaded");
  });

  it.each([
    ["the business date", () => model.getHostDate.mockRejectedValueOnce({ status: 500 })],
    ["the take-in", () => model.persistHostTransactionsLocally.mockRejectedValueOnce({ status: 500 })],
  ])("a failed read of %s shows the failure without a summary, and Retry starts again", async (_what, fail) => {
    // Must run before the summary is built, since the constructor sends both requests.
    fail();
    const summary = new spend.viewModel({ baseModel: baseModel() });
    await settle();
    expect(summary.state()).toBe("failed");
    expect(model.getSpendAnalysis).not.toHaveBeenCalled();
    // The failure was set for one call only, so the new start finds both requests answering.
    summary.start();
    await settle();
    expect(summary.state()).toBe("loaded");
  });
});

describe("the spend reads beside the take-in of the current accounts' transactions", () => {
  it("the accordion reads what was spent only once the take-in answered, and shows nothing before", async () => {
    const takeIn = held<unknown>();
    model.persistHostTransactionsLocally.mockReturnValue(takeIn.promise);
    const widget = new accordion.viewModel({ baseModel: baseModel(), dashboard: {} as any });
    await settle();
    expect(model.persistHostTransactionsLocally).toHaveBeenCalledTimes(1);
    // By now the budgets and goals have had time to answer. The accordion still shows nothing,
    // because its spending read waits for the take-in.
    expect(model.getSpendAnalysis).not.toHaveBeenCalled();
    expect(widget.state()).toBe("loading");
    takeIn.resolve({});
    await settle();
    expect(model.getSpendAnalysis).toHaveBeenCalledTimes(1);
    expect(widget.state()).toBe("loaded");
  });

  it("the accordion shows the failure of the take-in without reading, and Retry takes in again", async () => {
    model.persistHostTransactionsLocally.mockRejectedValueOnce({ status: 500 });
    const widget = new accordion.viewModel({ baseModel: baseModel(), dashboard: {} as any });
    await settle();
    expect(widget.state()).toBe("failed");
    expect(model.getSpendAnalysis).not.toHaveBeenCalled();
    widget.load();
    await settle();
    // The retry repeats the take-in itself and not only the reads behind it.
    expect(model.persistHostTransactionsLocally).toHaveBeenCalledTimes(2);
    expect(widget.state()).toBe("loaded");
  });

  it("the accordion's spend total is the answer read after the take-in, and its sections use that take-in", async () => {
    const takeIn = held<unknown>();
    model.persistHostTransactionsLocally.mockReturnValue(takeIn.promise);
    // The bank counts the debits taken in once the take-in is done.
    let takenIn = false;
    // Registered before the accordion exists, so this callback runs ahead of the accordion's own
    // and the flag is set by the time spending is read.
    takeIn.promise.then(() => {
      takenIn = true;
    });
    // The total is picked at the moment of the call: a read sent too early would give 10, one sent
    // after the take-in gives 25.
    model.getSpendAnalysis.mockImplementation(async () => ({
      spendAnalysis: [{ totalSpent: takenIn ? 25 : 10, currency: "CZK" }],
    }));
    const shown = new accordion.viewModel({ baseModel: baseModel(), dashboard: {} as any });
    takeIn.resolve({});
    await settle();
    expect(shown.items()[0].value).toBe("CZK 25.00");

    // Drawn inside the accordion, the spend summary takes no transactions in again.
    model.persistHostTransactionsLocally.mockClear();
    // The accordion hands over its finished take-in, which the summary waits on in place of asking
    // for one.
    const summary = new spend.viewModel({ baseModel: baseModel(), takenIn: shown.takenIn });
    await settle();
    expect(model.persistHostTransactionsLocally).not.toHaveBeenCalled();
    expect(summary.state()).toBe("loaded");
    // A retry does not lean on the take-in it was handed.
    summary.start();
    await settle();
    // The calls were cleared after the accordion loaded, so this single one belongs to the
    // summary's second start.
    expect(model.persistHostTransactionsLocally).toHaveBeenCalledTimes(1);
  });
});

describe("the overview's cards beside the spend summary", () => {
  const overviewOf = () =>
    new overview.viewModel({
      baseModel: baseModel(),
      dashboard: { isDashboard: () => true, headerName: vi.fn(), loadComponent: vi.fn() } as any,
    });
  const cardsOf = (page: ReturnType<typeof overviewOf>) => {
    // Both cards wait on the same signal of the page. The summary gives that signal through
    // spendReadSent, and the cards receive it as spendAsked.
    const params = { baseModel: baseModel(), dashboard: { loadComponent: vi.fn() }, drawAfter: page.spendAsked };
    return [new budgets.viewModel(params), new goals.viewModel(params)];
  };

  it("draw their answers only after the summary has sent its read of the period", async () => {
    const date = held<{ currentDate: { valueDate: string } }>();
    model.getHostDate.mockReturnValue(date.promise);
    const page = overviewOf();
    // The summary object is not kept, as only its signal and its calls to the shared model are
    // looked at.
    new spend.viewModel({ baseModel: baseModel(), firstReadSent: page.spendReadSent });
    const cards = cardsOf(page);
    // What the summary had asked for when each card drew.
    const readsWhenDrawn: number[] = [];
    for (const card of cards)
      card.state.subscribe((state) => {
        if (state === "loaded") readsWhenDrawn.push(model.getSpendAnalysis.mock.calls.length);
      });
    // Two tasks are more than the cards' own reads need, so a card still loading afterwards is
    // being held back and is not merely slow.
    await settle();
    await settle();
    expect(cards.map((card) => card.state())).toEqual(["loading", "loading"]);
    date.resolve({ currentDate: { valueDate: "2027-03-15T00:00:00" } });
    await settle();
    await settle();
    expect(cards.map((card) => card.state())).toEqual(["loaded", "loaded"]);
    // The summary's read of the period had gone when they drew, and it is the page's only spend read.
    expect(readsWhenDrawn).toEqual([1, 1]);
    // A read sent without a period would show up as empty text and break the match, so this also
    // proves that no other spending read was made.
    expect(model.getSpendAnalysis.mock.calls.map(([period]) => String(period ?? ""))).toEqual([
      expect.stringContaining("2027-2-13"),
    ]);
  });

  it("draw them as well when the summary could not start", async () => {
    // Without a business date the summary never sends its read. The signal has to come all the
    // same, or the cards would stay on "loading" for good.
    model.getHostDate.mockRejectedValueOnce({ status: 500 });
    const page = overviewOf();
    const summary = new spend.viewModel({ baseModel: baseModel(), firstReadSent: page.spendReadSent });
    const cards = cardsOf(page);
    await settle();
    await settle();
    // The summary's failure stays its own: the cards draw their budgets and goals as usual.
    expect(summary.state()).toBe("failed");
    expect(cards.map((card) => card.state())).toEqual(["loaded", "loaded"]);
  });
});

describe("the overview's heading before its parts", () => {
  // Frames come only when a test calls paint(), so the time before the heading is painted can be
  // looked at for as long as needed.
  const { paint } = heldFrames();
  beforeEach(() => {
    // The outer reset covers the model's mocks only; calls made by overviews in earlier tests
    // would otherwise count here.
    preloadControls.mockReset();
  });
  const overviewOf = () =>
    new overview.viewModel({
      baseModel: baseModel(),
      dashboard: { isDashboard: () => true, headerName: vi.fn(), loadComponent: vi.fn() } as any,
    });

  it("draws the parts and fetches their controls only in a task after the heading's frame, the cards a task later", async () => {
    const page = overviewOf();
    const shown = () => [page.partsShown(), page.cardsShown()];
    // A whole task passes without a frame, and the parts must still not start by themselves.
    await settle();
    expect(shown()).toEqual([false, false]);
    expect(preloadControls).not.toHaveBeenCalled();
    paint();
    // In the frame itself nothing starts yet: the heading is painted first.
    expect(shown()).toEqual([false, false]);
    // The parts come in the first task after the frame and the cards in the next, so the two are
    // not drawn in one long task.
    await settle();
    expect(shown()).toEqual([true, false]);
    await settle();
    expect(shown()).toEqual([true, true]);
    expect(preloadControls).toHaveBeenCalledTimes(1);
    // Copied and sorted before comparing, because the order of the control names does not matter.
    expect([...preloadControls.mock.calls[0][0]].sort()).toEqual(["tq-chart", "tq-menu", "tq-select"]);
    // A further frame must not start the parts, or the fetching of their controls, a second time.
    paint();
    await settle();
    expect(preloadControls).toHaveBeenCalledTimes(1);
  });

  it("draws them all the same when no frame comes (a page in the background), and not once removed", async () => {
    // Faked before the pages are built, so that the timers they set while being built are under
    // the test's control.
    vi.useFakeTimers();
    try {
      const shown = overviewOf();
      const removed = overviewOf();
      removed.dispose();
      // No paint() is called: the parts and the cards must both have appeared within 150 ms
      // through timers alone.
      await vi.advanceTimersByTimeAsync(150);
      expect([shown.partsShown(), shown.cardsShown(), removed.partsShown()]).toEqual([true, true, false]);
      // Two pages were built but only one fetch was made, so the disposed page neither draws nor
      // loads controls.
      expect(preloadControls).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation throws, so the faked clock does not reach later tests.
      vi.useRealTimers();
    }
  });

  it("fetches ahead every control the parts draw, so that none waits for its code once the data has come", () => {
    // Collects the name of each opening tag that starts with tq- from the raw templates; closing
    // tags do not match.
    const tags = [overview.template, spend.template, budgets.template, goals.template].flatMap((markup) =>
      [...markup.matchAll(/<(tq-[a-z-]+)/g)].map((match) => match[1]),
    );
    // The set removes repeated tags, and the comparison works both ways: a control missing from
    // the list fails, and so does a listed one that no template uses.
    expect([...new Set(tags)].sort()).toEqual([...overview.PART_CONTROLS].sort());
    // Their compiled bindings start beside their code: one marker per control, which the build writes over.
    const marked = [...overview.PART_CONTROL_BINDINGS.matchAll(/@@QELM_BINDINGS_OF:web\/kit\/\w+\/([\w-]+)\.ts@@/g)];
    // The file name in a marker gives the tag, so a path ending in chart.ts stands for tq-chart.
    // Repeats are not removed here, and a doubled marker fails.
    expect(marked.map((match) => `tq-${match[1]}`).sort()).toEqual([...overview.PART_CONTROLS].sort());
  });
});
