/*
 * Checks the read-only view of changed caps straight after construction, since the view model
 * builds its sections in the constructor and loads no caps itself. `show()` hands the page's
 * parameters over as `rootModel.params`, the place from which the view model reads the mode, the
 * change set and the extensions. The module is imported after the bundles are set up because it
 * awaits its texts while loading.
 */
import { useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { beforeAll, describe, expect, it, vi } from "vitest";

let module: typeof import("./review-payee-restrictions-bindings");
beforeAll(async () => {
  useSourceBundles();
  module = await import("./review-payee-restrictions-bindings");
});

const changes = [
  { payeeType: "INDIADOMESTICIMPS", payeesPerDay: 5, payeeCountLimitStatus: false },
  { payeeType: "INDIADOMESTICNEFT", payeesPerDay: 8, payeeCountLimitStatus: true },
];

function show(page: Record<string, unknown>, parent: Record<string, unknown> = {}) {
  const dashboard = { headerName: ko.observable("") };
  const baseModel = { registerElement: vi.fn(), incrementIdCount: () => 1 };
  const vm = new module.viewModel({ rootModel: { ...parent, params: page }, baseModel, dashboard });
  return { vm, dashboard };
}

describe("the review of changed payee caps", () => {
  // Both shapes must give the same rows: the list and its numbers may be observables under `data`,
  // or plain values directly on the parameters.
  it.each([
    [
      "the approval detail's snapshot, as observables",
      {
        data: {
          payeeCountLimitList: ko.observableArray(
            changes.map((entry) => ({ ...entry, payeesPerDay: ko.observable(entry.payeesPerDay) })),
          ),
        },
      },
    ],
    ["the parameters' own list", { payeeCountLimitList: changes }],
  ])("reads %s and draws only the groups with a change", (_, page) => {
    const { vm } = show(page as Record<string, unknown>);
    // Both changes are domestic, so the cumulative group has no row and gets no section.
    expect(vm.sections.map((section) => section.heading)).toEqual(["Domestic Payment"]);
    expect(vm.sections[0].accountPayee.map((row) => [row.label, row.payeesPerDay, row.status])).toEqual([
      ["IMPS", "5", "No"],
      ["NEFT", "8", "Yes"],
    ]);
  });

  it("fills the approval detail's extensions in approval mode and leaves the page title alone", () => {
    // The view model writes into this very object, so the test keeps the reference and reads the
    // results from it.
    const extensions: Record<string, unknown> = {};
    const { vm, dashboard } = show({
      mode: "approval",
      data: { payeeCountLimitList: changes },
      confirmScreenExtensions: extensions,
    });
    expect(vm.approvalMode).toBe(true);
    expect(dashboard.headerName()).toBe("");
    expect(extensions.isSet).toBe(true);
    // One inner list holds all the rows, each value joining the number and the status text: 5 and
    // "No" become "5 (No)".
    expect(extensions.confirmScreenDetails).toEqual([
      [
        { label: "IMPS", value: "5 (No)" },
        { label: "NEFT", value: "8 (Yes)" },
      ],
    ]);
    const answer = {
      status: 200,
      responseJSON: {
        transactionAction: {
          transactionDTO: {
            approvalDetails: { status: "APPROVED" },
            processingDetails: { status: "S", currentStep: "exec" },
          },
        },
      },
      getResponseHeader: () => null,
    };
    expect((extensions.confirmScreenMsgEval as (response: unknown) => string)(answer)).toBe(
      "You have approved the change of the payee restrictions.",
    );
  });
});
