/*
 * Tests the activity list's view model by the addresses it asks for and the rows it shows. The
 * model's fetch is replaced by a mock whose requests stay open until a test settles them, so
 * answers can fail or arrive out of order. The first group covers a large screen, where filters
 * fetch as they change, and the checks of the dialog's dates; the second covers a smaller one,
 * where the dialog's Apply fetches. Since the constructor already fetches, a test that needs the
 * filters free settles `answered[0]` first.
 */
import { showComponentValidationErrors } from "@base/base-models/validation-members";
import { registerLazyComponents } from "@kit/lazy";
import type { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const fetchTransactions = vi.fn();
// Vitest lifts this call above the imports, so the factory wraps the mock in a function:
// `fetchTransactions` is then read at the time of a fetch, when it has its value. The view model
// is imported below, after both.
vi.mock("@components/wallet/model/wallet-models.ts", () => ({
  WalletActivityModel: { init: vi.fn(() => true), fetchTransactions: (url: string) => fetchTransactions(url) },
}));

const { viewModel } = await import("./wallet-activity-bindings.ts");

/** A request the test settles by hand, as the server answers it later. */
function pending() {
  // A promise runs its executor at once, so both functions are set before they are returned.
  let resolve!: (body: unknown) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * The requests in the order they went out: index 0 is the one the constructor sends.
 */
const answered: ReturnType<typeof pending>[] = [];
/**
 * A timer runs after the promise callbacks already waiting, so the view model has handled a
 * settled answer by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Without an identifier the list is the statement. Without `large` in `extra` the screen counts as
 * large, so the date rule fetches by itself.
 */
function screen(identifier?: string, extra: Record<string, unknown> = {}) {
  return new viewModel({
    rootModel: identifier ? { identifier } : {},
    baseModel: {
      formatCurrency: (amount: number, currency: string) => `${currency} ${amount.toFixed(2)}`,
      formatDate: (value: unknown) => String(value).slice(0, 10),
      getDate: () => new Date("2026-12-30T10:00:00Z"),
      incrementIdCount: () => 1,
      ...extra,
    },
    dashboard: { headerName: vi.fn(), dataToBePassed: () => ({ walletId: { value: "WAL0100231" } }) } as never,
  });
}

const entry = (date: string, name: string) => ({
  transactionDate: date,
  name,
  amountInTransactionCurrency: { amount: 10, currency: "CZK" },
  transactionType: "D",
});

beforeEach(() => {
  fetchTransactions.mockImplementation(() => {
    const request = pending();
    answered.push(request);
    return request.promise;
  });
});
afterEach(() => {
  // Emptied in place, so that index 0 is again the opening request in the next test.
  answered.splice(0);
  fetchTransactions.mockReset();
});

describe("the activity list's fetches", () => {
  it.each([
    [undefined, "wallets/{walletId}/transactions?noOfTransactions=10"],
    ["unclaimedFunds", "wallets/{walletId}/claims?noOfTransactions=10"],
    ["requestFunds", "wallets/{walletId}/requests?noOfTransactions=6"],
  ])("opened for %j asks first for %s", (identifier, url) => {
    screen(identifier);
    expect(fetchTransactions).toHaveBeenCalledWith(url);
  });

  it("lets the filters fetch again after a failed fetch", async () => {
    const list = screen();
    answered[0].reject({ status: 500 });
    await flush();
    expect(list.detailsFetched()).toBe(false);
    // The type's handler does nothing while a fetch is in flight, so this request goes out only
    // because the failure has ended the first.
    list.type(["D"]);
    expect(fetchTransactions).toHaveBeenLastCalledWith(
      "wallets/{walletId}/transactions?noOfTransactions=10&transactionType=D",
    );
  });

  it("shows only the latest date range when an older answer arrives after it", async () => {
    const list = screen();
    answered[0].resolve({ walletFinancialStatementItemDTOs: [] });
    await flush();
    // Choosing the range fetches nothing, nor does the first date alone; each change with both
    // dates set does, which gives two requests after the opening one.
    list.searchCriteria(["SPD"]);
    list.fromDateSelected("2026-10-01");
    list.toDateSelected("2026-11-30");
    list.toDateSelected("2026-12-30");
    expect(fetchTransactions.mock.calls.map(([url]) => url).slice(1)).toEqual([
      "wallets/{walletId}/transactions?fromDate=2026-10-01&toDate=2026-11-30&transactionType=A",
      "wallets/{walletId}/transactions?fromDate=2026-10-01&toDate=2026-12-30&transactionType=A",
    ]);
    // The newest request is answered first. The older one, second of three, then no longer matches
    // the latest count and its row is dropped.
    answered[2].resolve({ walletFinancialStatementItemDTOs: [entry("2026-12-20T09:00:00", "Latest")] });
    await flush();
    answered[1].resolve({ walletFinancialStatementItemDTOs: [entry("2026-11-20T09:00:00", "Older")] });
    await flush();
    expect(list.rows().map((row) => row.name)).toEqual(["Latest"]);
  });

  it("sorts oldest first, newest first, oldest first and returning to the last 10 clears both dates", async () => {
    const list = screen();
    answered[0].resolve({
      walletFinancialStatementItemDTOs: [
        entry("2026-11-01T09:00:00", "b"),
        entry("2026-12-01T09:00:00", "c"),
        entry("2026-10-01T09:00:00", "a"),
      ],
    });
    await flush();
    // An answer is shown newest first before any sort is chosen, so the first press turns it to
    // oldest first.
    expect(list.rows().map((row) => row.name)).toEqual(["c", "b", "a"]);
    const orders = [1, 2, 3].map(() => {
      list.sortByDate();
      return list
        .rows()
        .map((row) => row.name)
        .join("");
    });
    expect(orders).toEqual(["abc", "cba", "abc"]);
    list.searchCriteria(["SPD"]);
    list.fromDateSelected("2026-10-01");
    // One date makes no range: still only the opening fetch.
    expect(fetchTransactions).toHaveBeenCalledTimes(1);
    list.searchCriteria(["LNT"]);
    expect(list.fromDateSelected()).toBe("");
    expect(list.dateRange()).toBe(false);
    expect(fetchTransactions).toHaveBeenLastCalledWith(
      "wallets/{walletId}/transactions?noOfTransactions=10&transactionType=A",
    );
  });
});

describe("the filter dialog of a smaller screen", () => {
  /** A screen that is not large, whose dialog check passes or fails as the test says. */
  const small = async (identifier?: string, valid = true) => {
    // The answer to `check` stands for the dialog fields' own validation. The opening fetch is
    // settled here, and a list missing from the body counts as empty, so one body serves all three
    // kinds.
    const check = vi.fn(() => valid);
    const list = screen(identifier, { large: ko.observable(false), showComponentValidationErrors: check });
    answered[0].resolve({ walletFinancialStatementItemDTOs: [], responseDTO: [] });
    await flush();
    return { list, check };
  };
  // Leaves out the opening fetch, so an empty array means the filters have asked for nothing.
  const urls = () => fetchTransactions.mock.calls.map(([url]) => url).slice(1);

  it("fetches nothing while dates change on the screen: only the dialog's Apply fetches, once", async () => {
    const { list } = await small();
    list.searchCriteria(["SPD"]);
    list.fromDateSelected("2026-10-01");
    list.toDateSelected("2026-12-30");
    expect(urls()).toEqual([]);
    list.showFilterDialog();
    // The dialog opens on the list's current choice, with the dates carried over.
    expect(list.dialogCriterion()).toEqual(["SPD"]);
    expect(list.dialogFrom()).toBe("2026-10-01");
    list.dialogType(["D"]);
    list.dialogFrom("2026-11-01");
    list.applyFilter();
    // Apply writes criterion, type and both dates in turn, yet exactly one request with the final
    // values may result. The to date, untouched in the dialog, keeps the value it was opened with.
    expect(urls()).toEqual(["wallets/{walletId}/transactions?fromDate=2026-11-01&toDate=2026-12-30&transactionType=D"]);
    expect(list.type()).toEqual(["D"]);
    expect(list.filterSummary()).toBe("2026-11-01 – 2026-12-30 · Debits Only");
    // No window is drawn here: the screen's retries of the opening end with it.
    list.dispose();
  });

  it.each([
    ["unclaimedFunds", "P", "wallets/{walletId}/claims?fromDate=2026-10-01&toDate=2026-12-30&claimStatus=Active"],
    ["requestFunds", "SNT", "wallets/{walletId}/requests?fromDate=2026-10-01&toDate=2026-12-30&requestStatus=SNT"],
  ])("applies a date range of the %s with the type's status (%s)", async (identifier, type, url) => {
    const { list } = await small(identifier);
    list.filterTransaction("SPD", type);
    // The dialog's dates were empty: nothing to fetch yet.
    expect(urls()).toEqual([]);
    // The check passes in both calls; only the dialog's own dates make the difference between no
    // request and one.
    list.dialogFrom("2026-10-01");
    list.dialogTo("2026-12-30");
    list.filterTransaction("SPD", type);
    expect(urls()).toEqual([url]);
  });

  it("stops at a date the dialog's check refuses, and returning to the last 10 clears the dates", async () => {
    const { list } = await small(undefined, false);
    list.dialogCriterion(["SPD"]);
    list.applyFilter();
    expect(urls()).toEqual([]);
    // The refusal comes before anything is written, so the list keeps its former choice.
    expect(list.searchCriteria()).toEqual(["LNT"]);
    // The last 10 need no dates: the check is not asked and the fetch goes out.
    list.fromDateSelected("2026-10-01");
    list.filterTransaction("LNT", "C");
    expect(urls()).toEqual(["wallets/{walletId}/transactions?noOfTransactions=10&transactionType=C"]);
    expect(list.fromDateSelected()).toBe("");
    expect(list.dateRange()).toBe(false);
  });

  it("keeps the dialog open on an Apply pressed before its date fields stand, and shows their messages once they do", async () => {
    // The base model's own check, with the date fields' control still on its way: its code comes when the
    // test hands it over, and each of its two fields then registers, required and empty.
    const fields: { showMessages: ReturnType<typeof vi.fn>; focus: ReturnType<typeof vi.fn> }[] = [];
    // Set once the loader runs, which happens when the bindings below meet the tag; until then the
    // tracker has no fields.
    let arrive!: () => void;
    registerLazyComponents({
      "tq-slow-dates": () =>
        new Promise((resolve) => {
          arrive = () =>
            resolve({
              component: {
                viewModel: {
                  createViewModel: (params: { tracker: ValidationTracker }) => {
                    for (let count = 0; count < 2; count++) {
                      // Starts invalid with its message hidden; showing the message moves it to
                      // the shown state, as a required empty field would.
                      const state = ko.observable<"valid" | "invalidShown" | "invalidHidden">("invalidHidden");
                      const field = { state, showMessages: vi.fn(() => state("invalidShown")), focus: vi.fn() };
                      fields.push(field);
                      params.tracker.register(field);
                    }
                    return {};
                  },
                },
                template: "<input><input>",
              },
            });
        }),
    });
    const list = screen(undefined, { large: ko.observable(false), showComponentValidationErrors });
    answered[0].resolve({ walletFinancialStatementItemDTOs: [], responseDTO: [] });
    await flush();
    const closed = vi.fn();
    const dialog = document.createElement("div");
    // The view model finds its dialog by this id, so a close request would reach the listener
    // below.
    dialog.id = list.filterDialog;
    dialog.innerHTML = `<tq-slow-dates params="tracker: filterTracker"></tq-slow-dates>`;
    dialog.addEventListener("closeModal", closed);
    document.body.append(dialog);
    ko.applyBindings(list, dialog);
    await flush();
    list.dialogCriterion(["SPD"]);
    list.applyFilter();
    // With no field registered there is nothing to report as invalid; the empty dialog dates are
    // what hold the Apply back.
    expect(closed).not.toHaveBeenCalled();
    expect(list.searchCriteria()).toEqual(["LNT"]);
    arrive();
    // Exactly one call for each field, without a second Apply: the earlier press is remembered
    // until the fields register.
    await vi.waitFor(() => expect(fields.map((field) => field.showMessages.mock.calls.length)).toEqual([1, 1]));
    expect(fields[0].focus).toHaveBeenCalled();
    expect([closed.mock.calls.length, urls()]).toEqual([0, []]);
    // Disposes the bindings and takes the element out of the page, so nothing is left for later
    // tests.
    ko.removeNode(dialog);
    list.dispose();
  });

  /** The first refusal of a field's checks, as its text; null when every check passes. */
  const refusal = (validators: { validate(value: unknown): unknown }[], value: string) => {
    // A validator may answer with plain text or a message object; null answers are skipped.
    const found = validators.map((validator) => validator.validate(value)).find(Boolean) as
      | string
      | { detail?: string; summary?: string }
      | undefined;
    return found === undefined ? null : typeof found === "string" ? found : (found.detail ?? found.summary ?? null);
  };

  it.each([
    ["2026-12-01", "2026-11-30", "The to date may not lie before the from date."],
    ["2026-12-01", "2026-12-01", null],
    ["2026-12-01", "2026-12-02", null],
    ["", "2026-11-30", null],
  ])("checks the dialog's dates %j to %j", (from, to, message) => {
    const list = screen();
    list.dialogFrom(from);
    // ISO days compare as text: "2026-11-30" sorts before "2026-12-01" and is refused, the same
    // day passes, and an empty from date sets no limit.
    expect(refusal(list.toValidators, to)).toBe(message);
  });
});
