/*
 * Drives the view models of the uploaded-files screens without a server or a rendered page. Spies
 * on UploadedFilesModel supply the answers, and small fakes of the base model and the dashboard
 * record what a screen asks of them. The tests follow a file from the inquiry to its record list,
 * then to a single record, and cover the same views when opened from an approval. Stubs have to be
 * in place before a view model is built, because the constructors already start reading. Tests
 * therefore wait on an observable before they check the outcome.
 */
import ko from "knockout";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { viewModel as FileView } from "./file-view/ko/bindings/file-view-bindings";
import { UploadedFilesModel } from "./model/uploaded-files-model";
import {
  viewModel as RecordApproval,
  recordTransaction,
  recordViewOf,
} from "./record-approval/ko/bindings/record-approval-bindings";
import { listingState, viewModel as RecordListing } from "./record-listing/ko/bindings/record-listing-bindings";
import { handedRecord, viewModel as RecordView } from "./record-view/ko/bindings/record-view-bindings";
import {
  approvalLevel,
  viewModel as ReviewPane,
} from "./review-funds-transfer/ko/bindings/review-funds-transfer-bindings";

/**
 * Wraps plain code and description pairs in the nesting the code-list reads answer with, one
 * representation holding the data.
 */
const enumeration = (data: { code: string; description: string }[]) => ({ enumRepresentations: [{ data }] });

/**
 * A fresh fake for each screen, so call records are not shared between tests. Only the locale
 * varies.
 */
function baseModel(locale = "en") {
  return {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    // Fills placeholders in braces from the values. One without a value stays in the text, so a
    // forgotten parameter shows up in the comparison.
    format: (text: string, values: Record<string, unknown> = {}) =>
      text.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole)),
    formatDate: (value: unknown) => String(value),
    // Currency first, then the bare amount: 5 and CZK give "CZK 5". The review pane's test relies
    // on this exact form.
    formatCurrency: (amount: unknown, currency: string) => `${currency} ${amount}`,
    showMessages: vi.fn(),
    incrementIdCount: () => 1,
    getLocale: () => locale,
    // Months count from zero, so this is 5 March 2026, the "today" behind the 2026-03-05 in the
    // search addresses below.
    getDate: () => new Date(2026, 2, 5, 10, 0),
  };
}

function dashboard() {
  return { loadComponent: vi.fn(), headerName: ko.observable("") };
}

beforeEach(() => {
  vi.spyOn(UploadedFilesModel, "getFileStatus").mockResolvedValue(
    enumeration([{ code: "VERIFIED", description: "Verified" }]),
  );
  vi.spyOn(UploadedFilesModel, "getPaymentTypes").mockResolvedValue(
    enumeration([{ code: "DTF", description: "Domestic" }]),
  );
  vi.spyOn(UploadedFilesModel, "getRecordStatus").mockResolvedValue(
    enumeration([{ code: "VERIFIED", description: "Verified" }]),
  );
  // The mapping most tests lean on: KDOMPAY is mapped without the sensitive-data check, KINTLPAYEE
  // with it. MDOMPAY is left out on purpose and serves as the identifier the user is not mapped
  // to.
  vi.spyOn(UploadedFilesModel, "listFileIdentifiers").mockResolvedValue({
    userTemplateRelationships: [
      {
        fileIdentifierRegistrationDTO: { fileIdentifier: "KDOMPAY", fileTemplateDTO: { financial: true } },
        sensitiveCheck: false,
      },
      { fileIdentifierRegistrationDTO: { fileIdentifier: "KINTLPAYEE" }, sensitiveCheck: true },
    ],
  });
});

// Puts the real model methods back, so a stub or a call count from one test does not carry into
// the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The key is derived from the identifier, so KDOMPAY becomes "F-KDOMPAY", the id by which the
 * tests select a row.
 */
const file = (fileIdentifier: string, fileStatus = "VERIFIED") => ({
  key: { id: `F-${fileIdentifier}` },
  fileIdentifier,
  fileStatus,
  transaction: "DTF",
  fileName: "pay.csv",
});

