/** The dashboard widgets with the REST client stood in for: what they request, and how every request settles. */
import ko from "knockout";
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * These three stand in for the REST client for every widget below. They must exist before any view
 * model asks for the client, because getInstance hands out these very functions, so a test can
 * queue an answer on one and then read what a widget requested.
 */
const fetch = vi.fn();
const fetchJSON = vi.fn();
const downloadFile = vi.fn();
// Vitest lifts this call above the imports, but fetch, fetchJSON and downloadFile are read only
// when getInstance runs. The widgets are loaded by the awaited imports below, after the constants
// have their values; a static import of a widget that asks for the client while loading would
// reach them too early.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({ fetch, fetchJSON, downloadFile }) }));

const summary = await import(
  "@components/widgets/demand-deposits/account-summary/ko/bindings/account-summary-bindings"
);
const bankSummary = await import(
  "@extensions/components/widgets/demand-deposits/account-summary/ko/bindings/account-summary-bindings"
);
const inactive = await import(
  "@components/widgets/demand-deposits/inactive-accounts-card/ko/bindings/inactive-accounts-card-bindings"
);
const requests = await import(
  "@components/widgets/demand-deposits/demand-deposit-service-request/ko/bindings/demand-deposit-service-request-bindings"
);
const analysis = await import(
  "@components/widgets/demand-deposits/demand-deposit-analysis/ko/bindings/demand-deposit-analysis-bindings"
);
const quickLinks = await import("@components/widgets/accounts/quick-links/ko/bindings/quick-links-bindings");
const activity = await import("@components/widgets/accounts/account-activity/ko/bindings/account-activity-bindings");
/**
 * A second quick-links module beside the one from the accounts folder: this one takes a rootModel
 * and reads the chosen account from it, while the other has its own accountNumber and
 * additionalDetails observables.
 */
const detailLinks = await import("@components/widgets/dashboard/quick-links/ko/bindings/quick-links-bindings");
const cards = await import(
  "@components/widgets/demand-deposits/demand-deposit-list/ko/bindings/demand-deposit-list-bindings"
);
const actionCard = await import(
  "@components/widgets/demand-deposits/dd-action-card/ko/bindings/dd-action-card-bindings"
);

/**
 * One base model shared by all tests. Its mocks are not reset between them, so their call history
 * builds up, and a test that asserts on registerComponent has to bring its own.
 */
const baseModel = {
  registerComponent: vi.fn(),
  registerElement: vi.fn(),
  // Fills {name} placeholders from the values and puts an empty string where a value is missing:
  // "{n} of {m}" with n = 3 becomes "3 of ".
  format: (text: string, values: Record<string, unknown> = {}) =>
    text.replace(/\{(\w+)\}/g, (_, name: string) => String(values[name] ?? "")),
  formatCurrency: (amount: unknown, currency: string) => `${currency} ${amount}`,
  formatDate: (value: unknown) => String(value),
  showComponentValidationErrors: () => true,
  // A fixed day, so that nothing derived from it depends on the clock. Months count from zero,
  // which makes 11 December.
  getDate: () => new Date(2026, 11, 28),
  incrementIdCount: () => 1,
  small: ko.observable(false),
  large: ko.observable(true),
};
/**
 * Both balances get the same amount, so a single number drives the summary's sorting and the
 * chart's totals alike. The display value differs from the raw one ("1" becomes "xx1"), which
 * shows which of the two a widget used.
 */
