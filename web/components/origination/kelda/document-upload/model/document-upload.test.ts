/*
 * Exercises the document checklist model and the screen built on it with no network behind them.
 * The model functions run directly on CHECKLIST, while the screen tests go through opened(), which
 * joins a DocumentUploadScreen to a fake service and spy hooks and runs open() first. The fake
 * keeps what saveDocument receives and hands it back from fetchUploadedDocuments, so an upload is
 * followed through to the row's replacement. Its calls log is shared with the tests and records
 * the order of requests.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";

// The modules under test are loaded by await import after this mock, so one that asks for the
// service base gets an empty object.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));
const { prepareChecklist, placeStored, uploadForm, replaceRow, fileInputId, documentRecord } = await import(
  "./document-upload-model"
);
const { DocumentUploadScreen } = await import("./document-upload-screen");

/**
 * The ids are built from the code, so an expected value such as "CHK-c1" shows which type it came
 * from.
 */
const type = (code: string, mandatory: boolean) => ({
  type: code,
  checklistId: `CHK-${code}`,
  docCategoryId: `DC-${code}`,
  documentNature: mandatory ? "M" : "O",
  mandatory,
});
/**
 * B mixes optional and mandatory types on purpose of the ordering test. Once prepared, the indexes
 * used below are C = 0, B = 1, A = 2, and within B b2 = 0, b4 = 1, b1 = 2, b3 = 3.
 */
const CHECKLIST = [
  { category: "A", type: [type("a1", false), type("a2", false)] },
  { category: "EMPTY", type: [] },
  { category: "B", type: [type("b1", false), type("b2", true), type("b3", false), type("b4", true)] },
  { category: "C", type: [type("c1", true)] },
];
const file = (name: string) => new File(["x"], name);

describe("the checklist's order", () => {
  it("drops an empty category and shows C, B, A with mandatory types first, each group in the server's order", () => {
    const shown = prepareChecklist(CHECKLIST).map((category) => [category.category, category.type.map((t) => t.type)]);
    expect(shown).toEqual([
      ["C", ["c1"]],
      ["B", ["b2", "b4", "b1", "b3"]],
      ["A", ["a1", "a2"]],
    ]);
  });

  it("names each type's file input by its indexes", () => {
    // The two indexes are joined with nothing between them, so 0 and 1 give "01".
    expect([fileInputId(0, 1), fileInputId(2, 0)]).toEqual(["01-document-upload", "20-document-upload"]);
  });
});

