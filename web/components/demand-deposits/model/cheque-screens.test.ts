/** The cheque screens' own behaviour, on their view models with the requests stubbed. */
import { toObservables } from "@components/approvals/model/approval-mode";
import { useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ChequeModel, type Written } from "./cheque-models";

/**
 * These are type-only declarations, because a static import would be evaluated before any
 * statement of this file, and so before useSourceBundles could run. The modules themselves arrive
 * through the dynamic imports in beforeAll, so nothing may touch these variables while the
 * describe blocks are being collected, only inside running tests.
 */
let inquiry: typeof import("@components/demand-deposits/cheque-status-inquiry/ko/bindings/cheque-status-inquiry-bindings.ts");
let picker: typeof import("@components/demand-deposits/cheque-details/ko/bindings/cheque-details-bindings.ts");
let stop: typeof import("@components/demand-deposits/cheque-stop-unblock/ko/bindings/cheque-stop-unblock-bindings.ts");
let stopReview: typeof import("@components/demand-deposits/review-cheque-stop-unblock/ko/bindings/review-cheque-stop-unblock-bindings.ts");
let book: typeof import("@components/demand-deposits/cheque-book-request/ko/bindings/cheque-book-request-bindings.ts");
let bookReview: typeof import("@components/demand-deposits/review-cheque-book-request/ko/bindings/review-cheque-book-request-bindings.ts");

// useSourceBundles has to come first, since the imports after it are the first load of the view
// models from here. The six imports are awaited one after another, and the hook gets 60 seconds
// for all of them together.
beforeAll(async () => {
  useSourceBundles();
  inquiry = await import(
    "@components/demand-deposits/cheque-status-inquiry/ko/bindings/cheque-status-inquiry-bindings.ts"
  );
  picker = await import("@components/demand-deposits/cheque-details/ko/bindings/cheque-details-bindings.ts");
  stop = await import("@components/demand-deposits/cheque-stop-unblock/ko/bindings/cheque-stop-unblock-bindings.ts");
  stopReview = await import(
    "@components/demand-deposits/review-cheque-stop-unblock/ko/bindings/review-cheque-stop-unblock-bindings.ts"
  );
  book = await import("@components/demand-deposits/cheque-book-request/ko/bindings/cheque-book-request-bindings.ts");
  bookReview = await import(
    "@components/demand-deposits/review-cheque-book-request/ko/bindings/review-cheque-book-request-bindings.ts"
  );
}, 60_000);

// The spies sit on the one ChequeModel object that all these tests share, so a stub left in place
// would answer the requests of the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * A zero timeout fires after the promise callbacks already queued, so awaiting it lets chains of
 * resolved stubs run to their end before the assertions read the view model.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * No element is mounted here, so the tests call the change handlers by hand and pass this as the
 * event's second argument. It carries the new value together with the writeback mark
 * "shouldWrite". The cast to never lets this partial event fit whatever parameter type a handler
 * declares.
 */
const byUser = (value: unknown) => ({ option: "value", value, optionMetadata: { writeback: "shouldWrite" } }) as never;

/**
 * Each call gives new mocks and a counter of its own, so a test can change one answer, as the
 * invalid-fields test does, without touching another view model.
 */
function baseModel(): any {
  let count = 0;
  return {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    showComponentValidationErrors: vi.fn(() => true),
    // The counter is raised before it is returned, so the first id is 1.
    incrementIdCount: () => ++count,
    // Placeholders are replaced by name, and a name with no value or a null one becomes empty
    // text. With { from: 5 }, "{from} to {to}" turns into "5 to ".
    format: (text: string, values: Record<string, unknown>) =>
      text.replace(/\{(\w+)\}/g, (_, key) => String(values[key] ?? "")),
    formatCurrency: (amount: unknown, currency: string) => `${currency} ${amount}`,
    // Months count from zero in the Date constructor, so 11 is December and the fixed day is 28
    // December 2026.
    getDate: () => new Date(2026, 11, 28),
  };
}
/**
 * A new board for each view model keeps the call lists apart, which is what makes
 * loadComponent.mock.calls[0] the first navigation of that one screen.
 */
const dashboard = (): any => ({ headerName: vi.fn(), loadComponent: vi.fn(), hideDetails: vi.fn() });