const account = (number: string, module: string, amount: number, status = "ACTIVE") => ({
  id: { value: number, displayValue: `xx${number}` },
  module,
  status,
  partyId: { value: "P", displayValue: "P" },
  partyName: "Rhea",
  availableBalance: { amount, currency: "CZK" },
  equivalentCurrentBalance: { amount, currency: "CZK" },
});
/**
 * A zero timeout fires only after the pending promise callbacks have run, so a widget's whole
 * chain on an already settled answer is finished when this resolves. It does not wait for promises
 * that a test still holds open.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // A reset also drops queued one-time answers and implementations, not just recorded calls;
  // otherwise an answer one test left unused would be served to the next.
  fetch.mockReset();
  fetchJSON.mockReset();
  downloadFile.mockReset();
});

describe("account summary", () => {
  it("shows a handed-in list without a request, and waits for a kind when it holds both", async () => {
    // The balances rise down the list, so the list's order (1, 3) and the order by balance (3, 1)
    // differ for the conventional accounts. The last expectation can therefore tell that picking a
    // kind keeps the list's order.
    const accountList = [account("1", "CON", 5), account("2", "ISL", 50), account("3", "CON", 500)];
    const widget = new summary.viewModel({ baseModel, dashboard: { loadComponent: vi.fn() }, data: { accountList } });
    expect(fetch).not.toHaveBeenCalled();
    // The test's own object carries the new keys, because the rows are prepared in place and not
    // on copies.
    expect(accountList[0]).toMatchObject({ accountId: "1", rawAvailableBalance: 5 });
    expect(widget.bothKinds()).toBe(true);
    expect(widget.tableReady()).toBe(false);
    widget.selectedAccountTypeChangedHandler({ detail: { value: "ISL" } });
    expect(
      widget
        .dataSource()
        ?.rows()
        .map((row) => row.accountId),
    ).toEqual(["2"]);
    widget.selectedAccountTypeChangedHandler({ detail: { value: "CON" } });
    expect(
      widget
        .dataSource()
        ?.rows()
        .map((row) => row.accountId),
    ).toEqual(["1", "3"]);
  });

  it("sorts one kind by balance at once, and ends its waiting when the request fails", async () => {
    // Only one kind is held, so there is nothing to choose and the table fills without a click.
    // The smaller balance comes first in the answer: 5 then 500 must turn into accounts 2, 1.
    fetch.mockResolvedValueOnce({ accounts: [account("1", "CON", 5), account("2", "CON", 500)] });
    const widget = new summary.viewModel({ baseModel, dashboard: { loadComponent: vi.fn() } });
    await settle();
    expect(fetch).toHaveBeenCalledWith({
      url: "accounts/demandDeposit?status=ACTIVE&status=DORMANT",
      selfLoader: true,
    });
    expect(
      widget
        .dataSource()
        ?.rows()
        .map((row) => row.accountId),
    ).toEqual(["2", "1"]);

    fetch.mockRejectedValueOnce({ status: 500 });
    const failing = new summary.viewModel({ baseModel, dashboard: { loadComponent: vi.fn() } });
    await settle();
    // A failure still counts as the end of loading, so listLoaded is true beside failed, while the
    // table itself stays unready.
    expect([failing.failed(), failing.listLoaded(), failing.tableReady()]).toEqual([true, true, false]);
  });

  it("in the bank's variant offers conventional accounts alone", () => {
    const widget = new bankSummary.viewModel({
      baseModel,
      dashboard: { loadComponent: vi.fn() },
      data: { accountList: [] },
    });
    // The choice comes from the variant and not from the accounts held: the list is empty, yet the
    // conventional option is offered.
    expect(widget.kindOptions.map((option) => option.value)).toEqual(["CON"]);
    widget.downloadAccounts();
    expect(downloadFile).toHaveBeenCalledWith({ url: "accounts/demandDeposit?media=application/pdf" });
  });
});

describe("cards that wait for their data", () => {
  it("counts dormant accounts only once the module's data has come", async () => {
    // The executor runs at once, so the real resolver has replaced this placeholder before
    // anything calls it. The placeholder gives the variable a value the type checker accepts.
    let resolve: (data: unknown) => void = () => undefined;
    const data = new Promise((done) => {
      resolve = done;
    });
    const card = new inactive.viewModel({
      baseModel,
      dashboard: { getDashboardPromise: () => data, loadComponent: vi.fn() },
    });
    // A count of 0 means nothing by itself here; counted is what separates "not known yet" from
    // "no dormant accounts".
    expect([card.counted(), card.count()]).toEqual([false, 0]);
    resolve({
      accounts: [account("1", "CON", 1, "DORMANT"), account("2", "CON", 1), account("3", "CON", 1, "DORMANT")],
    });
    await settle();
    expect([card.counted(), card.count()]).toEqual([true, 2]);
  });

  it("says the service requests could not be loaded instead of showing 0", async () => {
    fetch.mockRejectedValueOnce({ status: 500 });
    const card = new requests.viewModel({ baseModel, dashboard: { loadComponent: vi.fn() } });
    await settle();
    expect(card.state()).toBe("failed");
    fetch.mockResolvedValueOnce({ list: [{}, {}, {}] });
    const loaded = new requests.viewModel({ baseModel, dashboard: { loadComponent: vi.fn() } });
    await settle();
    expect([loaded.state(), loaded.count()]).toEqual(["loaded", 3]);
  });

  it("ends the chart's waiting when the bank's configuration fails, and otherwise follows its kinds", async () => {
    // One-time answers are used in call order: the first goes to the accounts, the second to the
    // bank's configuration. The accounts arrive properly, but the failed configuration alone is
    // enough to end in the failed state with neither kind flag set.
    fetch.mockResolvedValueOnce({ accounts: [account("1", "ISL", 10)] }).mockRejectedValueOnce({ status: 500 });
    const failing = new analysis.viewModel({ baseModel });
    await settle();
    expect([failing.state(), failing.bothKinds(), failing.singleKind()]).toEqual(["failed", false, false]);

    fetch
      .mockResolvedValueOnce({ accounts: [account("1", "ISL", 10), account("2", "CON", 20)] })
      .mockResolvedValueOnce({ bankConfigurationDTO: { moduleList: ["CON", "ISL"] } });
    const both = new analysis.viewModel({ baseModel });
    await settle();
    // With an account of each kind the conventional group is shown first, although the Islamic
    // account leads the list.
    expect([both.state(), both.bothKinds(), both.shown()]).toEqual(["loaded", true, "conventional"]);
    expect(both.switchOptions().map((option) => [option.value, option.count])).toEqual([
      ["conventional", 1],
      ["islamic", 1],
    ]);
    // The new value is taken from the second argument. The total then covers the Islamic group
    // alone, 10; the conventional group would give 20.
    both.handleButtonChange(undefined, { value: "islamic" });
    expect(both.totalText()).toBe("CZK 10");
  });

  it("asks for the accounts and the bank's kinds together, and draws the chart once both have come", async () => {
    let accountsCame: (answer: unknown) => void = () => {};
    let kindsCame: (answer: unknown) => void = () => {};
    fetch
      .mockReturnValueOnce(new Promise((resolve) => (accountsCame = resolve)))
      .mockReturnValueOnce(new Promise((resolve) => (kindsCame = resolve)));
    const waiting = new analysis.viewModel({ baseModel });
    // Checked right after construction with no settling in between, so both requests must leave in
    // the constructor. If the second waited for the first, only one URL would be listed.
    expect(fetch.mock.calls.map(([request]) => request.url)).toEqual(["accounts/demandDeposit", "bankConfiguration"]);
    accountsCame({ accounts: [account("1", "ISL", 10)] });
    await settle();
    // The accounts have been handled by now, but the chart is held back because the shown group
    // still depends on the bank's kinds.
    expect([waiting.state(), waiting.chartBuilt()]).toEqual(["loading", false]);
    kindsCame({ bankConfigurationDTO: { moduleList: ["ISL"] } });
    await settle();
    expect([waiting.state(), waiting.chartBuilt(), waiting.shown(), waiting.singleKind()]).toEqual([
      "loaded",
      true,
      "islamic",
      true,
    ]);
  });
});

describe("the account cards", () => {
  const kinds = { bankConfigurationDTO: { moduleList: ["CON"] } };
  /** The dashboard's context as the cards see it: its data observable is filled only once the data came. */
  const dashboardOf = (data: Promise<unknown>) => ({
    getDashboardPromise: () => data,
    dataToBePassed: ko.observable(),
    loadComponent: vi.fn(),
  });
  // The accounts carry no holdingPattern, a tie under cardOrder, so the expected numbers follow
  // the order of the answer. The asked list is compared whole and in order, so a repeated or
  // needless request fails the case.
  it.each([
    {
      name: "wait for the dashboard's accounts still on their way, and ask for none of their own",
      module: { accounts: [account("1", "CON", 10), account("2", "CON", 20)] },
      own: undefined,
      asked: ["bankConfiguration"],
      shown: ["xx1", "xx2"],
    },
    {
      name: "ask for the accounts themselves when the dashboard's data came without them",
      module: undefined,
      own: { accounts: [account("3", "CON", 30)] },
      asked: ["bankConfiguration", "accounts/demandDeposit"],
      shown: ["xx3"],
    },
  ])("$name", async ({ module, own, asked, shown }) => {
    let came: (data: unknown) => void = () => undefined;
    const data = new Promise((resolve) => {
      came = resolve;
    });
    // Answers by URL instead of by call order, since the two cases make a different number of
    // requests.
    fetch.mockImplementation(async ({ url }: { url: string }) => (url === "bankConfiguration" ? kinds : own));
    const widget = new cards.viewModel({ baseModel, dashboard: dashboardOf(data) });
    await settle();
    // The bank's kinds have come, the dashboard's data not yet: nothing is shown, and nothing asked twice.
    expect(widget.loaded()).toBe(false);
    came(module);
    await settle();
    expect(fetch.mock.calls.map(([request]) => request.url)).toEqual(asked);
    expect([widget.loaded(), widget.failed(), widget.cards().map((card) => card.number)]).toEqual([true, false, shown]);
    widget.dispose();
  });

  it("end their waiting with a notice when their own request fails", async () => {
    // A throw inside an async function becomes a rejected promise, which is how the widget sees a
    // failed request. The dashboard's promise gives undefined, so the widget has to fall back on
    // this request of its own.
    fetch.mockImplementation(async ({ url }: { url: string }) => {
      if (url === "bankConfiguration") return kinds;
      throw { status: 500 };
    });
    const widget = new cards.viewModel({ baseModel, dashboard: dashboardOf(Promise.resolve(undefined)) });
    await settle();
    expect([widget.loaded(), widget.failed()]).toEqual([true, true]);
    widget.dispose();
  });
});

