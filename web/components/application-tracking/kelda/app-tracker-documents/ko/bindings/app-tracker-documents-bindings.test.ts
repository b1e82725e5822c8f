/*
 * Runs the documents screen against fake requests and checks both what it shows and what it sends.
 * The screen's constructor asks for the checklist at once, so a test first waits with settle:
 * documents and their pickers exist only after that answer. Uploads are awaited directly, while a
 * delete stays open until the test answers it by document id. The second group mainly covers the
 * other host types, where the applicant can be chosen and the upload form differs.
 */
import { openedApplicationInfo } from "@components/application-tracking/model/tracking";
import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DocumentsScreen, viewModel } from "./app-tracker-documents-bindings";

/**
 * The two strings differ so that an expectation reveals which one was used: P1 goes into a
 * request, D2-shown appears as a name.
 */
const id = (value: string) => ({ value, displayValue: `${value}-shown` });
const checklist = {
  applicantDocuments: [
    {
      applicantId: id("P1"),
      documentCategories: [
        {
          categoryName: "Identity",
          documents: [
            {
              checklistId: "C1",
              docCategoryId: "CAT1",
              documentNature: "MANDATORY",
              applicantId: id("P1"),
              documentType: "Passport",
            },
            {
              checklistId: "C2",
              docCategoryId: "CAT1",
              documentNature: "OPTIONAL",
              applicantId: id("P1"),
              documentType: "Licence",
              contentDTO: [
                { documentId: id("D1"), contentId: id("D1"), title: "a.png" },
                { documentId: id("D2"), title: "" },
                { documentId: id("D3"), title: "c.png" },
              ],
            },
          ],
        },
      ],
    },
  ],
};

