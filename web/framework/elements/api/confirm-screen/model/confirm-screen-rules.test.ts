/*
 * Runs the confirmation screen's rules on plain records and compares the results with literal
 * texts, flags and request objects. Most tables follow one path: a small builder makes an HTTP
 * answer, `facts` wraps it in the record the screen would hold, and the rule under test reads that
 * record. The wordings come from the real language bundles, so rewording a bundle text breaks the
 * matching row here. The last group, and two cases on approval mode, cover the helpers from
 * `approval-outcome`, whose evaluators are also fed back through the status and message rules. The
 * shared constants are only read, so the cases do not depend on their order.
 */
import { BaseModelCore } from "@base/base-models/base-model";
import type { CompletedResponse } from "@base/types";
import bundle from "@nls/confirm-screen";
import paymentsCommon from "@nls/payments-common";
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { approvalConfirmParams, approvalEvaluators } from "./approval-outcome";
import {
  type ConfirmFacts,
  type ConfirmScreenExtensions,
  type ConfirmTexts,
  eReceiptDecision,
  eReceiptRequest,
  extensionsInUse,
  needsTaskLookup,
  plainText,
  statusOutcome,
  successText,
  transactionNameOf,
  transactionReference,
} from "./confirm-screen-rules";

/**
 * The double cast switches off type checking between the bundle and `ConfirmTexts`. A key missing
 * from the bundle therefore shows up as a failing row, not as a compile error.
 */
const texts = bundle.root.confirm as unknown as ConfirmTexts;
const approvalMessages = paymentsCommon.root.payments.common.confirmScreen.approvalMessages;
const core = new BaseModelCore();
/**
 * Wrapped in an arrow function so that `format` is still called on `core` when `successText`
 * receives it as a bare function.
 */
const format = (text: string, values: Record<string, unknown>) => core.format(text, values);

/**
 * Without a body `responseJSON` is undefined, so `transactionOf` finds no transaction and the
 * rules fall back on the HTTP status and the other facts.
 */
function response(status: number, body?: unknown): CompletedResponse {
  return { status, responseJSON: body, getResponseHeader: () => null };
}

/**
 * Even with no arguments this yields a `transactionDTO` object, so the rules take the approval
 * branch and, finding no processing status, go on to the answer's `action`. `extra` is spread
 * last, inside the DTO, which is where `errors` has to sit to be read as the host's reason.
 */
function decision(processing?: object, extra: object = {}) {
  return { transactionAction: { transactionDTO: { processingDetails: processing, ...extra } } };
}

/**
 * The defaults describe a finished retail transfer. Overrides are shallow: a row that gives its
 * own `response` replaces the whole default answer, including the reference TRF1.
 */
function facts(overrides: Partial<ConfirmFacts> & { segment?: string } = {}): ConfirmFacts {
  // Resolved apart from the spread and written last, so an override that passes `segment:
  // undefined` still ends up as RETAIL.
  const segment = overrides.segment ?? "RETAIL";
  return {
    response: response(200, { status: { result: "SUCCESSFUL", referenceNumber: "TRF1" } }),
    transactionName: "Transfer",
    image: "confirm",
    ...overrides,
    segment,
  };
}

/**
 * Holds both tags and an entity, so the expected "Insufficient funds & limit" needs the tags
 * dropped and `&amp;` decoded.
 */
const HOST_ERROR = "<p>Insufficient <b>funds</b> &amp; limit</p>";

