/*
 * Checks that a carry-out looks up its maker only when it runs, and that a kind without a maker
 * reports errors instead of throwing.
 */
import { describe, expect, it } from "vitest";
import type { DemoState } from "../state.ts";
import { carryOutOf, provideCarryOut } from "./carry-outs.ts";

/**
 * An empty object is enough, since a carry-out only hands the state on to its maker.
 */
const state = {} as DemoState;

describe("carry-outs named by a waiting record", () => {
  it("run the work the family provided after the record was made, with the record's arguments", () => {
    const carryOut = carryOutOf("update-password-policy", state, "PP_1", { pwdPolicyName: "Strict" });
    const calls: unknown[][] = [];
    provideCarryOut("update-password-policy", (bank, policyId, policy) => (initiator) => {
      calls.push([bank, policyId, policy, initiator]);
      return { hostReference: policyId };
    });
    expect(calls).toEqual([]);
    expect(carryOut(undefined)).toEqual({ hostReference: "PP_1" });
    expect(calls).toEqual([[state, "PP_1", { pwdPolicyName: "Strict" }, undefined]]);
  });

  // The makers live in one map for the whole module, so this kind must stay unprovided by the
  // tests above.
  it("fail the approval, not the server, when no family carries the kind out", () => {
    expect(carryOutOf("create-password-policy", state, { pwdPolicyName: "Vault" })(undefined)).toEqual({
      errors: ['Nothing carries out "create-password-policy" in this bank.'],
    });
  });
});
