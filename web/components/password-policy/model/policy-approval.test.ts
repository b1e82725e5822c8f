/*
 * Checks the two approval helpers against hand-made page models. One group of expectations covers
 * turning a snapshot with observables into plain data; the other covers writing rows and outcome
 * texts into an extensions object that the caller passes in and then inspects.
 */
import ko from "knockout";
import { describe, expect, it } from "vitest";
import { fillApprovalExtensions, reviewedPolicy } from "./policy-approval";

const messages = {
  APPROVED: { successmsg: "Approved it.", statusmsg: "Completed" },
  FAILED: { successmsg: "Not carried out.", statusmsg: "Failed" },
};
/**
 * Four rows, one more than the three that get copied, so the cut can be seen.
 */
const rows = [
  { label: "Policy Name", value: "Tellers" },
  { label: "Policy Description", value: "<b>x</b>" },
  { label: "User Type", value: "Retail User" },
  { label: "Password Length (min)", value: "8" },
];
const decided = (status: string, currentStep: string, approval = "APPROVED") => ({
  status: 200,
  responseJSON: {
    transactionAction: {
      transactionDTO: { approvalDetails: { status: approval }, processingDetails: { status, currentStep } },
    },
  },
  getResponseHeader: () => null,
});

describe("a policy review in approval mode", () => {
  it("reads the snapshot's observables as a plain policy", () => {
    const reviewed = reviewedPolicy({
      params: { mode: "approval", data: { pwdPolicyName: ko.observable("Tellers"), roles: ko.observableArray(["a"]) } },
    });
    expect(reviewed).toEqual({ approval: true, data: { pwdPolicyName: "Tellers", roles: ["a"] } });
    // Without a mode the review is not in approval, and values that are not observables pass
    // through as they are.
    expect(reviewedPolicy({ params: { data: { pwdPolicyName: "Plain" } } }).approval).toBe(false);
  });

  it("fills the detail's extensions in place, with texts for the outcome of the decision", () => {
    const extensions: Record<string, any> = {};
    fillApprovalExtensions({ params: { confirmScreenExtensions: extensions } }, rows, messages);
    expect(extensions.isSet).toBe(true);
    // The rows sit inside an outer array, as one group; toEqual compares contents, since each row
    // is copied into a new object.
    expect(extensions.confirmScreenDetails).toEqual([rows.slice(0, 3)]);
    expect(extensions.confirmScreenMsgEval(decided("S", "exec"))).toBe("Approved it.");
    expect(extensions.confirmScreenStatusEval(decided("F", "exec"))).toBe("Failed");
  });

  it("leaves the extensions alone when the parent chain collects the details itself", () => {
    const extensions: Record<string, any> = {};
    fillApprovalExtensions(
      { confirmScreenDetails: () => undefined, params: { confirmScreenExtensions: extensions } },
      rows,
      messages,
    );
    // The early return comes before isSet is written, so not even that flag appears.
    expect(extensions).toEqual({});
  });
});
