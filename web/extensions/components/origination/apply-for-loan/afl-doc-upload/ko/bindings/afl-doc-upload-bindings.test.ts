import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { viewModel } from "./afl-doc-upload-bindings";

function build(joint = "No", earlier: unknown[] = []) {
  const services = {
    uploadDocument: vi.fn(async () => ({ is_doc_uploaded: true, docUploadRefNumber: "DOC1" })),
    deleteDocument: vi.fn(async () => ({ isVerified: true })),
  };
  const baseModel = { registerElement: vi.fn(), showMessages: vi.fn() };
  const root = {
    params: { custId: "000500118", accountNumber: "0010088123" },
    jointAccount: ko.observable(joint),
    documentList: ko.observableArray(earlier),
    uploadConfirmed: ko.observable(false),
    showDownload: ko.observable(true),
  };
  const panel = new viewModel({
    rootModel: root,
    baseModel: baseModel as never,
    services: services as never,
    readFile: async () => "data:image/png;base64,QUJD",
  });
  return { panel, services, baseModel, root };
}

const chosen = (name: string, size = 3) =>
  new CustomEvent("filesSelected", {
    detail: { files: [new File([new Uint8Array(size)], name, { type: "image/png" })] },
  });

describe("the document upload", () => {
  it("sends a chosen file at once, for the typed customer, and keeps the bank's reference", async () => {
    const { panel, services, baseModel } = build();
    const [category] = panel.documentCategories();
    await panel.fileUpload(category, chosen("id.png"));
    expect(JSON.parse(String((services.uploadDocument.mock.calls[0] as unknown[])[0]))).toEqual({
      file: "QUJD",
      id: "Identity Proof",
      fileName: "id.png",
      extension: "image/png",
      cust_id: "000500118",
    });
    expect([category.contentId, category.anyDocumentUploaded(), category.showProcessing()]).toEqual([
      "DOC1",
      true,
      false,
    ]);
    expect(baseModel.showMessages).toHaveBeenCalledWith(null, ["Upload Successful"], "SUCCESS");
  });

  it.each([
    ["refused", async () => ({ is_doc_uploaded: false })],
    ["failed, as a second upload while one is under way does", async () => Promise.reject(new Error("dropped"))],
  ])("empties a category whose upload is %s, so the same file can be chosen again", async (_case, answer) => {
    const { panel, services, baseModel } = build();
    services.uploadDocument.mockImplementation(answer as never);
    const [category] = panel.documentCategories();
    await panel.fileUpload(category, chosen("id.png"));
    expect([category.document(), category.file, category.contentId, category.anyDocumentUploaded()]).toEqual([
      "",
      "",
      "",
      false,
    ]);
    expect(baseModel.showMessages).toHaveBeenCalledWith(null, ["Upload Failed. Please try again"], "ERROR");
  });

  it("refuses a name another category holds, and sends nothing", async () => {
    const { panel, services, baseModel } = build();
    const [first, second] = panel.documentCategories();
    await panel.fileUpload(first, chosen("payslip.png"));
    await panel.fileUpload(second, chosen("payslip.png", 9));
    expect(services.uploadDocument).toHaveBeenCalledTimes(1);
    expect(baseModel.showMessages).toHaveBeenLastCalledWith(
      null,
      ["The uploaded file has been already uploaded as another file."],
      "INFO",
    );
  });

  it("deletes only a confirmed delete, and keeps the document otherwise", async () => {
    const { panel, services } = build();
    const [category] = panel.documentCategories();
    await panel.fileUpload(category, chosen("id.png"));
    services.deleteDocument.mockResolvedValueOnce({ isVerified: false });
    await panel.deleteDocument(category);
    expect(category.anyDocumentUploaded()).toBe(true);
    await panel.deleteDocument(category);
    expect(services.deleteDocument).toHaveBeenLastCalledWith("DOC1", "000500118");
    expect(category.anyDocumentUploaded()).toBe(false);
  });

  it("hands the categories to the flow root once every mandatory one holds a document", async () => {
    const { panel, root } = build();
    const categories = panel.documentCategories();
    for (const category of categories.slice(0, 4)) category.anyDocumentUploaded(true);
    panel.documentUploadContinue();
    expect([panel.nofileType(), panel.noFileText()]).toEqual([
      "Payslip 3",
      "No file selected for Payslip 3. Please select a file to upload",
    ]);
    expect(root.showDownload()).toBe(true);
    categories[4].anyDocumentUploaded(true);
    panel.documentUploadContinue();
    expect([root.documentList().length, root.uploadConfirmed(), root.showDownload()]).toEqual([6, true, false]);
  });

  it("keeps six categories confirmed before the application turned joint", () => {
    const { panel: first, root } = build("No");
    for (const category of first.documentCategories().slice(0, 5)) category.anyDocumentUploaded(true);
    first.documentUploadContinue();
    root.jointAccount("Yes");
    const { panel: again } = build("Yes", root.documentList());
    expect(again.documentCategories()).toHaveLength(6);
    expect(build("Yes").panel.documentCategories()).toHaveLength(12);
  });
});