describe("the uploaded-files inquiry", () => {
  // Opens the inquiry and waits until it is ready before listing the first page. Page 0 here is
  // pageNumber=1 in the address. Since listing may already have happened on opening, the tests
  // look at the last call and not at the number of calls.
  async function shown(params?: unknown) {
    vi.spyOn(UploadedFilesModel, "listPage").mockResolvedValue({
      totalCount: 3,
      fileDetails: [
        { fileUpload: file("KDOMPAY") },
        { fileUpload: file("MDOMPAY") },
        { fileUpload: file("KINTLPAYEE") },
      ],
    });
    const board = dashboard();
    const model = new FileView({ rootModel: { params }, baseModel: baseModel(), dashboard: board } as never);
    await vi.waitFor(() => expect(model.ready()).toBe(true));
    await model.listFiles(0);
    return { model, board };
  }

  it("opens today's files first, both search dates set to today", async () => {
    const { model } = await shown();
    expect(UploadedFilesModel.listPage).toHaveBeenLastCalledWith(
      "fileUploads/files?pageSize=10&pageNumber=1&uploadDateStartRange=2026-03-05&uploadDateEndRange=2026-03-05",
    );
    expect(model.viewing()).toBe("Today's Files");
    expect(model.searchData.uploadDateEndRange()).toBe("2026-03-05");
  });

  // With a reference handed over, the address carries the file id and no upload dates, so a file
  // from another day is found too.
  it("handed a new file's reference, lists that file alone", async () => {
    const { model } = await shown("FR26");
    expect(UploadedFilesModel.listPage).toHaveBeenLastCalledWith(
      "fileUploads/files?pageSize=10&pageNumber=1&fileId=FR26",
    );
    expect(model.viewing()).toBe("File Reference Id : FR26");
  });

  // The row is still listed but marked read-only, and selecting it must not reach the dashboard.
  it("a file of an identifier not mapped to the user opens nothing", async () => {
    const { model, board } = await shown();
    expect(model.fileDetailsMap.get("F-MDOMPAY")?.readOnly).toBe(true);
    model.onFileSelectedInTable("F-MDOMPAY");
    expect(board.loadComponent).not.toHaveBeenCalled();
  });

  // The three parts handed on are positional: the file, the status list, then the flags by
  // identifier. The record listing takes them apart in the same order.
  it("a mapped file opens its page with the file, the statuses and the user's sensitive-data flags", async () => {
    const { model, board } = await shown();
    model.onFileSelectedInTable("F-KDOMPAY");
    expect(board.loadComponent).toHaveBeenCalledWith(
      "record-listing",
      [
        expect.objectContaining({ fileId: "F-KDOMPAY" }),
        [{ code: "VERIFIED", description: "Verified" }],
        { KDOMPAY: false, KINTLPAYEE: true },
      ],
      model,
    );
  });

  // Clearing both dates leaves the file name as the one search input, below the minimum of two.
  // Opening the screen has already read pages, so the count is taken before the search and
  // compared afterwards.
  it("a refused search shows why and reads nothing", async () => {
    const { model } = await shown();
    const reads = vi.mocked(UploadedFilesModel.listPage).mock.calls.length;
    model.searchData.fileName("pay.csv");
    model.searchData.uploadDateStartRange("");
    model.searchData.uploadDateEndRange("");
    model.searchFile();
    expect(model.baseModel.showMessages).toHaveBeenCalledWith(
      null,
      ["Please provide at least 2 search inputs."],
      "INFO",
    );
    expect(vi.mocked(UploadedFilesModel.listPage).mock.calls.length).toBe(reads);
  });
});

