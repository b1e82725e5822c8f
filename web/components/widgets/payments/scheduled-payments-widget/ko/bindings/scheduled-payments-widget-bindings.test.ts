/*
 * Drives the upcoming payments widget through its two chained requests, the business date and then
 * the instructions of the window that starts there. The constructor loads at once, so both model
 * mocks are prepared before widget() is called and settle() lets the chain finish. The cases cover
 * a normal load, a failure at either step followed by a new try, and the parameters passed on to
 * the account hub.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

const model = vi.hoisted(() => ({ getHostDate: vi.fn(), getUpcomingPaymentsList: vi.fn() }));
vi.mock("@components/widgets/payments/model/payments-widget-model", () => ({ PaymentsWidgetModel: model }));

const { viewModel } = await import("./scheduled-payments-widget-bindings");

/**
 * A zero-delay timer runs after the waiting promise callbacks, so both mocked requests and the
 * state change are done when it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function widget(rootModel?: object) {
  const loadComponent = vi.fn();
  const vm = new viewModel({
    rootModel: rootModel as any,
    baseModel: {
      registerComponent: vi.fn(),
      // Fills {name} placeholders from the values; a missing value becomes empty text.
      format: (text: string, values: Record<string, unknown>) =>
        text.replace(/\{(\w+)\}/g, (_all, key: string) => String(values[key] ?? "")),
      formatCurrency: (amount: number, currency: string) => `${currency} ${amount}`,
      formatDate: (value: unknown) => String(value),
      incrementIdCount: () => 1,
    },
    dashboard: { loadComponent },
  });
  return { vm, loadComponent };
}

beforeEach(() => {
  model.getHostDate.mockReset();
  model.getUpcomingPaymentsList.mockReset();
});

describe("the upcoming payments widget", () => {
  it("asks for the window after the business date and shows the rows", async () => {
    model.getHostDate.mockResolvedValue({ currentDate: { valueDate: "2027-01-15T00:00:00" } });
    model.getUpcomingPaymentsList.mockResolvedValue({
      instructionsList: [
        {
          externalReferenceNumber: "A",
          nextExecutionDate: "2027-01-20T00:00:00",
          amount: { amount: 5, currency: "CZK" },
        },
      ],
    });
    const { vm } = widget();
    await settle();
    // The window is 30 days long: 16 days take 15 January to the 31st, and 14 more reach 14
    // February.
    expect(model.getUpcomingPaymentsList).toHaveBeenCalledWith({
      fromDate: "2027-01-15T00:00:00",
      toDate: "2027-02-14T00:00:00",
    });
    expect(vm.state()).toBe("loaded");
    // The instruction carries no payee name, and its row shows "-" in that place.
    expect(vm.upcomingPaymentsData().map((row) => row.name)).toEqual(["-"]);
  });

  it.each([
    ["the business date fails", () => Promise.reject({ status: 500 }), () => Promise.resolve({})],
    ["the business date cannot be read", () => Promise.resolve({ currentDate: {} }), () => Promise.resolve({})],
    [
      "the instructions fail",
      () => Promise.resolve({ currentDate: { valueDate: "2027-01-15" } }),
      () => Promise.reject({ status: 500 }),
    ],
  ])("ends the waiting when %s, and asks again on Try Again", async (_case, date, list) => {
    // The table gives functions, so a rejected promise exists only once the widget asks for it and
    // can handle it.
    model.getHostDate.mockImplementation(date);
    model.getUpcomingPaymentsList.mockImplementation(list);
    const { vm } = widget();
    await settle();
    expect(vm.state()).toBe("failed");
    model.getHostDate.mockResolvedValue({ currentDate: { valueDate: "2027-01-15" } });
    // An answer without any instructions still counts as loaded, with no rows; it is not a
    // failure.
    model.getUpcomingPaymentsList.mockResolvedValue({});
    vm.load();
    await settle();
    expect(vm.state()).toBe("loaded");
    expect(vm.upcomingPaymentsData()).toEqual([]);
  });

  it.each([
    ["standing-instructions", "standing-instructions-landing", undefined, true, false],
    ["payments", "scheduled-payments", { params: { isSuccess: true } }, false, true],
  ])("opens the account hub on %s / %s", (applicationType, defaultTab, rootModel, isStandingInstruction, isSuccess) => {
    // The business date never answers, which keeps the constructor's load out of the way: opening
    // a tab does not depend on the list.
    model.getHostDate.mockReturnValue(new Promise(() => undefined));
    const { vm, loadComponent } = widget(rootModel);
    vm.openTab(applicationType, defaultTab);
    // isStandingInstruction follows from the application type alone. isSuccess comes from the
    // page's parameters, and is false when the page has none.
    expect(loadComponent).toHaveBeenCalledWith("manage-accounts", {
      applicationType,
      defaultTab,
      isStandingInstruction,
      isSuccess,
    });
  });
});
