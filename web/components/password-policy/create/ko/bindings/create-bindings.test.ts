import { render, settle, settleUntil, useSourceBundles } from "@elements/element-test-support.ts";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

const fetch = vi.fn(async () => ({
  enterpriseRoleDTOs: [
    { enterpriseRoleId: "retailuser", enterpriseRoleName: "Retail User" },
    { enterpriseRoleId: "administrator", enterpriseRoleName: "Administrator" },
  ],
}));
vi.mock("@base/base-models/service-base.ts", () => ({ getInstance: () => ({ fetch }) }));

let module: typeof import("./create-bindings.ts");
beforeAll(async () => {
  useSourceBundles();
  module = await import("./create-bindings.ts");
});

afterEach(() => {
  document.body.innerHTML = "";
});

/** A label's own text, without the required mark the kit adds after it. */
const textOf = (element: Element | null | undefined) =>
  element?.querySelector("span")?.textContent?.trim() ?? element?.textContent?.trim();

async function show() {
  const baseModel = { registerComponent: vi.fn(), registerElement: vi.fn(), showMessages: vi.fn() };
  const dashboard = { headerName: vi.fn(), loadComponent: vi.fn() };
  const rendered = await render<any>("create", module, { baseModel, dashboard });
  const { host } = rendered;
  const until = async (found: () => unknown) => {
    await settleUntil(found);
  };
  await until(() => host.querySelectorAll("input[type=checkbox]").length >= 15);
  const group = (name: string) =>
    [...host.querySelectorAll("fieldset")].find((set) => textOf(set.querySelector("legend")) === name);
  const box = (name: string, label: string) =>
    [...(group(name)?.querySelectorAll("label") ?? [])]
      .find((entry) => textOf(entry) === label)
      ?.querySelector("input") as HTMLInputElement;
  const field = (label: string) => {
    const element = [...host.querySelectorAll("label")].find((entry) => textOf(entry) === label);
    return host.querySelector(`#${CSS.escape(element?.getAttribute("for") ?? "none")}`) as HTMLInputElement | null;
  };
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
    await until(() => field("Numbers Mandatory"));
    expect(vm.numericSelectedValues()).toEqual(["numericMandatory"]);

    type("Policy Name", "Staff");
    box("User Type", "Retail User").click();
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
    type("Successive Characters Allowed", "0");
    vm.save();
    await settle();
    expect(host.textContent).toContain("Enter a value greater than or equal to 1");
    expect(dashboard.loadComponent).not.toHaveBeenCalled();

    type("Successive Characters Allowed", "3");
    vm.save();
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
    expect(baseModel.showMessages).not.toHaveBeenCalled();
    expect(field("min")?.getAttribute("aria-invalid")).toBe("true");
  });
});
