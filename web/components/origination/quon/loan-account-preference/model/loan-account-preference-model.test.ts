/*
 * Follows loan preferences from the saved answer into a record and back into the body of a save,
 * with the service replaced by an empty object.
 */
import { describe, expect, it, vi } from "vitest";

vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));
const { preferenceBody, preferenceFrom } = await import("./loan-account-preference-model");

describe("the loan account's preferences", () => {
  // The bodies are compared as text, so the order of the members counts. Blank preferences want a
  // redraw, yet one that was never saved must come out undefined and stay out of the body.
  it.each([
    ["never saved", {}, undefined, "{}"],
    ["no details at all", undefined, undefined, "{}"],
    [
      "redraw wanted",
      { loanAccountAdditionalDetails: { isRedraw: true, statementFrequncy: "MONTHLY" } },
      true,
      '{"statementFrequncy":"MONTHLY","isRedraw":true}',
    ],
    ["no redraw", { loanAccountAdditionalDetails: { isRedraw: false } }, false, '{"isRedraw":false}'],
  ])("%s: redraw %s, sent back unchanged as %s", (_case, answer, redraw, body) => {
    const record = preferenceFrom(answer);
    expect(record.loanAccountAdditionalDetails.isRedraw).toBe(redraw);
    expect(preferenceBody(record)).toBe(body);
  });

  it("sends a chosen frequency as a single value", () => {
    const record = preferenceFrom({});
    // An array is written here to show that only its first element is sent.
    record.loanAccountAdditionalDetails.statementFrequncy(["QUARTERLY"]);
    record.loanAccountAdditionalDetails.isRedraw = true;
    expect(JSON.parse(preferenceBody(record))).toEqual({ statementFrequncy: "QUARTERLY", isRedraw: true });
  });
});
