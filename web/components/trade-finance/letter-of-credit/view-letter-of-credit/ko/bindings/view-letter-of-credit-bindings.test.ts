/*
 * Checks what the letter of credit view model does when its actions are called, without rendering
 * a page. A stubbed service keeps its own reads pending, and the open helper builds a model around
 * fake base model and dashboard objects that write calls into arrays. Each test opens a fresh
 * model, calls an action and then reads those arrays or the model's observables. The cases cover
 * starting a collection, changing the attached documents and the header on small and wide screens.
 */
import { useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { beforeAll, describe, expect, it, vi } from "vitest";

// The view's own reads (confirmation instruction, countries, banks) never answer here: only its actions count.
vi.mock("@base/base-models/service-base.ts", () => ({
  // A promise that never settles means neither success nor failure handlers run, so no late answer
  // can disturb an assertion.
  getInstance: () => ({ fetch: () => new Promise(() => undefined) }),
}));

let view: typeof import("./view-letter-of-credit-bindings.ts");
// The bundles must be set up before the view's module is evaluated. That is why it is imported
// dynamically here and only its type is named above.
beforeAll(async () => {
  useSourceBundles();
  view = await import("./view-letter-of-credit-bindings.ts");
});

/**
 * Builds a model for one record. fieldsValid is the answer the fake validation gives, and small is
 * the answer to the screen size question.
 */
function open(letterOfCreditDetails: Record<string, unknown>, fieldsValid = true, small = false) {
  const messages: [string[], string][] = [];
  const registered: [string, string, boolean][] = [];
  const loaded: [string, Record<string, unknown> | undefined][] = [];
  const baseModel = {
    // The third entry records whether a loader was passed, so a test can tell the two kinds of
    // registration apart.
    registerComponent: (name: string, module: string, loader?: unknown) =>
      registered.push([name, module, loader !== undefined]),
    registerElement: () => undefined,
    incrementIdCount: () => 1,
    formatDate: (value: unknown) => String(value),
    formatCurrency: (amount: unknown, currency: string) => `${currency} ${amount}`,
    format: (text: string) => text,
    showMessages: (_failure: unknown, texts: string[], type: string) => messages.push([texts, type]),
    showComponentValidationErrors: () => fieldsValid,
    small: () => small,
  };
  const dashboard = {
    headerName: ko.observable(""),
    loadComponent: (name: string, params?: Record<string, unknown>) => loaded.push([name, params]),
  };
  const model = new view.viewModel({
    baseModel,
    dashboard: dashboard as any,
    rootModel: { params: { letterOfCreditDetails } },
  });
  return { model, registered, loaded, messages, dashboard };
}

describe("view-letter-of-credit: a collection under an export letter of credit", () => {
  // Being an export credit with an id is what counts in these cases: an expired one still
  // qualifies, while an import credit or one without an id does not.
  it.each([
    [{ id: "EXLC2401001", lcType: "Export", status: "ACTIVE" }, true],
    [{ id: "EXLC2401002", lcType: "Export", status: "EXPIRED" }, true],
    [{ id: "IMLC2401001", lcType: "Import", status: "ACTIVE" }, false],
    [{ lcType: "Export", status: "ACTIVE" }, false],
  ])("%j offers Initiate Collection: %j", (lc, offered) => {
    expect(open(lc).model.collectable).toBe(offered);
  });

  it("opens the collection form, registered as built, with the letter of credit's number only", async () => {
    const { model, registered, loaded } = open({
      id: "EXLC2401001",
      lcType: "Export",
      status: "ACTIVE",
      amount: { amount: 125000, currency: "USD" },
    });
    // The registration may not have happened yet when the constructor returns, so the test polls
    // for it before starting the action.
    await vi.waitFor(() =>
      expect(registered).toContainEqual(["initiate-collection", "trade-finance/export-collection", false]),
    );
    model.initiateCollection();
    // toEqual compares the whole parameter object, so passing the amount along as well would fail
    // here.
    expect(loaded).toEqual([["initiate-collection", { mode: "CREATE", lcId: "EXLC2401001" }]]);
  });
});

describe("view-letter-of-credit: a change of the attached documents", () => {
  // With valid fields and no file, one error message appears and the change is still raised. With
  // a refused field the upload stops earlier: no message from here and no change.
  it.each([
    ["valid fields and no file", true, 1, true],
    ["a field refused", false, 0, false],
  ])("an Upload with %s shows %d message(s) and raises the change: %s", (_case, valid, count, modified) => {
    const { model, messages } = open({ id: "ILC26007001", lcType: "Import", status: "ACTIVE" }, valid);
    model.upload();
    expect(messages).toHaveLength(count);
    if (count > 0) expect(messages[0][1]).toBe("ERROR");
    expect(model.contractModified()).toBe(modified);
  });

  it("lists the stored files in a table without a Remove column, numbered from 1", () => {
    const { model } = open({ id: "ILC26007001", lcType: "Import", status: "ACTIVE" });
    // The list is filled directly because the stubbed service delivers no documents.
    model.attachedDocuments([
      { contentId: { value: "C1" }, documentName: "invoice.pdf", category: "Commercial", newDocument: false },
    ]);
    expect(model.attachmentTableColumns().map((column) => column.headerText)).toEqual([
      "Sr No",
      "Document Id",
      "Document Category",
      "Document Type",
      "Remarks",
    ]);
    // toMatchObject ignores further members of the row; only the number, name and category are
    // pinned.
    expect(model.attachmentRows()[0]).toMatchObject({ srNo: 1, name: "invoice.pdf", category: "Commercial" });
  });
});

describe("view-letter-of-credit: the page header", () => {
  // On a small screen the header names the open section; on a wide one it keeps the credit's own
  // title throughout.
  it.each([
    [true, "Export", "SWIFT Messages", "View Export Letter of Credit"],
    [true, "Import", "SWIFT Messages", "View Import Letter of Credit"],
    [false, "Export", "View Export Letter of Credit", "View Export Letter of Credit"],
  ])(
    "on a small screen (%s) an %s letter of credit's header reads %s for a section and %s for its details",
    (small, lcType, section, details) => {
      const { model, dashboard } = open({ id: "LC1", lcType, status: "ACTIVE" }, true, small);
      model.showSection("viewSwiftMessages");
      expect(dashboard.headerName()).toBe(section);
      // Going back to the details on the same model proves that the section's title doesn't
      // linger.
      model.showSection("viewLCDetails");
      expect(dashboard.headerName()).toBe(details);
    },
  );
});
