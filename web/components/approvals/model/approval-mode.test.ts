/*
 * Checks the rules behind a transaction's detail with plain records and no drawn screen. A
 * record's task code goes through the mocked row lookup, and the row with the approval status then
 * decides the screen. The same kind of record is turned into the parameters a screen receives,
 * where fields are read by calling them. The host reference and the e-receipt are checked as
 * tables of input and expected answer.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";

// Vitest hoists this call above the imports. Just one code has a row, so any other one stands for
// a task without screens.
vi.mock("@base/task-component-mapping", () => ({
  taskRowOf: (code: string) =>
    code === "XX_N_ROW"
      ? {
          initComponent: { name: "edit-thing", module: "things", hostReferenceNumber: "result.host.ref" },
          reviewComponent: { name: "review-thing", module: "things" },
        }
      : undefined,
}));

const { approvalParams, hasEReceipt, hostReferenceAt, screenFor, taskRowOfRecord, toObservables } = await import(
  "./approval-mode"
);

describe("the host reference at a task row's path", () => {
  // "a.constructor" exists on a plain object through its prototype, so a bare property read would
  // return a function; the own-member check makes it "". A path that ends on a record also gives
  // "", never "[object Object]".
  it.each([
    ["a nested member", { result: { host: { ref: "HST1" } } }, "result.host.ref", "HST1"],
    ["a number", { a: { b: 42 } }, "a.b", "42"],
    ["a missing member", { result: {} }, "result.host.ref", ""],
    ["an inherited member", { a: {} }, "a.constructor", ""],
    ["no path", { a: "x" }, undefined, ""],
    ["a record at the end", { a: { b: {} } }, "a.b", ""],
  ])("%s", (_, body, path, expected) => {
    expect(hostReferenceAt(body, path)).toBe(expected);
  });
});

describe("the screen that shows a transaction", () => {
  it.each([
    ["pending: the review", "PENDING_APPROVAL", "XX_N_ROW", { name: "review-thing", module: "things" }],
    ["sent back: the initiation", "MODIFICATION_REQUESTED", "XX_N_ROW", { name: "edit-thing", module: "things" }],
    ["no row: none", "PENDING_APPROVAL", "XX_N_NONE", undefined],
    ["an inherited name: none", "PENDING_APPROVAL", "toString", undefined],
  ])("%s", (_, status, code, screen) => {
    // The code is looked up through the record, so both steps from task id to screen are covered.
    const record = { transactionId: "T1", taskDTO: { id: code }, approvalDetails: { status } };
    expect(screenFor(record, taskRowOfRecord(record))).toEqual(screen);
  });
});

describe("the approval-mode parameters", () => {
  it("map the snapshot into observables and hand over the detail's own extensions", () => {
    const extensions = {};
    const params = approvalParams(
      {
        transactionId: "T1",
        version: 3,
        transactionSnapshot: { payeeId: "P9", amount: { amount: 5, currency: "EUR" }, tags: [{ code: "A" }, "b"] },
      },
      "Internal Transfer",
      extensions,
    );
    const data = params.data as any;
    expect(data.payeeId()).toBe("P9");
    expect(data.amount.currency()).toBe("EUR");
    expect(ko.isObservableArray(data.tags)).toBe(true);
    // The first tag is a record, so its field is an observable; the plain "b" beside it would stay
    // a string.
    expect(data.tags()[0].code()).toBe("A");
    expect(params).toMatchObject({ transactionId: "T1", versionId: 3, type: "Internal Transfer", mode: "approval" });
    // Identity matters here: a copy would cut the screen off from the object the detail holds.
    expect(params.confirmScreenExtensions).toBe(extensions);
    expect(params.partyName).toBe("");
  });

  it("turns a plain value into an observable", () => {
    expect((toObservables("x") as ko.Observable)()).toBe("x");
  });
});

describe("the e-receipt of a transaction", () => {
  it.each([
    ["PC_F_INTRNL", "S", true],
    ["CH_N_CBR", "S", true],
    // Not yet carried out: waiting for an approver, at the host, refused or failed.
    ["PC_F_INTRNL", "P", false],
    ["TD_F_OTD", undefined, false],
    ["PC_F_INTRNL", "F", false],
    // A task without a receipt, whatever its state.
    ["TF_N_CLC", "S", false],
    ["SM_N_CPP", "S", false],
    [undefined, "S", false],
  ])("%s processed %s offers one: %s", (code, status, offered) => {
    // Without a code the whole taskDTO is absent, which must read as no receipt instead of
    // throwing.
    const record = { taskDTO: code === undefined ? undefined : { id: code }, processingDetails: { status } };
    expect(hasEReceipt(record)).toBe(offered);
  });

  it("offers none without a record", () => {
    expect(hasEReceipt(undefined)).toBe(false);
  });
});