describe("the rows", () => {
  const stored = (categoryId: string, documentType: string, id: string, remark?: string | null) => ({
    categoryId,
    documentType,
    documentName: `${id}.pdf`,
    remark,
    contentId: { value: id, displayValue: id },
  });

  it("places stored documents under their type, leaving out one the checklist does not hold", () => {
    const categories = prepareChecklist(CHECKLIST);
    // Only K1 matches on both parts. K2 has a type that exists in B but an unknown category, so
    // the type alone must not place it; K3 has a known category but an unknown type.
    placeStored(categories, [stored("B", "b3", "K1", null), stored("X", "b3", "K2"), stored("A", "zz", "K3")]);
    const b3 = categories[1].type[3];
    // A null remark becomes an empty string, and file is null because a stored row has nothing
    // left to send.
    expect(b3.attachedDocumentsArray()).toEqual([
      {
        document: "K1.pdf",
        remarks: "",
        iconDelete: "icon-delete",
        file: null,
        uploaded: true,
        contentId: { value: "K1", displayValue: "K1" },
      },
    ]);
    expect(b3.anyDocumentUploaded()).toBe(true);
    expect(categories.flatMap((c) => c.type).filter((t) => t.attachedDocumentsArray().length)).toHaveLength(1);
  });

  it("sends the form parts in order, the checklist id twice", () => {
    const [c1] = prepareChecklist(CHECKLIST)[0].type;
    // The File is reduced to a marker so that the whole list, order and repeated values included,
    // can be compared as plain strings.
    const parts = [...uploadForm(c1, file("id.pdf")).entries()].map(([name, value]) => [
      name,
      typeof value === "string" ? value : "(file)",
    ]);
    expect(parts).toEqual([
      ["file", "(file)"],
      ["documentChecklistId", "CHK-c1"],
      ["documentTypeId", "CHK-c1"],
      ["documentCategoryId", "DC-c1"],
      ["documentNatureType", "M"],
      ["transactionType", "OR"],
      ["moduleIdentifier", "ORIGINATION"],
    ]);
  });

  it("replaces only its own row, in place, by the document as stored", () => {
    const [category] = prepareChecklist(CHECKLIST);
    const c1 = category.type[0];
    c1.attachedDocumentsArray([
      { document: "a.pdf", remarks: ko.observable("front"), iconDelete: "icon-delete", file: file("a.pdf") },
      { document: "b.pdf", remarks: ko.observable(""), iconDelete: "icon-delete", file: file("b.pdf") },
    ]);
    // The remark is an observable on the row but must be plain text in the record, which is sent
    // as JSON.
    expect(documentRecord({ value: "K9" }, category, c1, c1.attachedDocumentsArray()[0])).toEqual({
      contentId: { value: "K9" },
      categoryId: "C",
      documentType: "c1",
      documentName: "a.pdf",
      remark: "front",
    });
    // The stored remark wins over the typed one: "front" becomes "front (stored)", while the
    // second row keeps its file.
    expect(replaceRow(category, c1, 0, [stored("C", "c1", "K9", "front (stored)")], "K9")).toBe(true);
    expect(c1.attachedDocumentsArray().map((row) => [row.document, ko.unwrap(row.remarks), row.file === null])).toEqual(
      [
        ["K9.pdf", "front (stored)", true],
        ["b.pdf", "", false],
      ],
    );
    // K8 is stored under B and this type belongs to C, so nothing matches, false comes back and
    // the row stays as it was.
    expect(replaceRow(category, c1, 1, [stored("B", "c1", "K8")], "K8")).toBe(false);
    // The type's table reads the same rows, each keyed by its document's name.
    expect(c1.dataSource.rows().map((row) => [c1.dataSource.keyOf(row), row.uploaded ?? false])).toEqual([
      ["K9.pdf", true],
      ["b.pdf", false],
    ]);
  });
});

/** A service whose uploads finish when the test says so, counting how many run at once. */
function fakeService(failing: string[] = []) {
  const calls: string[] = [];
  let running = 0;
  let most = 0;
  const stored: ReturnType<typeof Object>[] = [];
  // Advanced only when an upload succeeds, so a refused file takes no number and the ids run K1,
  // K2, K3 without gaps.
  let next = 1;
  const service = {
    // A fresh copy for each screen keeps the shared CHECKLIST from being altered by a test.
    checklist: async () => ({ documentCategoryDTOList: structuredClone(CHECKLIST) }),
    fetchUploadedDocuments: async () => ({ submissionDocument: structuredClone(stored) as never[] }),
    uploadDocument: async (form: FormData) => {
      running++;
      most = Math.max(most, running);
      // The log uses the file's own name; the numbered name that the screen passes as second
      // argument is ignored here.
      const name = (form.get("file") as File).name;
      calls.push(`upload ${name}`);
      // Waiting on a timer keeps running raised for a while, so two uploads started together would
      // push most to 2.
      await new Promise((resolve) => setTimeout(resolve, 1));
      running--;
      if (failing.includes(name)) throw new Error("refused");
      return { contentDTOList: [{ contentId: { value: `K${next++}` } }] };
    },
    saveDocument: async (_submission: string, contentId: string, record: string) => {
      calls.push(`save ${contentId}`);
      const parsed = JSON.parse(record);
      stored.push({ ...parsed, remark: parsed.remark ?? "" });
    },
    deleteDocument: async (contentId: string) => void calls.push(`delete content ${contentId}`),
    deleteLocalDocument: async (_submission: string, contentId: string) =>
      void calls.push(`delete record ${contentId}`),
  };
  // most is handed out as a function because the plain number would be copied while still 0.
  return { service, calls, most: () => most };
}

const hooks = () => ({
  resetInput: vi.fn(),
  noFile: vi.fn(),
  missing: vi.fn(),
  done: vi.fn(),
  storedForReview: vi.fn(),
});

