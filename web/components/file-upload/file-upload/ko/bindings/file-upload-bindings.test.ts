/*
 * Drives the upload page's view model against a mocked service layer, from choosing an identifier
 * and a file to the confirmation or the refusal. The page's reads are answered from a table keyed
 * by address, and its upload by a spy that calls the success or error callback itself. A test
 * typically builds a page, lets the pending promises settle, makes its choices, uploads, and then
 * checks the spies and the model's state. Both spies are shared by the whole module, so their
 * behaviour is set up before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const fetch = vi.fn();
const uploadFile = vi.fn();
// Vitest hoists this call above the imports, but the factory only names the two spies inside
// getInstance, so they are read when that function is called.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({ fetch, uploadFile }) }));

/**
 * Imported dynamically, after the spies exist. A static import would load the page's modules
 * before these constants were initialised, and a getInstance call at load time would then fail.
 */
const { viewModel, statusLine } = await import("./file-upload-bindings");

/**
 * The two identifiers differ in transaction and format, so a test that picks the second one shows
 * that the names follow the selection and not simply the first mapping.
 */
const mappings = {
  userTemplateRelationships: [
    {
      fileIdentifierRegistrationDTO: {
        fileIdentifier: "KDOMPAY",
        description: "Kesten domestic salaries",
        approvalType: "F",
        fileTemplateDTO: { transaction: "DTF", formatType: "CSV", accountingType: "SDMC" },
      },
      sensitiveCheck: false,
    },
    {
      fileIdentifierRegistrationDTO: {
        fileIdentifier: "KABA",
        description: "Kesten ABA payments",
        approvalType: "F",
        fileTemplateDTO: { transaction: "ABA", formatType: "ABA", accountingType: "SDMC" },
      },
      sensitiveCheck: false,
    },
  ],
};
/**
 * Wraps code and description pairs in the shape of an enumeration answer: the pair "F", "File"
 * becomes an entry with code "F" and description "File" in the data of a single representation.
 */
const enumeration = (data: [string, string][]) => ({
  enumRepresentations: [{ data: data.map(([code, description]) => ({ code, description })) }],
});
/**
 * The keys must equal the requested addresses exactly; a request for an address not listed here
 * resolves to undefined.
 */
const answers: Record<string, unknown> = {
  "fileUploads/userFileIdentifiersMappings": mappings,
  "enumerations/transactionTypes": enumeration([
    ["DTF", "Domestic Funds Transfer"],
    ["ABA", "ABA Payments"],
  ]),
  "enumerations/approvalTypes": enumeration([["F", "File"]]),
  "enumerations/formatTypes": enumeration([
    ["CSV", "Comma Separated"],
    ["ABA", "ABA Fixed Length"],
  ]),
  "enumerations/accountingTypes": enumeration([["SDMC", "Single Debit Multiple Credit"]]),
};

function page() {
  const baseModel = {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    // Fills named placeholders as the page expects of its host: "{level} Level" with level "File"
    // gives "File Level", and a name without a value becomes an empty text.
    format: (text: string, values: Record<string, unknown> = {}) =>
      text.replace(/\{(\w+)\}/g, (_, name) => String(values[name] ?? "")),
    showMessages: vi.fn(),
    showComponentValidationErrors: vi.fn(() => true),
    incrementIdCount: () => 1,
  };
  // Holds only the two members these tests observe, hence the cast where it is passed to the page.
  const dashboard = { headerName: vi.fn(), loadComponent: vi.fn() };
  const model = new viewModel({ baseModel, dashboard: dashboard as never });
  return { model, baseModel, dashboard };
}

/** What the kit's file picker hands the page when the user chooses `files`. */
function choose(model: InstanceType<typeof viewModel>, files: File[]) {
  model.chosenFiles(files);
}

/**
 * The array's length in bytes becomes the file's size, so the limits can be tested to the byte.
 */
