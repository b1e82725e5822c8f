import table from "@web/retail/json/manage-accounts.json";
import ko from "knockout";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ManageAccountsModel } from "../../model/manage-accounts-model";
import { type HubParams, viewModel } from "./manage-accounts-bindings";

/**
 * `valid` fixes the answer of the field validation for the whole life of the hub. With false,
 * `proceed` stops at its first check.
 */
function baseModel(valid = true) {
  return {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    showMessages: vi.fn(),
    showComponentValidationErrors: vi.fn(() => valid),
    // A constant is enough because no test puts a dialog element in the document. The hub looks up
    // `manage-accounts-dialog-7`, finds nothing and skips the open and close events.
    incrementIdCount: () => 7,
    small: ko.observable(false),
  };
}

/**
 * `headerName` and the help component's name are real observables, because the hub writes them and
 * `tabDrawn` reads the title back with `peek`.
 */
function dashboard() {
  return {
    headerName: ko.observable(""),
    hideDetails: vi.fn(),
    switchModule: vi.fn(),
    helpComponent: { componentName: ko.observable(""), params: ko.observable<unknown>(null) },
  };
}

/**
 * The hub starts only when both the table has arrived and `koDescendantsComplete` has been called.
 * Without that call no tabs would be built, no dialog asked for and no family reported missing.
 */
async function opened(params: HubParams, previousState?: unknown, valid = true) {
  const base = baseModel(valid);
  const board = dashboard();
  // `params` is passed on as the same object, so a test that keeps its own reference sees what the
  // hub writes into it.
  const hub = new viewModel({ rootModel: { params, previousState }, baseModel: base, dashboard: board });
  hub.koDescendantsComplete();
  await vi.waitFor(() => expect(ManageAccountsModel.fetchTabTable).toHaveBeenCalled());
  // The fetch having been called does not mean its answer was handled. A timer runs after the
  // pending promise callbacks, so `start` has finished by the time the helper returns.
  await new Promise((settle) => setTimeout(settle, 0));
  return { hub, base, board };
}

const withBook = { id: { value: "A1" }, accountFacilities: { hasChequeBook: true } };
const noBook = { id: { value: "A2" }, accountFacilities: { hasChequeBook: false } };

beforeEach(() => {
  // The clone is made anew for each test, so a change to the table in one cannot reach the
  // imported JSON and the next test.
  vi.spyOn(ManageAccountsModel, "fetchTabTable").mockResolvedValue(structuredClone(table));
});
afterEach(() => vi.restoreAllMocks());

