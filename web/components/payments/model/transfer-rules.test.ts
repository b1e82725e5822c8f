/*
 * Pins down the rules the transfer screens share, from the rows of a review to the outcome of a
 * batch, together with the approval evaluators the reviews use. Most cases are table rows that
 * feed plain records to a function and compare the whole result, so no server or screen is
 * involved. The review fixtures at the top are shared and must stay unchanged by the tests. The
 * batch functions write their answers into the entries passed in, which is why those tests build
 * fresh entries and inspect them after the call.
 */
import { approvalEvaluators } from "@elements/api/confirm-screen/model/approval-outcome";
import commonBundle from "@nls/payments-common";
import ko from "knockout";
import { describe, expect, it } from "vitest";
import {
  applyConfirmAnswers,
  applyReadAnswers,
  type BatchEntry,
  bankLine,
  bankLookUpOf,
  batchItems,
  chargeDescriptionOf,
  expandAll,
  failureReasonOf,
  firstLaterDay,
  formOf,
  frequencyDescriptionOf,
  frequencyText,
  hubOutcome,
  instructionTerms,
  listCardCount,
  multipleOutcome,
  purposeTextOf,
  type RowTexts,
  recordToRead,
  reviewOf,
  reviewRows,
  shareText,
  transferModeText,
} from "./transfer-rules";

/**
 * Taking the real bundle means a changed wording of a frequency or approval message shows up in
 * these tests.
 */
const common = commonBundle.root.payments.common;

/**
 * The labels differ from one another, so a row under the wrong label fails. kindName is fixed at
 * "International", which is why the domestic case below expects that word too: the row repeats the
 * text it is given and does not derive it from the kind.
 */
const texts: RowTexts = {
  transferTo: "Transfer To",
  amount: "Amount",
  accountNumber: "Account Number",
  accountType: "Account Type",
  branchDetails: "Bank Details",
  transferFrom: "Transfer From",
  transferOn: "Transfer When",
  startTransfer: "Start Transferring",
  stopTransfer: "Stop Transferring",
  frequency: "Transfer Frequency",
  paymentDetails: "Payment Details",
  payVia: "Pay via",
  kindName: "International",
  frequencyTexts: common.frequency,
  transferModes: { EMAIL: "Email", MOBILE: "Mobile", FACEBOOK: "Facebook" },
};
const format = { currency: (a: number, c: string) => `${c} ${a.toFixed(2)}`, date: (d: string) => `on ${d}` };
const payee = {
  nickName: "Cousin Ada",
  accountNumber: "GB29NWBK",
  bankDetails: { code: "NBRGGB2L", name: "Northbridge" },
};
/**
 * A payment made at once: the terms lie directly in payoutDetails, and the payee stands beside it
 * at the top level.
 */
const now = {
  payoutDetails: {
    amount: { amount: 100, currency: "USD" },
    debitAccountId: { displayValue: "xxxx7735" },
    valueDate: "2026-06-15",
    otherDetails: { line1: "Fees" },
  },
  payeeDetails: payee,
};
/**
 * Builds an instruction with decoys. The outer amount of USD 1 and the payee "Outer" must lose to
 * the inner EUR 250 and "Inner Ada". The extra fields are spread last, so a case can add the type
 * and repeat terms or replace a default.
 */
const instruction = (extra: Record<string, unknown>) => ({
  payoutDetails: {
    amount: { amount: 1, currency: "USD" },
    instructionDetails: {
      amount: { amount: 250, currency: "EUR" },
      debitAccountId: { displayValue: "xxxx4512" },
      startDate: "2026-07-01",
      otherDetails: { line1: "Rent" },
      ...extra,
    },
    payeeDetails: { ...payee, nickName: "Inner Ada" },
  },
  payeeDetails: { nickName: "Outer" },
});

