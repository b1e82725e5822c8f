/*
 * Drives the update editor the way an approval opens it, with a transaction's snapshot turned into
 * observables and the service layer mocked. One case is a pending transaction opened for a
 * decision, where the editor is read-only and saving leads nowhere. The other is a sent-back
 * transaction, where an edit must reach the review with the original body and a reference to the
 * transaction. Both build the editor through the opened helper, after the module has been imported
 * once.
 */
import { toObservables } from "@components/approvals/model/approval-mode";
import { useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { beforeAll, describe, expect, it, vi } from "vitest";

/**
 * Whatever the editor requests gets this one answer, a single role that matches the snapshot's
 * user type.
 */
const fetch = vi.fn(async () => ({
  enterpriseRoleDTOs: [{ enterpriseRoleId: "administrator", enterpriseRoleName: "Administrator" }],
}));
// Vitest moves this call above the imports, so fetch does not exist yet when it is registered.
// That works because fetch is read only when getInstance is called.
vi.mock("@base/base-models/service-base.ts", () => ({ getInstance: () => ({ fetch }) }));

let module: typeof import("./update-bindings.ts");
beforeAll(async () => {
  useSourceBundles();
  module = await import("./update-bindings.ts");
});

/** An update body as the gate keeps it. */
const snapshot = {
  policyId: "PP_ADMIN",
  pwdPolicyName: "Administrators",
  pwdPolicyDesc: "Passwords of the bank's administrators",
  enterpriseRoles: ["administrator"],
  pwdMinLength: 12,
  pwdMaxLength: 32,
  nbrRepeatChars: 2,
  nbrSuccessiveChars: 3,
  pwdHistorySize: 6,
  excludedDictWords: ["Administrator1!"],
  pwdMinExpiryDays: 7,
  pwdMaxExpiryDays: 45,
  pwdMustChange: true,
  upperAlphaAllowed: true,
  lowerAlphaAllowed: true,
  numericAllowed: true,
  specialCharsAllowed: true,
  nbrUpperAlpha: 1,
  nbrLowerAlpha: 1,
  nbrNumeric: 2,
  nbrSpecial: 1,
  personalDetExclude: ["firstname", "userid"],
  version: 1,
  specialCharAllowed: ["!", "@"],
  pwdFailureCountInterval: 3,
  firstPwdExpiryPeriod: 3,
};

/**
 * Adds forceShow only when deciding is true, leaving the key out entirely otherwise. The
 * extensions object is returned as well, because the editor writes into it and the test reads it
 * afterwards.
 */
function opened(status: string, deciding: boolean) {
  const extensions: Record<string, any> = {};
  const dashboard = { headerName: vi.fn(), loadComponent: vi.fn() };
  const vm = new module.viewModel({
    rootModel: {
      ...(deciding ? { forceShow: ko.observable(true) } : {}),
      transactionDetails: ko.observable({ approvalDetails: { status } }),
      params: {
        mode: "approval",
        data: toObservables(snapshot),
        transactionId: "ADM1003",
        versionId: 2,
        confirmScreenExtensions: extensions,
      },
    },
    baseModel: { registerComponent: vi.fn(), showMessages: vi.fn() },
    dashboard: dashboard as any,
  });
  return { vm, dashboard, extensions };
}

/**
 * A timer callback runs after the promise callbacks already queued, so the mocked answer has been
 * handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the update editor in approval mode", () => {
  it("works on a view of the snapshot, with the personal details by label and the mandatory classes ticked", async () => {
    const { vm, dashboard, extensions } = opened("PENDING_APPROVAL", true);
    const view = vm.policyView;
    expect([vm.mode, view.id(), view.pwdPolicyName(), view.personalDetExclusion()]).toEqual([
      "readOnly",
      "PP_ADMIN",
      "Administrators",
      ["First Name", "User Id"],
    ]);
    // The snapshot asks for 2 digits and 1 special character, both at least 1, so both classes are
    // mandatory. Despite its name, nbrNumericDisabled is true when the count is open.
    expect([view.numberMandatory(), view.nbrNumericDisabled(), vm.isSpecialCharMandatory()]).toEqual([
      ["numericMandatory"],
      true,
      true,
    ]);
    // The approval screen around the editor keeps its own header.
    expect(dashboard.headerName).not.toHaveBeenCalled();
    await settle();
    expect(extensions.isSet).toBe(true);
    vm.save();
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
  });

  it("a sent-back change shown without decisions is sent again as that transaction, unchanged fields as they were", () => {
    const { vm, dashboard } = opened("MODIFICATION_REQUESTED", false);
    // Only the description is changed, through the view's observable, as a bound input field would
    // do it.
    vm.policyView.pwdPolicyDesc("Passwords of administrators, reviewed");
    vm.save();
    // The rest of the body must survive the trip through the view with its types intact, for
    // instance 12 as a number and the exclusions as codes, not labels. The transaction id and
    // version 2 are joined to "ADM1003#2".
    expect(dashboard.loadComponent).toHaveBeenCalledWith(
      "review-update",
      {
        data: { ...snapshot, pwdPolicyDesc: "Passwords of administrators, reviewed" },
        resubmission: "ADM1003#2",
      },
      vm,
    );
  });
});
