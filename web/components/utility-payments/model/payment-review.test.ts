/*
 * Drives PaymentReview with mocked requests and a mocked dashboard, from the first read to the
 * confirmation screen. The review helper builds the screen, and building it already starts the
 * read, so tests let pending promises finish before they look at its state. The Review subclass
 * and the dashboard mock write into one shared order list, which shows the hook running before the
 * confirmation opens. Later cases cover an approval's snapshot, a failed read with retry, a double
 * confirm and a missing amount.
 */
import { describe, expect, it, vi } from "vitest";
import { type Money, type PaymentForm, PaymentReview, type ReviewParams, type ReviewSetup } from "./payment-review";

const texts = {
  shareMessage: "Paid {amount} to {payee} from {account}",
  titleRetail: "Some Payment",
  successMessage: "Done",
};

/**
 * The read mocks wrap this record under someDTO, the field that setup.record names; the rows and
 * the share text are built from it.
 */
const stored = {
  paymentId: "PAY-1",
  payee: "Greenfield",
  amount: { amount: 250, currency: "ZAR" },
  debitAccountId: { displayValue: "xxxx0001" },
};

/**
 * Overrides the protected hook so that its turn relative to loadComponent can be checked.
 */
class Review extends PaymentReview<PaymentForm & { stageTwo?(value: boolean): void }> {
  readonly order: string[] = [];
  protected confirmed(): void {
    this.order.push("confirmed");
  }
}

/**
 * load() returns no promise to await. A zero timeout fires after the queued promise callbacks, so
 * the mocked read has been handled by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The page argument becomes the form's params, from which approval mode is derived; firstRead is
 * the answer to the read the constructor starts.
 */
function review(
  page?: Record<string, unknown>,
  transactionId?: string,
  firstRead: Promise<unknown> = Promise.resolve({ someDTO: stored }),
) {
  // The once-value of read serves the constructor's load; later reads get the stored payment, so a
  // rejected firstRead can be followed by a successful retry.
  const setup = {
    name: "some-review",
    record: "someDTO",
    task: "PC_N_SOME",
    type: "SOME",
    read: vi.fn<ReviewSetup["read"]>().mockReturnValueOnce(firstRead).mockResolvedValue({ someDTO: stored }),
    confirm: vi
      .fn<ReviewSetup["confirm"]>()
      .mockResolvedValue({ body: { externalReferenceId: "HOST-9" }, status: 200, response: {} as never }),
    rows: (payment: Record<string, any>, money: Money) => [[{ label: "Amount", value: money(payment.amount) }]],
    share: (payment: Record<string, any>, money: Money) => ({
      amount: money(payment.amount),
      payee: payment.payee,
      account: payment.debitAccountId?.displayValue,
    }),
    statusMessages: "Successful",
  };
  const form = {
    readData: () => ({ paymentId: "PAY-1" }),
    currentTask: () => "PC_N_SOME",
    transactionId,
    cancelDeletePayment: vi.fn(),
    params: page,
  };
  const baseModel = {
    // A fixed count makes the heading id predictable: "some-review" and 8 give "some-review-8".
    incrementIdCount: () => 8,
    format: (text: string, values: Record<string, unknown>) =>
      text.replace(/\{(\w+)\}/g, (_m, key) => String(values[key] ?? "")),
    formatCurrency: (amount: number, currency: string) => `${currency} ${amount}`,
  };
  const dashboard = { loadComponent: vi.fn(), headerName: vi.fn(), openDashBoard: vi.fn() };
  const screen = new Review(
    { rootModel: form, baseModel, dashboard } as unknown as ReviewParams<PaymentForm>,
    texts,
    setup,
  );
  // Set after construction because the callback needs screen; the constructor itself does not call
  // loadComponent.
  dashboard.loadComponent.mockImplementation(() => screen.order.push("confirmation"));
  return { screen, setup, form, dashboard };
}

