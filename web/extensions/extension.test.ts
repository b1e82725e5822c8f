/*
 * Pins the default hooks to overriding nothing: the role list is empty and the four functions
 * answer null.
 */
import { describe, expect, it } from "vitest";
import { ExtensionOverride } from "./extension";

describe("ExtensionOverride", () => {
  it("adds no roles", () => {
    expect(ExtensionOverride.customRoles).toEqual([]);
  });

  // Each call is wrapped in a function so that it runs inside its own named test.
  it.each([
    ["evaluateUserType", () => ExtensionOverride.evaluateUserType(["CUSTOMER"])],
    ["evaluateDashboard", () => ExtensionOverride.evaluateDashboard("CUSTOMER", ["CUSTOMER"])],
    ["evaluateSegment", () => ExtensionOverride.evaluateSegment(["CUSTOMER"], "RETAIL")],
    ["evaluateContext", () => ExtensionOverride.evaluateContext("RETAIL", ["CUSTOMER"])],
  ])("%s keeps the built-in result", (_, call) => {
    expect(call()).toBeNull();
  });
});
