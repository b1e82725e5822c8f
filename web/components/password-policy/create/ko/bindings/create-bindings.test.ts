/*
 * Renders the password policy editor against a stubbed service and operates it through its labels,
 * as a user would. The first group fills in a new policy and checks what is refused before the
 * review; the second opens a stored transaction, which is either only read or changed and sent
 * again. The editor's result is read from its loadComponent call, the hand-over to the review
 * page. One test carries that hand-over on into the review's view model, to see the transaction
 * reference arrive in the request.
 */
import { toObservables } from "@components/approvals/model/approval-mode";
import { render, settle, settleUntil, useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

/**
 * The names are the labels the tests click under User Type, while the ids are what the policy
 * carries: ticking "Retail User" sends "retailuser".
 */
const fetch = vi.fn(async () => ({
  enterpriseRoleDTOs: [
    { enterpriseRoleId: "retailuser", enterpriseRoleName: "Retail User" },
    { enterpriseRoleId: "administrator", enterpriseRoleName: "Administrator" },
  ],
}));
/**
 * The outcome is reported through the success callback in the options, so a stub that merely
 * resolved would leave the caller without its answer.
 */
const add = vi.fn(async (options: any) => {
  options.success({}, "success", { status: 202, responseJSON: {} });
});
vi.mock("@base/base-models/service-base.ts", () => ({ getInstance: () => ({ fetch, add }) }));

let module: typeof import("./create-bindings.ts");
let review: typeof import("@components/password-policy/review-create/ko/bindings/review-create-bindings.ts");
// The bundles are set up before the two modules are imported, so the setting is already in force
// while they load.
beforeAll(async () => {
  useSourceBundles();
  module = await import("./create-bindings.ts");
  review = await import("@components/password-policy/review-create/ko/bindings/review-create-bindings.ts");
});

afterEach(() => {
  document.body.innerHTML = "";
});

/** A label's own text, without the required mark the kit adds after it. */
const textOf = (element: Element | null | undefined) =>
  element?.querySelector("span")?.textContent?.trim() ?? element?.textContent?.trim();

/**
 * Renders the editor and returns helpers that find controls by their visible labels. Without a
 * root model it opens as a new policy; an approval detail puts it in one of the other modes.
 */
async function show(rootModel?: Record<string, unknown>) {
  const baseModel = { registerComponent: vi.fn(), registerElement: vi.fn(), showMessages: vi.fn() };
  const dashboard = { headerName: vi.fn(), loadComponent: vi.fn() };
  const rendered = await render<any>("create", module, { baseModel, dashboard, rootModel });
  const { host } = rendered;
  const until = async (found: () => unknown) => {
    await settleUntil(found);
  };
  // The form is filled in asynchronously, and fifteen checkboxes are taken as the sign that it
  // stands. Before that the helpers could find nothing.
  await until(() => host.querySelectorAll("input[type=checkbox]").length >= 15);
  const group = (name: string) =>
    [...host.querySelectorAll("fieldset")].find((set) => textOf(set.querySelector("legend")) === name);
  // "Allowed" and "Mandatory" occur under several character classes, so a box is identified by its
  // fieldset's legend as well as its label. The cast hides a failed search, which then shows up as
  // an error at the first property access.
  const box = (name: string, label: string) =>
    [...(group(name)?.querySelectorAll("label") ?? [])]
      .find((entry) => textOf(entry) === label)
      ?.querySelector("input") as HTMLInputElement;
  // Follows the label's "for" attribute to the input, escaping the id for use in a selector. A
  // label that is not there leads to the id "none" and so to null, which lets a test wait for a
  // field to appear.
  const field = (label: string) => {
    const element = [...host.querySelectorAll("label")].find((entry) => textOf(entry) === label);
    return host.querySelector(`#${CSS.escape(element?.getAttribute("for") ?? "none")}`) as HTMLInputElement | null;
  };
  // Setting the value from a script fires no event, so the input event is dispatched by hand for
  // the bindings to take the text over.
  const type = (label: string, text: string) => {
    const input = field(label) as HTMLInputElement;
    input.value = text;
    input.dispatchEvent(new Event("input"));
  };
  return { ...rendered, baseModel, dashboard, group, box, field, type, until };
}

describe("the create editor form", () => {
  it("offers Mandatory once a class is allowed, then its count, and refuses a count of 0 before review", async () => {
    const { vm, box, field, type, until, baseModel, dashboard, host } = await show();
    expect(box("Numbers", "Mandatory").disabled).toBe(true);
    box("Numbers", "Allowed").click();
    await settle();
    expect(vm.isNumericAllowed()).toBe(true);
    expect(box("Numbers", "Mandatory").disabled).toBe(false);
    box("Numbers", "Mandatory").click();
    // The count field appears after Mandatory is ticked, and the test has to wait for it before
    // typing into it.
    await until(() => field("Numbers Mandatory"));
    expect(vm.numericSelectedValues()).toEqual(["numericMandatory"]);

    type("Policy Name", "Staff");
    box("User Type", "Retail User").click();
    // The other fields get acceptable values, so that the 0 under "Numbers Mandatory" is what the
    // first save trips over.
    for (const [label, value] of [
      ["min", "8"],
      ["max", "20"],
      ["Repetitive Characters Allowed", "2"],
      ["Successive Characters Allowed", "3"],
      ["Previous Password Disallowed", "2"],
      ["Successive Invalid Login Allowed", "3"],
      ["Password Expiry Period in Days", "60"],
      ["First Password Expiry Period in Days", "5"],
      ["Password Expiry Warning Period in Days", "7"],
      ["Numbers Mandatory", "0"],
    ]) {
      type(label, value);
    }
    vm.save();
    expect(baseModel.showMessages).toHaveBeenCalledWith(null, ["Numbers count should be greater than 0"], "ERROR");
    expect(dashboard.loadComponent).not.toHaveBeenCalled();

    type("Numbers Mandatory", "2");
    // With the class count corrected to 2, this 0 is refused in another way: the message stands at
    // the field, so the page is given time to settle before its text is read.
    type("Successive Characters Allowed", "0");
    vm.save();
    await settle();
    expect(host.textContent).toContain("Enter a value greater than or equal to 1");
    expect(dashboard.loadComponent).not.toHaveBeenCalled();

    type("Successive Characters Allowed", "3");
    vm.save();
    // The typed texts "2" and "3" arrive as numbers. The view model goes along as the third
    // argument, which gives the review its way back to the editor's state.
    expect(dashboard.loadComponent).toHaveBeenCalledWith(
      "review-create",
      { data: expect.objectContaining({ nbrNumeric: 2, nbrSuccessiveChars: 3, enterpriseRoles: ["retailuser"] }) },
      vm,
    );
  });

  it("refuses an entry that is not a number, as the field itself says, without a message box", async () => {
    const { vm, type, dashboard, field, box, baseModel } = await show();
    box("Upper Case", "Allowed").click();
    type("min", "8a");
    vm.save();
    await settle();
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
    // The message box is for rules the fields cannot state themselves, such as the class count
    // above; here the field's own invalid mark is enough.
    expect(baseModel.showMessages).not.toHaveBeenCalled();
    expect(field("min")?.getAttribute("aria-invalid")).toBe("true");
  });
});

/** A create body as the gate keeps it: the snapshot of a pending or sent-back policy. */
const snapshot = {
  pwdPolicyName: "Tellers",
  pwdPolicyDesc: "Passwords of tellers",
  enterpriseRoles: ["retailuser"],
  pwdMinLength: 8,
  pwdMaxLength: 20,
  nbrRepeatChars: 2,
  nbrSuccessiveChars: 3,
  pwdHistorySize: 4,
  excludedDictWords: ["Password1"],
  pwdMinExpiryDays: 7,
  pwdMaxExpiryDays: 60,
  pwdMustChange: true,
  upperAlphaAllowed: true,
  lowerAlphaAllowed: true,
  numericAllowed: true,
  specialCharsAllowed: false,
  nbrUpperAlpha: 1,
  nbrLowerAlpha: "",
  nbrNumeric: 2,
  nbrSpecial: "",
  personalDetExclude: ["userid"],
  specialCharAllowed: [],
  firstPwdExpiryPeriod: 5,
  pwdFailureCountInterval: 3,
};

/** The transaction detail as the editor finds it in approval mode. */
function detail(status: string, deciding: boolean) {
  // When no decision is offered, forceShow is missing altogether rather than false.
  // confirmScreenExtensions starts empty, because the editor fills it in for the decision's
  // confirmation.
  return {
    ...(deciding ? { forceShow: ko.observable(true) } : {}),
    transactionDetails: ko.observable({ approvalDetails: { status } }),
    params: {
      mode: "approval",
      data: toObservables(snapshot),
      transactionId: "APR2026122800007",
      versionId: 3,
      confirmScreenExtensions: {},
    },
  };
}

describe("the create editor in approval mode", () => {
  it("a pending policy: the snapshot in a disabled form, no buttons, and the decision's texts filled in", async () => {
    const root = detail("PENDING_APPROVAL", true);
    const { vm, host, dashboard, field } = await show(root);
    // The editor sets isSet on the extensions object it was handed, so this wait ends once the
    // confirmation texts are ready to be read.
    await settleUntil(() => (root.params.confirmScreenExtensions as any).isSet);
    // The snapshot holds no flag for mandatory digits, so that state has to come from its count:
    // nbrNumeric 2 gives both the number and the tick.
    expect([vm.mode, vm.policyName(), vm.numberAllowed(), vm.isNumericMandatory()]).toEqual([
      "readOnly",
      "Tellers",
      2,
      true,
    ]);
    expect(field("Policy Name")?.value).toBe("Tellers");
    expect(host.querySelector("fieldset.password-policy-editor__content")?.hasAttribute("disabled")).toBe(true);
    expect([...host.querySelectorAll("button")].map((button) => button.textContent?.trim())).not.toContain("Save");
    expect(host.querySelector(".button-container")).toBeNull();
    expect(dashboard.headerName).not.toHaveBeenCalled();
    // There is no Save button to click, so save is called directly to show that the read-only mode
    // itself blocks the hand-over.
    vm.save();
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
    expect((root.params.confirmScreenExtensions as any).confirmScreenDetails[0][0]).toEqual({
      label: "Policy Name",
      value: "Tellers",
    });
  });

  it("a sent-back policy outside the decisions: changed, reviewed and sent again as that transaction", async () => {
    const { vm, dashboard, type } = await show(detail("MODIFICATION_REQUESTED", false));
    // The reference joins the transaction's id and its version with "#", so version 3 ends in
    // "#3".
    expect([vm.mode, vm.resubmission]).toEqual(["resubmit", "APR2026122800007#3"]);
    type("Policy Description", "Passwords of tellers, shorter");
    vm.save();
    const [name, page, context] = dashboard.loadComponent.mock.calls[0];
    // What the editor sends is the snapshot it started from, with the change.
    expect([name, page]).toEqual([
      "review-create",
      { data: { ...snapshot, pwdPolicyDesc: "Passwords of tellers, shorter" }, resubmission: "APR2026122800007#3" },
    ]);

    // The review reads its data and the reference from its root model's params, so the page
    // parameters are placed on the editor's view model before the review is built on it.
    context.params = page;
    const reviewed = new review.viewModel({
      rootModel: context,
      baseModel: { registerComponent: vi.fn(), registerElement: vi.fn() },
      dashboard: { headerName: vi.fn(), loadComponent: vi.fn() } as any,
    });
    reviewed.confirm();
    await settle();
    // The reference travels as a request header, while the URL is the same as for a new policy.
    expect(add).toHaveBeenCalledWith(
      expect.objectContaining({ url: "passwordPolicy", headers: { TRANSACTION_REFERENCE_NO: "APR2026122800007#3" } }),
    );
    // Back from the review, the editor still resubmits the same transaction.
    const again = await show(reviewed as never);
    expect([again.vm.mode, again.vm.resubmission, again.vm.policyDesc()]).toEqual([
      "resubmit",
      "APR2026122800007#3",
      "Passwords of tellers, shorter",
    ]);
  });

  it.each([
    ["a sent-back policy opened where decisions are offered", "MODIFICATION_REQUESTED", true],
    ["a pending policy opened without decisions", "PENDING_APPROVAL", false],
  ])("%s is only read", async (_, status, deciding) => {
    // Resubmitting takes both a sent-back status and the absence of the decisions. Each row meets
    // one of these conditions and misses the other, so both end up read-only without a reference.
    const { vm } = await show(detail(status, deciding));
    expect([vm.mode, vm.resubmission]).toEqual(["readOnly", undefined]);
  });

  it("the maker's own new policy sends no resubmission", async () => {
    // The spy is shared and still holds the call of an earlier test, which would otherwise be the
    // first one read below.
    add.mockClear();
    const reviewed = new review.viewModel({
      rootModel: { params: { data: snapshot } },
      baseModel: { registerComponent: vi.fn(), registerElement: vi.fn() },
      dashboard: { headerName: vi.fn(), loadComponent: vi.fn() } as any,
    });
    reviewed.confirm();
    await settle();
    // Without a reference the headers option is left out entirely, not sent with an empty value.
    expect(add.mock.calls[0][0].headers).toBeUndefined();
  });
});
