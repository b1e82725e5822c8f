/*
 * Drives the payee form built from a paid top-up through its whole round: opening, keeping, review
 * and back. The request model is replaced by stubs whose calls are counted, while the rules that
 * build request bodies run for real. Each case opens a form from a hand-over record, calls keep,
 * then looks at the stage flags and at which requests went out. The stubs are shared by the cases,
 * so their answers are set afresh before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Hoisted because vi.mock is lifted above ordinary declarations and its factory needs this object
 * to exist already.
 */
const payees = vi.hoisted(() => ({
  mobileNetworks: vi.fn(),
  solarProviders: vi.fn(),
  register: vi.fn(),
  read: vi.fn(),
  update: vi.fn(),
  remove: vi.fn(),
}));
vi.mock("@components/utility-payments/model/utility-requests", () => ({ TopUpPayeeModel: payees }));

const { viewModel } = await import("./manage-adhoc-topup-bindings");

/**
 * A zero timeout runs after the promise callbacks already queued, so answers that resolve at once
 * have reached the form by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const paidMobile = {
  topupType: "MOBILETOPUP",
  mobileNumber: "0721234567",
  serviceProvider: "Vodacom",
  meterName: "",
  meterNumber: "",
};
const paidMeter = {
  topupType: "EASYPAY",
  mobileNumber: "",
  serviceProvider: "",
  meterName: "Cabin",
  meterNumber: "EP-4410",
};
/**
 * The hand-over names its provider "Vodacom", but the form's choice holds the account value, so
 * the match must give "GL-200". It stands second, so merely taking the first entry would fail.
 */
const networks = {
  mobileNetworkDTOs: [
    { service_Provide: "MTN", account: { value: "GL-100" }, branch: "001" },
    { service_Provide: "Vodacom", account: { value: "GL-200" }, branch: "002" },
  ],
};

/**
 * The constructor asks for the providers at once, so the stubs need their answers before this is
 * called.
 */
function form(handOver: Record<string, unknown>) {
  const baseModel = {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    showComponentValidationErrors: vi.fn(() => true),
    incrementIdCount: () => 2,
  };
  const dashboard = { loadComponent: vi.fn(), headerName: vi.fn(), openDashBoard: vi.fn() };
  return {
    keep: new viewModel({ rootModel: { params: handOver }, baseModel, dashboard: dashboard as never }),
    baseModel,
  };
}

beforeEach(() => {
  // The reset also drops one-time rejections left unused, such as the update failure queued in the
  // new payee case below. It clears the standing answers too, so they have to be set after it.
  for (const fn of Object.values(payees)) fn.mockReset();
  payees.mobileNetworks.mockResolvedValue(networks);
  payees.register.mockResolvedValue({ body: { payeeId: "PY-NEW" } });
  // Nick name, meter number and meter name differ from the paid meter's, so a write of the paid
  // details can be told from a write back.
  payees.read.mockResolvedValue({
    payeeId: "PY-2",
    payeeName: "Cabin meter",
    nickName: "Old",
    topupType: "EASYPAY",
    meterNumber: "EP-0001",
    meterName: "Old cabin",
  });
  payees.update.mockResolvedValue({ body: {} });
  payees.remove.mockResolvedValue({ body: {} });
});

describe("keeping a paid adhoc top-up as a payee", () => {
  it("opens filled with the paid mobile, its provider chosen once the networks arrive", async () => {
    const { keep } = form({ ...paidMobile, isNew: true });
    expect([keep.stageOne(), keep.stageTwo(), keep.isNew]).toEqual([true, false, true]);
    expect([keep.currentTopupType(), keep.mobileNumber()]).toEqual(["MOBILETOPUP", "0721234567"]);
    await settle();
    expect(keep.provider()).toEqual(["GL-200"]);
    expect(keep.providersLoaded()).toBe(true);
  });

  it("registers a new payee with what was typed, and back deletes the payee it created", async () => {
    const { keep } = form({ ...paidMeter, isNew: true });
    keep.payeeName("Cabin power");
    keep.nickName("Cabin");
    await keep.keep();
    expect(payees.register).toHaveBeenCalledWith(
      expect.objectContaining({
        payeeId: null,
        payeeName: "Cabin power",
        topupType: "EASYPAY",
        meterNumber: "EP-4410",
        meterName: "Cabin",
      }),
    );
    expect([payees.read, payees.update].map((fn) => fn.mock.calls.length)).toEqual([0, 0]);
    expect([keep.stageOne(), keep.stageTwo()]).toEqual([false, true]);

    // "PY-NEW" comes from the register answer by way of readData. The removal is sent
    // synchronously, so nothing is awaited before the checks.
    keep.deleteMobileMeter();
    expect(payees.remove).toHaveBeenCalledWith("PY-NEW");
    expect(payees.update).not.toHaveBeenCalled();
    expect([keep.stageOne(), keep.stageTwo()]).toEqual([true, false]);
  });

  it("writes into the chosen existing payee under its own name, and back writes it back as it was read", async () => {
    const { keep } = form({ ...paidMeter, isNew: false, payeeName: "Cabin meter", payeeId: "PY-2" });
    keep.payeeName("typed, but not the payee's name");
    await keep.keep();
    expect(payees.read).toHaveBeenCalledWith("PY-2");
    expect(payees.update).toHaveBeenCalledWith(
      expect.objectContaining({
        payeeId: "PY-2",
        payeeName: "Cabin meter",
        meterNumber: "EP-4410",
        meterName: "Cabin",
      }),
    );
    expect(payees.register).not.toHaveBeenCalled();
    expect(keep.stageTwo()).toBe(true);

    keep.deleteMobileMeter();
    // Update has run twice by now: first with the paid "EP-4410", then with "EP-0001" from the
    // earlier read. Only the last call shows the restoring.
    expect(payees.update).toHaveBeenLastCalledWith(
      expect.objectContaining({ payeeId: "PY-2", nickName: "Old", meterNumber: "EP-0001", meterName: "Old cabin" }),
    );
    expect(payees.remove).not.toHaveBeenCalled();
    expect(keep.stageOne()).toBe(true);
  });

  it.each([
    ["a new payee", { ...paidMeter, isNew: true }],
    ["an existing payee", { ...paidMeter, isNew: false, payeeName: "Cabin meter", payeeId: "PY-2" }],
  ])(
    "sends nothing for %s while a field is refused, and stays on the form when a write fails",
    async (_case, handOver) => {
      const { keep, baseModel } = form(handOver);
      // Refuses once only; the second keep meets the default true and gets as far as the requests.
      baseModel.showComponentValidationErrors.mockReturnValueOnce(false);
      await keep.keep();
      expect([payees.register, payees.read, payees.update].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);

      // Both failures are queued since the two cases share this body: a new payee meets the
      // register one, an existing payee the update one after a successful read.
      payees.register.mockRejectedValueOnce({ status: 400 });
      payees.update.mockRejectedValueOnce({ status: 400 });
      await keep.keep();
      expect([keep.stageOne(), keep.stageTwo(), keep.busy()]).toEqual([true, false, false]);
    },
  );
});