describe("review rows", () => {
  // The tables fix the order of the rows as well as their content. In the monthly case six
  // instances and no end date make "Stop Transferring" read "6", and "Payment Details" is absent
  // although the record holds "Rent", as that row is expected for the international cases.
  it.each([
    [
      "an international payment now",
      "international",
      now,
      [
        ["Transfer To", "Cousin Ada"],
        ["Amount", "USD 100.00"],
        ["Account Number", "GB29NWBK"],
        ["Account Type", "International"],
        ["Bank Details", ["NBRGGB2L", "Northbridge"]],
        ["Payment Details", "Fees"],
        ["Transfer From", "xxxx7735"],
        ["Transfer When", "on 2026-06-15"],
      ],
    ],
    [
      "an international instruction: its own payee, amount and start date",
      "international",
      instruction({ type: "NONREC" }),
      [
        ["Transfer To", "Inner Ada"],
        ["Amount", "EUR 250.00"],
        ["Account Number", "GB29NWBK"],
        ["Account Type", "International"],
        ["Bank Details", ["NBRGGB2L", "Northbridge"]],
        ["Payment Details", "Rent"],
        ["Transfer From", "xxxx4512"],
        ["Transfer When", "on 2026-07-01"],
      ],
    ],
    [
      "a domestic monthly repeat of six",
      "domestic",
      instruction({ type: "REC", frequency: "50", instances: 6, endDate: null }),
      [
        ["Transfer To", "Inner Ada"],
        ["Amount", "EUR 250.00"],
        ["Account Number", "GB29NWBK"],
        ["Account Type", "International"],
        ["Bank Details", ["NBRGGB2L", "Northbridge"]],
        ["Transfer From", "xxxx4512"],
        ["Transfer Frequency", "Every month"],
        ["Start Transferring", "on 2026-07-01"],
        ["Stop Transferring", "6"],
      ],
    ],
    [
      "a peer-to-peer transfer by e-mail",
      "peerToPeer",
      {
        transferDetails: {
          amount: { amount: 5, currency: "CZK" },
          debitAccountId: { displayValue: "x1" },
          valueDate: "2026-01-02",
        },
        payeeDetails: { transferMode: "EMAIL", transferValue: "a@b.example" },
      },
      [
        ["Transfer To", "a@b.example"],
        ["Amount", "CZK 5.00"],
        ["Pay via", "Email"],
        ["Transfer From", "x1"],
        ["Transfer When", "on 2026-01-02"],
      ],
    ],
  ])("%s", (_, kind, record, expected) => {
    // With no look-up answer the line comes from the payee record. The peer-to-peer case gets the
    // same line and must ignore it, as its expected rows hold no bank.
    const bank = bankLine(undefined, payee);
    const rows = reviewRows(kind as never, record as never, texts, format, bank);
    // reviewRows returns its rows in groups. Flattening them means the grouping itself is not
    // checked here, just the order, labels and values.
    expect(rows.flat().map((row) => [row.label, row.value])).toEqual(expected);
  });

  it("names the payee's bank from the look-up when it answered, from the payee record when it failed", () => {
    // Code and name differ from those in the payee record, so the expectations can tell which
    // source was used. The branch name and address line are left out to show that gaps are
    // skipped.
    const found = {
      code: "NBRGGB2LXXX",
      name: "Northbridge Bank plc",
      branchAddress: { city: "London", country: "GB" },
    };
    expect(bankLine(found, payee)).toEqual(["NBRGGB2LXXX", "Northbridge Bank plc", "London", "GB"]);
    expect(bankLine(undefined, payee)).toEqual(["NBRGGB2L", "Northbridge"]);
    // An answer without details and a payee without a bank give an empty list, not a list of
    // blanks.
    expect(bankLine({}, { bankDetails: {} })).toEqual([]);
  });

  // Domestic payees are told apart by domesticPayeeType, international ones by network. For the UK
  // payee the type passed on is "UK", not the record's codeType "SORT". A BIC look-up carries no
  // type, and a payee without a code gives undefined, on which the review sends no bank request.
  it.each([
    [
      "an India payee",
      "domestic",
      { domesticPayeeType: "INDIA", bankDetails: { code: "DKSB1" } },
      { by: "DCC", code: "DKSB1", type: "INDIA" },
    ],
    [
      "a UK payee",
      "domestic",
      { domesticPayeeType: "UK", bankDetails: { code: "209901", codeType: "SORT" } },
      { by: "NCC", code: "209901", type: "UK" },
    ],
    [
      "a SEPA payee",
      "domestic",
      { domesticPayeeType: "SEPA", bankDetails: { code: "RHNB" } },
      { by: "BIC", code: "RHNB" },
    ],
    ["a SWIFT payee", "international", { network: "SWI", bankDetails: { code: "NBRG" } }, { by: "BIC", code: "NBRG" }],
    [
      "a national clearing payee",
      "international",
      { network: "NAC", bankDetails: { code: "123" } },
      { by: "NCC", code: "123", type: "NCC" },
    ],
    ["a payee without a code", "international", { network: "SPE", bankDetails: { name: "X" } }, undefined],
  ])("looks %s's bank up by its network", (_, kind, record, expected) => {
    expect(bankLookUpOf(kind as never, record)).toEqual(expected);
  });
});

