/*
 * Checks what happens when a paid adhoc top-up is kept as a payee: the registration opens
 * directly, or a modal first asks whether to use an existing payee. The model's requests are
 * mocked, and the dashboard and form are fakes. Each case builds a confirmation, lets the mocked
 * promises finish, triggers the offer, and then inspects the modal's events and the parameters
 * given to the dashboard.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Hoisted so that the mock factory below can use it; the tests set its answer one by one.
 */
const payees = vi.hoisted(() => ({ list: vi.fn() }));
const payments = vi.hoisted(() => ({ read: vi.fn(), confirm: vi.fn() }));
vi.mock("@components/utility-payments/model/utility-requests", () => ({
  TopUpPayeeModel: payees,
  TopUpPaymentModel: payments,
}));

/**
 * Imported after the mock is declared, so the view model receives the fake requests.
 */
const { ADD_TOPUP_DIALOG, viewModel } = await import("./review-adhoc-topup-bindings");
const { EXISTING_TOPUP, NEW_TOPUP } = await import("@components/utility-payments/model/adhoc-payee-rules");

/**
 * A zero timeout runs after the promise callbacks already queued, so the mocked answers have been
 * handled when it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The paid top-up as the server stored it: an easypay meter, its meter name in `name`.
const stored = { paymentId: "TP-7", topupType: "EASYPAY", name: "Cabin", meterNumber: "EP-4410", serviceProvider: "" };

/**
 * Builds the view model around fakes. The form's payment id matches the stored top-up, and
 * validation passes unless a test changes it.
 */
function confirmation() {
  const baseModel = {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    showComponentValidationErrors: vi.fn(() => true),
    incrementIdCount: () => 5,
    format: (text: string) => text,
    formatCurrency: (amount: number, currency: string) => `${currency} ${amount}`,
  };
  const dashboard = { loadComponent: vi.fn(), headerName: vi.fn(), openDashBoard: vi.fn() };
  const form = {
    readData: () => ({ paymentId: "TP-7" }),
    currentTopupType: () => "EASYPAY" as const,
    currentTask: () => "PC_N_ATUP",
    payAdhocTopUpModel: () => null,
    cancelDeletePayment: vi.fn(),
  };
  // The cast is needed because the fake dashboard has just three methods.
  const review = new viewModel({ rootModel: form, baseModel, dashboard: dashboard as never });
  return { review, baseModel, dashboard };
}

/** The modal's element, which hears the open and close events the offer sends it. */
function dialog() {
  const element = document.createElement("div");
  element.id = ADD_TOPUP_DIALOG;
  // Event names are kept in the order heard, so a test can tell an open followed by a close from
  // an open alone.
  const heard: string[] = [];
  for (const name of ["openModal", "closeModal"]) element.addEventListener(name, () => heard.push(name));
  document.body.append(element);
  // Call it at the end of each case, or a later dialog would share its id with a leftover element.
  return { heard, remove: () => element.remove() };
}

/**
 * Keeps the parameters of the registration component alone; other components loaded on the
 * dashboard are ignored.
 */
const handedOver = (dashboard: { loadComponent: ReturnType<typeof vi.fn> }) =>
  dashboard.loadComponent.mock.calls.filter(([name]) => name === "manage-adhoc-topup").map(([, params]) => params);

beforeEach(() => {
  // The reset also removes the previous answer, so each test has to set the payee list before it
  // triggers the offer.
  payees.list.mockReset();
  payments.read.mockReset().mockResolvedValue({ topupDTO: stored });
});

