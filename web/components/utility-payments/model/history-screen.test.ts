/*
 * Runs the shared payment history screen through a small concrete subclass whose request and
 * detail read are mocks. Each test builds its screen with a fresh base model and dashboard, then
 * sets what the mocks answer and calls the search or the row action. What is checked is the
 * screen's observables and the calls that reach the mocks. Opening details needs a search first,
 * because the chosen key is looked up among the rows that the search stored.
 */
import { describe, expect, it, vi } from "vitest";
import { type HistoryFormat, type HistoryParams, PaymentHistoryScreen } from "./history-screen";

interface Row {
  paymentId: string;
  amount: string;
  hostReference: string;
}

const nls = { history: { placeHolder: "Select", errorMessage: "No records", errorMessageDate: "Dates reversed" } };

/**
 * The smallest history the abstract screen accepts. The request and the detail read go through
 * mocks, so a test decides per call whether they resolve or reject, while the search, the date
 * check and the opening of details stay the base class's own code.
 */
class History extends PaymentHistoryScreen<Row> {
  readonly columns = [{ headerText: "Amount", field: "amount" }];
  readonly request = vi.fn<(accountId: string, fromDate: string, toDate: string) => Promise<unknown>>();
  readonly read = vi.fn<(row: Row) => Promise<Record<string, unknown>>>();

  protected history(accountId: string, fromDate: string, toDate: string) {
    return this.request(accountId, fromDate, toDate);
  }
  protected rowsOf(answer: unknown, format: HistoryFormat): Row[] {
    // An answer without a list counts as no rows, which the search then reports as an empty
    // result.
    const list = (answer as { list?: any[] })?.list ?? [];
    return list.map((entry) => ({ paymentId: entry.id, amount: format.money(entry.amount), hostReference: entry.ref }));
  }
  protected hostReference(row: Row) {
    return row.hostReference;
  }
  protected detailsOf(row: Row) {
    return this.read(row);
  }
}

/**
 * The constructor starts reading the accounts without exposing a promise to await. A zero timeout
 * runs after the pending promise callbacks, so the account list is filled once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function page(accounts: unknown = { accounts: [] }) {
  const baseModel = {
    registerComponent: vi.fn(),
    showComponentValidationErrors: vi.fn(() => true),
    // A fixed count makes the generated ids predictable: the name "some-history" gives the heading
    // id "some-history-7".
    incrementIdCount: () => 7,
    formatCurrency: (amount: number, currency: string) => `${currency} ${amount}`,
    formatDate: (value: string) => value,
    showMessages: vi.fn(),
  };
  const dashboard = { loadComponent: vi.fn(), headerName: vi.fn() };
  const screen = new History({ baseModel, dashboard } as unknown as HistoryParams, nls, {
    name: "some-history",
    header: "Some History",
    details: "some-details",
    accounts: () => Promise.resolve(accounts),
  });
  // The chosen account is held as an array, of which the search sends the first entry.
  screen.account(["ACC-1"]);
  // The days carry a time on purpose: the search must cut them to their first ten characters, so
  // "2026-12-01T00:00:00" is sent as "2026-12-01".
  screen.fromDate("2026-12-01T00:00:00");
  screen.toDate("2026-12-30T00:00:00");
  return { screen, baseModel, dashboard };
}

/**
 * The second payment has no amount, so its row must show "-" without the currency format being
 * called.
 */
const answer = {
  list: [
    { id: "P1", amount: { amount: 12.5, currency: "ZAR" }, ref: "HOST-1" },
    { id: "P2", ref: "HOST-2" },
  ],
};

