/*
 * Runs the bank's and the standard bulk list on the same four files and compares the file names
 * their rows end up with, then checks which of the two the component loader resolves. The list
 * request is replaced by a mock, while the row preparation stays real. Both screens are imported
 * only in `beforeAll`, after the bank's screen list and the source bundles are in place, because
 * the bank's bindings load their texts while the module is evaluated.
 */
import { componentPath, prefetchBankScreens, registerComponent } from "@base/base-models/component-loader";
import { useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

// Swaps only the request object and keeps the module's other exports, such as the renaming helper
// that the bank's list calls.
vi.mock("@components/approvals/model/transaction-lists", async (original) => ({
  ...(await original<object>()),
  TransactionListsModel: { getTransactionList: vi.fn() },
}));

const { TransactionListsModel } = await import("@components/approvals/model/transaction-lists");
const fetchList = vi.mocked(TransactionListsModel.getTransactionList);
let bank: typeof import("./bulk-bindings");
let standard: typeof import("@components/approvals/bulk/ko/bindings/bulk-bindings");

beforeAll(async () => {
  // The loader knows the bank's screens once their list has come, as it does before it shows one.
  await prefetchBankScreens();
  useSourceBundles();
  bank = await import("./bulk-bindings");
  standard = await import("@components/approvals/bulk/ko/bindings/bulk-bindings");
});

/**
 * One case each: a plain ABA file, a name with ".TXT" twice, a lower-case ending, and a file of
 * another transaction type.
 */
const FILES = [
  { transactionId: "F1", transactionName: "FU_F_AABA", fileName: "PAYROLL.TXT" },
  { transactionId: "F2", transactionName: "FU_F_AABA", fileName: "A.TXT.TXT" },
  { transactionId: "F3", transactionName: "FU_F_AABA", fileName: "payroll.txt" },
  { transactionId: "F4", transactionName: "FU_F_IFT", fileName: "SUPPLIERS.TXT" },
];

beforeEach(() => {
  // Each call answers with fresh copies, since the bank's list renames rows in place; shared
  // objects would carry "PAYROLL.ABA" over into the standard list's test.
  fetchList.mockReset().mockImplementation(async () => ({ transactionDTOs: FILES.map((file) => ({ ...file })) }));
});

/**
 * Builds the screen with the few host functions it is given here, waits for the list and returns
 * the shown names in row order.
 */
function names(View: new (params: any) => any): Promise<string[]> {
  const vm = new View({
    rootModel: { view: "approval" },
    baseModel: {
      registerElement: vi.fn(),
      registerComponent: vi.fn(),
      formatDate: String,
      formatCurrency: (value: unknown) => String(value),
      rowFormatter() {
        return this;
      },
    },
    dashboard: { isDashboard: ko.observable(true), headerName: ko.observable(""), loadComponent: vi.fn() },
  });
  return vm.fetchTransactionList().then(() => vm.rows().map((row: any) => row.fileName));
}

describe("the bank's bulk file list", () => {
  it("shows the bank's ABA files under their .ABA name, the first .TXT only and as written", async () => {
    expect(await names(bank.viewModel)).toEqual(["PAYROLL.ABA", "A.ABA.TXT", "payroll.txt", "SUPPLIERS.TXT"]);
  });

  it("leaves the standard list's names as the host keeps them", async () => {
    expect(await names(standard.viewModel)).toEqual(["PAYROLL.TXT", "A.TXT.TXT", "payroll.txt", "SUPPLIERS.TXT"]);
  });

  it("is the one the loader shows for the approvals' bulk list", () => {
    registerComponent("bulk", "approvals");
    expect(componentPath("bulk")).toBe("extensions/components/approvals/bulk/ko/bindings/bulk-bindings");
  });
});