/**
 * Imitates a write that has already succeeded: the promise sits under `promise`, and resolves with
 * the data, the status text and a raw response whose header lookup finds nothing. The HTTP status
 * is 201 unless the test passes another, as the stop instruction does with 200.
 */
function written<T>(data: T, status = 201): { promise: Promise<Written<T>> } {
  return { promise: Promise.resolve({ data, status: "success", jqXHR: { status, getResponseHeader: () => null } }) };
}

describe("the status inquiry", () => {
  // Both stubs are in place before the view model is built, so a request made during construction
  // already meets them. The description "Stopped" for code S is what the search test later expects
  // in its table row.
  function shown() {
    vi.spyOn(ChequeModel, "getStatusEnum").mockResolvedValue({
      enumRepresentations: [{ data: [{ code: "S", description: "Stopped" }] }],
    });
    vi.spyOn(ChequeModel, "fetchBankConfiguration").mockResolvedValue({ bankConfigurationDTO: { region: "EUROPE" } });
    return new inquiry.viewModel({
      rootModel: { params: { id: { value: "0010004512" } } },
      baseModel: baseModel(),
      dashboard: dashboard(),
    });
  }

  it("switching from Status to Number clears the status and the dates and hides the results", () => {
    const vm = shown();
    vm.mode("Status");
    // Setting the observable does not fire an element's change event here, so the handler is
    // called separately after each new mode.
    vm.handleStatusInquiryChange(undefined, byUser("Status"));
    vm.selectedStatusValue(["U"]);
    vm.statusChange(undefined, byUser(["U"]));
    vm.fromDate("2026-01-01");
    vm.toDate("2026-02-01");
    // The results are marked as loaded by hand, without a search, so that the switch has something
    // to hide.
    vm.chequeStatusLoaded(true);
    vm.mode("Number");
    vm.handleStatusInquiryChange(undefined, byUser("Number"));
    // The status is a list of chosen values and is emptied to [], while the two dates go back to
    // null.
    expect([vm.selectedStatusValue(), vm.fromDate(), vm.toDate(), vm.chequeStatusLoaded()]).toEqual([
      [],
      null,
      null,
      false,
    ]);
    expect([vm.showNumberSection(), vm.showStatusSection(), vm.innerStatusVisible()]).toEqual([true, false, false]);
  });

  // Each row pairs a status code with whether the date fields appear. A date is filled in first
  // and must be null afterwards even for U and R, where the fields are shown, so a date never
  // survives a change of status.
  it.each([
    ["N", false],
    ["C", false],
    ["U", true],
    ["R", true],
  ])("choosing %s shows the dates: %s (cleared either way)", (status, dates) => {
    const vm = shown();
    vm.fromDate("2026-01-01");
    vm.statusChange(undefined, byUser([status]));
    expect([vm.innerStatusVisible(), vm.fromDate()]).toEqual([dates, null]);
  });

  it("a search replaces the rows, and only the last of two searches fills the table", async () => {
    // Holds the resolve function of each pending search in the order of the calls, so answers[0]
    // belongs to the first search and answers[1] to the second. The test can then answer them in
    // the wrong order.
    const answers: ((value: unknown) => void)[] = [];
    const search = vi
      .spyOn(ChequeModel, "getChequeSatus")
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve as (value: unknown) => void)));
    const vm = shown();
    // Just the start number is filled in. The request below repeats 100005 as the end number, and
    // the criteria that were not set go out as empty strings rather than null.
    vm.chequeNo().startChequeNumber("100005");
    vm.getChequeSatus();
    vm.getChequeSatus();
    expect(search).toHaveBeenLastCalledWith("0010004512", {
      status: "",
      startChequeNo: "100005",
      endChequeNo: "100005",
      fromDate: "",
      toDate: "",
    });
    // The second search is answered first with one row, then the overtaken first search with two.
    // If the late answer were accepted, the table would end with cheques 1 and 2 instead of
    // 100005.
    answers[1]({ issuedChequeDetails: [{ chequeNumber: "100005", chequeStatus: "S" }] });
    answers[0]({
      issuedChequeDetails: [
        { chequeNumber: "1", chequeStatus: "U" },
        { chequeNumber: "2", chequeStatus: "U" },
      ],
    });
    await settle();
    // The code S from the answer appears as "Stopped", taken from the stubbed status enumeration.
    // The single row also shows that results are not appended to one another.
    expect(vm.chequeStatus().map((row) => [row.chequeNumber, row.chequeStatus])).toEqual([["100005", "Stopped"]]);
    expect(vm.chequeStatusLoaded()).toBe(true);
  });

  it("invalid fields stop the search before any request", () => {
    // This spy has no stubbed answer, so a search that got past the validation would run the real
    // method and be counted as a call.
    const search = vi.spyOn(ChequeModel, "getChequeSatus");
    const base = baseModel();
    // The validation helper returns false here, which stands for at least one invalid field and
    // must end getChequeSatus early.
    base.showComponentValidationErrors.mockReturnValue(false);
    vi.spyOn(ChequeModel, "getStatusEnum").mockResolvedValue({});
    vi.spyOn(ChequeModel, "fetchBankConfiguration").mockResolvedValue({});
    const vm = new inquiry.viewModel({ rootModel: { params: {} }, baseModel: base, dashboard: dashboard() });
    vm.getChequeSatus();
    expect(search).not.toHaveBeenCalled();
  });
});

