/*
 * Follows bill rows from editing to receipt: the row limit, copying and inserting, the batch
 * items, and the answers to the creation and confirmation batches. Answers are written into the
 * rows in place, so the tests inspect the same objects they passed in. Creation answers have to be
 * applied first, because they give a row the payment id its confirmation item needs. The row id
 * links the two sides, going out as Content-Id and coming back as sequenceId.
 */
import { describe, expect, it } from "vitest";
import {
  applyConfirmationAnswers,
  applyInitiationAnswers,
  type BillRow,
  billFailureReason,
  confirmationItems,
  copyOf,
  countRows,
  getNewModel,
  initiationItems,
  insertAfter,
  receiptReferences,
  rowLimit,
  statusOf,
} from "./multiple-bill-rules";

/**
 * The id is repeated in billerId and the payload, so a mixed-up row shows in the result. The saved
 * argument sets showPaymentOverview, which decides whether a row counts as saved.
 */
function row(id: number, saved = true): BillRow {
  const data = getNewModel();
  data.showPaymentOverview = saved;
  data.payBillModel.billerId = `B${id}`;
  return {
    id,
    autoPopulationData: data,
    uri: { value: "/payments/transfers/bill", params: {} },
    payload: JSON.stringify({ billerId: `B${id}` }),
    isSuccess: false,
    warning: "",
  };
}

const refusal = (message: Record<string, unknown>) => ({ message });

describe("the rows of several bills", () => {
  it.each([
    ["retail", "RETAIL", 7],
    ["corporate", "CORP", 12],
  ])("takes the %s row limit from the payments maintenance", (_name, segment, expected) => {
    const answer = {
      configurationDetails: [
        { propertyId: "RETAIL_MAX_MULTIPLE_BILL_PAYMENT_LIMIT", propertyValue: "7" },
        { propertyId: "CORPORATE_MAX_MULTIPLE_BILL_PAYMENT_LIMIT", propertyValue: "12" },
      ],
    };
    expect(rowLimit(answer, segment)).toBe(expected);
  });

  // A limit of "0" is as unusable as a missing answer or an empty one.
  it.each([
    undefined,
    {},
    { configurationDetails: [{ propertyId: "RETAIL_MAX_MULTIPLE_BILL_PAYMENT_LIMIT", propertyValue: "0" }] },
  ])("falls back to five rows without a usable property (%j)", (answer) => {
    expect(rowLimit(answer, "RETAIL")).toBe(5);
  });

  it("puts a copy right after its source, unsaved, with every value", () => {
    const rows = [row(1), row(2), row(3)];
    rows[1].autoPopulationData.payBillModel.amount = { amount: "12.50", currency: "CZK" };
    rows[1].autoPopulationData.payBillModel.remarks = "May";
    const copy = { ...row(4, false), autoPopulationData: copyOf(rows[1].autoPopulationData) };
    const list = insertAfter(rows, copy, 2);
    expect(list.map((entry) => entry.id)).toEqual([1, 2, 4, 3]);
    expect(copy.autoPopulationData.showPaymentOverview).toBe(false);
    expect(copy.autoPopulationData.payBillModel).toEqual(rows[1].autoPopulationData.payBillModel);
    // A deep copy: changing the copy leaves the source as it was.
    copy.autoPopulationData.payBillModel.amount.amount = "1";
    expect(rows[1].autoPopulationData.payBillModel.amount.amount).toBe("12.50");
    // Row 4 is absent here, so the earlier insert returned a new list and left rows unchanged.
    // With undefined as the place, the new row goes to the end.
    expect(insertAfter(rows, row(5), undefined).map((entry) => entry.id)).toEqual([1, 2, 3, 5]);
  });

  it("counts saved and unsaved rows and builds one item per saved row in list order", () => {
    const rows = [row(1), row(2, false), row(3)];
    const { saved, unsaved } = countRows(rows);
    expect(unsaved).toBe(1);
    // Row 2 is unsaved and skipped, yet row 3 keeps Content-Id 3. Renumbering it would tie its
    // answer to the wrong row.
    expect(initiationItems(saved)).toEqual([
      {
        methodType: "POST",
        uri: { value: "/payments/transfers/bill", params: {} },
        headers: { "Content-Id": 1, "Content-Type": "application/json" },
        payload: '{"billerId":"B1"}',
      },
      expect.objectContaining({ headers: { "Content-Id": 3, "Content-Type": "application/json" } }),
    ]);
  });
});