describe("which record a review reads", () => {
  // Two priorities meet here: an instruction id beats a payment id within one source, and the
  // detail's data beats the form's. So "P5" in the data wins although the form names an
  // instruction. Ids may be plain or observables, and transferNow is false exactly in the cases
  // where an instruction id was chosen.
  it.each([
    [
      "an instruction id first, also beside a payment id",
      { instructionId: "I1", paymentId: "P1" },
      undefined,
      { id: "I1", transferNow: false },
    ],
    [
      "a payment id of the detail's data, unwrapped",
      { paymentId: ko.observable("P2") },
      undefined,
      { id: "P2", transferNow: true },
    ],
    [
      "the form's instruction id",
      undefined,
      { instructionId: ko.observable("I3"), paymentId: "P3" },
      { id: "I3", transferNow: false },
    ],
    ["the form's payment id", undefined, { paymentId: "P4" }, { id: "P4", transferNow: true }],
    ["data wins over the form's", { paymentId: "P5" }, { instructionId: "I5" }, { id: "P5", transferNow: true }],
    ["nothing to read", {}, undefined, undefined],
  ])("%s", (_, data, transferData, expected) => {
    expect(recordToRead(data as never, transferData as never)).toEqual(expected);
  });
});

describe("texts of codes", () => {
  const purposes = {
    purposeList: [
      { code: "FAM", description: "Family support" },
      { code: "OTH", description: "Other" },
    ],
  };
  // Wraps the entries in the nested shape in which the enumeration look-ups answer, here with a
  // single representation.
  const enumeration = (data: { code: string; description: string }[]) => ({ enumRepresentations: [{ data }] });
  // The calls sit in the table itself, so they run while the tests are collected. An exception in
  // one of them would stop the collection and not just fail its own case. The fallback is the last
  // argument of the purpose and charge functions: "XYZ" is returned for the unlisted code because
  // the caller passed it in.
  it.each([
    ["a listed purpose", purposeTextOf(purposes, "FAM", undefined), "Family support"],
    ["the purpose OTH with its own text", purposeTextOf(purposes, "OTH", "Gift for a wedding"), "Gift for a wedding"],
    ["an unlisted purpose stays as it was", purposeTextOf(purposes, "XYZ", undefined, "XYZ"), "XYZ"],
    ["a failed purpose list: the code stands in", purposeTextOf(undefined, "FAM", undefined, "FAM"), "FAM"],
    [
      "a frequency",
      frequencyDescriptionOf(enumeration([{ code: "50", description: "MONTHLY" }]), "50", { MONTHLY: "Monthly" }),
      "Monthly",
    ],
    ["a frequency missing from the list", frequencyDescriptionOf(enumeration([]), "50", { MONTHLY: "Monthly" }), ""],
    ["a failed frequency list", frequencyDescriptionOf(undefined, "50", { MONTHLY: "Monthly" }), ""],
    [
      "a charge",
      chargeDescriptionOf(enumeration([{ code: "SHA", description: "Charges shared" }]), "SHA"),
      "Charges shared",
    ],
    ["an unknown charge stays as it was", chargeDescriptionOf(enumeration([]), "OUR", "OUR"), "OUR"],
    ["a repeat's frequency code", frequencyText("80", common.frequency), "Every 6 months"],
    ["a frequency code outside 20 to 90", frequencyText("10", common.frequency), ""],
    ["the transfer mode EMAIL", transferModeText("EMAIL", texts.transferModes), "Email"],
    ["a transfer mode without a text", transferModeText("TWITTER", { ...texts.transferModes, TWITTER: "Twitter" }), ""],
  ])("%s", (_, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe("confirmation texts", () => {
  // Each text is different, so a case that picks the wrong entry cannot pass by chance.
  const words = {
    successMessage: "Your transaction is successful!",
    corpMaker: "You have successfully initiated the transaction.",
    successSI: "Your request has been accepted.",
    completed: "Completed",
    success: "Successful!",
    pendingApproval: "Pending Approval",
  };
  // For a corporate user 202 means that approval is pending, and this outweighs a repeat. For a
  // retail user with a 200 the repeat decides the message: successSI in place of successMessage,
  // with the same status text.
  it.each([
    ["CORP", 200, false, words.successMessage, "Completed"],
    ["CORP", 202, false, words.corpMaker, "Pending Approval"],
    ["CORP", 202, true, words.corpMaker, "Pending Approval"],
    ["RETAIL", 200, false, words.successMessage, "Successful!"],
    ["RETAIL", 200, true, words.successSI, "Successful!"],
  ])("%s answered %i (repeat %s)", (segment, status, repeat, message, statusText) => {
    expect(hubOutcome(segment, status, repeat, words)).toEqual({ successMessage: message, statusMessages: statusText });
  });

  it("keeps the share text's line breaks and its missing blanks", () => {
    // Two labels have no blank after the colon. The filled text must read "Reference number:HST1",
    // so tidying up the spacing would break this test.
    const template =
      "{transactionName} request of {amount} has been initiated.\nTransfer To: {transferTo}\nReference number:{referenceNumber}\nValue Date:{valueDate}";
    expect(
      shareText(template, {
        transactionName: "Internal Fund Transfer",
        amount: "CZK 5",
        transferTo: "Mum",
        referenceNumber: "HST1",
        valueDate: "1 Jan",
      }),
    ).toBe(
      "Internal Fund Transfer request of CZK 5 has been initiated.\nTransfer To: Mum\nReference number:HST1\nValue Date:1 Jan",
    );
  });

  // Built with the same option as in the review class, so the cases describe what an approver gets
  // to see there.
  const evaluate = approvalEvaluators(common.confirmScreen.approvalMessages, { hostErrorFirst: true });
  // Wraps a transaction in the shape of a failed or completed response. Without one, responseJSON
  // is an empty object, which stands for an answer that lacks transactionAction.
  const answer = (dto: Record<string, unknown> | undefined) =>
    ({ responseJSON: dto ? { transactionAction: { transactionDTO: dto } } : {} }) as never;
  // When processing ended with status "F", the host's own error text is used if there is one, and
  // "Rejected by host." otherwise; both read "Failed". An unknown status or a missing transaction
  // gives undefined for message and status alike, so a caller must be ready for that.
  it.each([
    [
      "the host refused with errors",
      { processingDetails: { status: "F", currentStep: "exec" }, errors: [{ errorMessage: "No funds" }] },
      "No funds",
      "Failed",
    ],
    [
      "the host refused without errors",
      { processingDetails: { status: "F", currentStep: "exec" } },
      "Rejected by host.",
      "Failed",
    ],
    [
      "approved",
      { approvalDetails: { status: "APPROVED" } },
      "You have successfully approved the transaction",
      "Completed",
    ],
    [
      "pending further approval",
      { approvalDetails: { status: "PENDING_APPROVAL" } },
      common.confirmScreen.approvalMessages.PENDING_APPROVAL.successmsg,
      "Pending Approval",
    ],
    ["rejected", { approvalDetails: { status: "REJECTED" } }, "You have rejected the request.", "Rejected"],
    ["a status without an entry", { approvalDetails: { status: "ODD" } }, undefined, undefined],
    ["no transactionAction", undefined, undefined, undefined],
  ])("after an approver's action: %s", (_, dto, message, status) => {
    expect(evaluate.getConfirmScreenMsg(answer(dto))).toBe(message);
    expect(evaluate.getConfirmScreenStatus(answer(dto))).toBe(status);
  });
});

describe("several transfers at once", () => {
  // Makes one batch entry. The form decides the address: "payment-internal" gets a transfer made
  // now, and other forms get the domestic instructions address, even the international one used
  // further down. Tests that depend on the address should therefore look at the form they pass.
  const entry = (id: number, isSuccess: boolean, response: unknown, form = "payment-internal"): BatchEntry => ({
    id,
    isSuccess,
    response,
    uri: {
      value: form === "payment-internal" ? "/payments/transfers/internal" : "/payments/instructions/payouts/domestic",
      params: {},
    },
    autoPopulationData: { customTransferComponent: form },
  });

  it("builds one item per created entry, an instruction under its instructions address with its id", () => {
    // Entry 2 failed at creation and has no id, so it must not appear among the items.
    const entries = [
      entry(1, true, { paymentId: "P1" }),
      entry(2, false, {}),
      entry(3, true, { instructionId: "I3" }, "payment-sepa"),
    ];
    // Content-Id keeps the entry's own id, so the items carry 1 and 3 and are not renumbered. The
    // placeholder is called paymentId for an instruction too, and there it holds the instructionId
    // "I3".
    expect(batchItems(entries, "PATCH")).toEqual([
      {
        methodType: "PATCH",
        uri: { value: "/payments/transfers/internal/{paymentId}", params: { paymentId: "P1" } },
        headers: { "Content-Id": 1, "Content-Type": "application/json" },
      },
      {
        methodType: "PATCH",
        uri: { value: "/payments/instructions/payouts/domestic/{paymentId}", params: { paymentId: "I3" } },
        headers: { "Content-Id": 3, "Content-Type": "application/json" },
      },
    ]);
  });

  it("matches answers by sequenceId, not by position; a 202 counts as success and marks approval", () => {
    const entries = [entry(1, true, {}), entry(2, true, {}), entry(3, true, {})];
    // The answers come in the order 3, 1, 2, and their sequenceId is a string while the entries'
    // ids are numbers. Matching by position or by strict equality without conversion would give
    // wrong results.
    const { initAuth } = applyConfirmAnswers(entries, [
      { sequenceId: "3", status: 202, responseObj: { status: { referenceNumber: "T3" } } },
      { sequenceId: "1", status: 200, responseObj: { externalReferenceId: "H1" } },
      { sequenceId: "2", status: 400, responseObj: { message: { title: "", detail: "Not enough money" } } },
    ]);
    // One 202 among the answers is enough to set initAuth, even next to a plain 200 and a 400.
    expect(initAuth).toBe(true);
    // The entries themselves were updated: number 2 began as a success and is now failed. Its
    // reason is the message's detail, because the title is empty.
    expect(entries.map((e) => [e.id, e.isSuccess, e.status, e.failureReason])).toEqual([
      [1, true, 200, undefined],
      [2, false, 400, "Not enough money"],
      [3, true, 202, undefined],
    ]);
  });

  it("names the review of each entry by its form; the domestic schemes share one", () => {
    const entries = [entry(1, true, {}, "payment-uk"), entry(2, true, {}, "payment-international")];
    // The answers are reversed here as well, so reading by position would swap the two records.
    applyReadAnswers(entries, [
      { sequenceId: "2", status: 200, responseObj: { payoutDetails: {} } },
      { sequenceId: "1", status: 200, responseObj: { payoutDetails: {} } },
    ]);
    expect(entries.map((e) => e.reviewComponent)).toEqual(["review-payment-domestic", "review-payment-international"]);
    expect(reviewOf("payment-sepa")).toBe("review-payment-domestic");
    // The payee's type picks the form: SEPA has one of its own, while India uses the general
    // domestic form. Both lead to the same review.
    expect(formOf("domestic", "SEPA")).toBe("payment-sepa");
    expect(formOf("domestic", "INDIA")).toBe("payment-domestic");
  });

  // The cases go down the order of precedence: the status message's detail, the first validation
  // error, the message's title, its detail, and last the bare result. An empty string counts as
  // absent, so { result: "FAILED", message: { detail: "" } } ends at "FAILED".
  it.each([
    [
      "(a) the status message's detail, before validation errors",
      {
        status: { result: "FAILED", message: { detail: "Cut-off passed" } },
        message: { validationError: [{ errorMessage: "x" }] },
      },
      "Cut-off passed",
    ],
    [
      "(b) the first validation error",
      { message: { validationError: [{ errorMessage: "Amount too high" }, { errorMessage: "y" }] } },
      "Amount too high",
    ],
    ["(c) the message's title", { message: { title: "Refused", detail: "d" } }, "Refused"],
    [
      "(c) the message's detail when the title is empty",
      { message: { title: "", detail: "Balance too low" } },
      "Balance too low",
    ],
    ["(d) the status's result", { status: { result: "FAILED", message: { detail: "" } } }, "FAILED"],
  ])("failure reason %s", (_, body, reason) => {
    expect(failureReasonOf(body)).toBe(reason);
  });

  const words = {
    successMessage: "Transfers initiated successfully.",
    failureMessage: "Transfers initiated successfully. Some transfers seem to have failed.",
    noneMessage: "None of the transfers was initiated.",
    success: "Successful!",
    error: "Error",
  };
  // The isSuccess flag decides, so a 202 pending approval counts among the successes. A single
  // failure turns the status to "Error" even though the message still reports initiated transfers.
  // With no success at all the message changes to noneMessage.
  it.each([
    [
      "all through, approvals pending too",
      [
        [true, 200],
        [true, 202],
      ],
      words.successMessage,
      "Successful!",
    ],
    [
      "one failed",
      [
        [true, 200],
        [false, 400],
      ],
      words.failureMessage,
      "Error",
    ],
    [
      "every one failed",
      [
        [false, 400],
        [false, 400],
      ],
      words.noneMessage,
      "Error",
    ],
  ])("the confirmation when %s", (_, outcomes, message, status) => {
    // Spreads a fresh entry and adds the status, as if the confirm answers had been applied
    // already. The ids start at 1.
    const entries = (outcomes as [boolean, number][]).map(([isSuccess, code], index) => ({
      ...entry(index + 1, isSuccess, {}),
      status: code,
    }));
    expect(multipleOutcome(entries, words)).toEqual({ successMessage: message, statusMessages: status });
  });

  it("Expand All adds every panel's id again, also those open already", () => {
    // One panel is open and two exist, so three entries come out, with "batch-payment-1" twice.
    // The result is therefore not free of duplicates, and its length does not tell how many panels
    // are open.
    expect(expandAll([{ id: "batch-payment-1" }], [{ id: 1 }, { id: 2 }])).toEqual([
      { id: "batch-payment-1" },
      { id: "batch-payment-1" },
      { id: "batch-payment-2" },
    ]);
  });
});

describe("link cards and later transfers", () => {
  // Each type counts something different. Billers are counted inside their groups, so [[1, 2],
  // [3]] gives 2 + 1 = 3. Payees are summed over the groups, and a group without listPayees adds
  // 0. For debtors the groups themselves count. A missing list gives "0", and the result is a
  // string throughout.
  it.each([
    ["managebiller", { partyBillerDetails: [[1, 2], [3]] }, "3"],
    ["standinginstruction", {}, "0"],
    ["standinginstruction", { instructionsList: [{}, {}] }, "2"],
    ["managepayees", { payeeGroups: [{ listPayees: [1, 2] }, {}, { listPayees: [3] }] }, "3"],
    ["managedebtor", {}, "0"],
    ["managedebtor", { payerGroups: [1] }, "1"],
  ])("counts %s from %j as %s", (type, answer, count) => {
    expect(listCardCount(type, answer)).toBe(count);
  });

  // The last day of December is the telling input, because adding one day has to carry into the
  // month and the year.
  it.each([["the day after the business date", firstLaterDay("2026-12-31T00:00:00"), "2027-01-01"]])(
    "%s",
    (_, actual, expected) => expect(actual).toBe(expected),
  );

  // stopBy decides which limit survives. With "instances" the text "6" becomes the number 6 and
  // the given end date is replaced by null. With "date" the end date stays and the instances are
  // dropped. A single transfer gets type "NONREC", frequency "10" and an end date equal to its
  // start date.
  it.each([
    [
      "a single later transfer on its day",
      { repeat: false, startDate: "2027-01-05" },
      { type: "NONREC", frequency: "10", startDate: "2027-01-05", endDate: "2027-01-05" },
    ],
    [
      "a monthly repeat of six",
      {
        repeat: true,
        startDate: "2027-01-05",
        frequency: "50",
        stopBy: "instances",
        instances: "6",
        endDate: "2027-09-01",
      },
      { type: "REC", frequency: "50", startDate: "2027-01-05", endDate: null, instances: 6 },
    ],
    [
      "a repeat until a date",
      { repeat: true, startDate: "2027-01-05", frequency: "30", stopBy: "date", endDate: "2027-03-01", instances: "6" },
      { type: "REC", frequency: "30", startDate: "2027-01-05", endDate: "2027-03-01" },
    ],
  ])("%s", (_, choice, terms) => {
    // toEqual treats a property set to undefined like an absent one, so these cases do not tell
    // the two apart for instances.
    expect(instructionTerms(choice as never)).toEqual(terms);
  });
});
