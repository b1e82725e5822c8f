/*
 * Checks the form that pays a scanned code, above all the order of its requests. The constructor
 * starts the purpose look-up and confirm waits for it before it builds the record, so a test sets
 * the look-up's answer before calling form(). That helper returns a form already filled in, with a
 * switch for whether its fields count as valid. The record sent for validation is then compared
 * with the one handed to the review.
 */
import { deferred } from "@base/types";
import { beforeEach, describe, expect, it, vi } from "vitest";

const model = vi.hoisted(() => ({
  getTransferPurpose: vi.fn(),
  makePayment: vi.fn(),
  getHostDate: vi.fn(),
  getUpcomingPaymentsList: vi.fn(),
}));
vi.mock("@components/widgets/payments/model/payments-widget-model", () => ({ PaymentsWidgetModel: model }));

const { viewModel } = await import("./scan-to-pay-bindings");

function form(valid = true, code: Record<string, unknown> = { beneName: "Cafe Tidepost", beneCode: "QR-7301-CAFE" }) {
  const loadComponent = vi.fn();
  const vm = new viewModel({
    rootModel: { params: code },
    baseModel: {
      registerComponent: vi.fn(),
      registerElement: vi.fn(),
      // Stands in for the whole field check: false makes confirm return before it turns busy or
      // sends anything.
      showComponentValidationErrors: () => valid,
      incrementIdCount: () => 1,
    },
    dashboard: {
      loadComponent,
      hideDetails: vi.fn(),
      headerName: vi.fn() as any,
      switchModule: vi.fn(),
      application: (() => "payments") as any,
    },
  });
  // Filled in while the look-up is still unanswered, as a quick user would do, so its answer can
  // still change the purpose and clear the notes.
  vm.debitAccount("0010004512");
  vm.amount(85.5);
  vm.currency("CZK");
  vm.purposeText("Two coffees");
  return { vm, loadComponent };
}

beforeEach(() => {
  model.makePayment.mockReset().mockResolvedValue({ status: { result: "SUCCESSFUL" } });
  // After the reset the look-up returns undefined, on which the constructor's then() would throw.
  // Each test therefore gives it an answer before building a form.
  model.getTransferPurpose.mockReset();
});

describe("the scan-to-pay form", () => {
  it("waits for the purpose look-up before validating, so the payment validated is the one reviewed", async () => {
    // Held open so that confirm can be caught while it waits.
    const purpose = deferred<unknown>();
    model.getTransferPurpose.mockReturnValue(purpose.promise);
    const { vm, loadComponent } = form();
    const confirming = vm.confirm();
    await Promise.resolve();
    expect(model.makePayment).not.toHaveBeenCalled();
    purpose.resolve({ linkageList: [] });
    await confirming;
    const sent = JSON.parse(model.makePayment.mock.calls[0][0]);
    // An empty linkage list means no purpose applies: "OTH" becomes null, and the typed "Two
    // coffees" is dropped together with the notes field.
    expect(sent).toMatchObject({ purpose: null, purposeText: null, beneCode: "QR-7301-CAFE" });
    expect(sent.amount).toEqual({ currency: "CZK", amount: 85.5 });
    const [name, params] = loadComponent.mock.calls[0];
    expect(name).toBe("review-scan-to-pay");
    // The server gets the record as JSON text and the review gets the object. Equality with the
    // parsed text shows that both carry the same payment.
    expect(params).toEqual({ scanToPay: sent, beneName: "Cafe Tidepost", showNotes: false });
    expect(vm.showNotes()).toBe(false);
  });

  it.each([
    ["linked purposes", () => Promise.resolve({ linkageList: [{ purpose: { code: "GDS" } }] }), "OTH", "Two coffees"],
    ["a failed look-up", () => Promise.reject(new Error("down")), "OTH", "Two coffees"],
  ])("with %s the payment keeps purpose OTH and the notes as purpose text", async (_case, answer, purpose, text) => {
    // An implementation rather than a ready promise, so the rejected one is created only when the
    // constructor calls it and already has its handler.
    model.getTransferPurpose.mockImplementation(answer);
    const { vm } = form();
    await vm.confirm();
    expect(JSON.parse(model.makePayment.mock.calls[0][0])).toMatchObject({ purpose, purposeText: text });
  });

  it("sends nothing while a field is invalid, and stays on the form when the server refuses", async () => {
    model.getTransferPurpose.mockResolvedValue({ linkageList: [{}] });
    const invalid = form(false);
    await invalid.vm.confirm();
    expect(model.makePayment).not.toHaveBeenCalled();
    // Only the second form meets the refusal, since the first never got as far as the server.
    model.makePayment.mockRejectedValue({ status: 400 });
    const refused = form();
    await refused.vm.confirm();
    expect(refused.loadComponent).not.toHaveBeenCalled();
    // Busy is released even after a refusal; otherwise confirm would return at once on every later
    // try.
    expect(refused.vm.busy()).toBe(false);
  });

  it("looks the payee's currency up with the code as one query value", () => {
    model.getTransferPurpose.mockResolvedValue({});
    const { vm } = form(true, { beneName: "A & B", beneCode: "QR 73&01" });
    // The space becomes %20 and the ampersand %26. Left bare, the ampersand would end the code at
    // "QR 73" and start another query parameter.
    expect(vm.currencyURL).toBe("payments/transfers/qrCode/currencies?code=QR%2073%2601");
    expect(vm.beneName).toBe("A & B");
  });
});
