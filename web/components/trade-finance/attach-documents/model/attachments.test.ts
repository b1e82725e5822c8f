import { describe, expect, it } from "vitest";
import { fileCounts, type PanelMode, removeAttachment, typeOptions, uploadedEntry } from "./attachments";

const entry = (value: string, newDocument: boolean) => ({
  contentId: { value },
  documentName: `${value}.pdf`,
  newDocument,
});

describe("the attachment panel", () => {
  it.each([
    [2, 2, [3, 4]],
    [0, 1, [1]],
    [5, 0, []],
  ])("numbers %s listed and %s chosen files as %j", (listed, chosen, expected) => {
    expect(fileCounts(listed, chosen)).toEqual(expected);
  });

  it.each<[string, PanelMode, boolean, boolean, boolean]>([
    ["a file uploaded now, on a form", "CREATE", true, true, false],
    ["a stored file, on an opened form", "EDIT", false, true, false],
    ["a file uploaded during the visit, on a view", "VIEW", true, false, true],
    ["a stored file, on a view", "VIEW", false, true, true],
  ])("removes %s: reported %s", (_case, mode, isNew, reported, modified) => {
    const removed = entry("C2", isNew);
    const outcome = removeAttachment(mode, removed, [entry("C1", false), removed], []);
    expect(outcome.attached.map((left) => left.contentId.value)).toEqual(["C1"]);
    expect(outcome.deleted).toEqual(reported ? [removed] : []);
    expect(outcome.modified).toBe(modified);
  });

  it("adds an uploaded file with the choices of the upload, and nothing for an answer without a content id", () => {
    const choice = { category: "Commercial", type: "Proforma Invoice", remarks: null };
    expect(uploadedEntry({ contentDTOList: [{ contentId: { value: "C9" }, title: "pi.pdf" }] }, choice)).toEqual({
      contentId: { value: "C9" },
      documentName: "pi.pdf",
      ...choice,
      newDocument: true,
    });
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
