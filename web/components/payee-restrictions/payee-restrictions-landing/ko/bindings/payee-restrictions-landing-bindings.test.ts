/*
 * Drives the landing's view model against a mocked service, so the real requests model and cap
 * rules run between the view model and the fake `fetch` and `update`. The view model starts its
 * load in the constructor, so each test sets the answer of `fetch` before `show()` and awaits
 * `settle()` before it reads any cap. The tests then edit the caps' observables and check what
 * reaches `update`, what Cancel puts back and how a confirmation ends.
 */
import { settle, useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const service = vi.hoisted(() => ({ fetch: vi.fn(), update: vi.fn() }));
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => service }));

let module: typeof import("./payee-restrictions-landing-bindings");
// Imported only after the bundles are set up, since the module awaits its texts at its top level
// and a static import would run too early.
beforeAll(async () => {
  useSourceBundles();
  module = await import("./payee-restrictions-landing-bindings");
});

const cap = (payeeType: string, payeesPerDay: number, enabled = true, effectiveDate = "2025-01-01") => ({
  payeeType,
  effectiveDate,
  payeesPerDay,
  payeeCountLimitStatus: enabled,
});
/**
 * The demand draft cap is the only disabled one, so a test can change a cap by enabling it while
 * its number stays 2.
 */
const answer = {
  payeeCountLimitList: [
    { payeeType: "ALL", accountPayee: [cap("ALL", 20)], draftpayee: [] },
    {
      payeeType: "DOMESTIC",
      accountPayee: [cap("INDIADOMESTICNEFT", 5), cap("INDIADOMESTICIMPS", 5)],
      draftpayee: [cap("DOMESTICDEMANDDRAFT", 2, false)],
    },
  ],
};

function show() {
  const dashboard = { headerName: ko.observable(""), loadComponent: vi.fn() };
  const baseModel = {
    registerElement: vi.fn(),
    showComponentValidationErrors: vi.fn(() => true),
    incrementIdCount: () => 1,
    formatDate: (value: unknown) => String(value),
  };
  const vm = new module.viewModel({ baseModel, dashboard });
  // Looks the cap up afresh in both lists of every group, so it works only once the load has
  // filled `searchResult`; an unknown type gives undefined and the test fails on the next property
  // access.
  const capOf = (type: string) =>
    vm
      .searchResult()
      .flatMap((group) => [...group.accountPayee, ...group.draftpayee])
      .find((entry) => entry.payeeType === type)!;
  return { vm, dashboard, capOf };
}

beforeEach(() => {
  service.fetch.mockReset();
  service.update.mockReset();
  // The reset leaves `update` returning undefined, on which the model's `.catch` would throw. This
  // default resolves but calls neither callback, so a request sent under it stays unsettled.
  service.update.mockResolvedValue(undefined);
  document.body.innerHTML = "";
});

describe("the payee restrictions landing", () => {
  it("says there is no data when the caps cannot be read, rather than loading for ever", async () => {
    service.fetch.mockRejectedValue({ status: 500 });
    const { vm, dashboard } = show();
    await settle();
    expect(vm.loadFailed()).toBe(true);
    expect(vm.searchResultLoaded()).toBe(false);
    expect(dashboard.headerName()).toBe("Payee Restriction Setup");
  });

  it("sends only the changed caps, and nothing at all without a change", async () => {
    service.fetch.mockResolvedValue(answer);
    const { vm, capOf } = show();
    await settle();
    expect(vm.searchResult().map((group) => group.heading)).toEqual([
      "Cumulative Payee Restriction",
      "Domestic Payment",
    ]);
    expect(capOf("INDIADOMESTICNEFT").label).toBe("NEFT");

    // With every cap equal to its loaded values the change set is empty, and confirming returns
    // before the service is reached.
    vm.confirmEdit();
    expect(service.update).not.toHaveBeenCalled();

    // One cap changes only its number, 5 to 8, and the other only its status, N to Y. Each is sent
    // with both values, while ALL and IMPS stay out of the body.
    capOf("INDIADOMESTICNEFT").payeesPerDay(8);
    capOf("DOMESTICDEMANDDRAFT").status(["Y"]);
    vm.confirmEdit();
    expect(JSON.parse(service.update.mock.calls[0][0].data)).toEqual({
      payeeCountLimitList: [
        { payeeType: "INDIADOMESTICNEFT", payeesPerDay: 8, payeeCountLimitStatus: true },
        { payeeType: "DOMESTICDEMANDDRAFT", payeesPerDay: 2, payeeCountLimitStatus: true },
      ],
    });
  });

  it("puts the loaded values back on Cancel, so that a later confirm sends nothing", async () => {
    service.fetch.mockResolvedValue(answer);
    const { vm, capOf } = show();
    await settle();
    vm.switchEditMode();
    expect(vm.isEdit()).toBe(true);
    capOf("ALL").payeesPerDay(30);
    capOf("INDIADOMESTICIMPS").status(["N"]);
    // Puts 30 back to 20 and N back to Y, then toggles the edit mode off, as the screen is not in
    // review.
    vm.switchEditModenRetainValues();
    expect(vm.isEdit()).toBe(false);
    expect(capOf("ALL").payeesPerDay()).toBe(20);
    expect(capOf("INDIADOMESTICIMPS").status()).toEqual(["Y"]);
    vm.confirmEdit();
    expect(service.update).not.toHaveBeenCalled();
  });

  it.each([
    ["a failure keeps the review as it was", false],
    ["a success opens the confirmation with the landing's button template", true],
  ])("%s", async (_, succeeds) => {
    service.fetch.mockResolvedValue(answer);
    const jqXHR = { status: 202 };
    // The outcome goes through the callbacks because the model settles from them; the mock's own
    // promise resolves in both cases.
    service.update.mockImplementation(async (options) => {
      if (succeeds) options.success({}, "accepted", jqXHR);
      else options.error({ status: 400 });
    });
    const { vm, capOf, dashboard } = show();
    await settle();
    vm.switchEditMode();
    // Moves the cap from 20 to 21 so that there is something to send; without a change
    // `confirmEdit` would return early and neither outcome would be reached.
    capOf("ALL").payeesPerDay(21);
    vm.goToReviewScreen();
    vm.confirmEdit();
    await settle();
    expect(vm.sending()).toBe(false);
    if (succeeds) {
      expect(dashboard.loadComponent).toHaveBeenCalledWith(
        "confirm-screen",
        { jqXHR, transactionName: "Transaction", template: module.CONFIRM_TEMPLATE },
        vm,
      );
    } else {
      expect(dashboard.loadComponent).not.toHaveBeenCalled();
      expect(vm.isReview()).toBe(true);
      expect(vm.searchResultLoaded()).toBe(true);
    }
  });
});