describe("stop and unblock", () => {
  it("the picker empties both numbers at every change of mode, and opens in Range with From and To", () => {
    // The test owns these observables and hands them to the picker, which writes to them directly.
    // A screen that embeds the picker sees the cleared numbers and the new mode in the same way,
    // through its own observables.
    const chequeNo = {
      startChequeNumber: ko.observable<string | null>("100009"),
      endChequeNumber: ko.observable<string | null>("100010"),
    };
    const mode = ko.observable<"Number" | "Range">("Range");
    const vm = new picker.viewModel({ chequeNo, defaultOption: mode });
    expect(vm.showNumberSection()).toBe(false);
    vm.selectChequeDetails(undefined, byUser("Number"));
    expect([chequeNo.startChequeNumber(), chequeNo.endChequeNumber(), mode(), vm.showNumberSection()]).toEqual([
      null,
      null,
      "Number",
      true,
    ]);
    // The start number is filled again because the first change emptied it; without this the
    // second change would have nothing to clear.
    chequeNo.startChequeNumber("100009");
    vm.selectChequeDetails(undefined, byUser("Range"));
    expect([chequeNo.startChequeNumber(), mode()]).toEqual([null, "Range"]);
  });

  it("back from the review and forward again keep account, action, numbers and reason; Confirm sends them", async () => {
    const board = dashboard();
    // The hub record is the params object the tab is opened with; its id is the account number
    // that Confirm later sends as the first argument.
    const hub = { id: { value: "0010004512" } };
    const form = new stop.viewModel({ rootModel: { params: hub }, baseModel: baseModel(), dashboard: board });
    form.instruction.account({ id: { value: "0010004512", displayValue: "xxxxxx4512" } });
    form.instruction.chequeInstructionType("UNBLOCK");
    form.instruction.mode("Range");
    form.instruction.chequeNo.startChequeNumber("100009");
    form.instruction.chequeNo.endChequeNumber("100010");
    form.instruction.reason("Found");
    form.review();
    // loadComponent receives the component's name, its params and a context. The review is rebuilt
    // from the last two, the way the dashboard would hand them on, with params written after the
    // spread so that they win over any in the context.
    const [, reviewParams, reviewContext] = board.loadComponent.mock.calls[0];
    const reviewBoard = dashboard();
    const review = new stopReview.viewModel({
      rootModel: { ...reviewContext, params: reviewParams },
      baseModel: baseModel(),
      dashboard: reviewBoard,
    });
    // The rows show display texts: the masked account rather than its value, and "Unblock" for
    // UNBLOCK. The Range mode gives the start and end numbers a row each.
    expect(review.rows.map((row) => row.value)).toEqual(["xxxxxx4512", "Unblock", "100009", "100010", "Found"]);
    review.details();
    const [name, formParams, formContext] = reviewBoard.loadComponent.mock.calls[0];
    // Going back passes empty params, so the entries have to travel in the context, the third
    // argument. That context alone is the root model of the form opened next.
    expect([name, formParams]).toEqual(["cheque-stop-unblock", {}]);
    const again = new stop.viewModel({ rootModel: formContext, baseModel: baseModel(), dashboard: dashboard() });
    // Neither the account nor the mode is part of the body. The account goes to postRequest as a
    // separate argument, and the range is expressed by the two numbers.
    expect(again.body()).toEqual({
      chequeInstructionType: "UNBLOCK",
      reason: "Found",
      startChequeNumber: "100009",
      endChequeNumber: "100010",
    });

    // The write is stubbed only now, just before Confirm, which is pressed on the review opened
    // earlier. It must send the same body that the reopened form has just produced.
    const patch = vi.spyOn(ChequeModel, "postRequest").mockReturnValue(written({}, 200) as never);
    review.confirm();
    await settle();
    expect(patch).toHaveBeenCalledWith("0010004512", {
      chequeInstructionType: "UNBLOCK",
      reason: "Found",
      startChequeNumber: "100009",
      endChequeNumber: "100010",
    });
  });

  it("the browser's Back shows the tab with the entries kept for its hub record", () => {
    const hub = { id: { value: "0010004512" } };
    const first = new stop.viewModel({ rootModel: { params: hub }, baseModel: baseModel(), dashboard: dashboard() });
    first.instruction.reason("Lost");
    // The same hub object is passed again, with no context from a review, and the reason typed
    // into the first form is still there.
    const shownAgain = new stop.viewModel({
      rootModel: { params: hub },
      baseModel: baseModel(),
      dashboard: dashboard(),
    });
    expect(shownAgain.instruction.reason()).toBe("Lost");
    // This hub has equal content but is a different object, and its form starts with an empty
    // reason. The entries therefore belong to the identity of the record, not to the account
    // number; copying the record on the way would lose them.
    const otherHub = new stop.viewModel({
      rootModel: { params: { id: { value: "0010004512" } } },
      baseModel: baseModel(),
      dashboard: dashboard(),
    });
    expect(otherHub.instruction.reason()).toBe("");
  });

  it("an approver's review shows the snapshot of the pending instruction", () => {
    // In approval mode the instruction arrives in params.data with its fields wrapped in
    // observables, nested ones included, so the rows have to unwrap them.
    const review = new stopReview.viewModel({
      rootModel: {
        params: {
          mode: "approval",
          data: {
            chequeInstructionType: ko.observable("STOP"),
            reason: ko.observable("Wrong supplier"),
            startChequeNumber: ko.observable("300102"),
            endChequeNumber: ko.observable("300102"),
            accountId: { value: ko.observable("0030105532"), displayValue: ko.observable("xxxxxx5532") },
          },
        },
      },
      baseModel: baseModel(),
      dashboard: dashboard(),
    });
    // The start and end numbers are equal, so one "Cheque Number" row is shown. With 300102 and
    // 300103, as in the confirmation tests below, the same screen gives a From and a To row.
    expect(review.rows.map((row) => [row.label, row.value])).toEqual([
      ["Account Number", "xxxxxx5532"],
      ["Action", "Stop"],
      ["Cheque Number", "300102"],
      ["Specify Reason", "Wrong supplier"],
    ]);
  });
});