describe("status and message", () => {
  // Columns: title, overrides, status, message, reason. The rows pin the order of the rules:
  // failure first, then the transaction, then HTTP 202, then the service request, then
  // "Completed". For example, a 202 answer whose processing status is "S" reads "Completed",
  // because the transaction is looked at before the HTTP status. Likewise the last row has the
  // image "reject" yet reads "Rejected by Host": an answer that carries a transaction is not
  // treated as a failed action.
  it.each<[string, Partial<ConfirmFacts>, string, string, string]>([
    ["a retail transfer answered 200", {}, "Completed", "Request submitted successfully.", ""],
    [
      "a retail transfer answered 201",
      { response: response(201, {}) },
      "Completed",
      "Request submitted successfully.",
      "",
    ],
    [
      "a retail write answered 202",
      { response: response(202, {}) },
      "Pending Approval",
      "Request submitted successfully.",
      "",
    ],
    [
      "a corporate write answered 202",
      { segment: "CORP", response: response(202, {}) },
      "Pending Approval",
      "Transfer submitted successfully.",
      "",
    ],
    [
      "a corporate write answered 201",
      { segment: "CORP", response: response(201, {}) },
      "Completed",
      "Transfer submitted successfully.",
      "",
    ],
    [
      "an administrator's maintenance",
      { segment: "ADMIN", transactionName: "Maintenance" },
      "Completed",
      "Maintenance saved successfully.",
      "",
    ],
    [
      "a corporate administrator's write answered 202",
      { segment: "CORPADMIN", response: response(202, {}) },
      "Pending Approval",
      "Transfer submitted successfully.",
      "",
    ],
    [
      "a processed decision, even answered 202",
      { response: response(202, decision({ status: "S" })) },
      "Completed",
      "Request approved.",
      "",
    ],
    [
      "a decision pending further approval",
      { segment: "CORP", response: response(200, decision({ status: "P", currentStep: "approval" })) },
      "Pending Approval",
      "Request approved.",
      "",
    ],
    [
      "a host rejection with markup in its error",
      {
        segment: "CORP",
        response: response(
          200,
          decision({ status: "F", currentStep: "exec" }, { errors: [{ errorMessage: HOST_ERROR }] }),
        ),
      },
      "Rejected by Host",
      "Rejected by Host",
      "Insufficient funds & limit",
    ],
    [
      "a host rejection without errors",
      { response: response(200, decision({ status: "F", currentStep: "exec" }, { errors: [] })) },
      "Rejected by Host",
      "Rejected by Host",
      "",
    ],
    [
      "a rejection at the approval step",
      { response: response(200, decision({ status: "F", currentStep: "approval" })) },
      "Rejected",
      "Request rejected",
      "",
    ],
    [
      "an approver's rejection without processing",
      { response: response(200, { action: "REJECT", ...decision() }) },
      "Rejected by approver",
      "Rejected",
      "",
    ],
    [
      "an approver's approval without processing",
      { response: response(200, { action: "APPROVE", ...decision() }) },
      "Approved",
      "",
      "",
    ],
    ["a raised service request", { sr: true }, "Completed", "Transfer service request raised successfully", ""],
    [
      "an updated service request with its status",
      { srNo: "SR1", transactionStatus: "Closed" },
      "Closed",
      "Request Updated Successfully",
      "",
    ],
    ["an updated service request without a status", { srNo: "SR1" }, "Completed", "Request Updated Successfully", ""],
    [
      "a failed decision marked by the approvals flow",
      {
        segment: "CORP",
        image: "reject",
        response: response(400, { message: { code: "X", detail: "<i>Limit</i> exceeded" } }),
      },
      "Failed",
      "Your decision could not be recorded. Please try again.",
      "Limit exceeded",
    ],
    [
      "a decision that got no answer",
      { segment: "CORP", response: response(0) },
      "Failed",
      "Your decision could not be recorded. Please try again.",
      "",
    ],
    [
      "a failed decision whose server message is a validation error",
      {
        segment: "CORP",
        response: response(400, { message: { validationError: [{ errorMessage: "Version stale" }] } }),
      },
      "Failed",
      "Your decision could not be recorded. Please try again.",
      "Version stale",
    ],
    [
      "a host rejection from the approvals flow",
      { segment: "CORP", image: "reject", response: response(200, decision({ status: "F", currentStep: "exec" })) },
      "Rejected by Host",
      "Rejected by Host",
      "",
    ],
  ])("%s", (_, given, status, message, reason) => {
    // One record feeds both functions. They choose status and message in separate chains of
    // conditions, so a change to the order in one has to be matched in the other, or the screen
    // would pair a status with the wrong message.
    const all = facts(given);
    const outcome = statusOutcome(all, texts);
    expect(outcome.text).toBe(status);
    expect(outcome.reason).toBe(reason);
    expect(successText(all, texts, format)).toBe(message);
  });

  // The last row shows that a caller's texts replace only the wording: the flag is still taken
  // from the processing status "F", even with no `currentStep` given.
  it.each<[string, Partial<ConfirmFacts>, boolean]>([
    ["a completed write", {}, false],
    ["a host rejection", { response: response(200, decision({ status: "F", currentStep: "exec" })) }, true],
    ["a rejection at approval", { response: response(200, decision({ status: "F", currentStep: "approval" })) }, true],
    ["a failed decision", { image: "reject", response: response(400, {}) }, true],
    [
      "a caller's texts over a failed processing",
      { extensions: { isSet: true, statusMessages: "Done" }, response: response(200, decision({ status: "F" })) },
      true,
    ],
  ])("rules the e-receipt out after %s: %s", (_, given, hidden) => {
    expect(statusOutcome(facts(given), texts).hideEReceipt).toBe(hidden);
  });
});