describe("quick links of the accounts dashboard", () => {
  // One link with a taskCode and one without: the code decides whether the server is asked before
  // the link opens.
  const table = {
    "demand-deposits": [
      { id: "statement-request", component: "statement-request", module: "accounts", taskCode: "CH_N_RAS" },
      { id: "debit-card-list", component: "debit-card-list", module: "demand-deposits" },
    ],
  };

  it("opens a task's link on the chosen account only once the server allows it", async () => {
    fetchJSON.mockResolvedValue(table);
    const loadComponent = vi.fn();
    const widget = new quickLinks.viewModel({
      baseModel,
      dashboard: { loadComponent, application: ko.observable("demand-deposits") },
    });
    await settle();
    // Within this test the name cards means the second link and hides the imported card list
    // module.
    const [statement, cards] = widget.quickLinks();
    expect([statement.text, cards.text]).toEqual(["Request Statement", "Debit Cards"]);
    const chosen = account("0010004512", "CON", 1);
    widget.accountNumber("0010004512");
    widget.additionalDetails(chosen);

    // The refusal must be handled inside open: if it were passed on, the await below would throw
    // and fail the test.
    fetch.mockRejectedValueOnce({ status: 403 });
    await widget.open(statement);
    expect(fetch).toHaveBeenLastCalledWith(
      { url: "accountAccess/{accountNumber}/validation/{taskCode}" },
      { accountNumber: "0010004512", taskCode: "CH_N_RAS" },
    );
    expect(loadComponent).not.toHaveBeenCalled();

    // An empty answer is enough, as permission lies in the request succeeding and not in its body.
    fetch.mockResolvedValueOnce({});
    await widget.open(statement);
    expect(loadComponent).toHaveBeenLastCalledWith("statement-request", chosen);

    // Forgets the two earlier validation calls, without which the check that this link asks
    // nothing could not pass.
    fetch.mockClear();
    await widget.open(cards);
    expect(fetch).not.toHaveBeenCalled();
    expect(loadComponent).toHaveBeenLastCalledWith("debit-card-list", chosen);
  });
});

