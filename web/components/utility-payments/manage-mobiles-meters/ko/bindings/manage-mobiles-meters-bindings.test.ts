/*
 * Checks the list of registered mobiles and meters: deleting an entry, restoring the page title
 * after an edit, and opening the dialogs from the menu. The request model runs for real on a
 * recording client, so a case can inspect the operation, options and parameters of each request.
 * The screen loads its list while it is constructed, so each case waits for that answer before it
 * uses the entries. The record of requests is emptied before each case.
 */
import ko from "knockout";
import { beforeEach, describe, expect, it, vi } from "vitest";

// The real requests over a stand-in REST client, so that what the screen sends is what reaches the wire.
const client = vi.hoisted(() => {
  const sent: { operation: string; options: Record<string, any>; parameters: unknown }[] = [];
  const answers: Record<string, unknown> = {};
  const operation =
    (name: string) =>
    (options: Record<string, any>, parameters: unknown): Promise<void> => {
      sent.push({ operation: name, options, parameters });
      // Answers are looked up by URL, and a URL without one succeeds with an empty object. That is
      // how the delete gets its success without an entry in answers.
      options.success?.(answers[options.url] ?? {}, "OK", { status: 200 });
      return Promise.resolve();
    };
  const instance = Object.fromEntries(
    ["fetch", "add", "update", "patch", "remove"].map((name) => [name, operation(name)]),
  );
  return { sent, answers, instance };
});
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => client.instance }));

const { viewModel } = await import("./manage-mobiles-meters-bindings");

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Without params the root model is an empty object, which leaves the screen's transactionId
 * undefined, as on the hub's tab.
 */
function screen(params?: Record<string, unknown>) {
  const baseModel = {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    showComponentValidationErrors: vi.fn(() => true),
    // A fixed count gives every screen the same dialog ids, "manage-mobiles-meters-3-view" and
    // "manage-mobiles-meters-3-delete".
    incrementIdCount: () => 3,
    format: (text: string) => text,
  };
  const dashboard = { loadComponent: vi.fn(), headerName: vi.fn(), openDashBoard: vi.fn() };
  const list = new viewModel({ rootModel: params ? { params } : {}, baseModel, dashboard: dashboard as never });
  return { list, dashboard };
}

beforeEach(() => {
  // Emptied in place, because the client's operations keep pushing to this same array.
  client.sent.length = 0;
  client.answers["topuppayee/list"] = {
    topupPayeeDTO: [
      {
        payeeId: "PY-1",
        payeeName: "Home phone",
        nickName: "Home",
        topupType: "MOBILETOPUP",
        mobileNumber: "0721234567",
      },
      { payeeId: "PY-2", payeeName: "Cabin", topupType: "SOLARMETER", meterNumber: "SM-7781" },
    ],
  };
});

describe("deleting a mobile or meter", () => {
  it.each([
    ["from the hub's tab, without the approval transaction's header", undefined, undefined],
    ["inside an approval, naming its transaction", { transactionId: "TXN-9" }, { TRANSACTION_REFERENCE_NO: "TXN-9" }],
  ])("removes the chosen payee %s", async (_case, params, headers) => {
    const { list, dashboard } = screen(params);
    await settle();
    expect(list.entries().map((entry) => entry.payeeId)).toEqual(["PY-1", "PY-2"]);
    // Sets the chosen entry, which confirmDelete reads; without one it returns before sending
    // anything.
    list.askDelete(list.entries()[1]);
    await list.confirmDelete();
    // Picked by operation, since the loading of the list is recorded in the same array.
    const removal = client.sent.find(({ operation }) => operation === "remove");
    expect(removal?.parameters).toEqual({ payeeId: "PY-2" });
    expect(removal?.options.headers).toEqual(headers);
    expect(dashboard.loadComponent).toHaveBeenCalledWith("confirm-screen", expect.any(Object), list);
  });
});

describe("the edit of a mobile or meter", () => {
  it("stands in the list's place, and back on the list the page has its title again", async () => {
    const { list, dashboard } = screen();
    const title = ko.observable("Utility Payments");
    // The edit subscription calls peek on headerName, which a plain spy lacks, so a real
    // observable takes its place. The screen looks headerName up on this same dashboard object at
    // each change, so swapping it after construction works, provided it happens before edit.
    (dashboard as Record<string, unknown>).headerName = title;
    await settle();
    // Edit does nothing until an entry is chosen. View also sets isEdit to false, but it is false
    // already, so knockout notifies nobody and the title is not overwritten.
    list.view(list.entries()[0]);
    list.edit();
    expect(list.isEdit()).toBe(true);
    // Stands for the edit screen naming the page; the earlier title was saved when isEdit turned
    // true.
    title("Edit TopUp");
    list.isEdit(false);
    expect(title()).toBe("Utility Payments");
  });
});

describe("an entry's menu", () => {
  it.each([
    ["view", "viewDialog"],
    ["delete", "deleteDialog"],
  ] as const)("%s opens its dialog for that entry, anything else nothing", async (value, dialog) => {
    const { list } = screen();
    await settle();
    const opened: string[] = [];
    // Both dialogs are put in the document, so that opening the wrong one would show up in opened
    // as well.
    for (const id of [list.viewDialog, list.deleteDialog]) {
      const element = document.createElement("div");
      element.id = id;
      element.addEventListener("openModal", () => opened.push(id));
      document.body.append(element);
    }
    list.entryChosen(list.entries()[1], { value: "other" });
    expect(opened).toEqual([]);
    list.entryChosen(list.entries()[1], { value });
    expect(opened).toEqual([list[dialog]]);
    expect(list.chosen()?.payeeId).toBe("PY-2");
    // The ids repeat from case to case, so an element left behind would be found in place of the
    // next case's own.
    for (const id of [list.viewDialog, list.deleteDialog]) document.getElementById(id)?.remove();
  });
});