function build(host?: "quon" | "pavro") {
  // Holds the open deletes by document id, so a test decides when and in which order they settle.
  const deletes: Record<string, { resolve: () => void; reject: () => void }> = {};
  // The checklist is cloned for each read because the screen writes picker ids, chosen files and
  // reference ids onto documents; a shared object could carry them into the next test.
  const service = {
    fetchDocumentChecklist: vi.fn(async () => structuredClone(checklist)),
    uploadDocument: vi.fn(async (_form: FormData) => ({
      contentDTOList: [{ contentId: id("N1"), documentId: id("N1") }],
    })),
    getDocumentInfo: vi.fn(async () => ({ contentDTOList: [{ title: "utility.png" }] })),
    fetchDocumentsByteArray: vi.fn(),
    deleteDocument: vi.fn(
      (documentId: string) =>
        new Promise<unknown>((resolve, reject) => (deletes[documentId] = { resolve: () => resolve({}), reject })),
    ),
  };
  const root = {
    applicationInfo: ko.observable(
      openedApplicationInfo({ submissionId: id("S1"), applications: [{ applicationId: id("APP1") }] }, "kelda"),
    ),
    headingText: ko.observable(""),
  };
  // The count 7 ends up in the screen's ids, so its no-file window is
  // app-tracker-documents-7-NOFILE.
  const params = {
    rootModel: root as never,
    baseModel: { registerElement: vi.fn(), incrementIdCount: () => 7 },
    service: service as never,
  };
  const screen = host ? new DocumentsScreen(params, host) : new viewModel(params);
  return { screen, service, root, deletes };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the answers of resolved fakes
 * have reached the screen by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Looks only in the first applicant's first category, and throws while no checklist is loaded, so
 * settle has to come first.
 */
const documentAt = (screen: viewModel, index: number) =>
  screen.applicantDocuments()[0].documentCategories?.[0].documents?.[index];
const names = (screen: viewModel, index: number) =>
  ko.unwrap(documentAt(screen, index)?.contentDTO ?? []).map((content) => content.documentName?.());

/** Chooses a file (or clears the choice) in the picker of the document at `index` of the first category. */
function choose(screen: viewModel, applicant: number, index: number, file?: File) {
  const shown = screen.applicantDocuments()[applicant].documentCategories?.[0].documents?.[index] as unknown as {
    chosenFiles: ko.ObservableArray<File>;
  };
  // Replaces the whole choice, as the screen uploads only the first file of this array.
  shown.chosenFiles(file ? [file] : []);
  return shown.chosenFiles;
}

// The no-file test leaves its window element in the page, where the screen searches by id.
afterEach(() => document.body.replaceChildren());

describe("the kelda documents", () => {
  it("sets the heading and shows the first applicant's prepared checklist", async () => {
    const { screen, root, service } = build();
    await settle();
    expect(root.headingText()).toBe("Documents");
    expect(service.fetchDocumentChecklist).toHaveBeenCalledWith("S1", "APP1");
    expect(screen.dataLoaded()).toBe(true);
    // The second entry has no usable title, so the display value of its document id stands in for
    // the name.
    expect(names(screen, 1)).toEqual(["a.png", "D2-shown", "c.png"]);
  });

  it("opens the NOFILE window and sends nothing when no file is chosen", async () => {
    const { screen, service } = build();
    await settle();
    choose(screen, 0, 0);
    const window = document.createElement("div");
    // The screen finds the window through getElementById, so the element needs this id and must be
    // in the page before the upload starts.
    window.id = screen.noFileWindow;
    const opened = vi.fn();
    window.addEventListener("openModal", opened);
    document.body.append(window);
    await screen.uploadDocument(0, 0, 0);
    expect(opened).toHaveBeenCalledOnce();
    expect(service.uploadDocument).not.toHaveBeenCalled();
    // The mark is set before the file is looked for, so the early return for a missing file has to
    // clear it itself.
    expect(documentAt(screen, 0)?.showProcessing?.()).toBe(false);
  });

  it("uploads the document's own file in the kelda form, lists it by its stored title and clears the picker", async () => {
    const { screen, service } = build();
    await settle();
    // A file waiting in the neighbouring picker shows that an upload neither sends nor clears
    // another document's choice.
    const other = choose(screen, 0, 1, new File(["x"], "other.png"));
    const chosen = choose(screen, 0, 0, new File(["x"], "bill.png", { type: "image/png" }));
    await screen.uploadDocument(0, 0, 0);
    const form = service.uploadDocument.mock.calls[0][0];
    // Checks the order as well as the names: the file goes first, then the host's fields.
    expect([...form.keys()]).toEqual([
      "file",
      "documentChecklistId",
      "documentTypeId",
      "documentCategoryId",
      "documentNatureType",
      "ownerId",
      "applicationId",
    ]);
    expect((form.get("file") as File).name).toBe("bill.png");
    expect([form.get("documentTypeId"), form.get("ownerId"), form.get("applicationId")]).toEqual(["C1", "P1", "APP1"]);
    expect(service.getDocumentInfo).toHaveBeenCalledWith("N1", "P1", "APP1");
    // The name comes from the metadata read, utility.png, and not from the chosen file, bill.png.
    expect(names(screen, 0)).toEqual(["utility.png"]);
    expect(documentAt(screen, 0)?.docReferenceId).toEqual(id("N1"));
    expect(chosen()).toEqual([]);
    expect(other().map((file) => file.name)).toEqual(["other.png"]);
  });

  it.each([
    ["the upload", "uploadDocument"],
    ["the metadata read", "getDocumentInfo"],
  ] as const)("lists nothing when %s fails, and ends the processing mark", async (_name, failing) => {
    const { screen, service } = build();
    await settle();
    // Only the next call fails. With a failed metadata read the upload itself has already
    // succeeded, yet nothing is listed, because the entry is added only after both answers.
    service[failing].mockRejectedValueOnce({ status: 400 });
    const chosen = choose(screen, 0, 0, new File(["x"], "bill.png"));
    await screen.uploadDocument(0, 0, 0);
    expect(names(screen, 0)).toEqual([]);
    // The picker is emptied before the request goes out, so a failure does not bring the choice
    // back.
    expect(chosen()).toEqual([]);
    expect(documentAt(screen, 0)?.showProcessing?.()).toBe(false);
  });

  it("two deletes in flight each take off their own file, in whatever order the server confirms them", async () => {
    const { screen, deletes } = build();
    await settle();
    const document = documentAt(screen, 1)!;
    const contents = ko.unwrap(document.contentDTO ?? []);
    screen.deleteDocument(contents[0], document);
    screen.deleteDocument(contents[1], document);
    // The later delete is confirmed first: D2 leaves D1 and D3, then D1 leaves D3, whose name is
    // c.png.
    deletes.D2.resolve();
    await settle();
    deletes.D1.resolve();
    await settle();
    expect(names(screen, 1)).toEqual(["c.png"]);
  });

  it("keeps the file when the delete fails", async () => {
    const { screen, deletes } = build();
    await settle();
    const document = documentAt(screen, 1)!;
    // Takes the third entry, D3; its rejection is swallowed by the screen, which removes an entry
    // only on success.
    screen.deleteDocument(ko.unwrap(document.contentDTO ?? [])[2], document);
    deletes.D3.reject();
    await settle();
    expect(names(screen, 1)).toEqual(["a.png", "D2-shown", "c.png"]);
  });

  it("ends under the server's words when the checklist cannot be read", async () => {
    const { screen, service } = build();
    // The screen from build has already made its read, so this rejection falls to the one created
    // next. That second screen borrows the first one's private application info.
    service.fetchDocumentChecklist.mockRejectedValueOnce({ responseJSON: { message: { detail: "Not now." } } });
    const again = new viewModel({
      rootModel: { applicationInfo: ko.observable(screen["info" as never]), headingText: ko.observable("") } as never,
      baseModel: { registerElement: vi.fn() },
      service: service as never,
    });
    await settle();
    expect([again.failure(), again.dataLoaded()]).toEqual(["Not now.", false]);
  });

  it("downloads with the content, its owner and the application", async () => {
    const { screen, service } = build();
    await settle();
    const document = documentAt(screen, 1)!;
    screen.downloadFile(ko.unwrap(document.contentDTO ?? [])[0], document);
    // The content id is passed whole, as an object, while the owner is passed as its plain value.
    expect(service.fetchDocumentsByteArray).toHaveBeenCalledWith(id("D1"), "P1", "APP1");
  });
});

describe("the documents of the other host types", () => {
  const second = () => ({
    applicantId: id("P2"),
    documentCategories: [
      { categoryName: "Identity", documents: [{ checklistId: "C9", id: "T9", applicantId: id("P2") }] },
    ],
  });

  // The values follow the order of the form reads at the end of the test. For P2's document, quon
  // sends its id T9 and pavro its checklistId C9; null means that the form has no such field.
  it.each([
    ["quon", ["T9", "P2", "OR", "ORIGINATION", null]],
    ["pavro", ["C9", "P2", "OR", "ORIGINATION", "APP1"]],
  ] as const)(
    "%s: the select shows the chosen applicant, whose document uploads in the host's form",
    async (host, sent) => {
      const { screen, service } = build(host);
      // Queued after build's own read, so only the screen created below receives two applicants.
      service.fetchDocumentChecklist.mockResolvedValueOnce({
        applicantDocuments: [...structuredClone(checklist).applicantDocuments, second()],
      } as never);
      const again = new DocumentsScreen(
        {
          rootModel: {
            applicationInfo: ko.observable(screen["info" as never]),
            headingText: ko.observable(""),
          } as never,
          baseModel: { registerElement: vi.fn() },
          service: service as never,
        },
        host,
      );
      await settle();
      expect(again.applicantOptions().map((option) => option.value)).toEqual(["0", "1"]);
      // P1 already shows without a change, since a Knockout subscription does not run for the
      // initial value.
      expect(again.shownApplicant()?.applicantId?.value).toBe("P1");
      // Writing the observable reaches the same handler through its subscription; the direct call
      // below covers a value given as an array.
      again.selectedApplicant("1");
      expect(again.shownApplicant()?.applicantId?.value).toBe("P2");
      again.applicantSelectedHandler(undefined, { value: ["0"] });
      expect(again.shownApplicant()?.applicantId?.value).toBe("P1");
      choose(again, 1, 0, new File(["x"], "id.png"));
      // The arguments run document, category, applicant. P2's file is sent although P1 is showing,
      // because the upload goes by position and not by the shown applicant.
      await again.uploadDocument(0, 0, 1);
      const form = service.uploadDocument.mock.calls[0][0];
      expect([
        form.get("documentTypeId"),
        form.get("ownerId"),
        form.get("transactionType"),
        form.get("moduleIdentifier"),
        form.get("applicationId"),
      ]).toEqual(sent);
    },
  );

  it("kelda offers no applicant choice", async () => {
    const { screen } = build();
    await settle();
    expect(screen.choosesApplicant).toBe(false);
  });
});
