import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const fetchTransactions = vi.fn();
vi.mock("@components/wallet/model/wallet-models.ts", () => ({
  WalletActivityModel: { init: vi.fn(() => true), fetchTransactions: (url: string) => fetchTransactions(url) },
}));

const { viewModel } = await import("./wallet-activity-bindings.ts");

/** A request the test settles by hand, as the server answers it later. */
function pending() {
  let resolve!: (body: unknown) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const answered: ReturnType<typeof pending>[] = [];
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function screen(identifier?: string) {
  return new viewModel({
    rootModel: identifier ? { identifier } : {},
    baseModel: {
      formatCurrency: (amount: number, currency: string) => `${currency} ${amount.toFixed(2)}`,
      formatDate: (value: unknown) => String(value).slice(0, 10),
      getDate: () => new Date("2026-12-30T10:00:00Z"),
      incrementIdCount: () => 1,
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
    list.type(["D"]);
    expect(fetchTransactions).toHaveBeenLastCalledWith(
      "wallets/{walletId}/transactions?noOfTransactions=10&transactionType=D",
    );
  });

  it("shows only the latest date range when an older answer arrives after it", async () => {
    const list = screen();
    answered[0].resolve({ walletFinancialStatementItemDTOs: [] });
    await flush();
    list.searchCriteria(["SPD"]);
    list.fromDateSelected("2026-10-01");
    list.toDateSelected("2026-11-30");
    list.toDateSelected("2026-12-30");
    expect(fetchTransactions.mock.calls.map(([url]) => url).slice(1)).toEqual([
      "wallets/{walletId}/transactions?fromDate=2026-10-01&toDate=2026-11-30&transactionType=A",
      "wallets/{walletId}/transactions?fromDate=2026-10-01&toDate=2026-12-30&transactionType=A",
    ]);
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
    expect(fetchTransactions).toHaveBeenCalledTimes(1);
    list.searchCriteria(["LNT"]);
    expect(list.fromDateSelected()).toBe("");
    expect(list.dateRange()).toBe(false);
    expect(fetchTransactions).toHaveBeenLastCalledWith(
      "wallets/{walletId}/transactions?noOfTransactions=10&transactionType=A",
    );
  });
});
