/*
 * Builds the review's view model in "approval" mode against a stubbed base model and dashboard,
 * then checks what its constructor leaves behind. One snapshot is fed in by two routes, as
 * observables in the page's data and as a plain record inside the transaction details, and must
 * give the same rows. The second part passes an extensions record and checks that it is filled in
 * place, or left untouched when the root model carries its own `confirmScreenDetails`.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { viewModel } from "./review-statement-request-bindings";

/**
 * The "day " prefix makes visible that a value went through `formatDate`, and that it arrived
 * unwrapped: an observable would print as function source.
 */
const baseModel = {
  formatDate: (value: unknown) => `day ${value}`,
  incrementIdCount: () => 1,
  small: ko.observable(false),
};
const dashboard = () => ({ headerName: vi.fn(), openDashBoard: vi.fn(), hideDetails: vi.fn() });
const snapshot = {
  accountId: { value: "0030105532", displayValue: "xxxxxxxx5532" },
  fromDate: "2027-01-01",
  toDate: "2027-02-28",
};
/**
 * The outer record stays plain and the observables sit on its fields, one level deeper for the
 * account, so unwrapping the top alone is not enough.
 */
const asObservables = (value: Record<string, any>) => ({
  accountId: { value: ko.observable(value.accountId.value), displayValue: ko.observable(value.accountId.displayValue) },
  fromDate: ko.observable(value.fromDate),
  toDate: ko.observable(value.toDate),
});

describe("the statement request review for an approver", () => {
  // The second case passes an empty `data` object, which must count as no snapshot for the
  // transaction's own to be used.
  it.each([
    ["the page's snapshot", { params: { mode: "approval", data: asObservables(snapshot) } }],
    [
      "the transaction's snapshot",
      { params: { mode: "approval", data: {} }, transactionDetails: ko.observable({ transactionSnapshot: snapshot }) },
    ],
  ])("shows %s read-only, without buttons", (_name, rootModel: Record<string, any>) => {
    const confirm = vi.fn();
    const review = new viewModel({ rootModel: { ...rootModel, confirm }, baseModel, dashboard: dashboard() } as never);
    expect(review.approval).toBe(true);
    expect(review.review).toBe(false);
    expect(review.rows.map((row) => row.value)).toEqual(["xxxxxxxx5532", "day 2027-01-01", "day 2027-02-28"]);
    expect(confirm).not.toHaveBeenCalled();
  });

  it("fills the detail's extensions in place, unless a parent collects the details itself", () => {
    const extensions: Record<string, any> = {};
    const review = new viewModel({
      rootModel: { params: { mode: "approval", data: asObservables(snapshot), confirmScreenExtensions: extensions } },
      baseModel,
      dashboard: dashboard(),
    } as never);
    expect(extensions.isSet).toBe(true);
    // The expected value is one group holding the three rows; `toEqual` compares contents, so
    // copied rows pass.
    expect(extensions.confirmScreenDetails).toEqual([review.rows]);
    const done = {
      status: 200,
      responseJSON: {
        transactionAction: {
          transactionDTO: {
            approvalDetails: { status: "APPROVED" },
            processingDetails: { status: "S", currentStep: "exec" },
          },
        },
      },
      getResponseHeader: () => null,
    };
    expect(extensions.confirmScreenStatusEval(done)).toBe("Completed");

    // An observable is a function, and that is how the view model recognises a parent that
    // collects the details.
    const held: Record<string, any> = {};
    new viewModel({
      rootModel: {
        params: { mode: "approval", data: asObservables(snapshot), confirmScreenExtensions: held },
        confirmScreenDetails: ko.observable(),
      },
      baseModel,
      dashboard: dashboard(),
    } as never);
    expect(held).toEqual({});
  });
});