describe("the caller's extensions", () => {
  // Sets fixed texts and evaluators together, so the result shows which pair wins. A plain 202
  // would otherwise read "Pending Approval", which also shows that extensions come before the HTTP
  // status.
  it("take the place of the built-in texts; evaluators win over fixed texts and see the very response", () => {
    const answer = response(202, {});
    const statusEval = vi.fn(() => "Sent for approval");
    const msgEval = vi.fn(() => "Your payee awaits approval.");
    const extensions: ConfirmScreenExtensions = {
      isSet: true,
      statusMessages: "Completed",
      successMessage: "Saved",
      confirmScreenStatusEval: statusEval,
      confirmScreenMsgEval: msgEval,
    };
    const all = facts({ response: answer, extensions });
    expect(statusOutcome(all, texts).text).toBe("Sent for approval");
    expect(successText(all, texts, format)).toBe("Your payee awaits approval.");
    // The evaluators get the whole response, not just its body, so a caller can decide by HTTP
    // status as well.
    expect(statusEval).toHaveBeenCalledWith(answer);
    expect(msgEval).toHaveBeenCalledWith(answer);
  });

  // Once extensions are in use there is no way back to the built-in texts: an evaluator that
  // returns undefined or null, or a record with no texts, gives an empty string.
  it.each<[string, ConfirmScreenExtensions, string, string]>([
    ["fixed texts", { isSet: true, statusMessages: "Saved", successMessage: "Payee saved." }, "Saved", "Payee saved."],
    [
      "evaluators that answer nothing",
      { isSet: true, confirmScreenStatusEval: () => undefined, confirmScreenMsgEval: () => null },
      "",
      "",
    ],
    ["a record without texts", { isSet: true }, "", ""],
  ])("with %s", (_, extensions, status, message) => {
    // The default answer is a plain 200, which would read "Completed" without extensions, so the
    // empty results cannot come from the built-in rules.
    const all = facts({ extensions });
    expect(statusOutcome(all, texts).text).toBe(status);
    expect(successText(all, texts, format)).toBe(message);
  });

  // Only the boolean `true` switches a record on. The string "yes" is truthy but fails the strict
  // comparison, and the whole record is then dropped, texts included.
  it.each([
    ["isSet false", { isSet: false, statusMessages: "X" }, undefined],
    ["no isSet", { statusMessages: "X" }, undefined],
    ["a truthy isSet that is not true", { isSet: "yes" }, undefined],
    ["nothing", undefined, undefined],
  ])("are ignored with %s", (_, value, expected) => {
    expect(extensionsInUse(value)).toBe(expected);
  });

  // Checks the approval evaluators in two ways: through the screen's rules, as extensions, and by
  // a direct call for the variant that puts the host's error first.
  it("in approval mode give the payments texts for each decision outcome", () => {
    const plain = approvalEvaluators(approvalMessages);
    const hostFirst = approvalEvaluators(approvalMessages, { hostErrorFirst: true });
    // Puts the approval status and the processing status side by side, because they can differ: a
    // decision may be APPROVED and still fail at the "exec" step.
    const outcome = (approval: string | undefined, processing?: object, errors?: object[]) =>
      response(200, {
        transactionAction: {
          transactionDTO: { approvalDetails: { status: approval }, processingDetails: processing, errors },
        },
      });
    // Columns: answer, status, message, and the message of the `hostErrorFirst` variant where it
    // differs. Undefined in the last column means both variants agree. With the error "Account
    // &lt;blocked&gt;" the plain variant says "Rejected by host." and the other says "Account
    // <blocked>"; with an empty error list both give the general text.
    const rows: [CompletedResponse, string, string | undefined, string | undefined][] = [
      [outcome("APPROVED", { status: "S" }), "Completed", "You have successfully approved the transaction", undefined],
      [
        outcome("PENDING_APPROVAL", { status: "P" }),
        "Pending Approval",
        "You have successfully approved the request. It is pending for further approval.",
        undefined,
      ],
      [
        outcome("REJECTED", { status: "F", currentStep: "approval" }),
        "Rejected",
        "You have rejected the request.",
        undefined,
      ],
      [
        outcome("APPROVED", { status: "F", currentStep: "exec" }, [{ errorMessage: "Account &lt;blocked&gt;" }]),
        "Failed",
        "Rejected by host.",
        "Account <blocked>",
      ],
      [
        outcome("APPROVED", { status: "F", currentStep: "exec" }, []),
        "Failed",
        "Rejected by host.",
        "Rejected by host.",
      ],
      [outcome("EXPIRED"), "", "", undefined],
      [response(400, { message: { detail: "stale" } }), "", "", ""],
    ];
    for (const [answer, status, message, hostMessage] of rows) {
      // The evaluators are handed over as bare functions, so they have to work without their
      // object as `this`.
      const extensions: ConfirmScreenExtensions = {
        isSet: true,
        confirmScreenStatusEval: plain.getConfirmScreenStatus,
        confirmScreenMsgEval: plain.getConfirmScreenMsg,
      };
      // The image stays "confirm", so the 400 row counts as failed through its HTTP status alone.
      const all = facts({ segment: "CORP", response: answer, extensions });
      if (answer.status === 400) {
        // The decision did not go through: whatever the review screen would say, it is not "Completed".
        expect(statusOutcome(all, texts).text).toBe("Failed");
        // The message is not compared for this row, since `successText` returns the
        // failed-decision text before it reaches any evaluator.
        continue;
      }
      expect(statusOutcome(all, texts).text).toBe(status);
      expect(successText(all, texts, format)).toBe(message);
      // This call bypasses `successText`, which turns a missing answer into an empty string, so
      // `?? ""` does the same here. The EXPIRED row relies on it if the evaluator returns nothing.
      expect(hostFirst.getConfirmScreenMsg(answer) ?? "").toBe(hostMessage ?? message);
    }
  });

  // Undefined is the evaluators' way of saying they have no text for an answer. Used as
  // extensions, that becomes an empty status or message, even for a body that reports SUCCESSFUL.
  it("in approval mode answer nothing without a transaction action", () => {
    const { getConfirmScreenMsg, getConfirmScreenStatus } = approvalEvaluators(approvalMessages);
    expect(getConfirmScreenMsg(response(200, {}))).toBeUndefined();
    expect(getConfirmScreenStatus(response(200, { status: { result: "SUCCESSFUL" } }))).toBeUndefined();
  });
});