describe("a file's page", () => {
  // Builds the page from the positional rows that the inquiry hands over. The table read is passed
  // as a function so that a test can answer differently from call to call.
  const listing = (rows: unknown[], getJSONData: () => Promise<unknown>) => {
    vi.spyOn(UploadedFilesModel, "getJSONData").mockImplementation(getJSONData);
    return new RecordListing({ rootModel: { params: rows }, baseModel: baseModel(), dashboard: dashboard() } as never);
  };
  // Keyed by the file's transaction: DTF in the file helper picks this entry, and its component
  // name is what the page loads.
  const table = { DTF: [{ initComponentName: "record-list-financial", module: "file-upload" }] };

  // Access needs an explicit false flag. MDOMPAY has no flag at all and is withheld just like
  // KINTLPAYEE, whose flag is true.
  it.each([
    ["mapped without the sensitive-data check", "KDOMPAY", true],
    ["mapped with the sensitive-data check", "KINTLPAYEE", false],
    ["not mapped to the user at all", "MDOMPAY", false],
  ])("an identifier %s: access %s", (_case, code, access) => {
    const page = listing([{ ...file(code), fileId: `F-${code}` }, [], { KDOMPAY: false, KINTLPAYEE: true }], () =>
      Promise.resolve(table),
    );
    expect(page.allowAccess).toBe(access);
    expect(page.state).toBe(access ? "records" : "withheld");
  });

  // Access is granted in each case here, so the file's status alone decides the state.
  it.each([
    ["UPLOADED", "notVerified"],
    ["ERROR", "hadErrors"],
    ["PROCESSED", "records"],
  ])("a file in %s shows %s", (status, state) => {
    expect(listingState({ fileStatus: status }, true)).toBe(state);
  });

  // The constructor makes the first call, which is rejected. Choosing the list again makes the
  // second, which succeeds and must also clear the failure mark.
  it("a record table that cannot be read says so and is read again on retry", async () => {
    let calls = 0;
    const page = listing([{ ...file("KDOMPAY"), fileId: "F1" }, [], { KDOMPAY: false }], () =>
      ++calls === 1 ? Promise.reject(new Error("offline")) : Promise.resolve(table),
    );
    await vi.waitFor(() => expect(page.mappingFailed()).toBe(true));
    expect(page.isComponentFetched()).toBe(false);
    page.chooseList();
    await vi.waitFor(() => expect(page.isComponentFetched()).toBe(true));
    expect(page.mappingFailed()).toBe(false);
    expect(page.loadComponentName()).toBe("record-list-financial");
  });

  // The approval supplies the file through data and without a flags map. Access is granted all the
  // same, unlike in the inquiry, where a missing flag withholds the records. The heading stays
  // empty because it belongs to the approval.
  it("inside the file approval it has no Back, keeps the heading and takes the file from its data", () => {
    vi.spyOn(UploadedFilesModel, "getJSONData").mockResolvedValue(table);
    const board = dashboard();
    const page = new RecordListing({
      rootModel: { params: { mode: "approval" } },
      data: ko.observableArray([{ ...file("KDOMPAY"), fileId: "F1" }, []]),
      baseModel: baseModel(),
      dashboard: board,
    } as never);
    expect(page.showBackButton).toBe(false);
    expect(page.allowAccess).toBe(true);
    expect(page.selectedFile.fileId).toBe("F1");
    expect(board.headerName()).toBe("");
  });
});

describe("a bulk record under approval", () => {
  // A whole file has no record view, hence the null.
  it.each([
    ["BULK_RECORD", "record-view"],
    ["NON_FINANCIAL_BULK_RECORD", "record-view-non-financial"],
    ["BULK_FILE", null],
  ])("%s is shown by %s", (discriminator, view) => {
    expect(recordViewOf(discriminator)).toBe(view);
  });

  // A missing status reads like a pending one, and both approved and completed end as APPROVED.
  it.each([
    ["PENDING", "VERIFIED"],
    [undefined, "VERIFIED"],
    ["APPROVED", "APPROVED"],
    ["COMPLETED", "APPROVED"],
  ])("with the approval status %s reads as %s", (status, shown) => {
    expect(recordTransaction({ approvalDetails: { status } }).status).toBe(shown);
  });

  // Chains two screens: the approval builds the transaction, and handedRecord then has to
  // recognise it as coming from an approval. The status is VERIFIED because the transaction
  // carries no approval details.
  it("hands the transaction to its view, which has no Back and reads the record by the transaction's references", async () => {
    const approval = new RecordApproval({
      rootModel: {
        transactionDetails: ko.observable({ discriminator: "BULK_RECORD", fileRefId: "F1", recRefId: "R1" }),
      },
      baseModel: baseModel(),
      dashboard: dashboard(),
    } as never);
    expect(approval.viewName).toBe("record-view");
    const handed = handedRecord({ rootModel: approval as never, data: approval.transaction } as never);
    expect(handed).toEqual({
      record: expect.objectContaining({ fileRefId: "F1", recRefId: "R1", status: "VERIFIED" }),
      fromList: false,
    });
  });
});

