// The checklist drawn through the screen's template: each category's legend and its document types. A
// category entry carries its own `category` code, so the name the template gives an entry must not be one of
// an entry's own fields, or the binding reads the field instead of the entry.
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";

vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));
const { prepareChecklist, fileInputId } = await import("../../model/document-upload-model");
const template = (await import("./document-upload.html?raw")).default;

const type = (code: string, description: string, mandatory: boolean) => ({
  type: code,
  description,
  checklistId: `CHK-${code}`,
  docCategoryId: "DC",
  documentNature: mandatory ? "MANDATORY" : "OPTIONAL",
  mandatory,
});

describe("the checklist drawn", () => {
  it("shows each category under its description with its document types", () => {
    const categories = prepareChecklist([
      { category: "IDENTITY_PROOF", description: "Proof of Identity", type: [type("PASSPORT", "Passport", true)] },
      { category: "ADDRESS_PROOF", type: [type("UTILITY_BILL", "Utility Bill", false)] },
    ]);
    const text = (value: string) => value;
    const model = {
      nls: {
        title: "Upload Documents",
        required: "Required",
        chooseFile: "Choose file",
        uploading: "Uploading",
        attachedDocuments: "Attached",
        noFile: "No file",
        generic: { common: { continue: "Continue", cancelApp: "Cancel", ok: "Ok" } },
      },
      dataLoaded: ko.observable(true),
      documentCategories: ko.observableArray(categories),
      missingText: ko.observable(""),
      noFileDialog: "NOFILE",
      fileInputId,
      filesChosen: vi.fn(),
      isNewRow: () => false,
      deleteLabel: text,
      deleteDocument: vi.fn(),
      documentUploadContinue: vi.fn(),
      cancelApplication: vi.fn(),
      closeNoFile: vi.fn(),
    };
    ko.components.register("document-upload-drawn", {
      viewModel: { instance: model },
      template: template.replace(/<modal-window[\s\S]*<\/modal-window>/, ""),
      synchronous: true,
    });
    const host = document.createElement("div");
    host.innerHTML = "<div></div>";
    ko.applyBindingsToNode(host.firstElementChild as Element, { component: { name: "document-upload-drawn" } }, {});
    const drawn = [...host.querySelectorAll("fieldset")].map((set) => [
      set.querySelector("legend")?.textContent,
      [...set.querySelectorAll(".document-upload__choose > span:first-child")].map((span) => span.textContent),
    ]);
    expect(drawn).toEqual([
      ["Proof of Identity", ["Passport"]],
      ["ADDRESS_PROOF", ["Utility Bill"]],
    ]);
    ko.cleanNode(host);
  });
});