const sized = (size: number, name = "pay.csv") => new File([new Uint8Array(size)], name, { type: "text/csv" });
/**
 * A timer callback runs after the queued promise callbacks, so chains of promises that are already
 * resolved have finished once this is awaited.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  fetch.mockImplementation(({ url }: { url: string }) => Promise.resolve(answers[url]));
  // The success callback runs synchronously, before the returned promise resolves. The answer's
  // file name is fixed, whatever file was sent, and its file status differs from the request's own
  // outcome of 202.
  uploadFile.mockImplementation(({ success }: { success: (...args: unknown[]) => void }) => {
    success(
      {
        fileUpload: {
          key: { id: "FR27021000001" },
          fileName: "pay.csv",
          fileIdentifier: "KDOMPAY",
          fileStatus: "VERIFIED",
        },
      },
      "Accepted",
      {
        status: 202,
      },
    );
    return Promise.resolve();
  });
});
afterEach(() => {
  // Clears the recorded calls along with the behaviour. Without this, the "not called" checks and
  // the reading of the first call would see uploads from earlier tests.
  fetch.mockReset();
  uploadFile.mockReset();
  document.body.replaceChildren();
});

describe("the upload page", () => {
  it("sets its heading and reads the mappings and the three look-ups into one map", async () => {
    const { model, dashboard } = page();
    await settle();
    expect(dashboard.headerName).toHaveBeenCalledWith("File Upload");
    expect(model.identifierOptions().map((option) => option.label)).toEqual([
      "KDOMPAY - Kesten domestic salaries",
      "KABA - Kesten ABA payments",
    ]);
    // The selection is given as an array with one entry, and selectedBtId is read after it so that
    // it reflects the new choice.
    model.btid(["KABA"]);
    const chosen = model.selectedBtId();
    expect(model.describe(model.transactionTypesMap(), chosen?.transactionType)).toBe("ABA Payments");
    // The code "ABA" exists both as a transaction and as a format, with different descriptions.
    // Getting the format's text here shows that the transaction names have not overwritten it.
    expect(model.describe(model.closedEnumsMap(), chosen?.formatType)).toBe("ABA Fixed Length");
    expect(model.approvalText(chosen ?? {})).toBe("File Level");
  });

  // The limit is 5 x 1024 x 1024 = 5,242,880 bytes, so 5,242,881 is the smallest size refused. A
  // valid identifier is chosen in each case, which leaves the file as the only cause of the
  // message.
  it.each([
    ["no file", [], "Please choose a file to upload"],
    ["a file of 0 bytes", [sized(0)], "The uploaded file is empty, Please upload a valid file."],
    [
      "one byte over 5 MB",
      [sized(5_242_881)],
      "The uploaded file exceeds the maximum permissible size of 5 MB. Please reduce the file size and try again.",
    ],
  ])("sends nothing for %s", async (_case, files, message) => {
    const { model, baseModel } = page();
    await settle();
    model.btid(["KDOMPAY"]);
    choose(model, files);
    model.uploadDocument();
    expect(baseModel.showMessages).toHaveBeenCalledWith(null, [message], "INFO");
    expect(uploadFile).not.toHaveBeenCalled();
  });

  // Both faults are present at once, a failed field check and no file. The absence of any message
  // shows that the field check ends the upload before the file is looked at.
  it("stops at the identifier's own message before any file check", async () => {
    const { model, baseModel } = page();
    baseModel.showComponentValidationErrors.mockReturnValue(false);
    choose(model, []);
    model.uploadDocument();
    expect(baseModel.showMessages).not.toHaveBeenCalled();
    expect(uploadFile).not.toHaveBeenCalled();
  });

  it("sends a file of exactly 5 MB as the part 'file' under its name, then 'FI', and confirms it", async () => {
    const { model, dashboard } = page();
    await settle();
    model.btid(["KDOMPAY"]);
    // The first file sits exactly on the limit, which is still allowed. The second is there to
    // show that only the first one is sent.
    choose(model, [sized(5_242_880, "salaries.csv"), sized(10, "second.csv")]);
    model.uploadDocument();
    await settle();
    const form = uploadFile.mock.calls[0][0].formData as FormData;
    // Comparing arrays also fixes the order of the parts, not just their presence.
    expect([...form.keys()]).toEqual(["file", "FI"]);
    expect((form.get("file") as File).name).toBe("salaries.csv");
    expect(form.get("FI")).toBe("KDOMPAY");
    expect(uploadFile.mock.calls[0][0]).toMatchObject({ url: "fileUploads/files", type: "POST" });
    expect(dashboard.loadComponent).toHaveBeenCalledWith(
      "confirm-screen",
      expect.objectContaining({ transactionName: "File", template: "file-upload/file-upload-confirm-screen" }),
      model,
    );
    expect(model.stage1()).toBe(false);
    // The file sent was "salaries.csv" but the line reads "pay.csv", so the confirmation takes the
    // name from the server's answer and not from the chosen file.
    expect(model.confirmLines()).toEqual([
      "File Identifier : KDOMPAY - Kesten domestic salaries",
      "File Name : pay.csv",
      "File Reference Id : FR27021000001",
      // The confirmation's "Pending Approval" is the request's; the file itself is verified, as its list says.
      "File Status : Verified",
    ]);
  });

  it.each([
    ["a named status", "PROCESSEXCP", ["Processed With Exceptions"]],
    ["a status with no name", "ODDSTATE", ["ODDSTATE"]],
    ["no status", undefined, []],
    ["an empty status", "", []],
  ])("names %s of the uploaded file by its name", (_case, code, names) => {
    // The naming function returns its argument, so the result shows the text handed to it. A code
    // without a known name stands for itself, while a missing or empty one gives no line at all.
    expect(statusLine(code, (name) => name)).toEqual(names);
  });

  it("keeps the form after a refused upload", async () => {
    // Replaces the default for this test only. It reports the failure twice, through the error
    // callback and through a rejected promise, so the page has to handle both; Vitest reports a
    // rejection left unhandled as an error of the run.
    uploadFile.mockImplementation(({ error }: { error: (failure: unknown) => void }) => {
      error({ status: 400 });
      return Promise.reject();
    });
    const { model, dashboard } = page();
    await settle();
    model.btid(["KDOMPAY"]);
    choose(model, [sized(10)]);
    model.uploadDocument();
    await settle();
    // The form stage stays open and no confirmation is loaded, so the user can try again with the
    // entries still there.
    expect(model.stage1()).toBe(true);
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
  });
});
