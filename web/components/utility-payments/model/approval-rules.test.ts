/*
 * Checks how a review recognises that it sits in an approval's detail, and how it passes its rows
 * back by writing into a record the detail owns.
 */
import ko from "knockout";
import { describe, expect, it } from "vitest";
import { approvalOf, handToApproval } from "./approval-rules";

describe("a utility review in an approval's detail", () => {
  // Null and an empty string mean different things: null says the review is not in an approval, an
  // empty string says it is but the snapshot names no payment.
  it.each([
    ["the form's review (no mode)", { transactionId: "T1" }, null],
    ["another mode", { mode: "review", data: { paymentId: "SFP1" } }, null],
    [
      "the approval, snapshot as observables",
      { mode: "approval", data: { paymentId: ko.observable("SFP00000031") } },
      "SFP00000031",
    ],
    ["the approval, snapshot without a payment id", { mode: "approval", data: {} }, ""],
    ["the approval, no snapshot", { mode: "approval" }, ""],
  ])("for %s", (_case, page, paymentId) => {
    const view = approvalOf(page);
    expect(view === null ? null : view.paymentId).toBe(paymentId);
  });

  it.each([["PC_N_TUP"], ["PC_F_SFP"], ["PC_F_MMP"], ["PC_F_ALT"]])(
    "hands the rows over with the task %s",
    (taskCode) => {
      // The same object is inspected after the call, since the hand-over fills it in place and
      // returns nothing.
      const extensions = {};
      const rows = [[{ label: "Amount", value: "80 CZK" }]];
      handToApproval(approvalOf({ mode: "approval", data: {}, confirmScreenExtensions: extensions })!, taskCode, rows);
      expect(extensions).toEqual({ isSet: true, taskCode, confirmScreenDetails: rows });
    },
  );

  it("hands nothing over when the detail gave no record", () => {
    // Without a record the view's extensions are null, and the hand-over then does nothing.
    const view = approvalOf({ mode: "approval", data: {} })!;
    expect(() => handToApproval(view, "PC_F_ALT", [])).not.toThrow();
  });
});