describe("the answers of the creation batch", () => {
  // The first validation error wins over title and detail, then the title, then the detail. An
  // empty title counts as absent.
  it.each([
    [
      "the first validation error",
      refusal({
        title: "T",
        detail: "D",
        validationError: [{ errorMessage: "Bill number should be alphanumeric." }, { errorMessage: "second" }],
      }),
      "Bill number should be alphanumeric.",
    ],
    ["the title without a validation list", refusal({ title: "Not valid", detail: "D" }), "Not valid"],
    ["the detail when the title is empty", refusal({ title: "", detail: "Detail only" }), "Detail only"],
    ["nothing without a message", {}, ""],
  ])("gives as the failure reason %s", (_name, body, reason) => {
    expect(billFailureReason(body)).toBe(reason);
  });

  it("matches answers in any order; a refused row opens its form again, the others stay saved", () => {
    const rows = [row(1), row(2), row(3)];
    // Sequence ids are strings in reverse order while row ids are numbers, so matching can't rely
    // on position or on strict equality of the raw values.
    const all = applyInitiationAnswers(rows, [
      { sequenceId: "3", status: 201, responseObj: { paymentId: "P3", status: { message: { detail: "Note" } } } },
      { sequenceId: "2", status: 400, responseObj: refusal({ validationError: [{ errorMessage: "Wrong" }] }) },
      { sequenceId: "1", status: 201, responseObj: { paymentId: "P1" } },
    ]);
    expect(all).toBe(false);
    expect(rows.map((entry) => [entry.isSuccess, entry.autoPopulationData.showPaymentOverview])).toEqual([
      [true, true],
      [false, false],
      [true, true],
    ]);
    expect(rows[1].autoPopulationData).toMatchObject({ txnFailed: true, failureReason: "Wrong" });
    // A 201 can still carry a message; it becomes the row's warning without undoing the success.
    expect(rows[2].warning).toBe("Note");
    expect(rows[0].response.paymentId).toBe("P1");
  });

  it("answers that every bill was created only when each row has its 201", () => {
    const rows = [row(1), row(2)];
    expect(applyInitiationAnswers(rows, [{ sequenceId: 1, status: 201, responseObj: { paymentId: "P1" } }])).toBe(
      false,
    );
    // This answer covers row 2 alone, yet the result is true: row 1 keeps its success from the
    // previous call, and the verdict looks at all rows.
    expect(applyInitiationAnswers(rows, [{ sequenceId: 2, status: 201, responseObj: { paymentId: "P2" } }])).toBe(true);
  });
});

describe("the confirmations and the status", () => {
  const created = () => {
    const rows = [row(1), row(2), row(3)];
    applyInitiationAnswers(
      rows,
      rows.map((entry) => ({ sequenceId: entry.id, status: 201, responseObj: { paymentId: `P/${entry.id}` } })),
    );
    return rows;
  };

  // The slash in an id such as P/1 must reach the parameters unchanged.
  it("confirms each created bill with a PATCH on its own id", () => {
    expect(confirmationItems(created()).map((item) => [item.uri.params.paymentId, item.headers["Content-Id"]])).toEqual(
      [
        ["P/1", 1],
        ["P/2", 2],
        ["P/3", 3],
      ],
    );
  });

  it("counts done and sent-for-approval confirmations as successful and receipts them in list order", () => {
    const rows = created();
    applyConfirmationAnswers(rows, [
      { sequenceId: 3, status: 202, responseObj: { status: { referenceNumber: "R3" } } },
      { sequenceId: 2, status: 400, responseObj: refusal({ title: "Refused" }) },
      { sequenceId: 1, status: 200, responseObj: { status: { referenceNumber: "R1" } } },
    ]);
    expect(rows.map((entry) => [entry.isSuccess, entry.status])).toEqual([
      [true, 200],
      [false, 400],
      [true, 202],
    ]);
    expect(rows[1].autoPopulationData.failureReason).toBe("Refused");
    // Both flags are true after a mixed result, so neither one alone says how the whole batch
    // went.
    expect(statusOf(rows)).toMatchObject({ isFailed: true, isSuccessful: true, firstSuccessfulPayment: rows[0] });
    // Answers arrived as 3, 2, 1, but the references follow the rows; the refused row adds none.
    expect(receiptReferences(rows)).toEqual(["R1", "R3"]);
    // The payment id stays with the row after its answer replaced the created record.
    expect(confirmationItems([rows[0]])[0].uri.params.paymentId).toBe("P/1");
  });

  // The rows start out successful from their creation, so each 400 has to clear that mark.
  it("has no successful payment and nothing to receipt when every row failed", () => {
    const rows = created();
    applyConfirmationAnswers(
      rows,
      rows.map((entry) => ({ sequenceId: entry.id, status: 400, responseObj: refusal({ detail: "No" }) })),
    );
    expect(statusOf(rows)).toEqual({ isFailed: true, isSuccessful: false, firstSuccessfulPayment: undefined });
    expect(receiptReferences(rows)).toEqual([]);
  });
});