describe("a payment history", () => {
  it("names its header and details, and offers only the active accounts", async () => {
    const { screen, baseModel, dashboard } = page({
      accounts: [
        { id: { value: "A1", displayValue: "xxxx0001" }, accountNickname: "Salary", status: "ACTIVE" },
        { id: { value: "A2", displayValue: "xxxx0002" }, status: "CLOSED" },
        { id: { value: "A3", displayValue: "xxxx0003" }, status: "ACTIVE" },
      ],
    });
    await settle();
    expect(dashboard.headerName).toHaveBeenCalledWith("Some History");
    expect(baseModel.registerComponent).toHaveBeenCalledWith("some-details", "utility-payments");
    expect(screen.fieldId("from")).toBe("some-history-7-from");
    expect([screen.heading, screen.caption]).toEqual(["Some History", "Some History"]);
    // A2 is dropped for its status. A3 has no nickname, so its label would end in a space if it
    // were not trimmed.
    expect(screen.accountChoices()).toEqual([
      { value: "A1", label: "xxxx0001 Salary" },
      { value: "A3", label: "xxxx0003" },
    ]);
  });

  it("offers no account when the accounts cannot be read or come in another shape", async () => {
    // Neither shape holds an array under accounts, so the constructor stores an empty list and the
    // choices can still be computed.
    for (const accounts of [null, { accounts: "none" }]) {
      const { screen } = page(accounts);
      await settle();
      expect(screen.accountChoices()).toEqual([]);
    }
  });

  it("searches the account between the two days and shows the rows, money in the base model's format", async () => {
    const { screen, baseModel } = page();
    screen.request.mockResolvedValue(answer);
    await screen.search();
    expect(screen.request).toHaveBeenCalledWith("ACC-1", "2026-12-01", "2026-12-30");
    expect(screen.rows().map((row) => row.amount)).toEqual(["ZAR 12.5", "-"]);
    expect(screen.loaded()).toBe(true);
    expect(baseModel.showMessages).not.toHaveBeenCalled();
  });

  it.each([
    ["a To Date before the From Date", "2026-12-30", "2026-12-01", "Dates reversed", false],
    ["an empty answer", "2026-12-01", "2026-12-30", "No records", true],
  ])("says so as an error and shows no table for %s", async (_case, from, to, message, sent) => {
    const { screen, baseModel } = page();
    // The first answer fills the table, so that the second search has something to take away. The
    // queued empty answer is used only in the second case; reversed days return before the request
    // is made.
    screen.request.mockResolvedValueOnce(answer).mockResolvedValueOnce({ list: [] });
    await screen.search();
    screen.fromDate(from);
    screen.toDate(to);
    await screen.search();
    // The count includes the first, successful search: it stays at 1 when the days are refused and
    // reaches 2 when the empty answer is fetched.
    expect(screen.request).toHaveBeenCalledTimes(sent ? 2 : 1);
    expect(screen.loaded()).toBe(false);
    expect(baseModel.showMessages).toHaveBeenCalledWith(null, [message], "ERROR");
  });

  it("sends nothing while a field is refused, and keeps the table when the request fails", async () => {
    const { screen, baseModel } = page();
    // Only the first validation fails. Later searches fall back on the mock's default of true and
    // go through.
    baseModel.showComponentValidationErrors.mockReturnValueOnce(false);
    await screen.search();
    expect(screen.request).not.toHaveBeenCalled();

    // The second search rejects after the first has filled the table. The screen returns from its
    // catch before touching the rows or the loaded flag, so both keep the values of the first
    // search.
    screen.request.mockResolvedValueOnce(answer).mockRejectedValueOnce(new Error("500"));
    await screen.search();
    await screen.search();
    expect(screen.rows()).toHaveLength(2);
    expect(screen.loaded()).toBe(true);
    expect(baseModel.showMessages).not.toHaveBeenCalled();
  });

  it("opens the chosen row's details with its payment id, host reference and what was read", async () => {
    const { screen, dashboard } = page();
    screen.request.mockResolvedValue(answer);
    await screen.search();
    screen.read.mockResolvedValue({ data: { amount: 12.5 } });
    await screen.performAction({ keys: ["P2"] });
    // The read receives the stored row itself, here the second one, found by matching the key "P2"
    // against the payment ids.
    expect(screen.read).toHaveBeenCalledWith(screen.rows()[1]);
    // What was read is spread beside the fixed fields, and the screen passes itself as the last
    // argument, so the details can take the payment id and host reference from it.
    expect(dashboard.loadComponent).toHaveBeenCalledWith(
      "some-details",
      { paymentId: "P2", mode: "approval", reviewMode: false, data: { amount: 12.5 } },
      screen,
    );
    expect([screen.paymentId, screen.externalReferenceNumber]).toEqual(["P2", "HOST-2"]);
  });

  it("opens nothing for a key it does not list or when the read fails", async () => {
    const { screen, dashboard } = page();
    screen.request.mockResolvedValue(answer);
    await screen.search();
    // No row has this id, so the action ends before any read.
    await screen.performAction({ keys: ["P9"] });
    expect(screen.read).not.toHaveBeenCalled();
    screen.read.mockRejectedValue(new Error("404"));
    await screen.performAction({ keys: ["P1"] });
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
    // The payment id is assigned only after the read has succeeded, so a failed one leaves it at
    // its initial empty value.
    expect(screen.paymentId).toBe("");
  });
});
