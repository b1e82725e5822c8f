import { BillModel } from "@components/payments/model/bill-model";
import { viewModel as RegistrationReview } from "@components/payments/review-add-biller-main/ko/bindings/review-add-biller-main-bindings";
import { viewModel as EditReview } from "@components/payments/review-biller-details-edit/ko/bindings/review-biller-details-edit-bindings";
import ko from "knockout";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { viewModel } from "./review-bill-payments-bindings";

const baseModel = {
  registerComponent: vi.fn(),
  incrementIdCount: () => 1,
  formatCurrency: (amount: number, currency: string) => `${currency} ${amount}`,
  formatDate: (value: string) => value,
};
const dashboard = { headerName: vi.fn(), hideDetails: vi.fn() };

beforeEach(() => {
  vi.spyOn(BillModel, "readPayment").mockResolvedValue({
    transferDetails: {
      billerId: "METRO  GAS",
      relationshipNumber: "G/7",
      amount: { amount: 40, currency: "EUR" },
      debitAccountId: { value: "A1", displayValue: "xx1" },
    },
  });
  vi.spyOn(BillModel, "readRelation").mockResolvedValue({
    billerDetails: { billerId: "METRO  GAS", relationshipNumber: "G/7", categoryType: "Gas" },
  });
  vi.spyOn(BillModel, "billerDetails").mockResolvedValue({
    billerCategoryRel: { billerDescription: "Metro Gas (bank)", categoryType: "Gas" },
  });
});
afterEach(() => vi.restoreAllMocks());

const answer = (transactionDTO?: Record<string, unknown>) =>
  ({ responseJSON: transactionDTO ? { transactionAction: { transactionDTO } } : {} }) as never;

describe("the approval wording of the bill and biller reviews", () => {
  const reviews = [
    ["bill payment", () => new viewModel({ rootModel: { params: {} }, baseModel, dashboard })],
    ["biller registration", () => new RegistrationReview({ rootModel: { params: {} }, baseModel, dashboard })],
    ["biller edit", () => new EditReview({ rootModel: { params: {} }, baseModel })],
  ] as const;
  const outcomes: [string, Record<string, unknown> | undefined, string | undefined, string | undefined][] = [
    ["no decision in the answer", undefined, undefined, undefined],
    [
      "refused by the host with its text",
      { processingDetails: { status: "F", currentStep: "exec" }, errors: [{ errorMessage: "Account closed" }] },
      "Account closed",
      "Failed",
    ],
    [
      "refused by the host without a text",
      { processingDetails: { status: "F", currentStep: "exec" } },
      "Rejected by host.",
      "Failed",
    ],
    [
      "approved",
      { approvalDetails: { status: "APPROVED" }, processingDetails: { status: "S" } },
      "You have successfully approved the transaction",
      "Completed",
    ],
    [
      "failed at another step, judged by its approval",
      { approvalDetails: { status: "PENDING_APPROVAL" }, processingDetails: { status: "F", currentStep: "approval" } },
      "You have successfully approved the request. It is pending for further approval.",
      "Pending Approval",
    ],
    ["rejected", { approvalDetails: { status: "REJECTED" } }, "You have rejected the request.", "Rejected"],
  ];
  for (const [name, make] of reviews) {
    it.each(outcomes)(`${name}: %s`, (_case, dto, message, status) => {
      const review = make();
      expect(review.getConfirmScreenMsg(answer(dto)) || undefined).toBe(message);
      expect(review.getConfirmScreenStatus(answer(dto)) || undefined).toBe(status);
    });
  }
});

describe("the bill payment review", () => {
  it("in approval mode reads the snapshot's payment and fills the detail's extensions", async () => {
    const extensions: Record<string, any> = {};
    const review = new viewModel({
      rootModel: {
        params: { mode: "approval", data: { paymentId: ko.observable("BPT9") }, confirmScreenExtensions: extensions },
      },
      baseModel,
      dashboard,
    });
    await vi.waitFor(() => expect(review.dataLoaded()).toBe(true));
    expect(BillModel.readPayment).toHaveBeenCalledWith("BPT9");
    expect(review.form).toBeUndefined();
    expect(extensions).toMatchObject({
      isSet: true,
      taskCode: "PC_F_BPT",
      eReceiptRequired: true,
      template: "confirm-screen/payments-template",
      confirmScreenDetails: [
        [
          { label: "Biller Name", value: "Metro Gas (bank)" },
          { label: "Relationship No.", value: "G/7" },
        ],
        [
          { label: "Amount", value: "EUR 40" },
          { label: "Pay From", value: "xx1" },
        ],
      ],
    });
  });

  it("in review mode writes its rows into the form's holder and says so when the read fails", async () => {
    const holder = ko.observable<unknown[]>([]);
    const form = { disableConfirm: ko.observable(false), confirmPayment: vi.fn() };
    const review = new viewModel({
      rootModel: { params: { reviewMode: true, paymentId: "BPT1" }, billForm: form, confirmScreenDetails: holder },
      baseModel,
      dashboard,
    });
    await vi.waitFor(() => expect(review.dataLoaded()).toBe(true));
    expect(holder()).toHaveLength(2);
    review.confirm();
    expect(form.confirmPayment).toHaveBeenCalledWith(expect.objectContaining({ relationshipNumber: "G/7" }));

    vi.mocked(BillModel.readPayment).mockRejectedValueOnce({ status: 404 });
    const failed = new viewModel({ rootModel: { params: { paymentId: "BPT2" } }, baseModel, dashboard });
    await vi.waitFor(() => expect(failed.loadFailed()).toBe(true));
    expect(failed.dataLoaded()).toBe(false);
  });
});
