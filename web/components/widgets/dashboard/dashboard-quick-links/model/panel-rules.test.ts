/*
 * Pins the two pure panel rules: where a panel's type comes from, and what a link opens.
 */
import { describe, expect, it } from "vitest";
import { panelTarget, panelType } from "./panel-rules";

describe("link panels", () => {
  // The first row gives both sources, and the layout entry wins; with neither, the type is an
  // empty string rather than undefined.
  it.each([
    [{ type: "quick-access" }, { type: "payments-quick-links" }, "quick-access"],
    [undefined, { type: "payments-quick-links", isHeader: true }, "payments-quick-links"],
    [undefined, undefined, ""],
  ])("placed with %j and opened with %j shows %j", (data, params, type) => {
    expect(panelType(data, params)).toBe(type);
  });

  it("opens the hub on the link's screen when it names a family, else the screen with no parameters", () => {
    expect(
      panelTarget({
        module: "account-transactions",
        parentModule: "accounts",
        applicationType: "demand-deposits",
        moduleURL: "demandDeposit",
        name: "CASAStatement",
      }),
    ).toEqual({
      name: "manage-accounts",
      params: {
        applicationType: "demand-deposits",
        defaultTab: "account-transactions",
        moduleURL: "demandDeposit",
        data: undefined,
      },
    });
    // Without `applicationType` the target is the link's own module, and `params` is an empty
    // object, not undefined.
    expect(panelTarget({ module: "td-open", parentModule: "term-deposits", name: "newDeposit" })).toEqual({
      name: "td-open",
      params: {},
    });
  });
});
