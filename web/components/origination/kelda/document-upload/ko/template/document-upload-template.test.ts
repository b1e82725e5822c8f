// The checklist drawn through the screen's template: each category's legend and its document types, and each
// type's table of attached rows. A category entry carries its own `category` code, so the name the template
// gives an entry must not be one of an entry's own fields, or the binding reads the field instead of the entry.
import { registerKit } from "@kit/index";
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";

// Vitest lifts this call above the imports, so the model loads with a service whose instance has
// no methods. That is enough here, because the tests prepare and draw rows but send no request.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));
const { prepareChecklist, fileInputId, newRow, storedRow } = await import("../../model/document-upload-model");
const template = (await import("./document-upload.html?raw")).default;
registerKit();

/**
 * Checks up to 100 times with a pause of 5 ms between, so about half a second at least before
 * giving up; the closing expect then fails the test instead of letting it run on with a half-drawn
 * screen.
 */
const until = async (check: () => boolean) => {
  for (let tries = 0; tries < 100 && !check(); tries++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(check()).toBe(true);
};

/**
 * A raw checklist entry as prepareChecklist takes it, without observables; that function adds them
 * along with the list of rows and its data source.
 */
const type = (code: string, description: string, mandatory: boolean) => ({
  type: code,
  description,
  checklistId: `CHK-${code}`,
  docCategoryId: "DC",
  documentNature: mandatory ? "MANDATORY" : "OPTIONAL",
  mandatory,
});

/**
 * Binds the real template to a hand-made model whose actions are mocks, so a click is recorded but
 * changes no row. The caller gets the host, already in the document, and has to clean and remove
 * it.
 */
function draw(categories: ReturnType<typeof prepareChecklist>) {
  const text = (value: string) => value;
  const model = {
    nls: {
      title: "Upload Documents",
      required: "Required",
      chooseFile: "Choose file",
      uploading: "Uploading",
      remarks: "Remarks",
      documentName: "Document",
      actions: "Actions",
      delete: "Delete",
      noFile: "No file",
      generic: { common: { continue: "Continue", cancelApp: "Cancel", ok: "Ok" } },
    },
    dataLoaded: ko.observable(true),
    documentCategories: ko.observableArray(categories),
    missingText: ko.observable(""),
    noFileDialog: "NOFILE",
    fileInputId,
    columns: [
      { headerText: "Document", field: "document" },
      { headerText: "Remarks", template: "document-upload-remark-cell" },
      { headerText: "Actions", template: "document-upload-delete-cell" },
    ],
    tableLabel: (type: { description?: string; type: string }) => type.description || type.type,
    pickerLabel: (type: { description?: string; type: string; mandatory?: boolean }) =>
      type.mandatory ? `${type.description || type.type} (required)` : type.description || type.type,
    picked: vi.fn(),
    // The same rule as in the screen's view model: newRow makes the remark an observable,
    // storedRow a plain string.
    isNewRow: (row: { remarks: unknown }) => ko.isObservable(row.remarks),
    deleteLabel: (name: string) => `Delete ${name}`,
    deleteDocument: vi.fn(),
    documentUploadContinue: vi.fn(),
    cancelApplication: vi.fn(),
    closeNoFile: vi.fn(),
  };
  // Knockout refuses to register a component name twice, so each draw takes the next number. The
  // counter is declared further down, which works because draw first runs inside a test, after the
  // module has been evaluated.
  const name = `document-upload-drawn-${++drawn}`;
  // Passing the model as an instance binds the very object the test holds, so its mocks and
  // observables can be inspected afterwards. The replacement cuts the modal window out of the
  // template before it is drawn.
  ko.components.register(name, {
    viewModel: { instance: model },
    template: template.replace(/<modal-window[\s\S]*<\/modal-window>/, ""),
    synchronous: true,
  });
  const host = document.createElement("div");
  host.innerHTML = "<div></div>";
  document.body.append(host);
  ko.applyBindingsToNode(host.firstElementChild as Element, { component: { name } }, {});
  return { host, model, text };
}

let drawn = 0;

describe("the checklist drawn", () => {
  it("shows each category under its description with its document types, each with the kit's file picker", async () => {
    const categories = prepareChecklist([
      { category: "IDENTITY_PROOF", description: "Proof of Identity", type: [type("PASSPORT", "Passport", true)] },
      { category: "ADDRESS_PROOF", type: [type("UTILITY_BILL", "Utility Bill", false)] },
    ]);
    // The mandatory passport gives its category order 1 while the other keeps 10000, so identity
    // comes first. The second category has no description, and its legend is expected to show the
    // code instead.
    const { host } = draw(categories);
    await until(() => host.querySelectorAll(".tq-file-picker__label").length === 2);
    const drawnSets = [...host.querySelectorAll("fieldset")].map((set) => [
      set.querySelector("legend")?.textContent,
      [...set.querySelectorAll(".tq-file-picker__label")].map((span) => span.textContent),
    ]);
    expect(drawnSets).toEqual([
      ["Proof of Identity", ["Passport (required)"]],
      ["ADDRESS_PROOF", ["Utility Bill"]],
    ]);
    // The native input stands hidden inside the picker, under the id the screen clears it by.
    expect(host.querySelector<HTMLInputElement>(`[id="${fileInputId(0, 0)}"]`)?.className).toBe("tq-visually-hidden");
    // No row has been attached and anyDocumentUploaded is still false for both types, so no table
    // may appear.
    expect(host.querySelector("table")).toBeNull();
    // Disposes of the bindings below the host before it leaves the document, so nothing drawn here
    // reacts during the next test.
    ko.cleanNode(host);
    host.remove();
  });

  it("lists a type's rows in its table: a new row's remark to type, a stored row's remark as stored, each row's delete", async () => {
    const categories = prepareChecklist([
      { category: "ADDRESS_PROOF", type: [type("UTILITY_BILL", "Utility Bill", false)] },
      { category: "IDENTITY_PROOF", type: [type("PASSPORT", "Passport", true)] },
    ]);
    // The optional category was listed first this time, but prepareChecklist moves the one with a
    // mandatory type ahead, so the passport stands at category 0, type 0.
    const passport = categories[0].type[0];
    passport.attachedDocumentsArray.push(
      storedRow({
        categoryId: "IDENTITY_PROOF",
        documentType: "PASSPORT",
        documentName: "front.pdf",
        remark: "Photo page",
        contentId: { value: "K1" },
      }),
      newRow(new File(["x"], "back.pdf")),
      newRow(new File(["x"], "old.pdf")),
    );
    // Pushing rows does not set this flag. placeStored and replaceRow set it themselves, but here
    // the rows are attached directly.
    passport.anyDocumentUploaded(true);
    const { host, model } = draw(categories);
    // A function rather than a fixed list, because the rows have to be read again after each
    // change to the table.
    const rows = () => [...host.querySelectorAll("tbody tr")];
    await until(() => rows().length === 3);
    expect(host.querySelector("table")?.getAttribute("aria-label")).toBe("Passport");
    // A new row's empty input gives an empty string, which the ?? operator keeps; only a row
    // without an input, the stored one, falls through to the remark shown as text.
    expect(
      rows().map((row) => [
        row.querySelector("td")?.textContent?.trim(),
        row.querySelector("input")?.value ?? row.querySelector(".document-upload__remark")?.textContent,
        row.querySelector("button")?.getAttribute("aria-label"),
        row.querySelector("button")?.textContent,
      ]),
    ).toEqual([
      ["front.pdf", "Photo page", "Delete front.pdf", "Delete"],
      ["back.pdf", "", "Delete back.pdf", "Delete"],
      ["old.pdf", "", "Delete old.pdf", "Delete"],
    ]);
    // A typed remark goes into the row that is sent.
    const remark = rows()[1].querySelector("input") as HTMLInputElement;
    // Setting the value from a script raises no event, so input and change are dispatched by hand
    // for the binding to notice the text.
    remark.value = "Reverse";
    remark.dispatchEvent(new Event("input", { bubbles: true }));
    remark.dispatchEvent(new Event("change", { bubbles: true }));
    expect(ko.unwrap(passport.attachedDocumentsArray()[1].remarks)).toBe("Reverse");
    (rows()[2].querySelector("button") as HTMLButtonElement).click();
    // The arguments are category index, type index and row index: old.pdf is the third row, hence
    // 2. The mock removes nothing, so three rows are still there for the splice that follows.
    expect(model.deleteDocument).toHaveBeenCalledWith(0, 0, 2);
    // The list is the table's: a row removed, or replaced by its stored document, shows at once.
    passport.attachedDocumentsArray.splice(
      1,
      2,
      storedRow({
        categoryId: "IDENTITY_PROOF",
        documentType: "PASSPORT",
        documentName: "back.pdf",
        remark: "Reverse",
        contentId: { value: "K2" },
      }),
    );
    // Of three rows the splice takes out two, starting at index 1, and puts one in, which leaves
    // two.
    await until(() => rows().length === 2);
    // back.pdf has lost its input, because its row now comes from storedRow and carries the remark
    // as a plain string.
    expect(
      rows().map((row) => [row.querySelector("td")?.textContent?.trim(), row.querySelectorAll("input").length]),
    ).toEqual([
      ["front.pdf", 0],
      ["back.pdf", 0],
    ]);
    // Two files of the same name, from two folders say, are two rows.
    passport.attachedDocumentsArray.push(newRow(new File(["1"], "scan.pdf")), newRow(new File(["2"], "scan.pdf")));
    // Two rows plus two make four, even though both new ones have the same value in document, the
    // attribute the data source uses as its key.
    await until(() => rows().length === 4);
    ko.cleanNode(host);
    host.remove();
  });
});