describe("manage-accounts", () => {
  // None of these rows has a `moduleURL`, so the tabs are built at once from the opener's own
  // parameters. The two current accounts differ in `hasChequeBook`: true keeps seven tabs, false
  // drops the three cheque tabs and leaves four.
  it.each([
    [
      "a current account with a cheque book",
      { ...withBook, applicationType: "demand-deposits", defaultTab: "account-transactions" },
      [
        "Account Details",
        "Transaction History",
        "Cheque Book Request",
        "Cheque Status Inquiry",
        "Stop Cheque",
        "Debit Cards",
        "Request Statement",
      ],
    ],
    [
      "a current account without a cheque book",
      { ...noBook, applicationType: "demand-deposits", defaultTab: "account-transactions" },
      ["Account Details", "Transaction History", "Debit Cards", "Request Statement"],
    ],
    [
      "a loan",
      { id: { value: "L1" }, applicationType: "loans", defaultTab: "loan-details" },
      ["Loan and Finance Details", "Transaction History", "Repayment", "Disbursement Inquiry", "Schedule Inquiry"],
    ],
    [
      "an add-on credit card",
      { cardType: "ADDON", cardStatus: "ACT", applicationType: "creditcard", defaultTab: "card-details" },
      ["Credit Card Details", "Request PIN", "Block/Cancel Card"],
    ],
    [
      "the loan calculators, which need no account",
      { applicationType: "loan-calculator", defaultTab: "loan-eligibility-calculator" },
      ["Installment Calculator", "Eligibility Calculator"],
    ],
  ])("for %s shows the tabs %j and the chosen tab", async (_, params, labels) => {
    const { hub, base } = await opened(params);
    expect(hub.menuOptions().map((entry) => entry.data)).toEqual(labels);
    expect(hub.ready()).toBe(true);
    expect(hub.shownTab()?.name).toBe(params.defaultTab);
    expect(base.showMessages).not.toHaveBeenCalled();
    // Every kept tab is registered before it can be shown.
    expect(base.registerComponent.mock.calls.map((call) => call[0])).toEqual(
      hub.menuOptions().map((entry) => entry.id),
    );
  });

  // In the last row the tab belongs to another family altogether. It gets the same message, since
  // `buildTabs` checks only whether the selected tab is among the kept ones, not why it is absent.
  it.each([
    ["demand-deposits", "cheque-book-request"],
    ["demand-deposits", "cheque-stop-unblock"],
    ["loans", "cheque-book-request"],
  ])("for %s opened on %s that the account lacks: the cheque-book message and no tab", async (family, tab) => {
    const { hub, base } = await opened({ ...noBook, applicationType: family, defaultTab: tab });
    expect(hub.ready()).toBe(false);
    expect(hub.shownTab()).toBeNull();
    expect(base.showMessages).toHaveBeenCalledWith(
      null,
      ["Cheque book facility is not available for the selected account"],
      "ERROR",
    );
  });

  // `toString` exists on every plain object by inheritance, so it tests that the table is read by
  // own keys only. An undefined family becomes the empty string before the lookup.
  it.each(["CSA", "toString", "", undefined])(
    "for the family %j missing from the table: a notice, no tabs, no failure",
    async (family) => {
      // With a `moduleURL` the hub begins with `askAccount` true, so the false expected below
      // proves that `start` withdrew the question.
      const { hub, base } = await opened({ applicationType: family, defaultTab: "x", moduleURL: "demandDeposit" });
      expect(hub.familyMissing()).toBe(true);
      expect(hub.askAccount()).toBe(false);
      expect(hub.menuOptions()).toEqual([]);
      expect(base.showMessages).not.toHaveBeenCalled();
    },
  );

  it("hands every tab the very parameter record, the previous state, the hand-over data and changeView", async () => {
    const params: HubParams = { ...withBook, applicationType: "demand-deposits", defaultTab: "account-transactions" };
    const previous = { mode: "review" };
    const { hub, board } = await opened(params, previous);
    const first = hub.shownTab();
    expect(first?.params.rootModel.params).toBe(params);
    expect(first?.params.rootModel.previousState).toBe(previous);
    expect(first?.params.options.data).toBeUndefined();

    // A change to the tab already shown changes nothing, but the data stays for the next tab.
    hub.changeView("account-transactions", { from: "history" });
    // Knockout does not notify when an observable is set to an equal string, so `tabChanged` never
    // runs and the same object stays shown. `changeView` stores the data before that point, which
    // is why it survives.
    expect(hub.shownTab()).toBe(first);
    hub.selectedTab("statement-request");
    expect(hub.shownTab()?.name).toBe("statement-request");
    expect(hub.shownTab()?.params.options.data).toEqual({ from: "history" });
    expect(params.defaultTab).toBe("statement-request");
    expect(board.helpComponent.componentName()).toBe("statement-request");
    hub.selectedTab("demand-deposit-details");
    expect(hub.shownTab()?.params.options.data).toEqual({ from: "history" });
  });

  it("asks for the account first, then copies the chosen account into the parameters", async () => {
    const params: HubParams = {
      applicationType: "demand-deposits",
      defaultTab: "demand-deposit-details",
      moduleURL: "demandDeposit",
    };
    const { hub, board } = await opened(params);
    expect(hub.askAccount()).toBe(true);
    expect(hub.ready()).toBe(false);
    expect(params.moduleURL).toBe("demandDeposit");

    // The account's `type` is copied beside `applicationType` and does not replace it, so the
    // family stays `demand-deposits`.
    hub.chosenAccount({ ...noBook, type: "CSA", partyId: { value: "P" } });
    hub.proceed();
    expect(params).toMatchObject({ id: { value: "A2" }, type: "CSA", accountFacilities: { hasChequeBook: false } });
    expect(params.moduleURL).toBeNull();
    // The account must be copied before the tabs are filtered. The parameters had no
    // `accountFacilities` until `proceed` wrote them.
    expect(hub.menuOptions().map((entry) => entry.id)).not.toContain("cheque-book-request");
    expect(hub.shownTab()?.name).toBe("demand-deposit-details");
    // The dialog's close after Proceed does not leave the hub.
    hub.dialogClosed();
    expect(board.hideDetails).not.toHaveBeenCalled();
  });

  it("keeps the dialog open when the account field is invalid; closing it otherwise leaves", async () => {
    const params: HubParams = {
      applicationType: "demand-deposits",
      defaultTab: "account-transactions",
      moduleURL: "demandDeposit",
    };
    const { hub, board } = await opened(params, undefined, false);
    // An account is chosen here so that the failed validation alone can be what stops `proceed`.
    hub.chosenAccount(withBook);
    hub.proceed();
    expect(hub.askAccount()).toBe(true);
    expect(params.id).toBeUndefined();
    // Left without an account, the hub asks again when the user comes back to it.
    expect(params.moduleURL).toBe("demandDeposit");
    hub.dialogClosed();
    expect(board.hideDetails).toHaveBeenCalledTimes(1);
  });

  it("filters the dialog's accounts for the selected tab", async () => {
    const { hub } = await opened({
      applicationType: "demand-deposits",
      defaultTab: "cheque-book-request",
      moduleURL: "demandDeposit",
    });
    // The filter reads the selected tab at the time of the call, here `cheque-book-request`, so
    // only the account with a cheque book remains.
    expect(hub.accountParser({ accounts: [withBook, noBook] })).toEqual({ accounts: [withBook] });
    const loans = await opened({ applicationType: "loans", defaultTab: "loan-details", moduleURL: "loan" });
    const answer = { accounts: [noBook] };
    expect(loans.hub.accountParser(answer)).toBe(answer);
  });

  // The first row has a line break and spaces inside its heading, which collapse to single spaces
  // and give "Pay Bills"; the second heading is ignored.
  it.each([
    ["by its own first heading", "<section><h2> Pay\n Bills </h2><h2>Biller</h2></section>", undefined, "Pay Bills"],
    ["by the title it gave the page itself", "<h2>Repeat Transfers</h2>", "Own Title", "Own Title"],
    ["by the hub's name when it has no heading", "<p>nothing</p>", undefined, "Manage Accounts"],
  ])("names a tab once it has drawn itself: %s", async (_, markup, ownTitle, title) => {
    const { hub, board } = await opened({
      ...withBook,
      applicationType: "demand-deposits",
      defaultTab: "account-transactions",
    });
    // `tabDrawn` takes any title other than the hub's own as one the tab set itself. Had the
    // switch not put the hub's name back, "Earlier Tab" would stay over the new tab.
    board.headerName("Earlier Tab");
    hub.selectedTab("statement-request");
    // Until the tab has drawn itself, the hub's name stands over it.
    expect(board.headerName()).toBe("Manage Accounts");
    if (ownTitle) board.headerName(ownTitle);
    const element = document.createElement("div");
    element.innerHTML = markup;
    hub.tabDrawn(element);
    expect(board.headerName()).toBe(title);
  });
});
