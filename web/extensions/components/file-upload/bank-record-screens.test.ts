/*
 * Opens the bank's record view with stubbed models and checks which resource it reads from and
 * what it makes of the answer. The list handed over as root model decides the path: an ABA choice
 * or a mixed file goes to the bank's resource, anything else to the standard one. The shared stubs
 * answer the standard calls, while the helper stubs the bank's read for each case and waits until
 * the record is loaded.
 */
import { UploadedFilesModel } from "@components/file-upload/model/uploaded-files-model";
import ko from "knockout";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BankFileUploadModel } from "./model/bank-file-upload-model";
import { viewModel as BankRecordView } from "./record-view/ko/bindings/record-view-bindings";

const baseModel = {
  registerElement: vi.fn(),
  formatDate: (value: unknown) => String(value),
  incrementIdCount: () => 1,
  getLocale: () => "en",
};
const dashboard = () => ({ loadComponent: vi.fn(), headerName: ko.observable("") });
/**
 * There is no entry for LRP, so an LRP record finds its part only when it is looked up as ITG.
 */
const table = {
  ITG: [{ partialComponentName: "record-internal" }],
  DTF: [{ partialComponentName: "record-domestic" }],
};

beforeEach(() => {
  vi.spyOn(UploadedFilesModel, "getRecordStatus").mockResolvedValue({ enumRepresentations: [{ data: [] }] });
  vi.spyOn(UploadedFilesModel, "getJSONData").mockResolvedValue(table);
  vi.spyOn(UploadedFilesModel, "readRecord").mockResolvedValue({ transactionType: "ITG", recordDetails: {} });
});

afterEach(() => {
  vi.restoreAllMocks();
});

async function opened(list: Record<string, unknown>, answer: Record<string, unknown>) {
  const read = vi.spyOn(BankFileUploadModel, "readABARecord").mockResolvedValue(answer);
  const view = new BankRecordView({ rootModel: list, baseModel, dashboard: dashboard() } as never);
  // The record is filled in when the stubbed promise resolves, after the constructor has returned,
  // so checks made at once would find it empty.
  await vi.waitFor(() => expect(view.recordDetailsLoaded()).toBe(true));
  return { view, read };
}

const row = { fileRefId: "F1", recRefId: "R1", transaction: "DTF" };

describe("the bank's record view", () => {
  it("reads a mixed file's record through the bank's resource with MIX and the record's type; a DTF record shows the bank's fields", async () => {
    const { view, read } = await opened(
      { selectedFile: { transaction: "MIX" }, abaValue: ko.observable(""), params: row },
      {
        transactionType: "DTF",
        recordDetails: { fileName: "MIXED.TXT.TXT" },
        mail: "ap@kesten.example",
        network: "CERTIS",
        sortCode: "0300",
        paymentDetails1: "Invoice 1",
      },
    );
    // The third argument is the file's type and the fourth the record's own; swapping them would
    // address another record path.
    expect(read).toHaveBeenCalledWith("F1", "R1", "MIX", "DTF");
    // Some fields change their names on the way: sortCode becomes clearingCode, and
    // paymentDetails1 becomes paymentDetail1. In the file name only the first ".TXT" turns into
    // ".ABA".
    expect(view.recordDetails()).toMatchObject({
      fileName: "MIXED.ABA.TXT",
      txnType: "MIX",
      mail: "ap@kesten.example",
      network: "CERTIS",
      clearingCode: "0300",
      paymentDetail1: "Invoice 1",
    });
    expect(view.loadPartialComponentName()).toBe("record-domestic");
  });

  it("an ABA choice reads with ABA, marks the record ABA, and an LRP record shows the internal part", async () => {
    const { view, read } = await opened(
      { selectedFile: { transaction: "ABA" }, abaValue: ko.observable("ABA"), params: { ...row, transaction: "LRP" } },
      { transactionType: "LRP", recordDetails: { fileName: "PAY.TXT" } },
    );
    expect(read).toHaveBeenCalledWith("F1", "R1", "ABA", "LRP");
    expect(view.recordDetails()).toMatchObject({ fileName: "PAY.ABA", aba: "ABA" });
    // The record keeps its own type LRP; just the choice of the part treats it as ITG.
    expect(view.recordType()).toBe("LRP");
    expect(view.loadPartialComponentName()).toBe("record-internal");
  });

  // The first case has a list, but neither an ABA choice nor a mixed file. The second has no list
  // fields at all, so both lookups give undefined and the standard read follows.
  it.each([
    ["a single-type file's record", { selectedFile: { transaction: "ITG" }, abaValue: ko.observable(""), params: row }],
    ["a record under approval", { data: row }],
  ])("%s is read as in the standard view", async (_case, list) => {
    const read = vi.spyOn(BankFileUploadModel, "readABARecord");
    const view = new BankRecordView({
      rootModel: list,
      data: (list as { data?: unknown }).data,
      baseModel,
      dashboard: dashboard(),
    } as never);
    await vi.waitFor(() => expect(view.recordDetailsLoaded()).toBe(true));
    expect(read).not.toHaveBeenCalled();
    // The standard read takes the two references alone, without the type segments of the bank's
    // resource.
    expect(UploadedFilesModel.readRecord).toHaveBeenCalledWith("F1", "R1");
  });
});
