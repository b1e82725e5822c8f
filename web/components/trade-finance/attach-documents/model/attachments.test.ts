/*
 * Checks the attachment panel's pure functions on small literal inputs, with no screen, request or
 * mock involved. One block follows a file through the panel: its number, its removal, the entry an
 * upload answer adds and the types on offer. The other holds what the table shows, in columns and
 * in rows. The tests share only the `entry` helper and constant texts, so they can run in any
 * order, and a new mode or count is usually one more line in a case table.
 */
import { describe, expect, it } from "vitest";
import {
  attachmentColumns,
  attachmentRows,
  fileCounts,
  type PanelMode,
  removeAttachment,
  typeOptions,
  uploadedEntry,
} from "./attachments";

/**
 * The id and the file name both come from `value`, so a case states only what decides a removal:
 * which file it is and whether it was uploaded just now.
 */
const entry = (value: string, newDocument: boolean) => ({
  contentId: { value },
  documentName: `${value}.pdf`,
  newDocument,
});

describe("the attachment panel", () => {
  // Numbers go on from the files already listed: with 2 listed, the two chosen ones get 2 + 0 + 1
  // = 3 and 2 + 1 + 1 = 4. With none chosen the answer is empty, however many are listed.
  it.each([
    [2, 2, [3, 4]],
    [0, 1, [1]],
    [5, 0, []],
  ])("numbers %s listed and %s chosen files as %j", (listed, chosen, expected) => {
    expect(fileCounts(listed, chosen)).toEqual(expected);
  });

  // The three flags are, in order, the entry's `newDocument`, whether it lands on the removed
  // list, and `modified`. Only on a view does `newDocument` decide the report; `modified` follows
  // the mode alone.
  it.each<[string, PanelMode, boolean, boolean, boolean]>([
    ["a file uploaded now, on a form", "CREATE", true, true, false],
    ["a stored file, on an opened form", "EDIT", false, true, false],
    ["a file uploaded during the visit, on a view", "VIEW", true, false, true],
    ["a stored file, on a view", "VIEW", false, true, true],
  ])("removes %s: reported %s", (_case, mode, isNew, reported, modified) => {
    const removed = entry("C2", isNew);
    // The removed list starts empty, so `[removed]` or `[]` below is the whole outcome. C1 must
    // stay, which shows that the filter goes by id.
    const outcome = removeAttachment(mode, removed, [entry("C1", false), removed], []);
    expect(outcome.attached.map((left) => left.contentId.value)).toEqual(["C1"]);
    expect(outcome.deleted).toEqual(reported ? [removed] : []);
    expect(outcome.modified).toBe(modified);
  });

  it("adds an uploaded file with the choices of the upload, and nothing for an answer without a content id", () => {
    const choice = { category: "Commercial", type: "Proforma Invoice", remarks: null };
    // The answer's `title` becomes `documentName`, and the choice is copied as it stands, its null
    // remarks included.
    expect(uploadedEntry({ contentDTOList: [{ contentId: { value: "C9" }, title: "pi.pdf" }] }, choice)).toEqual({
      contentId: { value: "C9" },
      documentName: "pi.pdf",
      ...choice,
      newDocument: true,
    });
    // The list has an item here, but the item has no content id, so the check must look past the
    // list's length.
    expect(uploadedEntry({ contentDTOList: [{}] }, choice)).toBeUndefined();
  });

  it("offers the chosen category's types, none for a category without types", () => {
    const categories = [
      { category: "Commercial", type: [{ type: "Invoice" }] },
      { category: "Other", type: [] },
    ];
    expect(typeOptions(categories, "Commercial")).toEqual([{ value: "Invoice", label: "Invoice" }]);
    expect(typeOptions(categories, "Other")).toEqual([]);
  });
});

describe("the attachment table", () => {
  const texts = {
    srNo: "Sr No",
    docId: "Document Id",
    docCategory: "Document Category",
    docType: "Document Type",
    remarks: "Remarks",
    remove: "Remove",
  };

  it.each<[PanelMode | "REVIEW", string[]]>([
    ["CREATE", ["Sr No", "Document Id", "Document Category", "Document Type", "Remarks", "Remove"]],
    ["EDIT", ["Sr No", "Document Id", "Document Category", "Document Type", "Remarks", "Remove"]],
    ["VIEW", ["Sr No", "Document Id", "Document Category", "Document Type", "Remarks"]],
    ["REVIEW", ["Sr No", "Document Id", "Document Category", "Document Type", "Remarks"]],
  ])("in mode %s has the columns %j", (mode, headers) => {
    // A removal template is passed in every case, so the mode alone accounts for the missing
    // Remove column.
    const columns = attachmentColumns(mode, texts, { document: "doc", remove: "remove" });
    expect(columns.map((column) => column.headerText)).toEqual(headers);
  });

  it("numbers the rows from 1 in the list's order and names a file without a title by its id", () => {
    const rows = attachmentRows([
      {
        contentId: { value: "C7" },
        documentName: "invoice.pdf",
        category: "Commercial",
        type: "Invoice",
        remarks: null,
      },
      { contentId: { value: "C3" } },
    ]);
    // Only these five fields are compared; the rows also carry `type` and the source `entry`. Null
    // and absent remarks both come out as an empty string.
    expect(rows.map(({ srNo, id, name, category, remarks }) => ({ srNo, id, name, category, remarks }))).toEqual([
      { srNo: 1, id: "C7", name: "invoice.pdf", category: "Commercial", remarks: "" },
      { srNo: 2, id: "C3", name: "C3", category: "", remarks: "" },
    ]);
  });
});