describe("title and reference", () => {
  // An empty name counts as no name. The segment's own title is then looked up as
  // `<segment>_TXN_NAME`, so ADMIN gives "Maintenance", while a segment without such an entry gets
  // the general "Transaction".
  it.each([
    ["Fund Transfer", "CORP", "Fund Transfer"],
    ["", "ADMIN", "Maintenance"],
    [undefined, "ADMIN", "Maintenance"],
    [undefined, "RETAIL", "Transaction"],
    [undefined, "CORPADMIN", "Transaction"],
    [undefined, "toString", "Transaction"],
  ])("name %s for segment %s is %s", (given, segment, expected) => {
    expect(transactionNameOf(given, segment, texts)).toBe(expected);
  });

  // The top-level reference wins over the one inside `status`: R1 is taken although R2 is present.
  // With neither, or with no body, the result is an empty string rather than undefined, and
  // `needsTaskLookup` reads an empty string as no reference.
  it.each([
    [{ referenceNumber: "R1", status: { referenceNumber: "R2" } }, "R1"],
    [{ status: { referenceNumber: "R2" } }, "R2"],
    [{ status: { result: "SUCCESSFUL" } }, ""],
    [undefined, ""],
  ])("reference of %j is %s", (body, expected) => {
    expect(transactionReference(response(200, body))).toBe(expected);
  });

  // `plainText` relies on `DOMParser`, so these rows need a test environment that provides a DOM.
  // A removed tag leaves no space behind, hence "linebreak"; an image contributes no text;
  // surrounding blanks are trimmed.
  it.each([
    ["<b>Rejected</b> &amp; closed", "Rejected & closed"],
    ["<img src=x onerror=alert(1)>Blocked", "Blocked"],
    ["line<br>break", "linebreak"],
    ["  plain  ", "plain"],
    [undefined, ""],
  ])("plain text of %s is %s", (markup, expected) => {
    expect(plainText(markup)).toBe(expected);
  });
});