describe("a payment record's view", () => {
  const answer = {
    transactionType: "DTF",
    recordDetails: { recStatus: "VERIFIED", currencyAmount: { amount: 1250.5, currency: "EUR" }, intmdCodeType: "XYZ" },
    errorDetails: [{ errorMessage: "first" }, { errorMessage: "second" }],
  };

  // Each opening answers with its own clone, so anything a view writes on the record cannot leak
  // into another test. The stubs come before the constructor, and the wait ends once the details
  // are loaded.
  async function opened(rootModel: Record<string, unknown>, locale = "en") {
    vi.spyOn(UploadedFilesModel, "getJSONData").mockResolvedValue({
      DTF: [{ partialComponentName: "record-domestic" }],
    });
    vi.spyOn(UploadedFilesModel, "readRecord").mockResolvedValue(structuredClone(answer));
    const board = dashboard();
    const view = new RecordView({
      rootModel,
      data: rootModel.data,
      baseModel: baseModel(locale),
      dashboard: board,
    } as never);
    await vi.waitFor(() => expect(view.recordDetailsLoaded()).toBe(true));
    return { view, board };
  }

  // The selected file and the params mark the route from a list. The two errors in the answer show
  // that only the first is kept, and the one intermediary code sets both flags.
  it("opened from a list shows Back and the inquiry's heading, the first error only, both intermediary flags", async () => {
    const { view, board } = await opened({
      selectedFile: { transaction: "DTF" },
      params: { fileRefId: "F1", recRefId: "R1" },
    });
    expect(UploadedFilesModel.readRecord).toHaveBeenCalledWith("F1", "R1");
    expect(view.showBackButton).toBe(true);
    expect(board.headerName()).toBe("Uploaded Files Inquiry");
    expect(view.recordDetails()?.errorMessage).toBe("first");
    expect([view.intmdFlag(), view.intmdInternamFlag()]).toEqual([true, true]);
    expect(view.loadPartialComponentName()).toBe("record-domestic");
  });

  // Here the references arrive through data instead of params, which is what removes Back and the
  // delete.
  it("under approval shows no Back and offers no delete", async () => {
    const { view } = await opened({ data: { fileRefId: "F1", recRefId: "R1", status: "PROCESSING_IN_PROGRESS" } });
    expect(view.showBackButton).toBe(false);
    expect(view.canDelete()).toBe(false);
  });

  // The expected text is the bare number in the same locale, for example 1 250,50 in French. Any
  // leftover currency sign, code or spacing, before or after the number, breaks the equality.
  it.each(["fr", "ar", "cs"])("in %s the amount carries no currency, wherever the locale puts it", async (locale) => {
    const { view } = await opened({ selectedFile: {}, params: { fileRefId: "F1", recRefId: "R1" } }, locale);
    expect(view.recordDetails()?.amt).toBe(new Intl.NumberFormat(locale, { minimumFractionDigits: 2 }).format(1250.5));
  });
});

describe("the funds-transfer review pane", () => {
  // An unknown code reads as empty, and the pane then drops the whole line.
  it.each([
    ["R", "Record level"],
    ["F", "File level"],
    ["X", ""],
  ])("the approval type %s reads %j", (code, text) => {
    expect(approvalLevel(code)).toBe(text);
  });

  // The second pane has only a file reference and an approval type. Record reference, amount and
  // debit account come out empty and are filtered away, which leaves two of the five lines.
  it("sums up a payment record's snapshot, leaving out what it lacks", () => {
    const pane = new ReviewPane({
      data: {
        fileRefId: "F1",
        recRefId: "R1",
        amount: { amount: 5, currency: "CZK" },
        debitAccountNumber: "0030105532",
        approvalType: "R",
      },
      baseModel: baseModel(),
    });
    expect(pane.lines.map((line) => line.value)).toEqual(["F1", "R1", "CZK 5", "0030105532", "Record level"]);
    expect(new ReviewPane({ data: { fileRefId: "F2", approvalType: "F" }, baseModel: baseModel() }).lines).toHaveLength(
      2,
    );
  });
});