describe("keeping a paid adhoc top-up as a payee", () => {
  it("opens the registration at once, as a new payee, when the customer has no payee to keep it in", async () => {
    // An empty list, a payee without an id and an answer without a list all count as having no
    // payee.
    for (const answer of [{ topupPayeeDTO: [] }, { topupPayeeDTO: [{ payeeName: "No id" }] }, {}]) {
      const modal = dialog();
      payees.list.mockResolvedValue(answer);
      const { review, dashboard } = confirmation();
      await settle();
      review.addAdhocTopUp();
      await settle();
      expect(handedOver(dashboard)).toEqual([
        {
          topupType: "EASYPAY",
          mobileNumber: "",
          serviceProvider: "",
          meterName: "Cabin",
          meterNumber: "EP-4410",
          isNew: true,
        },
      ]);
      // No event means the modal was never opened on this path.
      expect(modal.heard).toEqual([]);
      expect(review.topupLoaded()).toBe(false);
      modal.remove();
    }
  });

  it("asks which way when there are payees, offering them with the existing one chosen first", async () => {
    const modal = dialog();
    payees.list.mockResolvedValue({
      topupPayeeDTO: [
        { payeeId: "PY-1", payeeName: "Home phone" },
        { payeeId: "PY-2", payeeName: "Cabin meter" },
      ],
    });
    const { review, dashboard } = confirmation();
    await settle();
    // Leaves a choice and a pick behind before the offer opens, to show that opening resets both.
    review.addAdhocTopupAs(NEW_TOPUP);
    review.addTopUpInGroup(["PY-1"]);
    review.addAdhocTopUp();
    await settle();
    expect(modal.heard).toEqual(["openModal"]);
    expect(review.payeeChoices()).toEqual([
      { value: "PY-1", label: "Home phone" },
      { value: "PY-2", label: "Cabin meter" },
    ]);
    // The way is back to the existing payee and the pick is empty, despite the values set above.
    expect([review.addAdhocTopupAs(), review.addTopUpInGroup(), review.topupLoaded()]).toEqual([
      EXISTING_TOPUP,
      [],
      true,
    ]);
    expect(handedOver(dashboard)).toEqual([]);
    modal.remove();
  });

  it.each([
    [
      "into the chosen existing payee",
      EXISTING_TOPUP,
      ["PY-2"],
      { isNew: false, payeeName: "Cabin meter", payeeId: "PY-2" },
    ],
    ["as a new payee, whatever payee was picked before", NEW_TOPUP, ["PY-2"], { isNew: true }],
  ])("hands the paid top-up over %s and closes the modal", async (_case, way, picked, expected) => {
    const modal = dialog();
    payees.list.mockResolvedValue({ topupPayeeDTO: [{ payeeId: "PY-2", payeeName: "Cabin meter" }] });
    const { review, dashboard } = confirmation();
    await settle();
    review.addAdhocTopUp();
    await settle();
    // Set after the offer has opened, since opening resets the way and the pick.
    review.addAdhocTopupAs(way);
    review.addTopUpInGroup(picked);
    review.createAdhocTopUp();
    expect(modal.heard).toEqual(["openModal", "closeModal"]);
    const [params] = handedOver(dashboard);
    // For a new payee the earlier pick of PY-2 must leave no trace: a defined payeeId or payeeName
    // would fail the comparison.
    expect(params).toEqual({
      topupType: "EASYPAY",
      mobileNumber: "",
      serviceProvider: "",
      meterName: "Cabin",
      meterNumber: "EP-4410",
      ...expected,
    });
    modal.remove();
  });

  it.each([
    ["no payee is picked", true, []],
    ["the pick is not among the listed payees", true, ["PY-9"]],
    ["the modal's fields are refused", false, ["PY-2"]],
  ])("opens nothing into an existing payee while %s", async (_case, valid, picked) => {
    const modal = dialog();
    payees.list.mockResolvedValue({ topupPayeeDTO: [{ payeeId: "PY-2", payeeName: "Cabin meter" }] });
    const { review, baseModel, dashboard } = confirmation();
    await settle();
    review.addAdhocTopUp();
    await settle();
    // Changed after opening, so the refusal concerns the modal's fields and not the offer itself.
    baseModel.showComponentValidationErrors.mockReturnValue(valid);
    review.addTopUpInGroup(picked);
    review.createAdhocTopUp();
    // No closeModal is heard, so the modal stays open for another try.
    expect(modal.heard).toEqual(["openModal"]);
    expect(handedOver(dashboard)).toEqual([]);
    modal.remove();
  });
});