describe("task look-up", () => {
  const withTask: ConfirmScreenExtensions = { isSet: true, taskCode: "PC_F_INTRNL" };
  // Columns: title, overrides, transaction reference, host reference, expected. A 202 with only
  // TRF1 gives false because the write is still pending, but adding HST1 gives true, since a host
  // reference is enough by itself. A failed action is turned down before the references are looked
  // at, so HST1 does not help there.
  it.each<[string, Partial<ConfirmFacts>, string, string, boolean]>([
    ["a completed write with a reference", { extensions: withTask, response: response(201, {}) }, "TRF1", "", true],
    ["a pending write with a reference", { extensions: withTask, response: response(202, {}) }, "TRF1", "", false],
    [
      "a pending write with a host reference",
      { extensions: withTask, response: response(202, {}) },
      "TRF1",
      "HST1",
      true,
    ],
    ["a write without any reference", { extensions: withTask, response: response(201, {}) }, "", "", false],
    [
      "extensions without a task code",
      { extensions: { isSet: true }, response: response(201, {}) },
      "TRF1",
      "HST1",
      false,
    ],
    ["no extensions", { response: response(201, {}) }, "TRF1", "HST1", false],
    [
      "a failed decision with a host reference",
      { extensions: withTask, image: "reject", response: response(400, {}) },
      "",
      "HST1",
      false,
    ],
  ])("%s: %s", (_, given, transactionID, host, expected) => {
    // The references are passed in as arguments and not read from the response, so a row can
    // combine an empty reference with any answer.
    expect(needsTaskLookup(facts(given), transactionID, host)).toBe(expected);
  });
});