describe("quick links inside the account details", () => {
  it("checks a task's link against the account the details have chosen, and opens nothing when refused", async () => {
    fetchJSON.mockResolvedValue({
      default: [
        {
          id: "cheque-book-request",
          component: "cheque-book-request",
          module: "demand-deposits",
          taskCode: "CH_N_CBR",
        },
      ],
    });
    const loadComponent = vi.fn();
    // The details keep the account one level down, under account, and the validation request has
    // to take its number from there.
    const chosen = { account: account("0010021190", "ISL", 1) };
    const rootModel = { additionalDetails: ko.observable<unknown>(chosen) };
    // The stub has only the members this test needs, so the cast keeps the constructor's parameter
    // type from rejecting it.
    const widget = new detailLinks.viewModel({ rootModel, baseModel, dashboard: { loadComponent } } as never);
    await settle();
    fetch.mockRejectedValueOnce({ status: 403 });
    await widget.open(widget.links()[0]);
    expect(fetch).toHaveBeenLastCalledWith(
      { url: "accountAccess/{accountNumber}/validation/{taskCode}" },
      { accountNumber: "0010021190", taskCode: "CH_N_CBR" },
    );
    expect(loadComponent).not.toHaveBeenCalled();
    rootModel.additionalDetails(undefined);
    fetch.mockClear();
    await widget.open(widget.links()[0]);
    expect(fetch).not.toHaveBeenCalled();
    expect(loadComponent).toHaveBeenCalledWith("cheque-book-request", { type: undefined }, rootModel);
  });
});