describe("a payment's review", () => {
  it("shows the form's payment as the server holds it, and confirms it under the form's transaction", async () => {
    const { screen, setup, dashboard } = review(undefined, "TXN-3");
    await settle();
    expect(setup.read).toHaveBeenCalledWith("PAY-1");
    expect([screen.headingId, screen.transactionType, screen.dataLoaded()]).toEqual(["some-review-8", "SOME", true]);
    expect(screen.confirmScreenDetails()).toEqual([[{ label: "Amount", value: "ZAR 250" }]]);

    await screen.confirmPayment();
    expect(setup.confirm).toHaveBeenCalledWith("PAY-1", "TXN-3");
    expect(screen.externalReferenceId).toBe("HOST-9");
    // The hook has to come first: a subclass may prepare state there that the confirmation then
    // relies on.
    expect(screen.order).toEqual(["confirmed", "confirmation"]);
    const [name, params, parent] = dashboard.loadComponent.mock.calls[0];
    expect([name, parent]).toEqual(["confirm-screen", screen]);
    // A partial match: the response object and the template name passed along are not checked
    // here.
    expect(params).toMatchObject({
      hostReferenceNumber: "HOST-9",
      transactionName: "Some Payment",
      shareMessage: "Paid ZAR 250 to Greenfield from xxxx0001",
      confirmScreenExtensions: {
        statusMessages: "Successful",
        taskCode: "PC_N_SOME",
        confirmScreenDetails: [[{ label: "Amount", value: "ZAR 250" }]],
      },
    });
  });

  it("shown by an approval's detail, reads the payment its snapshot names and hands the rows to the detail", async () => {
    // The same object is passed in and inspected afterwards, since the rows are handed over by
    // filling it in place.
    const extensions: Record<string, unknown> = {};
    const { screen, setup } = review({
      mode: "approval",
      data: { paymentId: "PAY-7" },
      confirmScreenExtensions: extensions,
    });
    await settle();
    // The form's readData still answers PAY-1, so PAY-7 proves that the snapshot's id takes
    // precedence.
    expect(screen.paymentId).toBe("PAY-7");
    expect(setup.read).toHaveBeenCalledWith("PAY-7");
    expect(extensions).toEqual({
      isSet: true,
      taskCode: "PC_N_SOME",
      confirmScreenDetails: screen.confirmScreenDetails(),
    });
  });

  it("says the payment could not be read, confirms nothing until it is, and reads again on retry", async () => {
    // The rejection is handled at once, because the constructor attaches load's failure callback
    // before this call returns.
    const { screen, setup } = review(undefined, undefined, Promise.reject({ status: 500 }));
    await settle();
    expect([screen.loadFailed(), screen.dataLoaded()]).toEqual([true, false]);
    // Returns at the dataLoaded guard, so a payment the user has not seen cannot be confirmed.
    await screen.confirmPayment();
    expect(setup.confirm).not.toHaveBeenCalled();
    screen.load();
    await settle();
    expect([screen.loadFailed(), screen.dataLoaded()]).toEqual([false, true]);
  });

  it("confirms once while a confirm is on its way, and stays on the review when it fails", async () => {
    const { screen, setup, dashboard } = review();
    await settle();
    setup.confirm.mockRejectedValueOnce({ status: 409 });
    // The first call sets busy before its first await, so the second, started in the same turn,
    // finds it true and returns without a request.
    await Promise.all([screen.confirmPayment(), screen.confirmPayment()]);
    expect(setup.confirm).toHaveBeenCalledTimes(1);
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
    // busy is cleared in the finally block, which allows another try; the reference stays empty
    // because it is assigned only after a successful confirm.
    expect([screen.busy(), screen.externalReferenceId]).toEqual([false, ""]);
  });

  it("shows '-' for money the payment does not hold, and leaves the back step to the form", async () => {
    const { screen, setup, form } = review();
    // The constructor has already used up the once-value, so this new default answers the explicit
    // load below.
    setup.read.mockResolvedValue({ someDTO: { amount: { currency: "ZAR" } } });
    screen.load();
    await settle();
    // Without the check for a missing amount, Number(undefined) would reach the formatter and show
    // "ZAR NaN".
    expect(screen.confirmScreenDetails()).toEqual([[{ label: "Amount", value: "-" }]]);
    screen.cancelDeletePayment();
    expect(form.cancelDeletePayment).toHaveBeenCalled();
  });
});
