/*
 * Runs the batch screen's view model together with the real bill form, while the calls to
 * BillModel and TransferModel are replaced by fixed answers. screen() builds the batch model and
 * saveRow() fills the form of one row through the parameters the batch model hands out, so the
 * tests cover how the two work together: the row limit, copies, the warning about unsaved rows and
 * the final send.
 */
import { viewModel as BillForm } from "@components/payments/bill-payments/ko/bindings/bill-payments-bindings";
import { BillModel } from "@components/payments/model/bill-model";
import { TransferModel } from "@components/payments/model/transfer-model";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { viewModel } from "./multiple-bill-payments-bindings";

const baseModel = () => ({
  registerComponent: vi.fn(),
  registerElement: vi.fn(),
  // Reports the form as valid, so saving in these tests does not depend on the field validators
  // having run.
  showComponentValidationErrors: () => true,
  showMessages: vi.fn(),
  incrementIdCount: () => 1,
  // Fills placeholders for real, because the tests compare parts of the finished messages, such as
  // "up to 2 payments".
  format: (text: string, values: Record<string, unknown>) =>
    text.replace(/\{(\w+)\}/g, (_m, key) => String(values[key] ?? "")),
  formatCurrency: (amount: number, currency: string) => `${currency} ${amount}`,
  formatDate: (value: string) => value,
});

function screen() {
  const base = baseModel();
  const loadComponent = vi.fn();
  const model = new viewModel({
    baseModel: base,
    dashboard: { loadComponent, headerName: vi.fn(), hideDetails: vi.fn() } as never,
  });
  return { model, base, loadComponent };
}

const billers = {
  partyBillerDetails: [[{ billerId: "KESTEN MOBILE", relationshipNumber: "1", categoryType: "Telecom" }]],
};

beforeEach(() => {
  vi.spyOn(BillModel, "registeredBillers").mockResolvedValue(billers);
  vi.spyOn(BillModel, "catalogue").mockResolvedValue({ billers: [{ id: "KESTEN MOBILE", description: "Kesten" }] });
  vi.spyOn(BillModel, "accounts").mockResolvedValue({
    accounts: [
      { id: { value: "A1", displayValue: "xx1" }, status: "ACTIVE", currentBalance: { amount: 9, currency: "CZK" } },
    ],
  });
  vi.spyOn(BillModel, "currencies").mockResolvedValue({ currencyList: [{ code: "CZK" }] });
  vi.spyOn(BillModel, "businessDate").mockResolvedValue({ currentDate: { valueDate: "2026-12-28" } });
  // A limit of 2 replaces the model's starting value of 5, so one row and its copy already fill
  // the list.
  vi.spyOn(TransferModel, "maintenances").mockResolvedValue({
    configurationDetails: [{ propertyId: "RETAIL_MAX_MULTIPLE_BILL_PAYMENT_LIMIT", propertyValue: "2" }],
  });
});
// Puts the real model methods back after each test; beforeEach then spies on them anew.
afterEach(() => vi.restoreAllMocks());

/** The bill form of a row, filled and saved (with a copy when asked). */
async function saveRow(model: viewModel, index: number, copy = false) {
  const row = model.masterBatchArray()[index];
  const form = new BillForm(model.rowParams(row) as never);
  // The form prepares itself asynchronously, so the fields are filled only after stageOne turns
  // true.
  await vi.waitFor(() => expect(form.stageOne()).toBe(true));
  form.biller(["KESTEN MOBILE"]);
  form.number(["1"]);
  form.account(["A1"]);
  form.amount("10");
  await form.verifyPayment(copy);
  return row;
}

describe("Multiple Bill Payments", () => {
  it("keeps to the row limit and puts a copy after its row", async () => {
    const { model, base } = screen();
    await vi.waitFor(() => expect(model.loaded()).toBe(true));
    const saved = await saveRow(model, 0, true);
    expect(saved.shown()).toBe(true);
    expect(JSON.parse(saved.payload)).toMatchObject({ billerId: "KESTEN MOBILE", relationshipNumber: "1" });
    // The copy stands second, still open as a form, and carries the amount typed into its source.
    const [, copy] = model.masterBatchArray();
    expect(copy.shown()).toBe(false);
    expect(copy.autoPopulationData.payBillModel.amount.amount).toBe("10");
    // Two rows already meet the limit of 2, so this adds nothing and shows the message instead.
    model.addAnother();
    expect(model.masterBatchArray()).toHaveLength(2);
    expect(base.showMessages).toHaveBeenCalledWith(null, [expect.stringContaining("up to 2 payments")], "ERROR");
  });

  it("sends nothing without a saved row, and asks before dropping unsaved rows", async () => {
    const batch = vi.spyOn(TransferModel, "batch").mockResolvedValue({ entries: [], response: {} as never });
    const { model, base } = screen();
    await vi.waitFor(() => expect(model.loaded()).toBe(true));
    // The one starting row is unsaved. With no saved row there is no question about dropping rows,
    // only the error.
    model.initiateMultiplePayment();
    await vi.waitFor(() =>
      expect(base.showMessages).toHaveBeenCalledWith(
        null,
        ["At least one transaction must be saved to proceed."],
        "ERROR",
      ),
    );
    expect(batch).not.toHaveBeenCalled();

    // Saving with a copy leaves one saved and one unsaved row, the mix that makes Submit ask first
    // and send nothing yet.
    await saveRow(model, 0, true);
    model.initiateMultiplePayment();
    expect(model.warning()).toContain("You have 1 unsaved");
    expect(batch).not.toHaveBeenCalled();
    // The answer names the row by its id as a string in sequenceId, so it has to be built after
    // the row exists.
    batch.mockResolvedValue({
      entries: [{ sequenceId: String(model.masterBatchArray()[0].id), status: 201, responseObj: { paymentId: "P1" } }],
      response: {} as never,
    });
    // Called directly, as the user's agreement to the warning would do; the unsaved copy is
    // dropped and one row remains.
    await model.postPaymentRequest();
    expect(batch).toHaveBeenCalledWith([expect.objectContaining({ methodType: "POST" })], "CMBP");
    expect(model.masterBatchArray()).toHaveLength(1);
  });
});