describe("e-receipt decision", () => {
  // The "approval" aspect comes first on purpose of the search: the rule has to find "ereceipt"
  // anywhere in the list, not just at its head.
  const allowed = {
    task: {
      aspects: [
        { taskAspect: "approval", enabled: true },
        { taskAspect: "ereceipt", enabled: true },
      ],
    },
  };
  // An approval that can stand in for a missing host reference: the status is APPROVED, processing
  // has not failed and the current step is not "exec". Changing any of the three makes the rule
  // refuse when the host reference is empty.
  const approved = response(200, {
    transactionAction: {
      transactionDTO: {
        approvalDetails: { status: "APPROVED" },
        processingDetails: { status: "S", currentStep: "approval" },
      },
    },
  });

  // Columns: title, task answer, fact overrides, caller, host reference, expected flag, expected
  // own type. Rows that leave the segment out are retail, where the caller must also be a bill
  // payment or have a known payment type; for other segments the aspect and the reference are
  // enough. `billerId` is tested first, so the bill payment row returns no type although the
  // caller has one. Only a match on the payload's `paymentType` hands a type back.
  it.each<[string, unknown, Partial<ConfirmFacts>, object, string, boolean, string | undefined]>([
    ["a corporate write with a host reference", allowed, { segment: "CORP" }, {}, "HST1", true, undefined],
    [
      "a task whose e-receipt is off",
      { task: { aspects: [{ taskAspect: "ereceipt", enabled: false }] } },
      { segment: "CORP" },
      {},
      "HST1",
      false,
      undefined,
    ],
    ["a task without aspects", { task: {} }, { segment: "CORP" }, {}, "HST1", false, undefined],
    [
      "an approved decision without a host reference",
      allowed,
      { segment: "CORP", response: approved },
      {},
      "",
      true,
      undefined,
    ],
    ["no host reference and no approval", allowed, { segment: "CORP" }, {}, "", false, undefined],
    [
      "an approved decision failing at execution",
      allowed,
      {
        segment: "CORP",
        response: response(200, {
          transactionAction: {
            transactionDTO: {
              approvalDetails: { status: "APPROVED" },
              processingDetails: { status: "P", currentStep: "exec" },
            },
          },
        }),
      },
      {},
      "",
      false,
      undefined,
    ],
    [
      "a retail bill payment",
      allowed,
      {},
      { billerId: "B1", transactionType: ko.observable("INTERNALFT") },
      "HST1",
      true,
      undefined,
    ],
    [
      "a retail payment by its payload",
      allowed,
      {},
      { payload: { paymentType: "INTERNALFT" } },
      "HST1",
      true,
      "INTERNALFT",
    ],
    ["a retail payload of another type", allowed, {}, { payload: { paymentType: "UPI" } }, "HST1", false, undefined],
    [
      "a retail transfer by its type",
      allowed,
      {},
      { transactionType: ko.observable("DOMESTICDRAFT") },
      "HST1",
      true,
      undefined,
    ],
    ["a retail utility payment", allowed, {}, { transactionType: ko.observable("SCHOOLFEE") }, "HST1", true, undefined],
    ["a retail caller of neither kind", allowed, {}, {}, "HST1", false, undefined],
  ])("%s", (_, answer, given, caller, host, enable, ownType) => {
    expect(eReceiptDecision(answer as never, facts(given), caller, host)).toEqual(
      ownType ? { enable, transactionType: ownType } : { enable },
    );
  });

  it("never offers a receipt the status rules ruled out", () => {
    // Same input as the first row of the table above, which offers the receipt. Only the fifth
    // argument differs, so the refusal comes from `blocked` alone.
    expect(eReceiptDecision(allowed, facts({ segment: "CORP" }), {}, "HST1", true)).toEqual({ enable: false });
  });
});