describe("forex action card", () => {
  it("opens the calculator with empty parameters for its action alone", () => {
    // A fresh mock replaces the shared one, so the registration seen below can only come from this
    // card. It happens on construction, before any click.
    const registerComponent = vi.fn();
    const loadComponent = vi.fn();
    const card = new actionCard.viewModel({
      baseModel: { ...baseModel, registerComponent },
      dashboard: { loadComponent },
      data: {},
    });
    expect(card.card).toEqual({ title: "Forex Calculator", description: undefined });
    expect(registerComponent).toHaveBeenCalledWith("forex-calculator", "widgets/calculators");
    card.actionCardClick("dashboard.calculator.other");
    expect(loadComponent).not.toHaveBeenCalled();
    card.actionCardClick(actionCard.FOREX_ACTION);
    expect(loadComponent).toHaveBeenCalledWith("forex-calculator", {});
  });
});

describe("account activity", () => {
  it("fills the list with the latest request's answer only, and settles a failed one", async () => {
    // Each transactions request adds its resolver and rejecter in the order of issue: index 0 is
    // the first load, 1 follows the change of type, 2 the change of search criteria. The accounts
    // request is answered directly and takes no index.
    const answers: ((value: unknown) => void)[] = [];
    const failures: ((value: unknown) => void)[] = [];
    fetch.mockImplementation((options: { url: string }) =>
      options.url === "accounts/demandDeposit"
        ? Promise.resolve({ accounts: [account("1", "CON", 1)] })
        : new Promise((resolve, reject) => {
            answers.push(resolve);
            failures.push(reject);
          }),
    );
    const widget = new activity.viewModel({
      baseModel,
      dashboard: { backAllowed: ko.observable(false), headerName: ko.observable(""), dataToBePassed: ko.observable() },
    });
    await settle();
    expect(widget.transactionUrl()).toBe("accounts/demandDeposit/1/transactions?searchBy=CPR");
    // Writing the observable has to send the new request synchronously, because answers[1] is
    // called below without settling first.
    widget.transactionType(["D"]);
    expect(widget.transactionUrl()).toBe("accounts/demandDeposit/1/transactions?searchBy=CPR&transactionType=D");
    const line = (reference: string) => ({
      key: { transactionReferenceNumber: reference, subSequenceNumber: "1" },
      transactionDate: "2026-12-01",
      transactionType: "D",
      amountInAccountCurrency: { amount: 1, currency: "CZK" },
    });
    // The answers come in reverse order. The newer one fills the list, and the older one, arriving
    // last, must not overwrite it.
    answers[1]({ items: [line("LATER")] });
    answers[0]({ items: [line("EARLIER")] });
    await settle();
    expect(widget.rows().map((row) => row.reference)).toEqual(["LATER"]);
    expect(widget.disableSave()).toBe(false);

    widget.searchCriteria(["PMT"]);
    // Saving is blocked while the third request is open and must be released again when that
    // request fails, not only when it succeeds.
    expect(widget.disableSave()).toBe(true);
    failures[2]({ status: 500 });
    await settle();
    expect([widget.failed(), widget.detailsFetched(), widget.disableSave()]).toEqual([true, true, false]);
    widget.dispose();
  });
});