describe("the cheque book request", () => {
  // Returns the board with the view model because the tests read the navigation from it: first to
  // the review, then to the confirmation.
  function form() {
    vi.spyOn(ChequeModel, "fetchBankConfiguration").mockResolvedValue({});
    vi.spyOn(ChequeModel, "fetchChequeBookType").mockResolvedValue({
      enumRepresentations: [{ data: [{ code: "PER-25", description: "CZK", stockDescription: "Personal - 25" }] }],
    });
    const board = dashboard();
    const vm = new book.viewModel({
      rootModel: { params: { id: { value: "0010004512" } } },
      baseModel: baseModel(),
      dashboard: board,
    });
    return { vm, board };
  }

  // The second answer has no chequeBookDetails at all. The confirmation must still open, with null
  // as its reference rather than an error.
  it.each([
    ["with the host's reference", { chequeBookDetails: { chequeBookRequestRefNo: "CBR00000001" } }, "CBR00000001"],
    ["without chequeBookDetails, no host reference", {}, null],
  ])("confirms %s", async (_name, answer, reference) => {
    const { vm, board } = form();
    vm.accountChosen({ id: { value: "0010004512" }, currencyCode: "CZK" });
    // The list of cheque book types comes from a promise, so chequeBookTypeArray can be read on
    // the next line only after it has settled.
    await settle();
    vm.selectedType([vm.chequeBookTypeArray()[0].value]);
    vm.selectedLeaves(["25"]);
    vm.noOfChequeBooks("2");
    vm.addressDetails.addressType("PST");
    vm.addressDetails.postalAddress({ line1: "Slezska 48", city: "Prague", zipCode: "12000" });
    vm.review();
    expect(board.loadComponent.mock.calls[0][0]).toBe("review-cheque-book-request");
    // The stub is set after review() and before the request is sent, and its answer carries the
    // reference, or none, of the current row.
    const post = vi.spyOn(ChequeModel, "requestChequeBook").mockReturnValue(written(answer) as never);
    vm.chequeBookRequest({});
    await settle();
    // The second argument of the call is the request body. The chosen type has been expanded into
    // a stock record, and although the test sets no delivery mode, the option goes out as ACC with
    // an empty branch code. toMatchObject leaves other fields of the body unchecked.
    expect(post.mock.calls[0][1]).toMatchObject({
      noOfChequeLeaves: "25",
      currency: "CZK",
      chequeBookTypeList: [{ stockCode: "PER-25", stockCurrency: "CZK", stockDescription: "Personal - 25" }],
      chequeDeliveryDetailsDTO: { deliveryOption: "ACC", addressType: "PST", branchCode: "" },
    });
    // The last call is checked because the same board has already loaded the review as its first.
    expect(board.loadComponent).toHaveBeenLastCalledWith(
      "confirm-screen",
      expect.objectContaining({
        hostReferenceNumber: reference,
        eReceiptRequired: true,
        template: "confirm-screen/casa-template",
      }),
      {},
    );
  });

  it("an approver's review of a branch collection looks the branch up, and a region other than INDIA turns region off", async () => {
    vi.spyOn(ChequeModel, "fetchBankConfiguration").mockResolvedValue({ bankConfigurationDTO: { region: "EUROPE" } });
    const lookUp = vi.spyOn(ChequeModel, "fetchAddress").mockResolvedValue({
      addressDTO: [
        { branchName: "Brno Centre", branchAddress: { postalAddress: { line1: "Namesti Svobody 1", city: "Brno" } } },
      ],
    });
    // The delivery option BRN with branch code 003 is what triggers the lookup. The snapshot's own
    // address line "x" is there to prove that it is not shown: the delivery lines expected below
    // come from the looked-up branch.
    const snapshot = {
      accountId: { value: "0030105532", displayValue: "xxxxxx5532" },
      noOfChequeBooks: "3",
      noOfChequeLeaves: "50",
      chequeBookTypeList: [{ stockCode: "BUS50", stockDescription: "Business cheque book" }],
      chequeDeliveryDetailsDTO: { deliveryOption: "BRN", addressType: "", branchCode: "003", address: { line1: "x" } },
    };
    // Here the snapshot comes through the transactionDetails observable, and params carry just the
    // mode.
    const review = new bookReview.viewModel({
      rootModel: { transactionDetails: ko.observable({ transactionSnapshot: snapshot }), params: { mode: "approval" } },
      baseModel: baseModel(),
      dashboard: dashboard(),
    });
    // The branch address and the bank's region both arrive through promises, so the review is
    // complete only after this.
    await settle();
    expect(lookUp).toHaveBeenCalledWith("003");
    expect(review.region()).toBe(false);
    expect(review.rows.map((row) => row.value)).toEqual(["xxxxxx5532", "Business cheque book", "3", "50"]);
    expect([review.deliveryMode(), review.deliveryLines()]).toEqual([
      "Collect at Branch",
      ["Brno Centre", "Namesti Svobody 1", "Brno"],
    ]);
  });
});

