/*
 * Checks how the approval texts are merged and then placed in a page's confirmation extensions.
 * The shared and the maintenance's own texts go through `maintenanceApprovalMessages`, the result
 * through `fillMaintenanceExtensions`, and the evaluators left on the page are called with a
 * made-up response. The fixtures are shared by the tests, so the merge must not write into them;
 * each test builds its own page, because filling changes it in place.
 */
import { describe, expect, it, vi } from "vitest";
import { fillMaintenanceExtensions, maintenanceApprovalMessages } from "./maintenance-review";

const shared = {
  APPROVED: { successmsg: "You have successfully approved the transaction", statusmsg: "Completed" },
  PENDING_APPROVAL: { successmsg: "It is pending for further approval.", statusmsg: "Pending Approval" },
  REJECTED: { successmsg: "You have rejected the request.", statusmsg: "Rejected" },
  FAILED: { successmsg: "Rejected by host.", statusmsg: "Failed" },
};
/**
 * Each text differs from its shared counterpart, so an assertion shows which table a text came
 * from.
 */
const own = {
  successMessage: "User Group maintenance saved successfully.",
  ACCEPTED: "Awaiting",
  REJECTED: "Turned down",
};
/**
 * By default the processing details describe a request that was carried out; the cases override
 * them for other outcomes.
 */
const decided = (status: string, processing = { status: "S", currentStep: "exec" }) =>
  ({
    responseJSON: {
      transactionAction: { transactionDTO: { approvalDetails: { status }, processingDetails: processing } },
    },
  }) as never;

describe("the maintenance reviews' confirmation", () => {
  const detail = () => ({ params: { confirmScreenExtensions: {} as Record<string, any> } });

  // Message and status can come from different tables: a rejection keeps the shared message but
  // shows the own word "Turned down". The last two cases both have processing status "F", yet only
  // the approved one that stopped at "exec" counts as failed.
  it.each([
    ["approved at last", decided("APPROVED"), own.successMessage, "Completed"],
    [
      "waiting for a further level",
      decided("PENDING_APPROVAL", { status: "P", currentStep: "approval" }),
      shared.PENDING_APPROVAL.successmsg,
      "Awaiting",
    ],
    [
      "rejected",
      decided("REJECTED", { status: "F", currentStep: "approval" }),
      shared.REJECTED.successmsg,
      "Turned down",
    ],
    [
      "refused when carried out",
      decided("APPROVED", { status: "F", currentStep: "exec" }),
      "Rejected by host.",
      "Failed",
    ],
  ])("says what the decision did when %s", (_, response, message, status) => {
    const page = detail();
    expect(fillMaintenanceExtensions(page, [], maintenanceApprovalMessages(shared, own))).toBe(true);
    const extensions = page.params.confirmScreenExtensions;
    expect(extensions.isSet).toBe(true);
    expect(extensions.confirmScreenMsgEval(response)).toBe(message);
    expect(extensions.confirmScreenStatusEval(response)).toBe(status);
  });

  it("keeps the shared texts where the maintenance has none of its own, and leaves the shared table as it was", () => {
    const messages = maintenanceApprovalMessages(shared, {});
    expect(messages).toEqual(shared);
    // The result is dropped on purpose: this call has an own success message to write, so it would
    // change `shared` if the entries were not copied first.
    maintenanceApprovalMessages(shared, own);
    expect(shared.APPROVED.successmsg).toBe("You have successfully approved the transaction");
  });

  it("shows the record's first three rows, and stays out of a parent that collects the details itself", () => {
    const page = detail();
    const rows = ["Code", "Description", "Type", "Initiator"].map((label) => ({ label, value: `${label}!` }));
    fillMaintenanceExtensions(page, rows, shared);
    // Four rows go in and "Initiator" is cut. The outer array holds one group, which holds the
    // three rows.
    expect(page.params.confirmScreenExtensions.confirmScreenDetails).toEqual([rows.slice(0, 3)]);

    // The page still has extensions that could be filled, so the empty object below shows that the
    // parent's own function is what stops the filling.
    const collecting = { ...detail(), confirmScreenDetails: vi.fn() };
    expect(fillMaintenanceExtensions(collecting, rows, shared)).toBe(false);
    expect(collecting.params.confirmScreenExtensions).toEqual({});
  });
});