async function opened(failing: string[] = []) {
  const fake = fakeService(failing);
  const screenHooks = hooks();
  const screen = new DocumentUploadScreen("SUB1", fake.service as never, screenHooks);
  await screen.open();
  return { screen, ...fake, hooks: screenHooks };
}

describe("Continue", () => {
  it("opens the no-file notice with no row at all, and names a mandatory type left empty", async () => {
    const { screen, hooks: h, calls } = await opened();
    await screen.documentUploadContinue();
    expect(h.noFile).toHaveBeenCalledOnce();
    // The type index comes first in this call and the category index second; (0, 0) is c1 in C.
    screen.fileSelectListener(0, 0, [file("id.pdf")]);
    await screen.documentUploadContinue();
    expect(h.missing).toHaveBeenCalledWith(["b2", "b4"]);
    // Both checks come before the upload loop, so a Continue that stops at either sends nothing.
    expect(calls).toEqual([]);
  });

  it("stores three files of one type one after another, each row replaced by its stored document", async () => {
    const { screen, calls, most, hooks: h } = await opened();
    screen.fileSelectListener(0, 0, [file("1.pdf"), file("2.pdf"), file("3.pdf")]);
    screen.fileSelectListener(0, 1, [file("b2.pdf")]);
    // Type 1 of category 1 is b4. Both b2 and b4 need a file here, or Continue would stop at the
    // missing documents.
    screen.fileSelectListener(1, 1, [file("b4.pdf")]);
    await screen.documentUploadContinue();
    expect(most()).toBe(1);
    expect(calls).toEqual([
      "upload 1.pdf",
      "save K1",
      "upload 2.pdf",
      "save K2",
      "upload 3.pdf",
      "save K3",
      "upload b2.pdf",
      "save K4",
      "upload b4.pdf",
      "save K5",
    ]);
    const rows = screen.documentCategories()[0].type[0].attachedDocumentsArray();
    expect(rows.map((row) => [row.document, row.uploaded, row.file])).toEqual([
      ["1.pdf", true, null],
      ["2.pdf", true, null],
      ["3.pdf", true, null],
    ]);
    expect(h.done).toHaveBeenCalledOnce();
    // A second Continue with stored rows only sends nothing and opens nothing.
    await screen.documentUploadContinue();
    // Ten is five uploads and five saves from the first Continue; the stored rows have no file and
    // are skipped.
    expect(calls).toHaveLength(10);
    expect(h.noFile).not.toHaveBeenCalled();
  });

  it("keeps a refused file for the next Continue and does not lead on", async () => {
    const { screen, hooks: h } = await opened(["2.pdf"]);
    screen.fileSelectListener(0, 0, [file("1.pdf"), file("2.pdf")]);
    screen.fileSelectListener(0, 1, [file("b2.pdf")]);
    screen.fileSelectListener(1, 1, [file("b4.pdf")]);
    await screen.documentUploadContinue();
    const c1 = screen.documentCategories()[0].type[0];
    // The first row was replaced by its stored document and so has no file; the refused one still
    // holds "2.pdf".
    expect(c1.attachedDocumentsArray().map((row) => row.file?.name ?? null)).toEqual([null, "2.pdf"]);
    expect(c1.showProcessing()).toBe(false);
    expect(h.done).not.toHaveBeenCalled();
  });
});

describe("deleting a row", () => {
  it("sends nothing for a new row, the file then its record for a stored one, and clears the flag with the last", async () => {
    const { screen, calls } = await opened();
    screen.fileSelectListener(0, 0, [file("1.pdf"), file("2.pdf")]);
    const c1 = screen.documentCategories()[0].type[0];
    // Here the category index comes first, then type and row. The row was never uploaded, so it is
    // removed without a request.
    await screen.deleteDocument(0, 0, 1);
    expect(calls).toEqual([]);
    // Called directly because Continue would stop at the empty mandatory types b2 and b4.
    await screen.uploadDocument(0, 0, 0);
    // Emptied in place, since the fake service goes on pushing to this same array.
    calls.length = 0;
    await screen.deleteDocument(0, 0, 0);
    expect(calls).toEqual(["delete content K1", "delete record K1"]);
    expect(c1.attachedDocumentsArray()).toEqual([]);
    expect(c1.anyDocumentUploaded()).toBe(false);
  });
});