describe("the cheque reviews fill the confirmation of the approver's decision", () => {
  // Inside this describe block the name hides the module variable `book` declared at the top; here
  // it is the plain snapshot of a request.
  const book = {
    accountId: { value: "0030105532", displayValue: "xxxxxx5532" },
    noOfChequeBooks: "2",
    noOfChequeLeaves: "25",
    chequeBookTypeList: [{ stockDescription: "Business cheque book" }],
  };
  const instruction = {
    chequeInstructionType: "STOP",
    reason: "Lost",
    startChequeNumber: "300102",
    endChequeNumber: "300103",
    accountId: { value: "0030105532", displayValue: "xxxxxx5532" },
  };
  // Builds the server's reply to an approval. The approval status is APPROVED in all cases, and
  // just the processing details differ, since these decide between "Completed" and "Failed".
  const answer = (processing: Record<string, string>) =>
    ({
      responseJSON: {
        transactionAction: {
          transactionDTO: { approvalDetails: { status: "APPROVED" }, processingDetails: processing },
        },
      },
    }) as any;

  // Opens a review for its side effect alone: the view model is discarded, and what counts is the
  // extensions object, which it fills in place through params. The snapshot is supplied both plain
  // in transactionDetails and as observables in params.data. `host` adds fields to the root model,
  // and `mode` can replace the approval mode.
  function opened(screen: "book" | "stop", host: Record<string, unknown> = {}, mode = "approval") {
    const extensions: Record<string, any> = {};
    const snapshot = screen === "book" ? book : instruction;
    const rootModel = {
      ...host,
      transactionDetails: ko.observable({ transactionSnapshot: snapshot }),
      params: { mode, data: toObservables(snapshot), confirmScreenExtensions: extensions },
    };
    const View = screen === "book" ? bookReview.viewModel : stopReview.viewModel;
    new View({ rootModel, baseModel: baseModel(), dashboard: dashboard() } as never);
    return extensions;
  }

  // The expected details are groups of one or two facts. The stop instruction covers two different
  // numbers, so From and To share a group and the reason stands alone.
  it.each([
    [
      "a cheque book request",
      "book",
      "CH_N_CBR",
      [
        [
          { label: "Account Number", value: "xxxxxx5532" },
          { label: "Type of Cheque Book", value: "Business cheque book" },
        ],
        [
          { label: "Number of Cheque Books", value: "2" },
          { label: "Number of Leaves per Book", value: "25" },
        ],
      ],
    ],
    [
      "a stop instruction",
      "stop",
      "CH_N_CIN",
      [
        [
          { label: "Account Number", value: "xxxxxx5532" },
          { label: "Action", value: "Stop" },
        ],
        [
          { label: "From", value: "300102" },
          { label: "To", value: "300103" },
        ],
        [{ label: "Specify Reason", value: "Lost" }],
      ],
    ],
  ] as const)("%s: its facts, the outcome's texts and its task for the e-receipt", (_, screen, taskCode, details) => {
    // One test body serves both screens, so the requests of either review are stubbed.
    vi.spyOn(ChequeModel, "fetchBankConfiguration").mockResolvedValue({});
    vi.spyOn(ChequeModel, "fetchAddress").mockResolvedValue({});
    const extensions = opened(screen);
    expect(extensions).toMatchObject({
      isSet: true,
      taskCode,
      eReceiptRequired: true,
      template: "confirm-screen/payments-template",
      confirmScreenDetails: details,
    });
    // The texts come from functions stored in the extensions, which are called with the reply
    // after the decision. Status S at step exec reads "Completed"; F at the same step reads
    // "Failed", although the approval itself succeeded in both.
    const done = answer({ status: "S", currentStep: "exec" });
    expect([extensions.confirmScreenMsgEval(done), extensions.confirmScreenStatusEval(done)]).toEqual([
      "You have successfully approved the transaction",
      "Completed",
    ]);
    expect(extensions.confirmScreenStatusEval(answer({ status: "F", currentStep: "exec" }))).toBe("Failed");
  });

  // Each row breaks one condition: the first has no such parent but the wrong mode, the second has
  // the right mode but a parent with its own confirmScreenDetails.
  it.each([
    ["outside approval mode", {}, "review"],
    ["under a parent that collects the details itself", { confirmScreenDetails: () => undefined }, "approval"],
  ])("leaves the extensions alone %s", (_, host, mode) => {
    vi.spyOn(ChequeModel, "fetchBankConfiguration").mockResolvedValue({});
    // The object must stay empty, so not even isSet may be written.
    expect(opened("stop", host, mode)).toEqual({});
  });
});
