/*
 * Checks how the biller form starts when a registration comes back to it in approval mode with the
 * status MODIFICATION_REQUESTED. The helper builds the view model around such a transaction, and
 * the cases vary only the host to tell the editable form from the read-only one.
 */
import { BillModel } from "@components/payments/model/bill-model";
import ko from "knockout";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { viewModel } from "./add-biller-main-bindings";

/**
 * `host` is spread last, so a case can add members beside the transaction or replace it.
 */
function sentBack(host: Record<string, unknown>) {
  return new viewModel({
    rootModel: {
      params: {
        mode: "approval",
        transactionId: "TX42",
        versionId: 3,
        data: {
          billerDetails: {
            billerId: ko.observable("METRO GAS"),
            categoryType: ko.observable("Gas"),
            relationshipNumber: ko.observable("G/7"),
            nickName: ko.observable("Flat"),
          },
        },
      },
      transactionDetails: ko.observable({ approvalDetails: { status: "MODIFICATION_REQUESTED" } }),
      ...host,
    },
    baseModel: {
      registerComponent: vi.fn(),
      registerElement: vi.fn(),
      showComponentValidationErrors: () => true,
      incrementIdCount: () => 1,
      format: (text) => text,
      showMessages: vi.fn(),
    },
    dashboard: { loadComponent: vi.fn(), headerName: vi.fn(), hideDetails: vi.fn() } as never,
  });
}

beforeEach(() => {
  // The constructor asks for the catalogue at once and, as a category is already filled in, for
  // its billers too; both stubs must stand before it runs.
  vi.spyOn(BillModel, "catalogue").mockResolvedValue({ billers: [{ id: "METRO GAS", categoryType: "Gas" }] });
  vi.spyOn(BillModel, "categoryBillers").mockResolvedValue({ billers: [{ id: "METRO GAS", description: "Metro" }] });
});
afterEach(() => vi.restoreAllMocks());

describe("a biller registration sent back for modification", () => {
  // With `forceShow` the form is read-only, and the transaction id is withheld although the page
  // supplies "TX42".
  it.each([
    ["its maker changes it and sends it again naming the transaction", {}, false, "TX42"],
    ["where a decision is offered it is shown read-only and names nothing", { forceShow: true }, true, undefined],
  ])("%s", (_name, host, readOnly, transactionId) => {
    // No wait is needed: the mode, the id and the entries are set in the constructor before any
    // look-up answers.
    const model = sentBack(host);
    expect(model.readOnly()).toBe(readOnly);
    expect(model.transactionId).toBe(transactionId);
    // The entries are filled in both cases. `billerId` is a list because it holds a selection, so
    // the single id sent back is wrapped in an array.
    expect([model.billerId(), model.relationshipNumber(), model.nickName()]).toEqual([["METRO GAS"], "G/7", "Flat"]);
  });
});