describe("e-receipt download", () => {
  // Columns: title, segment, the screen's own type, caller, expected request. For retail the order
  // is utility type, then `billerId`, then payload, then own type. So a caller with `billerId`
  // asks for BILLPAYMENT even though its payload says INTERNALFT, and a payload of
  // INTERNALFT_PAYLATER wins over an own type of INTERNALFT. Types and payment ids may be
  // observables or plain values, and the request holds them unwrapped as strings.
  it.each<[string, string, unknown, object, ReturnType<typeof eReceiptRequest>]>([
    ["a corporate user", "CORP", undefined, { paymentId: "P1" }, { kind: "transaction", transactionID: "TRF1" }],
    [
      "a retail utility payment",
      "RETAIL",
      ko.observable("TOPUP"),
      { paymentId: ko.observable("P1") },
      { kind: "utility", transactionType: "TOPUP", paymentId: "P1", hostReferenceNumber: "HST1" },
    ],
    [
      "a retail bill payment, whatever else the caller holds",
      "RETAIL",
      "INTERNALFT",
      { billerId: "B1", paymentId: "P1", payload: { paymentType: "INTERNALFT" } },
      { kind: "retail", paymentId: "P1", paymentType: "BILLPAYMENT", hostReferenceNumber: "HST1" },
    ],
    [
      "a retail payment with a payload",
      "RETAIL",
      "INTERNALFT",
      { paymentId: "P1", payload: { paymentType: "INTERNALFT_PAYLATER" } },
      { kind: "retail", paymentId: "P1", paymentType: "INTERNALFT_PAYLATER", hostReferenceNumber: "HST1" },
    ],
    [
      "a retail transfer without a payload",
      "RETAIL",
      ko.observable("DOMESTICFT"),
      { paymentId: "P1" },
      { kind: "retail", paymentId: "P1", paymentType: "DOMESTICFT", hostReferenceNumber: "HST1" },
    ],
  ])("for %s", (_, segment, ownType, caller, expected) => {
    // Both references are supplied each time, so the expected object also shows which one is used:
    // TRF1 outside retail, HST1 for retail.
    expect(eReceiptRequest(segment, ownType, caller, "HST1", "TRF1")).toEqual(expected);
  });
});

describe("after an approver's decision", () => {
  const extensions = { isSet: true };
  // Columns: title, answer, `failed`, `answerRecorded`, the task's host reference, expected image,
  // expected host reference. A non-empty task reference wins, so TASKREF beats HOST7; an undefined
  // or empty one gives way to the processing reference. The image is "reject" for a host rejection
  // and for a failure with no recorded answer, but stays undefined when the failed decision's
  // answer was recorded.
  it.each<[string, CompletedResponse, boolean, boolean, string | undefined, string | undefined, string | undefined]>([
    [
      "a decision that went through, no path in the task's row",
      response(200, decision({ status: "S", referenceNumber: "HOST7" })),
      false,
      true,
      undefined,
      undefined,
      "HOST7",
    ],
    [
      "a decision that went through, the task's path first",
      response(200, decision({ status: "S", referenceNumber: "HOST7" })),
      false,
      true,
      "TASKREF",
      undefined,
      "TASKREF",
    ],
    [
      "a host rejection",
      response(200, decision({ status: "F", currentStep: "exec", referenceNumber: "HOST8" })),
      false,
      true,
      undefined,
      "reject",
      "HOST8",
    ],
    [
      "a path that leads to nothing, the processing reference",
      response(200, decision({ status: "S", referenceNumber: "HOST9" })),
      false,
      true,
      "",
      undefined,
      "HOST9",
    ],
    ["a failed decision with no recorded answer", response(400, {}), true, false, "TASKREF", "reject", "TASKREF"],
    ["a failed decision whose answer was recorded", response(400, {}), true, true, "TASKREF", undefined, "TASKREF"],
  ])("%s", (_, answer, failed, answerRecorded, taskHostReference, imageType, host) => {
    const params = approvalConfirmParams({
      response: answer,
      failed,
      answerRecorded,
      transactionName: "Internal Transfer",
      taskHostReference,
      confirmScreenExtensions: extensions,
    });
    // A partial match, so parameters not named here may be added without breaking the test. The
    // image and host reference are checked separately, because `toBe(undefined)` also accepts a
    // key that is absent.
    expect(params).toMatchObject({
      jqXHR: answer,
      transactionName: "Internal Transfer",
      confirmScreenExtensions: extensions,
    });
    expect(params.imageType).toBe(imageType);
    expect(params.hostReferenceNumber).toBe(host);
  });
});
